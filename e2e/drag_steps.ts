import { expect, type Locator, type Page } from '@playwright/test';
import { fingerDown, fingerDrag } from './finger';

/**
 * A tap that closed a dialog or screen leaves the navigator's clear shield over the stack for half a second, and
 * a press that begins on it is swallowed whole, drag and all: a drag made with the mouse by hand (no locator
 * action, so no wait for what takes the press) waits for it to go.
 */
export async function waitForTapShieldGone(page: Page): Promise<void> {
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
}

/**
 * Drags `from` onto `to` as a finger would: down on its middle, a small first move that tells a drag from a tap,
 * then `steps` moves to the middle of `to`, and up.
 */
export async function dragOnto(page: Page, from: Locator, to: Locator, steps = 8): Promise<void> {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('what is dragged, or where to, is not on screen');
  await waitForTapShieldGone(page);
  const finger = await fingerDown(page, { x: a.x + a.width / 2, y: a.y + a.height / 2 });
  await finger.move({ x: a.x + a.width / 2 + 10, y: a.y + a.height / 2 - 10 }, 3);
  await finger.move({ x: b.x + b.width / 2, y: b.y + b.height / 2 }, steps);
  await finger.up();
}

/** Drags a finger from one point of the page to another through their midpoint, four moves a leg. */
export async function dragBetween(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await fingerDrag(page, [from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 4);
}
