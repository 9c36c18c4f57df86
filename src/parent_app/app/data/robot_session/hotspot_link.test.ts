/*
 * Drives a HotspotLink, built through RobotSessionService, against an in-memory TCP network and a
 * fake clock. The tests write bytes at the robot's end or make connecting slow or refused, then
 * read the outcome from the handler's events, the log and the robot's end. Time moves only when a
 * test advances it, so a call that waits on a timer is started first, the clock is moved next, and
 * the promise is awaited last; awaiting it earlier would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utf8 } from '@/foundation/bytes';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryTcpNetwork, MemoryTcpSockets, type MemoryTcpEnd } from '@/platform/tcp_socket/memory';
import { HOTSPOT_SCAN_TICK_MS, type HotspotLink } from './hotspot_link';
import { PairingLogger } from './pairing_logger';
import type { RobotSessionEvent, RobotSessionHandler } from './robot_link';
import { RobotSessionService } from './robot_session_service';
import type { SetupInputs } from './setup_inputs';

const HOST = '10.0.0.1';
const PORT = 4000;
/**
 * The cast leaves every other input undefined. The pairing code is the one filled in because a
 * robot that has not greeted is given this fixed code before its handshake reply is handled.
 */
const INPUTS = { oldBotsStaticPairingCode: 'OLD001' } as SetupInputs;

let network: MemoryTcpNetwork;
/** The robot's end of each connection the link opened. */
let robotEnds: MemoryTcpEnd[];
let log: PairingLogger;

beforeEach(() => {
  vi.useFakeTimers();
  network = new MemoryTcpNetwork();
  robotEnds = [];
  network.listen(HOST, PORT, (end) => robotEnds.push(end));
  log = new PairingLogger();
});

afterEach(() => vi.useRealTimers());

function hotspotLink(handler: RobotSessionHandler): HotspotLink {
  const platform = createMemoryPlatform();
  return new RobotSessionService(
    { wifi: platform.wifi, sockets: new MemoryTcpSockets(network), ble: platform.ble },
    {
      inputs: () => INPUTS,
      parentId: () => 'parent-1',
      // With shouldGetIotWifiMini off, the link keeps the address passed below; switched on, it
      // would derive one from the phone's own IP address and could miss the listener on HOST.
      config: () => ({ primaryLocale: 'en', socketCloseTimeout: 3, shouldGetIotWifiMini: false }),
      now: () => new Date(),
      log,
    },
    { robotAddress: HOST, robotPort: PORT },
  ).hotspot(handler);
}

/** Opens the link (past its opening pause) and returns the robot's end. */
async function opened(link: HotspotLink): Promise<MemoryTcpEnd> {
  // Not awaited yet: open() first sleeps 2,000 ms on the fake clock. Advancing exactly that much
  // lets it connect and start the reply watchdog, so time zero of the watchdog is 2,000 ms after
  // this call.
  const result = link.open(() => undefined);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(await result).toBe('connected');
  return robotEnds.at(-1)!;
}

