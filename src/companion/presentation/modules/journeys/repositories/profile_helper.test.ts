import { describe, expect, it } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { NO_CHILD } from '../testing/j_flow_fakes';
import { ProfileHelper, type ChildRecords } from './profile_helper';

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
        throw new Error('bad row');
      },
      null,
    ],
  ])('reads %s', (_what, sessionTime, expected) => {
    expect(helper({ sessionTime }).sessionStart()).toBe(expected);
  });
});
