/*
 * Plays the spelling bee by touch on a page whose clock the tests move forward themselves. Opening
 * the game and spelling one word are shared steps, and each test adds its own checks between them.
 * Timed stages such as the splash and a word's result pass when the clock is run on, so a step
 * that follows one must come after that run. Failures of the verification call are switched on
 * through peboLocal and stay until they are cleared, which has to happen before a word can be
 * judged.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap, tapInSettledSheet } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';
import { scaled } from './time_scale';

// The spelling bee from its home card: the first visit's intro, a word spelled while the service fails, told and
// spelled again, five words to the score board, "Retry", and the exit dialog's "Yes" back to the home. Then a
// journey's three questions by the local route, closing themselves after the last.

interface FaultWindow {
  peboLocal: {
    failRobotCall(call: string, status?: number): void;
    clearFaults(): void;
    openRoute(name: string, args?: unknown): Promise<boolean>;
  };
}

/**
 * Goes from the home through the games tab to the game's splash, then runs the clock 2.5 seconds
 * to get past it. The card is looked up inside the top picks row, so the same talent in another
 * row cannot make the locator match twice.
 */
async function openGame(page: Page): Promise<void> {
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Spelling Bee');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('spell_splash')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(2_500);
}

/**
 * Speaks one word: starts the microphone, lets 2.1 seconds pass on the page's clock and taps Done.
 * The wait is the game's own pause between two taps; without it the tap on Done would come too
 * early. The caller checks the outcome, since this returns before the verification has answered.
 */
async function spell(page: Page): Promise<void> {
  await page.getByTestId('spell_mic').tap();
  await expect(page.getByTestId('spell_done')).toBeVisible();
  await page.clock.runFor(2_100);
  await page.getByTestId('spell_done').tap();
}

test('a round of the spelling bee with a failed verification, its score board, "Retry" and the exit', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openGame(page);
  const intro = page.getByTestId('spell_intro');
  await expect(intro).toHaveAttribute('data-page', '1', { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('spelling_intro.png') });
  // Back on the first page has nowhere to go, so the intro must still show page 1.
  await page.getByTestId('spell_intro_back').tap();
  await expect(intro).toHaveAttribute('data-page', '1');
  // Four taps lead from page 1 to page 5. The page number is checked after each one, so the next
  // tap is not sent before the turn has happened.
  for (let next = 2; next <= 5; next += 1) {
    await page.getByTestId('spell_intro_next').tap();
    await expect(intro).toHaveAttribute('data-page', String(next));
  }
  // On page 5 the same button leaves the intro, and the clock is run on to bring up the game.
  await page.getByTestId('spell_intro_next').tap();
  await page.clock.runFor(1_500);
  const game = page.getByTestId('spell_game');
  await expect(game).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5');
  await expect(page.getByTestId('spell_question')).toContainText('What is the spelling of');
  await expect(page.getByTestId('spell_hint')).toContainText('Hint:');

  // Set before the word is spoken, so that the verification of this first attempt meets the 500.
  await page.evaluate(() =>
    (window as unknown as FaultWindow).peboLocal.failRobotCall('spellingVerification', 500),
  );
  await spell(page);
  await expect(page.getByTestId('spell_mic')).toBeVisible({ timeout: 10_000 });
  // A failed call may not use up the word: the microphone is back and the counter has not moved
  // from 1/5.
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5');
  await page.evaluate(() => (window as unknown as FaultWindow).peboLocal.clearFaults());
  // The first tap of the next attempt must also keep the pause between two taps, so the clock is
  // moved on before the loop starts.
  await page.clock.runFor(2_100);

  // Word 1 is spelled here for the second time, now with the service answering. Each turn waits
  // for its own counter, 1/5 to 5/5, before it speaks, so a slow change of word cannot make the
  // test answer the previous one twice.
  for (let word = 1; word <= 5; word += 1) {
    await expect(page.getByTestId('spell_counter')).toHaveText(`${word}/5`, { timeout: 10_000 });
    await spell(page);
    await expect(page.getByTestId('spell_letter_0')).toHaveAttribute('data-right', 'true', {
      timeout: 10_000,
    });
    // Taken before the clock moves, because the next line runs past the time the result stays up.
    if (word === 1) await page.screenshot({ path: test.info().outputPath('spelling_result.png') });
    await page.clock.runFor(3_100);
  }
  await expect(page.getByTestId('spell_score_board')).toBeVisible({ timeout: 10_000 });
  // Five right answers out of five; the attempt that failed at the service has not lowered the
  // score.
  await expect(page.getByTestId('spell_score')).toHaveText('05/05');
  await page.screenshot({ path: test.info().outputPath('spelling_score.png') });

  await page.getByTestId('spell_retry').tap();
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5', { timeout: 10_000 });
  // Looked up inside the game, because other talent pages may carry a back button with the same
  // test id.
  await page.getByTestId('spell_game').getByTestId('talent_back_button').tap();
  await page.clock.runFor(500);
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(companionHome(page)).toBeVisible({ timeout: 10_000 });
  // Leaving the game must take its splash along, or the child would meet it on the way home.
  await expect(page.getByTestId('spell_splash')).toHaveCount(0);
});

