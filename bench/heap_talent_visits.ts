import { expect, type Page } from '@playwright/test';
import { dragOnto } from '../e2e/drag_steps';
import { openRoute } from '../e2e/template_walks';
import { onTestClock, type PassTime } from './bench_steps';

// The visits of the spelling bee, the shape puzzle, the kitchen, the memory game and make-a-word as the heap walks
// make them: each the talent's own bench's walk (the same cards, taps and waits), without its timing.

/** The home keeps the tab it was left on: after a game it still shows the games. */
async function gamesTab(page: Page): Promise<void> {
  const games = page.getByTestId('nav_games');
  if ((await games.count()) > 0) await games.click({ timeout: 15_000 });
}

/**
 * The page's time runs on in steps until `done` holds: a video plays in real time meanwhile, and a transition
 * whose animation loaded late still plays on the test clock.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs = 30_000,
  pass: PassTime = onTestClock(page),
): Promise<void> {
  for (let waited = 0; !(await done()); waited += 250) {
    if (waited > limitMs) throw new Error('the page never came to the awaited state');
    await pass(250);
    await page.waitForTimeout(50);
  }
}

// The spelling bee: the card, five words spelled (the mic, two seconds of recording, "done"), the score board,
// its back button and the exit's "Yes".

const SPELLING_WORDS = 5;

/** The card; the first game of a page shows the intro (`intro`), skipped so every game starts alike. */
async function openSpellingBee(page: Page, intro: boolean): Promise<void> {
  await gamesTab(page);
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Spelling Bee');
  await card.scrollIntoViewIfNeeded();
  await card.click({ timeout: 15_000 });
  await expect(page.getByTestId('spell_splash')).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(2_500);
  if (!intro) return;
  await expect(page.getByTestId('spell_intro')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('spell_intro_skip').click({ timeout: 15_000 });
  await page.clock.runFor(1_500);
}

export async function playSpellingBee(page: Page, { intro = false } = {}): Promise<void> {
  await openSpellingBee(page, intro);
  for (let word = 1; word <= SPELLING_WORDS; word += 1) {
    await expect(page.getByTestId('spell_counter')).toHaveText(`${word}/${SPELLING_WORDS}`, {
      timeout: 15_000,
    });
    await page.getByTestId('spell_mic').click({ timeout: 15_000 });
    await expect(page.getByTestId('spell_done')).toBeVisible();
    await page.waitForTimeout(2_100);
    await page.getByTestId('spell_done').click({ timeout: 15_000 });
    await expect(page.getByTestId('spell_letter_0')).toBeVisible({ timeout: 30_000 });
    await page.clock.runFor(3_100);
  }
  const board = page.getByTestId('spell_score_board');
  await expect(board).toBeVisible({ timeout: 15_000 });
  await board.getByTestId('talent_back_button').click({ timeout: 15_000 });
  await page.clock.runFor(500);
  await page.getByTestId('exit_dialog_yes').click({ timeout: 15_000 });
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spell_splash')).toHaveCount(0, { timeout: 15_000 });
}

// The shape puzzle: from the farm's scene, the cat's puzzle opened and left by its back control and "Yes".

export async function openShapeFarm(page: Page): Promise<void> {
  await gamesTab(page);
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life');
  await card.scrollIntoViewIfNeeded();
  await card.click({ timeout: 15_000 });
  await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 30_000 });
  await runClockUntil(page, () => page.getByTestId('stl_module_select').isVisible());
  await page.clock.runFor(1_000);
  await openFarm(page);
}

/** The farm's scene with no transition over it: a tap under a transition is taken by it. */
export async function openFarm(page: Page, pass: PassTime = onTestClock(page)): Promise<void> {
  await page.getByTestId('stl_module_farm').click({ timeout: 15_000 });
  await runClockUntil(
    page,
    async () =>
      (await page.getByTestId('stl_animal_cat').isVisible()) &&
      (await page.getByTestId('stl_transition').count()) === 0,
    30_000,
    pass,
  );
  await pass(1_000);
}

