import { expect, test, type Locator, type Page } from '@playwright/test';
import { waitForTapShieldGone } from './drag_steps';
import { centreOf, untilSheetSettled } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { openPersonalisedTab } from './story_maker_steps';
import { scaled } from './time_scale';

// The kids zone's dialogs whose close button stands past their card's corner: the dialog's box clips what lies
// past its edge, so the button must be drawn whole, and a finger anywhere on it must reach it.

/** The phone on its side, as a child holds it. */
const PHONE = { width: 844, height: 390 };

/**
 * The close is drawn whole inside the dialog's box, and a finger near each of its corners as well as at its
 * centre lands on it, not on the barrier.
 */
async function closeDrawnWhole(page: Page, close: Locator): Promise<void> {
  // The shield a tap that closed a screen leaves for a moment takes every point while it is up, and so does the
  // cover over a dialog still settling.
  await waitForTapShieldGone(page);
  await untilSheetSettled(close);
  const box = (await close.boundingBox())!;
  const frame = (await page.getByRole('dialog').last().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(frame.x);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
  const inset = Math.min(box.width, box.height) / 5;
  const points = [
    await centreOf(close),
    { x: box.x + inset, y: box.y + box.height / 2 },
    { x: box.x + box.width / 2, y: box.y + inset },
    { x: box.x + box.width - inset, y: box.y + box.height / 2 },
  ];
  const hits = await close.evaluate(
    (button, at) => at.map((p) => button.contains(document.elementFromPoint(p.x, p.y))),
    points,
  );

  expect(hits).toEqual(points.map(() => true));
}

test('the story maker\'s "go ahead" card shows its close whole on its corner, and a tap there closes it', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await page.setViewportSize(PHONE);
  await expect(page.getByTestId('story_maker_personalised_301')).toBeVisible();
  await page.getByTestId('story_maker_create_button').tap();
  const dialog = page.getByTestId('story_go_ahead_dialog');
  await expect(dialog).toContainText('This is the image being used.');
  const close = page.getByTestId('story_go_ahead_close');
  // It sits over the card's top-left corner, half out.
  const card = (await dialog.locator(':scope > div').first().boundingBox())!;
  const at = (await close.boundingBox())!;
  expect(at.x).toBeLessThan(card.x);
  expect(at.y).toBeLessThan(card.y);
  // It hides no word: the text's first line, its first letter too, lies clear of it.
  const words = (await dialog.getByText('This is the image being used.').boundingBox())!;
  const apart = words.x >= at.x + at.width || words.y >= at.y + at.height;
  expect(apart, `text at ${words.x},${words.y}; close to ${at.x + at.width},${at.y + at.height}`).toBe(true);
  // The dialog's box takes no scroll for it.
  const scrolls = await page
    .getByRole('dialog')
    .last()
    .evaluate((box) => [box.scrollWidth > box.clientWidth, box.scrollHeight > box.clientHeight]);
  expect(scrolls).toEqual([false, false]);
  await closeDrawnWhole(page, close);
  await page.screenshot({ path: test.info().outputPath('story_go_ahead_close.png') });
  await close.tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible();
});

test('after a long play the "Loved talent?" card shows its round picture whole and its close on the corner', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, PHONE);
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_whats_hot_games').getByTestId('talent_card_Kitchen Fun');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('kitchen_listing')).toBeVisible({ timeout: 30_000 });
  // Long enough a play for the offer to add the talent to the favourites.
  await page.clock.fastForward('06:00');
  await page.getByTestId('kitchen_listing__exit').tap();
  const dialog = page.getByTestId('id_loved_talent_popup');
  await expect(dialog).toContainText('Loved talent?', { timeout: 15_000 });
  // The round picture is square and fills its box whole: no side of it is cut.
  const picture = page.getByTestId('id_loved_talent_picture');
  const drawn = await picture.evaluate((box) => {
    const style = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    return { square: Math.abs(rect.width - rect.height) < 1, clipped: style.overflow !== 'visible' };
  });
  expect(drawn).toEqual({ square: true, clipped: false });
  const pictureBox = (await picture.boundingBox())!;
  const cardBox = (await dialog.boundingBox())!;
  expect(pictureBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  await closeDrawnWhole(page, page.getByTestId('dialog_close'));
  await page.screenshot({ path: test.info().outputPath('loved_talent.png') });
  await page.getByTestId('dialog_close').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home').last()).toBeVisible();
});
