import { BlocProvider } from '@/foundation/bloc';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { LogoutCubit, type LogoutDeps } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { signOutActions } from '@/parent_app/src/modules/auth/logout/register_sign_out';
import { signOutParent, type SignOutSideEffects } from '@/parent_app/src/modules/auth/logout/sign_out';
import { useSignOutParts } from '@/parent_app/src/modules/auth/logout/sign_out_parts';
import { gateArguments } from './gate_arguments';
import { ParentGateCubit } from './parent_gate_cubit';
import { passcodeFlags } from './passcode_flags';
import { ParentOnlyPasscodeView } from './parent_only_passcode_view';

/** The lockout's sign-out: the app's one sign-out of the parent, over a holder of its own. */
export async function lockoutSignOut(
  parts: LogoutDeps,
  sideEffects: SignOutSideEffects = signOutActions,
): Promise<void> {
  const logout = new LogoutCubit(parts);
  try {
    await signOutParent(logout, sideEffects);
  } finally {
    await logout.close();
  }
}

/** The parent gate: checks the passcode, then opens the guarded route or, gate-only, goes back. */
export function ParentOnlyPasscodePage({ argument }: { readonly argument: unknown }) {
  const signOut = useSignOutParts();
  const { store, navigator, snackBars, analytics } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new ParentGateCubit({
          gate: gateArguments(argument),
          navigator,
          snackBars,
          analytics,
          flags: passcodeFlags,
          store,
          maxAttempts: () => RemoteConfig.instance.parentPasscodeVavFailedAttempts,
          signOut: () => lockoutSignOut(signOut),
        })
      }
    >
      <ParentOnlyPasscodeView />
    </BlocProvider>
  );
}
