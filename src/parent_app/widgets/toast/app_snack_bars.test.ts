/*
 * Checks what the app's snack bars do while the code that draws them is on its way, once it has
 * arrived and when it fails to arrive. Each test asks for bars through `appSnackBarsOver`, settles
 * the held load itself and then reads the messenger to see what is on show. Queued calls run from
 * promise callbacks, so a test waits after settling a load before it looks. The messenger hangs on
 * a key shared with the app, so it is detached after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderedLoad } from '@/foundation/async/load_once';
import { Route } from '@/foundation/navigation';
import { appSnackBarsOver } from './app_snack_bars';
import { warningSnackBar } from './custom_toast';
import type { PageStack } from './page_bound_bar';
import { SnackBarMessengerState, scaffoldMessengerKey } from './snack_bar_queue';
import { UiUtilsService } from './ui_utils';

/**
 * Undoes the latest attach to the shared messenger key; a no-op at first, so the hook below can
 * run even if nothing was attached. Only one undo is held, so call `heldBars` once per test.
 */
let detach: () => void = () => undefined;
afterEach(() => detach());

/** A page stack changed by hand, telling its listeners as the navigator does. */
function handStack(...initial: Route[]) {
  let routes: readonly Route[] = initial;
  const listeners = new Set<() => void>();
  const stack: PageStack = {
    get routes() {
      return routes;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const push = (route: Route) => {
    routes = [...routes, route];
    [...listeners].forEach((listener) => listener());
  };
  return { stack, push };
}

/** The app's bars on a root messenger, over a `UiUtils` whose code arrives (or fails) when the test says. */
function heldBars(pages: PageStack | null = null) {
  const messenger = new SnackBarMessengerState(60_000);
  detach = scaffoldMessengerKey.attach(messenger);
  const ui = new UiUtilsService({
    appContext: () => ({ messenger, isDarkMode: false, screenHeight: 800 }),
    now: () => 0,
    texts: () => ({ noInternet: 'No internet', networkGeneral: 'Something broke' }),
    withTexts: (show) => show(),
    pages: () => pages,
  });
  // One entry per load started, in order: the length counts the loads, and a test settles the
  // first through `loads[0]`.
  const loads: { resolve: (ui: UiUtilsService) => void; reject: (error: Error) => void }[] = [];
  const bars = appSnackBarsOver(
    orderedLoad(() => new Promise<UiUtilsService>((resolve, reject) => void loads.push({ resolve, reject }))),
    () => pages,
  );
  return { bars, ui, messenger, loads };
}

describe('the app’s snack bars before their code is loaded', () => {
  it('loads nothing for a response’s reset while no bar was ever asked for', () => {
    const { bars, loads } = heldBars();
    bars.resetNoInternet();
    bars.resetNoInternet();
    expect(loads).toHaveLength(0);
  });

  it('shows the bars asked for meanwhile in order once loaded, each replacing the one before', async () => {
    const { bars, ui, messenger, loads } = heldBars();
    bars.error('first');
    bars.warning('second', 'Careful');
    expect(loads).toHaveLength(1);
    expect(messenger.all).toHaveLength(0);
    loads[0]?.resolve(ui);
    await vi.waitFor(() => expect(messenger.all).toHaveLength(1));
    // Backgrounds are compared because each build makes a new object with new content, so the bar
    // on show can't be matched by identity.
    expect(messenger.current?.background).toBe(warningSnackBar(false, 'second', 'Careful').background);
  });

  it('keeps a reset asked for after a no-internet bar behind it, so the bar a response made stale goes', async () => {
    const { bars, ui, messenger, loads } = heldBars();
    bars.noInternet();
    bars.resetNoInternet();
    loads[0]?.resolve(ui);
    // Lets a timer turn pass so the queued calls have run. Waiting with `waitFor` for an empty
    // messenger would prove nothing, as it is empty before the load too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messenger.all).toHaveLength(0);
  });

  it('loads ahead without showing a bar, so a no-internet bar asked for later needs no load', async () => {
    const { bars, ui, messenger, loads } = heldBars();
    bars.preload();
    expect(loads).toHaveLength(1);
    loads[0]?.resolve(ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messenger.all).toHaveLength(0);
    bars.noInternet();
    // Still one load: the code `preload` fetched is reused, and the bar shows within the call,
    // with nothing awaited.
    expect(loads).toHaveLength(1);
    expect(messenger.all).toHaveLength(1);
  });

  it('logs a failed load, and loads again for the next bar', async () => {
    const { bars, ui, messenger, loads } = heldBars();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bars.somethingWentWrong();
    loads[0]?.reject(new Error('chunk missing'));
    await vi.waitFor(() =>
      expect(log.mock.calls.flat().join(' ')).toContain('Snack bar not shown: Error: chunk missing'),
    );
    bars.somethingWentWrong();
    // The failed load is not reused; this second request starts another at once.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(ui);
    await vi.waitFor(() => expect(messenger.all).toHaveLength(1));
    log.mockRestore();
  });

  const page = () => new Route(() => null, { kind: 'page' });
  type Asked = 'a warning' | 'an error about its page' | 'a plain error';
  const ask: Record<Asked, (bars: ReturnType<typeof heldBars>['bars']) => void> = {
    'a warning': (bars) => bars.warning('Fill in the name', 'Careful'),
    'an error about its page': (bars) => bars.error('Registration failed', undefined, { forPage: true }),
    'a plain error': (bars) => bars.error('Registration failed'),
  };
  type Row = [asked: Asked, pushed: 'before the code came' | 'after the bar showed' | 'never', bar: boolean];
  it.each<Row>([
    ['a warning', 'before the code came', false],
    ['a warning', 'after the bar showed', false],
    ['a warning', 'never', true],
    ['an error about its page', 'before the code came', false],
    ['an error about its page', 'after the bar showed', false],
    ['an error about its page', 'never', true],
    // Not tied to a page: a failure reported as its page leaves (or after) still reaches the parent.
    ['a plain error', 'before the code came', true],
    ['a plain error', 'after the bar showed', true],
  ])('%s, a page pushed %s: shown now %s', async (asked, pushed, bar) => {
    // The owner is read from the stack inside `ask`, so any push has to come after it. For a
    // warning: the stack is [A], the owner becomes A, B is pushed, then the code arrives and A is
    // no longer in sight, so 0 bars show.
    const { stack, push } = handStack(page());
    const { bars, ui, messenger, loads } = heldBars(stack);
    ask[asked](bars);
    if (pushed === 'before the code came') push(page());
    loads[0]?.resolve(ui);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (pushed === 'after the bar showed') {
      // Proves the bar was up first, so an empty messenger below means the push took it away.
      expect(messenger.all).toHaveLength(1);
      push(page());
    }
    expect(messenger.all).toHaveLength(bar ? 1 : 0);
  });
});
