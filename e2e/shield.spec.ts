/*
 * Drives the parents' safety tab in a browser, from its tiles to the screens behind them and back.
 * Each test signs in anew, opens the tab and then acts by touch, so what it saves is judged by
 * what the tiles, messages and routes show afterwards. Failing reads are staged by naming calls on
 * an object the page carries on its window; those faults stay until they are cleared, so a test
 * clears them before it presses a retry. Other tests listen to the page's requests and count them,
 * which needs the listener in place before the tap that sends them. Double taps go to fixed screen
 * coordinates, because the second one must land where the button was, not follow it.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterParentsZone } from './local_sign_in';
import { topRoute } from './stored_parent';
import { waitForLocalCommands } from './built_screens';
import { failNext } from './local_faults';
import { scaled } from './time_scale';
import { centreOf, tapInSettledSheet } from './finger';

// The safety tab as the demo parent walks it: the tiles read what the controls saved, the daily limit and the
// kids-zone lock are changed through their screens, and a tab whose controls could not be read shows no value.

interface FaultWindow {
  /**
   * Only the two calls used here are typed. The page's own `Window` type does not know
   * `peboLocal`, hence the cast through `unknown` at both uses.
   */
  peboLocal: { failRobotCall(call: string): void; clearFaults(): void };
}

/** Makes the local robot service refuse each of `calls` until the faults are cleared. */
async function failRobotCalls(page: Page, ...calls: string[]): Promise<void> {
  // The next step reads `peboLocal` without checking for it, so a page that has not set it yet
  // would throw there. `clearFaults` has no such wait: the tests call it only after this function
  // has run on the same page.
  await waitForLocalCommands(page);
  // The callback runs inside the browser and cannot see this function's variables, so the call
  // names travel as an argument.
  await page.evaluate((names) => {
    const local = (window as unknown as FaultWindow).peboLocal;
    for (const name of names) local.failRobotCall(name);
  }, calls);
}

/**
 * Takes no names: it lifts all faults at once. A test that wants one of them back, as the words
 * part of the failing topics test does, has to set it again.
 */
async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as FaultWindow).peboLocal.clearFaults());
}

/** Leaves a blocking intro by its Continue button for the list it introduces. */
async function continueIntro(page: Page, list: 'topic_block' | 'block_words'): Promise<void> {
  // Both the button's test id and the route are built from `list`: 'topic_block' gives
  // `id_topic_block_intro_continue_btn` and then '/topic_block_screen'. A list whose ids break
  // that pattern cannot be passed here.
  await page.getByTestId(`id_${list}_intro_continue_btn`).getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe(`/${list}_screen`);
}

/** A local midday, so the demo alerts seeded an hour or a day before it keep their calendar days. */
const MIDDAY = new Date('2027-01-02T12:00:00');

/**
 * Waits for the screen itself, not for the values on its tiles. Those are read separately, so
 * callers wait for the tile they need, often with a longer limit on the first one.
 */
async function openShield(page: Page): Promise<void> {
  await page.getByTestId('id_bottom_nav_shield').tap();
  await expect(page.getByTestId('id_shield_screen')).toBeVisible({ timeout: 15_000 });
}

test('the parent sets a 2.5 hour daily limit and unlocks the kids zone from the safety tab', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  await openShield(page);
  // A locator is looked up afresh at each use, so this one still serves after the test has gone to
  // another screen and come back.
  const screen = page.getByTestId('id_shield_screen');
  // The starting state is pinned down first: limit off, 1.0 hours, bedtime 8:30 PM to 7:00 AM.
  // Without it, the "on" and "2.5 hrs" checked after the save could have been there all along.
  await expect(screen.getByTestId('id_shield_toggle_daily_usage_off')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('id_shield_daily_usage_limit')).toContainText('1.0 hrs daily');
  await expect(screen.getByTestId('id_shield_bedtime_schedule')).toContainText('8:30 PM - 7:00 AM');

  await screen.getByTestId('id_shield_daily_usage_limit').tap();
  await expect.poll(() => topRoute(page)).toBe('/daily-uses-screen');
  const usage = page.getByTestId('id_daily_usages_screen');
  await usage.getByTestId('id_manage_daily_usage_switch').tap();
  await usage.getByTestId('id_daily_usage_time_2.5hr').tap();
  await usage.getByTestId('id_daily_usage_save_btn').getByRole('button').tap();
  // The message is awaited before going back, so the tile is compared with a limit whose save has
  // been reported, not with one still on its way.
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await page.getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await expect(screen.getByTestId('id_shield_daily_usage_limit')).toContainText('2.5 hrs daily');
  await expect(screen.getByTestId('id_shield_toggle_daily_usage_on')).toBeVisible();

  await expect(screen.getByTestId('id_shield_toggle_lock_kids_zone_on')).toBeVisible();
  await screen.getByTestId('id_shield_lock_vadi_vora').tap();
  await expect.poll(() => topRoute(page)).toBe('/app-lock-view');
  const lock = page.getByTestId('app_lock_main_switch');
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  // The two directions differ. Switching off from 'true' is saved at once, while switching on from
  // 'false' opens a sheet first, and cancelling that sheet must leave the switch at 'false'. The
  // tile's badge is then expected to be off.
  await lock.tap();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  await lock.tap();
  await tapInSettledSheet(page.getByTestId('id_app_lock_cancel').getByRole('button'));
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('id_back_button').tap();
  await expect(screen.getByTestId('id_shield_toggle_lock_kids_zone_off')).toBeVisible();
});

