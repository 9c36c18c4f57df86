/*
 * Measures whether a page's text or input ends above the bar that holds its main button. Two
 * tables describe the pages, each row telling how to reach a route and what to measure there, and
 * a loop turns each row into a test that resizes the opened page through several windows. The
 * edges are polled, since a new window size takes time to settle into a layout. Intro pages are
 * also measured against their top bar and, where a background is named, after a drag. The tests
 * between the two loops reuse the deletion code row for focus, row width and an error message.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ADDRESS, openSettingsHub, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { checkLayout, unexpectedLayoutFaults } from './layout_checks';
import { continueToEnterDetails, openCreateAccount, openRoute as openBuiltRoute } from './built_screens';
import { tapInSettledSheet } from './finger';

// The pages whose main button is pinned at the bottom, upright and turned: what the person reads or types on
// arrival (the heading, the code being typed) ends above the pinned button, and the page has no layout fault.

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

interface LocalCommands {
  openRoute(name: string, args?: unknown): Promise<boolean>;
}

/**
 * The name is passed as an argument because the callback runs in the browser and can't see this
 * scope. The command's own boolean is not looked at; arrival is judged by the top route, so this
 * suits routes that stay on top once opened.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (name) => (window as unknown as { peboLocal: LocalCommands }).peboLocal.openRoute(name),
    route,
  );
  await expect.poll(() => topRoute(page)).toBe(route);
}

interface PinnedPage {
  readonly route: string;
  /** Opens the page from the settings hub (from a fresh page, signed out, when `signedOut`). */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Left out, it counts as false, and the page is opened from the settings hub.
   */
  readonly signedOut?: boolean;
  readonly screen: string;
  /** The pinned button. */
  readonly button: string;
  /** What must show above the button on arrival. */
  readonly content: (screen: Locator) => Locator;
}

/**
 * The route is also the test's title, so it must be unique in this table. A step that needs a code
 * sent first is reached by pressing the button before it, not by opening its route directly.
 */
const PAGES: readonly PinnedPage[] = [
  {
    route: '/reset_passcode_screen',
    open: (page) => openRoute(page, '/reset_passcode_screen'),
    screen: 'id_reset_passcode_screen',
    button: 'id_reset_passcode_send_btn',
    // The heading and the lines that say where the code goes.
    content: (screen) => screen.locator('h1, p'),
  },
  {
    route: '/set_parent_passcode_screen',
    open: (page) => openRoute(page, '/set_parent_passcode_screen'),
    screen: 'id_set_passcode_screen',
    button: 'id_set_passcode_confirm_btn',
    content: (screen) => screen.locator('h1, p'),
  },
  {
    route: '/parent_verification_screen',
    open: async (page) => {
      await openRoute(page, '/reset_passcode_screen');
      await page.getByTestId('id_reset_passcode_send_btn').getByRole('button').tap();
      await expect.poll(() => topRoute(page)).toBe('/parent_verification_screen');
    },
    screen: 'id_parent_verify_screen',
    button: 'id_parent_verify_confirm_btn',
    content: (screen) => screen.getByTestId('id_parent_verify_code_input').locator('input'),
  },
  {
    // The sign-up's code screen, whose text names both the phone number and the address the code went to.
    route: '/verify-otp',
    signedOut: true,
    open: async (page) => {
      await openCreateAccount(page, 'pinned.new.parent@pebo.local');
      await continueToEnterDetails(page);
      await page.getByTestId('id_enter_details_age_dropdown').tap();
      // Key presses go to the focused element, so the list must have focus before the arrows are
      // pressed.
      await page.getByTestId('age_picker_list').focus();
      for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowDown');
      await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
      await page.getByTestId('id_enter_details_phone_input').locator('input').fill('5550100123');
      await page.getByTestId('id_enter_details_create_account_btn').getByRole('button').tap();
      await expect.poll(() => topRoute(page)).toBe('/verify-otp');
    },
    screen: 'id_otp_screen',
    button: 'id_otp_confirm_btn',
    content: (screen) => screen.getByTestId('id_otp_code_input').locator('input'),
  },
  {
    route: '/delete_account_email_screen',
    open: (page) => openRoute(page, '/delete_account_email_screen'),
    screen: 'id_delete_account_email_screen',
    button: 'id_initiate_deletion_btn',
    content: (screen) => screen.getByTestId('id_delete_account_email_field').locator('input'),
  },
  {
    route: '/delete_account_verify_screen',
    open: async (page) => {
      await openRoute(page, '/delete_account_email_screen');
      await page.getByTestId('id_delete_account_email_field').locator('input').fill(DEMO_ADDRESS);
      await page.getByTestId('id_initiate_deletion_btn').tap();
      await expect.poll(() => topRoute(page)).toBe('/delete_account_verify_screen');
    },
    screen: 'id_delete_account_verify_screen',
    button: 'id_delete_confirm_btn',
    content: (screen) => screen.getByTestId('id_delete_account_otp').locator('input'),
  },
  {
    route: '/create_new_passcode_screen',
    open: (page) => openRoute(page, '/create_new_passcode_screen'),
    screen: 'id_create_passcode_screen',
    button: 'id_create_passcode_set_btn',
    content: (screen) =>
      screen.locator(
        '[data-testid="id_create_passcode_input_1"], [data-testid="id_create_passcode_confirm_input"]',
      ),
  },
];

