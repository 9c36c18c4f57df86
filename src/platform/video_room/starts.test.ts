/*
 * Puts one set of start and stop races to both the browser room and the memory room, through a
 * shared `Rig` that hides how each is driven. Slow steps do not finish by themselves: they wait in
 * a queue or at a gate until a test calls `arrive`, so a test can slip a second action in between.
 * For the browser room the client module is replaced by a hoisted fake, and the room code above it
 * runs unchanged. A test joins, starts a device, interferes, lets the waiting steps go, then asks
 * whether the device still sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoomOptions, VideoRoom } from './video_room';

/**
 * The real-time client as far as the room uses it. A device turned on waits until the test lets it open; a
 * turning-off meanwhile finds no track yet and does nothing, as the client does once it stopped waiting for the
 * opening device. The key and the encryption steps of a join wait for the test too.
 */
const lk = vi.hoisted(() => {
  class FakeTrack {
    stopped = false;
    muted = false;
    readonly mediaStreamTrack = { id: `MT_${Math.random()}` };
    constructor(
      readonly kind: string,
      readonly sid: string,
    ) {}
    stop(): void {
      this.stopped = true;
    }
    attach(element: unknown) {
      return element;
    }
    detach(element: unknown) {
      return element;
    }
  }
  // `held` keeps the resolvers of waiting steps, oldest first; `made` keeps each track opened,
  // including one stopped at once, so a leaked device can still be found.
  const held: (() => void)[] = [];
  const made: FakeTrack[] = [];
  const wait = () => new Promise<void>((resolve) => held.push(resolve));

  class FakeLocalParticipant {
    readonly videoTrackPublications = new Map<string, { track: FakeTrack }>();
    private readonly published = new Map<string, FakeTrack>();
    private readonly pending = new Map<string, Promise<{ track: FakeTrack } | undefined>>();
    connected = false;

    /** The room was left: the published tracks stop, as the client's do. */
    leave(): void {
      this.connected = false;
      for (const track of this.published.values()) track.stop();
      this.published.clear();
      this.videoTrackPublications.clear();
    }
    setCameraEnabled(enabled: boolean) {
      return this.turn('video', enabled);
    }
    setMicrophoneEnabled(enabled: boolean) {
      return this.turn('audio', enabled);
    }
    private turn(kind: string, enabled: boolean): Promise<{ track: FakeTrack } | undefined> {
      const track = this.published.get(kind);
      if (!enabled) {
        if (track) track.muted = true;
        return Promise.resolve(track ? { track } : undefined);
      }
      if (track) {
        track.muted = false;
        return Promise.resolve({ track });
      }
      // A second turning-on shares the opening under way: one device is made, and one release
      // settles both callers.
      const pending = this.pending.get(kind);
      if (pending) return pending;
      const opening = wait().then(() => {
        this.pending.delete(kind);
        // The number is taken before the push, so the first camera of a test is `TR_video_0` and a
        // microphone opened after it `TR_audio_1`.
        const opened = new FakeTrack(kind, `TR_${kind}_${made.length}`);
        made.push(opened);
        // A room already left cannot take the track: the client stops it as its publishing fails.
        if (!this.connected) {
          opened.stop();
          throw new Error('cannot publish track when not connected');
        }
        this.published.set(kind, opened);
        if (kind === 'video') this.videoTrackPublications.set(opened.sid, { track: opened });
        return { track: opened };
      });
      this.pending.set(kind, opening);
      return opening;
    }
  }

  class Room {
    readonly localParticipant = new FakeLocalParticipant();
    readonly remoteParticipants = new Map();
    joined = false;
    /**
     * Drops the handlers and returns the room, which is enough for the chained registrations in
     * the room's constructor. No client events reach the browser room here.
     */
    on() {
      return this;
    }
    setE2EEEnabled() {
      return wait();
    }
    connect() {
      this.joined = true;
      this.localParticipant.connected = true;
      return Promise.resolve();
    }
    disconnect() {
      this.joined = false;
      this.localParticipant.leave();
      return Promise.resolve();
    }
  }
  const rooms: Room[] = [];
  class TrackedRoom extends Room {
    constructor() {
      super();
      rooms.push(this);
    }
  }
  class ExternalE2EEKeyProvider {
    setKey() {
      return wait();
    }
  }
  return {
    held,
    made,
    rooms,
    module: {
      Room: TrackedRoom,
      ExternalE2EEKeyProvider,
      isE2EESupported: () => true,
      VideoPreset: class {},
      LocalVideoTrack: FakeTrack,
      RemoteParticipant: class {},
      RoomEvent: {},
      Track: { Kind: { Video: 'video', Audio: 'audio' } },
    },
  };
});
// The factory runs when the module is first imported. `lk` must come from `vi.hoisted`, because
// `vi.mock` is moved above ordinary declarations.
vi.mock('livekit-client', () => lk.module);

