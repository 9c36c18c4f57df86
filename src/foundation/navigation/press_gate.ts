import { useState, type MouseEvent, type PointerEvent } from 'react';

/** What a route's element spreads on itself to take clicks only from presses that began on it. */
export interface PressGateHandlers {
  readonly onPointerDownCapture: (event: PointerEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

export interface PressGate {
  readonly handlers: PressGateHandlers;
  /** Whether the last press on the route began on `element` itself, and not on something inside it. */
  readonly beganOn: (element: EventTarget) => boolean;
}

/**
 * A route takes a pointer's click only once a press began on it after it was shown. A tap that opens a route
 * (a switch that turns as the finger lifts) is followed by the mouse events a phone's web view sends after every
 * tap, aimed at whatever lies under the finger by then: the new route's barrier, or a button of it, which must not
 * act on a tap that was never theirs. A click with no pointer behind it (a screen reader's activation, Enter or
 * Space: its `detail` is 0) is not a tap's and always goes through.
 */
export function usePressGate(): PressGate {
  const [gate] = useState(pressGate);
  return gate;
}

function pressGate(): PressGate {
  // Where the last press on the route began; none until a press begins on it.
  let began: EventTarget | null = null;
  return {
    handlers: {
      onPointerDownCapture: (event) => {
        began = event.target;
      },
      onClickCapture: (event) => {
        if (began !== null || event.detail === 0) return;
        event.preventDefault();
        event.stopPropagation();
      },
    },
    beganOn: (element) => began === element,
  };
}
