import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The launcher upright, as the parent's phone shows it: every control takes a tap at its centre, nothing drawn
// over it (the header laid over the kids area included).

/** A phone and a tablet (whose taller kids area and larger texts move every control), both upright. */
const UPRIGHT_WINDOWS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;
const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');

/** The launcher's controls, by test id or test-id prefix. */
const CONTROLS = [
  '[data-testid="id_launcher_child_switcher"]',
  '[data-testid="id_launcher_kids_zone_btn"]',
  '[data-testid^="id_kids_zone_talent_"]:not([data-testid$="_lock"])',
  '[data-testid="id_launcher_parents_zone_btn"]',
  '[data-testid^="id_parent_zone_card_"]',
  '[data-testid="id_parent_zone_report_banner"]',
] as const;

interface Hit {
  readonly id: string;
  /** The test id (or tag) of what the centre of the control hits, when that is not the control. */
  readonly coveredBy: string | null;
}

/** Each matching control scrolled into view, and what its centre hits. */
async function centreHits(page: Page, selector: string): Promise<Hit[]> {
  const hits: Hit[] = [];
  const controls = page.locator(selector);
  for (let index = 0; index < (await controls.count()); index++) {
    const control = controls.nth(index);
    await control.scrollIntoViewIfNeeded();
    hits.push(
      await control.evaluate((element) => {
        // A semantics wrapper lays out no box of its own: the control is what it wraps.
        const shown =
          getComputedStyle(element).display === 'contents' ? (element.firstElementChild ?? element) : element;
        const box = shown.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const covered = !hit || !element.contains(hit);
        const name = (el: Element | null) =>
          el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? 'nothing';
        return { id: element.getAttribute('data-testid') ?? '', coveredBy: covered ? name(hit) : null };
      }),
    );
  }
  return hits;
}

for (const window of UPRIGHT_WINDOWS) {
  test(`upright on a ${window.name}, every launcher control takes a tap at its centre`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize({ width: window.width, height: window.height });
    await page.clock.install({ time: WEEKDAY_AFTERNOON });
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
    // The load is complete once the weekly report's figure replaced the spinner.
    await expect(page.getByTestId('id_parent_zone_vav_usage')).toBeVisible({ timeout: 15_000 });

    for (const selector of CONTROLS) {
      const hits = await centreHits(page, selector);
      expect(hits.length, selector).toBeGreaterThan(0);
      expect(hits.filter((hit) => hit.coveredBy !== null)).toEqual([]);
    }
  });
}
