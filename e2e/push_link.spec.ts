import { expect, test } from '@playwright/test';
import { tapLinkPush } from './local_sign_in';
import { cutChunkOnce } from './kept_chunk_failure';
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
  // The push is sent once the root's first frame has set up the marketing client.
  expect(await tapLinkPush(page, 56)).toBe(true);

  // A link from outside lands on the launcher and asks for the passcode before the reports tab opens.
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  const stack = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );
  expect(stack).toEqual(['/launcher-screen', '/parent_only_passcode_screen']);
});

test('a push tapped offline, after the app started online, still opens its screen behind the passcode', async ({
  page,
  context,
}) => {
  await seedSignedInParent(page, storedParent);
  // The app asks for far more files than the browser's default record of 250 holds.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  // The link handling's code comes behind the first route; the parent has been in the app for that moment.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('deep_link_handler')),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  await context.setOffline(true);
  expect(await tapLinkPush(page, 56)).toBe(true);

  // The link is carried out: the launcher, then the passcode screen, whose own code waits for the network.
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await context.setOffline(false);
  await expect(page.getByTestId('id_enter_password')).toBeVisible();
});

test('a push tapped while the splash still shows opens its screen once the app has landed', async ({
  page,
}) => {
  await seedSignedInParent(page, storedParent);
  await page.goto('/');
  // Sent and tapped as soon as the marketing client is there, with the splash still deciding.
  let tappedOn: string | null = null;
  await expect
    .poll(
      async () => {
        tappedOn = await topRoute(page);
        return page.evaluate((deeplink) => {
          const commands = (
            window as unknown as { peboLocal?: { sendPush(p: object): boolean; tapPush(): boolean } }
          ).peboLocal;
          if (!commands?.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink })) return false;
          return commands.tapPush();
        }, 'https://pebo.link/open?page=56');
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
  expect(tappedOn).toBe('/');

  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/parent_only_passcode_screen');
  // It stays: the landing does not sweep it away.
  await page.waitForTimeout(1500);
  expect(await topRoute(page)).toBe('/parent_only_passcode_screen');
});

test('a push whose link names the support chat opens the chat over the screen the parent is on', async ({
  page,
}) => {
  await seedSignedInParent(page, storedParent);
  await page.goto('/');
  expect(await tapLinkPush(page, 9)).toBe(true);

  await expect(page.getByTestId('id_support_chat_panel')).toBeVisible();
});

test('a push tapped with the support chat open closes it, and its screen is what the parent sees', async ({
  page,
}) => {
  await seedSignedInParent(page, storedParent);
  await page.goto('/');
  expect(await tapLinkPush(page, 9)).toBe(true);
  const chat = page.getByTestId('id_support_chat_panel');
  await expect(chat).toBeVisible();

  expect(await tapLinkPush(page, 10)).toBe(true);
  await expect(chat).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await expect(page.getByTestId('id_enter_password')).toBeVisible();

  // The chat's own push opens it again over the screen the parent is on.
  expect(await tapLinkPush(page, 9)).toBe(true);
  await expect(chat).toBeVisible();
  expect(await topRoute(page)).toBe('/parent_only_passcode_screen');
});

test('a push whose screen meets code the browser keeps failing opens that screen on the page the app reloads', async ({
  page,
  context,
}) => {
  await seedSignedInParent(page, storedParent);
  // The passcode screen's input, cut off once mid-flight inside the browser's module loader with the network up:
  // the loader keeps that failure for the page's life, and only a new page loads the screen.
  const cut = await cutChunkOnce(context, page, '**/assets/custom_pinput_passcode-*.js');
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(await tapLinkPush(page, 56)).toBe(true);

  // The new page opens the link the parent tapped again: the launcher, then the passcode screen.
  await expect(page.getByTestId('id_enter_password')).toBeVisible({ timeout: 30_000 });
  expect(cut.cuts()).toBe(1);
  expect(cut.loads()).toBe(2);
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
});
