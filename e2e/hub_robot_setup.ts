import { expect, type Page } from '@playwright/test';
import { topRoute } from './stored_parent';

// A robot set up from the settings hub: the large one, by the code its screen shows, as far as Link Profile.

/** The latest code the new robot shows, as the developer log prints it at each load. */
export function latestRobotCode(page: Page): () => string | undefined {
  let latest: string | undefined;
  page.on('console', (message) => {
    const found = /robot code of PEBO-NEW-3: (\w+)/.exec(message.text());
    if (found?.[1]) latest = found[1];
  });
  return () => latest;
}

const tapButton = (page: Page, id: string) => page.getByTestId(id).getByRole('button').tap();

/** From the hub's Link New Pebo to Link Profile, the code typed as the robot's screen shows it. */
export async function setUpNewRobotToLinkProfile(page: Page, code: () => string | undefined): Promise<void> {
  await page.getByTestId('id_link_new_pebo_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-setup');
  await page.getByTestId('id_pebo_setup_pebo3_btn').tap();
  await tapButton(page, 'id_pair_turn_pebo3_confirm_on_btn');
  await tapButton(page, 'id_pair_connect_wifi_proceed_btn');
  await expect(page.getByTestId('id_pair_bot_code_screen')).toBeVisible();
  await expect.poll(code).toBeDefined();
  await page.getByTestId('id_pair_bot_code_input').locator('input').first().tap();
  await page.keyboard.type(code()!, { delay: 30 });
  await tapButton(page, 'id_pair_bot_code_pair_btn');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/link-child-view');
}
