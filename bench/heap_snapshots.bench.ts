import { expect, test, type Page } from '@playwright/test';
import { LANDSCAPE, labels, openTalent, tapScene } from '../e2e/learning_game_steps';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { openLearningGameAt } from '../e2e/template_walks';
import { writeReport } from './bench_steps';
import {
  grownGroups,
  newObjectsByHolder,
  objectIds,
  retainingPaths,
  summarizeSnapshot,
  takeHeapSnapshot,
} from './heap_snapshot';
import { openAndCloseTalent } from './learning_visits';
import { REWARD_VISIT_MS, backToLevelPage, untilLevelPage } from './reward_visits';
import { GAMES, WORD_GAMES_VIEWPORT, closeGame, openTimed } from './word_game_visits';

// A leak hunt over one of the heap walks (`BENCH_HEAP_WALK`: "openings", "wordGames" or "rewards"): a heap snapshot
// after the second visit and another after the last, and what grew between them: objects by constructor, detached
// DOM nodes, and for the objects that grew by at least one a visit, the paths from the roots that keep a few alive.
const WALK = process.env.BENCH_HEAP_WALK ?? 'openings';
const VISITS = Number(process.env.BENCH_HEAP_VISITS ?? 10);
const OUT = process.env.BENCH_HEAP_OUT ?? '';
const PATHS_FOR = Number(process.env.BENCH_HEAP_PATHS ?? 8);
/** Groups (comma separated, e.g. "object:TextComponent") whose new objects' paths are given too. */
const FOLLOW = (process.env.BENCH_HEAP_FOLLOW ?? '').split(',').filter((g) => g !== '');

interface Walk {
  viewport: { width: number; height: number };
  start(page: Page): Promise<void>;
  visit(page: Page, index: number): Promise<void>;
}

const REWARD_VIEWPORT = { width: 800, height: 360 };

const WALKS: Record<string, Walk> = {
  openings: {
    viewport: LANDSCAPE,
    async start(page) {
      await openKidsZoneHome(page, LANDSCAPE);
      await page.evaluate(() =>
        (
          window as unknown as { peboLocal: { useKidsZoneChild(id: string): Promise<boolean> } }
        ).peboLocal.useKidsZoneChild('child-demo-2'),
      );
    },
    visit: (page) => openAndCloseTalent(page),
  },
  wordGames: {
    viewport: WORD_GAMES_VIEWPORT,
    start: (page) => openLearningGameAt(page, WORD_GAMES_VIEWPORT, { gameShown: false, syncTimeout: 60_000 }),
    async visit(page, index) {
      const game = GAMES[index % GAMES.length]!;
      await openTimed(page, game);
      await closeGame(page, game);
    },
  },
  rewards: {
    viewport: REWARD_VIEWPORT,
    async start(page) {
      await openKidsZoneHome(page, REWARD_VIEWPORT);
      await openTalent(page);
      await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
      await page.getByTestId('id_onboarding_skip').click();
      await untilLevelPage(page);
    },
    async visit(page) {
      await tapScene(page, 'reward_button');
      await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('egg_hit_area');
      await page.waitForTimeout(REWARD_VISIT_MS);
      await backToLevelPage(page);
    },
  },
};

interface ClockTimer {
  error?: { stack?: string };
  delay?: number;
  type?: string;
}

/**
 * The timers waiting now, by the first line of their stack that is the app's (the walks install the test clock,
 * which keeps each pending timer with the stack it was set from): a count that climbs visit by visit is a timer
 * or interval nobody clears.
 */
const pendingTimers = (page: Page) =>
  page.evaluate(() => {
    const timers = (
      window as unknown as { __pwClock?: { controller?: { _timers?: Map<number, ClockTimer> } } }
    ).__pwClock?.controller?._timers;
    const bySite: Record<string, number> = {};
    for (const timer of timers?.values() ?? []) {
      const lines = (timer.error?.stack ?? '').split('\n').slice(1);
      const site =
        lines.find((l) => !/__pwClock|clock|at new Promise/i.test(l) && /\/assets\//.test(l)) ??
        lines[0] ??
        '?';
      const key = `${timer.type ?? 'Timeout'} ${timer.delay ?? ''} ${site.trim()}`;
      bySite[key] = (bySite[key] ?? 0) + 1;
    }
    return bySite;
  });

test('what the heap keeps between the second and the last visit', async ({ browser }) => {
  test.setTimeout(0);
  const walk = WALKS[WALK];
  if (!walk) throw new Error(`no heap walk "${WALK}"`);
  const context = await browser.newContext({ viewport: walk.viewport });
  const page = await context.newPage();
  await walk.start(page);
  const cdp = await context.newCDPSession(page);
  let before = null as ReturnType<typeof summarizeSnapshot> | null;
  let earlier = new Set<number>();
  let timersAfterSecond: Record<string, number> = {};
  for (let index = 0; index < VISITS; index++) {
    await walk.visit(page, index);
    if (index === 1) {
      const first = await takeHeapSnapshot(cdp);
      before = summarizeSnapshot(first);
      earlier = objectIds(first);
      timersAfterSecond = await pendingTimers(page);
    }
    process.stderr.write(`heap walk ${WALK} visit ${index + 1}/${VISITS}\n`);
  }
  const timersAfterLast = await pendingTimers(page);
  const raw = await takeHeapSnapshot(cdp);
  const after = summarizeSnapshot(raw);
  await context.close();
  const grown = grownGroups(before!, after);
  const everyVisit = grown.filter((g) => g.count >= VISITS - 2 && !g.key.startsWith('('));
  const paths = Object.fromEntries(
    everyVisit.slice(0, PATHS_FOR).map((g) => [g.key, retainingPaths(raw, g.key, 2)]),
  );
  writeReport(OUT, {
    walk: WALK,
    visits: VISITS,
    totalBytes: { afterSecond: before!.totalBytes, afterLast: after.totalBytes },
    grown: grown.slice(0, 60),
    detached: { afterSecond: before!.detached, afterLast: after.detached },
    paths,
    newObjectsByHolder: newObjectsByHolder(raw, earlier),
    followed: Object.fromEntries(
      FOLLOW.map((g) => [
        g,
        { paths: retainingPaths(raw, g, 3, earlier), holders: newObjectsByHolder(raw, earlier, 12, g) },
      ]),
    ),
    objectGroupsChanged: grownGroups(before!, after, -Infinity).filter(
      (g) => g.count !== 0 && g.key.startsWith('object:'),
    ),
    timers: { afterSecond: timersAfterSecond, afterLast: timersAfterLast },
  });
});
