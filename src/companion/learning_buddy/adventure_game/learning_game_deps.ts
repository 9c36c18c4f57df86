import type { HapticKind } from '@/platform/feedback/feedback';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { navigationService, type CompanionNavigationService } from '@/companion/common/navigation_service';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import type { RouterComponent } from '@/platform/game2d';
import { registerZadidRouter } from '@/companion/common/zadid_router';
import { LBStorageUtils } from '../storage/lb_storage_utils';
import { ConnectivityUtils } from '../common/connectivity_utils';
import { SfxService } from '../common/sfx_service';
import { OnboardingService } from '../common/onboarding_service';
import { sendLearningEvent, type SendEvent } from '../common/learning_analytics';
import { ZavudoLoadTelemetry } from '../common/load_telemetry';
import { ZavudoAnimationCache } from './services/zavudo_animation_cache';
import { ZavudoVideoCache } from './services/zavudo_video_cache';
import type { VideoDownloadService } from '@/companion/common/media_downloads';
import { videoDownloadService } from '@/companion/common/video_download_instance';
import { isTab } from './game_layout';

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

export function appLearningGameDeps(): LearningGameDeps {
  return {
    store: () => LBStorageUtils.instance,
    childId: () => AppData.shared.childId,
    childAge: () => AppData.shared.childAge,
    settings: () => AppStorage.shared,
    remote: () => RemoteConfig.instance,
    connectivity: () => ConnectivityUtils.shared,
    sfx: () => SfxService.shared,
    navigation: () => navigationService,
    send: sendLearningEvent,
    haptic: (kind = 'lightImpact') => platform().feedback.haptic(kind),
    onboarding: () => OnboardingService.shared,
    telemetry: () => ZavudoLoadTelemetry.instance,
    petCaches: () => ({ animations: ZavudoAnimationCache.instance, videos: ZavudoVideoCache.instance }),
    onboardingVideos: () => videoDownloadService(),
    isTablet: () => isTab(),
    registerRouter: (router) => registerZadidRouter(locator, router),
  };
}
