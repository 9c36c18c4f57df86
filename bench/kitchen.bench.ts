import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openKidsZoneHome, type KidsZoneOpening } from '../e2e/kids_zone_open';
import { framesDuring, heapUsed, tapToFirstFrame, throttleCpu, writeReport } from './bench_steps';
import { LayerWatch } from './layer_watch';
import { stirBowl } from './heap_talent_visits';
import {
  grownGroups,
  newObjectsByHolder,
  objectIds,
  summarizeSnapshot,
  takeHeapSnapshot,
} from './heap_snapshot';

// The kitchen's bench of `npm run bench -- --local`, landscape 839 x 412 with the CPU throttled 4x. Each round, on
// a fresh page: the tap on the home's kitchen card to the first frame that shows the recipe cards (the built-in
// listing, before the cloud answers); the fruit salad's welcome, from the card's opening delay after its tap to the
// first frame that shows the welcome with its pictures; its first step, from the end of the welcome to the first
// frame that shows the chopping boards with their pictures; the frame intervals while the child chops, drags the pieces
// into the bowl and stirs; then the pizza's frame intervals while its shapes slide, its sauce bottles turn and
// toppings are dragged onto it (the steps before those run unthrottled). A last walk plays the fruit salad again and again from the listing and reads the
// heap and the page's media elements after the first and the last play.
// The page runs on the browser's own timers and frames (only its date is moved to a weekday afternoon): the test
// clock would put every timer and animation frame of the page on a 16 ms grid of its own, a task each, and the
// frames counted would be the clock's. `BENCH_KITCHEN_TIMERS=test` opens on the test clock instead, to compare.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PLAYS = Number(process.env.BENCH_KITCHEN_PLAYS ?? 10);
const OUT = process.env.BENCH_KITCHEN_OUT ?? '';
/**
 * A Chrome trace of the first round from the fruit salad's card on: its opening (the tap to the welcome's first
 * frame, "welcome"; the welcome's end to the step's first frame, "step") and the gestures (chopping, bowl, stirring,
 * shapes, bottles, toppings), each between marks "kitchen:<name>:start" and "kitchen:<name>:end", for
 * `bench/kitchen_trace.mjs` (none when empty).
 */
const TRACE = process.env.BENCH_KITCHEN_TRACE ?? '';
/** Set (to a report file), the run is a leak hunt over the plays instead of the bench: see its test. */
const HEAP_HUNT = process.env.BENCH_KITCHEN_HEAP_HUNT ?? '';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  // More categories for the trace, comma-separated (e.g. the browser's invalidation tracking).
  ...(process.env.BENCH_KITCHEN_TRACE_MORE ?? '').split(',').filter((category) => category !== ''),
];
/**
 * A report of the page's compositor layers in each gesture of the first round (made, dropped, painted again, by
 * element), for reading; the watch costs the page a snapshot of its layers at every commit, so its frames are no
 * measure (none when empty).
 */
const LAYERS = process.env.BENCH_KITCHEN_LAYERS ?? '';
/** The first round's layer watch, with `BENCH_KITCHEN_LAYERS`. */
let layerWatch: LayerWatch | null = null;
const TIMERS: KidsZoneOpening['timers'] = process.env.BENCH_KITCHEN_TIMERS === 'test' ? 'test' : 'browser';
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };
const HOME_CARD = 'talent_card_Kitchen Fun';
const RECIPE_CARD = 'kitchen_listing__recipe_fruit_salad';
const FRUITS = ['apple', 'banana', 'strawberry'];
const PIZZA_CARD = 'kitchen_listing__pizza';
const PIZZA_TOPPINGS = ['tomato', 'mushroom', 'cheese'];

interface StepWatch {
  tapAt: number | null;
  welcomeShownAt: number | null;
  welcomeGoneAt: number | null;
  shownAt: number | null;
}

