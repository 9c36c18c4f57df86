/*
 * Checks how the splash-screen configuration is refreshed from a local backend into storage. Each
 * test starts with a known previous configuration stored, so a replaced one can be told from a
 * kept one. A recording subclass of the repository shows which refresh steps ran and in what
 * order, while the steps still do their real work.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { splashScreenUrl } from '../../../../../local-backend/handlers/config';
import { configState } from '../../../../../local-backend/handlers/config_state';
import * as faults from '../../../../../local-backend/faults';
import { Config } from '@/parent_app/app/data/storage/config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { startNetworkTest } from '../network/test_support';
import { AppConfig } from '../models/dto/app_config';
import type { AppConfigRefreshSteps } from './app_config_refresh';
import { ConfigRepository } from './config_repository';

const backend = startLocalBackend();

/**
 * Differs from the backend's answer in `apiBaseUrl` and turns `cacheLanguage` off, so a successful
 * refresh visibly changes the stored record.
 */
const PREVIOUS = AppConfig.fromJson({
  ...configState.get(),
  cacheLanguage: false,
  apiBaseUrl: 'https://previous.test',
});

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setAppConfig(PREVIOUS);
});

/** The app's repository whose refresh steps also note themselves, in order. */
class RecordingConfigRepository extends ConfigRepository {
  readonly events: string[] = [];

  /**
   * Wraps the steps of the parent class instead of replacing them, so storage really changes. Each
   * event is noted before its step is called, so it marks a step begun, not one finished.
   */
  protected override appConfigSteps(): AppConfigRefreshSteps {
    const app = super.appConfigSteps();
    return {
      requester: app.requester,
      reloadPreferences: () => {
        this.events.push('reload');
        return app.reloadPreferences();
      },
      storeAppConfig: (config) => {
        this.events.push('store');
        return app.storeAppConfig(config);
      },
    };
  }
}

describe('Config.updateAppConfig', () => {
  it('stores what the service answers, after reloading the preferences', async () => {
    const repository = new RecordingConfigRepository();
    await repository.saveAppConfig();
    expect(repository.events).toEqual(['reload', 'store']);
    expect(Storage.getAppConfig()?.toJson()).toEqual(configState.get());
  });

  it('reads a reply without "versions" as its own versions', async () => {
    const { versions, ...rest } = configState.get();
    // Lifts the version fields to the top level and leaves out the `versions` key. `rest` is
    // spread last, so it wins if a name occurs in both.
    backend.use(
      http.get(splashScreenUrl, () => Response.json({ success: true, data: { ...versions, ...rest } })),
    );
    await Config.updateAppConfig();
    expect(Storage.getAppConfig()?.versions.signupUrl).toBe(versions.signupUrl);
    // The previous record holds false here, so true shows that the new one was stored.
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
  ])('on $name keeps the previous configuration and returns normally', async ({ resolver }) => {
    backend.use(http.get(splashScreenUrl, resolver));
    const repository = new RecordingConfigRepository();
    await expect(repository.saveAppConfig()).resolves.toBeUndefined();
    // No events at all means that a bad reply stops the refresh before the preferences are
    // reloaded, not just before the store step.
    expect(repository.events).toEqual([]);
    expect(Storage.getAppConfig()).toEqual(PREVIOUS);
  });
});
