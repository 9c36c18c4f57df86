/*
 * Renders CompanionSnackBar, raises or hides messages through a CompanionUiUtils inside act, and
 * reads the bar back by its test id. Rendering comes first because the bar subscribes to messages,
 * hides and network returns in its mount effect. Fake timers drive the clock, so durations are
 * checked to the millisecond: still there one before the end, gone at the end. The white bars
 * raised through JourneyMessages go through the shared UiUtils, while the other tests make their
 * own instance. The warning picture is injected as a KeptPicture with a fake fetch, which lets
 * tests choose whether its bytes arrive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanionUiUtils } from '../common/ui_utils';
import { UiUtils } from '../common/ui_utils';
import { localeStringsOver } from '../common/locale_strings';
import { kidsZoneTexts } from '../testing/screen_context_fakes';
import {
  BLUE_SNACK_MS,
  JourneyMessages,
  TEXT_SNACK_MS,
} from '@/companion/presentation/modules/journeys/journey_messages';
import { w } from '../common/design_units';
import { KeptPicture } from '@/parent_app/widgets/toast/kept_picture';
import type { Reconnections } from '@/foundation/navigation/reconnections';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { CompanionSnackBar, SNACK_BAR_MS } from './companion_snack_bar';

/** A network that never comes back. */
const noReturns: Reconnections = () => () => undefined;

/**
 * A picture that is not kept yet gives this same address as its src, so the tests tell the two
 * states apart by comparing it with a blob address.
 */
const WARNING = 'assets/companion/images/warning.svg';
/** A warning picture whose bytes cannot be fetched: the bar shows its address. */
const unkeptMark = () =>
  new KeptPicture(WARNING, {
    // Rejects with a TypeError, as the browser's fetch does when the network fails, so the address
    // from toUrl never reaches the bar.
    fetch: () => Promise.reject(new TypeError('offline')),
    toUrl: () => 'blob:unused',
  });

// Installed before each render, so the bar's hide timeout is set on the fake clock.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place: the bar's effect cleanup clears
// its timeout, and that timeout belongs to the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The query form gives null for a missing bar instead of throwing, so tests can assert its
 * absence. Every look of the bar carries this same id.
 */
const bar = () => screen.queryByTestId('id_companion_snack_bar');

/** The bar as a phone draws it, with the kids zone's texts and a warning picture that cannot be kept unless given. */
const renderPhoneBar = (
  ui: CompanionUiUtils,
  strings = kidsZoneTexts(),
  warningMark: KeptPicture = unkeptMark(),
  reconnections: Reconnections = noReturns,
) =>
  render(
    <CompanionSnackBar
      ui={ui}
      isTablet={false}
      isTabletUI={false}
      strings={strings}
      warningMark={warningMark}
      reconnections={reconnections}
    />,
  );

