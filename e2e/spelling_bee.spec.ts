import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';

// The spelling bee from its home card: a word spelled while the service fails, told and spelled again, five
// words to the score board, "Retry", and the exit dialog's "Yes" back to the home.

interface FaultWindow {
  peboLocal: { failRobotCall(call: string, status?: number): void; clearFaults(): void };
}

async function spell(page: Page): Promise<void> {
  await page.getByTestId('spell_mic').click();
  await expect(page.getByTestId('spell_done')).toBeVisible();
  await page.clock.runFor(2_100);
  await page.getByTestId('spell_done').click();
}

test('a round of the spelling bee with a failed verification, its score board, "Retry" and the exit', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  await page.getByTestId('nav_games').click();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Spelling Bee');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('spell_splash')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(2_500);
  const game = page.getByTestId('spell_game');
  await expect(game).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5');
  await expect(page.getByTestId('spell_question')).toContainText('What is the spelling of');
  await expect(page.getByTestId('spell_hint')).toContainText('Hint:');

  await page.evaluate(() =>
    (window as unknown as FaultWindow).peboLocal.failRobotCall('spellingVerification', 500),
  );
  await spell(page);
  await expect(page.getByTestId('spell_mic')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5');
  await page.evaluate(() => (window as unknown as FaultWindow).peboLocal.clearFaults());
  await page.clock.runFor(2_100);

  for (let word = 1; word <= 5; word += 1) {
    await expect(page.getByTestId('spell_counter')).toHaveText(`${word}/5`, { timeout: 10_000 });
    await spell(page);
    await expect(page.getByTestId('spell_letter_0')).toHaveAttribute('data-right', 'true', {
      timeout: 10_000,
    });
    if (word === 1) await page.screenshot({ path: test.info().outputPath('spelling_result.png') });
    await page.clock.runFor(3_100);
  }
  await expect(page.getByTestId('spell_score_board')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spell_score')).toHaveText('05/05');
  await page.screenshot({ path: test.info().outputPath('spelling_score.png') });

  await page.getByTestId('spell_retry').click();
  await expect(page.getByTestId('spell_counter')).toHaveText('1/5', { timeout: 10_000 });
  await page.getByTestId('spell_game').getByTestId('talent_back_button').click();
  await page.clock.runFor(500);
  await page.getByTestId('exit_dialog_yes').click();
  await expect(companionHome(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spell_splash')).toHaveCount(0);
});
