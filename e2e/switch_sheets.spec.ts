import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { enterParentsZone } from './local_sign_in';
import { topRoute } from './stored_parent';
import { setRemote } from './remote_settings';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// Each switch that asks before it turns, turned by a finger's tap: the tap opens the question's sheet as the finger
// lifts, and the mouse events and click the phone sends after the tap, which land on the new sheet, leave it open
// for its answer; the answer turns the switch.

const DEMO_CHILD = 'child-demo-1';

/** Opens the safety tab's tile (by its id, or the id of a badge on it) and waits for its screen. */
async function openShieldTile(
  page: Page,
  tile: string | RegExp,
  route: string,
  remote: Readonly<Record<string, string>> = {},
): Promise<void> {
  await enterParentsZone(page);
  for (const [key, value] of Object.entries(remote)) await setRemote(page, key, value);
  await page.getByTestId('id_bottom_nav_shield').tap();
  const target = page.getByTestId('id_shield_screen').getByTestId(tile);
  await expect(target).toBeVisible({ timeout: 15_000 });
  await target.tap();
  await expect.poll(() => topRoute(page)).toBe(route);
}

interface SwitchCase {
  readonly name: string;
  /** Opens the switch's screen and leaves the switch off, so that its next tap asks. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly confirm: (page: Page) => Locator;
  /** What the screen shows once the answer was taken. */
  readonly turned: (page: Page, control: Locator) => Promise<void>;
}

const isOn = async (_page: Page, control: Locator) => {
  await expect(control).toHaveAttribute('aria-checked', 'true');
};

const CASES: readonly SwitchCase[] = [
  {
    name: 'the bedtime schedule',
    open: async (page) => {
      await openShieldTile(page, 'id_shield_bedtime_schedule', '/kids-uses-view');
      const control = page.getByTestId('id_kids_usage_bedtime_switch');
      await expect(control).toHaveAttribute('aria-checked', 'true');
      // Off needs no answer.
      await control.tap();
      await expect(control).toHaveAttribute('aria-checked', 'false');
      return control;
    },
    confirm: (page) => page.getByTestId('id_kids_usage_block_confirm_btn').getByRole('button'),
    turned: async (page, control) => {
      await isOn(page, control);
      await page.getByTestId('id_kids_usage_save_btn').getByRole('button').tap();
      await expect(page.getByText('Saved successfully')).toBeVisible();
    },
  },
  {
    name: 'the daily rewards',
    open: async (page) => {
      await openShieldTile(page, 'id_shield_daily_rewards', '/toggle_screen');
      const control = page.getByTestId('id_daily_rewards_toggle');
      await expect(control).toHaveAttribute('aria-checked', 'false');
      return control;
    },
    confirm: (page) => page.getByTestId('id_daily_rewards_confirm').getByRole('button'),
    turned: async (page, control) => {
      await expect(page.getByText('Changes applied')).toBeVisible();
      await isOn(page, control);
    },
  },
  {
    name: 'the AI conversations',
    open: async (page) => {
      // The safety tab's own screen for the choice, not the one the set-up shows.
      await openShieldTile(page, /^id_shield_toggle_ai_conversations_/, '/toggle_screen', {
        show_manage_ai_conversation_shield: 'false',
      });
      const control = page.getByTestId('id_manage_ai_conversation_toggle');
      await expect(control).toHaveAttribute('aria-checked', /true|false/);
      return control;
    },
    confirm: (page) => page.getByTestId('id_manage_ai_conversation_confirm').getByRole('button'),
    turned: async (page) => {
      await expect(page.getByText('Changes applied')).toBeVisible();
    },
  },
  {
    name: 'the kids zone lock',
    open: async (page) => {
      await openShieldTile(page, 'id_shield_lock_vadi_vora', '/app-lock-view');
      const control = page.getByTestId('app_lock_main_switch');
      await expect(control).toHaveAttribute('aria-checked', 'true');
      // Unlocking needs no answer.
      await control.tap();
      await expect(control).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByText('Saved successfully')).toBeVisible();
      await expect(page.getByText('Saved successfully')).toHaveCount(0, { timeout: 10_000 });
      return control;
    },
    confirm: (page) => page.getByTestId('id_app_lock_confirm').getByRole('button'),
    turned: async (page, control) => {
      await expect(page.getByText('Saved successfully')).toBeVisible();
      await isOn(page, control);
    },
  },
  {
    name: 'a talent lock',
    open: async (page) => {
      await enterParentsZone(page);
      expect(await openRoute(page, '/profile/lock-talents', { child_id: DEMO_CHILD, firstName: 'Mia' })).toBe(
        true,
      );
      await page.getByTestId('id_lock_device_dropdown').selectOption({ label: 'Vadi Vora' });
      // Mia's seed locks Story Studio: the tap asks to unlock it.
      const control = page.getByTestId('id_lock_talent_switch_story_studio');
      await expect(control).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
      return control;
    },
    confirm: (page) => page.getByTestId('id_yesLockTalent'),
    turned: async (_page, control) => {
      await expect(control).toHaveAttribute('aria-checked', 'false');
    },
  },
];

test.describe('a switch that asks first, turned by a tap', () => {
  test.describe.configure({ timeout: scaled(90_000) });
  for (const { name, open, confirm, turned } of CASES) {
    test(`${name}: the tap opens the question, which stays for its answer @dev`, async ({ page }) => {
      const control = await open(page);
      const before = await control.getAttribute('aria-checked');
      await control.tap();
      // The navigator's sheet: its box, over the barrier.
      const sheet = page.locator('[role="dialog"][aria-modal="true"]');
      await expect(sheet).toBeVisible();
      await expect(confirm(page)).toBeVisible();
      // The sheet has taken the tap's follow-on click by now: it is still open, and the switch waits for the answer.
      await expect(sheet).toBeVisible();
      await expect(control).toHaveAttribute('aria-checked', before ?? '');
      await tapInSettledSheet(confirm(page));
      await expect(sheet).toHaveCount(0);
      await expect(control).not.toHaveAttribute('aria-checked', before ?? '');
      await turned(page, control);
    });
  }
});
