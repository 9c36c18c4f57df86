import { expect, test } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';
import { centreOf, fingerDown, tapBeside } from './finger';
import { scaled } from './time_scale';

// The story maker as the demo parent walks it: its landing page by the route command (no screen opens it), a
// book, the story video full screen, and back each time.

test('the story maker lists the child’s books, opens one, plays a story video and comes back', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const screen = page.getByTestId('id_story_maker_screen');
  await expect(screen.getByTestId('id_story_maker_content')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('id_created_book_title')).toContainText("'s Created book");
  await expect(screen.getByTestId('id_story_maker_book_item_2')).toBeVisible();
  await expect(screen.getByTestId('id_story_maker_view_all_btn')).toHaveCount(0);
  await expect(screen.getByTestId('id_story_maker_faq_section')).toBeVisible();

  // The counter row reads 0 until it comes into view, then its figures, in one step.
  const counters = screen.getByTestId('id_story_count_section');
  const firstFigure = counters.locator(':scope > div').first().locator('span').first();
  await expect(firstFigure).toHaveText('0+');
  await counters.scrollIntoViewIfNeeded();
  await expect(firstFigure).toHaveText('100000+');
  await expect(counters).toContainText('150+');
  await expect(counters).toContainText('100%');

  // The child pill is an inline drop-down of the children: picking Leo loads his books, no sheet opens.
  const picker = screen.getByTestId('id_story_maker_child_select');
  await expect(picker.locator('option')).toHaveText(['Mia', 'Leo']);
  await picker.selectOption({ label: 'Leo' });
  await expect(page.getByTestId('id_switch_child_confirm_btn')).toHaveCount(0);
  await expect(screen.getByTestId('id_created_book_title')).toContainText("Leo's Created book", {
    timeout: 15_000,
  });
  await picker.selectOption({ label: 'Mia' });
  await expect(screen.getByTestId('id_created_book_title')).toContainText("Mia's Created book", {
    timeout: 15_000,
  });
  await expect(screen.getByTestId('id_story_maker_book_item_2')).toBeVisible();

  await screen.getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  // The book opened from the grid reads its story in a card of its own look: a bordered gradient card, a 20
  // title over a 13 subtitle, a white outlined read button.
  const readCard = page.getByTestId('id_read_their_story_card');
  await expect(readCard).toHaveCSS('border-top-width', '1px', { timeout: 15_000 });
  await expect(readCard).toHaveCSS('background-image', /linear-gradient/);
  await expect(readCard.getByRole('heading', { name: 'Read their Story' })).toHaveCSS('font-size', '20px');
  await expect(readCard.getByText('Turn each page and witness the wonder they imagined!')).toHaveCSS(
    'font-size',
    '13px',
  );
  const readButton = readCard.getByTestId('id_read_their_story_read_btn');
  await expect(readButton).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(readButton).toHaveCSS('border-top-width', '1px');
  await expect(readButton).toHaveCSS('font-weight', '700');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/story_maker_screen');
  await expect(screen.getByTestId('id_story_maker_book_item_0')).toBeVisible();

  const moon = {
    story_id: 502,
    story_name: 'Moon Picnic',
    story_type: 'custom',
    video_url: '/videos/502.mp4',
  };
  const dragon = {
    story_id: 503,
    story_name: 'Dragon Day',
    story_type: 'personalised',
    video_url: '/videos/503.mp4',
  };
  expect(
    await openRoute(page, '/story_maker_video_screen', {
      videoPlayerData: moon,
      videoSliderList: [moon, dragon],
    }),
  ).toBe(true);
  const video = page.getByTestId('id_story_video_screen');
  await expect(video.getByTestId('id_story_video_controls_toggle')).toBeVisible({ timeout: 15_000 });
  await video.getByTestId('id_story_video_controls_toggle').tap();
  await expect(video.getByText('Moon Picnic').first()).toBeVisible();
  await video.getByTestId('id_story_video_rec_503').tap();
  await expect(video.getByTestId('id_story_video_controls_toggle')).toBeVisible({ timeout: 15_000 });
  await video.getByTestId('id_story_video_controls_toggle').tap();
  await expect(video.getByText('Dragon Day').first()).toBeVisible();
  await video.getByTestId('id_story_video_close_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_maker_screen');
});

test("the new-book card, once the newest book is read, opens the next unread one on its pages", async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await expect(page.getByTestId('id_new_book_created_card')).toContainText('The Brave Little Robot', { timeout: 15_000 });
  // The newest book's pages shown on its purchase page mark it read: the card moves on to the next unread one.
  await page.locator('[data-testid^="id_story_maker_book_item_"]').getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_book_preview_turnable')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  // The page opened again lists the stories anew (the one beneath stays as it was, out of sight).
  expect(await openRoute(page, '/story-printing')).toBe(true);
  const shownCard = page.locator('[data-testid="id_new_book_created_card"]:visible');
  await expect(shownCard).toContainText('Dragon Day', { timeout: 15_000 });
  await shownCard.getByTestId('id_new_book_created_read_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/book_preview_screen');
  await expect(page.getByTestId('id_book_preview_turnable')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('after a few visits the story maker brings the favourites to 120 pixels below the top of the screen', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const screen = page.getByTestId('id_story_maker_screen');
  await expect(screen.getByTestId('id_story_maker_content')).toBeVisible({ timeout: 15_000 });
  // Every settled state counts a visit: two switches pass the threshold, and Leo's books are mostly liked.
  const picker = screen.getByTestId('id_story_maker_child_select');
  const title = screen.getByTestId('id_created_book_title');
  await picker.selectOption({ label: 'Leo' });
  await expect(title).toContainText("Leo's Created book", { timeout: 15_000 });
  await picker.selectOption({ label: 'Mia' });
  await expect(title).toContainText("Mia's Created book", { timeout: 15_000 });
  await picker.selectOption({ label: 'Leo' });
  const favourites = screen.getByTestId('id_story_maker_favourites_section');
  await expect(favourites).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => Math.round((await favourites.boundingBox())?.y ?? -1), { timeout: 10_000 })
    .toBe(120);
});

