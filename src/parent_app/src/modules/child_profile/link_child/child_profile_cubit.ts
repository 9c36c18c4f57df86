import { Cubit } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, AppStore, BusyOverlay } from '@/parent_app/screen/screen_context';
import type { OnboardingFlags } from '../manage_child_profile_core';
import { KEYS_CONFIG_AWAIT_MS } from '../child_profile_cubit';
import { ChildProfileState } from './child_profile_state';

/** The wait on the success screen before the app moves on. */
export const ROUTE_ON_AFTER_MS = 2000;
export const PAIRING_SUCCESS_ROUTE = '/pairing-success' as const;

export type LinkChildStore = Pick<
  AppStore,
  | 'getChildList'
  | 'setChildList'
  | 'setPendingLinkBotId'
  | 'isFromCompanion'
  | 'getPeboData'
  | 'getKeysConfig'
>;

export type LinkChildNavigation = Pick<
  AppNavigator,
  'pushNamed' | 'pushReplacementNamed' | 'navigateToIntermediateScreen'
>;

/**
 * What the link holder uses besides its two repositories: the page hands each in (from the screen context, or
 * the app's instance where the context holds none), a test its own. Only the wait has a default.
 */
export interface LinkChildDeps {
  readonly store: LinkChildStore;
  /** The remote switch that makes the link wait before the keys record is asked for again. */
  readonly remote: () => { readonly childProfileConfigAwait: boolean };
  readonly navigator: LinkChildNavigation;
  readonly base: BaseRepository;
  readonly online: () => Promise<boolean>;
  readonly track: (name: string, properties?: Record<string, unknown>) => void;
  /** The start-up route check, which opens the screen the parent lands on after the link. */
  readonly routeCheck: () => Promise<void>;
  /** The busy overlay: a link still running when the screen goes takes it down. */
  readonly overlay: Pick<BusyOverlay, 'dismiss'>;
  /** The shell's first-use mark: the set-up shows its progress in place of the title. */
  readonly onboarding: Readonly<OnboardingFlags>;
  readonly wait?: (ms: number) => Promise<void>;
}

/** Lists the account's children (the stored copy first) and links the chosen one to the robot just set up. */
export class ChildProfileCubit extends Cubit<ChildProfileState> {
  private readonly store: LinkChildStore;
  private readonly remote: () => { readonly childProfileConfigAwait: boolean };
  private readonly navigator: LinkChildNavigation;
  private readonly base: BaseRepository;
  private readonly online: () => Promise<boolean>;
  private readonly track: (name: string, properties?: Record<string, unknown>) => void;
  private readonly routeCheck: () => Promise<void>;
  private readonly overlay: Pick<BusyOverlay, 'dismiss'>;
  private readonly onboarding: Readonly<OnboardingFlags>;
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * The robot this screen links, read once as it opens: the set-up selected it. Whatever selects another robot
   * while the screen is up (a list refresh, a page under it) must not move the link, nor the pending mark.
   */
  private readonly botId: string;

  constructor(
    private readonly childInfo: ChildInfoRepository,
    private readonly nps: NpsRepository,
    deps: LinkChildDeps,
  ) {
    super(new ChildProfileState());
    this.store = deps.store;
    this.remote = deps.remote;
    this.navigator = deps.navigator;
    this.base = deps.base;
    this.online = deps.online;
    this.track = deps.track;
    this.routeCheck = deps.routeCheck;
    this.overlay = deps.overlay;
    this.onboarding = deps.onboarding;
    this.wait = deps.wait ?? delay;
    this.botId = this.store.getPeboData().botId ?? '';
  }

  /** Whether the first-use set-up runs: it shows its progress in place of the title. */
  get isOnboarding(): boolean {
    return this.onboarding.isFirstRun;
  }

  /** Opens the creation form for a new child instead of linking one of the list. */
  addNewProfile(): void {
    void this.navigator.pushNamed('/child-profile');
  }

  /** How many children the account's robots may be linked with. */
  get maxChildren(): number {
    return this.store.getKeysConfig().vavChildLinked;
  }

  /** Marks the robot being set up as waiting for its child, so a restart on this screen comes back to it. */
  markLinkPending(): void {
    void this.store
      .setPendingLinkBotId(this.botId)
      .catch((error: unknown) => devLog(`pending link not stored: ${String(error)}`));
  }

  async getChildProfileList(): Promise<void> {
    void this.nps.showAmazonLink().catch((error: unknown) => devLog(`point of sale: ${String(error)}`));
    const stored = this.store.getChildList();
    const online = await this.online();
    if (this.isClosed) return;
    if (!online || (stored !== null && stored.length > 0)) {
      this.emit(this.state.copyWith({ status: 'success', childProfileList: stored ?? undefined }));
      if (!online) return;
    }
    if (stored !== null && stored.length === 0) {
      this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true }));
    }
    const response = await this.childInfo.getChildProfileV3();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: false }));
    if (!response.ok || !response.data) {
      if (stored === null || stored.length > 0) {
        this.emit(
          this.state.copyWith({
            status: 'success',
            showLoader: false,
            childProfileList: stored ?? undefined,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ status: 'error', error: response.error ?? undefined }));
      }
      return;
    }
    // The repository has stored the list and pushed the parent's attributes again.
    this.emit(
      this.state.copyWith({ status: 'success', childProfileList: Object.freeze([...response.data]) }),
    );
  }

  async linkChildToBot(profile: ChildProfile): Promise<void> {
    this.emit(this.state.copyWith({ status: 'progressChange', showLoader: true }));
    const response = await this.childInfo.linkChildToBot(profile.childId ?? '', {
      callSetCity: true,
      ...(this.botId.length > 0 ? { botId: this.botId } : {}),
    });
    if (this.isClosed) return;
    if (!response.ok || response.data !== true) {
      this.emit(
        this.state.copyWith({ status: 'error', showLoader: false, error: response.error ?? undefined }),
      );
      this.emit(this.state.copyWith({ status: 'progressChange', showLoader: false, error: undefined }));
      return;
    }
    await this.store.setPendingLinkBotId('');
    this.emit(this.state.copyWith({ status: 'success', showLoader: false }));
    if (this.remote().childProfileConfigAwait) {
      await this.wait(KEYS_CONFIG_AWAIT_MS);
      await this.base
        .getKeysConfig()
        .catch((error: unknown) => devLog(`keys record failed: ${String(error)}`));
    } else {
      void this.base
        .getKeysConfig()
        .catch((error: unknown) => devLog(`keys record failed: ${String(error)}`));
    }
    this.track('Child Profile Added', {
      'Child Age': profile.age,
      'Child Gender': profile.gender,
      Interests: (profile.likes ?? []).map((like) => like.displayName),
    });
    void this.navigator.pushReplacementNamed(PAIRING_SUCCESS_ROUTE, Strings.deviceAdded);
    await this.wait(ROUTE_ON_AFTER_MS);
    if (this.store.isFromCompanion) await this.navigator.navigateToIntermediateScreen();
    else await this.routeCheck();
  }

  override async close(): Promise<void> {
    this.overlay.dismiss();
    await super.close();
  }
}
