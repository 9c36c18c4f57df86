import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '@/platform/memory';
import {
  ADVENTURE_DUMP_BOX,
  CompanionSignOut,
  DUMP_UPDATED_KEY,
  LEARNING_TALENT_BOXES,
  STATS_TABLE_BOX,
  TOTAL_GEMS_KEY,
} from './companion_sign_out';
import { AppStorage } from './local_storage/app_storage';
import { OtpVerifyResponse } from './models/session_records';
import { TALENT_BOX } from './models/talent_records';
import { readingSpeechTokens, speakingSpeechTokens } from './speech_token_cache';
import { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { memoryLearningDependencies } from '@/companion/learning_buddy/storage/testing/memory_learning_store';
import { WebDocumentDb } from '@/platform/document_db/web';

const SESSION = { parent: 'u1', username: 'u1_u1', access_token: 'secret-access', private_key: 'KEY' };
const EVERY_BOX = [TALENT_BOX, ADVENTURE_DUMP_BOX, STATS_TABLE_BOX, ...LEARNING_TALENT_BOXES];

let documentCaches = 0;
/** The learning document client over a service out of reach: what it is given it keeps and caches for later. */
function offlineDocuments(cacheName: string): WebDocumentDb {
  return new WebDocumentDb('pebo-parent-database', {
    baseUrl: 'https://documents.test',
    cacheName,
    fetch: () => Promise.reject(new TypeError('offline')),
  });
}

/** A device on which the previous parent's child used the kids zone: something in every companion store. */
async function usedDevice(options: { storageOpened?: boolean } = {}) {
  const device = new MemoryDevice();
  const earlier = createMemoryPlatform({ device });
  const earlierStorage = storageOver(earlier);
  await earlierStorage.init();
  await earlierStorage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
  await earlierStorage.setSelectedChildId('c1');
  await earlier.preferences.set(DUMP_UPDATED_KEY, true);
  await earlier.preferences.set(TOTAL_GEMS_KEY, 42);
  await earlier.preferences.set('parent_language', 'en_US');
  for (const name of EVERY_BOX) await (await earlier.boxes.openBox(name)).put('row', `${name} of c1`);

  // This run: the preferences are loaded (the parent side does that at start-up); the talent box and the
  // statistics are open in code that keeps their handles; the rest is only on the device.
  const memory = createMemoryPlatform({ device });
  await memory.preferences.load();
  const storage = storageOver(memory);
  if (options.storageOpened ?? true) await storage.init();
  const talentBox = await memory.boxes.openBox(TALENT_BOX);
  const statsBox = await memory.boxes.openBox(STATS_TABLE_BOX);
  // The child's progress, written while offline: cached, and kept to be sent later.
  const documentCache = `sign-out.documents.${++documentCaches}`;
  const documents = offlineDocuments(documentCache);
  await documents.set('users', 'c1', { gems: 40 });
  const signOut = new CompanionSignOut({
    boxes: () => memory.boxes,
    preferences: () => memory.preferences,
    storage: () => storage,
    learningStore: () => Promise.resolve(learningStoreOver(memory)),
    documentClient: () => documents.clearAndClose(),
  });
  return { memory, device, storage, talentBox, statsBox, signOut, documentCache };
}

function learningStoreOver(memory: MemoryPlatform): LBStorageUtils {
  return new LBStorageUtils(memoryLearningDependencies({ boxes: memory.boxes }));
}

function storageOver(memory: MemoryPlatform): AppStorage {
  return new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    hostedByParentApp: () => true,
  });
}

function rowsOnDevice(device: MemoryDevice): Record<string, number> {
  return Object.fromEntries(EVERY_BOX.map((name) => [name, device.boxes.boxes.get(name)?.size ?? 0]));
}

const NOTHING_ON_DEVICE = Object.fromEntries(EVERY_BOX.map((name) => [name, 0]));

