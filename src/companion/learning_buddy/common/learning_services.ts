import { token, type ServiceLocator } from '@/foundation/locator';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { learningStoreIn, type LBStorageUtils } from '../storage/lb_storage_utils';
import { ConnectivityUtils } from './connectivity_utils';
import { appLoadTelemetry, type ZavudoLoadTelemetry } from './load_telemetry';
import { OnboardingService } from './onboarding_service';
import { appAnimationCache, type ZavudoAnimationCache } from './pet_cache/zavudo_animation_cache';
import { appVideoCache, type ZavudoVideoCache } from './pet_cache/zavudo_video_cache';
import { SfxService } from './sfx_service';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { zoneSoundIn } from '@/companion/common/zone_sound';

/**
 * The learning games' services. Each keeps what must last from one kids-zone visit to the next: the sound
 * service its lifecycle listener and players, the connectivity its bar's throttle and offline spell, the
 * telemetry its cold start, the onboarding the intros already seen, the caches the pets' files in memory.
 */
export interface LearningServices {
  readonly sfx: SfxService;
  readonly onboarding: OnboardingService;
  readonly connectivity: ConnectivityUtils;
  readonly telemetry: ZavudoLoadTelemetry;
  /** The learning content store (levels, adventures, templates, the children's progress). */
  readonly store: LBStorageUtils;
  readonly animations: ZavudoAnimationCache;
  readonly videos: ZavudoVideoCache;
}

/**
 * The app's services, each made at its first read: a sound service opens its players and a cache its folder
 * only once a game uses it. The store is the one the kids zone's sign-out clears and its content lookups read.
 */
export class AppLearningServices implements LearningServices {
  private readonly made: { -readonly [K in Exclude<keyof LearningServices, 'store'>]?: LearningServices[K] } = {};

  constructor(
    private readonly storage: () => Pick<AppStorage, 'getTemplateOnboardingSeen' | 'setTemplateOnboardingSeen'>,
    private readonly contentStore: () => LBStorageUtils,
    /** The kids zone's players, held under its cover: the games' sounds are silent while it is covered. */
    private readonly players?: () => AudioPlayers,
  ) {}

  get sfx(): SfxService {
    return (this.made.sfx ??= new SfxService(this.players ? { players: this.players } : {}));
  }
  get onboarding(): OnboardingService {
    return (this.made.onboarding ??= new OnboardingService(this.storage));
  }
  get connectivity(): ConnectivityUtils {
    return (this.made.connectivity ??= new ConnectivityUtils());
  }
  get telemetry(): ZavudoLoadTelemetry {
    return (this.made.telemetry ??= appLoadTelemetry());
  }
  get store(): LBStorageUtils {
    return this.contentStore();
  }
  get animations(): ZavudoAnimationCache {
    return (this.made.animations ??= appAnimationCache());
  }
  get videos(): ZavudoVideoCache {
    return (this.made.videos ??= appVideoCache());
  }
}

/** The learning games' services in the kids zone's process-wide registry. */
export const LEARNING_SERVICES = token<LearningServices>('learningServices');

/**
 * The learning games' services kept in `registry`: the first game screen of the process registers them, every
 * later one (in this visit or the next) gets the same. The registry outlives the visits, as these must.
 */
export function learningServicesIn(
  registry: Pick<ServiceLocator, 'isRegistered' | 'get' | 'registerSingleton'>,
  storage: Pick<AppStorage, 'getTemplateOnboardingSeen' | 'setTemplateOnboardingSeen'>,
): LearningServices {
  if (!registry.isRegistered(LEARNING_SERVICES))
    registry.registerSingleton(
      LEARNING_SERVICES,
      new AppLearningServices(
        () => storage,
        () => learningStoreIn(registry),
        () => zoneSoundIn(registry).players,
      ),
    );
  return registry.get(LEARNING_SERVICES);
}
