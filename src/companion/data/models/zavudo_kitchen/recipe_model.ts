// The cooking game's recipe: steps with their configuration, the listing card's pictures, the ages it suits and
// the dish the later steps build on. Recipes come from the content store, the cloud copy and the built-in files,
// all read through `RecipeModel.fromJson`; a value of a kind the format does not allow fails the whole recipe.

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * `typeof null` is also 'object' and a list is an object too, so both are ruled out by hand; what
 * passes can be read by key and spread.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing and null both give '', while any other kind throws: 5 under "id" fails the whole read
 * instead of becoming "5".
 */
function textOrEmpty(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The fallback stands in for missing and null, not for 0, so an explicit 0 is kept. A number
 * written as text, such as "1.5", throws.
 */
function numberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export enum StepType {
  welcome = 'welcome',
  dragCollection = 'drag_collection',
  swipeChop = 'swipe_chop',
  shapeSelect = 'shape_select',
  tapLottie = 'tap_lottie',
  sauceStation = 'sauce_station',
  dragAssembly = 'drag_assembly',
  lottieTimed = 'lottie_timed',
  sliceCut = 'slice_cut',
  voiceNaming = 'voice_naming',
  finalPolaroid = 'final_polaroid',
  serve = 'serve',
  unknown = 'unknown',
}

/**
 * Built from the enum, so a new step type is recognised without a second list to update. `unknown`
 * is left out, yet the text "unknown" still gives it through the fallback in `toStepType`.
 */
const STEP_TYPES: ReadonlyMap<string, StepType> = new Map(
  Object.values(StepType)
    .filter((type) => type !== StepType.unknown)
    .map((type) => [type, type]),
);

/** The step type of a "type" text; exact, so "Welcome" or " welcome" is `unknown`. */
export function toStepType(text: string): StepType {
  return STEP_TYPES.get(text) ?? StepType.unknown;
}

/** The text of a step type, as analytics names it ("unknown" for an unknown one). */
export function stepTypeText(type: StepType): string {
  return type;
}

export class CookingStepModel {
  private constructor(
    readonly id: string,
    readonly type: StepType,
    readonly config: JsonMap,
  ) {}

  static fromJson(json: JsonMap): CookingStepModel {
    // A missing, null or non-object config becomes an empty object here, so readers of `config`
    // need no null check.
    const config = isJsonMap(json['config']) ? json['config'] : {};
    return new CookingStepModel(textOrEmpty(json, 'id'), toStepType(textOrEmpty(json, 'type')), config);
  }
}

export enum DishToppingClip {
  oval = 'oval',
  shape = 'shape',
  none = 'none',
}

export interface DishRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const DEFAULT_DISH_BOARD = ZavudoKitchenAssets.pizzaBoardEmpty;
const DEFAULT_CUT_HALF = ZavudoKitchenAssets.cutLineHalfV2;
const DEFAULT_CUT_QUARTER = ZavudoKitchenAssets.cutLineQuarterV2;
const AREA_WITH_BOARD = { left: 0.22, top: 0.08, width: 0.72, height: 0.84 };

/**
 * Case and outer spaces don't matter: " Oval " gives `oval`. Anything else gives null, which
 * leaves the choice of default to the caller.
 */
function clipFrom(value: unknown): DishToppingClip | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return text === 'oval' || text === 'shape' || text === 'none' ? (text as DishToppingClip) : null;
}

/**
 * How the dish is drawn: its pictures, the area on the board and the sizes. Instances come from
 * `fromJson`, which fills each missing value, so no field is null.
 */
export class DishPresentation {
  private constructor(
    readonly board: string,
    readonly area: DishRect,
    readonly aspectRatio: number,
    readonly toppingClip: DishToppingClip,
    readonly cutLineHalf: string,
    readonly cutLineQuarter: string,
    readonly cutLineAspectRatio: number,
    readonly cutWidthFactor: number,
    readonly cutCenterYNorm: number,
    readonly referenceWidth: number,
    readonly referenceToppingSize: number,
  ) {}

  /**
   * One shared instance for recipes without a dish object. It is built while the class itself is
   * being set up, so the constants and enum that `fromJson` reads must stay above the class.
   */
  static readonly defaults = DishPresentation.fromJson({});

  get hasCutLines(): boolean {
    return this.cutLineHalf !== '' || this.cutLineQuarter !== '';
  }

