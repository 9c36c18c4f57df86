import { describe, expect, it, vi } from 'vitest';
import { Sprite, memoryImage, settle } from '@/platform/game2d';
import type { Reconnections } from '@/foundation/navigation';
import { onlineRetryPause, retriedSprite } from './retried_sprite';

vi.mock('@/foundation/logger', () => ({ devLog: () => undefined }));

/** A network whose return the test announces, and a picture that loads only while it is up. */
function network() {
  const listeners = new Set<() => void>();
  let up = false;
  let pending: (() => void) | null = null;
  const reconnections: Reconnections = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const loads = vi.fn((): Promise<Sprite> =>
    up ? Promise.resolve(new Sprite(memoryImage('close.png', 60, 60))) : Promise.reject(new Error('offline')),
  );
  return {
    reconnections,
    online: () => up,
    loads,
    listeners,
    back: () => {
      up = true;
      for (const listener of [...listeners]) listener();
    },
    /** The next load hangs until `finish`. */
    slowNext: () => {
      loads.mockImplementationOnce(
        () =>
          new Promise<Sprite>((resolve) => {
            pending = () => resolve(new Sprite(memoryImage('close.png', 60, 60)));
          }),
      );
    },
    finish: () => pending?.(),
  };
}

describe('a game picture missed offline', () => {
  it('is asked for again when the network is back, and given to its component once it loads', async () => {
    const net = network();
    const use = vi.fn();
    const picture = retriedSprite(net.loads, use, () => undefined, net.reconnections, net.online);
    await expect(picture.first).resolves.toBe(false);
    expect(use).not.toHaveBeenCalled();
    net.back();
    await settle();
    expect(use).toHaveBeenCalledTimes(1);
    // Loaded: later reconnections ask for nothing.
    expect(net.listeners.size).toBe(0);
    expect(net.loads).toHaveBeenCalledTimes(2);
  });

  it('keeps trying on each return while the loads fail, one load at a time', async () => {
    const net = network();
    const use = vi.fn();
    retriedSprite(net.loads, use, () => undefined, net.reconnections, net.online);
    await settle();
    for (const listener of [...net.listeners]) listener();
    await settle();
    expect(net.loads).toHaveBeenCalledTimes(2);
    net.slowNext();
    for (const listener of [...net.listeners]) listener();
    for (const listener of [...net.listeners]) listener();
    expect(net.loads).toHaveBeenCalledTimes(3);
    net.finish();
    await settle();
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('is given up when its component leaves, even with a load under way', async () => {
    const net = network();
    const use = vi.fn();
    net.slowNext();
    const picture = retriedSprite(net.loads, use, () => undefined, net.reconnections, net.online);
    picture.stop();
    net.finish();
    await settle();
    net.back();
    await settle();
    expect(use).not.toHaveBeenCalled();
    expect(net.listeners.size).toBe(0);
  });

  it.each<{ case: string; failures: number; loads: number; used: number }>([
    // The load was on its way when the network came back: its `online` fired before the failure landed.
    { case: 'a load that fails once the network is back', failures: 1, loads: 2, used: 1 },
    // Asked in the moment the network came up, before it carried anything: the next tries find it up.
    { case: 'three loads failing while the network comes up', failures: 3, loads: 4, used: 1 },
    // A server failing with the network up: asked at once, then after half a second, a second, two, four.
    { case: 'a server that keeps failing', failures: Number.POSITIVE_INFINITY, loads: 5, used: 0 },
  ])('is asked for again while the network is up, at growing pauses, after $case', async ({ failures, loads, used }) => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const load = vi.fn((): Promise<Sprite> => {
        calls += 1;
        return calls <= failures
          ? Promise.reject(new Error('failed to fetch'))
          : Promise.resolve(new Sprite(memoryImage('close.png', 60, 60)));
      });
      const use = vi.fn();
      const noReturns: Reconnections = () => () => undefined;
      const picture = retriedSprite(load, use, () => undefined, noReturns, () => true);
      // 0 + 0.5 + 1 + 2 s of pauses, and short of the next one (4 s).
      await vi.advanceTimersByTimeAsync(3_500 + 3_900);
      expect(load).toHaveBeenCalledTimes(loads);
      expect(use).toHaveBeenCalledTimes(used);
      picture.stop();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(load).toHaveBeenCalledTimes(loads);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the pause no longer than half a minute, and starts the pauses over at each return', () => {
    expect([1, 2, 3, 4, 8, 9, 40].map(onlineRetryPause)).toEqual([0, 500, 1_000, 2_000, 30_000, 30_000, 30_000]);
  });
});

/**
 * One game's pictures across a game closed and opened again, each time offline: the second game knows the
 * addresses the first one had, so its loads go out in the very moment the network returns, and fail while it
 * comes up.
 */
describe('a game picture missed in a later offline spell', () => {
  it.each<{ case: string; failingAfterReturn: number }>([
    { case: 'the first load after the return fails', failingAfterReturn: 1 },
    { case: 'the first two loads after the return fail', failingAfterReturn: 2 },
    { case: 'four loads after the return fail', failingAfterReturn: 4 },
  ])('comes back once online in each spell when $case', async ({ failingAfterReturn }) => {
    vi.useFakeTimers();
    try {
      const listeners = new Set<() => void>();
      const reconnections: Reconnections = (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      };
      let up = false;
      let failLeft = 0;
      const load = vi.fn((): Promise<Sprite> => {
        if (!up || failLeft > 0) {
          if (up) failLeft -= 1;
          return Promise.reject(new Error('failed to fetch'));
        }
        return Promise.resolve(new Sprite(memoryImage('cap.png', 60, 60)));
      });
      const spell = async () => {
        up = false;
        const use = vi.fn();
        const picture = retriedSprite(load, use, () => undefined, reconnections, () => up);
        await vi.advanceTimersByTimeAsync(10_000);
        expect(use).not.toHaveBeenCalled();
        up = true;
        failLeft = failingAfterReturn;
        for (const listener of [...listeners]) listener();
        await vi.advanceTimersByTimeAsync(10_000);
        expect(use).toHaveBeenCalledTimes(1);
        // The game closes: its picture asks for nothing more.
        picture.stop();
      };
      await spell();
      await spell();
      expect(listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
