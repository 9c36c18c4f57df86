import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkContext, windowReconnections } from '@/foundation/navigation';
import { useRetriedPictureUrl, type PictureProbe } from './retried_picture';

afterEach(cleanup);

/** A probe that loads while `online` is true, and counts its tries. */
function networkProbe() {
  const world = { online: false, tries: 0 };
  const probe: PictureProbe = (_address, done) => {
    world.tries += 1;
    const online = world.online;
    queueMicrotask(() => done(online));
    return () => undefined;
  };
  return { world, probe };
}

function Painted({ probe }: { readonly probe: PictureProbe }) {
  return (
    <div data-testid="painted" style={{ backgroundImage: useRetriedPictureUrl('/a/frame.png', probe) }} />
  );
}

/** The style's picture on a network a test sets, whose `online` follows the probe's. */
function Background({
  probe,
  online,
}: {
  readonly probe: PictureProbe;
  readonly online: { online: boolean };
}) {
  const network = { reconnections: windowReconnections, online: () => online.online };
  return (
    <NetworkContext.Provider value={network}>
      <Painted probe={probe} />
    </NetworkContext.Provider>
  );
}

const painted = () => screen.getByTestId('painted').style.backgroundImage;
const settle = () => act(async () => void (await Promise.resolve()));

describe('a picture drawn by a style', () => {
  it('that failed offline is asked for again when the network comes back, and drawn once it loads', async () => {
    const { world, probe } = networkProbe();
    render(<Background probe={probe} online={world} />);
    await settle();
    expect([painted(), world.tries]).toEqual(['none', 1]);
    world.online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect([painted(), world.tries]).toEqual(['url("/a/frame.png")', 2]);
    // Loaded, it no longer listens for the network.
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect(world.tries).toBe(2);
  });

  it('that loads is drawn from the start', async () => {
    const { world, probe } = networkProbe();
    world.online = true;
    render(<Background probe={probe} online={world} />);
    expect(painted()).toBe('url("/a/frame.png")');
    await settle();
    expect([painted(), world.tries]).toEqual(['url("/a/frame.png")', 1]);
  });

  it.each<{ case: string; failures: number; painted: string; tries: number }>([
    // The picture was on its way when the network came back: its `online` fired before the failure landed.
    { case: 'a picture that loads on its second try', failures: 1, painted: 'url("/a/frame.png")', tries: 2 },
    // A server failing with the network up: asked once more at once, then only after a wait.
    { case: 'a server that keeps failing', failures: Number.POSITIVE_INFINITY, painted: 'none', tries: 2 },
  ])('is asked for again at once, once, after $case', async ({ failures, painted: shown, tries }) => {
    const world = { online: true, tries: 0 };
    const probe: PictureProbe = (_address, done) => {
      world.tries += 1;
      const loads = world.tries > failures;
      // The answer lands after the network's return was told.
      setTimeout(() => done(loads), 0);
      return () => undefined;
    };
    render(<Background probe={probe} online={world} />);
    act(() => void window.dispatchEvent(new Event('online')));
    await vi.waitFor(() => expect(world.tries).toBe(tries));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect([painted(), world.tries]).toEqual([shown, tries]);
  });
});
