import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  LANDSCAPE,
  labels,
  openMapFromFinishedLevel,
  openTalent,
  tapScene,
} from '../e2e/learning_game_steps';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { TALENT_LANDSCAPE } from '../e2e/kids_zone_talents';
import { openLearningGameAt, openRoute } from '../e2e/template_walks';
import { askGameDrawing, throttleCpu, writeReport } from './bench_steps';
import {
  appGrowth,
  appGrowthByPlace,
  grownGroups,
  newObjectsByHolder,
  newObjectsByOwner,
  objectIds,
  retainingPaths,
  slopePerVisit,
  summarizeSnapshot,
  takeHeapSnapshot,
} from './heap_snapshot';
import {
  openAndLeaveCatPuzzle,
  openKitchenListing,
  openShapeFarm,
  playFruitSalad,
  playMakeAWord,
  playMemory,
  playSpellingBee,
} from './heap_talent_visits';
import { leaveList, openListByTap, playGame } from './journey_visits';
import { openAndCloseTalent } from './learning_visits';
import { closePlayer, openMenu, openPodcast, playEpisode } from './podcast_visits';
import { openStoryMaker, readBook } from './story_maker_visits';
import { REWARD_VISIT_MS, backToLevelPage, untilLevelPage } from './reward_visits';
import { GAMES, WORD_GAMES_VIEWPORT, closeGame, openTimed } from './word_game_visits';

// The heap over the heap walks (`BENCH_HEAP_WALK`, comma separated: "openings", "gameMapDetails", "mapDetails",
// "rewards", "wordGames", "templates", "podcasts", "readingTalents", "spellingBee", "shapePuzzle", "kitchen",
// "memory", "makeAWord", "journeyList", "journeyGames", "storyMaker"), each on a fresh page with the CPU throttled
// `BENCH_HEAP_CPU` times (4). After every visit the JS heap is read after a collection; the trend is the
// least-squares slope of those readings over the visits after the warm-up (`BENCH_HEAP_WARMUP`, 3: compiled code
// and caches fill there), not the first against the last. A snapshot after the warm-up and one after the last
// visit give the objects made between them that are still alive, split between the engine (compiled code), the
// test driver (its clock's timer records, its injected scripts, DevTools' records) and the app (the app's by
// group, by the older object they hang from, and its largest new strings with their paths), and what grew by
// constructor, the detached DOM nodes, the timers waiting, the page's stored entries and, for the groups that grew
// every visit, the paths that keep a few alive.
const WALKS_RUN = (process.env.BENCH_HEAP_WALK ?? 'openings').split(',').filter((w) => w !== '');
const VISITS = Number(process.env.BENCH_HEAP_VISITS ?? 10);
const WARM_UP = Number(process.env.BENCH_HEAP_WARMUP ?? 3);
const CPU = Number(process.env.BENCH_HEAP_CPU ?? 4);
const OUT = process.env.BENCH_HEAP_OUT ?? '';
const PATHS_FOR = Number(process.env.BENCH_HEAP_PATHS ?? 8);
/** A folder that keeps the two snapshots whole (`<walk>-warm.heapsnapshot`, `<walk>-last.heapsnapshot`), for DevTools. */
const SNAPSHOT_DIR = process.env.BENCH_HEAP_SNAPSHOT_DIR ?? '';
/** Groups (comma separated, e.g. "object:TextComponent") whose new objects' paths are given too. */
const FOLLOW = (process.env.BENCH_HEAP_FOLLOW ?? '').split(',').filter((g) => g !== '');

interface Walk {
  viewport: { width: number; height: number };
  /** What the walk's page is allowed (the speaking template listens to the microphone). */
  permissions?: string[];
  start(page: Page): Promise<void>;
  visit(page: Page, index: number): Promise<void>;
}

const REWARD_VIEWPORT = { width: 800, height: 360 };
const MAP_VIEWPORT = { width: 839, height: 412 };
const KITCHEN_VIEWPORT = { width: 839, height: 412 };
const JOURNEYS_VIEWPORT = { width: 844, height: 390 };

