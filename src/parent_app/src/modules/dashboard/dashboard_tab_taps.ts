import { REPORTS_POSITION, STORE_DOUBLE_TAP_MS } from './dashboard_tabs';

/** Every fifth switch to the reports tab asks whether the satisfaction survey is due. */
export const REPORTS_SWITCHES_PER_SURVEY = 5;

export interface DashboardTabTapDeps {
  readonly now: () => number;
  /** Asks the web store page to reload, when it is mounted. */
  readonly reloadStore: () => void;
  /** The fifth switch to the reports tab; a failure must not stop the switch. */
  readonly onReportsSurveyDue: () => void;
  /** Hides the highlight banner until the app restarts. */
  readonly hideHighlight: () => void;
  /** The switch itself: `changeIndex`, show the bar, check the connection. */
  readonly switchTo: (index: number) => void;
}

/** The bottom bar's taps: a double tap on the selected store tab reloads it, a tap elsewhere switches. */
export class DashboardTabTaps {
  private lastStoreTap: number | undefined;
  private reportsSwitches = 0;

  constructor(private readonly deps: DashboardTabTapDeps) {}

  tap(selectedIndex: number, index: number, tabCount: number): void {
    if (index === selectedIndex) {
      if (index !== tabCount - 1) return;
      const now = this.deps.now();
      if (this.lastStoreTap !== undefined && now - this.lastStoreTap < STORE_DOUBLE_TAP_MS) {
        this.lastStoreTap = undefined;
        this.deps.reloadStore();
      } else {
        this.lastStoreTap = now;
      }
      return;
    }
    this.lastStoreTap = undefined;
    this.deps.hideHighlight();
    if (index === REPORTS_POSITION) {
      this.reportsSwitches += 1;
      if (this.reportsSwitches === REPORTS_SWITCHES_PER_SURVEY) {
        this.reportsSwitches = 0;
        try {
          this.deps.onReportsSurveyDue();
        } catch {
          // The switch goes on.
        }
      }
    }
    this.deps.switchTo(index);
  }
}
