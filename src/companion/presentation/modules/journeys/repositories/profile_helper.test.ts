/*
 * Checks what ProfileHelper answers from different mixes of stored records: the visit's start, and
 * the current child's id and age. Each case lays a few record getters over a set of defaults and
 * asks a newly made helper, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { AppConfiguration } from '@/companion/data/models/app_configuration';
import { OtpVerifyResponse } from '@/companion/data/models/session_records';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { NO_CHILD } from '../testing/j_flow_fakes';
import { ProfileHelper, type ChildRecords } from './profile_helper';

/**
 * Given getters replace those of NO_CHILD, so a case names only the records it is about.
 */
const helper = (records: Partial<ChildRecords>) =>
  new ProfileHelper({
    records: { ...NO_CHILD, ...records },
    preferences: () => new MemoryPreferences(new MemoryPreferencesDisk()),
  });

describe('the stored visit start the journey events count durations from', () => {
  it.each<[string, ChildRecords['sessionTime'], string | null]>([
    ['the stored start', () => '2027-01-01T10:00:00.000Z', '2027-01-01T10:00:00.000Z'],
    ['null with none stored', () => null, null],
    [
      'null for a store that cannot read it',
      () => {
        // The helper must turn this throw into null instead of passing it on.
        throw new Error('bad row');
      },
      null,
    ],
  ])('reads %s', (_what, sessionTime, expected) => {
    expect(helper({ sessionTime }).sessionStart()).toBe(expected);
  });
});

describe("the current child's id and age, from the store the visit was given", () => {
  // c2 has no age here but is 8 in the sign-in record below, which forces the lookup to go on to
  // its second source.
  const configuration = AppConfiguration.fromJson({
    child_properties: [
      { child_id: 'c1', child_profile: { child_id: 'c1', age: 7 } },
      { child_id: 'c2', child_profile: { child_id: 'c2' } },
    ],
  });
  const signIn = OtpVerifyResponse.fromJson({
    parent: 'u1',
    username: 'u1_u1',
    child_profiles: [
      { child_id: 's1', age: 6 },
      { child_id: 'c2', age: 8 },
    ],
  });

  // With neither a configuration nor a selection, no sign-in profile matches the empty id, so the
  // age comes from the first profile: s1, age 6.
  it.each<[string, Partial<ChildRecords>, string, number]>([
    ['nothing stored: the id "0" and the default age', {}, '0', 5],
    [
      'a selected child the configuration lists',
      { getSelectedChildId: () => 'c1', getAppConfiguration: () => configuration },
      'c1',
      7,
    ],
    [
      "a listed child without an age: the sign-in record's age",
      { getSelectedChildId: () => 'c2', getAppConfiguration: () => configuration, getOtpData: () => signIn },
      'c2',
      8,
    ],
    [
      'a selected child the configuration does not list: the default age',
      { getSelectedChildId: () => 'x', getAppConfiguration: () => configuration },
      'x',
      5,
    ],
    [
      'no selection: the first configured child',
      { getAppConfiguration: () => configuration, getOtpData: () => signIn },
      'c1',
      5,
    ],
    ['no configuration: the first signed-in child', { getOtpData: () => signIn }, 's1', 6],
  ])('%s', (_what, records, id, age) => {
    // Id and age are found by separate lookups, so both are compared together for each mix of
    // records.
    const profile = helper(records);
    expect([profile.getCurrChildId(), profile.getCurrChildAge()]).toEqual([id, age]);
  });
});
