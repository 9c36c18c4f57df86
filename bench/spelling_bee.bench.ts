import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { TALENT_LANDSCAPE } from '../e2e/kids_zone_talents';
import {
  frameFigures,
  framesDuring,
  heapOverVisits,
  onBrowserTimers,
  onTestClock,
  throttleCpu,
  writeReport,
  type PassTime,
} from './bench_steps';

// The spelling bee of the local build, 839 x 412, CPU throttled 4x. Each round a fresh page opens it from the home
// card and skips its intro: the time from the skip to the first word's question on screen; then five words are
// spelled, each recorded and sent to the assessment stand-in: the page's frame intervals while recording (the mic
// to "done", its level stream drawing) and the time from "done" to the first letter of the result. A last walk
// plays ten games on one page (card, five words, score board, exit) and reads the heap after each, after a
// collection.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const VISITS = Number(process.env.BENCH_SPELLING_BEE_VISITS ?? 10);
const OUT = process.env.BENCH_SPELLING_BEE_OUT ?? '';
/** A Chrome trace of the first round's first recording, for `bench/kitchen_trace.mjs` (none when empty). */
const TRACE = process.env.BENCH_SPELLING_BEE_TRACE ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];
const CPU_THROTTLING = 4;
const VIEWPORT = TALENT_LANDSCAPE;
const WORDS = 5;

async function openFromCard(page: Page, pass: PassTime): Promise<void> {
  // The home keeps the tab it was left on: after a game it still shows the games.
  const games = page.getByTestId('nav_games');
  if ((await games.count()) > 0) await games.click({ timeout: 15_000 });
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Spelling Bee');
  await card.scrollIntoViewIfNeeded();
  await card.click({ timeout: 15_000 });
  await expect(page.getByTestId('spell_splash')).toBeVisible({ timeout: 15_000 });
  await pass(2_500);
}

interface MarkWindow {
  __spell?: { from: number | null; at: number | null };
}

/** Runs `act`; in page time, from its first pointer down to the first frame that holds `selector`. */
async function untilShown(page: Page, selector: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((shown) => {
    const state = { from: null as number | null, at: null as number | null };
    (window as unknown as MarkWindow).__spell = state;
    addEventListener('pointerdown', () => (state.from ??= performance.now()), { capture: true, once: true });
    const watch = () => {
      if (state.from !== null && document.querySelector(shown) !== null) {
        state.at = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, selector);
  await act();
  for (let waited = 0; ; waited += 100) {
    const at = await page.evaluate(() => (window as unknown as MarkWindow).__spell!.at);
    if (at !== null) break;
    if (waited > 30_000) throw new Error(`${selector} never shown`);
    await page.waitForTimeout(100);
  }
  return page.evaluate(() => {
    const state = (window as unknown as MarkWindow).__spell!;
    return state.at! - state.from!;
  });
}

/** Spells the word on show: the mic, two seconds of recording, "done"; the result's time and the frames. */
async function spellWord(
  page: Page,
  pass: PassTime,
  word: number,
  trace = false,
): Promise<{ doneToResultMs: number; recording: number[] }> {
  await expect(page.getByTestId('spell_counter')).toHaveText(`${word}/${WORDS}`, { timeout: 15_000 });
  if (trace)
    await page.context().browser()!.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
  const recording = await framesDuring(page, async () => {
    await page.getByTestId('spell_mic').click({ timeout: 15_000 });
    await expect(page.getByTestId('spell_done')).toBeVisible();
    // Two seconds of recording as the child has them, waited for (a burst of the test clock's timers would crowd
    // many of the game's frames into each of the page's).
    await page.waitForTimeout(2_100);
  });
  if (trace) await page.context().browser()!.stopTracing();
  const doneToResultMs = await untilShown(page, '[data-testid="spell_letter_0"]', () =>
    page.getByTestId('spell_done').click({ timeout: 15_000 }),
  );
  await pass(3_100);
  return { doneToResultMs, recording };
}

async function playGame(
  page: Page,
  pass: PassTime,
  trace = false,
): Promise<{ doneToResultMs: number[]; recording: number[] }> {
  const doneToResultMs: number[] = [];
  const recording: number[] = [];
  for (let word = 1; word <= WORDS; word += 1) {
    const spelled = await spellWord(page, pass, word, trace && word === 1);
    doneToResultMs.push(spelled.doneToResultMs);
    recording.push(...spelled.recording);
  }
  await expect(page.getByTestId('spell_score_board')).toBeVisible({ timeout: 15_000 });
  return { doneToResultMs, recording };
}

async function leave(page: Page, pass: PassTime): Promise<void> {
  await page.getByTestId('spell_score_board').getByTestId('talent_back_button').click({ timeout: 15_000 });
  await pass(500);
  await page.getByTestId('exit_dialog_yes').click({ timeout: 15_000 });
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spell_splash')).toHaveCount(0, { timeout: 15_000 });
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const report: Record<string, unknown> = {};
test.afterAll(() => writeReport(OUT, { cpuThrottling: CPU_THROTTLING, ...report }));

test('spelling bee', async ({ browser }) => {
  test.setTimeout(0);
  const rounds: Record<string, unknown>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // The recordings' frames are counted: the page keeps the browser's own timers and frames, and the walk waits.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    const pass = onBrowserTimers(page);
    await throttleCpu(page, CPU_THROTTLING);
    await openFromCard(page, pass);
    await expect(page.getByTestId('spell_intro')).toBeVisible({ timeout: 15_000 });
    const skipToWordMs = await untilShown(page, '[data-testid="spell_question"]', async () => {
      await page.getByTestId('spell_intro_skip').click({ timeout: 15_000 });
      await pass(1_500);
    });
    const game = await playGame(page, pass, round === 0 && TRACE !== '');
    rounds.push({
      skipToWordMs,
      doneToResultMs: median(game.doneToResultMs),
      doneToResultMaxMs: Math.max(0, ...game.doneToResultMs),
      recording: frameFigures(game.recording),
    });
    await context.close();
    process.stderr.write(`spelling bee round ${round + 1}/${ROUNDS}\n`);
  }
  report.rounds = rounds;

  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The heap walk counts no frames: the test clock runs its waits through.
  await openKidsZoneHome(page, VIEWPORT);
  const pass = onTestClock(page);
  // The first game shows the intro: skipped here, so every game measured starts alike.
  await openFromCard(page, pass);
  await page.getByTestId('spell_intro_skip').click({ timeout: 15_000 });
  await pass(1_500);
  await playGame(page, pass);
  await leave(page, pass);
  const cdp = await context.newCDPSession(page);
  report.games = VISITS;
  Object.assign(
    report,
    await heapOverVisits(cdp, VISITS, async () => {
      await openFromCard(page, pass);
      await playGame(page, pass);
      await leave(page, pass);
    }),
  );
  await context.close();
});
