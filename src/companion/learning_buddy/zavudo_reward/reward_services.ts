import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { platform } from '@/platform';
import type { HapticKind } from '@/platform/feedback/feedback';
import type { SfxService } from '../common/sfx_service';
import { sendLearningEvent, type SendEvent } from '../common/learning_analytics';
import type { LearningServices } from '../common/learning_services';
import type { LBStorageUtils } from '../storage/lb_storage_utils';
import { type LottieClip, webLottieClip } from '@/platform/game2d';
import type { ZavudoAnimationCache } from '../common/pet_cache/zavudo_animation_cache';
import type { ZavudoVideoCache } from '../common/pet_cache/zavudo_video_cache';
import { prepareUnlockPlayer } from './unlock_player';
import { afterNextPaint } from './after_paint';

/** What the reward screen's components use outside the game; the app's own by default, tests pass fakes. */
export interface RewardServices {
  readonly sfx: Pick<
    SfxService,
    | 'play'
    | 'stop'
    | 'playBackground'
    | 'isBackgroundPlaying'
    | 'playRewardAudio'
    | 'pauseBackground'
    | 'resumeBackground'
    | 'playEvolutionSequence'
  >;
  readonly store: Pick<LBStorageUtils, 'updateLevelReward' | 'updateUserLevelReward'>;
  readonly send: SendEvent;
  haptic(kind: HapticKind): void;
  /** The child's drag-onboarding value; 1 when the settings cannot be read. */
  showDragOnboard(): Promise<number>;
  overlayDelaySeconds(): number;
  showLevelsButtonOverlay(): boolean;
  /** The pet's animations and evolution videos, as the game's caches keep them. */
  readonly animations: Pick<ZavudoAnimationCache, 'load'>;
  readonly videos: Pick<ZavudoVideoCache, 'getFile'>;
  /** A playable clip of an animation's data. */
  clipOf(data: unknown): Promise<LottieClip>;
  /** Gets the evolution's unlock overlay ready while the evolution's first wait runs (its player loaded). */
  prepareUnlock(): void;
  /** Runs `run` in a task after the page has drawn its next frame. */
  afterPaint(run: () => void): void;
}

/** The app's reward services over the visit's screen context and the learning services it keeps. */
export function appRewardServices(
  context: Pick<CompanionScreenContext, 'storage' | 'remoteConfig'>,
  services: LearningServices,
): RewardServices {
  return {
    sfx: services.sfx,
    store: services.store,
    send: sendLearningEvent,
    haptic: (kind) => platform().feedback.haptic(kind),
    showDragOnboard: () => context.storage.showDragOnboard(),
    overlayDelaySeconds: () => context.remoteConfig.levelsButtonOverlayDelaySeconds,
    showLevelsButtonOverlay: () => context.remoteConfig.showLevelsButtonOverlay,
    animations: services.animations,
    videos: services.videos,
    clipOf: (data) => webLottieClip(data, 'pet animation'),
    prepareUnlock: () => prepareUnlockPlayer(),
    afterPaint: (run) => void afterNextPaint(run),
  };
}

/** The learning game's events of the reward screen. */
export const RewardEvents = {
  levelsButtonOverlayShown: (send: SendEvent, delay: number, levelIndex: number) =>
    send('Levels Button Overlay Shown', { 'Level ID': levelIndex + 1, Duration: delay }),
  rewardUsed: (send: SendEvent, gems: string, levelId: string, rewardId: string, rewardName: string) =>
    send('Reward Used', {
      'reward id': rewardId,
      'reward name': rewardName,
      'Level ID': levelId,
      'Gems Used': gems,
      zavudo_current_stage: '',
      Adventure: '',
      'Adventure ID': '',
    }),
  zavudoEvolution: (send: SendEvent, levelId: string, next: string) =>
    send('Zavudo Evolution', { new_stage: next, 'Level ID': levelId, Adventure: '', 'Adventure ID': '' }),
  islandUnlocked: (send: SendEvent, levelId: string) => send('island_unlocked', { 'Level ID': levelId }),
};
