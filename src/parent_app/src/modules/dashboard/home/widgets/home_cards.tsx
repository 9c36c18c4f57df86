/*
 * Holds three independent cards of the home feed: suggestions to explore, sharing with support,
 * and rating the app. Suggestions turn their link into a tab change or a pushed page. Sharing goes
 * through the home cubit, while support opens the page that the remote configuration selects.
 * Rating leaves the app for the store, behind a guard against double taps.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import type { ExploreSection } from '@/parent_app/app/data/models/response/home/widgets_data';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { TapGuard } from '@/parent_app/utils/helper/tap_utils';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { platform } from '@/platform';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardAssets } from '../../dashboard_assets';
import { HomeCubit } from '../cubit/home_cubit';
import { exploreAction } from '../home_rules';
import styles from '../home.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { ExploreShimmer } from '@/parent_app/widgets/widgets_shimeer/shimmer_widgrts';

/** The server's suggestions; the ones it marks completed take no room. */
export function ExploreWidget({ sections }: { readonly sections: readonly ExploreSection[] }) {
  const { navigator } = useScreenContext();
  const dashboard = useBloc(DashboardCubit);
  const state = useBlocState(useBloc(HomeCubit));
  // Comes before the loading test, so an empty list shows no shimmer either. Both returns stay
  // below the hooks.
  if (sections.length === 0) return null;
  if (state.loading)
    return (
      <div className={styles.section} data-testid="id_home_explore_shimmer">
        <ExploreShimmer />
      </div>
    );
  // Without this, a list whose entries are all completed would leave a heading with nothing under
  // it.
  if (!sections.some((section) => !section.isCompleted)) return null;
  const open = (link: string | null) => {
    // The rule sorts the link into a tab or a call. For any other result, including none, the tap
    // does nothing.
    const action = exploreAction(link);
    if (action?.kind === 'tab') dashboard.changeIndex(action.index);
    else if (action?.kind === 'call') void navigator.pushNamed('/darurarid');
  };
  // Completed entries are skipped but keep their index. If entry 0 is completed, the first visible
  // card is number 1 in its test id and takes picture 1. The pictures repeat every three entries,
  // so entry 4 takes picture 1 as well.
  return (
    <div className={styles.section} data-testid="id_home_explore_section">
      <h3 className={styles.heading}>{Strings.explore}</h3>
      {sections.map((section, index) =>
        section.isCompleted ? null : (
          <button
            key={index}
            type="button"
            className={styles.exploreCard}
            data-testid={`id_home_explore_card_${index}`}
            onClick={() => open(section.deeplink)}
          >
            <SVGImage
              image={DashboardAssets.explore[index % 3] ?? DashboardAssets.explore[0]}
              width={56}
              height={56}
            />
            <span style={{ flex: 1 }}>
              <strong>{section.text1 ?? `item_${index}`}</strong>
              <br />
              <span className={styles.text}>{section.text2 ?? ''}</span>
            </span>
            <span className={styles.exploreArrow} aria-hidden="true">
              <AppIcon name="arrowForward" size={18} />
            </span>
          </button>
        ),
      )}
    </div>
  );
}

/** Share the app; ask support. */
export function ShareNowWidgets() {
  const { navigator, analytics } = useScreenContext();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const openCustomerSupport = () => {
    // Read at the tap and not at render, so the choice follows the configuration as it is at that
    // moment.
    const config = RemoteConfig.instance;
    if (config.customerSupportZendeskEnabled) void navigator.pushNamed('/help-centre');
    else
      void navigator.pushNamed(
        '/custom-webview',
        new CustomWebviewNavigationData({
          url: config.customerSupportUrl,
          title: Strings.customerSupport,
          option: false,
        }),
      );
    // Sent for both routes, and without waiting for the page to open.
    void analytics.track('Chat with Support initiated', {
      source: 'Home Widgets',
      'Last page viewed': 'Home Page',
    });
  };
  return (
    <div className={`${styles.section} ${styles.row}`} data-testid="id_home_share_cards">
      <div className={styles.card}>
        <SVGImage image={DashboardAssets.share} width={24} height={24} />
        <p className={styles.text}>{Strings.shareWithFriends}</p>
        <CustomFilledButton
          text={Strings.shareNow}
          semanticsId="id_home_share_now_btn"
          onPressed={() => {
            // Taps are dropped while the home state is loading; the button itself does not change
            // its look.
            if (!state.loading) void cubit.shareNow();
          }}
        />
      </div>
      <div className={styles.card}>
        <SVGImage image={DashboardAssets.helpPhone} width={24} height={24} />
        <p className={styles.text}>{Strings.needHelp}</p>
        <CustomFilledButton
          text={Strings.askNow}
          semanticsId="id_home_ask_now_btn"
          onPressed={openCustomerSupport}
        />
      </div>
    </div>
  );
}

export function RateUsWidgets() {
  const { analytics } = useScreenContext();
  // The store opens outside the app and takes a moment to come up: a double tap would open it twice.
  const [taps] = useState(() => new TapGuard());
  // The double arrow makes this purely a cleanup: nothing runs at mount, and the guard is cleared
  // when the card goes.
  useEffect(() => () => taps.clear(), [taps]);
  return (
    <div className={styles.section} data-testid="id_home_rate_us">
      <div className={styles.card}>
        <p className={styles.text}>{Strings.lovingOurApp}</p>
        <CustomFilledButton
          text={Strings.rateUs}
          semanticsId="id_home_rate_us_btn"
          onPressed={() => {
            // A refused tap stops here, so it neither opens the store nor counts in the analytics.
            if (!taps.take()) return;
            // The listing is a setting of the deployment; it opens in the store, outside the app.
            void platform().urlLauncher.launch(buildLinks.appStoreListing, 'externalApplication');
            // Tracks the tap itself: the launch is not awaited, so the event goes out whether or
            // not the store opens.
            void analytics.track('Rate us CTA clicked', { 'Last page viewed': 'Home Page' });
          }}
        />
      </div>
    </div>
  );
}
