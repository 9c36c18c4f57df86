import { expect, test } from '@playwright/test';
import { analyticsText, openFirstAdventure, openKidsZone, openTalentAsLeo } from './learning_game_steps';
import { matchSeededBoard, sortSeededDragDrop } from './template_walks';
import { scaled } from './time_scale';

// A child's first adventure of level 1 in one run, from the level page: its picture question, its drag and drop and
// its tap-to-match board in the order the adventure lists them, each opened by the one before, to the adventure's end.

test('Leo plays his first adventure through: the picture question, the drag and drop, the match board, to its end @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(300_000));
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  // The picture question: a wrong picture, then the right one.
  await page.getByRole('button', { name: 'cushion' }).tap();
  await expect(page.getByRole('button', { name: 'cushion' })).toHaveAttribute('data-feedback', 'incorrect');
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();

  // The drag and drop: level 1 shows the cap's drop itself; the child sorts the rest, the shoes staying.
  await sortSeededDragDrop(page);

  // The match board, opened through its rules the first time: a wrong pair, then the right ones.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 40_000 });
  await matchSeededBoard(page);

  // The adventure is over: the level page again, its end reported.
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
  await expect.poll(() => analyticsText(page), { timeout: 20_000 }).toContain('Adventure Completed');
  expect(await analyticsText(page)).not.toContain('Adventure Aborted');
});
