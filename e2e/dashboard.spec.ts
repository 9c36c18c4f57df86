import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSCODE, enterParentsZone, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The parent dashboard as the demo parent walks it: from the launcher's "Parents Zone" through the passcode to
// the Home tab, its cards and the pages they open.

async function openDashboard(page: Page): Promise<void> {
  await enterParentsZone(page);
  await expect(page.getByTestId('id_home_feed')).toBeVisible({ timeout: 15_000 });
}

test('the demo parent reaches the Home sections through the Parents Zone and the passcode', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('id_home_carousel_section')).toBeVisible();
  await expect(page.getByTestId('id_home_checklist')).toBeVisible();
  await expect(page.getByTestId('id_home_content_panel')).toContainText('Ask Pebo');
  await expect(page.getByTestId('id_home_explore_section')).toBeVisible();
  await expect(page.getByTestId('id_home_share_cards')).toBeVisible();
  await expect(page.getByTestId('id_home_rate_us')).toBeVisible();
});

test('the checklist pages swipe sideways and the dots follow', async ({ page }) => {
  await openDashboard(page);
  const pages = page.getByTestId('id_home_checklist_pages');
  await expect(page.getByTestId('id_home_checklist_page_0')).toHaveAttribute('aria-current', 'true');
  const box = (await pages.boundingBox())!;
  // A sideways wheel turn over the pages, as a touchpad's swipe sends it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('id_home_checklist_page_1')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('id_home_checklist_page_0')).toHaveAttribute('aria-current', 'false');
  await page.getByTestId('id_home_checklist_page_2').tap();
  // The last page shows: the pages are scrolled to their end.
  await expect
    .poll(() => pages.evaluate((view) => view.scrollWidth - view.scrollLeft - view.clientWidth))
    .toBeLessThan(2);
  await expect(page.getByTestId('id_home_checklist_page_2')).toHaveAttribute('aria-current', 'true');
});

test('a checklist tick survives a reload of the app', async ({ page }) => {
  await openDashboard(page);
  const item = page.getByTestId('id_home_checklist_item_danceWithPeboTitle');
  await expect(item).toHaveAttribute('aria-pressed', 'false');
  await item.tap();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('id_home_checklist_percent')).toContainText('7%');

  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect(page.getByTestId('id_home_checklist_item_danceWithPeboTitle')).toHaveAttribute(
    'aria-pressed',
    'true',
    {
      timeout: 15_000,
    },
  );
});

test('"Ask Pebo" opens the topics in the allowed languages and plays one', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openDashboard(page);
  const ask = page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Ask Pebo' });
  await ask.tap();
  await expect.poll(() => topRoute(page)).toBe('/talk-to-pebo');
  await expect(page.getByTestId('id_talk_to_pebo_screen')).toContainText('Kids can be very inquisitive!');
  await expect(
    page.getByTestId('id_talk_to_pebo_screen').locator('[data-testid^="id_talk_to_pebo_card_"]'),
  ).toHaveCount(4);
  await page.getByTestId('id_talk_to_pebo_view_all_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/talk-to-pebo-content-screen');
  // The English, Polish and Spanish topics of the default languages; the German and unmarked ones are left out.
  const all = page.getByTestId('id_talk_to_pebo_all_screen');
  await expect(all.locator('[data-testid^="id_talk_to_pebo_card_"]')).toHaveCount(7);
  await expect(all).not.toContainText('Weltall');
  await all.getByTestId('id_talk_to_pebo_card_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/talk-to-pebo-video-screen');
  // The demo videos are on a host the page policy does not let the player fetch, so the player runs through
  // its pages without pictures and closes at the end, as after the last video.
  await expect.poll(() => topRoute(page), { timeout: 45_000 }).toBe('/talk-to-pebo-content-screen');
});

