import type { StateStreamable } from '../bloc/cubit';
import { deepEquals, formatValue } from '../bloc/equality';

/** How long expectEmits waits for the expected states before it fails. */
export const EXPECT_EMITS_TIMEOUT_MS = 2_000;

// Taken at load time, so the bound still holds when a test switches to fake timers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Lets every pending microtask (and promise chain) run, even under fake timers. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

function describe(states: readonly unknown[]): string {
  return states.length === 0 ? '(none)' : states.map((s, i) => `  ${i + 1}. ${formatValue(s)}`).join('\n');
}

/**
 * Subscribes to the holder, runs `act`, waits until as many states as expected have arrived (at most
 * `timeoutMs`), lets pending work settle, and checks that exactly `expected` was emitted, in order (compared with
 * `equals` when the states have it, else structurally).
 */
export async function expectEmits<S>(
  holder: StateStreamable<S>,
  act: () => unknown,
  expected: readonly S[],
  timeoutMs = EXPECT_EMITS_TIMEOUT_MS,
): Promise<void> {
  const received: S[] = [];
  let wake: (() => void) | undefined;
  const sub = holder.stream.listen((state) => {
    received.push(state);
    if (received.length >= expected.length) wake?.();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await act();
    if (received.length < expected.length) {
      await new Promise<void>((resolve) => {
        wake = resolve;
        timer = realSetTimeout(resolve, timeoutMs);
      });
    }
    // States that arrive right after the expected ones are a fault too.
    await flushMicrotasks();
  } finally {
    if (timer !== undefined) realClearTimeout(timer);
    sub.cancel();
  }
  const same =
    received.length === expected.length && received.every((state, i) => deepEquals(state, expected[i]));
  if (!same) {
    throw new Error(
      `Emitted states differ.\nExpected:\n${describe(expected)}\nReceived:\n${describe(received)}`,
    );
  }
}
