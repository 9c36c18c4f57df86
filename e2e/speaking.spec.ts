/*
 * Drives the speaking screen in a real page, from the kids zone home to questions that are spoken,
 * heard and judged. Each test first goes through one shared opening, which enters the game, waits
 * for its level and then opens the question route on top of it. After that the tests read the
 * screen through test ids, and where an answer is needed they queue the child's words ahead of the
 * microphone's turn. The phone cases look at the intro, the close button and the transcript, while
 * the tablet case measures the layout in pixels.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { fakeMediaBrowser } from './fake_media';

// The speaking template over the local backend, its language model and the memory speech: scripted words are
// what the child says.

const LANDSCAPE = { width: 839, height: 412 };
/** A tablet lying on its side: the shortest side is over 600. */
const TABLET = { width: 1280, height: 800 };

/**
 * The part of the page's peboLocal object that these tests call. It reaches window through a cast,
 * so a name that does not match the page fails when the test runs and not when it is type checked.
 */
type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  gameScene(): { label: string | null }[][];
  scriptSpeech(...said: string[]): boolean;
};

test.use(fakeMediaBrowser(['microphone']));

// Triples the time limit of each test here, since the waits of 20 to 60 seconds in one walk add
// up.
test.beforeEach(() => test.slow());

/**
 * Calls peboLocal inside the page. The callback given to page.evaluate runs in the browser and
 * cannot see variables of the test, so the route's name, its arguments and the words travel as
 * evaluate's own argument.
 */
const local = (page: Page) => ({
  openRoute: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
      name,
      args,
    ] as const),
  say: (...said: string[]) =>
    page.evaluate((s) => (window as unknown as { peboLocal: Local }).peboLocal.scriptSpeech(...s), said),
});

/**
 * Ends with the question screen visible above the game. The order matters: the question route is
 * opened after the scene holds LevelDetails, so closing the question has a loaded level to come
 * back to. Both route calls must answer true, which makes a refused route fail here and not later
 * as a missing element.
 */
async function openSpeaking(page: Page, viewport = LANDSCAPE): Promise<void> {
  await openKidsZoneHome(page, viewport);
  expect(await local(page).openRoute('/learning_buddy_screen', { onboardingFlow: false })).toBe(true);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 20_000 });
  // The scene is a list of lists, so it is flattened before the labels are read. It is a function
  // because the poll below must read the scene afresh on each try.
  const labels = () =>
    page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal
        .gameScene()
        .flat()
        .map((e) => e.label),
    );
  await expect.poll(labels, { timeout: 30_000 }).toContain('LevelDetails');
  expect(
    await local(page).openRoute('image_question_screen', {
      templateId: 'tpl_adv_1_c_sr',
      currentIndex: 0,
      totalCount: 4,
    }),
  ).toBe(true);
  await expect(page.getByTestId('image_question_screen')).toBeVisible({ timeout: 30_000 });
}

test('a spoken answer is heard, judged right and the next page is asked @dev', async ({ page }) => {
  await openSpeaking(page);
  // Queued while the intro still stands between the child and the first question, so the words are
  // ready before listening starts.
  expect(await local(page).say('she is holding an apple')).toBe(true);
  // The first visit on a device plays the intro video; the first question follows its end.
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What is the girl holding?', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('speaking_transcript')).toContainText('apple', { timeout: 30_000 });
  // The new alt text is the proof that the answer was judged right: the page has moved from the
  // girl to the ball without any tap by the test.
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What colour is the ball?', {
    timeout: 30_000,
  });
});

test("the intro's orange Skip pill comes once the video is ready, in the corner, and its tap starts the questions @dev", async ({
  page,
}) => {
  await openSpeaking(page);
  const skip = page.getByTestId('id_onboarding_skip');
  await expect(skip).toBeVisible({ timeout: 30_000 });
  // Never over the spinner: the pill comes with the video.
  await expect(page.getByTestId('speaking_intro_loading')).toHaveCount(0);
  const box = (await skip.boundingBox())!;
  // The gap from the pill's right edge to the window's. With 0 digits toBeCloseTo accepts less
  // than half a pixel of difference: a pill ending at x 823 in the 839 wide window leaves exactly
  // 16.
  expect(LANDSCAPE.width - (box.x + box.width)).toBeCloseTo(16, 0);
  expect(LANDSCAPE.height - (box.y + box.height)).toBeCloseTo(16, 0);
  expect(await skip.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(247, 147, 30)',
  );
  // Longer left to play than the wait below: the video leaving is the tap's doing.
  const left = await page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.duration - video.currentTime);
  // The tap is given 2 seconds to remove the video, so more than 3 seconds must remain; otherwise
  // the video could end by itself and the test would pass with a dead button.
  expect(left).toBeGreaterThan(3);
  await skip.tap();
  await expect(page.locator('video')).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What is the girl holding?', {
    timeout: 30_000,
  });
});

