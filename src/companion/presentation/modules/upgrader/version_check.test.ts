/*
 * Pins the version comparison with a table of minimum, installed version and expected answer, then
 * runs the once-per-process check with stubbed version readers.
 */
import { describe, expect, it } from 'vitest';
import { checkAppVersion, isShowDialog } from './version_check';

describe('isShowDialog', () => {
  // Parts compare as numbers: 2.4.0 against 2.10.0 gives false because 10 exceeds 4, though as
  // text "10" sorts before "4".
  it.each<[string, string, boolean]>([
    ['3.0.0', '2.9.9', true],
    ['2.4.0', '2.3.9', true],
    ['2.4.0', '2.4.0', false],
    ['2.4.0', '2.10.0', false],
    ['2.4', '2.4.1', false],
    // The installed version runs out of parts: a missing part counts as 0.
    ['2.4.1', '2.4', true],
    ['2.4.0', '2.4', false],
    ['', '2.4.0', false],
    ['2.x', '1.0.0', false],
    ['2.4.0', '', false],
    ['2.4.0', '2.4.0-beta', false],
  ])('minimum %j against installed %j: %s', (minimum, installed, show) => {
    expect(isShowDialog(minimum, installed)).toBe(show);
  });
});

describe('checkAppVersion', () => {
  it('compares once per process: a second wrapper never asks again', async () => {
    // Own marks keep this test apart from the module's shared ones, which would stay set for later
    // tests.
    const marks = { done: false, shown: false };
    let asked = 0;
    const deps = {
      minimumVersion: () => '3.0.0',
      installedVersion: () => {
        asked++;
        return Promise.resolve('2.9.9');
      },
      marks,
    };
    expect(await checkAppVersion(deps)).toBe(true);
    expect(await checkAppVersion(deps)).toBe(false);
    // The second call returns on the done mark before it reads the installed version.
    expect(asked).toBe(1);
  });

  it('an installed version that cannot be read shows nothing', async () => {
    const marks = { done: false, shown: false };
    const shown = await checkAppVersion({
      minimumVersion: () => '3.0.0',
      installedVersion: () => Promise.reject(new Error('no package info')),
      marks,
    });
    expect(shown).toBe(false);
    expect(marks.shown).toBe(false);
  });
});