export async function openAndLeaveCatPuzzle(page: Page): Promise<void> {
  const cat = (await page.getByTestId('stl_animal_cat').boundingBox())!;
  // A tap while the scene still settles from the last visit may be lost: tapped again every 2 s.
  for (let waited = 0; !(await page.getByTestId('blueprint-head').isVisible()); waited += 250) {
    if (waited > 15_000) throw new Error('the puzzle never opened');
    if (waited % 2_000 === 0) await page.mouse.click(cat.x + cat.width * 0.6, cat.y + cat.height * 0.6);
    await page.clock.runFor(250);
  }
  await leavePuzzle(page);
  await expect(page.getByTestId('stl_animal_cat')).toBeVisible({ timeout: 15_000 });
}

/** The puzzle's back control and its dialog's "Yes", pressed without waiting for them to stand still. */
export async function leavePuzzle(page: Page, pass: PassTime = onTestClock(page)): Promise<void> {
  const dialog = page.getByTestId('exit_dialog_yes');
  // The back control may ignore a press while the tap guard of the last presses holds: pressed again until the
  // dialog asks.
  for (let tries = 0; !(await dialog.isVisible()); tries++) {
    if (tries > 20) throw new Error('the exit dialog never came');
    await page.getByTestId('talent_back_button').click({ force: true, timeout: 15_000 });
    await pass(500);
  }
  await dialog.click({ force: true, timeout: 15_000 });
  await pass(1_000);
}

// The kitchen: the fruit salad played from the listing (chopped, the pieces dragged into the bowl, stirred) back
// to the listing.

const FRUITS = ['apple', 'banana', 'strawberry'];

export async function openKitchenListing(page: Page): Promise<void> {
  await page.getByTestId('nav_games').click();
  await page.getByTestId('category_row_whats_hot_games').getByTestId('talent_card_Kitchen Fun').click();
  await expect(page.getByTestId('kitchen_listing__recipe_fruit_salad')).toBeVisible({ timeout: 60_000 });
}

async function prepDone(page: Page): Promise<void> {
  const button = page.getByTestId('prep__done_button');
  await expect(button).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await button.click();
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no box for ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Eight turns of the mixing tool, held near its foot (kept inside a viewport `viewportHeight` high). */
export async function stirBowl(page: Page, viewportHeight: number): Promise<void> {
  const tool = await page.getByTestId('prep__mixing_tool').boundingBox();
  if (!tool) throw new Error('no mixing tool');
  const bottom = Math.min(tool.y + tool.height, viewportHeight) - 20;
  await page.mouse.move(tool.x + tool.width * 0.3, bottom);
  await page.mouse.down();
  for (let turn = 0; turn < 8; turn += 1) {
    await page.mouse.move(tool.x + tool.width * 0.7, bottom - 60, { steps: 4 });
    await page.mouse.move(tool.x + tool.width * 0.3, bottom, { steps: 4 });
  }
  await page.mouse.up();
}

export async function playFruitSalad(page: Page, viewportHeight: number): Promise<void> {
  await page.getByTestId('kitchen_listing__recipe_fruit_salad').click({ timeout: 30_000 });
  await expect(page.getByTestId('prep__board_0')).toBeVisible({ timeout: 60_000 });
  for (const index of FRUITS.keys()) {
    const box = await page.getByTestId(`prep__board_${index}`).boundingBox();
    if (!box) throw new Error(`no board ${index}`);
    await drag(
      page,
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 },
      { x: box.x + box.width * 0.7, y: box.y + box.height * 0.7 },
      12,
    );
  }
  await prepDone(page);
  for (const id of FRUITS)
    await drag(page, await middleOf(page, `prep__chip_${id}`), await middleOf(page, 'prep__bowl_target'), 12);
  await prepDone(page);
  await stirBowl(page, viewportHeight);
  await expect(page.getByTestId('prep__swirls')).toHaveText('10', { timeout: 30_000 });
  await prepDone(page);
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
}

