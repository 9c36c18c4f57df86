const VODA_PREFIXES = ['Voda_', 'voda_', 'VODA_'] as const;
const BRIZ_PREFIXES = ['Briz_', 'briz_', 'BRIZ_'] as const;

/** The kind of small robot being paired, with the prefixes of its Bluetooth and hotspot names. */
export class BotType {
  static readonly peboMini = new BotType('peboMini', VODA_PREFIXES);
  static readonly peboBrizo = new BotType('peboBrizo', BRIZ_PREFIXES);
  // Before the kind is known, scans look for the small robot's names.
  static readonly none = new BotType('none', VODA_PREFIXES);
  static readonly values: readonly BotType[] = [BotType.peboMini, BotType.peboBrizo, BotType.none];

  private constructor(
    readonly name: 'peboMini' | 'peboBrizo' | 'none',
    private readonly prefixes: readonly string[],
  ) {}

  /** A new list of the three name prefixes. */
  get keywordsList(): string[] {
    return [...this.prefixes];
  }

  toString(): string {
    return `BotType.${this.name}`;
  }
}
