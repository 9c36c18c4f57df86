import { zoneSoundIn } from '@/companion/common/zone_sound';
import { hideSystemBAr } from '@/companion/common/system_ui';
import { devLog } from '@/foundation/logger';
import { useEffect, useRef, useState } from 'react';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { learningServicesOf } from '@/companion/learning_buddy/common/use_learning_services';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { token, type ServiceLocator } from '@/foundation/locator';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { isTabletUI } from '@/companion/common/ui_utils';
import {
  MinigameCompletedAnimation,
  templateScreenExit,
  TemplateProgressBar,
  templateProgress,
} from '@/companion/learning_buddy/templates';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { useBlocState, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { useWillPop } from '@/foundation/navigation';
import { GameView, registerScene, webImageLoader } from '@/platform/game2d';
import { WebPlainHttp } from '@/platform/plain_http/web';
import {
  COMPANION_ASSET_FOLDER,
  MultitapGameAssets,
  QuestionTemplateAssets,
} from '@/parent_app/app/data/values/asset_table';
import { MultitapGameplayBloc } from '../bloc/multitap_gameplay_bloc';
import type { MultitapGameplayState } from '../bloc/multitap_gameplay_state';
import { getImageKeyName } from '../services/storage_names';
import { TtsService, WebVoiceOverEngine } from '../services/tts_service';
import { balloonPictures } from './balloon_pictures';
import { GameOverDialog } from './game_over_dialog';
import { LetterGame } from './game_logic';

interface Props {
  readonly templateId: string;
  readonly currentIndex: number | null;
  readonly totalCount: number | null;
}

/** The balloon game's voice-over service in the kids zone's process-wide registry. */
const MULTITAP_TTS = token<TtsService>('multitapTts');

/** One voice-over service for the app's life, kept in `registry`: addresses checked once stay checked. */
function ttsServiceIn(
  registry: Pick<ServiceLocator, 'isRegistered' | 'get' | 'registerSingleton'>,
  connectivity: LearningServices['connectivity'],
): TtsService {
  if (!registry.isRegistered(MULTITAP_TTS))
    registry.registerSingleton(
      MULTITAP_TTS,
      new TtsService({
        createPlayer: () => zoneSoundIn(registry).players.createMedia(),
        createEngine: () => new WebVoiceOverEngine(),
        head: (url) => new WebPlainHttp().head(url),
        resolve: (key) => HelperClass.getImageUrlZavudoWorld(key),
        keyName: (reference) => getImageKeyName(reference),
        isAllowedAddress: (url) => url.startsWith('https://'),
        isAppAsset: (path) => path.startsWith(COMPANION_ASSET_FOLDER),
        lowInternet: (error, reason) => void connectivity.trackLowInternetIfNeeded(error, reason),
      }),
    );
  return registry.get(MULTITAP_TTS);
}

function newBloc(templateId: string, services: LearningServices, tts: TtsService): MultitapGameplayBloc {
  const { sfx, store, connectivity } = services;
  return new MultitapGameplayBloc(templateId, {
    levelData: {
      store: {
        initializeBoxes: () => store.initializeBoxes(),
        getTemplate: (key) => store.getTemplate(key),
      },
      lowInternet: (error, reason) => void connectivity.trackLowInternetIfNeeded(error, reason),
      wait: delay,
    },
    tts,
    music: {
      playBackground: () => sfx.playBackground(),
      pauseBackground: () => sfx.pauseBackground(),
      resumeBackground: () => sfx.resumeBackground(),
    },
    wait: delay,
  });
}

/** "/multitap_game": balloons to tap for a learning template; pops a completed or an abort result. */
export function MultitapGameScreen({ templateId, currentIndex, totalCount }: Props) {
  const context = useCompanionScreenContext();
  const services = learningServicesOf(context);
  const bloc = useOwnedHolder(() =>
    newBloc(templateId, services, ttsServiceIn(context.locator, services.connectivity)),
  );
  const state = useBlocState(bloc);
  // Leaving the game puts the kids zone back to landscape with no system bars.
  useEffect(() => () => hideSystemBAr(), []);
  // Owned, so the development double mount does not close the way out.
  const exit = useOwned(templateScreenExit, (made) => made.close());
  const [sceneLoading, setSceneLoading] = useState(true);
  const [idle, setIdle] = useState(false);
  // Shown when the game is lost; only its own buttons (or back, as "Back to Menu") close it.
  const [gameOverShown, setGameOverShown] = useState(false);
  const latest = useRef<MultitapGameplayState>(state);
  useEffect(() => {
    latest.current = state;
  });
  const game = useOwned(
    () => {
      const scene = new LetterGame(
        balloonPictures(webImageLoader, {
          resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
          keyName: (reference) => HelperClass.getImageKeyName(reference),
        }),
      );
      scene.onIdle = (shown) => setIdle(shown);
      scene.onLoaded = () => setSceneLoading(false);
      return scene;
    },
    (scene) => scene.destroy(),
  );
  // The local build's scene command reads the balloons of the game shown.
  useEffect(() => registerScene(game), [game]);
  const playing = state.status === 'playing' && state.currentTemplate !== null;
  const completion = state.status === 'completed';
  const lost = state.status === 'gameOver' && state.currentTemplate !== null;
  const sceneReady = playing || lost || state.status === 'completed' || state.status === 'paused';
  useEffect(() => {
    if (playing) game.setBloc(bloc);
  }, [playing, game, bloc]);
  // Each loss shows the dialog once; it stays until one of its buttons (or back) closes it.
  useEffect(() => {
    // A game is lost only by taps on its scene, which comes after this subscription.
    let before = bloc.state.status;
    const sub = bloc.stream.listen((next) => {
      if (next.status === 'gameOver' && before !== 'gameOver') setGameOverShown(true);
      before = next.status;
    });
    return () => sub.cancel();
  }, [bloc]);

  useEffect(() => {
    if (state.status === 'completed') void services.sfx.playRandomCelebration().catch(() => undefined);
  }, [state.status, services]);
  // The completion animation's end hands the result back, once.
  const completedLeft = useRef(false);
  const leaveCompleted = () => {
    if (completedLeft.current || latest.current.status !== 'completed') return;
    completedLeft.current = true;
    exit.leave(new MinigameCompletedResult({ numberOfAttempts: latest.current.attempts }));
  };

  const abort = () => exit.leave(new MinigameAbortResult(latest.current.attempts));
  const backToMenu = () => {
    setGameOverShown(false);
    exit.leave(undefined);
  };
  const tryAgain = () => {
    setGameOverShown(false);
    bloc.add({ type: 'resetGame' });
  };
  useWillPop(() => {
    if (gameOverShown) {
      // Back over the lost game's dialog is its "Back to Menu": closing only the dialog would leave a game that
      // takes no tap.
      backToMenu();
      return false;
    }
    if (latest.current.status === 'paused' || !sceneReady) {
      // Without a result: the paused game and the loader leave as a plain back.
      exit.close();
      return true;
    }
    abort();
    return false;
  });

  const progress = templateProgress(currentIndex, totalCount, completion);
  return (
    <div data-testid="multitap_game" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      {sceneReady ? (
        <GameView game={game} testId="multitap_scene" active={state.status !== 'paused'} />
      ) : (
        <TemplateLoader />
      )}
      {sceneReady && state.status !== 'paused' && progress !== null ? (
        // The game's bar sweeps up from empty to where the adventure stands each time it shows.
        <TemplateProgressBar from={0} to={progress} />
      ) : null}
      {sceneReady && sceneLoading ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8)' }}>
          <TemplateLoader />
        </div>
      ) : null}
      {idle ? (
        <button
          type="button"
          data-testid="multitap_idle_overlay"
          onClick={() => {
            devLog('UI: Idle overlay tapped by user');
            game.resetIdleDetection();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            background: 'rgba(0,0,0,0.45)',
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 20,
            fontSize: 24,
            fontWeight: 700,
            textShadow: '0 2px 6px rgba(0,0,0,0.6)',
            fontFamily: "'Grandstander', sans-serif",
          }}
        >
          <LottieView source={MultitapGameAssets.idleTouch} style={{ width: 200, height: 200 }} />
          Wake up! Tap any balloon to continue playing!
        </button>
      ) : null}
      {completion ? (
        <div data-testid="multitap_completed" style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
          <MinigameCompletedAnimation tablet={isTabletUI()} onCompleted={leaveCompleted} />
        </div>
      ) : null}
      {gameOverShown ? <GameOverDialog onTryAgain={tryAgain} onBackToMenu={backToMenu} /> : null}
      <button
        type="button"
        aria-label="Close"
        data-testid="multitap_close"
        // On the game, paused or not, the close button leaves as an abort with the taps so far; only the
        // loader, before any game, leaves without a result.
        onClick={() => {
          if (sceneReady) abort();
          else exit.leave(undefined);
        }}
        style={{
          position: 'absolute',
          left: 20,
          top: 20,
          width: 60,
          height: 60,
          border: 'none',
          padding: 0,
          background: `center / contain no-repeat url(/${QuestionTemplateAssets.closeButton})`,
          cursor: 'pointer',
          zIndex: 4,
        }}
      />
    </div>
  );
}
