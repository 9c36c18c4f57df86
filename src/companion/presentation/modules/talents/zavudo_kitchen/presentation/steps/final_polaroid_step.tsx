/*
 * Runs the cooking game's closing scene as a chain of timed phases: scene, cameraReady, capturing,
 * preview, feeding, eating, happy and done. Taps and timers move the phase forward, and the phase
 * decides which layers are drawn. It is held both as state, for drawing, and in a ref, so that
 * callbacks made in an earlier render still see the current value. The photo is taken of one scene
 * element, and its bytes go to the print overlay; when there are none the overlay shows a
 * placeholder and the chain continues. With skipFeeding set, the chain goes from preview straight
 * to happy.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenScale } from '../kitchen_layout';
import { configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics, useExitDialog, ZavudoBackButton } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { useSafeInsets } from '../widgets/safe_inset';
import { useStepTimers } from './step_timers';
import { capturePhoto, SCENE_FILL_ATTRIBUTE, SCENE_TEXT_ATTRIBUTE } from './polaroid_capture';
import {
  blinkAnimation,
  celebrationAnimations,
  dishOnTable,
  polaroidPlacement,
  polaroidSettings,
  zavudoAnimation,
  type PolaroidPhase,
} from './polaroid_rules';

export type { PolaroidPhase } from './polaroid_rules';

/** What the dragged dish carries: only this feeds Zavudo. */
export const FEED_PAYLOAD = 'polaroid_pizza_feed';

/**
 * All values are milliseconds. From the tap to the capture the waits add up to 1200 + 300, then
 * 350 + 400, then 350 + 500, which is 3100 in total. The zoom, flash and slide values also set the
 * length of the matching animations, so changing one moves the picture and the sequence together.
 */
export const POLAROID_TIMES = {
  cameraAfter: 2000,
  zoom: 1200,
  beforeFlash: 300,
  flash: 350,
  flashHeld: 400,
  afterFlash: 500,
  slide: 900,
  printShown: 3000,
  eating: 3000,
  celebration: 3000,
  completeAfter: 800,
} as const;

/**
 * The second control value, 1.56, lies above 1, so the movement runs past its end and settles
 * back; the toy camera swells slightly beyond full size before it rests.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
/**
 * Its control values stay within 0 to 1, so the print slows to a stop without overshooting.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Plays keyframes once on the element as it appears (where the browser animates elements). */
function useEntrance(keyframes: Keyframe[], duration: number, easing: string) {
  const ref = useRef<HTMLDivElement>(null);
  // Callers pass a new array on every render. Keeping the first one gives the effect a stable
  // dependency; otherwise each render would cancel the animation and start it again.
  const [frames] = useState(keyframes);
  useEffect(() => {
    const element = ref.current;
    // Where elements cannot be animated, as in a bare DOM used for tests, the element simply
    // stands in its normal, final look.
    if (!element || typeof element.animate !== 'function') return;
    // With fill set to both, the last keyframe stays in force after the run ends.
    const running = element.animate(frames, { duration, easing, fill: 'both' });
    // Cancelling a running animation rejects its finished promise. The empty handler keeps that
    // expected rejection from being reported as unhandled when the element goes away early.
    running.finished.catch(() => undefined);
    return () => running.cancel();
  }, [frames, duration, easing]);
  return ref;
}

