/*
 * Runs watchFailedPictures on the test document with a fake network and fake timers. A test puts
 * an image on the page, sends it an error event, then moves the network or the clock and counts
 * how often its address was set again. The image does not report a retry's outcome by itself, so a
 * test that needs another failure sends another error event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { RETRY_WHILE_UP_FIRST_MS } from '@/foundation/navigation/reconnections';
import { watchFailedPictures } from './failed_picture_watch';

/** A picture on the page whose every setting of its address is counted: each one is a new load. */
function picture(address: string): { element: HTMLImageElement; loads: () => number } {
  const element = document.createElement('img');
  element.setAttribute('src', address);
  document.body.append(element);
  // The spy comes after the first address is set, so the count starts at 0, and it still passes
  // calls on, so the attribute really changes.
  const set = vi.spyOn(element, 'setAttribute');
  return { element, loads: () => set.mock.calls.filter(([name]) => name === 'src').length };
}

/**
 * This event does not bubble, so a listener on the document hears it only in the capture phase.
 */
const fail = (element: HTMLImageElement) => element.dispatchEvent(new Event('error'));

let stop: () => void = () => undefined;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  stop();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('watchFailedPictures', () => {
  it('asks again for a picture that failed offline once the network is back, with the same address', () => {
    const net = fakeNetwork(false);
    stop = watchFailedPictures(document, net.network);
    const seeing = picture('/assets/images/ic_seeing_qr.svg');
    fail(seeing.element);
    // Time alone must not cause a try while the network is down.
    vi.advanceTimersByTime(60_000);
    expect(seeing.loads()).toBe(0);
    net.back();
    expect(seeing.loads()).toBe(1);
    expect(seeing.element.getAttribute('src')).toBe('/assets/images/ic_seeing_qr.svg');
    // Heard once: a second return of the network asks for nothing more.
    net.back();
    expect(seeing.loads()).toBe(1);
  });

  it.each<{ readonly name: string; readonly change: (element: HTMLImageElement) => void }>([
    { name: 'has left the page', change: (element) => element.remove() },
    { name: 'was given another address', change: (element) => element.setAttribute('src', '/other.png') },
  ])('leaves alone a failed picture that $name before the network came back', ({ change }) => {
    const net = fakeNetwork(false);
    stop = watchFailedPictures(document, net.network);
    const gone = picture('/assets/images/a.png');
    fail(gone.element);
    change(gone.element);
    // Taken after the change, because giving another address goes through the same spy and already
    // counts as 1.
    const before = gone.loads();
    net.back();
    expect(gone.loads()).toBe(before);
  });

  it.each(['blob:http://localhost/4a1c', 'data:image/png;base64,AAAA'])(
    'never asks again for %s, which no network brings back',
    (address) => {
      const net = fakeNetwork(false);
      stop = watchFailedPictures(document, net.network);
      const local = picture(address);
      fail(local.element);
      net.back();
      expect(local.loads()).toBe(0);
    },
  );

  it('tries a picture that failed with the network up at once, then after a wait while it keeps failing', () => {
    const net = fakeNetwork(true);
    stop = watchFailedPictures(document, net.network);
    const stubborn = picture('/assets/images/stubborn.png');
    fail(stubborn.element);
    // Moves no time, but lets a try that is due at once run.
    vi.advanceTimersByTime(0);
    expect(stubborn.loads()).toBe(1);
    fail(stubborn.element);
    vi.advanceTimersByTime(RETRY_WHILE_UP_FIRST_MS - 1);
    expect(stubborn.loads()).toBe(1);
    // Meanwhile a picture failing for the first time is not held back by the stubborn one.
    const fresh = picture('/assets/images/fresh.png');
    fail(fresh.element);
    vi.advanceTimersByTime(0);
    expect(fresh.loads()).toBe(1);
    // A further failure during the wait must not add a try of its own: over the next full wait the
    // count goes from 1 to 2, not 3.
    fail(stubborn.element);
    vi.advanceTimersByTime(RETRY_WHILE_UP_FIRST_MS);
    expect(stubborn.loads()).toBe(2);
  });

  it('counts a picture already broken when the watch begins as failed', () => {
    const net = fakeNetwork(false);
    const early = picture('/assets/images/early.png');
    // A broken image is one that is complete yet has no natural width. Both are defined on the
    // element itself, since the DOM offers them read-only, and before the watch begins, as no
    // error event follows here.
    Object.defineProperty(early.element, 'complete', { value: true });
    Object.defineProperty(early.element, 'naturalWidth', { value: 0 });
    stop = watchFailedPictures(document, net.network);
    net.back();
    expect(early.loads()).toBe(1);
  });

  it('asks for nothing once the watch has ended', () => {
    const net = fakeNetwork(false);
    const end = watchFailedPictures(document, net.network);
    const seeing = picture('/assets/images/ic_seeing_qr.svg');
    // One failure is waiting when the watch ends and another comes after it; a return of the
    // network follows each, and neither may set the address.
    fail(seeing.element);
    end();
    net.back();
    fail(seeing.element);
    net.back();
    expect(seeing.loads()).toBe(0);
  });
});
