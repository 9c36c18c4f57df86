/*
 * Exercises the in-memory Bluetooth LE central against a simulated world holding one robot and one
 * unrelated device. Each test builds its own world and central, then drives them in the order a
 * caller would: scan, connect, discover services, use a characteristic. The robot handle plays the
 * far side of the link, sending notifications or dropping the connection, while `written` shows
 * what reached it.
 */
import { describe, expect, it } from 'vitest';
import { delay } from '@/foundation/async';
import { MemoryBleCentral, MemoryBleWorld } from './memory';

const CHAR = '1e400003-b5a3-f481-e0a9-e50e24dcca9e';
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Builds everything anew on each call, so writes and link state never carry over between tests.
 */
function robotWorld() {
  const world = new MemoryBleWorld();
  const written: string[] = [];
  const robot = world.advertise({
    name: 'Voda_R6P000123',
    services: [{ uuid: 'service-a', characteristics: [{ uuid: CHAR }] }],
    onWrite: (_uuid, bytes) => written.push(text(bytes)),
    readValue: () => new TextEncoder().encode('NOTIFY_OK'),
  });
  world.advertise({ name: 'Headphones', services: [] });
  return { world, robot, written };
}

describe('memory Bluetooth LE central', () => {
  it('scans by name keyword, connects with the larger MTU, writes, reads and hears notifications', async () => {
    const { world, robot, written } = robotWorld();
    const central = new MemoryBleCentral(world);
    const seen: string[][] = [];
    central.scanResults.listen((snapshot) => seen.push(snapshot.map((r) => r.device.platformName)));
    await central.startScan({ withKeywords: ['Voda_', 'voda_'] });
    await delay(0);
    // One snapshot with one entry: the headphones' name contains neither keyword, and the robot's
    // matches `Voda_` but not the lower-case `voda_`.
    expect(seen).toEqual([['Voda_R6P000123']]);
    await central.connect(robot.device, { timeoutMs: 30_000, autoConnect: false });
    expect([central.isConnected(robot.device), central.mtu(robot.device)]).toEqual([true, 512]);
    const [service] = await central.discoverServices(robot.device);
    const characteristic = service!.characteristics[0]!;
    const heard: string[] = [];
    characteristic.values.listen((value) => heard.push(text(value)));
    // Sent while notifications are still off, so it must be missing from `heard` below.
    robot.notify(CHAR, new TextEncoder().encode('before subscribing'));
    await characteristic.setNotifyValue(true);
    // A read value also arrives on `values`, which is why `NOTIFY_OK` comes first in `heard`.
    await characteristic.read();
    robot.notify(CHAR, new TextEncoder().encode('BOT_ID>>>R6P000123'));
    await characteristic.write(new TextEncoder().encode('GET_WIFI_LIST'));
    await delay(0);
    expect(heard).toEqual(['NOTIFY_OK', 'BOT_ID>>>R6P000123']);
    expect(written).toEqual(['GET_WIFI_LIST']);
  });

  it('refuses a write longer than the MTU allows and writes after the link dropped', async () => {
    const { world, robot } = robotWorld();
    const central = new MemoryBleCentral(world);
    await central.connect(robot.device, { timeoutMs: 1000, autoConnect: false });
    const characteristic = (await central.discoverServices(robot.device))[0]!.characteristics[0]!;
    // A write spends 3 bytes of the MTU on its header: 512 - 3 = 509, so 510 bytes is one too
    // many.
    await expect(characteristic.write(new Uint8Array(510))).rejects.toThrow(/MTU/);
    robot.drop('GATT_CONN_TIMEOUT');
    // One byte fits any MTU, so this rejection can come only from the dropped link.
    await expect(characteristic.write(new Uint8Array(1))).rejects.toThrow(/disconnected/);
    expect(central.disconnectReason(robot.device)).toBe('GATT_CONN_TIMEOUT');
  });

  it('fails a connection that throws, then connects on the next try', async () => {
    const { world, robot } = robotWorld();
    const central = new MemoryBleCentral(world);
    central.faults.failNext('connect', new Error('GATT 133'));
    await expect(central.connect(robot.device, { timeoutMs: 1000, autoConnect: false })).rejects.toThrow(
      'GATT 133',
    );
    // The injected fault is used up by the first attempt, so the same central and device now
    // connect.
    await central.connect(robot.device, { timeoutMs: 1000, autoConnect: false });
    expect(central.isConnected(robot.device)).toBe(true);
  });

  it('does not scan while the adapter is off', async () => {
    const central = new MemoryBleCentral(robotWorld().world);
    await central.turnOff();
    await expect(central.startScan({ withKeywords: ['Voda_'] })).rejects.toThrow(/not on/);
  });
});
