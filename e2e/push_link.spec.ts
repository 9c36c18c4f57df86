import { expect, test, type Page } from '@playwright/test';
import { seedStoredValues, topRoute } from './stored_parent';

// A parent signed in by an earlier version of the app: its values sit in the plain preferences, from which the
// app copies them into its encrypted store on first read.
const storedParent: Record<string, unknown> = {
  user: {
    uuid: 'u-e2e',
    email: 'parent@pebo.local',
    first_name: 'Asha',
    token_parent: 'token-e2e',
    refresh_token_parent: 'r',
  },
  botList: [{ bot_id: 'bot-e2e', product_id: 1, is_primary: true }],
  childList: [{ child_id: 'c-e2e', firstName: 'Kiran' }],
  keys_config: { hashed_pin: 'hashed-e2e' },
};

async function seedSignedInParent(page: Page): Promise<void> {
  await seedStoredValues(page, storedParent);
}

test('a campaign push from the local backend opens its screen behind the parent passcode', async ({
  page,
}) => {
  await seedSignedInParent(page);
  await page.goto('/');
  // The marketing client exists once the root's first frame has set it up.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const commands = (window as unknown as { peboLocal?: { sendPush(p: object): boolean } }).peboLocal;
          return (
            commands?.sendPush({
              gcm_title: 'Your weekly report',
              gcm_alert: 'See how Kiran did',
              deeplink: 'https://pebo.link/open?page=56',
            }) ?? false
          );
        }),
      { timeout: 15_000 },
    )
    .toBe(true);

  expect(
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { tapPush(): boolean } }).peboLocal.tapPush(),
    ),
  ).toBe(true);

  // A link from outside lands on the launcher and asks for the passcode before the reports tab opens.
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  const stack = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );
  expect(stack).toEqual(['/launcher-screen', '/parent_only_passcode_screen']);
});
