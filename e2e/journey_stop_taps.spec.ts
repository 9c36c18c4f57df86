import { expect, test, type Locator, type Page } from '@playwright/test';
import { centreOf } from './finger';
import {
  continueCurrentStory,
  matchPairs,
  matchSecondBoard,
  openJourneys,
  seedResumePoint,
  tileIn,
} from './journeys_steps';
import { scaled } from './time_scale';

// A child taps a journey stop's board the moment it stands still after its rules' "OK": that first tap counts.
// The finger taps a point, as a person does; a locator's tap would wait until nothing covered the tile.

/**
 * Whether the control's box is the same two frames apart, and inside the window. A loaded page can draw two
 * frames at one animation time, the page held mid-slide: the same box then says nothing, so the page's clock must
 * have moved between the two looks.
 */
function standsStill(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const before = element.getBoundingClientRect();
        const then = document.timeline.currentTime;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = element.getBoundingClientRect();
            resolve(
              document.timeline.currentTime !== then &&
                before.x === after.x &&
                before.y === after.y &&
                after.left >= 0 &&
                after.right <= window.innerWidth &&
                after.bottom <= window.innerHeight,
            );
          }),
        );
      }),
  );
}

/** A finger's tap at the control's centre as soon as it is drawn still. */
async function tapOnceStill(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => standsStill(target), { intervals: [0], timeout: 10_000 }).toBe(true);
  const at = await centreOf(target);
  await page.touchscreen.tap(at.x, at.y);
}

test('the match board and the first question take a tap as soon as they are drawn still', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  await seedResumePoint(page);
  await openJourneys(page);
  await continueCurrentStory(page);

  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('mtc_rules_ok').tap({ timeout: 30_000 });
  await tapOnceStill(page, tileIn(page, 'mtc_question_row', 'Big'));
  await expect(tileIn(page, 'mtc_question_row', 'Big')).toHaveAttribute('aria-pressed', 'true');
  await tileIn(page, 'mtc_option_row', '802').tap();
  await matchPairs(page, [['Small', '801']]);
  await matchSecondBoard(page);

  await expect(page.getByText('Rules')).toBeVisible({ timeout: 30_000 });
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'next' }).tap();
  await page.getByTestId('mcq_onboarding_ok').tap();
  await expect(page.getByTestId('mcq_question')).toHaveText('Which animal is the biggest?');
  await tapOnceStill(page, page.getByTestId('mcq_option_1'));
  await expect(page.getByTestId('mcq_option_tile_1')).toHaveAttribute('data-set', 'wrong');
});
