/*
 * Signs in as the demo parent, opens the dashboard's reports and checks what the overview, the
 * learning tab and the pages reached from them show. Each test goes through openReports, which
 * leaves the donut chart on screen; a test that needs its own viewport at the start, or its own
 * clock, sets it before that call. Lookups then start from the reports tab through overview(page),
 * while dropdown options, child rows and detail screens are found on the page itself. The two
 * failure tests share reloadWeekWithFailingReport, which must run after openReports. Layout and
 * colour checks read boxes, computed styles and, in one case, screenshot pixels inside the
 * browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { WEEKDAY_AFTERNOON } from './kids_zone_open';
import { fingerDrag } from './finger';
import { scaled } from './time_scale';

// The reports as the demo parent walks them: from the dashboard's Reports tab through the overview's chart,
// period and detailed report to the learning tab and the pronunciation page, and a report the server fails.

test.describe.configure({ timeout: scaled(90_000) });

/**
 * Waits at every stage for the route or element that the next tap needs, so a slow sign-in is not
 * tapped through. The final wait on the donut chart means the first report has loaded with data:
 * callers may read figures, choose a period or script a fault without racing that first load.
 */
async function openReports(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  // Filling the field is enough to move on: no button is tapped between the passcode and the wait
  // for '/dashboard'.
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_bottom_nav_report').tap();
  await expect(page.getByTestId('id_skills_donut_chart')).toBeVisible({ timeout: 15_000 });
}

/**
 * A locator is looked up afresh at each use, so one kept in a constant still works after a reload
 * redraws the reports. The learning screen lies inside this same element, so ids that both tabs
 * carry need first() or a narrower parent.
 */
const overview = (page: Page) => page.getByTestId('id_dashboard_tab_reports');

test('the overview shows the donut and its rows; a segment shows its card; "Last 3 Months" reloads', async ({
  page,
}) => {
  await openReports(page);
  const tab = overview(page);
  await expect(tab.getByTestId('id_skill_category_language')).toContainText('Language (30%)');
  await expect(tab.getByTestId('id_skill_trend_language_increasing')).toBeVisible();
  await expect(tab.getByTestId('id_insightBanner')).toContainText('loved music');
  // The largest category's card shows first; a tap on another segment moves it.
  await expect(tab.getByTestId('id_skill_selected_card_language')).toBeVisible();
  // The forced tap skips Playwright's check that the segment itself receives a touch at the middle
  // of its box, a check that a shape not filling its box can fail.
  await tab.getByTestId('id_donut_segment_cognitive').tap({ force: true });
  await expect(tab.getByTestId('id_skill_selected_card_cognitive')).toContainText('Percentage: 20.0%');
  await expect(tab.getByTestId('id_total_time_spent')).toContainText('3hr');

  // The learning screen has a week dropdown with the same id inside this tab, and Playwright
  // refuses to tap a locator with several matches, hence first(). The options are looked up on the
  // page, not in the tab.
  await tab.getByTestId('id_kid_selector_week_dropdown').first().tap();
  await page.getByTestId('id_kid_selector_week_option_2').tap();
  // The total was 3hr before the choice, so 9hr can only appear once the new period's figures are
  // drawn; the old ones cannot satisfy this wait.
  await expect(tab.getByTestId('id_total_time_spent')).toContainText('9hr', { timeout: 10_000 });
  await expect(tab.getByTestId('id_kid_selector_week_dropdown').first()).toContainText('Last 3 Months');
});

