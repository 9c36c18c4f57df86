import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterParentsZone } from './local_sign_in';
import { topRoute } from './stored_parent';
import { centreOf } from './finger';
import { scaled } from './time_scale';

// A double tap on a control screen's save. The local backend answers before a finger's second tap lands, so the
// first save is over by then: one press must still send one save and tell it once.

/** Taps at the control's centre once that centre is the control's own (not a cover over the page). */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let at: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const point = await centreOf(target);
      const own = await target.evaluate((element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (element === top || element.contains(top));
      }, point);
      return (at = own ? point : null);
    })
    .not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

/** The calls of a robot operation the page sends from now on (its name goes in clear or hex-encoded). */
function callsOf(page: Page, operation: string): string[] {
  const hex = Buffer.from(operation).toString('hex');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(operation) || request.url().includes(hex)) sent.push(request.url());
  });
  return sent;
}

/** How far apart a finger's two taps of a double tap land: the gesture's own pace, not a wait for the page. */
const DOUBLE_TAP_GAP_MS = 60;

/** Two taps at the control's centre, a double tap's gap apart. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const at = await centreOf(target);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.touchscreen.tap(at.x, at.y);
}

interface SaveRow {
  readonly screen: string;
  readonly tile: string;
  readonly route: string;
  readonly operation: string;
  readonly save: string;
  /** What the page shows once its record is in and the form can be saved. */
  readonly ready: (page: Page) => Promise<void>;
}

const rows: SaveRow[] = [
  {
    screen: 'the break reminder',
    tile: 'id_shield_break_time_reminder',
    route: '/break-time-view',
    operation: 'setChildProperty',
    save: 'id_save',
    ready: async (page) => {
      const choice = page.getByTestId('id_reminder_interval_45');
      await expect(choice).toBeEnabled();
      await tapCentre(page, choice);
      await expect(choice).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    screen: 'the bedtime',
    tile: 'id_shield_bedtime_schedule',
    route: '/kids-uses-view',
    operation: 'setCompanionAppTimeout',
    save: 'id_kids_usage_save_btn',
    ready: async (page) => {
      await expect(page.getByTestId('id_kids_usage_save_btn').getByRole('button')).toBeEnabled();
    },
  },
];

for (const row of rows) {
  test(`a double tap on the save of ${row.screen} saves once and says so once`, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    await enterParentsZone(page);
    await page.getByTestId('id_bottom_nav_shield').tap();
    const shield = page.getByTestId('id_shield_screen');
    await expect(shield).toBeVisible({ timeout: 15_000 });
    await tapCentre(page, shield.getByTestId(row.tile));
    await expect.poll(() => topRoute(page)).toBe(row.route);
    await row.ready(page);
    await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
    await expect(page.getByTestId('id_loading_overlay_tap_cover')).toHaveCount(0);

    const sent = callsOf(page, row.operation);
    await doubleTap(page, page.getByTestId(row.save).getByRole('button'));
    await expect(page.getByText('Saved successfully')).toHaveCount(1);
    await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
    await expect(page.getByTestId('id_loading_overlay_tap_cover')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // The screen stays, and a press once the cover went saves again.
    expect(await topRoute(page)).toBe(row.route);
    await tapCentre(page, page.getByTestId(row.save).getByRole('button'));
    await expect.poll(() => sent.length).toBe(2);
  });
}
