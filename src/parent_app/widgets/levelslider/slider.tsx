/*
 * Draws a slider as SVG and turns pointer and arrow-key input into values for its owner. The value
 * is the owner's: input is only reported through the callbacks, and the thumb moves once a new
 * value comes back in. That value becomes a target fraction from 0 to 1, which the accessibility
 * attributes use at once while the drawing follows through a short animation. Each render packs
 * the animated position and the sizes into one paint object, which the track and thumb shapes draw
 * from.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { periodic, type CancellableTimer } from '@/foundation/async';
import {
  discretize,
  fractionAtPointer,
  fractionToValue,
  percentText,
  stepFraction,
  thumbCenterX,
  tickPositions,
  valueToFraction,
} from './slider_math';
import { AppTheme } from '@/parent_app/app/theme/app_theme';

/** Moving the thumb to a value set from outside takes this long, whatever the distance. */
export const POSITION_ANIMATION_MS = 75;

/** What a track or thumb shape is told when it paints. */
export interface SliderPaint {
  readonly width: number;
  readonly height: number;
  /**
   * Centres the track in the height: a track of 4 in a slider 48 high starts at 22, one of 48 at
   * 0.
   */
  readonly trackTop: number;
  readonly trackHeight: number;
  /** The thumb centre's x (the step's position). */
  readonly thumbX: number;
  readonly centerY: number;
  readonly enabled: boolean;
}

/**
 * Every field is optional and has a fallback in the slider. A theme that brings its own trackShape
 * or thumbShape replaces the default drawing, and the track or thumb colours given here then go
 * unused.
 */
export interface SliderTheme {
  readonly trackHeight?: number;
  readonly activeTrackColor?: string;
  readonly inactiveTrackColor?: string;
  readonly thumbColor?: string;
  /** The overlay's colour at full strength; drawn at 10 % while dragged or focused, 8 % while hovered. */
  readonly overlayColor?: string;
  readonly tickMarkRadius?: number;
  /**
   * For ticks at or left of the thumb's centre; the inactive colour is for those right of it.
   */
  readonly activeTickMarkColor?: string;
  readonly inactiveTickMarkColor?: string;
  readonly trackShape?: (paint: SliderPaint) => ReactNode;
  readonly thumbShape?: (paint: SliderPaint) => ReactNode;
  /** The preferred size of the thumb (a square). */
  readonly thumbSize?: number;
}

export interface SliderProps {
  readonly value: number;
  /** Without one the slider is disabled. */
  readonly onChanged?: (value: number) => void;
  /**
   * Gets the value held before the change, for example 2 when a press at 2 is about to select 1.
   */
  readonly onChangeStart?: (value: number) => void;
  /**
   * Gets the value under the last pointer position, even when the press changed nothing and
   * onChanged was never called.
   */
  readonly onChangeEnd?: (value: number) => void;
  readonly min?: number;
  readonly max?: number;
  /**
   * The number of gaps, not of steps: 2 divisions from 1 to 3 give the values 1, 2 and 3.
   */
  readonly divisions?: number;
  readonly theme?: SliderTheme;
  /**
   * Words the value for screen readers in place of the per cent text; it gets the value, not the
   * fraction.
   */
  readonly semanticFormatter?: (value: number) => string;
  readonly rtl?: boolean;
  /** The slider's width; its container's by default. */
  readonly width?: number;
  readonly testId?: string;
  /** The slider's accessible name. */
  readonly label?: string;
}

// Colours neither the slider's theme nor its parameters give come from the app theme's primary colour.
const PRIMARY = AppTheme.theme.colorScheme.primary.css;
/**
 * Besides the halo's size this sets the slider's least height (2 × 24 = 48) and the reach of
 * hovering around the thumb.
 */
const OVERLAY_RADIUS = 24;
const OVERLAY_FADE_MS = 100;

/**
 * A fixed width wins and needs no observer. Otherwise the fallback holds until the observer first
 * reports, and for good where ResizeObserver does not exist. The returned ref must be put on the
 * element to measure.
 */
function useMeasuredWidth(fixed: number | undefined, fallback: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fixed ?? fallback);
  useEffect(() => {
    if (fixed !== undefined) return;
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // An element that is not displayed has a clientWidth of 0; the fallback keeps the track from
    // shrinking to nothing.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || fallback));
    observer.observe(element);
    return () => observer.disconnect();
  }, [fixed, fallback]);
  // Returning the fixed width itself lets a changed one apply in the same render, since the state
  // keeps only the first.
  return { ref, width: fixed ?? width };
}