test('a close tapped twice leaves the speaking screen once @dev', async ({ page }) => {
  await openSpeaking(page);
  await expect(page.getByTestId('speaking_close')).toBeVisible({ timeout: 30_000 });
  // Both taps aim at the same control, so the second may land while the screen is already leaving.
  await doubleTap(page, page.getByTestId('speaking_close'));
  await expect(page.getByTestId('image_question_screen')).toHaveCount(0, { timeout: 10_000 });
  const labels = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal
      .gameScene()
      .flat()
      .map((e) => e.label),
  );
  // The level must still be in the scene after the question screen has gone: the second tap may
  // not carry the child out of the game underneath as well.
  expect(labels).toContain('LevelDetails');
});

type Box = { x: number; y: number; width: number; height: number };

test('on a tablet the picture stands above a row of replay, status and microphone', async ({ page }) => {
  await openSpeaking(page, TABLET);
  expect(await local(page).say('she is holding an apple')).toBe(true);
  await expect(page.getByTestId('speaking_picture')).toHaveAttribute('alt', 'What is the girl holding?', {
    timeout: 60_000,
  });
  // The status and the stop button are measured while the screen listens, so the boxes are read
  // after this state has come.
  await expect(page.getByTestId('speaking_listening')).toBeVisible({ timeout: 30_000 });
  const box = async (testId: string): Promise<Box> => (await page.getByTestId(testId).boundingBox())!;
  const picture = await box('speaking_picture');
  const replay = await box('speaking_replay');
  const status = await box('speaking_listening');
  const mic = await box('speaking_stop_recording');
  const close = await box('speaking_close');
  const right = (b: Box) => b.x + b.width;
  const bottom = (b: Box) => b.y + b.height;
  // The close control: 70 square, 20 in from the top left corner.
  expect(close).toMatchObject({ x: 20, y: 20, width: 70, height: 70 });
  // The picture panel takes nine twelfths of the height above the controls, its frame 50 + 170 in from the left
  // and 170 from the right, the picture inside the frame's padding (60 left, 70 top, 90 right, 50 bottom).
  expect(picture.x).toBeCloseTo(50 + 170 + 60, 0);
  // 1280 - 170 - 90 puts the picture's right edge at 1020. With the left edge at 280 the picture
  // is 740 wide.
  expect(right(picture)).toBeCloseTo(TABLET.width - 170 - 90, 0);
  expect(picture.y).toBeCloseTo(70, 0);
  // Nine twelfths of 800 is 600, and the 50 of lower padding brings the picture's bottom to 550.
  expect(bottom(picture)).toBeCloseTo((TABLET.height * 9) / 12 - 50, 0);
  // One row below it: replay 120 across, 220 of space, the status 200 square, 230 + 35 of space, the microphone.
  for (const control of [replay, status, mic]) {
    // Adding the padding back gives the panel's lower edge, 600, so each control must lie between
    // 600 and the window's bottom at 800.
    expect(control.y).toBeGreaterThanOrEqual(bottom(picture) + 50);
    expect(bottom(control)).toBeLessThanOrEqual(TABLET.height);
  }
  expect(replay).toMatchObject({ width: 120, height: 120 });
  expect(mic).toMatchObject({ width: 120, height: 120 });
  expect(status).toMatchObject({ width: 200, height: 200 });
  expect(status.x - right(replay)).toBeCloseTo(220, 0);
  expect(mic.x - right(status)).toBeCloseTo(230 + 35, 0);
  // Equal margins on both sides mean that the left edge and the right edge add up to the window's
  // width. The row is 120 + 220 + 200 + 265 + 120 = 925 wide, so it runs from 177.5 to 1102.5,
  // which add up to 1280.
  expect(Math.abs(replay.x + right(mic) - TABLET.width)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('speaking_tablet.png') });
});

test("on a phone the child's words stand whole above the bottom strip", async ({ page }) => {
  const phone = { width: 844, height: 390 };
  await openSpeaking(page, phone);
  expect(await local(page).say('she is holding an apple')).toBe(true);
  const words = page.getByTestId('speaking_transcript');
  await expect(words).toContainText('apple', { timeout: 60_000 });
  const box = await words.boundingBox();
  const strip = await page.getByTestId('template_progress_track').boundingBox();
  // An element without a box gives null here, which the matcher refuses, so a missing transcript
  // cannot pass as one that fits.
  expect(box && strip && box.y + box.height).toBeLessThanOrEqual(strip!.y);
});
