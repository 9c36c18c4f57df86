import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { labels, openTalent, scene, tapScene, type SceneEntry } from '../e2e/learning_game_steps';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { askGameDrawing, canvasFrames, heapOverVisits, pageNow, writeReport } from './bench_steps';
import { frameWire, listenToFrameWire, type FrameWire } from './frame_wire';
import { REWARD_VISIT_MS, backToLevelPage, untilLevelPage } from './reward_visits';

// Each round: a fresh page opens the learning game of the local build as Mia (her level 1 played, so its details
// move on to the rewards), then, with the CPU throttled 4x, reads the reward screen's own measure of its first
// frame and the page's frame times while the spotlight shows, while rewards are dragged and while the pet evolves.
// A last walk visits the reward screen again and again and reads the heap after the first and the last visit.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISITS = Number(process.env.BENCH_REWARD_VISITS ?? 20);
const OUT = process.env.BENCH_REWARD_OUT ?? '';
/** A Chrome trace of the first round's spotlit phase goes to this file when set (`node bench/kitchen_trace.mjs`). */
const TRACE = process.env.BENCH_REWARD_TRACE ?? '';
/**
 * The stretch the trace covers (`BENCH_REWARD_TRACE_PHASE`): the spotlit phase unless "dragging" (the first drag),
 * "evolving" (the evolving phase) or "opening" (the tap on the reward button to the screen's egg in the scene).
 */
const TRACE_PHASE: Phase | 'opening' = (['dragging', 'evolving', 'opening'] as const).find(
  (p) => p === process.env.BENCH_REWARD_TRACE_PHASE,
) ?? 'spotlit';
/** The phone's device pixels per CSS pixel when set (`BENCH_REWARD_DPR`); the browser tests' phone's otherwise. */
const DEVICE_SCALE = process.env.BENCH_REWARD_DPR ? { deviceScaleFactor: Number(process.env.BENCH_REWARD_DPR) } : {};
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'cc',
  'viz',
];
const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 1000 / 60;
const VIEWPORT = { width: 800, height: 360 };


type Phase = 'spotlit' | 'dragging' | 'evolving' | 'unlocking';

/** The evolution's overlay as the game view shows it: it covers the whole canvas. */
const UNLOCK_OVERLAY_SELECTOR = '[data-overlay="zavudoUnlock"]';

interface FrameWindow {
  __rewardFrames?: {
    phase: string | null;
    /** When the evolving phase met the unlock overlay (the page's time), which began the unlocking phase. */
    coveredAt: number | null;
    /** The engine's work times as they stood then. */
    workAtCover: number[] | null;
    frames: Record<string, number[]>;
    last: number;
    since: number;
    /** The page thread's tasks of 50 ms or more (the browser's long tasks): when each began, and its length. */
    longTasks: [number, number][];
  };
}

/**
 * Records every frame's duration, and the page's long tasks, under the phase set last; others are not kept. The
 * evolving phase becomes the unlocking phase at the first frame that finds the unlock overlay on the page: from
 * then on the canvas is hidden and the page's own frames are what shows.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate((overlay) => {
    const w = window as unknown as FrameWindow;
    const state = {
      phase: null as string | null,
      coveredAt: null as number | null,
      workAtCover: null as number[] | null,
      frames: {} as Record<string, number[]>,
      last: performance.now(),
      since: 0,
      longTasks: [] as [number, number][],
    };
    w.__rewardFrames = state;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) state.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask' });
    const tick = (now: number) => {
      if (state.phase === 'evolving' && document.querySelector(overlay)) {
        state.phase = 'unlocking';
        state.coveredAt = now;
        const games = (window as unknown as { peboLocal: { gameFrameTimes(): number[][] } }).peboLocal.gameFrameTimes();
        state.workAtCover = [...(games[games.length - 1] ?? [])];
      }
      if (state.phase) (state.frames[state.phase] ??= []).push(now - state.last);
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, UNLOCK_OVERLAY_SELECTOR);
}

const setPhase = (page: Page, phase: Phase | null) =>
  page.evaluate((p) => {
    const state = (window as unknown as FrameWindow).__rewardFrames;
    if (state) {
      state.phase = p;
      state.since = performance.now();
    }
  }, phase);

/**
 * Ends a phase: its frames' intervals, the engine's own work times (update and drawing) of as many of its latest
 * frames, and the gaps between the frames that changed the game's canvas (drawn by a worker, the page's own frames
 * say nothing of them). The evolving phase's canvas frames and work end where the unlock overlay covered the
 * canvas; the unlocking phase (from there to the evolving phase's end) has the page's frames and tasks alone.
 */
