import { expect, test, type Browser, type Page } from '@playwright/test';
import { journeyBook } from '../e2e/journey_book';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { openLearningGameAt } from '../e2e/template_walks';
import {
  frameFigures,
  framesDuring,
  readTranscriptFrames,
  tapToFirstFrame,
  throttleCpu,
  watchTranscriptFrames,
  writeReport,
  type TranscriptFrames,
} from './bench_steps';
import { swipeRowThereAndBack } from './story_maker_thread';

// The reading talents' bench of `npm run bench -- --local`, landscape 839 x 412 with the CPU throttled 4x. Each
// round, on fresh pages: the story coach with Leo's 200 books (the local backend's 55 and more added): the covers
// its row has built and fetched as it first shows, then the row scrolled to its end and back by the mouse wheel and
// swiped by a finger (the frame intervals of each, the books and the pictures it then holds), and a tap on a book
// to the first frame of its title page; then the slide reader of a lesson: the open to the first word lit of its
// first slide, and a tap on Next Slide to the first word lit of the next (the reader waits a second before it reads
// a slide; the rest is the speech request and the clip's start); then Mia's read-aloud journey card, its first page
// read by scripted words: how each transcript reached the page's frames, and the frames while its stars fly; and
// the story wizard's reader typing its first page; and the read-aloud page that card shares, 60 words long, read.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const OUT = process.env.BENCH_READING_OUT ?? '';
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 839, height: 412 };
const LEO = 'child-demo-2';
const ROW_BOOKS = Number(process.env.BENCH_READING_BOOKS ?? 200);
const SEEDED_BOOKS = 55;
const LESSON = { templateId: 'tpl_adv_1_b_mr', currentIndex: 5, totalCount: 8, initialProgress: 0.625 };

interface BenchWindow {
  peboLocal: {
    scriptSpeech(...said: (string | { words: string[]; wordIntervalMs?: number })[]): boolean;
    lengthenReadingStory(words?: number): string[] | null;
    useKidsZoneChild(id: string): Promise<unknown>;
    addCoachStories(childId: string, count: number): number;
    openRoute(name: string, args?: unknown): Promise<boolean>;
    syncLearningContent(): Promise<void>;
  };
  __litAt?: number | null;
  __starFrames?: { last: number | null; deltas: number[]; on: boolean };
}

/** Mia's unplayed read-aloud journey book, as the catalogue tells it. */
const BOOK = journeyBook();

const LONG_PAGE = 60;

/**
 * The read-aloud page the journeys' card shares its page and reading with, in the learning game's story made 60
 * words long, read by scripted words: each transcript against the page's frames and the words it changed.
 */

/** With the CPU slowed, the read-aloud page's three intro steps are passed ("Next"); its transcripts are watched. */
async function untilReading(page: Page): Promise<void> {
  await throttleCpu(page, CPU_THROTTLING);
  for (let step = 0; step < 3; step++) {
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 30_000 });
    await next.click();
  }
  await watchTranscriptFrames(page, 'reading:response', 'story_text', 'data-word-id');
}
async function longPageReading(browser: Browser): Promise<TranscriptFrames> {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  await openLearningGameAt(page, VIEWPORT, { gameShown: false, syncTimeout: 60_000, timers: 'browser' });
  await page.evaluate(async (count) => {
    const local = (window as unknown as BenchWindow).peboLocal;
    const words = local.lengthenReadingStory(count) ?? [];
    await local.syncLearningContent();
    local.scriptSpeech(
      { words: words.slice(0, 1), wordIntervalMs: 1500 },
      { words: words.slice(1), wordIntervalMs: 350 },
    );
    await local.openRoute('reading_buddy_story_name_screen', {
      templateId: 'tpl_adv_1_b_rb',
      currentIndex: 0,
      totalCount: 5,
      initialProgress: 0,
    });
  }, LONG_PAGE);
  await expect(page.getByTestId('reading_buddy_story')).toBeVisible({ timeout: 60_000 });
  await untilReading(page);
  const words = page.getByTestId('story_text').locator('[data-word-id]');
  await expect(words.nth(LONG_PAGE - 10)).toHaveCSS('color', 'rgb(76, 175, 80)', { timeout: 120_000 });
  const frames = await readTranscriptFrames(page);
  await context.close();
  return frames;
}