test('with the controls read failing, no badge reads ON or OFF until a retry reads them', async ({
  page,
}) => {
  await enterParentsZone(page);
  await failRobotCalls(page, 'getChildControls');
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  await expect(screen.getByTestId('id_shield_controls_error')).toContainText('Something went wrong');
  // The test ids end in the badge's state, so the suffix is enough to count them. The five unknown
  // ones are awaited before the checks for zero, because a count of zero would also hold on a
  // screen that had not drawn its badges yet.
  await expect(screen.locator('[data-testid$="_unknown"]')).toHaveCount(5);
  await expect(screen.locator('[data-testid$="_on"], [data-testid$="_off"]')).toHaveCount(0);
  await expect(screen.getByText('ON', { exact: true })).toHaveCount(0);
  await expect(screen.getByText('OFF', { exact: true })).toHaveCount(0);

  // The fault has to go before the tap, or the retry would be refused like the first read.
  await clearFaults(page);
  await screen.getByTestId('id_shield_controls_retry').tap();
  await expect(screen.getByTestId('id_shield_toggle_lock_kids_zone_on')).toBeVisible();
  await expect(screen.getByTestId('id_shield_controls_error')).toHaveCount(0);
});

test('a double tap on the controls’ Retry reads them, and its second tap reaches nothing that moved under it', async ({
  page,
}) => {
  await enterParentsZone(page);
  await failRobotCalls(page, 'getChildControls');
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  const retry = screen.getByTestId('id_shield_controls_retry');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await clearFaults(page);
  // The centre is taken while Retry is still on screen. Once the read succeeds the button is gone
  // and has no box to measure, yet the second tap must fall on the same spot.
  const at = await centreOf(retry);
  await page.touchscreen.tap(at.x, at.y);
  await expect(screen.getByTestId('id_shield_controls_error')).toHaveCount(0);
  await expect(screen.getByTestId('id_shield_toggle_lock_kids_zone_on')).toBeVisible();
  // Added after the first tap, so only the second can set the mark. It listens in the capture
  // phase on the whole screen, so a click on something inside is noted before that element's own
  // handlers run, even if they stop it from spreading.
  await screen.evaluate((element) => {
    element.addEventListener('click', () => element.setAttribute('data-tapped', 'yes'), { capture: true });
  });
  await page.touchscreen.tap(at.x, at.y);
  // A check that an attribute is absent passes the moment it is asked. Waiting for the cover to go
  // first gives a click that slipped through time to leave its mark.
  await expect(page.getByTestId('id_shield_controls_tap_cover')).toHaveCount(0);
  await expect(screen).not.toHaveAttribute('data-tapped', 'yes');
  expect(await topRoute(page)).toBe('/dashboard');
});