async function endPhase(
  page: Page,
  phase: Phase,
): Promise<{
  intervals: number[];
  work: number[];
  drawn: number[];
  shown: number[];
  longTasks: number[];
  /** The unlocking phase's: [start from the cover, length] of each long task within 500 ms of the cover. */
  aroundCover: number[][];
  wire: FrameWire | null;
}> {
  const { since, coveredAt } = await page.evaluate(() => {
    const state = (window as unknown as FrameWindow).__rewardFrames;
    return { since: state?.since ?? 0, coveredAt: state?.coveredAt ?? null };
  });
  const ended = await pageNow(page);
  const from = phase === 'unlocking' ? (coveredAt ?? ended) : since;
  const to = phase === 'evolving' ? (coveredAt ?? ended) : ended;
  const canvas = phase === 'unlocking' ? { drawn: [], shown: [] } : await canvasFrames(page, from, to);
  const wire = phase === 'unlocking' ? null : await frameWire(page, from, to);
  const rest = await page.evaluate(async ({ p, from, to }) => {
    const state = (window as unknown as FrameWindow).__rewardFrames;
    if (state && p !== 'evolving') state.phase = null;
    const intervals = state?.frames[p] ?? [];
    // The observer hears of a long task after it has ended: a frame later, all of the phase's are in.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const longTasks = (state?.longTasks ?? []).filter(([at]) => at >= from && at <= to).map(([, ms]) => ms);
    // The unlock overlay's showing and what follows it: the long tasks from half a second before the cover to
    // half a second after.
    const cover = state?.coveredAt ?? null;
    const aroundCover =
      p !== 'unlocking' || cover === null
        ? []
        : (state?.longTasks ?? []).filter(([at]) => at >= cover - 500 && at <= cover + 500).map(([at, ms]) => [Math.round(at - cover), Math.round(ms)]);
    const games = (window as unknown as { peboLocal: { gameFrameTimes(): number[][] } }).peboLocal.gameFrameTimes();
    const work = p === 'unlocking' ? [] : p === 'evolving' && state?.workAtCover ? state.workAtCover : (games[games.length - 1] ?? []);
    return { intervals, longTasks, aroundCover, work: work.slice(Math.max(0, work.length - intervals.length)) };
  }, { p: phase, from, to });
  return { ...rest, ...canvas, wire };
}

/** A phase's figures: the page's frames, the engine's work, the canvas's frames and the frames sent to the thread. */
function phaseSummary(p: Awaited<ReturnType<typeof endPhase>>) {
  return {
    intervals: frameSummary(p.intervals),
    work: frameSummary(p.work),
    drawn: frameSummary(p.drawn),
    shown: frameSummary(p.shown),
    longTasks: { count: p.longTasks.length, totalMs: Math.round(p.longTasks.reduce((a, b) => a + b, 0)), maxMs: Math.max(0, ...p.longTasks) },
    ...(p.aroundCover.length > 0 && { longTasksAroundCover: p.aroundCover }),
    ...(p.wire && {
      sentShown: frameSummary(p.wire.sentShown),
      sendToDrawn: frameSummary(p.wire.sendToDrawnMs),
      answerWait: frameSummary(p.wire.answerWaitMs),
      sent: { frames: p.wire.sent, drawnLate: p.wire.drawnLate },
    }),
  };
}

function frameSummary(durations: number[]) {
  const sorted = [...durations].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
    maxMs: sorted[sorted.length - 1] ?? 0,
    overBudget: sorted.filter((d) => d > FRAME_BUDGET_MS).length,
    /** Over one and a half frames: a display frame missed (the page's own frames come 16.6-16.8 ms apart). */
    missed: sorted.filter((d) => d > 1.5 * FRAME_BUDGET_MS).length,
  };
}

