import { useContext } from 'react';
import { ProvidedScopeContext, findProvided } from '@/foundation/bloc/provider_scope';
import { HomeCubit } from './home/cubit/home_cubit';
import { HomeScreen } from './home/home_screen';
import { VavScreen } from './vav/vav_screen';
import type { NoInternetReloads } from '@/parent_app/widgets/no_internet/no_internet_screen';
import type { DashboardTabKind } from './dashboard_tabs';
import styles from './dashboard.module.css';

/** One tab's page; the reports, safety and store pages belong to their own features and show nothing yet. */
export function DashboardTabPage({ kind }: { readonly kind: DashboardTabKind }) {
  switch (kind) {
    case 'home':
      return <HomeScreen />;
    case 'vav':
      return <VavScreen />;
    case 'reports':
    case 'shield':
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
