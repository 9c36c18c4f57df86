// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_SETTLE_MS, settledPresses } from './settled_presses';

/**
 * Each row dispatches one pointerdown, then asks about a click on the button; `acts` is the
 * expected answer.
 */
interface Row {
  readonly name: string;
  /** When the press begins, in ms after the overlay showed; null: it began before, elsewhere on the page. */
  readonly downAt: number | null;
  readonly onControl: boolean;
  readonly acts: boolean;
}

describe('settledPresses', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function overlayWithButton() {
    const below = document.createElement('button');
    const overlay = document.createElement('div');
    const button = document.createElement('button');
    const other = document.createElement('span');
    overlay.append(button, other);
    // `below` is a sibling of the overlay, so a pointerdown on it never passes the overlay's
    // capturing listener and `began` stays null.
    document.body.append(below, overlay);
    // happy-dom's animations do not run on the fake clock: the time-out stands in.
    Object.defineProperty(overlay, 'animate', { value: undefined });
    return { below, overlay, button, other, presses: settledPresses(overlay) };
  }

  // A `detail` of 1 makes `acts` look at where the press began; 0 is let through without that
  // check.
  const tapClick = (detail: number) => new MouseEvent('click', { bubbles: true, detail });

  it.each<Row>([
    { name: 'a press begun before the overlay showed', downAt: null, onControl: true, acts: false },
    { name: 'a double tap’s second press while it settles', downAt: 100, onControl: true, acts: false },
    { name: 'a press once it has settled', downAt: OVERLAY_SETTLE_MS, onControl: true, acts: true },
    {
      name: 'a settled press begun beside the button',
      downAt: OVERLAY_SETTLE_MS,
      onControl: false,
      acts: false,
    },
  ])('$name acts: $acts', ({ downAt, onControl, acts }) => {
    const { below, overlay, button, other, presses } = overlayWithButton();
    if (downAt === null) {
      below.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
    } else {
      // Advancing by the full 400 ms runs the settling timer before the press is dispatched, so
      // that press counts as settled; after 100 ms the listener records null instead.
      vi.advanceTimersByTime(downAt);
      (onControl ? button : other).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    }
    expect(overlay.dataset['settled']).toBe(
      downAt === null || downAt >= OVERLAY_SETTLE_MS ? 'true' : 'false',
    );
    // The click is handed over directly, not dispatched. In the last row the press began on the
    // span, which the button does not contain, so it is refused although the overlay had settled.
    expect(presses.acts(button, tapClick(1))).toBe(acts);
  });

  it('lets a click with no pointer behind it act at once, and a later settled press after an early one', () => {
    const { button, presses } = overlayWithButton();
    expect(presses.acts(button, tapClick(0))).toBe(true);
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(presses.acts(button, tapClick(1))).toBe(false);
    vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
    // A fresh pointerdown is needed: the early one left `began` null, and settling alone does not
    // change that.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(presses.acts(button, tapClick(1))).toBe(true);
  });
});
