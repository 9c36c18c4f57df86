import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenIsTablet } from '../kitchen_layout';
import { configObjects, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { useFilesAhead } from '../widgets/files_ahead';
import { NO_DONE_PICTURES, StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import { useStepTimers } from './step_timers';
import { arrowGeometry, CAROUSEL_SLIDE_MS, shapeLayout, swipeMove } from './shape_carousel';
import { ShapeCarouselSlots } from './shape_carousel_slots';

/** The device flag of the shape walkthrough: true once the child has moved the carousel. */
export const SHAPE_WALKTHROUGH_KEY = 'zavudo_kitchen_shape_select_walkthrough_shown';

// Without pictures from the recipe, Done is the drawn grey check, and stays so once a shape is chosen.

/** The carousel index after a move by one, wrapping at both ends. */
export function carouselIndex(index: number, direction: -1 | 1, count: number): number {
  return count === 0 ? 0 : (index + direction + count) % count;
}

interface ShapeOption {
  readonly id: string;
  readonly image: string;
}

/** What the shape selection reads from its config before it first shows. */
export interface ShapeSetup {
  readonly shapes: readonly ShapeOption[];
  readonly backgroundPath: string;
  readonly backgroundTabletPath: string;
  readonly tableTopPath: string | null;
  readonly shapeBoardPath: string;
  readonly arrowLeftPath: string;
  readonly arrowRightPath: string;
  /** Played over the centre table after each move; none: no sparkle. */
  readonly sparkleLottiePath: string | null;
  /** The walkthrough hand; none when the recipe switches it off. */
  readonly shapeWalkthroughHandLottie: string | null;
}

/**
 * Reads the shape selection's config. "shapeWalkthroughHandLottie" given as a text is the hand (an empty one
 * switches it off); otherwise the hand is "walkthroughHandLottie", else the built-in tapping hand.
 */
export function shapeSetup(config: JsonMap): ShapeSetup {
  const handValue = config['shapeWalkthroughHandLottie'];
  return {
    shapes: configObjects(config, 'shapes').map((json) => ({
      id: typeof json['id'] === 'string' ? json['id'] : '',
      image: typeof json['image'] === 'string' ? json['image'] : '',
    })),
    backgroundPath: configText(config, 'background', K.shapeBackground),
    backgroundTabletPath: configText(config, 'backgroundTablet', K.shapeBgTablet),
    tableTopPath: configOptionalText(config, 'tableTopImage'),
    shapeBoardPath: configText(config, 'shapeBoard', K.shapeBoard),
    arrowLeftPath: configText(config, 'arrowLeft', K.shapeArrowLeft),
    arrowRightPath: configText(config, 'arrowRight', K.shapeArrowRight),
    sparkleLottiePath: configOptionalText(config, 'sparkleLottie'),
    shapeWalkthroughHandLottie:
      typeof handValue === 'string'
        ? handValue.trim() === ''
          ? null
          : handValue.trim()
        : configText(config, 'walkthroughHandLottie', K.handClickAnim),
  };
}

/** An arrow with two fading copies trailing behind it. */
function ChevronArrowWithTrail({
  picture,
  size,
  direction,
}: {
  readonly picture: string;
  readonly size: number;
  readonly direction: -1 | 1;
}) {
  const [failed, setFailed] = useState(false);
  const copy = (shift: number, opacity: number) =>
    failed ? (
      direction < 0 ? (
        <ChevronLeft
          key={shift}
          size={size}
          color="#2E7D32"
          style={{ position: 'absolute', left: 16 + shift, top: 8, opacity }}
        />
      ) : (
        <ChevronRight
          key={shift}
          size={size}
          color="#2E7D32"
          style={{ position: 'absolute', left: 16 + shift, top: 8, opacity }}
        />
      )
    ) : (
      <AppImage
        key={shift}
        src={picture}
        width={size}
        height={size}
        onError={() => setFailed(true)}
        fallback={<FailedPicture onShown={() => setFailed(true)} />}
        style={{ position: 'absolute', left: 16 + shift, top: 8, opacity }}
      />
    );
  return (
    <div style={{ position: 'relative', width: size + 32, height: size + 16 }}>
      {copy(direction * 18, 0.2)}
      {copy(direction * 9, 0.42)}
      {copy(0, 1)}
    </div>
  );
}

function FailedPicture({ onShown }: { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * The dough shapes as boards on kitchen tables in a carousel: arrows and swipes bring the next or previous shape
 * to the centre table, which is the one chosen; Done keeps it. A hand points at the next arrow the first time ever.
 */
export function ShapeSelectStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { analytics, walkthroughs } = useKitchenServices();
  const screen = useScreenSize();
  const tablet = kitchenIsTablet(screen);
  const [layout] = useState(() => shapeLayout(config));
  // Read once from the config at start-up.
  const [setup] = useState(() => shapeSetup(config));
  const { shapes } = setup;
  const count = shapes.length;
  // The shape on the centre table: none without shapes, else the first at start.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(count > 0 ? 0 : null);
  // The shape shown before the running slide, and the slide's way: 1 right, -1 left, 0 at rest.
  const [previousIndex, setPreviousIndex] = useState(0);
  const [slideDirection, setSlideDirection] = useState<-1 | 0 | 1>(0);
  // Counts the slides: each new one runs the carousel's frames from its start.
  const [slideSerial, setSlideSerial] = useState(0);
  const sliding = useRef(false);
  // The stored walkthrough flag: whether it has been read, and whether the walkthrough is over.
  const [walkthroughPrefsLoaded, setWalkthroughPrefsLoaded] = useState(false);
  const [walkthroughDone, setWalkthroughDone] = useState(false);
  const walkthroughDoneRef = useRef(false);
  // Counts sparkles (keying the animation) and whether one shows over the centre table.
  const [sparkleSerial, setSparkleSerial] = useState(0);
  const [sparkleVisible, setSparkleVisible] = useState(false);
  const sparkleSerialRef = useRef(0);
  // Disposal: the idle timer goes first, then the carousel slide, then the sparkle's end.
  const idle = useIdlePrompt(false, analytics);
  const live = useRef(true);
  // The timer that settles the carousel's slide (its frames run in the carousel itself).
  const carouselCtrl = useRef<{ timer: ReturnType<typeof setTimeout> | null }>({ timer: null });
  // The horizontal drag on the carousel, with the distance it has covered (`dragDx`).
  const drag = useRef<{
    id: number;
    x: number;
    dragDx: number;
    samples: { x: number; at: number }[];
  } | null>(null);

  const { sparkleLottiePath: sparklePath, shapeWalkthroughHandLottie: hand } = setup;
  // The hand comes back with the idle prompt on later visits: its file is read once, ahead of that.
  useFilesAhead([hand ?? '']);

  useEffect(() => {
    live.current = true;
    const pending = carouselCtrl.current;
    let read = true;
    void walkthroughs.isDone(SHAPE_WALKTHROUGH_KEY).then(
      (shown) => {
        if (!read || !live.current) return;
        // A move made before the flag was read has already seen the walkthrough.
        walkthroughDoneRef.current ||= shown;
        setWalkthroughDone(walkthroughDoneRef.current);
        setWalkthroughPrefsLoaded(true);
      },
      () => undefined,
    );
    return () => {
      read = false;
      live.current = false;
      if (pending.timer) clearTimeout(pending.timer);
      pending.timer = null;
    };
  }, [walkthroughs]);
  const later = useStepTimers();

  const settle = (target: number) => {
    if (carouselCtrl.current.timer) clearTimeout(carouselCtrl.current.timer);
    carouselCtrl.current.timer = null;
    if (!live.current) return;
    sliding.current = false;
    setPreviousIndex(target);
    setSlideDirection(0);
  };

  const move = (step: -1 | 1) => {
    if (count <= 1 || sliding.current) return;
    idle.resetIdleTimer();
    if (!walkthroughDoneRef.current) {
      walkthroughDoneRef.current = true;
      setWalkthroughDone(true);
      walkthroughs.markDone(SHAPE_WALKTHROUGH_KEY);
    }
    const from = selectedIndex ?? 0;
    const target = step > 0 ? (from + 1) % count : (from + count - 1) % count;
    sliding.current = true;
    setPreviousIndex(from);
    setSlideDirection(step);
    setSelectedIndex(target);
    setSlideSerial((serial) => serial + 1);
    if (sparklePath) {
      sparkleSerialRef.current += 1;
      setSparkleSerial(sparkleSerialRef.current);
      setSparkleVisible(true);
    }
    carouselCtrl.current.timer = setTimeout(() => settle(target), CAROUSEL_SLIDE_MS);
  };

  // A sparkle goes after its own length unless a newer one started meanwhile.
  const sparkleLoaded = (serial: number, ms: number) =>
    later(ms, () => {
      if (sparkleSerialRef.current === serial) setSparkleVisible(false);
    });

  const arrows = arrowGeometry(screen, tablet);
  const handShown =
    hand !== null && count >= 2 && (walkthroughPrefsLoaded && !walkthroughDone ? true : idle.showIdlePrompt);
  const background = tablet ? setup.backgroundTabletPath : setup.backgroundPath;
  const { tableTopPath: tableTop, shapeBoardPath: board } = setup;

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    // No pointer capture: the arrows under the finger keep their clicks; the layer spans the screen anyway.
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      dragDx: 0,
      samples: [{ x: event.clientX, at: event.timeStamp }],
    };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    current.dragDx += event.clientX - current.x;
    current.x = event.clientX;
    current.samples = [...current.samples, { x: event.clientX, at: event.timeStamp }].filter(
      (sample) => event.timeStamp - sample.at <= 100,
    );
  };
  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    idle.resetIdleTimer();
    const first = current.samples[0];
    const elapsed = first ? event.timeStamp - first.at : 0;
    const velocity = first && elapsed > 0 ? ((event.clientX - first.x) / elapsed) * 1000 : 0;
    const step = swipeMove(current.dragDx, velocity, screen.width);
    if (step !== 0) move(step);
  };

  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <KitchenScene
      testId="select_shape"
      background="#FDE8E0"
      tabletInsets
      phoneInsets={{ left: 12, right: 10 }}
      overlay={
        <div
          style={{ ...layer, touchAction: 'none' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            drag.current = null;
          }}
        >
          <AppImage src={background} fit="cover" width="100%" height="100%" style={layer} fallback={null} />
          <ShapeCarouselSlots
            shapes={shapes}
            previousIndex={previousIndex}
            selectedIndex={selectedIndex}
            slideDirection={slideDirection}
            slideSerial={slideSerial}
            screen={screen}
            layout={layout}
            tablet={tablet}
            tableTop={tableTop}
            board={board}
          />
          {sparkleVisible && sparklePath ? (
            <AppLottie
              key={sparkleSerial}
              testId="select_shape__sparkle"
              src={sparklePath}
              loop={false}
              width={screen.width * layout.centerTableWidthFactor}
              height={screen.height * layout.centerTableHeightFactor}
              onLoaded={(ms) => sparkleLoaded(sparkleSerial, ms)}
              onFailed={() => setSparkleVisible(false)}
              style={{
                position: 'absolute',
                left: (screen.width - screen.width * layout.centerTableWidthFactor) / 2,
                bottom: screen.height * layout.centerTableBottomFraction,
              }}
            />
          ) : null}
          {count >= 2 ? (
            <>
              <GameSemantics
                screenId="select_shape"
                elementId="arrow_left"
                label="Previous shape"
                button
                onTap={() => move(-1)}
                style={{ position: 'absolute', left: arrows.inset, top: arrows.top, cursor: 'pointer' }}
              >
                <ChevronArrowWithTrail picture={setup.arrowLeftPath} size={arrows.size} direction={-1} />
              </GameSemantics>
              <GameSemantics
                screenId="select_shape"
                elementId="arrow_right"
                label="Next shape"
                button
                onTap={() => move(1)}
                style={{ position: 'absolute', right: arrows.inset, top: arrows.top, cursor: 'pointer' }}
              >
                <ChevronArrowWithTrail picture={setup.arrowRightPath} size={arrows.size} direction={1} />
              </GameSemantics>
              {handShown && hand ? (
                <div
                  data-testid="select_shape__walkthrough_hand"
                  style={{
                    position: 'absolute',
                    top: arrows.top + 0.36 * arrows.size,
                    right: arrows.inset + 0.1 * arrows.size,
                    pointerEvents: 'none',
                  }}
                >
                  <AppLottie src={hand} width={arrows.hand} height={arrows.hand} />
                </div>
              ) : null}
            </>
          ) : null}
        </div>
      }
      topBar={
        <StepTopBar
          tabletButtons
          screenId="select_shape"
          config={config}
          goalReached={selectedIndex !== null}
          doneHand={false}
          doneDefaults={NO_DONE_PICTURES}
          // The shape step plays no sound of its own, its exit dialog's opening included.
          exitSound={false}
          onDone={() => {
            idle.resetIdleTimer();
            const option = shapes[Math.min(Math.max(selectedIndex ?? 0, 0), count - 1)];
            if (option && option.image !== '') cubit.setSelectedPizzaDoughImage(option.image, option.id);
            onComplete();
          }}
        />
      }
    >
      {null}
    </KitchenScene>
  );
}
