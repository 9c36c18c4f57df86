import { expect, type Locator, type Page } from '@playwright/test';
import { openKidsZoneHome, type KidsZoneOpening } from './kids_zone_open';

/** The landscape phone the kids zone's talents run in. */
export const TALENT_LANDSCAPE = { width: 839, height: 412 };

/** The local backend's page commands the talent walks use. */
export type TalentLocal = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  partnerContentFault(fault: 'object' | 'contentType'): void;
  radioReports(): readonly { kind: string; body: unknown }[];
};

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

/** The kids zone's home, where a talent's exit returns to (the top one: the link may have put up a second). */
export const companionHome = (page: Page) => page.getByTestId('id_companion_home').last();

/** A tap on a locked talent's card opens the locked-talent dialog, and its close leaves the child on the home. */
export async function lockedCardOpensDialog(page: Page, card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const dialog = page.getByTestId('id_talent_locked_popup');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_locked_popup_close').tap();
  await expect(dialog).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
}

/**
 * Signs in, opens the kids zone through the maker's link, turns the phone to landscape and closes the day's gems
 * offer if the home shows it.
 */
export async function openKidsZone(page: Page, opening: KidsZoneOpening = {}): Promise<void> {
  await openKidsZoneHome(page, TALENT_LANDSCAPE, opening);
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
