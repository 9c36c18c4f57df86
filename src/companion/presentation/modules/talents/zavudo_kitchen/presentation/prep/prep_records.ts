import { isJsonMap, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';

// The chop-and-mix step's records (ingredients, bowl items, bowl pictures) and the bowl geometry its layers share.
// Layout numbers can be overridden by the step's configuration under the keys named below.

export interface PrepIngredient {
  readonly id: string;
  readonly whole: string;
  readonly chopped: string;
}

export interface BowlItem {
  readonly id: string;
  readonly image: string;
  readonly left: number | null;
  readonly bottom: number | null;
  readonly rightOfBowlGap: number | null;
  readonly sizeFactor: number | null;
  readonly pourLottie: string | null;
}

export interface BowlState {
  readonly image: string;
  readonly width: number | null;
  readonly offsetY: number | null;
  readonly opacity: number | null;
  readonly layer: number | null;
}

const text = (json: JsonMap, key: string) => (typeof json[key] === 'string' ? json[key] : '');
const num = (json: JsonMap, key: string) => {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** The ingredients to chop; entries without a whole or a chopped picture are dropped. */
export function prepIngredients(value: unknown): PrepIngredient[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonMap)
    .map((json) => ({ id: text(json, 'id'), whole: text(json, 'whole'), chopped: text(json, 'chopped') }))
    .filter((item) => item.whole !== '' && item.chopped !== '');
}

/** The pieces to drag into the bowl; entries without a picture are dropped. */
export function bowlItems(value: unknown): BowlItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonMap)
    .map((json) => ({
      id: text(json, 'id'),
      image: text(json, 'image'),
      left: num(json, 'left'),
      bottom: num(json, 'bottom'),
      rightOfBowlGap: num(json, 'rightOfBowlGap'),
      sizeFactor: num(json, 'sizeFactor'),
      pourLottie: typeof json['pourLottie'] === 'string' ? json['pourLottie'].trim() : null,
    }))
    .filter((item) => item.image !== '');
}

/** One bowl picture: a path, or an object with its "image" and its own placement; anything else is none. */
export function tryParseBowlState(value: unknown): BowlState | null {
  if (typeof value === 'string') {
    const image = value.trim();
    return image === '' ? null : { image, width: null, offsetY: null, opacity: null, layer: null };
  }
  if (!isJsonMap(value)) return null;
  const image = text(value, 'image').trim();
  if (image === '') return null;
  const layer = num(value, 'layer');
  return {
    image,
    width: num(value, 'width'),
    offsetY: num(value, 'offsetY'),
    opacity: num(value, 'opacity'),
    layer: layer === null ? null : Math.trunc(layer),
  };
}

/** A plain list of bowl pictures gets the built-in per-index sizes; a list with any placement is kept. */
export function withOriginalPerIndexGeometry(states: readonly BowlState[]): BowlState[] {
  if (states.length === 0) return [...states];
  if (states.some((s) => s.layer !== null || s.width !== null || s.offsetY !== null || s.opacity !== null))
    return [...states];
  const last = states.length - 1;
  return states.map((state, i) => ({
    image: state.image,
    width: i === 1 ? 0.78 : i === 2 && last !== 2 ? 0.72 : null,
    offsetY: i === last ? -0.2 : i === 2 ? 0.2 : null,
    opacity: null,
    layer: null,
  }));
}

export function bowlStates(value: unknown): BowlState[] {
  if (!Array.isArray(value)) return [];
  return withOriginalPerIndexGeometry(
    value.map(tryParseBowlState).filter((state): state is BowlState => state !== null),
  );
}

/** The bowl's geometry over one step's configuration. */
export class BowlMixLayout {
  constructor(private readonly config: JsonMap = {}) {}

