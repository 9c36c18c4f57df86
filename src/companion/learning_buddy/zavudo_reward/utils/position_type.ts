/** Where a reward goes on the pet, and how it is placed there. */
export type SlotGroup = 'attached' | 'below' | 'free' | 'eaten';

/**
 * The private constructor leaves the static fields as the only instances, so kinds can be compared
 * by identity and serve as Map keys, as in the slot table. A new kind must also go into `values`,
 * or fromString will not find it by its text or name.
 */
export class ZavudoPositionType {
  /**
   * These fields must stand above `values`: static initialisers run from top to bottom, so a kind
   * declared below the list would enter it as undefined.
   */
  static readonly headwear = new ZavudoPositionType('headwear', 'headwear', 'attached');
  static readonly eyewear = new ZavudoPositionType('eyewear', 'eyewear', 'attached');
  static readonly clothes = new ZavudoPositionType('clothes', 'clothes', 'attached');
  static readonly leftSideBottom = new ZavudoPositionType('leftSideBottom', 'left_side_bottom', 'free');
  static readonly rightSideBottom = new ZavudoPositionType('rightSideBottom', 'right_side_bottom', 'free');
  static readonly footwearFront = new ZavudoPositionType('footwearFront', 'footwear_front', 'below');
  static readonly footwearBack = new ZavudoPositionType('footwearBack', 'footwear_back', 'below');
  static readonly floatingTopRight = new ZavudoPositionType('floatingTopRight', 'floating_top_right', 'free');
  static readonly floatingRight = new ZavudoPositionType('floatingRight', 'floating_right', 'free');
  static readonly floatingLeft = new ZavudoPositionType('floatingLeft', 'floating_left', 'free');
  static readonly floatingFarLeft = new ZavudoPositionType('floatingFarLeft', 'floating_far_left', 'free');
  static readonly floatingFarLeftLow = new ZavudoPositionType(
    'floatingFarLeftLow',
    'floating_far_left_low',
    'free',
  );
  static readonly wings = new ZavudoPositionType('wings', 'wings', 'attached');
  static readonly eating = new ZavudoPositionType('eating', 'eating', 'eaten');

  /** The fourteen kinds in their declared order. */
  static readonly values: readonly ZavudoPositionType[] = [
    ZavudoPositionType.headwear,
    ZavudoPositionType.eyewear,
    ZavudoPositionType.clothes,
    ZavudoPositionType.leftSideBottom,
    ZavudoPositionType.rightSideBottom,
    ZavudoPositionType.footwearFront,
    ZavudoPositionType.footwearBack,
    ZavudoPositionType.floatingTopRight,
    ZavudoPositionType.floatingRight,
    ZavudoPositionType.floatingLeft,
    ZavudoPositionType.floatingFarLeft,
    ZavudoPositionType.floatingFarLeftLow,
    ZavudoPositionType.wings,
    ZavudoPositionType.eating,
  ];

  private constructor(
    readonly name: string,
    /** The form a reward's "position_type" stores. */
    readonly text: string,
    readonly group: SlotGroup,
  ) {}

  toString(): string {
    return `ZavudoPositionType.${this.name}`;
  }

  /** The kind a stored text names (its text or its name, in any case), or a legacy reward name's. */
  static fromString(text: string | null | undefined): ZavudoPositionType | null {
    // Null, undefined and '' end here; a text of blanks goes on, but trims to a key that matches
    // nothing and gives null too.
    if (!text) return null;
    const key = text.toLowerCase().trim();
    // Either form matches: 'footwear_front' by its text, 'FootwearFront' by its lowered name. The
    // texts are lower case already, so only the name is lowered here.
    const found = ZavudoPositionType.values.find((v) => v.text === key || v.name.toLowerCase() === key);
    return found ?? ZavudoPositionType._legacySlotAlias(key);
  }

  /**
   * Knows the legacy names only: a reward called 'kite' gives floatingRight, while one called
   * 'eyewear' gives null.
   */
  static fromLegacyRewardName(name: string): ZavudoPositionType | null {
    if (name === '') return null;
    return ZavudoPositionType._legacySlotAlias(name.toLowerCase().trim());
  }

  /**
   * Expects a key already lowered and trimmed. The map is filled after the class is defined, so no
   * static initialiser may call this.
   */
  static _legacySlotAlias(key: string): ZavudoPositionType | null {
    return LEGACY_NAMES.get(key) ?? null;
  }

  /** The stored text's kind, else the reward name's. */
  static resolve(positionType: string | null | undefined, rewardName: string): ZavudoPositionType | null {
    // A recognised text wins over the name: 'left_side_bottom' with 'kite' gives leftSideBottom.
    return ZavudoPositionType.fromString(positionType) ?? ZavudoPositionType.fromLegacyRewardName(rewardName);
  }
}

const P = ZavudoPositionType;
/**
 * Keys must be lower case, since lookups lower their input first. `as const` keeps each mapped
 * pair a tuple, which the Map constructor's type needs.
 */
const LEGACY_NAMES = new Map<string, ZavudoPositionType>([
  ...['cap', 'winter_cap', 'hat', 'crown'].map((k) => [k, P.headwear] as const),
  ['muffler', P.clothes],
  ...['ball', 'honey', 'car'].map((k) => [k, P.leftSideBottom] as const),
  ...['tedybear', 'basket', 'fort'].map((k) => [k, P.rightSideBottom] as const),
  ['cushion', P.footwearFront],
  ...['lamp', 'light'].map((k) => [k, P.floatingTopRight] as const),
  ['kite', P.floatingRight],
  ['balloon', P.floatingLeft],
  ['lattern', P.floatingFarLeft],
  ['aeroplane', P.floatingFarLeftLow],
]);
