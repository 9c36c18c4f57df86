import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { centreOf, fingerDrag } from './finger';
import { failNext } from './local_faults';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The help centre's paged lists on a phone held upright when a next page fails to come: the parent is told once,
// the rows already shown stay, and the list asks for the page again, so the last articles can still be reached.

test.describe.configure({ timeout: scaled(90_000) });
test.use({ viewport: { width: 390, height: 844 } });

// The requester tries a call that fails with a 500 once more: two failures make one page that cannot be had.
const PAGE_FAILS = { path: '/api/v3/proxy/help_center*', status: 500, times: 2 } as const;

async function openHelpCentre(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  expect(await openRoute(page, '/help-centre')).toBe(true);
}

/** A finger's swipe up the list, from low on it to high: the list scrolls on towards its end. */
async function swipeUp(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 844) - 40;
  await fingerDrag(page, [
    { x, y: bottom },
    { x, y: box.y + 60 },
  ]);
}

/** A finger's swipe down the list: it scrolls back towards its start. */
async function swipeDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  await fingerDrag(page, [
    { x, y: box.y + 80 },
    { x, y: box.y + 280 },
  ]);
}

/** Swipes until the list's last row is the retry row or the rows number `count`. */
async function swipeToEnd(page: Page, list: Locator, until: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    if (!(await until())) await swipeUp(page, list);
    expect(await until()).toBe(true);
  }).toPass({ timeout: scaled(20_000) });
  await scrollAtRest(list);
}

/**
 * Waits until the list's scroller has not moved for a few frames: a tap on a list still gliding after a swipe
 * only stops it, as on a phone.
 */
async function scrollAtRest(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            let scroller: Element | null = element;
            while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
              scroller = scroller.parentElement;
            const from = scroller?.scrollTop ?? 0;
            let frames = 0;
            const look = () => {
              if ((scroller?.scrollTop ?? 0) !== from) return resolve(false);
              if (++frames >= 5) return resolve(true);
              requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      ),
    )
    .toBe(true);
}

const rowIds = (rows: Locator) =>
  rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

async function expectNoRowTwice(rows: Locator): Promise<void> {
  const ids = await rowIds(rows);
  expect(new Set(ids).size).toBe(ids.length);
}

test('a section whose next page fails once tells the parent, keeps its rows and pages on when it next scrolls to its end', async ({
  page,
}) => {
  await openHelpCentre(page);
  await page.getByText('Troubleshooting').tap();
  await page.getByText('Common problems').tap();
  const list = page.getByTestId('id_help_list');
  const rows = list.locator('[data-testid^="id_help_article_"]');
  await expect(rows).toHaveCount(30);

  await failNext(page, PAGE_FAILS);
  const retry = page.getByTestId('id_help_load_more_retry');
  await swipeToEnd(page, list, () => retry.isVisible());
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(rows).toHaveCount(30);

  // The page is asked for again when the list next scrolls to its end.
  await swipeDown(page, list);
  await swipeToEnd(page, list, async () => (await rows.count()) === 33);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  await expectNoRowTwice(rows);
});

test('search results whose next page fails tell the parent, and the retry row fetches the rest', async ({
  page,
}) => {
  await openHelpCentre(page);
  await page.getByTestId('id_help_search_box').tap();
  await expect.poll(() => topRoute(page)).toBe('/help-centre-search');
  const field = page.getByTestId('id_help_search_field').locator('input');
  await field.fill('restart');
  await field.press('Enter');
  const list = page.getByTestId('id_help_search_results');
  const rows = list.locator('[data-testid^="id_help_article_"]');
  await expect(rows).toHaveCount(20);

  await failNext(page, PAGE_FAILS);
  const retry = page.getByTestId('id_help_load_more_retry');
  await swipeToEnd(page, list, () => retry.isVisible());
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(rows).toHaveCount(20);

  const at = await centreOf(retry.getByRole('button'));
  await page.touchscreen.tap(at.x, at.y);
  await expect(rows).toHaveCount(30);
  await swipeToEnd(page, list, async () => (await rows.count()) === 33);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
  await expectNoRowTwice(rows);
});
