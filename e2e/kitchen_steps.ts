import { expect, type Page } from '@playwright/test';
import { fingerDrag } from './finger';

// The kitchen's steps as a child's finger plays them, shared by the kitchen walks.

/** Drags with a finger from the middle of one element to the middle of another. */
export async function drag(page: Page, fromTestId: string, toTestId: string): Promise<void> {
  // A topping may stand in more than one tray: the first one is taken.
  const from = await page.getByTestId(fromTestId).first().boundingBox();
  const to = await page.getByTestId(toTestId).boundingBox();
  if (!from || !to) throw new Error(`no box for ${fromTestId} or ${toTestId}`);
  await fingerDrag(
    page,
    [
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      { x: to.x + to.width / 2, y: to.y + to.height / 2 },
    ],
    8,
  );
}

/** The step's Done, once its goal is met and it lights up. */
export async function done(page: Page, screen: string): Promise<void> {
  const button = page.getByTestId(`${screen}__done_button`);
  await expect(button).toHaveCSS('opacity', '1');
  await button.tap();
}

/** Takes the cutter and drags it along the current cut's diagonal, past its end (88 scene units each way). */
export async function cutAlongGuide(page: Page): Promise<void> {
  const cutter = await page.getByTestId('cut__cutter').boundingBox();
  const surface = await page.getByTestId('cut__surface').boundingBox();
  if (!cutter || !surface) throw new Error('no cutter');
  const unit = surface.width / 700;
  const label = await page.getByTestId('cut__label').textContent();
  const x = cutter.x + cutter.width / 2;
  const y = cutter.y + cutter.height / 2;
  const dx = (label === 'HALF' ? 100 : -100) * unit;
  await fingerDrag(
    page,
    [
      { x, y },
      { x: x + dx, y: y + 100 * unit },
    ],
    8,
  );
}
