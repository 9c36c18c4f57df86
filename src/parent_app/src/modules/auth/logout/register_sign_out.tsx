import {
  defaultHelpPanelServices,
  type HelpPanelServices,
} from '@/parent_app/src/utils/widgets/app_help/help_panel_services';
import { appServices, trackEventInBackground } from '@/parent_app/utils/helper/app_services';
import { hasInternet } from '@/parent_app/utils/helper/has_internet';
import { resetSharedLoginCubit } from '../login/shared_login_cubit';
import { LogOutScreen, type SignOutActions } from './logout_view';

const actions: SignOutActions = {
  hasInternet,
  showNoInternet: () => appServices().showNoInternetSnackBar(),
  track: (event) => trackEventInBackground(event),
  resetSignIn: resetSharedLoginCubit,
  logoutSupportChat: () => appServices().logoutSupportChat(),
};

/** Puts the sign-out button into the help panel; the boot calls it once. */
export function registerSignOut(services: HelpPanelServices = defaultHelpPanelServices): void {
  services.signOutButton = () => <LogOutScreen actions={actions} />;
}
