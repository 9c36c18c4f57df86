/*
 * Draws the sauce station and runs its pour from tap to finished dough. The recipe's settings are
 * read once at mount; from then on a carousel offset and a pour state drive the picture, each kept
 * both as React state for drawing and as a ref for handlers and timers. A tap on the centre bottle
 * starts a wiggle, then the pour, and one finishing step writes the result to the cubit, reports
 * the choice and lets a waiting Done complete the step. Turning and gliding are blocked from
 * starting while a pour runs. Placement, wrapping and picture choice come from the carousel's pure
 * functions.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenIsTablet } from '../kitchen_layout';
import { configFlag, configNumber, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { IdleHand } from '../widgets/idle_hand';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import {
  CAROUSEL_SOUND_GAP_MS,
  centerBottleIndex,
  doughShapeKey,
  dragOffset,
  easeOutCubic,
  extractShapeId,
  GLIDE_MS,
  layoutBottle,
  sceneShownTop,
  nearestOffsetToCenter,
  normalizeShapeId,
  paintingOrder,
  parseSauces,
  POUR_SAFETY_MS,
  pourBox,
  sauceSceneGeometry,
  saucedImageFor,
  WIGGLE_MS,
  wiggleTransform,
  type PourBox,
  type PourSettings,
  type SauceData,
} from './sauce_carousel';

/** A finger must move this far (screen pixels) before it turns the carousel instead of tapping a bottle. */
const DRAG_SLOP_PX = 8;
const SAUCED_FADE_MS = 420;
const SPARKLE_MS = 2000;
/**
 * Counted from the end of the pour, so the tick follows the sparkle sound instead of starting with
 * it.
 */
const TICK_DELAY_MS = 180;

/** The wall clock, read in handlers only. */
function clockNow(): number {
  return Date.now();
}

/** A text the recipe may give, taken as it is (the default only when absent or not a text). */
function givenText(config: JsonMap, key: string, fallback: string): string {
  const value = config[key];
  return typeof value === 'string' ? value : fallback;
}

/** A text the recipe may give, trimmed; empty when absent or blank. */
function optionalPath(config: JsonMap, key: string): string {
  const value = config[key];
  // An empty result means the picture is left out of the scene altogether; there is no default to
  // fall back on.
  return typeof value === 'string' ? value.trim() : '';
}

interface StationConfig {
  readonly overlayMode: boolean;
  readonly layerId: string;
  readonly background: string;
  readonly backgroundTablet: string;
  readonly tableTop: string;
  readonly dishBoard: string;
  readonly fallbackDough: string;
  /**
   * Keys stay as the recipe writes them but are looked up by a trimmed, lower-case shape id, so a
   * key has to be lower-case to take effect.
   */
  readonly rawScaleByShape: ReadonlyMap<string, number>;
  /**
   * Holds at least one sauce, because an empty or unusable list is replaced by the built-in
   * bottles; finishPour relies on this for its last fallback.
   */
  readonly sauces: readonly SauceData[];
  readonly sparkle: string;
  readonly hand: string;
  readonly selectionLabel: string;
  readonly pour: PourSettings;
}

