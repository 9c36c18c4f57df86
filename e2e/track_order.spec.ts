import { expect, test } from '@playwright/test';
import { splitWords } from './split_words';
import { topRoute } from './stored_parent';
import { DEMO_LATER_ORDER, enterTrackingCode, openTrackingCode, trackingCodes } from './order_tracking_steps';

// Following a printed-book order without signing in: the code sent for the order proves it, a wrong code is
// refused first, and the tracking token then reads that order and the buyer's later ones.

test('a signed-out reader proves the order with its code and follows the shipment', async ({ page }) => {
  const codes = trackingCodes(page);
  await openTrackingCode(page);
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  const code = codes[codes.length - 1]!;

  // Five digits leave "Next" off; a wrong six-digit code is refused and the screen stays.
  await page.getByTestId('id_track_code_input').locator('input').pressSequentially('12345');
  await expect(page.getByTestId('id_track_next_btn').getByRole('button')).toBeDisabled();
  const wrong = code === '000000' ? '111111' : '000000';
  await enterTrackingCode(page, wrong);
  await expect(page.getByText('Enter a valid otp')).toBeVisible();
  expect(await topRoute(page)).toBe('/track_otp');

  await enterTrackingCode(page, code);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/track-order');
  const screen = page.getByTestId('id_track_order_screen');
  await expect(screen.getByTestId('id_track_summary')).toBeVisible();
  await expect(screen.getByTestId('id_track_stepper')).toBeVisible();
  await expect(screen.getByTestId('id_track_item_picture')).toBeVisible();

  // The buyer's later order is read with the same token; the field empties for the next id.
  await expect(screen.getByTestId('id_track_summary')).toContainText('1001');
  const field = screen.getByTestId('id_track_id_input').locator('input');
  await field.tap();
  await field.pressSequentially(DEMO_LATER_ORDER);
  await screen.getByTestId('id_track_btn').tap();
  await expect(screen.getByTestId('id_track_summary')).toContainText('1002');
  await expect(field).toHaveValue('');
  expect(await topRoute(page)).toBe('/track-order');

  // An id the server does not know is refused in its words, and the order shown stays.
  await field.pressSequentially('PB-404');
  await screen.getByTestId('id_track_btn').tap();
  await expect(page.getByText('Order not found').first()).toBeVisible();
  await expect(screen.getByTestId('id_track_summary')).toContainText('1002');
});

for (const window of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the tracked item's title wraps between its words at ${String(window.width)}x${String(window.height)}`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    const codes = trackingCodes(page);
    await openTrackingCode(page);
    await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await enterTrackingCode(page, codes[codes.length - 1]!);
    const card = page.getByTestId('id_track_status_card');
    await expect(card).toBeVisible();
    const title = card.getByText('Personalised story book');
    await expect(title).toBeVisible();
    expect(await splitWords(page.getByTestId('id_track_order_screen'))).toEqual([]);
    // The title and the price stay inside the item box, clear of the robot's picture.
    const picture = await card.getByTestId('id_track_item_picture').boundingBox();
    for (const text of [title, card.getByText('$799.00')]) {
      const box = await text.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(picture!.x);
    }
  });

  test(`a long title wraps beside the price where its longest word fits there, at ${String(window.width)}x${String(window.height)}`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    const codes = trackingCodes(page);
    await openTrackingCode(page);
    await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await enterTrackingCode(page, codes[codes.length - 1]!);
    const card = page.getByTestId('id_track_status_card');
    const title = card.getByText('Personalised story book');
    await expect(title).toBeVisible();
    // A title of many short words: too long for one line beside the price, each word short enough for it.
    const long = 'Story book with gold ink and a red cover for two, wrapped as a gift with a card';
    await title.evaluate((element, text) => (element.textContent = text), long);
    const shown = card.getByText(long);
    const colour = await card.getByText('Color:').boundingBox();
    const price = await card.getByText('Total price:').boundingBox();
    const titleBox = await shown.boundingBox();
    expect(Math.abs(price!.y - colour!.y)).toBeLessThan(1);
    expect(price!.x).toBeGreaterThan(titleBox!.x + titleBox!.width);
    const lineHeight = await shown.evaluate(
      (element) => parseFloat(getComputedStyle(element).lineHeight) || 0,
    );
    expect(titleBox!.height).toBeGreaterThan(lineHeight * 1.5);
    expect(await splitWords(page.getByTestId('id_track_order_screen'))).toEqual([]);
    const picture = await card.getByTestId('id_track_item_picture').boundingBox();
    const priceText = await card.getByText('$799.00').boundingBox();
    expect(priceText!.x + priceText!.width).toBeLessThanOrEqual(picture!.x);
  });
}
