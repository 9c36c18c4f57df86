/*
 * Pins how loosely typed template documents become catalogue records. The first group checks the
 * value conversions on their own; the second sends whole documents through stlTemplatesToCatalog
 * and mostly on through parseCatalog, so that both sides must agree on field names and defaults.
 * The last test does the same with the seed that ships with the app.
 */
import { describe, expect, it } from 'vitest';
import { parseCatalog } from './stl_records';
import { stlAssetKey, stlCsvNums, stlInt, stlNum, stlTemplatesToCatalog } from './stl_template_mapper';

/**
 * The first argument replaces whole top-level fields, while the second is merged into the default
 * questions. A changed "LO" must therefore be complete, but a single question field can be altered
 * alone.
 */
const template = (over: Record<string, unknown> = {}, questions: Record<string, unknown> = {}) => ({
  template_type: 'STL',
  level: 1,
  advNo: 1,
  LO: { vocabulary: 'cat' },
  questions: {
    type: 'farm',
    text: 'Cat',
    image: 'a/cat_outline.png',
    description: 'cat_ready.png',
    ...questions,
  },
  options: [{ id: 'head', text: 'CIRCLE', description: '1,2,3,4', correctAnswer: '2' }],
  bgAndContainerImages: {
    main_text: 'Farm',
    bg_image: 'bg.png',
    main_image: 'open.png',
    temp_image: 'closed.png',
  },
  ...over,
});

describe('template coercions', () => {
  // A number with a fraction is cut, but text with a decimal point is no integer and gives 0, so
  // 3.9 gives 3 while '3.0' gives 0.
  it.each([
    [3, 3],
    [3.9, 3],
    ['3', 3],
    [' 7 ', 7],
    ['3.0', 0],
    ['2.5', 0],
    ['0x1f', 31],
    ['abc', 0],
    [null, 0],
  ])('integer of %j is %j', (value, expected) => expect(stlInt(value)).toBe(expected));

  it.each([
    ['12.5', 12.5],
    [' 12 ', 12],
    ['0x10', 16],
    ['x', 0],
    [4, 4],
  ])('number of %j is %j', (value, expected) => expect(stlNum(value)).toBe(expected));

  it('drops number parts that do not read, the later ones move up', () => {
    // Dropping "abc" makes 0.3 the third number, so a bad part shifts the meaning of those after
    // it.
    expect(stlCsvNums('0.1, 0.2,abc,0.3')).toEqual([0.1, 0.2, 0.3]);
    expect(stlCsvNums('')).toEqual([]);
  });

  it.each([
    ['a/b/lion.outline.png', 'lion.outline'],
    ['.png', '.png'],
    ['shapes/tri.png', 'tri'],
    ['plain', 'plain'],
  ])('asset key of %s is %s', (text, key) => expect(stlAssetKey(text)).toBe(key));
});

describe('templates to catalogue', () => {
  // Each document is passed over for its own reason: another template type, an empty module type,
  // and a value that is no map.
  it('gives none without an STL document of a type', () => {
    expect(
      stlTemplatesToCatalog([template({ template_type: 'MT' }), template({}, { type: '' }), 5]),
    ).toBeNull();
  });

  it('voids the whole mapping when a template type is not text', () => {
    // The first document is good, yet the 7 in the second discards it too.
    expect(stlTemplatesToCatalog([template(), template({ template_type: 7 })])).toBeNull();
  });

  it('takes module fields from the first document of a type and orders its levels', () => {
    // The levels arrive as 3, '1' and 2.9, which read as 3, 1 and 2. The name "Other" is ignored
    // because its document is not the first of the type.
    const form = stlTemplatesToCatalog([
      template({ level: 3, LO: { vocabulary: 'c' } }),
      template({ level: '1', LO: { vocabulary: 'a' }, bgAndContainerImages: { main_text: 'Other' } }),
      template({ level: 2.9, LO: { vocabulary: 'b' } }),
    ])!;
    const [module] = parseCatalog(form);
    expect(module!.displayName).toBe('Farm');
    expect(module!.levels.map((level) => level.key)).toEqual(['a', 'b', 'c']);
    expect(module!.cardUnlockingAsset).toBeNull();
    expect(module!.levels[0]!.outlineAsset).toBe('cat_outline');
  });

  it('reads placement, pieces and palette by their number lists', () => {
    // Option "a" has three numbers and is dropped, since a piece needs four; "b" has no fifth
    // number, so its rotation is 0. The colour text yields three numbers, leaving the height at
    // its default of 0.5. "OVAL" has one number where a size needs two, so both sides stay null.
    const form = stlTemplatesToCatalog([
      template(
        {
          options: [
            { id: 'a', text: 'CIRCLE', description: '1,2,3' },
            { id: 'b', text: 'SQUARE', description: '1,2,3,4' },
            { id: 'c', text: 'TRIANGLE', description: '1,2,3,4,90', correctAnswer: '2' },
          ],
          answers: [
            { text: 'OVAL', description: '5', image: 'shapes/tri.png' },
            { text: 'CIRCLE', description: '60,40', image: '.png' },
          ],
          coversAndThumbnails: { backcover: 'x/unlock.png', brand: '12.5' },
        },
        { color: '0.1, 0.2,abc,0.3' },
      ),
    ])!;
    const [module] = parseCatalog(form);
    const level = module!.levels[0]!;
    expect(level.placement).toEqual({ x: 0.1, y: 0.2, w: 0.3, h: 0.5 });
    expect(level.pieces.map((piece) => [piece['id'], piece['rotation'], piece['paintLayer']])).toEqual([
      ['b', 0, 0],
      ['c', 90, 2],
    ]);
    expect(level.palette).toEqual([
      { shapeType: 'oval', w: null, h: null, pieceAsset: 'tri' },
      { shapeType: 'circle', w: 60, h: 40, pieceAsset: '.png' },
    ]);
    expect(module!.cardUnlockingAsset).toBe('unlock');
    expect(module!.animalCompletedTopPadding).toBe(12.5);
  });

  it('the shipped seed maps to two modules, the second with an animal without pieces', async () => {
    const { readFile } = await import('node:fs/promises');
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const seed: unknown = JSON.parse(
      await readFile('public/assets/companion/images/shape_to_life/catalog_template.json', 'utf8'),
    );
    const modules = parseCatalog(stlTemplatesToCatalog(seed as unknown[])!);
    expect(
      modules.map((module) => [module.key, module.levels.map((level) => level.pieces.length > 0)]),
    ).toEqual([
      ['farm', [true, true]],
      ['jungle', [true, false]],
    ]);
  });
});
