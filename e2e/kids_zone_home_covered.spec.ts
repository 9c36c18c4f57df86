import { expect, test, type Page } from '@playwright/test';
import { companionHome, openKidsZone, openTalent } from './kids_zone_talents';

// The kids zone's home under a talent: its looping animations and videos hold while the talent covers it, so they
// take no frame time from the game, and play on from where they were when the child comes back.

/** How long the home's changes are counted each time: many frames of every animation. */
const WATCH_MS = 1_500;

type Watched = { homeChanges?: number };
type Video = HTMLVideoElement & { watched?: true };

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

/** The home's videos: whether each plays, and whether it is one marked by `markVideos` (not one made since). */
function homeVideos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<Video>('[data-route="dashboard"] video')].map((v) => ({
      playing: !v.paused,
      marked: v.watched === true,
    })),
  );
}

function markVideos(page: Page) {
  return page.evaluate(() => {
    for (const v of document.querySelectorAll<Video>('[data-route="dashboard"] video')) v.watched = true;
  });
}

test('the home holds its animations and videos while the kitchen covers it and plays them on after back @dev', async ({
  page,
}) => {
  await openKidsZone(page);
  await expect(companionHome(page).locator('[data-lottie] svg').first()).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 20_000 }).toBeGreaterThan(10);
  await expect
    .poll(async () => (await homeVideos(page)).some((v) => v.playing), { timeout: 15_000 })
    .toBe(true);
  await markVideos(page);

  await openTalent(page, 'zavudo_kitchen_screen', {}, 'kitchen_listing');
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 20_000 });
  await expect(companionHome(page)).toBeHidden();
  // The push's own settling (the route change, a frame under way) is over in a moment; then nothing moves.
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 10_000 }).toBe(0);
  const held = await homeVideos(page);
  expect(held.length).toBeGreaterThan(0);
  expect(held.map((v) => [v.marked, v.playing])).toEqual(held.map(() => [true, false]));

  await page.getByTestId('kitchen_listing__exit').click();
  await expect(companionHome(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => homeChangesFor(page, WATCH_MS), { timeout: 10_000 }).toBeGreaterThan(10);
  // The same video elements play on: none was ended and made again from its start.
  await expect
    .poll(async () => (await homeVideos(page)).map((v) => v.marked && v.playing), { timeout: 10_000 })
    .toEqual(held.map(() => true));
});