/** The photo's bytes shown as a picture; its blob address lives as long as the bytes are shown. */
function PhotoPicture({ bytes }: { readonly bytes: Uint8Array }) {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = picture.current;
    if (!element) return;
    // The address is made in an effect rather than while rendering, so each one created has a
    // cleanup that gives it up again.
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    element.src = address;
    // Runs before the effect repeats for new bytes and again on unmount. Without it the browser
    // would hold the blob for as long as the page lives.
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return (
    <img
      ref={picture}
      alt=""
      data-testid="polaroid__photo_picture"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The final photo: the dish on the table with its name, a camera after two seconds, the photo printed out of a
 * toy camera, then the dish dragged to Zavudo, who eats and celebrates; the step completes 800 ms after that.
 */
export function FinalPolaroidStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics } = useKitchenServices();
  // The cubit holds the name given earlier. It is read once, on the first render, and trimmed, so
  // "  Super Pizza " becomes "Super Pizza"; a name made only of spaces counts as none and gives
  // way to the configured one.
  const cubit = useBloc(CookingGameCubit);
  const [settings] = useState(() => polaroidSettings(config));
  const size = useScreenSize();
  // Worked out again on every render, so a change of screen size moves the camera, banner and
  // Zavudo even though the settings stay as first read.
  const placement = polaroidPlacement(size);
  // The phase as drawn. Change it through setPhase, or together with phaseNow, because the guards
  // below read the ref and not this value.
  const [phase, setPhaseState] = useState<PolaroidPhase>('scene');
  const phaseNow = useRef<PolaroidPhase>('scene');
  const setPhase = (next: PolaroidPhase) => {
    // The ref changes at once, while the state only shows in the next render. A second tap or drop
    // arriving in between is therefore already turned away.
    phaseNow.current = next;
    setPhaseState(next);
  };
  // The name given in the naming step wins over the configured one.
  const [dishName] = useState(() => cubit.state.pizzaName?.trim() || settings.dishName);
  // The flash layer's run: on while it shows, and whether the flash has started at all.
  const [flashOn, setFlashOn] = useState(false);
  // Once set, this stays true, so the shine can play to its end while flashOn has already gone
  // back to false and the white layer fades.
  const [flashPlayed, setFlashPlayed] = useState(false);
  // The captured photo, kept in memory only and dropped with the step.
  const [photoBytes, setPhotoBytes] = useState<Uint8Array | null>(null);
  // The feeding hints (hand and arrow) may show.
  const [showFeedWalkthrough, setShowFeedWalkthrough] = useState(true);
  // The scene the photo is taken of.
  const canvasKey = useRef<HTMLDivElement>(null);
  // The happy phase has been entered, and `onComplete` has been asked for: each once.
  const happyEntered = useRef(false);
  // Set before the last wait is started, so the completion can be scheduled only once.
  const completionFired = useRef(false);
  // Guards work that a cleared timer cannot stop, above all the promise of the capture.
  const live = useRef(true);
  const openExit = useExitDialog(configText(config, 'exitDialog', K.zavudoExitDialog));

  // The sequence's waits; they go with the step, and the capture's late answer checks `live`.
  const later = useStepTimers();

  useEffect(() => {
    // Set again on each mount: React's strict mode runs an effect, its cleanup and the effect once
    // more in development, and without this line the flag would stay false after that.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Both the ref and the state are written here directly, because setPhase is a new function on
    // each render and as a dependency would start this wait over and over.
    later(POLAROID_TIMES.cameraAfter, () => {
      // The camera may only follow the opening scene; a late or repeated timer must not pull a
      // further phase back.
      if (phaseNow.current !== 'scene') return;
      phaseNow.current = 'cameraReady';
      setPhaseState('cameraReady');
    });
  }, [later]);

  // Reached in two ways: straight after the print when feeding is skipped, or once the eating time
  // is over. The first call wins.
  const enterHappy = () => {
    if (happyEntered.current || !live.current) return;
    happyEntered.current = true;
    analytics.phaseScreenViewed('Celebration Screen');
    setPhase('happy');
    sounds.play('zavudo_happy_polaroid', 0.9);
    // The celebration shows for 3000 ms, then the done phase brings the back button back, and 800
    // ms later the step completes: 3800 ms after this method began.
    later(POLAROID_TIMES.celebration, () => {
      setPhase('done');
      if (completionFired.current) return;
      completionFired.current = true;
      // The last wait also goes through the step's timers, so leaving during these 800 ms means
      // onComplete is not called.
      later(POLAROID_TIMES.completeAfter, onComplete);
    });
  };

  // Called when the print has been shown long enough. It chooses between celebrating directly and
  // asking the child to feed Zavudo.
  const afterPrint = () => {
    if (settings.skipFeeding) {
      enterHappy();
      return;
    }
    analytics.phaseScreenViewed('Feed Vovi');
    setShowFeedWalkthrough(true);
    setPhase('feeding');
  };

  // Photographs the scene while the phase is still capturing. The name banner is part of the scene
  // in that phase and leaves it in preview, so the phase may change only after the answer has
  // come.
  const capture = () => {
    const root = canvasKey.current;
    // A missing scene element and a photo that could not be made both arrive here as null, so the
    // two cases share one path.
    void (root ? capturePhoto(root) : Promise.resolve(null)).then((bytes) => {
      // The answer can come after the step was removed. Stopping here avoids setting state and
      // starting new timers for a step that is gone.
      if (!live.current) return;
      if (bytes) setPhotoBytes(bytes);
      // Preview begins with or without bytes; with none, the print shows the placeholder picture.
      // The following wait covers 900 ms of sliding and 3000 ms of looking.
      setPhase('preview');
      later(POLAROID_TIMES.slide + POLAROID_TIMES.printShown, afterPrint);
    });
  };

  const onCameraTap = () => {
    // Accepts one tap only: the next line moves the ref on, so a quick second tap fails this check
    // before the button has been redrawn away.
    if (phaseNow.current !== 'cameraReady') return;
    setPhase('capturing');
    analytics.setPhotoCaptured();
    analytics.interactionCompleted('Tap');
    sounds.play('camera_pop', 0.8);
    // The first 1200 ms let the toy camera grow to full size, and 300 ms more let it rest before
    // the flash.
    later(POLAROID_TIMES.zoom + POLAROID_TIMES.beforeFlash, () => {
      sounds.play('camera_flash', 0.85);
      setFlashPlayed(true);
      setFlashOn(true);
      // The white layer needs 350 ms to fade in and then stays full for 400 ms, so it is switched
      // off 750 ms after it was switched on.
      later(POLAROID_TIMES.flash + POLAROID_TIMES.flashHeld, () => {
        setFlashOn(false);
        // Waits out the 350 ms fade and a pause of 500 ms before the photo is taken.
        later(POLAROID_TIMES.flash + POLAROID_TIMES.afterFlash, capture);
      });
    });
  };

  // One release can reach this twice, from the drop zone accepting the dish and from the end of
  // the drag. The first call sets the ref to eating, so the second returns without a second sound
  // or timer.
  const feed = () => {
    if (phaseNow.current !== 'feeding' || !live.current) return;
    setPhase('eating');
    sounds.play('eating_polaroid', 0.8);
    later(POLAROID_TIMES.eating, enterHappy);
  };

  const blink = blinkAnimation(config, settings.levelIndex);
  // Draws the same dish at whatever size is asked for: on the table, as the thing to drag, as its
  // faded remainder and as the small copy under the finger. The extra style is spread last, so it
  // can place the box or change its opacity.
  const dish = (width: number, height: number, style?: CSSProperties) => (
    <div style={{ width, height, ...style }}>
      <ToppedPizzaView
        width={width}
        height={height}
        fallbackBase={settings.pizza}
        showBoard={false}
        showCuts
      />
    </div>
  );
  // Leaving is offered before the photo and after the celebration. From capturing through happy
  // the bar stays empty.
  const topBarShown = phase === 'scene' || phase === 'cameraReady' || phase === 'done';
  // Scene boxes are given in units of the 800 × 430 canvas, but the dragged copy is sized with
  // this factor. At a factor of 1.5, for example, its 220 × 114.4 becomes 330 × 171.6.
  const screenScale = kitchenScale(size);

  // What lies inside the element held by canvasKey is what gets photographed. The camera button,
  // the toy camera, the flash and the celebration are its siblings, so they stay out of the photo;
  // anything moved inside would become part of it. Zavudo's animation is keyed by its path, so a
  // new path mounts a fresh player instead of changing the running one. The pointing hand is sized
  // from the camera: at size 90 it is 70 wide and shifted by 10 and 20, and it grows in
  // proportion.
  return (
    <DragLayer>
      <KitchenScene
        testId="polaroid"
        tabletInsets
        tabletRight={12}
        phoneInsets={{ left: 12, right: 12 }}
        topBar={
          topBarShown ? (
            <ZavudoBackButton
              screenId="polaroid"
              picture={settings.backButton}
              baseSize={placement.backButtonBase}
              onTap={openExit}
            />
          ) : null
        }
        overlay={
          phase === 'preview' ? (
            <PrintOverlay settings={settings} photo={photoBytes} screenWidth={size.width} />
          ) : null
        }
      >
        <div ref={canvasKey} data-testid="polaroid__scene" style={at(0, 0, 800, 430)}>
          <AppImage
            src={settings.background}
            fit="cover"
            width={800}
            height={430}
            style={at(0, 0, 800, 430)}
            fallback={
              <div
                {...{ [SCENE_FILL_ATTRIBUTE]: '' }}
                style={at(0, 0, 800, 430, { background: '#FFF0E0' })}
              />
            }
          />
          <AppLottie
            key={zavudoAnimation(config, phase, blink)}
            src={zavudoAnimation(config, phase, blink)}
            width={280}
            height={280}
            testId="polaroid__zavudo"
            style={at(placement.zavudoX, 10, 280, 280)}
          />
          <AppImage src={settings.table} fit="cover" width={800} height={235} style={at(0, 195, 800, 235)} />
          {settings.plate !== '' ? (
            <AppImage src={settings.plate} width={500} height={260} style={at(120, 120, 500, 260)} />
          ) : null}
          {dishOnTable(phase, settings.skipFeeding) ? dish(500, 260, at(120, 120, 500, 260)) : null}
          {phase === 'feeding' ? (
            <FeedingLayer
              dish={dish}
              showHints={showFeedWalkthrough}
              settings={settings}
              screenScale={screenScale}
              onDragStarted={() => setShowFeedWalkthrough(false)}
              onFeed={feed}
            />
          ) : null}
          {phase === 'scene' || phase === 'cameraReady' || phase === 'capturing' ? (
            <NameBanner name={dishName} config={config} placement={placement.banner} />
          ) : null}
        </div>
        {phase === 'cameraReady' ? (
          <>
            <GameSemantics
              screenId="polaroid"
              elementId="camera"
              label="Camera"
              button
              onTap={onCameraTap}
              style={{
                ...at(
                  placement.camera.left,
                  placement.camera.top,
                  placement.camera.size,
                  placement.camera.size,
                ),
                cursor: 'pointer',
              }}
            >
              <AppImage
                src={settings.cameraButton}
                width={placement.camera.size}
                height={placement.camera.size}
              />
            </GameSemantics>
            <AppLottie
              src={K.handClickAnim}
              width={(placement.camera.size * 70) / 90}
              height={(placement.camera.size * 70) / 90}
              style={at(
                placement.camera.left + (placement.camera.size * 10) / 90,
                placement.camera.top + (placement.camera.size * 20) / 90,
                (placement.camera.size * 70) / 90,
                (placement.camera.size * 70) / 90,
              )}
            />
          </>
        ) : null}
        {phase === 'capturing' ? (
          <CameraFlash settings={settings} flashOn={flashOn} flashPlayed={flashPlayed} />
        ) : null}
        {phase === 'happy'
          ? celebrationAnimations(config).map((path) => (
              <AppLottie
                key={path}
                src={path}
                fit="cover"
                width={800}
                height={430}
                style={at(0, 0, 800, 430)}
              />
            ))
          : null}
      </KitchenScene>
    </DragLayer>
  );
}

