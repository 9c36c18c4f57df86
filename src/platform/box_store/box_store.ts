/** Turns a stored object of one numbered type into plain data and back. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether the value belongs to this adapter (used when writing). */
  matches(value: unknown): value is T;
  write(value: T): unknown;
  read(data: unknown): T;
}

/** One named container of key → value. */
export interface Box<V = unknown> {
  readonly name: string;
  get(key: string): V | undefined;
  keys(): string[];
  values(): V[];
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The file-backed typed box store. `openBox` loads the whole box into memory,
 * so reads are synchronous afterwards.
 */
export interface BoxStore {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  openBox<V = unknown>(name: string): Promise<Box<V>>;
  isBoxOpen(name: string): boolean;
  deleteBox(name: string): Promise<void>;
}
