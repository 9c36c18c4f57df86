/*
 * Plays a matching game and a multiple-choice quiz by touch, reading the results from counters,
 * data attributes and element boxes. Each test enters the kids' zone, opens its game by route name
 * and waits for the counter before its first tap, so none relies on progress made by another. In
 * the quiz, a tile's data-set tells how an answer was judged and mcq_progress tells when the next
 * question is up. The sideways tests set the viewport before anything opens and then measure the
 * layout. Screenshots are only saved as output, not compared with a stored picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKidsZone, openRoute } from './journeys_steps';
import { fingerDown, tapInSettledSheet } from './finger';
import { scaled } from './time_scale';

// The journeys' two question games over their fixture of every layout (local builds open them by name).

const tileIn = (page: Page, row: string, name: string) =>
  page.getByTestId(row).getByRole('button', { name, exact: true });

test('match the column: three boards paired right, the counter moving, the page closing at the end', async ({
  page,
}) => {
  await openKidsZone(page);
  expect(await openRoute(page, 'MTCGamePage')).toBe(true);
  await expect(page.getByTestId('mtc_counter')).toHaveText('1/3', { timeout: 20_000 });
  await expect(page.getByTestId('mtc_title')).toHaveText('Match them all');
  // Two of the first board's three pairs are made here and Star is left open, so the screenshot
  // below catches the board half done. The board turns only after the last pair, Star with 2.
  for (const [word, picture] of [
    ['Sun', '3'],
    ['Moon', '1'],
  ] as const) {
    await tileIn(page, 'mtc_question_row', word).tap();
    await tileIn(page, 'mtc_option_row', picture).tap();
  }
  await page.screenshot({ path: test.info().outputPath('journey_mtc_board.png') });
  await tileIn(page, 'mtc_question_row', 'Star').tap();
  await tileIn(page, 'mtc_option_row', '2').tap();
  // The boards share their row test ids, so the counter has to show the second board before any of
  // its tiles is tapped.
  await expect(page.getByTestId('mtc_counter')).toHaveText('2/3', { timeout: 5_000 });
  // This board is the other way round: numbers in the question row, words in the option row. The
  // first pair starts from the question and the second from the option, Moon before 2, so a pair
  // must count in either order.
  await tileIn(page, 'mtc_question_row', '1').tap();
  await tileIn(page, 'mtc_option_row', 'Sun').tap();
  await tileIn(page, 'mtc_option_row', 'Moon').tap();
  await tileIn(page, 'mtc_question_row', '2').tap();
  await expect(page.getByTestId('mtc_counter')).toHaveText('3/3', { timeout: 5_000 });
  for (const n of ['1', '2', '3']) {
    // The numbers count from 1 and the array from 0: n = '3' reads index 2, Star.
    await tileIn(page, 'mtc_question_row', ['Sun', 'Moon', 'Star'][Number(n) - 1]!).tap();
    // A sound tile is covered by its speaker: the tile's own tap is sent to it.
    await tileIn(page, 'mtc_option_row', n).dispatchEvent('click');
  }
  // No exit is tapped: the last pair of the last board has to close the page by itself.
  await expect(page.getByTestId('mtc_game_page')).toHaveCount(0, { timeout: 5_000 });
});

test('multiple choice: a wrong answer turns red, the right one green, its feedback shows and the next question follows', async ({
  page,
}) => {
  await openKidsZone(page);
  expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
  await expect(page.getByTestId('mcq_progress')).toHaveText('1/10', { timeout: 20_000 });
  // The questions are drawn in Comic Neue, whose file came with the screen.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'Comic Neue' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  // The computed style names the declared family even when its font never loaded, so this check
  // needs the loaded face above as well. The quotes are optional in the pattern, and the comma
  // asks for a fallback family after the first.
  expect(
    await page.getByTestId('mcq_progress').evaluate((badge) => getComputedStyle(badge).fontFamily),
  ).toMatch(/^"?Comic Neue"?,/);
  await page.getByTestId('mcq_option_1').tap();
  await expect(page.getByTestId('mcq_option_tile_1')).toHaveAttribute('data-set', 'wrong');
  // Tile 2 was never tapped: after a wrong answer the game itself has to reveal the right one.
  await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right', {
    timeout: 3_000,
  });
  await expect(page.getByTestId('mcq_feedback_text')).toHaveText('The moon shines at night.', {
    timeout: 5_000,
  });
  await page.screenshot({ path: test.info().outputPath('journey_mcq_feedback.png') });
  // Nothing is tapped in between: a wrong answer also leads on to the next question once its
  // feedback has shown.
  await expect(page.getByTestId('mcq_progress')).toHaveText('2/10', { timeout: 15_000 });
  await page.getByTestId('mcq_option_2').tap();
  await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
  await page.screenshot({ path: test.info().outputPath('journey_mcq_pictures.png') });
  await expect(page.getByTestId('mcq_progress')).toHaveText('3/10', { timeout: 10_000 });
  await page.getByTestId('mcq_exit').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('mcq_screen')).toHaveCount(0, { timeout: 5_000 });
});

test('multiple choice: a sound question has its speaker, a video question opens its video on a page of its own', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
  // Every fixture question's right answer is option 2; each goes on 5 s after its tap.
  for (let question = 1; question < 10; question += 1) {
    // The counter is awaited first because getAttribute below reads once, without retrying for a
    // new value; read too early, it could give the previous question's layout. The loop answers
    // questions 1 to 9 and leaves the tenth for the video steps.
    await expect(page.getByTestId('mcq_progress')).toHaveText(`${question}/10`, { timeout: 20_000 });
    const layout = await page.getByTestId('mcq_screen').getAttribute('data-layout');
    // Sound and text questions have a speaker; picture and video questions none.
    await expect(page.getByTestId('mcq_question_speaker')).toHaveCount(
      /^MCQ_(audio|text)_/.test(layout ?? '') ? 1 : 0,
    );
    await page.getByTestId('mcq_option_2').tap();
    await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
    // Runs the page's timers 5 s ahead instead of waiting. The check for "right" comes before it,
    // so the tap has already been taken when the clock moves.
    await page.clock.runFor(5_000);
  }
  await expect(page.getByTestId('mcq_progress')).toHaveText('10/10', { timeout: 20_000 });
  await expect(page.getByTestId('mcq_screen')).toHaveAttribute('data-layout', 'MCQ_video_image');
  await page.getByTestId('mcq_question_play').tap();
  await expect(page.getByTestId('mcq_video_page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('mcq_video')).toHaveAttribute('src', /fixture\.webm/);
  await page.screenshot({ path: test.info().outputPath('journey_mcq_video_page.png') });
  await page.getByTestId('mcq_video_exit').tap();
  await expect(page.getByTestId('mcq_video_page')).toHaveCount(0);
  // The questions are as they were: the video question still waits for its answer.
  await expect(page.getByTestId('mcq_progress')).toHaveText('10/10');
  await page.getByTestId('mcq_option_2').tap();
  await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
});

test('multiple choice, a phone held sideways: a text question above its words in two rows, a picture question beside its pictures, a held picture shown large', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await page.setViewportSize({ width: 915, height: 412 });
  await openKidsZone(page);
  expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
  await expect(page.getByTestId('mcq_progress')).toHaveText('1/10', { timeout: 20_000 });
  // Boxes are measured once, with no retry, so the counter must already show the question being
  // measured.
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  // Four options: the sun and the moon side by side under the question, the star and the cloud in the row below.
  const [panel, sun, moon, star] = await Promise.all(
    ['mcq_question_panel', 'mcq_option_1', 'mcq_option_2', 'mcq_option_3'].map(box),
  );
  // The one pixel taken off allows for fractional boxes: a panel at y 20 and 150 high needs the
  // option to start below 169. The checks further down use the same margin.
  expect(sun!.y).toBeGreaterThan(panel!.y + panel!.height - 1);
  expect(Math.abs(sun!.y - moon!.y)).toBeLessThan(2);
  expect(star!.y).toBeGreaterThan(sun!.y + sun!.height - 1);
  await page.screenshot({ path: test.info().outputPath('journey_mcq_landscape_words.png') });
  await page.getByTestId('mcq_option_2').tap();
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('mcq_progress')).toHaveText('2/10', { timeout: 20_000 });
  // Three pictures at the right of the question: two in the first row, the third alone below them.
  const [textPanel, first, third] = await Promise.all(
    ['mcq_question_panel', 'mcq_option_1', 'mcq_option_3'].map(box),
  );
  expect(first!.x).toBeGreaterThan(textPanel!.x + textPanel!.width - 1);
  expect(third!.y).toBeGreaterThan(first!.y + first!.height - 1);
  const centre = (b: { x: number; y: number; width: number; height: number }) =>
    [b.x + b.width / 2, b.y + b.height / 2] as const;
  const [x, y] = centre(first!);
  const finger = await fingerDown(page, { x, y });
  // The finger is still down here, so these 600 ms count as a hold; the preview has to appear
  // before the release and go with it.
  await page.clock.runFor(600);
  await expect(page.getByTestId('mcq_preview')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('journey_mcq_landscape_pictures_held.png') });
  await finger.up();
  await expect(page.getByTestId('mcq_preview')).toHaveCount(0);
  // The hold answered nothing.
  await expect(page.getByTestId('mcq_option_tile_1')).toHaveAttribute('data-set', 'idle');
});

test('multiple choice on a small phone held sideways: options of a few words stand whole on their cards', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openKidsZone(page);
  expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
  await expect(page.getByTestId('mcq_progress')).toHaveText('1/10', { timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('journey_mcq_small_phone_words.png') });
  for (const n of [1, 2, 3, 4]) {
    const option = page.getByTestId(`mcq_option_${n}`);
    // The words' own box and the white card that shows them: nothing of the words lies outside the card.
    const fit = await option.evaluate((button) => {
      // The first span with any text is taken as the words, and its parent as the card. If either
      // is missing the result is null, which fails the match below.
      const words = [...button.querySelectorAll('span')].find((span) => span.textContent !== '');
      const card = words?.parentElement;
      if (!words || !card) return null;
      const [inner, outer] = [words.getBoundingClientRect(), card.getBoundingClientRect()];
      // Two separate checks: the words' box may pass the card's edge by at most half a pixel, and
      // the card's content may not be larger than its visible area. A card 80 high with content 96
      // high counts as cut.
      return {
        text: words.textContent,
        inside:
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5,
        cut: card.scrollHeight > card.clientHeight + 0.5 || card.scrollWidth > card.clientWidth + 0.5,
      };
    });
    expect(fit).toMatchObject({ inside: true, cut: false });
  }
  // The right one answers as ever.
  await page.getByTestId('mcq_option_2').tap();
  await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
});
