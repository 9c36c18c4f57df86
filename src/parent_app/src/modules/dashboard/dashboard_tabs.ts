import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';

/** The remote switches the shell reads once, when it starts. */
export interface DashboardSwitches {
  readonly enableShieldTab: boolean;
  readonly showStoriesSection: boolean;
  readonly showStorieTabFailed: boolean;
  readonly showStoryPrintingPage: boolean;
  readonly showPeboStoreWebAppLatest: boolean;
}

export type DashboardTabKind = 'home' | 'vav' | 'reports' | 'shield' | 'store';

/** The tab pages in bar order; the bar itself is built from the same switches. */
export function dashboardTabs(switches: DashboardSwitches): DashboardTabKind[] {
  const tabs: DashboardTabKind[] = ['home', 'vav', 'reports'];
  if (switches.enableShieldTab) tabs.push('shield');
  if (switches.showStorieTabFailed || switches.showStoriesSection) tabs.push('store');
  return tabs;
}

/** The index links and the gate use for the reports tab on its learning sub-tab. */
export const REPORTS_LEARNING_INDEX = 21;
export const REPORTS_POSITION = 2;

/** Where the shell starts: 21 is the reports tab, anything else is taken as it is; none is Home. */
export function initialPosition(routeIndex: number | undefined): number {
  if (routeIndex === REPORTS_LEARNING_INDEX) return REPORTS_POSITION;
  return routeIndex ?? 0;
}

const MODULE_NAMES = ['Home', 'Vaz', 'Reports', 'Vudozu', 'Blog'] as const;
export type DashboardModuleName = (typeof MODULE_NAMES)[number];

/** The module name "Page Viewed" reports for a tab position (by position, whatever the tab is). */
export function moduleNameOf(index: number): DashboardModuleName {
  return MODULE_NAMES[index] ?? 'Home';
}

/** The position the highlight's `tabId` points at in this shell. */
export function highlightedPosition(tabId: number, switches: DashboardSwitches, tabCount: number): number {
  if (tabId >= 0 && tabId <= 2) return tabId;
  if (tabId === 3) return switches.enableShieldTab ? 3 : 1;
  if (tabId === 4) return switches.showStoriesSection ? tabCount - 1 : 1;
  return 1;
}

export interface HighlightMemory {
  readonly hiddenUntilRestart: boolean;
  readonly seen: boolean;
  readonly shownCount: number;
}

/** Whether the highlight banner may show when a shell is created. */
export function highlightEligible(memory: HighlightMemory, vavShowCount: number): boolean {
  if (memory.hiddenUntilRestart || memory.seen) return false;
  return vavShowCount < 1 || memory.shownCount < vavShowCount;
}

/** The double-tap window that reloads the web store. */
export const STORE_DOUBLE_TAP_MS = 500;

/** Reads the shell's route argument: a dashboard record's index, a bare whole number, or none. */
export function routeIndexOf(argument: unknown): number | undefined {
  if (typeof argument === 'number') return Number.isInteger(argument) ? argument : undefined;
  return argument instanceof DashboardNavigationData ? argument.index : undefined;
}

/** What the reports tab opens on, from the shell's route argument. */
export interface ReportsTabInputs {
  readonly initialTabIndex?: number;
  readonly reportType?: string;
  readonly previousPage?: string;
  readonly initialSection?: string;
}

/** The previous page the reports tab names when the shell itself was opened on it. */
export const REPORTS_OPENED_DIRECTLY = 'Intermediate';

/**
 * The reports tab's inputs: the learning sub-tab for index 21, "Intermediate" as the previous page when the shell
 * starts on the reports tab, and the period and section a link names. A bare index (links and banners pass one)
 * counts as a dashboard record with that index and nothing else.
 */
export function reportsInputsOf(argument: unknown): ReportsTabInputs {
  const index = routeIndexOf(argument);
  const data = argument instanceof DashboardNavigationData ? argument : undefined;
  return {
    ...(index === REPORTS_LEARNING_INDEX ? { initialTabIndex: 1 } : {}),
    ...(data?.reportPeriod ? { reportType: data.reportPeriod } : {}),
    ...(index !== undefined && initialPosition(index) === REPORTS_POSITION
      ? { previousPage: REPORTS_OPENED_DIRECTLY }
      : {}),
    ...(data?.reportSection ? { initialSection: data.reportSection } : {}),
  };
}
