import { expect, test, type Page } from '@playwright/test';
import {
  openRoute,
  registerNewParent,
  PHONE_HEIGHT,
  PHONE_WIDTHS,
  fallbackTexts,
  settle,
  SWEEP_WIDTHS,
  walkBuiltScreens,
  type FallbackText,
} from './built_screens';
import { fakeMediaBrowser } from './fake_media';
import { signInThroughLocalBackend } from './local_sign_in';
import { inspectScreen, isKnown, type Finding, type KnownFinding } from './screen_checks';
import { KIDS_ZONE_VIEWPORTS, KIDS_ZONE_WALKS, SWEEP_WALKS } from './sweep_walks';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';
import { checkLayout, unexpectedLayoutFaults, type LayoutFinding } from './layout_checks';

// What a person sees on every screen the walks reach, with the sheets and dialogs they open, at a small, the
// drawn and a large phone width: axe's colour contrast and target size, no dialog or sheet of no size or
// without its surface, no control under the scrim, no text cut by an ellipsis, the page bar's back control
// clear of the title's letters; and no text of any screen falls back to a serif face or to a face the app
// does not ship.

// The browser's fake camera and microphone, for the walk that makes a call.
test.use(fakeMediaBrowser());

// A walk opens many screens in turn, and its list grows with every screen added.
test.describe.configure({ timeout: scaled(360_000) });

