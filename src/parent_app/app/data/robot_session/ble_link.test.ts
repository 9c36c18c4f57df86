/*
 * Checks how a Bluetooth link treats commands and connection attempts when it is closed or a write
 * fails. The first suite sends commands through a link to a fake characteristic and reads back
 * what was written, emitted and logged; the second runs the connect loop against a robot in the
 * memory platform. Fake timers drive both, so pauses, pings and timeouts pass only when a test
 * advances the clock, and the link, log and events are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, EventController } from '@/foundation/async';
import type { BleCharacteristic } from '@/platform/ble/ble';
import { createMemoryPlatform } from '@/platform/memory';
import type { BleLink } from './ble_link';
import { PairingLogger } from './pairing_logger';
import { ROBOT_CHARACTERISTIC_UUID } from './protocol/setup_protocol';
import type { RobotSessionEvent } from './robot_link';
import { RobotSessionService } from './robot_session_service';
import type { SetupInputs } from './setup_inputs';

/** The robot's characteristic: records what reaches it; a write takes `writeMs` and can be made to fail. */
class FakeCharacteristic implements BleCharacteristic {
  readonly uuid = ROBOT_CHARACTERISTIC_UUID;
  readonly values = new EventController<Uint8Array>();
  readonly written: string[] = [];
  writeMs = 0;
  failure: Error | null = null;

  async write(bytes: Uint8Array): Promise<void> {
    // The failure is looked up after the wait, so changing it while a write is under way decides
    // that write's outcome. A failed write leaves nothing in `written`.
    await delay(this.writeMs);
    if (this.failure) throw this.failure;
    this.written.push(new TextDecoder().decode(bytes));
  }
  read(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array());
  }
  setNotifyValue(): Promise<void> {
    return Promise.resolve();
  }
}

let log: PairingLogger;
let events: RobotSessionEvent[];
let characteristic: FakeCharacteristic;
let link: BleLink;

beforeEach(() => {
  vi.useFakeTimers();
  log = new PairingLogger();
  events = [];
  characteristic = new FakeCharacteristic();
  const platform = createMemoryPlatform();
  link = new RobotSessionService(
    { wifi: platform.wifi, sockets: platform.tcpSockets, ble: platform.ble },
    {
      inputs: () => ({}) as SetupInputs,
      parentId: () => 'parent-1',
      config: () => ({ primaryLocale: 'en', socketCloseTimeout: 3, shouldGetIotWifiMini: false }),
      now: () => new Date(),
      log,
    },
  ).bluetooth((event) => void events.push(event));
  // Setting the characteristic directly skips connecting and discovery; without one, a write
  // returns before any bytes go out.
  link.characteristic = characteristic;
});

afterEach(() => vi.useRealTimers());

/**
 * A function, because `events` is replaced before each test and grows while one runs.
 */
const lost = () => events.filter((event) => event.type === 'linkLost');

describe('BleLink', () => {
  it('writes commands in the order they were sent, each after the one before has been written', async () => {
    characteristic.writeMs = 50;
    void link.send('GET_BOT_ID>>>>parent-1');
    // Joins the queue only at 10 ms, after PING_SENT was queued at 0. With 50 ms per write, the
    // writes end at about 50, 100 and 150 ms, so only the first is there at 60 ms.
    link.sendLater(10, () => 'GET_WIFI_LIST');
    void link.send('PING_SENT');
    await vi.advanceTimersByTimeAsync(60);
    expect(characteristic.written).toEqual(['GET_BOT_ID>>>>parent-1']);
    await vi.advanceTimersByTimeAsync(200);
    expect(characteristic.written).toEqual(['GET_BOT_ID>>>>parent-1', 'PING_SENT', 'GET_WIFI_LIST']);
  });

  it('reports a write that fails on the open link once, and drops what was timed for a link closed since', async () => {
    characteristic.failure = new Error('device is not connected');
    link.startPing();
    void link.send('GET_WIFI_LIST');
    await vi.advanceTimersByTimeAsync(10);
    expect(lost()).toHaveLength(1);
    // The holder closes the link on that report; the ping timed before must neither go out nor report again.
    link.closeLink();
    // Writes work again from here, so a ping that still went out at 5,000 ms would show up in
    // `written` rather than fail unnoticed.
    characteristic.failure = null;
    await vi.advanceTimersByTimeAsync(6_000);
    expect([lost().length, characteristic.written]).toEqual([1, []]);
    expect(log.entries.map((entry) => entry.text)).toContain('TX dropped, its link was closed: «PING_SENT»');
  });
});

describe('a connection the link closes while it comes up', () => {
  function connecting() {
    const platform = createMemoryPlatform();
    const robot = platform.ble.world.advertise({
      name: 'Voda_R6P000123',
      services: [{ uuid: 'service-a', characteristics: [{ uuid: ROBOT_CHARACTERISTIC_UUID }] }],
    });
    platform.ble.adapterState.value = 'on';
    const told: string[] = [];
    const connecting = new RobotSessionService(
      { wifi: platform.wifi, sockets: platform.tcpSockets, ble: platform.ble },
      {
        inputs: () => ({}) as SetupInputs,
        parentId: () => 'parent-1',
        config: () => ({ primaryLocale: 'en', socketCloseTimeout: 3, shouldGetIotWifiMini: false }),
        now: () => new Date(),
        log,
      },
    ).bluetooth(() => undefined);
    // Stands in for choosing a scanned robot; `connect` returns false at once without a device.
    connecting.device = robot.device;
    const hooks = {
      attempting: () => void told.push('attempting'),
      attemptFailed: () => void told.push('failed'),
      retrying: () => void told.push('retrying'),
      connected: () => void told.push('connected'),
      discovered: () => undefined,
    };
    return { platform, robot, link: connecting, hooks, told };
  }

  it.each<[string, number]>([
    ['a connection that comes up after the close', 500],
    ['a call that times out after the close', 60_000],
  ])('%s: no retry, no success, and the robot is let go', async (_name, connectMs) => {
    const { platform, robot, link: closing, hooks, told } = connecting();
    platform.ble.connectDelayMs = connectMs;
    const result = closing.connect(hooks);
    await vi.advanceTimersByTimeAsync(100);
    // The close must come before the disconnect is awaited: it changes the link generation that
    // the running `connect` compares with its own.
    closing.closeLink();
    await closing.disconnect();
    // Long enough for three calls of 30 seconds each, so a wrongly started retry would appear in
    // `told`.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(await result).toBe(false);
    expect(told).toEqual(['attempting']);
    expect(robot.connected).toBe(false);
  });
});