test('the break reminder, bedtime and daily rewards tiles open their controls and show what was saved', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  await expect(screen.getByTestId('id_shield_break_time_reminder')).toContainText(
    'Break duration : 15 mins',
    {
      timeout: 15_000,
    },
  );
  await screen.getByTestId('id_shield_break_time_reminder').tap();
  await expect.poll(() => topRoute(page)).toBe('/break-time-view');
  // The tile showed only the break's length. The screen must agree with it, 15 minutes pressed,
  // and also shows the interval of 30, before the length is changed to 5.
  await expect(page.getByTestId('id_reminder_interval_30')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('id_break_duration_15')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('id_break_duration_5').tap();
  await page.getByTestId('id_save').getByRole('button').tap();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await page.getByTestId('id_back_button').tap();
  await expect(screen.getByTestId('id_shield_break_time_reminder')).toContainText('Break duration : 5 mins');

  await screen.getByTestId('id_shield_bedtime_schedule').tap();
  await expect.poll(() => topRoute(page)).toBe('/kids-uses-view');
  await expect(page.getByTestId('id_kids_usage_bedtime_switch')).toHaveAttribute('aria-checked', 'true');
  // The note and the save button sit at the foot of the window, not right under the wheels.
  const saveButton = page.getByTestId('id_kids_usage_save_btn').getByRole('button');
  await expect(saveButton).toBeVisible();
  const save = await saveButton.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The space under the button may be 40 pixels at most. In a window 915 high, a button ending at
  // 880 leaves 35 and passes; one ending at 870 leaves 45 and fails. A button without a box gives
  // null, which the matcher rejects.
  expect(save && height - (save.y + save.height)).toBeLessThanOrEqual(40);
  await page.getByTestId('id_back_button').tap();

  await expect(screen.getByTestId('id_shield_toggle_daily_rewards_on')).toBeVisible();
  await screen.getByTestId('id_shield_daily_rewards').tap();
  await expect.poll(() => topRoute(page)).toBe('/toggle_screen');
  const toggle = page.getByTestId('id_daily_rewards_toggle');
  // The switch runs opposite to the tile's badge: the badge reads on while the switch is 'false',
  // and once the switch is confirmed to 'true' the badge reads off. Keep both halves in mind when
  // changing either expectation.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.tap();
  await tapInSettledSheet(page.getByTestId('id_daily_rewards_confirm').getByRole('button'));
  await expect(page.getByText('Changes applied')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('id_back_button').tap();
  await expect(screen.getByTestId('id_shield_toggle_daily_rewards_off')).toBeVisible();

  await page.getByTestId('id_shield_feedback_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/contentsafety_feedback_screen');
  const submit = page.getByTestId('id_content_safety_feedback_submit_btn').getByRole('button');
  // Counts only help buttons that can be seen, so one that stays in the page but is hidden does
  // not fail the check.
  await expect(page.locator('[data-testid="id_help_btn"]:visible')).toHaveCount(0);
  // Five characters, of which only two are not blanks: submit must stay disabled. The full
  // sentence typed next replaces this text and makes the button usable.
  await page.getByTestId('id_content_safety_feedback_input').fill('  ab ');
  await expect(submit).toBeDisabled();
  await page.getByTestId('id_content_safety_feedback_input').fill('Pebo told a story that scared my child');
  await submit.tap();
  // The full-screen progress turns to its success look, then closes with the form.
  await expect(page.getByTestId('id_loading_screen_success')).toContainText('Shared feedback');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
});

/** The wheel's entry for `time` is the chosen one and is drawn at the middle of the wheel. */
async function expectWheelAt(page: Page, wheel: string, time: string): Promise<void> {
  const entry = page.getByTestId(`${wheel}_${time}`);
  await expect(entry).toHaveAttribute('aria-pressed', 'true');
  // Polled, because the wheel may still be scrolling to its entry when the pressed state is
  // already right.
  await expect
    .poll(async () => {
      const list = await page.getByTestId(wheel).locator('div').first().boundingBox();
      const box = await entry.boundingBox();
      // NaN is less than nothing, so while either box is missing the poll simply goes on instead
      // of passing or throwing.
      if (!list || !box) return Number.NaN;
      // Compares the two centres. A list at y 300 and 150 high has its centre at 375; an entry at
      // 350 and 50 high is centred there too and gives 0. The neighbouring entry would give 50,
      // far over the limit of 10.
      return Math.abs(box.y + box.height / 2 - (list.y + list.height / 2));
    })
    .toBeLessThan(10);
  // The computed opacity comes as a string, hence `Number`. It is read once, after the poll has
  // found the entry in the middle.
  expect(Number(await entry.evaluate((node) => getComputedStyle(node).opacity))).toBeGreaterThan(0.9);
}

/** Moves a wheel by one entry, as a short swipe would. */
async function nudgeWheel(page: Page, wheel: string): Promise<void> {
  // The wheel's first `div` is the list that scrolls, the same element `expectWheelAt` measures.
  // Fifty pixels are one entry, which is half an hour: 21:30 becomes 22:00. 'instant' keeps the
  // browser from animating this scroll.
  await page
    .getByTestId(wheel)
    .locator('div')
    .first()
    .evaluate((list) => list.scrollBy({ top: 50, behavior: 'instant' }));
}

test('the weekend bedtime wheels show their stored times, and a nudge moves one step only', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  await expect(screen.getByTestId('id_shield_bedtime_schedule')).toContainText('8:30 PM - 7:00 AM', {
    timeout: 15_000,
  });
  await screen.getByTestId('id_shield_bedtime_schedule').tap();
  await expect.poll(() => topRoute(page)).toBe('/kids-uses-view');
  // The tile writes 8:30 PM while the wheel's entries are named by the 24-hour clock, so the same
  // time is looked for as '20:30'.
  await expectWheelAt(page, 'id_kids_usage_weekday_from', '20:30');

  await showPeriodAndNudge(page, 'id_kids_usage_weekends', {
    stored: { id_kids_usage_weekend_from: '21:30', id_kids_usage_weekend_to: '08:00' },
    nudged: 'id_kids_usage_weekend_from',
    to: '22:00',
  });

  // A save rebuilds both periods; the weekday wheels, hidden meanwhile, still show theirs.
  await page.getByTestId('id_kids_usage_save_btn').getByRole('button').tap();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The nudged time must outlast the save: 22:00, not the 21:30 the wheel started from.
  await expectWheelAt(page, 'id_kids_usage_weekend_from', '22:00');
  await showPeriodAndNudge(page, 'id_kids_usage_weekdays', {
    stored: { id_kids_usage_weekday_from: '20:30', id_kids_usage_weekday_to: '07:00' },
    nudged: 'id_kids_usage_weekday_to',
    to: '07:30',
  });
});

