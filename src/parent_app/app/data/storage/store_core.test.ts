/*
 * Drives `Storage` against an in-memory device and checks which store answers a read, what gets
 * copied into the encrypted preferences, and what is left after a remove, an erase or another run.
 * Older data is seeded on the device before `run`, because `init` is where the older encrypted
 * entries are decrypted. Each `run` builds a new platform over the same device, so a second one
 * shows what really reached the device rather than what the static handles still held. Reads start
 * their copies without waiting for them, so `settle` comes before a look at the file or the next
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../../../../platform';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '../../../../platform/memory';
import { clearDevLog, devLogHistory } from '../../../../foundation/logger';
import { importLegacyKey, legacyEncrypt, type LegacyKey } from './legacy_cipher';
import { isLegacyEntryName } from './legacy_entry_names';
import { LEGACY_BOX_NAME, legacyCipher } from './store_core';
import { Storage } from './storage_utils';
import { settle } from './test_support';

// The older format's key is a build setting; the fixtures below are made with this one.
const OLD_KEY = '0123456789abcdef';
// Vitest hoists this call above the imports and constants, so the factory repeats the key as a
// literal instead of using `OLD_KEY`. The two must stay equal, or the store would try to open the
// seeded entries with a different key.
vi.mock('../../../src/env/app_env', () => ({ AppEnv: { storageEncKey: '0123456789abcdef' } }));

/**
 * Stands for what survives a restart: replaced before each test, but kept across the runs within
 * one test.
 */
let device: MemoryDevice;
/**
 * The platform of the latest `run`; a reference taken before another `run` still points at the
 * earlier one.
 */
let memory: MemoryPlatform;

/** Opens the store on the device as a fresh run would. */
async function run(): Promise<MemoryPlatform> {
  // The store's handles are static and would carry over from the previous run. The platform has to
  // be installed before `init`, which fetches it through `platform()`.
  Storage._resetForTests();
  memory = createMemoryPlatform({ device });
  installPlatform(memory);
  await Storage.init();
  return memory;
}

/** Waits until every started write has reached the file. */

async function seedBox(values: Record<string, unknown>): Promise<void> {
  // Seeds through a separate platform that is not installed, so `Storage` meets these values only
  // through the shared device.
  const box = await createMemoryPlatform({ device }).boxes.openBox(LEGACY_BOX_NAME);
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
}

/**
 * Values go in raw, without encoding. A text the app would have saved as JSON therefore needs its
 * own quotes: '"Pune"' reads as Pune.
 */
function seedPlain(values: Record<string, string | number | boolean | string[]>): void {
  for (const [key, value] of Object.entries(values)) device.preferences.entries.set(key, value);
}

/**
 * The name is encrypted as well as the value, and a list is encrypted item by item, so the file
 * holds an array of encrypted texts under an encrypted name.
 */
async function seedOldFormat(key: LegacyKey, values: Record<string, string | string[]>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const entry = await legacyEncrypt(key, name);
    const stored = Array.isArray(value)
      ? await Promise.all(value.map((item) => legacyEncrypt(key, item)))
      : await legacyEncrypt(key, value);
    device.preferences.entries.set(entry, stored);
  }
}

beforeEach(() => {
  device = new MemoryDevice();
});

afterEach(() => {
  Storage._resetForTests();
  resetPlatform();
});

