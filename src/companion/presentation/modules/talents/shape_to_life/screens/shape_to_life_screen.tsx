/*
 * Moves the child between splash, modules, a module's scene and a puzzle, and joins sound,
 * progress and analytics to those moves. A move starts in goTo, which makes the target pending: it
 * is drawn at once beneath the water sweep, and becomes current, with its music, when the sweep
 * ends. The splash is left only when it is over and the start-up loads have ended, in either
 * order. Refs mirror part of the state so that timers and promises started in an earlier render
 * still read present values. The entry component makes the services and analytics, while the
 * screen component takes them as given.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useRef, useState } from 'react';
import { useMountEffect, useOwned } from '@/foundation/bloc';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { ScreenControl } from '@/platform/screen/screen';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { CompanionSegment } from '@/companion/common/segment_utils';
import type { CompanionEnv } from '@/companion/data/env/companion_env';
import { StlCatalog, type StlAnimal, type StlModule } from '../data/stl_records';
import { makeStlServices } from '../data/stl_services';
import { puzzleForAnimal, type StlPuzzleConfig } from '../game/stl_puzzle';
import { StlAnalytics } from '../analytics/stl_analytics';
import { StlSoundManager } from '../sound/stl_sound_manager';
import { StlGameScreen } from './stl_game_screen';
import { StlJungleCanvasScreen } from './stl_jungle_canvas_screen';
import { StlModuleSelectScreen } from './stl_module_select_screen';
import { StlSplashScreen } from './stl_splash_screen';
import { lottieWebLoader, StlOneShotLottie } from './stl_lottie';
import { StlTalentProvider, useStlTalent, type StlTalent } from './stl_talent';
import { StlScreenTransitionOverlay } from './stl_transition_overlay';

/**
 * 'splash' is only the starting value; no move leads back to it.
 */
export type StlScreen = 'splash' | 'moduleSelect' | 'jungleCanvas' | 'game';

/** How long after the first arrival at the modules the greeting is spoken. */
export const LETS_BUILD_DELAY_MS = 1_500;

/**
 * One player per kind of sound, so a tap or a shape's sound does not have to take the player that
 * carries the music or the voice.
 */
function makeSound(players: AudioPlayers): StlSoundManager {
  return new StlSoundManager(
    {
      bg: players.createMedia(),
      voice: players.createMedia(),
      shape: players.createMedia(),
      feedback: players.createMedia(),
      tap: players.createMedia(),
    },
    `/${COMPANION_ASSET_FOLDER}`,
  );
}

/** A puzzle that cannot be built (a zone that does not read) is no puzzle: logged, the animal stays locked. */
function safePuzzle(animal: StlAnimal): StlPuzzleConfig | null {
  try {
    return puzzleForAnimal(animal);
  } catch (error) {
    devLog(`Shape puzzle: the puzzle of ${animal.key} does not read: ${String(error)}`);
    return null;
  }
}

/**
 * A platform that refuses the orientation must not disturb the talent, so the rejection is
 * swallowed.
 */
const askLandscape = (control: ScreenControl) =>
  void control.setOrientations(['landscapeLeft', 'landscapeRight']).catch(() => undefined);

/** The shape puzzle talent: splash, modules, a module's scene and a puzzle, switched under a water sweep. */
/** The talent's route: its services and animation player made once for this visit, over the kids zone's context. */
export function ShapeToLifeEntry() {
  const { env, storage, appData } = useCompanionScreenContext();
  const [talent] = useState<StlTalent>(() => ({
    services: makeStlServices({ prod: () => readsAsProd(env) }),
    lottie: lottieWebLoader,
  }));
  // The puzzle's events go out keyed by the visit's opened store and child, never a store not yet opened.
  const [analytics] = useState(() => {
    // Runs for the first render only: the segment keeps that render's storage and appData, even if
    // the context changes later.
    const segment = new CompanionSegment({ storage: () => storage, appData: () => appData });
    return new StlAnalytics((name, properties) => segment.trackEvents(name, properties));
  });
  return <ShapeToLifeScreen talent={talent} analytics={analytics} />;
}

/** An environment not chosen yet reads as production: the catalogue then keeps to the published records. */
function readsAsProd(env: CompanionEnv): boolean {
  try {
    return env.isEnvProd;
  } catch {
    return true;
  }
}

/** The shape puzzle talent over the given services. */
export function ShapeToLifeScreen({
  talent,
  analytics,
}: {
  readonly talent: StlTalent;
  readonly analytics: StlAnalytics;
}) {
  // The provider has to sit outside the router, which reads the talent's services from it.
  return (
    <StlTalentProvider talent={talent}>
      <ShapeToLifeRouter analytics={analytics} />
    </StlTalentProvider>
  );
}

