/*
 * Draws the round hour dial as an SVG and turns pointer input into hours. The hand's angle is held
 * twice: in state, which draws it, and in a ref, which handlers and animation ticks can read
 * without waiting for a render. The parent owns the selected time: gestures report a new one
 * through onTimeChanged, and when it returns as a prop an effect moves the hand, unless a drag is
 * under way. A drag follows the pointer freely and settles on an hour at release, while a tap
 * snaps to its hour at once.
 */
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { periodic, type CancellableTimer } from '@/foundation/async';
import {
  animationStart,
  dialLabels,
  fastOutSlowIn,
  isBetweenLabels,
  labelPoint,
  pointerTheta,
  thetaForTime,
  timeForTheta,
} from './dial_geometry';
import { formatHour, hourOfPeriod, type TimeOfDay } from './time_of_day';
import type { HourFormat } from './picker_localizations';
import { usePickerScheme, withOpacity } from './time_picker_scheme';

const SIZE = 256;
const CENTRE = SIZE / 2;
const SELECTOR_RADIUS = 24;
const HAND_ANIMATION_MS = 200;
/** Movement beyond this many pixels turns a press into a drag of the hand. */
const TOUCH_SLOP = 8;

export interface DialProps {
  readonly selectedTime: TimeOfDay;
  readonly use24HourDials: boolean;
  /** How the labels write their hours. */
  readonly hourFormat: HourFormat;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly onHourSelected: () => void;
  readonly announce: (message: string) => void;
  /** The device's text scale; the labels follow it up to twice their size. */
  readonly textScale?: number;
}

/** The labels grow with the device's text up to this factor. */
const MAX_LABEL_SCALE = 2;

/**
 * Exists only between press and release or cancel; a move without one is ignored, so hovering does
 * nothing. The start point is in view-box units.
 */
interface Gesture {
  readonly startX: number;
  readonly startY: number;
  panning: boolean;
}

