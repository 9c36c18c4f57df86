import { swallow, TAP_COVER_MS, tapGate, type TapGate } from './tap_gate';

/**
 * How long what came up in place of a tapped control stands on screen before a tap may act on it: a tap begun
 * sooner was aimed at what was there before.
 */
export const SETTLED_CONTENT_MS = 350;

/** A clear cover that takes every tap, over `over`'s box when given, else over the whole page. */
function coverElement(testId: string, over: Element | undefined): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', testId);
  cover.setAttribute('aria-hidden', 'true');
  const box = over?.getBoundingClientRect();
  const place = box
    ? `left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px`
    : 'inset:0';
  cover.style.cssText = `position:fixed;${place};z-index:2147483647;background:transparent;touch-action:none`;
  return cover;
}

/** The cover hands the pointer events it takes to its gate, and nothing beneath hears of them. */
function listenThrough(cover: HTMLElement, gate: TapGate): void {
  cover.addEventListener('pointerdown', (event) => {
    swallow(event);
    gate.down();
  });
  cover.addEventListener('pointerup', (event) => {
    swallow(event);
    gate.up();
  });
  cover.addEventListener('pointercancel', gate.cancel);
  cover.addEventListener('click', (event) => {
    swallow(event);
    gate.click();
  });
}

/** Calls `then` once `ms` have passed on the page's own clock (an animation of `element` that changes nothing). */
function afterMoment(element: HTMLElement, ms: number, then: () => void): { readonly stop: () => void } {
  if (typeof element.animate !== 'function') {
    const timer = setTimeout(then, ms);
    return { stop: () => clearTimeout(timer) };
  }
  let stopped = false;
  const animation = element.animate([{ opacity: 1 }, { opacity: 1 }], ms);
  const end = () => {
    if (!stopped) then();
  };
  animation.finished.then(end, end);
  return {
    stop: () => {
      stopped = true;
      animation.cancel();
    },
  };
}

/**
 * Lays a clear cover over the whole page that takes every tap and does nothing with it, for a moment after a tap
 * closed an overlay drawn over the page on its own (not a route, so the navigator's tap shield does not see it):
 * a double tap's second tap, or a press begun on the overlay as it went, must not act on what it uncovers. Its
 * time is an animation of the cover, so it runs on the page's own clock; it stays while a pointer that went down
 * on it is still down (`tapGate`, as the navigator's shield), so that tap's click cannot fall through once it has
 * gone.
 */
export function raiseTapCover(
  host: HTMLElement,
  testId: string,
  coverMs: number = TAP_COVER_MS,
): HTMLElement {
  const cover = coverElement(testId, undefined);
  const gate = tapGate(() => cover.remove(), { oneTap: true });
  listenThrough(cover, gate);
  host.append(cover);
  afterMoment(cover, coverMs, gate.end);
  return cover;
}

/** A cover that stays while what a tap asked for is on its way, and a settled moment after it came. */
export interface HeldTapCover {
  readonly element: HTMLElement;
  /** What was asked for is on its way: the cover stays whatever the time, until `settle`. */
  readonly hold: () => void;
  /** What was asked for is on screen now: the cover goes once it has stood there `settleMs` (again from now). */
  readonly settle: () => void;
  /** Gone at once (its screen went). */
  readonly remove: () => void;
}

/**
 * Lays a clear cover over `over`'s box (the place of a control whose tap brings something else up there, by and
 * by: a failure view's Retry and the list that comes in its place), taking every tap, however many, until what
 * came has been on screen for a settled moment: a tap begun sooner was the tapping finger's, aimed at the control.
 * It starts settling at once (a tap that brings nothing leaves the control as it was); `hold` keeps it while the
 * answer is out. As every cover, it stays while a pointer that went down on it is still down.
 */
export function holdTapCover(
  host: HTMLElement,
  testId: string,
  over: Element,
  settleMs: number = SETTLED_CONTENT_MS,
): HeldTapCover {
  const cover = coverElement(testId, over);
  const gate = tapGate(() => cover.remove());
  listenThrough(cover, gate);
  host.append(cover);
  let moment: { readonly stop: () => void } | null = null;
  const hold = () => {
    moment?.stop();
    moment = null;
  };
  const settle = () => {
    hold();
    moment = afterMoment(cover, settleMs, gate.end);
  };
  settle();
  return {
    element: cover,
    hold,
    settle,
    remove: () => {
      hold();
      gate.dispose();
      cover.remove();
    },
  };
}
