import type { TypeAdapter } from '@/platform/box_store/box_store';
import { recordText } from '@/parent_app/app/data/models/record_members';

// The talent list as the typed boxes keep it. Each record is written as its count of fields followed by pairs
// of a field number and a value: [n, f₁, v₁, f₂, v₂, ...]. A nested record is written as {t: type number,
// d: its own fields}, so a reader finds the adapter by number. Type numbers and field numbers are part of the
// stored format and never change.

/** The message of a stored record that ends before all of its fields. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** A stored value: a nested record by its type number, a list, or a plain value. */
type StoredRecord = { readonly t: number; readonly d: unknown };

/** Numbered fields of one record, in ascending field number. */
export type NumberedFields = readonly (readonly [field: number, value: unknown])[];

const adapters = new Map<number, FieldAdapter<object>>();
/**
 * The adapter of each record class met so far (null: a plain value). An adapter takes the instances of its class,
 * so the first one that matches depends only on the value's prototype; cleared when adapters are added.
 */
const adapterByPrototype = new Map<object, FieldAdapter<object> | null>();

function adapterFor(value: object): FieldAdapter<object> | null {
  const prototype = Object.getPrototypeOf(value) as object | null;
  if (prototype === null) return null;
  let adapter = adapterByPrototype.get(prototype);
  if (adapter === undefined) {
    adapter = null;
    for (const candidate of adapters.values()) {
      if (candidate.matches(value)) {
        adapter = candidate;
        break;
      }
    }
    adapterByPrototype.set(prototype, adapter);
  }
  return adapter;
}

function encodeValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(encodeValue);
  const adapter = adapterFor(value);
  return adapter ? ({ t: adapter.typeId, d: adapter.write(value) } satisfies StoredRecord) : value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object' && value !== null && 't' in value && 'd' in value) {
    const stored = value as StoredRecord;
    const adapter = adapters.get(stored.t);
    if (!adapter) throw new TypeError(`No adapter for stored type ${stored.t}`);
    return adapter.read(stored.d);
  }
  return value;
}

/** The fields read from one stored record, by field number; a later pair of one number replaces the earlier. */
export class StoredFields {
  constructor(
    private readonly values: ReadonlyMap<number, unknown>,
    private readonly recordName: string,
  ) {}

  private demand<T>(field: number, expected: string, test: (value: unknown) => value is T): T {
    const value = this.values.get(field);
    if (!test(value)) throw new TypeError(`${this.recordName} field ${field}: expected ${expected}`);
    return value;
  }

  text(field: number): string {
    return this.demand(field, 'a text', (v): v is string => typeof v === 'string');
  }
  int(field: number): number {
    return this.demand(field, 'an integer', (v): v is number => Number.isInteger(v));
  }
  bool(field: number): boolean {
    return this.demand(field, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }
  record<T>(field: number, kind: abstract new (...args: never[]) => T): T {
    return this.demand(field, kind.name, (v): v is T => v instanceof kind);
  }
  listOf<T>(field: number, expected: string, test: (value: unknown) => value is T): readonly T[] {
    return this.demand(field, `a list of ${expected}`, (v): v is T[] => Array.isArray(v) && v.every(test));
  }
  /** A field that may be missing (null then). */
  optional(field: number): unknown {
    return this.values.has(field) ? this.values.get(field) : null;
  }
  /** A field that may be missing or null, else of the tested kind. */
  nullable<T>(field: number, expected: string, test: (value: unknown) => value is T): T | null {
    const value = this.optional(field);
    if (value === null || value === undefined) return null;
    if (!test(value)) throw new TypeError(`${this.recordName} field ${field}: expected ${expected}`);
    return value;
  }
  /** A real number (a stored integer counts). */
  real(field: number): number {
    return this.demand(field, 'a number', (v): v is number => typeof v === 'number');
  }
}

/** An adapter that writes numbered fields; two adapters are equal when they are of one kind. */
export abstract class FieldAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  protected abstract readonly kind: abstract new (...args: never[]) => T;
  protected abstract fieldsOf(value: T): NumberedFields;
  protected abstract build(fields: StoredFields): T;

  matches(value: unknown): value is T {
    return value instanceof this.kind;
  }

  /** The count of fields, then each field number and its value, in ascending field number. */
  write(value: T): unknown[] {
    const fields = this.fieldsOf(value);
    return [fields.length, ...fields.flatMap(([field, inner]) => [field, encodeValue(inner)])];
  }

  read(data: unknown): T {
    const bytes = Array.isArray(data) ? (data as readonly unknown[]) : [];
    if (bytes.length < 1) throw new RangeError(NOT_ENOUGH_BYTES);
    const count = bytes[0] as number;
    const values = new Map<number, unknown>();
    for (let pair = 0; pair < count; pair++) {
      const at = 1 + pair * 2;
      if (at + 1 >= bytes.length) throw new RangeError(NOT_ENOUGH_BYTES);
      values.set(bytes[at] as number, decodeValue(bytes[at + 1]));
    }
    return this.build(new StoredFields(values, this.kind.name));
  }

