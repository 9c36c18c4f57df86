import { expect, test, type Page } from '@playwright/test';
import { centreOf, fingerDrag } from './finger';
import { failNext } from './local_faults';
import { routeStack, topRoute } from './stored_parent';

// Consent by e-mail against the local backend. The backend plays the consent service and the parent's mailbox:
// it is told that the demo parent still owes consent, the app asks it to mail the consent request, and the
// parent "opens the mail" through the page's local commands, which clicks the mail's consent link.

const DEMO_ADDRESS = 'parent@pebo.local';
const CONSENT_ROUTES = /^\/(vpc|no-credit-card-screen|WaitingForConsentScreen|no-card-lottie-screen)$/;

interface ConsentCommands {
  requireConsent(email: string): Promise<boolean>;
  openConsentMail(): Promise<boolean>;
}

const commands = (page: Page) =>
  page.evaluate(
    () => 'peboLocal' in window && 'requireConsent' in (window as unknown as { peboLocal: object }).peboLocal,
  );

async function signInOwingConsent(page: Page): Promise<void> {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for login:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === DEMO_ADDRESS && match[2]) codes.push(match[2]);
  });
  await page.goto('/');
  await expect.poll(() => commands(page), { timeout: 15_000 }).toBe(true);
  const required = await page.evaluate(
    (address) => (window as unknown as { peboLocal: ConsentCommands }).peboLocal.requireConsent(address),
    DEMO_ADDRESS,
  );
  expect(required).toBe(true);
  // The backend keeps what it was told across a reload, as the app's own state is.
  await page.reload();
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_login_email_input').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('id_otp_code_input').locator('input').pressSequentially(codes[0]!);
  await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();
}

/** The consent notice read to its end, and the way without a card taken. */
async function passConsentNotice(page: Page): Promise<void> {
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_vpc_terms_html').hover();
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('id_vpc_terms_confirm_btn').getByRole('button').tap();
  await page.getByTestId('id_vpc_terms_no_card_btn').tap();
  await expect(page.getByTestId('id_vpc_no_card_screen')).toBeVisible();
}

test('a parent who owes consent gives it by e-mail and goes on into the app', async ({ page }) => {
  // The resend wait runs on the page's clock, which the test moves on instead of waiting five minutes.
  await page.clock.install();
  await signInOwingConsent(page);

  // The notice fits its box, so it is read to its end as it shows: "Confirm & Continue" takes the first tap, with
  // no scroll before it. (A notice taller than its box waits for its end; the screen's unit tests hold that.)
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.getByTestId('id_vpc_terms_html').evaluate((box) => box.scrollHeight - box.clientHeight))
    .toBeLessThanOrEqual(1);
  const at = await centreOf(page.getByTestId('id_vpc_terms_confirm_btn').getByRole('button'));
  await page.touchscreen.tap(at.x, at.y);
  await page.getByTestId('id_vpc_terms_no_card_btn').tap();

  // The consent mail is requested; the waiting screen counts down to the next request.
  await expect(page.getByTestId('id_vpc_no_card_screen')).toBeVisible();
  await page.getByTestId('id_vpc_no_card_email_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_vpc_waiting_screen')).toBeVisible();
  await expect(page.getByTestId('id_vpc_waiting_timer')).toBeVisible();

  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: ConsentCommands }).peboLocal.openConsentMail(),
  );
  expect(opened).toBe(true);

  // The consent service's push leaves the consent marker; the waiting screen's one-second poll sees it and opens
  // the check, well before the resend wait is over.
  const checking = page.getByTestId('id_vpc_checking_screen');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return checking.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('id_vpc_waiting_given_consent_btn')).toBeHidden();
  // The check holds its answer three seconds (so its animation is seen), then confirms the consent, refreshes the
  // keys record, which no longer asks for consent, and the route check moves past the flow.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return (await topRoute(page)) ?? '';
      },
      { timeout: 20_000 },
    )
    .not.toMatch(CONSENT_ROUTES);
  expect(await topRoute(page)).not.toMatch(/^\/(login|verify-otp)$/);
});

test('a consent mail the service refuses is told to the parent, who stays to ask again and then waits', async ({
  page,
}) => {
  await signInOwingConsent(page);
  await passConsentNotice(page);
  // The consent service refuses the mail request once (its path is the hex form of the request's name).
  const mailPath = `/api/v3/${Buffer.from('vpc/request-vpc-consent-email-dh').toString('hex')}/*`;
  await failNext(page, { method: 'POST', path: mailPath, status: 500 });

  const ask = page.getByTestId('id_vpc_no_card_email_btn').getByRole('button');
  await ask.tap();
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
  // No mail will come: the parent is not sent to wait for one.
  await expect(page.getByTestId('id_vpc_no_card_screen')).toBeVisible();
  await expect(page.getByTestId('id_vpc_waiting_screen')).toHaveCount(0);

  await ask.tap();
  await expect(page.getByTestId('id_vpc_waiting_screen')).toBeVisible({ timeout: 10_000 });
});