/**
 * Found by route, so the row must keep this exact string. The assertion is not checked when the
 * file loads: a renamed route would surface as an error inside the three tests that use it.
 */
const deletionCodeStep = PAGES.find((entry) => entry.route === '/delete_account_verify_screen')!;

/** The lowest edge of what must show, and the top of the pinned button's bar. */
async function clearance(page: Page, entry: PinnedPage): Promise<{ contentBottom: number; barTop: number }> {
  // When several elements share the id, the last in document order is measured, the same end of
  // the document from which scrolledToEnd takes its page.
  const screen = page.getByTestId(entry.screen).last();
  const boxes = await entry
    .content(screen)
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
  const barTop = await page
    .getByTestId(entry.button)
    .last()
    .evaluate((button) => {
      // Climbs from the button to the nearest sticky or fixed box, itself included, because the
      // bar's padding starts higher than the button and covers content too. With no such ancestor
      // the button's own top is used.
      let bar: Element | null = button;
      while (bar && getComputedStyle(bar).position !== 'sticky' && getComputedStyle(bar).position !== 'fixed')
        bar = bar.parentElement;
      return (bar ?? button).getBoundingClientRect().top;
    });
  return { contentBottom: Math.max(...boxes), barTop };
}

/** Waits until the page's content ends above its pinned bar. */
async function expectClearOfBar(page: Page, entry: PinnedPage): Promise<void> {
  // Both edges are read afresh on each try. Half a pixel is allowed for fractional layout: with
  // the bar's top at 700, content ending at 700.4 passes and at 700.6 does not.
  await expect
    .poll(async () => {
      const { contentBottom, barTop } = await clearance(page, entry);
      return contentBottom <= barTop + 0.5;
    })
    .toBe(true);
}

for (const entry of PAGES) {
  test(`${entry.route} shows its content above its pinned button, upright and turned`, async ({ page }) => {
    await page.setViewportSize(UPRIGHT);
    if (!entry.signedOut) await openSettingsHub(page);
    await entry.open(page);
    // The same opened page is resized, not opened again, so the turned check also covers a layout
    // that has to adapt while it is showing.
    for (const [name, size] of [
      ['upright', UPRIGHT],
      ['turned', TURNED],
    ] as const) {
      await page.setViewportSize(size);
      await expect(page.getByTestId(entry.button).last()).toBeVisible();
      await expectClearOfBar(page, entry);
      expect(unexpectedLayoutFaults(await checkLayout(page, `${entry.route}, ${name}`))).toEqual([]);
    }
  });
}

test('turned, the code field tapped under a pinned button is scrolled clear of it as the window changes', async ({
  page,
}) => {
  const entry = deletionCodeStep;
  await page.setViewportSize(UPRIGHT);
  await openSettingsHub(page);
  await entry.open(page);
  const first = page.getByTestId('id_delete_account_otp').locator('input').first();
  // The field must hold the focus before the window shrinks, since what is tested is that the page
  // scrolls a focused field clear of the bar.
  await first.tap();
  await expect(first).toBeFocused();
  // A window shorter still than a turned phone (the keyboard up over it): the field would sit under the bar.
  await page.setViewportSize({ width: 844, height: 260 });
  await expectClearOfBar(page, entry);
});