test('an explore card switches the tab, and offline a tab shows the no-internet page until its refresh', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  await page.getByTestId('id_home_explore_card_1').tap();
  await expect(page.getByTestId('id_dashboard_tab_reports')).toBeVisible();
  // The reports' own code has arrived before the line drops: the walk is about the tab tapped offline.
  await expect(page.getByTestId('id_reports_overview_screen').first()).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await page.getByTestId('id_bottom_nav_vav').tap();
  await expect(page.getByTestId('id_no_internet_screen')).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('id_no_internet_refresh').tap();
  await expect(page.getByTestId('id_no_internet_screen')).toHaveCount(0);
  await expect(page.getByTestId('id_dashboard_tab_vav')).toBeVisible();
});

test('a robot introduction module played to its end counts as completed, on the page and on the home card', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openDashboard(page);
  await page.getByTestId('id_home_know_pebo_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/PeboIntroductionScreen');
  const count = page.getByTestId('id_introduction_count');
  await expect(count).toHaveText('2 Modules Completed');
  await page.getByTestId('id_introduction_module_3').tap();
  await expect.poll(() => topRoute(page)).toBe('/PeboIntroductionVedios');
  // The module's clip is one the app ships: it plays, the player closes at its end, and the page then shows the
  // server's count, which the home's get-to-know card follows.
  await expect(page.locator('[data-testid="story_video"] video')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 45_000 }).toBe('/PeboIntroductionScreen');
  await expect(count).toHaveText('3 Modules Completed');
  await page.getByTestId('id_back_button').tap();
  await expect(page.getByTestId('id_home_know_pebo_card')).toContainText('3 of 5 modules completed');
});

/** The first opaque background under the centre of `control`, the control's own boxes left out. */
function groundBehind(control: Locator): Promise<string | undefined> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const under = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const at of under) {
      if (element.contains(at)) continue;
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
    }
    return undefined;
  });
}

test("the small robot's tid-bits play their lines", async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openDashboard(page);
  // A link to the tid-bits; the parent zone's pages open behind the passcode.
  await tapLinkPush(page, 10);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/tidbits');
  // The topic list shows once the page's banners are in (until then the whole body is the loader).
  await expect(page.getByTestId('id_tidbits_tile_0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_tidbits_kind_mini').tap();
  await expect(page.getByTestId('id_tidbits_kind_mini')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-testid^="id_tidbits_tile_"]')).toHaveCount(1);
  await page.getByTestId('id_tidbits_tile_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/tidbits-video');
  await expect(page.getByTestId('id_tidbits_video_sheet')).toContainText('Planets');
  await expect(page.getByTestId('id_tidbits_video_screen')).toContainText('Which planet has rings?');
  // The white close button and the bars' white track sit on the black page; the played part is black.
  expect(await groundBehind(page.getByTestId('id_tidbits_video_close'))).toBe('rgb(0, 0, 0)');
  await expect(page.getByTestId('story_segment_fill').first()).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Turned, the face, the bubble and the topic's panel all lie in the window, none over another: none of the
  // line is cut off at its bottom or hidden under the panel.
  const upright = page.viewportSize()!;
  await page.setViewportSize({ width: upright.height, height: upright.width });
  const bubble = page.getByTestId('id_tidbits_bubble').filter({ visible: true }).first();
  await expect
    .poll(() =>
      bubble.evaluate((element) => {
        const boxes = [
          element.previousElementSibling!,
          element,
          document.querySelector('[data-testid="id_tidbits_video_sheet"]')!,
        ].map((each) => each.getBoundingClientRect());
        const inside = boxes.every(
          (box) =>
            box.left >= 0 &&
            box.top >= 0 &&
            Math.round(box.right) <= innerWidth &&
            Math.round(box.bottom) <= innerHeight,
        );
        const apart = (a: DOMRect, b: DOMRect) =>
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        const [face, talk, panel] = boxes as [DOMRect, DOMRect, DOMRect];
        return inside && apart(face, panel) && apart(talk, panel) && apart(face, talk)
          ? 'fits'
          : boxes.map((b) => [b.left, b.top, b.right, b.bottom].map(Math.round));
      }),
    )
    .toBe('fits');
  await page.setViewportSize(upright);
  await page.getByTestId('id_tidbits_video_close').tap();
  await expect.poll(() => topRoute(page)).toBe('/tidbits');
  // The player's topic load took the page's body, list and all: back from it, the list starts again on Pebo3.
  await expect(page.getByTestId('id_tidbits_kind_pebo3')).toHaveAttribute('aria-pressed', 'true');
});

