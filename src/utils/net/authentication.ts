import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { Global, PROFILE_KEY, AUTHENTICATION_STATUS_KEY } from '@/global';
import { qlog } from '@/utils/log/qlog';
import { Pref } from '@/utils/pref';
import { secureStore } from '@/utils/secure_store';

type SignedOutListener = () => void | Promise<void>;
const signedOutListeners = new Set<SignedOutListener>();

/**
 * Registers a listener run after every sign-out (the tab shell re-reads its login state).
 * Answers the unregistration.
 */
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => {
    signedOutListeners.delete(listener);
  };
}

let signOuts = 0;

/**
 * How many sign-outs this run has seen. Work that started signed in (a token renewal) compares
 * it before it stores anything, so that it never brings back a login the user ended.
 */
export function signOutCount(): number {
  return signOuts;
}

/** Forgets the login: the record and the cached certification state; other preferences stay. */
export async function deleteAuthentication(): Promise<void> {
  signOuts += 1;
  // In memory first, so that no request starts with the dead token while the store is written.
  Global.profile = null;
  await secureStore().remove(PROFILE_KEY);
  await Pref.remove(AUTHENTICATION_STATUS_KEY);
  for (const listener of [...signedOutListeners]) {
    try {
      await listener();
    } catch (e) {
      qlog.e('signed-out listener failed', e);
    }
  }
}

let running: Promise<void> | null = null;

/**
 * Forgets the login and returns to the tab shell signed out. Calls made while one runs join it,
 * so a burst of rejected answers signs out once.
 */
export function deleteTokenAndReLogin(): Promise<void> {
  running ??= (async () => {
    try {
      await deleteAuthentication();
      if (Nav.current !== '/tabpage') navigateToTabShell();
    } finally {
      running = null;
    }
  })();
  return running;
}

function navigateToTabShell(): void {
  try {
    // offAll completes only when the new route is closed; the sign-out need not wait for that.
    void Nav.offAll(AppRoutes.TabPage).catch((e: unknown) => qlog.e('offAll /tabpage failed', e));
  } catch (e) {
    qlog.e('offAll /tabpage failed', e);
  }
}
