/*
 * Checks the shipped adventure catalogue as data, and the loader that hands it to the app. `raw`
 * is parsed straight from the shipped text when the module loads, so key order, counts and fields
 * are judged as written, while a few tests go through the loader and `AdventureModel` to see what
 * the app gets. Both views keep list order, so an index into one fits the other. The loader keeps
 * its result in module state, which is why the source is set up anew before each test. The
 * expected figures are fixed numbers: a deliberate change to the catalogue has to change them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import adventureList from '../../../../../../../tools/journeys/adventure_list.json';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import { AdventureModel } from '../../model/adventure_model';
import type { Template } from '../../model/journey_model';
import { shippedCatalogueText, useShippedCatalogue } from '../../testing/shipped_catalogue';
import { setCatalogueAssets, vuzuvoroDevezJson } from './vuzuvorodevez_json';

type Json = Record<string, unknown>;
type Row = (typeof adventureList)[number];

const raw = (JSON.parse(shippedCatalogueText()) as { NextAdventures: Json[] }).NextAdventures;
/**
 * A keyframe that asks nothing holds null here and is dropped. A keyframe lacking the key
 * altogether would give undefined, pass the filter and make `templatesOf` throw.
 */
const blocksOf = (adventure: Json) =>
  (adventure.keyframes as Json[])
    .map((frame) => frame.SubAdventures as Json | null)
    .filter((b) => b !== null);
const templatesOf = (adventure: Json) => blocksOf(adventure).flatMap((block) => block.templates as Json[]);
/** The list's kind of an adventure: a read-along book or a story video; any other pair is named as it stands. */
const kindOf = (type: unknown, mode: unknown) =>
  type === 'RedarirOzidi' && mode === 'ReadAlong'
    ? 'reading'
    : type === 'VideoComprehension' && mode === ''
      ? 'video'
      : `${String(type)}/${String(mode)}`;
/**
 * "1:09" gives 1 * 60 + 9 = 69. A time without a colon, such as the "5" of a reading page, would
 * give NaN, so this is used on video stops only.
 */
const seconds = (time: string) => {
  const [minutes, secs] = time.split(':').map(Number);
  return minutes! * 60 + secs!;
};

beforeEach(() => {
  useShippedCatalogue();
});

