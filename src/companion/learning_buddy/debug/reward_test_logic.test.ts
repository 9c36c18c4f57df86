/*
 * Checks the layout tool's pure functions by value: file stems, character ids, boxes and factors,
 * the upload plan, the preview bounds and the diagnostics line. Two builders make rewards and
 * levels, so a case states just the fields it is about. The placement cases go from factors to a
 * box and back through `targetFor`, `rectAround` and `entryOf`, which makes the single-precision
 * step visible. Where slots matter, the phone's are fixed by argument or by the tablet switch.
 */
import { describe, expect, it } from 'vitest';
import { LevelReward, LevelsHiveModel, ZavudoAnimations } from '../storage/level_records';
import { LevelMetadata } from '../storage/level_records';
import { ZavudoLayoutEntry, ZavudoLayoutRegistry } from './layout_registry';
import {
  contentBounds,
  deriveCharacterId,
  editFactors,
  entryOf,
  fileStem,
  legendLine,
  plannedUploads,
  rectAround,
  resizeBy,
  targetFor,
} from './reward_test_logic';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { slotsFor } from '../zavudo_reward/utils/slot_registry';

/**
 * Handed to `targetFor` explicitly, so its cases do not depend on the tablet state that its
 * default reads through `isTab()`.
 */
const PHONE = slotsFor(false);

/**
 * A factor left out becomes null, which lets `targetFor` fall through to the preset and then the
 * slot; a 0 would count as a set factor.
 */
const reward = (name: string, factors: Partial<Record<'w' | 'h' | 'x' | 'y', number>> = {}) =>
  new LevelReward(
    'r',
    false,
    1,
    'p.png',
    name,
    true,
    false,
    null,
    factors.w ?? null,
    factors.h ?? null,
    factors.x ?? null,
    factors.y ?? null,
  );

/**
 * `over` is spread last and wins over the defaults. These carry no character id and no animations,
 * so a bare `level()` is named by its level id.
 */
const level = (over: Partial<ConstructorParameters<typeof LevelsHiveModel>[0]> = {}) =>
  new LevelsHiveModel({
    supportedAge: [6],
    levelId: 'l1',
    levelName: 'L',
    level: 1,
    adventuresids: [],
    levelRewards: [],
    levelMetadata: new LevelMetadata(),
    ...over,
  });

