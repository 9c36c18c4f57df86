import { expect, test, type Page } from '@playwright/test';
import { companionHome, openKidsZone, openTalent } from './kids_zone_talents';

// The kids zone's home under a talent: its looping animations hold while the talent covers it, so they take no
// frame time from the game, and play on from their frames when the child comes back; a card's video is taken
// down under the talent and plays again after back. Where the page has a drawing thread, the home's animations
// are drawn by it on canvases of their own, which the page's tree does not see change.

/** How long the home's changes are counted each time: many frames of every animation. */
const WATCH_MS = 1_500;

type Watched = { homeChanges?: number };

/** Counts, for a while, the changes made inside every kids-zone home on the page (shown or hidden). */
async function homeChangesFor(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (wait) => {
    const host = window as unknown as Watched;
    host.homeChanges = 0;
    const observer = new MutationObserver((changes) => (host.homeChanges! += changes.length));
    for (const home of document.querySelectorAll('[data-route="dashboard"]'))
      observer.observe(home, { subtree: true, childList: true, attributes: true, characterData: true });
    await new Promise((resolve) => setTimeout(resolve, wait));
    observer.disconnect();
    return host.homeChanges;
  }, ms);
}

/** The times of the home's videos that play, in seconds. */
function playingVideoTimes(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('[data-route="dashboard"] video')]
      .filter((v) => !v.paused)
      .map((v) => v.currentTime),
  );
}

test('the home holds its animations while the kitchen covers it, takes its videos down, and plays both after back @dev', async ({
  page,
}) => {
  // The page's own players, as where no drawing thread can be had: their frames are changes of the home's tree.
  await page.addInitScript(() => localStorage.setItem('game2d:thread', 'page'));
  await openKidsZone(page);
  await expect(companionHome(page).locator('[data-lottie] svg').first()).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 20_000 }).toBeGreaterThan(10);
  await expect
    .poll(async () => (await playingVideoTimes(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);

  await openTalent(page, 'zavudo_kitchen_screen', {}, 'kitchen_listing');
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 20_000 });
  await expect(companionHome(page)).toBeHidden();
  // The push's own settling (the route change, a frame under way) is over in a moment; then nothing moves.
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 10_000 }).toBe(0);
  // The covered home's cards are out of view, and a card's video goes with its view: none is left to play.
  await expect(page.locator('[data-route="dashboard"] video')).toHaveCount(0);

  await page.getByTestId('kitchen_listing__exit').tap();
  await expect(companionHome(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 10_000 }).toBeGreaterThan(10);
  await expect
    .poll(async () => (await playingVideoTimes(page)).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
});

/** Whether any of the home's animations drawn on a canvas shows something else a little later, on screen. */
async function drawsOnScreen(page: Page): Promise<boolean> {
  const boxes = await companionHome(page).locator('[data-lottie]:has(canvas)').all();
  const shown = [];
  for (const box of boxes) if (await box.isVisible()) shown.push({ box, before: await box.screenshot() });
  await page.waitForTimeout(300);
  for (const { box, before } of shown) if (!before.equals(await box.screenshot())) return true;
  return false;
}

test("the home's animations are drawn by the drawing thread while they show, and again after a talent covered them @dev", async ({
  page,
}) => {
  await openKidsZone(page);
  await expect(companionHome(page).locator('[data-lottie] canvas').first()).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => drawsOnScreen(page), { timeout: 15_000 }).toBe(true);

  await openTalent(page, 'zavudo_kitchen_screen', {}, 'kitchen_listing');
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('kitchen_listing__exit').tap();
  await expect(companionHome(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => drawsOnScreen(page), { timeout: 15_000 }).toBe(true);
});
