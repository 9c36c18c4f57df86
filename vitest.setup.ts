// IndexedDB for the typed box store under node and happy-dom.
import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

// A page's repeating timers end with the page. Under happy-dom the page (its `document`) is taken down when a
// file's tests end, but an interval started by a module the tests loaded (a player's "is the page ready" check)
// would go on ticking on the real clock and fail against the missing page, in whichever file runs next.
if (typeof document !== 'undefined') {
  const running = new Set<Parameters<typeof clearInterval>[0]>();
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = start(...args);
    running.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = (id?: Parameters<typeof clearInterval>[0]) => {
    if (id !== undefined) running.delete(id);
    stop(id);
  };
  afterAll(() => {
    for (const id of running) stop(id);
    running.clear();
  });
}
