/*
 * Checks, without rendering, how the route into the Wi-Fi set-up and the stored flag decide
 * whether it belongs to the first run.
 */
import { describe, expect, it } from 'vitest';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { firstRunOf } from './wifi_setup_screen';

describe('the Wi-Fi set-up screen is part of the first run', () => {
  // The flag is set against the expected answer except over Bluetooth, where the answer must
  // follow it.
  it.each([
    [NavigatedFrom.none, false, true],
    [NavigatedFrom.manageWifi, true, false],
    [NavigatedFrom.reconfigureWifi, true, false],
    [NavigatedFrom.bluetooth, true, true],
    [NavigatedFrom.bluetooth, false, false],
  ])('opened from %s with the flag %s: %s', (from, before, firstRun) => {
    expect(firstRunOf(from, { isFirstRun: before })).toBe(firstRun);
  });
});
