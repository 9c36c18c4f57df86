import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { useOwned } from '@/foundation/bloc/owned_holder';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { GameView } from '@/platform/game2d/game_view';
import { registerScene } from '@/platform/game2d/scene_registry';
import { webImageLoader, webLottieLoader } from '@/platform/game2d/web';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { MinigameCompletedResult, ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import type { ZavudoAnimations } from '@/companion/learning_buddy/storage/level_records';
import { templateScreenExit } from '../../templates/screen_exit';
import { TemplateProgressBar, templateProgress } from '../../templates/template_progress';
import { Celebration } from '../../templates/line_matching/line_matching_frame';
import { LoopingLottie } from '../../templates/looping_lottie';
import { LoaderClose, ScreenLife } from '../../templates/word_game_frame';
import { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { FillBlankGameCubit } from '../cubit/fill_blank_game_cubit';
import { FillInBlankGame } from '../game/fill_in_blank_game';
import { isLottie } from '../game/fill_in_blank_rules';
import { ClipFiles, fillBlankAssetDepsWith, loadPetClip, petData, playUntilDone, sfx, soundPlayer } from './fill_blank_wiring';

export interface FillBlankScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/** The level's background under the game: an animation or a picture, stretched to the screen. */
function GameBackground({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (isLottie(url)) return <LoopingLottie url={url} />;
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

/** Whether the level's spoken instruction has played or been cut short by a tap; new for each level. */
class InstructionFlags {
  played = false;
  interrupted = false;
  key = -1;

  resetFor(key: number): void {
    this.played = false;
    this.interrupted = false;
    this.key = key;
  }
}

interface GameInputs {
  template: TemplateHiveModel;
  pathToUrlMap: Readonly<Record<string, string>> | null;
  audioUrlMap: Readonly<Record<string, string>> | null;
  pet: { levelIndex: number; animations: ZavudoAnimations | null };
  cubit: FillBlankGameCubit;
  voice: MediaAudioPlayer;
  instruction: InstructionFlags;
  isMounted: () => boolean;
  leave: () => void;
  showCompletion: () => Promise<void>;
}

/** The level's game with the screen's sounds, instruction voice-over and way out. */
function makeGame(inputs: GameInputs): FillInBlankGame {
  const { template, voice, instruction: flags, pet, cubit } = inputs;
  const sounds = soundPlayer();
  const clips = platform().audioPlayers.createMedia();
  const playInstruction = async () => {
    if (flags.played || flags.interrupted) return;
    const key = template.instructionTextAndVo.audio;
    if (key === '') return;
    try {
      await sfx().stopBackground();
      await voice.stop();
      const mapped = inputs.audioUrlMap?.[key];
      const source = mapped ?? (await HelperClass.getImageUrlZavudoWorld(key));
      if (source === '' || flags.interrupted) return void sfx().playBackground().catch(() => undefined);
      flags.played = true;
      await playUntilDone(voice, source);
      void sfx().playBackground().catch(() => undefined);
    } catch {
      flags.played = false;
      void sfx().playBackground().catch(() => undefined);
    }
  };
  return new FillInBlankGame(
    template,
    inputs.pathToUrlMap,
    inputs.audioUrlMap,
    {
      onLoaded: () => void playInstruction(),
      onInteraction: () => {
        if (flags.interrupted) return;
        flags.interrupted = true;
        if (voice.state === 'playing') {
          void voice.stop().catch(() => undefined);
          void sfx().playBackground().catch(() => undefined);
        }
      },
      onCompletionAnimationStart: () => cubit.setCompletionAnimationShowing(),
      onLevelCompleted: () => cubit.levelCompleted(),
    },
    {
      playClip: (source) => playUntilDone(clips, source),
      stopClip: () => void clips.stop().catch(() => undefined),
      releaseClip: () => {
        clips.dispose();
        sounds.dispose();
      },
      playSound: (name) => sounds.play(name),
      playBackground: () => void sfx().playBackground().catch(() => undefined),
      playCelebration: () => void sfx().playRandomCelebration().catch(() => undefined),
      loadPet: () => loadPetClip(pet.levelIndex, pet.animations),
      showCompletion: inputs.showCompletion,
      isMounted: inputs.isMounted,
      close: inputs.leave,
    },
    { images: webImageLoader, lotties: webLottieLoader },
  );
}

/** One game for one prepared level: made at the first render, destroyed with the view. */
function FibGameHost({ inputs }: { inputs: GameInputs }) {
  const game = useOwned(
    () => makeGame(inputs),
    (made) => made.destroy(),
  );
  // The local build's scene command lists what the game shows.
  useEffect(() => registerScene(game), [game]);
  return <GameView game={game} testId="fib_game" />;
}

/** "fill_in_blank_screen": the word with its missing letters, filled by tapping letter tiles. */
export function FillBlankScreen({ templateId, currentIndex, totalCount, initialProgress }: FillBlankScreenProps) {
  const exit = useMemo(() => templateScreenExit(), []);
  // The letters' clip copies live as long as the screen.
  const clipFiles = useOwned(
    () => new ClipFiles(),
    (files) => files.release(),
  );
  const cubit = useOwnedHolder(
    () =>
      new FillBlankGameCubit(templateId, {
        getTemplate: (id) => LBStorageUtils.instance.getTemplate(id),
        assets: fillBlankAssetDepsWith(clipFiles),
        exit,
      }),
  );
  const state = useBlocState(cubit);
  // Mutable facts of the screen's life, read by the game's callbacks long after a render.
  const [life] = useState(() => new ScreenLife());
  const [pet, setPet] = useState<{ levelIndex: number; animations: ZavudoAnimations | null } | null>(null);
  const [celebrating, setCelebrating] = useState<(() => void) | null>(null);
  const [instruction] = useState(() => new InstructionFlags());
  const voice = useMemo(() => platform().audioPlayers.createMedia(), []);

  useEffect(() => {
    life.mount();
    void petData()
      .catch(() => ({ levelIndex: 0, animations: null }))
      .then((data) => life.mounted && setPet(data));
    return () => {
      life.unmount();
      exit.close();
      voice.dispose();
    };
  }, [exit, voice, life]);

  const leave = () => void exit.leave(ScreenPopResult.cancelled);
  // The system back is refused; only the close button leaves.
  useWillPop(() => false);

  useEffect(() => {
    if (state.status === 'allLevelsCompleted') exit.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
    if (state.status === 'levelReady' && state.uniqueLevelKey !== instruction.key)
      instruction.resetFor(state.uniqueLevelKey);
  }, [state.status, state.uniqueLevelKey, exit, instruction]);


  if (state.status === 'initial')
    return (
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span>Initializing Game...</span>
        <LoaderClose onTap={leave} testId="fib_loader_close" />
      </div>
    );
  if (state.status === 'allLevelsCompleted') return <div style={fill} />;
  if (state.status === 'loadingLevels' || !state.currentLevelData || !pet)
    return (
      <>
        <TemplateLoader />
        <LoaderClose onTap={leave} testId="fib_loader_close" />
      </>
    );
  const bg = state.currentLevelData.bgAndContainerImages.bgImage;
  const bgUrl = state.pathToUrlMap?.[bg] ?? '';
  const progress = templateProgress(currentIndex, totalCount, state.completionAnimationShowing);
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#1F2A5A' }} data-testid="fill_in_blank_screen">
      {bgUrl !== '' && <GameBackground url={bgUrl} />}
      <FibGameHost
        key={`level_${state.currentLevelData.level}_${state.uniqueLevelKey}`}
        inputs={{
          template: state.currentLevelData,
          pathToUrlMap: state.pathToUrlMap,
          audioUrlMap: state.audioUrlMap,
          pet,
          cubit,
          voice,
          instruction,
          isMounted: () => life.mounted,
          leave,
          showCompletion: () => new Promise<void>((resolve) => setCelebrating(() => resolve)),
        }}
      />
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {celebrating && (
        <Celebration
          testId="fib_celebration"
          dim={0.5}
          onDone={() => {
            setCelebrating(null);
            celebrating();
          }}
        />
      )}
    </div>
  );
}
