import { devLog } from '@/foundation/logger/dev_log';
import type { LogoutCubit } from './logout_cubit';

/** What every sign-out of the parent does beside the session itself. */
export interface SignOutSideEffects {
  /** Starts the next sign-in from an empty form. */
  readonly resetSignIn: () => void;
  readonly logoutSupportChat: () => Promise<void>;
}

/**
 * The parent's sign-out, the one the help panel's sheet and the passcode lockout both run: the support chat is
 * signed out and the session ended (neither waits for the other), and the sign-in form is emptied, so the next
 * parent on this phone never finds this one's address in it. Resolves when the session's sign-out has run.
 */
export function signOutParent(
  logout: Pick<LogoutCubit, 'logOut'>,
  sideEffects: SignOutSideEffects,
): Promise<void> {
  void sideEffects
    .logoutSupportChat()
    .catch((error: unknown) => devLog(`Sign-out: support chat not signed out: ${String(error)}`));
  const done = logout.logOut();
  sideEffects.resetSignIn();
  return done;
}
