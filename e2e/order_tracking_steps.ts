import { expect, type Page } from '@playwright/test';
import { openRoute, openSignIn } from './built_screens';

/** The local backend's seeded order that can be tracked. */
export const DEMO_TRACKED_ORDER = 'PB-1001';
/** A later order of the same buyer, which the demo order's tracking token also reads. */
export const DEMO_LATER_ORDER = 'PB-1002';

/** Collects the order-tracking codes the local backend "sends"; call before the page loads. */
export function trackingCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for order tracking: (\d{6})$/.exec(message.text());
    if (match?.[1]) codes.push(match[1]);
  });
  return codes;
}

/** Has the local backend send a code for the order, then opens its code screen on a fresh, signed-out page. */
export async function openTrackingCode(page: Page, orderId = DEMO_TRACKED_ORDER): Promise<void> {
  // Signed out, the app lands on the sign-in screen first; the code screen opens over it.
  await openSignIn(page);
  const sent = await page.evaluate(
    (id) =>
      (
        window as unknown as { peboLocal: { sendTrackingCode(id: string): Promise<boolean> } }
      ).peboLocal.sendTrackingCode(id),
    orderId,
  );
  expect(sent).toBe(true);
  expect(await openRoute(page, '/track_otp', orderId)).toBe(true);
  await expect(page.getByTestId('id_track_otp_screen')).toBeVisible();
}

/** Types a code into the six boxes and taps "Next". */
export async function enterTrackingCode(page: Page, code: string): Promise<void> {
  const boxes = page.getByTestId('id_track_code_input').locator('input');
  await boxes.fill('');
  await boxes.pressSequentially(code);
  await page.getByTestId('id_track_next_btn').getByRole('button').tap();
}
