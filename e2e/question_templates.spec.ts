/*
 * Walks the picture-choice, tap-to-match and line-drawing question screens by touch in a window of
 * 839 by 412. Each walk brings up the learning game first, opens a screen over it by route, and
 * ends by finding `VuzuvoroDevezGame` visible again, so leaving a question must uncover the game
 * and go no further. Layout is judged from measured boxes, and answers from the `data-feedback`,
 * `data-look` and `data-tile-color` attributes. The walks share no state beyond the window size,
 * so they can run in any order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHorizontalLineBoard, openLearningGameAt, openRoute } from './template_walks';
import { fingerDrag } from './finger';

// The question templates are landscape screens: the phone lies on its side.
const LANDSCAPE = { width: 839, height: 412 };

// Each walk first brings up the learning game, which syncs the level content: slow on a loaded machine.
test.beforeEach(() => test.slow());

/** The learning game syncs the level content the templates are read from; then a template opens by route. */
const openLearningGame = (page: Page) => openLearningGameAt(page, LANDSCAPE);

/**
 * Returns once the route is reported open, not once a question is drawn, so callers wait for their
 * own first text with a long timeout. The order matters: the game has to sync before the screen
 * looks its template up.
 */
async function openTemplate(page: Page, templateId: string): Promise<void> {
  await openLearningGame(page);
  expect(await openRoute(page, 'mcq_screen', { templateId, currentIndex: 0, totalCount: 3 })).toBe(true);
}

