/*
 * Draws one fill-in-the-blank level and ties its game to the sounds, the pet, the celebration and
 * the way out. The cubit prepares the level and its addresses; once those and the pet data are
 * there, the screen mounts a host that builds the game through makeGame. From then on the game
 * calls back: loading starts the instruction, a letter tap interrupts it, and a finished level is
 * passed to the cubit, whose completed status makes the screen leave with a result. The
 * instruction flag is shared by the screen, which resets it for a new level key, and the game's
 * callbacks.
 */
import '@fontsource/fredoka-one/400.css';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { useOwned } from '@/foundation/bloc/owned_hooks';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { useWillPop } from '@/foundation/navigation';
import { webImageLoader, webLottieLoader } from '@/platform/game2d';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { MinigameCompletedResult, ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import type { ZavudoAnimations } from '@/companion/learning_buddy/storage/level_records';
import {
  TemplateProgressBar,
  templateProgress,
  LoopingLottie,
  WordGameHost,
  WordGameWaiting,
  useCelebration,
  useDrawnState,
  useWordGameShell,
  type InstructionFlag,
} from '@/companion/learning_buddy/templates';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { FillBlankGameCubit } from '../cubit/fill_blank_game_cubit';
import { FillInBlankGame } from '../game/fill_in_blank_game';
import { isLottie } from '../game/fill_in_blank_rules';
import {
  ClipFiles,
  fillBlankClipCache,
  fillBlankAssetDepsWith,
  loadPetClip,
  petData,
  playUntilDone,
  resumeBackground,
  soundPlayer,
} from './fill_blank_wiring';
import { interruptFillBlankInstruction, playFillBlankInstruction } from './fill_blank_instruction';

export interface FillBlankScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  /**
   * Where the progress bar starts from; null counts as 0.
   */
  initialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/** The level's background under the game: an animation or a picture, stretched to the screen. */
function GameBackground({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (isLottie(url)) return <LoopingLottie url={url} />;
  // After a failed load nothing is drawn, so the container's plain colour shows instead of a
  // broken image.
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

interface GameInputs {
  template: TemplateHiveModel;
  /** The screen's players, held while the zone is covered. */
  players: AudioPlayers;
  /**
   * Keyed by the value written in the template, not by address. A background without an entry is
   * simply not drawn.
   */
  pathToUrlMap: Readonly<Record<string, string>> | null;
  /**
   * Audio key to playable source. A key without an entry is not an error for the instruction,
   * which then resolves the address itself.
   */
  audioUrlMap: Readonly<Record<string, string>> | null;
  pet: { levelIndex: number; animations: ZavudoAnimations | null };
  services: Pick<LearningServices, 'sfx' | 'animations'>;
  cubit: FillBlankGameCubit;
  voice: MediaAudioPlayer;
  instruction: InstructionFlag;
  /**
   * A function rather than a value, because the game asks long after it was built and needs the
   * answer of that moment.
   */
  isMounted: () => boolean;
  leave: () => void;
  showCompletion: () => Promise<void>;
  prepareCompletion: () => void;
}

/** The level's game with the screen's sounds, instruction voice-over and way out. */
function makeGame(inputs: GameInputs): FillInBlankGame {
  const { template, voice, instruction: flags, pet, cubit } = inputs;
  const { sfx, animations } = inputs.services;
  const resume = () => resumeBackground(sfx);
  // Short sounds and clips get a player each, apart from the instruction's voice, so stopping a
  // clip leaves the other two alone. Both are made for this one game and are disposed in
  // releaseClip.
  const sounds = soundPlayer(inputs.players.createMedia());
  const clips = inputs.players.createMedia();
  const instructionDeps = {
    voice,
    // Reached only when audioUrlMap has no entry for the instruction's key.
    resolve: (key: string) => HelperClass.getImageUrlZavudoWorld(key),
    stopBackground: () => sfx.stopBackground(),
    resumeBackground: resume,
  };
  return new FillInBlankGame(
    template,
    inputs.pathToUrlMap,
    inputs.audioUrlMap,
    {
      // Not awaited: a failure to play is caught inside and brings the music back. A second game
      // of the same level may call this again, and the flags then keep the clip from repeating.
      onLoaded: () =>
        void playFillBlankInstruction(
          flags,
          template.instructionTextAndVo.audio,
          inputs.audioUrlMap,
          instructionDeps,
        ),
      onInteraction: () => interruptFillBlankInstruction(flags, instructionDeps),
      onCompletionAnimationStart: () => cubit.setCompletionAnimationShowing(),
      onLevelCompleted: () => cubit.levelCompleted(),
    },
    {
      // The promise settles on stopped as well as completed, so stopClip also ends the wait for a
      // clip that has started. A clip that cannot start rejects instead.
      playClip: (source) => playUntilDone(clips, source),
      stopClip: () => void clips.stop().catch(() => undefined),
      // Lets go of the two players made above, with the sounds held ahead. The voice was handed in
      // from the screen's shell and may outlive this game, so it is left alone.
      releaseClip: () => {
        clips.dispose();
        sounds.dispose();
      },
      playSound: (name) => sounds.play(name),
      preloadSounds: (names) => sounds.preload(names),
      playBackground: resume,
      playCelebration: () => void sfx.playRandomCelebration().catch(() => undefined),
      // Level index 0 asks the cache for the 'stage' animation and any other index for 'idle'; the
      // result is null when the cache has none.
      loadPet: () => loadPetClip(animations, pet.levelIndex, pet.animations),
      showCompletion: inputs.showCompletion,
      prepareCompletion: inputs.prepareCompletion,
      isMounted: inputs.isMounted,
      close: inputs.leave,
    },
    { images: webImageLoader, lotties: webLottieLoader },
  );
}

/** "fill_in_blank_screen": the word with its missing letters, filled by tapping letter tiles. */
export function FillBlankScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: FillBlankScreenProps) {
  const { exit, life, instruction, voice, players } = useWordGameShell();
  const { appData } = useCompanionScreenContext();
  const services = useLearningServices();
  const childId = appData.childId;
  const { store } = services;
  // The letters' clip copies live as long as the screen.
  const clipFiles = useOwned(
    () => new ClipFiles(fillBlankClipCache()),
    (files) => files.release(),
  );
  // Needs clipFiles first, because its downloads become local copies recorded there. Their
  // addresses stop working once the files are released, so they must not be kept beyond the
  // screen.
  const cubit = useOwnedHolder(
    () =>
      new FillBlankGameCubit(templateId, {
        getTemplate: (id) => services.store.getTemplate(id),
        assets: fillBlankAssetDepsWith(clipFiles, services.connectivity),
        exit,
      }),
  );
  const state = useBlocState(cubit);
  // The game stays drawn under the closing reveal once the level is done.
  const drawn = useDrawnState(state, 'allLevelsCompleted');
  // Null means the data is still being read, which is different from a pet without animations.
  const [pet, setPet] = useState<{ levelIndex: number; animations: ZavudoAnimations | null } | null>(null);
  const celebration = useCelebration('fib_celebration', { veil: 0.5, confetti: false });

  // A failed read and a child without stored progress both end as level index 0 with no
  // animations, so neither holds the screen on its waiting view. The mounted check drops an answer
  // that comes after the screen has gone.
  useEffect(() => {
    void petData(store, childId)
      .catch(() => null)
      .then((data) => life.mounted && setPet(data ?? { levelIndex: 0, animations: null }));
  }, [life, store, childId]);

  // Closing early gives the caller a cancelled result, whether it comes from a waiting view or
  // from the game.
  const leave = () => void exit.leave(ScreenPopResult.cancelled);
  // The system back is refused; only the close button leaves.
  useWillPop(() => false);

  useEffect(() => {
    if (state.status === 'allLevelsCompleted')
      exit.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
    // The keys are compared so that a later run of this effect for the same level keeps the played
    // and interrupted marks; resetting them there would let the instruction play again.
    if (state.status === 'levelReady' && state.uniqueLevelKey !== instruction.key)
      instruction.resetFor(state.uniqueLevelKey);
  }, [state.status, state.uniqueLevelKey, exit, instruction]);

  if (drawn.status === 'initial')
    return <WordGameWaiting initial onClose={leave} closeTestId="fib_loader_close" />;
  if (drawn.status === 'allLevelsCompleted') return <div style={fill} />;
  // The pet is waited for along with the level, since makeGame takes it as a plain value when the
  // game is built.
  if (drawn.status === 'loadingLevels' || !drawn.currentLevelData || !pet)
    return <WordGameWaiting initial={false} onClose={leave} closeTestId="fib_loader_close" />;
  const level = drawn.currentLevelData;
  const bg = level.bgAndContainerImages.bgImage;
  // A missing map and an unmapped background both give an empty address, and the background is
  // then left out.
  const bgUrl = drawn.pathToUrlMap?.[bg] ?? '';
  const progress = templateProgress(currentIndex, totalCount, drawn.completionAnimationShowing);
  // The host's key joins the level and its unique key, so React discards the old host and mounts a
  // new one when either changes. Other state changes keep the running game.
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#1F2A5A' }} data-testid="fill_in_blank_screen">
      {bgUrl !== '' && <GameBackground url={bgUrl} />}
      <WordGameHost
        key={`level_${drawn.currentLevelData.level}_${drawn.uniqueLevelKey}`}
        testId="fib_game"
        make={() =>
          makeGame({
            players,
            template: level,
            pathToUrlMap: drawn.pathToUrlMap,
            audioUrlMap: drawn.audioUrlMap,
            pet,
            services,
            cubit,
            voice,
            instruction,
            isMounted: () => life.mounted,
            leave,
            showCompletion: celebration.showCompletion,
            prepareCompletion: celebration.prepareCompletion,
          })
        }
      />
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {celebration.overlay}
    </div>
  );
}
