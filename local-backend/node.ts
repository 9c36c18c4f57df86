import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupServer, type SetupServerApi } from 'msw/node';
import type { RequestHandler } from 'msw';
import { clearFailNext, failNextHandler } from './fail_next';
import { handlers } from './handlers';
import { withSessionGate } from './handlers/session_gate';
import { resetState } from './state';

/** The running local backend of one test file. */
export interface LocalBackend {
  readonly server: SetupServerApi;
  /** Overrides handlers for the current test only (prepended; removed after the test). */
  use(...overrides: RequestHandler[]): void;
}

/**
 * Starts the local backend for the calling test file: listens before its tests, drops per-test overrides and
 * puts the state back to its seed after each test, closes after the file. Call it once at the top of a file.
 * A request no handler answers fails the test, so a wrong URL cannot pass unnoticed.
 */
export function startLocalBackend(): LocalBackend {
  const server = setupServer(failNextHandler, ...withSessionGate(handlers));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    clearFailNext();
    resetState();
  });
  afterAll(() => server.close());
  return { server, use: (...overrides) => server.use(...overrides) };
}