/** Opens a period's tab: its wheels show their stored times, and a nudge moves the nudged wheel one step, no other. */
async function showPeriodAndNudge(
  page: Page,
  tab: string,
  { stored, nudged, to }: { stored: Record<string, string>; nudged: string; to: string },
): Promise<void> {
  await page.getByTestId(tab).tap();
  // Both wheels are checked before the nudge, so a wheel that opened on a wrong time is not
  // mistaken for one the nudge moved.
  for (const [wheel, time] of Object.entries(stored)) await expectWheelAt(page, wheel, time);
  await nudgeWheel(page, nudged);
  // The later key wins in the spread, so only the nudged wheel's time is replaced. For the weekend
  // that gives from 22:00 and to 08:00, and the untouched wheel is checked again along with the
  // moved one.
  for (const [wheel, time] of Object.entries({ ...stored, [nudged]: to }))
    await expectWheelAt(page, wheel, time);
}

/** Where the veil lies against the page's frame body, and where that body should end: the bottom area's top. */
async function veilAgainstBody(page: Page, screenId: string) {
  // All rectangles are taken in one call inside the page, so they belong to the same moment.
  // Separate calls could straddle a layout change or find the veil already gone.
  return page.getByTestId('app_lock_loader').evaluate((veil, id) => {
    // The body is the parent of the element carrying the screen's test id, and the bottom area is
    // whatever element follows that body. With nothing after it, the window's lower edge is used
    // instead. If the screen is not found around the veil, the offsets become NaN and cannot equal
    // 0.
    const body = veil.closest(`[data-testid="${id}"]`)?.parentElement;
    const bottomArea = body?.nextElementSibling;
    const round = (n: number) => Math.round(n);
    const own = veil.getBoundingClientRect();
    const frame = body?.getBoundingClientRect();
    // Zero everywhere means a full cover. With the body and the veil both ending at 800 and the
    // bottom area starting there, `bottom` and `gapBelow` are 0; a veil ending at 780 gives -20
    // and 20. `gapBelow` also catches a body that itself ends too early.
    return {
      top: round(own.top - (frame?.top ?? Number.NaN)),
      bottom: round(own.bottom - (frame?.bottom ?? Number.NaN)),
      gapBelow: round(
        (bottomArea ? bottomArea.getBoundingClientRect().top : window.innerHeight) - own.bottom,
      ),
    };
  }, screenId);
}

/**
 * `applyChange` starts on the safety tab and ends with the tap that saves, without waiting for the
 * result, so that the caller can catch the veil while it shows. `screenId` must name an element
 * around the veil, since the measuring climbs from the veil to it.
 */
const VEILED_PAGES: ReadonlyArray<{
  page: string;
  screenId: string;
  applyChange: (page: Page) => Promise<void>;
}> = [
  {
    page: 'topics',
    screenId: 'id_topic_block_screen',
    applyChange: async (page) => {
      await page.getByTestId('id_shield_block_topics').tap();
      await continueIntro(page, 'topic_block');
      // The card shows a random few of its subtopics: the search finds the one wanted.
      await page.getByTestId('id_topic_block_search').fill('pan');
      await page.getByTestId('id_topic_block_search_result_Animals_Giant Pandas').tap();
      await page.getByTestId('id_topic_block_save_btn').getByRole('button').tap();
    },
  },
  {
    page: 'words',
    screenId: 'id_block_words_screen',
    applyChange: async (page) => {
      await page.getByTestId('id_shield_block_wordsphrases').tap();
      await continueIntro(page, 'block_words');
      await page.getByTestId('id_block_words_add_btn').getByRole('button').tap();
      await page.getByTestId('id_add_word_input').fill('Dragon');
      // Two steps are needed: the sheet's save only puts the word on the list to be blocked, and
      // the Block button after it applies the change.
      await tapInSettledSheet(page.getByTestId('id_add_word_save_btn'));
      await page.getByTestId('id_add_word_block_btn').getByRole('button').tap();
    },
  },
  {
    page: 'daily rewards',
    screenId: 'id_ai_content_screen',
    applyChange: async (page) => {
      await page.getByTestId('id_shield_daily_rewards').tap();
      await page.getByTestId('id_daily_rewards_toggle').tap();
      await tapInSettledSheet(page.getByTestId('id_daily_rewards_confirm').getByRole('button'));
    },
  },
];

for (const { page: name, screenId, applyChange } of VEILED_PAGES) {
  test(`the "Changes applied" veil of the ${name} page covers its whole body`, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    await enterParentsZone(page);
    await openShield(page);
    await expect(page.getByTestId('id_shield_toggle_daily_rewards_on')).toBeVisible({ timeout: 15_000 });
    await applyChange(page);
    // The measurement below is taken once and not repeated, so the message has to be on screen
    // before it.
    await expect(page.getByText('Changes applied')).toBeVisible();
    expect(await veilAgainstBody(page, screenId)).toEqual({ top: 0, bottom: 0, gapBelow: 0 });
    // The app bar has the back arrow only: no help button of the app's.
    await expect(page.locator('[data-testid="id_help_btn"]:visible')).toHaveCount(0);
  });
}

