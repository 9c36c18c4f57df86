import { Cubit, State } from '@/foundation/bloc';
import type { RoutePredicate } from '@/foundation/navigation';
import type { AuthRepository } from '@/companion/data/repositories/auth_repository';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { ChildProperty } from '@/companion/data/models/app_configuration';
import { selectedChildSettings } from '@/companion/data/repositories/configuration_refresh';

export class SplashState extends State<SplashState> {
  constructor(readonly isLoading: boolean = false) {
    super();
  }
}

/** The splash waits this long before it reads the session. */
export const SPLASH_WAIT_MS = 1000;
/** The dashboard's tab when none was stored. */
export const DEFAULT_DASHBOARD_TAB = 2;

export interface SplashNavigator {
  pushNamedAndRemoveUntil(
    name: string,
    predicate: RoutePredicate,
    options?: { arguments?: unknown },
  ): Promise<unknown>;
  pushReplacementNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
}

export interface SplashDeps {
  readonly wait: (ms: number) => Promise<void>;
  /** The parent side's hand-over in progress; resolves when none runs, never rejects. */
  readonly handOverInProgress: () => Promise<void>;
  readonly clearHandOverFlag: () => void;
  readonly storage: Pick<
    AppStorage,
    | 'getOtpData'
    | 'getSelectedChildId'
    | 'setAppConfiguration'
    | 'getAppConfiguration'
    | 'setKeyConfigData'
    | 'getSelectedNavigationIndex'
  >;
  readonly auth: Pick<AuthRepository, 'getCompanionAppConfiguration' | 'callKeyConfig'>;
  /** Makes a child's settings the current ones (the kids zone's two copies of them). */
  readonly applyConfiguration: (property: ChildProperty) => void;
  readonly navigator: SplashNavigator;
  readonly track: (event: string) => void;
  readonly log?: (message: string) => void;
}

const clearAll: RoutePredicate = () => false;

/**
 * Where the kids zone starts: nowhere without a session (the splash stays), the child picker without a child,
 * else the dashboard once the configuration and keys are fresh.
 */
export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly deps: SplashDeps) {
    super(new SplashState());
  }

  async init(): Promise<void> {
    const { deps } = this;
    await deps.wait(SPLASH_WAIT_MS);
    // A hand-over started by the parent side replaces the session record: read it only once that settled.
    await deps.handOverInProgress();
    if (this.isClosed) return;
    // The parent side hands its session over whenever it opens the kids zone: without one there is nowhere to go,
    // and nothing is asked of the services for nobody.
    if (deps.storage.getOtpData() === null) return;
    const childId = deps.storage.getSelectedChildId() ?? '';
    if (childId.length === 0) {
      // Right after the first sign-in nothing has stored the account's children yet: the picker reads only
      // what is stored, and would say there are none.
      await this.loadChildren();
      if (this.isClosed) return;
      void deps.navigator.pushNamedAndRemoveUntil('/ChildSelectionScreen', clearAll, { arguments: true });
      return;
    }
    await this.refreshConfiguration(childId);
    try {
      const keys = await deps.auth.callKeyConfig();
      if (keys.isSuccess()) await deps.storage.setKeyConfigData(keys.data);
    } catch (error) {
      deps.log?.(`splash key configuration: ${String(error)}`);
    }
    if (this.isClosed) return;
    this.emit(new SplashState(true));
    this.emit(new SplashState(false));
    const index = deps.storage.getSelectedNavigationIndex() ?? DEFAULT_DASHBOARD_TAB;
    void deps.navigator.pushReplacementNamed('dashboard', { arguments: { index, appId: -1 } });
    deps.clearHandOverFlag();
    deps.track('Companion App Session Started');
  }

  /** Stores the configuration when the stored one lists no child; a failure leaves the picker what is stored. */
  private async loadChildren(): Promise<void> {
    const { deps } = this;
    if ((deps.storage.getAppConfiguration()?.childProperties.length ?? 0) > 0) return;
    try {
      const response = await deps.auth.getCompanionAppConfiguration();
      if (response.isSuccess()) await deps.storage.setAppConfiguration(response.data);
    } catch (error) {
      deps.log?.(`splash children: ${String(error)}`);
    }
  }

  /**
   * A configuration that fails, or that does not list the child, keeps the settings in force and the last good
   * stored configuration: it is not stored, since the next start would read its missing limits as none.
   */
  private async refreshConfiguration(childId: string): Promise<void> {
    const { deps } = this;
    try {
      const response = await deps.auth.getCompanionAppConfiguration();
      if (!response.isSuccess()) return;
      const configuration = response.data.keepingUnreadChildrenOf(deps.storage.getAppConfiguration());
      const property = selectedChildSettings(configuration, childId);
      if (property === null) return;
      await deps.storage.setAppConfiguration(configuration);
      deps.applyConfiguration(deps.storage.getAppConfiguration()?.listedPropertyOf(childId) ?? property);
    } catch (error) {
      deps.log?.(`splash configuration: ${String(error)}`);
    }
  }
}
