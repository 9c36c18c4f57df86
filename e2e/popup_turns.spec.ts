import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle, waitForLocalCommands } from './built_screens';
import { centreOf, untilSheetSettled } from './finger';
import { failNext } from './local_faults';
import { enterParentsZone, signInThroughLocalBackend, DEMO_PASSCODE, tapLinkPush } from './local_sign_in';
import { homeCoachMark, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The pop-ups that come unasked (the home's first coach mark, the satisfaction survey) against what the parent
// asked for: what the parent asked for is on top and takes the first tap, and a pop-up that brings a second sheet
// holds its turn until that one has closed too. Both walks leave the coach mark for the parent, not tapped away.

test.describe.configure({ timeout: scaled(90_000) });

/** A finger at the control's centre: the element a touch there lands on belongs to the control. */
async function landsOn(page: Page, control: Locator): Promise<boolean> {
  const at = await centreOf(control);
  const handle = await control.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      const under = document.elementFromPoint(x, y);
      return element !== null && under !== null && element.contains(under);
    },
    { ...at, element: handle },
  );
}

async function fingerTap(page: Page, control: Locator): Promise<void> {
  const at = await centreOf(control);
  await page.touchscreen.tap(at.x, at.y);
}

test('the support chat a tapped push opens lies over the home coach mark, and its close takes the first tap @dev', async ({
  page,
}) => {
  await enterParentsZone(page);
  await page.removeLocatorHandler(homeCoachMark(page));
  await expect(homeCoachMark(page)).toBeVisible({ timeout: 20_000 });

  expect(await tapLinkPush(page, 9)).toBe(true);
  const chat = page.getByTestId('id_support_chat_panel');
  await expect(chat).toBeVisible();
  await settle(page);
  const close = page.getByTestId('id_support_chat_close');
  expect(await landsOn(page, close)).toBe(true);
  await fingerTap(page, close);
  await expect(chat).toHaveCount(0);
  // The mark was under the chat, not answered by the tap: the parent meets it again on the dashboard.
  await expect(homeCoachMark(page)).toBeVisible();
  expect(await topRoute(page)).toBe('/dashboard');
});

test('the survey holds its turn through its thanks sheet: the coach mark comes only once that has closed @dev', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLocalCommands(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { makeSurveyDue(): Promise<void> } }).peboLocal.makeSurveyDue(),
  );
  await signInThroughLocalBackend(page);
  await page.removeLocatorHandler(homeCoachMark(page));
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  // Both ask for the queue as the dashboard opens; a slow home feed has the survey ask first, as it does when
  // the feed is not at hand, so the mark (which waits on the feed's card) comes in behind it.
  await failNext(page, { path: '/api/v3/screen/home-screen/widgets', status: 'slow', delayMs: 5_000 });
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');

  const survey = page.getByTestId('id_nps_sheet');
  await expect(survey).toBeVisible({ timeout: 20_000 });
  // The survey took the queue first; the mark waits behind it.
  await expect(homeCoachMark(page)).toHaveCount(0);
  const star = survey.getByTestId('id_star_5');
  await untilSheetSettled(star);
  await fingerTap(page, star);
  const rate = page.getByTestId('id_nps_rate_btn').getByRole('button');
  await expect(rate).toBeEnabled();
  await fingerTap(page, rate);

  const thanks = page.getByTestId('id_nps_thanks_sheet');
  await expect(thanks).toContainText('valuable feedback!');
  const close = page.getByTestId('id_nps_thanks_close');
  await untilSheetSettled(close);
  await settle(page);
  await expect(homeCoachMark(page)).toHaveCount(0);
  expect(await landsOn(page, close)).toBe(true);
  await fingerTap(page, close);
  await expect(thanks).toHaveCount(0);
  // The survey's turn is over: the mark has its turn now.
  await expect(homeCoachMark(page)).toBeVisible({ timeout: 10_000 });
});
