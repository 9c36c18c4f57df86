import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { untilSheetSettled } from './finger';
import { enterParentsZone, placeInRegion, signInThroughLocalBackend } from './local_sign_in';
import { fillFrontPage, signInInRegion } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// What must fit on phones from 360 to 412 wide. The dialogs that are a whole screen (the printed book's
// full-screen view, the author page's preview card) are laid out over the whole screen: a box without a size
// would leave their close controls under the scrim, where a tap reaches the dimmed page instead. The time picker
// is shown whole, and the labels of the floating call button and of the reports' period pill stay on one line.

test.describe.configure({ timeout: scaled(120_000) });

const ABOUT = 'Asha loves robots, rainy days, and telling her little brother long stories at bedtime.';

/**
 * A tap on the control's centre lands inside `view`, not on the scrim or the page beneath, once the dialog has
 * settled (while it comes in, a clear cover over all of it takes every tap).
 */
async function expectAboveScrim(control: Locator, view: Locator): Promise<void> {
  await untilSheetSettled(control);
  const box = (await control.boundingBox())!;
  const hit = await view.evaluate(
    (root, [x, y]) => {
      const at = document.elementFromPoint(x!, y!);
      return at !== null && root.contains(at);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
}

/** How many lines the words of `element` are laid out on (its pictures left out). */
async function lineCount(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

async function expectInViewport(page: Page, element: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

async function expectWholeScreen(page: Page, view: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  const box = (await view.boundingBox())!;
  expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
}

for (const width of [360, 390, 412]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the book of the printed-book page opens over the whole screen and closes by its button', async ({
      page,
    }) => {
      await placeInRegion(page, 'IN');
      await enterParentsZone(page);
      await page.getByTestId('id_home_story_card').tap();
      await expect.poll(() => topRoute(page)).toBe('/story-printing');
      await page.getByTestId('id_story_maker_book_item_0').tap();
      await expect(page.getByTestId('id_book_preview_embedded')).toBeVisible({ timeout: 15_000 });
      const open = page.getByTestId('id_book_preview_fullscreen_btn');
      await open.scrollIntoViewIfNeeded();
      const embedded = page.getByTestId('id_book_preview_embedded');
      // The purchase page as the book leaves it: its book element marked, and where its scroller stands.
      const before = await embedded.evaluate((book) => {
        (book as HTMLElement).dataset.seenBefore = 'yes';
        let scroller = book.parentElement;
        while (scroller && scroller.scrollTop === 0) scroller = scroller.parentElement;
        scroller?.setAttribute('data-scroller', 'purchase');
        // Every width the inline book is given from here on: a page not drawn has no width to give it.
        const drawn = (book.querySelector('[data-testid="id_book_preview_spread"]') ??
          book.querySelector('[data-testid="id_book_preview_turnable"]')?.parentElement) as HTMLElement;
        const widths: string[] = [drawn.style.width];
        new MutationObserver(() => {
          if (drawn.style.width !== widths.at(-1)) widths.push(drawn.style.width);
          book.setAttribute('data-widths', widths.join(' '));
        }).observe(drawn, { attributes: true, attributeFilter: ['style'] });
        book.setAttribute('data-widths', widths.join(' '));
        return scroller?.scrollTop ?? 0;
      });
      expect(before).toBeGreaterThan(0);
      const widthsBefore = await embedded.getAttribute('data-widths');
      await open.tap();
      const view = page.getByTestId('id_book_preview_fullscreen');
      await expect(view).toBeVisible();
      await expectWholeScreen(page, view);
      for (const id of ['id_book_preview_fullscreen_close_btn', 'id_book_preview_fullscreen_exit_btn']) {
        await expectAboveScrim(page.getByTestId(id), view);
      }
      // Under the opaque book the page is not drawn at all, only kept.
      await expect(embedded).toBeHidden();
      await page.getByTestId('id_book_preview_fullscreen_close_btn').tap();
      await expect(view).toHaveCount(0);
      await expect(embedded).toBeVisible();
      expect(
        await embedded.evaluate((book) => [
          (book as HTMLElement).dataset.seenBefore,
          book.closest('[data-scroller="purchase"]')?.scrollTop,
        ]),
      ).toEqual(['yes', before]);
      // Neither measured at nothing while hidden nor laid out again on its return.
      expect(await embedded.getAttribute('data-widths')).toBe(widthsBefore);
    });

    test('the time picker shows whole, its buttons inside the screen', async ({ page }) => {
      await signInThroughLocalBackend(page);
      expect(await openRoute(page, '/sleepTimeScreen')).toBe(true);
      await page.getByTestId('id_sleep_time_from').last().tap();
      const picker = page.getByTestId('time_picker_dialog');
      await expect(picker).toBeVisible();
      await expectInViewport(page, picker);
      // Its own box is not cut by the dialog around it: the picker is all there is to see of it.
      const dialog = picker.locator('xpath=..');
      const [outer, inner] = [(await dialog.boundingBox())!, (await picker.boundingBox())!];
      expect(outer.width).toBeGreaterThanOrEqual(inner.width);
      await expectAboveScrim(page.getByTestId('time_picker_confirm'), picker);
      await page.getByTestId('time_picker_confirm').tap();
      await expect(picker).toHaveCount(0);
    });

    test('the call button and the reports’ period pill keep their labels on one line', async ({ page }) => {
      await signInThroughLocalBackend(page);
      expect(await openRoute(page, '/darurarid')).toBe(true);
      const call = page.getByTestId('id_darurarid_call_btn').last();
      await expect(call).toBeVisible({ timeout: 15_000 });
      expect(await lineCount(call)).toBe(1);
      await expectInViewport(page, call);
      expect(await openRoute(page, '/events_reports_screen')).toBe(true);
      const period = page.getByTestId('id_kid_selector_week_dropdown').filter({ visible: true }).last();
      await expect(period).toBeVisible({ timeout: 15_000 });
      expect(await lineCount(period)).toBe(1);
      await expectInViewport(page, period);
    });

    test('the author page’s preview card fills the screen and a tap anywhere closes it', async ({ page }) => {
      await signInInRegion(page, 'IN');
      expect(await openRoute(page, '/story_maker_screen')).toBe(true);
      await page.getByTestId('id_story_maker_screen').getByTestId('id_story_maker_book_501').tap();
      await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
      await page.getByTestId('id_story_purchase_checkout_btn').getByRole('button').tap();
      await expect.poll(() => topRoute(page)).toBe('/personlaized_story_page');
      const personalise = await fillFrontPage(page, ABOUT);
      await personalise.getByTestId('id_personalized_story_preview_btn').getByRole('button').tap();
      const area = page.getByTestId('id_personalized_story_preview_close');
      await expect(area).toBeVisible();
      await expectWholeScreen(page, area);
      await expectAboveScrim(area, area);
      await area.tap({ position: { x: 8, y: 8 } });
      await expect(area).toHaveCount(0);
    });
  });
}
