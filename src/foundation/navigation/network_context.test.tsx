import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkContext, useFailedLoadRetry, type NetworkState } from './network_context';

beforeEach(() => void vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the fake clock to `time` one timer at a time, letting the screen update after each: a timer an effect sets
 * up after a failure then runs at its own time, not at the end of the stretch.
 */
async function runTo(time: number): Promise<void> {
  // The last stop, so that no jump goes past `time`.
  setTimeout(() => undefined, time - Date.now());
  while (Date.now() < time) await act(() => vi.advanceTimersToNextTimerAsync());
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** A network whose word (`says`) and truth (`up`) a test sets apart, and whose return it announces. */
function fakeNetwork(up: boolean, says: boolean) {
  const listeners = new Set<() => void>();
  const world = { up, says, tries: [] as number[] };
  const network: NetworkState = {
    reconnections: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    online: () => world.says,
  };
  // A load answers a turn later, as a fetch does.
  const load = (done: (ok: boolean) => void) => {
    world.tries.push(Date.now());
    const ok = world.up;
    setTimeout(() => done(ok), 0);
  };
  const announce = () => listeners.forEach((listener) => listener());
  return { world, network, load, announce };
}

function Loader({ load }: { readonly load: (done: (ok: boolean) => void) => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => load((ok) => (ok ? setLoaded(true) : setFailed('/a/picture.png'))), [load, attempt]);
  useFailedLoadRetry(failed, () => {
    setFailed(null);
    setAttempt((count) => count + 1);
  });
  return <div data-testid="load">{loaded ? 'loaded' : 'waiting'}</div>;
}

interface Step {
  readonly at: number;
  readonly up?: boolean;
  readonly says?: boolean;
  /** The device tells that the network is back. */
  readonly announced?: boolean;
}

describe('a load that failed', () => {
  it.each<{
    case: string;
    up: boolean;
    says: boolean;
    steps: readonly Step[];
    until: number;
    tries: readonly number[];
    shown: 'loaded' | 'waiting';
  }>([
    {
      case: 'offline, then the network comes back',
      up: false,
      says: false,
      steps: [{ at: 1_000, up: true, says: true, announced: true }],
      until: 2_000,
      tries: [0, 1_000],
      shown: 'loaded',
    },
    {
      case: 'fail, fail at once, reconnect → loaded',
      up: false,
      says: true,
      steps: [{ at: 500, up: true, announced: true }],
      until: 1_000,
      tries: [0, 0, 500],
      shown: 'loaded',
    },
    {
      // A network joined without internet: the device says up throughout, and no word comes when it works.
      case: 'fail, fail at once, the network starts to work without a word → loaded',
      up: false,
      says: true,
      steps: [{ at: 5_000, up: true }],
      until: 20_000,
      tries: [0, 0, 2_000, 6_000],
      shown: 'loaded',
    },
    {
      case: 'a wait that ends offline leaves the try to the return',
      up: false,
      says: true,
      steps: [
        { at: 1_000, says: false },
        { at: 20_000, up: true, says: true, announced: true },
      ],
      until: 21_000,
      tries: [0, 0, 20_000],
      shown: 'loaded',
    },
    {
      // The waits grow, up to their longest, so the server is not asked again and again.
      case: 'a server that keeps failing with the network up',
      up: false,
      says: true,
      steps: [],
      until: 40_000,
      tries: [0, 0, 2_000, 6_000, 14_000, 24_000, 34_000],
      shown: 'waiting',
    },
  ])('$case', async ({ up, says, steps, until, tries, shown }) => {
    const { world, network, load, announce } = fakeNetwork(up, says);
    render(
      <NetworkContext.Provider value={network}>
        <Loader load={load} />
      </NetworkContext.Provider>,
    );
    for (const step of steps) {
      await runTo(step.at);
      world.up = step.up ?? world.up;
      world.says = step.says ?? world.says;
      if (step.announced) act(announce);
    }
    await runTo(until);
    expect({ tries: world.tries, shown: screen.getByTestId('load').textContent }).toEqual({ tries, shown });
  });
});
