import { Faults } from '../internal/faults';
import { AdapterRegistry, SKIPPED, type EncodedValue } from './box_codec';
import type { Box, BoxStore, TypeAdapter } from './box_store';

export type MemoryBoxOp = 'openBox' | 'put' | 'delete' | 'clear' | 'deleteBox';

/** The boxes "on disk": box name → key → stored form, shared by the contexts of one device. */
export class MemoryBoxDisk {
  readonly boxes = new Map<string, Map<string, EncodedValue>>();
}

/** A box whose contents live in memory and are written through to a backing store. */
export class LoadedBox<V> implements Box<V> {
  private open = true;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, V>,
    private readonly backing: {
      encode(value: V): EncodedValue;
      put(key: string, stored: EncodedValue): Promise<void>;
      delete(key: string): Promise<void>;
      clear(): Promise<void>;
      close(): void;
    },
  ) {}

  get(key: string): V | undefined {
    return this.live().get(key);
  }

  keys(): string[] {
    return [...this.live().keys()];
  }

  values(): V[] {
    return [...this.live().values()];
  }

  /** Updates the box at once; the promise settles when the store took the value. */
  put(key: string, value: V): Promise<void> {
    const entries = this.live();
    let stored: EncodedValue;
    try {
      // A value of an unknown type must fail before the box shows it.
      stored = this.backing.encode(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    entries.set(key, value);
    return this.backing.put(key, stored);
  }

  delete(key: string): Promise<void> {
    this.live().delete(key);
    return this.backing.delete(key);
  }

  clear(): Promise<void> {
    this.live().clear();
    return this.backing.clear();
  }

  close(): Promise<void> {
    if (this.open) {
      this.open = false;
      this.backing.close();
    }
    return Promise.resolve();
  }

  private live(): Map<string, V> {
    if (!this.open) throw new Error(`Box ${this.name} is closed`);
    return this.entries;
  }
}

/** The typed box store in memory, encoding through the registered adapters as the real store does. */
export class MemoryBoxStore implements BoxStore {
  readonly faults = new Faults<MemoryBoxOp>();
  private readonly adapters = new AdapterRegistry();
  private readonly opened = new Map<string, LoadedBox<unknown>>();
  private readonly opening = new Map<string, Promise<LoadedBox<unknown>>>();

  constructor(readonly disk: MemoryBoxDisk = new MemoryBoxDisk()) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** Opens (or returns the open) box, decoding its whole contents into memory; overlapping opens share one. */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    const existing = this.opened.get(name);
    if (existing) return Promise.resolve(existing as Box<V>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name);
      this.opening.set(name, pending);
      const settle = () => this.opening.delete(name);
      pending.then(settle, settle);
    }
    return pending as Promise<Box<V>>;
  }

  private async load(name: string): Promise<LoadedBox<unknown>> {
    await this.faults.hit('openBox');
    const stored = this.stored(name);
    const entries = new Map<string, unknown>();
    for (const [k, v] of stored) {
      const value = this.adapters.decodeEntry(k, v);
      if (value !== SKIPPED) entries.set(k, value);
    }
    const box = new LoadedBox<unknown>(name, entries, {
      encode: (value) => this.adapters.encode(value),
      put: async (key, stored) => {
        await this.faults.hit('put');
        this.stored(name).set(key, stored);
      },
      delete: async (key) => {
        await this.faults.hit('delete');
        this.stored(name).delete(key);
      },
      clear: async () => {
        await this.faults.hit('clear');
        this.stored(name).clear();
      },
      close: () => this.opened.delete(name),
    });
    this.opened.set(name, box);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Closes the box when open and deletes its contents. */
  async deleteBox(name: string): Promise<void> {
    await this.faults.hit('deleteBox');
    await this.opened.get(name)?.close();
    this.disk.boxes.delete(name);
  }

  private stored(name: string): Map<string, EncodedValue> {
    let box = this.disk.boxes.get(name);
    if (!box) {
      box = new Map();
      this.disk.boxes.set(name, box);
    }
    return box;
  }
}
