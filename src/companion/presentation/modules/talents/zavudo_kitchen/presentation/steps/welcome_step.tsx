import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configNumber, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { StepTransition, TRANSITION_LAYER } from '../cooking_game_screen_transition';
import { AppImage, FullScreenPicture } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { LEAVE_DELAY_MS, ZavudoBackButton } from '../widgets/kitchen_controls';
import { KitchenVideoLayer } from '../widgets/kitchen_video_layer';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';

export const DEFAULT_WELCOME = ZavudoKitchenAssets.zavudoSWorldThumbLandscapeLvl01504x304;
/** A splash that ended waits this long at most for the first steps' downloads. */
export const SPLASH_FORCE_LEAVE_MS = 6000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The welcome: the kitchen world's picture with Play (once the first steps are downloaded), optionally after a
 * splash, then the transition into the game. The step starts once, whatever ends it first: Play, the splash's
 * end, or the splash's time limit.
 */
export function WelcomeStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics, leave } = useKitchenServices();
  const assetsReady = useBlocState(CookingGameCubit, (state) => state.assetsReady);
  const background = configText(config, 'background', DEFAULT_WELCOME);
  const splashImage = configOptionalText(config, 'splashImage');
  const splashVideo = configOptionalText(config, 'splashVideo');
  // Whether a splash shows is settled once, on first use.
  const [showSplash] = useState(() => splashImage !== null || splashVideo !== null);
  const splashMs = Math.trunc(configNumber(config, 'splashDurationMs', 3000));
  const playButton = configOptionalText(config, 'playButton');
  const buttonText = configText(config, 'buttonText', "Let's cook!", false);
  // The transition animation captured on Play; the step is transitioning while there is one.
  const [transitionLottie, setTransitionLottie] = useState<string | null>(null);
  const transitioning = transitionLottie !== null;
  // The splash ended before the kitchen's assets were ready.
  const [awaitingAssets, setAwaitingAssets] = useState(false);
  const [playFailed, setPlayFailed] = useState(false);
  const started = useRef(false);
  const leaving = useRef(false);
  // The splash picture's duration and the fallback that leaves the splash without the assets.
  const timers = useRef<{ splashTimer: Timer | null; forceLeaveTimer: Timer | null }>({
    splashTimer: null,
    forceLeaveTimer: null,
  });
  const shown = useRef(true);
  const latest = useRef({ assetsReady, onComplete });
  useEffect(() => {
    latest.current = { assetsReady, onComplete };
  });

  const start = () => {
    if (started.current || !shown.current) return;
    started.current = true;
    // Trimmed like every path of the step: one of spaces counts as none.
    const path = configOptionalText(config, 'transitionLottie');
    if (path !== null) {
      sounds.play('step_transition_magical', 0.88);
      setTransitionLottie(path);
    } else {
      latest.current.onComplete();
    }
  };

  const splashFinished = () => {
    if (!shown.current) return;
    if (latest.current.assetsReady) {
      setAwaitingAssets(false);
      start();
      return;
    }
    setAwaitingAssets(true);
    timers.current.forceLeaveTimer ??= setTimeout(() => {
      timers.current.forceLeaveTimer = null;
      if (!shown.current || !showSplash) return;
      setAwaitingAssets(false);
      start();
    }, SPLASH_FORCE_LEAVE_MS);
  };
  const onSplashFinished = useRef(splashFinished);
  useEffect(() => {
    onSplashFinished.current = splashFinished;
  });

  useEffect(() => {
    shown.current = true;
    const owned = timers.current;
    if (showSplash && splashImage !== null)
      owned.splashTimer = setTimeout(() => {
        owned.splashTimer = null;
        onSplashFinished.current();
      }, splashMs);
    return () => {
      shown.current = false;
      // Disposal: the splash timer, then the force-leave timer.
      if (owned.splashTimer !== null) clearTimeout(owned.splashTimer);
      owned.splashTimer = null;
      if (owned.forceLeaveTimer !== null) clearTimeout(owned.forceLeaveTimer);
      owned.forceLeaveTimer = null;
    };
  }, [showSplash, splashImage, splashMs]);

  useEffect(() => {
    if (awaitingAssets && assetsReady) onSplashFinished.current();
  }, [awaitingAssets, assetsReady]);

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    analytics.gameEnded(false);
    setTimeout(leave, LEAVE_DELAY_MS);
  };

  return (
    <div
      data-testid="welcome"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {/* The backdrop at the screen's height, centred: a screen wider than the art shows the black page at
          its sides. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <AppImage src={background} height="100%" width="auto" style={{ flex: 'none' }} fallback={null} />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 25px)',
          left: 'calc(env(safe-area-inset-left, 0px) + 25px)',
        }}
      >
        <ZavudoBackButton
          screenId="welcome"
          picture={configOptionalText(config, 'backButton')}
          onTap={back}
        />
      </div>
      <div
        data-testid="welcome__panel"
        style={{
          position: 'absolute',
          left: 'calc(env(safe-area-inset-left, 0px) + 48px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 48px)',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 30px)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {assetsReady ? (
          <button
            type="button"
            data-testid="welcome__play_button"
            aria-label="Play"
            onClick={start}
            // The drawn button is as wide as the panel; a play picture takes taps on itself only, centred.
            style={{
              padding: 0,
              border: 0,
              background: 'transparent',
              width: playButton && !playFailed ? 'auto' : '100%',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {playButton && !playFailed ? (
              <AppImage
                src={playButton}
                height={120}
                style={{ width: 'auto' }}
                onError={() => setPlayFailed(true)}
                fallback={<DrawnPlay text={buttonText} />}
              />
            ) : (
              <DrawnPlay text={buttonText} />
            )}
          </button>
        ) : (
          <div
            data-testid="welcome__preparing"
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'center',
              color: '#fff',
              fontFamily: 'var(--kids-font)',
              fontSize: 14,
              textShadow: '0 0 4px rgba(0,0,0,0.45)',
            }}
          >
            <CircularProgress size={16} strokeWidth={2} color="#fff" />
            Preparing your kitchen...
          </div>
        )}
      </div>
      {transitioning ? (
        <StepTransition path={transitionLottie} onDone={() => shown.current && latest.current.onComplete()} />
      ) : null}
      {showSplash ? (
        // The splash covers the transition that starts beneath it, so the transition is seen as the splash ends.
        // On black: while its pictures are missing the splash still covers the page beneath.
        <div
          data-testid="welcome__splash"
          style={{ position: 'absolute', inset: 0, zIndex: TRANSITION_LAYER + 1, background: '#000' }}
        >
          <FullScreenPicture src={background} />
          {splashImage !== null ? (
            <FullScreenPicture src={splashImage} />
          ) : (
            <KitchenVideoLayer source={splashVideo ?? ''} onFinished={() => onSplashFinished.current()} />
          )}
        </div>
      ) : null}
    </div>
  );
}

function DrawnPlay({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        display: 'block',
        width: '100%',
        height: 56,
        lineHeight: '56px',
        borderRadius: 28,
        background: '#FFA726',
        boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)',
        color: '#fff',
        fontWeight: 700,
        fontSize: 20,
        fontFamily: 'var(--kids-font)',
      }}
    >
      {text}
    </span>
  );
}
