import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { periodic, type CancellableTimer } from '@/foundation/async';
import { assetUrl } from '@/foundation/image/box_fit';
import {
  easeIn,
  easeOut,
  lerpColour,
  parseColour,
  switchPaint,
  switchSize,
  TRACK_HEIGHT,
  TRACK_WIDTH,
  travelFor,
} from './switch_geometry';

/** The name a screen reader gives the lock switch of a talent row. */
export const TALENT_LOCK_LABEL = 'Lock talent switch icon';
const ANIMATION_MS = 200;
const FRAME_MS = 16;
const DRAG_SLOP = 4;
const IMAGE_SCALE = 2.9;
/** The press reaction's radius (the theme gives none) and its alpha over the on-state thumb colour. */
const SPLASH_RADIUS = 20;
const REACTION_ALPHA = 31 / 255;
/** A disabled switch's thumb and track in the light scheme. */
const DISABLED_THUMB = '#BDBDBD';
const DISABLED_TRACK = 'rgba(0, 0, 0, 0.12)';
/** The light theme's hover and focus colours, drawn in the reaction's circle while no press shows. */
const HOVER_COLOUR = 'rgba(0, 0, 0, 0.04)';
const FOCUS_COLOUR = 'rgba(0, 0, 0, 0.12)';

export interface CustomSwitchProps {
  readonly semanticsId?: string;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor?: string;
  readonly activeTrackColor?: string;
  readonly inactiveThumbColor?: string;
  readonly inactiveTrackColor?: string;
  readonly activeThumbImage?: string;
  readonly inactiveThumbImage?: string;
  readonly tapTarget?: 'padded' | 'shrinkWrap';
  readonly rtl?: boolean;
  /** Natural size of the thumb pictures (they are drawn at 1/2.9 of it). */
  readonly imageSize?: number;
  /**
   * What the switch sets, as a screen reader names it. Required: the text beside a switch is not tied to it,
   * and a switch left to a shared default would read one thing's name on every screen.
   */
  readonly label: string;
}

