/*
 * Builds the parent gate from the screen's context and supplies the sign-out its lockout needs.
 * The page creates the cubit inside a provider, and the view below takes it from there. When the
 * lockout is confirmed, the cubit calls back into lockoutSignOut, which runs a logout cubit of its
 * own and turns its loader states into the busy overlay.
 */
import { useContext } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { NetworkContext } from '@/foundation/navigation';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { BusyOverlay } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appConnectivityGuard } from '@/parent_app/screen/connectivity_guard';
import { untilRouteOpens } from './success_hand_off';
import { LogoutCubit, type LogoutDeps } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { signOutActions } from '@/parent_app/src/modules/auth/logout/register_sign_out';
import { signOutParent, type SignOutSideEffects } from '@/parent_app/src/modules/auth/logout/sign_out';
import { useSignOutParts } from '@/parent_app/src/modules/auth/logout/sign_out_parts';
import { gateArguments } from './gate_arguments';
import { ParentGateCubit } from './parent_gate_cubit';
import { passcodeFlags } from './passcode_flags';
import { ParentOnlyPasscodeView } from './parent_only_passcode_view';

/**
 * The lockout's sign-out: the app's one sign-out of the parent, over a holder of its own. The gate listens to
 * that holder, so the busy overlay covers the dialog while the server is asked.
 */
export async function lockoutSignOut(
  parts: LogoutDeps,
  overlay: Pick<BusyOverlay, 'show' | 'dismiss'>,
  sideEffects: SignOutSideEffects = signOutActions,
): Promise<void> {
  const logout = new LogoutCubit(parts);
  // Listening starts before the sign-out, so a loader state emitted early in it still reaches the
  // overlay.
  const listening = logout.stream.listen(({ listenerState }) => {
    if (listenerState === 'showLoader') overlay.show();
    if (listenerState === 'hideLoader') overlay.dismiss();
  });
  try {
    await signOutParent(logout, sideEffects);
  } finally {
    // This runs after a failed sign-out as well. The error still travels on to confirmLockout,
    // which logs it and skips opening the sign-in screen.
    listening.cancel();
    await logout.close();
  }
}

/** The parent gate: checks the passcode, then opens the guarded route or, gate-only, goes back. */
export function ParentOnlyPasscodePage({ argument }: { readonly argument: unknown }) {
  const signOut = useSignOutParts();
  const { store, navigator, snackBars, analytics, overlay } = useScreenContext();
  const { reconnections } = useContext(NetworkContext);
  return (
    <BlocProvider
      create={() =>
        new ParentGateCubit({
          gate: gateArguments(argument),
          navigator,
          snackBars,
          untilOpens: (route, waiting) =>
            untilRouteOpens(route, { reconnections, waiting, guard: appConnectivityGuard() }),
          analytics,
          flags: passcodeFlags,
          store,
          // Passed as a function, so the limit is read afresh when the gate loads and at each
          // wrong entry, not fixed when the cubit is created.
          maxAttempts: () => RemoteConfig.instance.parentPasscodeVavFailedAttempts,
          signOut: () => lockoutSignOut(signOut, overlay),
        })
      }
    >
      <ParentOnlyPasscodeView />
    </BlocProvider>
  );
}
