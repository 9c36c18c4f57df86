import { useMemo } from 'react';
import { platform } from '@/platform';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DataAndPrivacyScreen, type DataPrivacyActions } from './data_privacy_screen';

const openOutside = (url: string) =>
  void platform()
    .urlLauncher.launch(url, 'externalApplication')
    .catch(() => false);

/** "/data-privacy-screen" (with or without its argument: the screen reads none). */
export function DataPrivacyPage() {
  const { analytics, navigator } = useScreenContext();
  const actions = useMemo<DataPrivacyActions>(
    () => ({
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
