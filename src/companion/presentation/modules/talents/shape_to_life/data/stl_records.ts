/** Reads of the shape puzzle's catalogue: modules (scenes), their animals (puzzles) and palette entries. */

export type JsonMap = { readonly [key: string]: unknown };

/** The nine shape kinds, in their fixed order; each names its default piece picture. */
export const STL_SHAPE_TYPES = [
  'circle',
  'triangle',
  'oval',
  'ovalRound',
  'quadrant',
  'rectangle',
  'rectangleLarge',
  'square',
  'semicircle',
] as const;
export type StlShapeType = (typeof STL_SHAPE_TYPES)[number];

/** "StlShapeType.circle" and the like. */
export const stlShapeTypeText = (type: StlShapeType): string => `StlShapeType.${type}`;

const JSON_NAMES: Readonly<Record<string, StlShapeType>> = {
  CIRCLE: 'circle',
  TRIANGLE: 'triangle',
  OVAL: 'oval',
  OVAL_ROUND: 'ovalRound',
  QUADRANT: 'quadrant',
  RECTANGLE: 'rectangle',
  RECTANGLE_LARGE: 'rectangleLarge',
  SQUARE: 'square',
  SEMICIRCLE: 'semicircle',
};

export const STL_SHAPE_ASSET: Readonly<Record<StlShapeType, string>> = {
  circle: 'circle',
  triangle: 'triangle',
  oval: 'oval',
  ovalRound: 'oval',
  quadrant: 'quadrant',
  rectangle: 'rectangle',
  rectangleLarge: 'square',
  square: 'square',
  semicircle: 'semicircle',
};

/** The kind of a catalogue shape name (exact match); any other text reads as a circle. */
export function stlShapeTypeFromJsonName(name: unknown): StlShapeType {
  return typeof name === 'string' && Object.hasOwn(JSON_NAMES, name) ? JSON_NAMES[name]! : 'circle';
}

export class StlRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StlRecordError';
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new StlRecordError(`"${key}" must be a string`);
  return value;
}

function optionalText(json: JsonMap, key: string, fallback: string): string;
function optionalText(json: JsonMap, key: string, fallback: null): string | null;
function optionalText(json: JsonMap, key: string, fallback: string | null): string | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new StlRecordError(`"${key}" must be a string`);
  return value;
}

function optionalNumber(json: JsonMap, key: string, fallback: number): number;
function optionalNumber(json: JsonMap, key: string, fallback: null): number | null;
function optionalNumber(json: JsonMap, key: string, fallback: number | null): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new StlRecordError(`"${key}" must be a number`);
  return value;
}

function optionalList(json: JsonMap, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new StlRecordError(`"${key}" must be a list`);
  return value as readonly unknown[];
}

function mapOf(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new StlRecordError(`${what} must be an object`);
  return value;
}

export interface StlPaletteEntry {
  readonly shapeType: StlShapeType;
  readonly w: number | null;
  readonly h: number | null;
  readonly pieceAsset: string | null;
}

/** The size override of a palette entry: only when both sides are given. */
export function paletteSizeOverride(entry: StlPaletteEntry): { w: number; h: number } | null {
  return entry.w !== null && entry.h !== null ? { w: entry.w, h: entry.h } : null;
}

export function stlPaletteEntryFromJson(json: JsonMap): StlPaletteEntry {
  return {
    shapeType: stlShapeTypeFromJsonName(requiredText(json, 'shapeType')),
    w: optionalNumber(json, 'w', null),
    h: optionalNumber(json, 'h', null),
    pieceAsset: optionalText(json, 'pieceAsset', null),
  };
}