describe('kids zone snack bar', () => {
  // The bar shown as the network went must not stay its seconds over the child's game once the network is back.
  it.each<[name: string, show: (ui: CompanionUiUtils) => void, goes: boolean]>([
    ['the no-internet bar', (ui) => ui.noInternetSnackBar(), true],
    ["the games' red offline bar", (ui) => ui.showOfflineSnackBar('No Internet Connection', 3000), true],
    [
      "the journeys' white no-internet bar",
      (ui) => ui.showJourneyTextSnackBar({ name: 'noInternet' }, true),
      true,
    ],
    [
      "the slide reader's bar given the visit's no-internet text",
      (ui) => ui.showSnackBar('No Internet Connection'),
      true,
    ],
    ['an error bar about something else', (ui) => ui.showSnackBar('Try again'), false],
    ['a blue journeys bar', (ui) => ui.showBlueSnackBar('Well done', 1600), false],
  ])("%s at the network's return: gone at once %s", (_name, show, goes) => {
    // A bar counts as a no-internet one either by its named text or by text equal to the visit's
    // own no-internet string, which is why rows with a plain string also go.
    const ui = new CompanionUiUtils();
    const net = fakeNetwork(false);
    renderPhoneBar(ui, kidsZoneTexts(), unkeptMark(), net.network.reconnections);
    act(() => show(ui));
    expect(bar()).not.toBeNull();
    // No time is advanced before this, so a bar that is gone afterwards went through the network's
    // return and not through its timeout.
    act(() => net.back());
    expect(bar() === null).toBe(goes);
  });

  // The bar works out anew with each message whether it tells of the missing network. "Saved"
  // therefore resets that mark, and the return finds nothing to hide.
  it('a no-internet bar replaced by another bar leaves that one at the return', () => {
    const ui = new CompanionUiUtils();
    const net = fakeNetwork(false);
    renderPhoneBar(ui, kidsZoneTexts(), unkeptMark(), net.network.reconnections);
    act(() => ui.noInternetSnackBar());
    act(() => ui.showSnackBar('Saved'));
    act(() => net.back());
    expect(bar()?.textContent).toBe('Saved');
  });

  // The first bar is shown at 0 and due at 4000. The second comes at 3000 and is due at 7000, so
  // at 4500 it must still be there, and at 8500 it is gone.
  it('replaces the bar at once, and the new one stays its full time', () => {
    const ui = new CompanionUiUtils();
    renderPhoneBar(ui);
    act(() => ui.showSnackBar('No Internet Connection'));
    act(() => void vi.advanceTimersByTime(SNACK_BAR_MS - 1000));
    act(() => ui.showSnackBar('Try again'));
    expect(bar()?.textContent).toBe('Try again');
    // The first bar's time is up; the second one must not go with it.
    act(() => void vi.advanceTimersByTime(1500));
    expect(bar()?.textContent).toBe('Try again');
    act(() => void vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(bar()).toBeNull();
  });

  it('a hidden bar goes at once, and a bar shown after it stays its full time', () => {
    const ui = new CompanionUiUtils();
    renderPhoneBar(ui);
    // Hiding with no bar up and no timeout pending must do no harm.
    act(() => ui.hideSnackBar());
    expect(bar()).toBeNull();
    act(() => ui.showSnackBar('Failed'));
    act(() => void vi.advanceTimersByTime(1000));
    // "Failed" would have timed out at 4000. If hiding left that timeout running, it would take
    // away "Again", which is shown at 1000 and due at 5000.
    act(() => ui.hideSnackBar());
    expect(bar()).toBeNull();
    act(() => ui.showSnackBar('Again'));
    act(() => void vi.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(bar()?.textContent).toBe('Again');
    act(() => void vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('shows a bar named by its text in the texts of the visit it shows in, read as it shows', () => {
    const ui = new CompanionUiUtils();
    // The closure below reads this variable at each lookup, so assigning it changes the language
    // without a new strings object.
    let title = 'Offline';
    const strings = localeStringsOver({
      read: (key) => (key === 'noInternetConnectionTitle' ? title : undefined),
    });
    renderPhoneBar(ui, strings);
    act(() => ui.noInternetSnackBar());
    expect(bar()?.textContent).toBe('Offline');
    title = 'Hors ligne';
    // The message carries the name of a text, and the bar looks the name up as it renders, so the
    // second bar shows the new title.
    act(() => ui.noInternetSnackBar());
    expect(bar()?.textContent).toBe('Hors ligne');
  });

  // The role tells how a screen reader announces the bar: an alert interrupts, a status waits its
  // turn. The last field says whether the warning picture is expected.
  type LookRow = readonly [
    what: string,
    show: (ui: CompanionUiUtils) => void,
    role: string,
    picture: boolean,
  ];
  it.each<LookRow>([
    ['the error bar with its picture', (ui) => ui.showSnackBar('Oops'), 'alert', true],
    [
      'the error bar told to leave its picture out',
      (ui) => ui.showSnackMessage('Oops', { showImg: false }),
      'alert',
      false,
    ],
    ['the plain bar', (ui) => ui.showPlainSnackBar('Oops'), 'status', false],
  ])('%s', (_what, show, role, picture) => {
    const ui = new CompanionUiUtils();
    render(
      <CompanionSnackBar
        ui={ui}
        isTablet
        isTabletUI
        strings={kidsZoneTexts()}
        warningMark={unkeptMark()}
        reconnections={noReturns}
      />,
    );
    act(() => show(ui));
    expect(screen.getByRole(role).textContent).toBe('Oops');
    // The kids zone's own warning picture, not a generic icon.
    expect(bar()?.querySelector('img[src$="images/warning.svg"]') !== null).toBe(picture);
    // The icon set draws inline svg elements, as the red offline look does with its own icon, so
    // these looks must contain none.
    expect(bar()?.querySelector('svg')).toBeNull();
  });

  // The focus source is passed in, so a bare object with a blur spy stands for the focused field
  // and no real input is needed.
  it('closes the keyboard by taking the focus from the field that holds it', () => {
    const blur = vi.fn();
    const ui = new CompanionUiUtils({ focus: () => ({ activeElement: { blur } }) });
    ui.dismissKeyboard();
    expect(blur).toHaveBeenCalledTimes(1);
    // With nothing focused there is no field to blur, and the call must pass quietly.
    expect(() =>
      new CompanionUiUtils({ focus: () => ({ activeElement: null }) }).dismissKeyboard(),
    ).not.toThrow();
  });
});

describe("the journeys' blue snack bar", () => {
  // The middle row sets the two tablet tests apart: a bar that read isTablet here would get the
  // phone's 15 and 35 instead of 20 and 55.
  it.each([
    { device: 'phone', isTablet: false, isTabletUI: false, padding: '15px', side: '35px' },
    // Shortest side exactly 600: a tablet for the journeys, not for the companion's own test.
    { device: '600-wide screen', isTablet: false, isTabletUI: true, padding: '20px', side: '55px' },
    { device: 'tablet', isTablet: true, isTabletUI: true, padding: '20px', side: '55px' },
  ])(
    'is blue on the bottom edge with square bottom corners, bold white text, for 1.6 s ($device)',
    ({ isTablet, isTabletUI, padding, side }) => {
      const ui = new CompanionUiUtils();
      render(
        <CompanionSnackBar
          ui={ui}
          isTablet={isTablet}
          isTabletUI={isTabletUI}
          strings={kidsZoneTexts()}
          warningMark={unkeptMark()}
          reconnections={noReturns}
        />,
      );
      // The duration given with the message takes the place of the bar's default of 4000 ms.
      act(() => ui.showBlueSnackBar('Well done!', BLUE_SNACK_MS));
      const shown = bar()!;
      // Either spelling of the colour passes, since a DOM may keep the hex form or turn it into
      // rgb: 52, 5D and C5 are 82, 93 and 197.
      expect(shown.style.background.toLowerCase()).toMatch(/#525dc5|rgb\(82, 93, 197\)/);
      expect(shown.style.borderRadius).toBe('20px 20px 0px 0px');
      expect(shown.style.bottom).toBe('0px');
      expect([shown.style.padding, shown.style.left, shown.style.right]).toEqual([padding, side, side]);
      const text = screen.getByText('Well done!');
      expect(text.style.color.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
      expect(text.style.fontWeight).toBe('700');
      // The bar sets its own family after spreading the shared text style, so the order of those
      // properties decides this result.
      expect(text.style.fontFamily).toMatch(/Grandstander/);
      act(() => void vi.advanceTimersByTime(BLUE_SNACK_MS - 1));
      expect(bar()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(bar()).toBeNull();
    },
  );
});

describe("the journeys' white snack bars", () => {
  // The show function takes no argument, because JourneyMessages raises its bars on the shared
  // UiUtils.
  type WhiteRow = readonly [what: string, show: () => void, text: RegExp, picture: boolean, staysMs: number];
  it.each<WhiteRow>([
    [
      'the text bar with its warning picture stays 3 s',
      () => JourneyMessages.textSnackBar(true, 'Adventures Reset done! Now restart the app!'),
      /Adventures Reset done/,
      true,
      TEXT_SNACK_MS,
    ],
    [
      'the text bar without its picture keeps the text alone',
      () => JourneyMessages.textSnackBar(false, 'Try again'),
      /Try again/,
      false,
      TEXT_SNACK_MS,
    ],
    [
      'the no-internet bar, raised on the next turn, stays the bar default',
      () => JourneyMessages.noInternetSnackBar(),
      /internet/i,
      true,
      SNACK_BAR_MS,
    ],
  ])('%s', (_what, show, text, picture, staysMs) => {
    // The bar has to listen to the same shared object that JourneyMessages uses. Unmounting after
    // each row ends that subscription, so rows do not hear each other.
    render(
      <CompanionSnackBar
        ui={UiUtils}
        isTablet={false}
        isTabletUI={false}
        strings={kidsZoneTexts()}
        warningMark={unkeptMark()}
        reconnections={noReturns}
      />,
    );
    act(() => show());
    // Runs what is due on the next turn, which the no-internet row needs before its bar exists.
    // The clock does not move, so the full stay is still ahead.
    act(() => void vi.advanceTimersByTime(0));
    const shown = bar()!;
    expect(shown.textContent).toMatch(text);
    // The journeys' own warning picture, not the icon set's triangle.
    const warning = shown.querySelector('img');
    // Without a picture the chain gives undefined, and the fallback turns it into false so that it
    // can be compared with the row's flag.
    expect(warning?.getAttribute('src')?.endsWith('companion/images/warning.svg') ?? false).toBe(picture);
    expect(shown.querySelector('svg')).toBeNull();
    // The gap of two width units stands before the text, with the picture or without it.
    const gap = screen.getByTestId('snack_bar_gap');
    // The width is a fraction of the screen written as a pixel string, so it is compared to four
    // decimals and not exactly.
    expect(parseFloat(gap.style.width)).toBeCloseTo(w(2), 4);
    expect(gap.nextElementSibling?.textContent).toMatch(text);
    expect(shown.style.background.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    act(() => void vi.advanceTimersByTime(staysMs - 1));
    expect(bar()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  // As with the blue bar, the 600-wide row proves that the journeys' tablet test picks the sizes:
  // margin 25 and padding 20, against 15 and 15 on a phone.
  it.each([
    { device: 'phone', isTablet: false, isTabletUI: false, padding: '15px', margin: '15px' },
    { device: '600-wide screen', isTablet: false, isTabletUI: true, padding: '20px', margin: '25px' },
    { device: 'tablet', isTablet: true, isTabletUI: true, padding: '20px', margin: '25px' },
  ])(
    'floats off every edge with all corners rounded ($device)',
    ({ isTablet, isTabletUI, padding, margin }) => {
      const ui = new CompanionUiUtils();
      render(
        <CompanionSnackBar
          ui={ui}
          isTablet={isTablet}
          isTabletUI={isTabletUI}
          strings={kidsZoneTexts()}
          warningMark={unkeptMark()}
          reconnections={noReturns}
        />,
      );
      act(() => ui.showJourneyTextSnackBar('Oops', true, TEXT_SNACK_MS));
      const shown = bar()!;
      expect([shown.style.left, shown.style.right, shown.style.bottom]).toEqual([margin, margin, margin]);
      expect(shown.style.padding).toBe(padding);
      expect(shown.style.borderRadius).toBe('20px');
      const text = screen.getByText('Oops');
      expect(text.style.color.toLowerCase()).toMatch(/#000000|rgb\(0, 0, 0\)/);
      expect(text.style.fontWeight).toBe('700');
    },
  );
});

describe("the error bar's warning picture offline", () => {
  const offlineBar = (ui: CompanionUiUtils) => act(() => ui.showSnackBar('No Internet Connection'));
  // Reads the attribute and not the src property, which would resolve the path to a full address.
  // No bar and no picture both give undefined.
  const picture = () => bar()?.querySelector('img')?.getAttribute('src');

  it('is kept when the bar is mounted, so a bar shown later, offline, draws it from memory', async () => {
    const ui = new CompanionUiUtils();
    const fetch = vi.fn(() => Promise.resolve(new Response('<svg/>')));
    const mark = new KeptPicture(WARNING, { fetch, toUrl: () => 'blob:kept-warning' });
    renderPhoneBar(ui, kidsZoneTexts(), mark);
    // Lets the promises of the fetch settle under fake timers. It runs inside act because the kept
    // picture then sets the bar's state.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(fetch).toHaveBeenCalledTimes(1);
    offlineBar(ui);
    expect(picture()).toBe('blob:kept-warning');
    // Each message asks for the picture to be kept again, and one that is already kept must not
    // cost another fetch.
    offlineBar(ui);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('not kept at the mount, is asked for again by the next bar', async () => {
    const ui = new CompanionUiUtils();
    let online = false;
    // Reads the flag at each call, so the same spy fails first and succeeds once the flag is
    // turned.
    const fetch = vi.fn(() =>
      online ? Promise.resolve(new Response('<svg/>')) : Promise.reject(new TypeError('offline')),
    );
    const mark = new KeptPicture(WARNING, { fetch, toUrl: () => 'blob:kept-warning' });
    renderPhoneBar(ui, kidsZoneTexts(), mark);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    offlineBar(ui);
    expect(picture()).toBe(WARNING);
    online = true;
    // Lets the first bar's time run out and its failed attempt settle before the next bar asks
    // again.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SNACK_BAR_MS)));
    offlineBar(ui);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The three calls are the mount's and the first bar's, both failed, and the second bar's,
    // which brings the blob address.
    expect([fetch.mock.calls.length, picture()]).toEqual([3, 'blob:kept-warning']);
  });
});
