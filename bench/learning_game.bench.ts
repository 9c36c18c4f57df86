import { writeFileSync } from 'node:fs';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  flingMap,
  LANDSCAPE,
  labels,
  leaveRewardScreen,
  tapScene,
  type Local,
} from '../e2e/learning_game_steps';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { askGameDrawing, canvasFrames, framesDuring, heapOverVisits, pageNow } from './bench_steps';
import { openAndCloseTalent } from './learning_visits';

// Each round, in fresh pages of the local build with the CPU throttled 4x:
// - the opening: from the talent's open to the first frame that draws a game component, and to the end of its load (the pet's introduction);
// - the whack-a-mole loader held up by slow content reads: the engine's work per frame while moles are out;
// - Leo's level page once its adventure highlight shows: the engine's work per frame;
// - Mia's island map flung three times: the engine's work per frame;
// - the content download of a large catalogue (10 levels, 50 adventures, 400 templates, 40 recipes), over the home
//   and over the talent's loader as a child's opening runs it;
// - Leo's ten openings of the talent (to the map and closed with "Yes"): the heap after the first and the last.
// The engine's own work of each frame (update and drawing) is read from `peboLocal.gameFrameTimes()`.
// These four walks keep the browser's own timers and frames (the date alone moved): the game draws on the display's
// frames, not on the test clock's timers.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const OUT = process.env.BENCH_LEARNING_OUT ?? '';
const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 1000 / 60;
const MOLE_WATCH_MS = 6000;
const SLOW_READS_MS = 15_000;
/** Only these walks (names, comma separated), e.g. "largeSync"; all when unset. */
const ONLY = (process.env.BENCH_LEARNING_ONLY ?? '').split(',').filter((name) => name !== '');
/** A Chrome trace of the first round's flings, the drawing thread's with the page's (none when empty). */
const TRACE = process.env.BENCH_LEARNING_TRACE ?? '';
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink',
  'cc',
  'gpu',
  'viz',
  'disabled-by-default-v8.cpu_profiler',
];
let flingTraced = false;

type BenchLocal = Local & {
  setRemoteValue(key: string, value: string): Promise<boolean>;
  scriptDocumentFault(fault: { kind: 'slow'; ms: number }): void;
  clearFaults(): void;
  addLargeLearningContent(): void;
  syncLearningContent(): Promise<void>;
};

type BenchWindow = { peboLocal: BenchLocal };

function frameSummary(durations: number[]) {
  const sorted = [...durations].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
    maxMs: sorted[sorted.length - 1] ?? 0,
    overBudget: sorted.filter((d) => d > FRAME_BUDGET_MS).length,
  };
}

/** The engine's work times of the newest game, all frames so far. */
const workTimes = (page: Page) =>
  page.evaluate(() => {
    const games = (window as unknown as BenchWindow).peboLocal.gameFrameTimes();
    return games[games.length - 1] ?? [];
  });

const openTalent = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as BenchWindow).peboLocal.openRoute('/learning_buddy_screen', {
      onboardingFlow: false,
    }),
  );

/**
 * While `during` runs: the engine's work times of the page's frames, the gaps between those frames, and the gaps
 * between the frames that changed the game's canvas (which a worker may draw: the page's own frames then say
 * nothing of what the display shows of it).
 */
async function framesWhile(page: Page, during: () => Promise<void>) {
  const from = await pageNow(page);
  const work: number[] = [];
  const gaps = await framesDuring(page, async () => {
    work.push(...(await workDuring(page, during)));
  });
  const canvas = await canvasFrames(page, from, await pageNow(page));
  return {
    work: frameSummary(work),
    pageFrames: frameSummary(gaps),
    drawn: frameSummary(canvas.drawn),
    shown: frameSummary(canvas.shown),
  };
}

