import type { LevelReward, LevelsHiveModel } from '../storage/level_records';
import { ZavudoPositionType, REWARD_FACTOR_PRESETS, slotsFor, type Vec2, type ZavudoSlotRegistry } from '@/companion/learning_buddy/zavudo_reward';
import { isTab } from '../common/game_kit/game_layout';
import { ZavudoLayoutEntry, type ZavudoLayoutRegistry, rewardKey } from './layout_registry';

/** The layout tool's design box, in design units; every factor is a fraction of it. */
export const DESIGN = { width: 80, height: 103 } as const;

/** The smallest side a resized box keeps. */
export const MIN_SIDE = 4;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EMPTY_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/** The stem of a file path or address: no query, no folders, no extension, lower case, trimmed. */
export function fileStem(text: string): string {
  const noQuery = text.split('?')[0] ?? '';
  const name = noQuery.slice(noQuery.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name).toLowerCase().trim();
}

/** A level's pet character: its own id, else its idle animation's stem, else "zavudo_egg" for stages, else its id. */
export function deriveCharacterId(level: LevelsHiveModel): string {
  if (level.zavudoCharacterId) return level.zavudoCharacterId;
  const idle = level.zavudoAnimations?.idle;
  if (idle) {
    const stem = fileStem(idle);
    if (stem !== '') return stem;
  }
  if ((level.zavudoAnimations?.stages?.length ?? 0) > 0) return 'zavudo_egg';
  return level.levelId;
}

export interface Clip {
  readonly label: string;
  readonly url: string;
}

/** The level's animation clips: idle, action, then each non-empty stage by its place counted from 1. */
export function zavudoClips(level: LevelsHiveModel | undefined): Clip[] {
  const animations = level?.zavudoAnimations;
  if (!animations) return [];
  const clips: Clip[] = [];
  if (animations.idle) clips.push({ label: 'idle', url: animations.idle });
  if (animations.action) clips.push({ label: 'action', url: animations.action });
  (animations.stages ?? []).forEach((url, i) => {
    if (url) clips.push({ label: `stage ${i + 1}`, url });
  });
  return clips;
}

export const clampIndex = (index: number, length: number): number =>
  Math.min(Math.max(index, 0), Math.max(length - 1, 0));

/** The slot kind the tool places a reward in; headwear when nothing resolves. */
export const slotOf = (reward: LevelReward): ZavudoPositionType =>
  ZavudoPositionType.resolve(reward.positionType, reward.rewardName) ?? ZavudoPositionType.headwear;

/** Eaten rewards are never drawn on the pet; nor is anything at level index 1, whose pet eats every reward. */
export function isEatingReward(reward: LevelReward, levelIndex: number): boolean {
  return (
    ZavudoPositionType.resolve(reward.positionType, reward.rewardName) === ZavudoPositionType.eating ||
    levelIndex === 1
  );
}

const f32 = (v: number) => Math.fround(v);

/**
 * Where a reward sits when not edited: each factor from the registered placement, else the reward's own, else
 * the name's preset, else the slot's default. Centre and size are single-precision, as the preview draws them.
 */
export function targetFor(
  reward: LevelReward,
  registered: ZavudoLayoutEntry | null,
  slots: ZavudoSlotRegistry = slotsFor(isTab()),
): { center: Vec2; size: Vec2 } {
  const slot = slots.configFor(slotOf(reward));
  const preset = REWARD_FACTOR_PRESETS.get(rewardKey(reward.rewardName));
  const w = registered?.widthFactor ?? reward.widthFactor ?? preset?.w ?? slot.widthFactor;
  const h = registered?.heightFactor ?? reward.heightFactor ?? preset?.h ?? slot.heightFactor;
  const x = registered?.positionXFactor ?? reward.positionXFactor ?? preset?.x ?? slot.positionXFactor;
  const y = registered?.positionYFactor ?? reward.positionYFactor ?? preset?.y ?? slot.positionYFactor;
  return {
    center: { x: f32(DESIGN.width * x), y: f32(DESIGN.height * y) },
    size: { x: f32(DESIGN.width * w), y: f32(DESIGN.height * h) },
  };
}

export function rectAround(center: Vec2, size: Vec2): Rect {
  const left = center.x - size.x / 2;
  const top = center.y - size.y / 2;
  return { left, top, right: left + size.x, bottom: top + size.y };
}

export function moveBy(rect: Rect, dx: number, dy: number): Rect {
  return { left: rect.left + dx, top: rect.top + dy, right: rect.right + dx, bottom: rect.bottom + dy };
}

/** Resizes about the centre; both sides keep at least `MIN_SIDE`, also the one the step leaves alone. */
export function resizeBy(rect: Rect, dw: number, dh: number): Rect {
  const width = Math.max(MIN_SIDE, rect.right - rect.left + dw);
  const height = Math.max(MIN_SIDE, rect.bottom - rect.top + dh);
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  return { left: cx - width / 2, top: cy - height / 2, right: cx + width / 2, bottom: cy + height / 2 };
}

