import { expect, test } from '@playwright/test';
import { seedSignedInParent, topRoute, type StoredParent } from './stored_parent';

// A parent signed in earlier, whose session the local backend is given on every page load.
const storedParent: StoredParent = {
  uuid: 'u-e2e',
  email: 'parent.push@pebo.local',
  firstName: 'Asha',
  robots: [{ bot_id: 'bot-e2e', product_id: 1, is_primary: true }],
  children: [{ child_id: 'c-e2e', firstName: 'Kiran' }],
  passcode: 'hashed-e2e',
};

test('a campaign push from the local backend opens its screen behind the parent passcode', async ({
  page,
}) => {
  await seedSignedInParent(page, storedParent);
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