interface BenchWindow {
  __stepWatch?: StepWatch;
  /** The test clock's keep of the browser's own timing functions (with `BENCH_KITCHEN_TIMERS=test`). */
  __pwClock?: {
    builtins?: {
      requestAnimationFrame?: (callback: FrameRequestCallback) => number;
      performance?: Performance;
    };
  };
}

/** The listing's card plays its opening this long before the game opens (the listing's own delay). */
const CARD_OPEN_DELAY_MS = 900;

/** From the kids zone's home: the games tab, then a tap on the kitchen card timed to the listing's first frame. */
async function openListing(page: Page): Promise<{ firstFrameMs: number; cards: number }> {
  await page.getByTestId('nav_games').click();
  const card = page.getByTestId('category_row_whats_hot_games').getByTestId(HOME_CARD);
  // The recipe cards only: the listing's exit button shares their prefix and shows before them.
  const { firstFrameMs, count } = await tapToFirstFrame(
    page,
    card,
    '[data-testid^="kitchen_listing__"]:not([data-testid="kitchen_listing__exit"])',
  );
  return { firstFrameMs, cards: count };
}

/**
 * Opens the fruit salad. The welcome's first frame with its pictures, from the card's opening delay after the tap;
 * and the time from the welcome's end to the first frame of the boards with their pictures.
 */
async function openFruitSalad(
  page: Page,
): Promise<{ welcomeFirstFrameMs: number; stepFirstFrameMs: number }> {
  await page.evaluate(() => {
    const real = (window as unknown as BenchWindow).__pwClock?.builtins;
    const frameAfter = real?.requestAnimationFrame ?? requestAnimationFrame.bind(window);
    const clock = real?.performance ?? performance;
    const state: StepWatch = { tapAt: null, welcomeShownAt: null, welcomeGoneAt: null, shownAt: null };
    (window as unknown as BenchWindow).__stepWatch = state;
    // Marks for a trace (page-clock free): the tap to the welcome's first frame, the welcome's end to the step's.
    addEventListener(
      'pointerdown',
      () => {
        state.tapAt ??= clock.now();
        console.timeStamp('kitchen:welcome:start');
      },
      { capture: true, once: true },
    );
    const allShown = (selector: string) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every((img) => img.complete);
    let seenWelcome = false;
    const watch = () => {
      // Shown only: the game's page is built hidden under the card's opening.
      const welcome = document.querySelector('[data-testid^="welcome"]');
      if (welcome?.checkVisibility()) {
        seenWelcome = true;
        if (state.welcomeShownAt === null && allShown('[data-testid="welcome"]')) {
          state.welcomeShownAt = clock.now();
          console.timeStamp('kitchen:welcome:end');
        }
      } else if (seenWelcome && state.welcomeGoneAt === null) {
        state.welcomeGoneAt = clock.now();
        console.timeStamp('kitchen:step:start');
      }
      const board = document.querySelector('[data-testid="prep__board_0"]');
      if (state.welcomeGoneAt !== null && board && allShown('[data-testid="prep"]')) {
        state.shownAt = clock.now();
        console.timeStamp('kitchen:step:end');
        return;
      }
      frameAfter(watch);
    };
    frameAfter(watch);
  });
  await page.getByTestId(RECIPE_CARD).click({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as BenchWindow).__stepWatch?.shownAt != null, null, {
    timeout: 60_000,
  });
  return page.evaluate((delay) => {
    const state = (window as unknown as BenchWindow).__stepWatch!;
    return {
      welcomeFirstFrameMs: state.welcomeShownAt! - state.tapAt! - delay,
      stepFirstFrameMs: state.shownAt! - state.welcomeGoneAt!,
    };
  }, CARD_OPEN_DELAY_MS);
}

interface BuiltWindow {
  __built?: { observer: MutationObserver; where: string[]; attributeChanges: number };
}

/**
 * The frame intervals during `work`, between the trace's marks for `gesture` (`console.timeStamp`, page-clock
 * free), and the animations built meanwhile: each drawing an animation player adds (an `svg` put into a
 * container, or the layer player's box), named by the nearest test id above it. A gesture that builds none
 * replays what it shows.
 */
