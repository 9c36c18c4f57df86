/*
 * Checks how `SetupHolders` creates, keeps and replaces its Bluetooth and hotspot holders. A fake
 * factory logs what it makes, so the tests can count creations and compare identities. The robot
 * type is a variable the factory reads at each lookup, which lets a test switch robots midway.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/foundation/bloc';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import type { BluetoothCubit } from '@/parent_app/src/modules/bluetooth_connection/cubit/bluetooth_cubit';
import type { WifiCubit } from '@/parent_app/src/modules/wifi_connection/cubit/wifi_cubit';
import { SetupHolders } from './setup_holder_set';

/** A holder standing in for the real ones: the set-up holders only make, compare and close them. */
class FakeHolder extends Cubit<number> {
  /**
   * Keeps the type it was made for, so a test can tell which robot a hotspot holder belongs to.
   */
  constructor(readonly type: BotType | null) {
    super(0);
  }
}

function world() {
  let type = BotType.peboMini;
  const made = { bluetooth: [] as FakeHolder[], wifi: [] as FakeHolder[] };
  const holders = new SetupHolders({
    // The fakes carry none of the real holders' members, which the set-up holders never touch.
    bluetooth: () => {
      const holder = new FakeHolder(null);
      made.bluetooth.push(holder);
      return holder as unknown as BluetoothCubit;
    },
    wifi: () => {
      const holder = new FakeHolder(type);
      made.wifi.push(holder);
      return holder as unknown as WifiCubit;
    },
    botType: () => type,
  });
  return { holders, made, setType: (next: BotType) => (type = next) };
}

describe('the app-wide set-up holders', () => {
  it('makes nothing until a holder is looked up, then keeps the one it made', () => {
    const { holders, made } = world();
    expect(made).toEqual({ bluetooth: [], wifi: [] });
    // The getter is read twice here; a second creation would fail the identity check and the count
    // below.
    expect(holders.bluetooth).toBe(holders.bluetooth);
    expect(holders.wifi).toBe(holders.wifi);
    expect([made.bluetooth.length, made.wifi.length]).toEqual([1, 1]);
  });

  it('a set-up of another robot type gets a fresh hotspot holder and the old one is closed', () => {
    const { holders, made, setType } = world();
    const mini = holders.wifi;
    setType(BotType.peboBrizo);
    const brizo = holders.wifi;
    expect(brizo).not.toBe(mini);
    expect((brizo as unknown as FakeHolder).type).toBe(BotType.peboBrizo);
    // The replaced holder is closed without being awaited, so this relies on `isClosed` turning
    // true as soon as `close()` is called.
    expect(made.wifi[0]?.isClosed).toBe(true);
    expect(holders.wifi).toBe(brizo);
  });

  it('a holder closed by its last page is made again at the next lookup', async () => {
    const { holders, made } = world();
    await holders.bluetooth.close();
    await holders.wifi.close();
    expect(holders.bluetooth.isClosed).toBe(false);
    expect(holders.wifi.isClosed).toBe(false);
    // Two of each: the one that was closed and the one the next lookup made in its place.
    expect([made.bluetooth.length, made.wifi.length]).toEqual([2, 2]);
  });
});
