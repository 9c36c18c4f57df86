/*
 * Checks the flags table against the installed defaults and for repeated keys.
 */
import { describe, expect, it } from 'vitest';
import { inAppDefaults } from './remote_config_defaults';
import { flagDefaults, REMOTE_FLAGS, type FlagRow } from './remote_flags';

describe('the remote flags table', () => {
  it('gives every default to inAppDefaults unchanged: no hand-written line overrides a row', () => {
    const installed = inAppDefaults();
    for (const [key, value] of Object.entries(flagDefaults()))
      expect([key, installed[key]]).toEqual([key, value]);
  });

  it('names each key once, so two getters never read one setting by accident', () => {
    const keys = (Object.values(REMOTE_FLAGS) as FlagRow[]).map((row) => row.key);
    // Keeps the keys already seen at an earlier index, so a failure names the repeated ones. Keys
    // are compared as written in the rows, without suffixes.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});
