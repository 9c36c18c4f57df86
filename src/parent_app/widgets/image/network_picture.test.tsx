/*
 * Checks how a failed picture recovers. The image's error and load events are fired by hand, and a
 * fake network supplied through the context says when the connection is back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkContext } from '@/foundation/navigation';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { NetworkPicture } from './network_picture';

afterEach(cleanup);

describe('NetworkPicture that failed offline', () => {
  it('shows its error look until the network is back, then asks again as a new picture and shows it', () => {
    const net = fakeNetwork();
    const { container } = render(
      <NetworkContext.Provider value={net.network}>
        <NetworkPicture
          address="https://cdn.test/talent.png"
          placeholder={() => <span>loading</span>}
          error={() => <span>no picture</span>}
        />
      </NetworkContext.Provider>,
    );
    const first = container.querySelector('img')!;
    fireEvent.error(first);
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // Runs inside act, so the retry's new state is rendered before the next query looks for the
    // image.
    act(() => net.back());
    const again = container.querySelector('img')!;
    // The attempt count is the image's key, so a retry mounts another node; finding the same one
    // would mean no new request.
    expect(again).not.toBe(first);
    expect(again.getAttribute('src')).toBe('https://cdn.test/talent.png');
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.load(again);
    expect(screen.queryByText('no picture')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
