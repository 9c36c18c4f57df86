import type { Subscription } from '../../../../foundation/async';
import { platform } from '../../../../platform';
import type { Box } from '../../../../platform/box_store/box_store';
import type { EncryptedPreferences } from '../../../../platform/encrypted_preferences/encrypted_preferences';
import type { Preferences } from '../../../../platform/preferences/preferences';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { AppEnv } from '../../../src/env/app_env';
import { loadOnce } from '../../../../foundation/async';
import { devLog } from '../../../../foundation/logger';
import type { LegacyEntry } from './legacy_cipher';
import { isLegacyEntryName, isLegacyKeyText } from './legacy_entry_names';
import { KeptAtSignOut } from './kept_at_sign_out';

/** The default container of the older box store, read only to copy its values over. */
export const LEGACY_BOX_NAME = 'DefaultContainer';

/**
 * The older encrypted format's cipher, loaded only while the file still holds entries of that format (a start
 * that has nothing to copy over never loads it). A failed load is logged and tried again at the next read.
 */
export const legacyCipher = { load: loadOnce(() => import('./legacy_cipher')) };

/** What a read expects to find. */
export type ValueKind = 'string' | 'int' | 'bool' | 'map' | 'list' | 'any';

interface KindValues {
  string: string;
  int: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
}

/** The value a read of a kind gives (null aside). */
export type ValueOf<K extends ValueKind> = KindValues[K];

class WrongKindError extends Error {}

function checkKind<K extends ValueKind>(value: unknown, kind: K): ValueOf<K> | null {
  if (value === null || value === undefined) return null;
  const ok =
    kind === 'any' ||
    (kind === 'string' && typeof value === 'string') ||
    (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'map' && isJsonMap(value)) ||
    (kind === 'list' && Array.isArray(value));
  if (!ok) throw new WrongKindError(`stored value is not of kind ${kind}`);
  return value as ValueOf<K>;
}

/**
 * A stored text, JSON-decoded. Earlier versions wrote some values (date and time texts in every ISO form, bare
 * words) as the text itself rather than its JSON form: a text that is no JSON is that text.
 */
function decodeStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** JSON text of a value; records are written through their `toJson`. Throws for what JSON can't carry. */
export function encodeValue(value: unknown): string {
  const text = JSON.stringify(value ?? null, (_key, inner: unknown) =>
    hasToJson(inner) ? inner.toJson() : inner,
  );
  // JSON.stringify answers undefined (not a text) for a function or a symbol.
  if (typeof text !== 'string') throw new TypeError('value has no JSON form');
  return text;
}

const ignore = (): void => undefined;

/** One write the store started: its plain name, its value and whether the store took it. */
export interface StartedWrite {
  readonly key: string;
  readonly value: unknown;
  readonly stored: Promise<boolean>;
}

/**
 * The store's core: the encrypted preferences (every write, first place of every read), the older encrypted
 * entries, the legacy box and the plain preferences (read to copy values over), and the write, remove and
 * erase paths. All members are static, as the rest of the app reaches the store without a handle.
 */
export class StoreCore {
  protected static _encrypted: EncryptedPreferences | null = null;
  protected static _plain: Preferences | null = null;
  protected static _box: Box | null = null;
  /** Entries of the older encrypted format, decrypted at `init` and `reload`, by plain name. */
  protected static _legacy = new Map<string, LegacyEntry>();
  /** Listeners of changes by plain name; they outlive a repeated `init`. */
  private static readonly changeListeners = new Map<string, Set<() => void>>();
  private static changeSource: EncryptedPreferences | null = null;
  private static changeSubscription: Subscription | null = null;
  /**
   * Names removed while the older entries could not be read (their cipher did not load): their older entries
   * are dropped once a read succeeds, so a removed value does not come back from them. Null after a good read.
   */
  private static removedBeforeLegacyRead: Set<string> | null = null;
  /** While `_writesStartedBy` runs its start: the writes started meanwhile. */
  private static startedWrites: StartedWrite[] | null = null;