test('a link in the consent notice opens its page inside the app, and the back arrow returns to the notice', async ({
  page,
}) => {
  // The maker's policy page, which no stand-in serves: the walk answers it as the maker's site would.
  await page.route('**/policies/privacy-policy', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Privacy Policy</title><h1>Privacy Policy of Pebo</h1>',
    }),
  );
  await signInOwingConsent(page);
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_vpc_terms_html').getByRole('link', { name: 'Privacy Policy' }).tap();

  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('Privacy Policy of Pebo', {
    timeout: 15_000,
  });
  await page.getByTestId('id_webview_back_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/vpc');
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible();
});

test('turned, a drag on the notice text scrolls the page until "Confirm & Continue" can be tapped', async ({
  page,
}) => {
  await signInOwingConsent(page);
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  const notice = page.getByTestId('id_vpc_terms_html');
  const confirm = page.getByTestId('id_vpc_terms_confirm_btn').getByRole('button');
  const inWindow = async () => {
    const box = await confirm.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 390;
  };
  await expect.poll(inWindow).toBe(false);
  // Drags start on the notice's text, each up by most of its box, until the button is whole in the window.
  await expect
    .poll(
      async () => {
        const box = await notice.boundingBox();
        if (!box) return false;
        const x = box.x + box.width / 2;
        const top = Math.max(box.y, 0) + 20;
        const bottom = Math.min(box.y + box.height, 390) - 20;
        await fingerDrag(page, [
          { x, y: bottom },
          { x, y: top },
        ]);
        return inWindow();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const at = await centreOf(confirm);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_vpc_terms_no_card_btn')).toBeVisible();
});

/** The first-run steps shown as done on the top page. */
const doneSteps = (page: Page) =>
  page.evaluate(() => {
    const route = [...document.querySelectorAll('[data-route]')].at(-1)!;
    return [...route.querySelectorAll('[data-testid^="id_module_step_"]')].map(
      (step) => `${step.getAttribute('data-testid')!}: ${step.getAttribute('data-done')!}`,
    );
  });

test("the consent pages show one step state, the guardian profile done, and the notice's links in the accent colour", async ({
  page,
}) => {
  await signInOwingConsent(page);
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  const links = page.getByTestId('id_vpc_terms_html').locator('a');
  await expect(links.first()).toBeVisible();
  expect(new Set(await links.evaluateAll((all) => all.map((a) => getComputedStyle(a).color)))).toEqual(
    new Set(['rgb(101, 85, 192)']),
  );
  const steps = ['id_module_step_0: true', 'id_module_step_1: false', 'id_module_step_2: false'];
  await expect.poll(() => doneSteps(page)).toEqual(steps);
  await passConsentNotice(page);
  await expect.poll(() => doneSteps(page)).toEqual(steps);
});

test('consent given while the phone is offline moves the parent on to the check once the phone is back', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await signInOwingConsent(page);
  await passConsentNotice(page);
  await page.getByTestId('id_vpc_no_card_email_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_vpc_waiting_screen')).toBeVisible();

  await context.setOffline(true);
  const opened = await page.evaluate(() =>
    (window as unknown as { peboLocal: ConsentCommands }).peboLocal.openConsentMail(),
  );
  expect(opened).toBe(true);
  await page.clock.runFor(5000);
  await context.setOffline(false);

  const checking = page.getByTestId('id_vpc_checking_screen');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return checking.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
});

test('upright, "Confirm & Continue" keeps the bottom gap the no-card page leaves, inside the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOwingConsent(page);
  await expect(page.getByTestId('id_vpc_terms_screen')).toBeVisible({ timeout: 20_000 });
  const gapBelow = async (testId: string) => {
    const box = await page.getByTestId(testId).getByRole('button').boundingBox();
    return box === null ? -1 : 844 - (box.y + box.height);
  };
  await expect.poll(() => gapBelow('id_vpc_terms_confirm_btn')).toBeGreaterThan(0);
  const noticeGap = await gapBelow('id_vpc_terms_confirm_btn');
  await passConsentNotice(page);
  await expect.poll(() => gapBelow('id_vpc_no_card_email_btn')).toBeGreaterThan(0);
  expect(Math.abs(noticeGap - (await gapBelow('id_vpc_no_card_email_btn')))).toBeLessThanOrEqual(2);
});

test("the phone's back on the consent-not-given dialog takes the parent back to the waiting screen, as Okay does", async ({
  page,
}) => {
  // The resend wait runs on the page's clock, which the test moves on instead of waiting five minutes.
  await page.clock.install();
  await signInOwingConsent(page);
  await passConsentNotice(page);
  const ask = page.getByTestId('id_vpc_no_card_email_btn').getByRole('button');
  let at = await centreOf(ask);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_vpc_waiting_screen')).toBeVisible();

  // The wait over, the parent says they have consented, which they have not.
  const given = page.getByTestId('id_vpc_waiting_given_consent_btn');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(30_000);
        return given.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  at = await centreOf(given);
  await page.touchscreen.tap(at.x, at.y);
  const dialog = page.getByTestId('id_vpc_consent_not_given_dialog');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return dialog.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(await routeStack(page)).toContain('/no-card-lottie-screen');

  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { navigatorBackGuard?: boolean } | null)?.navigatorBackGuard),
    )
    .toBe(true);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/WaitingForConsentScreen');
  expect(await routeStack(page)).not.toContain('/no-card-lottie-screen');
  await expect(page.getByTestId('id_vpc_waiting_screen')).toBeVisible();
});
