/*
 * Checks how the memory game's content goes from JSON text to typed questions and then to the
 * subset that can be played. The small builders below make one valid question and wrap questions
 * as file text, so each case changes only the part it is about. Parsing is strict, and one wrong
 * value rejects the whole text, while an unplayable answer only drops its own question. The later
 * groups run the same functions over the shipped file and check when the loading service reads
 * again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REMEMBER_ME_PICTURES, RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import { DataServiceClass } from './data_service';
import { MemoryGame, Options, expectedNumbers, parseMemoryContent, playableContent } from './memory_content';

/**
 * Playable as it stands: the answer "2,1" names both of its two options. `extra` is spread last,
 * so a case can replace any default key.
 */
const template = (extra: Record<string, unknown> = {}) => ({
  template_id: 7,
  correctAnswer: '2,1',
  options: [{ Image: 'a.png' }, { Image: 'b.png' }],
  ...extra,
});
const file = (...templates: unknown[]) => JSON.stringify({ templates });

describe('reading the memory content file', () => {
  it.each([
    ['a title whose sound has a value', file(template({ Title: { Text: 'x', Audio: 'a.mp3' } }))],
    ['a template id written as text', file(template({ template_id: '7' }))],
    ['a template id with a fraction', file(template({ template_id: 7.5 }))],
    ['options that are not a list', file(template({ options: { Image: 'a.png' } }))],
    ['a picture name that is a number', file(template({ options: [{ Image: 3 }] }))],
    ['a feedback text that is a number', file(template({ Feedback: { Text: 1 } }))],
    ['a top level that is a list', '[]'],
    ['text that is not JSON', '{"templates": ['],
  ])('refuses the whole file for %s', (_, source) => {
    // Accepts any error, because the rows fail in two ways: broken JSON throws a `SyntaxError`
    // from `JSON.parse`, the others a `MemoryContentError` from the type checks.
    expect(() => parseMemoryContent(source)).toThrow();
  });

  it('reads a template without options, title or feedback, and nulls as absent', () => {
    const content = parseMemoryContent(file({ template_id: 3, topic: null }));
    const game = content.templates![0]!;
    // Absent options stay null and do not become an empty list; `expectedNumbers` counts null as
    // zero options.
    expect(game.options).toBeNull();
    expect(game.Title).toBeNull();
    expect(game.topic).toBeNull();
    expect(parseMemoryContent('{}').templates).toBeNull();
  });

  it('writes back every scalar key and the title with its sound as null', () => {
    const game = parseMemoryContent(file(template({ Title: { Text: 'Look', Audio: null } }))).templates![0]!;
    // `toEqual` tells null from a missing key, so this also pins that a null `Feedback` is left
    // out while null scalars are written.
    expect(game.toJson()).toEqual({
      template_id: 7,
      foundation: null,
      topic: null,
      subtopic: null,
      ccss: null,
      correctAnswer: '2,1',
      templateType: null,
      type_Of_Question: null,
      options: [{ Image: 'a.png' }, { Image: 'b.png' }],
      Title: { Text: 'Look', Audio: null },
    });
  });
});

describe('the sequence a question expects', () => {
  // Every option gets a picture name, so a null result in the table comes from the answer or the
  // option count, not from a missing picture.
  const game = (answer: string | null, options = 3) => {
    const g = new MemoryGame();
    g.correctAnswer = answer;
    g.options = Array.from({ length: options }, (_, i) => new Options(`p${i}.png`));
    return g;
  };

  // Columns are the case name, the answer, the option count and the expected numbers. For example
  // "1,,2" splits into "1", an empty item and "2"; the empty item has no digit, becomes NaN and
  // makes the whole answer null.
  it.each<[string, string | null, number, number[] | null]>([
    ['blanks around numbers', ' 3, 1 ,2', 3, [3, 1, 2]],
    ['a number twice', '1,1', 2, [1, 1]],
    ['one card', '2', 2, [2]],
    ['five cards', '1,2,3,1,2', 3, [1, 2, 3, 1, 2]],
    ['six cards: more than the board holds', '1,2,3,1,2,3', 3, null],
    ['a number past the options', '1,4', 3, null],
    ['zero', '0,1', 3, null],
    ['a word', 'one,2', 3, null],
    ['an empty item', '1,,2', 3, null],
    ['no sequence', null, 3, null],
    ['no options', '1', 0, null],
  ])('%s', (_, answer, options, expected) => {
    expect(expectedNumbers(game(answer, options))).toEqual(expected);
  });

  it('keeps only the playable questions, and none when nothing is left', () => {
    const content = parseMemoryContent(file(template(), template({ correctAnswer: '9' })));
    // The second question asks for option 9 of two, so it alone is dropped.
    expect(playableContent(content)?.templates?.map((t) => t.correctAnswer)).toEqual(['2,1']);
    expect(playableContent(parseMemoryContent(file(template({ correctAnswer: '9' }))))).toBeNull();
  });
});

describe('the content file the app ships', () => {
  // Resolved from the working directory, so the tests must be started at the project root. The
  // read runs while the tests are being collected, before any of them starts.
  const source = readFileSync(join(process.cwd(), 'public', RememberMeAssets.content), 'utf8');
  const content = parseMemoryContent(source);

  it('is readable, and every question is playable with pictures the app has', () => {
    const templates = content.templates ?? [];
    expect(templates.length).toBeGreaterThan(0);
    // Equal lengths mean that the filter dropped no shipped question.
    expect(playableContent(content)?.templates).toHaveLength(templates.length);
    const pictures = new Set<string>(REMEMBER_ME_PICTURES);
    for (const game of templates) {
      for (const option of game.options ?? []) expect(pictures.has(option.Image ?? '')).toBe(true);
    }
  });

  it('has a question with six options (the row without its left margins)', () => {
    expect(content.templates?.some((t) => t.options?.length === 6)).toBe(true);
  });
});

describe('DataServiceClass', () => {
  it('reads the file once, and again after a failed read', async () => {
    const assets = new MemoryAppAssets({});
    const service = new DataServiceClass(() => assets);
    await expect(service.loadDummyData()).rejects.toThrow();
    assets.files.set(RememberMeAssets.content, file(template()));
    await service.loadDummyData();
    await service.loadDummyData();
    // Three calls give two reads: the failed one clears the kept promise, the second reads again,
    // and the third reuses that text.
    expect(assets.reads).toEqual([RememberMeAssets.content, RememberMeAssets.content]);
  });
});
