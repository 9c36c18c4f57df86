import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { EncryptedPreferences } from '@/platform/encrypted_preferences/encrypted_preferences';
import type { Preferences } from '@/platform/preferences/preferences';
import { ENCRYPTED_KEYS } from './credential_keys';
import type { StoredRecords } from './stored_records';

/** Who the per-child keys belong to: the current child and its age (the session data answers both). */
export interface ChildSource {
  childId(): string;
  childAge(): number;
}

/** What the store needs from around it; each has the app's default. */
export interface CompanionStoreDependencies {
  readonly preferences?: () => Preferences;
  readonly encrypted?: () => EncryptedPreferences;
  /** Loads the code of the stored records (the app's module by default). */
  readonly records?: () => Promise<StoredRecords>;
}

/** Thrown by a credential read before `init` has read the credentials: "none" would be a wrong answer. */
export class CredentialsNotReadError extends Error {
  constructor() {
    super('Companion credentials read before the store finished reading them');
    this.name = 'CredentialsNotReadError';
  }
}

/**
 * Thrown by a read of a stored record before the records' code is loaded: the kids zone reads records only
 * once its opening waited for that code (`recordsReady`).
 */
export class RecordsNotLoadedError extends Error {
  constructor() {
    super("Companion record read before the records' code was loaded");
    this.name = 'RecordsNotLoadedError';
  }
}

const loadStoredRecords = (): Promise<StoredRecords> =>
  import('./stored_records').then((module) => module.STORED_RECORDS);

