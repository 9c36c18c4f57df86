/*
 * Runs the encrypted store against an in-memory file and key store to pin down what survives a
 * reload, what stays hidden on disk and how damaged entries behave. Each test builds one device
 * and opens contexts on it. Contexts share the disk and keychain but hold separate decrypted
 * views, so a second context shows what really reached the file, while the first may answer from
 * memory. Some tests also alter the disk directly to imitate damaged or moved entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '../preferences/memory';
import { MemoryKeychain, MemorySecureKeyStorage } from '../secure_keys/memory';
import { CorruptEntryError, ENCRYPTED_ENTRY_PREFIX, SealedPreferences } from './sealed_preferences';

/** One device (file + key store) and a context on it; `context()` opens another context on the same device. */
function device() {
  const disk = new MemoryPreferencesDisk();
  const keychain = new MemoryKeychain();
  // The store is loaded before it is handed out, because the synchronous getters answer only from
  // the view that load builds.
  const context = async () => {
    const file = new MemoryPreferences(disk);
    const store = new SealedPreferences(file, new MemorySecureKeyStorage(keychain));
    await store.load();
    return { file, store };
  };
  const encryptedEntries = () =>
    Object.entries(disk.snapshot()).filter(([k]) => k.startsWith(ENCRYPTED_ENTRY_PREFIX));
  return { disk, keychain, context, encryptedEntries };
}

