import { expect, test, type Page } from '@playwright/test';
import type { KidsZoneOpening } from '../e2e/kids_zone_open';
import { openLearningGameAt, openRoute } from '../e2e/template_walks';
import {
  heapOverVisits,
  readTranscriptFrames,
  throttleCpu,
  watchTranscriptFrames,
  writeReport,
  type TranscriptFrames,
} from './bench_steps';

// Each round, with the CPU throttled 4x: the time from opening the picture question (the picture grid of the
// seed's level 1) to its question on screen, and from opening the speaking template to its first picture. A last
// walk opens and closes twenty templates (picture questions and speaking pages taking turns) and reads the heap
// after the first and the last visit, after a collection each time. Each round also drags a line across the
// horizontal line board (from the first top tile over the bottom row) and the vertical one (from the first left
// tile over the right column) and notes, frame by frame, which of the board's named elements the page changed: a
// move should change only the line and the tile under the finger.
// Each round also has the child speak: on the speaking template's first page and on a 60-word first page of the
// read-aloud story, scripted words reach the screen one recognizer response at a time, and each response's change
// (the transcript shown, the words recoloured) should reach the page before its next frame and, on the story,
// change only the words whose look changed.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VISITS = Number(process.env.BENCH_TEMPLATE_VISITS ?? 20);
const OUT = process.env.BENCH_TEMPLATES_OUT ?? '';
/** A Chrome trace of the first round's line drag, for `bench/drag_trace.mjs` (none when empty). */
const TRACE = process.env.BENCH_TEMPLATES_TRACE ?? '';
/** Set to run only the line drag, each round on a fresh page (for a before and after of the line board). */
const LINE_ONLY = process.env.BENCH_TEMPLATES_LINE_ONLY === '1';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];
/**
 * The page runs on the browser's own timers and animation frames, only its date moved (under the test's clock every
 * timer and frame of the page is a task of the clock's, on a grid of its own); `BENCH_TEMPLATES_TIMERS=test` opens
 * on the test clock instead, to compare.
 */
const TIMERS: KidsZoneOpening['timers'] = process.env.BENCH_TEMPLATES_TIMERS === 'test' ? 'test' : 'browser';
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };

test.use({ permissions: ['microphone'] });

const openLearningGame = (page: Page) =>
  openLearningGameAt(page, VIEWPORT, { gameShown: false, syncTimeout: 60_000, timers: TIMERS });

const TEMPLATES = [
  { route: 'mcq_screen', templateId: 'tpl_adv_1_a_mcqp', shown: 'mcq_question', close: 'Close' },
  { route: 'image_question_screen', templateId: 'tpl_adv_1_c_sr', shown: 'speaking_picture', close: 'Close' },
] as const;

/** Opens a template by route; milliseconds until its question is on screen. */
async function openTimed(page: Page, template: (typeof TEMPLATES)[number]): Promise<number> {
  const started = Date.now();
  expect(await openRoute(page, template.route, { templateId: template.templateId })).toBe(true);
  await expect(page.getByTestId(template.shown)).toBeVisible({ timeout: 60_000 });
  return Date.now() - started;
}

async function closeTemplate(page: Page, template: (typeof TEMPLATES)[number]): Promise<void> {
  await page.getByRole('button', { name: template.close }).first().click();
  await expect(page.getByTestId(template.shown)).toHaveCount(0, { timeout: 30_000 });
}

interface RealFrames {
  /** The test clock's keep of the browser's own timing functions. */
  __pwClock?: { builtins?: { requestAnimationFrame?: (callback: FrameRequestCallback) => number } };
}

interface DragWindow {
  __lineDrag?: { frames: string[][]; pending: Set<string>; on: boolean; intervals: number[]; last: number };
}

/** The two line boards: where a drag starts (its first tile) and the line of tiles it goes over and back. */
const LINE_BOARDS = {
  horizontal: {
    route: 'mtc_horizontal_screen',
    templateId: 'tpl_adv_2_b_mtch',
    currentIndex: 0,
    from: 'line_row_top',
    over: 'line_row_bottom',
  },
  vertical: {
    route: 'mtc_vertical_screen',
    templateId: 'tpl_adv_2_a_mtcv',
    currentIndex: 1,
    from: 'line_column_left',
    over: 'line_column_right',
  },
} as const;
type LineBoard = keyof typeof LINE_BOARDS;

/** The trace of a board's drag: the file given for the horizontal board, beside it for the vertical one. */
const traceFile = (board: LineBoard) =>
  board === 'horizontal' ? TRACE : TRACE.replace(/(\.json)?$/, '.vertical$1');

/**
 * Drags from a board's first tile across the other line of tiles and back; per frame, the board's elements changed
 * and the interval.
 */