describe('the encrypted entries', () => {
  it('reads a written text back in this run and the next, and keeps neither name nor value readable in the file', async () => {
    await run();
    await Storage._getWrite('pending_app_icon', 'abc');
    expect(Storage._getRead('pending_app_icon', 'string')).toBe('abc');
    const file = JSON.stringify(device.preferences.snapshot());
    expect(file).not.toContain('pending_app_icon');
    expect(file).not.toContain('abc');

    // The new run starts with fresh handles, so this read has to decrypt what the first run left
    // on the device.
    await run();
    expect(Storage._getRead('pending_app_icon', 'string')).toBe('abc');
    // The value kept is the JSON text of the value.
    expect(memory.encryptedPreferences.getString('pending_app_icon')).toBe('"abc"');
  });

  // `writeEncoded` calls `setString` before its first wait, so the read on the next line already
  // finds 7 although the write's promise is still open.
  it('sees an unawaited write at once', async () => {
    await run();
    void Storage._getWrite('sessionCount', 7);
    expect(Storage.sessionCount).toBe(7);
  });

  // A null is stored as the four-letter JSON text null, which is not empty. The lookup therefore
  // stops at the encrypted entry and does not go on to Pune in the box.
  it('ends the lookup at a stored null even when an older store still has a value', async () => {
    await seedBox({ city: 'Pune' });
    await run();
    await Storage._getWrite('city', null);
    expect(Storage._getRead('city', 'string')).toBeNull();
  });

  it('falls back to the older stores when an entry does not decrypt', async () => {
    seedPlain({ city: '"Pune"' });
    await run();
    await Storage.setCity('Delhi');
    // With the key gone, reading the entry throws, and `_getRead` looks again without the
    // encrypted stores. That second look reaches the plain entry, so the answer is the older Pune
    // and not Delhi.
    memory.secureKeys.keychain.wipe(); // the next run cannot open the entry any more
    await run();
    expect(Storage.getCity()).toBe('Pune');
  });

  // Without `init` there is no encrypted store handle, so the write gives up quietly and its
  // promise still resolves.
  it('writes nothing before init and reads only what the box holds', async () => {
    Storage._resetForTests();
    installPlatform(createMemoryPlatform({ device }));
    await Storage.setCity('Delhi');
    expect(Storage.getCity()).toBe('');
  });
});

