import { expect, test, type Page } from '@playwright/test';
import { doubleTap, tapInSettledSheet } from './finger';
import { openKidsZoneHome } from './kids_zone_open';

// The story coach over the local backend, landscape: the splash opens the list, a book is read to its end and
// liked, a story is deleted, and the exit dialog leaves the talent.

const LANDSCAPE = { width: 839, height: 412 };

type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  storyCoachFault(fault: 'none' | 'badBody' | 'likeFailed'): void;
};

function openRoute(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (route) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(route),
    name,
  );
}

function storyCoachFault(page: Page, fault: 'badBody' | 'likeFailed'): Promise<void> {
  return page.evaluate(
    (given) => (window as unknown as { peboLocal: Local }).peboLocal.storyCoachFault(given),
    fault,
  );
}

async function openStoryCoach(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  await openRoute(page, '/splash_story_coach');
  await expect(page.getByTestId('story_coach_splash')).toBeVisible();
  await expect(page.getByTestId('story_home_screen')).toBeVisible({ timeout: 10_000 });
  // The notice about generated content shows by itself the first time.
  await page.getByTestId('story_coach_info_close').tap({ timeout: 10_000 });
  await expect(page.getByTestId('story_coach_info_dialog')).toHaveCount(0);
}

test('a book is read to its end, liked, and the list keeps the like @dev', async ({ page }) => {
  await openStoryCoach(page);
  await expect(page.getByTestId('story_book_102')).toContainText('Moon Picnic');
  await page.getByTestId('story_book_102').tap();
  await expect(page.getByTestId('story_title_page')).toContainText('Moon Picnic');
  await expect(page.getByTestId('story_title_page')).toContainText('and Pebo');
  await page.screenshot({ path: test.info().outputPath('story_coach_title.png') });
  await page.getByTestId('story_view_next').tap();
  await expect(page.getByTestId('story_page_text')).toContainText('Mia packed sandwiches');
  // The child taps on once the page has faded in: a second tap on Next this soon after the first is a double tap,
  // which turns one page only.
  await expect
    .poll(() =>
      page
        .getByTestId('story_page_text')
        .evaluate((text) => text.getAnimations().every((animation) => animation.playState === 'finished')),
    )
    .toBe(true);
  await page.getByTestId('story_view_next').tap();
  await expect(page.getByTestId('story_page_text')).toContainText('The stars said');
  // The page's picture settles for the screenshot.
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: test.info().outputPath('story_coach_page.png') });
  await page.getByTestId('story_view_next').tap();
  await expect(page.getByTestId('story_end_picture')).toBeVisible();
  await expect(page.getByTestId('story_view_next')).toHaveCount(0);
  // The first end page ever points at the like button with a tapping hand, the robot below at the left; a tap
  // anywhere closes the hint.
  await expect(page.getByTestId('story_end_hint_hand').locator('svg')).toBeVisible();
  await expect(page.getByTestId('story_end_hint_robot').locator('svg')).toBeVisible();
  const hand = await page.getByTestId('story_end_hint_hand').boundingBox();
  const heart = await page.getByTestId('story_end_like').boundingBox();
  if (!hand || !heart) throw new Error('no hint hand or like button');
  expect(Math.abs(hand.x + hand.width / 2 - (heart.x + heart.width / 2))).toBeLessThan(2);
  expect(hand.x + hand.width).toBeLessThanOrEqual(LANDSCAPE.width);
  expect(hand.y + hand.height).toBeLessThanOrEqual(LANDSCAPE.height);
  await page.getByTestId('story_end_hint').tap();
  await expect(page.getByTestId('story_end_hint')).toHaveCount(0);
  await page.getByTestId('story_end_like').tap();
  await expect(page.getByTestId('story_end_liked')).toHaveAttribute('data-failed', 'false');
  await expect(page.getByTestId('story_end_liked').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_coach_end.png') });
  await page.getByTestId('story_view_close').tap();
  await expect(page.getByTestId('story_home_screen')).toBeVisible();
  // Back from the first story: the tour points at the like button, the favourites tab and the delete button.
  const tour = page.getByTestId('story_tour_overlay');
  const targets = {
    '0': page.locator('[data-testid^="story_like_"]').first(),
    '1': page.getByTestId('story_tab_favourites'),
    '2': page.locator('[data-testid^="story_delete_"]').first(),
  };
  for (const step of ['0', '1', '2'] as const) {
    await expect(tour).toHaveAttribute('data-step', step, { timeout: 10_000 });
    // The touch gesture plays on every step, on the centre of the step's control.
    await expect(tour.locator('[data-lottie] svg').first()).toBeVisible();
    const hand = await page.getByTestId('story_tour_hand').boundingBox();
    const target = await targets[step].boundingBox();
    if (!hand || !target) throw new Error(`no hand or target at step ${step}`);
    expect(Math.abs(hand.x + hand.width / 2 - (target.x + target.width / 2))).toBeLessThan(2);
    expect(Math.abs(hand.y + hand.height / 2 - (target.y + target.height / 2))).toBeLessThan(2);
    // Only the middle step adds the robot and its speech bubble.
    const hint = page.getByTestId('story_tour_hint');
    if (step === '1') {
      await expect(hint).toContainText('Tap this to read your favorites anytime!');
      await expect(hint.locator('[data-lottie] svg')).toBeVisible();
      const box = await hint.boundingBox();
      const screen = page.viewportSize();
      expect(box && screen && box.x >= 0 && box.x + box.width <= screen.width).toBe(true);
      expect(box && screen && box.y + box.height <= screen.height).toBe(true);
      await page.screenshot({ path: test.info().outputPath('story_tour_hint.png') });
    } else await expect(hint).toHaveCount(0);
    // A person taps again once the step is up: the second tap of a double tap is taken by a clear cover.
    await expect(page.getByTestId('tap_cover')).toHaveCount(0);
    await tour.tap();
  }
  await expect(tour).toHaveCount(0);
  await expect(page.getByTestId('story_like_102')).toHaveAttribute('aria-pressed', 'true');
  // A liked book's heart is white, the others' red.
  await expect(page.getByTestId('story_like_102').locator('svg')).toHaveAttribute('fill', '#FFFFFF');
  await expect(page.getByTestId('story_like_103').locator('svg')).toHaveAttribute('fill', '#E8202A');
  await expect(page.getByTestId('story_tab_home_animation')).toHaveAttribute('data-failed', 'false');
  await page.getByTestId('story_tab_favourites').tap();
  await expect(page.getByTestId('story_favourites_row')).toContainText('Moon Picnic');
  // The selected tab plays its own animation; the other shows its still icon.
  await expect(page.getByTestId('story_tab_favourites_animation')).toHaveAttribute('data-failed', 'false');
  await expect(page.getByTestId('story_tab_favourites_animation').locator('svg')).toBeVisible();
  await expect(page.getByTestId('story_tab_home_animation')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('story_coach_favourites.png') });
});

