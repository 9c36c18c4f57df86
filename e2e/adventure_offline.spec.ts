import { expect, test } from '@playwright/test';
import { openFirstAdventure, openKidsZone, openTalentAsLeo } from './learning_game_steps';
import { scaled } from './time_scale';

// An adventure fetches the code of all its templates as it starts: a connection lost halfway still opens the next
// template, where a fetch at the template's opening would meet the failed-route page and lose the adventure.

test('offline after the first template, the adventure still opens its next one', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(240_000));
  const loaded: string[] = [];
  page.on('requestfinished', (request) => void loaded.push(request.url()));
  const fetched = (chunk: string) => loaded.some((url) => url.includes(`/assets/${chunk}-`));
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  // The later templates' code came while the first played.
  await expect
    .poll(() => fetched('drag_drop_screen') && fetched('mtc_intro_screen'), { timeout: 20_000 })
    .toBe(true);
  await context.setOffline(true);
  // The right answer's mark shows only a moment before the next template: watched for as it comes, not polled.
  await page.evaluate(() => {
    const host = window as unknown as { successShown?: boolean };
    host.successShown = false;
    const seen = () => {
      if (document.querySelector('[data-testid="mcq_success"]')) host.successShown = true;
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { successShown?: boolean }).successShown), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect(page.getByTestId('drag_drop_screen')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('id_companion_failed_route')).toHaveCount(0);
  await context.setOffline(false);
});
