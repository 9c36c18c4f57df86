/*
 * Turns the game's unlock index into the inputs of the unlock screen and renders that screen with
 * them. unlockInputs looks up two neighbouring levels; the component spreads the result into the
 * screen's props and adds the size class, the videos and a callback that starts the evolution
 * sequence.
 */
import { devLog } from '@/foundation/logger';
import type { LearningServices } from '../common/learning_services';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { isTab } from '../common/game_kit/game_layout';
import { ZavudoUnlockScreen } from './zavudo_unlock_screen';

/** What the unlock overlay shows: the source level's animations and line, the target's stage. */
export function unlockInputs(game: VuzuvoroDevez) {
  const index = game.unlockAnimationIndex;
  const source = game.levelAt(index - 1);
  const target = game.levelAt(index);
  // Compares the levels' own numbers, not their list positions: source 1 with target 3 forces the
  // fallback video, 1 with 2 does not, and neither does a missing level.
  const forceFallbackVideo = source !== null && target !== null && target.level - source.level >= 2;
  devLog(
    `UNLOCK animationIndex=${index} source=${index - 1}:${source?.levelId ?? 'null'}#${source?.level ?? 'null'} target=${index}:${target?.levelId ?? 'null'}#${target?.level ?? 'null'} evolution=${source?.zavudoAnimations?.evolution ?? 'null'} unlock=${source?.tts?.zavudoUnlock ?? 'null'}`,
  );
  return {
    index,
    forceFallbackVideo,
    animations: source?.zavudoAnimations ?? null,
    tts: source?.tts ?? null,
  };
}

/** The "zavudoUnlock" overlay of the learning game, with the services the game's screen holds. */
export function ZavudoUnlockOverlay({
  game,
  services,
}: {
  game: VuzuvoroDevez;
  services: Pick<LearningServices, 'sfx' | 'videos'>;
}) {
  const inputs = unlockInputs(game);
  return (
    <ZavudoUnlockScreen
      {...inputs}
      isTablet={isTab()}
      videos={services.videos}
      playEvolutionSequence={(stage, line) =>
        void services.sfx.playEvolutionSequence(stage, line).catch(() => undefined)
      }
    />
  );
}
