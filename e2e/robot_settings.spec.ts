/*
 * Drives the robot pages in a browser against a local backend and checks both what the parent sees
 * and how often the app asks the server. Most tests start from a shared walk that signs in, passes
 * the passcode and ends on the robot page; others go straight to a route with openRoute once they
 * are signed in. Waits on topRoute separate the steps, because a tap made before the route has
 * changed would land on the previous page. Request counters must be attached before the action
 * they measure, and injected faults before the tap that meets them. The last two groups of tests
 * are generated from tables, one test per row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { tapInSettledSheet } from './finger';
import { DEMO_PASSCODE, enterParentsZone, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { failNext } from './local_faults';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The robot settings as the demo parent walks them: the robot page opened by its link, its rows per robot
// kind, linking the second child, the lock-talents screen and an unlink over the paired-robots holder.

test.describe.configure({ timeout: scaled(90_000) });

/** Counts the requests from now on whose address matches. */
function countRequests(page: Page, address: RegExp): () => number {
  // The count lives in this closure and the listener is never removed, so a counter runs for as
  // long as its page. Two counters on the same address are independent: each starts at 0 when it
  // is created.
  let count = 0;
  // The && adds one only on a match, and void discards the result so the handler returns nothing.
  // The count rises when a request is issued, whether or not it is answered.
  page.on('request', (request) => void (address.test(request.url()) && count++));
  return () => count;
}

/**
 * Leaves the page at /your-pebo with its one settings read already issued. Callers rely on that: a
 * counter they attach afterwards starts at 0 and does not pick up this read.
 */
