import { beforeEach, describe, expect, it, vi } from 'vitest';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/foundation/logger/dev_log', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/foundation/logger/dev_log')>();
  return { ...original, devLog: (line: string) => void logged.push(line) };
});

beforeEach(() => {
  logged.length = 0;
  vi.resetModules();
  vi.doUnmock('./analytics_properties');
});

/**
 * A signed-in parent with the server keys record and a started analytics client, in a fresh module graph: the
 * events' property code is not loaded yet.
 */
async function started(now?: () => Date) {
  const { installPlatform } = await import('@/platform');
  const { createMemoryPlatform } = await import('@/platform/memory');
  const { Env, parentEnvRecord } = await import('@/parent_app/app/data/values/env');
  const { KeysConfig } = await import('@/parent_app/app/data/models/dto/keys_config');
  const { User } = await import('@/parent_app/app/data/models/dto/user');
  const { freshAppDependencies } = await import('@/parent_app/app/di/test_support');
  const { Storage } = await import('@/parent_app/app/data/storage/storage_utils');
  const { settle } = await import('@/parent_app/app/data/storage/test_support');
  const { MixpanelUtils } = await import('./mixpanel_utils');
  const memory = createMemoryPlatform();
  installPlatform(memory);
  Storage._resetForTests();
  await Storage.init();
  Env.setEnvironment(parentEnvRecord);
  await freshAppDependencies();
  await Storage.setUser(
    User.fromJson({ uuid: 'parent-1', email: 'ada@example.com', token_parent: 'access' }),
  );
  await Storage.setKeysConfig(KeysConfig.fromJson({ mixpanel_key: 'project-token', user_region: 'EU' }));
  await settle();
  const analytics = new MixpanelUtils({ now });
  await analytics.initMixpanelConfig(true);
  return { analytics, client: memory.analytics.product.clients[0]! };
}

// Each test imports a fresh module graph, which takes seconds on a busy run.
describe('events asked before their property code has loaded', { timeout: 30_000 }, () => {
  it('are sent in the order asked, with their properties, and a flush asked after them delivers them', async () => {
    const { analytics, client } = await started();
    const asked = [
      analytics.trackEvents('Home Opened', { Screen: 'Home' }),
      analytics.trackEventBeforeLogin('VPC Started', undefined),
      analytics.flushEvents(),
    ];
    await Promise.all(asked);
    expect(client.sent.map((event) => event.event)).toEqual(['Home Opened', 'VPC Started']);
    expect(client.sent[0]!.properties).toMatchObject({ Screen: 'Home', 'Primary Parent ID': 'parent-1' });
    expect(client.sent[1]!.properties).toMatchObject({ 'Parent App Region': 'EU', userType: 'Parent' });
    expect(client.queued).toEqual([]);
  });

  it('carry the time they were asked at, not the time their property code arrived', async () => {
    let clock = new Date(2026, 0, 5, 9, 30);
    const { analytics, client } = await started(() => clock);
    const asked = [
      analytics.trackEvents('Home Opened', {}),
      analytics.trackEventBeforeLogin('VPC Started', undefined),
      analytics.flushEvents(),
    ];
    clock = new Date(2026, 0, 5, 11, 45);
    await Promise.all(asked);
    const askedAt = { hour: 9, minute: 30, time: new Date(2026, 0, 5, 9, 30).getTime() };
    expect(client.sent.map((event) => event.properties)).toEqual([
      expect.objectContaining(askedAt),
      expect.objectContaining(askedAt),
    ]);
  });

  it('code that fails to load sends nothing, never fails the caller, and is logged', async () => {
    vi.doMock('./analytics_properties', () => {
      throw new Error('chunk failed to load');
    });
    const { analytics, client } = await started();
    await expect(analytics.trackEvents('Home Opened', {})).resolves.toBeUndefined();
    await expect(analytics.identifyUser()).resolves.toBeUndefined();
    expect(client.queued).toEqual([]);
    expect(client.distinctId).toBeNull();
    expect(logged.filter((line) => line.startsWith('Analytics properties failed to load'))).toHaveLength(2);
  });
});
