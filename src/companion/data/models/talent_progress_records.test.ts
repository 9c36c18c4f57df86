/*
 * Checks the defaults, type checks, copying and map round trip of the pet settings.
 */
import { describe, expect, it } from 'vitest';
import { ZavudoSettings } from './talent_progress_records';

describe('ZavudoSettings', () => {
  it('reads an empty map as a new child of age 5', () => {
    expect(Object.values(ZavudoSettings.fromMap({}).toMap())).toEqual([true, true, 5, 1, 1, 0, 0]);
  });

  it.each([['7'], [7.5], [[7]]])('refuses a child age of %j', (age) => {
    // Each row is spread once into arguments, so the last one tests the list [7], not the number
    // 7.
    expect(() => ZavudoSettings.fromMap({ child_age: age })).toThrow(TypeError);
  });

  it('copies with only the given flags changed and round-trips through its map', () => {
    // A drag value of 0 differs from its default 1, so a copy that fell back to defaults would
    // show.
    const settings = ZavudoSettings.fromMap({
      child_age: 7,
      show_drag_onboard: 0,
      levels_overlay_shown_count: 2,
    });
    const copy = settings.copyWith({ isFirstTimeUser: false });
    expect(copy.toMap()).toEqual({ ...settings.toMap(), is_zavudo_first_time: false });
    expect(settings.copyWith().toMap()).toEqual(settings.toMap());
    expect(ZavudoSettings.fromMap(copy.toMap())).toEqual(copy);
  });
});
