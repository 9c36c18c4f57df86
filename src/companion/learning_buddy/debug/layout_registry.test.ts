/*
 * Checks how the layout registry files reward placements and writes them out as JSON. The first
 * case puts, looks up and removes one reward under differing spellings; the other two examine the
 * exported text itself, since the .0 of a whole number and the order of number-like keys do not
 * survive parsing.
 */
import { describe, expect, it } from 'vitest';
import { ZavudoLayoutEntry, ZavudoLayoutRegistry } from './layout_registry';

const entry = (name: string, w = 1.6) => new ZavudoLayoutEntry(name, 'headwear', w, 0.7, 0.7, 0.4);

describe('ZavudoLayoutRegistry', () => {
  it('keeps one entry per reward name whatever its case and blanks, under a trimmed character id', () => {
    const registry = new ZavudoLayoutRegistry();
    // A character id of blanks trims to nothing, so put drops this entry and the total below stays
    // at 1.
    registry.put('  ', entry('cap'));
    registry.put(' egg ', entry('Cap'));
    registry.put('egg', entry('cap ', 1.2));
    expect(registry.totalEntries).toBe(1);
    // Lookup takes the character id as given and normalises only the reward name, unlike put and
    // remove, which trim the id too.
    expect(registry.entryFor(' egg ', 'cap')).toBeNull();
    expect(registry.entryFor('egg', 'CAP')?.widthFactor).toBe(1.2);
    registry.remove('egg', ' Cap');
    // Removal leaves an empty inner map behind; the registry must still count as empty and leave
    // the character out of its ids and export.
    expect(registry.isEmpty).toBe(true);
    expect(registry.characterIds).toEqual([]);
    expect(registry.toExportMap()).toEqual({});
  });

  it('exports characters and rewards in ascending order, factors rounded to four decimals, always with a fraction', () => {
    const registry = new ZavudoLayoutRegistry();
    // Rounding goes through toFixed(4): 0.123456 gives 0.1235 and 0.4000000059604645 gives 0.4,
    // while the whole number 1 is written 1.0.
    registry.put('b', new ZavudoLayoutEntry('zebra', 'wings', 1, 0.123456, 0.4000000059604645, -0.5));
    registry.put('a', entry('hat'));
    registry.put('b', entry('apple'));
    expect(registry.characterIds).toEqual(['a', 'b']);
    expect(registry.toPrettyJson()).toBe(
      [
        '{',
        '  "a": {',
        '    "hat": {',
        '      "position_type": "headwear",',
        '      "width_factor": 1.6,',
        '      "height_factor": 0.7,',
        '      "position_x_factor": 0.7,',
        '      "position_y_factor": 0.4',
        '    }',
        '  },',
        '  "b": {',
        '    "apple": {',
        '      "position_type": "headwear",',
        '      "width_factor": 1.6,',
        '      "height_factor": 0.7,',
        '      "position_x_factor": 0.7,',
        '      "position_y_factor": 0.4',
        '    },',
        '    "zebra": {',
        '      "position_type": "wings",',
        '      "width_factor": 1.0,',
        '      "height_factor": 0.1235,',
        '      "position_x_factor": 0.4,',
        '      "position_y_factor": -0.5',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('keeps the ascending text order in the JSON for number-like character ids and reward names', () => {
    const registry = new ZavudoLayoutRegistry();
    registry.put('9', entry('2'));
    registry.put('10', entry('10'));
    registry.put('10', entry('9'));
    const text = registry.toPrettyJson();
    // The objects' keys as written, outermost first: by character code "10" comes before "9" and "2".
    const keys = [...text.matchAll(/^ {2}"([^"]+)": \{|^ {4}"([^"]+)": \{/gm)].map((m) => m[1] ?? `  ${m[2]}`);
    expect(keys).toEqual(['10', '  10', '  9', '9', '  2']);
    // Deep equality ignores key order, so this compares only the content of the two exports.
    expect(JSON.parse(text)).toEqual(registry.toExportMap());
  });
});
