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
const blocksOf = (adventure: Json) =>
  (adventure.keyframes as Json[])
    .map((frame) => frame.SubAdventures as Json | null)
    .filter((b) => b !== null);
const templatesOf = (adventure: Json) => blocksOf(adventure).flatMap((block) => block.templates as Json[]);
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
    const seen = stories.map((story, i) => ({
      seqNumber: story.seqNumber,
      id: story.id,
      adventureId: story.adventureId,
      // A book is read along, on its own or as a mini adventure.
      kind:
        (story.type === 'RedarirOzidi' || story.type === 'MiniAdventure') && story.mode === 'ReadAlong'
          ? 'reading'
          : 'video',
      age: story.age,
      ReadingLevel: story.ReadingLevel,
      name: story.storyName,
      keyframes: story.keyframes?.length,
      templates: templatesOf(raw[i]!).length,
    }));
    // The video adventure that shared "#6_23" with a reading one has an id of its own; the reading one keeps it.
    const expected = adventureList.map((row: Row) => (row.seqNumber === 39 ? { ...row, id: '#6_90' } : row));
    expect(seen).toEqual(expected);
    expect(stories[42]!.id).toBe('#6_23');
    expect(new Set(stories.map((story) => story.id)).size).toBe(stories.length);
  });

  it('lays out every map with the keys in their order', () => {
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
    // A mini adventure also names its game.
    const adventure =
      'id,type,seqNumber,adventureId,difficultyLevel,age,productId,ReadingLevel,name,title,themeMusic,audio,image,mode,path,audioSource,videoSource,backgroundSource,prompts,keyframes';
    expect([...adventures]).toEqual([adventure, `${adventure},game_type`]);
    expect([...frames]).toEqual(['image,id,time,paragraph,SubAdventures,textAlignment']);
    expect([...blocks]).toEqual(['id,SubAdventureId,lessonId,difficultyLevel,templates']);
    const head = 'template_id,foundation,topic,subtopic,objective,difficultyLevel,ccss,templateType,age';
    const tail = 'productId,question,options,title,feedback';
    expect([...templates].sort()).toEqual(
      [`${head},correctAnswer,${tail}`, `${head},correctAnswerNumber,${tail}`].sort(),
    );
    expect([...items]).toEqual(['id,text,audio,image,video']);
  });

  it('stops a video in ascending time between 1:09 and 11:50; a reading story asks on its last page only', () => {
    const times = raw
      .filter((a) => a.type === 'VideoComprehension')
      .map((a) => (a.keyframes as Json[]).map((frame) => seconds(String(frame.time))));
    for (const stops of times) expect(stops).toEqual([...stops].sort((x, y) => x - y));
    const all = times.flat();
    expect([Math.min(...all), Math.max(...all)]).toEqual([69, 710]);
    for (const story of raw.filter((a) => a.type === 'RedarirOzidi')) {
      const pages = story.keyframes as Json[];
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
    const kind = (item: Json) => ['text', 'audio', 'image'].filter((key) => item[key] !== '').join('+');
    const mcq = new Map<string, number>();
    // The totals are the listed adventures'; Mia's short read-aloud book, the last, is ours beyond them.
    const listed = raw.filter((adventure) => adventure.id !== '#6_91');
    for (const template of listed.flatMap(templatesOf)) {
      const question = template.question as Json[];
      const options = template.options as Json[];
      if (template.templateType === 'MTC') {
        expect([2, 4]).toContain(question.length);
        expect(options).toHaveLength(question.length);
        const pairs = String(template.correctAnswer)
          .split(',')
          .map((pair) => pair.split(':').map(Number));
        expect(pairs.map(([q]) => q).sort()).toEqual(question.map((_q, i) => i + 1));
        expect(pairs.map(([, o]) => o).sort()).toEqual(options.map((_o, i) => i + 1));
      } else {
        expect([3, 4]).toContain(options.length);
        expect(Number(template.correctAnswerNumber)).toBeLessThanOrEqual(options.length);
        const label = `${kind(question[0]!)} / ${[...new Set(options.map(kind))].sort().join(' ')}`;
        mcq.set(label, (mcq.get(label) ?? 0) + 1);
      }
    }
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
    expect(await vuzuvoroDevezJson()).toBe(first);
    expect(assets.reads).toEqual([JourneyAssets.catalogue]);

    const missing = new MemoryAppAssets({});
    setCatalogueAssets(() => missing);
    await expect(vuzuvoroDevezJson()).rejects.toThrow('404');
    missing.files.set(JourneyAssets.catalogue, '{"NextAdventures":[]}');
    expect((await vuzuvoroDevezJson()).NextAdventures).toEqual([]);
  });
});