/** The round hour dial: drag the hand or tap a place to choose an hour; the hand animates the short way. */
export function Dial(props: DialProps) {
  const { selectedTime, use24HourDials } = props;
  const scheme = usePickerScheme();
  const clipId = useId();
  const [theta, setTheta] = useState(() => thetaForTime(selectedTime, use24HourDials));
  const thetaRef = useRef(theta);
  const animation = useRef<CancellableTimer | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);
  // The drawn width is needed to keep parts of the dial at a fixed screen size. Without
  // ResizeObserver it is measured once, on mounting.
  useEffect(() => {
    const element = svg.current;
    if (!element) return undefined;
    const measure = () => setDrawnWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Refreshed after every render, so callbacks that outlive a render read the current props
  // instead of those they were created with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const show = (value: number) => {
    thetaRef.current = value;
    setTheta(value);
  };
  const animateTo = (target: number) => {
    animation.current?.cancel();
    const start = animationStart(thetaRef.current, target);
    const began = Date.now();
    // Progress follows elapsed time, not the number of ticks: 100 ms in, t is 0.5 however many
    // ticks ran. Late ticks make the movement coarser but hardly longer.
    animation.current = periodic(16, () => {
      const t = Math.min(1, (Date.now() - began) / HAND_ANIMATION_MS);
      show(start + (target - start) * fastOutSlowIn(t));
      if (t >= 1) animation.current?.cancel();
    });
  };
  useEffect(() => () => animation.current?.cancel(), []);

  // A time changed elsewhere (the AM/PM control) moves the hand, unless the user is dragging it.
  const hourKey = `${selectedTime.hour}:${use24HourDials}`;
  const previousKey = useRef(hourKey);
  useEffect(() => {
    if (previousKey.current === hourKey) return;
    previousKey.current = hourKey;
    if (!gesture.current?.panning)
      animateTo(thetaForTime(latest.current.selectedTime, latest.current.use24HourDials));
  }, [hourKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const local = (event: PointerEvent) => {
    const box = svg.current?.getBoundingClientRect();
    // Converts screen pixels to view-box units: on a dial drawn 128 wide the scale is 2, so a
    // point 32 pixels in is at 64. A box without width falls back to 1 to avoid dividing by zero.
    const scale = box && box.width > 0 ? SIZE / box.width : 1;
    return { x: (event.clientX - (box?.left ?? 0)) * scale, y: (event.clientY - (box?.top ?? 0)) * scale };
  };
  // Returns the time because latest.current may still hold the old selection until the parent has
  // rendered again; the tap path announces and animates from this result.
  const notifyIfChanged = (): TimeOfDay => {
    const { selectedTime: selected, use24HourDials: use24, onTimeChanged } = latest.current;
    const time = timeForTheta(thetaRef.current, use24, selected);
    if (time.hour !== selected.hour || time.minute !== selected.minute) onTimeChanged(time);
    return time;
  };
  const follow = (x: number, y: number, snap: boolean) => {
    animation.current?.cancel();
    let value = pointerTheta(x - CENTRE, y - CENTRE);
    if (snap)
      value = thetaForTime(
        timeForTheta(value, latest.current.use24HourDials, latest.current.selectedTime),
        latest.current.use24HourDials,
      );
    show(value);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { x, y } = local(event);
    gesture.current = { startX: x, startY: y, panning: false };
    // Capture keeps moves and the release coming when the pointer leaves the dial; the optional
    // call allows for a DOM without this method.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current) return;
    const { x, y } = local(event);
    if (!current.panning && Math.hypot(x - current.startX, y - current.startY) <= TOUCH_SLOP) return;
    current.panning = true;
    follow(x, y, false);
    notifyIfChanged();
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = gesture.current;
    // Cleared before any time is reported, so the effect for a new hour no longer sees a drag and
    // may move the hand.
    gesture.current = null;
    if (!current) return;
    const { selectedTime: selected, use24HourDials: use24 } = latest.current;
    if (current.panning) {
      animateTo(thetaForTime(timeForTheta(thetaRef.current, use24, selected), use24));
      latest.current.onHourSelected();
      return;
    }
    const { x, y } = local(event);
    follow(x, y, true);
    const time = notifyIfChanged();
    latest.current.announce(String(use24 ? time.hour : hourOfPeriod(time)));
    latest.current.onHourSelected();
    animateTo(thetaForTime(timeForTheta(thetaRef.current, use24, time), use24));
  };

  // The dial's sizes (selector, label inset, centre dot, hand) are fixed on screen: in view-box units they grow
  // as the drawn dial shrinks (a landscape dialog draws it smaller than its 256 units).
  const unit = drawnWidth > 0 ? SIZE / drawnWidth : 1;
  const radius = SIZE / 2;
  const selectorRadius = SELECTOR_RADIUS * unit;
  const ring = radius - 28 * unit;
  const labelSize = 16 * Math.min(props.textScale ?? 1, MAX_LABEL_SCALE) * unit;
  const focus = { x: CENTRE + ring * Math.cos(theta), y: CENTRE - ring * Math.sin(theta) };
  const labels = dialLabels(use24HourDials).map((hour, i) => ({
    text: formatHour({ hour, minute: 0 }, props.hourFormat),
    ...labelPoint(i, 12, CENTRE, CENTRE, radius, 28 * unit),
  }));
  // The labels are drawn twice at the same places: in the surface colour under the selector, then
  // in the contrasting colour clipped to the selector's circle. A label that is half covered
  // therefore changes colour exactly at the edge.
  const drawLabels = (color: string) =>
    labels.map((label) => (
      <text
        key={label.text}
        x={label.x}
        y={label.y}
        fill={color}
        fontSize={labelSize}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
      >
        {label.text}
      </text>
    ));

  return (
    <svg
      ref={svg}
      data-testid="time-picker-dial"
      aria-hidden="true"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (gesture.current = null)}
    >
      <circle cx={CENTRE} cy={CENTRE} r={radius} fill={withOpacity(scheme.onSurface, 0.12)} />
      {drawLabels(scheme.onSurface)}
      <circle cx={CENTRE} cy={CENTRE} r={4 * unit} fill={scheme.primary} />
      <circle
        data-testid="dial_selector"
        cx={focus.x}
        cy={focus.y}
        r={selectorRadius}
        fill={scheme.primary}
      />
      <line
        x1={CENTRE}
        y1={CENTRE}
        x2={focus.x}
        y2={focus.y}
        stroke={scheme.primary}
        strokeWidth={2 * unit}
      />
      {isBetweenLabels(theta) && (
        <circle data-testid="dial_dot" cx={focus.x} cy={focus.y} r={2 * unit} fill={scheme.surface} />
      )}
      <clipPath id={clipId}>
        <circle cx={focus.x} cy={focus.y} r={selectorRadius} />
      </clipPath>
      <g clipPath={`url(#${clipId})`}>{drawLabels(scheme.onPrimary)}</g>
    </svg>
  );
}
