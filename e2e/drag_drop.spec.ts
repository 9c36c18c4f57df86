import { expect, test, type Page } from '@playwright/test';
import {
  closeTwiceLeavesOnce,
  noteGameFrameShare,
  openTemplateRoute,
  sceneEntryAtRest,
  sceneLabels,
  seededDragDropLayout,
} from './template_walks';
import { dragBetween } from './drag_steps';

const LANDSCAPE = { width: 839, height: 412 };

test.beforeEach(() => test.slow());

const openDragDrop = (page: Page) =>
  openTemplateRoute(
    page,
    LANDSCAPE,
    'drag_drop_screen',
    { templateId: 'tpl_adv_1_a_dd', currentIndex: 1, totalCount: 3 },
    'drag_drop_game',
  );

// Five cards of the seven items (cap, apple, cat, shoes, cushion); the sign picture is 300 × 220.
const layout = seededDragDropLayout(LANDSCAPE);

test('level 1 shows one drop itself, then the child sorts an item onto its sign', async ({ page }) => {
  await openDragDrop(page);
  await expect.poll(() => sceneLabels(page), { timeout: 15_000 }).toContain('onboarding_overlay');
  // A picture of the onboarding on its way.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('drag_drop_onboarding.png') });
  await expect.poll(() => sceneLabels(page), { timeout: 20_000 }).not.toContain('onboarding_overlay');
  // The cap was shown into the "C" sign; the banana came into its card.
  await expect.poll(() => sceneLabels(page)).not.toContain('item_cap');
  await expect.poll(() => sceneLabels(page)).toContain('item_banana');
  await sceneEntryAtRest(page, 'item_banana');
  await dragBetween(page, layout.cardPositions[1]!, layout.zoneFinals[1]!);
  await expect.poll(() => sceneLabels(page), { timeout: 5_000 }).not.toContain('item_apple');
  await page.screenshot({ path: test.info().outputPath('drag_drop_sorted.png') });
});

test('a close tapped twice leaves the template once @dev', async ({ page }) => {
  await openDragDrop(page);
  await closeTwiceLeavesOnce(page, layout.closeButton.centre, 'drag_drop_screen');
});

test(
  "dealing, the onboarding and a drag stay within a slow phone's frame",
  { tag: '@budget' },
  async ({ page }) => {
    await openDragDrop(page);
    const cdp = await page.context().newCDPSession(page);
    await noteGameFrameShare(page, cdp, 'drag and drop', async () => {
      await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).toContain('onboarding_overlay');
      await expect.poll(() => sceneLabels(page), { timeout: 30_000 }).not.toContain('onboarding_overlay');
      // The measured stretch: the cards dealt after the onboarding, a drag, and the card's flight into its sign.
      await page.waitForTimeout(700);
      await dragBetween(page, layout.cardPositions[1]!, layout.zoneFinals[1]!);
      await page.waitForTimeout(1000);
    });
    // The dragged card landed: the apple has gone into its sign.
    await expect.poll(() => sceneLabels(page), { timeout: 5_000 }).not.toContain('item_apple');
  },
);
