/*
 * Runs the shipped pizza recipe, read from disk, through the layout functions that DragToBowlLayer
 * positions with, at three screen sizes. The bowl and its pieces become plain boxes in screen
 * pixels, measured from the left and bottom edges, and the boxes are compared; nothing is
 * rendered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BowlMixLayout, bowlItems, chipMetrics, prepIngredients, resolvedBowlItems } from './prep_records';

// The built-in pizza's drag-to-bowl phase as a child sees it: pieces that fit beside the bowl, none over another.

const PUBLIC = join(import.meta.dirname, '..', '..', '..', '..', '..', '..', '..', '..', 'public');
const recipe = JSON.parse(readFileSync(join(PUBLIC, 'assets', 'companion', 'recipes', 'pizza.json'), 'utf8')) as {
  steps: { type: string; config: Record<string, unknown> }[];
};
/**
 * A recipe with no such step throws here, while the module loads, before a test runs.
 */
const prep = recipe.steps.find((step) => step.type === 'swipe_chop')!.config;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}
/**
 * Strict comparisons: boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

describe('the pizza\'s pieces to drop into the bowl', () => {
  it.each([
    { name: 'a phone on its side', size: { width: 839, height: 412 } },
    { name: 'a wide phone', size: { width: 2400, height: 1080 } },
    { name: 'a tablet', size: { width: 1280, height: 800 } },
  ])('on $name are each smaller than the bowl, apart from each other and from the bowl', ({ size }) => {
    const layout = new BowlMixLayout(prep);
    const bowl = layout.bowlContainerSize(typeof prep['bowlAspectRatio'] === 'number' ? prep['bowlAspectRatio'] : null, size);
    const bowlLeft = (size.width - bowl.width) / 2;
    const bowlBottom = size.height * layout.bowlBottomFor(size);
    // The bowl's own box, not the drop target, which is 1.8 times as wide: a piece may rest inside
    // the target and still pass.
    const bowlBox = { left: bowlLeft, right: bowlLeft + bowl.width, bottom: bowlBottom, top: bowlBottom + bowl.height };
    const items = resolvedBowlItems(bowlItems(prep['bowlItems']), prepIngredients(prep['ingredients']));
    // Guards the loop below, which would pass unchecked on an empty list.
    expect(items.length).toBe(3);
    const chips = items.map((item, index) => {
      const m = chipMetrics(size, index, item, bowl.width);
      return { left: m.left, right: m.left + m.size, bottom: m.bottom, top: m.bottom + m.size, side: m.size };
    });
    for (const [i, chip] of chips.entries()) {
      expect(chip.side, `piece ${i}`).toBeLessThan(bowl.width);
      expect(overlaps(chip, bowlBox), `piece ${i} over the bowl`).toBe(false);
      expect(chip.left, `piece ${i} inside the screen`).toBeGreaterThanOrEqual(0);
      expect(chip.right, `piece ${i} inside the screen`).toBeLessThanOrEqual(size.width);
      // Each pair is compared once (0-1, 0-2, 1-2), never a piece with itself.
      for (const [j, other] of chips.entries()) if (j > i) expect(overlaps(chip, other), `pieces ${i} and ${j}`).toBe(false);
    }
  });
});