describe('CompanionSignOut.logout', () => {
  it.each<{ name: string; storageOpened: boolean }>([
    { name: 'the kids zone was opened in this run', storageOpened: true },
    { name: 'the kids zone was not opened in this run', storageOpened: false },
  ])('leaves none of the previous child in any store when $name', async ({ storageOpened }) => {
    const t = await usedDevice({ storageOpened });
    readingSpeechTokens.store({ access_token: 'speech-of-u1' }, Date.now());
    speakingSpeechTokens.store({ access_token: 'speaking-of-u1' }, Date.now());

    await t.signOut.logout();

    expect(readingSpeechTokens.cached).toBeNull();
    expect(speakingSpeechTokens.cached).toBeNull();
    expect(rowsOnDevice(t.device)).toEqual(NOTHING_ON_DEVICE);
    // The next parent's document client finds neither the child's document nor a write to send.
    expect((await offlineDocuments(t.documentCache).get('users', 'c1')).exists).toBe(false);
    // Handles other code holds stay usable and show the emptied box.
    expect(t.talentBox.keys()).toEqual([]);
    expect(t.statsBox.keys()).toEqual([]);
    expect(t.storage.getOtpData()).toBeNull();
    expect(t.storage.getSelectedChildId()).toBeNull();
    const stored = t.device.preferences.snapshot();
    expect(stored).not.toHaveProperty('otpVerifyData');
    expect(JSON.stringify(stored)).not.toContain('secret-access');
    expect(stored[DUMP_UPDATED_KEY]).toBe(false);
    expect(stored[TOTAL_GEMS_KEY]).toBe(0);
    // The parent side's keys in the same file are not the companion's to clear.
    expect(stored.parent_language).toBe('en_US');
  });

  it('leaves the learning talent boxes open and empty for their next use', async () => {
    const t = await usedDevice();
    await t.signOut.logout();
    for (const name of LEARNING_TALENT_BOXES) {
      expect(t.memory.boxes.isBoxOpen(name)).toBe(true);
      expect((await t.memory.boxes.openBox(name)).keys()).toEqual([]);
    }
  });

  it.each<{ name: string; fail: (memory: MemoryPlatform) => void; left: Partial<Record<string, number>> }>([
    {
      name: 'emptying a box fails once',
      fail: (memory) => memory.boxes.faults.failNext('clear', new Error('disk full')),
      // The talent box's clearing is the first one: its row stays, every other store is still cleared.
      left: { [TALENT_BOX]: 1 },
    },
    {
      name: 'a box cannot be deleted',
      fail: (memory) => memory.boxes.faults.failNext('deleteBox', new Error('locked')),
      left: {},
    },
  ])('clears every other store when $name', async ({ fail, left }) => {
    const t = await usedDevice();
    fail(t.memory);

    await expect(t.signOut.logout()).resolves.toBeUndefined();

    expect(rowsOnDevice(t.device)).toEqual({ ...NOTHING_ON_DEVICE, ...left });
    expect(t.storage.getOtpData()).toBeNull();
    expect(t.device.preferences.snapshot()[TOTAL_GEMS_KEY]).toBe(0);
  });
});

describe('CompanionSignOut.logout while the kids zone store is starting', () => {
  it('leaves no session in memory or on the device, whatever moment of the start it comes at', async () => {
    for (let moment = 0; moment < 40; moment++) {
      // An earlier install kept the session in plain text, so the start moves it into the vault.
      const device = new MemoryDevice();
      const earlier = createMemoryPlatform({ device });
      await earlier.preferences.load();
      await earlier.preferences.set('otpVerifyData', JSON.stringify(SESSION));
      const memory = createMemoryPlatform({ device });
      await memory.preferences.load();
      const storage = storageOver(memory);
      const signOut = new CompanionSignOut({
        boxes: () => memory.boxes,
        preferences: () => memory.preferences,
        storage: () => storage,
      });

      const starting = storage.init();
      for (let turn = 0; turn < moment; turn++) await Promise.resolve();
      await signOut.logout();
      await starting;

      const next = createMemoryPlatform({ device });
      await next.preferences.load();
      const reopened = storageOver(next);
      await reopened.init();
      expect({ moment, inMemory: storage.getOtpData(), onDevice: reopened.getOtpData() }).toEqual({
        moment,
        inMemory: null,
        onDevice: null,
      });
    }
  });
});