test("a journey's spelling questions close the game after the last; a later visit shows no intro", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  expect(
    await page.evaluate(() => (window as unknown as FaultWindow).peboLocal.openRoute('VarudariHome')),
  ).toBe(true);
  const intro = page.getByTestId('spell_intro');
  await expect(intro).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('spell_intro_skip').tap();
  await page.clock.runFor(1_500);
  // A journey asks three questions, so the counter reads 1/3 to 3/3. The result is checked for
  // being shown and not for being right; the last run of the clock carries the game past its third
  // result.
  for (let word = 1; word <= 3; word += 1) {
    await expect(page.getByTestId('spell_counter')).toHaveText(`${word}/3`, { timeout: 10_000 });
    await expect(page.getByTestId('spell_speaker')).toBeVisible();
    await spell(page);
    await expect(page.getByTestId('spell_letter_0')).toBeVisible({ timeout: 10_000 });
    await page.clock.runFor(3_100);
  }
  await expect(page.getByTestId('spell_game')).toHaveCount(0, { timeout: 10_000 });
  // The journey ends straight at the home, without the score board that closes a five-word round.
  await expect(page.getByTestId('spell_score_board')).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();

  // A second visit shows no intro; the exit's "Yes" closes the game and its splash together.
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Spelling Bee');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.clock.runFor(2_500);
  // The card opens an ordinary round again: the counter is back to five words and does not keep
  // the journey's three.
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5', { timeout: 10_000 });
  await expect(page.getByTestId('spell_intro')).toHaveCount(0);
  await page.getByTestId('spell_game').getByTestId('talent_back_button').tap();
  await page.clock.runFor(500);
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('spell_game')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('spell_splash')).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
});

test("a double tap on the intro's Skip starts the game without its exit; a tap on the message over the microphone starts it", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openGame(page);
  const skip = page.getByTestId('spell_intro_skip');
  await expect(skip).toBeVisible({ timeout: 10_000 });
  // Measured before the first tap, since Skip may be gone by the time the second one is sent.
  const corner = (await skip.boundingBox())!;
  // The child's second tap lands where the first did, on what comes up there: the board's exit.
  await skip.tap();
  // Sent as a bare touch at the spot. A tap through the locator would look for Skip again and wait
  // for it, and would not touch what has taken its place.
  await page.touchscreen.tap(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5', { timeout: 10_000 });
  // The counter has been seen by now, so the game is up and a dialog opened by the second tap
  // would have been found.
  await expect(page.getByTestId('exit_dialog_yes')).toHaveCount(0);

  // A failed verification tells the child with the bar at the bottom, over the microphone.
  await page.evaluate(() =>
    (window as unknown as FaultWindow).peboLocal.failRobotCall('spellingVerification', 500),
  );
  // The steps of the shared spelling helper, written out because the message must be caught right
  // after Done.
  await page.getByTestId('spell_mic').tap();
  await expect(page.getByTestId('spell_done')).toBeVisible();
  await page.clock.runFor(2_100);
  await page.getByTestId('spell_done').tap();
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toBeVisible({ timeout: 10_000 });
  // Cleared before the microphone is used again, so that the fault does not reach later calls.
  await page.evaluate(() => (window as unknown as FaultWindow).peboLocal.clearFaults());
  const mic = page.getByTestId('spell_mic');
  await expect(mic).toBeVisible({ timeout: 10_000 });
  // The game's own wait between two taps, well inside the bar's three seconds.
  await page.clock.runFor(2_100);
  // Both boxes are read at the same point of the page's clock, after the pause, so they describe
  // the moment of the tap.
  const [barBox, micBox] = [(await bar.boundingBox())!, (await mic.boundingBox())!];
  const centre = { x: micBox.x + micBox.width / 2, y: micBox.y + micBox.height / 2 };
  // The walk is about a bar lying over the microphone's centre.
  expect(centre.y).toBeGreaterThanOrEqual(barBox.y);
  expect(centre.x).toBeGreaterThanOrEqual(barBox.x);
  expect(centre.x).toBeLessThanOrEqual(barBox.x + barBox.width);
  await page.screenshot({ path: test.info().outputPath('spelling_bar_over_mic.png') });
  // A touch at the coordinates goes to whatever lies on top there, here the bar. The locator's own
  // tap would first wait until nothing covered the microphone, and so would miss the case.
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(page.getByTestId('spell_done')).toBeVisible();
  // The bar is still up after recording has begun, which shows that the tap went through the
  // message and did not merely come after it.
  await expect(bar).toBeVisible();
});

test("a double tap on the intro's Next or Back corner turns one page", async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await openGame(page);
  const intro = page.getByTestId('spell_intro');
  await expect(intro).toHaveAttribute('data-page', '1', { timeout: 10_000 });
  // Each entry names the corner to press twice and the page that must follow. Starting from page 1
  // the path is 2, 3, 2; if both taps counted, the first entry would lead to page 3 and not to 2.
  const turns = [
    ['spell_intro_next', '2'],
    ['spell_intro_next', '3'],
    ['spell_intro_back', '2'],
  ] as const;
  for (const [corner, shown] of turns) {
    // The cover laid over the page by the previous turn must be gone, or it would swallow the new
    // double tap and no page would turn.
    await expect(page.getByTestId('tap_cover')).toHaveCount(0);
    await doubleTap(page, page.getByTestId(corner));
    await expect(intro).toHaveAttribute('data-page', shown);
  }
  // Checked again once the cover has left: a late second turn back would show page 1 by now.
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await expect(intro).toHaveAttribute('data-page', '2');
});