test('the learning tab shows the period chosen on the overview, and its "Read more" opens the section’s talent', async ({
  page,
}) => {
  await openReports(page);
  const tab = overview(page);
  await tab.getByTestId('id_kid_selector_week_dropdown').first().tap();
  await page.getByTestId('id_kid_selector_week_option_2').tap();
  // Waiting for the new total before changing tabs makes sure the choice has taken effect, so the
  // learning tab is tested against a finished change and not one still loading.
  await expect(tab.getByTestId('id_total_time_spent')).toContainText('9hr', { timeout: 10_000 });

  // The learning tab was built with the reports and asked for its last 30 days then: a later visit keeps the
  // parent's choice.
  await tab.getByTestId('id_reports_tab_learning').tap();
  const learning = page.getByTestId('id_journey_started_screen');
  await expect(learning.getByTestId('id_kid_selector_week_dropdown')).toContainText('Last 3 Months');
  await tab.getByTestId('id_reports_tab_overview').tap();
  await expect(tab.getByTestId('id_total_time_spent')).toContainText('9hr');
  await expect(tab.getByTestId('id_kid_selector_week_dropdown').first()).toContainText('Last 3 Months');

  await tab.getByTestId('id_reports_tab_learning').tap();
  await learning.getByTestId('id_whats_this_vuzuvoro_devez').tap();
  await page.getByTestId('id_info_modal_read_more_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/talent-details');
  await expect(page.getByTestId('id_talent_details_screen')).toContainText('Vuzuvoro Devez', {
    timeout: 10_000,
  });
});

// A phone held upright leaves the Learning tab too narrow for the badge's inset without covering the label's
// end; held sideways the inset clears it.
test.describe('the Learning tab carries its premium badge 5 above its text, clear of the label', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`${String(viewport.width)} x ${String(viewport.height)}`, async ({ page }) => {
      // The size is set before sign-in, so the reports are laid out at this width from the start
      // and no resize is involved.
      await page.setViewportSize(viewport);
      await openReports(page);
      const place = await overview(page)
        .getByTestId('id_reports_tab_learning')
        .evaluate((tab) => {
          const badge = tab.querySelector('img, [data-asset-failed]');
          // The label is a bare text node beside the badge, and a text node has no box of its own.
          // Finding the node lets a Range around it give the rectangle of the words alone, without
          // the tab's padding.
          const text = [...(badge?.parentElement?.childNodes ?? [])].find(
            (node) => node.nodeType === Node.TEXT_NODE,
          );
          // A missing label or badge comes back as null, which the first expectation reports
          // plainly before the measurements are read.
          if (!text || !badge) return null;
          const range = document.createRange();
          range.selectNodeContents(text);
          const words = range.getBoundingClientRect();
          const box = badge.getBoundingClientRect();
          const own = tab.getBoundingClientRect();
          // The wanted inset is the smaller of two numbers. The first scales with the window: 28 *
          // 390 / 360 is about 30.3 at 390 wide, and about 65.6 at 844. The second is the room
          // right of the label less the badge's width, the inset at which the badge just touches
          // the label's end. With 20 pixels of such room at 390 wide, 20 is wanted.
          return {
            above: words.top - box.top,
            gap: box.left - words.right,
            inset: own.right - box.right,
            // The inset asked for, or as much of it as leaves the label uncovered.
            wanted: Math.min((28 * window.innerWidth) / 360, own.right - words.right - box.width),
          };
        });
      expect(place).not.toBeNull();
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, so fractional layout positions
      // pass but a whole pixel off does not. The gap below allows the same half pixel of overlap.
      expect(place!.above).toBeCloseTo(5, 0);
      expect(place!.gap).toBeGreaterThanOrEqual(-0.5);
      expect(place!.inset).toBeCloseTo(place!.wanted, 0);
    });
  }
});

test('the overview scrolls in its own box, which ends above the bottom bar', async ({ page }) => {
  await openReports(page);
  const box = overview(page).getByTestId('id_reports_overview_scroll');
  const fits = await box.evaluate((element) => {
    // The comparison is with the parent of the reports tab, the element whose bottom edge the
    // scroll box must meet.
    const tab = element.closest('[data-testid="id_dashboard_tab_reports"]')!.parentElement!;
    return {
      bottoms: Math.round(element.getBoundingClientRect().bottom - tab.getBoundingClientRect().bottom),
      tabScrolls: tab.scrollHeight > tab.clientHeight,
      boxScrolls: element.scrollHeight > element.clientHeight,
    };
  });
  // The three values belong together: the bottoms coincide after rounding, the outer element has
  // nothing to scroll, and the inner box has more content than it shows. If the outer one scrolled
  // too, a drag could move the whole tab instead of the list.
  expect(fits).toEqual({ bottoms: 0, tabScrolls: false, boxScrolls: true });
});

