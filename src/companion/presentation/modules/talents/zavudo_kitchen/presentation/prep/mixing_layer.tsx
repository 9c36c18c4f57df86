import { useEffect, useRef, useState } from 'react';
import type { ScreenSize } from '../kitchen_layout';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { BowlContents } from './bowl_contents';
import { stateAt, type BowlMixLayout, type BowlState } from './prep_records';

/** One swirl per this much finger travel on the tool, in screen pixels. */
export const SWIRL_TRAVEL = 115;
/** Stirring is reported at most once per this long. */
export const STIR_REPORT_MS = 380;

/**
 * Finger travel on the mixing tool turned into swirls: every movement counts by its length, one swirl per 115 px
 * (a long movement can count several at once), and the tool's swing is the fraction of the swirl under way.
 */
export class SwirlCounter {
  private distance = 0;
  private counted = 0;
  private lastStir: number | null = null;

  /** The swirls this movement completes, whether to report stirring, and the swing (0..1). */
  move(dx: number, dy: number, now: number): { swirls: number; stir: boolean; swing: number } {
    this.distance += Math.hypot(dx, dy);
    const total = Math.floor(this.distance / SWIRL_TRAVEL);
    const swirls = Math.max(0, total - this.counted);
    this.counted = Math.max(this.counted, total);
    const swing = Math.min(1, Math.max(0, this.distance / SWIRL_TRAVEL - total));
    const stir = this.lastStir === null || now - this.lastStir > STIR_REPORT_MS;
    if (stir) this.lastStir = now;
    return { swirls, stir, swing };
  }
}

export interface MixingLayerProps {
  readonly size: ScreenSize;
  readonly layout: BowlMixLayout;
  readonly bowlImage: string;
  readonly bowlAspectRatio: number | null;
  readonly states: readonly BowlState[];
  readonly stateIndex: number;
  readonly placed: ReadonlySet<number>;
  readonly toolImage: string;
  readonly swirlLottie: string;
  readonly stirIndicatorImage: string;
  readonly showHand: boolean;
  readonly handLottie: string;
  /** The swirls asked for are done: the hint goes. */
  readonly mixed: boolean;
  readonly onSwirl: () => void;
  readonly onStir: () => void;
}

