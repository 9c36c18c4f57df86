import { isTab } from '../common/game_kit/game_layout';
import { ZavudoPositionType } from './utils/position_type';
import { REWARD_FACTOR_PRESETS, slotsFor, type ZavudoSlotRegistry, type Vec2 } from './utils/slot_registry';

/** A reward's own placement factors; each may be absent (the name's preset, then the slot's default, fills it). */
export interface RewardFactors {
  readonly h?: number | null;
  readonly w?: number | null;
  readonly x?: number | null;
  readonly y?: number | null;
}

/** Fills the factors a reward lacks from its name's preset; what neither gives stays absent. */
export function factorsFor(name: string, own: RewardFactors): RewardFactors {
  const preset = REWARD_FACTOR_PRESETS.get(name.toLowerCase().trim());
  return {
    h: own.h ?? preset?.h ?? null,
    w: own.w ?? preset?.w ?? null,
    x: own.x ?? preset?.x ?? null,
    y: own.y ?? preset?.y ?? null,
  };
}

const f32 = (v: number) => Math.fround(v);
const vec = (x: number, y: number): Vec2 => ({ x: f32(x), y: f32(y) });

/** The egg's layout factors for a size class. */
function eggFactors(tab: boolean) {
  const pick = (phone: number, tablet: number) => (tab ? tablet : phone);
  return {
    eggWidthFactor: pick(9, 7),
    eggHeightFactor: pick(2.1, 1.8),
    zavudoSizeLevel2WidthFactor: pick(9, 7),
    zavudoSizeLevel2HeightFactor: pick(2.1, 1.8),
    standWidthFactor: pick(4, 3),
    standHeightFactor: pick(0.9, 0.7),
    standPositionXFactor: pick(-1.3, -0.8),
    standPositionYFactor: pick(1.9, 1.8),
    sliderWidthFactor: 2.5,
    sliderHeightFactor: pick(0.4, 0.35),
    sliderOffsetYMultiplier: pick(-0.9, -0.7),
    evolveButtonWidthFactor: 0.7,
    evolveButtonHeightFactor: 0.6,
  };
}

/**
 * The egg's geometry for one design size: its stand, pet animation, bar and heart, and where each reward goes.
 * `hatched` is read at each computation (level index 1 and on); the fields themselves are made once.
 */
export class EggLayout {
  readonly standSize: Vec2;
  readonly standPosition: Vec2;
  readonly eggSize: Vec2;
  readonly zavudoSizeLevel2: Vec2;
  readonly csliderSize: Vec2;
  readonly sliderPosition: Vec2;
  readonly evolveButtonSize: Vec2;
  readonly evolveButtonPosition: Vec2;
  readonly lottiePosition: Vec2;
  readonly lottiePosition2: Vec2;
  readonly slotSizes = new Map<ZavudoPositionType, Vec2>();
  /** The slots' default layouts of this layout's size class. */
  readonly slots: ZavudoSlotRegistry;
  /** The below slots that hold a placed reward; only grows. */
  readonly occupiedBelowSlots = new Set<ZavudoPositionType>();

  constructor(
    design: Vec2,
    private readonly hatched: () => boolean,
    readonly tab: boolean = isTab(),
  ) {
    this.slots = slotsFor(tab);
    const k = eggFactors(tab);
    const { x: W, y: H } = design;
    this.standSize = vec(W * k.standWidthFactor, H * k.standHeightFactor);
    this.eggSize = vec(W * k.eggWidthFactor, H * k.eggHeightFactor);
    this.csliderSize = vec(W * k.sliderWidthFactor, H * k.sliderHeightFactor);
    this.evolveButtonSize = vec(W * k.evolveButtonWidthFactor, H * k.evolveButtonHeightFactor);
    this.zavudoSizeLevel2 = vec(W * k.zavudoSizeLevel2WidthFactor, H * k.zavudoSizeLevel2HeightFactor);
    for (const kind of ZavudoPositionType.values) {
      const size = this.slots.configFor(kind).sizeFor(design);
      this.slotSizes.set(kind, vec(size.x, size.y));
    }
    const c = this.slotSizes.get(ZavudoPositionType.footwearFront) ?? { x: 0, y: 0 };
    const isHatched = hatched();
    this.standPosition = vec(W * k.standPositionXFactor, H * k.standPositionYFactor);
    this.lottiePosition2 = vec(c.x / 4, this.eggSize.y / 2 - c.y / (tab ? 14 : 6));
    const g = tab ? (isHatched ? 15 : 45) : isHatched ? -10 : 5;
    this.lottiePosition = vec(this.standSize.x / (tab ? 4 : 6), this.eggSize.y / (isHatched ? 1.7 : 2) + g);
    const sx = this.standPosition.x + (this.standSize.x - this.csliderSize.x) / 2 - 0.09 * this.csliderSize.x;
    const sy = this.standPosition.y + this.standSize.y + this.csliderSize.y * k.sliderOffsetYMultiplier;
    this.sliderPosition = vec(sx, sy);
    this.evolveButtonPosition = vec(
      sx + 0.95 * this.csliderSize.x - this.evolveButtonSize.x / 2,
      sy + 0.5 * this.csliderSize.y - this.evolveButtonSize.y / 2,
    );
  }

  get isHatched(): boolean {
    return this.hatched();
  }

  /** The pet animation's size: the egg's before hatching, the hatched pet's after. */
  get baseSize(): Vec2 {
    return this.hatched() ? this.zavudoSizeLevel2 : this.eggSize;
  }

  /** The target centre and size of a reward in a slot; given factors win over the slot's defaults. */
  getTargetSP(kind: ZavudoPositionType, factors: RewardFactors = {}): { position: Vec2; size: Vec2 } {
    const slot = this.slots.configFor(kind);
    const w = factors.w ?? slot.widthFactor;
    const h = factors.h ?? slot.heightFactor;
    const x = factors.x ?? slot.positionXFactor;
    const y = factors.y ?? slot.positionYFactor;
    const hatched = this.hatched();
    const b = hatched ? this.zavudoSizeLevel2 : this.eggSize;
    const a = !hatched
      ? this.lottiePosition2
      : kind.group === 'attached'
        ? this.currentCharacterAnchor
        : this.lottiePosition;
    const x0 = hatched ? 2 / 3 : 0.75;
    const y0 = hatched ? 21 / 17 : 14 / 15;
    return {
      position: vec(a.x + (b.x * (x - x0)) / 9, a.y + (b.y * (y - y0)) / 2.1),
      size: vec((b.x * w) / 9, (b.y * h) / 2.1),
    };
  }

  /** Minus half the default height of each occupied below slot: a cushion lifts the pet. */
  get belowSlotYShift(): number {
    let shift = 0;
    for (const kind of this.occupiedBelowSlots) shift -= this.getTargetSP(kind).size.y / 2;
    return shift;
  }

  get currentCharacterAnchor(): Vec2 {
    return vec(this.lottiePosition.x, this.lottiePosition.y + this.belowSlotYShift);
  }
}

/** The egg's hit area in its own 150 x 200 box: size and centre. */
export function eggHitArea(layout: EggLayout): { size: Vec2; center: Vec2 } {
  const e = layout.eggSize;
  return layout.tab
    ? { size: { x: e.x * 0.25, y: e.y * 0.8 }, center: { x: 150 / 1.3, y: 200 } }
    : { size: { x: e.x * 0.25, y: e.y * 0.9 }, center: { x: 50, y: 200 / 1.5 } };
}
