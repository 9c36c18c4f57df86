import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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

function Background({ probe }: { readonly probe: PictureProbe }) {
  return (
    <div data-testid="painted" style={{ backgroundImage: useRetriedPictureUrl('/a/frame.png', probe) }} />
  );
}

const painted = () => screen.getByTestId('painted').style.backgroundImage;
const settle = () => act(async () => void (await Promise.resolve()));

describe('a picture drawn by a style', () => {
  it('that failed offline is asked for again when the network comes back, and drawn once it loads', async () => {
    const { world, probe } = networkProbe();
    render(<Background probe={probe} />);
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
    render(<Background probe={probe} />);
    expect(painted()).toBe('url("/a/frame.png")');
    await settle();
    expect([painted(), world.tries]).toEqual(['url("/a/frame.png")', 1]);
  });
});
