/** A value the preferences file can hold. */
export type PreferenceValue = string | number | boolean | string[];

/**
 * The platform's plain preferences file. Reads are synchronous from the
 * in-memory view loaded by `load`; writes update that view at once and
 * complete when the file has accepted them.
 */
export interface Preferences {
  /** Loads the file into memory; must complete before the first read. */
  load(): Promise<void>;
  /** Re-reads the file, picking up writes of another context. */
  reload(): Promise<void>;
  keys(): string[];
  get(key: string): PreferenceValue | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
