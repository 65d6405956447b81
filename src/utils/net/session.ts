/**
 * What the request pipeline needs of the login, handed to it at start-up
 * (`Request.install`): the pipeline itself knows neither the login record's store nor how a
 * sign-out ends.
 */

/** The login as the pipeline reads it: the token it sends and when to renew it. */
export interface SessionLogin {
  readonly accessToken?: string | null;
  readonly refreshToken?: string;
  /** Milliseconds since the epoch, as text. */
  readonly expiredTime?: string;
}

export interface RequestSession {
  /** The current login; null or without a token while signed out. */
  login(): SessionLogin | null | undefined;
  /** Keeps the renewed login of a refresh answer's data; rejects when the data is unreadable. */
  saveRenewedLogin(data: unknown): Promise<void>;
  /** How many sign-outs this run has seen (a renewal that spans one is dropped). */
  signOutCount(): number;
  /** Forgets the login and returns to the tab shell signed out. */
  signOut(): Promise<void>;
}

/** Until start-up hands the real one over: nobody is signed in and nothing can sign out. */
export const SIGNED_OUT_SESSION: RequestSession = {
  login: () => null,
  saveRenewedLogin: () => Promise.reject(new Error('no session installed')),
  signOutCount: () => 0,
  signOut: () => Promise.resolve(),
};
