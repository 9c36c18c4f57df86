/*
 * Runs `UiUtilsService` against a messenger, with the texts, clock, network and error mark under
 * the test's control, and looks at which bars are left. The service lists the network bars it
 * showed and removes bars from that list on a reset, on the network's return or for a newer one,
 * while a screen's own message stays. The 2 s gap is measured on a fake clock, so a no-internet
 * report repeated without moving it shows only if the time stamp was cleared.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessengerState } from '@/parent_app/widgets/toast/snack_bar_queue';
import { KeptPicture } from './kept_picture';
import type { Reconnections } from '@/foundation/navigation/reconnections';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { UiUtilsService } from './ui_utils';

/** Snack bars on one messenger, with texts that arrive (or fail) when the test says. */
function setup(reconnections?: Reconnections) {
  const messenger = new SnackBarMessengerState(60_000);
  let now = 0;
  const waiting: { show(): void; otherwise(): void }[] = [];
  let loaded = false;
  const texts = vi.fn(() => ({ noInternet: 'No internet', networkGeneral: 'Something broke' }));
  const ui = new UiUtilsService({
    appContext: () => ({ messenger, isDarkMode: false, screenHeight: 800 }),
    now: () => now,
    texts,
    // Asks are parked until `arrive`; later ones run on the spot, so a test that calls `arrive`
    // first sees each bar synchronously.
    withTexts: (show, otherwise) => {
      if (loaded) show();
      else waiting.push({ show, otherwise });
    },
    reconnections,
  });
  const arrive = () => {
    loaded = true;
    waiting.splice(0).forEach((w) => w.show());
  };
  const fail = () => waiting.splice(0).forEach((w) => w.otherwise());
  return { ui, messenger, texts, arrive, fail, later: (ms: number) => (now += ms) };
}

describe('snack bars asked for before the texts are there', () => {
  it.each<{ bar: 'noInternetSnackBar' | 'somethingWentWrongSnackbar' }>([
    { bar: 'noInternetSnackBar' },
    { bar: 'somethingWentWrongSnackbar' },
  ])('$bar reads its text and shows only once the texts have arrived', ({ bar }) => {
    const { ui, messenger, texts, arrive } = setup();
    ui[bar]();
    // The repeat returns before it is parked, held back by the time stamp for one bar and by the
    // flag for the other.
    ui[bar]();
    expect(messenger.all).toHaveLength(0);
    expect(texts).not.toHaveBeenCalled();
    arrive();
    expect(messenger.all).toHaveLength(1);
    expect(texts).toHaveBeenCalledTimes(1);
  });

  it('drops a no-internet bar still waiting when a response came meanwhile', () => {
    const { ui, messenger, arrive } = setup();
    ui.noInternetSnackBar();
    ui.resetNoInternetSnackbar();
    arrive();
    expect(messenger.all).toHaveLength(0);
  });

  it('lets a later ask show the bars when the texts could not be loaded the first time', () => {
    const { ui, messenger, fail, arrive } = setup();
    ui.noInternetSnackBar();
    ui.somethingWentWrongSnackbar();
    fail();
    expect(messenger.all).toHaveLength(0);
    ui.noInternetSnackBar();
    arrive();
    expect(messenger.all).toHaveLength(1);
    ui.somethingWentWrongSnackbar();
    expect(messenger.all).toHaveLength(1);
  });
});

// A no-internet bar shown as the network went must not stay its seconds over what the parent taps next.
describe('the no-internet bar at the network’s return', () => {
  // The default network is built anew on each call, so no listener carries over from one test to
  // the next.
  const shownAlone = (net = fakeNetwork(false)) => {
    const bars = setup(net.network.reconnections);
    bars.arrive();
    bars.ui.noInternetSnackBar();
    expect(bars.messenger.all).toHaveLength(1);
    return { ...bars, net };
  };

  it('goes at once, and the next loss of connection reports at once', () => {
    const { ui, messenger, net } = shownAlone();
    net.back();
    expect(messenger.all).toHaveLength(0);
    expect(net.listeners.size).toBe(0);
    // The clock still reads 0: with the old stamp kept, 0 - 0 < 2000 would swallow this report.
    ui.noInternetSnackBar();
    expect(messenger.all).toHaveLength(1);
  });

  it('leaves the bar shown after it', () => {
    const { ui, messenger, net } = shownAlone();
    // This hides the no-internet bar but leaves it on the service's list, so the return still asks
    // for its removal; that removal names the one bar, not whichever is current.
    ui.showSnackBar({ messenger, isDarkMode: false, screenHeight: 800 }, 'Saved');
    net.back();
    expect(messenger.all).toHaveLength(1);
  });

  // `waiting` is the number of listeners left: a reset unsubscribes (0), while a report inside the
  // gap returns early and leaves the first subscription in place (1).
  it.each<[name: string, before: (ui: UiUtilsService) => void, waiting: number]>([
    ['after a response took it away', (ui) => ui.resetNoInternetSnackbar(), 0],
    ['after a second report within its seconds', (ui) => ui.noInternetSnackBar(), 1],
  ])('waits for the return %s only while it shows', (_name, before, waiting) => {
    const { ui, messenger, net } = shownAlone();
    before(ui);
    expect(net.listeners.size).toBe(waiting);
    net.back();
    expect(messenger.all).toHaveLength(0);
  });
});

