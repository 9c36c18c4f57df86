import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { openTalent } from './kids_zone_talents';
import { inspectScreen, type Check } from './screen_checks';
import { scaled } from './time_scale';

// A phone turned in a child's hands: upright, the kids zone asks to be turned and keeps what was on screen under
// its prompt; turned back (to another phone's landscape size here), the screen lays itself out for the new window.

const FIRST = { width: 844, height: 390 };
const UPRIGHT = { width: 390, height: 844 };
const SECOND = { width: 915, height: 412 };

/** The local backend's command that puts the learning content on the device, as a sync would. */
type LearningLocal = { syncLearningContent(): Promise<void> };

/** The faults a layout kept from the window before the turn would show. */
const TURN_CHECKS: readonly Check[] = ['overflow', 'covered-control', 'zero-size'];

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

/** The home's measures that depend on the window: the top bar's last button, the featured row and its picture. */
function homeLayout(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element | null | undefined): Box | null => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
    };
    const homes = document.querySelectorAll('[data-testid="id_companion_home"]');
    const home = homes[homes.length - 1];
    const featured = home?.querySelector('[data-testid^="category_row_featured"]');
    return {
      window: { width: window.innerWidth, height: window.innerHeight },
      rewards: box(home?.querySelector('[data-testid="nav_rewards"]')),
      firstCard: box(featured?.querySelector('[data-testid^="talent_card_"]')),
      // The featured row's picture lies at its start, under a fading band, before the first card.
      picture: box(featured?.querySelector(':scope > div[style*="pointer-events: none"]')),
    };
  });
}

type Layout = Awaited<ReturnType<typeof homeLayout>>;

/** The home as laid out for its window: the rewards button whole, the first card sized and clear of the picture. */
function expectHomeLaidOutFor(layout: Layout, window: { width: number; height: number }): void {
  expect(layout.window).toEqual(window);
  expect(layout.rewards).not.toBeNull();
  expect(layout.rewards!.left).toBeGreaterThanOrEqual(0);
  expect(layout.rewards!.right).toBeLessThanOrEqual(window.width);
  // The featured cards are 110 design units of the 360 wide design.
  expect(layout.firstCard!.width).toBeCloseTo((110 * window.width) / 360, 0);
  expect(layout.picture!.right).toBeLessThanOrEqual(layout.firstCard!.left + 1);
}

async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(size.width);
}

test('the home turned upright asks to be turned back, and lays itself out again for the next landscape size @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, FIRST, { timers: 'browser' });
  await page.getByTestId('nav_games').last().tap();
  await expect(page.getByTestId('nav_games_selected').last()).toBeVisible();
  expectHomeLaidOutFor(await homeLayout(page), FIRST);

  await turn(page, UPRIGHT);
  const prompt = page.getByTestId('id_turn_phone_prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Turn your phone');
  // The prompt takes the taps: nothing of the home under it can be reached.
  const hit = await page.evaluate(() =>
    document.elementFromPoint(195, 422)?.closest('[data-testid]')?.getAttribute('data-testid'),
  );
  expect(hit).toBe('id_turn_phone_prompt');

  await turn(page, SECOND);
  await expect(prompt).toHaveCount(0);
  // The tab chosen before the turn is still the one shown.
  await expect(page.getByTestId('nav_games_selected').last()).toBeVisible();
  await expect
    .poll(async () => (await homeLayout(page)).firstCard?.width)
    .toBeCloseTo((110 * SECOND.width) / 360, 0);
  expectHomeLaidOutFor(await homeLayout(page), SECOND);
});

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The part of a box inside the window, null when less than half of it is there. A box lower down the rows is no
 * animation the child sees; and a locator's own screenshot would scroll the home to show it, leaving the rows
 * under the top bar for the rest of the walk.
 */
async function inWindow(page: Page, box: Locator): Promise<Rect | null> {
  const whole = await box.boundingBox();
  const view = page.viewportSize();
  if (!whole || !view || whole.width === 0 || whole.height === 0) return null;
  const x = Math.max(whole.x, 0);
  const y = Math.max(whole.y, 0);
  const width = Math.min(whole.x + whole.width, view.width) - x;
  const height = Math.min(whole.y + whole.height, view.height) - y;
  if (width <= 0 || height <= 0 || width * height < (whole.width * whole.height) / 2) return null;
  return { x, y, width, height };
}

/**
 * How much of a box's picture, as the window shows it, is in colour and how much near black, each a share of its
 * pixels; none of either when the box is not in the window. The page's screenshot cut to the box moves nothing.
 */
