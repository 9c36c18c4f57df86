/*
 * Checks when the developer log may speak, for each kind of build and state of the switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devLogSpeaks, setDevLogConsoleSwitch } from './dev_log';

// The switch is module state and would carry over into the next test.
afterEach(() => setDevLogConsoleSwitch(() => false));

describe('the developer log of a release build', () => {
  it.each([
    {
      build: 'a development or local-backend build',
      release: false,
      // Off on purpose: outside a release build the switch is not consulted.
      debugConsole: () => false,
      speaks: true,
    },
    { build: 'a release build, debug console off', release: true, debugConsole: () => false, speaks: false },
    { build: 'a release build, debug console on', release: true, debugConsole: () => true, speaks: true },
    {
      build: 'a release build whose switch cannot be read yet',
      release: true,
      debugConsole: (): boolean => {
        throw new Error('not registered');
      },
      speaks: false,
    },
  ])('$build: speaks $speaks', ({ release, debugConsole, speaks }) => {
    setDevLogConsoleSwitch(debugConsole);
    // Passing the build kind keeps the result independent of the test run's own build.
    expect(devLogSpeaks(release)).toBe(speaks);
  });
});
