/*
 * Chooses the page for one dashboard tab and supplies the reload actions for the no-internet page.
 * Home and vav are imported directly, while reports, shield and store are loaded on demand, each
 * behind its own Suspense, so one that is still loading shows a loader in its own tab only. The
 * inputs taken from the route are handed to the single tab they concern.
 */
import { Suspense, useContext } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import { ProvidedScopeContext, findProvided } from '@/foundation/bloc/provider_scope';
import { HomeCubit } from './home/cubit/home_cubit';
import { HomeScreen } from './home/home_screen';
import { VavScreen } from './vav/vav_screen';
import type { NoInternetReloads } from '@/parent_app/widgets/no_internet/no_internet_tab';
import type { DashboardTabKind, ReportsTabInputs } from './dashboard_tabs';
import { JourneyStartedCubit } from './journey_started/cubit/journey_started_cubit';
import styles from './dashboard.module.css';
import { shieldTileNamed } from './shield/shield_tiles';
import { Loader } from '@/parent_app/widgets/loader/loader';
import type { StoreTabProps } from './store/store_tab';

const ReportsScreen = lazyWithRetry(() =>
  import('@/parent_app/src/modules/skills_reports/screens/reports_screen').then((m) => ({
    default: m.ReportsScreen,
  })),
);
const StoreTab = lazyWithRetry(() => import('./store/store_tab').then((module) => ({ default: module.StoreTab })));
const PeboShieldScreen = lazyWithRetry(() =>
  import('./shield/pebo_shield_screen').then((module) => ({ default: module.PeboShieldScreen })),
);

/** One tab's page. */
export function DashboardTabPage({
  kind,
  reports,
  shieldAction,
  store,
}: {
  readonly kind: DashboardTabKind;
  readonly reports?: ReportsTabInputs;
  readonly shieldAction?: string;
  readonly store?: StoreTabProps;
}) {
  // Each of the five kinds has a case and there is no default, so a kind added to DashboardTabKind
  // needs a case here or nothing is returned for it.
  switch (kind) {
    case 'home':
      return <HomeScreen />;
    case 'vav':
      return <VavScreen />;
    case 'reports':
      return (
        <div
          data-testid="id_dashboard_tab_reports"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Suspense fallback={<Loader />}>
            <ReportsScreen {...reports} />
          </Suspense>
        </div>
      );
    // The action name is resolved to a tile here, so the screen receives the tile and not the text
    // from the route.
    case 'shield':
      return (
        <Suspense fallback={<Loader />}>
          <PeboShieldScreen initialTile={shieldTileNamed(shieldAction)} />
        </Suspense>
      );
    // Without `store` only the empty container is rendered. An empty object is enough to mount the
    // store page, since all that counts is that it is set.
    case 'store':
      return (
        <div className={styles.emptyTab} style={{ height: '100%' }} data-testid={`id_dashboard_tab_${kind}`}>
          {store && (
            <Suspense fallback={<Loader />}>
              <StoreTab {...store} />
            </Suspense>
          )}
        </div>
      );
  }
}

/** What the no-internet page reloads on its refresh, by tab. */
export function useTabReloads(): NoInternetReloads {
  // Looked up at the refresh, so the home holder is not made by a dashboard that opened on another tab.
  const scope = useContext(ProvidedScopeContext);
  return {
    // When no holder is found the result is an already resolved promise, so the refresh can be
    // awaited in either case.
    home: () => findProvided(scope, 'bloc', HomeCubit)?.getWidgetList() ?? Promise.resolve(),
    reports: () => findProvided(scope, 'bloc', JourneyStartedCubit)?.getLearningData() ?? Promise.resolve(),
  };
}
