// The one rule of an animation at rest: it draws only while it can be seen. Scrolled out of the window, in a page
// that another covers (hidden pages are `display: none`), or in a route a page or an opaque full-screen dialog
// stands above, it holds on its frame, so a screen that shows nothing moving asks the browser for no frame; it
// goes on from there when it shows again. Both animation widgets (`AssetLottie` of the parent side, `LottieView` of the kids zone) run through
// `useHeldLottie`; a video or a moving strip holds by `useRouteCovered` the same way.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  coversBeneath,
  NavigatorContext,
  RouteContext,
  useFailedLoadRetry,
  type NavigatorState,
  type Route,
} from '@/foundation/navigation';
import { useSessionPictures } from '@/foundation/image/session_pictures_context';
import type { LottieAnimation, LottieLoader, PausableLottieAnimation } from './lottie_player';

/**
 * Whether a route that covers the window (a page, an opaque full-screen dialog) stands above the route on its
 * navigator's stack: the navigator stops drawing the route then, by the same rule.
 */
function coveredOn(navigator: NavigatorState | null, route: Route | null): boolean {
  if (!navigator || !route) return false;
  const routes = navigator.routes;
  const at = routes.indexOf(route);
  if (at < 0) return false;
  for (let i = at + 1; i < routes.length; i++) if (coversBeneath(routes[i]!)) return true;
  return false;
}

/**
 * True while something drawn over the whole app (the kids zone's prompt to turn the phone) hides every route
 * below it: they hold as a covered route does, and go on from there once it is gone.
 */
export const WindowCovered = createContext(false);

/**
 * Whether the screen's route is covered: a page (a talent, a game) or an opaque full-screen dialog (the book)
 * stands above it, so nothing of it can be seen and its looping animations and videos hold on their frames. A
 * dialog or a sheet above leaves the screen seen under its barrier, so it does not cover it. Outside a navigator's route nothing covers it.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  const covered = () => coveredOn(navigator, route);
  const windowCovered = useContext(WindowCovered);
  return useSyncExternalStore(subscribe, covered, covered) || windowCovered;
}

/** An animation whose player may hold it: a loader that gives a plain one (a test's) is only started and ended. */
type HeldAnimation = LottieAnimation & Partial<PausableLottieAnimation>;

export interface HeldLottieOptions {
  /** True: holds on its frame whatever shows (and goes on from there when false again). */
  readonly paused?: boolean;
  /** Draws the animation's own frames only, at its frame rate, rather than one between them at each display frame. */
  readonly ownFrameRate?: boolean;
  /** False: plays once and holds on its last frame. */
  readonly repeat?: boolean;
}

/**
 * Runs an animation of `url` in the returned container while it is mounted. The loader's player holds it while the
 * container is out of the window (`playWhileSeen`); this holds it too while the route is covered or `paused` is
 * true, and plays it on from its frame when neither is so. `failed` turns true when its data cannot be loaded,
 * and false again as it tries once more when the network comes back (at once when it already is). Inside a session
 * that holds the app's own files (`SessionPicturesContext`) the data of one of them is held there as it loads, and
 * the next load draws from that copy: offline too, as the session's pictures do.
 */
export function useHeldLottie(
  url: string,
  lottie: LottieLoader<HeldAnimation>,
  { paused = false, ownFrameRate = false, repeat = true }: HeldLottieOptions = {},
) {
  const playing = !useRouteCovered() && !paused;
  const held = useSessionPictures();
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Each try is a load of its own: one that failed with the network gone tries again once it is back, as the
  // app's pictures do.
  const [attempt, setAttempt] = useState(0);
  useFailedLoadRetry(failed ? url : null, () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  });
  // The animation of the current mount: a load that ends after its mount is gone destroys its own animation.
  const running = useRef<HeldAnimation | null>(null);
  const playingNow = useRef(playing);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: HeldAnimation | null = null;
    const start = (copy: string | null) => {
      const fail = () => {
        if (!live) return;
        if (copy === null) return setFailed(true);
        // A copy let go of meanwhile draws nothing: this try goes to the network.
        held?.forget(url);
        setAttempt((count) => count + 1);
      };
      lottie(element, copy ?? url, fail, { loop: repeat }).then((started) => {
        if (!live) {
          started.destroy();
          return;
        }
        animation = started;
        running.current = started;
        if (ownFrameRate) started.setSubframe?.(false);
        // Loaded while its screen was covered: it starts held.
        if (!playingNow.current) started.pause?.();
      }, fail);
    };
    // The app's files are asked for again at every load: offline, an animation shown a minute ago would not come.
    const copy = held?.shown(url) ?? null;
    if (copy !== null || held === null) start(copy);
    // One load serves both: the session fetches the data, and the player draws the held copy (the address itself
    // when none could be held: the player's own load then fails, or draws one that is not the app's).
    else
      void held.keep(url).then(() => {
        if (live) start(held.shown(url));
      });
    return () => {
      live = false;
      if (running.current === animation) running.current = null;
      animation?.destroy();
    };
  }, [url, lottie, ownFrameRate, repeat, attempt, held]);
  useEffect(() => {
    playingNow.current = playing;
    if (playing) running.current?.play?.();
    else running.current?.pause?.();
  }, [playing]);
  return { container, failed };
}