/** Whether a store answers reads already (a store used before its load throws). */
function isLoaded(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

/**
 * What the kids zone's start-up opens of its preferences: the plain store and the encrypted one, the four
 * credential texts read into memory (so their reads stay synchronous), the records' code and who the current
 * child is. The named accessors over it (`AppStorage`) are kids-zone code, loaded with their first reader;
 * `CompanionStore.shared` is the one the app's `AppStorage.shared` reads.
 */
export class CompanionStore {
  static readonly shared = new CompanionStore();

  private readonly preferencesOf: () => Preferences;
  private readonly encryptedOf: () => EncryptedPreferences;
  private readonly loadRecords: () => Promise<StoredRecords>;
  private records: StoredRecords | null = null;
  private recordsLoading: Promise<void> | null = null;
  private plain: Preferences | null = null;
  private sealed: EncryptedPreferences | null = null;
  private readonly credentials = new Map<string, string>();
  private credentialsRead = false;
  /** The credentials written or removed while a reading runs: the reading's older values must not undo them. */
  private changedWhileReading: Set<string> | null = null;
  /** The start that is running, if any. */
  private starting: Promise<void> | null = null;
  /** The session data's answer, once the wiring handed it over; until then the accessors fall back. */
  childSource: ChildSource | null = null;
  /** The kids zone navigator's top route name, once the wiring handed it over. */
  routeSource: (() => string) | null = null;

  constructor(dependencies: CompanionStoreDependencies = {}) {
    this.preferencesOf = dependencies.preferences ?? (() => platform().preferences);
    this.encryptedOf = dependencies.encrypted ?? (() => platform().encryptedPreferences);
    this.loadRecords = dependencies.records ?? loadStoredRecords;
  }

  /** Lets the session data answer who the current child is (the wiring does this once). */
  useChildSource(source: ChildSource): void {
    this.childSource = source;
  }

  /** Lets the kids zone's navigator answer its top route's name (the wiring does this once). */
  useRouteSource(source: () => string): void {
    this.routeSource = source;
  }

  /**
   * Opens both stores and reads the credentials into memory, moving ones an earlier install kept in plain. A call
   * while a start is running shares it, so a caller that waits for it (the sign-out) clears after it, never
   * between its reads. Reads of records need their code as well (`recordsReady`).
   */
  openStores(): Promise<void> {
    this.starting ??= this.open().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /** Resolves once the records' code is loaded; a failed load is logged and tried again at the next call. */
  recordsReady(): Promise<void> {
    if (this.records) return Promise.resolve();
    this.recordsLoading ??= this.loadRecords().then(
      (records) => {
        this.records = records;
        this.recordsLoading = null;
      },
      (error: unknown) => {
        this.recordsLoading = null;
        devLog(`The kids zone's stored records could not be loaded: ${String(error)}`);
        throw error;
      },
    );
    return this.recordsLoading;
  }

  /** The records' code; throws `RecordsNotLoadedError` while it is not loaded. */
  readonly recordsAtHand = (): StoredRecords => {
    if (!this.records) throw new RecordsNotLoadedError();
    return this.records;
  };

  private async open(): Promise<void> {
    const plain = this.preferencesOf();
    const sealed = this.encryptedOf();
    // The stores are the parent side's too, loaded together over one file: once the parent side loaded them they
    // are not loaded again, since a load replaces the views the parent side reads meanwhile (the encrypted one is
    // empty until every entry is decrypted again).
    if (!isLoaded(() => plain.keys())) {
      await plain.load();
      await sealed.load();
    }
    this.plain = plain;
    this.sealed = sealed;
    await this.loadCredentials(true);
    this.credentialsRead = true;
  }

  /** Re-reads both stores from disk (after the parent side handed the session over). */
  async reloadDb(): Promise<void> {
    await this.store.reload();
    await this.vault.reload();
    await this.loadCredentials(false);
  }

  /**
   * Reads every credential into a fresh map and puts it in place at the end: a read while the reading runs
   * (an older install's values still being moved over) sees the previous values, or is refused before the first
   * read finished, and never an empty map that would answer "no session".
   */
  private async loadCredentials(moveFromPlain: boolean): Promise<void> {
    const read = new Map<string, string>();
    const changed = new Set<string>();
    this.changedWhileReading = changed;
    try {
      await this.readCredentialsInto(read, moveFromPlain);
    } finally {
      this.changedWhileReading = null;
    }
    for (const key of changed) {
      const current = this.credentials.get(key);
      if (current === undefined) read.delete(key);
      else read.set(key, current);
    }
    this.credentials.clear();
    for (const [key, value] of read) this.credentials.set(key, value);
  }

  private async readCredentialsInto(read: Map<string, string>, moveFromPlain: boolean): Promise<void> {
    for (const key of ENCRYPTED_KEYS) {
      let value: string | undefined;
      try {
        value = this.vault.getString(key);
      } catch {
        // An entry that does not open counts as absent; the next write replaces it.
        value = undefined;
      }
      const older = this.store.get(key);
      if (value === undefined && moveFromPlain && typeof older === 'string') {
        await this.vault.setString(key, older);
        await this.store.remove(key);
        value = older;
        // Written or cleared meanwhile (a sign-out during the move): that stands, in the file too.
        if (this.changedWhileReading?.has(key)) {
          const current = this.credentials.get(key);
          await (current === undefined ? this.vault.remove(key) : this.vault.setString(key, current));
        }
      }
      if (value !== undefined) read.set(key, value);
    }
  }

  /** True once both stores are open and the credentials read, and no start is running. */
  get isReady(): boolean {
    // The credentials are read only after both stores opened.
    return this.credentialsRead && this.starting === null;
  }

  /** The plain store; fails before the store was opened. */
  get store(): Preferences {
    if (!this.plain) throw new Error('AppStorage used before init');
    return this.plain;
  }

  /** The encrypted store; fails before the store was opened. */
  get vault(): EncryptedPreferences {
    if (!this.sealed) throw new Error('AppStorage used before init');
    return this.sealed;
  }

  /** Every operation fails before the store was opened, the credential ones included. */
  private requireInit(): void {
    if (!this.plain || !this.sealed) throw new Error('AppStorage used before init');
  }

  /** A credential's text as read into memory (undefined when there is none). */
  credentialText(key: string): string | undefined {
    this.requireInit();
    if (!this.credentialsRead) throw new CredentialsNotReadError();
    return this.credentials.get(key);
  }

  /** Keeps a credential: in memory at once, in the encrypted store when the promise settles. */
  setCredential(key: string, text: string): Promise<void> {
    this.requireInit();
    this.changedWhileReading?.add(key);
    this.credentials.set(key, text);
    return this.vault.setString(key, text);
  }

  removeCredential(key: string): Promise<void> {
    this.requireInit();
    this.changedWhileReading?.add(key);
    this.credentials.delete(key);
    return this.vault.remove(key);
  }

  /** Removes every credential: from memory at once, from the encrypted store when the promises settle. */
  clearCredentials(): Promise<void>[] {
    for (const key of ENCRYPTED_KEYS) this.changedWhileReading?.add(key);
    const removals = ENCRYPTED_KEYS.map((key) => this.vault.remove(key));
    this.credentials.clear();
    return removals;
  }
}
