/*
 * Judges screens by measurement: bounding boxes, scroll offsets and hit tests at an element's
 * centre, because Playwright also counts an element as visible when something else covers it. The
 * tests run in an upright phone window, apart from one group that swaps its sides. Checks that may
 * need a moment to come true are polled. The offline tests open their screen with the network up,
 * cut it just before the action that has to fail, and restore it afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCreateAccount, openRoute, settle } from './built_screens';
import { fingerDrag, tapInSettledSheet } from './finger';
import { DEMO_PASSCODE, enterParentsZone, openSettingsHub, signInThroughLocalBackend } from './local_sign_in';
import { openStoreTab } from './store_tab_steps';
import { topRoute } from './stored_parent';

// What a finger meets on a phone: every control it needs lies inside the window and takes a tap at its centre,
// nothing slides sideways, and what a message shows offline is already at hand.

const PHONE = { width: 390, height: 844 };
// Holds for the whole file unless a describe block sets its own viewport, as the turned one does.
test.use({ viewport: PHONE });

/** Whether a tap at the centre of the element lands on it (or inside it), not on something drawn over it. */
const takesTapAtCentre = (target: Locator) =>
  target.evaluate((element) => {
    // These coordinates are relative to the window, which is also what elementFromPoint expects,
    // so page scroll needs no correction.
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A centre outside the window can't be touched. In a 390 px wide window, a button at left 350
    // with width 100 has its centre at 400 and fails, though part of it shows.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // contains is true for the element itself and its descendants, so hitting an icon inside a
    // button passes, while hitting an overlay or a parent fails.
    return hit !== null && element.contains(hit);
  });

