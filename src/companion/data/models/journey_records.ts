/*
 * Defines the journeys' row classes and the adapters that turn each into numbered fields and back.
 * For a write, an adapter's `fieldsOf` lists pairs of field number and value; for a read, its
 * `build` asks the stored fields for each number with the type it expects and constructs the row.
 * The small rows spell their numbers out in both methods, which must agree, while the dump row
 * takes both directions from one table.
 */
import { FieldAdapter, type NumberedFields, type StoredFields } from './talent_records';

// The journeys' stored rows. Type numbers 6, 9 and 11 and the field numbers are the stored format: rows already
// on a device are found again only through them.

/** A journey progress summary; registered so that stored ones stay readable (no box holds them today). */
export class AdventureData {
  /**
   * All three arguments are numbers, so the compiler cannot catch a swapped pair; the adapter
   * passes fields 0, 1 and 2 in this order.
   */
  constructor(
    public completedAdventures: number,
    public totalGems: number,
    public completedMilestones: number,
  ) {}

  toJson(): Record<string, number> {
    return {
      completedAdventures: this.completedAdventures,
      totalGems: this.totalGems,
      completedMilestones: this.completedMilestones,
    };
  }
}

/**
 * The named values a dump row is made from. The three members that may be null are the ones marked
 * 'optional' in the field table.
 */
export interface AdventureDumpFields {
  id: string;
  type: string;
  seqNumber: number;
  adventureId: string;
  difficultyLevel: number;
  age: number;
  productId: number;
  readingLevel: string;
  name: string;
  title: string;
  themeMusic: string;
  audioSource: string;
  image: string;
  mode: string;
  path: string;
  audioSourceCopy: string;
  videoSource: string | null;
  backgroundSource: string | null;
  extraList: unknown[] | null;
  json: string;
  status: number;
  score: number;
  total: number;
  gems: number;
  childId: string;
  extraValue: number;
  newStr: string;
}

/** One adventure of the built-in catalogue with the child's progress on it, keyed by its catalogue id. */
export class AdventureDump implements AdventureDumpFields {
  /**
   * The members carry `!` because the constructor fills them through `Object.assign`, which the
   * compiler does not count as assignment.
   */
  id!: string;
  type!: string;
  seqNumber!: number;
  adventureId!: string;
  difficultyLevel!: number;
  age!: number;
  productId!: number;
  readingLevel!: string;
  name!: string;
  title!: string;
  themeMusic!: string;
  audioSource!: string;
  image!: string;
  mode!: string;
  path!: string;
  audioSourceCopy!: string;
  videoSource!: string | null;
  backgroundSource!: string | null;
  extraList!: unknown[] | null;
  json!: string;
  status!: number;
  score!: number;
  total!: number;
  gems!: number;
  childId!: string;
  extraValue!: number;
  newStr!: string;

  constructor(fields: AdventureDumpFields) {
    // The copy is shallow, so `extraList` stays the same array the caller passed. A key left out
    // through a cast would go unnoticed here and leave its member undefined.
    Object.assign(this, fields);
  }
}

/** A child's learning statistics as JSON text, keyed by the child id. */
export class StatsTable {
  constructor(public json: string) {}

  /**
   * The statistics stay a string and are not parsed: a row holding {"a":1} gives an object whose
   * `json` is that text.
   */
  toJson(): Record<string, string> {
    return { json: this.json };
  }
}

export class AdventureDataAdapter extends FieldAdapter<AdventureData> {
  readonly typeId = 6;
  protected readonly kind = AdventureData;
  protected fieldsOf(value: AdventureData): NumberedFields {
    return [
      [0, value.completedAdventures],
      [1, value.totalGems],
      [2, value.completedMilestones],
    ];
  }
  /**
   * An absent field throws a TypeError, so a summary is read whole or not at all.
   */
  protected build(fields: StoredFields): AdventureData {
    return new AdventureData(fields.int(0), fields.int(1), fields.int(2));
  }
}

/** The dump row's fields by number, in the stored order. */
const DUMP_FIELDS: readonly (readonly [number, keyof AdventureDumpFields, 'text' | 'int' | 'optional'])[] = [
  [0, 'id', 'text'],
  [1, 'type', 'text'],
  [2, 'seqNumber', 'int'],
  [3, 'adventureId', 'text'],
  [4, 'difficultyLevel', 'int'],
  [5, 'age', 'int'],
  [6, 'productId', 'int'],
  [7, 'readingLevel', 'text'],
  [8, 'name', 'text'],
  [9, 'title', 'text'],
  [10, 'themeMusic', 'text'],
  [11, 'audioSource', 'text'],
  [12, 'image', 'text'],
  [13, 'mode', 'text'],
  [14, 'path', 'text'],
  [15, 'audioSourceCopy', 'text'],
  [16, 'videoSource', 'optional'],
  [17, 'backgroundSource', 'optional'],
  [18, 'extraList', 'optional'],
  [19, 'json', 'text'],
  [20, 'status', 'int'],
  [21, 'score', 'int'],
  [22, 'total', 'int'],
  [23, 'gems', 'int'],
  [24, 'childId', 'text'],
  [25, 'extraValue', 'int'],
  [26, 'newStr', 'text'],
];

/**
 * Checks what the typed reads do not cover: field 18 must be null or a list, the other optional
 * fields null or a text. The list's elements are not checked, so [1, 'x', null] passes, while a
 * plain text in field 18 throws an error naming `extraList`.
 */
function optionalOf(fields: StoredFields, field: number, name: string): unknown {
  const value = fields.optional(field);
  const fits =
    field === 18 ? value === null || Array.isArray(value) : value === null || typeof value === 'string';
  if (!fits) throw new TypeError(`AdventureDump field ${field} (${name}): unexpected type`);
  return value;
}

export class AdventureDumpAdapter extends FieldAdapter<AdventureDump> {
  readonly typeId = 9;
  protected readonly kind = AdventureDump;
  protected fieldsOf(value: AdventureDump): NumberedFields {
    // Only the number goes into the pair, not the member's name, so renaming a member keeps stored
    // rows readable but renumbering it does not.
    return DUMP_FIELDS.map(([field, name]) => [field, value[name]] as const);
  }
  protected build(fields: StoredFields): AdventureDump {
    const read: Record<string, unknown> = {};
    // The table's kind picks the read, so a stored value of the wrong type stops here with an
    // error instead of reaching the row.
    for (const [field, name, kind] of DUMP_FIELDS) {
      read[name] =
        kind === 'text'
          ? fields.text(field)
          : kind === 'int'
            ? fields.int(field)
            : optionalOf(fields, field, name);
    }
    // The cast hides gaps: a member added to the interface but not to the table would be neither
    // written nor read, and would come back undefined.
    return new AdventureDump(read as unknown as AdventureDumpFields);
  }
}

export class StatsTableAdapter extends FieldAdapter<StatsTable> {
  readonly typeId = 11;
  protected readonly kind = StatsTable;
  protected fieldsOf(value: StatsTable): NumberedFields {
    return [[0, value.json]];
  }
  protected build(fields: StoredFields): StatsTable {
    return new StatsTable(fields.text(0));
  }
}

/** The journeys' three adapters, type numbers 6, 9 and 11; start-up registers them with the box store. */
export const JOURNEY_ADAPTERS: readonly FieldAdapter<object>[] = [
  new AdventureDataAdapter(),
  new AdventureDumpAdapter(),
  new StatsTableAdapter(),
];
