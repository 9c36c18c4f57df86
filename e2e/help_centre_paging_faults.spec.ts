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

// One call of the next page fails; the call after it (a return to the end, the retry row) gets the page.
const PAGE_FAILS = { path: '/api/v3/proxy/help_center*', status: 500, times: 1 } as const;

const QUICK_SWIPE_STEPS = 8;

async function openHelpCentre(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  expect(await openRoute(page, '/help-centre')).toBe(true);
}

/**
 * A finger's swipe up the list, from low on it to high, in `steps` moves (more is a slower finger): the list
 * scrolls on towards its end.
 */
async function swipeUp(page: Page, list: Locator, steps = QUICK_SWIPE_STEPS): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 844) - 40;
  await fingerDrag(
    page,
    [
      { x, y: bottom },
      { x, y: box.y + 60 },
    ],
    steps,
  );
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
async function swipeToEnd(
  page: Page,
  list: Locator,
  until: () => Promise<boolean>,
  steps = QUICK_SWIPE_STEPS,
): Promise<void> {
  await expect(async () => {
    if (!(await until())) await swipeUp(page, list, steps);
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

// A slow finger is still scrolling through the list's last pixels when the failure comes back: that same scroll
// must leave the failure shown, not ask for the page again at once.
test.describe('a section whose next page fails once', () => {
  type Finger = { finger: string; steps: number };
  for (const { finger, steps } of [
    { finger: 'a quick swipe', steps: QUICK_SWIPE_STEPS },
    { finger: 'a slow drag', steps: 40 },
  ] satisfies Finger[]) {
    test(`tells the parent, keeps its rows and pages on when it next scrolls to its end, by ${finger}`, async ({
      page,
    }) => {
      await sectionPageFailsOnce(page, steps);
    });
  }
});

async function sectionPageFailsOnce(page: Page, steps: number): Promise<void> {
  await openHelpCentre(page);
  await page.getByText('Troubleshooting').tap();
  await page.getByText('Common problems').tap();
  const list = page.getByTestId('id_help_list');
  const rows = list.locator('[data-testid^="id_help_article_"]');
  await expect(rows).toHaveCount(30);

  await failNext(page, PAGE_FAILS);
  const retry = page.getByTestId('id_help_load_more_retry');
  await swipeToEnd(page, list, () => retry.isVisible(), steps);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(rows).toHaveCount(30);
  // More of the finger at the end is the same arrival there: the failure stays.
  await swipeUp(page, list, steps);
  await scrollAtRest(list);
  await expect(retry).toBeVisible();
  await expect(rows).toHaveCount(30);

  // The page is asked for again when the list next scrolls to its end.
  await swipeDown(page, list);
  await swipeToEnd(page, list, async () => (await rows.count()) === 33, steps);
  await expect(page.getByTestId('id_help_load_more')).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  await expectNoRowTwice(rows);
}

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
