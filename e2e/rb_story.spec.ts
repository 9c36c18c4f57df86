import { expect, test, type Page } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { openKidsZoneHome } from './kids_zone_open';
import { fingerDown } from './finger';
import { scaled } from './time_scale';

// The read-aloud story a page at a time, in landscape: from the home's card through the shelf, "Auto listen" and
// the cover; Rozi-v-avi explains on the first visit, the speech side hears the page (one word scripted as
// misread), the words turn green and pink, the stars grow, and the story runs to its end picture.

const LANDSCAPE = { width: 839, height: 412 };

test.use(fakeMediaBrowser(['microphone']));

type Local = {
  scriptReadingBuddy(script: { misread?: string[] }): boolean;
  companionAnalytics(): { body: Record<string, unknown> }[];
};
const scriptReadings = (page: Page, misread: string[]) =>
  page.evaluate(
    (words) => (window as unknown as { peboLocal: Local }).peboLocal.scriptReadingBuddy({ misread: words }),
    misread,
  );

/** The reader's own analytics events the backend got, by name, in order. */
async function readerEvents(page: Page): Promise<string[]> {
  const copies = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics(),
  );
  return copies.flatMap((copy) => {
    const text = copy.body['Description'];
    if (typeof text !== 'string') return [];
    const parsed = JSON.parse(text) as { event: string; properties?: Record<string, unknown> };
    return parsed.properties?.['App Name'] === 'Redarir Ozidi' ? [parsed.event] : [];
  });
}

/** The page each story was left at, as the app keeps it. */
const keptPages = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('pebo.prefs.last_played_data');
    return stored === null ? {} : (JSON.parse(JSON.parse(stored) as string) as Record<string, number>);
  });

/** From the home's Read Aloud card to a story, read in the given mode. */
async function openStory(page: Page, story: string, mode: 'auto_listen' | 'press_and_hold'): Promise<void> {
  const card = page.getByTestId('category_row_watch_again_you').getByTestId('talent_card_Read Aloud');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByTestId(`rb_story_tile_${story}`).tap({ timeout: 20_000 });
  await page.getByTestId(`rb_mode_${mode}`).tap();
}

const GREEN = 'rgb(150, 192, 83)';
const PINK = 'rgb(255, 92, 150)';

test('a read-aloud story: explained, heard word by word, coloured, counted in stars, to its end picture @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await scriptReadings(page, ['red'])).toBe(true);
  await openStory(page, 'rb_red_kite', 'auto_listen');

  const screen = page.getByTestId('rb_story_screen');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('rb_story_explanation')).toContainText('I will help you learn to read');
  await expect(page.getByTestId('rb_story_picture')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('rb_story_picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('rb_story_explained.png') });
  await expect(page.getByTestId('rb_story_explanation')).toContainText('listening animation', {
    timeout: 15_000,
  });

  // The child reads: the page's words light up as they are heard, then come back green, "red" pink.
  const words = page.getByTestId('rb_story_word');
  await expect(words).toHaveText(['Sam ', 'has ', 'a ', 'red ', 'kite. '], { timeout: 15_000 });
  await expect(page.getByTestId('rb_story_status')).toContainText('Listening...', { timeout: 10_000 });
  // Once the page is assessed Rozi-v-avi explains the colours; then the page shows them until it turns.
  await expect(page.getByTestId('rb_story_explanation')).toContainText('green for right and pink for wrong', {
    timeout: 25_000,
  });
  await expect(words.nth(4)).toHaveCSS('color', GREEN, { timeout: 10_000 });
  await expect(words.nth(3)).toHaveCSS('color', PINK);
  await expect(words.nth(0)).toHaveCSS('color', GREEN);
  // Five words at the request, five and two for each of the four right words at the reply.
  await expect(page.getByTestId('rb_story_stars')).toHaveText('18');
  await page.screenshot({ path: test.info().outputPath('rb_story_coloured.png') });

  // The next pages are read without the explanation; all right now.
  expect(await scriptReadings(page, [])).toBe(true);
  await expect(words.first()).toHaveText('The ', { timeout: 20_000 });
  await expect(page.getByTestId('rb_story_status_bubble')).toHaveText("Let's Read");
  await expect(words.nth(6)).toHaveCSS('color', GREEN, { timeout: 25_000 });
  await expect(page.getByTestId('rb_story_status_bubble')).toHaveText('Great Job!');
  await expect(words.first()).toHaveText('The ', { timeout: 20_000 });
  await expect(words).toHaveCount(8, { timeout: 20_000 });
  await expect(words.nth(7)).toHaveCSS('color', GREEN, { timeout: 25_000 });

  // The story's end picture, then back to the home the talent was opened from; after the story's screen has gone,
  // its end is still told: "Story Ended" is sent and the story is kept as starting on its first page.
  await expect(page.getByTestId('rb_end_screen')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => readerEvents(page), { timeout: 10_000 }).toContain('Story Ended');
  expect(await keptPages(page)).toMatchObject({ rb_red_kite: 0 });
});