test('the favourites scrolled wholly into sight keep their page dots clear of the floating child pill', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const screen = page.getByTestId('id_story_maker_screen');
  const favourites = screen.getByTestId('id_story_maker_favourites_section');
  await expect(favourites).toBeVisible({ timeout: 15_000 });
  const dots = favourites.locator('[class*="dots"]');
  await expect(dots.locator('span').first()).toBeVisible();
  const pill = screen.getByTestId('id_story_maker_child_pill');
  // Where a finger's scroll rests once the section is wholly in sight: its bottom at the window's.
  await expect(async () => {
    await favourites.evaluate((section) => section.scrollIntoView({ block: 'end', behavior: 'instant' }));
    const dotsBox = (await dots.boundingBox())!;
    const pillBox = (await pill.boundingBox())!;
    expect(dotsBox.y + dotsBox.height).toBeLessThanOrEqual(844);
    expect(dotsBox.y + dotsBox.height).toBeLessThanOrEqual(pillBox.y);
  }).toPass({ timeout: 10_000 });
  // The pill still takes a finger on its middle.
  const select = screen.getByTestId('id_story_maker_child_select');
  const at = await centreOf(select);
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), at),
  ).toBe('id_story_maker_child_select');
});

test('swipes back past the first promotion picture slide on to the last one, which then stands in place', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const slider = page.getByTestId('id_story_maker_promo_slider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  const track = slider.getByTestId('promotion_slider_track');
  const dots = slider.locator(':scope > div').last().locator('span');
  const pages = await dots.count();
  expect(pages).toBeGreaterThan(1);
  const box = await slider.boundingBox();
  if (!box) throw new Error('the promotion slider has no box');
  const y = box.y + box.height / 2;
  const shownNow = () =>
    dots.evaluateAll((all: Element[]) => all.findIndex((dot) => dot.className.includes('dotCurrent')));
  const swipeRight = async (hold?: () => Promise<void>) => {
    const finger = await fingerDown(page, { x: box.x + box.width / 3, y });
    await hold?.();
    await finger.move({ x: box.x + box.width / 3 + 8 * 20, y }, 8);
    await finger.up();
  };
  // A finger on the slider stops it moving on by itself, for good once it swipes: from the page it stood on,
  // swipe back one page at a time until the first picture gives way to the last.
  let shown = -1;
  await swipeRight(async () => {
    shown = await shownNow();
  });
  for (;;) {
    shown = (shown - 1 + pages) % pages;
    await expect(dots.nth(shown)).toHaveClass(/dotCurrent/);
    if (shown === pages - 1) break;
    await swipeRight();
  }
  // Once its slide has ended the track stands on the real last page, not on the copy before the first.
  await expect
    .poll(() => track.evaluate((el) => el.style.transform), { timeout: 10_000 })
    .toBe(`translateX(-${pages * 100}%)`);
});

test('a story video played to its end invites the parent to share it, in a dialog 42 from the screen edges', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  // The screen asks for landscape: the phone held sideways.
  await page.setViewportSize({ width: 844, height: 390 });
  await signInThroughLocalBackend(page);
  const moon = {
    story_id: 502,
    story_name: 'Moon Picnic',
    story_type: 'custom',
    video_url: '/videos/502.mp4',
  };
  expect(
    await openRoute(page, '/story_maker_video_screen', { videoPlayerData: moon, videoSliderList: [moon] }),
  ).toBe(true);
  const screen = page.viewportSize()!;
  const video = page.getByTestId('id_story_video_screen');
  await expect(video.getByTestId('id_story_video_controls_toggle')).toBeVisible({ timeout: 15_000 });
  await video.locator('video').evaluate((element: HTMLVideoElement) => {
    element.currentTime = element.duration;
  });
  const share = page.getByTestId('id_story_video_end_share_btn');
  await expect(share).toBeVisible({ timeout: 15_000 });
  const dialog = (await page.getByRole('dialog').boundingBox())!;
  const edges = [
    dialog.x,
    dialog.y,
    screen.width - dialog.x - dialog.width,
    screen.height - dialog.y - dialog.height,
  ];
  for (const edge of edges) expect(edge).toBeGreaterThanOrEqual(42);
  // On a phone held sideways the whole invitation shows, its button inside the dialog.
  const button = (await share.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(dialog.y + dialog.height);
  await tapBeside(page, 4, 4);
  await expect(share).toHaveCount(0);
});