/** The work times of the frames drawn while `during` runs. */
async function workDuring(page: Page, during: () => Promise<void>): Promise<number[]> {
  // The game keeps its last 600 frames' times, fewer than a game on the browser's frames has drawn by now: the
  // frames during the walk are counted apart, and that many of the last times taken.
  await page.evaluate(() => {
    const w = window as unknown as { __benchFrames?: { count: number; on: boolean } };
    const counter = { count: 0, on: true };
    w.__benchFrames = counter;
    const tick = () => {
      if (!counter.on) return;
      counter.count += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  const frames = await page.evaluate(() => {
    const counter = (window as unknown as { __benchFrames: { count: number; on: boolean } }).__benchFrames;
    counter.on = false;
    return counter.count;
  });
  return frames > 0 ? (await workTimes(page)).slice(-frames) : [];
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return cdp;
}

interface OpenWindow {
  __learningOpen?: { openAt: number; paintAt: number | null; loadedAt: number | null };
}

/** Opens the talent and times its first drawn component and the end of its load (from the open, in page time). */
async function openTimed(page: Page): Promise<{ firstPaintMs: number; loadMs: number }> {
  await page.evaluate(() => {
    const w = window as unknown as OpenWindow & { peboLocal: Local };
    const state = {
      openAt: performance.now(),
      paintAt: null as number | null,
      loadedAt: null as number | null,
    };
    w.__learningOpen = state;
    const watch = () => {
      const shown = w.peboLocal.gameScene().flat();
      const now = performance.now();
      if (state.paintAt === null && shown.length > 0) state.paintAt = now;
      // Loaded: the pet's introduction (a new device) or the level page shows.
      if (
        document.querySelector('[data-testid="id_onboarding_skip"]') !== null ||
        shown.some((e) => e.label === 'LevelDetails')
      )
        state.loadedAt = now;
      if (state.loadedAt === null) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    void w.peboLocal.openRoute('/learning_buddy_screen', { onboardingFlow: false });
  });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as OpenWindow).__learningOpen?.loadedAt != null, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const s = (window as unknown as OpenWindow).__learningOpen!;
    return { firstPaintMs: (s.paintAt ?? s.loadedAt!) - s.openAt, loadMs: s.loadedAt! - s.openAt };
  });
}

async function openingRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
  await throttle(page);
  return openTimed(page);
}

async function molesRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
  await page.evaluate(async () => {
    const commands = (window as unknown as BenchWindow).peboLocal;
    for (const key of ['zavudo_loader_type_prod_companion', 'zavudo_loader_type_beta_companion'])
      await commands.setRemoteValue(key, 'whack_a_mole');
  });
  await page.evaluate(
    (ms) => (window as unknown as BenchWindow).peboLocal.scriptDocumentFault({ kind: 'slow', ms }),
    SLOW_READS_MS,
  );
  await throttle(page);
  await openTalent(page);
  await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('mole_hole');
  let mostOut = 0;
  const frames = await framesWhile(page, async () => {
    const until = Date.now() + MOLE_WATCH_MS;
    while (Date.now() < until) {
      const out = (await labels(page)).filter((l) => l === 'zavudo_mole').length;
      mostOut = Math.max(mostOut, out);
      await page.waitForTimeout(200);
    }
  });
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.clearFaults());
  return { mostMolesOut: mostOut, ...frames };
}

async function highlightRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.useKidsZoneChild('child-demo-2'));
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('id_onboarding_skip').click();
  await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('adventure_1');
  await throttle(page);
  // The highlight comes after the child has left the page untouched for a while.
  await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('highlight_glow');
  return framesWhile(page, () => page.waitForTimeout(3000));
}