describe('the built-in adventure catalogue', () => {
  it('holds the adventure list row by row: order, ids, kinds, ages, levels, names and sizes', async () => {
    const stories = AdventureModel.fromMap(await vuzuvoroDevezJson()).nextAdventures;
    // The property names are those of the list's rows, because whole rows are compared below. The
    // template count comes from `raw` at the same index, not from the model.
    const seen = stories.map((story, i) => ({
      seqNumber: story.seqNumber,
      id: story.id,
      adventureId: story.adventureId,
      kind: kindOf(story.type, story.mode),
      age: story.age,
      ReadingLevel: story.ReadingLevel,
      name: story.storyName,
      keyframes: story.keyframes?.length,
      templates: templatesOf(raw[i]!).length,
    }));
    // The video adventure that shared "#6_23" with a reading one has an id of its own; the reading one keeps it.
    const expected = adventureList.map((row: Row) => (row.seqNumber === 39 ? { ...row, id: '#6_90' } : row));
    expect(seen).toEqual(expected);
    // Position 42 is also sequence number 42, since the numbering starts at 0 and has no gaps.
    expect(stories[42]!.id).toBe('#6_23');
    // A set drops duplicates, so equal sizes mean that no two adventures share an id.
    expect(new Set(stories.map((story) => story.id)).size).toBe(stories.length);
  });

  // Each age group: its numbers, the first ones video and reading in turn (up to `alternating`), then videos only.
  it.each([
    { age: 5, first: 0, last: 36, alternating: 13, readings: 7 },
    { age: 6, first: 37, last: 72, alternating: 46, readings: 5 },
    { age: 7, first: 73, last: 106, alternating: 84, readings: 6 },
    { age: 8, first: 107, last: 145, alternating: 118, readings: 6 },
  ])('gives age $age the numbers up to $last, books in turn up to $alternating', (group) => {
    // Filtered over the whole catalogue, so an adventure of this age placed in another group shows
    // up as a number too many.
    const numbers = raw.filter((a) => a.age === group.age).map((a) => a.seqNumber);
    expect(numbers).toEqual(Array.from({ length: group.last - group.first + 1 }, (_n, i) => group.first + i));
    // Cutting by position works because position and sequence number agree; the end is exclusive,
    // hence the + 1.
    const kinds = raw.slice(group.first, group.last + 1).map((a) => kindOf(a.type, a.mode));
    // `i` counts from the start of the group, so the odd places are books. For age 6, which starts
    // at 37, these are 38, 40, 42, 44 and 46: five books, and videos from 47 on.
    expect(kinds).toEqual(
      kinds.map((_k, i) => (group.first + i <= group.alternating && i % 2 === 1 ? 'reading' : 'video')),
    );
    expect(kinds.filter((kind) => kind === 'reading')).toHaveLength(group.readings);
  });

  it('has the shape of the whole: its maps, texts, integers, objectives, page texts and size', () => {
    const counts = { maps: 0, texts: 0, integers: 0 };
    const different = new Set<string>();
    // Keys are not counted, only values. Nulls, booleans and fractions match no branch and are
    // left out of the totals.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        counts.texts += 1;
        different.add(value);
      } else if (Number.isInteger(value)) counts.integers += 1;
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value !== null && typeof value === 'object') {
        counts.maps += 1;
        Object.values(value).forEach(walk);
      }
    };
    // The wrapping map is walked as well and accounts for one of the maps.
    walk({ NextAdventures: raw });
    expect(counts).toEqual({ maps: 5995, texts: 25683, integers: 7304 });
    expect(different.size).toBe(5518);
    // Compact JSON, as the file is written: about 757 kB.
    expect(Math.round(new TextEncoder().encode(JSON.stringify({ NextAdventures: raw })).length / 1000)).toBe(
      757,
    );
    expect(new Set(raw.flatMap(templatesOf).map((t) => t.objective)).size).toBe(21);
    const pages = raw
      .filter((a) => a.type === 'RedarirOzidi')
      .flatMap((a) => (a.keyframes as Json[]).map((k) => String(k.paragraph).length));
    expect(Math.max(...pages)).toBe(120);
    // The average is rounded, so pages may change a little in length before this notices.
    expect(Math.round(pages.reduce((sum, n) => sum + n, 0) / pages.length)).toBe(64);
  });

  it('numbers the adventures 0 to 145 in list order, nothing after the last group', () => {
    expect(raw.map((a) => a.seqNumber)).toEqual(Array.from({ length: 146 }, (_a, i) => i));
  });

  it('lays out every map with the keys in their order', () => {
    // `Object.keys` follows the order in which the parser met these keys, so the joined text shows
    // the file's own order. One entry in a set then means that all maps of that kind are laid out
    // alike.
    const keys = (map: unknown) => Object.keys(map as Json).join(',');
    const adventures = new Set(raw.map(keys));
    const frames = new Set(raw.flatMap((a) => (a.keyframes as Json[]).map(keys)));
    const blocks = new Set(raw.flatMap((a) => blocksOf(a).map(keys)));
    const templates = new Set(raw.flatMap((a) => templatesOf(a).map(keys)));
    const items = new Set(
      raw.flatMap((a) =>
        templatesOf(a).flatMap((t) => [...(t.question as Json[]), ...(t.options as Json[])].map(keys)),
      ),
    );
    expect([...adventures]).toEqual([
      'id,type,seqNumber,adventureId,difficultyLevel,age,productId,ReadingLevel,name,title,themeMusic,audio,image,mode,path,audioSource,videoSource,backgroundSource,prompts,keyframes',
    ]);
    expect([...frames]).toEqual(['image,id,time,paragraph,SubAdventures,textAlignment']);
    expect([...blocks]).toEqual(['id,SubAdventureId,lessonId,difficultyLevel,templates']);
    const head = 'template_id,foundation,topic,subtopic,objective,difficultyLevel,ccss,templateType,age';
    const tail = 'productId,question,options,title,feedback';
    // Two layouts exist: matches carry `correctAnswer`, the other questions `correctAnswerNumber`.
    // Both sides are sorted because it does not matter which layout comes first in the file.
    expect([...templates].sort()).toEqual(
      [`${head},correctAnswer,${tail}`, `${head},correctAnswerNumber,${tail}`].sort(),
    );
    expect([...items]).toEqual(['id,text,audio,image,video']);
  });

  it('stops a video in ascending time between 1:09 and 11:50; a reading story asks on its last page only', () => {
    const times = raw
      .filter((a) => a.type === 'VideoComprehension')
      .map((a) => (a.keyframes as Json[]).map((frame) => seconds(String(frame.time))));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparison is numeric because the default order is by text, which puts 100
    // before 69. Two stops at the same second would pass.
    for (const stops of times) expect(stops).toEqual([...stops].sort((x, y) => x - y));
    const all = times.flat();
    // 69 is 1:09 and 710 is 11 * 60 + 50.
    expect([Math.min(...all), Math.max(...all)]).toEqual([69, 710]);
    for (const story of raw.filter((a) => a.type === 'RedarirOzidi')) {
      const pages = story.keyframes as Json[];
      // For three pages the expected list is false, false, true.
      expect(pages.map((page) => page.SubAdventures !== null)).toEqual(
        pages.map((_p, i) => i === pages.length - 1),
      );
      expect(pages.every((page) => page.time === '5' && String(page.paragraph).length <= 120)).toBe(true);
      expect(String(story.backgroundSource)).toMatch(
        /^\/stories1\/frontcover_.+\.png#\/stories1\/backcover_theend\.png$/,
      );
    }
  });

  it("asks Mia's first adventure a match, then multiple choice, a few seconds apart", async () => {
    // Position 37 is where the age 6 group starts. Each of its keyframes must carry a question
    // block, or reading `templates` throws.
    const story = AdventureModel.fromMap(await vuzuvoroDevezJson()).nextAdventures[37]!;
    const stops = story.keyframes!.map((frame) => ({
      time: frame.time,
      types: [...new Set(frame.subAdventures!.templates.map((t: Template) => t.templateType))],
    }));
    expect(stops).toEqual([
      { time: '1:09', types: ['MTC'] },
      { time: '1:14', types: ['MCQ'] },
    ]);
  });

  it('gives each question the item kinds of its game and a right answer among its options', () => {
    // Names the filled fields of an item: text and audio without a picture give "text+audio". The
    // video field is not looked at.
    const kind = (item: Json) => ['text', 'audio', 'image'].filter((key) => item[key] !== '').join('+');
    const mcq = new Map<string, number>();
    for (const template of raw.flatMap(templatesOf)) {
      const question = template.question as Json[];
      const options = template.options as Json[];
      if (template.templateType === 'MTC') {
        expect([2, 4]).toContain(question.length);
        expect(options).toHaveLength(question.length);
        // "1:2,2:1" becomes [[1, 2], [2, 1]]: question 1 goes with option 2, question 2 with
        // option 1.
        const pairs = String(template.correctAnswer)
          .split(',')
          .map((pair) => pair.split(':').map(Number));
        // Each side must hold exactly the numbers 1 to n, so no question or option is left out or
        // used twice. Sorting as text is enough, as n is at most 4.
        expect(pairs.map(([q]) => q).sort()).toEqual(question.map((_q, i) => i + 1));
        expect(pairs.map(([, o]) => o).sort()).toEqual(options.map((_o, i) => i + 1));
      } else {
        expect([3, 4]).toContain(options.length);
        expect(Number(template.correctAnswerNumber)).toBeLessThanOrEqual(options.length);
        // Only the first question item counts, against the distinct kinds among the options.
        // Sorting them gives mixed options one label whatever their order, as in "image
        // text+image".
        const label = `${kind(question[0]!)} / ${[...new Set(options.map(kind))].sort().join(' ')}`;
        mcq.set(label, (mcq.get(label) ?? 0) + 1);
      }
    }
    // The figures add up to 598, the number of questions that are not matches.
    expect(Object.fromEntries([...mcq].sort())).toEqual({
      'audio / audio': 5,
      'audio / image': 3,
      'audio / text': 7,
      'image / audio': 26,
      'image / image': 2,
      'image / text': 52,
      'text+audio / audio': 95,
      'text+audio / image': 113,
      'text+audio / image text+image': 1,
      'text+audio / text': 294,
    });
  });

  it('reads the file once and hands out the same object; a failed read is tried again', async () => {
    const assets = useShippedCatalogue();
    const first = await vuzuvoroDevezJson();
    // `toBe` asks for the same object, so a caller that changed the map would change it for
    // everyone.
    expect(await vuzuvoroDevezJson()).toBe(first);
    expect(assets.reads).toEqual([JourneyAssets.catalogue]);

    // Setting a new source also forgets the catalogue read above; without that the next call would
    // still succeed from memory.
    const missing = new MemoryAppAssets({});
    setCatalogueAssets(() => missing);
    await expect(vuzuvoroDevezJson()).rejects.toThrow('404');
    // The file is added to the same source without setting it again, so the retry works only
    // because the failed read cleared the kept promise.
    missing.files.set(JourneyAssets.catalogue, '{"NextAdventures":[]}');
    expect((await vuzuvoroDevezJson()).NextAdventures).toEqual([]);
  });
});
