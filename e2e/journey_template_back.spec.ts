import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import {
  CURRENT_CARD,
  continueCurrentStory,
  matchPairs,
  openJourneys,
  seedResumePoint,
} from './journeys_steps';
import { tapInSettledSheet } from './finger';
import { scaled } from './time_scale';

// The phone's back on the screens a journey's stop opens. Make-a-word's game asks its cancel button's question;
// the rules pages that slide up keep their place (they leave by their own buttons); the match board leaves the
// step at once, back to the adventure list.

type Local = { openRoute(name: string, args?: unknown): Promise<boolean> };

/** Presses the phone's back and gives the screen's answer (a dialog growing in) its time. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.clock.runFor(1_000);
}

test('make-a-word: the back asks the question, a second back closes only it, "Yes" leaves the game', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 839, height: 412 });
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.openRoute('MakeAWordIntroScreen'),
    ),
  ).toBe(true);
  await page.getByTestId('make_a_word_intro_next').tap();
  await page.getByTestId('make_a_word_intro_ok').tap();
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await expect(page.getByTestId('make_a_word_counter')).toHaveText('01/03');

  await pressBack(page);
  await expect(page.getByTestId('exit_dialog_yes')).toBeVisible();
  await expect(page.getByTestId('make_a_word_page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('exit_dialog_yes')).toHaveCount(0);
  await expect(page.getByTestId('make_a_word_counter')).toHaveText('01/03');
  await pressBack(page);
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('make_a_word_page')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test("a journey stop's match rules stay under the back, also as they slide in; its board's back leaves to the list", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await seedResumePoint(page);
  await openJourneys(page);
  await continueCurrentStory(page, 20_000);
  // The stop: the rules rise over the story; a back while they come in, and one once they stand, changes nothing.
  await expect(page.getByTestId('mtc_rules_screen')).toBeAttached({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible();
  await expect(page.getByTestId('story_video_screen')).toBeAttached();
  await expect(page.getByTestId('exit_dialog_yes')).toHaveCount(0);

  await page
    .getByTestId('mtc_rules_ok')
    .tap({ timeout: 30_000 })
    .catch(() => undefined);
  await expect(page.getByTestId('mtc_counter')).toHaveText('1/2', { timeout: 20_000 });
  await matchPairs(page, [['Big', '802']]);
  await pressBack(page);
  await expect(page.getByTestId('mtc_game_page')).toHaveCount(0);
  await expect(page.getByTestId('story_video_screen')).toHaveCount(0);
  await expect(page.getByTestId(CURRENT_CARD)).toBeVisible({ timeout: 10_000 });
});