describe('the error bars’ mark', () => {
  it('is fetched when the bars are loaded ahead, and every bar after shows the kept bytes', async () => {
    const messenger = new SnackBarMessengerState(60_000);
    const fetched: string[] = [];
    const mark = new KeptPicture('/assets/images/close_icon.png', {
      fetch: (address) => {
        fetched.push(address);
        return Promise.resolve(new Response(new Blob(['png'])));
      },
      toUrl: () => 'blob:mark',
    });
    const ui = new UiUtilsService({
      appContext: () => ({ messenger, isDarkMode: false, screenHeight: 800 }),
      now: () => 0,
      texts: () => ({ noInternet: 'No internet', networkGeneral: 'Something broke' }),
      withTexts: (show) => show(),
      errorMark: mark,
    });
    const shownMark = () => {
      const { container, unmount } = render(<>{messenger.all.at(-1)?.content}</>);
      const src = container.querySelector('img')?.getAttribute('src');
      unmount();
      return src;
    };
    ui.noInternetSnackBar();
    // Nothing is fetched before `keepPictures`: until then the bar carries the plain address.
    expect(fetched).toEqual([]);
    expect(shownMark()).toBe('/assets/images/close_icon.png');
    ui.keepPictures();
    await vi.waitFor(() => expect(mark.src).toBe('blob:mark'));
    // A bar takes its picture address when it is built, so the old bar is cleared and a new one
    // asked for; the reset also clears the time stamp, without which the 2 s gap would drop the
    // second report.
    ui.resetNoInternetSnackbar();
    ui.noInternetSnackBar();
    expect(shownMark()).toBe('blob:mark');
    // The second bar asks to keep the mark again; bytes already kept must not be fetched twice.
    expect(fetched).toHaveLength(1);
  });
});

describe("a screen's own message and the network bars", () => {
  // A call that cannot start offline says so while the app's client reports its failed requests and a response
  // from the local backend resets the no-internet bar: whichever comes first, the screen's message stays.
  it.each<{ order: string; steps: readonly ('screen' | 'noInternet' | 'reset')[] }>([
    { order: 'the screen first', steps: ['screen', 'noInternet', 'reset'] },
    { order: 'the no-internet bar first', steps: ['noInternet', 'screen', 'reset'] },
    { order: 'the reset between', steps: ['noInternet', 'reset', 'screen'] },
  ])('$order: only the no-internet bar goes with the reset', ({ steps }) => {
    const { ui, messenger, arrive } = setup();
    arrive();
    const context = { messenger, isDarkMode: false, screenHeight: 800 };
    // With the screen first, the no-internet bar goes in front and the reset removes it; with the
    // no-internet bar first, the screen's message hides it, and the reset must then leave that
    // message alone.
    for (const step of steps) {
      if (step === 'screen') ui.showSnackBar(context, 'Call could not start');
      else if (step === 'noInternet') ui.noInternetSnackBar();
      else ui.resetNoInternetSnackbar();
    }
    const shown = messenger.all.map((bar) => render(<>{bar.content}</>).container.textContent);
    expect(shown).toEqual(['Call could not start']);
  });

  it('a newer network bar replaces the one before it, not the bars between', () => {
    const { ui, messenger, arrive, later } = setup();
    arrive();
    ui.noInternetSnackBar();
    ui.showSnackBar({ messenger, isDarkMode: false, screenHeight: 800 }, 'Saved badly');
    // 5000 ms is past the 2000 ms gap, so the next report shows a second no-internet bar instead
    // of being dropped.
    later(5_000);
    ui.noInternetSnackBar();
    // Takes the no-internet bar's place at the front; the screen's message is not on the network
    // list and keeps its turn behind.
    ui.somethingWentWrongSnackbar();
    const shown = messenger.all.map((bar) => render(<>{bar.content}</>).container.textContent);
    expect(shown).toEqual(['Something broke', 'Saved badly']);
  });
});
