import { BlocProvider } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { rootNavigatorKey } from '@/foundation/navigation';
import { useAppRepository } from '@/parent_app/src/app/use_app_repository';
import { hasInternet } from '@/parent_app/utils/helper/has_internet';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { NoCreditCardBloc } from './no_credit_card_bloc';
import { showVpcErrorDialog } from './vpc_error_dialog';
import { NoCardLottieView, NoCreditCardIntroView, WaitingForConsentView } from './vpc_views';

function track(event: string): void {
  AnalyticsUtils.trackEventBeforeLogin(event, { property: { Method: 'Email plus' } }).catch(
    (error: unknown) => devLog(`${event} not tracked: ${String(error)}`),
  );
}

/** Each consent screen has its own holder; the intro's runs the consent poll while the flow is open. */
function useConsentBloc(): () => NoCreditCardBloc {
  const repository = useAppRepository('vpc');
  const keys = useAppRepository('config');
  return () =>
    new NoCreditCardBloc({
      repository,
      keys,
      showNotGiven: () => {
        const navigator = rootNavigatorKey.currentState;
        if (navigator) showVpcErrorDialog(navigator);
      },
    });
}

export function NoCreditCardIntroPage() {
  const create = useConsentBloc();
  return (
    <BlocProvider create={create}>
      <NoCreditCardIntroView hasInternet={hasInternet} track={track} />
    </BlocProvider>
  );
}

export function WaitingForConsentPage() {
  const create = useConsentBloc();
  return (
    <BlocProvider create={create}>
      <WaitingForConsentView hasInternet={hasInternet} track={track} />
    </BlocProvider>
  );
}

export function NoCardLottiePage() {
  const create = useConsentBloc();
  return (
    <BlocProvider create={create}>
      <NoCardLottieView />
    </BlocProvider>
  );
}
