/*
 * Pins where the level records are lenient and where they refuse a document. Document texts go
 * through the project's own JSON reader into `fromJson`, and the tests then look at single fields,
 * copies and fetch lists. The last group replaces the adventure lookup with a slow fake to observe
 * the order and overlap of reads.
 */
import { describe, expect, it } from 'vitest';
import { parseDocJson } from '@/platform/document_db/doc_json';
import { AdventureHiveModel, LevelsHiveModel, ZavudoAnimations, setAdventureLookup } from './level_records';
import type { Doc } from './doc_values';

/**
 * `JSON.parse` would lose the difference between 3 and 3.0, on which the rows about reals depend.
 * The cast is unchecked, so the text has to spell an object.
 */
const doc = (json: string) => parseDocJson(json) as Doc;

// Pet data of the wrong kind ends as null. The "tts" text "x" is present, so the top-level lines
// are not consulted, and being no map it gives no voice lines. An empty nested "idle" likewise
// counts as present and is discarded only afterwards.
describe('LevelsHiveModel.fromJson', () => {
  it.each<[string, string, (level: LevelsHiveModel) => unknown, unknown]>([
    ['a "supported_age" of 5 and null', '{"supported_age":[5,null]}', (l) => l.supportedAge, [5, 0]],
    [
      'voice lines at the top level, spaces kept',
      '{"zavudo_unlock":" hi "}',
      (l) => l.tts?.zavudoUnlock,
      ' hi ',
    ],
    ['a "tts" text, top-level lines ignored', '{"tts":"x","reward":"r"}', (l) => l.tts, null],
    ['a blank voice line', '{"tts":{"reward":"   "}}', (l) => l.tts, null],
    [
      'an empty nested "idle" blocks the top-level one',
      '{"zavudo_animations":{"idle":""},"idle":"a.json"}',
      (l) => l.zavudoAnimations,
      null,
    ],
    [
      'top-level stages, bad entries dropped',
      '{"stages":["a","b",3,""]}',
      (l) => l.zavudoAnimations?.stages,
      ['a', 'b'],
    ],
    ['a blank character id', '{"zavudo_character_id":"  "}', (l) => l.zavudoCharacterId, null],
    ['a padded character id', '{"zavudo_character_id":" zuduz "}', (l) => l.zavudoCharacterId, 'zuduz'],
    [
      'a reward id given as a number',
      '{"level_rewards":[null,{"reward_id":7}]}',
      (l) => l.levelRewards.map((r) => [r.rewardId, r.islocked, r.isCompleted]),
      [['7', true, false]],
    ],
    [
      'a width factor written as an integer',
      '{"level_rewards":[{"width_factor":1}]}',
      (l) => l.levelRewards[0]?.widthFactor,
      1,
    ],
    [
      'a width factor as a decimal text',
      '{"level_rewards":[{"width_factor":"0.25"}]}',
      (l) => l.levelRewards[0]?.widthFactor,
      0.25,
    ],
    [
      'a width factor as a truth value',
      '{"level_rewards":[{"width_factor":true}]}',
      (l) => l.levelRewards[0]?.widthFactor,
      null,
    ],
    ['a "docId" in the document', '{"docId":4}', (l) => l.docId, null],
    ['no "islocked"', '{}', (l) => l.islocked, true],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(LevelsHiveModel.fromJson(doc(json)))).toEqual(expected);
  });

  // Counterparts of the lenient rows above: null in the age list becomes 0 but "5" fails, and a
  // factor "0.25" is read but "wide" fails.
  it.each([
    ['an age given as a text', '{"supported_age":["5"]}'],
    ['a level number written as a real', '{"level":3.0}'],
    ['a reward that is a number', '{"level_rewards":[5]}'],
    ['a factor text of letters', '{"level_rewards":[{"width_factor":"wide"}]}'],
    ['gems written as a real', '{"level_rewards":[{"gems":10.0}]}'],
  ])('fails on %s', (_name, json) => {
    expect(() => LevelsHiveModel.fromJson(doc(json))).toThrow(TypeError);
  });

  // `docId` is added by hand because `fromJson` does not take it from a document.
  it('copies every stored field, docId included, with an empty adventure list', () => {
    const level = new LevelsHiveModel({
      ...LevelsHiveModel.fromJson(doc('{"level_id":"l1","level":2}')).fields,
      docId: 9,
    });
    // Filled on the original so that the empty list of the copy below proves something.
    level.adventuresList = [
      AdventureHiveModel.fromJson(
        doc('{"adventure_id":"a","adventure_name":"A","adventure_type":"game","gems":1}'),
      ),
    ];
    const copy = level.copyWith();
    expect(copy).not.toBe(level);
    // `fields` leaves out `adventuresList`, hence the separate check after it.
    expect(copy.fields).toEqual(level.fields);
    expect(copy.adventuresList).toEqual([]);
  });
});

describe('AdventureHiveModel.fromJson', () => {
  // Holds the three required texts without gems, so a row can leave gems out or add them.
  const base = '"adventure_id":"a","adventure_name":"A","adventure_type":"game"';
  it('defaults "Level" to 1 and "total_gems" to 0', () => {
    const adventure = AdventureHiveModel.fromJson(doc(`{${base},"gems":5}`));
    expect([adventure.level, adventure.totalGems, adventure.advsatus]).toEqual([1, 0, null]);
  });
  // The null in the age list fails here although a level accepts it: the adventure reader passes
  // no replacement value.
  it.each([
    ['no gems', `{${base}}`],
    ['a text status', `{${base},"gems":1,"advsatus":"completed"}`],
    ['an age list holding null', `{${base},"gems":1,"supported_age":[5,null]}`],
  ])('fails with %s', (_name, json) => {
    expect(() => AdventureHiveModel.fromJson(doc(json))).toThrow(TypeError);
  });
});

describe('ZavudoAnimations.allUrls', () => {
  it('lists idle and the stages, not an empty action nor the evolution video', () => {
    expect(new ZavudoAnimations('i', '', ['s1', 's2'], 'v.mp4').allUrls()).toEqual(['i', 's1', 's2']);
  });
});

describe('LevelsHiveModel.buildAdventures', () => {
  it("asks the store for one adventure at a time, in the level's order, and leaves out the missing ones", async () => {
    const asked: string[] = [];
    // `open` counts the lookups under way and `most` keeps its peak. Three reads started together
    // would bring the peak to 3.
    let open = 0;
    let most = 0;
    // The lookup is module state and stays set after this test.
    setAdventureLookup(() => ({
      getAdventure: async (id) => {
        asked.push(id);
        most = Math.max(most, ++open);
        // The later ids answer sooner: an ask made before the last answer would show in `most`.
        await new Promise((resolve) => setTimeout(resolve, id === 'a' ? 6 : 1));
        open -= 1;
        return id === 'missing'
          ? null
          : AdventureHiveModel.fromJson(
              doc(`{"adventure_id":"${id}","adventure_name":"A","adventure_type":"game","gems":1}`),
            );
      },
    }));
    const level = LevelsHiveModel.fromJson({ adventuresids: ['a', 'missing', 'b'] });
    await level.buildAdventures();
    expect(asked).toEqual(['a', 'missing', 'b']);
    // A peak of 1 shows that each read ended before the next began.
    expect(most).toBe(1);
    expect(level.adventuresList.map((adventure) => adventure.adventureId)).toEqual(['a', 'b']);
  });
});
