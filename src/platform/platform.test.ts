/*
 * Checks how in-memory platforms behave when installed globally, when two share one device, and
 * when their outside world is scripted. The installed platform is shared module state, so it is
 * reset after each test; only the first test installs one, while the others use the created
 * objects directly. Passing one platform's device to another is what links their stored data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, platform, resetPlatform } from './index';
import { createMemoryPlatform } from './memory';

// Without this reset, a platform installed by one test would still answer platform() in the next.
afterEach(() => resetPlatform());

describe('createMemoryPlatform', () => {
  it('installs as the platform, and refuses use before installation', () => {
    expect(() => platform()).toThrow(/not installed/);
    const memory = createMemoryPlatform();
    installPlatform(memory);
    expect(platform()).toBe(memory);
  });

  it('models a background context on the same device: its encrypted writes reach the UI after reload', async () => {
    const ui = createMemoryPlatform();
    const background = createMemoryPlatform({ device: ui.device });
    await ui.encryptedPreferences.load();
    await background.encryptedPreferences.load();

    await background.encryptedPreferences.setString('selected_bot', '"bot-7"');
    await background.preferences.set('plain_counter', 2);
    // The UI loaded its view before the background wrote, so the new value stays invisible until
    // the reload below.
    expect(ui.encryptedPreferences.getString('selected_bot')).toBeUndefined();
    await ui.encryptedPreferences.reload();
    expect(ui.encryptedPreferences.getString('selected_bot')).toBe('"bot-7"');
    // The plain counter is visible with no reload of ui.preferences, unlike the encrypted value
    // above.
    expect(ui.preferences.get('plain_counter')).toBe(2);
  });

  it('keeps boxes and secrets for the next run on the device, and scripts the world around the app', async () => {
    const first = createMemoryPlatform({ vaultTable: { rc_k_120: 'w' }, remoteValues: { k: 'v' } });
    await (await first.boxes.openBox('CacheContainer')).put('a', 1);
    await first.secureKeys.writeSecret('imei_number', 'id');

    // Only the device is handed over; the vault table and remote values given to the first
    // platform are not passed on.
    const next = createMemoryPlatform({ device: first.device });
    expect((await next.boxes.openBox('CacheContainer')).get('a')).toBe(1);
    expect(await next.secureKeys.readSecret('imei_number')).toBe('id');

    const lib = await first.vault.open();
    expect(lib.decodeSecretKey('rc_k_120', 'x', 'com.pebo3.app')).toBe('w');
    await first.cloud.remoteConfig.fetchAndActivate();
    expect(first.cloud.remoteConfig.getValue('k').asString()).toBe('v');
    // This changes the server's side alone: getValue keeps answering 'v', the value activated by
    // the earlier fetchAndActivate.
    first.remoteServer.set('k', 'v2');
    expect(first.cloud.remoteConfig.getValue('k').asString()).toBe('v');
  });

  it('fails vault opening when configured missing', async () => {
    await expect(createMemoryPlatform({ vaultMissing: true }).vault.open()).rejects.toThrow(/not found/);
  });
});