describe('the layout tool', () => {
  // The query goes first, then the folders, then the last extension. In '.hidden' the dot stands
  // at index 0, so the name is kept whole instead of becoming empty.
  it.each([
    ['anims/Dragon_Blue.final.json?alt=media', 'dragon_blue.final'],
    ['x/Idle.JSON', 'idle'],
    ['.hidden', '.hidden'],
    ['plain', 'plain'],
    [' A/B.c ', 'b'],
  ])('takes the file stem of %j', (text, stem) => {
    expect(fileStem(text)).toBe(stem);
  });

  // Each row drops the source that won in an earlier one: the first has an idle clip as well, yet
  // its own id wins.
  it.each<[string, Partial<ConstructorParameters<typeof LevelsHiveModel>[0]>, string]>([
    [
      'its own id',
      { zavudoCharacterId: 'dragon', zavudoAnimations: new ZavudoAnimations('x/Idle.json') },
      'dragon',
    ],
    ['the idle stem', { zavudoAnimations: new ZavudoAnimations('x/Idle.JSON') }, 'idle'],
    [
      'the egg for stages only',
      { zavudoAnimations: new ZavudoAnimations(null, null, ['s.json']) },
      'zavudo_egg',
    ],
    ['the level id', {}, 'l1'],
  ])('names the character by %s', (_name, over, id) => {
    expect(deriveCharacterId(level(over))).toBe(id);
  });

  it('starts a blank-padded "Hat" from its preset, a registered entry winning over the reward\'s own factors', () => {
    // The preset's factors show in the numbers: 96 / 80 = 1.2 wide, 56.65 / 103 = 0.55 high,
    // centre at 0.7 and 0.4. The padded name finds it because the lookup goes through `rewardKey`.
    const hat = targetFor(reward(' Hat '), null, PHONE);
    expect(hat.size).toEqual({ x: 96, y: Math.fround(56.65) });
    expect(hat.center).toEqual({ x: 56, y: Math.fround(41.2) });
    const registered = new ZavudoLayoutEntry('Hat', 'headwear', 0.5, 0.5, 0.5, 0.5);
    // 0.5 * 80 = 40 from the registered entry; the reward's own factor 2 would give 160.
    expect(targetFor(reward('Hat', { w: 2 }), registered, PHONE).size.x).toBe(40);
  });

  // The last row changes the width alone, yet the height of 3 still rises to 4.
  it.each<[string, [number, number, number, number], [number, number], [number, number]]>([
    ['5 wide, one step narrower', [0, 0, 5, 10], [-2, 0], [4, 10]],
    ['already at the floor', [0, 0, 4, 10], [-2, 0], [4, 10]],
    ['3 high, made wider', [0, 0, 10, 3], [2, 0], [12, 4]],
  ])('keeps both sides at least 4 when %s', (_name, [left, top, right, bottom], [dw, dh], [w, h]) => {
    const out = resizeBy({ left, top, right, bottom }, dw, dh);
    expect([out.right - out.left, out.bottom - out.top]).toEqual([w, h]);
  });

  it('registers an untouched box at single precision, beyond the design box when moved there', () => {
    const cap = reward('winter_cap');
    const { center, size } = targetFor(cap, null, PHONE);
    // 103 * 0.4 is rounded to single precision before it is divided by 103 again, which leaves
    // about 0.4000000074 instead of 0.4.
    const y = entryOf(cap, rectAround(center, size)).positionYFactor;
    expect(y).not.toBe(0.4);
    expect(y).toBeCloseTo(0.400000007, 9);
    // A centre at x = -8 gives -8 / 80 = -0.1: factors are not clamped to the design box.
    expect(editFactors(rectAround({ x: -8, y: 110 }, size)).x).toBeLessThan(0);
  });

  it('plans one write per entry and level number of the levels sharing the character', () => {
    const registry = new ZavudoLayoutRegistry();
    registry.put('egg', new ZavudoLayoutEntry('cap', 'headwear', 1, 1, 1, 1));
    registry.put('nobody', new ZavudoLayoutEntry('cap', 'headwear', 1, 1, 1, 1));
    const levels = [
      level({ levelId: 'a', level: 1 }),
      level({ levelId: 'b', level: 1 }),
      level({ levelId: 'c', level: 2 }),
    ];
    // Levels a and b share level number 1 and give one write together, c adds number 2, and
    // 'nobody' has no level and so no write.
    const ids = new Map([
      ['a', 'egg'],
      ['b', 'egg'],
      ['c', 'egg'],
    ]);
    expect(plannedUploads(registry, levels, ids).map((p) => [p.entry.rewardName, p.level])).toEqual([
      ['cap', 1],
      ['cap', 2],
    ]);
  });

  it('bounds the preview around the egg, the stand and the slot boxes', () => {
    // `contentBounds` takes its slot boxes from the current tablet state, so that is set first.
    // The egg sets the left edge (half of 720 off its centre), the stand the bottom one.
    setTabletForTests(false);
    const bounds = contentBounds(0);
    expect(bounds.left).toBeCloseTo(53.33 - 360, 1);
    expect(bounds.bottom).toBeCloseTo(195.7 + 92.7, 1);
  });

  // The first row's idle address is an empty string and still gets the tick, while a null one gets
  // the dash. The anchor's y is 216.3 / 2 + 5 = 113 at index 0 and 216.3 / 1.7 + 5 = 132 later.
  it.each<[string, number, Partial<ConstructorParameters<typeof LevelsHiveModel>[0]>, string | null, string]>([
    [
      'an egg level with a character',
      0,
      { zavudoAnimations: new ZavudoAnimations('', null, ['a.json', 'b.json']), levelRewards: [reward('cap')] },
      'zavudo_egg',
      'level=l1  character=zavudo_egg  idle=\u2713  action=\u2013  stages=2  rewards=1  equipped=3  registered=4  anchor=(53,113)',
    ],
    [
      'a later level without animations or character',
      2,
      {},
      null,
      'level=l1  character=\u2013  idle=\u2013  action=\u2013  stages=0  rewards=0  equipped=3  registered=4  anchor=(53,132)',
    ],
  ])('writes the diagnostics line of %s', (_name, levelIndex, over, characterId, line) => {
    expect(legendLine({ level: level(over), levelIndex, characterId, equipped: 3, registered: 4 })).toBe(line);
  });
});
