/*
 * Drives the connection watch with fake timers and a look-up whose answer each test can flip, then
 * reads back the flags, the bars shown and the number of look-ups. The helper returns a watch that
 * is already listening, so a test only pushes a change and looks at the result. Time moves only
 * when a test advances it, which makes the 5 s limit and the 350 ms shake exact. Tests that need a
 * look-up that hangs or fails differently build the watch by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventController } from '@/foundation/async';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';
import { LookupFailed, ReadsConnectionWatch } from './reads_connection_watch';

function watch(initiallyOnline: boolean) {
  let online = initiallyOnline;
  const changes = new EventController<ConnectivityKind[]>();
  const bars: string[] = [];
  const lookups = { count: 0 };
  const subject = new ReadsConnectionWatch({
    lookup: () => {
      lookups.count += 1;
      // Reads the flag at the moment of the look-up, so flipping it later changes the next answer
      // of the same watch.
      return online ? Promise.resolve(true) : Promise.reject(new LookupFailed());
    },
    changes,
    // Both bars write to one list, so the tests can assert their order as well as their number.
    showNoInternetBar: () => bars.push('red'),
    showErrorBar: (text) => bars.push(text),
    noInternetText: 'No Internet Connection',
  });
  subject.listenInternet();
  const change = async (kinds: ConnectivityKind[], nowOnline: boolean) => {
    // The flag has to flip before the change goes out, because the look-up that the change starts
    // reads it.
    online = nowOnline;
    changes.add(kinds);
    // Advancing by 0 ms lets the queued promise steps finish, yet leaves a 350 ms shake still
    // running for the test to observe.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { subject, change, bars, lookups, setOnline: (value: boolean) => (online = value) };
}

const flags = (subject: ReadsConnectionWatch) => [subject.value.isOffline, subject.value.showOfflineBadge];

describe('the slide reader’s connection watch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a lost connection disables Next Slide and shows the badge; its return clears both and shakes Replay once', async () => {
    const { subject, change, bars } = watch(true);
    await change(['none'], false);
    expect(flags(subject)).toEqual([true, true]);
    // The failed check shows the red bar first; the handling of "none" then adds the text.
    expect(bars).toEqual(['red', 'No Internet Connection']);
    await change(['wifi'], true);
    expect(flags(subject)).toEqual([false, false]);
    expect(subject.value.isReplayButtonAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(350);
    expect(subject.value.isReplayButtonAnimating).toBe(false);
    // Differs from the "wifi" before it, so it is looked up, but the watch was not offline and no
    // shake starts.
    await change(['mobile'], true);
    expect(subject.value.isReplayButtonAnimating).toBe(false);
  });

  it.each([
    ['a "none" change the internet still answers', ['none'], true],
    ['a working change while online', ['wifi'], true],
  ] as const)('%s changes nothing', async (_case, kinds, online) => {
    const { subject, change, bars } = watch(true);
    await change([...kinds], online);
    expect(flags(subject)).toEqual([false, false]);
    expect(subject.value.isReplayButtonAnimating).toBe(false);
    expect(bars).toEqual([]);
  });

  it('a change equal to the one before is ignored, even when the internet changed meanwhile', async () => {
    const { subject, change, lookups } = watch(true);
    await change(['wifi'], true);
    await change(['wifi'], false);
    // The second "wifi" is dropped before its look-up, so the lost internet goes unnoticed and the
    // count stays at 1.
    expect(lookups.count).toBe(1);
    expect(flags(subject)).toEqual([false, false]);
  });

  it('offline at set-up sets both flags; a passing check before a replay clears them again', async () => {
    const { subject, setOnline } = watch(false);
    expect(await subject.checkInternetConnection()).toBe(false);
    expect(flags(subject)).toEqual([true, true]);
    setOnline(true);
    expect(await subject.checkInternetConnection()).toBe(true);
    expect(flags(subject)).toEqual([false, false]);
  });

  it('a look-up that never answers counts as lost after 5 s', async () => {
    const subject = new ReadsConnectionWatch({
      // Never settles, so only the watch's own timer can end the check.
      lookup: () => new Promise(() => undefined),
      changes: new EventController<ConnectivityKind[]>(),
      showNoInternetBar: () => undefined,
      showErrorBar: () => undefined,
      noInternetText: '',
    });
    const answer = subject.checkInternetConnection();
    await vi.advanceTimersByTimeAsync(4999);
    expect(subject.value.isOffline).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(subject.value.isOffline).toBe(true);
  });

  it('other errors reach the caller', async () => {
    const subject = new ReadsConnectionWatch({
      // Not a LookupFailed, so the check passes it on instead of treating it as a lost connection.
      lookup: () => Promise.reject(new TypeError('bad')),
      changes: new EventController<ConnectivityKind[]>(),
      showNoInternetBar: () => undefined,
      showErrorBar: () => undefined,
      noInternetText: '',
    });
    await expect(subject.checkInternetConnection()).rejects.toThrow('bad');
  });

  it('after disposal a change is not heard and no bar shows', async () => {
    const { subject, change, bars } = watch(true);
    subject.dispose();
    await change(['none'], false);
    expect(bars).toEqual([]);
    // No timer is pending: neither a look-up limit nor a shake was started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
