import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type RefObject,
} from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import { platform } from '@/platform';
import type { Feedback } from '@/platform/feedback/feedback';
import { joystickButtonAsset } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '../image/asset_image';

/** The toolkit's long-press time. */
export const LONG_PRESS_MS = 500;
/** Moving a finger further than this turns a press into a drag of the whole pad. */
export const TOUCH_SLOP = 18;
export const PAD_SIZE = 170;
const BUTTON_SIZE = 73;
const START_TOP = 150;
const START_RIGHT = 40;

/**
 * Where a dropped pad goes: where its copy's top-left corner was let go, a point on the screen, taken into the
 * joystick's own w × h space, whose top-left corner lies at `space` on the screen (below a notch or a status
 * bar, beside a notch held sideways), and moved just enough that the whole pad lies inside.
 */
export function dropPlace(
  copy: { x: number; y: number },
  space: { left: number; top: number },
  w: number,
  h: number,
): { left: number; top: number } {
  return placeInside({ left: copy.x - space.left, top: copy.y - space.top }, w, h);
}

/**
 * The place the pad is shown at on a w × h space: where it was put, moved just enough that the whole pad lies
 * inside. A turn of the phone leaves a place below or beside a shorter or narrower window; the place itself is
 * kept, so turning back shows the pad where it was dropped.
 */
export function placeInside(
  place: { left: number; top: number },
  w: number,
  h: number,
): { left: number; top: number } {
  const fit = (value: number, room: number) => Math.min(Math.max(value, 0), Math.max(room - PAD_SIZE, 0));
  return { left: fit(place.left, w), top: fit(place.top, h) };
}

export interface JoyStickProps {
  readonly onUpTap?: () => void;
  readonly onRightTap?: () => void;
  readonly onLeftTap?: () => void;
  readonly onStopTap?: () => void;
  readonly onUpHoldStart?: () => void;
  readonly onRightHoldStart?: () => void;
  readonly onLeftHoldStart?: () => void;
  readonly onUpHoldEnd?: () => void;
  readonly onRightHoldEnd?: () => void;
  readonly onLeftHoldEnd?: () => void;
  readonly feedback?: Feedback;
  /** The screen's size; by default the space the owner gives the joystick, followed as it changes. */
  readonly screenSize?: { width: number; height: number };
}

type Direction = 'up' | 'left' | 'right' | 'stop';

const PLACES: Readonly<Record<Direction, CSSProperties>> = {
  up: { left: 36, top: 12 },
  left: { left: 0, top: 50 },
  right: { right: 0, top: 50 },
  stop: { left: 36, bottom: 0 },
};

interface Drag {
  readonly grabX: number;
  readonly grabY: number;
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
  active: boolean;
}

