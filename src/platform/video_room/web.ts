/*
 * Implements the call room interfaces on top of the LiveKit browser client, which is imported on
 * demand and shared by later rooms. `createRoom` loads the client, checks the encryption needs and
 * translates the options; the room then turns client events into `RoomEvent` objects for its
 * listeners and wraps tracks in cached views. Joining and device starts take time, and a leave or
 * a turning-off may come meanwhile. The room therefore keeps turns and counters, noted before each
 * wait and compared after it, to tell whether a result is still wanted.
 */
import type {
  CameraCapture,
  RoomEvent,
  RoomOptions,
  RoomParticipant,
  VideoRoom,
  VideoRooms,
  VideoTrackView,
} from './video_room';
import { StartTurns } from '../internal/start_turns';

// The real-time client is large: it loads with the first call, never with the start of the app.
type Client = typeof import('livekit-client');

let client: Promise<Client> | null = null;

/**
 * Callers that come while the import runs share its promise. A failed import clears the field, so
 * the next room tries again instead of getting the old failure.
 */
function loadClient(): Promise<Client> {
  client ??= import('livekit-client').catch((error: unknown) => {
    client = null;
    throw error instanceof Error ? error : new Error(String(error));
  });
  return client;
}

/**
 * A front camera of 640 by 480 at 15 frames becomes `user` with that resolution and frame rate.
 * The bitrate is no part of a capture: it goes with the publishing options.
 */
function captureOf(lk: Client, capture: CameraCapture) {
  return {
    facingMode: capture.facing === 'front' ? ('user' as const) : ('environment' as const),
    resolution: { width: capture.width, height: capture.height, frameRate: capture.fps },
  };
}

function roomOptionsOf(
  lk: Client,
  options: RoomOptions,
  keyProvider: InstanceType<Client['ExternalE2EEKeyProvider']> | null,
) {
  // The preset takes the bitrate before the frame rate, the other way round from the fields of
  // `VideoLayer`. The order of the layers, lowest quality first, is kept.
  const layers = options.simulcastLayers.map(
    (layer) => new lk.VideoPreset(layer.width, layer.height, layer.maxBitrate, layer.fps),
  );
  // The casts on the codecs only satisfy the client's types; the strings pass through as given.
  // Without a key provider the `encryption` entry is left out altogether and no worker is started.
  return {
    adaptiveStream: options.adaptiveStream,
    dynacast: options.dynacast,
    publishDefaults: {
      videoCodec: options.videoCodec as 'h264',
      videoEncoding: {
        maxFramerate: options.videoEncoding.fps,
        maxBitrate: options.videoEncoding.maxBitrate,
      },
      simulcast: true,
      videoSimulcastLayers: layers,
      screenShareSimulcastLayers: [],
      backupCodec: { codec: options.backupCodec.codec as 'vp8', encoding: undefined },
      dtx: options.audioPublish.dtx,
      red: options.audioPublish.red,
      preConnectBuffer: options.audioPublish.preConnectBuffer,
    },
    videoCaptureDefaults: captureOf(lk, options.cameraCapture),
    audioCaptureDefaults: {
      noiseSuppression: options.audioCapture.noiseSuppression,
      echoCancellation: options.audioCapture.echoCancellation,
      autoGainControl: options.audioCapture.autoGainControl,
    },
    ...(keyProvider
      ? {
          encryption: {
            keyProvider,
            // The worker is bundled with the app, so it comes from the app's own origin.
            worker: new Worker(new URL('livekit-client/e2ee-worker', import.meta.url), { type: 'module' }),
          },
        }
      : {}),
  };
}

/**
 * Keeps the client's track private and gives pages only what they need to draw it.
 */
class TrackView implements VideoTrackView {
  constructor(
    readonly sid: string,
    private readonly track: {
      attach(element: HTMLMediaElement): HTMLMediaElement;
      detach(element: HTMLMediaElement): HTMLMediaElement;
    },
  ) {}

  attach(element: HTMLVideoElement): void {
    this.track.attach(element);
  }

  detach(element: HTMLVideoElement): void {
    this.track.detach(element);
  }
}

const leftWhileJoining = () =>
  new Error('Client initiated disconnect: the room was left while it was joined');

/** A call room over the real-time client. */
class WebVideoRoom implements VideoRoom {
  /**
   * As a set, it holds a function registered twice only once, and the first stop removes it.
   */
  private readonly listeners = new Set<(event: RoomEvent) => void>();
  /**
   * Views by track id, so the same track gives the same object in events, participants and
   * `localVideoTrack`.
   */
  private readonly views = new Map<string, TrackView>();
  /**
   * A join begins a turn here and `disconnect` ends it, which is how the steps before the client's
   * own join learn of a leave.
   */
  private readonly connects = new StartTurns();
  /** Disconnects so far: a device that opens after one belongs to no call. */
  private leaves = 0;
  /** What was asked last of each device, and how many times. */
  private readonly wanted = { camera: false, microphone: false };
  private readonly asks = { camera: 0, microphone: 0 };

