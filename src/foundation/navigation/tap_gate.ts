// The cover's time lives beside the taps' noting: the navigator reads it with the first route, the gate only once
// a cover is drawn.
export { TAP_COVER_MS } from './route_taps';

/** How long a tap's lifted pointer may still be followed by its click before the cover stops waiting for it. */
const CLICK_AFTER_POINTER_UP_MS = 100;

/** What a cover tells its gate: the pointer events it took, and the end of its moment. */
export interface TapGate {
  readonly down: () => void;
  readonly up: () => void;
  readonly cancel: () => void;
  readonly click: () => void;
  /** The cover's moment is over (its animation ended, or was cancelled). */
  readonly end: () => void;
  /** The cover is gone by other means: nothing more is waited for. */
  readonly dispose: () => void;
}

export interface TapGateOptions {
  /**
   * The cover stands for the second tap of a double tap (or a tap begun on what went): once it has taken one
   * whole tap, its moment is over, so a double tap begun afresh after the close loses its first tap, not both.
   */
  readonly oneTap?: boolean;
}

/**
 * When a cover that takes taps may go: once its moment is over and no pointer that went down on it is still down,
 * so that tap's click cannot fall through once it has gone. A lifted pointer is waited on for its click a little
 * while; a click or a cancelled pointer frees it at once. `onGone` is called each time both hold at an event.
 */
export function tapGate(onGone: () => void, { oneTap = false }: TapGateOptions = {}): TapGate {
  let held = false;
  let ended = false;
  let tookTap = false;
  let clickWait: ReturnType<typeof setTimeout> | undefined;
  const goneIfFree = () => {
    if (!ended || held) return;
    clearTimeout(clickWait);
    onGone();
  };
  const free = () => {
    held = false;
    if (oneTap && tookTap) ended = true;
    goneIfFree();
  };
  return {
    down: () => {
      held = true;
      tookTap = true;
    },
    up: () => {
      clearTimeout(clickWait);
      clickWait = setTimeout(free, CLICK_AFTER_POINTER_UP_MS);
    },
    cancel: free,
    click: () => {
      clearTimeout(clickWait);
      // A click whose press began on what went is that tap's own end: taken as a whole tap too.
      tookTap = true;
      free();
    },
    end: () => {
      ended = true;
      goneIfFree();
    },
    dispose: () => clearTimeout(clickWait),
  };
}

/** A cover does nothing with an event it takes, and nothing beneath it hears of it. */
export function swallow(event: { preventDefault(): void; stopPropagation(): void }): void {
  event.preventDefault();
  event.stopPropagation();
}
