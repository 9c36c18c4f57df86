/*
 * Exercises the in-memory remote configuration: text conversion on read, fetch and activate,
 * throttling, failures, the device cache and pushed updates, then the web build's parsing of its
 * setting. The client cases script a server and read back through the client. A value moves from
 * the server's map to the cache's fetched map and, on activate, to the active map that reads
 * consult before the defaults. The cache and the clock are passed in, which lets a case simulate a
 * second run or the passing of hours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../foundation/async';
import {
  DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  MemoryRemoteConfig,
  MemoryRemoteConfigCache,
  MemoryRemoteServer,
} from './remote_config';
import { TextRemoteValue } from './remote_value';
import { createWebCloud, parseRemoteValues } from './web';

/**
 * Time starts at 1,000,000 and moves only through `advance`, so interval checks are exact. The
 * fetch time-out does not follow this clock; it runs on timers.
 */
function setUp(values: Record<string, string> = {}) {
  let now = 1_000_000;
  const clock = {
    advance: (ms: number) => void (now += ms),
    now: () => now,
  };
  const server = new MemoryRemoteServer(values);
  const cache = new MemoryRemoteConfigCache();
  const config = new MemoryRemoteConfig(server, cache, clock.now);
  return { server, cache, config, clock };
}

// The time-out case installs fake timers and does not restore them itself; left in place they
// would leak into later cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('remote value conversions', () => {
  // Integers must match a whole-text pattern, so "1.5" and "1e3" give int 0 though the double
  // reads 1.5 and 1000, and "12abc" gives 0 where a bare parseInt would give 12. Booleans ignore
  // case but not spaces, hence " true" is false.
  it.each<[string, boolean, number, number]>([
    ['true', true, 0, 0],
    ['TRUE', true, 0, 0],
    ['1', true, 1, 1],
    ['yes', false, 0, 0],
    [' true', false, 0, 0],
    ['0', false, 0, 0],
    ['-12', false, -12, -12],
    ['1.5', false, 0, 1.5],
    ['1e3', false, 0, 1000],
    ['12abc', false, 0, 0],
    ['', false, 0, 0],
  ])('%j reads as bool %s, int %s, double %s', (text, asBool, asInt, asDouble) => {
    const value = new TextRemoteValue(text, 'remote');
    expect([value.asBool(), value.asInt(), value.asDouble(), value.asString()]).toEqual([
      asBool,
      asInt,
      asDouble,
      text,
    ]);
  });
});

