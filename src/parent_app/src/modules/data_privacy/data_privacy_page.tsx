/*
 * Builds the content of the two data-privacy routes out of the app's services. One component turns
 * a tap into an analytics event followed by an outside link or the delete-account route; the other
 * passes the stored robots and the parts of a child-data reset down as functions. These run when
 * the view calls them, so the store is read at that moment and not when the page renders.
 */
import { useMemo } from 'react';
import { useBloc } from '@/foundation/bloc';
import { MeMyChildRepository } from '@/parent_app/app/data/repository/me_my_child_repository';
import { LogoutCubit } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { resetSharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_slot';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { platform } from '@/platform';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DataAndPrivacyScreen, type DataPrivacyActions } from './data_privacy_screen';
import { DataPrivacyView } from './data_privacy_view';

/**
 * Nothing waits for the launch. A launch that rejects becomes false, which is dropped, so a link
 * that fails to open leaves the parent on the page without a message.
 */
const openOutside = (url: string) =>
  void platform()
    .urlLauncher.launch(url, 'externalApplication')
    .catch(() => false);

/** "/data-privacy-screen" (with or without its argument: the screen reads none). */
export function DataPrivacyPage() {
  const { analytics, navigator } = useScreenContext();
  const actions = useMemo<DataPrivacyActions>(
    () => ({
      // The link is chained to the event's promise, so the app is left for the browser once
      // tracking has resolved.
      openPrivacyPolicy: () =>
        void analytics
          .track('Privacy Policy Clicked', { Page: 'Data & Privacy' })
          .then(() => openOutside(Strings.privacyPolicyUrl)),
      openDataRetention: () =>
        void analytics
          .track('Data Retention Policy Clicked', { Page: 'Data & Privacy' })
          .then(() => openOutside(`${Strings.privacyPolicyUrl}#data-retention`)),
      openDeleteAccount: () =>
        void analytics.track('Delete My Account Clicked').then(() => navigator.pushNamed('/delete_account')),
    }),
    [analytics, navigator],
  );
  return <DataAndPrivacyScreen actions={actions} />;
}

/** "/data-privacy-view": the data actions, with the child-data reset of a stored robot. */
export function DataPrivacyActionsPage() {
  const { store, analytics } = useScreenContext();
  const logout = useBloc(LogoutCubit);
  const zendesk = useBloc(ZendeskCubit);
  // With no robot selected in the store, the first robot of the list is the one ticked when the
  // sheet opens.
  return (
    <DataPrivacyView
      robots={() => store.getBotList()}
      selectedBotId={() => store.getSelectedBot()?.botId ?? store.getBotList()[0]?.botId ?? ''}
      resetDeps={() => ({
        // Made afresh with each holder: the repository keeps nothing between them.
        repository: new MeMyChildRepository(),
        // The logout is awaited before the shared login cubit is reset, and the reset flow waits
        // for both before it moves to sign-in.
        signOut: async () => {
          await logout.logOut();
          resetSharedLoginCubit();
        },
        logoutSupportChat: () => zendesk.logoutZendesk(),
        analytics,
      })}
    />
  );
}
