import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { GameView } from '@/platform/game2d/game_view';
import { webImageLoader, webLottieLoader } from '@/platform/game2d/web';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { MinigameCompletedResult, ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import type { ZavudoAnimations } from '@/companion/learning_buddy/storage/level_records';
import { templateScreenExit } from '../../templates/screen_exit';
import { TemplateProgressBar, templateProgress } from '../../templates/template_progress';
import { Celebration } from '../../templates/line_matching/line_matching_frame';
import { FillBlankGameCubit } from '../cubit/fill_blank_game_cubit';
import { FillInBlankGame } from '../game/fill_in_blank_game';
import { isLottie } from '../game/fill_in_blank_rules';
import { fillBlankAssetDeps, loadPetClip, petData, playUntilDone, sfx, soundPlayer } from './fill_blank_wiring';

export interface FillBlankScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/** A looping animation filling its box; nothing when it cannot load. */
function LoopingLottie({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: url,
          rendererSettings: { preserveAspectRatio: 'none' },
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [url]);
  return <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />;
}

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

/** The close control over the loader, so a child can leave before the game has drawn. */
function LoaderClose({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="fib_loader_close"
      onClick={onTap}
      style={{ position: 'fixed', left: 12, top: 12, width: 60, height: 60, padding: 0, border: 'none', background: 'none', zIndex: 5 }}
    >
      <img src={assetUrl(LineMatchingAssets.closeButton)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** "fill_in_blank_screen": the word with its missing letters, filled by tapping letter tiles. */
export function FillBlankScreen({ templateId, currentIndex, totalCount, initialProgress }: FillBlankScreenProps) {
  const exit = useMemo(() => templateScreenExit(), []);
  const cubit = useOwnedHolder(() => new FillBlankGameCubit(templateId, { getTemplate: (id) => import('@/companion/learning_buddy/storage/lb_storage_utils').then((m) => m.LBStorageUtils.instance.getTemplate(id)), assets: fillBlankAssetDeps, exit }));
  const state = useBlocState(cubit);
  const mounted = useRef(true);
  const [pet, setPet] = useState<{ levelIndex: number; animations: ZavudoAnimations | null } | null>(null);
  const [celebrating, setCelebrating] = useState<(() => void) | null>(null);
  const instruction = useRef({ played: false, interrupted: false, key: -1 });
  const voice = useMemo(() => platform().audioPlayers.createMedia(), []);

  useEffect(() => {
    mounted.current = true;
    void petData()
      .catch(() => ({ levelIndex: 0, animations: null }))
      .then((data) => mounted.current && setPet(data));
    return () => {
      mounted.current = false;
      exit.close();
      voice.dispose();
    };
  }, [exit, voice]);

  const leave = () => void exit.leave(ScreenPopResult.cancelled);
  // The system back is refused; only the close button leaves.
  useWillPop(() => false);

  useEffect(() => {
    if (state.status === 'allLevelsCompleted') exit.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
    if (state.status === 'levelReady' && state.uniqueLevelKey !== instruction.current.key)
      instruction.current = { played: false, interrupted: false, key: state.uniqueLevelKey };
  }, [state.status, state.uniqueLevelKey, exit]);

  const game = useMemo(() => {
    if (state.status !== 'levelReady' || !state.currentLevelData || !pet) return null;
    const template = state.currentLevelData;
    const sounds = soundPlayer();
    const clips = platform().audioPlayers.createMedia();
    const playInstruction = async () => {
      const flags = instruction.current;
      if (flags.played || flags.interrupted) return;
      const key = template.instructionTextAndVo.audio;
      if (key === '') return;
      try {
        await sfx().stopBackground();
        await voice.stop();
        const mapped = state.audioUrlMap?.[key];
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
      state.pathToUrlMap,
      state.audioUrlMap,
      {
        onLoaded: () => void playInstruction(),
        onInteraction: () => {
          const flags = instruction.current;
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
        showCompletion: () => new Promise<void>((resolve) => setCelebrating(() => resolve)),
        isMounted: () => mounted.current,
        close: leave,
      },
      { images: webImageLoader, lotties: webLottieLoader },
    );
    // A new game only for a newly prepared level (its key), never on an ordinary rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.uniqueLevelKey, state.status === 'levelReady', pet !== null]);

  useEffect(() => () => game?.destroy(), [game]);

  if (state.status === 'initial')
    return (
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span>Initializing Game...</span>
        <LoaderClose onTap={leave} />
      </div>
    );
  if (state.status === 'allLevelsCompleted') return <div style={fill} />;
  if (state.status === 'loadingLevels' || !game)
    return (
      <>
        <TemplateLoader />
        <LoaderClose onTap={leave} />
      </>
    );
  const bg = state.currentLevelData?.bgAndContainerImages.bgImage ?? '';
  const bgUrl = state.pathToUrlMap?.[bg] ?? '';
  const progress = templateProgress(currentIndex, totalCount, state.completionAnimationShowing);
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#1F2A5A' }} data-testid="fill_in_blank_screen">
      {bgUrl !== '' && <GameBackground url={bgUrl} />}
      <GameView key={`level_${state.currentLevelData?.level ?? 0}_${state.uniqueLevelKey}`} game={game} testId="fib_game" />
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