/** The dish's name on its banner, one line, cut with an ellipsis. */
function NameBanner({
  name,
  config,
  placement,
}: {
  readonly name: string;
  readonly config: StepViewProps['step']['config'];
  /**
   * Position and scale of the banner. Scaling starts from the top left corner, so x and y remain
   * that corner at every scale.
   */
  readonly placement: { readonly x: number; readonly y: number; readonly scale: number };
}) {
  // The text box is 320 wide, leaving 40 on each side of the 400-wide banner. Its line height
  // equals the banner's height of 55, which centres the single line vertically, and a name too
  // long for the box is cut there.
  return (
    <div
      data-testid="polaroid__banner"
      style={at(placement.x, placement.y, 400, 55, {
        transform: `scale(${placement.scale})`,
        transformOrigin: 'top left',
      })}
    >
      <AppImage src={configText(config, 'banner', K.namingBanner)} fit="fill" width={400} height={55} />
      <div
        {...{ [SCENE_TEXT_ATTRIBUTE]: '40' }}
        data-testid="polaroid__banner_text"
        style={at(40, 0, 320, 55, {
          color: '#fff',
          fontFamily: 'Grandstander, var(--kids-font)',
          fontSize: 22,
          fontWeight: 700,
          lineHeight: '55px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        })}
      >
        {name}
      </div>
    </div>
  );
}

/** The toy camera popping up, then the white flash with its shine. */
function CameraFlash({
  settings,
  flashOn,
  flashPlayed,
}: {
  readonly settings: ReturnType<typeof polaroidSettings>;
  /**
   * Drives only the opacity. The white layer is mounted from the start of the capturing phase at
   * opacity 0, so the change to 1 has a starting value and fades instead of jumping.
   */
  readonly flashOn: boolean;
  readonly flashPlayed: boolean;
}) {
  // Starts when this component mounts, which is when the camera is tapped, so its length matches
  // the zoom part of the wait before the flash.
  const prop = useEntrance(
    [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
    POLAROID_TIMES.zoom,
    EASE_OUT_BACK,
  );
  return (
    <>
      <div ref={prop} data-testid="polaroid__camera_prop" style={at(190, 53, 420, 324)}>
        <AppImage src={settings.cameraProp} width={420} height={324} />
      </div>
      <div
        data-testid="polaroid__flash"
        style={at(0, 0, 800, 430, {
          background: '#fff',
          opacity: flashOn ? 1 : 0,
          transition: `opacity ${POLAROID_TIMES.flash}ms linear`,
          pointerEvents: 'none',
        })}
      />
      {flashPlayed ? (
        <AppLottie
          src={settings.flashLottie}
          loop={false}
          fit="cover"
          width={800}
          height={430}
          style={at(0, 0, 800, 430)}
        />
      ) : null}
    </>
  );
}

/** The print sliding out of the camera's slot at the top of the screen, with sparkles. */
function PrintOverlay({
  settings,
  photo,
  screenWidth,
}: {
  readonly settings: ReturnType<typeof polaroidSettings>;
  /**
   * Null when no photo could be made; the card then holds the placeholder in the same frame.
   */
  readonly photo: Uint8Array | null;
  readonly screenWidth: number;
}) {
  // The bottom inset shrinks from 100 % to 0, so the print is uncovered from its top edge
  // downwards while it moves down 36 units into place. Both keyframes use the same inset shape,
  // which lets the browser blend between them.
  const print = useEntrance(
    [
      { clipPath: 'inset(0 0 100% 0)', opacity: 0, transform: 'translateY(-36px) scale(0.96)' },
      { clipPath: 'inset(0 0 0% 0)', opacity: 1, transform: 'translateY(0px) scale(1)' },
    ],
    POLAROID_TIMES.slide,
    EASE_OUT_CUBIC,
  );
  // The band lies inside the safe area (its bottom edge aside), as wide as it, the design scaled to that width.
  const insets = useSafeInsets();
  // Never below zero, even when the insets are wider than the screen. A screen 844 wide with
  // insets of 44 on both sides leaves 756.
  const bandWidth = Math.max(0, screenWidth - insets.left - insets.right);
  // The overlay's design is 800 wide, so a band of 756 gives a scale of 0.945 and, by the 500 to
  // 800 ratio, a height of 472.5.
  const scale = bandWidth / 800;
  // A transform does not change the space an element takes up. The outer box therefore carries the
  // scaled size, while the inner one keeps the 800 × 500 design coordinates and is shrunk or
  // enlarged from its top left corner.
  return (
    <div
      data-testid="polaroid__print_band"
      style={{
        position: 'absolute',
        left: insets.left,
        top: insets.top,
        width: bandWidth,
        height: bandWidth * (500 / 800),
      }}
    >
      <div
        style={{
          position: 'absolute',
          width: 800,
          height: 500,
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
        }}
      >
        <AppImage
          src={settings.cameraTopShell}
          fit="fill"
          width={560}
          height={100}
          style={at(132, 0, 560, 100)}
        />
        <AppImage src={settings.printSlot} fit="fill" width={360} height={18} style={at(220, 40, 360, 18)} />
        <div
          ref={print}
          data-testid="polaroid__photo"
          style={at(210, 22, 380, 380, { transformOrigin: 'top center' })}
        >
          <AppImage src={settings.printCard} width={380} height={380} />
          <div style={at(34, 60, 312, 284, { borderRadius: 4, overflow: 'hidden' })}>
            {photo ? (
              <PhotoPicture bytes={photo} />
            ) : (
              <AppImage
                src={settings.cameraPreview}
                width={312}
                height={284}
                testId="polaroid__photo_placeholder"
              />
            )}
          </div>
        </div>
        <AppLottie
          src={settings.revealLottie}
          loop={false}
          fit="cover"
          width={800}
          height={500}
          style={at(0, 0, 800, 500)}
        />
        <AppLottie
          src={settings.sparkleLottie}
          fit="cover"
          width={800}
          height={500}
          style={at(0, 0, 800, 500)}
        />
      </div>
    </div>
  );
}

/** The dish to drag to Zavudo over a feed zone covering the scene; any release after a drag feeds him. */
function FeedingLayer({
  dish,
  showHints,
  settings,
  screenScale,
  onDragStarted,
  onFeed,
}: {
  readonly dish: (width: number, height: number, style?: CSSProperties) => ReactNode;
  /**
   * Turns false when a drag starts, which removes the arrow and the hand together.
   */
  readonly showHints: boolean;
  readonly settings: ReturnType<typeof polaroidSettings>;
  readonly screenScale: number;
  readonly onDragStarted: () => void;
  /**
   * Must tolerate being called twice for one release, since both the drop zone and the drag's end
   * are wired to it.
   */
  readonly onFeed: () => void;
}) {
  // The zone covers the whole scene and accepts only the feeding payload. The end of a drag calls
  // onFeed as well, so a dish let go outside the zone still feeds Zavudo and the child cannot get
  // stuck here. The copy keeps the shape of the dish: 220 × 114.4 has the same ratio as 500 × 260.
  // The hints come last, above the dish, and let the pointer through to it.
  return (
    <>
      <GameSemantics screenId="polaroid" elementId="feed_zone" label="Feed zone" style={at(0, 0, 800, 430)}>
        <DragTarget<unknown>
          willAccept={(data) => data === FEED_PAYLOAD}
          onAccept={onFeed}
          style={{ width: '100%', height: '100%' }}
        >
          {null}
        </DragTarget>
      </GameSemantics>
      <GameSemantics
        screenId="polaroid"
        elementId="pizza"
        label="Pizza"
        style={at(120, 120, 500, 260)}
      >
        <Draggable
          data={FEED_PAYLOAD}
          style={{ width: 500, height: 260, background: 'rgba(0, 0, 0, 0.004)' }}
          feedback={dish(220 * screenScale, 114.4 * screenScale, { opacity: 0.95 })}
          feedbackSize={{ width: 220 * screenScale, height: 114.4 * screenScale }}
          // The copy is much smaller than the dish it is taken from: held where the dish was grabbed, it would
          // hang away from the finger.
          holdCentred
          childWhenDragging={dish(500, 260, { opacity: 0.35 })}
          onDragStarted={onDragStarted}
          onDragEnd={onFeed}
        >
          {dish(500, 260)}
        </Draggable>
      </GameSemantics>
      {showHints && settings.feedArrow !== '' ? (
        <AppImage
          src={settings.feedArrow}
          width={112}
          height={86}
          testId="polaroid__feed_arrow"
          style={at(208.5, 139.3, 112, 86, { transform: 'rotate(180deg)', pointerEvents: 'none' })}
        />
      ) : null}
      {showHints && settings.feedHand !== '' ? (
        <AppLottie
          src={settings.feedHand}
          width={96}
          height={96}
          style={at(380, 218.8, 96, 96, { pointerEvents: 'none' })}
        />
      ) : null}
    </>
  );
}
