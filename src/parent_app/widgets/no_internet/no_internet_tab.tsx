import { NoInternetView } from './no_internet_screen';

// The offline page as the dashboard and the no-internet route use it, in a module of its own: the page itself is
// on the start path (a code load that fails must show it without loading anything), this loads with them.

/** The dashboard as the no-internet screen uses it. */
export interface NoInternetDashboard {
  /** The tab the dashboard shows. */
  readonly selectedIndex: number;
  /** Checks the connection again; the dashboard shows its tab once it is back. */
  checkInternetConnection(): Promise<void>;
}

/** Reloads of the tabs the refresh button can reload. */
export interface NoInternetReloads {
  readonly home?: () => Promise<void>;
  readonly reports?: () => Promise<void>;
  readonly blogs?: () => Promise<void>;
}

const HOME_TAB = 0;
const REPORTS_TAB = 2;
const BLOGS_TAB = 3;

/** Re-checks the connection, then reloads the dashboard's selected tab (home, reports or blogs). */
export async function refreshAfterNoInternet(
  dashboard: NoInternetDashboard,
  reloads: NoInternetReloads,
): Promise<void> {
  await dashboard.checkInternetConnection();
  switch (dashboard.selectedIndex) {
    case HOME_TAB:
      return reloads.home?.();
    case REPORTS_TAB:
      return reloads.reports?.();
    case BLOGS_TAB:
      return reloads.blogs?.();
    default:
      return undefined;
  }
}

export interface NoInternetScreenProps {
  readonly dashboard: NoInternetDashboard;
  readonly reloads?: NoInternetReloads;
  readonly isDark?: boolean;
}

/** The page the dashboard shows in place of a tab while offline with nothing cached. */
export function NoInternetScreen({ dashboard, reloads = {}, isDark = false }: NoInternetScreenProps) {
  return <NoInternetView isDark={isDark} onRefresh={() => void refreshAfterNoInternet(dashboard, reloads)} />;
}
