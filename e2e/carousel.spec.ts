/*
 * Turns the gallery's banner carousel by mouse, by touch and by its dots, and reads the outcome
 * from the dot marked as current. Each test opens the gallery with its clock under control, then
 * measures the element it will drive, because raw pointer input needs viewport coordinates. The
 * two ways of swiping have one signature, so a single test body runs for both.
 */
import { expect, test, type Page } from '@playwright/test';
import { pauseClockSoon } from './page_clock';

// The gallery's banner carousel, driven as a finger and a mouse drive it.
// The page's clock stands still, so the carousel never pages on its own while a test drives it.
const carousel = (page: Page) => page.getByRole('region', { name: 'Talent Page' });
const currentDot = (page: Page) => carousel(page).locator('button[aria-current="true"]');

async function openGallery(page: Page) {
  // The fake clock goes in before the navigation, so the timers the page starts while loading
  // already run on it and stop when it is paused.
  await page.clock.install();
  await page.goto('/gallery');
  // The gallery is a first route that loads every shared widget: a loaded machine needs a while for it.
  await expect(carousel(page)).toBeAttached({ timeout: 20_000 });
  await pauseClockSoon(page);
}

async function viewportBox(page: Page) {
  const viewport = carousel(page).getByTestId('carousel_viewport');
  // Scrolling comes before measuring: the box is relative to the browser's viewport, and a later
  // scroll would leave the coordinates pointing elsewhere.
  await viewport.scrollIntoViewIfNeeded();
  const box = await viewport.boundingBox();
  if (!box) throw new Error('the carousel has no box');
  return box;
}

/**
 * `dx` is in CSS pixels and signed: negative moves the pointer left. The height stays that of
 * `from`.
 */
type Swipe = (page: Page, from: { x: number; y: number }, dx: number) => Promise<void>;

const mouseDrag: Swipe = async (page, from, dx) => {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than one jump: with a `dx` of -160 the pointer
  // advances 20 px at a time.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from.x + (dx * step) / 8, from.y);
  await page.mouse.up();
};

/**
 * Playwright's touchscreen offers a tap only, so the swipe is sent as raw touch events over the
 * DevTools protocol, which ties it to Chromium.
 */
const touchSwipe: Swipe = async (page, from, dx) => {
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the successive points one finger's path.
  const at = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * step) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

for (const [name, swipe] of [
  ['a mouse drag', mouseDrag],
  ['a touch swipe', touchSwipe],
] as const) {
  test(`${name} turns the banner both ways`, async ({ page }) => {
    await openGallery(page);
    const box = await viewportBox(page);
    // Starting at 80% of the width leaves room for the half-width drag: on a 400 px banner it runs
    // from 320 to 120, and the return drag from 80 to 280.
    const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
    await expect(currentDot(page)).toHaveAccessibleName('Bedtime stories');
    await swipe(page, from, -box.width * 0.5);
    await expect(currentDot(page)).toHaveAccessibleName('Dance party');
    await swipe(page, { x: box.x + box.width * 0.2, y: from.y }, box.width * 0.5);
    await expect(currentDot(page)).toHaveAccessibleName('Bedtime stories');
    // The banner in view is the one the keyboard reaches.
    await carousel(page).getByTestId('id_banner_bedtime_stories').focus();
    await expect(carousel(page).getByTestId('id_banner_bedtime_stories')).toBeFocused();
    // The banner out of view must sit inside an inert element, which keeps focus from reaching it.
    await expect(carousel(page).locator('[inert]').getByTestId('id_banner_dance_party')).toBeAttached();
  });
}

test('a dot takes a tap 8 px beside its drawn edge', async ({ page }) => {
  await openGallery(page);
  const dot = carousel(page).getByRole('button', { name: 'Dance party' });
  await dot.scrollIntoViewIfNeeded();
  const box = await dot.boundingBox();
  if (!box) throw new Error('the dot has no box');
  // Pinning the drawn size proves the tap below misses the dot itself: with its top at 100 the dot
  // ends at 108 and the tap lands at 115.
  expect([box.width, box.height]).toEqual([8, 8]);
  await expect(currentDot(page)).toHaveAccessibleName('Bedtime stories');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 7);
  await expect(currentDot(page)).toHaveAccessibleName('Dance party');
});
