// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, envRecordFor, type Environment } from '../src/parent_app/app/data/values/env';
import { RemoteConfig } from '../src/parent_app/app/data/remote_config/remote_config';
import { installPlatform, resetPlatform } from '../src/platform';
import { createWebPlatform } from '../src/platform/web';
import { localPlatformOptions } from './app_platform';
import { localExchangeKeyBase64 } from './handlers/auth_state';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('the local mode platform', () => {
  it.each<Environment>(['prod', 'beta'])(
    'gives the app the exchange key of this run in %s, through the vault and never on the log',
    async (environment) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      installPlatform(createWebPlatform(localPlatformOptions()));
      Env.setEnvironment(envRecordFor(environment));
      const config = new RemoteConfig();
      await config.init();
      expect(config.aesBase64KeyNew).toBe(localExchangeKeyBase64());
      const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
      expect(logged).not.toContain(localExchangeKeyBase64());
    },
  );

  it('leaves a platform without the local options with a missing vault and no key', async () => {
    installPlatform(createWebPlatform());
    Env.setEnvironment(envRecordFor('prod'));
    const config = new RemoteConfig();
    await config.init();
    expect(config.aesBase64KeyNew).toBe('');
  });
});