describe('SealedPreferences', () => {
  it('reads back texts and lists after a reload from the file, and keeps plain entries apart', async () => {
    const d = device();
    const { file, store } = await d.context();
    await file.set('plain', 'left alone');
    await store.setString('token', '"abc"');
    await store.setStringList('book_orders', ['o1', 'o2']);
    await store.setString('empty', '');

    const { store: again } = await d.context();
    expect(again.getString('token')).toBe('"abc"');
    expect(again.getStringList('book_orders')).toEqual(['o1', 'o2']);
    expect(again.getString('empty')).toBe('');
    // A list read as text gives undefined rather than an error, since the getter checks the kind
    // of the stored value.
    expect(again.getString('book_orders')).toBeUndefined();
    expect(again.getString('missing')).toBeUndefined();
    expect(again.names().sort()).toEqual(['book_orders', 'empty', 'token']);
    expect(again.has('plain')).toBe(false);
  });

  it('keeps names and values unreadable in the file, and two equal values encrypt differently', async () => {
    const d = device();
    const { store } = await d.context();
    await store.setString('access_token', 'secret-value');
    await store.setString('refresh_token', 'secret-value');

    const entries = d.encryptedEntries();
    expect(entries).toHaveLength(2);
    const fileText = JSON.stringify(d.disk.snapshot());
    for (const readable of ['access_token', 'refresh_token', 'secret-value'])
      expect(fileText).not.toContain(readable);
    // These two would differ even under one nonce, because each sealed payload carries its own
    // name; the rewrite of access_token below is what shows that the nonce is fresh.
    expect(entries[0]![1]).not.toBe(entries[1]![1]);

    // The same name written twice with the same value is sealed anew, under the same entry name.
    const before = d.encryptedEntries();
    await store.setString('access_token', 'secret-value');
    const after = d.encryptedEntries();
    expect(after.map(([k]) => k)).toEqual(before.map(([k]) => k));
    expect(after).not.toEqual(before);
  });

  it('updates the view at once and leaves the file with the last of several unawaited writes', async () => {
    const d = device();
    const { store } = await d.context();
    const writes = [
      store.setString('n', '1'),
      store.setString('n', '2'),
      store.remove('n'),
      store.setString('n', '3'),
    ];
    // Saves and removes change the view before their first await, so the last call already shows
    // while the file writes are still queued.
    expect(store.getString('n')).toBe('3');
    await Promise.all(writes);
    const { store: again } = await d.context();
    expect(again.getString('n')).toBe('3');
  });

  it('treats an entry that does not decrypt as corrupt until a write replaces it', async () => {
    const d = device();
    const { store } = await d.context();
    await store.setString('good', 'g');
    // Entry names are hashes, so the entry for 'bad' is found by difference: it is the one not in
    // this set.
    const goodEntries = new Set(d.encryptedEntries().map(([k]) => k));
    await store.setString('bad', 'b');
    const badEntry = d.encryptedEntries().find(([k]) => !goodEntries.has(k))![0];
    // Valid Base64 of a nonce and a tag that match no key: what another installation's value looks like.
    d.disk.entries.set(badEntry, btoa('x'.repeat(40)));

    const { store: reloaded } = await d.context();
    expect(reloaded.getString('good')).toBe('g');
    expect(() => reloaded.getString('bad')).toThrow(CorruptEntryError);
    // The view holds only values that decrypted, so a corrupt entry does not count as present even
    // though reading it throws.
    expect(reloaded.has('bad')).toBe(false);
    // A name not yet matched against the corrupt entry might be it; once matched in the background it reads as absent.
    expect(() => reloaded.getString('other')).toThrow(CorruptEntryError);
    await vi.waitFor(() => expect(reloaded.getString('other')).toBeUndefined());
    expect(() => reloaded.getString('bad')).toThrow(CorruptEntryError);

    // The name hashes to the same entry, so saving overwrites the damaged value and takes the
    // entry off the corrupt list.
    await reloaded.setString('bad', 'fixed');
    expect(reloaded.getString('bad')).toBe('fixed');
    const { store: after } = await d.context();
    expect(after.getString('bad')).toBe('fixed');
    // With no corrupt entry left, an unknown name reads as absent at once, with no wait for
    // background matching.
    expect(after.getString('unknown')).toBeUndefined();
  });

  it('does not open a value moved under another entry name', async () => {
    const d = device();
    const { store } = await d.context();
    await store.setString('a', 'value of a');
    await store.setString('b', 'value of b');
    // The order of the two entries does not matter: the first one's sealed value goes under the
    // second one's name, where the additional data no longer matches.
    const [[, sealedA], [entryB]] = d.encryptedEntries() as [[string, string], [string, string]];
    d.disk.entries.set(entryB, sealedA);
    const { store: reloaded } = await d.context();
    const readable = reloaded.names();
    expect(readable).toHaveLength(1);
    // Either name may be the survivor, so the expected value is built from whichever name could be
    // read.
    expect(reloaded.getString(readable[0]!)).toBe(`value of ${readable[0]}`);
  });

  it('sees the writes of another context after reload', async () => {
    const d = device();
    const ui = await d.context();
    const background = await d.context();
    await background.store.setString('selected_bot', 'bot-2');
    // The write is already in the shared file, but this context's view dates from its own load and
    // changes only on reload.
    expect(ui.store.getString('selected_bot')).toBeUndefined();
    await ui.store.reload();
    expect(ui.store.getString('selected_bot')).toBe('bot-2');
  });

  it('announces names after save and remove, and every present name after clear, which spares plain entries', async () => {
    const d = device();
    const { file, store } = await d.context();
    const heard: string[] = [];
    store.changes.listen((name) => heard.push(name));
    await file.set('legacy_plain', 'kept');
    await store.setString('a', '1');
    await store.setStringList('b', ['x']);
    await store.remove('a');
    // The plain write goes straight to the file object, so the store announces nothing for it.
    expect(heard).toEqual(['a', 'b', 'a']);

    heard.length = 0;
    await store.setString('c', '3');
    await store.clear();
    // The first name heard is the save of 'c', so it is cut off. 'a' was removed earlier and is
    // not announced again.
    expect(heard.slice(1).sort()).toEqual(['b', 'c']);
    expect(store.names()).toEqual([]);
    expect(d.encryptedEntries()).toEqual([]);
    expect(d.disk.snapshot()).toEqual({ legacy_plain: 'kept' });
  });

  it('rejects a write the file refused, and later writes still go through', async () => {
    const d = device();
    const { file, store } = await d.context();
    file.faults.failNext('set', new Error('disk full'));
    // The caller sees the rejection, while the queue continues from a caught copy of the promise,
    // so the save of 'b' still runs.
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('b', '2');
    const { store: again } = await d.context();
    expect(again.names()).toEqual(['b']);
  });
});