/** How far the page itself can scroll, across and down. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    // scrollWidth and scrollHeight are never smaller than the client sizes, so 0 means the page
    // has nothing to scroll that way.
    return { across: root.scrollWidth - root.clientWidth, down: root.scrollHeight - root.clientHeight };
  });

test('the country list scrolls inside a screen-sized page, and a chosen row takes the list back to its top', async ({
  page,
}) => {
  await openCreateAccount(page, 'reach.country@pebo.local');
  await page.getByTestId('id_create_account_change_country').tap();
  const screen = page.getByTestId('id_change_country_screen');
  await expect(screen.getByTestId('id_change_country_item_us')).toBeVisible({ timeout: 15_000 });
  await settle(page);

  const close = screen.getByRole('button', { name: 'Close' });
  const confirm = screen.getByTestId('id_change_country_confirm_btn').getByRole('button');
  for (const control of [close, confirm]) await expect.poll(() => takesTapAtCentre(control)).toBe(true);
  expect(await pageOverflow(page)).toEqual({ across: 0, down: 0 });

  // A finger scrolls the list, not the page: the cross and the button stay where they were.
  const list = screen.locator('ul');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger moves up, from 40 px above the list's bottom edge to 40 px below its top, which
  // scrolls the content down.
  await fingerDrag(page, [
    { x, y: box.y + box.height - 40 },
    { x, y: box.y + 40 },
  ]);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  for (const control of [close, confirm]) expect(await takesTapAtCentre(control)).toBe(true);

  // A row seen after the scroll is chosen: it moves to the top, and the list goes back up to show it.
  const row = await list.evaluate((element) => {
    const top = element.getBoundingClientRect();
    const shown = [...element.querySelectorAll<HTMLElement>('[data-testid^="id_change_country_item_"]')].find(
      (item) => {
        const at = item.getBoundingClientRect();
        // The row must lie more than 20 px inside both edges. A half-hidden row could make the tap
        // scroll the list by itself and blur what is being tested.
        return at.top > top.top + 20 && at.bottom < top.bottom - 20;
      },
    );
    // A DOM element can't be passed back to the test as a plain value, so the row's test id is
    // returned and looked up again; null means no row fitted.
    return shown?.dataset.testid ?? null;
  });
  expect(row).not.toBeNull();
  await screen.getByTestId(row!).tap();
  // Both effects are needed: the list is back at offset 0, and the chosen row is now the first one
  // in it.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(list.locator('[data-testid^="id_change_country_item_"]').first()).toHaveAttribute(
    'data-testid',
    row!,
  );
  await expect(confirm).toBeVisible();
});

test('the store’s entry cards fit the window and the page never slides sideways', async ({ page }) => {
  test.setTimeout(120_000);
  await openStoreTab(page, 'native');
  await expect(page.getByTestId('id_store_page')).toBeVisible({ timeout: 15_000 });
  for (const id of ['id_store_pebo_chess_card', 'id_store_storybook_card', 'id_store_discovery_card']) {
    const card = page.getByTestId(id);
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    // The id is passed as the message, so a failure names the card that broke the limit.
    expect(box.x, id).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, id).toBeLessThanOrEqual(PHONE.width);
    expect(box.height, id).toBe(215);
  }
  // A finger drawn across the cards moves nothing sideways.
  const card = (await page.getByTestId('id_store_storybook_card').boundingBox())!;
  // The card is measured afresh because the loop's scrolling may have moved it since its first
  // measurement.
  const y = card.y + card.height / 2;
  await fingerDrag(page, [
    { x: 300, y },
    { x: 60, y },
  ]);
  // Looks for an element inside the store page that has really been scrolled sideways: a positive
  // scrollLeft, an overflow that isn't visible, and content wider than its box. Whatever sits
  // inside the offer line is left out, so sideways movement there doesn't fail the test.
  const slid = await page.evaluate(() =>
    [...document.querySelectorAll('*')].some(
      (element) =>
        element.scrollLeft > 0 &&
        getComputedStyle(element).overflowX !== 'visible' &&
        element.closest('[data-testid="id_store_page"]') !== null &&
        element.scrollWidth > element.clientWidth &&
        !element.matches('[data-testid="id_store_offer_line"] *'),
    ),
  );
  expect(slid).toBe(false);
  // Only the sideways value is checked; the page may still scroll down.
  expect((await pageOverflow(page)).across).toBe(0);
});

test('a first page of search results that leaves the list short asks for the next', async ({ page }) => {
  await enterParentsZone(page);
  expect(await openRoute(page, '/help-centre')).toBe(true);
  await page.getByTestId('id_help_search_box').tap();
  await expect.poll(() => topRoute(page)).toBe('/help-centre-search');
  const field = page.getByTestId('id_help_search_field').locator('input');
  await field.tap();
  await field.fill('restart');
  await field.press('Enter');
  const list = page.getByTestId('id_help_search_results');
  const results = list.locator('[data-testid^="id_help_article_"]');
  // Ten rows leave this list short of the screen: the next pages come without a scroll, until one overflows.
  await expect.poll(() => results.count(), { timeout: 15_000 }).toBeGreaterThan(10);
  await expect.poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  // From there the finger asks for the rest, to the last.
  for (let turn = 0; turn < 5 && (await page.getByTestId('id_help_load_more').count()) > 0; turn++) {
    // Measured on every turn. The loop stops once the load-more element is gone and gives up after
    // five drags, so a list that never ends fails at the count below instead of hanging.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await fingerDrag(page, [
      { x, y: box.y + box.height - 30 },
      { x, y: box.y + 30 },
    ]);
  }
  // At ten rows a page, 33 results take four pages, the last holding three.
  await expect(results).toHaveCount(33);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
});

test.describe('turned', () => {
  test.use({ viewport: { width: PHONE.height, height: PHONE.width } });

  test('the calls screen keeps its robot picker clear of the "All Calls" sheet', async ({ page }) => {
    await enterParentsZone(page);
    expect(await openRoute(page, '/darurarid')).toBe(true);
    const picker = page.getByTestId('id_darurarid_bot_dropdown');
    await expect(picker).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await expect.poll(() => takesTapAtCentre(picker)).toBe(true);
    const sheet = (await page.getByTestId('id_darurarid_sheet').boundingBox())!;
    const pickerBox = (await picker.boundingBox())!;
    // The sheet's top edge may touch the picker's bottom edge but not cross it: a picker at y 60
    // with height 40 needs the sheet at 100 or lower.
    expect(sheet.y).toBeGreaterThanOrEqual(pickerBox.y + pickerBox.height);
    // The sheet is still drawn up by its strip, and the call button stays over it.
    await expect.poll(() => takesTapAtCentre(page.getByTestId('id_darurarid_call_btn'))).toBe(true);
  });
});

// The first error bar of a fresh page, shown offline: its mark was fetched while the line was up.
const OFFLINE_BARS: readonly {
  /**
   * open runs online and must leave the screen ready, so that fail, which runs offline, holds
   * nothing but the taps that bring up the error bar.
   */
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly fail: (page: Page) => Promise<void>;
}[] = [
  {
    name: "the help centre's search box",
    open: async (page) => {
      await enterParentsZone(page);
      expect(await openRoute(page, '/help-centre')).toBe(true);
    },
    fail: (page) => page.getByTestId('id_help_search_box').tap(),
  },
  {
    name: "the robot language screen's Confirm",
    open: async (page) => {
      await openSettingsHub(page);
      await page.getByTestId('id_robot_row_more').first().tap();
      await tapInSettledSheet(page.getByTestId('id_more_language'));
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LanguageSelectionScreen');
      await expect(page.getByTestId('id_pebo_lang_confirm_btn').getByRole('button')).toBeVisible({
        timeout: 15_000,
      });
    },
    fail: async (page) => {
      await page.getByTestId('id_pebo_lang_confirm_btn').getByRole('button').tap();
      await tapInSettledSheet(page.getByTestId('id_confirm_cancel_sheet_confirm_btn'));
    },
  },
];