  constructor(
    private readonly lk: Client,
    private readonly room: InstanceType<Client['Room']>,
    private readonly keyProvider: InstanceType<Client['ExternalE2EEKeyProvider']> | null,
    private readonly options: RoomOptions,
  ) {
    // Each handler maps a client event to one `RoomEvent`. A kind other than video is reported as
    // audio, and a local audio track is announced without a view.
    const E = lk.RoomEvent;
    const participantOf = (p: InstanceType<Client['RemoteParticipant']>) => this.participantOf(p);
    room
      .on(E.LocalTrackPublished, (publication) => {
        const kind = publication.kind === lk.Track.Kind.Video ? 'video' : 'audio';
        const track = publication.track;
        this.emit({
          type: 'localTrackPublished',
          kind,
          track: kind === 'video' && track ? this.viewOf(track) : null,
        });
      })
      .on(E.LocalTrackUnpublished, (publication) =>
        this.emit({
          type: 'localTrackUnpublished',
          kind: publication.kind === lk.Track.Kind.Video ? 'video' : 'audio',
        }),
      )
      .on(E.ParticipantConnected, (p) =>
        this.emit({ type: 'participantConnected', participant: participantOf(p) }),
      )
      .on(E.ParticipantDisconnected, (p) =>
        this.emit({ type: 'participantDisconnected', participant: participantOf(p) }),
      )
      .on(E.TrackSubscribed, (track, _publication, p) =>
        this.emit({
          type: 'trackSubscribed',
          participant: participantOf(p),
          kind: track.kind === lk.Track.Kind.Video ? 'video' : 'audio',
          track: this.viewOf(track),
        }),
      )
      .on(E.TrackUnsubscribed, (track, _publication, p) =>
        this.emit({
          type: 'trackUnsubscribed',
          participant: participantOf(p),
          kind: track.kind === lk.Track.Kind.Video ? 'video' : 'audio',
        }),
      )
      .on(E.TrackMuted, (publication, p) => {
        // The client reports mutes of the local participant too; only those of remote ones are
        // passed on.
        if (p instanceof lk.RemoteParticipant)
          this.emit({
            type: 'trackMuted',
            participant: participantOf(p),
            kind: publication.kind === lk.Track.Kind.Video ? 'video' : 'audio',
          });
      })
      .on(E.TrackUnmuted, (publication, p) => {
        if (p instanceof lk.RemoteParticipant)
          this.emit({
            type: 'trackUnmuted',
            participant: participantOf(p),
            kind: publication.kind === lk.Track.Kind.Video ? 'video' : 'audio',
          });
      })
      .on(E.DataReceived, (payload, p) =>
        this.emit({ type: 'dataReceived', payload, from: p?.identity ?? null }),
      )
      .on(E.Disconnected, () => this.emit({ type: 'disconnected' }));
  }

  /**
   * Builds a fresh snapshot at each read: a list already handed out does not follow later joins or
   * leaves.
   */
  get remoteParticipants(): readonly RoomParticipant[] {
    return [...this.room.remoteParticipants.values()].map((p) => this.participantOf(p));
  }

  get localVideoTrack(): VideoTrackView | null {
    const track = [...this.room.localParticipant.videoTrackPublications.values()][0]?.track;
    return track ? this.viewOf(track) : null;
  }

  async connect(url: string, token: string): Promise<void> {
    // The client gives up a joining it is in the middle of at a disconnect, but not the steps before it: a
    // leave during those must not be followed by a join.
    const turn = this.connects.begin();
    const encryption = this.options.encryption;
    if (encryption && this.keyProvider) {
      // The key is set before encryption is turned on. Each step has its own check, since a leave
      // can fall into either one, and the refusal keeps the code from reaching the client's
      // `connect`.
      const keyed = await turn.await(this.keyProvider.setKey(encryption.sharedKey));
      if (!keyed.current) throw leftWhileJoining();
      const encrypted = await turn.await(this.room.setE2EEEnabled(true));
      if (!encrypted.current) throw leftWhileJoining();
    }
    await this.room.connect(url, token);
  }

