import { expect, test, type Page } from '@playwright/test';
import { analyticsText, labels, openKidsZone, openTalent, tapScene, type Local } from './learning_game_steps';
import { sceneEntryAtRest, sceneLabels, seededDragDropLayout } from './template_walks';
import { fingerDrag } from './finger';

// A child's first adventure of level 1 in one run, from the level page: its picture question, its drag and drop and
// its tap-to-match board in the order the adventure lists them, each opened by the one before, to the adventure's end.

const layout = seededDragDropLayout({ width: 839, height: 412 });

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await fingerDrag(page, [from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 4);
}

/** Drags the card in `slot` onto sign `zone` and waits until that item has left the table. */
async function sort(page: Page, slot: number, zone: number, item: string): Promise<void> {
  await expect.poll(() => sceneLabels(page), { timeout: 10_000 }).toContain(`item_${item}`);
  await sceneEntryAtRest(page, `item_${item}`);
  await drag(page, layout.cardPositions[slot]!, layout.zoneFinals[zone]!);
  await expect.poll(() => sceneLabels(page), { timeout: 10_000 }).not.toContain(`item_${item}`);
}

test('Leo plays his first adventure through: the picture question, the drag and drop, the match board, to its end @dev', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openKidsZone(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.useKidsZoneChild('child-demo-2'),
    ),
  ).toBe(true);
  await openTalent(page);
  await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('id_onboarding_skip').tap();
  await expect.poll(() => labels(page), { timeout: 30_000 }).toContain('adventure_1');
  // The adventures drop onto the level page: tap the first once it has landed.
  await sceneEntryAtRest(page, 'adventure_1');
  await tapScene(page, 'adventure_1');

  // The picture question (after its intro video, the first time): a wrong picture, then the right one.
  await expect(page.getByTestId('mcq_question')).toHaveText('cap', { timeout: 40_000 });
  await page.getByRole('button', { name: 'cushion' }).tap();
  await expect(page.getByRole('button', { name: 'cushion' })).toHaveAttribute('data-feedback', 'incorrect');
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();

  // The drag and drop: level 1 shows the cap's drop itself; the child sorts the rest, the shoes staying.
  await expect(page.getByTestId('drag_drop_game')).toBeVisible({ timeout: 40_000 });
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).toContain('onboarding_overlay');
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).not.toContain('onboarding_overlay');
  await sort(page, 1, 1, 'apple');
  await sort(page, 0, 1, 'banana');
  await sort(page, 2, 0, 'cat');
  await sort(page, 4, 0, 'cushion');
  await sort(page, 1, 0, 'cup');

  // The match board, opened through its rules the first time: a wrong pair, then the right ones.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText('Match the picture with its word')).toBeVisible({ timeout: 30_000 });
  const top = page.getByTestId('mtc_row_one').getByRole('button');
  const bottom = page.getByTestId('mtc_row_two');
  await expect(top.nth(0)).toBeVisible({ timeout: 30_000 });
  await top.nth(0).tap();
  await bottom.getByRole('button', { name: 'apple' }).tap();
  // A pair is taken a moment after its second tile, and taps in that moment are not: the next pair waits for it.
  await expect(top.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await top.nth(1).tap();
  await bottom.getByRole('button', { name: 'shoes' }).tap();
  await expect(page.getByText('Match the picture with its word')).toHaveCount(0, { timeout: 20_000 });

  // The adventure is over: the level page again, its end reported.
  await expect(page.getByTestId('VuzuvoroDevezGame')).toBeVisible();
  await expect.poll(() => analyticsText(page), { timeout: 20_000 }).toContain('Adventure Completed');
  expect(await analyticsText(page)).not.toContain('Adventure Aborted');
});