interface ReadingWindow {
  peboLocal: {
    openRoute(name: string, args?: unknown): Promise<boolean>;
    syncLearningContent(): Promise<void>;
  };
}

/** The kids zone's home, then the learning game opened from it and its onboarding skipped. */
async function openTalentPastOnboarding(
  page: Page,
  viewport: Parameters<typeof openKidsZoneHome>[1],
): Promise<void> {
  await openKidsZoneHome(page, viewport);
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('id_onboarding_skip').click();
}

/** The story coach from its route: Mia's "Moon Picnic" read to its end picture, closed, and the talent left. */
async function readCoachBook(page: Page, first: boolean): Promise<void> {
  await page.evaluate(() => (window as unknown as ReadingWindow).peboLocal.openRoute('/splash_story_coach'));
  await expect(page.getByTestId('story_home_screen')).toBeVisible({ timeout: 30_000 });
  if (first) await page.getByTestId('story_coach_info_close').click({ timeout: 30_000 });
  await page.getByTestId('story_book_102').click({ timeout: 30_000 });
  await expect(page.getByTestId('story_title_page')).toBeVisible({ timeout: 30_000 });
  for (let turn = 0; turn < 3; turn++) await page.getByTestId('story_view_next').click({ timeout: 30_000 });
  await expect(page.getByTestId('story_end_picture')).toBeVisible({ timeout: 30_000 });
  if (first) await page.getByTestId('story_end_hint').click({ timeout: 30_000 });
  await page.getByTestId('story_view_close').click();
  await expect(page.getByTestId('story_home_screen')).toBeVisible({ timeout: 30_000 });
  if (first) {
    const tour = page.getByTestId('story_tour_overlay');
    for (const step of ['0', '1', '2']) {
      await expect(tour).toHaveAttribute('data-step', step, { timeout: 30_000 });
      await tour.click();
    }
    await expect(tour).toHaveCount(0);
  }
  await page.getByTestId('talent_back_button').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(page.getByTestId('story_home_screen')).toHaveCount(0, { timeout: 30_000 });
}

/** The slide reader's lesson from its route until its first slide is read with a lit word, then closed. */
async function readLesson(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as ReadingWindow).peboLocal.openRoute('reads_home', {
      templateId: 'tpl_adv_1_b_mr',
      currentIndex: 5,
      totalCount: 8,
      initialProgress: 0.625,
    }),
  );
  await expect(page.locator('[data-testid="reads_slide_text"] [data-lit="true"]').first()).toBeAttached({
    timeout: 60_000,
  });
  await page.getByTestId('reads_close_button').click();
  await expect(page.getByTestId('reads_home')).toHaveCount(0, { timeout: 30_000 });
}