const { WebVideoRooms } = await import('./web');
const { MemoryVideoRooms } = await import('./memory');

/**
 * A zero timeout is a task of its own, so promise callbacks already queued, and those they queue
 * in turn, run before it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const OPTIONS: RoomOptions = {
  videoCodec: 'h264',
  videoEncoding: { fps: 15, maxBitrate: 1_000_000 },
  simulcastLayers: [],
  backupCodec: { codec: 'vp8', simulcast: true },
  cameraCapture: { facing: 'front', width: 640, height: 480, fps: 15, maxBitrate: 1_000_000 },
  screenShareCapture: { width: 640, height: 480, fps: 15, maxBitrate: 1_000_000 },
  audioCapture: {
    noiseSuppression: true,
    echoCancellation: true,
    autoGainControl: true,
    highPassFilter: true,
    typingNoiseDetection: true,
  },
  audioPublish: { dtx: true, red: true, preConnectBuffer: false },
  adaptiveStream: true,
  dynacast: true,
};

type Device = 'camera' | 'microphone';

/** A room whose device openings (and the joins' slow steps) wait until the test lets them go. */
interface Rig {
  readonly room: VideoRoom;
  /** Every opening waiting now goes on. */
  arrive(): Promise<void>;
  /** Whether the device sends: on, and not muted or stopped. */
  live(device: Device): boolean;
  /** Whether the room joined the call. */
  joined(): boolean;
}

/**
 * The three lists are shared by the tests of this file, so they are emptied first; `joined` relies
 * on this test's room being `rooms[0]`. The `Worker` stub is needed by the encrypted join, whose
 * room options construct one.
 */
async function webRig(options: RoomOptions = OPTIONS): Promise<Rig> {
  lk.held.length = 0;
  lk.made.length = 0;
  lk.rooms.length = 0;
  vi.stubGlobal('Worker', class {});
  const room = await new WebVideoRooms().createRoom(options);
  return {
    room,
    arrive: async () => {
      await settle();
      // Releases one step at a time and settles after it, since a step may queue the next. An
      // encrypted join takes two rounds: the key, then turning encryption on.
      while (lk.held.length > 0) {
        lk.held.shift()!();
        await settle();
      }
    },
    live: (device) =>
      lk.made.some(
        (track) => track.kind === (device === 'camera' ? 'video' : 'audio') && !track.stopped && !track.muted,
      ),
    joined: () => lk.rooms[0]!.joined,
  };
}

/**
 * Both gates are held before the room is made, so neither its join nor its devices can get ahead
 * of the test.
 */
async function memoryRig(options: RoomOptions = OPTIONS): Promise<Rig> {
  const rooms = new MemoryVideoRooms({ script: { joinDelayMs: null } });
  rooms.connectStarts.hold();
  rooms.mediaStarts.hold();
  const room = await rooms.createRoom(options);
  const gates = [rooms.connectStarts, rooms.mediaStarts];
  return {
    room,
    arrive: async () => {
      await settle();
      // `some` stops at the first gate that reports a release, so `mediaStarts` is asked only in a
      // round where `connectStarts` had nothing to let go.
      while (gates.some((gate) => gate.release())) await settle();
    },
    live: (device) => (device === 'camera' ? rooms.current!.cameraOn : rooms.current!.microphoneOn),
    joined: () => rooms.current!.connected,
  };
}