async function lineDrag(
  page: Page,
  trace: boolean,
  board: LineBoard = 'horizontal',
): Promise<{
  frames: number;
  namedChangedPerFrame: { median: number; max: number };
  changed: string[];
  intervalP95Ms: number;
}> {
  const spec = LINE_BOARDS[board];
  expect(
    await openRoute(page, spec.route, {
      templateId: spec.templateId,
      currentIndex: spec.currentIndex,
      totalCount: 3,
    }),
  ).toBe(true);
  const top = page.getByTestId(spec.from);
  const bottom = page.getByTestId(spec.over);
  await expect(top.getByTestId('line_tile_a1')).toBeVisible({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    const w = window as unknown as DragWindow;
    const state = {
      frames: [] as string[][],
      pending: new Set<string>(),
      on: false,
      intervals: [] as number[],
      last: 0,
    };
    w.__lineDrag = state;
    const stack = document.querySelector('[data-testid="line_stack"]') ?? document.body;
    new MutationObserver((changes) => {
      if (!state.on) return;
      for (const change of changes) {
        const node = change.target instanceof Element ? change.target : change.target.parentElement;
        // The vertical board's pet plays its animation by itself, whatever the finger does.
        if (node?.closest('[data-lottie]')) continue;
        state.pending.add(
          node?.closest('[data-testid]')?.getAttribute('data-testid') ?? node?.tagName ?? '?',
        );
      }
    }).observe(stack, { subtree: true, childList: true, attributes: true, characterData: true });
    // The browser's own frames: under the test's clock the page's animation frames are timers of the clock's.
    const real = (window as unknown as RealFrames).__pwClock?.builtins?.requestAnimationFrame;
    const frameAfter = real ?? requestAnimationFrame.bind(window);
    const tick = (now: number) => {
      if (state.on) {
        state.frames.push([...state.pending]);
        state.intervals.push(now - state.last);
      }
      state.pending.clear();
      state.last = now;
      frameAfter(tick);
    };
    frameAfter(tick);
  });
  const from = (await top.getByTestId('line_tile_a1').boundingBox())!;
  const row = [];
  for (const id of ['a1', 'a2', 'a3']) row.push((await bottom.getByTestId(`line_tile_${id}`).boundingBox())!);
  if (trace)
    await page
      .context()
      .browser()!
      .startTracing(page, { path: traceFile(board), categories: TRACE_CATEGORIES });
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Out of the tile towards the others: down from a top tile, right from a left one.
  if (board === 'horizontal')
    await page.mouse.move(from.x + from.width / 2, from.y + from.height, { steps: 2 });
  else await page.mouse.move(from.x + from.width, from.y + from.height / 2, { steps: 2 });
  await page.evaluate(() => ((window as unknown as DragWindow).__lineDrag!.on = true));
  for (const tile of [...row, ...row.reverse()])
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2, { steps: 6 });
  const seen = await page.evaluate(() => {
    const state = (window as unknown as DragWindow).__lineDrag!;
    state.on = false;
    return { frames: state.frames, intervals: state.intervals };
  });
  await page.mouse.up();
  if (trace) await page.context().browser()!.stopTracing();
  const counts = seen.frames.map((f) => f.length).sort((x, y) => x - y);
  const intervals = [...seen.intervals].sort((x, y) => x - y);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('line_stack')).toHaveCount(0, { timeout: 30_000 });
  return {
    frames: counts.length,
    namedChangedPerFrame: {
      median: counts[Math.floor(counts.length / 2)] ?? 0,
      max: counts[counts.length - 1] ?? 0,
    },
    changed: [...new Set(seen.frames.flat())].sort(),
    intervalP95Ms: Math.round(intervals[Math.floor(intervals.length * 0.95)] ?? 0),
  };
}

interface TapWindow {
  __fourPictures?: { shownAt: number | null };
}

/**
 * The four-picture question opened as the adventure's tap opens it (its route pushed), after the picture question's
 * intro has been seen: page time from the push to the first frame with all four pictures drawn.
 */
async function fourPictureTapToQuestion(page: Page): Promise<number> {
  const ms = await page.evaluate(async () => {
    const w = window as unknown as TapWindow & {
      peboLocal: { openRoute(name: string, args?: unknown): Promise<boolean> };
    };
    const state = { shownAt: null as number | null };
    w.__fourPictures = state;
    const started = performance.now();
    const watch = () => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('button[data-option-id] img')];
      if (pictures.length === 4 && pictures.every((p) => p.complete && p.naturalWidth > 0)) {
        state.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await w.peboLocal.openRoute('mcq_screen', {
      templateId: 'tpl_adv_3_a_mcqp',
      currentIndex: 0,
      totalCount: 2,
    });
    // A question that never shows is reported as a minute.
    const until = performance.now() + 60_000;
    await new Promise<void>((resolve) => {
      const poll = () =>
        state.shownAt !== null || performance.now() > until ? resolve() : setTimeout(poll, 50);
      poll();
    });
    state.shownAt ??= until;
    return state.shownAt - started;
  });
  await closeTemplate(page, TEMPLATES[0]);
  return Math.round(ms);
}

type BenchLocal = {
  scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
  lengthenReadingStory(words?: number): string[] | null;
  syncLearningContent(): Promise<void>;
};

