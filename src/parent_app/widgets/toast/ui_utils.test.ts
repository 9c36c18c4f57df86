/*
 * Checks that a snack bar asked for too early is neither lost nor doubled, by holding back first
 * its texts and then its looks. Each setup builds a `UiUtilsService` on one messenger and keeps
 * the pending callbacks, so a test decides when they succeed or fail. The clock is a plain number,
 * so the 2 s gap between no-internet reports needs no real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessengerState } from '@/parent_app/widgets/toast/snack_bar_messenger';
import * as customToast from './custom_toast';
import { UiUtilsService, type SnackBarLooks } from './ui_utils';
import { orderedLoad } from '@/foundation/async/load_once';

/** Snack bars on one messenger, with texts that arrive (or fail) when the test says. */
function setup() {
  const messenger = new SnackBarMessengerState(60_000);
  let now = 0;
  const waiting: { show(): void; otherwise(): void }[] = [];
  let loaded = false;
  const texts = vi.fn(() => ({ noInternet: 'No internet', networkGeneral: 'Something broke' }));
  const ui = new UiUtilsService({
    appContext: () => ({ messenger, isDarkMode: false, screenHeight: 800 }),
    now: () => now,
    texts,
    looks: (show) => show(customToast),
    // Before `arrive`, both callbacks of an ask are parked; afterwards `show` runs synchronously,
    // so a test can check the messenger on the next line.
    withTexts: (show, otherwise) => {
      if (loaded) show();
      else waiting.push({ show, otherwise });
    },
  });
  const arrive = () => {
    loaded = true;
    waiting.splice(0).forEach((w) => w.show());
  };
  // Leaves `loaded` false, so asks made after a failure are parked again.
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
    // Both asks fall at time 0: the repeat is dropped by the 2 s gap (0 - 0 < 2000) or by the
    // once-only flag, so a single ask is parked and the text is read once.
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
    // The parked ask remembered 0 resets and the count is now 1, so its callback stops before
    // drawing when the texts arrive.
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
    // Still time 0: this report gets past the 2 s gap only because the failure cleared the time
    // stamp.
    ui.noInternetSnackBar();
    arrive();
    expect(messenger.all).toHaveLength(1);
    // The failure also cleared the once-only flag, so this bar shows; it takes the place of the
    // no-internet bar, and the count stays 1.
    ui.somethingWentWrongSnackbar();
    expect(messenger.all).toHaveLength(1);
  });
});

describe('snack bars asked for before their looks are loaded', () => {
  /** Bars on one messenger whose looks load (or fail) when the test says. */
  function withHeldLooks() {
    const messenger = new SnackBarMessengerState(60_000);
    // Loads are listed in the order they start, so `loads[1]` is the second attempt.
    const loads: { resolve: (looks: SnackBarLooks) => void; reject: (error: Error) => void }[] = [];
    const ui = new UiUtilsService({
      appContext: () => ({ messenger, isDarkMode: false, screenHeight: 800 }),
      now: () => 0,
      texts: () => ({ noInternet: 'No internet', networkGeneral: 'Something broke' }),
      withTexts: (show) => show(),
      looks: orderedLoad(
        () => new Promise<SnackBarLooks>((resolve, reject) => void loads.push({ resolve, reject })),
      ),
    });
    const context = { messenger, isDarkMode: false, screenHeight: 800 };
    return { ui, messenger, context, loads };
  }

  it('shows them once loaded, in the order asked, each replacing the one before', async () => {
    const { ui, messenger, context, loads } = withHeldLooks();
    ui.showSnackBar(context, 'first');
    ui.showWarningSnackBar(context, 'second', 'Careful');
    expect(messenger.all).toHaveLength(0);
    loads[0]?.resolve(customToast);
    // The second hid the first as it showed: it alone is on screen, none queued behind it.
    await vi.waitFor(() => expect(messenger.all).toHaveLength(1));
    expect(messenger.current?.background).toBe(
      customToast.warningSnackBar(false, 'second', 'Careful').background,
    );
  });

  it('logs a failed load, lets the next no-internet report try again at once, and loads again for it', async () => {
    const { ui, messenger, loads } = withHeldLooks();
    ui.noInternetSnackBar();
    loads[0]?.reject(new Error('chunk missing'));
    // A timer fires after the pending promise callbacks, so the rejection has been handled before
    // the next report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The clock has not moved: without the failure undone, this report would fall inside the 2 s gap.
    ui.noInternetSnackBar();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1]?.resolve(customToast);
    await vi.waitFor(() => expect(messenger.all).toHaveLength(1));
  });
});
