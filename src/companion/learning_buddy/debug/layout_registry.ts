/** One placement of one reward for one pet character. */
export class ZavudoLayoutEntry {
  constructor(
    readonly rewardName: string,
    readonly positionType: string,
    readonly widthFactor: number,
    readonly heightFactor: number,
    readonly positionXFactor: number,
    readonly positionYFactor: number,
  ) {}

  copyWith(): ZavudoLayoutEntry {
    return new ZavudoLayoutEntry(
      this.rewardName,
      this.positionType,
      this.widthFactor,
      this.heightFactor,
      this.positionXFactor,
      this.positionYFactor,
    );
  }

  /** Four decimals, as the export writes a factor. */
  static _round(value: number): number {
    return Number(value.toFixed(4));
  }

  /** The reward fields of a level document that this placement sets. */
  toBackendJson(): Record<string, string | number> {
    return {
      position_type: this.positionType,
      width_factor: ZavudoLayoutEntry._round(this.widthFactor),
      height_factor: ZavudoLayoutEntry._round(this.heightFactor),
      position_x_factor: ZavudoLayoutEntry._round(this.positionXFactor),
      position_y_factor: ZavudoLayoutEntry._round(this.positionYFactor),
    };
  }
}

/** The key two reward names share when they differ only in case or surrounding blanks. */
export const rewardKey = (name: string): string => name.toLowerCase().trim();

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The placements registered in the layout tool, by character id and reward key; kept in memory only. */
export class ZavudoLayoutRegistry {
  private readonly characters = new Map<string, Map<string, ZavudoLayoutEntry>>();

  put(characterId: string, entry: ZavudoLayoutEntry): void {
    const id = characterId.trim();
    if (id === '') return;
    let entries = this.characters.get(id);
    if (!entries) {
      entries = new Map();
      this.characters.set(id, entries);
    }
    entries.set(rewardKey(entry.rewardName), entry.copyWith());
  }

  remove(characterId: string, rewardName: string): void {
    this.characters.get(characterId.trim())?.delete(rewardKey(rewardName));
  }

  entryFor(characterId: string, rewardName: string): ZavudoLayoutEntry | null {
    return this.characters.get(characterId)?.get(rewardKey(rewardName)) ?? null;
  }

  entriesFor(characterId: string): ReadonlyMap<string, ZavudoLayoutEntry> {
    return new Map(this.characters.get(characterId) ?? []);
  }

  get characterIds(): string[] {
    return [...this.characters]
      .filter(([, entries]) => entries.size > 0)
      .map(([id]) => id)
      .sort(byCode);
  }

  get totalEntries(): number {
    return [...this.characters.values()].reduce((sum, entries) => sum + entries.size, 0);
  }

  get isEmpty(): boolean {
    return this.totalEntries === 0;
  }

  toExportMap(): Record<string, Record<string, Record<string, string | number>>> {
    const out: Record<string, Record<string, Record<string, string | number>>> = {};
    for (const id of this.characterIds) {
      const entries = this.characters.get(id) ?? new Map<string, ZavudoLayoutEntry>();
      out[id] = Object.fromEntries(
        [...entries.keys()].sort(byCode).map((key) => [key, entries.get(key)?.toBackendJson() ?? {}]),
      );
    }
    return out;
  }

  /**
   * Two-space indented JSON; every factor keeps a fractional part (1 is written 1.0). Written from ordered pairs,
   * not from an object: an object lists number-like keys ("9", "10") first, out of the export's order.
   */
  toPrettyJson(): string {
    const characters: Pairs = this.characterIds.map((id) => {
      const entries = this.characters.get(id) ?? new Map<string, ZavudoLayoutEntry>();
      const rewards: Pairs = [...entries.keys()]
        .sort(byCode)
        .map((key) => [key, Object.entries(entries.get(key)?.toBackendJson() ?? {})]);
      return [id, rewards];
    });
    return prettyJson(characters, '');
  }
}

/** An object as its members in order: a key and a value, or a key and the members of a nested object. */
type Pairs = readonly (readonly [string, string | number | Pairs])[];

function prettyJson(value: string | number | Pairs, indent: string): string {
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value.length === 0) return '{}';
  const inner = `${indent}  `;
  const lines = value.map(([key, v]) => `${inner}${JSON.stringify(key)}: ${prettyJson(v, inner)}`);
  return `{\n${lines.join(',\n')}\n${indent}}`;
}
