import { expect, test } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';

// The buy banner at the foot of the set-up chooser: its picture fitted inside a box as wide as the screen, the
// words and the button over it.
for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the buy banner's picture is fitted across the whole screen at ${String(size.width)}x${String(size.height)}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
    expect(await openRoute(page, '/pebo-setup')).toBe(true);
    const picture = page.getByTestId('id_pebo_setup_buy_banner_btn').locator('img');
    await expect(picture).toBeVisible({ timeout: 15_000 });
    await expect(picture).toHaveCSS('object-fit', 'contain');
    const box = (await picture.boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([0, size.width, 146]);
    await page.screenshot({ path: test.info().outputPath('buy_banner.png') });
    // The words stand over the picture's top, centred on the screen.
    const words = (await page.getByText('AI-Powered Pebo').boundingBox())!;
    expect(Math.abs(words.x + words.width / 2 - size.width / 2)).toBeLessThan(1);
    const button = (await page.getByRole('button', { name: 'Bring Pebo Home' }).boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height);
  });
}
