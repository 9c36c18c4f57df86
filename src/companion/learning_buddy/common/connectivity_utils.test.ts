/*
 * These tests drive ConnectivityUtils through its injected dependencies: an in-memory connectivity
 * source, a recorder for the sent events, a counter for the bar and a clock moved by hand. They
 * check which transports count as online, how the per-spell report and the throttled bar behave
 * over repeated checks, and which errors are reported as a weak connection. The subject keeps its
 * once-per-spell flag and last bar time between calls, so the order of checks, clock steps and
 * transport changes within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '@/foundation/async';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';
import { ConnectivityUtils, isLowInternetError, isOnlineList } from './connectivity_utils';

function utils(online = true) {
  const connectivity = new MemoryConnectivity(online);
  const events: [string, Record<string, unknown>][] = [];
  let now = 0;
  let snacks = 0;
  const subject = new ConnectivityUtils({
    connectivity: () => connectivity,
    send: (name, props) => events.push([name, props]),
    showSnack: () => {
      snacks++;
      return true;
    },
    now: () => now,
  });
  return {
    subject,
    connectivity,
    events,
    // A getter, because a plain property would copy the count at creation and stay 0.
    get snacks() {
      return snacks;
    },
    advance: (ms: number) => (now += ms),
  };
}

describe('ConnectivityUtils', () => {
  it.each<[ConnectivityKind[], boolean]>([
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['vpn', 'bluetooth'], false],
    [['other'], false],
    [['ethernet', 'other'], true],
    [['none'], false],
    [[], false],
  ])('%j counts as online: %s', (kinds, online) => {
    expect(isOnlineList(kinds)).toBe(online);
  });

  it('reports "No Internet" once per offline spell and shows the bar at most every 2 seconds', async () => {
    const w = utils(false);
    // The checks run at 0, 300, up to 2700 ms. The bar shows at 0, is held back through 1800,
    // shows again at 2100 and is held back to the end, hence two bars for one report.
    for (let i = 0; i < 10; i++) {
      expect(await w.subject.checkConnectivity()).toBe(false);
      w.advance(300);
    }
    expect(w.events.filter(([n]) => n === 'No Internet')).toHaveLength(1);
    expect(w.snacks).toBe(2);
    w.connectivity.setOnline(true);
    // Nothing follows the changes here, as initialize was not called, so only this check can see
    // the connection return and end the spell. Without it the next offline check would send no
    // second report.
    expect(await w.subject.checkConnectivity()).toBe(true);
    w.connectivity.setOnline(false);
    w.advance(2000);
    await w.subject.checkConnectivity();
    expect(w.events.filter(([n]) => n === 'No Internet')).toHaveLength(2);
    expect(w.events[0]![1]).toEqual({
      'Product ID': '2',
      'App Name': "Zavudo's World",
      'App ID': '2090',
      Reason: 'No Internet Connection',
    });
  });

  it('a platform failure is offline without report or bar; initialize twice subscribes once', async () => {
    const w = utils(true);
    // The failed read returns false before the status update, so the once-per-spell flag stays
    // unset and the later VPN change can still report.
    w.connectivity.faults.failNext('transports', new Error('no service'));
    expect(await w.subject.checkConnectivity()).toBe(false);
    expect(w.events).toEqual([]);
    await Promise.all([w.subject.initialize(), w.subject.initialize()]);
    // The expectations follow without an await, so they rely on the change reaching the listener
    // synchronously.
    w.connectivity.setTransports(['vpn']);
    expect(w.events.filter(([n]) => n === 'No Internet')).toHaveLength(1);
    expect(w.snacks).toBe(1);
  });

  it.each<[string, unknown, boolean]>([
    ['time-out', new TimeoutError(5000), true],
    ['connection error', new DioException({ type: DioExceptionType.connectionError }), true],
    ['receive time-out', new DioException({ type: DioExceptionType.receiveTimeout }), true],
    ['bad response', new DioException({ type: DioExceptionType.badResponse }), false],
    ['cancel', new DioException({ type: DioExceptionType.cancel }), false],
    ['parse error', new SyntaxError('Unexpected token'), false],
  ])('%s is a weak-connection error: %s', (_name, error, expected) => {
    expect(isLowInternetError(error)).toBe(expected);
  });

  it('"Low Internet" carries the error kind and message with addresses cut before their query', () => {
    const w = utils();
    const error = new DioException({
      type: DioExceptionType.connectionTimeout,
      message: 'timed out at https://store.example/a.mp3?X-Amz-Signature=secret&k=1 while reading',
    });
    expect(w.subject.trackLowInternetIfNeeded(error, 'TTS request timeout')).toBe(true);
    expect(w.events[0]).toEqual([
      'Low Internet',
      expect.objectContaining({
        Reason: 'TTS request timeout',
        error: 'DioException: timed out at https://store.example/a.mp3 while reading',
      }),
    ]);
    // A parse error returns false before anything is sent, so the count stays at one.
    expect(w.subject.trackLowInternetIfNeeded(new SyntaxError('x'), 'parse')).toBe(false);
    expect(w.events).toHaveLength(1);
  });
});