/** The speaking template's first page answered aloud: each response's transcript against the page's frames. */
async function speakingTranscript(page: Page): Promise<TranscriptFrames> {
  await page.evaluate(() =>
    (window as unknown as { peboLocal: BenchLocal }).peboLocal.scriptSpeech({
      words: ['she', 'is', 'holding', 'a', 'red', 'apple'],
      wordIntervalMs: 300,
    }),
  );
  expect(await openRoute(page, 'image_question_screen', { templateId: 'tpl_adv_1_c_sr' })).toBe(true);
  await expect(page.getByTestId('image_question_screen')).toBeVisible({ timeout: 60_000 });
  await watchTranscriptFrames(page, 'speaking:response', 'image_question_screen', 'data-testid');
  await expect(page.getByTestId('speaking_transcript')).toContainText('apple', { timeout: 60_000 });
  const frames = await readTranscriptFrames(page, 'speaking_transcript');
  await closeTemplate(page, TEMPLATES[1]);
  return frames;
}

const LONG_PAGE = 60;

/** The read-aloud story's 60-word first page read aloud: each response's repaint against the page's frames. */
async function readAloudTranscript(page: Page): Promise<TranscriptFrames> {
  await page.evaluate(async (count) => {
    const local = (window as unknown as { peboLocal: BenchLocal }).peboLocal;
    const words = local.lengthenReadingStory(count) ?? [];
    await local.syncLearningContent();
    // The first word read right pauses listening once for its explanation; the rest come in a second listening.
    local.scriptSpeech(
      { words: words.slice(0, 1), wordIntervalMs: 1500 },
      { words: words.slice(1), wordIntervalMs: 350 },
    );
  }, LONG_PAGE);
  expect(
    await openRoute(page, 'reading_buddy_story_name_screen', {
      templateId: 'tpl_adv_1_b_rb',
      currentIndex: 0,
      totalCount: 5,
      initialProgress: 0,
    }),
  ).toBe(true);
  await expect(page.getByTestId('reading_buddy_story')).toBeVisible({ timeout: 60_000 });
  // The first story on a device shows its tour; its last step starts the listening.
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 30_000 });
    await next.click();
  }
  await watchTranscriptFrames(page, 'reading:response', 'story_text', 'data-word-id');
  const text = page.getByTestId('story_text').locator('[data-word-id]');
  await expect(text.nth(LONG_PAGE - 10)).toHaveCSS('color', 'rgb(76, 175, 80)', { timeout: 120_000 });
  const frames = await readTranscriptFrames(page);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('reading_buddy_story')).toHaveCount(0, { timeout: 30_000 });
  return frames;
}

test('line drag', async ({ browser }) => {
  test.skip(!LINE_ONLY, 'run with BENCH_TEMPLATES_LINE_ONLY=1');
  test.setTimeout(0);
  const rounds: Record<LineBoard, Awaited<ReturnType<typeof lineDrag>>>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['microphone'] });
    const page = await context.newPage();
    await openLearningGame(page);
    await throttleCpu(page, CPU_THROTTLING);
    const traced = round === 0 && TRACE !== '';
    rounds.push({
      horizontal: await lineDrag(page, traced, 'horizontal'),
      vertical: await lineDrag(page, traced, 'vertical'),
    });
    await context.close();
  }
  writeReport(OUT, { cpuThrottling: CPU_THROTTLING, rounds });
});

test('question templates', async ({ browser }) => {
  test.skip(LINE_ONLY, 'the line drag alone');
  test.setTimeout(0);
  const rounds: {
    mcqOpenToQuestionMs: number;
    fourPictureTapToQuestionMs: number;
    speakingOpenToPictureMs: number;
    lineDrag: Awaited<ReturnType<typeof lineDrag>>;
    lineDragVertical: Awaited<ReturnType<typeof lineDrag>>;
    speakingTranscript: TranscriptFrames;
    readAloudTranscript: TranscriptFrames;
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['microphone'] });
    const page = await context.newPage();
    await openLearningGame(page);
    await throttleCpu(page, CPU_THROTTLING);
    const mcq = await openTimed(page, TEMPLATES[0]);
    await closeTemplate(page, TEMPLATES[0]);
    const fourPictures = await fourPictureTapToQuestion(page);
    const speaking = await openTimed(page, TEMPLATES[1]);
    await closeTemplate(page, TEMPLATES[1]);
    rounds.push({
      mcqOpenToQuestionMs: mcq,
      fourPictureTapToQuestionMs: fourPictures,
      speakingOpenToPictureMs: speaking,
      lineDrag: await lineDrag(page, round === 0 && TRACE !== ''),
      lineDragVertical: await lineDrag(page, round === 0 && TRACE !== '', 'vertical'),
      speakingTranscript: await speakingTranscript(page),
      readAloudTranscript: await readAloudTranscript(page),
    });
    await context.close();
  }
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['microphone'] });
  const page = await context.newPage();
  await openLearningGame(page);
  const cdp = await context.newCDPSession(page);
  const heap = await heapOverVisits(cdp, VISITS, async (visit) => {
    const template = TEMPLATES[visit % TEMPLATES.length]!;
    await openTimed(page, template);
    await closeTemplate(page, template);
  });
  await context.close();
  const report = {
    cpuThrottling: CPU_THROTTLING,
    rounds,
    visits: VISITS,
    ...heap,
  };
  writeReport(OUT, report);
});