test('Block Topics asks once for the topics and the switch when it opens @dev', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  const asked: string[] = [];
  // Listens from before the sign-in, because requests sent earlier are not reported later. Any
  // read of the topics made ahead of the page's opening would therefore be counted too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The call's name is the last but one part of the path: '/api/v3/getTopics/x' splits so that
    // `at(-2)` is 'getTopics'. The pattern demands a slash after the name, so something like
    // 'getTopicsList' is not taken for it.
    if (/\/(getTopics|getTopicBlocker)\//.test(path)) asked.push(path.split('/').at(-2) ?? path);
  });
  await enterParentsZone(page);
  await openShield(page);
  await page.getByTestId('id_shield_block_topics').tap();
  await continueIntro(page, 'topic_block');
  // The page shows its topics only after both answers, so every read of its opening has gone out by then.
  await expect(page.getByTestId('id_topic_block_Animals')).toBeVisible({ timeout: 15_000 });
  // The whole list is compared, so a repeated read, a missing one or the other order fails.
  expect(asked).toEqual(['getTopics', 'getTopicBlocker']);
});

/** Opens Block Topics from the parents' zone and chooses Giant Pandas through the search. */
async function choosePandas(page: Page) {
  await enterParentsZone(page);
  await openShield(page);
  await page.getByTestId('id_shield_block_topics').tap();
  await continueIntro(page, 'topic_block');
  const search = page.getByTestId('id_topic_block_search');
  await search.fill('pan');
  const result = page.getByTestId('id_topic_block_search_result_Animals_Giant Pandas');
  await result.tap();
  return { search, result };
}

test('two seconds after a block the search results give way to the topics, the typed text kept', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  const { search, result } = await choosePandas(page);
  await page.getByTestId('id_topic_block_save_btn').getByRole('button').tap();
  await expect(page.getByText('Topic blocked successfully')).toBeVisible();
  // The veil must have been seen before its absence means anything; the message awaited just above
  // takes care of that. Only then does the wait for the results to leave begin.
  await expect(page.getByText('Changes applied')).toHaveCount(0, { timeout: 10_000 });
  await expect(result).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('id_topic_block_Animals')).toBeVisible();
  await expect(search).toHaveValue('pan');
});