test('an article opens a related one in its place', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('id_home_blogs_view_all_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/blogs');
  // The parents' category has two articles, each related to the other.
  await page.getByTestId('id_blogs_tab_2').tap();
  await expect(page.getByTestId('id_blogs_tab_2')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('id_blogs_card_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/blogs-details');
  const article = page.getByTestId('id_blog_details_screen');
  const firstTitle = await article.getByRole('heading', { level: 1 }).textContent();
  await page.getByTestId('id_blog_related_0').tap();
  await expect(page.getByTestId('id_blog_details_screen').getByRole('heading', { level: 1 })).not.toHaveText(
    firstTitle ?? '',
  );
  // One article screen on the stack: back leads to the list.
  await page.getByTestId('id_back_button').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/blogs');
});

test("the Vaz tab's child selector switches to the second child", async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('id_bottom_nav_vav').tap();
  const dropdown = page.getByTestId('id_kid_profile_dropdown');
  await expect(dropdown).toContainText('Mia');
  // Mia's learning report gives the week's figures; her favourites and skills come from the catalogue.
  await expect(page.getByTestId('id_vav_insights')).toContainText('Books Completed');
  await expect(page.getByTestId('id_vav_insights')).toContainText('70%');
  await expect(page.getByTestId('id_vav_favourites')).toContainText("Mia's Favourites");
  await dropdown.tap();
  await expect(page.getByTestId('id_switch_child_sheet')).toContainText('Switch child Profile');
  await page.getByTestId('id_switch_child_row_1').tap();
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_switch_child_sheet')).toHaveCount(0);
  await expect(dropdown).toContainText('Leo');
  // Leo has not started learning: the figures reload and give way to what the insights will show.
  await expect(page.getByTestId('id_vav_insights_empty')).toContainText("Leo's insights");
  await expect(page.getByTestId('id_vav_skills')).toContainText("Leo's Skills");
  await page.getByTestId('id_vav_progress_picture').tap();
  await expect(page.getByTestId('id_dashboard_tab_reports')).toBeVisible();
});

test('a double tap on "Rate us" opens the store listing once', async ({ page, context }) => {
  await openDashboard(page);
  let opened = 0;
  context.on('page', () => (opened += 1));
  const button = page.getByTestId('id_home_rate_us_btn').getByRole('button');
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  // Two touches 80 ms apart, as a finger double-taps.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(() => opened).toBe(1);
  // Past the time a second listing would take to open.
  await page.waitForTimeout(1_500);
  expect(opened).toBe(1);
});

test('both shares hand the share sheet their picture as a JPEG photo, its see-through corners white', async ({
  page,
}) => {
  // The phone's share sheet: each file the page hands it is decoded to read its top-left pixel.
  await page.addInitScript(() => {
    const shared: Promise<string>[] = [];
    Object.assign(window, { sharedByPage: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push(
            createImageBitmap(file).then((bitmap) => {
              const canvas = new OffscreenCanvas(1, 1);
              const context = canvas.getContext('2d')!;
              context.drawImage(bitmap, 0, 0);
              const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
              return `${file.name} ${file.type} ${r},${g},${b}`;
            }),
          );
        return Promise.resolve();
      },
    });
  });
  const shared = () =>
    page.evaluate(() => Promise.all((window as unknown as { sharedByPage: Promise<string>[] }).sharedByPage));
  await openDashboard(page);
  await page.getByTestId('id_home_share_now_btn').tap();
  // The share picture's background fills it to its corners.
  await expect
    .poll(shared)
    .toEqual([expect.stringMatching(/^image1\.jpg image\/jpeg 2[34]\d,2[23]\d,2[45]\d$/)]);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }).peboLocal.openRoute(
      '/companion-learn-more',
    ),
  );
  await page.getByTestId('id_companion_share_btn').tap();
  // The companion icon's rounded corner is see-through in the drawing: white in the photo, never black.
  await expect
    .poll(async () => (await shared())[1])
    .toMatch(/^image1\.jpg image\/jpeg 25[0-5],25[0-5],25[0-5]$/);
});
