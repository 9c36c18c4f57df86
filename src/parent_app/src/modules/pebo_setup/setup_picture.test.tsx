/*
 * Plays out the failure and recovery of an animated set-up picture. A loader fake fails on its
 * first call in one of two ways and plays from the second call on, while a fake network starts
 * offline and is brought back by the test. Both ways of failing have to end the same: a second
 * load, the failed mark cleared and the new player left running.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LottieAnimation, LottieLoader } from '@/foundation/animation/lottie_player';
import { NetworkContext } from '@/foundation/navigation';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { SetupPicture } from './setup_picture';

afterEach(cleanup);

type Failure = 'the load refuses' | 'its data fails after it started';

/** A player whose first start fails the given way offline and whose later starts play. */
function firstStartFails(how: Failure) {
  const started: { destroy: ReturnType<typeof vi.fn> }[] = [];
  const lottie = vi.fn<LottieLoader>((_container, _url, onFailed) => {
    const animation = { destroy: vi.fn() };
    started.push(animation);
    // This call's animation is in the list already, so a length above 1 means the second or a
    // later start.
    if (started.length > 1) return Promise.resolve(animation as unknown as LottieAnimation);
    if (how === 'the load refuses') return Promise.reject(new Error('offline'));
    // Reported in a microtask, after the loader call has returned. The promise still resolves, so
    // the component ends up holding a started player that it must destroy on the retry.
    queueMicrotask(onFailed);
    return Promise.resolve(animation as unknown as LottieAnimation);
  });
  return { lottie, started };
}

describe('SetupPicture, an animation that could not load offline', () => {
  it.each<Failure>(['the load refuses', 'its data fails after it started'])(
    'starts again once the network is back when %s, its failed player gone',
    async (how) => {
      const net = fakeNetwork(false);
      const { lottie, started } = firstStartFails(how);
      render(
        <NetworkContext.Provider value={net.network}>
          <SetupPicture
            path="assets/lottie/turn_on.json"
            width={200}
            height={200}
            lottie={lottie}
            testId="pic"
          />
        </NetworkContext.Provider>,
      );
      // Lets the loader's promise and microtask settle inside act, so the failed state has
      // rendered before it is read.
      await act(() => Promise.resolve());
      expect(screen.getByTestId('pic').dataset.failed).toBe('true');
      expect(lottie).toHaveBeenCalledTimes(1);
      await act(() => {
        net.back();
        return Promise.resolve();
      });
      expect(lottie).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('pic').dataset.failed).toBe('false');
      // A player that did start before its data failed is taken down, not left drawing beside the new one.
      if (how === 'its data fails after it started') expect(started[0]!.destroy).toHaveBeenCalled();
      expect(started[1]!.destroy).not.toHaveBeenCalled();
    },
  );
});