test('the learning tab marks the section in view under its icon; the latest story opens the story coach', async ({
  page,
}) => {
  // The story opens in the kids zone: outside its off hours, whatever the hour of the run.
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  // Sign-in follows the clock's installation, so the app reads the afternoon time from its start.
  // Time still runs on from there, which lets timers and the later launch go ahead.
  await openReports(page);
  await overview(page).getByTestId('id_reports_tab_learning').tap();
  const learning = page.getByTestId('id_journey_started_screen');
  const icon = learning.getByTestId('id_learning_tab_role_play');
  await icon.tap();
  await expect(icon.getByText('Role Play')).toHaveCSS('color', 'rgb(101, 85, 192)');
  // The page scrolls to the section and comes to rest there.
  const scroller = learning.locator('div[style*="overflow-y: auto"]').first();
  // Rest means two equal readings in a row, 200 ms apart, and above zero. Readings of 0, 0, 140,
  // 420, 420 pass only at the fifth: without the test for above zero, the two zeros before the
  // scroll begins would count as rest.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scroller.evaluate((element) => element.scrollTop);
        const still = now > 0 && now === last;
        last = now;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  // Scrolled back up by hand, the first section is the one in view again.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const first = learning.getByTestId('id_learning_tab_zavudo’s_world');
  await expect(first.getByText('Zavudo’s World')).toHaveCSS('color', 'rgb(101, 85, 192)');
  // The underline sits under the label of the section in view.
  await expect
    .poll(async () => {
      const label = await first.getByText('Zavudo’s World').boundingBox();
      // The underline is found by the text "220ms" in its inline style, so changing that value in
      // the app breaks this lookup.
      const line = await learning
        .locator('[data-testid="id_journey_started_top_section"] div[style*="220ms"]')
        .boundingBox();
      // Offsets of x and width are both 0 when the line matches the label to the nearest pixel. If
      // either has no box yet the result is null, and the poll tries again while the line is still
      // moving.
      return label && line ? [Math.round(line.x - label.x), Math.round(line.width - label.width)] : null;
    })
    .toEqual([0, 0]);

  const latest = learning.getByTestId('id_latestStoryCard');
  await expect(latest).toContainText('The Brave Little Boat');
  await expect(latest.getByTestId('id_latestStoryThumbnail').locator('img')).toBeVisible();
  await latest.tap();
  // The kids zone opens its home, which launches the story coach a second later.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/zadadOroduDashboard');
});

test('"View Detailed Report" opens the categories’ top apps, and back returns to the overview', async ({
  page,
}) => {
  await openReports(page);
  await overview(page).getByTestId('id_view_detailed_report_btn').tap();
  const detailed = page.getByTestId('id_detailed_report_screen');
  await expect(detailed.getByTestId('id_detailed_report_category_language')).toContainText('Vuzuvoro Devez');
  await page.getByTestId('id_detailed_report_back_btn').tap({ timeout: 8_000 });
  await expect(detailed).toHaveCount(0);
  await expect(overview(page).getByTestId('id_skills_donut_chart')).toBeVisible();
});