describe('copy-over from the older stores', () => {
  it.each<{ source: string; seed: () => Promise<void> }>([
    { source: 'the legacy box', seed: () => seedBox({ user_city: 'Pune' }) },
    { source: 'the plain preferences', seed: () => Promise.resolve(seedPlain({ user_city: '"Pune"' })) },
    {
      source: 'the older encrypted format',
      seed: async () => seedOldFormat((await importLegacyKey(OLD_KEY))!, { user_city: '"Pune"' }),
    },
  ])('answers a value found only in $source and keeps it in the encrypted store', async ({ seed }) => {
    await seed();
    await run();
    expect(Storage._getRead('user_city', 'string')).toBe('Pune');
    await settle();
    expect(memory.encryptedPreferences.getString('user_city')).toBe('"Pune"');
  });

  it('removes an older encrypted entry once its value is copied, so no weakly encrypted copy stays', async () => {
    await seedOldFormat((await importLegacyKey(OLD_KEY))!, { city: '"Pune"', time_zone: '"Asia/Kolkata"' });
    await run();
    // Opening the store copies nothing by itself: both older entries are still there until a read
    // asks for them.
    expect(Object.keys(device.preferences.snapshot())).toHaveLength(2);
    expect(Storage.getCity()).toBe('Pune');
    await settle();
    // Only `city` was read in the first run, so here it comes from its encrypted copy while
    // `time_zone` still comes from its older entry and is moved by this read.
    await run();
    expect(Storage.getCity()).toBe('Pune');
    expect(Storage.getTimeZone()).toBe('Asia/Kolkata');
    await settle();
    expect(Object.keys(device.preferences.snapshot()).every((name) => name.startsWith('enc.'))).toBe(true);
  });

  // A list is not a text, so `lookup` refuses it and the core offers `_legacyList` instead. The
  // last run must give o1 and o2; a second move of the older list would bring back o1 alone.
  it('moves an order list of the older encrypted format over once, and keeps orders added later', async () => {
    await seedOldFormat((await importLegacyKey(OLD_KEY))!, { book_orders: ['{"order_id":"o1"}'] });
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}']);
    await settle();
    expect(Object.keys(device.preferences.snapshot()).every((name) => name.startsWith('enc.'))).toBe(true);
    await Storage.setBookOrders([...Storage.getBookOrders(), '{"order_id":"o2"}']);
    await run();
    expect(Storage.getBookOrders()).toEqual(['{"order_id":"o1"}', '{"order_id":"o2"}']);
  });

  // Both texts are valid Base64, yet the name does not pass `isLegacyEntryName`, so no decryption
  // is tried and the value is decoded as ordinary JSON.
  it('leaves plain entries that happen to be Base64 alone', async () => {
    seedPlain({ abcd: '"efgh"' });
    await run();
    expect(Storage._getRead('abcd', 'string')).toBe('efgh');
  });

  // Unquoted dates and words fail JSON parsing and come back character for character, while
  // '"abc"' parses and loses its quotes. The raw 12 and true throw as non-texts on both of
  // `_getRead`'s attempts, which ends in null.
  it.each<{ stored: string | number | boolean; expected: unknown }>([
    { stored: '2023-04-05T06:07:08.123', expected: '2023-04-05T06:07:08.123' },
    { stored: '2023-04-05T06:07:08.123456', expected: '2023-04-05T06:07:08.123456' },
    { stored: '2023-04-05T06:07:08Z', expected: '2023-04-05T06:07:08Z' },
    { stored: '2023-04-05T06:07:08+05:30', expected: '2023-04-05T06:07:08+05:30' },
    { stored: '2023-04-05T06:07:08', expected: '2023-04-05T06:07:08' },
    { stored: '2023-04-05T06:07:08.123456789', expected: '2023-04-05T06:07:08.123456789' },
    { stored: '2023-04-05 06:07:08.123Z', expected: '2023-04-05 06:07:08.123Z' },
    { stored: 'abc', expected: 'abc' },
    { stored: '"abc"', expected: 'abc' },
    { stored: 12, expected: null },
    { stored: true, expected: null },
  ])('reads the plain text $stored as $expected', async ({ stored, expected }) => {
    seedPlain({ time_duration: stored });
    await run();
    expect(Storage._getRead('time_duration', 'string')).toBe(expected);
  });

  it.each(['2023-04-05T06:07:08.123', '2023-04-05T06:07:08Z', '2023-04-05T06:07:08-07:00'])(
    'copies the older text %s as the text, so later runs read the same text',
    async (stored) => {
      seedPlain({ time_duration: stored });
      await run();
      expect(Storage.getTimeStamp()).toBe(stored);
      await settle();
      // With the plain entry gone, the next run can answer only from the encrypted copy, which
      // shows that the copy decodes to the same text.
      device.preferences.entries.delete('time_duration');
      await run();
      expect(Storage.getTimeStamp()).toBe(stored);
    },
  );

  // The text fails the int check, the second look finds nothing in the older stores, and the
  // accessor turns the resulting null into 0.
  it('reads a value of another kind than expected as null when the older stores have nothing', async () => {
    await run();
    await Storage._getWrite('sessionCount', 'three');
    expect(Storage.sessionCount).toBe(0);
  });
});