  /** Opens the encrypted preferences, then the plain preferences and the legacy box; never fails. */
  static async init(): Promise<void> {
    try {
      const p = platform();
      await p.encryptedPreferences.load();
      StoreCore._encrypted = p.encryptedPreferences;
      StoreCore.followChanges(p.encryptedPreferences);
      // The plain entries share the file; it is loaded again only when a platform keeps them apart.
      if (!safeKeys(p.preferences)) await p.preferences.load();
      StoreCore._plain = p.preferences;
    } catch {
      StoreCore._encrypted = null;
      StoreCore._plain = null;
    }
    // The older stores and the set-aside box are independent reads (none of them fails), so they run side by side;
    // the start's reads wait for all three, as a lookup falls back on each.
    await Promise.all([StoreCore.openLegacyBox(), StoreCore.readLegacyEntries(), KeptAtSignOut.open()]);
    await StoreCore.writeKeptAgain();
  }

  /**
   * Writes the values a sign-out had to set aside into the preferences again. A name the store has a value
   * for by now (written later in that run) keeps that value; one the store refuses again stays aside.
   */
  private static async writeKeptAgain(): Promise<void> {
    const refused: string[] = [];
    for (const [key, text] of KeptAtSignOut.entries()) {
      if (StoreCore.hasEncrypted(key) || (await StoreCore._write(key, decodeStored(text))))
        KeptAtSignOut.drop(key);
      else refused.push(key);
    }
    if (refused.length > 0) devLog(`Kept values not written again at start: ${refused.join(', ')}`);
  }

  /** Whether the encrypted entries hold a readable, non-empty value under the plain name. */
  private static hasEncrypted(key: string): boolean {
    try {
      const text = StoreCore._encrypted?.getString(key);
      return text !== undefined && text !== '';
    } catch {
      // An entry that does not decrypt is as good as none.
      return false;
    }
  }

  /** Re-reads the preferences file (another context's writes become visible); never fails. */
  static async reloadSharedPreferences(): Promise<void> {
    try {
      await StoreCore._encrypted?.reload();
      await StoreCore._plain?.reload();
    } catch {
      // The views keep what they had.
    }
    await StoreCore.readLegacyEntries();
  }

  /** The value stored under `key` if it is of the kind, else null; never throws. */
  static _getRead<K extends ValueKind>(
    key: string,
    kind: K,
    { skipSecureStorage = false }: { skipSecureStorage?: boolean } = {},
  ): ValueOf<K> | null {
    try {
      return StoreCore.lookup(key, kind, skipSecureStorage, true);
    } catch {
      return skipSecureStorage ? null : StoreCore._getRead(key, kind, { skipSecureStorage: true });
    }
  }

  /** Like `_getRead` but copies nothing over (for values that must not reach the preferences). */
  protected static _peek<K extends ValueKind>(key: string, kind: K): ValueOf<K> | null {
    try {
      return StoreCore.lookup(key, kind, false, false);
    } catch {
      try {
        return StoreCore.lookup(key, kind, true, false);
      } catch {
        return null;
      }
    }
  }

  /** Encodes and saves a value into the encrypted preferences; failures are swallowed. */
  static async _getWrite(key: string, value: unknown): Promise<void> {
    await StoreCore._write(key, value);
  }

  /** The write, telling whether the store accepted it. */
  protected static _write(key: string, value: unknown): Promise<boolean> {
    const stored = StoreCore.writeEncoded(key, value);
    StoreCore.startedWrites?.push({ key, value, stored });
    return stored;
  }

  /**
   * Runs `start` and gives the writes it started, each with whether the store took it. A setter starts its
   * write before its first wait, so exactly the writes of the setters `start` calls are recorded.
   */
  protected static _writesStartedBy(start: () => void): StartedWrite[] {
    const started: StartedWrite[] = [];
    StoreCore.startedWrites = started;
    try {
      start();
    } finally {
      StoreCore.startedWrites = null;
    }
    return started;
  }

  private static async writeEncoded(key: string, value: unknown): Promise<boolean> {
    try {
      const store = StoreCore._encrypted;
      if (!store) return false;
      await store.setString(key, encodeValue(value));
      return true;
    } catch {
      return false;
    }
  }

  /** Saves the printed-book order list as an encrypted text list; failures are swallowed. */
  static async _getWriteList(values: readonly string[]): Promise<void> {
    try {
      await StoreCore._encrypted?.setStringList(BOOK_ORDERS_KEY, [...values]);
    } catch {
      // Nothing stored.
    }
  }