test("level 1's picture question lays its four pictures two by two beside the word; a wrong tap is red, the right one celebrates and leaves", async ({
  page,
}) => {
  await openTemplate(page, 'tpl_adv_1_a_mcqp');
  const question = page.getByTestId('mcq_question');
  await expect(question).toBeVisible({ timeout: 30_000 });
  // The word decides the taps below: the picture named "cap" is the right answer, and "cushion"
  // serves as a wrong one.
  await expect(question).toHaveText('cap');
  const q = (await question.boundingBox())!;
  const boxes: Box[] = [];
  // The names stand in option order, and the destructuring below relies on it: the first two are
  // the upper pair, the last two the lower. Waiting for the picture before measuring its button
  // matters because `boundingBox` gives null for an element that is not visible.
  for (const name of ['apple', 'cushion', 'cap', 'shoes']) {
    await expect(page.getByRole('img', { name })).toBeVisible();
    boxes.push((await page.getByRole('button', { name }).boundingBox())!);
  }
  // Two columns of two, in option order, right of the question box, apart from each other and inside the window.
  const [a, b, c, d] = boxes as [Box, Box, Box, Box];
  // Tops and left edges may differ by less than 2 px, which leaves room for fractional layout:
  // tops of 100 and 101.5 count as one row, 100 and 102 do not.
  expect(Math.abs(a.y - b.y)).toBeLessThan(2);
  expect(Math.abs(c.y - d.y)).toBeLessThan(2);
  expect(Math.abs(a.x - c.x)).toBeLessThan(2);
  expect(Math.abs(b.x - d.x)).toBeLessThan(2);
  // Edges may touch but not overlap: with the first picture at x 400 and 120 wide, its neighbour
  // has to start at 520 or further right.
  expect(b.x).toBeGreaterThanOrEqual(a.x + a.width);
  expect(c.y).toBeGreaterThanOrEqual(a.y + a.height);
  expect(a.x).toBeGreaterThanOrEqual(q.x + q.width);
  for (const box of boxes) {
    expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width);
    expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height);
    expect(box.width).toBeGreaterThan(60);
  }
  await page.screenshot({ path: test.info().outputPath('mcq_question.png') });
  const wrong = page.getByRole('button', { name: 'cushion' });
  await wrong.tap();
  // The red mark passes by itself, so it is looked for straight after the tap, and its return to
  // neutral is awaited before the right picture is tapped.
  await expect(wrong).toHaveAttribute('data-feedback', 'incorrect');
  await expect(wrong).toHaveAttribute('data-feedback', 'neutral', { timeout: 3000 });
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();
  // No tap sends the question away here: the celebration runs out and the screen leaves. A count
  // of 0 asks for the element to be gone from the page, not merely hidden.
  await expect(page.getByTestId('mcq_question')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the four-picture question shows its pictures in one row under the question and takes the right one @dev', async ({
  page,
}) => {
  await openTemplate(page, 'tpl_adv_3_a_mcqp');
  await expect(page.getByText('Tap the shoes')).toBeVisible({ timeout: 30_000 });
  const question = (await page.getByTestId('mcq_question').boundingBox())!;
  const boxes: Box[] = [];
  for (const name of ['cap', 'shoes', 'apple', 'cushion']) {
    await expect(page.getByRole('img', { name })).toBeVisible();
    boxes.push((await page.getByRole('button', { name }).boundingBox())!);
  }
  // Left to right in one row below the question's bar, none past the window's edge or over its neighbour.
  boxes.forEach((box, i) => {
    // The first picture is compared with itself here and passes with a difference of 0; the
    // overlap check needs a left neighbour, so it starts at the second.
    expect(Math.abs(box.y - boxes[0]!.y)).toBeLessThan(2);
    expect(box.y).toBeGreaterThanOrEqual(question.y + question.height);
    expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width);
    expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height);
    if (i > 0) expect(box.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width);
  });
  await page.screenshot({ path: test.info().outputPath('mcq_four_pictures.png') });
  await page.getByRole('button', { name: 'apple' }).tap();
  await expect(page.getByRole('button', { name: 'apple' })).toHaveAttribute('data-feedback', 'incorrect');
  // Unlike the two-by-two walk, this one does not wait for the wrong mark to clear, so the right
  // tap has to count even if the red is still showing.
  await page.getByRole('button', { name: 'shoes' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();
  await expect(page.getByTestId('mcq_question')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

/**
 * Declared below its first use, which TypeScript allows for types; the shape matches what
 * `boundingBox` returns when it finds an element.
 */
type Box = { x: number; y: number; width: number; height: number };

test('a close tapped twice leaves the question once, and the game stays', async ({ page }) => {
  await openTemplate(page, 'tpl_adv_1_a_mcqp');
  await expect(page.getByTestId('mcq_question')).toBeVisible({ timeout: 30_000 });
  const close = page.getByRole('button', { name: 'Close' });
  await close.tap();
  // `force` skips the wait for a steady, uncovered button, so the second tap can go out while the
  // screen is leaving. The button may already be gone, and that is a fair outcome too, so the
  // error is swallowed after at most 2 s.
  await close.tap({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByTestId('mcq_question')).toHaveCount(0, { timeout: 10_000 });
  // The time a second close would take to leave the game too: the game must stay.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('a template that is not there says so and still has its close control', async ({ page }) => {
  // `openTemplate` still expects the route to open for an unknown id: the missing template is
  // reported by the screen itself, not by a refused navigation.
  await openTemplate(page, 'no_such_template');
  await expect(page.getByText('No question loaded.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByText('No question loaded.')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('tap-to-match: a wrong pair turns red and locks, the right pairs end the round', async ({ page }) => {
  await openLearningGame(page);
  // This route takes the bare template id as its argument, where `mcq_screen` takes an object.
  expect(await openRoute(page, 'mtc_game_screen', 'tpl_adv_1_a_mtc')).toBe(true);
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 30_000 });
  const top = page.getByTestId('mtc_row_one').getByRole('button');
  const bottom = page.getByTestId('mtc_row_two');
  await top.nth(0).tap();
  await bottom.getByRole('button', { name: 'shoes' }).tap();
  await expect(top.nth(0)).toHaveAttribute('data-tile-color', '#f29a9a');
  await page.screenshot({ path: test.info().outputPath('mtc_board.png') });
  // The first picture stays locked in its wrong pair, so the walk goes on with the second. The
  // locked pair counts towards finishing the round, and this one right pair is enough to end it.
  await top.nth(1).tap();
  await bottom.getByRole('button', { name: 'apple' }).tap();
  // A board with a wrong pair finishes without a celebration a second after its last pair.
  await expect(page.getByText('Match the picture with its word')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the match intro shows its "Rules" the first time, its pages turn with their narration, then the board opens', async ({
  page,
}) => {
  await openLearningGame(page);
  expect(
    await openRoute(page, 'mtc_intro_screen', {
      templateId: 'tpl_adv_1_a_mtc',
      currentIndex: 1,
      totalCount: 3,
    }),
  ).toBe(true);
  // Nothing is tapped between these three texts: the pages have to turn unaided, each within 20 s
  // of the one before.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Incase of Audio option')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByText('Match the picture with its word')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the system back on a board the match intro opened leaves the board', async ({ page }) => {
  await openLearningGame(page);
  expect(await openRoute(page, 'mtc_intro_screen', { templateId: 'tpl_adv_1_a_mtc' })).toBe(true);
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 30_000 });
  // One step back has to uncover the game. Landing on the intro again would mean that it had
  // stayed in the history beneath its board.
  await page.goBack();
  await expect(page.getByText('Match the picture with its word')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

/** Drags from the middle of one tile to the middle of another, in small steps as a finger does. */
async function dragTile(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both tiles are measured before the finger goes down, so the drag aims at where they stood at
  // rest. A tile at 100, 50 that measures 80 by 60 is touched at 140, 80.
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('tile not shown');
  await fingerDrag(page, [
    { x: a.x + a.width / 2, y: a.y + a.height / 2 },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  ]);
}

test('the horizontal line board: a wrong line breaks, right lines connect, the board ends and leaves', async ({
  page,
}) => {
  await openLearningGame(page);
  await openHorizontalLineBoard(page);
  const top = page.getByTestId('line_row_top');
  const bottom = page.getByTestId('line_row_bottom');
  await expect(bottom.getByText('sock')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mtc_horizontal.png') });
  // Tiles with the same id in both rows belong together, so a line from a1 to a2 is a wrong one.
  await dragTile(page, top.getByTestId('line_tile_a1'), bottom.getByTestId('line_tile_a2'));
  await expect(top.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'wrong');
  await expect(top.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'plain', { timeout: 3000 });
  // Left alone, the board shows the hand on the first open pair.
  await expect(page.getByTestId('line_hint_hand')).toBeVisible({ timeout: 6000 });
  // The broken line left a1 unpaired, so it is still the first open pair and the hint falls on it.
  await expect(top.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'hint');
  await page.screenshot({ path: test.info().outputPath('mtc_horizontal_hint.png') });
  for (const id of ['a1', 'a2', 'a3']) {
    // These lines run from the bottom row up, while the wrong one ran down, so drags starting in
    // either row are covered.
    await dragTile(page, bottom.getByTestId(`line_tile_${id}`), top.getByTestId(`line_tile_${id}`));
    await expect(top.getByTestId(`line_tile_${id}`)).toHaveAttribute('data-look', 'matched');
  }
  await expect(page.getByTestId('line_matched')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mtc_horizontal_matched.png') });
  await expect(page.getByTestId('line_celebration')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('line_stack')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});

test('the vertical line board pairs by taps and by a drag, and a close tapped twice leaves once', async ({
  page,
}) => {
  await openLearningGame(page);
  expect(
    await openRoute(page, 'mtc_vertical_screen', {
      templateId: 'tpl_adv_2_a_mtcv',
      currentIndex: 1,
      totalCount: 3,
    }),
  ).toBe(true);
  const left = page.getByTestId('line_column_left');
  const right = page.getByTestId('line_column_right');
  await expect(left.getByText('cushion')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Match the words with the pictures')).toBeVisible();
  // The board's entrance settles for its picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('mtc_vertical.png') });
  await left.getByTestId('line_tile_a1').tap();
  await expect(page.getByTestId('line_bubble')).toHaveCSS('opacity', '0');
  await expect(left.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'selected');
  await right.getByTestId('line_tile_a2').tap();
  // The wrong mark falls on the tile tapped second, and the walk waits for it to clear before
  // starting the pair afresh from the left.
  await expect(right.getByTestId('line_tile_a2')).toHaveAttribute('data-look', 'wrongTarget');
  await expect(right.getByTestId('line_tile_a2')).toHaveAttribute('data-look', 'normal', { timeout: 3000 });
  await left.getByTestId('line_tile_a1').tap();
  await right.getByTestId('line_tile_a1').tap();
  // "success" is a passing look that gives way to "matched", so it has to be checked first.
  await expect(right.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'success');
  await expect(right.getByTestId('line_tile_a1')).toHaveAttribute('data-look', 'matched', { timeout: 3000 });
  await dragTile(page, left.getByTestId('line_tile_a2'), right.getByTestId('line_tile_a2'));
  // By the time the drag has returned, the look may already have moved on from "success", so
  // either one proves the pair.
  await expect(right.getByTestId('line_tile_a2')).toHaveAttribute('data-look', /success|matched/);
  await page.screenshot({ path: test.info().outputPath('mtc_vertical_matched.png') });
  const close = page.getByRole('button', { name: 'Close' });
  await close.tap();
  await close.tap({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByTestId('line_stack')).toHaveCount(0, { timeout: 10_000 });
  // The time a second close would take to leave the game too: the game must stay.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
});