for (const { name, open, fail } of OFFLINE_BARS) {
  test(`the no-internet bar shows its mark while offline: ${name}`, async ({ page, context }) => {
    // The listener is attached before open, because the image may finish loading while the screens
    // are still being opened; a later listener would miss it and the poll would time out.
    let markFetched = false;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/close_icon.png')) markFetched = true;
    });
    await open(page);
    // The bars' code and their mark are fetched while the line is up, once the first screen is drawn.
    await expect.poll(() => markFetched, { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    await fail(page);
    const mark = page.getByTestId('id_error_toast').getByTestId('id_error_toast_mark');
    await expect(mark).toBeVisible({ timeout: 10_000 });
    // complete is also true for an image that failed to load, so a natural width above 0 is needed
    // to prove that the mark has pixels.
    await expect
      .poll(() => mark.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await context.setOffline(false);
  });
}

test('after a wrong passcode the digits typed next land in the boxes', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  const boxes = page.getByTestId('id_enter_password').locator('input');
  // The locator has to match a single input: Playwright's focus check raises an error when it
  // finds several.
  await expect(boxes).toBeFocused();
  // Keys go to whatever holds the focus, and the test never taps the field. These digits must
  // differ from DEMO_PASSCODE for the error to appear.
  await page.keyboard.type('1357');
  await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');
  await expect(boxes).toBeFocused();
  // Typed with no tap in between, so the passcode is accepted only if the input kept or regained
  // the focus after the error.
  await page.keyboard.type(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
});

test('the no-internet bar keeps off the open sheet’s Confirm and Cancel', async ({ page, context }) => {
  await enterParentsZone(page);
  expect(await openRoute(page, '/profile/PeboSensitivityScreen')).toBe(true);
  await page.getByTestId('id_pebo_sensitivity_confirm_btn').getByRole('button').tap();
  // Any dialog with a non-empty accessible name matches, narrowed to the one that holds a Cancel
  // button.
  const sheet = page
    .getByRole('dialog', { name: /./ })
    .filter({ has: page.getByRole('button', { name: 'Cancel' }) });
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  const cancel = sheet.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeVisible();
  await settle(page);
  // Cut only once the sheet is open and settled, so the Confirm tap is the action that meets the
  // lost network.
  await context.setOffline(true);
  await confirm.tap();
  const bar = page.getByRole('status').filter({ has: page.getByTestId('id_error_toast') });
  await expect(bar).toBeVisible({ timeout: 10_000 });
  for (const control of [confirm, cancel]) await expect.poll(() => takesTapAtCentre(control)).toBe(true);
  // The bar has to take a tap as well, so hiding it behind the sheet would not pass.
  await expect.poll(() => takesTapAtCentre(bar)).toBe(true);
  await context.setOffline(false);
  // Cancel is still there after the failed Confirm, and tapping it must close the sheet.
  await cancel.tap();
  await expect(cancel).toHaveCount(0);
});