async function openRobotPage(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  // Attached after sign-in and before the link is tapped, so requests made while signing in stay
  // out of the count.
  const cityReads = countRequests(page, /\/getCity\//);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(await tapLinkPush(page, 30)).toBe(true);
  // The parent zone asks for the passcode before the linked page opens.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  // The test id sits on a wrapper, so the text goes into the input inside it. No button is tapped
  // afterwards: filling in the passcode is enough to bring up the robot page.
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/your-pebo');
  await expect(page.getByTestId('id_your_pebo_screen')).toBeVisible();
  // The page reads the robot's settings once, however often it renders before it shows.
  await expect.poll(cityReads).toBe(1);
}

/**
 * Finds a row by a piece of its text, so "Linked Profile" still matches when the row also shows
 * the child's name. The locator is looked up anew at each use, so the same call works after
 * another robot is picked.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('id_your_pebo_screen').getByRole('button').filter({ hasText: title });

test('the robot page shows each robot kind its own rows', async ({ page }) => {
  await openRobotPage(page);
  const screen = page.getByTestId('id_your_pebo_screen');
  await expect(page.getByTestId('id_your_pebo_bot_code')).toHaveText('Bot code pebo-demo-1');
  await expect(card(page, 'Linked Profile')).toContainText('Mia');
  await expect(card(page, "Pebo's Language")).toBeVisible();
  // Zero matches means the row is not rendered at all for this robot, which is stricter than being
  // hidden.
  await expect(card(page, 'Manage Wi-Fi connections')).toHaveCount(0);
  await expect(screen).toContainText('Allow answers from ChatGPT');
  await expect(page.getByTestId('id_allow_chatgpt_switch')).toHaveAttribute('aria-checked', 'true');

  // The robot's name ends before the picker's arrow, and the arrow lets a tap through to the picker.
  const picker = page.getByTestId('id_your_pebo_device_dropdown');
  // All the measuring happens in one call inside the browser, so the boxes and the hit test
  // describe the same layout.
  const layout = await picker.evaluate((select) => {
    const arrow = select.parentElement?.querySelector('[data-testid="id_your_pebo_device_dropdown_arrow"]');
    const box = select.getBoundingClientRect();
    const arrowBox = arrow?.getBoundingClientRect();
    // The text area ends where the right padding begins. With a picker ending at 300 and a padding
    // of 40, textEnd is 260; an arrow from 265 to 285 then passes both position checks.
    const textEnd = box.right - parseFloat(getComputedStyle(select).paddingRight);
    // elementFromPoint takes window coordinates, the same ones getBoundingClientRect returns, and
    // skips elements that take no pointer events. An arrow that lets taps through therefore yields
    // the select beneath it.
    const hit =
      arrowBox &&
      document.elementFromPoint(arrowBox.x + arrowBox.width / 2, arrowBox.y + arrowBox.height / 2);
    // If the arrow is missing, arrowInside would still be true (0 is left of the picker's right
    // edge). The -1 for arrowStart and the undefined hit are what make that case fail.
    return {
      textEnd,
      arrowStart: arrowBox?.left ?? -1,
      arrowInside: (arrowBox?.right ?? 0) <= box.right,
      hitsPicker: hit === select,
    };
  });
  expect(layout.arrowStart).toBeGreaterThanOrEqual(layout.textEnd);
  expect(layout.arrowInside).toBe(true);
  expect(layout.hitsPicker).toBe(true);

  await picker.selectOption('voda-demo-2');
  // The bot code shows that the page has switched to the second robot before its rows are checked.
  await expect(page.getByTestId('id_your_pebo_bot_code')).toHaveText('Bot code voda-demo-2');
  await expect(card(page, 'Manage Wi-Fi connections')).toBeVisible();
  await expect(card(page, "Pebo's Language")).toHaveCount(0);
  await expect(card(page, 'Linked Profile')).toContainText('Leo');
});

test('the link sheet offers the account children and links nothing while the linked child is chosen', async ({
  page,
}) => {
  await openRobotPage(page);
  await expect(card(page, 'Linked Profile')).toContainText('Mia');
  await card(page, 'Linked Profile').tap();
  // The sheet opens with the robot's present child already chosen; the tap on Link below is made
  // without changing that choice.
  await expect(page.getByTestId('id_link_child_item_child-demo-1')).toHaveAttribute('aria-pressed', 'true');
  await tapInSettledSheet(page.getByTestId('id_link_child_link_btn').getByRole('button'));
  await expect(page.getByTestId('id_confirm_bottom_sheet')).toHaveCount(0);
  // Cancel can be tapped only while the link sheet is still open, so this step also shows that
  // Link did not close it.
  await page.getByTestId('id_link_child_cancel_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_link_child_link_btn')).toHaveCount(0);
});

test('the parent unlocks and locks again a talent of the kids zone', async ({ page }) => {
  await openRobotPage(page);
  // The route receives the child as its arguments, so the screen opens for Mia without going
  // through her profile page.
  expect(await openRoute(page, '/profile/lock-talents', { child_id: 'child-demo-1', firstName: 'Mia' })).toBe(
    true,
  );
  await expect(page.getByTestId('id_lock_talents_screen')).toBeVisible();
  await page.getByTestId('id_lock_device_dropdown').selectOption({ label: 'Vadi Vora' });
  // Mia's seed locks Story Studio, the one App Access counts on her safety tab.
  const storyStudio = page.getByTestId('id_lock_talent_switch_story_studio');
  await expect(storyStudio).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });

  // Checked means locked here, so a tap on a checked switch asks to unlock. The first round
  // answers no and expects the switch unchanged; the second answers yes.
  await storyStudio.tap();
  await expect(page.getByRole('dialog', { name: 'Unlock Apps on PeboKids?' })).toBeVisible();
  await tapInSettledSheet(page.getByTestId('id_noDoNotUnlockTalent').getByRole('button'));
  await expect(storyStudio).toHaveAttribute('aria-checked', 'true');
  await storyStudio.tap();
  await expect(page.getByRole('dialog', { name: 'Unlock Apps on PeboKids?' })).toBeVisible();
  // The same test id confirms both unlocking and locking, so the dialog's name checked just before
  // is what tells the two apart.
  await tapInSettledSheet(page.getByTestId('id_yesLockTalent'));
  await expect(storyStudio).toHaveAttribute('aria-checked', 'false');

  // Locks the talent again, which also brings the switch back to the state it had at the start.
  await storyStudio.tap();
  await expect(page.getByRole('dialog', { name: 'Lock Apps on PeboKids?' })).toBeVisible();
  await tapInSettledSheet(page.getByTestId('id_yesLockTalent'));
  await expect(storyStudio).toHaveAttribute('aria-checked', 'true');
});

test('unlinking one of two robots leads to the dashboard', async ({ page }) => {
  await openRobotPage(page);
  // Unlinks the second robot, so pebo-demo-1 remains with the account.
  await page.getByTestId('id_your_pebo_device_dropdown').selectOption('voda-demo-2');
  await page.getByTestId('id_unlink_pebo_btn').getByRole('button').tap();
  await expect(page.getByRole('dialog', { name: 'Unlink your Pebo?' })).toBeVisible();
  await tapInSettledSheet(page.getByTestId('id_unlink_sheet_unlink_btn'));
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/dashboard');
});

test('the parent chooses a city from the robot page', async ({ page }) => {
  await openRobotPage(page);
  // A fresh counter: the robot page's own read happened before this point, so the one read
  // expected below belongs to the city page.
  const cityReads = countRequests(page, /\/getCity\//);
  const searches = countRequests(page, /\/place\/autocomplete\//);
  await card(page, 'Location').tap();
  await expect(page.getByTestId('id_city_selection_screen')).toBeVisible();
  // Opening reads the city and searches once, however often the page renders before it shows.
  await expect.poll(searches).toBe(1);
  // Read once without polling, so the city request must have gone out by the time the search is
  // seen.
  expect(cityReads()).toBe(1);
  await page.getByTestId('id_manage_location_info_icon').tap();
  await expect(page.getByRole('tooltip')).toContainText('City can only be set within the account country.');
  // The tap goes to the layer around the bubble, not to the bubble or the icon.
  await page.getByTestId('info_coachmark_layer').tap();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // The phone's back hides the bubble and leaves the page where it is.
  await page.getByTestId('id_manage_location_info_icon').tap();
  await expect(page.getByRole('tooltip')).toBeVisible();
  // The bubble has to take up this back step itself. If it did not, the city page would close and
  // the check two lines down would fail.
  await page.goBack();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(page.getByTestId('id_city_selection_screen')).toBeVisible();
  await page.getByTestId('id_city_search').locator('input').fill('Pu');
  await page.getByTestId('id_city_item_0').tap();
  await tapInSettledSheet(page.getByTestId('id_confirm_change_location_btn').getByRole('button'));
  await expect(page.getByText('City set successfully')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/your-pebo');
});

test('the parent saves the listening interval of the small robot', async ({ page }) => {
  await openRobotPage(page);
  await page.getByTestId('id_your_pebo_device_dropdown').selectOption('voda-demo-2');
  // Waits for the switch to finish, so that the conversation menu is opened for this robot and not
  // for the first one.
  await expect(page.getByTestId('id_your_pebo_bot_code')).toHaveText('Bot code voda-demo-2');
  await card(page, 'Conversation with Pebo').tap();
  const menu = page.getByTestId('id_pebo_listening_screen');
  await expect(menu).toContainText('Hey Pebo');
  await expect(menu).toContainText('Directional Listening');
  await menu.getByRole('button').filter({ hasText: 'Control how long Pebo should keep listening' }).tap();
  await expect(page.getByTestId('id_listening_waiting_screen')).toContainText(
    'Select your desired waiting interval',
  );
  // The slider is not touched, so this confirms the interval the page opened with.
  await page.getByTestId('id_listening_waiting_confirm_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_confirm_cancel_sheet')).toContainText('Please confirm your action');
  await tapInSettledSheet(page.getByTestId('id_confirm_cancel_sheet_confirm_btn').getByRole('button'));
  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/your-pebo');
});

test('the parent saves the sleep time of the robot', async ({ page }) => {
  await openRobotPage(page);
  // Attached before the route opens, since the page reads its sleep times on opening.
  const reads = countRequests(page, /\/getDND\//);
  // This route takes the robot's id as a bare string, not as an object of named arguments.
  expect(await openRoute(page, '/sleepTimeScreen', 'pebo-demo-1')).toBe(true);
  await expect(page.getByTestId('id_sleep_time_from')).toHaveText('9 PM');
  // Checked once the time is on screen: by then the read has been made, and a second one issued up
  // to this moment would show.
  expect(reads()).toBe(1);
  await expect(page.getByTestId('id_sleep_time_to')).toHaveText('7 AM');
  await page.getByTestId('id_sleep_time_save_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_confirm_bottom_sheet')).toContainText('Confirm your Sleep Time change');
  await tapInSettledSheet(page.getByTestId('id_confirm_sheet_confirm_btn').getByRole('button'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/your-pebo');
});

test('the parent links the second child to the robot', async ({ page }) => {
  await openRobotPage(page);
  await expect(card(page, 'Linked Profile')).toContainText('Mia');
  await card(page, 'Linked Profile').tap();
  await tapInSettledSheet(page.getByTestId('id_link_child_item_child-demo-2'));
  // The choice must have moved before Link is tapped, because Link with the present child chosen
  // brings up no confirmation.
  await expect(page.getByTestId('id_link_child_item_child-demo-2')).toHaveAttribute('aria-pressed', 'true');
  await tapInSettledSheet(page.getByTestId('id_link_child_link_btn').getByRole('button'));
  await expect(page.getByTestId('id_confirm_bottom_sheet')).toContainText('Confirm to link');
  await tapInSettledSheet(page.getByTestId('id_confirm_sheet_confirm_btn').getByRole('button'));
  await expect(page.getByText('Child Updated successfully')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('id_link_child_link_btn')).toHaveCount(0);
  // The row on the robot page must follow the change without a reload.
  await expect(card(page, 'Linked Profile')).toContainText('Leo');
});

test('a link confirmed offline stays to be confirmed again, and Confirm links the child once back online', async ({
  page,
  context,
}) => {
  await openRobotPage(page);
  await card(page, 'Linked Profile').tap();
  await tapInSettledSheet(page.getByTestId('id_link_child_item_child-demo-2'));
  await tapInSettledSheet(page.getByTestId('id_link_child_link_btn').getByRole('button'));
  const sheet = page.getByTestId('id_confirm_bottom_sheet');
  await expect(sheet).toContainText('Confirm to link');
  const confirm = page.getByTestId('id_confirm_sheet_confirm_btn').getByRole('button');

  // Cut only once the confirmation sheet is up, so the request that fails is the link itself and
  // not one needed to get here.
  await context.setOffline(true);
  await tapInSettledSheet(confirm);
  // The message may be in the page more than once, and an assertion on several matches would
  // throw, so the last one is taken.
  await expect(page.getByText('Please check your internet connection').last()).toBeVisible({
    timeout: 15_000,
  });
  await expect(sheet).toBeVisible();

  await context.setOffline(false);
  // A plain tap is enough here: the sheet has stayed open since the first attempt, so there is no
  // opening movement to wait for.
  await confirm.tap();
  await expect(page.getByText('Child Updated successfully')).toBeVisible({ timeout: 20_000 });
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 'Linked Profile')).toContainText('Leo');
});

test('while a listening setting is applied, the veil lies over the page and the back arrow still leaves', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(
    await openRoute(page, '/set_sesitivity_screen', { title: 'Pebo Sensitivity', actionType: 'heypebo' }),
  ).toBe(true);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/set_sesitivity_screen');
  // The robot takes its time to answer, so "Applying..." stays up.
  await failNext(page, { method: 'POST', path: '/v3/setUserProperty/*', status: 'slow', delayMs: 15_000 });
  // The slow answer is armed before this tap; otherwise the request could finish before the veil
  // is looked at.
  await page.getByTestId('id_sensitivity_save_btn').getByRole('button').tap();
  const veil = page.getByTestId('app_lock_loader');
  await expect(veil).toContainText('Applying');

  // More than one back button can match, so the last visible one is taken.
  const back = page.locator('[data-testid="id_back_button"]:visible').last();
  const [veilBox, backBox] = [await veil.boundingBox(), await back.boundingBox()];
  // Below the app bar, over the rest of the page: its save button is out of reach.
  const viewport = page.viewportSize();
  // A missing box makes the whole expression null, which fails toBe(true) instead of throwing.
  // With a back button from 8 to 48, a veil starting at 56 passes.
  expect(veilBox && backBox && veilBox.y >= backBox.y + backBox.height).toBe(true);
  // One pixel of slack allows for fractional layout: in a window 844 high, a veil ending at 843.2
  // passes because the limit is 843.
  expect(veilBox && viewport && veilBox.y + veilBox.height >= viewport.height - 1).toBe(true);
  await back.tap();
  await expect.poll(() => topRoute(page)).not.toBe('/set_sesitivity_screen');
});

/**
 * Opens the shared setting screen straight from the launcher, with actionType choosing which
 * control it shows. It returns once the route is on top; callers wait for the control themselves.
 */
async function openListeningSetting(
  page: Page,
  actionType: 'listening' | 'directionallistening',
): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  const args = {
    title: 'Listening setting',
    subtitle: 'How Pebo listens',
    imagepath: 'assets/images/pebo_voda_hello.svg',
    actionType,
  };
  expect(await openRoute(page, '/set_sesitivity_screen', args)).toBe(true);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/set_sesitivity_screen');
}