// The findings left as they are, each with the colour or size of the screen's design that causes it.
const KNOWN_FINDINGS: readonly KnownFinding[] = [
  // The inactive Continue stays tappable and is drawn in light grey until the form is complete.
  ...(['color-contrast', 'unseen-control'] as const).map((check) => ({
    check,
    target: /^id_personal_details_continue_btn /,
    screen: '/personal-details',
    detail: '#ffffff on #e0e0e0',
    why: 'the light grey of the inactive Continue',
  })),

  // Targets under 24 x 24 with too little room around them.
  {
    check: 'target-size',
    target: /^id_enter_details_age_dropdown /,
    why: "the age field's small picker opener",
  },
  {
    check: 'target-size',
    target: /^id_personalized_story_delete_image_icon /,
    why: "the front page picture's small delete cross",
  },
  {
    check: 'target-size',
    target: /^id_book_swipe_stack /,
    why: "the favourites' stacked book cards, each under the next",
  },
  {
    check: 'target-size',
    target: /^id_kids_usage_(weekday|weekend)_(from|to)_\d\d:\d\d /,
    screen: '/kids-uses-view',
    why: "the off-hours drums' entries at their curved edges, drawn shorter as the drum turns away",
  },

  // Texts the design cuts with an ellipsis: a country's name and a tile's title and subtitle on one line, a
  // book's title and the printed-book page's section titles on one line.
  {
    check: 'ellipsis',
    target: /^id_change_country_item_/,
    screen: '/change-country',
    why: 'one line, cut with an ellipsis',
  },
  {
    check: 'ellipsis',
    target: /^id_shield_/,
    screen: 'safety tab',
    why: 'tile title and subtitle, one line each, cut with an ellipsis',
  },
  {
    check: 'ellipsis',
    target: /^id_(story_made_real_section|smiles_worth_remembering_section|story_maker_book_\d+) /,
    screen: '/story_maker_screen',
    why: 'section title and book title on one line, cut with an ellipsis',
  },

  // Colours of the design that give less than 4.5:1 (grey secondary texts, tinted chips and badges).
  ...[
    ['#7b7b7b on #ffffff', 'the grey 0xFF7B7B7B of the passcode, consent and settings texts'],
    ['#7b7b7b on #f5f5f5', 'the grey 0xFF7B7B7B on the upload box'],
    ['#757575 on #f7f7fb', "the call list's grey #757575 times on its ground"],
    ['#757575 on #f2fcfc', 'the grey #757575 of the language notes'],
    ['#757575 on #f3f6fa', 'the grey #757575 language names on their light-grey box'],
    ['#757575 on #e6f2f9', 'the grey #757575 language name on its selected box'],
    ['#757575 on #f7f6fb', "the printed book's grey #757575 texts"],
    ['#777777 on #f3f6fa', 'the grey #777777 language name'],
    ['#777777 on #ffffff', 'the grey #777777 language note'],
    ['#cc4949 on #f7f7fb', "the call list's red #CC4949 missed call"],
    ['#e53935 on #ffffff', "the consent wait's red 0xFFE53935 count-down"],
    ['#9e9e9e on #ffffff', "the sign-in page's grey 0xFF9E9E9E version line"],
    ['#aea8a8 on #ffffff', "the text field's grey #AEA8A8 title"],
    ['#ffffff on #34b08b', 'white on the green #34B08B discount tag'],
    ['#ffffff on #e9566f', 'white on the red 0xFFE9566F "NEW" badge'],
    ['#007bc7 on #ebf7fc', 'the blue 0xFF007BC7 interval pill'],
    ['#ffffff on #bdbdbd', 'white on the grey 0xFFBDBDBD Link button while the linked child is chosen'],
    ['#6dd5b6 on #ffffff', "the success page's green 0xFF6DD5B6 mark"],
    // Wheels draw the items off their position at 30 % opacity.
    ['#999999 on #ffffff', 'a wheel item at 30 % opacity'],
    ['#b3b3b3 on #ffffff', 'a wheel item or an inactive resend at 30 % opacity'],
    ['#cccccc on #ffffff', 'a wheel item at 30 % opacity'],
    ['#e6e6e6 on #ffffff', 'a wheel item at 30 % opacity'],
    // Colours the design does not give exactly, left as the screens have them (see the notes of this sweep).
    ['#8a8899 on #ffffff', "the help centre's search placeholder"],
    ['#cac6e3 on #ffffff', 'an inactive resend'],
    ['#b3d7ee on #ffffff', 'an inactive "Request again"'],
    ['#ffffff on #b2aae0', 'an inactive "Confirm & Continue"'],
    ['#a8a8a8 on #f7f6fb', "a book's struck-out price"],
    ['#7a7a7a on #ffffff', 'the unselected "Weekends" tab'],
    ['#1f7a5f on #d8f2e8', "the safety tab's ON badge"],
    ['#9f9f9f on #ffffff', 'the grey greeting of a language row'],
    ['#9f9f9f on #f5fafd', 'the grey greeting of the selected language row'],
    ['#cbcbcb on #ffffff', 'the grey name of a language row'],
    ['#cbcbcb on #f5fafd', 'the grey name of the selected language row'],
    ['#8b8b8b on #ffffff', 'the grey note of the robot language page'],
    ['#8b8b8b on #f5f7fb', 'the grey name of a robot language row'],
    ['#c18c3e on #ffffff', "the store's gold 0xFFC18C3E offer line"],
  ].map(([detail, why]) => ({ check: 'color-contrast' as const, target: /./, detail, why: why! })),
];

/** The phone the layout checks hold upright and turned at each parent-side screen of the walk at its width. */
const LAYOUT_PHONE = { width: 390, height: 844 } as const;

/**
 * The layout faults of the screen shown, with the phone held upright and then turned; the window is put back as
 * the walk had it.
 */
async function layoutBothWays(page: Page, screen: string): Promise<LayoutFinding[]> {
  const walked = page.viewportSize();
  const findings: LayoutFinding[] = [];
  for (const [size, way] of [
    [LAYOUT_PHONE, 'upright'],
    [{ width: LAYOUT_PHONE.height, height: LAYOUT_PHONE.width }, 'turned'],
  ] as const) {
    await page.setViewportSize(size);
    await settle(page);
    // The kids zone asks to be turned while the window stands upright: its prompt covers it then.
    if (await page.getByTestId('id_turn_phone_prompt').isVisible()) continue;
    // Turned, a list under a pinned bar is short of room for its last row only at its end: it is looked at
    // there too.
    findings.push(...(await checkLayout(page, `${screen}, ${way}`, { atListEnds: way === 'turned' })));
  }
  if (walked) await page.setViewportSize(walked);
  await settle(page);
  return findings;
}

