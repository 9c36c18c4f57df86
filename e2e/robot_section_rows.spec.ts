import { expect, test, type Page } from '@playwright/test';
import { tapInSettledSheet } from './finger';
import { latestRobotCode, setUpNewRobotToLinkProfile } from './hub_robot_setup';
import { DEMO_PASSCODE, openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The demo parent sets a robot up from the settings hub and, back in the hub, opens the new robot's section,
// which selects that robot. The first robot's section still shows open above it: each of its rows must read that
// robot, not the one just set up and selected.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.52, longitude: 73.85 } });

const FIRST_ROBOT = 'pebo-demo-1';

/** The robot each robot call names in its body, from the moment `since` was last called. */
function robotCalls(page: Page): { readonly since: () => void; readonly named: (call: RegExp) => string[] } {
  let calls: { call: string; robot: string }[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const found = /"(?:username|bot_id)":"([^"]+)"/.exec(body);
    if (found?.[1]) calls.push({ call: `${new URL(request.url()).pathname} ${body}`, robot: found[1] });
  });
  return {
    since: () => {
      calls = [];
    },
    named: (call) => calls.filter((each) => call.test(each.call)).map((each) => each.robot),
  };
}

const firstSection = (page: Page) => page.getByTestId(`id_robot_section_${FIRST_ROBOT}`);

async function setUpNewRobotAndLinkLeo(
  page: Page,
  code: () => string | undefined,
  restartAtLinkProfile: boolean,
): Promise<void> {
  await setUpNewRobotToLinkProfile(page, code);
  if (restartAtLinkProfile) {
    // The parent leaves the app at Link Profile and opens it again, then links a child there.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/link-child-view');
  }
  const leo = page.locator('[data-testid^="id_link_profile_row_"]').filter({ hasText: 'Leo' });
  await leo.tap({ timeout: 15_000 });
  await expect(page.getByText('Device added')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
}

/** From the launcher back to the hub, by the parents' zone and its passcode, without a reload. */
async function backToHub(page: Page): Promise<void> {
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_profile_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
}

async function closeTopScreen(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/profile-settings-view');
}

for (const restartAtLinkProfile of [false, true]) {
  test(`after a robot is set up from the hub${restartAtLinkProfile ? ' and the app restarted at Link Profile' : ''}, the first robot's rows ask for the first robot`, async ({
    page,
  }) => {
    test.setTimeout(scaled(180_000));
    const code = latestRobotCode(page);
    const calls = robotCalls(page);
    await openSettingsHub(page);
    await setUpNewRobotAndLinkLeo(page, code, restartAtLinkProfile);
    await backToHub(page);
    // A look at the new robot's section selects it; the first robot's section stays open above it.
    await page.getByTestId('id_robot_section_PEBO-NEW-3').getByRole('button').first().tap();
    await expect(
      page.getByTestId('id_robot_section_PEBO-NEW-3').getByTestId('id_robot_row_listening'),
    ).toBeVisible();
    calls.since();

    await firstSection(page).getByTestId('id_robot_row_listening').tap();
    await tapInSettledSheet(page.getByTestId('id_listening_listeningTime'));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/set_sesitivity_screen');
    const listening = /getUserProperty.*SELECTED_VAD_CONTROL/;
    await expect.poll(() => calls.named(listening), { timeout: 15_000 }).not.toEqual([]);
    expect(calls.named(listening)).toEqual([FIRST_ROBOT]);
    await closeTopScreen(page);

    await firstSection(page).getByTestId('id_robot_row_more').tap();
    await tapInSettledSheet(page.getByTestId('id_more_language'));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LanguageSelectionScreen');
    await expect.poll(() => calls.named(/getLanguage/), { timeout: 15_000 }).not.toEqual([]);
    expect(calls.named(/getLanguage/)).toEqual([FIRST_ROBOT]);
    await closeTopScreen(page);

    await firstSection(page).getByTestId('id_robot_row_alarm').tap();
    await expect(page.getByTestId('id_alarms_screen')).toBeVisible();
    await expect.poll(() => calls.named(/get_all_alarms_reminders/), { timeout: 15_000 }).not.toEqual([]);
    expect(calls.named(/get_all_alarms_reminders/)).toEqual([FIRST_ROBOT]);
  });
}