  listen(listener: (event: RoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Without a capture the client falls back on the defaults given to the room. With one, its size
   * and rate go to the capture and its bitrate and rate to the publishing. A turning-off answers
   * null even if the client hands back the muted publication.
   */
  async setCameraEnabled(enabled: boolean, capture?: CameraCapture): Promise<VideoTrackView | null> {
    const publication = await this.switchSource('camera', enabled, (on) =>
      this.room.localParticipant.setCameraEnabled(
        on,
        on && capture ? captureOf(this.lk, capture) : undefined,
        on && capture
          ? { videoEncoding: { maxBitrate: capture.maxBitrate, maxFramerate: capture.fps } }
          : undefined,
      ),
    );
    return enabled && publication?.track ? this.viewOf(publication.track) : null;
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this.switchSource('microphone', enabled, (on) =>
      this.room.localParticipant.setMicrophoneEnabled(on),
    );
  }

  /**
   * Turns the camera or the microphone on or off. A turning-on that a turning-off or a disconnect overtook
   * while the device opened ends off and answers none: the client waits for a device still opening only so
   * long before it turns it off, and not at all once the room is left.
   */
  private async switchSource<P extends { track?: { stop(): void } }>(
    source: 'camera' | 'microphone',
    enabled: boolean,
    turn: (on: boolean) => Promise<P | undefined>,
  ): Promise<P | undefined> {
    // The ask number, the count of leaves and the wish are noted before the first wait, so calls
    // are ranked by when they were made, not by when their device opens.
    const ask = (this.asks[source] += 1);
    const left = this.leaves;
    this.wanted[source] = enabled;
    // On as ask 1, then off as ask 2, leaves the wish false, so ask 1 is overtaken. With a further
    // on as ask 3 the wish is true again and ask 1 may keep the device. A leave counts by itself,
    // because a new start after it would set the wish back to true. A turning-off is not
    // overtaken.
    const overtaken = () =>
      enabled && (this.leaves !== left || (this.asks[source] !== ask && !this.wanted[source]));
    let publication: P | undefined;
    try {
      publication = await turn(enabled);
    } catch (error) {
      // An opening that fails after it was overtaken is no news to the caller, who no longer wants
      // the device; publishing into a room already left fails this way. Other failures are passed
      // on.
      if (overtaken()) return undefined;
      throw error;
    }
    if (!overtaken()) return publication;
    // After a leave the track is stopped directly, as the room no longer handles it. In a room
    // still joined the client turns it off. That call goes to `turn` itself, so it does not count
    // as a new ask and cannot override a later wish.
    if (this.leaves !== left) publication?.track?.stop();
    else await turn(false);
    return undefined;
  }

  /**
   * Restarts the track in place, so its publication and view stay in use. The new capture changes
   * camera side, size and frame rate, not the bitrate. It fails while there is no camera track.
   */
  async restartCamera(capture: CameraCapture): Promise<void> {
    const track = [...this.room.localParticipant.videoTrackPublications.values()][0]?.track;
    if (!(track instanceof this.lk.LocalVideoTrack)) throw new Error('No camera track');
    await track.restartTrack(captureOf(this.lk, capture));
  }

  async publishData(payload: Uint8Array, destinationIdentities: readonly string[]): Promise<void> {
    // Sends a copy, so the caller may reuse its buffer while the sending is under way.
    await this.room.localParticipant.publishData(new Uint8Array(payload), {
      reliable: true,
      destinationIdentities: [...destinationIdentities],
    });
  }

  /**
   * The marks are set before the client is asked to leave: a join step or device start that
   * resumes during the wait must already find itself overtaken. The wishes are cleared so that
   * none carries over into a later join.
   */
  async disconnect(): Promise<void> {
    this.connects.end();
    this.leaves += 1;
    this.wanted.camera = false;
    this.wanted.microphone = false;
    await this.room.disconnect();
  }

  private participantOf(p: InstanceType<Client['RemoteParticipant']>): RoomParticipant {
    // A publication that is not subscribed has no track and is skipped: two published videos with
    // one subscribed give one view.
    const videoTracks = [...p.videoTrackPublications.values()].flatMap((publication) =>
      publication.track ? [this.viewOf(publication.track)] : [],
    );
    return { sid: p.sid, identity: p.identity, name: p.name ?? '', videoTracks };
  }

  private viewOf(track: import('livekit-client').Track): TrackView {
    // A local track has no server id until it is published, so the id of its media track stands in
    // as the key.
    const sid = track.sid ?? track.mediaStreamTrack.id;
    let view = this.views.get(sid);
    if (!view) {
      view = new TrackView(sid, track);
      this.views.set(sid, view);
    }
    return view;
  }

  private emit(event: RoomEvent): void {
    // Walks over a copy, so listeners may be added or removed while an event is delivered. One
    // removed midway still gets the current event; one added gets the next.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Rooms of the real-time service; the client loads with the first room. */
export class WebVideoRooms implements VideoRooms {
  /**
   * Both encryption checks come before the room options are built, because building them starts
   * the worker. A call that asks for encryption thus fails here rather than going on in clear.
   */
  async createRoom(options: RoomOptions): Promise<VideoRoom> {
    const lk = await loadClient();
    const encryption = options.encryption;
    if (encryption && encryption.ratchetSalt.length === 0) throw new Error('Encryption needs a ratchet salt');
    const keyProvider = encryption
      ? new lk.ExternalE2EEKeyProvider({ ratchetSalt: encryption.ratchetSalt })
      : null;
    if (keyProvider && !lk.isE2EESupported()) throw new Error('End-to-end encryption is not supported here');
    const room = new lk.Room(roomOptionsOf(lk, options, keyProvider));
    return new WebVideoRoom(lk, room, keyProvider, options);
  }
}

// Checked by the compiler alone: the class must be constructible without arguments and make
// `VideoRooms`.
WebVideoRooms satisfies new () => VideoRooms;
