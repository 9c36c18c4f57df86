import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

// What a finger does on the phone, beyond a single tap (`locator.tap()`, or `page.touchscreen.tap(x, y)` at a
// point): the walks' Pixel 7 context has touch, and Chromium sends for each tap what a phone's web view sends,
// the touch and pointer events, then the mouse events and the click that follow every tap.

/** Where a finger taps a control: the centre of its box. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('what is tapped is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at the control's centre, as quickly as a finger double-taps, with no wait for the screen between. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const at = await centreOf(target);
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * A tap at a point beside a sheet or dialog, as a person taps once it has come in: for its first moments a
 * clear cover over the whole overlay takes a tap (the second of the double tap that opened it) and does nothing
 * with it.
 */
export async function tapBeside(page: Page, x: number, y: number): Promise<void> {
  await expect(page.getByTestId('navigator_barrier_settling')).toHaveCount(0);
  await page.touchscreen.tap(x, y);
}

/**
 * A tap on a button of an overlay drawn over the page on its own (the payment sheet, a ringing call's panel), as a
 * person taps once it has come in: until then (the payment sheet's first moments, the panel's first frame) its
 * buttons take no press.
 */
export async function tapOnceSettled(overlay: Locator, control: Locator): Promise<void> {
  await expect(overlay).toHaveAttribute('data-settled', 'true');
  await control.tap();
}

/**
 * A tap on a button of a sheet or dialog that has just come in, as a person taps once it has: for its first
 * moments its buttons take no press, and once they do, the overlay (or the sheet itself) shows `data-settled`.
 */
export async function tapInSettledSheet(control: Locator): Promise<void> {
  await untilSheetSettled(control);
  await control.tap();
}

/**
 * Waits until the sheet or dialog that holds `control` takes presses: every overlay around it that settles (a
 * dialog route, and a dialog a screen inside it draws itself) has settled.
 */
export async function untilSheetSettled(control: Locator): Promise<void> {
  await expect(control.locator('xpath=ancestor::*[@data-settled="false"]')).toHaveCount(0);
  await expect(control.locator('xpath=ancestor::*[@data-settled="true"]').first()).toBeAttached();
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the screen, from `fingerDown` until its `up`. */
export interface Finger {
  /** Moves the finger to `to` in `steps` even moves. */
  move(to: Point, steps?: number): Promise<void>;
  /**
   * Lifts the finger where it is. A finger that moved rests there first, unless it is `flung`: one lifted while it
   * still moves flings, and the browser takes the next tap as the one that stops the fling, which clicks nothing.
   */
  up(options?: { readonly flung?: boolean }): Promise<void>;
}

/** How long a finger that dragged something rests on its last point before it lifts. */
const REST_BEFORE_LIFT_MS = 150;

/**
 * Puts a finger down at `at`. Sent as the phone's touches, so the page sees touch pointers, and a browser that takes
 * the gesture for a scroll cancels them as it would on the phone. Each finger has a browser session of its own,
 * closed as it lifts, unless it is given one the walk keeps: closing one brings the network of a context set
 * offline back for a moment, so a walk that presses while offline keeps one for all its fingers.
 */
export async function fingerDown(page: Page, at: Point, kept?: CDPSession): Promise<Finger> {
  const session = kept ?? (await page.context().newCDPSession(page));
  const touch = (point: Point) => [{ x: point.x, y: point.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  let now = at;
  let moved = false;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(at) });
  return {
    async move(to, steps = 1) {
      const from = now;
      for (let step = 1; step <= steps; step++) {
        now = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(now) });
        moved = true;
      }
    },
    async up(options) {
      if (moved && !options?.flung) await page.waitForTimeout(REST_BEFORE_LIFT_MS);
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      if (!kept) await session.detach();
    },
  };
}

/**
 * A finger's drag through `points`: down on the first, `steps` moves along each leg, up on the last, resting there
 * before it lifts unless `flung`.
 */
export async function fingerDrag(
  page: Page,
  points: readonly Point[],
  steps = 8,
  options?: { readonly flung?: boolean },
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const finger = await fingerDown(page, first);
  for (const to of rest) await finger.move(to, steps);
  await finger.up(options);
}
