/*
 * Exercises the in-memory phone Wi-Fi through the calls an app makes: scan, join, ask what is
 * connected, leave. Each test builds its own world, puts an access point into it where it needs
 * one, and hands that world to a fresh phone, so no connection carries over between tests. Scan
 * results arrive through the listened stream and not from the scan call itself. Only the time-out
 * cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '@/foundation/async';
import { MemoryPhoneWifi, MemoryWifiWorld, type MemoryAccessPoint } from './memory';
import type { WifiJoinOptions } from './wifi';

const HOTSPOT: MemoryAccessPoint = {
  ssid: 'Voda_R6P000123',
  bssid: '02:00:00:00:01:00',
  level: -40,
  password: '12345678',
  subnet: '192.168.0',
  hosts: ['192.168.0.1'],
};
/**
 * The 30 second time-out is what the time-out cases count against; change it and their 29,999 + 1
 * ms steps must change too.
 */
const JOIN: WifiJoinOptions = {
  password: '12345678',
  security: 'WPA',
  joinOnce: false,
  withInternet: false,
  isHidden: false,
  timeoutMs: 30_000,
};

// Puts the real clock back even when a time-out case fails halfway, as the scan test waits on a
// real delay.
afterEach(() => vi.useRealTimers());

describe('memory phone Wi-Fi', () => {
  it('finds networks in range by a scan batch and joins one with its password', async () => {
    const world = new MemoryWifiWorld();
    world.add(HOTSPOT);
    const wifi = new MemoryPhoneWifi(world);
    const batches: string[][] = [];
    wifi.scannedResults.listen((batch) => batches.push(batch.map((ap) => ap.ssid)));
    wifi.scanDurationMs = 5;
    expect(await wifi.startScan()).toBe(true);
    // The scan call resolves once the scan has started, so with a 5 ms scan nothing has been
    // delivered yet; the batch is there after the 10 ms wait.
    expect(batches).toEqual([]);
    await delay(10);
    expect(batches).toEqual([['Voda_R6P000123']]);
    expect(await wifi.join(HOTSPOT.ssid, JOIN)).toBe(true);
    expect([await wifi.currentSsid(), await wifi.currentIpv4(), wifi.canReach('192.168.0.1')]).toEqual([
      'Voda_R6P000123',
      '192.168.0.23',
      true,
    ]);
    expect(await wifi.disconnect()).toBe(true);
    expect(wifi.canReach('192.168.0.1')).toBe(false);
  });

  it.each([
    { name: 'a wrong password', ssid: HOTSPOT.ssid, password: 'wrong-pass' },
    { name: 'a network out of range', ssid: 'Voda_R6P999999', password: '12345678' },
  ])('gives up on $name at the time-out', async ({ ssid, password }) => {
    vi.useFakeTimers();
    const world = new MemoryWifiWorld();
    world.add(HOTSPOT);
    const wifi = new MemoryPhoneWifi(world);
    let result: boolean | undefined;
    // Not awaited, as the promise settles only when the fake clock is moved on below.
    void wifi.join(ssid, { ...JOIN, password }).then((joined) => (result = joined));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('refuses names that are empty or longer than 32 characters at once', async () => {
    // On the real clock, so both refusals must come without sitting out the 30 seconds.
    const wifi = new MemoryPhoneWifi(new MemoryWifiWorld());
    expect(await wifi.join('', JOIN)).toBe(false);
    expect(await wifi.join('x'.repeat(33), JOIN)).toBe(false);
  });

  it('loses the network when it goes out of range', async () => {
    const world = new MemoryWifiWorld();
    const remove = world.add(HOTSPOT);
    const wifi = new MemoryPhoneWifi(world);
    await wifi.join(HOTSPOT.ssid, JOIN);
    remove();
    expect(await wifi.isConnected()).toBe(false);
  });
});
