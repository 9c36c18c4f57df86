import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { LANDSCAPE, type Local } from './learning_game_steps';
import { openRoute } from './template_walks';

// The games' WebGL layer, asked for on this machine (its WebGL is drawn in software, where the games otherwise take
// the 2-D canvas): the island map draws through it under the page's policy, with no eval and no policy violation,
// and each opening gives its context back, so more openings than a page may hold contexts still draw.

test.beforeEach(() => test.slow());

/** Asks for WebGL whatever draws it and records policy violations and the console's warnings and errors. */
async function watch(page: Page): Promise<{ console: string[] }> {
  const seen = { console: [] as string[] };
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') seen.console.push(message.text());
  });
  await page.addInitScript(() => {
    localStorage.setItem('game2d:webgl', 'always');
    const violations: string[] = [];
    (window as unknown as { violations: string[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return seen;
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

const renderer = (page: Page) =>
  page.getByTestId('adventure_map_scene').locator('[data-renderer]').getAttribute('data-renderer');

/** Opens the island map by its route and waits until its last stop has been drawn in place. */
async function openMap(page: Page): Promise<void> {
  expect(await openRoute(page, '/adventure_list_detailed')).toBe(true);
  await expect(page.getByTestId('adventure_list_detailed')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => renderer(page), { timeout: 15_000 }).toBe('webgl');
  await expect
    .poll(
      async () => {
        const scene = await page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene());
        return scene.flat().some((e) => e.label === 'adventureItem:7' && (e.box?.y ?? -1) > 0);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

async function leaveMap(page: Page): Promise<void> {
  await page.getByTestId('adventure_map_back').click();
  await expect(page.getByTestId('adventure_list_detailed')).toHaveCount(0, { timeout: 10_000 });
}

test('the island map draws through WebGL under the page policy, and openings give their contexts back @dev', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const seen = await watch(page);
  await openKidsZoneHome(page, LANDSCAPE);
  await openMap(page);
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: test.info().outputPath('island_webgl.png') });
  await leaveMap(page);
  // A page keeps at most 16 WebGL contexts; an opening that kept its own would cost the oldest theirs.
  for (let i = 0; i < 17; i++) {
    await openMap(page);
    await leaveMap(page);
  }
  await openMap(page);
  expect(await violations(page)).toEqual([]);
  // Performance notes of the software driver (its frames are read back for the page) are no faults.
  const faults = seen.console.filter((text) => /webgl|context|policy|eval/i.test(text) && !/GL Driver Message/.test(text));
  expect(faults).toEqual([]);
});
