import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { splashScreenUrl } from '../../../../../local-backend/handlers/config';
import { configState } from '../../../../../local-backend/handlers/config_state';
import * as faults from '../../../../../local-backend/faults';
import { Config } from '../../../utils/storage/config';
import { Env, envRecordFor } from '../values/env';
import type { AppConfig } from '../models/dto/app_config';
import { setAppConfigSteps } from './app_config_wiring';
import type { AppConfigRefreshSteps } from './app_config_refresh';

const backend = startLocalBackend();

// A requester of the same shape as the shared one: the decoded body, or the failure as a value.
const requester = {
  async get(path: string): Promise<unknown> {
    try {
      const response = await fetch(Env.newBaseUrl + path);
      if (!response.ok) return new Error(`status ${response.status}`);
      return (await response.json()) as unknown;
    } catch (error) {
      return error;
    }
  },
};

function recordingSteps() {
  const events: string[] = [];
  let stored: AppConfig | null = null;
  const steps: AppConfigRefreshSteps = {
    requester,
    reloadPreferences: () => {
      events.push('reload');
      return Promise.resolve();
    },
    storeAppConfig: (config) => {
      events.push('store');
      stored = config;
    },
    prepareRequester: () => void events.push('prepare'),
    prepareProxyRequester: () => void events.push('prepare proxy'),
  };
  setAppConfigSteps(steps);
  return { events, stored: () => stored };
}

beforeAll(() => {
  Env.setEnvironment(envRecordFor('prod'));
});

afterEach(() => {
  setAppConfigSteps(null);
});

describe('Config.updateAppConfig', () => {
  it('stores the configuration the service answers, after reloading the preferences, then prepares the requesters', async () => {
    const run = recordingSteps();
    await Config.updateAppConfig();
    expect(run.events).toEqual(['reload', 'store', 'prepare', 'prepare proxy']);
    expect(run.stored()?.toJson()).toEqual(configState.get());
  });

  it('reads a reply without "versions" as its own versions', async () => {
    const { versions, ...rest } = configState.get();
    backend.use(
      http.get(splashScreenUrl, () => Response.json({ success: true, data: { ...versions, ...rest } })),
    );
    const run = recordingSteps();
    await Config.updateAppConfig();
    expect(run.stored()?.versions.signupUrl).toBe(versions.signupUrl);
  });

  it.each([
    {
      name: 'a reply without cacheLanguage',
      resolver: () => Response.json({ data: { versions: configState.get().versions } }),
    },
    { name: 'a reply whose data is no object', resolver: () => Response.json({ data: [] }) },
    { name: 'a service error', resolver: faults.status(500) },
    { name: 'no network', resolver: faults.networkError() },
  ])('on $name stores nothing, prepares the requesters and returns normally', async ({ resolver }) => {
    backend.use(http.get(splashScreenUrl, resolver));
    const run = recordingSteps();
    await expect(Config.updateAppConfig()).resolves.toBeUndefined();
    expect(run.stored()).toBeNull();
    expect(run.events).toEqual(['prepare', 'prepare proxy']);
  });

  it('returns normally before start-up has wired it', async () => {
    await expect(Config.updateAppConfig()).resolves.toBeUndefined();
  });
});
