/*
 * Checks the snack bars and banners from the call that asks for one to what ends up queued or
 * drawn. Most cases go through a harness that joins the service to a real messenger queue, then
 * read the queue itself, or mount the host and read the page. Two clocks are at work: the service
 * reads a number the test moves by hand, while the queue and the banner run on timers, faked in
 * their own groups. The last group drives the drawn host with touch events and looks for the cover
 * left behind by a departing bar.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiUtilsService, NoContext, type UiContext } from '@/parent_app/widgets/toast/ui_utils';
import { OverlayHost } from './overlay';
import { OverlayState } from './overlay_state';
import { SnackBarMessenger } from './snack_bar_messenger';
import { SnackBarMessengerState } from './snack_bar_queue';
import { TopBannerNotificationService, TOP_BANNER_MS } from './top_banner_notification';

// `screen` searches the whole document, so a bar left mounted by an earlier test would be found by
// the next one's queries.
afterEach(cleanup);

const texts = () => ({ noInternet: 'offline', networkGeneral: 'went wrong' });

/**
 * Until `renderMessenger` is called nothing subscribes to this queue, so no bar's time starts and
 * the counts depend on the calls alone.
 */
function harness(isDarkMode = false) {
  const messenger = new SnackBarMessengerState();
  let now = 0;
  let mounted = true;
  const context: UiContext = { messenger, isDarkMode, screenHeight: 800 };
  // Context and time are passed as functions over `mounted` and `now`, so a later `unmount` or
  // `advance` reaches a service that is already built.
  const ui = new UiUtilsService({ appContext: () => (mounted ? context : undefined), now: () => now, texts });
  const shown = () => messenger.all.length;
  return {
    messenger,
    context,
    ui,
    shown,
    // Moves the service's clock only; the queue's timers do not follow it.
    advance: (ms: number) => (now += ms),
    unmount: () => (mounted = false),
    renderMessenger: () => render(<SnackBarMessenger state={messenger} />),
  };
}

describe('no-internet snack bar', () => {
  // The limit is inclusive: a gap of exactly 2000 ms lets the second report through. Calls are
  // counted instead of queued bars, because a repeated report leaves a single no-internet bar in
  // the queue either way.
  it.each<[number, number]>([
    [1500, 1],
    [2000, 2],
  ])('two reports %i ms apart show %i snack bar(s)', (gap, expected) => {
    const h = harness();
    const show = vi.spyOn(h.messenger, 'showSnackBarFirst');
    h.ui.noInternetSnackBar();
    h.advance(gap);
    h.ui.noInternetSnackBar();
    expect(show).toHaveBeenCalledTimes(expected);
  });

  it('reports at once after a response reset it, and the reset takes the bar off the screen', () => {
    const h = harness();
    const show = vi.spyOn(h.messenger, 'showSnackBarFirst');
    h.ui.noInternetSnackBar();
    h.ui.resetNoInternetSnackbar();
    expect(h.shown()).toBe(0);
    // 100 ms is far inside the 2000 ms gap, so the second report can pass only because the reset
    // forgot the first one.
    h.advance(100);
    h.ui.noInternetSnackBar();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the app has no mounted context', () => {
    const h = harness();
    h.unmount();
    h.ui.noInternetSnackBar();
    h.ui.somethingWentWrongSnackbar();
    expect(h.shown()).toBe(0);
  });

  it("shows the one no-internet bar ahead of a screen's own bars, which it does not take away", () => {
    const h = harness();
    h.ui.showSnackBar(h.context, 'first');
    // Queues the same object again, which the messenger allows, so two of the screen's bars are
    // waiting when the reports come.
    h.messenger.showSnackBar(h.messenger.current!);
    h.ui.noInternetSnackBar();
    h.advance(2000);
    h.ui.noInternetSnackBar();
    h.renderMessenger();
    // Three is one no-internet bar plus the screen's two: the second report, 2000 ms later, does
    // not pile another on top.
    expect(h.shown()).toBe(3);
    expect(screen.getByText('offline')).toBeTruthy();
    expect(h.messenger.all.slice(1)).toEqual([h.messenger.all[2], h.messenger.all[2]]);
  });
});

