import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

// The local build's widget gallery: every shared widget in its main states, checked for looks by a screenshot
// and for accessibility by axe.
test('the widget gallery renders every section and has no serious or critical accessibility violation', async ({
  page,
}, testInfo) => {
  // The gallery runs under the page policy: every picture, frame and worker it uses must be allowed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/gallery');
  await expect(page.getByTestId('id_gallery_page')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Colours' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Phone number country picker' })).toBeVisible();
  // The media widgets are fed from the app's own files and memory, so each reaches its real content offline.
  await expect(page.getByTestId('story_page_bar').first()).toBeVisible();
  await expect(page.getByTestId('pdf_pages').locator('canvas')).toHaveCount(1);
  await expect(page.getByTestId('id_pdf_retry_btn')).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'In-app web view' }).frameLocator('iframe').first().getByRole('heading'),
  ).toHaveText('A page inside the app');

  const screenshot = await page.screenshot({ fullPage: true });
  await testInfo.attach('gallery', { body: screenshot, contentType: 'image/png' });

  const results = await new AxeBuilder({ page }).include('[data-testid="id_gallery_page"]').analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
    }));
  expect(blocking).toEqual([]);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});

test('the gallery opens the country dialog of the phone field', async ({ page }) => {
  await page.goto('/gallery');
  await page.getByTestId('id_login_country_picker').first().click();
  await page.getByTestId('id_login_country_search').fill('44');
  await expect(page.getByTestId('country_item_gb')).toBeVisible();
  await page.getByTestId('country_item_gb').click();
  await expect(page.getByTestId('id_login_country_picker').first()).toContainText('+44');
});
