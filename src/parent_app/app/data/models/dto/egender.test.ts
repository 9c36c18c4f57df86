import { describe, expect, it } from 'vitest';
import { Egender } from './egender';

describe('Egender, the option record of a child profile', () => {
  it.each<[string, unknown, string | null, boolean]>([
    ['the number 1', 1, '1', true],
    ['the text "1"', '1', '1', true],
    ['the number 0', 0, '0', false],
    ['the truth value true', true, 'true', false],
    ['nothing', undefined, null, false],
  ])('reads a selected of %s as its text form', (_, selected, text, chosen) => {
    const option = Egender.fromJson({ name: 'boy', selected });
    expect(option.selected).toBe(text);
    expect(option.isSelected).toBe(chosen);
  });

  it('writes an absent object back with every field null and an empty label map', () => {
    expect(Egender.fromJson(undefined).toJson()).toEqual({
      name: null,
      displayName: null,
      ldisplayName: {},
      selected: null,
      image: null,
    });
  });

  it('drops extra keys such as a localized label map, in the fixed key order', () => {
    const written = Egender.fromJson({
      image: 'i.png',
      selected: '1',
      ldisplayName: { es: 'Niña' },
      displayName: 'Girl',
      name: 'girl',
      extra: 3,
    }).toJson();
    expect(Object.keys(written)).toEqual(['name', 'displayName', 'ldisplayName', 'selected', 'image']);
    expect(written['ldisplayName']).toEqual({});
  });
});
