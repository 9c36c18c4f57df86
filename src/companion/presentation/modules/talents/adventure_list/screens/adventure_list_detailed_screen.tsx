import { useEffect, useRef, useState } from 'react';
import { useMountEffect, useOwned } from '@/foundation/bloc';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { ProgressLoadingOverlay } from '@/companion/presentation/widgets/custom_loading_bar';
import { AdventureMapAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { GameView, registerScene, webImageLoader } from '@/platform/game2d';
import { AdventureListGame } from '../game/adventure_list_game';
import {
  BACK_TRANSITION_MS,
  BackTransitionController,
  backFade,
  backKeyframes,
  backScale,
  cloudsShown,
  zoomOrigin,
} from '../game/back_transition';
import type { AdventureItem, AdventureLevel } from '../models/adventure_item';
import { openLeavingClouds, type LeavingClouds } from './leaving_clouds_canvas';
import { lockLandscapeFullScreen, useWindowSize, type ScreenRect } from './talent_screen';

export const INITIAL_LOADING_TEXT = 'Loading Adventure...';
export const DEMO_LOADING_TEXT = 'Loading Demo Adventure...';
export const itemLoadingText = (item: Pick<AdventureItem, 'index'>) => `Loading Adventure ${item.index}...`;
/** How long the cloud-covered map stays up, taking no taps, once its leaving has played, before it pops. */
export const MAP_LEAVING_HOLD_MS = 1_500;

/**
 * Runs `teardown` in a task after this one. The map leaves in the frame that ends its transition, the page under it
 * laid out and painted in that frame: the scene's teardown (every part leaving) and the clouds' canvas going do not
 * add to it.
 */
function afterLeaving(teardown: () => void): void {
  setTimeout(teardown, 0);
}

/**
 * Runs the scene's shrink and fade from now as one animation, which the display's compositor moves; null where the
 * page has no Web Animations (each frame then sets them).
 */
function shrinkScene(scene: HTMLElement | null): Animation | null {
  if (!scene || typeof scene.animate !== 'function') return null;
  const animation = scene.animate(backKeyframes(), { duration: BACK_TRANSITION_MS, fill: 'forwards' });
  // From the tap, as the leaving's clock (the document's timeline runs on `performance.now()`).
  animation.startTime = performance.now();
  return animation;
}

interface Props {
  /** The level whose picture opened the map; it does not change what the map shows. */
  readonly level: AdventureLevel | null;
  /** Where that picture was: the map shrinks towards it when the child leaves. */
  readonly sourceItemRect: ScreenRect | null;
}

/** The island map: the scene, its two corner buttons, the closing clouds when leaving and the loading overlay. */
export function AdventureListDetailedScreen({ sourceItemRect }: Props) {
  const navigator = useNavigator();
  const { width, height } = useWindowSize();
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState(INITIAL_LOADING_TEXT);
  const sceneBox = useRef<HTMLDivElement>(null);
  const clouds = useRef<HTMLDivElement>(null);
  // The clouds' canvas, painted off the page's thread where the page can: opened at the leaving's first frame.
  const cloudCanvas = useRef<LeavingClouds | null>(null);
  useEffect(
    () => () => {
      const held = cloudCanvas.current;
      cloudCanvas.current = null;
      if (held) afterLeaving(() => held.destroy());
    },
    [],
  );
  const screenSize = useRef({ width, height });
  useEffect(() => {
    screenSize.current = { width, height };
  }, [width, height]);
  const game = useOwned(
    () => {
      const scene = new AdventureListGame({ images: webImageLoader });
      scene.onAdventureItemTapped = (item) => {
        setLoadingVisible(true);
        setLoadingText(itemLoadingText(item));
      };
      return scene;
    },
    (scene) => {
      // Held still at once (its frames stop with its view), taken down after the frame it leaves in.
      scene.setPaused('paused', true);
      afterLeaving(() => scene.destroy());
    },
  );
  // The scene's shrink and fade, once the leaving has started them as an animation of their own.
  const shrinking = useRef<Animation | null>(null);
  // Each frame of the leaving paints the clouds straight on their elements (and, without the animation, sets the
  // scene's scale and opacity): no render of the screen per frame.
  const showFrame = (t: number) => {
    const scene = sceneBox.current;
    if (scene && !shrinking.current) {
      scene.style.transform = `scale(${backScale(t)})`;
      scene.style.opacity = String(backFade(t));
    }
    const holder = clouds.current;
    if (!holder) return;
    const display = t > 0 ? 'block' : 'none';
    if (holder.style.display !== display) holder.style.display = display;
    if (t <= 0) return;
    const { width: screenWidth, height: screenHeight } = screenSize.current;
    // From the moment the clouds come in, the shrunken map holds still under them and its last picture stays on
    // its canvas: each frame then only moves the scene's scale and fade and paints the clouds.
    if (cloudsShown(t, screenWidth, screenHeight).length > 0) game.setPaused('paused', true);
    let held = cloudCanvas.current;
    if (!held) {
      held = openLeavingClouds();
      if (!held) return;
      cloudCanvas.current = held;
      holder.append(held.canvas);
    }
    held.show(t, screenWidth, screenHeight);
  };
  const back = useOwned(
    () => new BackTransitionController((t) => showFrame(t)),
    (controller) => controller.dispose(),
  );
  useEffect(() => registerScene(game), [game]);
  useMountEffect(() => {
    lockLandscapeFullScreen();
    return () => lockLandscapeFullScreen();
  });

  // The map's route counts as moving for a while after the clouds meet: the covered map holds, then it pops.
  const [holding, setHolding] = useState(false);
  const hold = useOwned(
    () => ({ timer: undefined as ReturnType<typeof setTimeout> | undefined }),
    (held) => clearTimeout(held.timer),
  );
  const performBackTransition = () => {
    const leave = () => {
      setHolding(true);
      hold.timer = setTimeout(() => navigator.pop(), MAP_LEAVING_HOLD_MS);
    };
    if (back.run(leave)) {
      shrinking.current = shrinkScene(sceneBox.current);
    }
  };
  // The system back does not leave at once: the map shrinks away under the clouds first.
  useWillPop(() => {
    performBackTransition();
    return false;
  });

  const sx = width / 1530;
  const sy = height / 708;
  const icon = { width: 92 * sx, height: 96 * sy, top: 50 * sy + 10 * sy };
  const side = 20 * sx + 10 * sx;
  const origin = zoomOrigin(sourceItemRect, width, height);
  const button = {
    position: 'absolute',
    width: icon.width,
    height: icon.height,
    top: icon.top,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    zIndex: 5,
  } as const;
  return (
    <div
      data-testid="adventure_list_detailed"
      data-loading-text={loadingText}
      inert={holding}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#40E0D0' }}
    >
      <img
        src={assetUrl(AdventureMapAssets.commonBackground)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        ref={sceneBox}
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: `${origin.x * 100}% ${origin.y * 100}%`,
        }}
      >
        <GameView game={game} testId="adventure_map_scene" />
      </div>
      <button
        type="button"
        aria-label="Back"
        data-testid="adventure_map_back"
        onClick={performBackTransition}
        style={{ ...button, left: side }}
      >
        <img
          src={assetUrl(AdventureMapAssets.topLeftIcon)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </button>
      <button
        type="button"
        aria-label="Demo adventure"
        data-testid="adventure_map_demo"
        onClick={() => {
          setLoadingVisible(true);
          setLoadingText(DEMO_LOADING_TEXT);
        }}
        style={{ ...button, right: side }}
      >
        <img
          src={assetUrl(AdventureMapAssets.topRightIcon)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </button>
      <div
        ref={clouds}
        data-testid="adventure_map_clouds"
        style={{
          display: 'none',
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          zIndex: 10,
        }}
      />
      <ProgressLoadingOverlay
        isVisible={loadingVisible}
        message={loadingText}
        onComplete={() => setLoadingVisible(false)}
      />
    </div>
  );
}