test('a double tap on Block blocks once and tells the block, not that nothing was chosen', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  const saves: string[] = [];
  page.on('request', (request) => {
    if (/\/addTopic\//.test(new URL(request.url()).pathname)) saves.push(request.url());
  });
  await choosePandas(page);
  const block = page.getByTestId('id_topic_block_save_btn').getByRole('button');
  // A tap by coordinates does not wait for the button to be usable, as a locator's tap would, so
  // that is checked here by hand.
  await expect(block).toBeEnabled();
  const box = (await block.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two fingers' taps 120 ms apart at the button's centre, as a person's double tap lands.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await expect(page.getByText('Topic blocked successfully')).toBeVisible();
  await expect(page.getByText('No subtopics selected to block')).toHaveCount(0);
  // Counted after the success message, when both taps have long landed. One message alone would
  // not prove it, as two saves could show the same text.
  expect(saves).toHaveLength(1);
});

test('the parent blocks a subtopic and a word, then reads the alerts from the card', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await enterParentsZone(page);
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  // The header stays pinned at the top, from 230 high down to 110 as the page scrolls.
  const header = screen.locator('header');
  // While the header has no box the value is undefined, which is not 230, so the poll waits
  // through that as well.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(230);
  await page.getByTestId('id_shield_scroll').evaluate((scroll) => scroll.scrollTo(0, 400));
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(110);
  // The height alone would not show pinning: a header that shrank and also scrolled away could
  // still be 110 high. Its top must equal the screen's top.
  expect((await header.boundingBox())?.y).toBe((await screen.boundingBox())?.y);
  await page.getByTestId('id_shield_scroll').evaluate((scroll) => scroll.scrollTo(0, 0));

  await screen.getByTestId('id_shield_block_topics').tap();
  await expect.poll(() => topRoute(page)).toBe('/topic_block_intro_screen');
  await continueIntro(page, 'topic_block');
  await page.getByTestId('id_topic_block_Animals').tap();
  await page.getByTestId('id_topic_block_search').fill('pan');
  await page.getByTestId('id_topic_block_search_result_Animals_Giant Pandas').tap();
  await page.getByTestId('id_topic_block_save_btn').getByRole('button').tap();
  await expect(page.getByText('Topic blocked successfully')).toBeVisible();
  await expect(page.getByText('Changes applied')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  // The intro was seen: the tile now opens the topics at once, with the blocked one selected.
  await screen.getByTestId('id_shield_block_topics').tap();
  await expect.poll(() => topRoute(page)).toBe('/topic_block_screen');
  await page.getByTestId('id_topic_block_Animals').tap();
  await expect(page.getByTestId('id_topic_block_subtopic_Animals_Giant Pandas')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The divider between the chosen and the other chips fills the width again when the phone is turned.
  const dashes = page.getByTestId('dashed_line').first().locator('span');
  const upright = await dashes.count();
  // Guards the comparison that follows: from a count of zero, any dash at all would pass as
  // growth.
  expect(upright).toBeGreaterThan(10);
  await page.setViewportSize({ width: 915, height: 412 });
  // Going from 412 to 915 wide is a factor of about 2.2. Asking for more than 1.8 leaves room for
  // margins that do not grow with the window: 40 dashes upright must become more than 72.
  await expect.poll(() => dashes.count()).toBeGreaterThan(upright * 1.8);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(() => dashes.count()).toBe(upright);
  await page.getByTestId('id_back_button').tap();

  await screen.getByTestId('id_shield_block_wordsphrases').tap();
  await expect.poll(() => topRoute(page)).toBe('/block_words_intro_screen');
  // Every point of the note box starts where the others do, past the bullet and its three blanks, however
  // many lines it takes.
  const points = page.getByTestId('id_block_words_intro_screen').locator('li');
  await expect(points.first()).toBeVisible();
  // `evaluateAll` takes the items present at that moment and does not wait, which is why the first
  // point is awaited above.
  const starts = await points.evaluateAll((items) =>
    items.map((item) => {
      const [bullet, text] = [...item.querySelectorAll('span')].map((span) => span.getBoundingClientRect());
      return Math.round((text?.left ?? 0) - (bullet?.left ?? 0));
    }),
  );
  expect(starts.length).toBeGreaterThan(1);
  // Equal offsets collapse to one entry in the set: 22, 22, 22 passes and 22, 18 does not. The
  // length check before it matters, since a single point would always agree with itself.
  expect(new Set(starts).size).toBe(1);
  expect(starts[0]).toBeGreaterThan(12);
  await continueIntro(page, 'block_words');
  await expect(page.getByTestId('id_block_words_count')).toHaveText('1/15 Words or phrases added');
  await page.getByTestId('id_block_words_add_btn').getByRole('button').tap();
  await page.getByTestId('id_add_word_input').fill('Dragon9 ');
  // The digit is dropped while the blank after it stays, so the field filters characters and does
  // not trim what is typed.
  await expect(page.getByTestId('id_add_word_input')).toHaveValue('Dragon ');
  await tapInSettledSheet(page.getByTestId('id_add_word_save_btn'));
  await expect(page.getByTestId('id_block_word_remove_dragon')).toBeVisible();
  await page.getByTestId('id_add_word_block_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_block_words_count')).toHaveText('2/15 Words or phrases added', {
    timeout: 10_000,
  });
  await expect(
    page.getByTestId('id_block_words_screen').getByTestId('id_block_word_remove_dragon'),
  ).toBeVisible();
  // The page's own help button only, not the app's as well.
  await expect(page.getByTestId('id_block_words_help_btn')).toBeVisible();
  await expect(page.locator('[data-testid="id_help_btn"]:visible')).toHaveCount(0);
  await page.getByTestId('id_back_button').tap();

  await screen.getByTestId('id_safety_notification_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/safety-notification');
  const alerts = page.getByTestId('id_safety_notification_screen');
  await expect(alerts.getByText('New Updates')).toBeVisible({ timeout: 10_000 });
  await expect(alerts.getByText('Recent Updates')).toBeVisible();
  // Beside the period chip and the info button the title has room for all its words: no app help button.
  await expect(page.locator('[data-testid="id_help_btn"]:visible')).toHaveCount(0);
  const title = page.getByText('Safety Alerts', { exact: true }).first();
  await expect(title).toBeVisible();
  // Text that is cut off is wider inside than the box that shows it, so `scrollWidth` would exceed
  // `clientWidth`.
  expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await page.getByTestId('id_safety_timeline').tap();
  await tapInSettledSheet(page.getByTestId('id_safety_timeline_last3Months'));
  await expect(alerts.getByText('Older')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_safety_notification_back_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
});

test('a word the robot needs is warned about without asking the service; one blocked for everyone may still be added', async ({
  page,
}) => {
  await enterParentsZone(page);
  await openShield(page);
  await page.getByTestId('id_shield_screen').getByTestId('id_shield_block_wordsphrases').tap();
  await expect.poll(() => topRoute(page)).toBe('/block_words_intro_screen');
  await continueIntro(page, 'block_words');
  await page.getByTestId('id_block_words_add_btn').getByRole('button').tap();
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/detect_multiple_lang')) checks.push(request.postData() ?? '');
  });
  const input = page.getByTestId('id_add_word_input');
  const message = page.getByTestId('id_add_word_message');

  await input.fill('Myself');
  await tapInSettledSheet(page.getByTestId('id_add_word_save_btn'));
  await expect(message).toHaveText('Blocking myself may hamper certain functionalities');
  await expect(page.getByTestId('id_block_word_remove_myself')).toHaveCount(0);
  // An empty list is convincing only after the warning has appeared: by then the word has been
  // dealt with, and without a request.
  expect(checks).toEqual([]);

  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss an
  // answer that came back quickly.
  const checked = page.waitForResponse((response) => response.url().endsWith('/detect_multiple_lang'));
  await input.fill('stupid');
  await tapInSettledSheet(page.getByTestId('id_add_word_save_btn'));
  await checked;
  await expect(message).toHaveText('Pebo has already blocked stupid, you can still block it');
  await expect(page.getByTestId('id_block_word_remove_stupid')).toBeVisible();
  expect(checks).toHaveLength(1);
  // Other fields of the request are ignored, but `phrases` must hold exactly this one word, so the
  // refused 'myself' may not be sent along with it.
  expect(JSON.parse(checks[0]!)).toMatchObject({ phrases: ['stupid'] });
});

