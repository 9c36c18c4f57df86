import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

// The half-hour break as a child meets it: the whole dialog inside the window, and the count-down the child waits
// on drawn inside the dialog's card, over the picture, not under it nor across its edge.

type Box = { x: number; y: number; width: number; height: number };

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The count-down's drawn text (its glyphs' line box), not the element that holds it. */
async function countdownTextBox(page: Page): Promise<Box> {
  return page
    .getByTestId('id_break_time_dialog')
    .getByRole('timer')
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
}

const SIDEWAYS = { width: 844, height: 390 };

// The kids zone opens sideways; an upright window is a phone turned while the break is up, whose prompt to turn
// back then stands over the dialog (so only the dialog's geometry is checked there, not what a finger meets).
const WINDOWS = [
  { name: 'a phone turned sideways', width: 844, height: 390, turned: false },
  { name: 'a phone turned upright during the break', width: 390, height: 844, turned: true },
  { name: 'a tablet turned sideways', width: 1180, height: 820, turned: false },
] as const;

for (const window of WINDOWS) {
  test(`the break dialog fits ${window.name} and shows its count-down inside its card`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZoneHome(page, window.turned ? SIDEWAYS : { width: window.width, height: window.height });
    await page.clock.fastForward('30:05');
    const dialog = page.getByTestId('id_break_time_dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    if (window.turned) await page.setViewportSize({ width: window.width, height: window.height });
    const timer = dialog.getByRole('timer');
    await expect(timer).toBeVisible();
    const screen = { x: 0, y: 0, width: window.width, height: window.height };
    const box = (await dialog.boundingBox())!;
    expect(inside(box, screen), JSON.stringify(box)).toBe(true);
    const picture = (await page.getByTestId('id_break_time_picture').boundingBox())!;
    expect(inside(picture, screen)).toBe(true);
    await expect
      .poll(async () => {
        const text = await countdownTextBox(page);
        return text.height > 0 && inside(text, picture) ? 'inside' : JSON.stringify({ text, picture });
      })
      .toBe('inside');
    if (window.turned) return;
    // What a finger, or an eye, meets at the count-down's centre is the count-down itself, once the dialog has
    // come in (for its first moments a clear cover over the whole overlay takes every touch).
    await expect(page.getByTestId('navigator_barrier_settling')).toHaveCount(0);
    const onTop = await timer.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return element.contains(hit) ? true : `${hit?.outerHTML.slice(0, 300)}`;
    });
    expect(onTop).toBe(true);
    await page.screenshot({ path: test.info().outputPath('break_time.png') });
  });
}