/** Whether the whole box of the control lies inside the window. */
async function inWindow(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  // Looks at top and bottom only, not at the sides. Half a pixel is allowed for fractions: in a
  // window 390 high, a box ending at 390.3 counts as inside. A control without a box counts as
  // outside.
  return !!box && !!viewport && box.y >= 0 && box.y + box.height <= viewport.height + 0.5;
}

test('turned, Directional Listening keeps Save Changes at the bottom and its control scrolls into reach', async ({
  page,
}) => {
  // Set before signing in, so the setting page is laid out in the low window from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await openListeningSetting(page, 'directionallistening');
  const save = page.getByTestId('id_sensitivity_save_btn').getByRole('button');
  await expect(save).toBeVisible();
  // Nothing has been scrolled yet, so the button must be in reach as the page opens.
  expect(await inWindow(page, save)).toBe(true);
  const toggle = page.getByTestId('id_directional_listening_toggle');
  // Remembers the starting state so the test holds whether the switch begins on or off.
  const before = await toggle.getAttribute('aria-checked');
  await toggle.tap();
  await expect(toggle).not.toHaveAttribute('aria-checked', before ?? '');
  // The tap scrolls the toggle into view if needed, so this shows that it can be reached; the next
  // line shows that the scroll did not carry the save button away.
  expect(await inWindow(page, toggle)).toBe(true);
  expect(await inWindow(page, save)).toBe(true);
});

