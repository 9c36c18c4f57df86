/*
 * Checks the browser and in-memory device details: user-agent texts go straight to the parser,
 * while the classes run over small hand-made storage objects instead of localStorage. The version
 * test reads package.json by a relative path, so the run must start in the folder that holds it,
 * with `__APP_VERSION__` defined.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DeviceDetails } from './device_info';
import { MemoryDeviceInfo } from './memory';
import { parseUserAgent, WEB_DEVICE_ID_ITEM, WebDeviceInfo } from './web';

describe('parseUserAgent', () => {
  // The rows cover each branch of the parser: "Pixel 7 Build/TQ3A.230805.001" loses its build
  // part, "K" becomes an empty model, 17_1_2 becomes 17.1.2, and the desktop text matches neither
  // phone pattern.
  it.each<[string, string, Pick<DeviceDetails, 'platform' | 'osVersion' | 'model'>]>([
    [
      'Android web view',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 Chrome/120.0 Mobile',
      { platform: 'android', osVersion: '13', model: 'Pixel 7' },
    ],
    [
      'Android with a reduced user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { platform: 'android', osVersion: '10', model: '' },
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15',
      { platform: 'ios', osVersion: '17.1.2', model: 'iPhone' },
    ],
    [
      'desktop',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0',
      { platform: 'web', osVersion: '', model: '' },
    ],
  ])('%s', (_case, userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});

describe('WebDeviceInfo', () => {
  it('makes a random device id once and keeps it for the browser profile', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    };
    const first = await new WebDeviceInfo({ userAgent: 'x', storage }).device();
    // A new instance over the same map shows that the id comes from storage and not from a field
    // of the object.
    const second = await new WebDeviceInfo({ userAgent: 'x', storage }).device();
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(items.get(WEB_DEVICE_ID_ITEM)).toBe(first.deviceId);
    expect((await new WebDeviceInfo({ userAgent: 'x', storage }).packageInfo()).packageName).toBe(
      'com.pebo3.app',
    );
  });
});

describe('WebDeviceInfo package details', () => {
  it('report the version package.json gives the build', async () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    // Reading the package details touches no storage, so an empty one is enough here.
    const storage = { getItem: () => null, setItem: () => undefined };
    expect((await new WebDeviceInfo({ userAgent: 'x', storage }).packageInfo()).version).toBe(version);
  });
});

describe('MemoryDeviceInfo', () => {
  it('answers the configured details over the defaults, and fails as scripted', async () => {
    // The empty id must win over the default, since an override counts by its key being present,
    // not by its value.
    const info = new MemoryDeviceInfo({ deviceId: '' }, { version: '2.0.0' });
    expect((await info.device()).deviceId).toBe('');
    expect(await info.packageInfo()).toMatchObject({ packageName: 'com.pebo3.app', version: '2.0.0' });
    info.faults.failNext('device', new Error('no id'));
    await expect(info.device()).rejects.toThrow('no id');
  });
});
