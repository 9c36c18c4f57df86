/*
 * Runs one drag-and-drop level as a screen, joining a cubit that holds the level's state, a canvas
 * game built from the loaded template, and the exit that takes the result. The drawn state chooses
 * between a waiting view and the game, while the live state triggers the exit. The game reports
 * back through callbacks: its load starts the spoken instruction, and its ending updates the
 * cubit, which in turn moves the progress bar and leaves the screen. The instruction flag is
 * shared by the screen, which resets it for a new level key, and the game's callbacks, which mark
 * it played.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { useWillPop } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { webImageLoader, webLottieLoader } from '@/platform/game2d';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { MinigameCompletedResult, ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import {
  TemplateProgressBar,
  templateProgress,
  WordGameHost,
  WordGameWaiting,
  useCelebration,
  useDrawnState,
  useWordGameShell,
  type InstructionFlag,
} from '@/companion/learning_buddy/templates';
import {
  fillBlankAssetDeps,
  playUntilDone,
  resumeBackground,
  soundPlayer,
} from '@/companion/learning_buddy/fill_in_blank';
import { MatchingGameCubit } from '../cubit/matching_game_cubit';
import { DragDropMatchingGame } from '../game/drag_drop_game';

export interface DragDropScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  /**
   * Where the progress bar starts its move; null counts as 0.
   */
  initialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

interface GameInputs {
  template: TemplateHiveModel;
  /** The screen's players, held while the zone is covered. */
  players: AudioPlayers;
  pathToUrlMap: Readonly<Record<string, string>> | null;
  cubit: MatchingGameCubit;
  sfx: LearningServices['sfx'];
  /** A template picture's address, asked again for a picture the level's preparing had none for. */
  resolve: (value: string) => Promise<string>;
  voice: MediaAudioPlayer;
  /**
   * A shared mutable object, not a copy: what the game's callbacks write here is what the screen
   * compares and resets.
   */
  instruction: InstructionFlag;
  /**
   * A function, so the game reads the mounted flag at the moment it asks, not as it was when the
   * game was built.
   */
  isMounted: () => boolean;
  leave: () => void;
  showCompletion: () => Promise<void>;
}

/**
 * Gives each game its own player for sounds, which the game's `release` disposes; the voice player
 * comes from the screen and is only borrowed.
 */
function makeGame(inputs: GameInputs): DragDropMatchingGame {
  const { template, voice, instruction, cubit, sfx } = inputs;
  const resume = () => resumeBackground(sfx);
  const sounds = soundPlayer(inputs.players.createMedia());
  const playInstruction = async () => {
    if (instruction.played) return;
    const key = template.instructionTextAndVo.audio;
    if (key === '') return;
    try {
      // From here the music is off, so each way out below brings it back: no address, the end of
      // the speech, or an error.
      await sfx.stopBackground();
      await voice.stop();
      devLog(`DragDropScreen: Playing instruction audio: ${key}`);
      const source = await HelperClass.getImageUrlZavudoWorld(key);
      if (source === '') return resume();
      devLog(`DragDropScreen: Using signed URL: ${source}`);
      // Set before the speech starts, so another load during it stays silent. An empty address
      // returns earlier and leaves the flag false, so a later load can try again.
      instruction.played = true;
      await playUntilDone(voice, source);
      resume();
    } catch (error) {
      // A failed playback does not count as played.
      instruction.played = false;
      void sfx
        .playBackground()
        .catch((e: unknown) =>
          devLog(`DragDropScreen: Error resuming background music after error: ${String(e ?? error)}`),
        );
    }
  };
  return new DragDropMatchingGame(
    template,
    inputs.pathToUrlMap,
    {
      // Not awaited: the game does not wait for the speech to end.
      onLoaded: () => void playInstruction(),
      onCompletionAnimationStart: () => cubit.setCompletionAnimationShowing(),
      onLevelCompleted: () => cubit.levelCompleted(),
    },
    {
      playSound: (name) => sounds.play(name),
      preloadSounds: (names) => sounds.preload(names),
      release: () => sounds.dispose(),
      playBackground: resume,
      showCompletion: inputs.showCompletion,
      isMounted: inputs.isMounted,
      close: inputs.leave,
      resolve: inputs.resolve,
    },
    { images: webImageLoader, lotties: webLottieLoader },
  );
}

/** "drag_drop_screen": items dragged from a row of cards onto the signs they belong to. */
export function DragDropScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: DragDropScreenProps) {
  const { exit, life, instruction, voice, players } = useWordGameShell();
  const services = useLearningServices();
  // Built once and kept across renders; the cubit and the game's `resolve` both use it.
  const [assets] = useState(() => fillBlankAssetDeps(services.connectivity));
  const cubit = useOwnedHolder(
    () =>
      new MatchingGameCubit(templateId, {
        getTemplate: (id) => services.store.getTemplate(id),
        assets,
        exit,
      }),
  );
  const state = useBlocState(cubit);
  // The game stays drawn under the closing reveal once the level is done.
  const drawn = useDrawnState(state, 'allLevelsCompleted');
  const celebration = useCelebration('dd_celebration', { veil: 0.5, confetti: false });

  const leave = () => void exit.leave(ScreenPopResult.cancelled);
  useWillPop(() => false);

  useEffect(() => {
    // The result reports one attempt however the level went, since the game's callbacks pass no
    // count.
    if (state.status === 'allLevelsCompleted')
      exit.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
    // Comparing keys makes a rerun of this effect harmless: the same level keeps its played flag.
    if (state.status === 'levelReady' && state.uniqueLevelKey !== instruction.key)
      instruction.resetFor(state.uniqueLevelKey);
  }, [state.status, state.uniqueLevelKey, exit, instruction]);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (drawn.status === 'initial')
    return <WordGameWaiting initial onClose={leave} closeTestId="dd_loader_close" />;
  if (drawn.status === 'allLevelsCompleted') return <div style={fill} />;
  // Missing level data also waits here, so `template` below is never null.
  if (drawn.status === 'loadingLevels' || !drawn.currentLevelData)
    return <WordGameWaiting initial={false} onClose={leave} closeTestId="dd_loader_close" />;
  const template = drawn.currentLevelData;
  const progress = templateProgress(currentIndex, totalCount, drawn.completionAnimationShowing);
  // A new key makes React mount a fresh host and so a new game; other state changes keep the
  // running one. Level 2 with unique key 5 gives "level_2_5".
  const gameKey = `level_${template.level}_${drawn.uniqueLevelKey}`;
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#A6DCF7' }} data-testid="drag_drop_screen">
      <WordGameHost
        key={gameKey}
        testId="drag_drop_game"
        make={() => {
          devLog(`GameScreen Builder: Created game for level ${drawn.currentLevelIndex ?? 0} (key: ${gameKey})`);
          return makeGame({
            players,
            template,
            pathToUrlMap: drawn.pathToUrlMap,
            cubit,
            sfx: services.sfx,
            resolve: (value) => assets.resolve(value),
            voice,
            instruction,
            isMounted: () => life.mounted,
            leave,
            showCompletion: celebration.showCompletion,
          });
        }}
      />
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {celebration.overlay}
    </div>
  );
}
