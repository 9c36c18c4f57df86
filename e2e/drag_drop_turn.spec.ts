import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { openFirstAdventure, openTalentAsLeo } from './learning_game_steps';
import {
  dragDropShownItself,
  sceneEntryAtRest,
  sceneLabels,
  sortSeededDragDropCards,
  type SceneBox,
} from './template_walks';
import { scaled } from './time_scale';

// The drag and drop of Leo's first adventure, turned upright in the child's hands and back: the board is built
// again for the landscape window (the rule for a new size: the level starts again), not left as the upright
// window had it, and the child sorts it by finger to the adventure's next template.

const LANDSCAPE = { width: 844, height: 390 };
const UPRIGHT = { width: 390, height: 844 };

async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(size.width);
}

type Local = { peboLocal: { gameScene(): { label: string | null; box: SceneBox | null }[][] } };

/** The cards and signs the board draws that do not lie wholly in the landscape window. */
function piecesOutside(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ width, height }) =>
      (window as unknown as Local).peboLocal
        .gameScene()
        .flat()
        .filter(({ label }) => label !== null && /^(item|zone)_/.test(label))
        .filter(
          ({ box }) =>
            !box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height,
        )
        .map(({ label, box }) => `${label ?? ''} at ${JSON.stringify(box)}`),
    LANDSCAPE,
  );
}

test('the drag and drop turned upright while the child plays and back is laid out for landscape and sorted by finger', async ({
  page,
}) => {
  test.setTimeout(scaled(240_000));
  await openKidsZoneHome(page, LANDSCAPE);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('mcq_success')).toBeVisible();

  await expect(page.getByTestId('drag_drop_game')).toBeVisible({ timeout: 40_000 });
  await dragDropShownItself(page);
  // The cap went into its sign in the demonstration; the child now plays.
  await expect.poll(() => sceneLabels(page)).not.toContain('item_cap');

  await turn(page, UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // Upright, the board is built for the upright window: its cards are dealt again, the cap among them.
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).toContain('item_cap');
  await turn(page, LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);

  // Built again for landscape: the level starts over with its demonstration, every card and sign on screen.
  await dragDropShownItself(page);
  await sceneEntryAtRest(page, 'item_apple');
  // Each card drops in on its own: every one ends inside the window once they have landed.
  await expect.poll(() => piecesOutside(page)).toEqual([]);
  await sortSeededDragDropCards(page);

  // The adventure goes on to its match board.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 40_000 });
});
