import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { KITCHEN_RESOLVE_TIMEOUT_MS, KitchenUrlResolver } from './kitchen_url_resolver';

const BUCKET_URL = `${mediaSettings.contentBucketPrefix}recipes/splash.mp4`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function resolver(answer: () => Promise<string>) {
  const downloadUrlForPath = vi.fn(answer);
  const log = vi.fn();
  return {
    downloadUrlForPath,
    log,
    resolver: new KitchenUrlResolver({ storage: () => ({ downloadUrlForPath }), log }),
  };
}

describe('the kitchen video address', () => {
  it('asks the storage service once for a content-bucket address and remembers its answer', async () => {
    const world = resolver(() => Promise.resolve('https://download.example/splash.mp4?token=t'));
    await expect(world.resolver.resolve(BUCKET_URL)).resolves.toBe(
      'https://download.example/splash.mp4?token=t',
    );
    await expect(world.resolver.resolve(BUCKET_URL)).resolves.toBe(
      'https://download.example/splash.mp4?token=t',
    );
    expect(world.downloadUrlForPath).toHaveBeenCalledTimes(1);
  });

  it('leaves any other address as it is, asking nothing', async () => {
    const world = resolver(() => Promise.resolve('never'));
    await expect(world.resolver.resolve('https://elsewhere.example/a.mp4')).resolves.toBe(
      'https://elsewhere.example/a.mp4',
    );
    expect(world.downloadUrlForPath).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refusal',
      answer: () => Promise.reject(new Error('object-not-found')),
      wait: 0,
      why: 'object-not-found',
    },
    {
      name: 'no answer in 15 s',
      answer: () => new Promise<string>(() => undefined),
      wait: KITCHEN_RESOLVE_TIMEOUT_MS,
      why: 'timed out',
    },
  ])(
    'after $name plays the bucket address, logs why and asks again next time',
    async ({ answer, wait, why }) => {
      const world = resolver(answer);
      const first = world.resolver.resolve(BUCKET_URL);
      await vi.advanceTimersByTimeAsync(wait);
      await expect(first).resolves.toBe(BUCKET_URL);
      expect(world.log).toHaveBeenCalledWith(
        `Kitchen asset: no Firebase copy, using bucket URL | ${BUCKET_URL} | ${why}`,
      );
      void world.resolver.resolve(BUCKET_URL);
      expect(world.downloadUrlForPath).toHaveBeenCalledTimes(2);
    },
  );
});
