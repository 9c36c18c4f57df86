/*
 * Checks the launcher's pure rules with tables of inputs and expected results, so no screen has to
 * be rendered. The talent tests send raw entries through `talentFilterOf` before choosing among
 * them, which covers reading and choosing as one path.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseTalentFilter,
  colorFromHex,
  formatName,
  minutesOfSeconds,
  semanticsKey,
  talentFilterOf,
  talentsOfFilter,
} from './launcher_rules';
import { switchedOrder } from './child_data';

describe('semanticsKey', () => {
  // Accented letters are dropped, not turned into plain ones: "Contrôle" loses its "ô" and becomes
  // "contrle".
  it.each<[string, string]>([
    ['Vuzuvoro Devez', 'vuzuvoro_devez'],
    ['Control & Settings', 'control_and_settings'],
    ['Da Vinci shows', 'da_vinci_shows'],
    ["Pebo's Shield!", 'pebos_shield'],
    ['Contrôle & Réglages', 'contrle_and_rglages'],
  ])('%s gives %s', (label, key) => expect(semanticsKey(label)).toBe(key));
});

describe('launcher formats', () => {
  it.each<[string, string]>([
    ['Kiran', 'Kiran'],
    ['Josephin', 'Josephin'],
    ['Alexandria', 'Alexandr..'],
  ])('the name %s shows as %s', (name, shown) => expect(formatName(name)).toBe(shown));

  // Rounding down alone would turn -30 into -1; the guard for values up to zero gives 0.
  it.each<[number, number]>([
    [59, 0],
    [60, 1],
    [0, 0],
    [-30, 0],
    [3599, 59],
  ])('%i seconds of learning are %i minutes', (seconds, minutes) =>
    expect(minutesOfSeconds(seconds)).toBe(minutes),
  );

  // Eight digits keep their own alpha, so b2 stays, while six get FF in front.
  it.each<[string, number | null]>([
    ['#413291', 0xff413291],
    ['b2ffffff', 0xb2ffffff],
    ['#FF8A00', 0xffff8a00],
    ['not a colour', null],
    ['', null],
  ])('the colour text %s', (text, colour) => expect(colorFromHex(text)).toBe(colour));

  // The picked child must come first, because the launcher state reads the current child from the
  // front of its list.
  it.each<[string, string[], number, string[]]>([
    ['the third of three', ['A', 'B', 'C'], 2, ['C', 'B', 'A']],
    ['the first (nothing moves but the second to the end)', ['A', 'B', 'C'], 0, ['A', 'C', 'B']],
    ['one child', ['A'], 0, ['A']],
  ])('a switch to %s', (_name, list, position, order) =>
    expect(switchedOrder(list, position)).toEqual(order),
  );
});

describe('the talent tiles of a child', () => {
  // Order matters, as the first match wins. The text 'true' in the fifth entry is not the boolean,
  // so that entry reads as switched off.
  const filters = [
    { region: 'US', age_group: [7, 8, 9, 10], duRez: false, talents: [11] },
    { region: 'US', age_group: [1, 2, 3, 4, 5, 6], isDefault: true, duRez: true, talents: [1, 2] },
    { region: 'Non US', age_group: [7, 8, 9, 10], duRez: true, talents: [3, 4] },
    { region: 'US', age_group: [7, 8, 9, 10], duRez: true, talents: [9, 5, 7] },
    { region: 'Non US', age_group: [1, 2], isDefault: true, duRez: 'true', talents: [12] },
    { region: 'Non US', age_group: [1, 2], isDefault: true, duRez: true, talents: [6] },
  ].map(talentFilterOf);

  // Age 0 is in no age group, so those rows fall through to the region's default.
  it.each<[string, boolean, number, number[] | undefined]>([
    ['a US child of 12 counts as 10, past the switched-off entry', true, 12, [9, 5, 7]],
    ['a US child of 4', true, 4, [1, 2]],
    ['a US child without age takes the region default', true, 0, [1, 2]],
    ['a Non US child without age takes its switched-on region default', false, 0, [6]],
    ['a Non US child of 8', false, 8, [3, 4]],
  ])('%s', (_name, isUsParent, age, talents) => {
    expect(chooseTalentFilter(filters, { isUsParent, age })?.talents).toEqual(talents);
  });

  it('without a switched-on entry of the region the first entry serves, switched on or not', () => {
    const noDefault = [
      talentFilterOf({ region: 'Non US', age_group: [5], duRez: true, talents: [8] }),
      talentFilterOf({ region: 'US', age_group: [3], isDefault: true, duRez: false, talents: [9] }),
    ];
    // The US entry fits region and age but is off, so both searches fail and the first entry
    // serves despite its other region.
    expect(chooseTalentFilter(noDefault, { isUsParent: true, age: 3 })?.talents).toEqual([8]);
    expect(chooseTalentFilter([], { isUsParent: true, age: 3 })).toBeUndefined();
  });

  it("shows the entry's talents in ascending id order, not the entry's order, and skips unknown ids", () => {
    // Entry 3 names 9, 5 and 7: talent 2 drops out, and sorting the remaining 7, 5, 9 gives 5, 7,
    // 9.
    const talents = [{ id: 7 }, { id: 5 }, { id: 2 }, { id: 9 }];
    expect(talentsOfFilter(talents, filters[3]).map((t) => t.id)).toEqual([5, 7, 9]);
  });
});
