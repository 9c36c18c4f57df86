// IndexedDB for the typed box store under node and happy-dom.
import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

// A page's timers end with the page. Under happy-dom the page (its `document`) is taken down when a file's tests
// end, but the timers run on node's own clock: an interval started by a module the tests loaded (a player's "is
// the page ready" check), or a time-out still pending when the last test ended (a snack bar's close, a retry's
// wait), would go on and fire against the missing page, in whichever file runs next or as an error after the
// run's last test. On a busy machine more of them are still pending when the file ends.
if (typeof document !== 'undefined') {
  type Id = Parameters<typeof clearTimeout>[0];
  const running = new Set<Id>();
  const pending = new Set<Id>();
  const startInterval = globalThis.setInterval;
  const stopInterval = globalThis.clearInterval;
  const startTimeout = globalThis.setTimeout;
  const stopTimeout = globalThis.clearTimeout;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = startInterval(...args);
    running.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = (id?: Id) => {
    if (id !== undefined) running.delete(id);
    stopInterval(id);
  };
  globalThis.setTimeout = ((handler: unknown, ms?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return startTimeout(handler as () => void, ms);
    const id: Id = startTimeout(
      (...given: unknown[]) => {
        pending.delete(id);
        (handler as (...values: unknown[]) => void)(...given);
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = (id?: Id) => {
    if (id !== undefined) pending.delete(id);
    stopTimeout(id);
  };
  afterAll(() => {
    for (const id of running) stopInterval(id);
    running.clear();
    for (const id of pending) stopTimeout(id);
    pending.clear();
  });
}

// Testing Library's own waits (`findBy...`, `waitFor`) give up after 1 s by default: a component whose code or
// data comes a little late on a busy machine would fail a test that waits for what it shows. They wait for what
// the screen shows, so a longer limit costs a passing test nothing.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

// The navigator's frames (a dialog's or sheet's box, the tap shield's cover) load right after the app's first
// frame, long before anyone opens a dialog: component tests start where the app stands then, with that code in.
// A test of the time before it arrived loads the navigator afresh (`vi.resetModules`).
if (typeof document !== 'undefined') {
  const { preloadRouteFrames } = await import('@/foundation/navigation/route_frames_load');
  await preloadRouteFrames();
}
