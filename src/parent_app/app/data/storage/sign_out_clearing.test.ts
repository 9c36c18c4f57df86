import { afterEach, describe, expect, it, vi } from 'vitest';

// The sign-out clearing's code loads with the first sign-out. Each case starts from fresh modules, so the
// clearing's code has not been loaded yet.
async function freshStore(clearingLoads: () => boolean) {
  vi.resetModules();
  vi.doMock('./sign_out_clearing', async (importOriginal) => {
    if (!clearingLoads()) throw new Error('chunk not fetched');
    return importOriginal();
  });
  const { Storage } = await import('./storage_utils');
  const { installPlatform } = await import('@/platform');
  const { createMemoryPlatform } = await import('@/platform/memory');
  installPlatform(createMemoryPlatform());
  await Storage.init();
  return Storage;
}

afterEach(() => {
  vi.doUnmock('./sign_out_clearing');
  vi.resetModules();
});

describe('the sign-out clearing before its code has loaded', () => {
  it('keeps the values as they were when it was asked, not as they are once its code arrives', async () => {
    const Storage = await freshStore(() => true);
    await Storage.setLanguageID('7');
    await Storage.setPendingLinkBotId('bot-9');
    const clearing = Storage.clearData();
    // Written while the clearing's code is still on its way: the erase takes it, the kept value is the earlier.
    void Storage.setLanguageID('8');
    await clearing;
    expect(Storage.getLanguageID()).toBe('7');
    expect(Storage.pendingLinkBotId).toBe('');
  });

  it('rejects when its code does not load, and the next sign-out loads it again and clears', async () => {
    let loads = false;
    const Storage = await freshStore(() => loads);
    await Storage.setPendingLinkBotId('bot-9');
    const failure: unknown = await Storage.clearData().then(
      () => null,
      (error: unknown) => error,
    );
    // The test runner wraps the failed load; what failed is its cause.
    expect(String((failure as Error).cause)).toContain('chunk not fetched');
    // Nothing was erased by the call that failed.
    expect(Storage.pendingLinkBotId).toBe('bot-9');
    loads = true;
    await Storage.clearData();
    expect(Storage.pendingLinkBotId).toBe('');
  });
});