test('Listening Time: a tap on a step word moves the slider there, and the form stays put under the veil', async ({
  page,
}) => {
  await openListeningSetting(page, 'listening');
  const slider = page.getByTestId('id_slider_value').getByRole('slider');
  // Goes to the far end first, so that the return to 0 below is a real move and not the value the
  // slider started with.
  await page.getByRole('button', { name: 'LONGER', exact: true }).tap();
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'STANDARD', exact: true }).tap();
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  const save = page.getByTestId('id_sensitivity_save_btn');
  const picture = page.getByTestId('id_sensitivity_scroll_container');
  // Taken before saving, as the reference for both stages of the veil.
  const [saveBefore, pictureBefore] = [await save.boundingBox(), await picture.boundingBox()];
  // Four seconds keep "Applying" up long enough to be measured and still fit within the 15 seconds
  // allowed for "Changes applied".
  await failNext(page, { method: 'POST', path: '/v3/setUserProperty/*', status: 'slow', delayMs: 4_000 });
  await save.getByRole('button').tap();
  const veil = page.getByTestId('app_lock_loader');
  // The order matters: the veil shows the two texts one after the other, and the form is compared
  // exactly, without tolerance, under each.
  for (const shown of ['Applying', 'Changes applied']) {
    await expect(veil).toContainText(shown, { timeout: 15_000 });
    expect(await save.boundingBox()).toEqual(saveBefore);
    expect(await picture.boundingBox()).toEqual(pictureBefore);
  }
});