/** Fails with the layout faults found that are neither being mended elsewhere nor drawn so on purpose. */
function expectNoLayoutFaults(findings: readonly LayoutFinding[]): void {
  expect(unexpectedLayoutFaults(findings)).toEqual([]);
}

for (const width of SWEEP_WIDTHS) {
  for (const { name, walk, viewport, media, location } of SWEEP_WALKS) {
    test.describe(() => {
      // A call needs a camera and a microphone, allowed without asking; the robot set-up the location.
      if (media) test.use({ permissions: ['camera', 'microphone'] });
      if (location)
        test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.52, longitude: 73.85 } });
      test(`what a person sees at ${width} px: ${name}`, async ({ page }, testInfo) => {
        await page.setViewportSize(viewport?.(width) ?? { width, height: PHONE_HEIGHT });
        const findings: Finding[] = [];
        const layout: LayoutFinding[] = [];
        const visited: string[] = [];
        const unreached = await walk(page, async (screen) => {
          visited.push(screen);
          // The walk at the drawn width also holds the phone both ways at each screen.
          if (width === LAYOUT_PHONE.width) layout.push(...(await layoutBothWays(page, screen)));
          let found = await inspectScreen(page, screen);
          // A screen still fading in shows colours half-way: what is still there on a second look counts.
          if (found.some((finding) => !isKnown(finding, KNOWN_FINDINGS))) {
            await page.waitForTimeout(1_000);
            await settle(page);
            found = await inspectScreen(page, screen);
          }
          findings.push(...found);
        });
        // Every finding, known or not, for the one who reads the run.
        await testInfo.attach('findings', {
          body: JSON.stringify([...findings, ...layout], null, 1),
          contentType: 'application/json',
        });
        expect(unreached).toEqual([]);
        expect.soft(findings.filter((finding) => !isKnown(finding, KNOWN_FINDINGS))).toEqual([]);
        expectNoLayoutFaults(layout);
        expect(visited.length).toBeGreaterThan(0);
      });
    });
  }
}

// The kids-zone findings left as they are, each with the colour or size of the screen's design that causes it.
const KIDS_ZONE_KNOWN: readonly KnownFinding[] = [
  ...[
    ['#ffffff on #3ab08d', 'white on the green 0xFF3AB08D of the favourite and reward buttons'],
    ['#ffc84a on #9c87d5', "the rewards' yellow 0xFFFFC84A balance on its lilac 0xFF9C87D5 pill"],
    ['#9e9e9e on #4f41a1', "a locked reward's toolkit grey 0xFF9E9E9E price on its purple 0xFF4F41A1 pill"],
    ['#ffffff on #fbb8b8', "white on the learning game's pink 0xFFFBB8B8 yes button"],
    ['#ffffff on #1eb0ae', "white on the learning game's teal 0xFF1EB0AE no button"],
    ['#d93d7f on #9ddedb', "the yoga tabs' unselected label 0xFFD93D7F on their tinted tab"],
    ['#ffffff on #f39632', "white on the learning game's orange 0xFFF39632 Skip pill of its intro videos"],
  ].map(([detail, why]) => ({ check: 'color-contrast' as const, target: /./, detail, why: why! })),
  {
    check: 'color-contrast',
    target: /^iframe >>> /,
    detail: '#ffffff on #34b08b',
    why: "the partner's own page inside a web talent: its white on green buttons",
  },
];