  /** Removes `key` from every store; not awaited by callers, failures are swallowed. */
  static _getRemove(key: string): void {
    try {
      StoreCore._box?.delete(key).catch(ignore);
    } catch {
      // A closed box has nothing to remove.
    }
    StoreCore._plain?.remove(key).catch(ignore);
    StoreCore._encrypted?.remove(key).catch(ignore);
    StoreCore.dropLegacy(key);
    StoreCore.removedBeforeLegacyRead?.add(key);
    KeptAtSignOut.drop(key);
  }

  /** Whether `key` reads as a non-null value. */
  static _getHasData(key: string): boolean {
    try {
      return StoreCore._getRead(key, 'any') !== null;
    } catch {
      return false;
    }
  }

  /** The plain names of every readable encrypted entry. */
  protected static _encryptedNames(): string[] {
    try {
      return StoreCore._encrypted?.names() ?? [];
    } catch {
      return [];
    }
  }

  /**
   * Empties every store: each one is cleared even when another refused, then the views are read back from
   * the files. True only when every store took its clear; never throws.
   */
  static async _eraseDb(): Promise<boolean> {
    StoreCore._legacy.clear();
    StoreCore.removedBeforeLegacyRead = null;
    StoreCore.onErase();
    const clears: (() => Promise<void> | undefined)[] = [
      // The encrypted entries live in the same file, so this removes them too where the file keeps both.
      () => StoreCore._plain?.clear(),
      // Announces every remaining name on the change stream.
      () => StoreCore._encrypted?.clear(),
      () => StoreCore._box?.clear(),
    ];
    let cleared = true;
    for (const clear of clears) {
      try {
        await clear();
      } catch {
        cleared = false;
      }
    }
    // What an earlier sign-out set aside was read with the kept values and is written back with them now.
    await KeptAtSignOut.clear();
    // A refused clear left the file as it was: the reload shows that, so what stayed is what a retry sees.
    await StoreCore.reloadSharedPreferences();
    return cleared;
  }

  /** Hook of the erase for in-memory state kept by subclasses (the offline cache's key list). */
  protected static onErase(): void {
    eraseHooks.forEach((hook) => hook());
  }

  /**
   * Calls `listener` after every save or remove of `name` (and after a clear while it was present), until the
   * returned function is called.
   */
  protected static _onChange(name: string, listener: () => void): () => void {
    let set = StoreCore.changeListeners.get(name);
    if (!set) {
      set = new Set();
      StoreCore.changeListeners.set(name, set);
    }
    const own = (): void => listener();
    set.add(own);
    return () => {
      StoreCore.changeListeners.get(name)?.delete(own);
    };
  }

  /** The plain preferences' raw value (the one value still written there is a counter). */
  protected static get _plainPreferences(): Preferences | null {
    return StoreCore._plain;
  }

  /** Forgets the handles (tests start every case from an unopened store). */
  static _resetForTests(): void {
    StoreCore._encrypted = null;
    StoreCore._plain = null;
    StoreCore._box = null;
    StoreCore._legacy = new Map();
    StoreCore.removedBeforeLegacyRead = null;
    KeptAtSignOut.reset();
    StoreCore.changeSubscription?.cancel();
    StoreCore.changeSubscription = null;
    StoreCore.changeSource = null;
    StoreCore.changeListeners.clear();
    eraseHooks.forEach((hook) => hook());
  }

  private static lookup<K extends ValueKind>(
    key: string,
    kind: K,
    skipEncrypted: boolean,
    copyOver: boolean,
  ): ValueOf<K> | null {
    if (!skipEncrypted) {
      // Throws for an entry that did not decrypt; the caller then looks again without the encrypted stores.
      const text = StoreCore._encrypted?.getString(key);
      if (text !== undefined && text !== '') return checkKind(decodeStored(text), kind);
      const older = StoreCore._legacy.get(key);
      if (older) {
        if (typeof older.value !== 'string') throw new WrongKindError('older entry unreadable as a text');
        if (older.value !== '') {
          const value = checkKind(decodeStored(older.value), kind);
          if (copyOver) StoreCore.moveLegacy(key, value, older.entry);
          return value;
        }
      }
    }
    const boxed: unknown = StoreCore._box?.get(key);
    if (boxed !== undefined && boxed !== null) {
      const value = checkKind(boxed, kind);
      if (copyOver) StoreCore._getWrite(key, value).catch(ignore);
      return value;
    }
    const plain = StoreCore._plain;
    const raw = plain ? plain.get(key) : undefined;
    if (raw === undefined) return StoreCore.lookupKept(key, kind);
    if (typeof raw !== 'string') throw new WrongKindError('plain entry is not a text');
    if (raw === '') return null;
    // A text that is no JSON is kept as the text it is, in the copy as in the answer.
    const value = checkKind(decodeStored(raw), kind);
    if (copyOver) StoreCore._getWrite(key, value).catch(ignore);
    return value;
  }