async function gesture(
  page: Page,
  name: string,
  work: () => Promise<void>,
): Promise<{ deltas: number[]; built: string[]; attributeChanges: number }> {
  await page.evaluate((mark) => {
    const where: string[] = [];
    const watch = { observer: null as unknown as MutationObserver, where, attributeChanges: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') watch.attributeChanges += 1;
        for (const node of record.addedNodes) {
          const svgPlayer = node instanceof SVGSVGElement && node.parentElement instanceof HTMLDivElement;
          // The layer player puts its whole drawing into the page as one box.
          const layerPlayer = node instanceof HTMLElement && node.dataset.layerPlayer !== undefined;
          if (!svgPlayer && !layerPlayer) continue;
          const named = node.parentElement?.closest('[data-testid]');
          where.push(named?.getAttribute('data-testid') ?? '(unnamed)');
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    watch.observer = observer;
    (window as unknown as BuiltWindow).__built = watch;
    console.timeStamp(mark);
  }, `kitchen:${name}:start`);
  layerWatch?.start(name);
  const deltas = await framesDuring(page, work);
  await layerWatch?.end();
  const { built, attributeChanges } = await page.evaluate((mark) => {
    console.timeStamp(mark);
    const watch = (window as unknown as BuiltWindow).__built!;
    watch.observer.disconnect();
    return { built: watch.where, attributeChanges: watch.attributeChanges };
  }, `kitchen:${name}:end`);
  return { deltas, built, attributeChanges };
}

type Gesture = Awaited<ReturnType<typeof gesture>>;

async function done(page: Page): Promise<void> {
  const button = page.getByTestId('prep__done_button');
  await expect(button).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await button.click();
}

async function dragTo(page: Page, fromTestId: string, toTestId: string): Promise<void> {
  const from = await page.getByTestId(fromTestId).first().boundingBox();
  const to = await page.getByTestId(toTestId).boundingBox();
  if (!from || !to) throw new Error(`no box for ${fromTestId} or ${toTestId}`);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Chops, fills the bowl and stirs, each phase's frames measured; Done after each. */
async function cook(page: Page): Promise<{ chop: Gesture; chips: Gesture; stir: Gesture }> {
  await expect(page.getByTestId('prep__board_0')).toBeVisible({ timeout: 30_000 });
  const chop = await gesture(page, 'chop', async () => {
    for (const index of FRUITS.keys()) {
      const box = await page.getByTestId(`prep__board_${index}`).boundingBox();
      if (!box) throw new Error(`no board ${index}`);
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.7, { steps: 12 });
      await page.mouse.up();
    }
  });
  await done(page);
  const chips = await gesture(page, 'chips', async () => {
    for (const id of FRUITS) await dragTo(page, `prep__chip_${id}`, 'prep__bowl_target');
  });
  await done(page);
  const stir = await gesture(page, 'stir', () => stirBowl(page, VIEWPORT.height));
  await expect(page.getByTestId('prep__swirls')).toHaveText('10', { timeout: 30_000 });
  await done(page);
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 60_000 });
  return { chop, chips, stir };
}

/** Drags from the middle of one element to the middle of another, as a finger would. */
async function dragBetween(page: Page, from: string, to: string, steps: number): Promise<void> {
  const a = await page.getByTestId(from).first().boundingBox();
  const b = await page.getByTestId(to).boundingBox();
  if (!a || !b) throw new Error(`no box for ${from} or ${to}`);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps });
  await page.mouse.up();
}

async function doneOn(page: Page, screen: string): Promise<void> {
  const button = page.getByTestId(`${screen}__done_button`);
  await expect(button).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await button.click();
}

/**
 * The pizza from the listing up to its baking: the gathering and the prep run unthrottled (the fruit salad
 * measures them), then at 4x the frames while the shapes slide, the sauce bottles turn and three toppings are
 * dragged onto the pizza. Leaves through the exit dialog.
 */