test('a section icon of the learning tab scrolls to it; a word figure opens the pronunciation page on its tab', async ({
  page,
}) => {
  await openReports(page);
  await overview(page).getByTestId('id_reports_tab_learning').tap();
  const learning = page.getByTestId('id_journey_started_screen');
  await expect(learning).toBeVisible();
  await expect(learning.getByTestId('id_learning_level_stat')).toContainText('3');
  await learning.getByTestId('id_learning_tab_role_play').tap();
  // The scrolling element is picked by its inline style, the first match in document order;
  // another such element placed before it in the screen would be measured instead.
  const scroller = learning.locator('div[style*="overflow-y: auto"]').first();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);

  await learning.getByTestId('id_reading_buddy_words_need_practice').tap();
  await expect.poll(() => topRoute(page)).toBe('/pronunciation_screen');
  const screen = page.getByTestId('id_pronunciation_screen');
  // The figure for words needing practice must open the page on tab 1; tab 0, tapped further down,
  // holds the correct words.
  await expect(screen.getByTestId('id_pronunciation_tab_1')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('id_notebook_practice')).toContainText('telescope');
  // The notebook writes by hand, and its circle of marks takes the page's ink (red for practice, green for correct).
  const practice = screen.getByTestId('id_notebook_practice');
  await expect(practice.getByText('telescope')).toHaveCSS('font-family', /Indie Flower/);
  // The computed font-family only names the font, whether or not it has arrived. This asks the
  // browser if text in it can be drawn with no load pending, and polls because fonts load in the
  // background.
  await expect.poll(() => page.evaluate(() => document.fonts.check('20px "Indie Flower"'))).toBe(true);
  await expect(practice.getByTestId('id_notebook_marks')).toHaveCSS('background-color', 'rgb(214, 26, 29)');
  await screen.getByTestId('id_pronunciation_tab_0').tap();
  await expect(screen.getByTestId('id_notebook_correct')).toContainText('picnic');
  await expect(screen.getByTestId('id_notebook_correct').getByTestId('id_notebook_marks')).toHaveCSS(
    'background-color',
    'rgb(45, 138, 111)',
  );
});

/** Picks the week again with the next report reply failing as a server error. */
async function reloadWeekWithFailingReport(page: Page): Promise<void> {
  // The fault is scripted before the week is tapped, because that tap sends the request that must
  // meet it. Only that reply fails: the callers' later Retry or pull expects a good report.
  await page.evaluate(() =>
    (
      window as unknown as { peboLocal: { scriptReportFault(kind: string): boolean } }
    ).peboLocal.scriptReportFault('errorBody'),
  );
  await overview(page).getByTestId('id_kid_selector_week_dropdown').first().tap();
  await page.getByTestId('id_kid_selector_week_option_0').tap();
}