test("the week's alert cards name the category's follow-up, the app and the conversation as the report gives them", async ({
  page,
}) => {
  // The demo alerts are dated hours before the moment they are made, and the feed folds a card that is no longer
  // of today: at midday the newest one is still today's and the next one yesterday's, whatever the machine's hour.
  await page.clock.install({ time: MIDDAY });
  await enterParentsZone(page);
  await openShield(page);
  await page.getByTestId('id_safety_notification_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/safety-notification');
  // Filtering by text narrows the feed to one card per category. The checks need a single match:
  // two cards with the same word would make them fail instead of picking one.
  const cards = page.getByTestId('id_safety_notification_screen').getByTestId('id_safety_item_card');
  // A conversation shows under "Let's Talk" whatever app it came from; the category's own follow-up text.
  const selfHarm = cards.filter({ hasText: 'Self-Harm' });
  await expect(selfHarm).toContainText('Self-Harm Words Heard', { timeout: 10_000 });
  await expect(selfHarm).toContainText("In Let's Talk");
  // The exact match singles out the category's label, as 'Self-Harm Words Heard' contains the same
  // word. Browsers report a computed colour as rgb, so #910808 has to be written this way.
  await expect(selfHarm.getByText('Self-Harm', { exact: true })).toHaveCSS('color', 'rgb(145, 8, 8)');
  await expect(selfHarm).toContainText('Mia might have said');
  await expect(selfHarm).toContainText('I feel sad');
  await expect(selfHarm).toContainText('Pebo Replied');
  await expect(selfHarm).toContainText('I am here for you');
  // Without a conversation: the app's display name; an older card comes folded to its count of the child's
  // lines and opens on the heard content and the robot's response.
  const violence = cards.filter({ hasText: 'Violence' });
  await expect(violence).toContainText('Violence Violent Language Detected');
  await expect(violence).toContainText('In Ask Pebo');
  await expect(violence.getByText('Violence', { exact: true })).toHaveCSS('color', 'rgb(250, 117, 0)');
  await expect(violence.getByTestId('id_safety_item_expand_btn')).toHaveText('1 times detected');
  await violence.getByTestId('id_safety_item_expand_btn').tap();
  await expect(violence).toContainText('Mia might have said');
  await expect(violence).toContainText('fight');
  await expect(violence).toContainText('Let us talk about something kind.');
  await violence.getByTestId('id_safety_item_collapse_btn').tap();
  await expect(violence.getByTestId('id_safety_item_expand_btn')).toHaveText('1 times detected');
});

test('with the safety report failing, the card and the alerts say so instead of "no alerts"', async ({
  page,
}) => {
  await enterParentsZone(page);
  // Set before the tab opens, so that the card's first read already fails.
  await failRobotCalls(page, 'getSafetyNotificationReport');
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  await expect(screen.getByTestId('id_safety_card_error')).toContainText('Something went wrong', {
    timeout: 15_000,
  });
  await expect(screen.getByText("You'll be notified", { exact: false })).toHaveCount(0);
  await clearFaults(page);
  await screen.getByTestId('id_safety_card_retry').tap();
  await expect(screen.getByTestId('id_safety_card_has_updates')).toBeVisible();
});

test('with the topics and words read failing, neither list nor count shows and nothing can be blocked', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  await failRobotCalls(page, 'getTopics', 'getPhrases');
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  await screen.getByTestId('id_shield_block_topics').tap();
  await continueIntro(page, 'topic_block');
  await expect(page.getByTestId('id_control_load_error')).toBeVisible();
  // The reason shows in the message bar too, beside the panel's retry.
  await expect(page.getByTestId('id_topic_block_toast_error')).toBeVisible();
  await expect(page.locator('[data-testid^="id_topic_block_subtopic_"]')).toHaveCount(0);
  await expect(page.getByTestId('id_topic_block_save_btn').getByRole('button')).toBeDisabled();
  await clearFaults(page);
  await page.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_topic_block_Animals')).toBeVisible();
  await page.getByTestId('id_back_button').tap();

  // The clearing above lifted both faults, so the words' read is made to fail again before their
  // page is opened.
  await failRobotCalls(page, 'getPhrases');
  await screen.getByTestId('id_shield_block_wordsphrases').tap();
  await continueIntro(page, 'block_words');
  await expect(page.getByTestId('id_control_load_error')).toBeVisible();
  // A count drawn from a failed read would claim something about the stored words, so it must be
  // missing altogether, and so must the button for adding one.
  await expect(page.getByTestId('id_block_words_count')).toHaveCount(0);
  await expect(page.getByTestId('id_block_words_add_btn')).toHaveCount(0);
});

