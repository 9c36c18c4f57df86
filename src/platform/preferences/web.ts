import type { PreferenceValue, Preferences } from './preferences';

/** Entries of the app in localStorage carry this prefix, so other keys of the origin are left alone. */
export const WEB_PREFERENCES_PREFIX = 'pebo.prefs.';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Preferences in the browser's localStorage: one item per entry under a prefix,
 * the value as JSON so numbers, truth values and string lists keep their type.
 * localStorage writes are synchronous; the promise rejects when the browser refused
 * one (storage full, storage disabled).
 */
export class WebPreferences implements Preferences {
  private view: Map<string, PreferenceValue> | null = null;

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix: string = WEB_PREFERENCES_PREFIX,
  ) {}

  /** Reads every entry of the app from localStorage; items that are not a preference value are skipped. */
  load(): Promise<void> {
    try {
      const view = new Map<string, PreferenceValue>();
      for (let i = 0; i < this.storage.length; i++) {
        const item = this.storage.key(i);
        if (item === null || !item.startsWith(this.prefix)) continue;
        const value = this.parse(this.storage.getItem(item));
        if (value !== undefined) view.set(item.slice(this.prefix.length), value);
      }
      this.view = view;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Picks up what another tab or context wrote. */
  reload(): Promise<void> {
    return this.load();
  }

  keys(): string[] {
    return [...this.loaded().keys()];
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.loaded().get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getString(key: string): string | undefined {
    const value = this.loaded().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.loaded().get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.loaded().set(key, Array.isArray(value) ? [...value] : value);
    return this.attempt(() => this.storage.setItem(this.prefix + key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.attempt(() => this.storage.removeItem(this.prefix + key));
  }

  clear(): Promise<void> {
    this.loaded().clear();
    return this.attempt(() => {
      const ours: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const item = this.storage.key(i);
        if (item?.startsWith(this.prefix)) ours.push(item);
      }
      for (const item of ours) this.storage.removeItem(item);
    });
  }

  private loaded(): Map<string, PreferenceValue> {
    if (!this.view) throw new Error('Preferences used before load()');
    return this.view;
  }

  private parse(text: string | null): PreferenceValue | undefined {
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isPreferenceValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private attempt(write: () => void): Promise<void> {
    try {
      write();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