async function colours(page: Page, box: Locator): Promise<{ coloured: number; dark: number }> {
  const clip = await inWindow(page, box);
  if (!clip) return { coloured: 0, dark: 0 };
  const png = await page.screenshot({ clip });
  return page.evaluate(
    async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
      ctx.drawImage(picture, 0, 0);
      const { data } = ctx.getImageData(0, 0, picture.width, picture.height);
      let coloured = 0;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r = 0, g = 0, b = 0] = data.subarray(i, i + 3);
        if (Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured++;
        if (Math.max(r, g, b) < 40) dark++;
      }
      const all = data.length / 4;
      return { coloured: coloured / all, dark: dark / all };
    },
    [...png],
  );
}

/** How far the home's rows are scrolled. */
function rowsScroll(page: Page): Promise<number> {
  return page
    .getByTestId('home_rows')
    .last()
    .evaluate((rows) => rows.scrollTop);
}

test("the home's animations drawn on the drawing thread keep their colours through a turn and back", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, FIRST, { timers: 'browser' });
  const home = page.getByTestId('id_companion_home').last();
  // The chosen tab's animation, and the big one beside the first row.
  const drawn = home.locator('[data-lottie]:has(canvas)');
  await expect(drawn.first()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await colours(page, drawn.first())).coloured, { timeout: 15_000 })
    .toBeGreaterThan(0.05);
  await expect(home.locator('[data-testid$="_selected"] [data-lottie]:has(canvas)')).toBeVisible();
  const boxes: Locator[] = [];
  for (const box of await drawn.all()) if (await inWindow(page, box)) boxes.push(box);
  expect(boxes.length).toBeGreaterThanOrEqual(2);
  const before = [];
  for (const box of boxes) before.push(await colours(page, box));
  // Nobody scrolled the home: the turn must leave it where it stood.
  expect(await rowsScroll(page)).toBe(0);

  await turn(page, UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await turn(page, FIRST);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home_turned_back.png') });
  expect(await rowsScroll(page)).toBe(0);
  // A frame drawn again with the canvas's defaults is a black shape where the colours were.
  for (const [i, box] of boxes.entries()) {
    const was = before[i]!;
    const asBefore = ({ coloured, dark }: { coloured: number; dark: number }) =>
      coloured >= was.coloured * 0.6 && dark <= was.dark + 0.1;
    await expect
      .poll(async () => asBefore(await colours(page, box)), { message: `animation ${i}`, timeout: 10_000 })
      .toBe(true);
  }
  expect(await rowsScroll(page)).toBe(0);
});

test('the kitchen turned upright and back keeps its recipe list and fits it to the new window', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, FIRST, { timers: 'browser' });
  await openTalent(page, 'zavudo_kitchen_screen', {}, 'kitchen_listing');
  const pizza = page.getByTestId('kitchen_listing__pizza');
  await expect(pizza).toBeVisible({ timeout: 15_000 });

  await turn(page, UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // The kitchen stays under the prompt, as it was.
  await expect(pizza).toBeAttached();

  await turn(page, SECOND);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect(pizza).toBeVisible();
  // Every control of the kitchen's screen takes its tap and none is cut by the new window.
  const faults = (await inspectScreen(page, 'kitchen after a turn', 'kidsZone')).filter((finding) =>
    TURN_CHECKS.includes(finding.check),
  );
  expect(faults).toEqual([]);
  await pizza.tap();
  await expect(page.getByTestId('welcome__play_button')).toBeVisible({ timeout: 20_000 });
});

test("upright, the prompt stands over the read-aloud story's first-visit tour too", async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, FIRST, { timers: 'browser' });
  await page.evaluate(() =>
    (window as unknown as { peboLocal: LearningLocal }).peboLocal.syncLearningContent(),
  );
  await openTalent(
    page,
    'reading_buddy_story_name_screen',
    { templateId: 'tpl_adv_1_b_rb', currentIndex: 0, totalCount: 5, initialProgress: 0 },
    'reading_buddy_story_name',
  );
  // The tour dims the whole page from the page's body, over the kids zone's own layers.
  await expect(page.getByTestId('coach_mark')).toBeVisible({ timeout: 30_000 });

  await turn(page, UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // Wherever the child touches, the prompt takes it: its corners, its middle.
  const hits = await page.evaluate(() =>
    [
      [5, 5],
      [195, 422],
      [385, 839],
    ].map(([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
    ),
  );
  expect(hits).toEqual(['id_turn_phone_prompt', 'id_turn_phone_prompt', 'id_turn_phone_prompt']);

  await turn(page, SECOND);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  // The tour is there as it was, to be gone through.
  await expect(page.getByTestId('coach_mark')).toBeVisible();
});
