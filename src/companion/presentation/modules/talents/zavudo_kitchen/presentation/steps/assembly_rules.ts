import { isJsonMap, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { configFlag } from '../step_config';

// The topping table's rules: its configuration, which toppings the trays offer for the chosen sauce, the dish's
// drop target and where a dropped topping lands. Measures are canvas units of the 800 × 430 canvas.

export interface Ingredient {
  readonly id: string;
  readonly listingImage: string;
  readonly placingImage: string;
  readonly sauces: readonly string[];
  readonly scale: number;
  readonly largeInTray: boolean;
  readonly animLottie: string;
}

export const PLACEHOLDER_INGREDIENT: Ingredient = {
  id: 'unknown',
  listingImage: '',
  placingImage: '',
  sauces: [],
  scale: 1,
  largeInTray: false,
  animLottie: '',
};

export interface TraySlot {
  readonly trayImage: string;
  readonly ingredient: Ingredient;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function text(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

function trimmed(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? value.trim() : fallback;
}

/** A trimmed text, the default when absent or blank. */
function trimmedOr(json: JsonMap, key: string, fallback: string): string {
  const value = trimmed(json, key, '');
  return value === '' ? fallback : value;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function ingredientFromJson(json: JsonMap): Ingredient {
  const scale = json['scale'];
  return {
    id: text(json, 'id', 'unknown'),
    listingImage: text(json, 'listingImage', ''),
    placingImage: text(json, 'placingImage', ''),
    sauces: texts(json['sauces']),
    scale: typeof scale === 'number' && Number.isFinite(scale) ? scale : 1,
    largeInTray: configFlag(json, 'largeInTray', false),
    animLottie: trimmed(json, 'animLottie', ''),
  };
}

function traySlotFromJson(json: JsonMap): TraySlot {
  return { trayImage: text(json, 'trayImage', K.toppingTrayOrange), ingredient: ingredientFromJson(json) };
}

const inUnit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/** A canvas rectangle from fractions ("left", "width" of 800; "top", "height" of 430), when all four are valid. */
export function rectFrom(value: unknown): Rect | null {
  if (!isJsonMap(value)) return null;
  const { left, top, width, height } = value;
  if (!inUnit(left) || !inUnit(top) || !inUnit(width) || !inUnit(height)) return null;
  return { left: left * 800, top: top * 430, width: width * 800, height: height * 430 };
}

export interface AssemblyConfig {
  readonly background: string;
  /** The tablet room's wall (the one key also sets the scroll shelf's tablet backdrop, with its own default). */
  readonly roomBackgroundTablet: string;
  readonly scrollBackgroundTablet: string;
  readonly tableTablet: string;
  readonly tableBottom: string;
  readonly shelfSurface: string;
  readonly pizzaImage: string;
  readonly dishBoard: string;
  readonly vavItems: number;
  readonly snapToCentre: boolean;
  readonly scrollShelf: boolean;
  readonly toppingScale: number;
  readonly snapX: number;
  readonly snapY: number;
  readonly tableAboveDish: boolean;
  readonly tableDrop: number;
  readonly dishBox: Rect;
  readonly plateBox: Rect | null;
  readonly dishLayers: readonly { readonly box: Rect; readonly image: string }[];
  readonly toppings: readonly Ingredient[];
  readonly bottomRow: readonly string[];
  readonly bottomRowBySauce: ReadonlyMap<string, readonly string[]>;
  readonly shelfExclude: ReadonlySet<string>;
  /** The recipe's own side trays; none lets the trays follow the sauce. */
  readonly fixedSideTrays: readonly TraySlot[] | null;
  readonly sparkle: string;
  readonly analyticsSelection: string;
  readonly trayPrimary: string;
  readonly trayAccent: string;
  readonly traySquare: string;
  readonly hand: string;
}

export function parseAssemblyConfig(config: JsonMap): AssemblyConfig {
  const number = (key: string): number | null => {
    const value = config[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  };
  const scale = number('toppingScale');
  const unitOr = (key: string, fallback: number) => {
    const value = number(key);
    return value !== null && value >= 0 && value <= 1 ? value : fallback;
  };
  const drop = number('tableDrop');
  const box = config['dishBox'];
  const side = (key: 'left' | 'top' | 'width' | 'height', fallback: number, span: number) => {
    const value = isJsonMap(box) ? box[key] : undefined;
    return inUnit(value) ? value * span : fallback;
  };
  const toppings = (Array.isArray(config['toppings']) ? config['toppings'] : [])
    .filter(isJsonMap)
    .map(ingredientFromJson);
  const givenRow = texts(config['bottomRow']);
  const bottomRow = givenRow.length > 0 ? givenRow : toppings.slice(0, 3).map((topping) => topping.id);
  const bySauce = new Map<string, string[]>();
  const rawBySauce = config['bottomRowBySauce'];
  if (isJsonMap(rawBySauce)) {
    for (const [sauce, ids] of Object.entries(rawBySauce)) bySauce.set(sauce, texts(ids));
  }
  const givenExclude = texts(config['shelfExclude']);
  const shelfExclude = new Set(
    givenExclude.length > 0 ? givenExclude : [...bottomRow, ...[...bySauce.values()].flat()],
  );
  const sideTrays = config['sideShelfTrays'];
  const dishLayers = (Array.isArray(config['dishLayers']) ? config['dishLayers'] : [])
    .filter(isJsonMap)
    .flatMap((entry) => {
      const image = trimmed(entry, 'image', '');
      const rect = rectFrom(entry);
      return image !== '' && rect ? [{ box: rect, image }] : [];
    });
  return {
    background: text(config, 'background', K.assemblyBgV2),
    roomBackgroundTablet: trimmedOr(config, 'backgroundTablet', K.toppingBgTablet),
    scrollBackgroundTablet: trimmedOr(config, 'backgroundTablet', K.topperBgTablet),
    tableTablet: trimmedOr(config, 'tableTablet', K.toppingTableTablet),
    tableBottom: text(config, 'tableBottom', K.tableBottom),
    shelfSurface: text(config, 'trayTableSideSurface', K.trayTableSideSurface),
    pizzaImage: text(config, 'pizzaImage', K.pizzaSauceTomato),
    dishBoard: trimmed(config, 'dishBoard', ''),
    vavItems: Math.trunc(number('vavItems') ?? 80),
    snapToCentre: configFlag(config, 'snapToCentre', false),
    scrollShelf: configFlag(config, 'scrollShelf', false),
    toppingScale: scale !== null && scale > 0 ? scale : 1,
    snapX: unitOr('snapX', 0.5),
    snapY: unitOr('snapY', 0.5),
    tableAboveDish: configFlag(config, 'tableAboveDish', false),
    tableDrop: drop !== null && drop >= 0 && drop <= 1 ? drop * 430 : 50,
    dishBox: {
      left: side('left', 200, 800),
      top: side('top', 45, 430),
      width: side('width', 400, 800),
      height: side('height', 300, 430),
    },
    plateBox: rectFrom(config['plateBox']),
    dishLayers,
    toppings,
    bottomRow,
    bottomRowBySauce: bySauce,
    shelfExclude,
    fixedSideTrays: Array.isArray(sideTrays) ? sideTrays.filter(isJsonMap).map(traySlotFromJson) : null,
    sparkle: text(config, 'sparkleLottie', K.toppingSparkleAnim),
    analyticsSelection: trimmed(config, 'analyticsSelection', ''),
    trayPrimary: trimmedOr(config, 'trayPrimary', K.toppingTrayOrange),
    trayAccent: trimmedOr(config, 'trayAccent', K.toppingTrayLightBlue),
    traySquare: trimmedOr(config, 'traySquare', K.trayBlue),
    hand: trimmedOr(config, 'walkthroughHandLottie', K.handClickAnim),
  };
}

/** The first sauce that any topping lists; "" when none does. */
export function fallbackSauceId(config: AssemblyConfig): string {
  return config.toppings.find((topping) => topping.sauces.length > 0)?.sauces[0] ?? '';
}

/** The bottom row's trays for a sauce: at most three, an id naming no topping skipped. */
export function bottomTraysForSauce(config: AssemblyConfig, sauce: string | null): TraySlot[] {
  const ids = config.bottomRowBySauce.get(sauce ?? fallbackSauceId(config)) ?? config.bottomRow;
  const trays: TraySlot[] = [];
  for (let index = 0; index < ids.length && index < 3; index += 1) {
    const topping = config.toppings.find((candidate) => candidate.id === ids[index]);
    // The accent picture belongs to the second id, wherever its topping ends up in the row.
    if (topping)
      trays.push({ trayImage: index === 1 ? config.trayAccent : config.trayPrimary, ingredient: topping });
  }
  return trays;
}

/** The side shelves' trays for a sauce: the first four toppings that go with it and are not kept off shelves. */
export function sideTraysForSauce(config: AssemblyConfig, sauce: string | null): TraySlot[] {
  const id = sauce ?? fallbackSauceId(config);
  return config.toppings
    .filter((topping) => topping.sauces.includes(id) && !config.shelfExclude.has(topping.id))
    .slice(0, 4)
    .map((ingredient) => ({ trayImage: config.traySquare, ingredient }));
}

export interface TrayLayout {
  readonly side: readonly TraySlot[];
  readonly bottom: readonly TraySlot[];
  readonly bottomRowLeft: number;
}

/**
 * The trays shown for the game's sauce: they follow it unless the recipe fixes the side trays; the side trays are
 * always filled up to four with the first topping (a placeholder when the step has none).
 */
export function traysFor(config: AssemblyConfig, sauce: string | null): TrayLayout {
  const follows = config.fixedSideTrays === null;
  const side = follows ? sideTraysForSauce(config, sauce) : [...config.fixedSideTrays];
  const filler = { trayImage: config.traySquare, ingredient: config.toppings[0] ?? PLACEHOLDER_INGREDIENT };
  while (side.length < 4) side.push(filler);
  return {
    side,
    bottom: bottomTraysForSauce(config, follows ? sauce : null),
    bottomRowLeft: follows ? 130 : 92,
  };
}

/** The toppings of the scroll shelf: every one that goes with the sauce, in order. */
export function scrollShelfToppings(config: AssemblyConfig, sauce: string | null): Ingredient[] {
  const id = sauce ?? fallbackSauceId(config);
  return config.toppings.filter((topping) => topping.sauces.includes(id));
}

/** The dish's drop target inside the dish box: the whole box when snapping, else the middle less the rim. */
export function dropTargetBox(config: AssemblyConfig): Rect {
  const { width, height } = config.dishBox;
  return config.snapToCentre
    ? { left: 0, top: 0, width, height }
    : { left: 90, top: 60, width: Math.max(0, width - 180), height: Math.max(0, height - 170) };
}

/** Where a drop at (x, y) of the drop target lands, as fractions of the dish box. */
export function dropPoint(config: AssemblyConfig, local: { x: number; y: number }): { x: number; y: number } {
  if (config.snapToCentre) return { x: config.snapX, y: config.snapY };
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return {
    x: clamp((local.x + 90) / config.dishBox.width),
    y: clamp((local.y + 60) / config.dishBox.height),
  };
}

/** Whether the dish takes another topping. */
export function acceptsTopping(config: AssemblyConfig, placed: number): boolean {
  return config.snapToCentre || placed < config.vavItems;
}

/** The side of a placed topping's square on the dish. */
export function toppingSide(ingredient: Ingredient, toppingScale: number): number {
  return ingredient.scale * 110 * toppingScale;
}

/** The side of an earlier step's topping on this dish: its scale already holds that step's topping scale. */
export function earlierToppingSide(topping: { readonly scale: number }): number {
  return topping.scale * 110;
}

/** The progress bar's quarters for the placed toppings. */
export function assemblyProgress(placed: number): number {
  return Math.min(4, Math.max(0, placed));
}

/** Which of the three arrangements the step shows: fixed shelves on phones or tablets, or one scrolling shelf. */
export type AssemblyLayout = 'phoneShelves' | 'tabletShelves' | 'scrollShelf';

export function assemblyLayout(config: AssemblyConfig, screen: ScreenSize): AssemblyLayout {
  if (config.scrollShelf) return 'scrollShelf';
  return kitchenIsTablet(screen) ? 'tabletShelves' : 'phoneShelves';
}

/** How the dish group stands on a tablet: its scale about the dish box's centre and its move down, in canvas units. */
export interface DishGroupPlacement {
  readonly scale: number;
  readonly down: number;
  readonly originX: number;
  readonly originY: number;
}

/**
 * The tablet draws the dish smaller than the phone's layout gives it (0.87 with the scroll shelf, 0.84 with fixed
 * shelves), about the dish box's centre; the scroll shelf's dish then sits 19 lower. A phone keeps it as laid out.
 */
export function dishGroupPlacement(layout: AssemblyLayout, tablet: boolean, dish: Rect): DishGroupPlacement {
  const originX = dish.left + dish.width / 2;
  const originY = dish.top + dish.height / 2;
  if (!tablet) return { scale: 1, down: 0, originX, originY };
  const scroll = layout === 'scrollShelf';
  return { scale: scroll ? 0.87 : 0.84, down: scroll ? 19 : 0, originX, originY };
}

/** Where the tablet room's pictures stand, in screen pixels: the wall's box and the table's top edge. */
export function tabletRoom(screen: ScreenSize): { readonly wall: Rect; readonly tableTop: number } {
  const { width, height } = screen;
  return {
    wall: { left: -0.346 * width, top: -0.402 * height, width: 1.607 * width, height: 1.428 * height },
    tableTop: 0.307 * height,
  };
}

/** The scroll shelf's size factor on a tablet; a phone's scroll shelf keeps its items' full size. */
export const SCROLL_SHELF_K = 0.75;

/** The size factor of the scroll shelf's trays, gaps and height. */
export function scrollShelfK(tablet: boolean): number {
  return tablet ? SCROLL_SHELF_K : 1;
}
/** Trays on the tablet shelves are drawn, and their toppings dragged, at this share of their size. */
export const TABLET_TRAY_FACTOR = 0.84;

const TABLET_SIDE_CENTRES = [
  [0.157, 0.387],
  [0.09, 0.522],
  [0.17, 0.637],
] as const;
const TABLET_BOTTOM_CENTRES = [
  [0.819, 0.41],
  [0.876, 0.55],
  [0.818, 0.694],
] as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The centres (canvas units) of the tablet shelves' three side trays and three bottom trays, given as shares of
 * the canvas part the screen shows.
 */
export function tabletShelfCentres(screen: ScreenSize): {
  readonly side: readonly Point[];
  readonly bottom: readonly Point[];
} {
  const visible = (screen.width * 430) / screen.height;
  const left = (800 - visible) / 2;
  const place = ([fx, fy]: readonly [number, number]): Point => ({ x: left + fx * visible, y: fy * 430 });
  return { side: TABLET_SIDE_CENTRES.map(place), bottom: TABLET_BOTTOM_CENTRES.map(place) };
}

/** The side (page pixels) of the dragged topping's square. */
export function dragSide(
  layout: AssemblyLayout,
  ingredient: Ingredient,
  config: AssemblyConfig,
  picture: { readonly width: number; readonly height: number },
  uiScale: number,
): number {
  return layout === 'tabletShelves'
    ? ingredient.scale * 110 * config.toppingScale * uiScale * TABLET_TRAY_FACTOR
    : Math.max(picture.width, picture.height) * uiScale * 1.3;
}
