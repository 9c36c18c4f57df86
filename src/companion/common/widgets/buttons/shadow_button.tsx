import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../colors';

/** How long the face takes to sink or rise. */
export const SHADOW_BUTTON_PRESS_MS = 150;
/** The tap's action waits for the face to come back up. */
export const SHADOW_BUTTON_ACTION_DELAY_MS = 170;
/** A finger held this long is a long press, not a tap: its lift runs nothing. */
export const SHADOW_BUTTON_LONG_PRESS_MS = 500;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsAll = (n: number): Insets => ({ top: n, right: n, bottom: n, left: n });
const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

export interface ShadowButtonProps {
  readonly shape: 'circle' | 'rectangle';
  /** Corner radius, for rectangles only. */
  readonly radius: number;
  readonly children: ReactNode;
  /** ARGB colours of the face and of the lip under it. */
  readonly faceColor: number;
  readonly shadowColor: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly onTap: () => void;
  /** Height of the lip while the button is up. */
  readonly depth: number;
  /** Semantics identifier, and label unless `label` names one. */
  readonly semanticsId?: string;
  readonly label?: string;
}

/**
 * A 3-D press button: the face sinks onto its lip while the finger is down and rises when it lifts, when the
 * press turns long, or when the press is lost (the finger slides off or the browser takes it for a scroll); the
 * action runs once the face is back up. A tap while an action waits adds nothing, and an unmounted button runs none.
 */
export function ShadowButton(props: ShadowButtonProps) {
  const { shape, radius, faceColor, shadowColor, depth, semanticsId } = props;
  const [elevation, setElevation] = useState(depth);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The long-press clock of the finger now down, and whether it ran out before the finger lifted.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({
    timer: null,
    long: false,
  });
  // The action the button holds when the tap's wait ends, not the one of the render that was tapped.
  const action = useRef(props.onTap);
  useEffect(() => {
    action.current = props.onTap;
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      if (hold.current.timer !== null) clearTimeout(hold.current.timer);
    },
    [],
  );
  const stopHold = () => {
    if (hold.current.timer !== null) clearTimeout(hold.current.timer);
    hold.current.timer = null;
  };
  const onClick = () => {
    stopHold();
    if (hold.current.long) {
      hold.current.long = false;
      return;
    }
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      action.current();
    }, SHADOW_BUTTON_ACTION_DELAY_MS);
  };
  // The finger lifts, slides off, or the browser takes the press over (a scroll): the face comes back up.
  const release = () => {
    setElevation(depth);
    stopHold();
  };
  const corner = shape === 'circle' ? '50%' : `${radius}px`;
  return (
    <button
      type="button"
      data-testid={semanticsId}
      aria-label={props.label ?? semanticsId}
      onClick={onClick}
      onPointerDown={() => {
        setElevation(0);
        stopHold();
        hold.current.long = false;
        hold.current.timer = setTimeout(() => {
          hold.current.timer = null;
          hold.current.long = true;
          setElevation(depth);
        }, SHADOW_BUTTON_LONG_PRESS_MS);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        display: 'inline-block',
        border: 'none',
        cursor: 'pointer',
        margin: insetsCss(props.margin ?? insetsAll(10)),
        padding: `0 0 ${elevation}px 0`,
        background: cssColor(shadowColor),
        borderRadius: corner,
        transition: `padding ${SHADOW_BUTTON_PRESS_MS}ms`,
      }}
    >
      <span
        style={{
          display: 'block',
          background: cssColor(faceColor),
          borderRadius: corner,
          padding: insetsCss(props.padding ?? insetsAll(12)),
        }}
      >
        {props.children}
      </span>
    </button>
  );
}
