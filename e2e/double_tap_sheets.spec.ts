import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, settle } from './built_screens';
import { doubleTap, tapInSettledSheet } from './finger';
import { enterParentsZone, openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A control that opens a bottom sheet, double-tapped as a person does when the first tap seems slow: the second
// tap lands on the new sheet's barrier while the sheet comes in, and must not close it. Once the sheet has
// settled, a tap on the barrier still closes it.

interface SheetOpener {
  readonly name: string;
  /** Opens the control's screen and gives the control. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Something the opened sheet shows. */
  readonly sheet: (page: Page) => Locator;
}

const robotRow = (page: Page, row: string) => page.getByTestId(`id_robot_row_${row}`).first();

const OPENERS: readonly SheetOpener[] = [
  {
    name: "the settings hub's robot row More",
    open: async (page) => {
      await openSettingsHub(page);
      return robotRow(page, 'more');
    },
    sheet: (page) => page.getByTestId('id_more_language'),
  },
  {
    name: 'the parental-control tile Manage Usage Time',
    open: async (page) => {
      await openSettingsHub(page);
      return page.getByTestId('id_parental_control_manageUsage').first();
    },
    sheet: (page) => page.locator('[data-testid^="id_manage_usage_"]').first(),
  },
  {
    name: "the robot language screen's Confirm",
    open: async (page) => {
      await openSettingsHub(page);
      await robotRow(page, 'more').tap();
      await tapInSettledSheet(page.getByTestId('id_more_language'));
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LanguageSelectionScreen');
      return page.getByTestId('id_pebo_lang_confirm_btn').getByRole('button');
    },
    sheet: (page) => page.getByTestId('id_confirm_cancel_sheet'),
  },
  {
    // The sheet's own Confirm slides in under the finger: the second tap must not confirm the save.
    name: "Listening Time's Confirm",
    open: async (page) => {
      await enterParentsZone(page);
      expect(await openRoute(page, '/profile/ListeningWaiting')).toBe(true);
      return page.getByTestId('id_listening_waiting_confirm_btn').getByRole('button');
    },
    sheet: (page) => page.getByTestId('id_confirm_cancel_sheet'),
  },
  {
    name: "the AI-conversation screen's Continue Without AI Conversation",
    open: async (page) => {
      await enterParentsZone(page);
      expect(await openRoute(page, '/manage_ai_conversations_screen', { childId: 'child-demo-1' })).toBe(
        true,
      );
      return page.getByText('Continue Without AI Conversation', { exact: true });
    },
    sheet: (page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }),
  },
];

test.describe('a double tap on a control that opens a sheet', () => {
  test.describe.configure({ timeout: scaled(90_000) });
  for (const { name, open, sheet } of OPENERS) {
    test(`${name}: the sheet stays open, and a later tap outside closes it`, async ({ page }) => {
      const control = await open(page);
      await expect(control).toBeVisible({ timeout: 15_000 });
      // The screen has come in, so both taps land on the control where it rests.
      await settle(page);
      await doubleTap(page, control);
      await expect(sheet(page)).toBeVisible();
      // The moment the barrier takes a double tap's taps is over, and the sheet is still there.
      await expect(page.getByTestId('navigator_barrier_settling')).toHaveCount(0);
      await expect(sheet(page)).toBeVisible();

      // A deliberate tap outside the settled sheet, at the top of the screen, closes it.
      await page.touchscreen.tap(195, 40);
      await expect(sheet(page)).toHaveCount(0);
    });
  }
});
