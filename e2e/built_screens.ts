import { expect, type Page } from '@playwright/test';
import { DEMO_ADDRESS } from './local_sign_in';
import { topRoute } from './stored_parent';
import { tapInSettledSheet } from './finger';

// The built screens of the parent side, how a browser test reaches each one, and the in-page measurements the
// look checks share (where the back control and the title are drawn, which fonts the texts end up in).

/** The two phone widths the layout checks run at: a small phone and a common large one. */
export const PHONE_WIDTHS = [360, 412] as const;

/** The widths the look sweep runs at: the two above and the width the screens were drawn for. */
export const SWEEP_WIDTHS = [360, 390, 412] as const;

/** A phone height for both widths; tall enough that no built screen scrolls its title away. */
export const PHONE_HEIGHT = 800;

/**
 * Routes a signed-in parent opens through the local backend's "open a route" command. The screens that need a
 * stored child profile as their argument are reached through their link instead (child_profile_steps).
 */
export const SIGNED_IN_ROUTES = [
  '/parent-profile-intro-view',
  '/personal-details',
  '/child-profile-intro',
  '/child-profile',
  '/link-child-view',
  '/ChildInfoScreen',
  '/change-country',
  '/create_new_passcode_screen',
  '/parent_only_passcode_screen',
  '/set_parent_passcode_screen',
  '/reset_passcode_screen',
  '/parent_verification_screen',
  '/passcode_set_success_screen',
  '/parent_verification_success_screen',
  '/vpc',
  '/vpcIdentityDL',
  '/no-credit-card-screen',
  '/WaitingForConsentScreen',
  '/DeviceSettingScreen',
  '/LanguageSelectionScreen',
  '/LanguageSettingScreen',
  '/language-selection',
  '/select-language',
  '/select-language-settings',
  '/advanced-language-settings',
  '/language-update-screen',
  '/help-centre',
  '/help-centre-search',
  '/feedback',
  '/your-account',
  '/manage-parent-profile-options',
  '/parent-profile',
  '/companion-intro-view',
  '/story_maker_screen',
] as const;

interface LocalWindow {
  peboLocal: { openRoute(name: string, args?: unknown): Promise<boolean> };
}

/** Waits for the local backend's commands to be on the page. */
export async function waitForLocalCommands(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
}

/** Pushes `name` through the app's guarded navigation; resolves whether it became the top route. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ route, argument }) => (window as unknown as LocalWindow).peboLocal.openRoute(route, argument),
          { route: name, argument: args },
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  try {
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(name);
  } catch {
    return false;
  }
  // The page's chunk loads lazily: wait until the top route draws some text of its own.
  await page
    .waitForFunction(
      () => {
        const routes = document.querySelectorAll('[data-route]');
        return (routes[routes.length - 1]?.textContent ?? '').trim().length > 0;
      },
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await settle(page);
  return true;
}

/** Lets the pushed page finish its transition, its lazy chunk and its web fonts. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  // A page that scrolls itself (smoothly, to the newest item) has come to rest when no scroll position moved
  // between two looks.
  await page
    .waitForFunction(
      () => {
        const marks = window as unknown as { scrollMarks?: string };
        const now = [...document.querySelectorAll('*')]
          .filter((element) => element.scrollHeight > element.clientHeight)
          .map((element) => element.scrollTop)
          .join(',');
        const still = marks.scrollMarks === now;
        marks.scrollMarks = now;
        return still;
      },
      null,
      { timeout: 5_000, polling: 300 },
    )
    .catch(() => undefined);
}

/** The sign-in screen of a fresh page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLocalCommands(page);
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await settle(page);
}

/** From the sign-in screen with an address the services do not know: the create-account screen. */
export async function openCreateAccount(page: Page, address = 'look.new.parent@pebo.local'): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('id_login_email_input').locator('input').fill(address);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_create_account_screen')).toBeVisible();
  await settle(page);
}

/**
 * From the create-account screen on to the details form of the new account; a country of several languages
 * asks for the app's language first, and the test keeps English.
 */
export async function continueToEnterDetails(page: Page): Promise<void> {
  await page.getByTestId('id_create_account_continue_btn').getByRole('button').tap();
  const details = page.getByTestId('id_enter_details_screen');
  const keepLanguage = page.getByRole('button', { name: /^Continue in / });
  await expect(details.or(keepLanguage)).toBeVisible();
  if (await keepLanguage.isVisible()) await keepLanguage.tap();
  await expect(details).toBeVisible();
  await settle(page);
}

