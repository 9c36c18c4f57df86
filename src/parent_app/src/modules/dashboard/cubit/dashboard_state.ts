import { State } from '@/foundation/bloc';
import type { DashboardTabKind } from '../dashboard_tabs';

/** The visible tab, the tab pages, the last connectivity answer and whether the store hid the bottom bar. */
export class DashboardState extends State<DashboardState> {
  constructor(
    readonly selectedIndex: number = 0,
    readonly totalScreens: readonly DashboardTabKind[] = [],
    /** Unset counts as online. */
    readonly isInternetOn: boolean | undefined = undefined,
    readonly hideBottomNavigationBar: boolean = false,
  ) {
    super();
  }

  get selectedTab(): DashboardTabKind | undefined {
    return this.totalScreens[this.selectedIndex];
  }
}
