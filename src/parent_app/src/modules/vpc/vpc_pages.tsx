import { useRef, useState } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { useRouteSettings } from '@/foundation/navigation';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { Utils } from '@/parent_app/src/utils/utils';
import { NoCreditCardBloc, type NoCreditCardDeps } from './no_credit_card_bloc';
import type { VpcDeps } from './vpc_bloc';
import { vpcConsentMarkers } from './vpc_consent_markers';
import { showVpcErrorDialog } from './vpc_error_dialog';
import { noticeLinkHosts } from './vpc_links';
import { sharedCheckingBloc, sharedVpcBloc } from './vpc_shared_holders';
import { VpcTermsView } from './vpc_terms_view';
import {
  NoCardLottieView,
  NoCreditCardIntroView,
  VpcPhotoVerifyView,
  VpcSuccessView,
  WaitingForConsentView,
} from './vpc_views';

function useNoticeDeps(): VpcDeps {
  return noticeDeps(useScreenContext());
}

/** The notice holder's parts from the screen context (the app root makes the one holder with them too). */
export function noticeDeps({ repositories, store, navigator, snackBars, analytics }: ScreenContext): VpcDeps {
  return {
    users: repositories.get(UserRepository),
    store,
    navigator,
    snackBars,
    analytics,
    hasInternet,
    launchUrl: (link) => Utils.launchUrl(link),
    outsideLinkHosts: () =>
      [
        RemoteConfig.instance.outsideLinkHosts,
        ...noticeLinkHosts(`${Strings.parentalConsentUs} ${Strings.parentalConsentIndia}`),
      ].join(','),
  };
}

function useConsentDeps(): NoCreditCardDeps {
  return consentDeps(useScreenContext());
}

/** The consent holder's parts from the screen context (the app root makes the checking holder with them). */
export function consentDeps({
  repositories,
  store,
  navigator,
  overlay,
  snackBars,
  analytics,
  dialogs,
  flows,
}: ScreenContext): NoCreditCardDeps {
  return {
    repository: repositories.get(VpcRepository),
    keys: repositories.get(ConfigRepository),
    store,
    markers: vpcConsentMarkers,
    navigator,
    overlay,
    snackBars,
    analytics,
    hasInternet,
    showNotGiven: () => showVpcErrorDialog(dialogs, navigator),
    // Once the consent is on record, the post-sign-in route check decides where the parent lands.
    routeOn: () => flows.routeCheck({}),
  };
}

/** "/vpc" over the app's one notice holder. */
export function VpcTermsPage() {
  const bloc = sharedVpcBloc(useNoticeDeps());
  return (
    <BlocProvider value={bloc}>
      <VpcTermsView />
    </BlocProvider>
  );
}

/** The intro's own holder requests the mail and runs the consent poll; closing it with the page stops the poll. */
export function NoCreditCardIntroPage() {
  const deps = useConsentDeps();
  return (
    <BlocProvider create={() => new NoCreditCardBloc(deps)}>
      <NoCreditCardIntroView />
    </BlocProvider>
  );
}

/** The waiting screen's own holder keeps only the resend wait and the resend request. */
export function WaitingForConsentPage() {
  const deps = useConsentDeps();
  return (
    <BlocProvider create={() => new NoCreditCardBloc(deps)}>
      <WaitingForConsentView />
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

/**
 * "/successScreen": its flag (true, nothing else) says the consent is on record; "Okay" then hands over to the
 * post-sign-in route check, which lands the parent. Without it "Okay" goes back.
 */
export function VpcSuccessPage() {
  const confirmed = useRouteSettings().arguments === true;
  const { navigator, flows } = useScreenContext();
  // A second tap while the check runs would land the parent twice; the ref sees it before React re-renders.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onOkay = () => {
    if (running.current) return;
    if (!confirmed) {
      navigator.pop();
      return;
    }
    running.current = true;
    setBusy(true);
    flows
      .routeCheck({})
      .catch((error: unknown) => devLog(`Route check after consent failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return <VpcSuccessView confirmed={confirmed} busy={busy} onOkay={onOkay} />;
}
