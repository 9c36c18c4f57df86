import { AdventureMapScenePictures as P } from '@/parent_app/app/data/values/asset_table';
import { Vector2 } from '@/platform/game2d';

/** One record of the built-in adventure table: its number, its state and its pictures (names under the folder). */
export interface AdventureItemData {
  readonly index: number;
  readonly state: string;
  readonly topIconPath: string;
  readonly innerIconPath: string;
  readonly lockIconPath: string;
  readonly doubleDownMarkPath: string;
}

const TEXT_KEYS = ['state', 'topIconPath', 'innerIconPath', 'lockIconPath', 'doubleDownMarkPath'] as const;

/** Reads one record; every key is required, a missing key or a value of another type throws. */
export function adventureItemDataFromJson(json: unknown): AdventureItemData {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('an adventure item is an object');
  const record = json as Record<string, unknown>;
  const index = record['index'];
  if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('"index" is not an integer');
  const texts: Record<(typeof TEXT_KEYS)[number], string> = {
    state: '',
    topIconPath: '',
    innerIconPath: '',
    lockIconPath: '',
    doubleDownMarkPath: '',
  };
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    texts[key] = value;
  }
  return { index, ...texts };
}

/** Writes the six keys in their order. */
export function adventureItemDataToJson(data: AdventureItemData): Record<string, unknown> {
  return {
    index: data.index,
    state: data.state,
    topIconPath: data.topIconPath,
    innerIconPath: data.innerIconPath,
    lockIconPath: data.lockIconPath,
    doubleDownMarkPath: data.doubleDownMarkPath,
  };
}

/** A laid-out adventure: its record and its resting point in the viewport. */
export class AdventureItem implements AdventureItemData {
  readonly index: number;
  readonly state: string;
  readonly topIconPath: string;
  readonly innerIconPath: string;
  readonly lockIconPath: string;
  readonly doubleDownMarkPath: string;

  constructor(
    data: AdventureItemData,
    readonly position: Vector2,
  ) {
    this.index = data.index;
    this.state = data.state;
    this.topIconPath = data.topIconPath;
    this.innerIconPath = data.innerIconPath;
    this.lockIconPath = data.lockIconPath;
    this.doubleDownMarkPath = data.doubleDownMarkPath;
  }

  /** A locked adventure (exactly "unvisited"). */
  get shouldShowLockIcon(): boolean {
    return this.state === 'unvisited';
  }

  /** The adventure to play next (exactly "current"). */
  get shouldShowDoubleDownMark(): boolean {
    return this.state === 'current';
  }
}

/** The colour of the circle drawn instead of an item whose base picture does not load. */
export function adventureStateColor(state: string): number {
  switch (state.toLowerCase()) {
    case 'completed':
      return 0xff4caf50;
    case 'current':
      return 0xff2196f3;
    case 'unvisited':
      return 0xff9e9e9e;
    default:
      return 0xffff9800;
  }
}

const row = (index: number, state: string, topIconPath: string, innerIconPath: string) => ({
  index,
  state,
  topIconPath,
  innerIconPath,
  lockIconPath: P.lockIcon,
  doubleDownMarkPath: P.doubleDownMark,
});

/** The built-in adventures, the same for every level. */
export const ADVENTURE_ITEMS_TABLE: { readonly adventureItems: readonly Record<string, unknown>[] } = {
  adventureItems: [
    row(1, 'completed', P.itemTopCompleted, P.iconBook),
    row(2, 'current', P.itemTopCurrent, P.iconBrainBulb),
    row(3, 'unvisited', P.itemTopUnvisited, P.iconJoystick),
    row(4, 'unvisited', P.itemTopUnvisited, P.iconMic),
    row(5, 'unvisited', P.itemTopUnvisited, P.iconBook),
    row(6, 'unvisited', P.itemTopUnvisited, P.iconBrainBulb),
    row(7, 'unvisited', P.itemTopUnvisited, P.iconJoystick),
  ],
};

/** A level of the level list: its picture. */
export interface AdventureLevel {
  readonly imageAsset: string;
}