const QUESTION_TEMPLATES = [
  { route: 'mcq_screen', templateId: 'tpl_adv_1_a_mcqp', shown: 'mcq_question' },
  { route: 'image_question_screen', templateId: 'tpl_adv_1_c_sr', shown: 'speaking_picture' },
] as const;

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
  gameMapDetails: {
    viewport: LANDSCAPE,
    async start(page) {
      await openTalentPastOnboarding(page, LANDSCAPE);
      await openMapFromFinishedLevel(page);
    },
    // From the learning game's island map to the current level's details and back to a new map.
    async visit(page) {
      await page.waitForTimeout(600);
      await tapScene(page, 'Level 1');
      await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('map_button');
      await page.waitForTimeout(600);
      await tapScene(page, 'map_button');
      await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('Level 3');
    },
  },
  mapDetails: {
    viewport: MAP_VIEWPORT,
    start: (page) => openKidsZoneHome(page, MAP_VIEWPORT),
    async visit(page) {
      expect(await openRoute(page, '/adventure_list_detailed')).toBe(true);
      await expect(page.getByTestId('adventure_map_back')).toBeVisible({ timeout: 60_000 });
      await page.waitForTimeout(1_500);
      await page.getByTestId('adventure_map_back').click();
      await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 30_000 });
    },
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
  templates: {
    viewport: MAP_VIEWPORT,
    permissions: ['microphone'],
    start: (page) => openLearningGameAt(page, MAP_VIEWPORT, { gameShown: false, syncTimeout: 60_000 }),
    // Level 1's picture question and its speaking template by turns, each opened by its route and closed.
    async visit(page, index) {
      const template = QUESTION_TEMPLATES[index % QUESTION_TEMPLATES.length]!;
      expect(await openRoute(page, template.route, { templateId: template.templateId })).toBe(true);
      await expect(page.getByTestId(template.shown)).toBeVisible({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Close' }).first().click();
      await expect(page.getByTestId(template.shown)).toHaveCount(0, { timeout: 30_000 });
    },
  },
  rewards: {
    viewport: REWARD_VIEWPORT,
    async start(page) {
      await openTalentPastOnboarding(page, REWARD_VIEWPORT);
      await untilLevelPage(page);
    },
    async visit(page) {
      // The level page moves on to the rewards by itself after a while (a snapshot's pause is long enough): then
      // the visit finds them open.
      await expect
        .poll(async () => (await labels(page)).some((l) => l === 'reward_button' || l === 'egg_hit_area'), {
          timeout: 30_000,
        })
        .toBe(true);
      if (!(await labels(page)).includes('egg_hit_area')) await tapScene(page, 'reward_button');
      await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('egg_hit_area');
      await page.waitForTimeout(REWARD_VISIT_MS);
      await backToLevelPage(page);
    },
  },
  podcasts: {
    viewport: MAP_VIEWPORT,
    async start(page) {
      await openKidsZoneHome(page, MAP_VIEWPORT);
      await openMenu(page);
      await openPodcast(page, '101');
    },
    async visit(page, index) {
      // Episodes 1 and 2 in turn: their cards stay in view.
      await playEpisode(page, 101_001 + (index % 2));
      await closePlayer(page);
    },
  },
  readingTalents: {
    viewport: MAP_VIEWPORT,
    async start(page) {
      await openKidsZoneHome(page, MAP_VIEWPORT);
      await page.evaluate(() => (window as unknown as ReadingWindow).peboLocal.syncLearningContent());
      // The first visit shows the coach's notice and, after the first book, its tour: every visit walked is alike.
      await readCoachBook(page, true);
    },
    async visit(page) {
      await readCoachBook(page, false);
      await readLesson(page);
    },
  },
  spellingBee: {
    viewport: TALENT_LANDSCAPE,
    async start(page) {
      await openKidsZoneHome(page, TALENT_LANDSCAPE);
      // The first game shows the intro (skipped): every game walked starts alike.
      await playSpellingBee(page, { intro: true });
    },
    visit: (page) => playSpellingBee(page),
  },
  shapePuzzle: {
    viewport: TALENT_LANDSCAPE,
    async start(page) {
      await openKidsZoneHome(page, TALENT_LANDSCAPE);
      await openShapeFarm(page);
    },
    visit: (page) => openAndLeaveCatPuzzle(page),
  },
  kitchen: {
    viewport: KITCHEN_VIEWPORT,
    async start(page) {
      await openKidsZoneHome(page, KITCHEN_VIEWPORT);
      await openKitchenListing(page);
    },
    visit: (page) => playFruitSalad(page, KITCHEN_VIEWPORT.height),
  },
  storyMaker: {
    viewport: KITCHEN_VIEWPORT,
    async start(page) {
      await openKidsZoneHome(page, KITCHEN_VIEWPORT);
      await openStoryMaker(page, true);
      // The first reading shows the flip hint and, after it, the dashboard's tour: every reading walked is alike.
      await readBook(page, true);
    },
    visit: (page) => readBook(page, false),
  },
  memory: {
    viewport: TALENT_LANDSCAPE,
    async start(page) {
      await openKidsZoneHome(page, TALENT_LANDSCAPE);
      // The first two games show the intro (walked through): every game walked starts alike.
      await playMemory(page);
      await playMemory(page);
    },
    visit: (page) => playMemory(page),
  },
  makeAWord: {
    viewport: TALENT_LANDSCAPE,
    async start(page) {
      await openKidsZoneHome(page, TALENT_LANDSCAPE);
      // The first game shows the intro (walked through): every game walked starts alike.
      await playMakeAWord(page);
    },
    visit: (page) => playMakeAWord(page),
  },
  journeyList: {
    viewport: JOURNEYS_VIEWPORT,
    start: (page) => openKidsZoneHome(page, JOURNEYS_VIEWPORT),
    async visit(page) {
      await openListByTap(page);
      await page.waitForTimeout(1_000);
      await leaveList(page);
    },
  },
  journeyGames: {
    viewport: JOURNEYS_VIEWPORT,
    start: (page) => openKidsZoneHome(page, JOURNEYS_VIEWPORT),
    visit: (page, index) => playGame(page, index),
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

/** The page's localStorage: its keys with the length of each value (a store written anew each visit grows too). */
const storedEntries = (page: Page) =>
  page.evaluate(() => {
    const entries: Record<string, number> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      entries[key] = localStorage.getItem(key)?.length ?? 0;
    }
    return entries;
  });

/**
 * How many copies of the analytics the local backend keeps (they are capped: while they fill, the heap grows by
 * them; once full, each visit's copies replace older ones).
 */
const analyticsCopies = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { peboLocal?: { companionAnalytics?(): unknown[] } }
      ).peboLocal?.companionAnalytics?.().length ?? null,
  );