async function flingRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('id_onboarding_skip').click();
  await expect.poll(() => labels(page), { timeout: 60_000 }).toContain('ZavudoRewardScreen');
  await leaveRewardScreen(page);
  await expect.poll(() => labels(page), { timeout: 20_000 }).toContain('map_button');
  await page.waitForTimeout(600);
  await tapScene(page, 'map_button');
  await expect.poll(() => labels(page), { timeout: 20_000 }).toContain('Level 3');
  await throttle(page);
  const traced = TRACE !== '' && !flingTraced;
  flingTraced ||= traced;
  if (traced)
    await page.context().browser()!.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
  const frames = await framesWhile(page, () => flingMap(page));
  if (traced) await page.context().browser()!.stopTracing();
  return frames;
}

const OPENINGS = Number(process.env.BENCH_LEARNING_OPENINGS ?? 10);

/**
 * Leo opens the talent, goes to the map from his level page and closes the talent with "Yes", again and again;
 * the heap after a collection following the first and the last opening.
 */
async function openingsRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.useKidsZoneChild('child-demo-2'));
  const cdp = await page.context().newCDPSession(page);
  const heap = await heapOverVisits(cdp, OPENINGS, () => openAndCloseTalent(page));
  return {
    openings: OPENINGS,
    heapAfterFirstOpeningBytes: heap.heapAfterFirstVisitBytes,
    heapAfterLastOpeningBytes: heap.heapAfterLastVisitBytes,
    heapAfterEachOpeningBytes: heap.heapAfterEachVisitBytes,
  };
}

/** The content download of 10 levels, 50 adventures, 400 templates and 40 recipes into fresh boxes. */
async function largeSyncRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.addLargeLearningContent());
  await throttle(page);
  const syncMs = await page.evaluate(async () => {
    const started = performance.now();
    await (window as unknown as BenchWindow).peboLocal.syncLearningContent();
    return performance.now() - started;
  });
  return { syncMs };
}

const SYNC_START_LINE = '🔄 Starting full data sync from Firestore...';
const SYNC_END_LINES = ['✅ All data synced successfully from Firestore', '❌ Error during full sync'];

/**
 * The same catalogue downloaded where a child's opening of the talent downloads it: over the talent's loader, for
 * the child's age. The time runs from the store's developer-log line that starts the download to the one that ends
 * it, as the console hands them to the bench (both lines take the same way out of the page).
 */
async function largeSyncInTalentRound(page: Page) {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.addLargeLearningContent());
  let startedAt: number | null = null;
  let endedAt: number | null = null;
  let ok = false;
  page.on('console', (message) => {
    const text = message.text();
    if (text === SYNC_START_LINE && startedAt === null) startedAt = Date.now();
    const end = SYNC_END_LINES.find((line) => text.startsWith(line));
    if (end !== undefined && startedAt !== null && endedAt === null) {
      endedAt = Date.now();
      ok = end === SYNC_END_LINES[0];
    }
  });
  await throttle(page);
  await openTalent(page);
  await expect.poll(() => endedAt, { timeout: 120_000 }).not.toBeNull();
  return { syncMs: endedAt! - startedAt!, ok };
}

test('the learning game opens, runs its moles, highlight and map within its frames', async ({ browser }) => {
  const rounds: Record<string, unknown>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const result: Record<string, unknown> = {};
    for (const [name, walk] of [
      ['opening', openingRound],
      ['moles', molesRound],
      ['highlight', highlightRound],
      ['fling', flingRound],
      ['largeSync', largeSyncRound],
      ['largeSyncInTalent', largeSyncInTalentRound],
      ['openings', openingsRound],
    ] as const) {
      if (ONLY.length > 0 && !ONLY.includes(name)) continue;
      // The openings walk is long and reads only the heap: once.
      if (name === 'openings' && round > 0) continue;
      const context = await browser.newContext();
      await askGameDrawing(context);
      const page = await context.newPage();
      result[name] = await walk(page);
      await context.close();
    }
    rounds.push(result);
    process.stderr.write(`learning game round ${round + 1}/${ROUNDS}\n`);
  }
  if (OUT) writeFileSync(OUT, JSON.stringify({ rounds }));
  else console.log(JSON.stringify({ rounds }));
});
