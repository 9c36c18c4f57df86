import { Suspense, lazy, useContext } from 'react';
import { ProvidedScopeContext, findProvided } from '@/foundation/bloc/provider_scope';
import { HomeCubit } from './home/cubit/home_cubit';
import { HomeScreen } from './home/home_screen';
import { KidProfileDropdownWidget } from './shared/kid_profile_dropdown';
import type { NoInternetReloads } from '@/parent_app/widgets/no_internet/no_internet_screen';
import type { DashboardTabKind } from './dashboard_tabs';
import styles from './dashboard.module.css';
import { shieldTileNamed } from './shield/shield_tiles';
import { Loader } from '@/parent_app/widgets/loader/loader';

const PeboShieldScreen = lazy(() =>
  import('./shield/pebo_shield_screen').then((module) => ({ default: module.PeboShieldScreen })),
);

/** One tab's page; the reports and store pages belong to their own features and show nothing yet. */
export function DashboardTabPage({
  kind,
  shieldAction,
}: {
  readonly kind: DashboardTabKind;
  readonly shieldAction?: string;
}) {
  switch (kind) {
    case 'home':
      return <HomeScreen />;
    case 'vav':
      // The child selector of the Vaz tab; the tab's figures come with the learning reports.
      return (
        <div className={styles.emptyTab} data-testid="id_dashboard_tab_vav" style={{ padding: 16 }}>
          <KidProfileDropdownWidget />
        </div>
      );
    case 'shield':
      return (
        <Suspense fallback={<Loader />}>
          <PeboShieldScreen initialTile={shieldTileNamed(shieldAction)} />
        </Suspense>
      );
    case 'reports':
    case 'store':
      return <div className={styles.emptyTab} data-testid={`id_dashboard_tab_${kind}`} />;
  }
}

/** What the no-internet page reloads on its refresh, by tab. */
export function useTabReloads(): NoInternetReloads {
  // Looked up at the refresh, so the home holder is not made by a dashboard that opened on another tab.
  const scope = useContext(ProvidedScopeContext);
  return { home: () => findProvided(scope, 'bloc', HomeCubit)?.getWidgetList() ?? Promise.resolve() };
}
