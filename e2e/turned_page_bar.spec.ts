import { expect, test } from '@playwright/test';
import { openRoute, settle } from './built_screens';
import { signInThroughLocalBackend } from './local_sign_in';

// A parent page taller than a turned phone scrolls its body under the bar: Back and Help stay in reach at the
// top however far down the parent went.

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

const PAGES: readonly { route: string; shown: string }[] = [
  { route: '/data-privacy-screen', shown: 'id_data_privacy_screen' },
];

for (const { route, shown } of PAGES) {
  test(`${route} turned keeps Back at the top while its body scrolls`, async ({ page }) => {
    await signInThroughLocalBackend(page);
    expect(await openRoute(page, route)).toBe(true);
    const screen = page.getByTestId(shown);
    await expect(screen).toBeVisible();
    await settle(page);
    const back = page.getByTestId('id_back_button');
    const before = (await back.boundingBox())!;
    // The last control of the page, scrolled into view, as a finger would bring it there.
    const last = screen.locator('button').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    const after = (await back.boundingBox())!;
    expect(after.y).toBeCloseTo(before.y, 0);
    expect(after.y).toBeGreaterThanOrEqual(0);
    await expect(back).toBeInViewport({ ratio: 1 });
  });
}