export function readStationConfig(config: JsonMap, stepId: string): StationConfig {
  const layerMode = config['layerMode'];
  const background = givenText(config, 'background', K.sauceStationBg);
  const rawScale = config['rawScaleByShape'];
  const scales = new Map<string, number>();
  // A JSON null and an array both have the type "object", so they are ruled out before the entries
  // are read. An entry that is not a finite number is dropped alone and the others still count.
  if (rawScale !== null && typeof rawScale === 'object' && !Array.isArray(rawScale)) {
    for (const [shape, value] of Object.entries(rawScale)) {
      if (typeof value === 'number' && Number.isFinite(value)) scales.set(shape, value);
    }
  }
  // Two defaults depend on other values: the layer id falls back to the step's own id, and the
  // tablet background to the ordinary background already resolved above.
  return {
    overlayMode: typeof layerMode === 'string' && layerMode.trim().toLowerCase() === 'overlay',
    layerId: configText(config, 'layerId', stepId),
    background,
    backgroundTablet: configText(config, 'backgroundTablet', background),
    tableTop: optionalPath(config, 'tableTopImage'),
    dishBoard: optionalPath(config, 'dishBoard'),
    fallbackDough: givenText(config, 'pizzaImage', K.pizzaDough),
    rawScaleByShape: scales,
    sauces: parseSauces(config),
    sparkle: configText(config, 'sparkleLottie', K.sparkleAnim),
    hand: configText(config, 'walkthroughHandLottie', K.handClickAnim),
    selectionLabel: configText(config, 'analyticsSelection', 'Sauce Selected'),
    pour: {
      fullScreen: configFlag(config, 'pourFullScreen', false),
      nozzleFactor: configNumber(config, 'pourNozzleFactor', -0.3),
      xNudge: configNumber(config, 'pourXNudge', -10),
      width: configNumber(config, 'pourWidth', 520),
      endFraction: configNumber(config, 'pourEndFraction', 0.78),
      tabletLift: configNumber(config, 'tabletPourLift', -40),
      tabletShiftX: configNumber(config, 'tabletPourShiftX', 0),
    },
  };
}

/**
 * A pour goes through three stages: wiggling (pouring without showPour), pouring (both set), and
 * ended (pourFinished, with both cleared). A new pour starts again from the first stage, but keeps
 * completed and the earlier sauced picture.
 */
interface PourState {
  /** A pour is under way (wiggling or pouring). */
  readonly pouring: boolean;
  readonly showPour: boolean;
  /**
   * Describes the latest pour only and is cleared when another starts, while completed stays set
   * from the first finished pour on.
   */
  readonly pourFinished: boolean;
  /**
   * Null while the bottle wiggles and again after the pour; set only while the pour itself is
   * shown.
   */
  readonly pouringIndex: number | null;
  readonly showSparkle: boolean;
  readonly completed: boolean;
  /**
   * Stays null after a finished pour when the sauce has no result pictures; the step still counts
   * as completed.
   */
  readonly saucedImage: string | null;
  readonly showSaucedResult: boolean;
  /** Counts pours, so each pour's animation starts afresh. */
  readonly generation: number;
}

const IDLE: PourState = {
  pouring: false,
  showPour: false,
  pourFinished: false,
  pouringIndex: null,
  showSparkle: false,
  completed: false,
  saucedImage: null,
  showSaucedResult: false,
  generation: 0,
};

/**
 * The sauce station: a wrap-around carousel of sauce bottles over the dough. A drag turns it, a tap on a side
 * bottle glides it to the centre, a tap on the centre bottle makes it wiggle and pour; the sauced dough then fades
 * in and Done becomes active. Done tapped during a later pour waits for that pour's end, so its sauce is kept.
 */