/** The one-time code screen of the demo parent's sign-in. */
export async function openCodeScreen(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('id_login_email_input').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await settle(page);
}

/**
 * From the details page: an adult's age, the phone number, "Create account", then the first code the log
 * gives into the code screen; ends on the landing a new account reaches ("/parent-profile-intro-view").
 */
export async function finishRegistration(page: Page, codes: readonly string[], phone: string): Promise<void> {
  await page.getByTestId('id_enter_details_age_dropdown').tap();
  await page.getByTestId('age_picker_list').focus();
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowDown');
  await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
  await page.getByTestId('id_enter_details_phone_input').locator('input').fill(phone);
  await page.getByTestId('id_enter_details_create_account_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('id_otp_code_input').locator('input').pressSequentially(codes[0]!);
  await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/parent-profile-intro-view');
}

/**
 * Registers a new parent from a fresh page, as a new user does: create account, details with an age and a
 * phone number, the code the local backend "sends" to the developer log; ends on the landing a new account
 * reaches ("/parent-profile-intro-view"), with the first-run flow on.
 */
export async function registerNewParent(page: Page, address = 'look.registered@pebo.local'): Promise<void> {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for register:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === address && match[2]) codes.push(match[2]);
  });
  await openCreateAccount(page, address);
  await continueToEnterDetails(page);
  await finishRegistration(page, codes, '5550100123');
  await expect(page.getByTestId('id_parent_profile_intro_screen')).toBeVisible();
  await settle(page);
}

/** A measured box of the page, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FrameLayout {
  /** The back (or close) control of the page's bar; null when the page shows none. */
  readonly back: Box | null;
  /** The drawn text of the page's title; null when it has none. */
  readonly title: Box | null;
  readonly titleText: string;
}

/**
 * Where the top page's back control and title text are drawn. The title box is the union of its text's line
 * boxes, not its element's, so a title element that spans the bar's width but draws its letters clear of the
 * back control passes, and one whose letters run under it fails.
 */