/**
 * The page's documents, DOM nodes and JavaScript event listeners as DevTools counts them (read after a collection):
 * a listener or an element kept by each visit shows as a count that climbs.
 */
const domCounters = (cdp: CDPSession) =>
  cdp.send('Memory.getDOMCounters') as Promise<{
    documents: number;
    nodes: number;
    jsEventListeners: number;
  }>;

/** The JS heap and the embedder's (DOM) heap in use, after a collection. */
async function heapReading(cdp: CDPSession): Promise<{ js: number; embedder: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  return { js: usage.usedSize, embedder: usage.embedderHeapUsedSize ?? 0 };
}

const kb = (bytes: number | null) => (bytes === null ? null : Math.round(bytes / 102.4) / 10);

const reports: Record<string, unknown> = {};

for (const name of WALKS_RUN) {
  test(`the heap over the ${name} walk`, async ({ browser }) => {
    test.setTimeout(0);
    const walk = WALKS[name];
    if (!walk) throw new Error(`no heap walk "${name}"`);
    if (WARM_UP < 1 || WARM_UP > VISITS - 3) throw new Error('the warm-up leaves fewer than three visits');
    const context = await browser.newContext({
      viewport: walk.viewport,
      permissions: walk.permissions ?? [],
    });
    await askGameDrawing(context);
    const page = await context.newPage();
    await walk.start(page);
    const cdp = await throttleCpu(page, CPU);
    await cdp.send('HeapProfiler.enable');
    const js: number[] = [];
    const embedder: number[] = [];
    let warm = null as Awaited<ReturnType<typeof takeHeapSnapshot>> | null;
    let timersAfterWarmUp: Record<string, number> = {};
    let storedAfterWarmUp: Record<string, number> = {};
    const storedChars: number[] = [];
    const copies: (number | null)[] = [];
    const counters: Awaited<ReturnType<typeof domCounters>>[] = [];
    for (let index = 0; index < VISITS; index++) {
      await walk.visit(page, index);
      const reading = await heapReading(cdp);
      js.push(reading.js);
      embedder.push(reading.embedder);
      const stored = await storedEntries(page);
      storedChars.push(Object.values(stored).reduce((sum, chars) => sum + chars, 0));
      copies.push(await analyticsCopies(page));
      counters.push(await domCounters(cdp));
      if (index === WARM_UP - 1) {
        warm = await takeHeapSnapshot(cdp);
        timersAfterWarmUp = await pendingTimers(page);
        storedAfterWarmUp = stored;
      }
      process.stderr.write(`heap walk ${name} visit ${index + 1}/${VISITS}: ${kb(reading.js)} KB\n`);
    }
    const timersAfterLast = await pendingTimers(page);
    const storedAfterLast = await storedEntries(page);
    const raw = await takeHeapSnapshot(cdp);
    await context.close();
    if (SNAPSHOT_DIR) {
      writeFileSync(join(SNAPSHOT_DIR, `${name}-warm.heapsnapshot`), JSON.stringify(warm));
      writeFileSync(join(SNAPSHOT_DIR, `${name}-last.heapsnapshot`), JSON.stringify(raw));
    }
    const before = summarizeSnapshot(warm!);
    const earlier = objectIds(warm!);
    const after = summarizeSnapshot(raw);
    const grown = grownGroups(before, after);
    const later = VISITS - WARM_UP;
    const everyVisit = grown.filter((g) => g.count >= later && !g.key.startsWith('('));
    const owners = newObjectsByOwner(raw, earlier);
    const appGrew = appGrowth(warm!, raw);
    reports[name] = {
      walk: name,
      visits: VISITS,
      warmUp: WARM_UP,
      cpuThrottling: CPU,
      heapAfterWarmUpKB: kb(js[WARM_UP - 1]!),
      heapAfterLastKB: kb(js[VISITS - 1]!),
      slopeKBPerVisit: kb(slopePerVisit(js, WARM_UP - 1)),
      embedderSlopeKBPerVisit: kb(slopePerVisit(embedder, WARM_UP - 1)),
      heapAfterEachVisitKB: js.map(kb),
      newSinceWarmUp: {
        appKB: kb(owners.app.selfBytes),
        appObjects: owners.app.count,
        appKBPerVisit: kb(owners.app.selfBytes / later),
        driverKB: kb(owners.driver.selfBytes),
        engineKB: kb(owners.engine.selfBytes),
        appByGroup: owners.appByGroup,
        appByRoot: owners.appByRoot,
        appByHolder: owners.appByHolder,
        appStrings: owners.appStrings,
      },
      appGrowthSinceWarmUp: {
        KB: kb(appGrew.selfBytes),
        objects: appGrew.count,
        KBPerVisit: kb(appGrew.selfBytes / later),
        byGroup: appGrew.byGroup,
        byPlace: appGrowthByPlace(warm!, raw),
      },
      snapshotBytes: { afterWarmUp: before.totalBytes, afterLast: after.totalBytes },
      grown: grown.slice(0, 60),
      detached: { afterWarmUp: before.detached, afterLast: after.detached },
      paths: Object.fromEntries(
        everyVisit.slice(0, PATHS_FOR).map((g) => [g.key, retainingPaths(raw, g.key, 2)]),
      ),
      newObjectsByHolder: newObjectsByHolder(raw, earlier),
      followed: Object.fromEntries(
        FOLLOW.map((g) => [
          g,
          { paths: retainingPaths(raw, g, 3, earlier), holders: newObjectsByHolder(raw, earlier, 12, g) },
        ]),
      ),
      timers: { afterWarmUp: timersAfterWarmUp, afterLast: timersAfterLast },
      analyticsCopiesAfterEachVisit: copies,
      domCountersAfterEachVisit: {
        nodes: counters.map((c) => c.nodes),
        jsEventListeners: counters.map((c) => c.jsEventListeners),
        documents: counters.map((c) => c.documents),
      },
      stored: {
        charsAfterEachVisit: storedChars,
        entries: {
          afterWarmUp: Object.keys(storedAfterWarmUp).length,
          afterLast: Object.keys(storedAfterLast).length,
        },
        // The entries added or grown since the warm-up, by how many characters they grew.
        grown: Object.fromEntries(
          Object.entries(storedAfterLast)
            .map(([key, chars]) => [key, chars - (storedAfterWarmUp[key] ?? 0)] as const)
            .filter(([, grew]) => grew > 0)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 20),
        ),
      },
    };
    writeReport(OUT, OUT === '' ? reports[name] : reports);
  });
}