  static fromJson(json: JsonMap): DishPresentation {
    // An empty text is kept and means "no picture"; the fallback is for a missing value or one
    // that isn't a text. Using `||` here would bring the default picture back for a recipe that
    // switched it off.
    const picture = (key: string, fallback: string) => {
      const value = json[key];
      return typeof value === 'string' ? value.trim() : fallback;
    };
    const board = picture('board', DEFAULT_DISH_BOARD);
    // Edges are fractions, not pixels. With a board the dish takes left 0.22 to right 0.22 + 0.72
    // = 0.94 and top 0.08 to bottom 0.08 + 0.84 = 0.92; with an empty board it takes the full 0 to
    // 1.
    let area: DishRect =
      board === ''
        ? { left: 0, top: 0, right: 1, bottom: 1 }
        : {
            left: AREA_WITH_BOARD.left,
            top: AREA_WITH_BOARD.top,
            right: AREA_WITH_BOARD.left + AREA_WITH_BOARD.width,
            bottom: AREA_WITH_BOARD.top + AREA_WITH_BOARD.height,
          };
    // An "area" object replaces the default chosen above. It gives width and height, while
    // `DishRect` holds edges: left 0.1 with width 0.5 is stored as right 0.6. A key left out takes
    // its `AREA_WITH_BOARD` number.
    const areaJson = json['area'];
    if (isJsonMap(areaJson)) {
      const left = numberOr(areaJson, 'left', AREA_WITH_BOARD.left);
      const top = numberOr(areaJson, 'top', AREA_WITH_BOARD.top);
      const width = numberOr(areaJson, 'width', AREA_WITH_BOARD.width);
      const height = numberOr(areaJson, 'height', AREA_WITH_BOARD.height);
      area = { left, top, right: left + width, bottom: top + height };
    }
    // The arguments go by position and the last five are all numbers, so swapping two of them
    // still compiles. Keep this order equal to the constructor's.
    return new DishPresentation(
      board,
      area,
      numberOr(json, 'aspectRatio', 1.5),
      clipFrom(json['toppingClip']) ?? DishToppingClip.shape,
      picture('cutLineHalf', DEFAULT_CUT_HALF),
      picture('cutLineQuarter', DEFAULT_CUT_QUARTER),
      numberOr(json, 'cutLineAspectRatio', 20 / 11),
      numberOr(json, 'cutWidthFactor', 0.78),
      numberOr(json, 'cutCenterYNorm', -0.1),
      numberOr(json, 'referenceWidth', 330),
      numberOr(json, 'referenceToppingSize', 72),
    );
  }
}

export enum AgeBand {
  exploration = 'exploration',
  guided = 'guided',
  creative = 'creative',
  unknown = 'unknown',
}

/**
 * Each band leaves out its lower bound and includes its upper one: 5 is `exploration`, 5.5 is
 * `guided`, 8 is `guided`. An age of 2 or less, or above 10, is `unknown`.
 */
export function ageBandOf(age: number): AgeBand {
  if (age > 2 && age <= 5) return AgeBand.exploration;
  if (age > 5 && age <= 8) return AgeBand.guided;
  if (age > 8 && age <= 10) return AgeBand.creative;
  return AgeBand.unknown;
}

export class RecipeModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly steps: readonly CookingStepModel[],
    readonly supportedAge: readonly number[],
    readonly order: number,
    readonly listingDish: string,
    readonly listingName: string,
    readonly dish: DishPresentation,
  ) {}

  get hasSteps(): boolean {
    return this.steps.length > 0;
  }

  /** A recipe without steps is listed as coming soon and cannot be started. */
  get isComingSoon(): boolean {
    return !this.hasSteps;
  }

  /**
   * An empty list means no age limit. Otherwise the match is exact against whole numbers, so with
   * [3, 4] an age of 4 fits and 4.5 does not.
   */
  isSuitableForAge(age: number): boolean {
    return this.supportedAge.length === 0 || this.supportedAge.includes(age);
  }

  static fromJson(json: JsonMap): RecipeModel {
    // Recipe-wide values that each step's config starts from; it stays empty unless the recipe has
    // an "exitDialog" text that isn't blank.
    const defaults: Record<string, unknown> = {};
    const exitDialog = json['exitDialog'];
    if (typeof exitDialog === 'string' && exitDialog.trim() !== '')
      defaults['exitDialog'] = exitDialog.trim();
    const stepsJson = json['steps'];
    let steps: CookingStepModel[] = [];
    if (stepsJson !== undefined && stepsJson !== null) {
      if (!Array.isArray(stepsJson)) throw new TypeError('"steps" is not a list');
      steps = stepsJson.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError('a step is not an object');
        // With nothing to merge, the step is read as it stands.
        if (Object.keys(defaults).length === 0) return CookingStepModel.fromJson(element);
        const config = element['config'];
        // Spreading a text or a list would mix index keys such as "0" into the config, so just an
        // object, null or a missing value gets through to the merge.
        if (config !== undefined && config !== null && !isJsonMap(config)) {
          throw new TypeError('a step\'s "config" is not an object');
        }
        // The step's own config is spread last and wins: a step with its own "exitDialog" keeps
        // it, and the others inherit the recipe's. The copy leaves the incoming JSON unchanged.
        return CookingStepModel.fromJson({ ...element, config: { ...defaults, ...(config ?? {}) } });
      });
    }
    // Missing or null ages give an empty list, which `isSuitableForAge` reads as suiting everyone.
    // Fractions are cut, so 3.9 is stored as 3.
    const ages = json['supported_age'];
    let supportedAge: number[] = [];
    if (ages !== undefined && ages !== null) {
      if (!Array.isArray(ages)) throw new TypeError('"supported_age" is not a list');
      supportedAge = ages.map((age: unknown) => {
        if (typeof age !== 'number') throw new TypeError('an age is not a number');
        return Math.trunc(age);
      });
    }
    const id = textOrEmpty(json, 'id');
    const name = textOrEmpty(json, 'name');
    // The result is dropped; the call matters for its check, since a "theme" that is neither a
    // text nor null fails the recipe.
    textOrEmpty(json, 'theme');
    const order = Math.trunc(numberOr(json, 'order', 0));
    // A dish that isn't an object gets the shared defaults and does not throw, but a wrong number
    // inside a dish object does.
    const dishJson = json['dish'];
    return new RecipeModel(
      id,
      name,
      steps,
      supportedAge,
      order,
      textOrEmpty(json, 'listing_dish'),
      textOrEmpty(json, 'listing_name'),
      isJsonMap(dishJson) ? DishPresentation.fromJson(dishJson) : DishPresentation.defaults,
    );
  }
}
import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
