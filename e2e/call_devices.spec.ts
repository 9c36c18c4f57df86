import { expect, test } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { openCalls } from './calls_steps';
import { routeStack } from './stored_parent';
import { scaled } from './time_scale';

// A call whose microphone the site was allowed earlier but that cannot be opened now: the browser still reads
// the permission as granted, and the call must stop at the permission dialog all the same.

test.use(fakeMediaBrowser(['camera', 'microphone']));

for (const { device, failure } of [
  { device: 'unplugged', failure: 'NotFoundError' },
  { device: 'held by another app', failure: 'NotReadableError' },
] as const) {
  test(`an allowed microphone ${device} stops the call at the permission dialog`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await failMicrophone(page, failure, 'granted');
    await openCalls(page);
    expect(
      await page.evaluate(async () => (await navigator.permissions.query({ name: 'microphone' })).state),
    ).toBe('granted');
    await page.getByTestId('id_darurarid_call_btn').tap();
    const dialog = page.getByTestId('id_permission_dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('camera, microphone');
    expect(await routeStack(page)).not.toContain('/calling');
  });
}
