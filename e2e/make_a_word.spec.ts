/*
 * Plays a three-question word game in a real page, opened by route name through the local
 * backend's `peboLocal` rather than from a home card. One test takes a right answer, a wrong
 * answer and the exit dialog; the other answers all three rightly and lets the game close itself.
 * Both pass the intro first, then alternate a drag with a step of the page's clock, since the game
 * moves on by timers. Both must end on the companion home with the game's page gone.
 */
import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { dragOnto } from './drag_steps';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

const LANDSCAPE = { width: 839, height: 412 };
type Local = { openRoute(name: string, args?: unknown): Promise<boolean> };

test('make-a-word: the intro, a right drop, a wrong one with its feedback, and exit "Yes"', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, LANDSCAPE);
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.openRoute('MakeAWordIntroScreen'),
    ),
  ).toBe(true);
  await expect(page.getByTestId('make_a_word_intro_text')).toHaveText(
    'Wanna play a dynamite game? Gear up, player!',
  );
  await page.getByTestId('make_a_word_intro_next').tap();
  await page.getByTestId('make_a_word_intro_ok').tap();
  // The game comes in as a page of its own: a finger acts once it has come to rest.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);

  await expect(page.getByTestId('make_a_word_counter')).toHaveText('01/03');
  await expect(page.getByTestId('make_a_word_title')).toHaveText('Make a new word!');
  await page.screenshot({ path: test.info().outputPath('make_a_word.png') });
  // A locator is looked up afresh at each use, so this one serves every question.
  const drop = page.getByTestId('make_a_word_drop');
  await dragOnto(page, page.getByTestId('make_a_word_option_0'), drop);
  await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'right');
  // The mark is checked before the clock moves: this second brings the next question.
  await page.clock.runFor(1_000);

  await expect(page.getByTestId('make_a_word_counter')).toHaveText('02/03');
  await dragOnto(page, page.getByTestId('make_a_word_option_0'), drop);
  await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'wrong');
  // A wrong drop takes two steps: after one second the feedback shows, and two more clear it and
  // bring 03/03.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('make_a_word_feedback')).toHaveText('Rain + bow = rainbow');
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('make_a_word_feedback')).toHaveCount(0);
  await expect(page.getByTestId('make_a_word_counter')).toHaveText('03/03');

  await page.getByTestId('make_a_word_cancel').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('make_a_word_page')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test('make-a-word played to its end closes its own screen and hands back to its opener', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.openRoute('MakeAWordIntroScreen'),
  );
  await page.getByTestId('make_a_word_intro_next').tap();
  await page.getByTestId('make_a_word_intro_ok').tap();
  // The game comes in as a page of its own: a finger acts once it has come to rest.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  const drop = page.getByTestId('make_a_word_drop');
  // Pairs of question number and its right option: [2, 1] expects "02/03" and drags option 1,
  // where option 0 was the wrong drop in the test above.
  for (const [question, option] of [
    [1, 0],
    [2, 1],
    [3, 2],
  ] as const) {
    await expect(page.getByTestId('make_a_word_counter')).toHaveText(`0${question}/03`);
    await dragOnto(page, page.getByTestId(`make_a_word_option_${option}`), drop);
    await expect(drop.locator('[data-result]')).toHaveAttribute('data-result', 'right');
    await page.clock.runFor(1_000);
  }
  // No exit is tapped here: the second run after the third right answer must close the game.
  await expect(page.getByTestId('make_a_word_page')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});
