import { DocReal, isDocInt } from '@/platform/document_db/document_db';
import { intSpelled, isDoc, textForm, wrongKind, type Doc } from './doc_values';

/** The maximum level of one app version. */
export class VersionConfig {
  constructor(readonly vavLevel: number) {}

  static fromJson(json: Doc): VersionConfig {
    return new VersionConfig(intOrMissing(json, 'vav_level', 3));
  }
}

function intOrMissing(json: Doc, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (!isDocInt(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

function objectOrMissing(json: Doc, key: string): Doc {
  const value = json[key];
  if (value === null || value === undefined) return {};
  if (!isDoc(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** An integer as itself, else the integer its text form spells, else -1 (a real such as 3.0 spells none). */
function levelNumber(value: unknown): number {
  if (isDocInt(value)) return value;
  if (value instanceof DocReal) return -1;
  return intSpelled(textForm(value)) ?? -1;
}

/** The remote level configuration: which level numbers are open and which are switched off. */
export class LevelConfig {
  constructor(
    readonly defaultVavLevel: number,
    readonly disabledLevels: readonly number[],
    readonly disabledLevelsByAge: ReadonlyMap<number, readonly number[]>,
    readonly vavLevelByAge: ReadonlyMap<number, number>,
    readonly versions: ReadonlyMap<string, VersionConfig>,
  ) {}

  /** Fails on a member of the wrong kind; the number reader keeps "3" apart from "3.0". */
  static fromJson(json: Doc): LevelConfig {
    const disabledByAge = new Map<number, readonly number[]>();
    for (const [key, value] of Object.entries(objectOrMissing(json, 'disabled_levels_by_age'))) {
      const age = intSpelled(key) ?? -1;
      const levels = LevelConfig._asLevelList(value, 'disabled_levels_by_age');
      if (age >= 1) disabledByAge.set(age, levels);
    }
    const byAge = new Map<number, number>();
    for (const [key, value] of Object.entries(objectOrMissing(json, 'vav_level_by_age'))) {
      const age = intSpelled(key) ?? -1;
      const level = levelNumber(value);
      if (age >= 1 && level >= 1) byAge.set(age, level);
    }
    const versions = new Map<string, VersionConfig>();
    for (const [key, value] of Object.entries(objectOrMissing(json, 'versions'))) {
      if (!isDoc(value)) throw wrongKind(`versions.${key}`, 'an object', value);
      versions.set(key, VersionConfig.fromJson(value));
    }
    return new LevelConfig(
      intOrMissing(json, 'default_vav_level', 3),
      LevelConfig._asLevelList(json['disabled_levels'], 'disabled_levels'),
      disabledByAge,
      byAge,
      versions,
    );
  }

  /** Level numbers of a list; numbers below 1 and values that spell none are dropped. */
  static _asLevelList(value: unknown, key = 'levels'): number[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return (value as unknown[]).map(levelNumber).filter((level) => level >= 1);
  }

  /** The most generous age entry among the ages, else the fallback. */
  vavLevelForAges(ages: readonly number[], fallback: number): number {
    const entries = ages
      .map((age) => this.vavLevelByAge.get(age))
      .filter((l): l is number => l !== undefined);
    return entries.length > 0 ? Math.max(...entries) : fallback;
  }

  /** "disabled_levels", then each age's list in the order of the ages, without repeats. */
  disabledForAges(ages: readonly number[]): number[] {
    const out: number[] = [];
    const add = (level: number) => {
      if (!out.includes(level)) out.push(level);
    };
    this.disabledLevels.forEach(add);
    for (const age of ages) (this.disabledLevelsByAge.get(age) ?? []).forEach(add);
    return out;
  }
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => intSpelled(part) ?? 0);
}

/** -1, 0 or 1; fails when the first three parts run out before they differ. */
function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const p = x[i];
    const q = y[i];
    if (p === undefined || q === undefined) {
      throw new RangeError(`Version "${p === undefined ? a : b}" has no part ${i + 1}`);
    }
    if (p !== q) return p > q ? 1 : -1;
  }
  return 0;
}

/** Whether the app version is at least the key. */
export function _isVersionCompliant(appVersion: string, key: string): boolean {
  return compareVersions(appVersion, key) >= 0;
}

export function _isVersionGreater(a: string, b: string): boolean {
  return compareVersions(a, b) > 0;
}

/** The version limit: the "vav_level" of the greatest key not above the app version, else the default. */
export function versionLimit(config: LevelConfig, appVersion: string): number {
  let best: string | null = null;
  for (const key of config.versions.keys()) {
    if (!_isVersionCompliant(appVersion, key)) continue;
    if (best === null || _isVersionGreater(key, best)) best = key;
  }
  return best === null
    ? config.defaultVavLevel
    : (config.versions.get(best)?.vavLevel ?? config.defaultVavLevel);
}