/** The story wizard's three picks, then the frame intervals while its reader types the first page for two seconds. */
async function wizardTyping(browser: Browser): Promise<ReturnType<typeof frameFigures>> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
  await page.evaluate(() => (window as unknown as BenchWindow).peboLocal.openRoute('StoryWizardMainScreen'));
  const bottom = page.getByTestId('story_wizard_bottom_button');
  for (const card of [1, 0, 2]) {
    await page.getByTestId(`story_wizard_card_${card}`).click({ timeout: 30_000 });
    await bottom.click();
  }
  await expect(page.getByTestId('sw_story_screen')).toBeVisible({ timeout: 30_000 });
  await throttleCpu(page, CPU_THROTTLING);
  await expect(page.getByTestId('sw_story_text')).not.toHaveText('', { timeout: 30_000 });
  const typing = await framesDuring(page, () => page.waitForTimeout(2_000));
  await context.close();
  return frameFigures(typing);
}

/**
 * Mia's read-aloud journey card, its tour walked, its first two pages (the title, then a line) read by scripted
 * words: each transcript against the page's frames and the elements it changed, and the frame intervals while the
 * pages' stars fly to the counter.
 */
async function journeyReading(
  browser: Browser,
): Promise<{ transcript: TranscriptFrames; starFlight: ReturnType<typeof frameFigures> }> {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
  const [title, line] = BOOK.said;
  await page.evaluate(
    async (said) => {
      const local = (window as unknown as BenchWindow).peboLocal;
      await local.openRoute('/journeysSplash');
      // The first word read right pauses listening once to say why it turned green; the rest come after it.
      local.scriptSpeech(...said);
    },
    [
      { words: title!.slice(0, 1), wordIntervalMs: 400 },
      { words: title!.slice(1), wordIntervalMs: 350 },
      { words: line!, wordIntervalMs: 350 },
    ],
  );
  const card = page.getByTestId(BOOK.card);
  await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await card.click({ timeout: 30_000 });
  await expect(page.getByTestId('journey_reading_story')).toBeVisible({ timeout: 30_000 });
  await untilReading(page);
  // Frames are counted only while a star is in flight.
  await page.evaluate(() => {
    const state = { last: null as number | null, deltas: [] as number[], on: true };
    (window as unknown as BenchWindow).__starFrames = state;
    const tick = (now: number) => {
      if (!state.on) return;
      if (document.querySelector('[data-testid="flying_star"]')) {
        if (state.last !== null) state.deltas.push(now - state.last);
        state.last = now;
      } else state.last = null;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const stars = page.getByTestId('flying_star');
  await expect(stars.first()).toBeAttached({ timeout: 60_000 });
  // A star a word: both pages read, and the last star landed.
  await expect(page.getByTestId('star_count')).toHaveText(String(title!.length + line!.length), {
    timeout: 60_000,
  });
  await expect(stars).toHaveCount(0, { timeout: 30_000 });
  const transcript = await readTranscriptFrames(page);
  const deltas = await page.evaluate(() => {
    const state = (window as unknown as BenchWindow).__starFrames!;
    state.on = false;
    return state.deltas;
  });
  await context.close();
  return { transcript, starFlight: frameFigures(deltas) };
}

/** The row's covers built and the ones whose picture has come in (fetched and decoded). */
async function coversOfRow(page: Page): Promise<{ built: number; loaded: number }> {
  return page.evaluate(() => {
    const covers = [
      ...document.querySelectorAll('[data-testid="story_books_row"] [data-testid^="story_cover_"]'),
    ];
    const loaded = covers.filter((cover) => {
      const picture = cover.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    return { built: covers.length, loaded: loaded.length };
  });
}

/** In page time, from now to the first frame whose slide text holds a lit word. */
async function untilFirstLitWord(page: Page, start: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__litAt = null;
    const from = performance.now();
    const watch = () => {
      if (document.querySelector('[data-testid="reads_slide_text"] [data-lit="true"]')) {
        w.__litAt = performance.now() - from;
        return;
      }
      requestAnimationFrame(watch);
    };
    // The lit word of a slide before stays lit until its reading ends: watch once it has gone.
    const wait = () =>
      document.querySelector('[data-testid="reads_slide_text"] [data-lit="true"]')
        ? requestAnimationFrame(wait)
        : requestAnimationFrame(watch);
    wait();
  });
  await start();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__litAt != null, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as BenchWindow).__litAt!);
}

test('the story coach scrolls 200 books at 60 frames a second and opens a book fast; a slide is read one request after its tap', async ({
  browser,
}) => {
  test.setTimeout(60 * 60_000);
  const rounds: {
    scroll: ReturnType<typeof frameFigures>;
    swipe: ReturnType<typeof frameFigures>;
    booksInRow: number;
    /** Pictures the row's books hold once scrolled (backdrop, cover and like picture of each book built). */
    imagesInRow: number;
    /** The covers of the row as it first shows (2 s after its tour note is closed): built, and fetched. */
    coversAtOpen: { built: number; loaded: number };
    bookTapToTitleMs: number;
    openToFirstWordMs: number;
    nextTapToFirstWordMs: number;
    /** The frame intervals over the two seconds after that first lit word. */
    slideReading: ReturnType<typeof frameFigures>;
    journeyReading: Awaited<ReturnType<typeof journeyReading>>;
    /** The story wizard's reader typing its first page (a character each 30 ms), two seconds of it. */
    wizardTyping: ReturnType<typeof frameFigures>;
    /** The read-aloud page 60 words long: each transcript against the page's frames. */
    longPageTranscript: TranscriptFrames;
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const coach = await browser.newContext();
    const page = await coach.newPage();
    // Frames are counted and timed here and in the reader below: both pages keep the browser's own timers and frames.
    await openKidsZoneHome(page, VIEWPORT, { timers: 'browser' });
    await page.evaluate(
      async ({ id, books }) => {
        const local = (window as unknown as BenchWindow).peboLocal;
        await local.useKidsZoneChild(id);
        local.addCoachStories(id, Math.max(0, books));
        await local.openRoute('/splash_story_coach');
      },
      { id: LEO, books: ROW_BOOKS - SEEDED_BOOKS },
    );
    await expect(page.getByTestId('story_home_screen')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('story_coach_info_close').click({ timeout: 30_000 });
    await page.waitForTimeout(2_000);
    const coversAtOpen = await coversOfRow(page);
    const cdp = await throttleCpu(page, CPU_THROTTLING);
    const row = page.getByTestId('story_books_row');
    const box = await row.boundingBox();
    if (!box) throw new Error('no book row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scroll = await framesDuring(page, async () => {
      for (let step = 0; step < 170; step++) await page.mouse.wheel(240, 0);
      for (let step = 0; step < 170; step++) await page.mouse.wheel(-240, 0);
    });
    // The same row swiped to its end and back, as on the phone: the whole row's width each way.
    const rowLength = await row.evaluate((element) => element.scrollWidth - element.clientWidth);
    const { frames: swipe } = await swipeRowThereAndBack(page, cdp, box, rowLength);
    const booksInRow = await row.locator('[data-testid^="story_book_"]').count();
    const imagesInRow = await row.locator('[data-testid^="story_book_"] img').count();
    const tap = await tapToFirstFrame(
      page,
      row.locator('[data-testid^="story_book_"]').first(),
      '[data-testid="story_title_page"]',
    );
    await coach.close();

    const reader = await browser.newContext();
    const lesson = await reader.newPage();
    await openKidsZoneHome(lesson, VIEWPORT, { timers: 'browser' });
    await lesson.evaluate(() => (window as unknown as BenchWindow).peboLocal.syncLearningContent());
    await throttleCpu(lesson, CPU_THROTTLING);
    const openToFirstWordMs = await untilFirstLitWord(lesson, async () => {
      await lesson.evaluate(
        (args) => (window as unknown as BenchWindow).peboLocal.openRoute('reads_home', args),
        LESSON,
      );
    });
    const next = lesson.getByTestId('reads_next_button');
    await expect(next).toBeEnabled({ timeout: 60_000 });
    const nextTapToFirstWordMs = await untilFirstLitWord(lesson, () => next.click());
    // The slide read on, its lit word stepping through the text.
    const slideReading = frameFigures(await framesDuring(lesson, () => lesson.waitForTimeout(2_000)));
    await reader.close();
    const journey = await journeyReading(browser);
    const typing = await wizardTyping(browser);
    const longPage = await longPageReading(browser);

    rounds.push({
      scroll: frameFigures(scroll),
      swipe: frameFigures(swipe),
      booksInRow,
      imagesInRow,
      coversAtOpen,
      bookTapToTitleMs: tap.firstFrameMs,
      openToFirstWordMs,
      nextTapToFirstWordMs,
      slideReading,
      journeyReading: journey,
      wizardTyping: typing,
      longPageTranscript: longPage,
    });
    process.stderr.write(`reading talents round ${round + 1}/${ROUNDS}\n`);
  }
  writeReport(OUT, { rounds });
});