test('auto listen: a page that starts offline shows the notice and is heard once the phone is back online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await scriptReadings(page, [])).toBe(true);
  await openStory(page, 'rb_red_kite', 'auto_listen');
  const words = page.getByTestId('rb_story_word');
  // The first page is explained and read; the second is read; the network goes as the second is judged, so the
  // third starts offline.
  await expect(words.first()).toHaveText('The ', { timeout: 60_000 });
  await expect(words.nth(6)).toHaveCSS('color', GREEN, { timeout: 25_000 });
  await context.setOffline(true);
  await expect(words).toHaveCount(8, { timeout: 20_000 });
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText('No Internet', { timeout: 10_000 });
  await expect(page.getByTestId('rb_story_status')).not.toContainText('Listening...');
  await context.setOffline(false);
  await expect(page.getByTestId('rb_story_status')).toContainText('Listening...', { timeout: 15_000 });
  await expect(words.nth(7)).toHaveCSS('color', GREEN, { timeout: 25_000 });
  await expect(page.getByTestId('rb_end_screen')).toBeVisible({ timeout: 15_000 });
});

test('auto listen: a page heard as the network goes is not scored; it stays and is read again once back online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, LANDSCAPE);
  expect(await scriptReadings(page, [])).toBe(true);
  await openStory(page, 'rb_red_kite', 'auto_listen');
  const words = page.getByTestId('rb_story_word');
  const status = page.getByTestId('rb_story_status');
  const bubble = page.getByTestId('rb_story_status_bubble');
  const stars = page.getByTestId('rb_story_stars');
  // The first page is explained and read; the second is being heard when the network goes.
  await expect(words.first()).toHaveText('The ', { timeout: 60_000 });
  const before = Number(await stars.textContent());
  const count = await words.count();
  await expect(status).toContainText('Listening...', { timeout: 15_000 });
  await context.setOffline(true);
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText('No Internet', { timeout: 10_000 });
  // Nothing of the lost listen counts: the page is as it was before it, no verdict, no stars, no word lit.
  await expect(status).toContainText('Ready', { timeout: 10_000 });
  await expect(bubble).toHaveText("Let's Read");
  await expect(stars).toHaveText(String(before));
  for (let index = 0; index < count; index++)
    await expect(words.nth(index)).toHaveCSS('color', 'rgb(4, 48, 87)');
  await expect(words).toHaveCount(count);
  await expect(words.first()).toHaveText('The ');
  await context.setOffline(false);
  // Heard again once back online, scored once, then on to the next page.
  await expect(status).toContainText('Listening...', { timeout: 15_000 });
  await expect(words.nth(count - 1)).toHaveCSS('color', GREEN, { timeout: 25_000 });
  await expect(bubble).toHaveText('Great Job!');
  await expect(stars).toHaveText(String(before + 4 * count));
  await expect(words).toHaveCount(8, { timeout: 20_000 });
});

test("the phone's back on a story page leaves the story as its back button does", async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await openStory(page, 'rb_moon_boat', 'press_and_hold');
  const screen = page.getByTestId('rb_story_screen');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('rb_story_explanation')).toContainText('I will help you learn to read', {
    timeout: 20_000,
  });
  await page.goBack();
  await expect(screen).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => readerEvents(page), { timeout: 10_000 }).toContain('Story Aborted');
});

test('press and hold: holding the button hears the page, letting go has it assessed @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await openStory(page, 'rb_moon_boat', 'press_and_hold');
  await expect(page.getByTestId('rb_story_explanation')).toContainText('tap and hold the button', {
    timeout: 20_000,
  });
  const hold = page.getByTestId('rb_story_hold_button');
  await expect(hold).toContainText('Press and Hold', { timeout: 15_000 });
  const words = page.getByTestId('rb_story_word');
  await expect(words).toHaveCount(6);
  const box = (await hold.boundingBox())!;
  const finger = await fingerDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(hold).toContainText('Listening', { timeout: 10_000 });
  // Every word heard while the button is held.
  await expect(words.nth(5)).toHaveCSS('color', 'rgb(51, 179, 225)', { timeout: 10_000 });
  await finger.up();
  await expect(words.nth(5)).toHaveCSS('color', GREEN, { timeout: 15_000 });
  await expect(page.getByTestId('rb_story_stars')).toHaveText('24');
});

