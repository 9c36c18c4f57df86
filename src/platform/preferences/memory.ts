import { Faults } from '../internal/faults';
import type { PreferenceValue, Preferences } from './preferences';

export type MemoryPreferencesOp = 'load' | 'reload' | 'set' | 'remove' | 'clear';

/** Copies a value so that no caller shares an array with the file or the view. */
function copy(value: PreferenceValue): PreferenceValue {
  return Array.isArray(value) ? [...value] : value;
}

/**
 * The preferences file "on disk", shared by every context of one device.
 * Two `MemoryPreferences` over one disk model two execution contexts
 * (the UI and a background handler): each sees the other's writes after `reload`.
 */
export class MemoryPreferencesDisk {
  readonly entries = new Map<string, PreferenceValue>();

  /** A copy of the file's contents, for assertions. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries([...this.entries].map(([k, v]) => [k, copy(v)]));
  }
}

/** Preferences over an in-memory file, with scriptable failures and delays. */
export class MemoryPreferences implements Preferences {
  readonly faults = new Faults<MemoryPreferencesOp>();
  private view: Map<string, PreferenceValue> | null = null;
  /** Writes reach the disk in the order they were made. */
  private writes: Promise<void> = Promise.resolve();

  constructor(readonly disk: MemoryPreferencesDisk = new MemoryPreferencesDisk()) {}

  /** Reads the file into the in-memory view. */
  async load(): Promise<void> {
    await this.faults.hit('load');
    await this.readDisk();
  }

  /** Re-reads the file after this context's own pending writes reached it. */
  async reload(): Promise<void> {
    await this.faults.hit('reload');
    await this.readDisk();
  }

  keys(): string[] {
    return [...this.loaded().keys()];
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.loaded().get(key);
    return value === undefined ? undefined : copy(value);
  }

  getString(key: string): string | undefined {
    const value = this.loaded().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.loaded().get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /** Updates the view at once; the promise settles when the file took the value. */
  set(key: string, value: PreferenceValue): Promise<void> {
    this.loaded().set(key, copy(value));
    const stored = copy(value);
    return this.write('set', (disk) => disk.set(key, stored));
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.write('remove', (disk) => disk.delete(key));
  }

  clear(): Promise<void> {
    this.loaded().clear();
    return this.write('clear', (disk) => disk.clear());
  }

  private loaded(): Map<string, PreferenceValue> {
    if (!this.view) throw new Error('Preferences used before load()');
    return this.view;
  }

  private async readDisk(): Promise<void> {
    await this.writes;
    this.view = new Map([...this.disk.entries].map(([k, v]) => [k, copy(v)]));
  }

  private write(op: MemoryPreferencesOp, apply: (disk: Map<string, PreferenceValue>) => void): Promise<void> {
    const done = this.writes.then(async () => {
      await this.faults.hit(op);
      apply(this.disk.entries);
    });
    // A failed write must not block the ones after it; its own caller sees the failure.
    this.writes = done.catch(() => undefined);
    return done;
  }
}
