/*
 * Drives the sleep time screen, the alarm list and the alarm editor, with each test entering from
 * the settings hub through the same robot's section. The long alarm test is a chain in which a
 * step depends on the one before: the list goes from two tiles to three, back to two, then to one.
 * The last test saves nothing and measures the editor's weekday row at several window sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The robot's sleep time and its alarms as the demo parent reaches them from the settings hub's robot rows:
// the sleep time saved, an alarm created, edited and deleted, one swiped away.

test.describe.configure({ timeout: scaled(90_000) });

/**
 * Row ids such as id_robot_row_alarm are looked up inside one robot's section, so the same row of
 * another robot cannot be tapped by mistake.
 */
const robot = (page: Page) => page.getByTestId('id_robot_section_pebo-demo-1');
/**
 * Matches by id prefix, so a tile counts whatever follows the prefix, including one for an alarm
 * created during the test.
 */
const tiles = (page: Page) => page.getByTestId('id_alarms_screen').locator('[data-testid^="id_alarm_item_"]');

test('the hub saves the robot sleep time', async ({ page }) => {
  await openSettingsHub(page);
  await robot(page).getByTestId('id_robot_row_doNotDisturb').tap();
  await expect.poll(() => topRoute(page)).toBe('/sleepTimeScreen');
  await expect(page.getByTestId('id_sleep_time_from')).toHaveText('9 PM');
  // The test id sits on a wrapper, so the button inside it is what gets tapped. Saving then asks
  // for confirmation in a sheet, and the hub returns once that is confirmed.
  await page.getByTestId('id_sleep_time_save_btn').getByRole('button').tap();
  await tapInSettledSheet(page.getByTestId('id_confirm_sheet_confirm_btn').getByRole('button'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/profile-settings-view');
});

test('the parent creates, edits and deletes an alarm of the robot', async ({ page }) => {
  await openSettingsHub(page);
  await robot(page).getByTestId('id_robot_row_alarm').tap();
  const screen = page.getByTestId('id_alarms_screen');
  await expect(screen).toBeVisible();
  // The past one-time alarm is not listed.
  await expect(tiles(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(screen).toContainText('The time zone configured on Pebo is that of');

  await page.getByTestId('id_new_alarm').getByRole('button').tap();
  const editor = page.getByTestId('id_alarm_edit_screen');
  await expect(editor).toContainText('New Alarm');
  // Checked once the editor reads New Alarm, so the missing delete control belongs to a new alarm
  // and not to a screen still opening.
  await expect(page.getByTestId('id_delete_alarm')).toHaveCount(0);
  await expect(page.getByTestId('id_alarm_hour_picker')).toHaveAttribute('aria-valuetext', '06');
  // ArrowDown moves a picker on by one value, here 06 to 07. With the period moved once as well
  // and the minutes left alone, the saved tile reads 7:30 PM.
  await page.getByTestId('id_alarm_hour_picker').press('ArrowDown');
  await expect(page.getByTestId('id_alarm_hour_picker')).toHaveAttribute('aria-valuetext', '07');
  await page.getByTestId('id_alarm_period_picker').press('ArrowDown');
  await page.getByTestId('id_alarm_days_scroll').getByRole('button', { name: 'Sa' }).tap();
  await page.getByTestId('id_alarm_done').getByRole('button').tap();
  await expect(page.getByText('Alarm created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(tiles(page)).toHaveCount(3);
  const created = tiles(page).filter({ hasText: '7:30 PM' });
  await expect(created).toHaveCount(1);

  await created.getByRole('button').tap();
  await expect(page.getByTestId('id_alarm_edit_screen')).toContainText('Edit Alarm');
  // A new alarm starts at 06, so 07 here shows that the editor took over the saved alarm's values.
  await expect(page.getByTestId('id_alarm_hour_picker')).toHaveAttribute('aria-valuetext', '07');
  await page.getByTestId('id_wakeup_alarm_toggle').tap();
  await expect(page.getByTestId('id_wakeup_alarm_toggle')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('id_alarm_minute_picker').press('ArrowDown');
  await page.getByTestId('id_alarm_done').getByRole('button').tap();
  await expect(page.getByText('Alarm updated successfully')).toBeVisible({ timeout: 15_000 });
  // Together the two counts show that the edit replaced the alarm: one tile at the new minute,
  // none left at the old. The earlier locator filters on 7:30 PM and would match nothing now,
  // hence the fresh filter.
  await expect(tiles(page).filter({ hasText: '7:31 PM' })).toHaveCount(1);
  await expect(tiles(page).filter({ hasText: '7:30 PM' })).toHaveCount(0);

  await tiles(page).filter({ hasText: '7:31 PM' }).getByRole('button').tap();
  await page.getByTestId('id_delete_alarm').tap();
  await expect(page.getByText('Alarm deleted successfully')).toBeVisible({ timeout: 15_000 });
  await expect(tiles(page)).toHaveCount(2);

  // A swipe to the left deletes the entry under it.
  const first = tiles(page).first().getByRole('button');
  // boundingBox gives null for an element that is not visible; the count just before guarantees
  // two tiles. Its coordinates are relative to the viewport, as clientX and clientY are.
  const box = (await first.boundingBox())!;
  // The height and pointerId stay the same throughout, so the events read as one finger moving
  // purely sideways. They bubble so that a handler on an ancestor receives them too.
  const at = (x: number) => ({
    clientX: x,
    clientY: box.y + box.height / 2,
    pointerId: 1,
    isPrimary: true,
    bubbles: true,
  });
  // For a tile at x 20 and 350 wide, the finger goes down at 360, passes 195 and lifts at 30,
  // nearly the tile's full width.
  await first.dispatchEvent('pointerdown', at(box.x + box.width - 10));
  await first.dispatchEvent('pointermove', at(box.x + box.width / 2));
  await first.dispatchEvent('pointermove', at(box.x + 10));
  await first.dispatchEvent('pointerup', at(box.x + 10));
  await expect(tiles(page)).toHaveCount(1, { timeout: 10_000 });

  await page.getByTestId('id_alarms_back_btn').tap();
  await expect(page.getByTestId('id_alarms_screen')).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
});

// The editor's weekday row scrolls sideways only when its chips cannot fit; on a phone, upright or turned, all
// seven sit whole inside the row and the window, none cut at the edge.
test('the alarm editor shows all seven weekday chips whole on phone widths, upright and turned', async ({
  page,
}) => {
  await openSettingsHub(page);
  await robot(page).getByTestId('id_robot_row_alarm').tap();
  await page.getByTestId('id_new_alarm').getByRole('button').tap();
  const row = page.getByTestId('id_alarm_days_scroll');
  // The count comes first because the list of cut chips further down would also be empty if the
  // row had no chips at all.
  await expect(row.getByRole('button')).toHaveCount(7);
  for (const size of [
    { width: 320, height: 640 },
    { width: 360, height: 780 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
    { width: 640, height: 320 },
    { width: 844, height: 390 },
    { width: 932, height: 430 },
  ]) {
    // The editor stays open while the window changes, so the row has to lay itself out again at
    // each size.
    await page.setViewportSize(size);
    // Polled: the editor may still be sliding in, or laying out after the turn.
    await expect
      .poll(
        () =>
          row.evaluate((box) => {
            // The row is measured anew in each poll, together with its chips, so both belong to
            // the same layout.
            const edge = box.getBoundingClientRect();
            return {
              overflow: box.scrollWidth - box.clientWidth,
              cut: [...box.querySelectorAll('button')]
                .filter((chip) => {
                  const r = chip.getBoundingClientRect();
                  // A chip must lie within both the row and the window, with half a pixel allowed
                  // for fractional layout. In a 320 wide window with the row ending at 330, the
                  // limit is 320.5, so a chip ending at 321 counts as cut and its text appears in
                  // the failure.
                  return (
                    r.left < Math.max(edge.left, 0) - 0.5 ||
                    r.right > Math.min(edge.right, window.innerWidth) + 0.5
                  );
                })
                .map((chip) => chip.textContent),
            };
          }),
        { message: `${String(size.width)} x ${String(size.height)}` },
      )
      .toEqual({ overflow: 0, cut: [] });
  }
});
