/*
 * Puts the animation on the first route of a real navigator and records the calls its player
 * receives while other pages come and go. The loader is a stub, so the recorded list is the whole
 * result. Its order matters as much as its content.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { LottieLoader, PausableLottieAnimation } from '@/foundation/animation/lottie_player';
import { AssetLottie } from './asset_lottie';

afterEach(cleanup);

/**
 * The loader answers through a promise, so the player exists only after pending promise callbacks
 * have run.
 */
const settle = () => act(async () => void (await Promise.resolve()));

function screenWith(loader: LottieLoader) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => <AssetLottie path="a.json" height={60} lottie={loader} />,
      '/next': () => <p>next</p>,
    },
  });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

describe("the parent side's animation under a page pushed over its screen", () => {
  it('draws at its own frame rate, holds while covered and plays on from there, as the kids zone does', async () => {
    const calls: string[] = [];
    const loader: LottieLoader<PausableLottieAnimation> = () =>
      Promise.resolve({
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        destroy: () => calls.push('destroy'),
        setSubframe: (on) => calls.push(`subframes ${String(on)}`),
      });
    const navigator = screenWith(loader);
    await settle();
    expect(calls).toEqual(['subframes false']);
    act(() => void navigator.showDialog(() => <p>sheet</p>));
    // A dialog leaves the screen behind it in view, so the animation is not paused.
    expect(calls).toEqual(['subframes false']);
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pop());
    // Only the pushed page added calls: `pause` when it covered the screen, `play` when it was
    // popped.
    expect(calls).toEqual(['subframes false', 'pause', 'play']);
  });

  it('leaves a player that cannot hold running, and ends it with its screen', async () => {
    const calls: string[] = [];
    // This player offers nothing but `destroy`, so covering its screen must not call a missing
    // method.
    const navigator = screenWith(() => Promise.resolve({ destroy: () => calls.push('destroy') }));
    await settle();
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pop());
    cleanup();
    expect(calls).toEqual(['destroy']);
  });
});