/**
 * The app's slider: the toolkit's slider with its discrete positions spread over the whole track, no inset
 * at the ends. Tap or drag to set it; arrow keys and screen readers step it.
 */
export function Slider(props: SliderProps) {
  const { value, onChanged, min = 0, max = 1, divisions, theme = {}, rtl = false } = props;
  const range = { min, max, divisions };
  const enabled = onChanged !== undefined;
  const trackHeight = theme.trackHeight ?? 4;
  const thumbSize = theme.thumbSize ?? 20;
  const height = Math.max(trackHeight, thumbSize, OVERLAY_RADIUS * 2);
  const { ref, width } = useMeasuredWidth(props.width, 144 + OVERLAY_RADIUS * 2);
  const target = valueToFraction(value, range);

  // The shown position follows outside changes in 75 ms, ease in and out.
  const [shown, setShown] = useState(target);
  // Mirrors the shown position so that the effect can read it without depending on it: a target
  // that changes midway starts the next animation from where the thumb is now.
  const shownRef = useRef(target);
  const animation = useRef<CancellableTimer | null>(null);
  const [dragging, setDragging] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    animation.current?.cancel();
    const from = shownRef.current;
    if (from === target) return;
    const began = Date.now();
    animation.current = periodic(16, () => {
      // Progress comes from the clock, not from counting ticks, so late ticks do not stretch the
      // animation; the cap stops it from overshooting.
      const t = Math.min(1, (Date.now() - began) / POSITION_ANIMATION_MS);
      // The two halves mirror each other: t = 0.25 gives 0.125, t = 0.75 gives 0.875, and both
      // meet at 0.5.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      shownRef.current = from + (target - from) * eased;
      setShown(shownRef.current);
      if (t >= 1) animation.current?.cancel();
    });
    return () => animation.current?.cancel();
  }, [target]);

  // The press in progress, or null between presses: the last unrounded fraction under the pointer
  // and the last value reported. As a ref it is up to date for the next event without waiting for
  // a render.
  const interaction = useRef<{ drag: number; lastReported: number | null } | null>(null);
  const report = (fraction: number) => {
    const state = interaction.current;
    const next = fractionToValue(discretize(fraction, divisions), range);
    // The owner may not have rendered the last report yet, so the current value alone would let
    // each move within one step report it again.
    if (state && next === state.lastReported) return;
    // Both sides go through the same conversion, so equal steps compare equal.
    if (next === fractionToValue(target, range)) return;
    if (state) state.lastReported = next;
    onChanged?.(next);
  };

  // With no inset the first step's centre lies on the slider's edge, so half its halo falls
  // outside; the SVG's visible overflow keeps that half from being cut off.
  const trackLeft = 0;
  const trackWidth = width;
  const localX = (event: PointerEvent) => {
    const box = event.currentTarget.getBoundingClientRect();
    return event.clientX - box.left;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Captured, the pointer keeps sending its moves and its release here after it leaves the
    // slider, so a drag can go on and still end.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const drag = fractionAtPointer(localX(event), trackLeft, trackWidth, rtl);
    interaction.current = { drag, lastReported: null };
    setDragging(true);
    // Must come before the report, so the owner hears start, change and end in that order.
    props.onChangeStart?.(fractionToValue(target, range));
    report(drag);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Hover counts over the overlay's square around the thumb only, not anywhere over the track.
    const box = event.currentTarget.getBoundingClientRect();
    const overThumb =
      Math.abs(event.clientX - box.left - thumbCenterX(shown, trackLeft, trackWidth, rtl)) <=
        OVERLAY_RADIUS && Math.abs(event.clientY - box.top - height / 2) <= OVERLAY_RADIUS;
    if (overThumb !== hovered) setHovered(overThumb);
    const state = interaction.current;
    if (!state) return;
    state.drag = fractionAtPointer(localX(event), trackLeft, trackWidth, rtl);
    report(state.drag);
  };
  // Serves both release and cancel. The press is cleared first, so a second call finds null and
  // reports no second end.
  const endInteraction = () => {
    const state = interaction.current;
    if (!state) return;
    interaction.current = null;
    setDragging(false);
    props.onChangeEnd?.(fractionToValue(discretize(state.drag, divisions), range));
  };
  // Steps from the owner's current value and sends start, change and end in one go, with no press
  // recorded.
  const adjust = (up: boolean) => {
    if (!enabled) return;
    const next = fractionToValue(stepFraction(target, divisions, up), range);
    props.onChangeStart?.(fractionToValue(target, range));
    onChanged(next);
    props.onChangeEnd?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Right-to-left text swaps the left and right arrows but not up and down; other keys find no
    // entry and keep their normal effect.
    const increase = { ArrowUp: true, ArrowDown: false, ArrowRight: !rtl, ArrowLeft: rtl }[event.key];
    if (increase === undefined) return;
    event.preventDefault();
    adjust(increase);
  };

  const trackTop = (height - trackHeight) / 2;
  // The thumb's x comes from the animated position, so shapes, halo and ticks move together while
  // the accessibility values are already at the target.
  const paint: SliderPaint = {
    width,
    height,
    trackTop,
    trackHeight,
    thumbX: thumbCenterX(shown, trackLeft, trackWidth, rtl),
    centerY: height / 2,
    enabled,
  };
  // A slider without a change callback shows no overlay at all.
  const overlayOpacity = !enabled ? 0 : dragging || focused ? 0.1 : hovered ? 0.08 : 0;
  const formatted = (fraction: number) =>
    props.semanticFormatter
      ? props.semanticFormatter(fractionToValue(fraction, range))
      : percentText(fraction);
  const ticks = tickPositions(divisions, trackLeft, trackWidth, (theme.tickMarkRadius ?? 1) * 2);

  // Later SVG parts cover earlier ones, so the order is track, halo, ticks, thumb. The accessible
  // range is 0 to 100 whatever min and max are: 2 between 1 and 3 reads as 50.
  return (
    <div
      ref={ref}
      role="slider"
      aria-label={props.label}
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      aria-valuetext={formatted(target)}
      data-testid={props.testId}
      data-value={fractionToValue(target, range)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endInteraction}
      onPointerCancel={endInteraction}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={onKeyDown}
      style={{
        width: props.width ?? '100%',
        height,
        touchAction: 'none',
        cursor: enabled ? 'pointer' : 'default',
        outline: 'none',
      }}
    >
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        overflow="visible"
        style={{ display: 'block' }}
      >
        {(theme.trackShape ?? defaultTrack(theme))(paint)}
        {enabled && (
          <circle
            data-testid="slider_overlay"
            cx={paint.thumbX}
            cy={paint.centerY}
            r={OVERLAY_RADIUS}
            fill={theme.overlayColor ?? PRIMARY}
            fillOpacity={overlayOpacity}
            // The overlay fades in and out rather than appearing at once.
            style={{ transition: `fill-opacity ${OVERLAY_FADE_MS}ms` }}
          />
        )}
        {ticks.map((x, k) => (
          <circle
            key={k}
            cx={x}
            cy={paint.centerY}
            r={theme.tickMarkRadius ?? 1}
            fill={
              x <= paint.thumbX
                ? (theme.activeTickMarkColor ?? '#FFFFFF')
                : (theme.inactiveTickMarkColor ?? PRIMARY)
            }
          />
        ))}
        {(theme.thumbShape ?? defaultThumb(theme))(paint)}
      </svg>
    </div>
  );
}

/**
 * Draws the inactive bar over the full width first and lays the active one over it, from the left
 * edge to the thumb's centre.
 */
function defaultTrack(theme: SliderTheme) {
  return (paint: SliderPaint) => (
    <g>
      <rect
        x={0}
        y={paint.trackTop}
        width={paint.width}
        height={paint.trackHeight}
        rx={paint.trackHeight / 2}
        fill={theme.inactiveTrackColor ?? '#F0C8C8'}
      />
      <rect
        x={0}
        y={paint.trackTop}
        width={paint.thumbX}
        height={paint.trackHeight}
        rx={paint.trackHeight / 2}
        fill={theme.activeTrackColor ?? PRIMARY}
      />
    </g>
  );
}

/**
 * The radius stays 10, which fits the default thumbSize of 20; another size needs its own
 * thumbShape to be drawn.
 */
function defaultThumb(theme: SliderTheme) {
  return (paint: SliderPaint) => (
    <circle cx={paint.thumbX} cy={paint.centerY} r={10} fill={theme.thumbColor ?? PRIMARY} />
  );
}