/**
 * A window to run the layout test in. The name goes into the test's title and so must differ
 * between rows; a height greater than the width marks the upright case, which gets one more check.
 */
interface ListeningWindow {
  readonly name: string;
  readonly size: { readonly width: number; readonly height: number };
}

for (const { name, size } of [
  { name: 'upright', size: { width: 390, height: 844 } },
  { name: 'turned', size: { width: 844, height: 390 } },
] satisfies ListeningWindow[]) {
  test(`${name}, Listening Time's Confirm lies over none of its step words and a finger reaches it`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await enterParentsZone(page);
    expect(await openRoute(page, '/profile/ListeningWaiting')).toBe(true);
    const screen = page.getByTestId('id_listening_waiting_screen');
    const confirm = page.getByTestId('id_listening_waiting_confirm_btn').getByRole('button');
    await expect(confirm).toBeVisible();
    // Taken before any scrolling. The words below are measured in the same scroll position, which
    // is what makes the boxes comparable.
    const confirmBox = (await confirm.boundingBox())!;
    for (const word of ['STANDARD', 'LONG', 'LONGER']) {
      // Without exact, "LONG" would also match "LONGER" and the lookup would fail on two results.
      const box = (await screen.getByRole('button', { name: word, exact: true }).boundingBox())!;
      expect(box.y + box.height, word).toBeLessThanOrEqual(confirmBox.y);
    }
    // Upright the window holds the whole form: Confirm waits at its bottom.
    if (size.height > size.width) expect(confirmBox.y + confirmBox.height).toBeGreaterThan(size.height - 120);
    // Scrolls only after the measuring is done, since it may move the boxes compared above.
    await confirm.scrollIntoViewIfNeeded();
    await confirm.tap();
    await expect(page.getByTestId('id_confirm_cancel_sheet')).toContainText('Please confirm your action');
  });
}

