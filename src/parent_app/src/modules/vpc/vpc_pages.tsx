import { BlocProvider } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { rootNavigatorKey, useNavigator } from '@/foundation/navigation';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { Utils } from '@/parent_app/src/utils/utils';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { NoCreditCardBloc, type NoCreditCardDeps } from './no_credit_card_bloc';
import { showVpcErrorDialog } from './vpc_error_dialog';
import { consentLinkTarget } from './vpc_links';
import { sharedCheckingBloc, sharedVpcBloc } from './vpc_shared_holders';
import { VpcTermsView } from './vpc_terms_view';
import {
  NoCardLottieView,
  NoCreditCardIntroView,
  VpcPhotoVerifyView,
  WaitingForConsentView,
} from './vpc_views';
import { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';

/** Every event of the consent flow is sent before sign-in completes, with its method. */
function track(event: string): Promise<void> {
  return AnalyticsUtils.trackEventBeforeLogin(event, { property: { Method: 'Email plus' } }).catch(
    (error: unknown) => devLog(`${event} not tracked: ${String(error)}`),
  );
}

function useConsentDeps(): NoCreditCardDeps {
  return {
    repository: useAppRepository(VpcRepository),
    keys: useAppRepository(ConfigRepository),
    showNotGiven: () => {
      const navigator = rootNavigatorKey.currentState;
      if (navigator) showVpcErrorDialog(navigator);
    },
  };
}

/** "/vpc" over the app's one notice holder. */
export function VpcTermsPage() {
  const bloc = sharedVpcBloc({ users: useAppRepository(UserRepository) });
  const navigator = useNavigator();
  const openLink = (link: string) => {
    const target = consentLinkTarget(link);
    if (target === 'webview') {
      void navigator.pushNamed('/custom-webview', {
        arguments: new CustomWebviewNavigationData({ url: link, option: false }),
      });
    } else if (target === 'outside') {
      void Utils.launchUrl(link);
    }
  };
  return (
    <BlocProvider value={bloc}>
      <VpcTermsView hasInternet={hasInternet} track={(event) => void track(event)} openLink={openLink} />
    </BlocProvider>
  );
}

/** The intro's own holder requests the mail and runs the consent poll; closing it with the page stops the poll. */
export function NoCreditCardIntroPage() {
  const deps = useConsentDeps();
  return (
    <BlocProvider create={() => new NoCreditCardBloc(deps)}>
      <NoCreditCardIntroView hasInternet={hasInternet} track={track} />
    </BlocProvider>
  );
}

/** The waiting screen's own holder keeps only the resend wait and the resend request. */
export function WaitingForConsentPage() {
  const deps = useConsentDeps();
  return (
    <BlocProvider create={() => new NoCreditCardBloc(deps)}>
      <WaitingForConsentView hasInternet={hasInternet} track={track} />
    </BlocProvider>
  );
}

/** The checking screen works on the app's one checking holder. */
export function NoCardLottiePage() {
  const bloc = sharedCheckingBloc(useConsentDeps());
  return (
    <BlocProvider value={bloc}>
      <NoCardLottieView />
    </BlocProvider>
  );
}

export function VpcPhotoVerifyPage() {
  return <VpcPhotoVerifyView />;
}
