import { expect, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

/** The landscape phone the kids zone's talents run in. */
export const TALENT_LANDSCAPE = { width: 839, height: 412 };

/** The local backend's page commands the talent walks use. */
export type TalentLocal = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  partnerContentFault(fault: 'object' | 'contentType'): void;
  radioReports(): readonly { kind: string; body: unknown }[];
};

const commands = (page: Page) => page.evaluate(() => 'peboLocal' in window);

/** Opens a kids-zone route by the local route command. */
export function openRoute(page: Page, name: string, args: unknown): Promise<boolean> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { peboLocal: TalentLocal }).peboLocal.openRoute(n, a),
    [name, args] as const,
  );
}

/** The partner-content service's next catalogue comes malformed. */
export function partnerContentFault(page: Page, fault: 'object' | 'contentType'): Promise<void> {
  return page.evaluate(
    (f) => (window as unknown as { peboLocal: TalentLocal }).peboLocal.partnerContentFault(f),
    fault,
  );
}

/** The kinds of what the radio sent the outside service, in order. */
export function radioReportKinds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { peboLocal: TalentLocal }).peboLocal.radioReports().map((report) => report.kind),
  );
}

/** Outside the kids zone's off hours, whose dialog would stand over every screen. */
const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');

/** The kids zone's home, where a talent's exit returns to (the top one: the link may have put up a second). */
export const companionHome = (page: Page) => page.getByTestId('id_companion_home').last();

/**
 * Signs in, opens the kids zone through the maker's link, turns the phone to landscape and closes the day's gems
 * offer if the home shows it.
 */
export async function openKidsZone(page: Page): Promise<void> {
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => commands(page), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: TalentLocal }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  await page.setViewportSize(TALENT_LANDSCAPE);
  await expect(companionHome(page)).toBeVisible({ timeout: 20_000 });
  await page
    .getByTestId('id_login_bonus_close')
    .click({ timeout: 8_000 })
    .catch(() => undefined);
  await expect(page.getByTestId('id_login_bonus_popup')).toHaveCount(0);
  // The link's own navigation may put the home up once more a moment later, clearing what stands over it.
  await page.waitForTimeout(2_000);
}

/**
 * Opens a talent by its route and waits for its first screen. The maker's link that opened the kids zone may
 * still be settling the home (it clears the kids zone's stack once more): a talent wiped that way is opened again.
 */
export async function openTalent(
  page: Page,
  route: string,
  args: unknown,
  firstScreen: string,
): Promise<void> {
  await expect(async () => {
    if ((await page.getByTestId(firstScreen).count()) === 0)
      expect(await openRoute(page, route, args)).toBe(true);
    // Attached, not visible: a splash that has already opened its next screen stays below it.
    await expect(page.getByTestId(firstScreen)).toBeAttached({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}