export function frameLayout(page: Page): Promise<FrameLayout> {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1] ?? document.body;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const back = [
      ...top.querySelectorAll(
        '[data-testid="id_back_button"], button[aria-label="Back"], button[aria-label="Close"]',
      ),
    ].find(visible);
    const titleElement = [...top.querySelectorAll('[data-testid="id_appBarTitle"] h1, header h1, h1')].find(
      (el) => visible(el) && (el.textContent ?? '').trim().length > 0,
    );
    let title = null;
    if (titleElement) {
      const range = document.createRange();
      range.selectNodeContents(titleElement);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length > 0) {
        const left = Math.min(...lines.map((r) => r.left));
        const topY = Math.min(...lines.map((r) => r.top));
        const right = Math.max(...lines.map((r) => r.right));
        const bottom = Math.max(...lines.map((r) => r.bottom));
        title = { x: left, y: topY, width: right - left, height: bottom - topY };
      }
    }
    return {
      back: back ? box(back.getBoundingClientRect()) : null,
      title,
      titleText: (titleElement?.textContent ?? '').trim(),
    };
  });
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * One text of the page drawn in a serif face, with a family stack that can end in one, or mostly in a face the
 * app does not ship (a stack that skips the app's faces falls to whatever the phone has).
 */
export interface FallbackText {
  readonly text: string;
  readonly family: string;
  /** The faces the browser actually drew the text with. */
  readonly drawnWith: string;
}

// The generic families and this machine's faces that count as serif. A stack that ends in none of the non-serif
// generics falls back to the browser's default face, which is a serif one.
const SANS_GENERICS = ['sans-serif', 'system-ui', 'monospace', 'ui-sans-serif', 'ui-monospace'];
const SERIF_FACE = /serif|times|georgia|tex gyre|cambria|garamond/i;
// The faces the app ships; a monospace stack (the debug console) is left to the platform.
const SHIPPED_FACE = /^(figtree|grandstander)\b/i;
const LATIN_ONLY = /^[\u0020-\u024F\u1E00-\u1EFF\u2000-\u206F\u20A0-\u20BF]*$/;

/**
 * The texts of the page whose font falls back: each visible text node's computed family stack must end in a
 * non-serif generic family, the faces Chromium drew it with (read over the DevTools protocol) must not be serif
 * ones, and most of its glyphs must come from a face the app ships.
 */
export async function fallbackTexts(page: Page): Promise<FallbackText[]> {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: -1, pierce: true });
    // Mark each element that directly holds visible text, so the protocol can find the same elements.
    const marked = await page.evaluate(() => {
      let count = 0;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || seen.has(parent) || (node.textContent ?? '').trim().length === 0) continue;
        if (parent.closest('script, style, noscript, [hidden], [aria-hidden="true"] svg')) continue;
        const rect = parent.getBoundingClientRect();
        const style = getComputedStyle(parent);
        if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden' || style.opacity === '0')
          continue;
        seen.add(parent);
        parent.setAttribute('data-font-probe', String(count++));
      }
      return count;
    });
    const found: FallbackText[] = [];
    const { nodeIds } = await client.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    for (const nodeId of nodeIds) {
      // A text the page removed while it was being read (a count-down's digits) has nothing left to check.
      const read = await Promise.all([
        client.send('CSS.getComputedStyleForNode', { nodeId }),
        client.send('CSS.getPlatformFontsForNode', { nodeId }),
        client.send('DOM.getOuterHTML', { nodeId }),
      ]).catch(() => null);
      if (read === null) continue;
      const [{ computedStyle }, { fonts }, { outerHTML }] = read;
      const family = computedStyle.find((p) => p.name === 'font-family')?.value ?? '';
      const generics = family.split(',').map((f) =>
        f
          .trim()
          .replace(/^["']|["']$/g, '')
          .toLowerCase(),
      );
      const endsSans = generics.some((f) => SANS_GENERICS.includes(f));
      const drawn = fonts.map((f) => f.familyName);
      const serifDrawn = drawn.some((name) => SERIF_FACE.test(name) && !/sans/i.test(name));
      // The face that drew most of the glyphs; a stray symbol may come from another face.
      const main = [...fonts].sort((a, b) => b.glyphCount - a.glyphCount)[0]?.familyName ?? '';
      const text = outerHTML
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
      // The shipped faces hold the Latin letters only: a language's own name in its script comes from the phone.
      const notShipped =
        main !== '' && !SHIPPED_FACE.test(main) && !generics.includes('monospace') && LATIN_ONLY.test(text);
      if (!endsSans || serifDrawn || generics.includes('serif') || notShipped)
        found.push({ text, family, drawnWith: drawn.join(', ') });
    }
    // The marks were found over the protocol (a page that redraws may have dropped a few since). A screen with
    // no text shown yet (a search page before its first search) has nothing to find.
    if (marked > 0) expect(nodeIds.length).toBeGreaterThan(marked / 2);
    await page.evaluate(() =>
      document.querySelectorAll('[data-font-probe]').forEach((el) => el.removeAttribute('data-font-probe')),
    );
    return found;
  } finally {
    await client.detach();
  }
}

/** What a walk saw: each screen it reached, by its name, and the routes it could not open. */
export interface Walk {
  readonly unreached: string[];
}

/** Which part of the built screens a walk visits; all of them when left out. */
export interface WalkPart {
  /** Whether the sign-in screens of a signed-out page come first. */
  readonly signedOut?: boolean;
  readonly routes?: readonly string[];
}

/**
 * Visits every built screen a parent reaches, calling `visit` on each with its name: the sign-in screens of a
 * signed-out page (sign-in, create account, details, code) and then, signed in as the demo parent, each route
 * of `SIGNED_IN_ROUTES` pushed over the one before. `part` narrows the walk to some of them.
 */
export async function walkBuiltScreens(
  page: Page,
  signIn: (page: Page) => Promise<void>,
  visit: (name: string) => Promise<void>,
  part: WalkPart = {},
): Promise<Walk> {
  const { signedOut = true, routes = SIGNED_IN_ROUTES } = part;
  if (signedOut) {
    await openCreateAccount(page);
    await visit('/create-account');
    await continueToEnterDetails(page);
    await visit('/enter-details');
    await openCodeScreen(page);
    await visit('/verify-otp');
    await openSignIn(page);
    await visit('/login');
  }
  await signIn(page);
  await settle(page);
  const unreached: string[] = [];
  for (const route of routes) {
    // The app may still be settling the sign-in's own navigation (it replaces the stack with the launcher), so a
    // push that it swept away is asked for once more.
    if ((await openRoute(page, route)) || (await openRoute(page, route))) await visit(route);
    else unreached.push(`${route} (top: ${String(await topRoute(page))})`);
  }
  return { unreached };
}
