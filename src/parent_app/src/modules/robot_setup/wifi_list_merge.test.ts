/*
 * Checks how successive network reads are merged into the lists on display, and that robot
 * hotspots can be filtered out afterwards. Small builders make the networks, and results are
 * compared by name and by the log lines the merge emits.
 */
import { describe, expect, it } from 'vitest';
import { PeboWifi, PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { ABSENT_LIST, mergeWifiList, ssidsOf, withoutRobotHotspots } from './wifi_list_merge';

const wifi = (ssid: string, rssi = -50) => new PeboWifi({ ssid, rssi });
const list = (configured: PeboWifi[] | null, available: PeboWifi[] | null) =>
  new PeboWifiList(configured, available);
const names = (shown: PeboWifiList) => [ssidsOf(shown.configured), ssidsOf(shown.available)];

describe('the robot lists shown after each read', () => {
  it('takes the first read as it is, without a merge line', () => {
    const lines: string[] = [];
    const first = list([wifi('Home')], [wifi('Cafe')]);
    // Checks identity, not just equality: with nothing shown yet the read object itself is
    // returned.
    expect(mergeWifiList(ABSENT_LIST, first, (line) => lines.push(line))).toBe(first);
    expect(lines).toEqual([]);
  });

  it('puts new visible networks first and new known ones last, and drops nothing', () => {
    const lines: string[] = [];
    const shown = list([wifi('Home')], [wifi('A'), wifi('Voda_R6P000123')]);
    // "Home" comes back with another strength: a known network that differs in any member is added again.
    const read = list([wifi('Home'), wifi('Home', -80), wifi('Office')], [wifi('B'), wifi('A', -90)]);
    // B is unknown and goes to the front, while A is skipped by name despite its new strength. The
    // second Home differs in strength, so it joins the known list, followed by Office.
    const merged = mergeWifiList(shown, read, (line) => lines.push(line));
    expect(names(merged)).toEqual([
      ['Home', 'Home', 'Office'],
      ['B', 'A', 'Voda_R6P000123'],
    ]);
    expect(lines).toEqual(['Added available B', 'Added configured Home', 'Added configured Office']);
    expect(names(withoutRobotHotspots(merged, 'Voda_'))).toEqual([
      ['Home', 'Home', 'Office'],
      ['B', 'A'],
    ]);
  });
});