  equals(other: unknown): boolean {
    return other instanceof FieldAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const isInt = (v: unknown): v is number => Number.isInteger(v);

/** How a talent is shown. */
export class ViewMetaData {
  constructor(
    readonly wevLink: string,
    readonly splashUrl: string,
    readonly talentImage: string,
    readonly talentBigImage: string,
    readonly type: string,
  ) {}
}

/** A title of a home row in one language. */
export class WidgetsView {
  constructor(
    readonly displayName: string,
    readonly locale: string,
  ) {}
}

/** A row of the home list. */
export class Widgets {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly position: number,
    readonly widgetView: readonly WidgetsView[],
    readonly codeInt: number,
  ) {}
}

/** One talent of the list; `isFavourite`, `autoId` and `timer` are not stored. */
export class Talent {
  isFavourite = false;
  autoId: number | null = null;
  timer: number | null = null;

  constructor(
    readonly name: string,
    readonly position: number,
    readonly widgetMap: readonly number[],
    readonly viewMetaData: ViewMetaData,
    readonly isActive: boolean,
    readonly codeInt: number,
    readonly id: number,
  ) {}

  toString(): string {
    const { name, ...rest } = {
      name: this.name,
      position: this.position,
      widgetMap: this.widgetMap,
      viewMetaData: this.viewMetaData,
      isActive: this.isActive,
      codeInt: this.codeInt,
      id: this.id,
      autoId: this.autoId,
      isFavourite: this.isFavourite,
      timer: this.timer,
    };
    // "Talent{name: x, position: 1, ...}" with the labels in this order.
    const inner = recordText('', rest).slice(1, -1);
    return `Talent{name: ${name}, ${inner}}`;
  }
}

/** A whole talent list. */
export class TalentResponse {
  constructor(
    readonly widgets: readonly Widgets[],
    readonly data: readonly Talent[],
    readonly parentId: unknown = null,
  ) {}
}

export class TalentResponseAdapter extends FieldAdapter<TalentResponse> {
  readonly typeId = 0;
  protected readonly kind = TalentResponse;
  protected fieldsOf(value: TalentResponse): NumberedFields {
    return [
      [0, value.widgets],
      [1, value.data],
      [2, value.parentId],
    ];
  }
  protected build(fields: StoredFields): TalentResponse {
    return new TalentResponse(
      fields.listOf(0, 'rows', (v): v is Widgets => v instanceof Widgets),
      fields.listOf(1, 'talents', (v): v is Talent => v instanceof Talent),
      fields.optional(2),
    );
  }
}

export class TalentAdapter extends FieldAdapter<Talent> {
  readonly typeId = 1;
  protected readonly kind = Talent;
  // Field 4 is reserved: never written, and a stored one is ignored.
  protected fieldsOf(value: Talent): NumberedFields {
    return [
      [0, value.name],
      [1, value.position],
      [2, value.widgetMap],
      [3, value.viewMetaData],
      [5, value.isActive],
      [6, value.codeInt],
      [7, value.id],
    ];
  }
  protected build(fields: StoredFields): Talent {
    return new Talent(
      fields.text(0),
      fields.int(1),
      fields.listOf(2, 'integers', isInt),
      fields.record(3, ViewMetaData),
      fields.bool(5),
      fields.int(6),
      fields.int(7),
    );
  }
}

export class ViewMetaDataAdapter extends FieldAdapter<ViewMetaData> {
  readonly typeId = 2;
  protected readonly kind = ViewMetaData;
  protected fieldsOf(value: ViewMetaData): NumberedFields {
    return [
      [0, value.wevLink],
      [1, value.splashUrl],
      [2, value.talentImage],
      [3, value.talentBigImage],
      [4, value.type],
    ];
  }
  protected build(fields: StoredFields): ViewMetaData {
    return new ViewMetaData(fields.text(0), fields.text(1), fields.text(2), fields.text(3), fields.text(4));
  }
}

export class WidgetsAdapter extends FieldAdapter<Widgets> {
  readonly typeId = 3;
  protected readonly kind = Widgets;
  protected fieldsOf(value: Widgets): NumberedFields {
    return [
      [0, value.id],
      [1, value.name],
      [2, value.position],
      [3, value.widgetView],
      [4, value.codeInt],
    ];
  }
  protected build(fields: StoredFields): Widgets {
    return new Widgets(
      fields.int(0),
      fields.text(1),
      fields.int(2),
      fields.listOf(3, 'row titles', (v): v is WidgetsView => v instanceof WidgetsView),
      fields.int(4),
    );
  }
}

export class WidgetsViewAdapter extends FieldAdapter<WidgetsView> {
  readonly typeId = 4;
  protected readonly kind = WidgetsView;
  protected fieldsOf(value: WidgetsView): NumberedFields {
    return [
      [0, value.displayName],
      [1, value.locale],
    ];
  }
  protected build(fields: StoredFields): WidgetsView {
    return new WidgetsView(fields.text(0), fields.text(1));
  }
}

/** The five talent-list adapters, by type number 0 to 4; start-up registers them with the box store. */
export const TALENT_ADAPTERS: readonly FieldAdapter<object>[] = [
  new TalentResponseAdapter(),
  new TalentAdapter(),
  new ViewMetaDataAdapter(),
  new WidgetsAdapter(),
  new WidgetsViewAdapter(),
];

for (const adapter of TALENT_ADAPTERS) adapters.set(adapter.typeId, adapter);

/** Makes a further record family's adapters known to nested reads and writes (type numbers are unique). */
export function addNumberedAdapters(more: readonly FieldAdapter<object>[]): void {
  for (const adapter of more) adapters.set(adapter.typeId, adapter);
  adapterByPrototype.clear();
}

/** The boxes start-up opens for talent lists. */
export const TALENT_BOX = 'talentBox';
export const USER_BOX = 'userBox';
