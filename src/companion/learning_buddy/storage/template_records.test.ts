/*
 * Pins how loosely typed template documents are read. JSON texts go through parseDocJson first,
 * because the readers treat a real such as 5.0 differently from the integer 5, and a plain
 * JSON.parse would lose that difference. The first tables check the single-value readers and the
 * "LO" text parser, and the last test sends one badly typed document through TemplateHiveModel and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { parseDocJson } from '@/platform/document_db/doc_json';
import { _parseLearningObjective, _safeInt, _safeString, TemplateHiveModel } from './template_records';
import type { Doc } from './doc_values';

const doc = (json: string) => parseDocJson(json) as Doc;

describe('template parsers', () => {
  it.each<[string, unknown]>([
    ['12', '12'],
    ['5.0', '5.0'],
    ['5', '5'],
    ['true', 'true'],
    ['null', ''],
    ['" x "', ' x '],
  ])('_safeString of %s', (json, expected) => {
    expect(_safeString(parseDocJson(json))).toBe(expected);
  });

  it.each<[string, number]>([
    ['3.9', 3],
    ['-2.5', -2],
    ['"4"', 4],
    ['"4.0"', 0],
    ['" 0x1F "', 31],
    ['true', 0],
    ['null', 0],
  ])('_safeInt of %s', (json, expected) => {
    expect(_safeInt(parseDocJson(json))).toBe(expected);
  });

  // NaN is passed directly as a plain number; it must raise an error instead of ending up as a
  // level or screen number.
  it('_safeInt fails on a number that is not finite', () => {
    expect(() => _safeInt(Number.NaN)).toThrow();
  });

  it.each<[string, unknown]>([
    [
      'concept: Counting to ten theme:Animals',
      { concept: 'Counting to ten', learning_outcome: '', theme: 'Animals', vocabulary: '' },
    ],
    ['intro words concept: shapes', { concept: 'shapes', learning_outcome: '', theme: '', vocabulary: '' }],
    ['concept: a concept: b', { concept: 'b', learning_outcome: '', theme: '', vocabulary: '' }],
    ['Concept: shapes', { concept: '', learning_outcome: '', theme: '', vocabulary: '' }],
    ['concept:a:b theme:', { concept: 'a', learning_outcome: '', theme: '', vocabulary: '' }],
    ['   ', { concept: '', learning_outcome: '', theme: '', vocabulary: '' }],
  ])('the "LO" text %j', (text, expected) => {
    expect(_parseLearningObjective(text)?.toJson()).toEqual(expected);
  });

  it.each([[5], [null], [[1]]])('"LO" of %j gives none', (value) => {
    expect(_parseLearningObjective(value)).toBeNull();
  });
});

describe('TemplateHiveModel.fromJson', () => {
  it('reads a document leniently and round-trips through toJson', () => {
    const template = TemplateHiveModel.fromJson(
      doc(
        '{"template_id":"t1","level":3.9,"childAge":[5,"6",7.0,null,"abc"],"questions":[{"text":"q"}],' +
          '"options":["x",{"text":"o","correctAnswer":1}],"instructionTextAndVo":"text","LO":{"concept":5},"gameType":5.0}',
      ),
    );
    expect(template.level).toBe(3);
    // List entries are read by their spelling, so 7.0 gives 0 here, although the single field
    // level truncates 3.9 to 3. Bad entries become 0 and keep their place in the list.
    expect(template.childAge).toEqual([5, 6, 0, 0, 0]);
    // "questions" holds a list where a map is expected, so the question is read from an empty map.
    expect(template.questions.text).toBe('');
    expect(template.options.map((o) => [o.text, o.correctAnswer])).toEqual([
      ['', ''],
      ['o', '1'],
    ]);
    expect(template.instructionTextAndVo.text).toBe('');
    expect(template.lo?.concept).toBe('5');
    expect(template.gameType).toBe('5.0');
    // The first reading has already settled each value, so a second reading of what toJson wrote
    // must change nothing.
    expect(TemplateHiveModel.fromJson(template.toJson())).toEqual(template);
  });
});