/**
 * One row of the accessible-name table. The open function must finish on the page where find
 * looks, and control serves only to word the test's title.
 */
interface NamedControl {
  readonly control: string;
  /** Opens the control's page from a fresh window. */
  readonly open: (page: Page) => Promise<void>;
  readonly find: (page: Page) => Locator;
  readonly name: string;
}

/**
 * For pages that need no arguments: passes the passcode first, then opens the route directly. It
 * does not wait for the page's content, so the assertion that follows has to.
 */
async function openSetting(page: Page, route: string): Promise<void> {
  await enterParentsZone(page);
  expect(await openRoute(page, route)).toBe(true);
}

/**
 * The listening-time and the sensitivity page use the same test id for their slider, so one finder
 * serves both rows.
 */
const slider = (page: Page) => page.getByTestId('id_slider_value').getByRole('slider');

for (const row of [
  {
    control: "the robot page's AI switch",
    open: openRobotPage,
    find: (page) => page.getByTestId('id_allow_chatgpt_switch'),
    name: 'Allow answers from ChatGPT',
  },
  {
    control: 'the Directional Listening switch',
    open: (page) => openSetting(page, '/profile/DirectionalListeningScreen'),
    find: (page) => page.getByTestId('id_directional_listening_switch'),
    name: 'Enable Directional listening',
  },
  {
    control: 'the listening-time slider',
    open: (page) => openSetting(page, '/profile/ListeningWaiting'),
    find: slider,
    name: 'Select your desired waiting interval',
  },
  {
    control: 'the Hey Pebo sensitivity slider',
    open: (page) => openSetting(page, '/profile/PeboSensitivityScreen'),
    find: slider,
    name: 'Desired Sensitivity',
  },
] satisfies NamedControl[]) {
  test(`a screen reader names ${row.control} for what it sets`, async ({ page }) => {
    await row.open(page);
    // The name must match as a whole, not in part. The longer wait covers the page still loading
    // after its route was opened.
    await expect(row.find(page)).toHaveAccessibleName(row.name, { timeout: 15_000 });
  });
}
