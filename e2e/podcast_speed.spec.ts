import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { noteBudget, noteHeapGrowth } from './budgets';
import { openKidsZone, openTalent } from './kids_zone_talents';
import { scaled } from './time_scale';

// The podcasts' speed on a CPU four times slower: a 200-episode list scrolls at the screen's rate, and twenty
// episodes played one after another leave the heap where it was.

// The browser's own timers and frames, not the test clock's: these walks count the screen's frames and the heap.
async function openPodcast(page: Page, id: string): Promise<void> {
  await openKidsZone(page, { timers: 'browser' });
  await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
  await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`iheart_pc_podcast_${id}`).tap();
  await expect(page.getByTestId('iheart_pc_episode_list').getByRole('button').first()).toBeVisible({
    timeout: 10_000,
  });
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

test(
  "a 200-episode list scrolls sideways at the screen's rate, building its cards as they come",
  { tag: '@budget' },
  async ({ page }) => {
    await openPodcast(page, '104');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Two seconds of frames with the list standing, then two while it moves 30 px a frame, as a finger's fling does:
    // the moving list keeps the rate the page has at rest (the machine's own load shows in both).
    const gapsOf = (move: number) =>
      page.evaluate(
        (px) =>
          new Promise<number[]>((resolve) => {
            const grid = document.querySelector('[data-testid="iheart_pc_episode_list"]') as HTMLElement;
            const gaps: number[] = [];
            let last = -1;
            const step = (now: number) => {
              if (last >= 0) gaps.push(now - last);
              last = now;
              grid.scrollLeft += px;
              if (gaps.length < 120) requestAnimationFrame(step);
              else resolve(gaps.slice(1));
            };
            requestAnimationFrame(step);
          }),
        move,
      );
    const resting = await gapsOf(0);
    const frames = await gapsOf(30);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stats = (gaps: number[]) => {
      const sorted = [...gaps].sort((a, b) => a - b);
      return {
        median: sorted[Math.floor(sorted.length / 2)]!,
        p90: sorted[Math.floor(sorted.length * 0.9)]!,
      };
    };
    const rest = stats(resting);
    const moving = stats(frames);
    // One frame of the screen (16.7 ms) when the machine is free; never slower than the page at rest by a frame.
    const gaps = `at rest median ${rest.median.toFixed(1)} ms, p90 ${rest.p90.toFixed(1)} ms; moving median ${moving.median.toFixed(1)} ms, p90 ${moving.p90.toFixed(1)} ms`;
    noteBudget({
      name: 'frame gaps: episode list moving, median',
      figure: moving.median,
      limit: Math.max(18, rest.median + 17),
      detail: gaps,
    });
    noteBudget({
      name: 'frame gaps: episode list moving, p90',
      figure: moving.p90,
      limit: Math.max(34, rest.p90 + 17),
      detail: gaps,
    });
    // The list was moved and drew its frames meanwhile.
    expect(frames).toHaveLength(119);
    expect(await page.getByTestId('iheart_pc_episode_list').evaluate((el) => el.scrollLeft)).toBeGreaterThan(
      0,
    );
    // Only the cards near the visible part exist.
    expect(
      await page
        .getByTestId('iheart_pc_episode_list')
        .getByRole('button', { name: /^Episode/ })
        .count(),
    ).toBeLessThan(20);
  },
);

test("the menu's 200-podcast row: each card its own shape, its picture filling it, no positioned box in it", async ({
  page,
}) => {
  await openKidsZone(page, { timers: 'browser' });
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { addPodcasts(n: number): number } }).peboLocal.addPodcasts(194),
  );
  await openTalent(page, '/iHeartPodcast', { splashUrl: '' }, 'iheart_pc_splash');
  const row = page.getByTestId('iheart_pc_cards');
  await expect(row.getByRole('button')).toHaveCount(200, { timeout: 15_000 });
  // The first cards' pictures in (106 has none: its mark stands in).
  await expect
    .poll(() =>
      row.evaluate((el) =>
        [...el.querySelectorAll('img')].slice(0, 8).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  const cards = await row.evaluate((el) =>
    [...el.children].slice(0, 8).map((card) => {
      const box = card.getBoundingClientRect();
      const rowBox = el.getBoundingClientRect();
      const pictureBox = card.firstElementChild!.getBoundingClientRect();
      const shown = card.querySelector('img, [role="img"]')!.getBoundingClientRect();
      const positioned = [card, ...card.querySelectorAll('*')].filter(
        (node) => getComputedStyle(node).position !== 'static',
      ).length;
      // A card out of the view has nothing to hit there.
      const x = box.left + box.width / 2;
      const hit = x < window.innerWidth ? document.elementFromPoint(x, box.top + box.height / 2) : card;
      return {
        id: card.getAttribute('data-testid'),
        ratio: box.height / box.width,
        withinRow: box.top >= rowBox.top && box.bottom <= rowBox.bottom,
        fills: ['left', 'top', 'width', 'height'].every(
          (side) => Math.abs(shown[side as 'left'] - pictureBox[side as 'left']) < 1,
        ),
        positioned,
        hitInside: hit !== null && card.contains(hit),
      };
    }),
  );
  // A positioned box in every card would make each hit test of the pointer walk the row card by card; a picture
  // in the cards' flow must not size them either.
  for (const card of cards)
    expect(card).toEqual({
      id: card.id,
      ratio: expect.closeTo(1.15, 2),
      withinRow: true,
      fills: true,
      positioned: 0,
      hitInside: true,
    });
  expect(cards.map((card) => card.id)).toContain('iheart_pc_podcast_106');
});

test('twenty episodes played one after another leave the heap flat', { tag: '@budget' }, async ({ page }) => {
  test.setTimeout(scaled(240_000));
  await openPodcast(page, '101');
  const cdp = await page.context().newCDPSession(page);
  const playOne = async (n: number) => {
    await page.getByTestId(`iheart_pc_episode_${101_000 + n}`).tap();
    await expect(page.getByTestId('iheart_pc_play_pause')).toHaveAttribute('aria-label', 'Pause', {
      timeout: 15_000,
    });
    await page.getByTestId('iheart_pc_player').getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('iheart_pc_player')).toHaveCount(0);
  };
  // Episodes 1 and 2 in turn: the cards stay in view.
  let afterFive = 0;
  for (let round = 1; round <= 20; round++) {
    await playOne(round % 2 === 1 ? 1 : 2);
    if (round === 5) afterFive = await heap(cdp);
  }
  const afterTwenty = await heap(cdp);
  noteHeapGrowth('heap: twenty episodes', afterFive, afterTwenty, 1.2, 'after 5 and 20 episodes');
});
