// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, envRecordFor, type Environment } from '../src/parent_app/app/data/values/env';
import { RemoteConfig } from '../src/parent_app/app/data/remote_config/remote_config';
import { installPlatform, resetPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { parentGateState } from './handlers/parent_gate_state';
import { localCommands } from './local_commands';

afterEach(() => {
  resetPlatform();
  parentGateState.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the local commands', () => {
  it.each<[Environment, string]>([
    ['prod', 'enable_new_child_profile_flow_new_prod'],
    ['beta', 'enable_new_child_profile_flow_new_beta'],
  ])('change a remote value the running app follows (%s)', async (environment, key) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform(createMemoryPlatform());
    Env.setEnvironment(envRecordFor(environment));
    const config = new RemoteConfig();
    await config.init();
    expect(config.enableNewChildProfileFlow).toBe(true);
    await expect(localCommands().setRemoteValue(key, 'false')).resolves.toBe(true);
    await vi.waitFor(() => expect(config.enableNewChildProfileFlow).toBe(false));
  });

  it('answer false to the push commands before the app has installed its platform', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const commands = localCommands();
    expect(commands.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open' })).toBe(false);
    expect(commands.tapPush()).toBe(false);
  });

  it('reach no facility, and throw nothing, before the app has installed its platform', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const commands = localCommands();
    expect(() => commands.sendDataPush({ kind: 'consent' })).not.toThrow();
    expect(() => commands.clickLink('https://link.pebo.local/x')).not.toThrow();
    await expect(commands.setRemoteValue('enable_new_child_profile_flow_new_prod', 'false')).resolves.toBe(
      false,
    );
  });

  it('answer false, and send no consent push, when the consent link cannot be reached', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform(createMemoryPlatform());
    parentGateState.get().consentLinks.push({ link: 'https://consent.pebo.local/give?c=1', uuid: 'u-1' });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const commands = localCommands();
    const pushed = vi.spyOn(commands, 'sendDataPush');
    await expect(commands.openConsentMail()).resolves.toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });
});
