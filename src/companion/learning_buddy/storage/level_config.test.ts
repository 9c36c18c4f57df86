/*
 * Pins how a remote configuration text, an app version and the children's ages lead to the highest
 * open level and the disabled levels. The rows go through `LBStorageUtils` on in-memory
 * dependencies, so parsing, version choice and the handling of failures are covered together.
 * Several texts are malformed on purpose: the expected outcome is then level 3 or an empty list,
 * not an error.
 */
import { describe, expect, it } from 'vitest';
import { parseDocJson } from '@/platform/document_db/doc_json';
import { DocReal } from '@/platform/document_db/document_db';
import { LBStorageUtils } from './lb_storage_utils';
import { memoryLearningDependencies } from './testing/memory_learning_store';

/**
 * Makes new utilities per call, so no row sees another's configuration. The configuration stays
 * raw text, which lets spellings such as 3.0 reach the parser.
 */
function store(config: string, appVersion = '4.2.5', isProd = true) {
  const deps = memoryLearningDependencies({
    levelConfigText: () => config,
    appVersion: () => Promise.resolve(appVersion),
    isProd: () => isProd,
  });
  return new LBStorageUtils(deps);
}

/** The built-in configuration of one environment. */
const builtIn = (beta: boolean) =>
  JSON.stringify({
    default_vav_level: 3,
    disabled_levels: [],
    disabled_levels_by_age: {},
    vav_level_by_age: {},
    versions: {
      '1.0.0': { vav_level: 3 },
      '1.1.0': { vav_level: 3 },
      '1.2.0': { vav_level: 4 },
      '4.2.3': { vav_level: 3 },
      '4.2.4': { vav_level: beta ? 5 : 3 },
      '4.2.5': { vav_level: beta ? 5 : 3 },
    },
  });

describe('the highest open level', () => {
  it.each<[string, string, string, number[], number]>([
    ['prod 4.2.5', builtIn(false), '4.2.5', [6], 3],
    ['beta 4.2.5', builtIn(true), '4.2.5', [6], 5],
    ['beta 4.2.4', builtIn(true), '4.2.4', [6], 5],
    ['beta 4.2.3', builtIn(true), '4.2.3', [6], 3],
    ['1.3.0 takes "1.2.0"', builtIn(true), '1.3.0', [6], 4],
    ['0.9.0 has no key: the default', builtIn(true), '0.9.0', [6], 3],
    ['4.2.10 is above "4.2.5"', builtIn(true), '4.2.10', [6], 5],
    [
      '"4.2.5-beta" counts as 4.2.0',
      '{"versions":{"4.2.0":{"vav_level":7},"4.2.3":{"vav_level":9}}}',
      '4.2.5-beta',
      [],
      7,
    ],
    [
      'a two-part key reached fails: 3',
      '{"default_vav_level":8,"versions":{"4.2":{"vav_level":9}}}',
      '4.2.5',
      [],
      3,
    ],
    [
      'a one-part key decided early is no candidate',
      '{"default_vav_level":8,"versions":{"5":{"vav_level":9}}}',
      '4.2.5',
      [],
      8,
    ],
    [
      'equal keys: the earlier wins',
      '{"versions":{"4.2.5":{"vav_level":6},"4.2.5.1":{"vav_level":7}}}',
      '4.2.5',
      [],
      6,
    ],
    ['an empty version entry gives 3', '{"default_vav_level":9,"versions":{"4.2.5":{}}}', '4.2.5', [], 3],
    [
      'an age entry replaces a higher version limit',
      '{"vav_level_by_age":{"5":2},"default_vav_level":5}',
      '4.2.5',
      [5],
      2,
    ],
    ['the most generous age entry', '{"vav_level_by_age":{"5":2,"7":4}}', '4.2.5', [5, 7], 4],
    ['an age without entry', '{"vav_level_by_age":{"5":2},"default_vav_level":5}', '4.2.5', [6], 5],
    ['an age level given as text', '{"vav_level_by_age":{"5":"4"}}', '4.2.5', [5], 4],
    [
      'an age level written as a real is dropped',
      '{"vav_level_by_age":{"5":4.0},"default_vav_level":6}',
      '4.2.5',
      [5],
      6,
    ],
    [
      '"default_vav_level" 3.0 fails the parse',
      '{"default_vav_level":3.0,"vav_level_by_age":{"5":6}}',
      '4.2.5',
      [5],
      3,
    ],
    ['"default_vav_level" as text fails', '{"default_vav_level":"4"}', '4.2.5', [], 3],
    ['text that is not JSON', 'levels', '4.2.5', [], 3],
    ['an empty text', '', '4.2.5', [], 3],
  ])('%s', async (_name, config, version, ages, expected) => {
    // A rejected promise would fail the row, so the malformed texts also prove that the failure
    // does not reach the caller.
    expect(await store(config, version)._getVavLevel(ages)).toBe(expected);
  });
});

// In the first row the general 3 comes first, then 7 for age 6, then 4 for age 5, whose second 3
// is dropped: the order of the ages given counts, not that of the keys.
describe('the disabled levels', () => {
  it.each<[string, string, number[], number[]]>([
    [
      'general then by age, without repeats',
      '{"disabled_levels":[3],"disabled_levels_by_age":{"5":[4,3],"6":[7]}}',
      [6, 5],
      [3, 7, 4],
    ],
    ['"3" counts, 3.0, null and "x" do not', '{"disabled_levels":["3",3.0,null,"x",0,2]}', [], [3, 2]],
    [
      'an empty age list: only the general ones',
      '{"disabled_levels":[1],"disabled_levels_by_age":{"5":[2]}}',
      [],
      [1],
    ],
    ['a list that is no list fails: none', '{"disabled_levels":2}', [5], []],
    ['a version entry that is no object fails', '{"disabled_levels":[2],"versions":{"1.0.0":3}}', [], []],
  ])('%s', async (_name, config, ages, expected) => {
    // `toEqual` compares lists by position, so the order is pinned too.
    expect(await store(config)._getDisabledLevels(ages)).toEqual(expected);
  });

  // The rows with 3.0 and 4.0 rest on this distinction; `JSON.parse` would make both spellings the
  // same number.
  it('keeps the written form of each number of the configuration', () => {
    expect(parseDocJson('{"a":3.0,"b":3}')).toEqual({ a: new DocReal(3), b: 3 });
  });
});
