import { useEffect } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { LOGIN_ROUTE, LogoutCubit } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { gateArguments, openGuardedRoute } from './gate_arguments';
import { ParentGateCubit } from './parent_gate_cubit';
import { passcodeFlags } from './passcode_flags';
import { ParentOnlyPasscodeView } from './parent_only_passcode_view';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';

/** The parent gate: checks the passcode, then opens the guarded route or, gate-only, goes back. */
export function ParentOnlyPasscodePage({ argument }: { readonly argument: unknown }) {
  const users = useAppRepository(UserRepository);
  const gate = gateArguments(argument);
  // A link's navigation ends with the gate, shown or left.
  useEffect(() => () => void (passcodeFlags.isDeepLinkNavigating = false), []);
  return (
    <BlocProvider
      create={() => {
        const navigation = () => locator.get(NavigationService);
        return new ParentGateCubit({
          onPassed: async () => {
            if (gate.gateOnly) {
              passcodeFlags.parentGatePassed = true;
              navigation().pop();
              return;
            }
            await openGuardedRoute(gate, navigation());
          },
          signOut: async () => {
            const logout = new LogoutCubit({ users });
            try {
              await logout.logOut();
            } finally {
              await logout.close();
            }
            await navigation().replaceStack(LOGIN_ROUTE);
          },
        });
      }}
    >
      <ParentOnlyPasscodeView />
    </BlocProvider>
  );
}