async function pizzaFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ shapes: Gesture; bottles: Gesture; toppings: Gesture }> {
  const { width, height } = VIEWPORT;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId(PIZZA_CARD).click({ timeout: 30_000 });
  await page.getByTestId('welcome__play_button').click({ timeout: 30_000 });
  await expect(page.getByTestId('gather__tray_slot_2')).toBeVisible({ timeout: 30_000 });
  for (const [index, id] of PIZZA_TOPPINGS.entries())
    await dragBetween(page, `gather__${id}`, `gather__tray_slot_${index}`, 6);
  await doneOn(page, 'gather');
  await expect(page.getByTestId('prep__board_0')).toBeVisible({ timeout: 30_000 });
  // The prep's screen-reader actions do its chopping and stirring at once; the drops are by hand.
  await page.getByTestId('prep__chop_area__chop').dispatchEvent('click');
  await doneOn(page, 'prep');
  for (const id of PIZZA_TOPPINGS) await dragBetween(page, `prep__chip_${id}`, 'prep__bowl_target', 4);
  await doneOn(page, 'prep');
  // The mix action ends the step after its completion animation.
  await page.getByTestId('prep__mix_area__mix').dispatchEvent('click');

  await expect(page.getByTestId('select_shape__arrow_right')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const shapes = await gesture(page, 'shapes', async () => {
    for (const [from, to] of [
      [0.5, 0.31],
      [0.5, 0.69],
      [0.5, 0.31],
    ] as const) {
      await page.mouse.move(width * from, height * 0.8);
      await page.mouse.down();
      await page.mouse.move(width * to, height * 0.8, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await doneOn(page, 'select_shape');

  await expect(page.getByTestId('sauce__pesto')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const bottles = await gesture(page, 'bottles', async () => {
    for (const to of [0.56, 0.44, 0.56]) {
      await page.mouse.move(width * 0.5, height * 0.73);
      await page.mouse.down();
      await page.mouse.move(width * to, height * 0.73, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('sauce__pesto').click();
  await page.waitForTimeout(500);
  await page.getByTestId('sauce__pesto').click();
  await expect(page.getByTestId('sauce__sauced')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await doneOn(page, 'sauce');

  await expect(page.getByTestId('assembly__pizza')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const toppings = await gesture(page, 'toppings', async () => {
    for (const id of ['mushroom', 'pepper', 'cheese'])
      await dragBetween(page, `assembly__${id}`, 'assembly__pizza', 12);
  });
  await expect(page.getByTestId('assembly__placed')).toHaveCount(3, { timeout: 30_000 });
  return { shapes, bottles, toppings };
}

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
};
/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
const frameFigures = ({ deltas, built, attributeChanges }: Gesture) => ({
  medianMs: quantile(deltas, 0.5),
  p95Ms: quantile(deltas, 0.95),
  count: deltas.length,
  // The frames the screen went without a new picture: finer than the 95th percentile, which moves in whole frames.
  framesMissed: deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / FRAME_MS) - 1), 0),
  animationsBuilt: built.length,
  builtUnder: built,
  // The page's attribute changes during the gesture, each one a restyle of its element (a looping SVG player's
  // drawing writes its transforms every frame).
  attributeChanges,
});

const mediaElements = (page: Page) => page.evaluate(() => document.querySelectorAll('video, audio').length);

test('the kitchen shows its cards at once, cooks at 60 frames a second and plays again without growing', async ({
  browser,
}) => {
  test.skip(HEAP_HUNT !== '', 'a leak hunt runs instead');
  test.setTimeout(60 * 60_000);
  const rounds: {
    listingFirstFrameMs: number;
    cards: number;
    welcomeFirstFrameMs: number;
    stepFirstFrameMs: number;
    frames: Record<
      'chop' | 'chips' | 'stir' | 'shapes' | 'bottles' | 'toppings',
      ReturnType<typeof frameFigures>
    >;
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openKidsZoneHome(page, VIEWPORT, { timers: TIMERS });
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    const listing = await openListing(page);
    if (round === 0 && LAYERS !== '') layerWatch = await LayerWatch.follow(cdp);
    if (round === 0 && TRACE !== '')
      await browser.startTracing(page, { path: TRACE, categories: TRACE_CATEGORIES });
    const { welcomeFirstFrameMs, stepFirstFrameMs } = await openFruitSalad(page);
    const frames = await cook(page);
    const pizza = await pizzaFrames(page, cdp);
    if (round === 0 && TRACE !== '') await browser.stopTracing();
    if (layerWatch) {
      writeReport(LAYERS, layerWatch.stretches);
      layerWatch = null;
    }
    rounds.push({
      listingFirstFrameMs: listing.firstFrameMs,
      cards: listing.cards,
      welcomeFirstFrameMs,
      stepFirstFrameMs,
      frames: {
        chop: frameFigures(frames.chop),
        chips: frameFigures(frames.chips),
        stir: frameFigures(frames.stir),
        shapes: frameFigures(pizza.shapes),
        bottles: frameFigures(pizza.bottles),
        toppings: frameFigures(pizza.toppings),
      },
    });
    await context.close();
    process.stderr.write(`kitchen round ${round + 1}/${ROUNDS}\n`);
  }

  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT, { timers: TIMERS });
  const cdp = await context.newCDPSession(page);
  await openListing(page);
  const heap: number[] = [];
  const media: number[] = [];
  for (let play = 0; play < PLAYS; play++) {
    await page.getByTestId(RECIPE_CARD).click({ timeout: 30_000 });
    await cook(page);
    await page.waitForTimeout(1000);
    heap.push(await heapUsed(cdp));
    if (play === 0 || play === PLAYS - 1) media.push(await mediaElements(page));
    process.stderr.write(`kitchen play ${play + 1}/${PLAYS}\n`);
  }
  await context.close();

  const result = {
    rounds,
    plays: PLAYS,
    heapAfterFirstPlayBytes: heap[0] ?? 0,
    heapAfterLastPlayBytes: heap[heap.length - 1] ?? 0,
    // A leak climbs on play after play; compiled code and bounded stores level off.
    heapAfterEachPlayBytes: heap,
    mediaElementsAfterFirstPlay: media[0] ?? 0,
    mediaElementsAfterLastPlay: media[media.length - 1] ?? 0,
  };
  writeReport(OUT, result);
});

// The leak hunt (`BENCH_KITCHEN_HEAP_HUNT=<report.json>`): heap snapshots after the second and the last play of the
// fruit salad, what grew between them by constructor, and the new objects by the older object that holds them.
test('what the heap keeps between the second and the last play', async ({ browser }) => {
  test.skip(HEAP_HUNT === '', 'only as a leak hunt');
  test.setTimeout(60 * 60_000);
  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT, { timers: TIMERS });
  const cdp = await context.newCDPSession(page);
  await openListing(page);
  let before: ReturnType<typeof summarizeSnapshot> | null = null;
  let earlier = new Set<number>();
  for (let play = 0; play < PLAYS; play++) {
    await page.getByTestId(RECIPE_CARD).click({ timeout: 30_000 });
    await cook(page);
    await page.waitForTimeout(1000);
    if (play === 1) {
      const raw = await takeHeapSnapshot(cdp);
      before = summarizeSnapshot(raw);
      earlier = objectIds(raw);
    }
    process.stderr.write(`kitchen heap hunt play ${play + 1}/${PLAYS}\n`);
  }
  const raw = await takeHeapSnapshot(cdp);
  const after = summarizeSnapshot(raw);
  await context.close();
  writeReport(HEAP_HUNT, {
    plays: PLAYS,
    totalBytes: { afterSecond: before!.totalBytes, afterLast: after.totalBytes },
    grown: grownGroups(before!, after).slice(0, 60),
    detached: { afterSecond: before!.detached, afterLast: after.detached },
    newObjectsByHolder: newObjectsByHolder(raw, earlier),
  });
});