test('a story is deleted after Yes, and the exit dialog leaves the talent', async ({ page }) => {
  await openStoryCoach(page);
  await page.screenshot({ path: test.info().outputPath('story_coach_home.png') });
  // The download button makes the story's printed book and hands it to the share sheet.
  await page.getByTestId('story_download_101').tap();
  await expect(page.getByText('Generating PDF, please wait...')).toBeVisible();
  // A failed download would say so in this time: nothing must.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(/Error generating PDF|Failed to/)).toHaveCount(0);
  await page.getByTestId('story_delete_103').tap();
  await expect(page.getByTestId('story_delete_dialog')).toBeVisible();
  await tapInSettledSheet(page.getByTestId('delete_dialog_yes'));
  await expect(page.getByTestId('story_book_103')).toHaveCount(0);
  await expect(page.getByTestId('story_book_101')).toBeVisible();
  // Two books left fit on the screen: the row stands in its middle, as far from either edge.
  for (const id of [104, 105, 106]) {
    await page.getByTestId(`story_delete_${id}`).tap();
    await tapInSettledSheet(page.getByTestId('delete_dialog_yes'));
    await expect(page.getByTestId(`story_book_${id}`)).toHaveCount(0);
  }
  const row = page.getByTestId('story_books_row');
  const first = await row.locator(':scope > *').first().boundingBox();
  const last = await page.getByTestId('story_make_card').boundingBox();
  if (!first || !last) throw new Error('no first book or make-a-story card');
  expect(Math.abs(first.x - (LANDSCAPE.width - (last.x + last.width)))).toBeLessThan(2);
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
  await expect(page.getByTestId('story_home_screen')).toHaveCount(0);
  await expect(page.getByTestId('story_coach_splash')).toHaveCount(0);
});

