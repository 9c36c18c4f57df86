import { expect, type Page } from '@playwright/test';
import { openRoute } from '../e2e/journeys_steps';
import { tapToFirstFrame } from './bench_steps';

// The journeys' visits as the journeys bench and the heap walks make them: the list opened from the home's card and
// left by its back button and "Yes", and the two question games over their fixture, each played a little and left.

const HOME_CARD = 'talent_card_Learning Journeys';
/** The shared tap guard of the journey screens holds taps this long. */
export const TAP_GUARD_MS = 2100;

/** Taps the home's journeys card; the time from the tap to the first frame that holds journey cards. */
export async function openListByTap(page: Page): Promise<{ firstFrameMs: number; cards: number }> {
  const { firstFrameMs, count } = await tapToFirstFrame(
    page,
    page.getByTestId(HOME_CARD).first(),
    '[data-card-status]',
  );
  return { firstFrameMs, cards: count };
}

/** The list left by its back button and "Yes"; the home shows again and its tap guard has passed. */
export async function leaveList(page: Page): Promise<void> {
  await page.getByTestId('talent_back_button').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(TAP_GUARD_MS);
}

/** The multiple-choice screen left by its exit and "Yes". */
export async function leaveMcq(page: Page): Promise<void> {
  await page.getByTestId('mcq_exit').click();
  await page.getByTestId('exit_dialog_yes').click();
  await expect(page.getByTestId('mcq_screen')).toHaveCount(0, { timeout: 15_000 });
}

const mtcTile = (page: Page, row: string, name: string) =>
  page.getByTestId(row).getByRole('button', { name, exact: true });

/** One game of the ten: multiple choice (one answer, then out) or match the column (one pair, then out). */
export async function playGame(page: Page, game: number): Promise<void> {
  if (game % 2 === 0) {
    expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
    await expect(page.getByTestId('mcq_progress')).toHaveText('1/10', { timeout: 30_000 });
    await page.getByTestId('mcq_option_2').click();
    await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
    await leaveMcq(page);
  } else {
    expect(await openRoute(page, 'MTCGamePage')).toBe(true);
    await expect(page.getByTestId('mtc_counter')).toHaveText('1/3', { timeout: 30_000 });
    await mtcTile(page, 'mtc_question_row', 'Sun').click();
    await mtcTile(page, 'mtc_option_row', '3').click();
    await page.getByTestId('mtc_close').click();
    await page.getByTestId('exit_dialog_yes').click();
    await expect(page.getByTestId('mtc_game_page')).toHaveCount(0, { timeout: 15_000 });
  }
  // Whatever a game let go of only when its closing animation and sounds ended.
  await page.waitForTimeout(TAP_GUARD_MS);
}