test('a double tap on a control page’s Retry reads the topics, and its second tap reaches nothing they brought', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await enterParentsZone(page);
  await failRobotCalls(page, 'getTopics', 'getPhrases');
  await openShield(page);
  await page.getByTestId('id_shield_screen').getByTestId('id_shield_block_topics').tap();
  await continueIntro(page, 'topic_block');
  const retry = page.getByTestId('id_control_retry_btn').getByRole('button');
  await expect(retry).toBeVisible();
  // The raw taps below hit whatever lies on top at that point. This element has to be gone first,
  // or the first tap might not reach Retry.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  await clearFaults(page);
  const at = await centreOf(retry);
  // The topics come back before a finger's second tap would land; whatever stands where Retry was by then (a
  // topic on a shorter screen, the page itself here) must not get that tap.
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_topic_block_Animals')).toBeVisible();
  const screen = page.getByTestId('id_topic_block_screen');
  await screen.evaluate((element) => {
    element.addEventListener('click', () => element.setAttribute('data-tapped', 'yes'), { capture: true });
  });
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_control_retry_tap_cover')).toHaveCount(0);
  await expect(screen).not.toHaveAttribute('data-tapped', 'yes');
  // A second check on the same tap: had it reached a topic, that topic would now be unfolded.
  await expect(page.locator('[data-testid^="id_topic_block_"][aria-expanded="true"]')).toHaveCount(0);
});

test('the header takes the tablet sizes on a tablet and the phone sizes again when the window narrows; the feedback label widens past 10', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  // The size is set before the app is opened, so the header is first laid out for the tablet. The
  // narrower size later has to change a page that is already running.
  await page.setViewportSize({ width: 800, height: 1280 });
  await enterParentsZone(page);
  await openShield(page);
  const screen = page.getByTestId('id_shield_screen');
  const header = screen.locator('header');
  const scroll = page.getByTestId('id_shield_scroll');
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(335);
  await scroll.evaluate((element) => element.scrollTo(0, 600));
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(135);
  await scroll.evaluate((element) => element.scrollTo(0, 0));

  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(230);
  const label = page.getByTestId('id_shield_feedback_btn').locator('[data-key="feedback_text"]');
  const labelWidth = () => label.evaluate((element) => element.getBoundingClientRect().width);
  // The limit lies between 10 and 11: at 10 the label is still closed, at 11 it opens, and going
  // back to 10 must close it again.
  for (const [offset, open] of [
    [10, false],
    [11, true],
    [10, false],
  ] as const) {
    await scroll.evaluate((element, top) => element.scrollTo(0, top), offset);
    // An open label only has to pass 60, since its exact width depends on the text, but a closed
    // one must be exactly 0. Both are polled, so a gradual change of width has time to finish.
    if (open) await expect.poll(labelWidth).toBeGreaterThan(60);
    else await expect.poll(labelWidth).toBe(0);
  }
  // The widened button still takes a tap at its centre.
  await scroll.evaluate((element) => element.scrollTo(0, 200));
  const button = page.getByTestId('id_shield_feedback_btn');
  await expect.poll(labelWidth).toBeGreaterThan(60);
  // Waits until the label is fully opaque before the button is measured, so its centre is not
  // taken halfway through the opening.
  await expect
    .poll(async () => await label.evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');
  const box = await button.boundingBox();
  // `elementFromPoint` returns the topmost element, which may be the label or an icon inside the
  // button; `closest` climbs from there to the nearest test id. Something lying over the button
  // would give its own id or none.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(hit).toBe('id_shield_feedback_btn');
});

test('a double tap on "Block" under a slow answer blocks the subtopic with one request', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  const saves: string[] = [];
  page.on('request', (request) => {
    // Only POST requests count as saves, so another kind of request to the same path does not
    // raise the number.
    if (request.method() === 'POST' && /\/addTopic\//.test(request.url())) saves.push(request.url());
  });
  await enterParentsZone(page);
  await page.getByTestId('id_bottom_nav_shield').tap();
  await expect(page.getByTestId('id_shield_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_shield_block_topics').tap();
  await page.getByTestId('id_topic_block_intro_continue_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/topic_block_screen');
  await page.getByTestId('id_topic_block_search').fill('pan');
  await page.getByTestId('id_topic_block_search_result_Animals_Giant Pandas').tap();
  // Put in place just before the first tap. The three seconds' delay is far longer than the 80 ms
  // between the taps, so the second one surely meets a save that is still open.
  await failNext(page, { method: 'POST', path: '/api/v3/addTopic/*', status: 'slow', delayMs: 3_000 });
  const box = await page.getByTestId('id_topic_block_save_btn').getByRole('button').boundingBox();
  expect(box).not.toBeNull();
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  // Two touches 80 ms apart, as a finger double-taps, while the first save is still out.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(centre.x, centre.y);
  // The progress text is looked for while the answer is held back. The success message below then
  // needs a limit well above the three seconds.
  await expect(page.getByText('Blocking')).toBeVisible();
  await expect(page.getByText('Topic blocked successfully')).toBeVisible({ timeout: 15_000 });
  expect(saves).toHaveLength(1);
});