/** The bowl and the mixing tool: dragging the tool stirs; it tilts and sways with each swirl. */
export function MixingLayer(props: MixingLayerProps) {
  const { size, layout } = props;
  const { width: bw, height: bh } = layout.bowlContainerSize(props.bowlAspectRatio, size);
  const done = props.mixed;
  const hint = props.showHand && !done;
  const [counter] = useState(() => new SwirlCounter());
  const [stirring, setStirring] = useState(false);
  // The strokes on the tool so far: each plays the swirl again from its start.
  const [stirs, setStirs] = useState(0);
  const last = useRef<{ id: number; x: number; y: number } | null>(null);
  // The tool's swing is set on the element once a frame: stirring moves it without a render.
  const tool = useRef<HTMLDivElement>(null);
  const swing = useRef(0.5);
  const frame = useRef(0);
  const toolTransform = (at: number) => {
    const b = (at - 0.5) * 2;
    return `translate(${size.width * 0.06 * (1 - Math.abs(b))}px, ${-size.height * 0.03 * b}px) rotate(${at - 0.5}rad)`;
  };
  const placeTool = () => {
    frame.current = 0;
    if (tool.current) tool.current.style.transform = toolTransform(swing.current);
  };
  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  const swirling = stirring && !done && props.swirlLottie !== '';
  const toolWidth = 0.9 * bw;
  const swirlWidth = layout.num('swirlWidth', 1.52) * bw;
  const swirlHeight = layout.num('swirlHeight', 0.52) * bh;
  const indicatorTop =
    ((layout.mixtureAlignmentYFor(stateAt(props.states, props.stateIndex), size) - 0.12 + 1) / 2) *
    (bh - 0.44 * bh);
  return (
    <>
      {props.bowlImage !== '' ? (
        <div
          data-testid="prep__mix_bowl"
          style={{
            position: 'absolute',
            left: (size.width - bw) / 2,
            bottom: size.height * layout.bowlBottomFor(size),
            width: bw,
            height: bh,
            // A compositor layer of its own: the tool swinging over it leaves its pictures unpainted.
            willChange: 'transform',
          }}
        >
          <AppImage src={props.bowlImage} width={bw} height={bh} style={{ position: 'absolute', inset: 0 }} />
          <BowlContents
            states={props.states}
            stateIndex={props.stateIndex}
            placed={props.placed}
            layout={layout}
            size={size}
            bowlWidth={bw}
            bowlHeight={bh}
            hidden={swirling}
          />
          {!done && props.swirlLottie !== '' ? (
            // Built with the bowl and held out of sight; each stir shows it and plays it from its start.
            <AppLottie
              testId={swirling ? 'prep__swirl' : undefined}
              src={props.swirlLottie}
              width={swirlWidth}
              height={swirlHeight}
              playing={swirling}
              replay={stirs}
              style={{
                position: 'absolute',
                left: layout.num('swirlLeft', -0.31) * bw + layout.num('swirlNudgeX', 0.09) * bw,
                top: layout.num('swirlTop', 0.23) * bh,
                transform: `scale(${layout.num('swirlScale', 2.15)})`,
                visibility: swirling ? 'visible' : 'hidden',
              }}
              fallback={null}
            />
          ) : null}
          {hint && props.stirIndicatorImage !== '' ? (
            <AppImage
              src={props.stirIndicatorImage}
              width={0.72 * bw}
              height={0.44 * bh}
              style={{ position: 'absolute', left: 0.14 * bw, top: indicatorTop, pointerEvents: 'none' }}
              fallback={null}
            />
          ) : null}
        </div>
      ) : null}
      {props.toolImage !== '' ? (
        <div
          data-testid="prep__mixing_tool"
          style={{
            position: 'absolute',
            left: (size.width - 0.6 * bw) / 2,
            bottom: size.height * 0.3,
            width: toolWidth,
            opacity: done ? 0 : 1,
            transition: 'opacity 400ms',
            pointerEvents: done ? 'none' : 'auto',
            touchAction: 'none',
            // The resting swing; later swings are set on the element (a render keeps this value unchanged).
            transform: toolTransform(0.5),
            willChange: 'transform',
          }}
          ref={tool}
          onPointerDown={(event) => {
            if (done) return;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
            setStirring(true);
            setStirs((count) => count + 1);
          }}
          onPointerMove={(event) => {
            const held = last.current;
            if (!held || held.id !== event.pointerId) return;
            last.current = { ...held, x: event.clientX, y: event.clientY };
            if (done) {
              setStirring(false);
              return;
            }
            const moved = counter.move(event.clientX - held.x, event.clientY - held.y, performance.now());
            swing.current = moved.swing;
            if (!frame.current) frame.current = requestAnimationFrame(placeTool);
            for (let swirl = 0; swirl < moved.swirls; swirl += 1) props.onSwirl();
            if (moved.stir) props.onStir();
          }}
          onPointerUp={() => {
            last.current = null;
            setStirring(false);
          }}
          onPointerCancel={() => {
            last.current = null;
            setStirring(false);
          }}
        >
          <AppImage src={props.toolImage} width={toolWidth} />
          {hint && props.handLottie !== '' ? (
            <div
              data-testid="prep__mix_hand"
              style={{
                position: 'absolute',
                left: 0.28 * toolWidth,
                bottom: 0.12 * toolWidth,
                pointerEvents: 'none',
              }}
            >
              <AppLottie
                src={props.handLottie}
                width={size.width * 0.12}
                height={size.width * 0.12}
                style={{ pointerEvents: 'none' }}
                fallback={null}
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
