import { expect, test, type Locator, type Page } from '@playwright/test';
import { continueToEnterDetails, openCreateAccount, openRoute, settle } from './built_screens';
import { centreOf, fingerDrag } from './finger';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// A parent page taller than a turned phone scrolls its body under the bar: Back (or, on a step page, Help) stays in
// reach at the top however far down the parent dragged, and what scrolled under the bar does not show through it.

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

interface TurnedPage {
  /** What the row stands for: the kind of page it checks. */
  readonly name: string;
  readonly shown: string;
  /** Brings the page up on a fresh phone. */
  readonly open: (page: Page) => Promise<void>;
  /** A first-run step page has no Back: its Help button stays in reach instead. */
  readonly control: 'back' | 'help';
  /** What scrolls passes under the bar (false: the page's own scroller starts below it, and a see-through bar stays so). */
  readonly passesUnder: boolean;
  /** A control at the page's foot the drag brings into sight, clear of a pinned bottom area. */
  readonly reaches?: string;
}

const signedIn =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await signInThroughLocalBackend(page);
    expect(await openRoute(page, route)).toBe(true);
  };

const PAGES: readonly TurnedPage[] = [
  {
    name: 'sign-up: create account (see-through bar)',
    shown: 'id_create_account_screen',
    open: (page) => openCreateAccount(page),
    control: 'back',
    passesUnder: true,
  },
  {
    name: 'sign-up: enter details (see-through bar, form)',
    shown: 'id_enter_details_screen',
    open: async (page) => {
      await openCreateAccount(page);
      await continueToEnterDetails(page);
    },
    control: 'back',
    passesUnder: true,
    reaches: 'id_enter_details_create_account_btn',
  },
  {
    name: 'account deletion, the steps\u2019 shared frame',
    shown: 'id_delete_account_screen',
    open: signedIn('/delete_account'),
    control: 'back',
    passesUnder: true,
  },
  {
    name: 'data & privacy (its own scrolling body)',
    shown: 'id_data_privacy_screen',
    open: signedIn('/data-privacy-screen'),
    control: 'back',
    passesUnder: true,
  },
  {
    name: 'guardian profile (step page, pinned Continue)',
    shown: 'id_parent_profile_screen',
    open: signedIn('/parent-profile-view'),
    control: 'help',
    passesUnder: true,
    reaches: 'id_parent_relation',
  },
  {
    name: 'your profile (plain page)',
    shown: 'id_manage_parent_profile_screen',
    open: signedIn('/manage-parent-profile-view'),
    control: 'back',
    passesUnder: true,
  },
  {
    name: 'change country (see-through bar over its own scrolling list)',
    shown: 'id_change_country_screen',
    open: signedIn('/change-country'),
    control: 'back',
    passesUnder: false,
  },
];

/** The most any scroller of the top route is scrolled by. */
function scrolledBy(page: Page): Promise<number> {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1];
    if (!top) return 0;
    return Math.max(top.scrollTop, ...[...top.querySelectorAll('*')].map((element) => element.scrollTop));
  });
}

/** Drags the page up by finger, again and again, until it scrolls no further. */
async function dragToEnd(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  let last = -1;
  for (let i = 0; i < 12; i += 1) {
    await fingerDrag(page, [
      { x: width / 2, y: height * 0.65 },
      { x: width / 2, y: height * 0.2 },
    ]);
    await settle(page);
    const now = await scrolledBy(page);
    if (now === last) return;
    last = now;
  }
}

/** Whether, across the bar's row, the bar is what the window shows (on top of the page) and is opaque. */
function barHides(bar: Locator, at: number): Promise<{ onTop: boolean; opaque: boolean }> {
  return bar.evaluate((header, y) => {
    const box = header.getBoundingClientRect();
    const xs = [box.left + 24, box.left + box.width * 0.25, box.left + box.width / 2, box.right - 80];
    const onTop = xs.every((x) => header.contains(document.elementFromPoint(x, y)));
    const colour = getComputedStyle(header).backgroundColor;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
    return { onTop, opaque: colour !== 'transparent' && (alpha === undefined || Number(alpha) === 1) };
  }, at);
}

for (const row of PAGES) {
  test(`turned, ${row.name}: dragged to its end, the bar stays at the top and hides what lies under it`, async ({
    page,
  }) => {
    await row.open(page);
    const screen = page.getByTestId(row.shown);
    await expect(screen).toBeVisible();
    await settle(page);
    const route = await topRoute(page);
    // The pages below keep their own bars in the stack, out of sight.
    const top = page.locator('[data-route]').last();
    const control = top.getByTestId(row.control === 'back' ? 'id_back_button' : 'id_help_btn');
    const before = (await control.boundingBox())!;
    await dragToEnd(page);
    // A page that did not scroll would prove nothing here.
    expect(await scrolledBy(page)).toBeGreaterThan(40);
    const after = (await control.boundingBox())!;
    expect(after.y).toBeCloseTo(before.y, 0);
    await expect(control).toBeInViewport({ ratio: 1 });
    const at = await centreOf(control);
    expect(await control.evaluate((own, p) => own.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(
      true,
    );
    const bar = top.getByTestId('id_appBarTitle').locator('xpath=ancestor::header[1]');
    expect(await barHides(bar, at.y)).toEqual({ onTop: true, opaque: row.passesUnder });
    if (row.reaches) {
      // The control itself, where the id names its wrapper.
      const foot = top
        .getByTestId(row.reaches)
        .locator('xpath=descendant-or-self::*[self::button or self::select or self::input]')
        .first();
      await expect(foot).toBeInViewport({ ratio: 1 });
      const centre = await centreOf(foot);
      expect(await foot.evaluate((own, p) => own.contains(document.elementFromPoint(p.x, p.y)), centre)).toBe(
        true,
      );
    }
    if (row.control === 'back') {
      await page.touchscreen.tap(at.x, at.y);
      await expect.poll(() => topRoute(page)).not.toBe(route);
    }
  });
}