test('turned, the six code boxes stay one compact row, centred, not spread across the window', async ({
  page,
}) => {
  const entry = deletionCodeStep;
  await page.setViewportSize(UPRIGHT);
  await openSettingsHub(page);
  await entry.open(page);
  const row = page.getByTestId('id_delete_account_otp').last();
  await expect(row).toBeVisible();
  await page.setViewportSize(TURNED);
  // In a window 844 wide the row must be narrower than 422 and its centre within 1 of 422. A row
  // 300 wide at x 272 is centred exactly; at x 274 it is 2 off and fails. Returning both answers
  // lets a failure show which one was wrong.
  await expect
    .poll(async () => {
      const turned = (await row.boundingBox())!;
      return {
        compact: turned.width < TURNED.width / 2,
        centred: Math.abs(turned.x + turned.width / 2 - TURNED.width / 2) <= 1,
      };
    })
    .toEqual({ compact: true, centred: true });
});

test('turned, a wrong code’s bar on the deletion code step lies over neither its heading, its code nor its buttons', async ({
  page,
}) => {
  await page.setViewportSize(UPRIGHT);
  await openSettingsHub(page);
  await deletionCodeStep.open(page);
  await page.setViewportSize(TURNED);
  const screen = page.getByTestId(deletionCodeStep.screen).last();
  await screen.getByTestId('id_delete_account_otp').locator('input').tap();
  await page.keyboard.type('111111');
  await page.getByTestId(deletionCodeStep.button).last().tap();
  const bar = page.getByRole('status').filter({ hasText: 'Wrong OTP' });
  await expect(bar).toBeVisible();
  // Compares vertical extents alone, so a part beside the message at the same height counts as
  // covered. With the message from 300 to 350, a part from 340 to 380 is named, while one starting
  // at 350 only touches it and is not. The names tell a failure which part was hit.
  const covered = async () => {
    const drawn = (await bar.boundingBox())!;
    const names: string[] = [];
    for (const [name, part] of [
      ['heading', screen.getByRole('heading', { name: /Verification Code/ })],
      ['code', screen.getByTestId('id_delete_account_otp')],
      ['no code link', screen.getByTestId('id_delete_no_code_btn')],
      ['delete button', page.getByTestId(deletionCodeStep.button).last()],
    ] as const) {
      const box = (await part.boundingBox())!;
      if (box.y < drawn.y + drawn.height && drawn.y < box.y + box.height) names.push(name);
    }
    return names;
  };
  // Polled so that a message still moving into place may cross a part, as long as it comes to rest
  // clear of all four.
  await expect.poll(covered).toEqual([]);
});

// The introduction pages: a picture, a heading and a text over a pinned button. In every window the heading and
// the text show whole, between the bar and the button, without the parent scrolling; a background drawn behind
// the page still covers the window's foot after a drag.

const WINDOWS = [
  ['a phone upright', UPRIGHT],
  ['a phone turned', TURNED],
  ['a small phone', { width: 320, height: 568 }],
  ['a tablet', { width: 820, height: 1180 }],
] as const;

interface IntroPage extends PinnedPage {
  /** A picture behind the page that must reach the window's foot, however the parent drags. */
  readonly background?: string;
}

const introTexts = (screen: Locator) => screen.locator('h1, p');

/**
 * These rows are opened signed in, without passing through the settings hub. The imported opener
 * resolves to a boolean, which is dropped to fit the row's type, so a page that did not open shows
 * up as a missing button.
 */
const INTROS: readonly IntroPage[] = [
  {
    route: '/parent-profile-intro-view',
    open: (page) => openBuiltRoute(page, '/parent-profile-intro-view').then(() => undefined),
    screen: 'id_parent_profile_intro_screen',
    button: 'id_parent_profile_intro_start_btn',
    content: introTexts,
    background: 'id_parent_profile_intro_wave',
  },
  {
    route: '/child-profile-intro',
    open: (page) => openBuiltRoute(page, '/child-profile-intro').then(() => undefined),
    screen: 'id_child_profile_intro_screen',
    button: 'id_child_profile_intro_start_btn',
    content: introTexts,
  },
  {
    route: '/pebo-card-intro_screen',
    open: (page) => openBuiltRoute(page, '/pebo-card-intro_screen').then(() => undefined),
    screen: 'id_pebo_card_intro_screen',
    button: 'id_pebo_card_intro_continue_btn',
    content: introTexts,
  },
  {
    route: '/no-credit-card-screen',
    open: (page) => openBuiltRoute(page, '/no-credit-card-screen').then(() => undefined),
    screen: 'id_vpc_no_card_screen',
    button: 'id_vpc_no_card_email_btn',
    content: introTexts,
  },
  {
    route: '/pebo-3-setup-intro',
    open: (page) => openBuiltRoute(page, '/pebo-3-setup-intro').then(() => undefined),
    screen: 'id_pebo3_setup_intro_screen',
    button: 'id_pebo3_setup_intro_proceed_btn',
    content: introTexts,
  },
];

