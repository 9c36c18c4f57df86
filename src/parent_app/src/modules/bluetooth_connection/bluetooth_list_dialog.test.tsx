/*
 * Checks the list rules as plain functions, then the dialog itself on a fake clock. The test feeds
 * scan snapshots through an event stream, and the scan stop, the callbacks and the tracking all
 * write to one log. That log lets a test assert both what happened and in which order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventController } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import type { BleScanResult } from '@/platform/ble/ble';
import { BluetoothListDialog } from './bluetooth_list_dialog';
import { matchingResults, mergeResults } from './bluetooth_list_rules';

/**
 * The advertised name follows the platform name unless given, so a device with an empty platform
 * name can still advertise one.
 */
const result = (id: string, name: string, adv = name): BleScanResult => ({
  device: { id, platformName: name },
  advertisedName: adv,
  rssi: -40,
});

describe('which scan results the device list shows', () => {
  // Covers an exact match, other robots of the type, other letter case, a name that is only
  // advertised, and the other robot type.
  const snapshot = [
    result('a', 'Voda_R6P000123'),
    result('b', 'Voda_R6P999999'),
    result('c', 'VODA_R6Q000001'),
    result('d', 'voda_r6p000002'),
    result('e', '', 'Voda_R6P000777'),
    result('f', 'Briz_R7B000001'),
  ];
  it.each<{ case: string; hint: string; type: BotType; ids: string[] }>([
    {
      case: 'a bot id hint lists only that robot, exact case',
      hint: 'R6P000123',
      type: BotType.peboMini,
      ids: ['a'],
    },
    {
      case: 'no hint lists the type in any case, not empty names',
      hint: '',
      type: BotType.peboMini,
      ids: ['a', 'b', 'c', 'd'],
    },
    { case: 'no type counts as a Pebo Mini', hint: '', type: BotType.none, ids: ['a', 'b', 'c', 'd'] },
    { case: 'a Brizo set-up lists Brizos only', hint: '', type: BotType.peboBrizo, ids: ['f'] },
  ])('$case', ({ hint, type, ids }) =>
    expect(matchingResults(snapshot, hint, type).map((r) => r.device.id)).toEqual(ids),
  );

  it('lists a device reported in many snapshots once, where it was first seen', () => {
    const first = [result('a', 'Voda_1'), result('b', 'Voda_2')];
    // The second snapshot comes as b, c, a: b and a are already listed and keep their places, so c
    // alone is appended.
    const merged = mergeResults(mergeResults([], first), [
      result('b', 'Voda_2'),
      result('c', 'Voda_3'),
      result('a', 'Voda_1'),
    ]);
    expect(merged.map((r) => r.device.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('the device list on its clock', () => {
  let snapshots: EventController<readonly BleScanResult[]>;
  let calls: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    snapshots = new EventController();
    calls = [];
  });
  afterEach(() => {
    // Unmounting comes first so that the dialog cancels its timers on the fake clock that made
    // them.
    cleanup();
    vi.useRealTimers();
  });

  // The scan stop logs itself and still returns a promise, because the dialog attaches a catch to
  // it.
  const show = (hint = '') =>
    render(
      <BluetoothListDialog
        botIdHint={hint}
        botType={BotType.peboMini}
        ble={{ scanResults: snapshots.stream, stopScan: () => (calls.push('stopScan'), Promise.resolve()) }}
        onSelected={(chosen) => calls.push(`selected ${chosen.device.platformName}`)}
        onCloseDialog={() => calls.push('close')}
        onGiveUp={() => calls.push('giveUp')}
        track={(event) => calls.push(`event ${event}`)}
        isFrom="FTUE"
      />,
    );

  it('gives up at 15 s with no robot: closes, then falls back to the hotspot', () => {
    show();
    void act(() => vi.advanceTimersByTime(14_000));
    expect(calls).toEqual([]);
    // The 15th tick finds nothing listed. The scan is stopped and the names reported before the
    // dialog closes, and the fallback comes last.
    void act(() => vi.advanceTimersByTime(1_000));
    expect(calls).toEqual(['stopScan', 'event Bluetooth Devices List', 'close', 'giveUp']);
  });

  it('keeps a robot found at second 14 listed; the scan stops at 30 s and the list stays', () => {
    show();
    void act(() => vi.advanceTimersByTime(14_000));
    void act(() => snapshots.add([result('a', 'Voda_R6P000123')]));
    // Tick 16 has passed, but one listed robot turns the give-up into a wait.
    void act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('id_bluetooth_device_R6P000123')).toBeTruthy();
    expect(calls).toEqual([]);
    // 14 + 2 + 14 makes 30 seconds: the scan ends, and the log has no close because the list stays
    // usable.
    void act(() => vi.advanceTimersByTime(14_000));
    expect(calls).toEqual(['stopScan', 'event Bluetooth Devices List']);
    expect(screen.getByTestId('id_bluetooth_device_R6P000123')).toBeTruthy();
  });

  // The give-up and the 30 s stop report the names themselves and the unmount then runs the same
  // ending again, which must stay silent. After a tap, the unmount makes the report.
  it.each<{ case: string; end: () => void }>([
    { case: 'the give-up at 15 s', end: () => void act(() => vi.advanceTimersByTime(15_000)) },
    {
      case: 'the scan stop at 30 s',
      end: () => {
        // Without a listed robot the search would give up at tick 15 and never reach the stop at
        // 30.
        void act(() => snapshots.add([result('a', 'Voda_R6P000123')]));
        void act(() => vi.advanceTimersByTime(30_000));
      },
    },
    {
      case: 'a tap on a robot',
      end: () => {
        void act(() => snapshots.add([result('a', 'Voda_R6P000123', 'Pebo')]));
        fireEvent.click(screen.getByTestId('id_bluetooth_device_R6P000123'));
      },
    },
  ])('reports the names seen once when $case ends the search and the dialog goes away', ({ end }) => {
    const tracked: { event: string; properties: Record<string, unknown> }[] = [];
    const view = render(
      <BluetoothListDialog
        botIdHint=""
        botType={BotType.peboMini}
        ble={{ scanResults: snapshots.stream, stopScan: () => Promise.resolve() }}
        onSelected={() => undefined}
        onCloseDialog={() => undefined}
        onGiveUp={() => undefined}
        track={(event, properties) => tracked.push({ event, properties })}
        isFrom="FTUE"
      />,
    );
    end();
    view.unmount();
    expect(tracked.filter((entry) => entry.event === 'Bluetooth Devices List')).toHaveLength(1);
  });

  it('hands on a tapped robot once, however often it is tapped', () => {
    show();
    void act(() => snapshots.add([result('a', 'Voda_R6P000123')]));
    const item = screen.getByTestId('id_bluetooth_device_R6P000123');
    fireEvent.click(item);
    // The dialog is still mounted, since the close callback merely logs; its own closed flag has
    // to swallow this tap.
    fireEvent.click(item);
    expect(calls.filter((call) => call.startsWith('selected'))).toEqual(['selected Voda_R6P000123']);
  });

  it('hands on with the tapped robot the latest snapshot of named devices, not the one it first appeared in', () => {
    const handed: string[][] = [];
    render(
      <BluetoothListDialog
        botIdHint=""
        botType={BotType.peboMini}
        ble={{ scanResults: snapshots.stream, stopScan: () => Promise.resolve() }}
        onSelected={(_chosen, shown) => handed.push(shown.map((r) => r.device.platformName))}
        onCloseDialog={() => undefined}
        onGiveUp={() => undefined}
        track={() => undefined}
        isFrom="FTUE"
      />,
    );
    void act(() => snapshots.add([result('a', 'Voda_R6P000123')]));
    void act(() =>
      snapshots.add([result('a', 'Voda_R6P000123'), result('t', 'Kitchen TV'), result('u', '', 'Beacon')]),
    );
    // A snapshot with no named device leaves the last one in place.
    void act(() => snapshots.add([result('u', '', 'Beacon')]));
    fireEvent.click(screen.getByTestId('id_bluetooth_device_R6P000123'));
    // The television was never listed as a robot, yet it is handed on, because the snapshot is
    // filtered by having a name and not by robot type. The unnamed beacon is left out.
    expect(handed).toEqual([['Voda_R6P000123', 'Kitchen TV']]);
  });

  it('closes without a fallback when the scan fails', () => {
    show();
    void act(() => snapshots.addError(new Error('scan failed')));
    // No report is logged yet: the error path leaves the names to the cleanup on unmount.
    expect(calls).toEqual(['stopScan', 'close']);
  });
});