describe('something-went-wrong snack bar', () => {
  it('is shown the first time and never again in the same run', () => {
    const h = harness();
    const show = vi.spyOn(h.messenger, 'showSnackBarFirst');
    h.ui.somethingWentWrongSnackbar();
    // With the queue emptied, the second call's silence cannot be put down to a bar still being
    // there.
    h.messenger.clearSnackBars();
    h.ui.somethingWentWrongSnackbar();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('snack bar looks', () => {
  it.each<[string, boolean, string]>([
    ['light', false, '#fdf0f0'],
    ['dark', true, '#280d0d'],
  ])(
    'showSuccessSnackBar uses the %s error ground with a check mark instead of the cross',
    (_, dark, ground) => {
      const h = harness(dark);
      h.ui.showSuccessSnackBar(h.context, 'Saved');
      h.renderMessenger();
      const row = screen.getByTestId('id_error_toast');
      // The drawn bar sets its ground on its own box around the content, hence the look at the
      // row's parent.
      expect((row.parentElement as HTMLElement).style.background).toBe(ground);
      expect(row.querySelector('img')).toBeNull();
      expect(row.querySelector('svg')).not.toBeNull();
    },
  );

  it('showSnackBar leads with the cross picture', () => {
    const h = harness();
    h.ui.showSnackBar(h.context, 'Nope');
    h.renderMessenger();
    expect(screen.getByTestId('id_error_toast').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/close_icon.png',
    );
  });

  it.each<[string, string[]]>([
    ['', ['Battery low']],
    ['Careful', ['Careful', 'Battery low']],
  ])('showWarningSnackBar with title %j shows %j', (title, lines) => {
    const h = harness();
    h.ui.showWarningSnackBar(h.context, 'Battery low', title);
    const { container } = h.renderMessenger();
    const texts = [...container.querySelectorAll('span')].map((s) => s.textContent);
    // Compares every span in page order, so a title after the message, or an extra blank line,
    // would fail.
    expect(texts).toEqual(lines);
  });

  it('showSuccessSnackMessage floats the green bar near the top of the screen', () => {
    const h = harness();
    h.ui.showSuccessSnackMessage(h.context, 'Done');
    expect(h.messenger.current?.background).toBe('#2f9167');
    // The harness's screen is 800 high, so a bottom margin of 700 leaves 100 for the bar and the
    // space above it.
    expect(h.messenger.current?.margin.bottom).toBe(700);
  });

  it('each showing first hides the bar on screen', () => {
    const h = harness();
    h.ui.showSnackBar(h.context, 'one');
    h.ui.showSnackBar(h.context, 'two');
    // The count includes waiting bars, so 1 means the first was removed, not merely pushed back in
    // the queue.
    expect(h.shown()).toBe(1);
  });

  it('NoContext shows the dark look through the root messenger, and nothing without one', () => {
    const h = harness();
    const root = new SnackBarMessengerState();
    // The context given here is a light one with its own messenger, yet the dark ground must
    // arrive on `root`.
    NoContext.showSnackBar(h.context, 'hi', () => root);
    expect(root.current?.background).toBe('#280d0d');
    expect(() => NoContext.showSnackBar(h.context, 'hi', () => null)).not.toThrow();
  });
});

describe('screen queries', () => {
  const ui = new UiUtilsService({ appContext: () => undefined, now: () => 0, texts });
  // Both the ratio and the text scale must be high; an absent scale gives the same answer as 1.
  // The exact limits between 3.0 and 3.5, and between 1 and 1.3, are not pinned here.
  it.each<[number, number | undefined, boolean]>([
    [3.5, 1.3, true],
    [3.5, 1, false],
    [3.5, undefined, false],
    [3.0, 1.3, false],
  ])('pixel ratio %d with text scale %s scrolls: %s', (pixelRatio, textScale, scrolls) => {
    expect(ui.addScrollView({ width: 400, height: 800, pixelRatio, textScale })).toBe(scrolls);
  });

  // The shorter side decides, with 600 included: 599 x 1000 fails despite its long side, and 1000
  // x 600 passes when turned.
  it.each<[number, number, boolean]>([
    [599, 1000, false],
    [600, 1000, true],
    [1000, 600, true],
  ])('%i x %i is a tablet: %s', (width, height, tablet) => {
    expect(ui.isTablet({ width, height, pixelRatio: 2 })).toBe(tablet);
  });
});

describe('snack bar messenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows queued bars one after the other for the default time each', () => {
    const messenger = new SnackBarMessengerState(4000);
    // The queue times nothing without a listener, so this empty one stands in for the drawing;
    // without it neither bar would ever run out.
    messenger.subscribe(() => undefined);
    const h = harness();
    h.ui.showSnackBar({ ...h.context, messenger }, 'a');
    // A copy with other content is a separate entry. Its time starts when 'a' leaves, so it goes
    // at 8000 ms, not together with 'a' at 4000.
    messenger.showSnackBar({ ...messenger.current!, content: 'b' });
    expect(messenger.all).toHaveLength(2);
    vi.advanceTimersByTime(4000);
    expect(messenger.current?.content).toBe('b');
    vi.advanceTimersByTime(4000);
    expect(messenger.current).toBeUndefined();
  });

  it('keeps an error bar given its own time for that time, not the default', () => {
    const messenger = new SnackBarMessengerState(4000);
    const stop = messenger.subscribe(() => undefined);
    const h = harness();
    h.ui.showSnackBar({ ...h.context, messenger }, 'report failed', 3000);
    vi.advanceTimersByTime(2999);
    expect(messenger.current).toBeDefined();
    // Ends at 3000 ms exactly; with the default time the bar would still be there for another
    // second.
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
    stop();
  });

  it('times a bar asked for before anything draws the queue from its first drawing', () => {
    const messenger = new SnackBarMessengerState(4000);
    const h = harness();
    h.ui.showSnackBar({ ...h.context, messenger }, 'a');
    // The root's layers are still loading: nothing draws the bar, and it does not run out meanwhile.
    vi.advanceTimersByTime(10_000);
    expect(messenger.current).toBeDefined();
    // The first listener starts the full 4000 ms, whatever time went by before it: still there
    // after 3999, gone one later.
    const stop = messenger.subscribe(() => undefined);
    vi.advanceTimersByTime(3999);
    expect(messenger.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
    stop();
  });
});

describe('top banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one banner for 3 s', () => {
    const overlay = new OverlayState();
    render(<OverlayHost state={overlay} />);
    const banners = new TopBannerNotificationService();
    // Showing and timing out both change what the mounted host draws, so each is wrapped in `act`
    // to have React finish before the page is read.
    act(() => banners.show(overlay, 'assets/images/battery.png', 'Battery at 10%'));
    expect(screen.getByText('Battery at 10%')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(TOP_BANNER_MS);
    });
    expect(screen.queryByText('Battery at 10%')).toBeNull();
  });

  it("a second banner 1 s after the first replaces it and leaves when the first one's time is up", () => {
    const overlay = new OverlayState();
    render(<OverlayHost state={overlay} />);
    const banners = new TopBannerNotificationService();
    act(() => banners.show(overlay, 'assets/images/a.png', 'first'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => banners.show(overlay, 'assets/images/b.png', 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => {
      // 1000 + 2000 reaches the first banner's 3 s, so the second is seen for just 2 s: replacing
      // a banner does not restart the time.
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(overlay.all).toHaveLength(0);
  });
});

describe('a snack bar going under a finger', () => {
  const bar = {
    content: 'Payment Failed',
    background: '#000',
    margin: { start: 0, end: 0, top: 0, bottom: 0 },
    padding: { start: 0, end: 0, top: 0, bottom: 0 },
    radius: 0,
  };
  // A finger still down when the bar goes brings up the cover. A finished click clears the
  // remembered press, so the second case ends like the one never touched. The events must bubble,
  // since React hears them at its root and the cover's own listeners sit on the document.
  it.each<[string, (node: HTMLElement) => void, boolean]>([
    [
      'a finger went down on it and is still down',
      (node) => node.dispatchEvent(new Event('pointerdown', { bubbles: true })),
      true,
    ],
    [
      'its tap already ended in a click on it',
      (node) => {
        node.dispatchEvent(new Event('pointerdown', { bubbles: true }));
        node.click();
      },
      false,
    ],
    ['no finger touched it', () => undefined, false],
  ])('when %s, the click after it goes is taken by a cover: %s', (_case, touch, covered) => {
    const messenger = new SnackBarMessengerState();
    render(<SnackBarMessenger state={messenger} />);
    act(() => messenger.showSnackBar(bar));
    touch(screen.getByRole('status'));
    // Inside `act` the layout effect that compares the old bar with the new one has run before the
    // checks, so the cover is already decided.
    act(() => messenger.hideCurrentSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('snack_bar_tap_cover') !== null).toBe(covered);
  });
});