function ShapeToLifeRouter({ analytics }: { readonly analytics: StlAnalytics }) {
  const { services } = useStlTalent();
  const navigator = useNavigator();
  const players = useZonePlayers();
  // The sound manager belongs to the router: made once and released, with its players, when the
  // router goes.
  const sound = useOwned(() => makeSound(players), (manager) => manager.release());
  const [current, setCurrent] = useState<StlScreen>('splash');
  const [pending, setPending] = useState<StlScreen | null>(null);
  const [module, setModule] = useState<StlModule | null>(null);
  const [animal, setAnimal] = useState<{ animal: StlAnimal; config: StlPuzzleConfig } | null>(null);
  const [justUnlocked, setJustUnlocked] = useState<StlModule | null>(null);
  const [sparkle, setSparkle] = useState(false);
  // Kept in a ref because nothing drawn depends on them. catalogReady means the loads have ended,
  // even by failing; letsBuild means a greeting is still owed; left means the talent's own exit
  // was taken.
  const flags = useRef({ catalogReady: false, splashDone: false, letsBuild: false, left: false });
  // Same value as the pending state, but readable at once: two calls before the next render would
  // both still see the old state.
  const pendingRef = useRef<StlScreen | null>(null);
  const currentRef = useRef<StlScreen>('splash');
  const shown = useRef(true);
  /** A finished puzzle is counted once, however often "Next" is pressed while its progress is written. */
  const finishing = useRef(false);
  const greeting = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The first target wins: until its sweep has finished, further calls are ignored.
  const goTo = (screen: StlScreen) => {
    if (pendingRef.current !== null) return;
    pendingRef.current = screen;
    setPending(screen);
  };
  // Called both when the splash ends and when the loads end. The first call finds the other flag
  // still false and does nothing; the second one moves on.
  const advanceFromSplashIfReady = () => {
    const f = flags.current;
    if (f.splashDone && f.catalogReady && currentRef.current === 'splash' && pendingRef.current === null)
      goTo('moduleSelect');
  };
  // Runs on arrival, not when a move starts. Modules and scenes share the background music, and
  // only the puzzle has its own.
  const applyMusicFor = (screen: StlScreen) => {
    if (screen === 'splash') void sound.stopBackgroundMusic();
    else if (screen === 'game') void sound.startGameMusic();
    else void sound.startBackgroundMusic();
    if (screen === 'moduleSelect' && flags.current.letsBuild) {
      // Cleared before the timer starts, so later returns to the modules do not greet again.
      flags.current.letsBuild = false;
      // The greeting belongs to this opening of the talent, not to the screen: a child who taps a card at once
      // still hears it; only a closed talent drops it.
      greeting.current = setTimeout(() => {
        if (shown.current) void sound.playLetsBuild();
      }, LETS_BUILD_DELAY_MS);
    }
  };
  // Clearing pendingRef lets goTo accept the next move, and makes a repeated finish for the same
  // sweep return early. For a move to 'game', current becomes 'game' as pending becomes null, so
  // the drawn screen stays the same and keeps its state.
  const onTransitionFinished = () => {
    const next = pendingRef.current;
    if (next === null) return;
    pendingRef.current = null;
    currentRef.current = next;
    setCurrent(next);
    setPending(null);
    applyMusicFor(next);
  };
  const exitGame = () => {
    if (flags.current.left) return;
    // Set before the pop, so a second exit call cannot close another route as well.
    flags.current.left = true;
    navigator.pop();
  };

  // The system back does not leave the talent: leaving goes through its exit dialog.
  useWillPop(() => flags.current.left);

  useMountEffect(() => {
    // The clean-up turns this false, so a mount that runs again on the same refs has to turn it
    // back on.
    shown.current = true;
    const control = platform().screen;
    askLandscape(control);
    // Turns a failure into a log line. Without it the first rejected load would reject
    // Promise.all, the step below would be skipped and the splash would never give way.
    const safely = (load: Promise<void>) =>
      load.catch((error: unknown) => devLog(`Shape puzzle: a start-up load failed: ${String(error)}`));
    void Promise.all([
      safely(services.catalog.init()),
      safely(services.progress.init()),
      safely(services.assets.prefetchImages()),
    ]).then(() => {
      if (!shown.current) return;
      setModule(StlCatalog.firstModule);
      flags.current.catalogReady = true;
      // This is the function from the first render. It still works later because it goes through
      // refs and state setters rather than through rendered values.
      advanceFromSplashIfReady();
    });
    // Music follows the page's visibility: it pauses when the page is hidden and resumes when it
    // shows again.
    const lifecycle = () => {
      if (document.visibilityState === 'hidden') void sound.pauseBackgroundMusic();
      else void sound.resumeBackgroundMusic();
    };
    document.addEventListener('visibilitychange', lifecycle);
    return () => {
      // From here on, late loads and progress writes find the talent closed and change nothing.
      shown.current = false;
      document.removeEventListener('visibilitychange', lifecycle);
      if (greeting.current !== null) clearTimeout(greeting.current);
      askLandscape(control);
    };
  });
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  // Both flags are set before the check: splashDone is read by it, and letsBuild has to be there
  // when the modules arrive.
  const onSplashPlay = () => {
    flags.current.letsBuild = true;
    flags.current.splashDone = true;
    advanceFromSplashIfReady();
  };
  const onModuleSelected = (chosen: StlModule) => {
    // Set together with the move, because the scene is drawn from this module as soon as the sweep
    // starts.
    setModule(chosen);
    analytics.trackContentStarted(chosen);
    goTo('jungleCanvas');
  };
  const onAnimalSelected = (chosen: StlAnimal) => {
    // Built before anything changes: without a puzzle the child hears the locked sound and stays
    // in the scene, with no game reported.
    const config = safePuzzle(chosen);
    if (config === null) {
      void sound.playIfClickedOnLockLevels();
      return;
    }
    // A new puzzle may be finished again; the guard holds only within one puzzle.
    finishing.current = false;
    setAnimal({ animal: chosen, config });
    if (module !== null) analytics.trackGameStarted(module, chosen);
    goTo('game');
    // Spoken as the sweep begins, whereas the game's music waits for its end.
    void sound.playInstruction(chosen);
  };
  const onPuzzleNext = () => {
    if (animal === null || module === null) {
      goTo('jungleCanvas');
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    analytics.trackGameEnded(module, animal.animal);
    const progress = services.progress;
    // Must be read before the animal is marked. If the module was incomplete before and is
    // complete after, this puzzle finished it and the celebration runs; replaying an animal of a
    // completed module gives true here and leads straight back to the scene.
    const wasComplete = progress.isModuleCompleted(module);
    void progress.markAnimalCompleted(animal.animal.key).then(() => {
      if (!shown.current) return;
      if (!wasComplete && progress.isModuleCompleted(module)) {
        void sound.playModuleComplete(module);
        setJustUnlocked(StlCatalog.moduleAfter(module));
        // The sparkle makes the move itself when it ends, hence the return without a goTo.
        setSparkle(true);
        return;
      }
      goTo('jungleCanvas');
    });
  };

  // During a sweep the target is already mounted, and it stays mounted when it becomes current.
  const shownScreen = pending ?? current;
  const render = () => {
    switch (shownScreen) {
      case 'splash':
        return <StlSplashScreen sound={sound} onPlay={onSplashPlay} onExit={exitGame} />;
      case 'moduleSelect':
        return (
          <StlModuleSelectScreen
            sound={sound}
            onModuleSelected={onModuleSelected}
            onExit={exitGame}
            justUnlocked={justUnlocked}
            onUnlockShown={() => setJustUnlocked(null)}
          />
        );
      case 'jungleCanvas':
        // With no module to show, a plain black surface stands in for the scene.
        return module === null ? (
          <div style={{ position: 'fixed', inset: 0, background: '#000000' }} />
        ) : (
          <StlJungleCanvasScreen
            key={`jungle-${module.key}`}
            module={module}
            sound={sound}
            onAnimalSelected={onAnimalSelected}
            onBack={() => {
              analytics.trackContentEnded(module);
              goTo('moduleSelect');
            }}
          />
        );
      case 'game':
        // The key ties the puzzle's state to its animal, so another animal starts with a fresh
        // screen.
        return animal === null ? (
          <div style={{ position: 'fixed', inset: 0, background: '#000000' }} />
        ) : (
          <StlGameScreen
            key={`game-${animal.animal.key}`}
            animal={animal.animal}
            config={animal.config}
            sound={sound}
            onShapePlaced={(type) => analytics.recordShapePlaced(type)}
            onAbort={() => {
              // Giving up reports an abort and writes no progress, unlike "Next".
              if (module !== null) analytics.trackGameAborted(module, animal.animal);
              goTo('jungleCanvas');
            }}
            onNext={onPuzzleNext}
          />
        );
    }
  };

  // The root names the arrived screen, while its content may already be the next one. The overlay
  // exists only while a move is pending, and its key gives a sweep to another target its own
  // instance.
  return (
    <div
      data-testid="shape_to_life_screen"
      data-screen={current}
      style={{ position: 'fixed', inset: 0, background: '#000000' }}
    >
      {render()}
      {pending !== null && (
        <StlScreenTransitionOverlay key={`transition-${pending}`} onFinished={onTransitionFinished} />
      )}
      {sparkle && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 35, pointerEvents: 'none' }}>
          <StlOneShotLottie
            name="frame_completion_sparkle"
            fit="fill"
            testId="stl_frame_sparkle"
            onFinished={() => {
              setSparkle(false);
              // A completed module ends its visit here; the scene's back button is the other place
              // where the end is reported.
              if (module !== null) analytics.trackContentEnded(module);
              goTo('moduleSelect');
            }}
          />
        </div>
      )}
    </div>
  );
}