test('a server error on the report shows a failure with Retry on both tabs, never a child who did not play', async ({
  page,
}) => {
  await openReports(page);
  await reloadWeekWithFailingReport(page);
  // The search is narrowed to the overview's scroll box because the learning screen, inside the
  // same tab, shows a load error with the same id.
  const failure = overview(page)
    .getByTestId('id_reports_overview_scroll')
    .getByTestId('id_control_load_error');
  await expect(failure).toBeVisible({ timeout: 10_000 });
  // These absence checks come after the failure is visible. Made earlier, they would pass while
  // the reply was still on its way and prove nothing.
  await expect(overview(page).getByTestId('id_skills_donut_chart_empty')).toHaveCount(0);
  await expect(overview(page).getByText('Not played any of the skills')).toHaveCount(0);
  await expect(page.getByText('Exception:', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Report service unavailable', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await overview(page).getByTestId('id_reports_tab_learning').tap();
  const learning = overview(page).getByTestId('id_journey_started_screen');
  await expect(learning.getByTestId('id_control_load_error')).toBeVisible();
  await expect(learning.getByTestId('id_learning_empty_state_banner')).toHaveCount(0);
  await overview(page).getByTestId('id_reports_tab_overview').tap();
  await failure.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(overview(page).getByTestId('id_skills_donut_chart')).toBeVisible({ timeout: 10_000 });
  // The count covers the whole reports tab, learning screen included, so no load error may remain
  // in either place after one Retry.
  await expect(overview(page).getByTestId('id_control_load_error')).toHaveCount(0);
});

test('pulling the overview down loads the report again after a failed one', async ({ page }) => {
  await openReports(page);
  await reloadWeekWithFailingReport(page);
  await expect(
    overview(page).getByTestId('id_reports_overview_scroll').getByTestId('id_control_load_error'),
  ).toBeVisible({ timeout: 10_000 });

  const box = await overview(page).getByTestId('id_reports_overview_scroll').boundingBox();
  if (!box) throw new Error('the overview has no box');
  const x = box.x + box.width / 2;
  // The week's sheet just closed by a tap: a finger pressed at once lands on the moment's tap shield.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  // Both points are measured from the box's top edge, so the finger travels 120 pixels downwards,
  // from 40 to 160, and stays inside the box.
  await fingerDrag(
    page,
    [
      { x, y: box.y + 40 },
      { x, y: box.y + 160 },
    ],
    12,
  );
  await expect(overview(page).getByTestId('id_skills_donut_chart')).toBeVisible({ timeout: 10_000 });
  // The pull must reload the period already chosen, not fall back to another one.
  await expect(overview(page).getByTestId('id_kid_selector_week_dropdown').first()).toContainText(
    'Current Week',
  );
});

test('the insight banner keeps its 358 by 191 shape when the window changes size', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openReports(page);
  const banner = overview(page).getByTestId('id_insightBanner');
  // Turns the banner's proportions into the height it would have at 358 wide. A banner 394 wide
  // and 210.2 high gives 210.2 / 394 * 358, which rounds to 191. With no box yet it gives null and
  // the poll goes on.
  const shape = async () => {
    const box = await banner.boundingBox();
    return box ? Math.round((box.height / box.width) * 358) : null;
  };
  await expect.poll(shape).toBe(191);
  const before = (await banner.boundingBox())?.width ?? 0;
  await page.setViewportSize({ width: 700, height: 1000 });
  // The banner has to grow before its shape is read again; otherwise the old layout, which already
  // has the right proportions, could pass the last check.
  await expect.poll(async () => (await banner.boundingBox())?.width ?? 0).toBeGreaterThan(before);
  await expect.poll(shape).toBe(191);
});

test('a child who has not played gets the empty-state banner, its label after "was" in purple', async ({
  page,
}) => {
  await openReports(page);
  await overview(page).getByTestId('id_kid_selector_child_dropdown').first().tap();
  await page.getByTestId('id_switch_child_row_1').tap();
  // Choosing a row is not enough to change the child: the switch takes effect on this
  // confirmation.
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  const banner = overview(page).getByTestId('id_emptyStateBanner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(overview(page).getByTestId('id_insightBanner')).toHaveCount(0);
  const headline = await banner.evaluate((element) =>
    [...element.querySelectorAll('p:first-of-type > span')].map((span) => ({
      text: span.textContent,
      color: getComputedStyle(span).color,
    })),
  );
  expect(headline).toHaveLength(2);
  // The first span is one word, " was" and a line break, so the label starts on its own line. The
  // length check before it keeps a missing span from being read as a wrong text.
  expect(headline[0]?.text).toMatch(/^\S+ was\n$/);
  expect(headline[1]).toEqual({ text: 'active last month', color: 'rgb(101, 85, 192)' });
  // The picture sits in the card's top right corner.
  const corner = await banner.evaluate((element) => {
    const card = element.getBoundingClientRect();
    const picture = element.querySelector('img')!.getBoundingClientRect();
    return { right: Math.round(card.right - picture.right), top: Math.round(picture.top - card.top) };
  });
  expect(corner).toEqual({ right: 0, top: 0 });
});

test.describe('the learning tab’s section icons show every title whole', () => {
  for (const width of [390, 360]) {
    test(`${String(width)} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openReports(page);
      await overview(page).getByTestId('id_reports_tab_learning').tap();
      const row = page.getByTestId('id_journey_started_screen').getByTestId('id_journey_started_top_section');
      await expect(row.getByText('Role Play')).toBeVisible();
      // Collects the titles whose right edge passes the row's visible edge by more than half a
      // pixel: with the edge at 360, a label ending at 371 is listed and one at 360.3 is not.
      // Returning the texts makes a failure name the titles cut off. An empty row would also give
      // an empty list, so "Role Play" is awaited first.
      const cut = await row.evaluate((section) => {
        const scroller = section.firstElementChild!;
        const box = scroller.getBoundingClientRect();
        return [...scroller.querySelectorAll('button > span:last-child')]
          .map((label) => ({ text: label.textContent, right: label.getBoundingClientRect().right }))
          .filter((label) => label.right > box.right + 0.5)
          .map((label) => label.text);
      });
      expect(cut).toEqual([]);
    });
  }
});

test('another child’s overview opens at its top, not where the previous child’s was left', async ({
  page,
}) => {
  await openReports(page);
  const box = overview(page).getByTestId('id_reports_overview_scroll');
  const at = await box.boundingBox();
  const middle = { x: at!.x + at!.width / 2, y: at!.y + at!.height * 0.8 };
  // The finger moves up from 80% to 20% of the box's height, which scrolls the content down: 360
  // pixels of travel in a box 600 high.
  await fingerDrag(page, [middle, { x: middle.x, y: at!.y + at!.height * 0.2 }]);
  // The overview has to be well away from its top before the child changes, or the final check for
  // 0 would hold without any reset.
  await expect.poll(() => box.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await overview(page).getByTestId('id_kid_selector_child_dropdown').first().tap();
  await page.getByTestId('id_switch_child_row_1').tap();
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await expect(overview(page).getByTestId('id_emptyStateBanner')).toBeVisible({ timeout: 10_000 });
  await expect(overview(page).getByTestId('id_emptyStateBanner')).toBeInViewport();
  // Read once, with no polling, so it comes after the new child's banner is visible; before that
  // the position could still be the previous child's.
  expect(await box.evaluate((element) => element.scrollTop)).toBe(0);
});

test('the highlights band lies behind the whole row of cards, in the lilac of its wash', async ({ page }) => {
  await openReports(page);
  const section = overview(page).getByTestId('id_highlightsSection');
  await section.scrollIntoViewIfNeeded();
  // The section slides in as it comes into view: measured once it is at rest.
  await expect
    .poll(() =>
      section.evaluate((element) =>
        element.getAnimations({ subtree: false }).length === 0 &&
        getComputedStyle(element.parentElement!).opacity === '1'
          ? Math.round(element.getBoundingClientRect().x)
          : -1,
      ),
    )
    .toBe(0);
  // Boxes and screenshot are taken only after the poll has seen no running animation, full opacity
  // and a left edge at 0; -1 stood for not yet at rest. The points come from these boxes, so a
  // section still moving would put them on the wrong pixels.
  const band = (await section.boundingBox())!;
  const cards = (await section.getByTestId('id_highlights_scroller').boundingBox())!;
  const shot = (await page.screenshot()).toString('base64');
  const points = [
    // Beside the first card, in the row's left padding (the row scrolls past the right edge).
    { x: band.x + 4, y: cards.y + cards.height / 2 },
    // Just under the cards, in the middle.
    { x: band.x + band.width / 2, y: cards.y + cards.height + 4 },
  ];
  // The screenshot is decoded in the page itself, where a canvas can give back single pixels.
  // Being passed in as a data URL, it does not taint the canvas, and getImageData may read it.
  const colours = await page.evaluate(
    async ({ shot, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(picture, 0, 0);
      // Boxes are in CSS pixels but the screenshot may be in device pixels. A picture 800 wide
      // from a window 400 wide gives a scale of 2, so x = 4 is read at pixel 8.
      const scale = picture.naturalWidth / window.innerWidth;
      // Each pixel comes as red, green, blue and alpha; the slice drops alpha so that the result
      // compares with three numbers.
      return points.map(({ x, y }) => [
        ...drawing.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
      ]);
    },
    { shot, points },
  );
  // The wash's #F3F0FF, never the page's white.
  for (const colour of colours) expect(colour).toEqual([243, 240, 255]);
});