describe('MemoryRemoteConfig', () => {
  it('reads an unknown key as static, a default as default, an activated server value as remote', async () => {
    const { config } = setUp({ served: 'from server', both: 'server wins' });
    await config.setDefaults({ both: 'default', flag: true, count: 7 });
    expect(config.getValue('nothing')).toMatchObject({ source: 'static' });
    expect(config.getValue('nothing').asString()).toBe('');
    // Defaults are stored as text, "true" and "7", and converted back on read.
    expect([config.getValue('flag').asBool(), config.getValue('count').asInt()]).toEqual([true, 7]);
    expect(config.getValue('both').source).toBe('default');

    await config.fetch();
    // Fetched values wait for activate.
    expect(config.getValue('both').asString()).toBe('default');
    expect(await config.activate()).toBe(true);
    expect(config.getValue('both')).toMatchObject({ source: 'remote' });
    expect(config.getValue('both').asString()).toBe('server wins');
    expect(config.getValue('served').asString()).toBe('from server');
    expect(Object.keys(config.getAll()).sort()).toEqual(['both', 'count', 'flag', 'served']);
    // The first activate emptied the fetched slot, so a second one has nothing to promote.
    expect(await config.activate()).toBe(false);
  });

  it('adds later defaults to earlier ones', async () => {
    const { config } = setUp();
    await config.setDefaults({ a: '1', b: '1' });
    await config.setDefaults({ b: '2', c: '2' });
    expect(['a', 'b', 'c'].map((k) => config.getValue(k).asString())).toEqual(['1', '2', '2']);
  });

  it('does not reach the server again within the minimum fetch interval', async () => {
    const { server, config, clock } = setUp({ k: 'v1' });
    await config.setConfigSettings({
      fetchTimeoutMs: 1000,
      minimumFetchIntervalMs: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
    });
    await config.fetchAndActivate();
    server.set('k', 'v2');
    // One millisecond short of the interval the fetch returns early and activate finds nothing.
    // One more makes the elapsed time equal to the minimum, which is no longer below it, so the
    // server is asked again.
    clock.advance(DEFAULT_MINIMUM_FETCH_INTERVAL_MS - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getValue('k').asString()).toBe('v1');
    clock.advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('k').asString()).toBe('v2');
    expect(server.fetchCount).toBe(2);
  });

  it('fails a fetch the server refused or that outlasted the fetch time-out, keeping the active values', async () => {
    vi.useFakeTimers();
    const { server, config } = setUp({ k: 'v' });
    await config.setConfigSettings({ fetchTimeoutMs: 100, minimumFetchIntervalMs: 0 });
    server.faults.failNext('fetch', new Error('offline'));
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');

    server.faults.delay('fetch', 500);
    const slow = config.fetchAndActivate();
    // The expectation is attached before time advances; otherwise the promise would reject with no
    // handler and be reported as unhandled.
    const settled = expect(slow).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
    expect(config.getValue('k').source).toBe('static');
  });

  it('keeps activated values for the next run on the same device, also when that run cannot fetch', async () => {
    const { server, cache, config } = setUp({ k: 'v' });
    await config.fetchAndActivate();
    // The shared cache plays the device's storage. This client takes the real clock, far past the
    // 1,000,000 recorded by the first run, so its fetch is not throttled; with the test clock it
    // would return early and never meet the failure.
    const nextRun = new MemoryRemoteConfig(server, cache);
    server.faults.failAlways('fetch', new Error('offline'));
    await expect(nextRun.fetchAndActivate()).rejects.toThrow('offline');
    expect(nextRun.getValue('k')).toMatchObject({ source: 'remote' });
  });

  it('pushes updates with the changed keys to listening apps; the values show after activate', async () => {
    const { server, config } = setUp({ same: 's', changed: 'old', dropped: 'd' });
    await config.fetchAndActivate();
    const updates: string[][] = [];
    config.onConfigUpdated.listen((u) => updates.push([...u.updatedKeys].sort()));

    server.set('changed', 'new');
    server.delete('dropped');
    server.set('added', 'a');
    // No time has passed since the first fetch, yet the push gets through because it ignores the
    // minimum interval. "same" is left out as its text is equal, while "dropped" counts as changed
    // because it now exists only among the active values.
    await server.publish();
    expect(updates).toEqual([['added', 'changed', 'dropped']]);
    expect(config.getValue('changed').asString()).toBe('old');
    await config.activate();
    expect(config.getValue('changed').asString()).toBe('new');
    // Activation replaces the whole active map instead of merging, so a deleted key falls back to
    // its default, or to static as here.
    expect(config.getValue('dropped').source).toBe('static');

    await server.publish();
    expect(updates).toHaveLength(1);
  });

  it('reports a failed update fetch on the update stream', async () => {
    const { server, config } = setUp();
    const errors: unknown[] = [];
    // A listener is required even for the error path: without one the client skips the fetch and
    // the scripted failure stays unused.
    config.onConfigUpdated.listen(
      () => undefined,
      (e) => errors.push(e),
    );
    server.faults.failNext('fetch', new Error('stream broke'));
    // Publishing still resolves, since the client catches the failure and hands it to the stream.
    await server.publish();
    expect(errors).toEqual([new Error('stream broke')]);
  });
});

describe('remote values build setting', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['unset', undefined, {}],
    ['not JSON', '{', {}],
    ['texts and other values', '{"a":"x","b":true,"c":{"d":1}}', { a: 'x', b: 'true', c: '{"d":1}' }],
  ])('%s', (_case, setting, expected) => {
    expect(parseRemoteValues(setting)).toEqual(expected);
  });

  it('serves the fallback values only for keys the setting leaves out', async () => {
    // The setting is spread over the fallback, so "a" takes the setting's text and "b" keeps the
    // fallback.
    const cloud = createWebCloud('{"a":"from setting"}', { a: 'fallback', b: 'fallback' });
    await cloud.remoteConfig.fetchAndActivate();
    const read = (key: string) => cloud.remoteConfig.getValue(key).asString();
    expect([read('a'), read('b')]).toEqual(['from setting', 'fallback']);
  });
});
