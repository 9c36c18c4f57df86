import { useCallback, useRef, type MouseEvent as ReactMouseEvent, type RefCallback } from 'react';

/** How long an overlay takes no press after it shows; as long as a dialog's barrier. */
export const OVERLAY_SETTLE_MS = 400;

/**
 * The moment of an overlay no tap opens (a call ringing in): none beyond its first drawing. It is opaque and still
 * from its first frame, so a press begun once it is drawn is meant for it; only a press begun before it showed, on
 * what lay there, is not. The longer moment is for an overlay a tap opens, where a double tap's second press
 * begins on it.
 */
export const DRAWN_SETTLE_MS = 0;

/**
 * The clear cover a navigator lays over the whole of an overlay route for that moment (its barrier's name from
 * when it lay over the barrier only); the overlay's `data-settled` is "false" while it lies there, then "true".
 */
export const SETTLING_COVER_TEST_ID = 'navigator_barrier_settling';

export interface SettledPresses {
  /** Whether `event`, a click on `control`, ends a press that began on it once the overlay had settled. */
  acts(control: Element, event: MouseEvent): boolean;
}

/**
 * The presses an overlay drawn over the page on its own (not a route, so without the navigator's barrier) takes.
 * One that opens under a finger (a double tap's second tap, or a press begun on what lay there before) would
 * otherwise act on the button now under it: its buttons act only on a press that began on them after the overlay
 * showed and its moment passed. The moment is an animation of the overlay, so it runs on the page's own clock;
 * the overlay's `data-settled` is "false" until it is over, then "true". A click with no pointer behind it (a
 * screen reader's activation, Enter or Space: its `detail` is 0) always acts.
 */
export function settledPresses(overlay: HTMLElement, settleMs: number = OVERLAY_SETTLE_MS): SettledPresses {
  let settled = false;
  let began: EventTarget | null = null;
  overlay.dataset['settled'] = 'false';
  overlay.addEventListener(
    'pointerdown',
    (event) => {
      began = settled ? event.target : null;
    },
    true,
  );
  const settle = () => {
    settled = true;
    overlay.dataset['settled'] = 'true';
  };
  if (typeof overlay.animate === 'function') {
    // An animation that changes nothing: only its end counts. One of no length ends with the first frame that
    // draws the overlay.
    overlay.animate([{ opacity: 1 }, { opacity: 1 }], settleMs).finished.then(settle, settle);
  } else {
    setTimeout(settle, settleMs);
  }
  return {
    acts: (control, event) => event.detail === 0 || (began instanceof Node && control.contains(began)),
  };
}

export interface SettledOverlayProps<T extends HTMLElement> {
  readonly ref: RefCallback<T>;
  readonly onClickCapture: (event: ReactMouseEvent<T>) => void;
}

/**
 * The same rule for a sheet or dialog a screen draws with React over itself, not as a route: a navigator's
 * overlay route has its own settling cover over the whole overlay and needs none. Also for one whose own coming
 * in outlasts that cover's moment (`settleMs`). Spread on the overlay's root; a click that did not begin on it
 * once it had settled stops there, before any of its controls hears it.
 */
export function useSettledPresses<T extends HTMLElement>(
  settleMs: number = OVERLAY_SETTLE_MS,
): SettledOverlayProps<T> {
  const presses = useRef<{ readonly root: T; readonly presses: SettledPresses } | null>(null);
  const ref = useCallback<RefCallback<T>>(
    (root) => {
      presses.current = root === null ? null : { root, presses: settledPresses(root, settleMs) };
    },
    [settleMs],
  );
  const onClickCapture = useCallback((event: ReactMouseEvent<T>) => {
    const made = presses.current;
    if (made === null || made.presses.acts(made.root, event.nativeEvent)) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);
  return { ref, onClickCapture };
}
