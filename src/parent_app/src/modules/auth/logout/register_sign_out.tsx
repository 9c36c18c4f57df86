import { Suspense } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import {
  defaultHelpPanelServices,
  type HelpPanelServices,
} from '@/parent_app/src/utils/widgets/app_help/help_panel_services';
import { appServices, trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { resetSharedLoginCubit } from '../login/shared_login_slot';
import type { SignOutActions } from './logout_view';

// The sign-out button's code loads when the help panel first shows it, not at start-up.
const LogOutScreen = lazyWithRetry(() => import('./logout_view').then((m) => ({ default: m.LogOutScreen })));

/** The app's sign-out actions: its connectivity check, snack bar, events, sign-in form and support chat. */
export const signOutActions: SignOutActions = {
  hasInternet,
  showNoInternet: () => appServices().showNoInternetSnackBar(),
  track: (event) => trackEventInBackground(event),
  resetSignIn: resetSharedLoginCubit,
  logoutSupportChat: () => appServices().logoutSupportChat(),
};

/** Puts the sign-out button into the help panel; the boot calls it once. */
export function registerSignOut(services: HelpPanelServices = defaultHelpPanelServices): void {
  services.signOutButton = () => (
    <Suspense fallback={null}>
      <LogOutScreen actions={signOutActions} />
    </Suspense>
  );
}