// The memory game and make-a-word, played as the games bench plays them, on the test clock (`pass`, the heap walks)
// or on the browser's timers; `drags` wraps the drags (the bench reads their frames).

export interface GamePlay {
  readonly pass?: PassTime;
  readonly drags?: (drag: () => Promise<void>) => Promise<void>;
}

const justDrag = (drag: () => Promise<void>) => drag();

/**
 * Waits (in real time) until `testId` stands still: a screen's transition runs on CSS, which the test clock does
 * not hold, and a drag measured while the screen still slides in lands beside its mark.
 */
async function untilStill(page: Page, testId: string): Promise<void> {
  let last = '';
  for (let tries = 0; tries < 100; tries++) {
    const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never stood still`);
}

/**
 * The memory game from the home's card to its first question's answer: the splash, the intro on the first
 * openings, the ten seconds the order shows, then the two cards dragged into their slots, "Great job!" and the
 * exit's "Yes".
 */
export async function playMemory(page: Page, { pass = onTestClock(page), drags = justDrag }: GamePlay = {}) {
  await gamesTab(page);
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Remember Me');
  await card.scrollIntoViewIfNeeded();
  await card.click({ timeout: 15_000 });
  await expect(page.getByTestId('remember_splash')).toBeVisible({ timeout: 30_000 });
  const intro = page.getByTestId('remember_intro');
  const header = page.getByTestId('remember_header');
  await runClockUntil(
    page,
    async () => (await intro.isVisible()) || (await header.isVisible()),
    30_000,
    pass,
  );
  if (await intro.isVisible()) {
    await page.getByTestId('remember_intro_next').click();
    await page.getByTestId('remember_intro_next').click();
    await page.getByTestId('remember_intro_ok').click();
  }
  const order = 'Tab options you saw in same order.';
  await runClockUntil(page, async () => (await header.textContent()) === order, 30_000, pass);
  await untilStill(page, 'remember_option_0');
  await drags(async () => {
    await dragOnto(page, page.getByTestId('remember_option_1'), page.getByTestId('remember_slot_0'), 20);
    await dragOnto(page, page.getByTestId('remember_option_0'), page.getByTestId('remember_slot_1'), 20);
  });
  const win = page.getByTestId('remember_win_dialog');
  await expect(win).toContainText('Great job!', { timeout: 30_000 });
  await runClockUntil(page, async () => (await win.count()) === 0, 30_000, pass);
  await page.getByTestId('remember_exit').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(page.getByTestId('remember_board')).toHaveCount(0, { timeout: 30_000 });
}

/** Make-a-word from its route: the intro (on the first opening), three right drops to its end. */
export async function playMakeAWord(
  page: Page,
  { pass = onTestClock(page), drags = justDrag }: GamePlay = {},
) {
  expect(await openRoute(page, 'MakeAWordIntroScreen', undefined)).toBe(true);
  const intro = page.getByTestId('make_a_word_intro_ok');
  const counter = page.getByTestId('make_a_word_counter');
  await runClockUntil(
    page,
    async () => (await intro.isVisible()) || (await counter.isVisible()),
    30_000,
    pass,
  );
  if (await intro.isVisible()) {
    await page.getByTestId('make_a_word_intro_next').click();
    await intro.click();
  }
  const drop = page.getByTestId('make_a_word_drop');
  for (const [question, option] of [
    [1, 0],
    [2, 1],
    [3, 2],
  ] as const) {
    await runClockUntil(page, async () => (await counter.textContent()) === `0${question}/03`, 30_000, pass);
    await pass(300);
    await untilStill(page, `make_a_word_option_${option}`);
    await drags(() => dragOnto(page, page.getByTestId(`make_a_word_option_${option}`), drop, 20));
    await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'right', { timeout: 30_000 });
  }
  await runClockUntil(
    page,
    async () => (await page.getByTestId('make_a_word_page').count()) === 0,
    30_000,
    pass,
  );
}
