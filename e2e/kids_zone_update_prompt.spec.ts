import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { WEEKDAY_AFTERNOON } from './kids_zone_open';
import { scaled } from './time_scale';
import { tapBeside } from './finger';

// The kids zone of an app older than the published minimum: its home comes up under the update prompt, which
// nothing closes (its button, the back gesture, a tap beside it), whose texts are drawn dark on its white card,
// and whose button takes a tap at its centre. Turned upright, the turn prompt stands over it.

const LANDSCAPE = { width: 915, height: 412 };
const UPRIGHT = { width: 412, height: 915 };

type Commands = { setRemoteValue(key: string, value: string): Promise<boolean> };

/** The test id of what the centre of the element hits. */
function centreHit(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

test('an app below the minimum version opens the kids zone under an update prompt that nothing closes', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: Commands }).peboLocal.setRemoteValue(
        'force_update_companion',
        '99.0.0',
      ),
    ),
  ).toBe(true);

  await page.getByTestId('id_launcher_kids_zone_btn').getByRole('button').tap();
  await page.setViewportSize(LANDSCAPE);
  const prompt = page.getByTestId('id_companion_update_dialog');
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await expect(prompt.getByRole('heading')).toHaveText('🔴 IMPORTANT UPDATE REQUIRED 🔴');
  await expect(page.getByTestId('id_companion_home')).toBeAttached();

  // Dark text on the white card: the kids zone's default white would not show on it.
  const colours = await prompt.evaluate((element) =>
    [...element.querySelectorAll('h2, p, button span span')].map((text) => getComputedStyle(text).color),
  );
  expect(colours).toEqual(['rgb(26, 26, 26)', 'rgb(26, 26, 26)', 'rgb(255, 255, 255)']);
  expect(await centreHit(page, 'id_companion_update_btn')).toBe('id_companion_update_btn');

  await page.getByTestId('id_companion_update_btn').tap();
  await tapBeside(page, 8, 8);
  await page.goBack();
  await page.clock.runFor(1_000);
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible();

  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  expect(await centreHit(page, 'id_companion_update_btn')).toBe('id_turn_phone_prompt');
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect(prompt).toBeVisible();
});
