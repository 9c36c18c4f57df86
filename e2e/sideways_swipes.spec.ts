import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerDrag } from './finger';
import { openJourneys } from './journeys_steps';
import { openKidsZoneHome } from './kids_zone_open';
import { enterParentsZone } from './local_sign_in';
import { scaled } from './time_scale';

// A finger drawn sideways over a list that scrolls sideways moves the list; at the list's start, a swipe on from
// left to right is not the browser's back, in the kids zone or on the parent side.

interface SidewaysList {
  readonly name: string;
  open(page: Page): Promise<void>;
  /** The screen the list is on, which a swipe must leave up. */
  readonly screen: string;
  /** What holds the list: the list itself or its row. */
  readonly list: string;
}

const LISTS: readonly SidewaysList[] = [
  {
    name: "a row of the kids zone's home",
    open: (page) => openKidsZoneHome(page, { width: 844, height: 390 }),
    screen: 'id_companion_home',
    list: 'category_row_featured_you',
  },
  {
    name: "the parent home's checklist pages",
    open: async (page) => {
      await enterParentsZone(page);
      await expect(page.getByTestId('id_home_feed')).toBeVisible({ timeout: 15_000 });
    },
    screen: 'id_home_feed',
    list: 'id_home_checklist_pages',
  },
  {
    name: "a journey's row of cards",
    open: openJourneys,
    screen: 'journey_screen',
    list: 'journey_card_row',
  },
];

/**
 * How far the list (the box itself, or the first box inside it that scrolls sideways) is scrolled. With `still`, only
 * once it is drawn at rest, the same two frames apart (null while it moves): a screen may scroll its list on its own
 * as it opens, as a journey's row goes to the card to play next.
 */
const scrolledBy = (holder: Locator, still = false) =>
  holder.evaluate(async (root, still) => {
    const scrolls = (el: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1;
    const list = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls);
    if (!list) return null;
    const before = list.scrollLeft;
    if (!still) return before;
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    return list.scrollLeft === before ? before : null;
  }, still);

for (const { name, open, screen, list } of LISTS) {
  test(`${name} scrolls under a finger's drag, and a swipe on past its start leaves the screen up`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await open(page);
    const holder = page.getByTestId(list).last();
    await expect(holder).toBeVisible({ timeout: 15_000 });
    await holder.scrollIntoViewIfNeeded();
    let start: number | null = null;
    await expect
      .poll(async () => (start = await scrolledBy(holder, true)), { intervals: [0] })
      .not.toBeNull();
    await page.evaluate(() => {
      const host = window as unknown as { backsSeen?: number };
      host.backsSeen = 0;
      window.addEventListener('popstate', () => (host.backsSeen = (host.backsSeen ?? 0) + 1));
    });
    const box = (await holder.boundingBox())!;
    const y = box.y + box.height / 2;
    const [left, right] = [box.x + box.width * 0.15, box.x + box.width * 0.85];

    // A home that is still settling its rows may take the first drag's start for a press: the finger tries again.
    await expect(async () => {
      await fingerDrag(page, [
        { x: right, y },
        { x: left, y },
      ]);
      await expect.poll(() => scrolledBy(holder), { timeout: 2_000 }).toBeGreaterThan(start! + 20);
    }).toPass({ timeout: 20_000 });

    // Back to its start, then on past it, the way a browser's swipe back begins.
    for (let swipe = 0; swipe < 2; swipe++)
      await fingerDrag(
        page,
        [
          { x: box.x + 8, y },
          { x: right, y },
        ],
        16,
      );
    await expect.poll(() => scrolledBy(holder)).toBe(0);
    // A browser's swipe back goes a moment after the finger lifts; what did not come is watched for that long.
    await page.waitForTimeout(600);
    await expect(page.getByTestId(screen).last()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { backsSeen?: number }).backsSeen)).toBe(0);
  });
}