  /** A value a sign-out set aside because the preferences refused it; the next start writes it again. */
  private static lookupKept<K extends ValueKind>(key: string, kind: K): ValueOf<K> | null {
    const text = KeptAtSignOut.get(key);
    return text === undefined ? null : checkKind(decodeStored(text), kind);
  }

  /** Copies an older encrypted value over, then drops the older entry once the new one is stored. */
  private static moveLegacy(key: string, value: unknown, entry: string): void {
    StoreCore._legacy.delete(key);
    void StoreCore._write(key, value).then((stored) => {
      if (stored) StoreCore._plain?.remove(entry).catch(ignore);
    });
  }

  /** Removes the older encrypted entry of a plain name, if there is one. */
  protected static dropLegacy(key: string): void {
    const older = StoreCore._legacy.get(key);
    if (!older) return;
    StoreCore._legacy.delete(key);
    StoreCore._plain?.remove(older.entry).catch(ignore);
  }

  /** The older encrypted list of a plain name (the order list), or null. */
  protected static _legacyList(key: string): readonly string[] | null {
    const older = StoreCore._legacy.get(key);
    return older && Array.isArray(older.value) ? (older.value as readonly string[]) : null;
  }

  private static followChanges(source: EncryptedPreferences): void {
    if (StoreCore.changeSource === source) return;
    StoreCore.changeSubscription?.cancel();
    StoreCore.changeSource = source;
    StoreCore.changeSubscription = source.changes.listen((name) => {
      StoreCore.changeListeners.get(name)?.forEach((listener) => {
        try {
          listener();
        } catch {
          // One listener's failure does not stop the others.
        }
      });
    });
  }

  private static async openLegacyBox(): Promise<void> {
    try {
      StoreCore._box = await platform().boxes.openBox(LEGACY_BOX_NAME);
    } catch {
      StoreCore._box = null;
    }
  }

  /**
   * Decrypts the older format's entries; skipped when the build supplies no key for it or no entry of the file
   * can be one. Until a read succeeds the older values stay where they are (nothing is lost): the next `init` or
   * `reload` tries again.
   */
  private static async readLegacyEntries(): Promise<void> {
    const read = await StoreCore.decryptLegacyFile(StoreCore._plain);
    if (read === null) {
      StoreCore._legacy = new Map();
      StoreCore.removedBeforeLegacyRead ??= new Set();
      return;
    }
    StoreCore._legacy = read;
    const removed = StoreCore.removedBeforeLegacyRead;
    StoreCore.removedBeforeLegacyRead = null;
    removed?.forEach((key) => StoreCore.dropLegacy(key));
  }

  /** The older format's entries by plain name; null when they are there but could not be read. */
  private static async decryptLegacyFile(
    plain: Preferences | null,
  ): Promise<Map<string, LegacyEntry> | null> {
    const none = new Map<string, LegacyEntry>();
    try {
      const keyText = AppEnv.storageEncKey;
      if (!plain || !isLegacyKeyText(keyText) || !plain.keys().some(isLegacyEntryName)) return none;
      const { decryptLegacyEntries, importLegacyKey } = await legacyCipher.load();
      const key = await importLegacyKey(keyText);
      return key ? await decryptLegacyEntries(key, plain, (entry) => !isLegacyEntryName(entry)) : none;
    } catch (error) {
      devLog(`Older encrypted entries not read: ${error instanceof Error ? error.name : 'unknown error'}`);
      return null;
    }
  }
}

/** The encrypted text list of the printed-book orders. */
export const BOOK_ORDERS_KEY = 'book_orders';

const eraseHooks = new Set<() => void>();

/** Registers in-memory state to drop when the store is erased. */
export function onStoreErase(hook: () => void): void {
  eraseHooks.add(hook);
}

function safeKeys(preferences: Preferences): boolean {
  try {
    preferences.keys();
    return true;
  } catch {
    return false;
  }
}