export interface StlPlacement {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface StlAnimal {
  readonly key: string;
  readonly displayName: string;
  readonly outlineAsset: string;
  readonly readyAsset: string;
  readonly robotVideoFile: string;
  readonly instructionAudio: string;
  readonly placement: StlPlacement;
  readonly pieces: readonly JsonMap[];
  readonly palette: readonly StlPaletteEntry[] | null;
}

export function stlAnimalFromJson(json: JsonMap): StlAnimal {
  const key = requiredText(json, 'key');
  const placementValue = json['placement'];
  const placement =
    placementValue === undefined || placementValue === null ? {} : mapOf(placementValue, '"placement"');
  const pieces = (optionalList(json, 'pieces') ?? []).map((piece) => mapOf(piece, 'a piece'));
  const palette = optionalList(json, 'palette');
  return {
    key,
    displayName: requiredText(json, 'displayName'),
    outlineAsset: requiredText(json, 'outlineAsset'),
    readyAsset: requiredText(json, 'readyAsset'),
    robotVideoFile: optionalText(json, 'robotVideoFile', `${key}.mp4`),
    instructionAudio: optionalText(json, 'instructionAudio', ''),
    placement: {
      x: optionalNumber(placement, 'x', 0),
      y: optionalNumber(placement, 'y', 0),
      w: optionalNumber(placement, 'w', 0.2),
      h: optionalNumber(placement, 'h', 0.5),
    },
    pieces,
    palette:
      palette === null
        ? null
        : palette.map((entry) => stlPaletteEntryFromJson(mapOf(entry, 'a palette entry'))),
  };
}

export interface StlModule {
  readonly key: string;
  readonly displayName: string;
  readonly order: number;
  readonly backgroundAsset: string;
  readonly cardOpenAsset: string;
  readonly cardClosedAsset: string;
  readonly cardUnlockingAsset: string | null;
  readonly completeSoundFile: string;
  readonly pickPromptSoundFile: string;
  readonly animalCompletedTopPadding: number;
  readonly levels: readonly StlAnimal[];
}

export function stlModuleFromJson(json: JsonMap): StlModule {
  return {
    key: requiredText(json, 'key'),
    displayName: requiredText(json, 'displayName'),
    order: Math.trunc(optionalNumber(json, 'order', 0)),
    backgroundAsset: requiredText(json, 'backgroundAsset'),
    cardOpenAsset: requiredText(json, 'cardOpenAsset'),
    cardClosedAsset: requiredText(json, 'cardClosedAsset'),
    cardUnlockingAsset: optionalText(json, 'cardUnlockingAsset', null),
    completeSoundFile: optionalText(json, 'completeSoundFile', 'domestic_animals_complete.mp3'),
    pickPromptSoundFile: optionalText(json, 'pickPromptSoundFile', 'pick_animal_to_build.mp3'),
    animalCompletedTopPadding: optionalNumber(json, 'animalCompletedTopPadding', 0),
    levels: (optionalList(json, 'levels') ?? []).map((level) => stlAnimalFromJson(mapOf(level, 'a level'))),
  };
}

/** True when a catalogue-form object holds at least one module. */
export function hasModules(form: JsonMap | null | undefined): boolean {
  const modules = form?.['modules'];
  return Array.isArray(modules) && modules.length > 0;
}

/** The modules of a catalogue-form object (no "modules" gives none); a record that does not read throws. */
export function parseCatalog(form: JsonMap): StlModule[] {
  const modules = form['modules'];
  if (modules === undefined || modules === null) return [];
  if (!Array.isArray(modules)) throw new StlRecordError('"modules" must be a list');
  return modules.map((module) => stlModuleFromJson(mapOf(module, 'a module')));
}

/** The loaded catalogue of this run: modules by ascending order, replaced as a whole. */
export const StlCatalog = {
  modules: [] as readonly StlModule[],
  get isLoaded(): boolean {
    return this.modules.length > 0;
  },
  get firstModule(): StlModule | null {
    return this.modules[0] ?? null;
  },
  setModules(modules: readonly StlModule[]): void {
    this.modules = [...modules].sort((a, b) => a.order - b.order);
  },
  /** The module after `module` in the list (by key), or null for the last one or one not listed. */
  moduleAfter(module: StlModule): StlModule | null {
    const index = this.modules.findIndex((each) => each.key === module.key);
    return index < 0 ? null : (this.modules[index + 1] ?? null);
  },
  /** Tests only. */
  reset(): void {
    this.modules = [];
  },
};
