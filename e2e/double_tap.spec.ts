import { expect, test, type Page } from '@playwright/test';
import { companionHome, openKidsZone } from './kids_zone_talents';
import { topLayer } from './sweep_walks';
import { untilSheetSettled } from './finger';

// A child double-taps an exit dialog's "Yes": the first tap leaves the talent, and the second, landing where the
// dialog was, must not open the talent card the home shows under the finger once the dialog has gone.

/** Opens a talent by its card on the home, as a child does. */
async function openCard(page: Page, talent: string): Promise<void> {
  const card = companionHome(page).getByTestId(`talent_card_${talent}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
}

/** The centre of `testId`, where a finger taps it. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).last().boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Taps twice at one place as a finger does: two presses 80 ms apart, with no wait for the screen between. */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Double-taps the exit dialog's "Yes"; the home must show with nothing opened over it. (Where the "Yes" was, the
 * home usually shows a talent card; after a card scrolled into view it may be a row's title instead.)
 */
async function doubleTapYes(page: Page): Promise<void> {
  await expect(page.getByTestId('exit_dialog_yes').last()).toBeVisible({ timeout: 10_000 });
  // The dialog grows or slides in: the finger goes where "Yes" comes to rest.
  let yes = await centreOf(page, 'exit_dialog_yes');
  await expect(async () => {
    const before = yes;
    // Two reads this far apart show whether the dialog has stopped moving.
    await page.waitForTimeout(150);
    yes = await centreOf(page, 'exit_dialog_yes');
    expect(yes).toEqual(before);
  }).toPass({ timeout: 10_000 });
  await doubleTap(page, yes);
  // Past the time a tapped card takes to open its talent or its dialog.
  await page.waitForTimeout(2_000);
  expect(await topLayer(page)).toBe('dashboard');
  await expect(companionHome(page)).toBeVisible();
}

test.describe('a double tap on an exit dialog\'s "Yes"', () => {
  test('of the spelling bee goes home and opens nothing there', async ({ page }) => {
    await openKidsZone(page);
    await openCard(page, 'Spelling Bee');
    // A first visit opens on the game's intro.
    await page.getByTestId('spell_intro_skip').tap({ timeout: 15_000 });
    await page.getByTestId('spell_game').getByTestId('talent_back_button').tap({ timeout: 15_000 });
    // The card takes no press while it grows in: the double tap is a child's once it stands.
    await untilSheetSettled(page.getByTestId('exit_dialog_yes').last());
    await doubleTapYes(page);
  });

  test('of a web talent, after the back gesture, goes home and opens nothing there', async ({ page }) => {
    await openKidsZone(page);
    await openCard(page, 'Fun Shows');
    await expect(page.getByTestId('web_talent_screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('web_talent_loader')).toHaveCount(0, { timeout: 15_000 });
    await page.goBack();
    await untilSheetSettled(page.getByTestId('exit_dialog_yes').last());
    await doubleTapYes(page);
  });
});