export function SauceStationStep({ step, onComplete }: StepViewProps) {
  const cubit = useBloc(CookingGameCubit);
  // This snapshot is for drawing. Code that runs later from a timer reads cubit.state instead,
  // since a snapshot belongs to the render that made it.
  const game = useBlocState(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const screen = useScreenSize();
  const tablet = kitchenIsTablet(screen);
  const geometry = sauceSceneGeometry(tablet, screen.width, screen.height);
  // The bottles hang from the top of what the screen shows of the scene.
  const shownTop = sceneShownTop(geometry.sceneHeight, screen.width, screen.height);
  // The initialiser runs at mount only, so bottle indexes held by running timers and glides keep
  // pointing into the same sauce list. A changed config needs a remount to show.
  const [cfg] = useState(() => readStationConfig(step.config, step.id));
  const count = cfg.sauces.length;

  const [offset, setOffsetState] = useState(0);
  // Several pointer moves can arrive before the next render, and timers keep the closures of an
  // older one; both read the current offset here.
  const offsetRef = useRef(0);
  const [pour, setPourState] = useState<PourState>(IDLE);
  const pourRef = useRef<PourState>(IDLE);
  const [interacted, setInteracted] = useState(false);
  // Done was pressed before any pour: the tap hint shows again until the child turns or taps a bottle.
  const [doneTooSoon, setDoneTooSoon] = useState(false);
  const [wiggling, setWiggling] = useState(false);
  const idle = useIdlePrompt(pour.completed, analytics);

  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());
  // Held apart from the other timers so that a pour which ends by its animation can cancel its own
  // fallback.
  const pourTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The object doubles as a token: a frame or timer of a glide that has been replaced or stopped
  // sees another value here and does nothing.
  const glide = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  const lastCarouselSoundAt = useRef<number | null>(null);
  const doneWaiting = useRef(false);
  const centreBottle = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  // Set once a press has become a drag, and kept past the pointer's release because the browser
  // sends the click after it.
  const swallowClick = useRef(false);

  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const setPour = (change: Partial<PourState>) => {
    // The change is merged into the ref, not into the rendered state, so calls made one after
    // another build on each other, and a guard that reads the ref sees the new stage at once.
    pourRef.current = { ...pourRef.current, ...change };
    setPourState(pourRef.current);
  };
  /** Work that runs later only while the step is still on screen; it goes with the step. */
  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      // A timer takes itself out of the set when it fires, so the set holds pending work and the
      // cleanup has no spent timers to walk through.
      timers.current.delete(timer);
      if (live.current) work();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const afterFrame = (work: () => void) => {
    if (typeof requestAnimationFrame !== 'function') {
      later(16, work);
      return;
    }
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (live.current) work();
    });
    frames.current.add(frame);
  };

  const stopGlide = () => {
    const running = glide.current;
    if (!running) return;
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(running.frame);
    if (running.timer !== null) clearTimeout(running.timer);
    glide.current = null;
  };

  useEffect(() => {
    // React's Strict Mode runs this effect, its cleanup and the effect again on the same refs in
    // development. Without setting the flag back, all later work would be dropped there.
    live.current = true;
    const pending = timers.current;
    const pendingFrames = frames.current;
    // Disposal (after the idle timer): the pour's 6 s fallback, then the snap and the wiggle with their timers.
    return () => {
      live.current = false;
      if (pourTimeout.current !== null) clearTimeout(pourTimeout.current);
      pourTimeout.current = null;
      stopGlide();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      for (const frame of pendingFrames) cancelAnimationFrame(frame);
      pendingFrames.clear();
    };
  }, []);

  const glideTo = (index: number) => {
    stopGlide();
    const from = offsetRef.current;
    // The target is the nearest equivalent offset, so the row takes the short way round. With 5
    // bottles the cycle is 700: from offset 650, bottle 2 (base 0) gives round(650 / 700) = 1 and
    // so 700, a move of 50 and not 650 back. The result may lie outside 0 to 700; the next drag
    // folds it back.
    const to = nearestOffsetToCenter(index, count, from);
    const started = clockNow();
    const running: { frame: number; timer: ReturnType<typeof setTimeout> | null } = { frame: 0, timer: null };
    glide.current = running;
    const tick = () => {
      if (glide.current !== running || !live.current) return;
      // Progress comes from elapsed time, not from a frame count, so slow frames do not lengthen
      // the glide. At 190 of 380 ms t is 0.5 and the easing gives 0.875: a glide from 0 to 280
      // already stands at 245.
      const t = (clockNow() - started) / GLIDE_MS;
      setOffset(from + (to - from) * easeOutCubic(t));
      if (t < 1 && typeof requestAnimationFrame === 'function') running.frame = requestAnimationFrame(tick);
    };
    if (typeof requestAnimationFrame === 'function') running.frame = requestAnimationFrame(tick);
    // This timer, not the last frame, ends the glide: it clears the token and sets the exact
    // target. It also brings the bottle to its place when frames are paused or
    // requestAnimationFrame does not exist.
    running.timer = setTimeout(() => {
      if (glide.current !== running || !live.current) return;
      glide.current = null;
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(running.frame);
      setOffset(to);
    }, GLIDE_MS);
  };

  // Read when the pour ends, so the result matches the dough held in the cubit at that moment.
  const shapeKey = () => doughShapeKey(cubit.state.selectedPizzaShapeId, cubit.state.selectedPizzaDoughImage);

  const finishPour = () => {
    const current = pourRef.current;
    // The animation's length, its failure and the fallback timer can all call this for the same
    // pour. The first call marks the pour finished in the ref, and the next one returns here, so
    // the sauce is not written or reported twice.
    if (!live.current || current.pourFinished || !current.pouring) return;
    if (pourTimeout.current !== null) clearTimeout(pourTimeout.current);
    pourTimeout.current = null;
    const index = current.pouringIndex ?? centerBottleIndex(count, offsetRef.current);
    const sauce = cfg.sauces[index] ?? cfg.sauces[0]!;
    // An unlisted shape takes the sauce's first result: with the built-in sauces a shape "moon"
    // gets the heart picture. Null comes back only for a sauce without results, and then no
    // picture is written.
    const sauced = saucedImageFor(sauce, shapeKey());
    // Overlay mode stores the sauce as a decoration layer under the configured id and leaves the
    // selected sauce alone; the other mode replaces the sauced picture and records the sauce's id.
    if (cfg.overlayMode) {
      if (sauced) cubit.setDecorationLayer(sauced, cfg.layerId);
    } else {
      if (sauced) cubit.setSaucedPizzaImage(sauced);
      cubit.setSelectedSauce(sauce.id);
    }
    analytics.setSelection(cfg.selectionLabel, sauce.id);
    // A sauced picture of an earlier pour stays shown until this one replaces it.
    const replaced = sauced !== current.saucedImage;
    setPour({
      showPour: false,
      pouringIndex: null,
      pourFinished: true,
      pouring: false,
      showSparkle: true,
      completed: true,
      saucedImage: sauced,
      showSaucedResult: replaced ? false : current.showSaucedResult,
    });
    // A new picture is first drawn at opacity 0 and raised to 1 from a later frame, which gives
    // the CSS transition a change to fade over. The same picture poured again was never hidden, so
    // it does not flicker.
    afterFrame(() => setPour({ showSaucedResult: true }));
    sounds.play('slice_sparkle', 0.48);
    later(TICK_DELAY_MS, () => sounds.play('tick_button_press', 0.62));
    later(SPARKLE_MS, () => setPour({ showSparkle: false }));
    // Comes after the cubit writes, so whatever follows the step finds this pour's sauce in the
    // state. The flag is cleared first, so one waiting Done completes the step once.
    if (doneWaiting.current) {
      doneWaiting.current = false;
      onComplete();
    }
  };

  const startPour = () => {
    idle.resetIdleTimer();
    if (pourRef.current.pouring) return;
    // Fixed at the tap and carried through the wiggle, so the sauce that pours is the one that
    // stood in the centre when the child tapped.
    const index = centerBottleIndex(count, offsetRef.current);
    setPour({ pouring: true, showSparkle: false, showPour: false, pourFinished: false });
    setWiggling(true);
    const element = centreBottle.current;
    if (element && typeof element.animate === 'function') {
      // 41 samples make 40 equal steps of 20 ms, close enough for linear easing to follow the
      // curve. Sample 2 (t = 0.05) shifts the bottle by 8 × 1 × 0.95 = 7.6 px; the first and last
      // samples leave it at rest.
      const keyframes = Array.from({ length: 41 }, (_, sample) => {
        const { dx, dy, scaleY } = wiggleTransform(sample / 40);
        return { transform: `translate(${dx}px, ${dy}px) scale(1, ${scaleY})` };
      });
      element.animate(keyframes, { duration: WIGGLE_MS, easing: 'linear' });
    }
    // The pour waits on its own timer and not on the animation's end, so it starts at the same
    // moment where element.animate is not available.
    later(WIGGLE_MS, () => {
      setWiggling(false);
      sounds.play('sauce_drip', 0.72);
      setPour({ pouringIndex: index, showPour: true, generation: pourRef.current.generation + 1 });
      if (pourTimeout.current !== null) clearTimeout(pourTimeout.current);
      // Ends the pour when the animation never reports that it loaded, and is the only end for a
      // sauce that has no pour animation: 6000 ms after the 800 ms wiggle.
      pourTimeout.current = later(POUR_SAFETY_MS, finishPour);
    });
  };

  const onBottleTap = (index: number) => {
    idle.resetIdleTimer();
    if (pourRef.current.pouring) return;
    setInteracted(true);
    setDoneTooSoon(false);
    // The centre is worked out from the current offset, so during a glide it is the bottle nearest
    // the centre line at that instant. A side bottle only glides in and needs a second tap to
    // pour.
    if (index === centerBottleIndex(count, offsetRef.current)) startPour();
    else glideTo(index);
  };

  // The same covering scale that sceneShownTop uses; it turns screen pixels into scene units. On a
  // 1000 × 500 screen with a 430 high scene it is max(1.25, 1.16) = 1.25, so a 25 px drag turns
  // the row by 20 units.
  const sceneScale = Math.max(screen.width / 800, screen.height / geometry.sceneHeight);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, x: event.clientX, moved: false };
    // A drag that ended off any bottle may have had no click to use the flag up; cleared here, it
    // cannot swallow the next real tap.
    swallowClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // The latest finger down owns the drag, and moves of any other pointer are ignored.
    if (!current || current.id !== event.pointerId) return;
    const dxPx = event.clientX - current.x;
    // The start point is left alone below the threshold, so the first turning move covers the
    // whole way: pressed at 100, a move to 105 does nothing and one to 109 turns by all 9 px.
    // After that each move counts from the one before.
    if (!current.moved && Math.abs(dxPx) < DRAG_SLOP_PX) return;
    current.moved = true;
    swallowClick.current = true;
    current.x = event.clientX;
    idle.resetIdleTimer();
    // Tested after the start point and the click flag are updated: a drag during a pour is still
    // no tap, and the row does not jump if the pour ends under the finger.
    if (pourRef.current.pouring) return;
    // A glide left running would overwrite the dragged offset on its next frame.
    stopGlide();
    setInteracted(true);
    setDoneTooSoon(false);
    setOffset(dragOffset(offsetRef.current, dxPx / sceneScale, count));
    const now = clockNow();
    if (lastCarouselSoundAt.current === null || now - lastCarouselSoundAt.current > CAROUSEL_SOUND_GAP_MS) {
      lastCarouselSoundAt.current = now;
      sounds.play('bottle_carousel_machinery', 0.38);
    }
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = null;
  };

  const onDone = () => {
    // Done during a pour keeps that pour's sauce: the step completes once the pour has ended.
    if (pourRef.current.pouring) doneWaiting.current = true;
    else onComplete();
  };

  const centre = centerBottleIndex(count, offset);
  // Overlay mode builds on the picture left by an earlier sauce, if there is one. The other mode
  // starts from the plain dough, as its sauced picture is laid over it below.
  const base = (() => {
    const picture = cfg.overlayMode
      ? (game.saucedPizzaImagePath ?? game.selectedPizzaDoughImage)
      : game.selectedPizzaDoughImage;
    return picture === null || picture === '' ? cfg.fallbackDough : picture;
  })();
  // Without a chosen shape the key comes from the file name of the picture being drawn:
  // "shape_Bear.png" gives "bear", and "pizza_star.png" gives "star".
  const doughKey = normalizeShapeId(game.selectedPizzaShapeId ?? extractShapeId(base));
  const doughScale = cfg.rawScaleByShape.get(doughKey) ?? 0.86;
  const layers = cfg.overlayMode ? game.decorationLayers : [];
  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  const hintShown =
    !pour.pouring && !pour.pourFinished && (!interacted || idle.showIdlePrompt || doneTooSoon);
  const pouringSauce = cfg.sauces[pour.pouringIndex ?? centre];
  // Follows the pouring bottle's layout. With the default settings on a phone, a centred bottle
  // 239.4 high with its top at 0 gives left 400 - 260 - 10 = 130 and top 239.4 × -0.3 = -71.8; the
  // height of 483.8 is capped at 480.
  const pourLayout = pourBox(
    layoutBottle(pour.pouringIndex ?? centre, count, offset, tablet, shownTop),
    cfg.pour,
    geometry,
    tablet,
  );

  return (
    <KitchenScene
      tabletInsets
      testId="sauce"
      canvasHeight={geometry.sceneHeight}
      topBar={
        <StepTopBar
          tabletButtons
          screenId="sauce"
          config={step.config}
          goalReached={pour.completed}
          onDone={onDone}
          onDoneBeforeGoal={() => setDoneTooSoon(true)}
          doneSparkle={cfg.sparkle}
        />
      }
    >
      <div
        data-testid="sauce__scene"
        style={{ ...at(0, 0, 800, geometry.sceneHeight), touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={(event) => {
          // The end of a drag over a bottle is no tap on it.
          if (!swallowClick.current) return;
          // One click uses the flag up. The check sits in the capture phase, so it stops the click
          // before it reaches the bottle.
          swallowClick.current = false;
          event.stopPropagation();
        }}
      >
        <AppImage
          src={tablet ? cfg.backgroundTablet : cfg.background}
          fit="cover"
          width={800}
          height={geometry.sceneHeight}
          style={at(0, 0, 800, geometry.sceneHeight)}
          fallback={<div style={{ ...at(0, 0, 800, geometry.sceneHeight), background: '#FFF0E0' }} />}
        />
        {cfg.tableTop !== '' ? (
          <AppImage
            src={cfg.tableTop}
            testId="sauce__table_top"
            fit="contain"
            width={geometry.tableWidthFactor * 800}
            style={{
              position: 'absolute',
              bottom: 0,
              // Centred on the scene: the tablet's wider counter (1.3 × 800) starts 120 left of it.
              left: ((1 - geometry.tableWidthFactor) * 800) / 2,
              width: geometry.tableWidthFactor * 800,
              height: 'auto',
            }}
            fallback={null}
          />
        ) : null}
        {cfg.dishBoard !== '' ? (
          <AppImage
            src={cfg.dishBoard}
            style={at(200, geometry.doughTop, 400, 400)}
            width={400}
            height={400}
            fallback={null}
          />
        ) : null}
        <div
          data-testid="sauce__dough"
          style={{
            ...at(200, geometry.doughTop, 400, 400),
            transform: `scale(${doughScale})`,
            pointerEvents: 'none',
            // A compositor layer of its own: the bottles turning over it leave its pictures unpainted.
            willChange: 'transform',
          }}
        >
          <AppImage
            src={base}
            width="100%"
            height="100%"
            style={fill}
            fallback={
              base === cfg.fallbackDough ? null : (
                <AppImage src={cfg.fallbackDough} width="100%" height="100%" style={fill} fallback={null} />
              )
            }
          />
          {layers.map((layer) => (
            <AppImage
              key={layer.layerId}
              src={layer.imagePath}
              width="100%"
              height="100%"
              style={fill}
              fallback={null}
            />
          ))}
          {pour.saucedImage !== null ? (
            <AppImage
              key={pour.saucedImage}
              testId="sauce__sauced"
              src={pour.saucedImage}
              width="100%"
              height="100%"
              style={{
                ...fill,
                left: tablet ? 6 : 0,
                opacity: pour.showSaucedResult ? 1 : 0,
                transition: `opacity ${SAUCED_FADE_MS}ms ease-out`,
              }}
              fallback={null}
            />
          ) : null}
        </div>
        {pour.showPour && pouringSauce && pouringSauce.pourLottie !== '' ? (
          <PourAnimation
            key={pour.generation}
            src={pouringSauce.pourLottie}
            box={pourLayout}
            onLoaded={(ms) => later(ms, finishPour)}
            onFailed={() => afterFrame(finishPour)}
          />
        ) : null}
        {paintingOrder(count, offset).map((index) => {
          const sauce = cfg.sauces[index]!;
          // At offset 0 with 5 bottles, bottle 2 stands at 400 and is 158 wide, bottle 1 at 260
          // and is 131 wide. Their half widths add up to about 145 against a spacing of 140, which
          // is why the painting order matters.
          const box = layoutBottle(index, count, offset, tablet, shownTop);
          // The ref goes to this bottle alone, so it moves on as the row turns and the wiggle
          // plays on whichever bottle is in the centre.
          const isCentre = index === centre;
          return (
            <GameSemantics
              key={`${index}_${sauce.id}`}
              screenId="sauce"
              elementId={sauce.id}
              label={sauce.id}
              button
              onTap={() => onBottleTap(index)}
              style={{
                ...at(box.centerX - box.width / 2, box.top, box.width, box.height),
                cursor: 'pointer',
              }}
            >
              <div
                ref={isCentre ? centreBottle : undefined}
                data-wiggling={isCentre && wiggling ? 'true' : undefined}
                style={{ width: '100%', height: '100%' }}
              >
                <AppImage src={sauce.bottle} width={box.width} height={box.height} fallback={null} />
              </div>
            </GameSemantics>
          );
        })}
        {hintShown && count > 0 ? (
          <TapHint
            index={centre}
            count={count}
            offset={offset}
            tablet={tablet}
            shownTop={shownTop}
            src={cfg.hand}
          />
        ) : null}
        {pour.showSparkle ? (
          <AppLottie
            key={`sparkle_${pour.generation}`}
            src={cfg.sparkle}
            loop={false}
            fit="cover"
            width={800}
            height={geometry.sceneHeight}
            style={at(0, 0, 800, geometry.sceneHeight)}
            fallback={null}
          />
        ) : null}
      </div>
    </KitchenScene>
  );
}

/** The pour, played once over its box; drawn in a box of its own first when it is to be stretched to fill it. */
function PourAnimation({
  src,
  box,
  onLoaded,
  onFailed,
}: {
  readonly src: string;
  readonly box: PourBox;
  /**
   * Receives the animation's length when it has loaded; the station waits that long before it
   * finishes the pour.
   */
  readonly onLoaded: (durationMs: number) => void;
  readonly onFailed: () => void;
}) {
  const drawn = box.drawnIn ?? box;
  const animation = (
    <AppLottie
      testId="sauce__pour"
      src={src}
      loop={false}
      fit={box.fit}
      width={drawn.width}
      height={drawn.height}
      style={box.drawnIn ? undefined : at(box.left, box.top, box.width, box.height)}
      onLoaded={onLoaded}
      onFailed={onFailed}
      fallback={null}
    />
  );
  if (!box.drawnIn) return animation;
  // Scaling from the top left corner keeps left and top where the box puts them. In the tablet
  // layout at 1024 × 768 with default lift, a full-scene box is 800 × 503.2, so the 800 × 430
  // drawing is scaled by 1 across and about 1.17 down.
  return (
    <div
      data-testid="sauce__pour_stretched"
      style={{
        ...at(box.left, box.top, box.drawnIn.width, box.drawnIn.height),
        transformOrigin: '0 0',
        transform: `scale(${box.width / box.drawnIn.width}, ${box.height / box.drawnIn.height})`,
        pointerEvents: 'none',
      }}
    >
      {animation}
    </div>
  );
}

/** The hand that shows where to tap: 96 × 96 over the lower part of the centre bottle, taking no touches. */
function TapHint({
  index,
  count,
  offset,
  tablet,
  shownTop,
  src,
}: {
  readonly index: number;
  readonly count: number;
  readonly offset: number;
  readonly tablet: boolean;
  readonly shownTop: number;
  readonly src: string;
}) {
  // Uses the same layout as the bottles, so the hand follows the centre bottle as the row turns.
  // For a bottle at 400, 158 wide and 239.4 high with its top at 0, the hand's corner lies at
  // about 380, 187.
  const bottle = layoutBottle(index, count, offset, tablet, shownTop);
  return (
    <IdleHand
      screenId="sauce"
      src={src}
      side={96}
      left={bottle.centerX - 48 + bottle.width * 0.18}
      top={bottle.top + bottle.height * 0.78}
    />
  );
}
