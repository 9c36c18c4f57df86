import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenIsTablet } from '../kitchen_layout';
import { configObjects, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import {
  arrowGeometry,
  CAROUSEL_SLIDE_MS,
  carouselItemBox,
  carouselSlots,
  easeOutCubic,
  shapeLayout,
  swipeMove,
  type ShapeLayout,
} from './shape_carousel';

/** The device flag of the shape walkthrough: true once the child has moved the carousel. */
export const SHAPE_WALKTHROUGH_KEY = 'zavudo_kitchen_shape_select_walkthrough_shown';

/** The carousel index after a move by one, wrapping at both ends. */
export function carouselIndex(index: number, direction: -1 | 1, count: number): number {
  return count === 0 ? 0 : (index + direction + count) % count;
}

interface ShapeOption {
  readonly id: string;
  readonly image: string;
}

/** A board on its table with the shape on it, laid out in a box of `width` × `height`. */
function ShapeTableItem({
  layout,
  tableTop,
  board,
  shape,
  shapeScale,
  width,
  height,
}: {
  readonly layout: ShapeLayout;
  readonly tableTop: string | null;
  readonly board: string;
  readonly shape: string;
  readonly shapeScale: number;
  readonly width: number;
  readonly height: number;
}) {
  const inBox = (left: number, top: number, right: number, bottom: number): CSSProperties => ({
    position: 'absolute',
    left,
    top,
    width: Math.max(0, width - left - right),
    height: Math.max(0, height - top - bottom),
  });
  const boardBox = inBox(10, layout.boardTop, 10, layout.boardBottom);
  const shapeBox = inBox(30, layout.shapeTop, 30, layout.shapeBottom);
  return (
    <div style={{ position: 'relative', width, height }}>
      {tableTop ? (
        <AppImage
          src={tableTop}
          fit="fill"
          width={width + 40}
          height={Math.max(0, height - 10)}
          style={{ position: 'absolute', left: -20, top: 20 }}
          fallback={null}
        />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, transform: `translateY(${layout.nudge}px)` }}>
        <AppImage
          src={board}
          width={boardBox.width}
          height={boardBox.height}
          style={boardBox}
          fallback={<div style={{ ...boardBox, background: '#8B6914', borderRadius: 16 }} />}
        />
        <AppImage
          src={shape}
          width={shapeBox.width}
          height={shapeBox.height}
          style={{ ...shapeBox, transform: `scale(${shapeScale})` }}
        />
      </div>
    </div>
  );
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
  const [shapes] = useState<ShapeOption[]>(() =>
    configObjects(config, 'shapes').map((json) => ({
      id: typeof json['id'] === 'string' ? json['id'] : '',
      image: typeof json['image'] === 'string' ? json['image'] : '',
    })),
  );
  const count = shapes.length;
  const [selected, setSelected] = useState<number | null>(count > 0 ? 0 : null);
  const [fromIndex, setFromIndex] = useState(0);
  const [direction, setDirection] = useState<-1 | 0 | 1>(0);
  const [t, setT] = useState(0);
  const sliding = useRef(false);
  const [walkthrough, setWalkthrough] = useState<{ loaded: boolean; shown: boolean }>({
    loaded: false,
    shown: false,
  });
  const [sparkle, setSparkle] = useState<{ generation: number; on: boolean }>({ generation: 0, on: false });
  const idle = useIdlePrompt(false, analytics);
  const live = useRef(true);
  const frames = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null }>({
    frame: 0,
    timer: null,
  });
  const drag = useRef<{ id: number; x: number; dx: number; samples: { x: number; at: number }[] } | null>(
    null,
  );

  const sparklePath = configOptionalText(config, 'sparkleLottie');
  const handValue = config['shapeWalkthroughHandLottie'];
  const hand =
    typeof handValue === 'string'
      ? handValue.trim() === ''
        ? null
        : handValue.trim()
      : configText(config, 'walkthroughHandLottie', K.handClickAnim);

  useEffect(() => {
    live.current = true;
    const pending = frames.current;
    let read = true;
    void walkthroughs.isDone(SHAPE_WALKTHROUGH_KEY).then(
      (shown) =>
        // A move made before the flag was read has already seen the walkthrough.
        read &&
        live.current &&
        setWalkthrough((current) => ({ loaded: true, shown: shown || current.shown })),
      () => undefined,
    );
    return () => {
      read = false;
      live.current = false;
      cancelAnimationFrame(pending.frame);
      if (pending.timer) clearTimeout(pending.timer);
    };
  }, [walkthroughs]);

  const settle = (target: number) => {
    cancelAnimationFrame(frames.current.frame);
    if (frames.current.timer) clearTimeout(frames.current.timer);
    frames.current.timer = null;
    if (!live.current) return;
    sliding.current = false;
    setFromIndex(target);
    setDirection(0);
    setT(0);
  };

  const move = (step: -1 | 1) => {
    if (count <= 1 || sliding.current) return;
    idle.resetIdleTimer();
    if (!walkthrough.shown) {
      setWalkthrough((current) => ({ ...current, shown: true }));
      walkthroughs.markDone(SHAPE_WALKTHROUGH_KEY);
    }
    const from = selected ?? 0;
    const target = step > 0 ? (from + 1) % count : (from + count - 1) % count;
    sliding.current = true;
    setFromIndex(from);
    setDirection(step);
    setSelected(target);
    setT(0);
    if (sparklePath) setSparkle((current) => ({ generation: current.generation + 1, on: true }));
    const started = Date.now();
    const tick = () => {
      const progress = (Date.now() - started) / CAROUSEL_SLIDE_MS;
      if (progress >= 1) return;
      setT(easeOutCubic(progress));
      frames.current.frame = requestAnimationFrame(tick);
    };
    frames.current.frame = requestAnimationFrame(tick);
    frames.current.timer = setTimeout(() => settle(target), CAROUSEL_SLIDE_MS);
  };

  const slots = carouselSlots(count, fromIndex, selected, direction, direction === 0 ? 0 : t);
  const arrows = arrowGeometry(screen, tablet);
  const handShown =
    hand !== null && count >= 2 && (walkthrough.loaded && !walkthrough.shown ? true : idle.showIdlePrompt);
  const background = tablet
    ? configText(config, 'backgroundTablet', K.shapeBgTablet)
    : configText(config, 'background', K.shapeBackground);
  const tableTop = configOptionalText(config, 'tableTopImage');
  const board = configText(config, 'shapeBoard', K.shapeBoard);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    // No pointer capture: the arrows under the finger keep their clicks; the layer spans the screen anyway.
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      dx: 0,
      samples: [{ x: event.clientX, at: event.timeStamp }],
    };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    current.dx += event.clientX - current.x;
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
    const step = swipeMove(current.dx, velocity, screen.width);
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
          {slots.map((slot, order) => {
            const shape = shapes[slot.index]!;
            // With two shapes one may stand in two slots while sliding: the second copy gets its own key.
            const copy = slots.slice(0, order).some((other) => other.index === slot.index) ? '_copy' : '';
            const box = carouselItemBox(screen, slot.offset, layout, tablet);
            return (
              <div
                key={`${slot.index}${copy}`}
                style={{
                  position: 'absolute',
                  left: box.left,
                  bottom: box.bottom,
                  width: box.width,
                  height: box.height,
                }}
              >
                <GameSemantics
                  screenId="select_shape"
                  elementId={shape.id}
                  label={shape.id}
                  button
                  style={{
                    width: box.layoutWidth,
                    height: box.layoutHeight,
                    transform: `scale(${box.width / box.layoutWidth}, ${box.height / box.layoutHeight})`,
                    transformOrigin: 'top left',
                    pointerEvents: 'none',
                  }}
                >
                  <ShapeTableItem
                    layout={layout}
                    tableTop={tableTop}
                    board={board}
                    shape={shape.image}
                    shapeScale={box.shapeScale}
                    width={box.layoutWidth}
                    height={box.layoutHeight}
                  />
                </GameSemantics>
              </div>
            );
          })}
          {sparkle.on && sparklePath ? (
            <AppLottie
              key={sparkle.generation}
              src={sparklePath}
              loop={false}
              width={screen.width * layout.centerTableWidthFactor}
              height={screen.height * layout.centerTableHeightFactor}
              onLoaded={(ms) => {
                const generation = sparkle.generation;
                setTimeout(() => {
                  if (live.current)
                    setSparkle((current) =>
                      current.generation === generation ? { ...current, on: false } : current,
                    );
                }, ms);
              }}
              onFailed={() => setSparkle((current) => ({ ...current, on: false }))}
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
                <ChevronArrowWithTrail
                  picture={configText(config, 'arrowLeft', K.shapeArrowLeft)}
                  size={arrows.size}
                  direction={-1}
                />
              </GameSemantics>
              <GameSemantics
                screenId="select_shape"
                elementId="arrow_right"
                label="Next shape"
                button
                onTap={() => move(1)}
                style={{ position: 'absolute', right: arrows.inset, top: arrows.top, cursor: 'pointer' }}
              >
                <ChevronArrowWithTrail
                  picture={configText(config, 'arrowRight', K.shapeArrowRight)}
                  size={arrows.size}
                  direction={1}
                />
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
          goalReached={selected !== null}
          onDone={() => {
            idle.resetIdleTimer();
            const option = shapes[Math.min(Math.max(selected ?? 0, 0), count - 1)];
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
