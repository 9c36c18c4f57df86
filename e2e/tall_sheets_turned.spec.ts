import { expect, test, type Locator, type Page } from '@playwright/test';
import { centreOf, fingerDrag, tapInSettledSheet, untilSheetSettled } from './finger';
import { openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The settings' confirmation sheets taller than a turned phone: a finger drags each to its end, the sheet stays
// where it rose to while its content scrolls, and its last button then lies wholly in the window and takes a tap
// at its centre.

const TURNED = { width: 844, height: 390 };
test.use({ viewport: TURNED });
test.describe.configure({ timeout: scaled(120_000) });

async function openUnlinkConfirmation(page: Page): Promise<void> {
  await openSettingsHub(page);
  const section = page.getByTestId('id_robot_section_voda-demo-2');
  await section.getByRole('button', { expanded: false }).tap();
  await section.getByTestId('id_robot_row_more').tap();
  await tapInSettledSheet(page.getByTestId('id_more_unlink'));
}

async function openNoNeedToUnlink(page: Page): Promise<void> {
  await openUnlinkConfirmation(page);
  await tapInSettledSheet(page.getByTestId('id_unlink_proceed_btn'));
  await expect.poll(() => topRoute(page)).toBe('/unlink_pebo_screen');
  await page.getByTestId('id_reason_want_to_link_to_another_parent_account').tap();
  await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();
}

interface TallSheet {
  readonly sheet: string;
  readonly open: (page: Page) => Promise<void>;
  readonly last: string;
  /** What the last button's tap shows. */
  readonly tapped: (page: Page) => Promise<void>;
}

/** The sheet's own drawing (its rounded top), inside the box the navigator gives a sheet. */
const sheetBox = (control: Locator) => control.locator('xpath=ancestor::*[@role="dialog"][1]');

const rows: readonly TallSheet[] = [
  {
    sheet: 'the unlink confirmation',
    open: openUnlinkConfirmation,
    last: 'id_unlink_proceed_btn',
    tapped: async (page) => expect.poll(() => topRoute(page)).toBe('/unlink_pebo_screen'),
  },
  {
    sheet: 'the "no need to unlink" offer',
    open: openNoNeedToUnlink,
    last: 'id_unlink_change_contact_btn',
    tapped: async (page) => expect(page.getByTestId('id_unlink_contact_support_btn')).toBeVisible(),
  },
];

for (const row of rows) {
  test(`turned, ${row.sheet} dragged to its end shows its last button whole and takes its tap`, async ({
    page,
  }) => {
    await row.open(page);
    const last = page.getByTestId(row.last);
    await untilSheetSettled(last);
    const box = sheetBox(last);
    const risenTop = (await box.boundingBox())!.y;
    expect(risenTop).toBeGreaterThanOrEqual(0);
    // Taller than the window: its last button starts out of reach.
    await expect(last).not.toBeInViewport({ ratio: 1 });

    const at = async () => (await last.boundingBox())!.y;
    let before = Number.NaN;
    for (let drag = 0; drag < 6 && before !== (await at()); drag++) {
      before = await at();
      await fingerDrag(page, [
        { x: TURNED.width / 2, y: TURNED.height - 40 },
        { x: TURNED.width / 2, y: risenTop + 20 },
      ]);
    }
    // One scroller: the sheet's top stays where it rose to, inside the window.
    expect((await box.boundingBox())!.y).toBe(risenTop);
    const shown = (await last.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(risenTop);
    expect(shown.y + shown.height).toBeLessThanOrEqual(TURNED.height);

    const centre = await centreOf(last);
    expect(
      await last.evaluate((button, { x, y }) => button.contains(document.elementFromPoint(x, y)), centre),
    ).toBe(true);
    await page.touchscreen.tap(centre.x, centre.y);
    await row.tapped(page);
  });
}