describe('HotspotLink', () => {
  it('hands replies over one at a time: the next waits until the holder is done with the one before', async () => {
    const seen: string[] = [];
    let release!: () => void;
    // Holds the first handler call open until release(). The link chains each chunk onto the
    // promise of the one before, so the second reply has to stay unhandled meanwhile; without that
    // chain, parentNotMatch would start before entryDeleted ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const link = hotspotLink(async (event) => {
      seen.push(`${event.type} start`);
      if (event.type === 'entryDeleted') await gate;
      seen.push(`${event.type} end`);
    });
    const robot = await opened(link);
    robot.write(utf8('Entry deleted'));
    await vi.advanceTimersByTimeAsync(10);
    robot.write(utf8('PARENT_NOT_MATCH'));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['entryDeleted start']);
    release();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([
      'entryDeleted start',
      'entryDeleted end',
      'parentNotMatch start',
      'parentNotMatch end',
    ]);
  });

  it('logs a reply its holder fails on as the listening error and keeps the connection', async () => {
    const events: string[] = [];
    const link = hotspotLink((event) => {
      events.push(event.type);
      // Only the first event throws, so the replyFailed event that follows can still be delivered
      // and recorded.
      if (event.type === 'entryDeleted') throw new Error('holder gone');
    });
    await opened(link);
    robotEnds.at(-1)!.write(utf8('Entry deleted'));
    await vi.advanceTimersByTimeAsync(10);
    expect(log.entries.map((entry) => entry.text)).toContain('Error in listenSocket: Error: holder gone');
    expect(events).toEqual(['entryDeleted', 'replyFailed']);
    expect(robotEnds.at(-1)!.isClosed).toBe(false);
  });

  interface WatchdogCase {
    readonly what: string;
    /**
     * Times count from the connection and must ascend, because the loop below advances the clock
     * by the difference between neighbours.
     */
    readonly replies: readonly { readonly atMs: number; readonly text: string }[];
    /** When, after connecting, the holder hears `replyTimeout`. */
    readonly timeoutsAtMs: readonly number[];
  }

  it.each<WatchdogCase>([
    { what: 'a robot that never answers', replies: [], timeoutsAtMs: [30_000] },
    { what: 'a robot that answers', replies: [{ atMs: 10_000, text: 'Entry deleted' }], timeoutsAtMs: [] },
    // The bot id starts the wait for the list: 30 s from then.
    {
      what: 'a bot id, then silence',
      replies: [{ atMs: 10_000, text: 'BOT_ID>>>R6P1' }],
      timeoutsAtMs: [40_000],
    },
  ])('times out once, 30 s after the last wait began, for $what', async ({ replies, timeoutsAtMs }) => {
    const timeouts: number[] = [];
    const start = Date.now();
    const link = hotspotLink((event) => {
      // Takes off the 2,000 ms opening pause, as start is read before the link opens.
      if (event.type === 'replyTimeout') timeouts.push(Date.now() - start - 2_000);
    });
    const robot = await opened(link);
    let passed = 0;
    for (const reply of replies) {
      await vi.advanceTimersByTimeAsync(reply.atMs - passed);
      passed = reply.atMs;
      robot.write(utf8(reply.text));
    }
    // Runs on to 90 s after connecting, well past the latest expected timeout at 40 s, so a
    // watchdog that fired twice would show up as a second entry.
    await vi.advanceTimersByTimeAsync(90_000 - passed);
    // The watchdog counts whole ticks of its own clock.
    expect(timeouts.map((ms) => Math.round(ms / HOTSPOT_SCAN_TICK_MS) * HOTSPOT_SCAN_TICK_MS)).toEqual(
      timeoutsAtMs,
    );
    await link.closeSocket();
  });

  it('closes a connection that comes up after its holder is gone, and reports no session', async () => {
    const events: RobotSessionEvent[] = [];
    const link = hotspotLink((event) => void events.push(event));
    network.faults.delay('connect', 1_000);
    // The pause ends at 2,000 ms and the delayed connect at 3,000 ms. Disposing at 2,500 ms
    // therefore lands inside the call, and open() must close the socket it receives without
    // starting a session on it.
    const result = link.open(() => undefined);
    // Gone while the call is on its way: the connection it makes is closed.
    await vi.advanceTimersByTimeAsync(2_500);
    link.dispose();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await result).toBe('disposed');
    await vi.advanceTimersByTimeAsync(10);
    expect([link.socket, robotEnds[0]?.isClosed, events]).toEqual([null, true, []]);
  });

  it.each<[string, 'pause' | 'refused call']>([
    ['during the opening pause', 'pause'],
    ['while its first call is on its way to a refusal', 'refused call'],
  ])('a holder gone %s: no further connection is begun and no failure is told', async (_name, when) => {
    const failures: string[] = [];
    const link = hotspotLink(() => undefined);
    if (when === 'refused call') {
      network.faults.delay('connect', 1_000);
      network.faults.failNext('connect', new Error('refused'));
    }
    const result = link.open((reason) => void failures.push(reason));
    // 500 ms falls inside the 2,000 ms pause; 2,500 ms falls inside the call that is refused at
    // 3,000 ms. The further 5,000 ms leaves room for a retry, which would add a robot end.
    await vi.advanceTimersByTimeAsync(when === 'pause' ? 500 : 2_500);
    link.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([await result, robotEnds.length, failures]).toEqual(['disposed', 0, []]);
  });
});
