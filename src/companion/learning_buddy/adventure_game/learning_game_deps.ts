import type { HapticKind } from '@/platform/feedback/feedback';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import type { CompanionNavigationService } from '@/companion/common/navigation_service';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { platform } from '@/platform';
import type { RouterComponent } from '@/platform/game2d';
import type { LBStorageUtils } from '../storage/lb_storage_utils';
import type { ConnectivityUtils } from '../common/connectivity_utils';
import type { SfxService } from '../common/sfx_service';
import type { OnboardingService } from '../common/onboarding_service';
import type { LearningServices } from '../common/learning_services';
import { sendLearningEvent, type SendEvent } from '../common/learning_analytics';
import type { ZavudoLoadTelemetry } from '../common/load_telemetry';
import type { ZavudoAnimationCache } from '../common/pet_cache/zavudo_animation_cache';
import type { ZavudoVideoCache } from '../common/pet_cache/zavudo_video_cache';
import type { VideoDownloadService } from '@/companion/common/media_downloads';
import { videoDownloadService } from '@/companion/common/video_download_instance';
import { isTab } from '../common/game_kit/game_layout';

/** The content store calls the game makes. */
export type LearningStore = Pick<
  LBStorageUtils,
  | 'getUserData'
  | 'setUserData'
  | 'updateUserData'
  | 'updateUserLevelReward'
  | 'syncAllDataFromFirestore'
  | 'getAllLevels'
  | 'getAllAdventures'
  | 'getAdventure'
  | 'getTemplate'
  | 'updateLevelReward'
  | 'updateLevelLock'
  | 'updateAdventureStatus'
  | '_getDisabledLevels'
>;

/** What the game reads and calls outside itself; each has the app's own by default, tests pass fakes. */
export interface LearningGameDeps {
  store: () => LearningStore;
  childId: () => string;
  childAge: () => number;
  settings: () => Pick<
    AppStorage,
    'getZezavFirstTime' | 'showZavudoOnboard' | 'saveZavudoSettingData' | 'updateZavudoSettingData' | 'getOtpData'
  >;
  remote: () => Pick<
    RemoteConfig,
    | 'useWhackALoader'
    | 'showZavudoOnboardingVideo'
    | 'levelDetailsAutoNavigate'
    | 'showZavudoRewardTool'
    | 'autoTapCurrentLevelAfterEvolution'
  >;
  connectivity: () => Pick<ConnectivityUtils, 'checkConnectivity' | 'checkConnectivityWithTimeout'>;
  sfx: () => SfxService;
  navigation: () => Pick<CompanionNavigationService, 'pushNamed' | 'pop' | 'appContext'>;
  /** Fetches the code of these routes' screens ahead. */
  preloadScreens: (routes: readonly string[]) => void;
  send: SendEvent;
  /** A haptic tap: light unless the moment asks for a heavier one. */
  haptic: (kind?: HapticKind) => void;
  onboarding: () => Pick<OnboardingService, 'startAdventure'>;
  /** Times each load and reports it. */
  telemetry: () => ZavudoLoadTelemetry;
  /** The pet's animation and video caches, warmed by the load. */
  petCaches: () => {
    animations: Pick<ZavudoAnimationCache, 'warmUp'>;
    videos: Pick<ZavudoVideoCache, 'getFile'>;
  };
  /** The onboarding videos kept on the device, downloaded by the load. */
  onboardingVideos: () => Pick<VideoDownloadService, 'downloadOnboardingVideos'>;
  /** Whether the game is drawn on a tablet (it picks the tablet files). */
  isTablet: () => boolean;
  /** Makes the game's router the kids zone's `zadidRouter` once the game has built it. */
  registerRouter?: (router: RouterComponent) => void;
}

/**
 * The app's game dependencies over the visit's screen context and the learning services it keeps;
 * `registerRouter` makes the game's router the one the screen context reads.
 */
export function appLearningGameDeps(
  context: Pick<CompanionScreenContext, 'appData' | 'storage' | 'remoteConfig' | 'navigator'>,
  services: LearningServices,
  registerRouter: (router: RouterComponent) => void,
  preloadScreens: (routes: readonly string[]) => void,
): LearningGameDeps {
  return {
    store: () => services.store,
    childId: () => context.appData.childId,
    childAge: () => context.appData.childAge,
    settings: () => context.storage,
    remote: () => context.remoteConfig,
    connectivity: () => services.connectivity,
    sfx: () => services.sfx,
    navigation: () => context.navigator,
    preloadScreens,
    send: sendLearningEvent,
    haptic: (kind = 'lightImpact') => platform().feedback.haptic(kind),
    onboarding: () => services.onboarding,
    telemetry: () => services.telemetry,
    petCaches: () => ({ animations: services.animations, videos: services.videos }),
    onboardingVideos: () => videoDownloadService(),
    isTablet: () => isTab(),
    registerRouter,
  };
}
