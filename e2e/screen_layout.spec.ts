import { expect, test } from '@playwright/test';
import {
  frameLayout,
  openRoute,
  registerNewParent,
  overlaps,
  PHONE_HEIGHT,
  PHONE_WIDTHS,
  fallbackTexts,
  settle,
  walkBuiltScreens,
  type FallbackText,
} from './built_screens';
import { signInThroughLocalBackend } from './local_sign_in';

// Layout and type checks over every built screen: the page bar's back control never covers the title's
// letters, at a small and a large phone width, and no text of any screen falls back to a serif face or to
// a face the app does not ship.

// Each walk opens every built screen in turn, and the list grows with every screen added.
test.describe.configure({ timeout: 360_000 });

for (const width of PHONE_WIDTHS) {
  test(`the back control and the title are drawn apart on every built screen at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: PHONE_HEIGHT });
    const faults: string[] = [];
    let measured = 0;
    const walk = await walkBuiltScreens(page, signInThroughLocalBackend, async (name) => {
      const { back, title, titleText } = await frameLayout(page);
      if (back && title) {
        measured += 1;
        if (overlaps(back, title)) faults.push(`${name}: "${titleText}" ${JSON.stringify({ back, title })}`);
      }
    });
    expect(walk.unreached).toEqual([]);
    expect(faults).toEqual([]);
    // The walk did measure screens with both a back control and a title, not only screens without one.
    expect(measured).toBeGreaterThan(5);
  });
}

test('no text of a built screen or of the widget gallery falls back to a serif face or an unshipped one', async ({ page }) => {
  await page.setViewportSize({ width: PHONE_WIDTHS[0], height: PHONE_HEIGHT });
  const faults: (FallbackText & { readonly screen: string })[] = [];
  const walk = await walkBuiltScreens(page, signInThroughLocalBackend, async (name) => {
    faults.push(...(await fallbackTexts(page)).map((fault) => ({ screen: name, ...fault })));
  });
  expect(walk.unreached).toEqual([]);
  await page.goto('/gallery');
  await expect(page.getByTestId('id_gallery_page')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  faults.push(...(await fallbackTexts(page)).map((fault) => ({ screen: '/gallery', ...fault })));
  expect(faults).toEqual([]);
});

test('the first-run progress strip ticks only the steps done', async ({ page }) => {
  await page.setViewportSize({ width: PHONE_WIDTHS[0], height: PHONE_HEIGHT });
  // A new parent's first run: the landing shows the strip at its first step.
  await registerNewParent(page);
  // A tick shows where the check is drawn in another colour than its circle.
  const ticks = () =>
    page.evaluate(() => {
      const routes = document.querySelectorAll('[data-route]');
      const top = routes[routes.length - 1];
      return [0, 1, 2].map((index) => {
        const mark = top?.querySelector(`[data-testid="id_module_step_${index}"] svg`);
        const circle = mark?.querySelector('circle');
        const check = mark?.querySelector('path');
        if (!circle || !check) return null;
        return getComputedStyle(check).stroke !== getComputedStyle(circle).fill;
      });
    });
  await expect.poll(ticks, { message: 'landing' }).toEqual([false, false, false]);
  expect(await openRoute(page, '/child-profile-intro')).toBe(true);
  await expect.poll(ticks, { message: 'child profile introduction' }).toEqual([true, true, false]);
});
