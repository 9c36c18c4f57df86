import { Cubit } from '@/foundation/bloc';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { moduleNameOf, type DashboardModuleName, type DashboardTabKind } from '../dashboard_tabs';
import { dashboardProcess } from './dashboard_process';
import { DashboardState } from './dashboard_state';

/** The parent-session steps the shell runs once it has its pages; each leaves the store as it was on failure. */
export interface DashboardStartUp {
  /** Fills the web store's key table from the configuration, records and texts of this moment. */
  registerStoreKeys?(): void;
  /** Refreshes the tokens when a parent is signed in without a stored refresh token. */
  refreshTokenIfMissing(): Promise<void>;
  /** Fetches and stores the child profile. */
  fetchChildProfile(): Promise<void>;
  /** Stores the app's version name. */
  storeVersion(): Promise<void>;
  /** Stores the session start and marks the session as a parent session. */
  startSessionSegment(): Promise<void>;
}

export interface DashboardDeps {
  readonly isOnline: () => Promise<boolean>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly startUp: DashboardStartUp;
  readonly haptic?: () => void;
  /**
   * The tab now shown, by module name: kept as the current dashboard module (session replay names "/dashboard"
   * by it) and used to resume or pause the replay.
   */
  readonly moduleShown?: (name: DashboardModuleName) => void;
  /** Lets the marketing service show the in-app message and nudge that are due; returns at once. */
  readonly showInAppMessages?: () => void;
}

function quietly(step: () => Promise<void>): Promise<void> {
  return step().catch(() => undefined);
}

/** The dashboard's selected tab, its pages, the connectivity flag and the bottom bar's visibility. */
export class DashboardCubit extends Cubit<DashboardState> {
  /** The tab shown before the last switch; the reports tab names the page the parent came from with it. */
  previousIndex = 0;
  private startedUp = false;

  constructor(private readonly deps: DashboardDeps) {
    super(new DashboardState());
  }

  /** The visible tab, as the no-internet page reads it. */
  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  async init(initialIndex: number | undefined, pages: readonly DashboardTabKind[]): Promise<void> {
    // A shell whose holders were closed before its first effect ran (React's development double mount) gets a
    // fresh holder and starts again with it; this one has nothing left to start.
    if (this.isClosed) return;
    try {
      this.deps.startUp.registerStoreKeys?.();
    } catch {
      // The key table keeps what it held; the store page reads those values.
    }
    this.setScreens(pages);
    if (initialIndex !== undefined) this.changeIndex(initialIndex);
    void this.checkInternetConnection();
    // The start-up reads and the session event happen once per holder: the effect that calls this may run
    // again (React's development double mount, a new tab list) without a new visit.
    if (this.startedUp) return;
    this.startedUp = true;
    await quietly(() => this.deps.startUp.refreshTokenIfMissing());
    if (this.isClosed) return;
    void quietly(() => this.deps.startUp.fetchChildProfile());
    void quietly(() => this.deps.startUp.storeVersion());
    void quietly(async () => {
      await this.deps.startUp.startSessionSegment();
      await this.deps.analytics.track('Parent Session Started', { Status: 'Open' });
    });
  }

  setScreens(pages: readonly DashboardTabKind[]): void {
    this.emit(this.state.copyWith({ totalScreens: [...pages] }));
  }

  changeIndex(index: number): void {
    this.previousIndex = this.state.selectedIndex;
    this.deps.showInAppMessages?.();
    this.emit(this.state.copyWith({ selectedIndex: index }));
    this.deps.haptic?.();
    const module = moduleNameOf(index);
    this.deps.moduleShown?.(module);
    void this.deps.analytics.track('Page Viewed', {
      contentName: module,
      openedFrom: dashboardProcess.openedFromLauncherSafetyCard ? 'Intermediate' : 'Bottom Tab',
    });
  }

  updateNavigationBar(hide: boolean): void {
    this.emit(this.state.copyWith({ hideBottomNavigationBar: hide }));
  }

  /** Offline only when the device says so twice in a row; a failing check counts as online. */
  async checkInternetConnection(): Promise<void> {
    let online: boolean;
    try {
      online = (await this.deps.isOnline()) || (await this.deps.isOnline());
    } catch {
      online = true;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ isInternetOn: online }));
  }
}