  num(key: string, fallback: number): number {
    const value = this.config[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  /** The largest box of the bowl picture's ratio within the width and height shares of the screen. */
  bowlContainerSize(aspectRatio: number | null, size: ScreenSize): { width: number; height: number } {
    const a = aspectRatio ?? 832 / 941;
    const f = this.num('bowlWidthFactor', 0.58);
    const maxHeight = size.height * (kitchenIsTablet(size) ? 0.62 : this.num('bowlHeightFactor', 0.7));
    if (a < (size.width * f) / maxHeight) return { width: maxHeight * a, height: maxHeight };
    return { width: size.width * f, height: (size.width * f) / a };
  }

  /** A height above the screen's bottom (a share of its height) moved onto the tablet's counter. */
  static onCounter(size: ScreenSize, y: number): number {
    return kitchenIsTablet(size) ? y * 0.5 + 0.19 : y;
  }

  bowlBottomFor(size: ScreenSize): number {
    return BowlMixLayout.onCounter(size, this.num('bowlBottomFraction', 0.04));
  }

  mixtureAlignmentYFor(state: BowlState | null, size: ScreenSize): number {
    return this.num('mixtureAlignmentY', -0.37) + (state?.offsetY ?? 0) + (kitchenIsTablet(size) ? -0.08 : 0);
  }

  mixtureWidthFactorFor(state: BowlState | null): number {
    return state?.width ?? this.num('mixtureWidthFactor', 0.83);
  }
}

export function stateAt(states: readonly BowlState[], index: number): BowlState | null {
  return index >= 0 && index < states.length ? states[index]! : null;
}

const BUILT_IN_LAYER: Readonly<Record<number, number>> = { 0: 3, 1: 0, 2: 1, 3: 2 };

/** Lower is drawn first: a state's own layer, else the index when any state has one, else 1, 2, 3, 0, 4, … */
export function layerPriority(index: number, states: readonly BowlState[]): number {
  const own = stateAt(states, index)?.layer;
  if (own !== null && own !== undefined) return own;
  if (states.some((state) => state.layer !== null)) return index;
  return BUILT_IN_LAYER[index] ?? index + 100;
}

/**
 * What the bowl shows: nothing without pictures; the finished mix alone once stirred; else the pictures of the
 * items in the bowl in their drawing order (by layer, then in the order they were dropped). The key changes whenever the content does (for the cross-fade).
 */
export function bowlContents(
  states: readonly BowlState[],
  stateIndex: number,
  placed: ReadonlySet<number>,
): { key: string; layers: number[] } | null {
  if (states.length === 0) return null;
  const last = states.length - 1;
  if (stateIndex === last) return { key: 'bowl-final', layers: [last] };
  // The set holds the drops in their order, and the sort keeps it among pictures of one layer.
  const layers = [...placed]
    .filter((i) => i >= 0 && i < last)
    .sort((a, b) => layerPriority(a, states) - layerPriority(b, states));
  return layers.length === 0 ? null : { key: `bowl-${layers.join('-')}`, layers };
}

/** Where chopping board i of n sits: its left edge and its bottom above the screen's bottom, as shares. */
export function boardPosition(index: number, count: number, tablet: boolean): { x: number; y: number } {
  if (tablet && count >= 4) {
    const table = [
      { x: 0.028, y: 0.229 },
      { x: 0.238, y: 0.144 },
      { x: 0.458, y: 0.235 },
      { x: 0.653, y: 0.144 },
    ];
    return table[Math.min(3, Math.max(0, index))]!;
  }
  if (count === 3)
    return (
      [
        { x: 0.06, y: 0.15 },
        { x: 0.36, y: 0.19 },
      ][index] ?? { x: 0.66, y: 0.15 }
    );
  if (count === 2) return index === 0 ? { x: 0.14, y: 0.15 } : { x: 0.56, y: 0.19 };
  return (
    [
      { x: 0.02, y: 0.06 },
      { x: 0.25, y: -0.04 },
      { x: 0.48, y: 0.06 },
    ][index] ?? { x: 0.71, y: -0.04 }
  );
}

/** The burst's anchor of slot i of n, as shares of the screen: its own table, on phones and tablets alike. */
function burstAnchor(index: number, count: number): { x: number; y: number } {
  if (count === 3)
    return [
      { x: 0.06, y: 0.15 },
      { x: 0.36, y: 0.19 },
      { x: 0.66, y: 0.15 },
    ][index]!;
  if (count === 2) return index === 0 ? { x: 0.14, y: 0.15 } : { x: 0.56, y: 0.19 };
  const table = [
    { x: 0.02, y: 0.06 },
    { x: 0.25, y: -0.04 },
    { x: 0.48, y: 0.06 },
    { x: 0.71, y: -0.04 },
  ];
  return table[Math.min(index, 3)]!;
}

/**
 * The burst over a just-chopped slot on a W × H screen: 0.26 W wide and 0.6 as high, its left edge and its bottom
 * (above the screen's bottom) in pixels; null for an index outside the slots, which draws nothing.
 */
export function burstBox(
  index: number,
  count: number,
  screen: { width: number; height: number },
): { left: number; bottom: number; width: number; height: number } | null {
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  const { x, y } = burstAnchor(index, count);
  const width = 0.26 * screen.width;
  return {
    left: x * screen.width,
    bottom: y * screen.height + 0.2 * width + 0.055 * screen.height,
    width,
    height: 0.6 * width,
  };
}

/** The chopping board's side: 26 % of the screen width (28.7 % on a tablet). */
export function boardSide(size: ScreenSize): number {
  return size.width * (kitchenIsTablet(size) ? 0.287 : 0.26);
}

const CHIP_SLOTS = {
  phone: [
    { left: 0.13, gap: null, bottom: 0, scale: 2.0 },
    { left: 0.56, gap: null, bottom: 0, scale: 1.1 },
    { left: 0.64, gap: null, bottom: 0.25, scale: 1.0 },
    { left: null, gap: 0.09, bottom: 0.12, scale: 1.46 },
  ],
  tablet: [
    { left: 0.01, gap: null, bottom: 0, scale: 2.4 },
    { left: 0.58, gap: null, bottom: 0, scale: 1.0 },
    { left: 0.605, gap: null, bottom: 0.25, scale: 1.0 },
    { left: null, gap: 0.043, bottom: 0.12, scale: 1.46 },
  ],
} as const;

/** A chip's place and size in screen pixels (bottom: above the screen's bottom edge). */
export function chipMetrics(
  size: ScreenSize,
  index: number,
  item: BowlItem,
  bowlWidth: number,
): { left: number; bottom: number; size: number } {
  const slot = CHIP_SLOTS[kitchenIsTablet(size) ? 'tablet' : 'phone'][Math.min(3, Math.max(0, index))]!;
  const own = item.bottom !== null && (item.left !== null || item.rightOfBowlGap !== null);
  const left = own ? item.left : slot.left;
  const gap = own ? item.rightOfBowlGap : slot.gap;
  const bottom = own ? item.bottom : slot.bottom;
  const scale = item.sizeFactor ?? slot.scale;
  const bowlRight = (size.width - bowlWidth) / 2 + bowlWidth;
  return {
    left: gap !== null ? bowlRight + size.width * gap : size.width * (left ?? 0),
    bottom: size.height * BowlMixLayout.onCounter(size, bottom),
    size: size.width * 0.18 * scale,
  };
}

/** The drag phase's pieces: the bowl items, or one per ingredient (its chopped picture) without any. */
export function resolvedBowlItems(
  items: readonly BowlItem[],
  ingredients: readonly PrepIngredient[],
): BowlItem[] {
  if (items.length > 0) return [...items];
  return ingredients.map((ingredient) => ({
    id: ingredient.id,
    image: ingredient.chopped,
    left: null,
    bottom: null,
    rightOfBowlGap: null,
    sizeFactor: null,
    pourLottie: null,
  }));
}

/** The drag phase's pieces and the bowl pictures that go with them. */
export interface BowlSetup {
  readonly items: BowlItem[];
  readonly states: BowlState[];
}

/**
 * The bowl for the boards the child has: the pieces (`resolvedBowlItems`) less any configured piece named after
 * a configured ingredient that is not on the boards (one the child did not gather), and the pictures indexed like
 * the pieces that remain. A recipe's pictures are indexed like its configured pieces (or, without pieces, like its
 * configured ingredients), the last one the finished mix: each remaining piece takes its own picture with the
 * drawing order it had, and the finished mix stays last. Pictures that do not give one per piece stay as they are.
 */
export function bowlForBoards(
  configuredItems: readonly BowlItem[],
  states: readonly BowlState[],
  configured: readonly PrepIngredient[],
  boards: readonly PrepIngredient[],
): BowlSetup {
  const configuredIds = new Set(configured.map((ingredient) => ingredient.id));
  const boardIds = new Set(boards.map((ingredient) => ingredient.id));
  const kept =
    configuredItems.length > 0
      ? configuredItems.flatMap((item, index) =>
          configuredIds.has(item.id) && !boardIds.has(item.id) ? [] : [{ item, source: index }],
        )
      : boards.map((board) => ({
          item: resolvedBowlItems([], [board])[0]!,
          // A later ingredient of one id stands for it, as on the boards.
          source: configured.map((ingredient) => ingredient.id).lastIndexOf(board.id),
        }));
  const items = kept.map(({ item }) => item);
  const last = states.length - 1;
  const aligned = last > 0 && kept.every(({ source }) => source >= 0 && source < last);
  if (!aligned) return { items, states: [...states] };
  return {
    items,
    states: [
      ...kept.map(({ source }) => ({ ...states[source]!, layer: layerPriority(source, states) })),
      states[last]!,
    ],
  };
}