describe("the older format's cipher, loaded on demand", () => {
  // The store loads the cipher only if some name in the file passes this test. A wrong yes would
  // load it for nothing, and a wrong no could leave older values unread. The last plain name is 22
  // characters without padding, so its length is not a multiple of four.
  it('tells every name the older format writes from the plain names a file also holds', async () => {
    const key = (await importLegacyKey(OLD_KEY))!;
    const names = [
      'a',
      'bot_id',
      'book_orders',
      'x'.repeat(15),
      'x'.repeat(16),
      'locale_language_code_long_name',
    ];
    for (const name of names) expect(isLegacyEntryName(await legacyEncrypt(key, name))).toBe(true);
    const plainNames = [
      'abcd',
      'storyPrintingViewCount',
      'enc.AAAAAAAAAAAAAAAAAAAAAA==',
      'QUJD',
      '',
      'AAAAAAAAAAAAAAAAAAAAAA',
    ];
    for (const name of plainNames) expect(isLegacyEntryName(name)).toBe(false);
  });

  it('is not loaded by a start whose file holds no entry of the older format', async () => {
    // The spy works because the store calls `load` through the `legacyCipher` object each time; a
    // copy of the function held elsewhere would bypass it.
    const load = vi.spyOn(legacyCipher, 'load');
    seedPlain({ storyPrintingViewCount: 2, abcd: '"efgh"' });
    await seedBox({ city: 'Pune' });
    await run();
    expect(Storage.getCity()).toBe('Pune');
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('reports a failed load, leaves the older values in place and copies them over once a later load works', async () => {
    await seedOldFormat((await importLegacyKey(OLD_KEY))!, { city: '"Pune"' });
    // Taken before the spy replaces the property, so the fallback calls the real loader and not
    // the spy itself. The first load rejects and later ones succeed.
    const real = legacyCipher.load;
    const load = vi
      .spyOn(legacyCipher, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(real);
    clearDevLog();
    await run();
    expect(Storage.getCity()).toBe('');
    expect(devLogHistory().some((line) => line.includes('Older encrypted entries not read: TypeError'))).toBe(
      true,
    );
    // The log line carries the error's name only; stored values must not end up in it.
    expect(devLogHistory().some((line) => line.includes('Pune'))).toBe(false);
    await Storage.reloadSharedPreferences();
    expect(Storage.getCity()).toBe('Pune');
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  it('keeps a value removed while the cipher would not load removed once it loads', async () => {
    await seedOldFormat((await importLegacyKey(OLD_KEY))!, { city: '"Pune"', time_zone: '"IST"' });
    const real = legacyCipher.load;
    const load = vi
      .spyOn(legacyCipher, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(real);
    await run();
    // The failed load left the map of older entries empty, so there is nothing to drop yet. The
    // name is remembered instead, and the reload's successful read drops its entry.
    Storage._getRemove('city');
    await Storage.reloadSharedPreferences();
    expect(Storage.getCity()).toBe('');
    // What was not removed is copied over as before.
    expect(Storage.getTimeZone()).toBe('IST');
    await settle();
    // The remembered names do not outlive the run, so `city` stays away only because its older
    // entry was deleted from the file.
    await run();
    expect(Storage.getCity()).toBe('');
    load.mockRestore();
  });
});

describe('remove and erase', () => {
  it('removes a key from every store, so an older copy does not come back', async () => {
    await seedBox({ bot_id: 'b-box' });
    seedPlain({ bot_id: '"b-plain"' });
    await seedOldFormat((await importLegacyKey(OLD_KEY))!, { bot_id: '"b-old"' });
    // Three older copies are in place, and the next write adds a fourth in the encrypted store.
    // Any copy left behind would answer the read after the second run.
    await run();
    await Storage.setBotId('b-new');
    Storage.clearBotId();
    expect(Storage.botId).toBe('');
    await settle();
    await run();
    expect(Storage.botId).toBe('');
  });

  it('erases every store', async () => {
    await seedBox({ city: 'Pune' });
    seedPlain({ time_zone: '"Asia/Kolkata"' });
    await run();
    await Storage.setVersion('3.4.0');
    // By now the box, the plain preferences and the encrypted preferences each hold one of the
    // three values, so a store that was skipped would show up in the checks.
    await Storage._eraseDb();
    expect([Storage.getCity(), Storage.getTimeZone(), Storage.getVersion()]).toEqual(['', '-', '']);
    await run();
    expect([Storage.getCity(), Storage.getTimeZone(), Storage.getVersion()]).toEqual(['', '-', '']);
  });
});

describe('two contexts', () => {
  it('shows the writes of a background context only after a reload', async () => {
    await run();
    const ui = memory;
    const background = createMemoryPlatform({ device });
    await background.encryptedPreferences.load();
    // This bypasses the store's own encoding, so the JSON quotes are written by hand. The first
    // context keeps the view it loaded at `init` until it reloads.
    await background.encryptedPreferences.setString('notifChildId', '"child-7"');
    installPlatform(ui);
    expect(Storage.notifChildId).toBe('');
    await Storage.reloadSharedPreferences();
    expect(Storage.notifChildId).toBe('child-7');
  });
});
