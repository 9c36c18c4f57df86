import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { openStoryMaker } from './story_maker_steps';
import { scaled } from './time_scale';

// The page runs under its Content-Security-Policy: the app boots with the local backend and breaks no rule, and a
// request to a host the policy does not name never leaves the page.

/** Records every policy violation of the page from its first script on. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** Opens the app and waits until its first route replaced the boot splash and the backend calls are done. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test('the served page carries its policy before any script', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  // The page's one inline script (its guard for code that does not arrive while it starts) by its hash only.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const hash = createHash('sha256').update(inline, 'utf8').digest('base64');
  expect(policy).toContain(
    `script-src 'self' 'wasm-unsafe-eval' https://checkout.razorpay.com 'sha256-${hash}';`,
  );
  expect(policy).toContain("worker-src 'self'");
  expect(policy).toMatch(/connect-src 'self' [^;]*https:\/\/api\.pebo\.local[ ;]/);
  expect(policy).toMatch(/frame-src 'self' [^;]*https:\/\/help\.pebo\.local[ ;]/);
  expect(policy).not.toMatch(/frame-src[^;]* https:(;| )/);
});

test('the app boots with the local backend and breaks no rule of the policy', async ({ page }) => {
  await recordViolations(page);
  await openApp(page);
  expect(await violations(page)).toEqual([]);
});

test('a request to a host the policy does not name is blocked in the page', async ({ page }) => {
  await recordViolations(page);
  await openApp(page);
  const outcome = await page.evaluate(() =>
    fetch('https://elsewhere.example.test/collect').then(
      () => 'sent',
      () => 'blocked',
    ),
  );
  expect(outcome).toBe('blocked');
  expect(await violations(page)).toEqual(['connect-src https://elsewhere.example.test/collect']);
});

test('a frame of a host the policy does not name is blocked, a help-centre page is not', async ({ page }) => {
  await recordViolations(page);
  await openApp(page);
  await page.evaluate(() => {
    for (const address of ['https://elsewhere.example.test/lure', 'https://help.pebo.local/hc']) {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }
  });
  await expect.poll(() => violations(page)).toEqual(['frame-src https://elsewhere.example.test']);
});

test('a page-turn book of the story maker opens and breaks no rule', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await recordViolations(page);
  await openStoryMaker(page);
  await page.getByTestId('story_maker_book_103').tap();
  // The book's first page is drawn by the page-turn package, whose stylesheet has come in by then.
  await expect(page.getByTestId('book_view_screen')).toHaveAttribute('data-kind', 'custom', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('book_view_book')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
