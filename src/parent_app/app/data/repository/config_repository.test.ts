import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { splashScreenUrl } from '../../../../../local-backend/handlers/config';
import { configState } from '../../../../../local-backend/handlers/config_state';
import * as faults from '../../../../../local-backend/faults';
import { Config } from '../../../utils/storage/config';
import { Storage } from '../../../utils/storage/storage_utils';
import { NetworkRequester } from '../network/network_requester';
import { startNetworkTest } from '../network/test_support';
import { AppConfig } from '../models/dto/app_config';
import { appConfigSteps, setAppConfigSteps } from './app_config_wiring';

const backend = startLocalBackend();

const PREVIOUS = AppConfig.fromJson({
  ...configState.get(),
  cacheLanguage: false,
  apiBaseUrl: 'https://previous.test',
});

beforeEach(async () => {
  NetworkRequester.resetInstances();
  await startNetworkTest();
  await Storage.init();
  await Storage.setAppConfig(PREVIOUS);
});

afterEach(() => {
  setAppConfigSteps(null);
});

// The app's own steps, with each one also noted in order.
function recordSteps(): string[] {
  const events: string[] = [];
  const app = appConfigSteps();
  setAppConfigSteps({
    requester: app.requester,
    reloadPreferences: () => {
      events.push('reload');
      return app.reloadPreferences();
    },
    storeAppConfig: (config) => {
      events.push('store');
      return app.storeAppConfig(config);
    },
    prepareRequester: () => {
      events.push('prepare');
      app.prepareRequester();
    },
    prepareProxyRequester: () => {
      events.push('prepare proxy');
      app.prepareProxyRequester();
    },
  });
  return events;
}

describe('Config.updateAppConfig', () => {
  it('stores what the service answers, after reloading the preferences, then prepares the requesters', async () => {
    const events = recordSteps();
    await Config.updateAppConfig();
    expect(events).toEqual(['reload', 'store', 'prepare', 'prepare proxy']);
    expect(Storage.getAppConfig()?.toJson()).toEqual(configState.get());
  });

  it('reads a reply without "versions" as its own versions', async () => {
    const { versions, ...rest } = configState.get();
    backend.use(
      http.get(splashScreenUrl, () => Response.json({ success: true, data: { ...versions, ...rest } })),
    );
    await Config.updateAppConfig();
    expect(Storage.getAppConfig()?.versions.signupUrl).toBe(versions.signupUrl);
    expect(Storage.getAppConfig()?.cacheLanguage).toBe(true);
  });

  it.each([
    {
      name: 'a reply without cacheLanguage',
      resolver: () => Response.json({ success: true, data: { versions: configState.get().versions } }),
    },
    { name: 'a reply whose data is no object', resolver: () => Response.json({ success: true, data: [] }) },
    { name: 'a service error', resolver: faults.status(500) },
    { name: 'no network', resolver: faults.networkError() },
  ])(
    'on $name keeps the previous configuration, prepares the requesters and returns normally',
    async ({ resolver }) => {
      backend.use(http.get(splashScreenUrl, resolver));
      const events = recordSteps();
      await expect(Config.updateAppConfig()).resolves.toBeUndefined();
      expect(events).toEqual(['prepare', 'prepare proxy']);
      expect(Storage.getAppConfig()).toEqual(PREVIOUS);
    },
  );
});
