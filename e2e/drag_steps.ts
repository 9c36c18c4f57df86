import { expect, type Locator, type Page } from '@playwright/test';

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
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2 - 10, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps });
  await page.mouse.up();
}