test("press and hold offline: every hold is told there is no internet, after the lost network's own notice has gone", async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(150_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await openStory(page, 'rb_moon_boat', 'press_and_hold');
  const hold = page.getByTestId('rb_story_hold_button');
  await expect(hold).toContainText('Press and Hold', { timeout: 35_000 });
  const words = page.getByTestId('rb_story_word');
  await expect(words).toHaveCount(6);
  const box = (await hold.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const first = await fingerDown(page, centre);
  await expect(words.nth(5)).toHaveCSS('color', 'rgb(51, 179, 225)', { timeout: 10_000 });
  await first.up();
  // The first page is judged and explained; the second waits for the child's hold.
  await expect(words).not.toHaveCount(6, { timeout: 40_000 });
  await expect(hold).toContainText('Press and Hold', { timeout: 30_000 });

  // One browser session for the offline presses: closing a finger's own would bring the network back.
  const session = await page.context().newCDPSession(page);
  await context.setOffline(true);
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toContainText('No Internet', { timeout: 10_000 });
  await expect(bar).toHaveCount(0, { timeout: 15_000 });
  for (const press of [1, 2]) {
    const finger = await fingerDown(page, centre, session);
    await expect(bar, `hold ${press}`).toContainText('No Internet', { timeout: 5_000 });
    await expect(hold, `hold ${press}`).toContainText('Press and Hold');
    await finger.up();
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
  }
  await session.detach();
});

/**
 * Watches the page's microphone: every stream `getUserMedia` hands out is kept, and each hand-out waits until the
 * walk lets it go, as a phone's microphone does while it opens, so a lift can come while the start is on its way.
 */
const watchMicrophone = () => {
  type Watch = { streams: MediaStream[]; asked: number; letGo(): void };
  const media = navigator.mediaDevices;
  const original = media.getUserMedia.bind(media);
  let open: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => (open = resolve));
  const watch: Watch = {
    streams: [],
    asked: 0,
    letGo: () => {
      open();
      gate = Promise.resolve();
    },
  };
  (window as unknown as { micWatch: Watch }).micWatch = watch;
  media.getUserMedia = async (constraints) => {
    watch.asked += 1;
    const stream = await original(constraints);
    watch.streams.push(stream);
    await gate;
    return stream;
  };
};

type MicWatch = { streams: MediaStream[]; asked: number; letGo(): void };
const micWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { micWatch: MicWatch }).micWatch.asked);
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { micWatch: MicWatch }).micWatch.streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState !== 'ended').length,
  );

test('press and hold: a short tap, and a lift while the microphone opens, leave no microphone live @dev', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(watchMicrophone);
  await openKidsZoneHome(page, LANDSCAPE);
  await openStory(page, 'rb_moon_boat', 'press_and_hold');
  const hold = page.getByTestId('rb_story_hold_button');
  await expect(hold).toContainText('Press and Hold', { timeout: 35_000 });
  // A tap shorter than any start: the button stays as it was.
  await hold.tap();
  await expect(hold).toContainText('Press and Hold');
  // A press the microphone is opening for, lifted before it has opened.
  const box = (await hold.boundingBox())!;
  const finger = await fingerDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect.poll(() => micWatch(page), { timeout: 10_000 }).toBeGreaterThan(0);
  await finger.up();
  await page.evaluate(() => (window as unknown as { micWatch: MicWatch }).micWatch.letGo());
  // Whatever the short tap or the lifted press began has ended once the microphone settles.
  await expect.poll(() => liveTracks(page), { timeout: 10_000 }).toBe(0);
  await expect(hold).toContainText('Press and Hold');
  expect(await micWatch(page)).toBe(1);
});

test('with no microphone on the phone, auto listen says the microphone cannot be had, and OK leaves the story', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  // No microphone device: every open fails with NotFoundError, and the browser has not been asked yet. (The local
  // build records with its stand-in recorder once the permission is granted, so only this road reaches the page.)
  await failMicrophone(page, 'NotFoundError');
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await openStory(page, 'rb_red_kite', 'auto_listen');
  await expect(page.getByTestId('rb_story_screen')).toBeVisible({ timeout: 10_000 });
  // Past the explanation, where the reading would listen, the child is told instead of left waiting.
  const dialog = page.getByTestId('rb_story_microphone_dialog');
  await expect(dialog).toContainText('Microphone permission denied. Please allow it to continue.', {
    timeout: 45_000,
  });
  await expect(dialog).toContainText('Permission Denied');
  await page.screenshot({ path: test.info().outputPath('rb_story_no_microphone.png') });
  await page.getByTestId('rb_story_microphone_dialog_ok').tap();
  await expect(page.getByTestId('rb_story_screen')).toHaveCount(0, { timeout: 10_000 });
  expect(await readerEvents(page)).not.toContain('RedarirOzidi Record Started');
});