/** The lock switch: the material switch with its own track and thumb sizes and a small padlock on the thumb. */
export function CustomSwitch(props: CustomSwitchProps) {
  const { value, onChanged, rtl = false } = props;
  const enabled = onChanged !== undefined;
  const { width, height } = switchSize(props.tapTarget ?? 'padded');
  const [position, setPosition] = useState(value ? 1 : 0);
  const positionRef = useRef(position);
  const animation = useRef<CancellableTimer | null>(null);
  const drag = useRef<{ startX: number; startPosition: number; dragging: boolean } | null>(null);

  const show = (p: number) => {
    positionRef.current = p;
    setPosition(p);
  };
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  /** `eased`: the thumb rests at an end and the value changed from outside, so it eases in (out going back). */
  const animateTo = (target: number, eased = false) => {
    animation.current?.cancel();
    const from = positionRef.current;
    if (from === target) return;
    const curve = (t: number) => {
      if (!eased) return from + (target - from) * t;
      return target > from ? easeIn(t) : easeOut(1 - t);
    };
    // Counted in frames, not read off the wall clock: a clock that stands still or jumps back would leave the
    // thumb half-way, drawn off while the value is on.
    animation.current = periodic(FRAME_MS, (frame) => {
      const t = Math.min(1, (frame * FRAME_MS) / ANIMATION_MS);
      show(t >= 1 ? target : curve(t));
      if (t >= 1) animation.current?.cancel();
    });
  };
  useEffect(() => {
    const atEnd = positionRef.current === 0 || positionRef.current === 1;
    animateTo(value ? 1 : 0, atEnd);
    return () => animation.current?.cancel();
  }, [value]); // eslint-disable-line react-hooks/exhaustive-deps

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!enabled) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, startPosition: positionRef.current, dragging: false };
    setPressed(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state) return;
    const dx = event.clientX - state.startX;
    if (!state.dragging && Math.abs(dx) < DRAG_SLOP) return;
    state.dragging = true;
    animation.current?.cancel();
    const delta = (rtl ? -dx : dx) / travelFor(width);
    show(Math.min(1, Math.max(0, state.startPosition + delta)));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    setPressed(false);
    if (!state || !enabled) return;
    if (!state.dragging) {
      onChanged(!value);
      return;
    }
    // A drag that ends on the other half flips the switch; one that ends short of it goes back.
    if (positionRef.current >= 0.5 !== value) onChanged(!value);
    else animateTo(value ? 1 : 0);
  };

  const p = position;
  const paint = switchPaint(width, height, p, rtl);
  // A disabled switch takes its inactive colours, or the disabled defaults, in both states.
  const activeThumb = props.activeColor ?? '#03DAC6';
  const thumbOn = parseColour(enabled ? activeThumb : (props.inactiveThumbColor ?? DISABLED_THUMB));
  const thumbOff = parseColour(props.inactiveThumbColor ?? (enabled ? '#FAFAFA' : DISABLED_THUMB));
  const trackOn = parseColour(
    enabled
      ? (props.activeTrackColor ?? 'rgba(3, 218, 198, 0.5)')
      : (props.inactiveTrackColor ?? DISABLED_TRACK),
  );
  const trackOff = parseColour(
    props.inactiveTrackColor ?? (enabled ? 'rgba(0, 0, 0, 0.32)' : DISABLED_TRACK),
  );
  const [reactR, reactG, reactB] = parseColour(enabled ? activeThumb : DISABLED_THUMB);
  // The press shows over focus, focus over hover; a disabled switch takes neither hover nor focus.
  const halo = pressed
    ? `rgba(${reactR}, ${reactG}, ${reactB}, ${REACTION_ALPHA.toFixed(3)})`
    : enabled && focused
      ? FOCUS_COLOUR
      : enabled && hovered
        ? HOVER_COLOUR
        : null;
  const image = paint.showsActiveImage ? props.activeThumbImage : props.inactiveThumbImage;
  const thumbImages = [...new Set([props.activeThumbImage, props.inactiveThumbImage])]
    .filter((path): path is string => path !== undefined && path.length > 0)
    .map((path) => ({ path, shown: path === image }));
  const imageSide = Math.min((props.imageSize ?? 48) / IMAGE_SCALE, paint.thumbRadius * 2);

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      data-testid={props.semanticsId}
      disabled={!enabled}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      // Only a mouse hovers; a finger's touch is a press.
      onPointerEnter={(event) => setHovered(event.pointerType === 'mouse')}
      onPointerLeave={() => setHovered(false)}
      // The focus look is for keyboard focus only, as the focus ring is; a tap that focuses shows none.
      onFocus={(event) => setFocused(focusVisible(event.currentTarget))}
      onBlur={() => setFocused(false)}
      onPointerCancel={() => {
        drag.current = null;
        setPressed(false);
      }}
      // A click with no pointer behind it (a screen reader's activation, Enter or Space) toggles here; a
      // finger's tap already toggled through the pointer handlers, so its click is left alone.
      onClick={(event) => {
        if (enabled && event.detail === 0) onChanged(!value);
      }}
      style={{
        width,
        height,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'none',
      }}
    >
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <rect
          data-testid="switch_track"
          x={paint.trackLeft}
          y={paint.trackTop}
          width={TRACK_WIDTH}
          height={TRACK_HEIGHT}
          rx={8}
          fill={lerpColour(trackOff, trackOn, p)}
        />
        {halo && (
          <circle
            data-testid="switch_reaction"
            cx={paint.thumbX}
            cy={height / 2}
            r={SPLASH_RADIUS}
            fill={halo}
          />
        )}
        <circle cx={paint.thumbX} cy={paint.thumbY + 1} r={paint.thumbRadius} fill="rgba(0, 0, 0, 0.2)" />
        <circle cx={paint.thumbX} cy={paint.thumbY} r={paint.thumbRadius} fill="#FFFFFF" />
        <circle
          data-testid="switch_thumb"
          cx={paint.thumbX}
          cy={paint.thumbY}
          r={paint.thumbRadius}
          fill={lerpColour(thumbOff, thumbOn, p)}
        />
        {/* Both thumb pictures are drawn from the start and the one not shown is hidden: each is fetched with
            the switch, so a switch first turned while offline still shows its picture. */}
        {thumbImages.map(({ path, shown }) => (
          <image
            key={path}
            data-testid={shown ? 'switch_image' : 'switch_image_hidden'}
            href={assetUrl(path)}
            x={paint.thumbX - imageSide / 2}
            y={paint.thumbY - imageSide / 2}
            width={imageSide}
            height={imageSide}
            opacity={shown ? 1 : 0}
          />
        ))}
      </svg>
    </button>
  );
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // An engine that does not know the selector: treat focus as the keyboard's.
    return true;
  }
}
