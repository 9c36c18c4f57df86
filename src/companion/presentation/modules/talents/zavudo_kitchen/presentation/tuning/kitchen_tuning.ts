import { isJsonMap, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';

/** How a recipe moves and scales one asset: a shift in layout units and a scale about its centre. */
export interface AssetTune {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}

export const NO_TUNE: AssetTune = { dx: 0, dy: 0, scale: 1 };

/**
 * The tuning id of an asset reference: its file name without the extension, the query and folders left out, so
 * a shipped file and a content-bucket copy of it share one entry.
 */
export function idForAsset(reference: string): string {
  // Only an address with a scheme is parsed as one: most references are plain paths, and a refused parse costs.
  let path = reference.split(/[?#]/)[0] ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference)) {
    try {
      path = new URL(reference).pathname;
    } catch {
      // Not an address after all: the plain path stands.
    }
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The "tune" entry of an asset id in a step's configuration; anything malformed counts as no entry. */
export function tuneFor(config: JsonMap | null, assetId: string): AssetTune {
  if (!config || assetId === '') return NO_TUNE;
  const tune = config['tune'];
  if (!isJsonMap(tune)) return NO_TUNE;
  const entry = tune[assetId];
  if (!isJsonMap(entry)) return NO_TUNE;
  const number = (key: string, fallback: number) => {
    const value = entry[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  };
  return { dx: number('dx', 0), dy: number('dy', 0), scale: number('scale', 1) };
}

export function isNoTune(tune: AssetTune): boolean {
  return tune.dx === 0 && tune.dy === 0 && tune.scale === 1;
}

/** The CSS transform of a tune: scaled about the centre first, then shifted. */
export function tuneTransform(tune: AssetTune): string {
  return `translate(${tune.dx}px, ${tune.dy}px) scale(${tune.scale})`;
}

/**
 * The process-wide registry that layout code asks for some of its numbers by knob name (tablet numbers as
 * "tablet.<key>"). Nothing registers knobs in this app, so every lookup gives back the number it was handed.
 */
export class KitchenTuning {
  static readonly instance = new KitchenTuning();
  private readonly knobs = new Map<string, number>();

  private constructor() {}

  value(name: string, fallback: number): number {
    return this.knobs.get(name) ?? fallback;
  }

  tabletValue(key: string, fallback: number): number {
    return this.value(`tablet.${key}`, fallback);
  }
}