function turnOn(room: VideoRoom, device: Device): Promise<unknown> {
  return device === 'camera' ? room.setCameraEnabled(true) : room.setMicrophoneEnabled(true);
}

function turnOff(room: VideoRoom, device: Device): Promise<unknown> {
  return device === 'camera' ? room.setCameraEnabled(false) : room.setMicrophoneEnabled(false);
}

type During = 'a turning-off' | 'a disconnect' | 'a second turning-on' | 'nothing';

/**
 * Two devices with four interruptions each give eight cases, and each case runs against both
 * rooms.
 */
const CASES: readonly { readonly device: Device; readonly during: During; readonly liveAfter: boolean }[] = (
  ['camera', 'microphone'] as const
).flatMap((device) => [
  { device, during: 'a turning-off', liveAfter: false },
  { device, during: 'a disconnect', liveAfter: false },
  { device, during: 'a second turning-on', liveAfter: true },
  { device, during: 'nothing', liveAfter: true },
]);

afterEach(() => vi.unstubAllGlobals());

describe.each([
  { name: 'the browser room', rig: webRig },
  { name: 'the memory room', rig: memoryRig },
])('$name', ({ rig: makeRig }) => {
  it.each(CASES)('$device: with $during while it opens', async ({ device, during, liveAfter }) => {
    const rig = await makeRig();
    // Not awaited yet: a join held at a gate would finish only after `arrive`.
    const joining = rig.room.connect('wss://call.test', 'token');
    await rig.arrive();
    await joining;
    const first = turnOn(rig.room, device);
    let second: Promise<unknown> | null = null;
    // Lets the start get as far as its waiting device, so that the next action really falls in the
    // middle of the opening.
    await settle();
    if (during === 'a turning-off') await turnOff(rig.room, device);
    if (during === 'a disconnect') await rig.room.disconnect();
    // Kept for later instead of awaited: it waits for the same device, which only the `arrive`
    // below lets open.
    if (during === 'a second turning-on') second = turnOn(rig.room, device);
    await rig.arrive();
    // Also checks that an overtaken start resolves. After a disconnect the fake client rejects the
    // late publishing, and the room must turn that into an empty answer.
    await first;
    await second;
    await settle();
    // The device is on only when the latest word was to turn it on, in a room still joined.
    expect(rig.live(device)).toBe(liveAfter);

    // Leaving must silence the device in the cases where it stayed on; after an earlier
    // disconnect, this one checks that leaving twice does no harm.
    await rig.room.disconnect();
    await settle();
    expect(rig.live(device)).toBe(false);
  });

  it.each([
    { during: 'a disconnect', joins: false },
    { during: 'nothing', joins: true },
  ])('an encrypted join with $during while it is set up', async ({ during, joins }) => {
    const rig = await makeRig({ ...OPTIONS, encryption: { sharedKey: 'k', ratchetSalt: 's' } });
    let outcome = 'joining';
    // Both endings are turned into a word, so a refusal that comes before `joining` is awaited is
    // not an unhandled rejection.
    const joining = rig.room.connect('wss://call.test', 'token').then(
      () => (outcome = 'joined'),
      () => (outcome = 'refused'),
    );
    await settle();
    if (during === 'a disconnect') {
      await rig.room.disconnect();
      await settle();
      // Left while it joined: the join ends at once, with the client's own refusal.
      expect(outcome).toBe('refused');
    }
    // Lets the key step finish after the leave as well; a room that went on from there would show
    // as joined below.
    await rig.arrive();
    await joining;
    expect([outcome, rig.joined()]).toEqual([joins ? 'joined' : 'refused', joins]);
  });
});
