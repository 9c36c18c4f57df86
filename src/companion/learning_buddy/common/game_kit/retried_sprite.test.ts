import { describe, expect, it, vi } from 'vitest';
import { Sprite, memoryImage, settle } from '@/platform/game2d';
import type { Reconnections } from '@/foundation/navigation';
import { retriedSprite } from './retried_sprite';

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
    // A server failing with the network up: asked once more, then left to the network's next return.
    { case: 'a server that keeps failing', failures: Number.POSITIVE_INFINITY, loads: 2, used: 0 },
  ])('is asked for again at once, once, after $case', async ({ failures, loads, used }) => {
    let calls = 0;
    const load = vi.fn((): Promise<Sprite> => {
      calls += 1;
      return calls <= failures
        ? Promise.reject(new Error('failed to fetch'))
        : Promise.resolve(new Sprite(memoryImage('close.png', 60, 60)));
    });
    const use = vi.fn();
    const noReturns: Reconnections = () => () => undefined;
    retriedSprite(
      load,
      use,
      () => undefined,
      noReturns,
      () => true,
    );
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(load).toHaveBeenCalledTimes(loads);
    expect(use).toHaveBeenCalledTimes(used);
  });
});
