/*
 * Tests the memory and web connectivity sources through the current state and the stream of
 * changes. The memory one is driven by its setter and a scripted fault, the web one by a hand-made
 * source object, so no browser is needed. A last table covers how connection types map to
 * transports.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from './memory';
import { WebConnectivity, type OnlineSource } from './web';

describe('MemoryConnectivity', () => {
  it('announces each change once and answers the current state', async () => {
    const net = new MemoryConnectivity(true);
    const heard: boolean[] = [];
    net.changes.listen((online) => heard.push(online));
    net.setOnline(false);
    // Repeating the current state must stay silent, so three calls yield two announcements.
    net.setOnline(false);
    net.setOnline(true);
    expect(heard).toEqual([false, true]);
    expect(await net.isOnline()).toBe(true);
    net.faults.failNext('isOnline');
    await expect(net.isOnline()).rejects.toThrow();
  });
});

describe('WebConnectivity', () => {
  it('reads navigator.onLine and turns the online and offline events into changes', async () => {
    const target = new EventTarget();
    const navigator = { onLine: false };
    const source: OnlineSource = {
      navigator,
      addEventListener: (type, listener) => target.addEventListener(type, listener),
    };
    const net = new WebConnectivity(source);
    const heard: boolean[] = [];
    net.changes.listen((online) => heard.push(online));
    expect(await net.isOnline()).toBe(false);
    navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    // The flag is still true here, so the false that is heard comes from the event's type, while
    // isOnline goes on answering from the flag.
    target.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([true, false]);
    expect(await net.isOnline()).toBe(true);
  });
});

describe("WebConnectivity's transports", () => {
  // Being offline outranks the reported type, so "wifi" reads as none in the first row. When
  // online, a missing, "unknown" or "mixed" type falls back to wifi.
  it.each<[boolean, string | undefined, string[]]>([
    [false, 'wifi', ['none']],
    [true, undefined, ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'wimax', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'unknown', ['wifi']],
    [true, 'mixed', ['wifi']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'other', ['other']],
  ])('online %s with the type %s reads as %j', async (onLine, type, kinds) => {
    const source: OnlineSource = { navigator: { onLine, connection: { type } }, addEventListener: () => undefined };
    expect(await new WebConnectivity(source).transports()).toEqual(kinds);
  });
});