/** Whether the texts start below the bar at the top (the bar's own title aside). */
async function textsBelowBar(page: Page, entry: IntroPage): Promise<boolean> {
  const screen = page.getByTestId(entry.screen).last();
  const tops = await entry.content(screen).evaluateAll((els) =>
    els
      .filter((el) => {
        // Leaves out texts inside a sticky ancestor, such as the bar's title, which would
        // otherwise count as lying above the bar's bottom edge.
        for (let up = el.parentElement; up; up = up.parentElement)
          if (getComputedStyle(up).position === 'sticky') return false;
        return true;
      })
      .map((el) => el.getBoundingClientRect().top),
  );
  const barBottom = await screen.evaluate((root) => {
    // The top bar is the first sticky box that starts at the window's top edge; a bar pinned at
    // the foot starts lower and is passed over. Without a top bar the limit is 0, the window's own
    // edge.
    const bars = [...root.querySelectorAll('*')].filter((el) => getComputedStyle(el).position === 'sticky');
    const top = bars.find((el) => el.getBoundingClientRect().top <= 0.5);
    return top ? top.getBoundingClientRect().bottom : 0;
  });
  // The length check matters because the minimum of no values is Infinity, which would pass with
  // no text on the page.
  return tops.length > 0 && Math.min(...tops) >= barBottom - 0.5;
}

/** Whether every box of the top page that scrolls has been scrolled as far down as it goes. */
function scrolledToEnd(page: Page): Promise<boolean> {
  // The page itself is added to the list, as the selector returns descendants alone. A box that
  // doesn't scroll, or whose content fits, counts as done. One 390 high with 600 of content must
  // have scrolled at least 209, one pixel short of its end. With no route shown the answer is
  // false, so polling goes on.
  return page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1];
    if (!top) return false;
    return [top, ...top.querySelectorAll('*')].every((el) => {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow !== 'auto' && overflow !== 'scroll') || el.scrollHeight <= el.clientHeight + 1)
        return true;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  });
}

for (const entry of INTROS) {
  test(`${entry.route} shows its heading and text whole between its bar and its button, in every window`, async ({
    page,
  }) => {
    await page.setViewportSize(UPRIGHT);
    await signInThroughLocalBackend(page);
    await entry.open(page);
    for (const [name, size] of WINDOWS) {
      await page.setViewportSize(size);
      await expect(page.getByTestId(entry.button).last(), name).toBeVisible();
      // Within a window the texts are measured before the drag, which would move them.
      await expectClearOfBar(page, entry);
      await expect.poll(() => textsBelowBar(page, entry), { message: name }).toBe(true);
      if (entry.background) {
        // A drag down the page: the background stays at the window's foot, behind the button.
        const screen = page.getByTestId(entry.screen).last();
        // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
        // page first.
        await page.mouse.move(size.width / 2, size.height / 2);
        await page.mouse.wheel(0, 1000);
        // The wheel call doesn't wait for scrolling to finish, and the gap below is measured once
        // without a retry, so the scroll must have ended by then.
        await expect.poll(() => scrolledToEnd(page), { message: `${name}: the drag has ended` }).toBe(true);
        const wave = page.getByTestId(entry.background).last();
        const gap = await wave.evaluate((el) =>
          Math.round(window.innerHeight - el.getBoundingClientRect().bottom),
        );
        expect(gap, `${name}: the background's foot above the window's`).toBe(0);
        await expect(screen).toBeVisible();
      }
      expect(unexpectedLayoutFaults(await checkLayout(page, `${entry.route}, ${name}`))).toEqual([]);
    }
  });
}
