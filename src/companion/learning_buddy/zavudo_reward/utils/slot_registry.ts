import { ZavudoPositionType } from './position_type';

export interface Vec2 {
  readonly x: number;
  readonly y: number;
}

/** The default layout of one slot: factors of the base size, the restored sprite's start size, its priority. */
export class ZavudoSlotConfig {
  constructor(
    readonly widthFactor: number,
    readonly heightFactor: number,
    readonly positionXFactor: number,
    readonly positionYFactor: number,
    readonly startSize: Vec2,
    readonly priority: number,
  ) {}

  sizeFor(base: Vec2): Vec2 {
    return { x: base.x * this.widthFactor, y: base.y * this.heightFactor };
  }

  positionFor(base: Vec2): Vec2 {
    return { x: base.x * this.positionXFactor, y: base.y * this.positionYFactor };
  }
}

/** The slots' default layouts of one size class (phone or tablet). */
export class ZavudoSlotRegistry {
  private readonly table: ReadonlyMap<ZavudoPositionType, ZavudoSlotConfig>;

  constructor(readonly isTab: boolean) {
    this.table = buildTable(isTab);
  }

  /** The slot's layout; `eating` has none of its own and takes `headwear`'s. */
  configFor(kind: ZavudoPositionType): ZavudoSlotConfig {
    const config = this.table.get(kind) ?? this.table.get(ZavudoPositionType.headwear);
    if (!config) throw new Error('The slot table has no headwear entry');
    return config;
  }
}

const PHONE_SLOTS = new ZavudoSlotRegistry(false);
const TABLET_SLOTS = new ZavudoSlotRegistry(true);

/** The slot layouts of a size class; the two tables are made once and never change. */
export function slotsFor(tab: boolean): ZavudoSlotRegistry {
  return tab ? TABLET_SLOTS : PHONE_SLOTS;
}

function buildTable(tab: boolean): ReadonlyMap<ZavudoPositionType, ZavudoSlotConfig> {
  const pick = (phone: number, tablet: number) => (tab ? tablet : phone);
  const slot = (w: number, h: number, x: number, y: number, sx: number, sy: number, priority: number) =>
    new ZavudoSlotConfig(w, h, x, y, { x: sx, y: sy }, priority);
  const P = ZavudoPositionType;
  return new Map([
    [P.headwear, slot(1.6, 0.7, 0.7, 0.4, 70, 48, 3)],
    [P.eyewear, slot(pick(0.6, 0.55), pick(0.25, 0.22), 0.4, 0.08, 60, 30, 3)],
    [P.clothes, slot(0.9, 0.6, 0.62, 0.95, 80, 60, 3)],
    [P.leftSideBottom, slot(pick(0.75, 0.7), pick(0.6, 0.55), 0, 2, 50, 50, 3)],
    [P.rightSideBottom, slot(pick(0.75, 0.65), pick(0.75, 0.65), 1.5, 2, 50, 60, 3)],
    [P.footwearFront, slot(3, 0.7, 0.7, 2, 92, 30, 0)],
    [P.footwearBack, slot(pick(2.4, 2.2), 0.55, 0.85, 1.8, 80, 35, 0)],
    [P.floatingTopRight, slot(pick(1.2, 1.0), pick(1.2, 1.0), 1.7, -0.11, 68, 70, 3)],
    [P.floatingRight, slot(2.3, 2, 2, 0.5, 80, 70, 3)],
    [P.floatingLeft, slot(1.2, 1.2, -0.4, 1, 60, 80, 3)],
    [P.floatingFarLeft, slot(1.2, 0.7, -0.8, 0.8, 60, 80, 3)],
    [P.floatingFarLeftLow, slot(1.2, 0.7, -0.8, 1.2, 60, 80, 3)],
    [P.wings, slot(pick(3.6, 3.4), pick(1.5, 1.4), -0.45, 0.55, 90, 60, 0)],
  ]);
}

/** The factor presets of a few reward names (h, w, x, y). */
export const REWARD_FACTOR_PRESETS: ReadonlyMap<string, { h: number; w: number; x: number; y: number }> =
  new Map([
    ['winter_cap', { h: 0.7, w: 1.6, x: 0.7, y: 0.4 }],
    ['cap', { h: 0.7, w: 1.6, x: 0.7, y: 0.4 }],
    ['hat', { h: 0.55, w: 1.2, x: 0.7, y: 0.4 }],
    ['crown', { h: 0.6, w: 1.15, x: 0.7, y: 0.4 }],
  ]);