/** The video call's movable pad of four buttons; it reports taps and long presses, and sends nothing itself. */
export function JoyStickNew(props: JoyStickProps) {
  const [pressed, setPressed] = useState<Direction | null>(null);
  const [place, setPlace] = useState<{ left: number; top: number }>({ left: -1, top: START_TOP });
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  // A button whose hold has begun owns the press: moving the finger then never turns it into a drag, which
  // would unmount the button and lose the hold's end (the robot would keep moving).
  const holdingRef = useRef(false);
  const feedback = () => props.feedback ?? platform().feedback;
  const root = useRef<HTMLDivElement>(null);
  const measured = useSpaceSize(root);
  const screen = () => props.screenSize ?? measured;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    dragRef.current = {
      grabX: event.clientX - box.left,
      grabY: event.clientY - box.top,
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
      active: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = dragRef.current;
    if (!current) return;
    current.x = event.clientX;
    current.y = event.clientY;
    if (
      !current.active &&
      !holdingRef.current &&
      Math.hypot(current.x - current.startX, current.y - current.startY) > TOUCH_SLOP
    ) {
      current.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.active) setDrag({ ...current });
  };
  const onPointerUp = () => {
    const current = dragRef.current;
    dragRef.current = null;
    // A press that became a drag lost its button (the pad is replaced by the copy), so the button's own
    // pointer-up never comes: the pad's clears the pressed picture.
    setPressed(null);
    if (!current?.active) return;
    setDrag(null);
    const { width, height } = screen();
    // The copy follows the finger in screen points; the pad is placed in the joystick's space.
    const space = root.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    setPlace(dropPlace({ x: current.x - current.grabX, y: current.y - current.grabY }, space, width, height));
  };

  const button = (direction: Direction, tap?: () => void, holdStart?: () => void, holdEnd?: () => void) => (
    <JoyStickButton
      key={direction}
      direction={direction}
      assetPath={joystickButtonAsset(direction, pressed === direction)}
      style={PLACES[direction]}
      onPressDown={() => setPressed(direction)}
      onPressUp={() => setPressed((p) => (p === direction ? null : p))}
      onTap={tap}
      onHoldStart={
        holdStart &&
        (() => {
          holdingRef.current = true;
          holdStart();
        })
      }
      onHoldEnd={() => {
        holdingRef.current = false;
        holdEnd?.();
      }}
      haptic={() => feedback().haptic('mediumImpact')}
      cancelled={drag !== null}
    />
  );
  const pad = (interactive: boolean) => (
    <div
      data-testid={interactive ? 'joystick_pad' : 'joystick_copy'}
      style={{
        width: PAD_SIZE,
        height: PAD_SIZE,
        boxSizing: 'border-box',
        borderRadius: 100,
        background: 'rgba(255, 255, 255, 0.4)',
        padding: '12px 12px 0',
        pointerEvents: interactive ? undefined : 'none',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {interactive ? (
          <>
            {button('up', props.onUpTap, props.onUpHoldStart, props.onUpHoldEnd)}
            {button('left', props.onLeftTap, props.onLeftHoldStart, props.onLeftHoldEnd)}
            {button('right', props.onRightTap, props.onRightHoldStart, props.onRightHoldEnd)}
            {button('stop', props.onStopTap)}
          </>
        ) : (
          (['up', 'left', 'right', 'stop'] as const).map((d) => (
            <AssetImage
              key={d}
              path={joystickButtonAsset(d)}
              width={BUTTON_SIZE}
              height={BUTTON_SIZE}
              style={{ position: 'absolute', ...PLACES[d] }}
            />
          ))
        )}
      </div>
    </div>
  );
  const room = screen();
  let placed: CSSProperties;
  if (place.left > -1) {
    const shown = placeInside(place, room.width, room.height);
    placed = { left: shown.left, top: shown.top };
  } else {
    placed = {
      right: Math.min(START_RIGHT, Math.max(room.width - PAD_SIZE, 0)),
      top: placeInside({ left: 0, top: place.top }, room.width, room.height).top,
    };
  }
  return (
    <div ref={root} data-testid="joystick" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="joystick_place"
        style={{ position: 'absolute', ...placed, pointerEvents: 'auto', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {drag ? <div style={{ width: PAD_SIZE, height: PAD_SIZE }} /> : pad(true)}
      </div>
      {drag && (
        <div style={{ position: 'fixed', left: drag.x - drag.grabX, top: drag.y - drag.grabY }}>
          {pad(false)}
        </div>
      )}
    </div>
  );
}

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The size of the joystick's own space (the window's until it is laid out), kept up to date as it changes. */
function useSpaceSize(root: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState(windowSize);
  useLayoutEffect(() => {
    const measure = () => {
      const element = root.current;
      const next =
        element && element.clientWidth > 0 && element.clientHeight > 0
          ? { width: element.clientWidth, height: element.clientHeight }
          : windowSize();
      setSize((was) => (was.width === next.width && was.height === next.height ? was : next));
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (root.current) observer?.observe(root.current);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [root]);
  return size;
}

interface JoyStickButtonProps {
  readonly direction: Direction;
  readonly assetPath: string;
  readonly style: CSSProperties;
  readonly onPressDown: () => void;
  readonly onPressUp: () => void;
  readonly onTap?: () => void;
  readonly onHoldStart?: () => void;
  readonly onHoldEnd?: () => void;
  readonly haptic: () => void;
  /** The press became a drag of the pad: neither tap nor hold. */
  readonly cancelled: boolean;
}

const NAMES: Readonly<Record<Direction, string>> = { up: 'Up', left: 'Left', right: 'Right', stop: 'Stop' };

const isPressKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * One button: a tap, or a long press with its start and end, each with a medium haptic. Enter or Space work
 * like a finger: a short press taps, a key held past the long-press time holds until it is let go.
 */
export function JoyStickButton(props: JoyStickButtonProps) {
  const longPress = useRef<CancellableTimer | null>(null);
  const holding = useRef(false);
  const keyDown = useRef(false);
  // Set for the rest of the task after a key is let go, in case the browser still sends its click.
  const keyJustUp = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (props.cancelled) {
      longPress.current?.cancel();
      longPress.current = null;
    }
  }, [props.cancelled]);
  // The button going away (the call left, the pad replaced) ends its press: a hold begun tells its end, so the
  // robot is not left moving with no finger down.
  useEffect(
    () => () => {
      longPress.current?.cancel();
      longPress.current = null;
      if (holding.current) {
        holding.current = false;
        latest.current.onHoldEnd?.();
      }
    },
    [],
  );
  // The finger whose press this is; another finger on the button does nothing to it.
  const finger = useRef<number | null>(null);

  const pressDown = () => {
    props.onPressDown();
    longPress.current?.cancel();
    holding.current = false;
    longPress.current = timer(LONG_PRESS_MS, () => {
      longPress.current = null;
      holding.current = true;
      latest.current.haptic();
      latest.current.onHoldStart?.();
    });
  };
  const pressUp = () => {
    props.onPressUp();
    if (holding.current) {
      holding.current = false;
      props.haptic();
      props.onHoldEnd?.();
    } else if (longPress.current) {
      longPress.current.cancel();
      longPress.current = null;
      props.haptic();
      props.onTap?.();
    }
  };

  /** The press was taken away (a pointer cancel): no tap; a hold begun ends, one not yet begun never starts. */
  const pressCancel = () => {
    const now = latest.current;
    now.onPressUp();
    longPress.current?.cancel();
    longPress.current = null;
    if (holding.current) {
      holding.current = false;
      now.haptic();
      now.onHoldEnd?.();
    }
  };
  const cancelOnHide = useRef(pressCancel);
  useEffect(() => {
    cancelOnHide.current = pressCancel;
  });
  // The app going to the background takes the press away: the phone may never tell the finger's lift, and the
  // robot must not drive on while nobody sees the call.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') return;
      if (finger.current === null && !keyDown.current) return;
      finger.current = null;
      keyDown.current = false;
      cancelOnHide.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  return (
    <button
      type="button"
      aria-label={NAMES[props.direction]}
      style={{
        position: 'absolute',
        ...props.style,
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        border: 0,
        padding: 0,
        background: 'transparent',
        borderRadius: '50%',
        // The boxes overlap where the discs do not (the stop box covers the left button's middle): the round
        // corners clip the picture's presses too, so a finger on a button's middle takes that button, and the
        // focus ring still shows outside.
        overflow: 'hidden',
      }}
      onPointerDown={(event) => {
        if (finger.current !== null) return;
        finger.current = event.pointerId;
        // The release must come back here even when the finger has slid off the button during a hold.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pressDown();
      }}
      onPointerUp={(event) => {
        if (finger.current !== event.pointerId) return;
        finger.current = null;
        pressUp();
      }}
      onPointerCancel={(event) => {
        if (finger.current !== event.pointerId) return;
        finger.current = null;
        pressCancel();
      }}
      // The keys drive the press themselves (with its hold), so the button's own click on them is held back.
      onKeyDown={(event) => {
        if (!isPressKey(event.key)) return;
        event.preventDefault();
        if (keyDown.current) return;
        keyDown.current = true;
        pressDown();
      }}
      onKeyUp={(event) => {
        if (!isPressKey(event.key)) return;
        event.preventDefault();
        if (!keyDown.current) return;
        keyDown.current = false;
        keyJustUp.current = true;
        setTimeout(() => (keyJustUp.current = false), 0);
        pressUp();
      }}
      onBlur={() => {
        if (!keyDown.current) return;
        keyDown.current = false;
        pressUp();
      }}
      // A screen reader activates with a click that no pointer or key came before (detail 0): one tap.
      onClick={(event) => {
        if (event.detail !== 0 || keyDown.current || keyJustUp.current) return;
        props.haptic();
        props.onTap?.();
      }}
    >
      <AssetImage
        path={props.assetPath}
        testId={`joystick_${props.direction}`}
        draggable={false}
        width={BUTTON_SIZE}
        height={BUTTON_SIZE}
        style={{ display: 'block' }}
      />
    </button>
  );
}