const centre = (e: SceneEntry) => ({ x: e.box!.x + e.box!.width / 2, y: e.box!.y + e.box!.height / 2 });

interface DragPath {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/**
 * Where a reward's card and the egg are on the page. Read before a measured stretch starts: the scene walk and the
 * layout query are the bench's own work, not the screen's.
 */
async function dragPath(page: Page, rewardId: string): Promise<DragPath> {
  const all = await scene(page);
  const from = all.find((e) => e.label === `reward_${rewardId}`);
  const to = all.find((e) => e.label === 'egg_hit_area');
  if (!from?.box || !to?.box) throw new Error(`no reward_${rewardId} or egg in the scene`);
  const origin = (await page.getByTestId('VuzuvoroDevezGame').boundingBox())!;
  const a = centre(from);
  const b = centre(to);
  return { from: { x: origin.x + a.x, y: origin.y + a.y }, to: { x: origin.x + b.x, y: origin.y + b.y } };
}

/** Drags a reward along `path` onto the egg and holds it there 1.5 s; gives the page's time when the pointer's moves ended. */
async function dragOntoEgg(page: Page, path: DragPath): Promise<number> {
  await page.mouse.move(path.from.x, path.from.y);
  await page.mouse.down();
  await page.mouse.move(path.to.x, path.to.y, { steps: 20 });
  const movesEnded = await pageNow(page);
  await page.waitForTimeout(1500);
  await page.mouse.up();
  return movesEnded;
}

/** The canvas's frames and the frames sent to the thread while the pointer moved (the drop and its hold left out). */
async function movingSummary(page: Page, since: number, movesEnded: number) {
  const { shown } = await canvasFrames(page, since, movesEnded);
  const wire = await frameWire(page, since, movesEnded);
  return {
    shown: frameSummary(shown),
    ...(wire && {
      sentShown: frameSummary(wire.sentShown),
      sendToDrawn: frameSummary(wire.sendToDrawnMs),
      sent: { frames: wire.sent, drawnLate: wire.drawnLate },
    }),
  };
}

interface TapWindow {
  __rewardOpen?: { tapAt: number | null; pressEndAt: number | null; shownAt: number | null };
}

interface RewardOpening {
  /** From the tap to the first frame that draws the reward screen. */
  firstFrameMs: number;
  /**
   * From the first frame whose reward button is back at its resting size after the press feedback (a scale to 0.9
   * in 0.1 s and back in 0.2 s with an overshoot, after which the button's action runs) to that first frame: the
   * screen's own part.
   */
  pressEndToFirstFrameMs: number | null;
}

/**
 * Taps the level page's reward button and gives the time from the tap to the first frame that draws the reward
 * screen (its home button is drawn from its first frame on; the egg and the panel fill in after), in the page's own
 * time and on the browser's own frames.
 */
async function openRewardsByTap(page: Page): Promise<RewardOpening> {
  await page.evaluate(() => {
    type Entry = { label: string | null; box?: { width: number } };
    const w = window as unknown as TapWindow & { peboLocal: { gameScene(): Entry[][] } };
    const state = { tapAt: null as number | null, pressEndAt: null as number | null, shownAt: null as number | null };
    w.__rewardOpen = state;
    addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), { capture: true, once: true });
    const buttonWidth = (shown: Entry[]) => shown.find((e) => e.label === 'reward_button')?.box?.width ?? null;
    // The button's size at rest, read now: the tap may come before the next frame.
    let fullWidth = buttonWidth(w.peboLocal.gameScene().flat());
    let pressed = false;
    const watch = () => {
      const shown = w.peboLocal.gameScene().flat();
      const width = buttonWidth(shown);
      if (state.tapAt === null) fullWidth = width ?? fullWidth;
      else if (width !== null && fullWidth !== null && state.pressEndAt === null) {
        // The press shrinks the button and its way back overshoots: it has ended when the size is the resting one
        // exactly again.
        if (Math.abs(width - fullWidth) > 0.01) pressed = true;
        else if (pressed) state.pressEndAt = performance.now();
      }
      if (state.tapAt !== null && shown.some((e) => e.label === 'reward_home_button')) {
        state.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await tapScene(page, 'reward_button');
  await page.waitForFunction(() => (window as unknown as TapWindow).__rewardOpen?.shownAt != null, null, {
    timeout: 60_000,
  });
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('egg_hit_area');
  return page.evaluate(() => {
    const state = (window as unknown as TapWindow).__rewardOpen!;
    return {
      firstFrameMs: state.shownAt! - state.tapAt!,
      pressEndToFirstFrameMs: state.pressEndAt === null ? null : state.shownAt! - state.pressEndAt,
    };
  });
}

/** The learning game of a fresh page, past the onboarding, on its way to the reward screen. */
async function openGame(page: Page): Promise<CDPSession> {
  await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('id_onboarding_skip').click();
  await untilLevelPage(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await recordFrames(page);
  return cdp;
}


test('the reward screen opens, drags and evolves within its frames, and its visits leave the heap flat', async ({
  browser,
}) => {
  const rounds: Record<string, unknown>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext(DEVICE_SCALE);
    await askGameDrawing(context);
    await listenToFrameWire(context);
    const page = await context.newPage();
    await openGame(page);
    const tracing = (phase: Phase | 'opening') => TRACE !== '' && round === 0 && TRACE_PHASE === phase;
    if (tracing('opening')) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const first = await openRewardsByTap(page);
    if (tracing('opening')) await browser.stopTracing();
    // The intro ends at about 1.5 s; the spotlight shows from then on until it is tapped away.
    await page.waitForTimeout(1700);
    if (tracing('spotlit')) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    await setPhase(page, 'spotlit');
    await page.waitForTimeout(1500);
    const spotlit = await endPhase(page, 'spotlit');
    if (tracing('spotlit')) await browser.stopTracing();
    if (tracing('dragging')) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const firstPath = await dragPath(page, 'cushion_1');
    await setPhase(page, 'dragging');
    const dragStart = await pageNow(page);
    const movesEnded = await dragOntoEgg(page, firstPath);
    const dragging = await endPhase(page, 'dragging');
    const moving = await movingSummary(page, dragStart, movesEnded);
    if (tracing('dragging')) await browser.stopTracing();
    await page.waitForTimeout(1000);
    await dragOntoEgg(page, await dragPath(page, 'apple_1'));
    // The last reward starts the evolution: its bar, the pet's stages and the unlock screen.
    if (tracing('evolving')) await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    await setPhase(page, 'evolving');
    await page.waitForTimeout(4000);
    const evolving = await endPhase(page, 'evolving');
    const unlocking = await endPhase(page, 'unlocking');
    if (tracing('evolving')) await browser.stopTracing();
    rounds.push({
      ...first,
      spotlit: phaseSummary(spotlit),
      dragging: phaseSummary(dragging),
      moving,
      evolving: phaseSummary(evolving),
      unlocking: phaseSummary(unlocking),
    });
    await context.close();
    process.stderr.write(`reward round ${round + 1}/${ROUNDS}\n`);
  }

  const context = await browser.newContext(DEVICE_SCALE);
  await askGameDrawing(context);
  const page = await context.newPage();
  const cdp = await openGame(page);
  const visitFirstFrames: number[] = [];
  const visitPressEndToFirstFrames: (number | null)[] = [];
  // Each visit's heap is read on the reward screen, once its intro has ended.
  const heap = await heapOverVisits(cdp, VISITS, async (visit) => {
    if (visit > 0) await backToLevelPage(page);
    const opening = await openRewardsByTap(page);
    visitFirstFrames.push(opening.firstFrameMs);
    visitPressEndToFirstFrames.push(opening.pressEndToFirstFrameMs);
    await page.waitForTimeout(REWARD_VISIT_MS);
    process.stderr.write(`reward visit ${visit + 1}/${VISITS}\n`);
  });
  await context.close();
  const result = { rounds, visits: VISITS, visitFirstFrames, visitPressEndToFirstFrames, ...heap };
  writeReport(OUT, result);
});
