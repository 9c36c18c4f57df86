// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, envRecordFor, type Environment } from '../src/parent_app/app/data/values/env';
import { RemoteConfig } from '../src/parent_app/app/data/remote_config/remote_config';
import { installPlatform, platform, resetPlatform } from '../src/platform';
import type { PushMessage } from '../src/platform/cloud/cloud';
import { createWebPlatform } from '../src/platform/web';
import { localPlatformOptions } from './app_platform';
import { localExchangeKeyBase64 } from './handlers/auth_state';
import { localCommands } from './local_commands';
import { KEPT_REMOTE_VALUES_KEY } from './kept_remote_values';

// The installed platform is shared by the whole module, and the console spies would outlast their
// test, so both are put back after each one.
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('the local mode platform', () => {
  it.each<Environment>(['prod', 'beta'])(
    'gives the app the exchange key of this run in %s, through the vault and never on the log',
    async (environment) => {
      // Keeps the debug lines off the test output and records them, so the key can be searched for
      // in what was logged.
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      installPlatform(createWebPlatform(localPlatformOptions()));
      Env.setEnvironment(envRecordFor(environment));
      const config = new RemoteConfig();
      // The key arrives in two steps: the remote values carry a placeholder text under the vault
      // labels, and the vault answers those labels with this run's key.
      await config.init();
      expect(config.aesBase64KeyNew).toBe(localExchangeKeyBase64());
      const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
      expect(logged).not.toContain(localExchangeKeyBase64());
    },
  );

  // The options build the Bluetooth central and the push services up front, so the commands and
  // the app's platform share the same objects from the start.
  it('lets the commands drive the Bluetooth, the campaign pushes and the data pushes before the app used them', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform(createWebPlatform(localPlatformOptions()));
    const commands = localCommands();
    expect(commands.bluetoothOff()).toBe(true);
    const page = platform();
    expect([await page.ble.isSupported(), page.ble.adapterState.value]).toEqual([false, 'unavailable']);
    expect(commands.bluetoothOn()).toBe(true);
    expect([await page.ble.isSupported(), page.ble.adapterState.value]).toEqual([true, 'on']);

    const data: PushMessage[] = [];
    // The listener is added before the push is sent, so the message is there to be checked right
    // after the call.
    page.cloud.messaging.onMessage.listen((message) => data.push(message));
    commands.sendDataPush({ kind: 'consent' });
    expect(data.map((message) => message.data)).toEqual([{ kind: 'consent' }]);

    // A campaign push needs the app's client; the one it makes is the one the push reaches.
    expect(commands.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open' })).toBe(false);
    const clicked: unknown[] = [];
    // Making the client is what turns sendPush from false to true; the handler set on it then
    // receives the payload when the push is tapped.
    const client = page.marketing.createClient('local', {
      clickCallbackInForeground: true,
      keepBooleanAttributes: true,
    });
    client.setPushClickHandler((payload) => clicked.push(payload));
    expect(commands.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink: 'x' })).toBe(true);
    // The tap runs first within the array, so clicked already holds the payload when the two are
    // compared.
    expect([commands.tapPush(), clicked]).toEqual([
      true,
      [{ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink: 'x' }],
    ]);
  });

  // The counterpart of the first test: with no options passed, neither the vault table nor the
  // remote values of the local mode exist.
  it('leaves a platform without the local options with a missing vault and no key', async () => {
    installPlatform(createWebPlatform());
    Env.setEnvironment(envRecordFor('prod'));
    const config = new RemoteConfig();
    await config.init();
    expect(config.aesBase64KeyNew).toBe('');
  });
});

// The remote "server" of the local mode is made afresh by every page load: a switch set while the app runs must
// come back with the next page, as the real service keeps it, and go with the demo data.
describe('remote values set while the app runs', () => {
  // The production switch, matching the environment each page load below sets; the beta one would
  // not be read.
  const PHOTO_SWITCH = 'enable_profile_pic_feature_prod';

  /** A page load: a fresh platform from the local options, and the app's remote configuration read from it. */
  async function loadPage(): Promise<RemoteConfig> {
    // Only the platform is thrown away here. The browser storage stays, and localPlatformOptions
    // reads the kept values from it anew on each call, laying them over the demo's own.
    resetPlatform();
    installPlatform(createWebPlatform(localPlatformOptions()));
    Env.setEnvironment(envRecordFor('prod'));
    const config = new RemoteConfig();
    await config.init();
    return config;
  }

  // Kept values would otherwise reach the next test, whose first load expects the switch to be
  // off.
  afterEach(() => localStorage.clear());

  it.each<{ case: string; value: 'true' | 'false'; expected: boolean }>([
    { case: 'turned on', value: 'true', expected: true },
    { case: 'turned off again', value: 'false', expected: false },
  ])('stay after a reload: the photo switch $case', async ({ value, expected }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect((await loadPage()).enableProfilePicFeature).toBe(false);
    expect(await localCommands().setRemoteValue(PHOTO_SWITCH, 'true')).toBe(true);
    // The "turned off again" case stores "true" and then "false", so it passes only if the later
    // value replaces the kept one.
    if (value === 'false') expect(await localCommands().setRemoteValue(PHOTO_SWITCH, 'false')).toBe(true);
    expect((await loadPage()).enableProfilePicFeature).toBe(expected);
  });

  it('give way to the demo values once the browser storage is emptied, as the demo reset does', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The load installs the platform that the command below then writes to.
    await loadPage();
    await localCommands().setRemoteValue(PHOTO_SWITCH, 'true');
    // With the storage emptied there is nothing to lay over the demo values, so the next load
    // finds the switch off although it was just set.
    localStorage.clear();
    expect((await loadPage()).enableProfilePicFeature).toBe(false);
  });

  it('leave an unreadable kept record out', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This text is not valid JSON; the load must neither throw nor take anything from it, and the
    // switch keeps its demo value.
    localStorage.setItem(KEPT_REMOTE_VALUES_KEY, '{oops');
    expect((await loadPage()).enableProfilePicFeature).toBe(false);
  });
});
