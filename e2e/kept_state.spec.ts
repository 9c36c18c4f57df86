import { expect, test, type Page } from '@playwright/test';
import {
  nameField,
  openEditingThroughLink,
  robotCallAnswered,
  saveAndAwaitListFetched,
} from './child_profile_steps';
import { signInThroughLocalBackend } from './local_sign_in';
import { seedStoredValues, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The local backend keeps its state in the page's IndexedDB, so a reload (or a restart of `npm start`) finds
// the signed-in parent, their session and their children as they were left; its "reset demo data" command
// starts the demo afresh, signed out.

type LocalWindow = Window & {
  peboLocal: { openRoute(name: string): Promise<boolean>; resetDemoData(): Promise<void> };
};

/** The first names in the next child list the app fetches from the backend. */
async function nextChildList(page: Page): Promise<string[]> {
  const answer = await robotCallAnswered(page, 'getChildProfileParent');
  return ((await answer.json()) as { firstName: string }[]).map((child) => child.firstName);
}

test('a reload keeps the parent signed in with the same children; a reset of the demo data signs out', async ({
  page,
}) => {
  // Two sign-ins, an edit, a reload and a reset: five starts of the app in one walk.
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  // The push is tapped once the signed-in parent has landed, as a parent reaches it.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  // A change only the backend's kept state can carry over: the child is renamed on the services.
  await openEditingThroughLink(page, { screenTestId: 'id_manage_child_profile_screen' });
  await nameField(page).fill('Maya');
  await saveAndAwaitListFetched(page);

  const afterReload = nextChildList(page);
  await page.reload();
  expect(await afterReload).toEqual(['Maya', 'Leo']);
  // Still signed in: the calls after the reload are answered for the session, and the launcher stays.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as LocalWindow).peboLocal.openRoute('/DeviceSettingScreen')),
    )
    .toBe(true);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/DeviceSettingScreen');
  await expect(page.getByTestId('id_login_screen')).toHaveCount(0);

  // The reset reloads the page: not awaited, the page it runs in goes away.
  await page.evaluate(() => {
    void (window as unknown as LocalWindow).peboLocal.resetDemoData();
  });
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });

  // The backend is back to its demo data: signed in again, the child has the seeded name.
  const afterReset = nextChildList(page);
  await signInThroughLocalBackend(page);
  expect(await afterReset).toEqual(['Mia', 'Leo']);
});

test('a session the backend does not know (its demo data started afresh elsewhere) ends at sign-in', async ({
  page,
}) => {
  // The app's stores hold a parent whose tokens no session of the backend carries; the backend's calls for
  // the parent are refused with 401, and renewing the tokens is refused as well.
  await seedStoredValues(page, {
    user: {
      uuid: '7f6c1b3a-demo-parent',
      email: 'parent@pebo.local',
      first_name: 'Dana',
      token_parent: 'parent.from-an-earlier-run',
      refresh_token_parent: 'parent-refresh.from-an-earlier-run',
      token_companion: 'companion.from-an-earlier-run',
      refresh_token_companion: 'companion-refresh.from-an-earlier-run',
    },
  });
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  // Renewing is refused too (the refresh token names no session), so the app signs the parent out itself:
  // the sign-in screen, with no session-expired dialog to confirm.
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => topRoute(page)).toBe('/login');
  await expect(page.getByText('Your session has expired!')).toHaveCount(0);
  // The keys record ("profile/config-h", hex-encoded) is the call that met the 401.
  expect(refused).toContain(`/api/v3/${Buffer.from('profile/config-h').toString('hex')}`);
});
