import { Cubit } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { verifyOtpSplashCheck } from '@/parent_app/service/app_navigation_service';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Strings } from '@/parent_app/l10n/strings';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { KEYS_CONFIG_AWAIT_MS } from '../child_profile_cubit';
import { ChildProfileState } from './child_profile_state';

/** The wait on the success screen before the app moves on. */
export const ROUTE_ON_AFTER_MS = 2000;
export const PAIRING_SUCCESS_ROUTE = '/pairing-success';

export type LinkChildStore = Pick<
  typeof Storage,
  | 'getChildList'
  | 'setChildList'
  | 'setPendingLinkBotId'
  | 'isFromCompanion'
  | 'getPeboData'
  | 'getKeysConfig'
>;

export interface LinkChildDeps {
  readonly store?: LinkChildStore;
  readonly remote?: () => Pick<RemoteConfig, 'childProfileConfigAwait'>;
  readonly navigation?: () => Pick<
    NavigationService,
    'pushReplacementNamed' | 'navigateToIntermediateScreen'
  >;
  readonly base?: BaseRepository;
  readonly online?: () => Promise<boolean>;
  readonly track?: (name: string, properties?: Record<string, unknown>) => void;
  readonly routeCheck?: () => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
  readonly dismissLoader?: () => void;
}

/** Lists the account's children (the stored copy first) and links the chosen one to the robot just set up. */
export class ChildProfileCubit extends Cubit<ChildProfileState> {
  private readonly store: LinkChildStore;
  private readonly remote: () => Pick<RemoteConfig, 'childProfileConfigAwait'>;
  private readonly navigation: () => Pick<
    NavigationService,
    'pushReplacementNamed' | 'navigateToIntermediateScreen'
  >;
  private readonly base: BaseRepository;
  private readonly online: () => Promise<boolean>;
  private readonly track: (name: string, properties?: Record<string, unknown>) => void;
  private readonly routeCheck: () => Promise<void>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly dismissLoader: () => void;

  constructor(
    private readonly childInfo: ChildInfoRepository,
    private readonly nps: NpsRepository,
    deps: LinkChildDeps = {},
  ) {
    super(new ChildProfileState());
    this.store = deps.store ?? Storage;
    this.remote = deps.remote ?? (() => RemoteConfig.instance);
    this.navigation = deps.navigation ?? (() => locator.get(NavigationService));
    this.base = deps.base ?? new BaseRepository();
    this.online = deps.online ?? hasInternet;
    this.track = deps.track ?? trackEventInBackground;
    this.routeCheck = deps.routeCheck ?? (() => verifyOtpSplashCheck());
    this.wait = deps.wait ?? delay;
    this.dismissLoader = deps.dismissLoader ?? (() => LoadingOverlay.instance.dismiss());
  }

  /** How many children the account's robots may be linked with. */
  get maxChildren(): number {
    return this.store.getKeysConfig().vavChildLinked;
  }

  /** Marks the robot being set up as waiting for its child, so a restart on this screen comes back to it. */
  markLinkPending(): void {
    void this.store
      .setPendingLinkBotId(this.store.getPeboData().botId ?? '')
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
    const response = await this.childInfo.linkChildToBot(profile.childId ?? '', { callSetCity: true });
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
    const navigation = this.navigation();
    void navigation.pushReplacementNamed(PAIRING_SUCCESS_ROUTE, Strings.deviceAdded);
    await this.wait(ROUTE_ON_AFTER_MS);
    if (this.store.isFromCompanion) await navigation.navigateToIntermediateScreen();
    else await this.routeCheck();
  }

  override async close(): Promise<void> {
    this.dismissLoader();
    await super.close();
  }
}
