import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupServer, type SetupServerApi } from 'msw/node';
import type { RequestHandler } from 'msw';
import { clearFailNext, failNextHandler } from './fail_next';
import { handlers } from './handlers';
import { withSessionGate } from './handlers/session_gate';
import { answerSent, onStateChange, resetState } from './state';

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

/** A request of a test, named, and how many writes of the kept state it should cause. */
export type KeptWriteCase = readonly [what: string, call: () => Promise<unknown>, writes: number];

/**
 * Makes each call in turn over the running backend and gives, by name, how many writes of the kept state each
 * one caused (an answer counts as it is given, as in the page).
 */
export async function keptWritesPerCall(
  backend: LocalBackend,
  calls: readonly KeptWriteCase[],
): Promise<[string, number][]> {
  let changes = 0;
  const stop = onStateChange(() => changes++);
  const followUp = ({ requestId }: { requestId: string }) => answerSent(requestId);
  backend.server.events.on('request:match', followUp);
  try {
    const seen: [string, number][] = [];
    for (const [what, call] of calls) {
      const before = changes;
      await call();
      seen.push([what, changes - before]);
    }
    return seen;
  } finally {
    backend.server.events.removeListener('request:match', followUp);
    stop();
  }
}