test('a double tap moves the tour on by one step, and the last one reaches nothing beneath it', async ({ page }) => {
  await openStoryCoach(page);
  await page.getByTestId('story_book_102').tap();
  await expect(page.getByTestId('story_title_page')).toContainText('Moon Picnic');
  await page.getByTestId('story_view_close').tap();
  await expect(page.getByTestId('story_home_screen')).toBeVisible();
  const tour = page.getByTestId('story_tour_overlay');
  // Each double tap on the lit control: the like button, the favourites tab, the delete button.
  const steps = [
    ['0', page.locator('[data-testid^="story_like_"]').first()],
    ['1', page.getByTestId('story_tab_favourites')],
    ['2', page.locator('[data-testid^="story_delete_"]').first()],
  ] as const;
  for (const [step, target] of steps) {
    await expect(tour).toHaveAttribute('data-step', step, { timeout: 10_000 });
    await expect(page.getByTestId('tap_cover')).toHaveCount(0);
    await doubleTap(page, target);
    if (step !== '2') await expect(tour).toHaveAttribute('data-step', String(Number(step) + 1));
  }
  await expect(tour).toHaveCount(0);
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  // Neither the like under the first step nor the delete under the last took the second tap.
  await expect(page.getByTestId('story_like_102')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('story_tab_home_animation')).toBeVisible();
  await expect(page.getByTestId('story_delete_dialog')).toHaveCount(0);
});

test('an unreadable list offers Retry, which loads the stories', async ({ page }) => {
  await openKidsZoneHome(page, LANDSCAPE);
  await storyCoachFault(page, 'badBody');
  await openRoute(page, '/splash_story_coach');
  await expect(page.getByTestId('story_coach_alert_dialog')).toContainText('Error', {
    timeout: 10_000,
  });
  // The first visit's notice about generated content comes up over the error a moment later.
  await page.getByTestId('story_coach_info_close').tap({ timeout: 10_000 });
  await expect(page.getByTestId('story_coach_info_dialog')).toHaveCount(0);
  await page.getByTestId('story_coach_alert_right').tap();
  await expect(page.getByTestId('story_book_101')).toBeVisible();
});

test("a book first opened offline draws the reader's own pictures: its arrows, back and background", async ({
  page,
  context,
}) => {
  await openStoryCoach(page);
  // Online for the list only: no book has been opened on this page yet.
  await expect(page.getByTestId('story_book_101')).toBeVisible();
  await context.setOffline(true);
  try {
    await page.getByTestId('story_book_101').tap();
    const reader = page.getByTestId('story_view');
    await expect(page.getByTestId('story_title_page')).toBeVisible();
    const drawn = (image: Element) =>
      (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth;
    for (const picture of [
      page.getByTestId('story_view_close').locator('img'),
      page.getByTestId('story_view_next').locator('img'),
      reader.locator(':scope > img').first(),
    ])
      await expect.poll(() => picture.evaluate(drawn), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(reader.locator('[data-asset-failed]')).toHaveCount(0);
    await page.getByTestId('story_view_next').tap();
    await expect(page.getByTestId('story_page_text')).toBeVisible();
    for (const picture of [
      page.getByTestId('story_view_previous').locator('img'),
      reader.locator(':scope > img').first(),
    ])
      await expect.poll(() => picture.evaluate(drawn), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(reader.locator('[data-asset-failed]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('story_coach_offline_page.png') });
  } finally {
    await context.setOffline(false);
  }
});

type HeardSounds = { storySounds?: HTMLMediaElement[] };

/** The narration clip heard now (the local backend's spoken clips): its place among the page's sounds. */
const narrationHeard = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as HeardSounds).storySounds ?? []).findIndex(
      (el) => el.src.includes('/tts/clip/') && !el.paused && !el.ended && el.currentTime > 0.2,
    ),
  );

/** Where that clip is, whether it is held there (paused before its end), and how long it is. */
const clipAt = (page: Page, index: number) =>
  page.evaluate((at) => {
    const el = (window as unknown as HeardSounds).storySounds![at]!;
    return { time: el.currentTime, held: el.paused && !el.ended, duration: el.duration };
  }, index);

test('the page read aloud holds under the prompt to turn the phone and goes on from there once turned back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const host = window as unknown as HeardSounds;
    host.storySounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!host.storySounds!.includes(this)) host.storySounds!.push(this);
      return play.call(this);
    };
  });
  await openStoryCoach(page);
  await page.getByTestId('story_book_102').tap();
  await page.getByTestId('story_view_next').tap();
  await expect(page.getByTestId('story_page_text')).toContainText('Mia packed sandwiches');
  await expect.poll(() => narrationHeard(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  const clip = await narrationHeard(page);

  await page.setViewportSize({ width: LANDSCAPE.height, height: LANDSCAPE.width });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // Held before its end: a clip left playing under the prompt would run on to its end instead.
  await expect.poll(async () => (await clipAt(page, clip)).held, { timeout: 5_000 }).toBe(true);
  const held = await clipAt(page, clip);
  expect(held.time).toBeLessThan(held.duration);

  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect
    .poll(async () => (await clipAt(page, clip)).time, { timeout: 10_000 })
    .toBeGreaterThan(held.time);
});
