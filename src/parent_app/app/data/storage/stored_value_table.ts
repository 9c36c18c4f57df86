import { StoreCore } from './store_core';

interface KindTypes {
  bool: boolean;
  int: number;
  text: string;
}

/** What a plain stored value holds. */
export type StoredKind = keyof KindTypes;

/** One plain stored value: its key in the store, its kind and the default a read gives when none is stored. */
export interface StoredValueRow {
  readonly key: string;
  readonly kind: StoredKind;
  /** Without one: false, 0 or the empty text. */
  readonly fallback?: boolean | number | string;
  /** The getter is a method `getName()` (its setter `setName`) rather than a property `name` (`setName`). */
  readonly method?: boolean;
}

/** A table of plain stored values by accessor name. */
export type StoredValueTable = Readonly<Record<string, StoredValueRow>>;

type ValueOf<R extends StoredValueRow> = KindTypes[R['kind']];

type SetterName<N extends string> = N extends `get${infer Rest}` ? `set${Rest}` : `set${Capitalize<N>}`;

/** The accessors a table makes: a getter per row (a property, or a `get…` method) and its `set…` setter. */
export type StoredAccessors<T extends StoredValueTable> = {
  readonly [N in keyof T & string as T[N]['method'] extends true ? never : N]: ValueOf<T[N]>;
} & {
  readonly [N in keyof T & string as T[N]['method'] extends true ? N : never]: () => ValueOf<T[N]>;
} & {
  readonly [N in keyof T & string as SetterName<N>]: (value: ValueOf<T[N]>) => Promise<void>;
};

const STORE_KIND = { bool: 'bool', int: 'int', text: 'string' } as const;
const DEFAULTS: KindTypes = { bool: false, int: 0, text: '' };

function setterName(name: string): string {
  return name.startsWith('get')
    ? `set${name.slice(3)}`
    : `set${name[0]?.toUpperCase() ?? ''}${name.slice(1)}`;
}

/**
 * Adds the table's accessors to a store class as static members, and gives the class back typed with them.
 * A read of a value of another kind gives the default, as every read of the store does.
 */
export function withStoredValues<C extends object, T extends StoredValueTable>(
  store: C,
  table: T,
): C & StoredAccessors<T> {
  for (const [name, row] of Object.entries(table)) {
    const fallback = row.fallback ?? DEFAULTS[row.kind];
    const read = (): unknown => StoreCore._getRead(row.key, STORE_KIND[row.kind]) ?? fallback;
    // Configurable, as the static members of a class are.
    Object.defineProperty(
      store,
      name,
      row.method ? { value: read, configurable: true } : { get: read, configurable: true },
    );
    Object.defineProperty(store, setterName(name), {
      value: (value: unknown) => StoreCore._getWrite(row.key, value),
      configurable: true,
    });
  }
  return store as C & StoredAccessors<T>;
}