/** Resizes with the top-left corner fixed (the corner handle's drag). */
export function resizeFromCorner(rect: Rect, dx: number, dy: number): Rect {
  const width = Math.max(MIN_SIDE, rect.right - rect.left + dx);
  const height = Math.max(MIN_SIDE, rect.bottom - rect.top + dy);
  return { left: rect.left, top: rect.top, right: rect.left + width, bottom: rect.top + height };
}

export function editFactors(rect: Rect): { w: number; h: number; x: number; y: number } {
  return {
    w: (rect.right - rect.left) / DESIGN.width,
    h: (rect.bottom - rect.top) / DESIGN.height,
    x: (rect.left + rect.right) / 2 / DESIGN.width,
    y: (rect.top + rect.bottom) / 2 / DESIGN.height,
  };
}

/** The entry "Register" makes of the edited box. */
export function entryOf(reward: LevelReward, rect: Rect): ZavudoLayoutEntry {
  const { w, h, x, y } = editFactors(rect);
  return new ZavudoLayoutEntry(reward.rewardName, slotOf(reward).text, w, h, x, y);
}

export interface PlannedUpload {
  readonly entry: ZavudoLayoutEntry;
  readonly level: number;
}

/** One pair per registered entry and level number of the loaded levels sharing the entry's character id. */
export function plannedUploads(
  registry: ZavudoLayoutRegistry,
  levels: readonly LevelsHiveModel[],
  characterIds: ReadonlyMap<string, string>,
): PlannedUpload[] {
  const plan: PlannedUpload[] = [];
  const seen = new Set<string>();
  for (const id of registry.characterIds) {
    const numbers: number[] = [];
    for (const level of levels) {
      if (characterIds.get(level.levelId) === id && !numbers.includes(level.level)) numbers.push(level.level);
    }
    for (const entry of registry.entriesFor(id).values()) {
      for (const level of numbers) {
        const key = `${level}|${rewardKey(entry.rewardName)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        plan.push({ entry, level });
      }
    }
  }
  return plan;
}

/** The pet's box and the stand's, in design units, for the preview. */
export function petGeometry(levelIndex: number): {
  eggSize: Vec2;
  standSize: Vec2;
  lottiePosition: Vec2;
  standTopLeft: Vec2;
} {
  const eggSize = { x: f32(9 * DESIGN.width), y: f32(2.1 * DESIGN.height) };
  const standSize = { x: f32(4 * DESIGN.width), y: f32(0.9 * DESIGN.height) };
  const k = levelIndex === 0 ? 2 : 1.7;
  return {
    eggSize,
    standSize,
    lottiePosition: { x: f32(standSize.x / 6), y: f32(eggSize.y / k + 5) },
    standTopLeft: { x: -1.3 * DESIGN.width, y: 1.9 * DESIGN.height },
  };
}

/** The smallest box holding the design box, the egg, the stand and every slot box but eating's. */
export function contentBounds(levelIndex: number): Rect {
  const { eggSize, standSize, lottiePosition, standTopLeft } = petGeometry(levelIndex);
  const boxes: Rect[] = [
    { left: 0, top: 0, right: DESIGN.width, bottom: DESIGN.height },
    rectAround(lottiePosition, eggSize),
    {
      left: standTopLeft.x,
      top: standTopLeft.y,
      right: standTopLeft.x + standSize.x,
      bottom: standTopLeft.y + standSize.y,
    },
    ...slotGuides().map((g) => g.rect),
  ];
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}

/** The slot guide boxes in slot order, eating left out. */
export function slotGuides(
  slots: ZavudoSlotRegistry = slotsFor(isTab()),
): { kind: ZavudoPositionType; rect: Rect }[] {
  const base = { x: DESIGN.width, y: DESIGN.height };
  return ZavudoPositionType.values
    .filter((kind) => kind !== ZavudoPositionType.eating)
    .map((kind) => {
      const config = slots.configFor(kind);
      return { kind, rect: rectAround(config.positionFor(base), config.sizeFor(base)) };
    });
}

/** A vector as the legend writes it: "(x,y)", each rounded to a whole number. */
export const toFormat = (v: Vec2): string => `(${Math.round(v.x)},${Math.round(v.y)})`;

const YES = '\u2713';
const NO = '\u2013';

/**
 * The diagnostics line over the preview. An idle or action address counts when the record has one at all, an
 * empty one included: the line tells what the level carries, not what plays.
 */
export function legendLine(input: {
  readonly level: LevelsHiveModel | undefined;
  readonly levelIndex: number;
  readonly characterId: string | null;
  readonly equipped: number;
  readonly registered: number;
}): string {
  const { level, levelIndex, characterId, equipped, registered } = input;
  const animations = level?.zavudoAnimations ?? null;
  return [
    `level=${level?.levelId ?? ''}`,
    `  character=${characterId ?? NO}`,
    `  idle=${animations?.idle != null ? YES : NO}`,
    `  action=${animations?.action != null ? YES : NO}`,
    `  stages=${animations?.stages?.length ?? 0}`,
    `  rewards=${level?.levelRewards.length ?? 0}`,
    `  equipped=${equipped}`,
    `  registered=${registered}`,
    `  anchor=${toFormat(petGeometry(levelIndex).lottiePosition)}`,
  ].join('');
}