for (const viewport of KIDS_ZONE_VIEWPORTS) {
  const upright = viewport.height > viewport.width;
  // Upright, the walk goes on in landscape and the window is stood up at each screen: the prompt to turn the
  // phone covers it, and the screen is there as it was once the window turns back.
  const landscape = upright ? { width: viewport.height, height: viewport.width } : viewport;
  for (const { name, walk } of KIDS_ZONE_WALKS) {
    test.describe(() => {
      // A control a layer covers is waited for by the walk's own tap: it fails soon, with what was found.
      test.use({ actionTimeout: 15_000 });
      test(`what a child sees at ${viewport.width} x ${viewport.height}: ${name}`, async ({
        page,
      }, testInfo) => {
        await openKidsZoneHome(page, landscape, { timers: 'browser' });
        const findings: Finding[] = [];
        const layout: LayoutFinding[] = [];
        const visited: string[] = [];
        const look = async (screen: string) => {
          if (!upright) layout.push(...(await checkLayout(page, screen)));
          let found = await inspectScreen(page, screen, 'kidsZone');
          // A screen still fading in shows colours half-way: what is still there on a second look counts.
          if (found.some((finding) => !isKnown(finding, KIDS_ZONE_KNOWN))) {
            await page.waitForTimeout(1_000);
            await settle(page);
            found = await inspectScreen(page, screen, 'kidsZone');
          }
          findings.push(...found);
        };
        const attach = () =>
          testInfo.attach('findings', {
            body: JSON.stringify([...findings, ...layout], null, 1),
            contentType: 'application/json',
          });
        const unreached = await walk(page, async (screen) => {
          visited.push(screen);
          if (!upright) return look(screen);
          const before = await page.evaluate(() => document.querySelectorAll('[data-route]').length);
          await page.setViewportSize(viewport);
          await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
          await look(`${screen}, upright`);
          await page.setViewportSize(landscape);
          await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
          // Nothing of the screen was lost while the window stood upright.
          expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(before);
          // What was found so far, also for a walk that stops on a control it cannot tap.
        }).finally(attach);
        expect(unreached).toEqual([]);
        expect.soft(findings.filter((finding) => !isKnown(finding, KIDS_ZONE_KNOWN))).toEqual([]);
        expectNoLayoutFaults(layout);
        expect(visited.length).toBeGreaterThan(0);
      });
    });
  }
}

test('no text of a built screen or of the widget gallery falls back to a serif face or an unshipped one', async ({
  page,
}) => {
  await page.setViewportSize({ width: PHONE_WIDTHS[0], height: PHONE_HEIGHT });
  const faults: (FallbackText & { readonly screen: string })[] = [];
  const walk = await walkBuiltScreens(page, signInThroughLocalBackend, async (name) => {
    faults.push(...(await fallbackTexts(page)).map((fault) => ({ screen: name, ...fault })));
  });
  expect(walk.unreached).toEqual([]);
  await page.goto('/gallery');
  await expect(page.getByTestId('id_gallery_page')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  faults.push(...(await fallbackTexts(page)).map((fault) => ({ screen: '/gallery', ...fault })));
  expect(faults).toEqual([]);
});

test('the first-run progress strip ticks only the steps done', async ({ page }) => {
  await page.setViewportSize({ width: PHONE_WIDTHS[0], height: PHONE_HEIGHT });
  // A new parent's first run: the landing shows the strip at its first step.
  await registerNewParent(page);
  // A tick shows where the check is drawn in another colour than its circle.
  const ticks = () =>
    page.evaluate(() => {
      const routes = document.querySelectorAll('[data-route]');
      const top = routes[routes.length - 1];
      return [0, 1, 2].map((index) => {
        const mark = top?.querySelector(`[data-testid="id_module_step_${index}"] svg`);
        const circle = mark?.querySelector('circle');
        const check = mark?.querySelector('path');
        if (!circle || !check) return null;
        return getComputedStyle(check).stroke !== getComputedStyle(circle).fill;
      });
    });
  await expect.poll(ticks, { message: 'landing' }).toEqual([false, false, false]);
  expect(await openRoute(page, '/child-profile-intro')).toBe(true);
  await expect.poll(ticks, { message: 'child profile introduction' }).toEqual([true, true, false]);
});
