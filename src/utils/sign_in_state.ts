/**
 * The sign-in state that small helpers read (price placeholders, the own-company test), without
 * depending on the session store above them. The session (src/session) installs itself as the
 * source when it is made; until then everyone is signed out. Reads go through the source each
 * time, so an observable source keeps observer views up to date.
 */
export interface SignInStateSource {
  readonly isLogin: boolean;
  readonly isAuthentication: boolean;
  readonly isFrozen: boolean;
  /** The `orgId` of the signed-in user's company relation. */
  readonly orgId?: string | null;
}

export const SIGNED_OUT: SignInStateSource = Object.freeze({
  isLogin: false,
  isAuthentication: false,
  isFrozen: false,
  orgId: undefined,
});

let source: SignInStateSource = SIGNED_OUT;

export function setSignInStateSource(next: SignInStateSource | undefined): void {
  source = next ?? SIGNED_OUT;
}

export function signInState(): SignInStateSource {
  return source;
}
