import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute as openParentRoute } from './built_screens';
import { openKidsZone, openRoute } from './journeys_steps';
import { failNext } from './local_faults';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The no-internet snack bar, on the parent side and in the kids zone: it never keeps a finger from what it lies
// over, and it goes as soon as the network is back, not its seconds later over what the person taps next.

test.describe.configure({ timeout: scaled(90_000) });

/** Well under a bar's own time (3 to 4 s): a bar still there then lingers past the network's return. */
const GONE_AT_ONCE_MS = 1_500;

interface Covered {
  readonly control: string;
  /** Whether a finger at the middle of the part the bar covers reaches the control (or what it holds). */
  readonly reached: boolean;
}

/** The controls the bar lies over, each with whether a finger there reaches it through the bar. */
function coveredControls(bar: Locator): Promise<Covered[]> {
  return bar.evaluate((shown) => {
    const own = shown.getBoundingClientRect();
    const found: Covered[] = [];
    for (const control of document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')) {
      if (shown.contains(control)) continue;
      const box = control.getBoundingClientRect();
      const top = Math.max(box.top, own.top);
      const bottom = Math.min(box.bottom, own.bottom);
      const left = Math.max(box.left, own.left);
      const right = Math.min(box.right, own.right);
      if (bottom - top < 1 || right - left < 1) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      found.push({
        control: control.dataset.testid ?? control.textContent ?? '?',
        reached: hit !== null && control.contains(hit),
      });
    }
    return found;
  });
}

async function expectGoneOnReturn(page: Page, bar: Locator, back: () => Promise<void>): Promise<void> {
  await expect(bar).toBeVisible();
  await back();
  await expect(bar).toHaveCount(0, { timeout: GONE_AT_ONCE_MS });
}

test.describe('the parent side, a phone held upright', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the help list's Retry offline: the bar keeps off Retry's middle, lets taps through to what it lies over, and goes when the network is back", async ({
    page,
    context,
  }) => {
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
    await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
    await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
    expect(await openParentRoute(page, '/help-centre')).toBe(true);
    await page.getByText('Troubleshooting').tap();
    await page.getByText('Common problems').tap();
    const list = page.getByTestId('id_help_list');
    await expect(list.locator('[data-testid^="id_help_article_"]')).toHaveCount(30);
    // The next page fails once: the list ends on its Retry row.
    await failNext(page, { path: '/api/v3/proxy/help_center*', status: 500, times: 1 });
    const retry = page.getByTestId('id_help_load_more_retry').getByRole('button');
    await expect(async () => {
      await list.evaluate((element) => {
        let scroller: Element | null = element;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
          scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      await expect(retry).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: scaled(20_000) });

    await context.setOffline(true);
    await retry.tap();
    const bar = page.getByRole('status').filter({ hasText: 'Please check your internet connection' });
    await expect(bar).toBeVisible();
    // Wherever it settles, Retry's middle (its word) is not under it, and whatever it lies over takes the finger.
    await expect
      .poll(async () => {
        const [drawn, button] = [await bar.boundingBox(), await retry.boundingBox()];
        if (!drawn || !button) return null;
        const middle = button.y + button.height / 2;
        return {
          retryMiddleHidden: middle > drawn.y && middle < drawn.y + drawn.height,
          unreached: (await coveredControls(bar)).filter((c) => !c.reached),
        };
      })
      .toEqual({ retryMiddleHidden: false, unreached: [] });
    await expectGoneOnReturn(page, bar, () => context.setOffline(false));
    await retry.tap();
    await expect(list.locator('[data-testid^="id_help_article_"]')).toHaveCount(33, { timeout: 10_000 });
  });
});

test.describe('the kids zone, a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('multiple choice offline: the bar over the lower row lets the child reach every option, and goes when the network is back', async ({
    page,
    context,
  }) => {
    await openKidsZone(page);
    expect(await openRoute(page, 'MCQMainScreen')).toBe(true);
    await expect(page.getByTestId('mcq_progress')).toHaveText('1/10', { timeout: 20_000 });
    const lower = page.getByTestId('mcq_option_3');
    await expect(lower).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('mcq_option_2').tap();
    const bar = page.getByTestId('id_companion_snack_bar');
    await expect(bar).toContainText('No Internet Connection');
    // Nothing is answered offline.
    await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'idle');
    const covered = await coveredControls(bar);
    expect(covered.map((c) => c.control)).toEqual(expect.arrayContaining(['mcq_option_3', 'mcq_option_4']));
    expect(covered.filter((c) => !c.reached)).toEqual([]);
    await expectGoneOnReturn(page, bar, () => context.setOffline(false));
    // Online, the option the bar lay over takes the child's tap.
    await page.getByTestId('mcq_option_2').tap();
    await expect(page.getByTestId('mcq_option_tile_2')).toHaveAttribute('data-set', 'right');
  });

  test('the kitchen: the bar shown as the network went goes with its card when the network is back', async ({
    page,
    context,
  }) => {
    await openKidsZone(page);
    expect(await openRoute(page, 'zavudo_kitchen_screen', { templateId: 'pizza' })).toBe(true);
    await page.getByTestId('welcome__play_button').tap({ timeout: 20_000 });
    await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible({ timeout: 15_000 });
    await context.setOffline(true);
    await expect(page.getByTestId('kitchen_no_internet')).toBeVisible({ timeout: 10_000 });
    const bar = page.getByTestId('id_companion_snack_bar');
    await expect(bar).toContainText('No Internet Connection');
    expect((await coveredControls(bar)).filter((c) => !c.reached)).toEqual([]);
    await expectGoneOnReturn(page, bar, () => context.setOffline(false));
    await expect(page.getByTestId('kitchen_no_internet')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('gather__tray_slot_0')).toBeVisible();
  });
});
