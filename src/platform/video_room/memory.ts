import type {
  CameraCapture,
  RoomEvent,
  RoomOptions,
  RoomParticipant,
  VideoRoom,
  VideoRooms,
  VideoTrackView,
} from './video_room';
import { CameraPicture } from './camera_picture';
import { StartGate } from '../internal/start_gate';
import { StartTurns } from '../internal/start_turns';
import { RobotFace, type FaceExpression } from './robot_face';

/** How the memory robot behaves in the next rooms; tests and the local commands change it between calls. */
export interface MemoryRobotScript {
  /** Milliseconds after the phone joined before the robot joins; none: it never joins. */
  joinDelayMs: number | null;
  /** The robot joins with its camera; false: audio only. */
  withVideo: boolean;
  /** The robot reports an obstacle at this movement command (1 = the first); 0: never. */
  obstacleAfterMoves: number;
  /** Status texts it sends, each this many milliseconds after it joined. */
  statusMessages: { readonly afterMs: number; readonly message: string }[];
  /** Milliseconds after joining before it leaves the room; none: it stays. */
  leaveAfterMs: number | null;
  /** Milliseconds after joining before it sends "call_end"; none: never. */
  callEndAfterMs: number | null;
  /** Address of the face picture its camera shows. */
  faceImageUrl: string;
}

export const DEFAULT_ROBOT_SCRIPT: MemoryRobotScript = {
  joinDelayMs: 1500,
  withVideo: true,
  obstacleAfterMoves: 1,
  statusMessages: [],
  leaveAfterMs: null,
  callEndAfterMs: null,
  faceImageUrl: '',
};

/** What the memory robot got over the data channel, with the identities it was sent to. */
export interface ReceivedData {
  readonly text: string;
  readonly destinations: readonly string[];
}

export interface MemoryVideoRoomsOptions {
  /** Whether the backend issued this token for this room address; a room refuses any other. */
  readonly acceptsToken?: (url: string, token: string) => boolean;
  readonly script?: Partial<MemoryRobotScript>;
  /** The robot's identity in the room. */
  readonly robotIdentity?: string;
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

const MOVES = new Map<string, FaceExpression>([
  ['front', 'up'],
  ['frontContinous', 'up'],
  ['left', 'left'],
  ['leftContinous', 'left'],
  ['right', 'right'],
  ['rightContinous', 'right'],
]);

class MemoryTrack implements VideoTrackView {
  readonly attached = new Set<HTMLVideoElement>();

  constructor(
    readonly sid: string,
    private readonly stream: () => MediaStream | null = () => null,
  ) {}

  attach(element: HTMLVideoElement): void {
    this.attached.add(element);
    const stream = this.stream();
    if (stream) element.srcObject = stream;
  }

  detach(element: HTMLVideoElement): void {
    this.attached.delete(element);
    if (element.srcObject) element.srcObject = null;
  }
}

/** The robot's side of one memory room. */
class MemoryRobot {
  moves = 0;
  readonly face: RobotFace;
  readonly video: MemoryTrack;
  readonly audio = new MemoryTrack('TR_robot_audio');
  readonly participant: RoomParticipant;

  constructor(
    readonly identity: string,
    private readonly script: MemoryRobotScript,
  ) {
    this.face = new RobotFace(script.faceImageUrl);
    this.video = new MemoryTrack('TR_robot_video', () => this.face.stream());
    const tracks = script.withVideo ? [this.video] : [];
    this.participant = { sid: `PA_${identity}`, identity, name: 'Pebo', videoTracks: tracks };
  }

  /** Its answer to a command, if any. */
  answer(text: string): string | null {
    let message: unknown;
    try {
      message = (JSON.parse(text) as { message?: unknown }).message;
    } catch {
      return null;
    }
    if (typeof message !== 'string') return null;
    const expression = MOVES.get(message);
    if (message === 'stop') this.face.show('calm');
    if (!expression) return null;
    this.moves += 1;
    if (this.script.obstacleAfterMoves > 0 && this.moves >= this.script.obstacleAfterMoves) {
      this.face.show('sad');
      return 'obstacle_detected';
    }
    this.face.show(expression);
    return null;
  }
}

/** One room in memory: the phone's side, and the scripted robot that joins it. */
export class MemoryVideoRoom implements VideoRoom {
  readonly sent: ReceivedData[] = [];
  connected = false;
  connectedTo: { url: string; token: string } | null = null;
  cameraOn = false;
  microphoneOn = false;
  cameraCapture: CameraCapture | null = null;
  localVideoTrack: VideoTrackView | null = null;
  private readonly participants: RoomParticipant[] = [];
  private readonly listeners = new Set<(event: RoomEvent) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private robot: MemoryRobot | null = null;
  private localTracks = 0;
  private joining: Promise<void> | null = null;
  private cameraPending: Promise<VideoTrackView | null> | null = null;
  private microphonePending: Promise<void> | null = null;
  private readonly connects = new StartTurns();
  private readonly cameraTurns = new StartTurns();
  private readonly microphoneTurns = new StartTurns();
  /** What the phone's camera shows while it is on. */
  readonly camera = new CameraPicture();

  constructor(
    readonly options: RoomOptions,
    private readonly script: MemoryRobotScript,
    private readonly acceptsToken: (url: string, token: string) => boolean,
    private readonly robotIdentity: string,
    private readonly gates: RoomStartGates = { connectStarts: new StartGate(), mediaStarts: new StartGate() },
  ) {}

  get remoteParticipants(): readonly RoomParticipant[] {
    return [...this.participants];
  }

  /** The robot in this room, once it joined. */
  get robotFace(): RobotFace | null {
    return this.robot?.face ?? null;
  }

  connect(url: string, token: string): Promise<void> {
    if (this.connected) return Promise.reject(new Error('Already connected'));
    // A second join while one is under way waits for the same one, as the real client's does.
    if (this.joining) return this.joining;
    if (url.length === 0 || !this.acceptsToken(url, token)) return Promise.reject(new Error('Invalid token'));
    if (this.options.encryption && this.options.encryption.ratchetSalt.length === 0) {
      return Promise.reject(new Error('Encryption needs a ratchet salt'));
    }
    const held = this.gates.connectStarts.pass();
    if (!held) {
      this.join(url, token);
      return Promise.resolve();
    }
    const turn = this.connects.begin();
    const joining = turn.await(held).then(
      (passed) => {
        if (this.joining === joining) this.joining = null;
        if (!passed.current) throw new Error('Client initiated disconnect');
        this.join(url, token);
      },
      (error: unknown) => {
        if (this.joining === joining) this.joining = null;
        throw error;
      },
    );
    this.joining = joining;
    return joining;
  }

  private join(url: string, token: string): void {
    this.connected = true;
    this.connectedTo = { url, token };
    const delayMs = this.script.joinDelayMs;
    if (delayMs !== null) this.later(delayMs, () => this.robotJoins());
  }

  listen(listener: (event: RoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setCameraEnabled(enabled: boolean, capture?: CameraCapture): Promise<VideoTrackView | null> {
    if (!enabled) {
      this.cameraTurns.end();
      this.cameraPending = null;
    }
    if (enabled === this.cameraOn) return Promise.resolve(this.localVideoTrack);
    if (!enabled) return Promise.resolve(this.cameraOff());
    // A second turning-on while one is under way waits for the same one, as the real client's does.
    if (this.cameraPending) return this.cameraPending;
    const held = this.gates.mediaStarts.pass();
    if (!held) return Promise.resolve(this.cameraOnNow(capture));
    const turn = this.cameraTurns.begin();
    const pending = turn.await(held).then(
      (passed) => {
        if (this.cameraPending === pending) this.cameraPending = null;
        return passed.current ? this.cameraOnNow(capture) : null;
      },
      (error: unknown) => {
        if (this.cameraPending === pending) this.cameraPending = null;
        throw error;
      },
    );
    this.cameraPending = pending;
    return pending;
  }

  private cameraOnNow(capture: CameraCapture | undefined): VideoTrackView | null {
    if (this.cameraOn) return this.localVideoTrack;
    this.cameraOn = true;
    this.cameraCapture = capture ?? this.options.cameraCapture;
    this.camera.front = this.cameraCapture?.facing !== 'back';
    this.localTracks += 1;
    const track = new MemoryTrack(`TR_local_video_${this.localTracks}`, () => this.camera.stream());
    this.localVideoTrack = track;
    this.emit({ type: 'localTrackPublished', kind: 'video', track });
    return track;
  }

  private cameraOff(): null {
    this.cameraOn = false;
    this.localVideoTrack = null;
    this.camera.stop();
    this.emit({ type: 'localTrackUnpublished', kind: 'video' });
    return null;
  }

  setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.microphoneTurns.end();
      this.microphonePending = null;
      this.microphone(false);
      return Promise.resolve();
    }
    if (this.microphoneOn) return Promise.resolve();
    if (this.microphonePending) return this.microphonePending;
    const held = this.gates.mediaStarts.pass();
    if (!held) {
      this.microphone(true);
      return Promise.resolve();
    }
    const turn = this.microphoneTurns.begin();
    const pending = turn.await(held).then(
      (passed) => {
        if (this.microphonePending === pending) this.microphonePending = null;
        if (passed.current) this.microphone(true);
      },
      (error: unknown) => {
        if (this.microphonePending === pending) this.microphonePending = null;
        throw error;
      },
    );
    this.microphonePending = pending;
    return pending;
  }

  private microphone(on: boolean): void {
    if (on === this.microphoneOn) return;
    this.microphoneOn = on;
    if (on) this.emit({ type: 'localTrackPublished', kind: 'audio', track: null });
    else this.emit({ type: 'localTrackUnpublished', kind: 'audio' });
  }

  restartCamera(capture: CameraCapture): Promise<void> {
    if (!this.localVideoTrack) return Promise.reject(new Error('No camera track'));
    this.cameraCapture = capture;
    this.camera.front = capture.facing === 'front';
    return Promise.resolve();
  }

  publishData(payload: Uint8Array, destinationIdentities: readonly string[]): Promise<void> {
    if (!this.connected) return Promise.reject(new Error('Not connected'));
    const text = decoder.decode(payload);
    this.sent.push({ text, destinations: [...destinationIdentities] });
    const robot = this.robot;
    if (robot && (destinationIdentities.length === 0 || destinationIdentities.includes(robot.identity))) {
      const answer = robot.answer(text);
      if (answer !== null)
        this.later(50, () => this.robotSends(JSON.stringify({ type: 'control', message: answer })));
    }
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.connects.end();
    this.cameraTurns.end();
    this.microphoneTurns.end();
    this.cameraPending = null;
    this.microphonePending = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.robot?.face.stop();
    this.camera.stop();
    this.robot = null;
    this.participants.length = 0;
    this.cameraOn = false;
    this.microphoneOn = false;
    this.localVideoTrack = null;
    if (this.connected) {
      this.connected = false;
      this.emit({ type: 'disconnected' });
    }
    return Promise.resolve();
  }

  // ---- Scripting ------------------------------------------------------------------------------------------

  /** Another participant joins (a second call on the same robot, say). */
  addParticipant(identity: string, withVideo = true): RoomParticipant {
    const track = new MemoryTrack(`TR_${identity}_video`);
    const participant: RoomParticipant = {
      sid: `PA_${identity}`,
      identity,
      name: identity,
      videoTracks: withVideo ? [track] : [],
    };
    this.participants.push(participant);
    this.emit({ type: 'participantConnected', participant });
    if (withVideo) this.emit({ type: 'trackSubscribed', participant, kind: 'video', track });
    return participant;
  }

  /** Data from a participant (the robot, unless another identity is named), as raw bytes or as text. */
  receive(
    payload: Uint8Array | string,
    from: string | null = this.robot?.identity ?? this.robotIdentity,
  ): void {
    const bytes = typeof payload === 'string' ? encoder.encode(payload) : payload;
    this.emit({ type: 'dataReceived', payload: bytes, from });
  }

  /** The robot's video stops (a poor connection); it stays in the room. */
  robotStopsVideo(): void {
    const robot = this.robot;
    if (robot) this.emit({ type: 'trackUnsubscribed', participant: robot.participant, kind: 'video' });
  }

  /** The robot leaves the room. */
  robotLeaves(): void {
    const robot = this.robot;
    if (!robot) return;
    this.robot = null;
    robot.face.stop();
    const index = this.participants.indexOf(robot.participant);
    if (index >= 0) this.participants.splice(index, 1);
    this.emit({ type: 'participantDisconnected', participant: robot.participant });
  }

  /** The connection drops. */
  lose(): void {
    if (!this.connected) return;
    this.connected = false;
    this.emit({ type: 'disconnected' });
  }

  private robotJoins(): void {
    if (!this.connected || this.robot) return;
    const robot = new MemoryRobot(this.robotIdentity, this.script);
    this.robot = robot;
    this.participants.push(robot.participant);
    this.emit({ type: 'participantConnected', participant: robot.participant });
    this.emit({ type: 'trackSubscribed', participant: robot.participant, kind: 'audio', track: robot.audio });
    if (this.script.withVideo) {
      this.emit({
        type: 'trackSubscribed',
        participant: robot.participant,
        kind: 'video',
        track: robot.video,
      });
    }
    for (const { afterMs, message } of this.script.statusMessages) {
      this.later(afterMs, () => this.robotSends(JSON.stringify({ type: 'control', message })));
    }
    if (this.script.callEndAfterMs !== null) {
      this.later(this.script.callEndAfterMs, () =>
        this.robotSends(JSON.stringify({ type: 'call_end', message: 'call_end' })),
      );
    }
    if (this.script.leaveAfterMs !== null) this.later(this.script.leaveAfterMs, () => this.robotLeaves());
  }

  private robotSends(text: string): void {
    if (this.robot) this.receive(text, this.robot.identity);
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private emit(event: RoomEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The starts of the memory rooms a test can hold: the joins, and the camera's and microphone's turning-on. */
export interface RoomStartGates {
  readonly connectStarts: StartGate;
  readonly mediaStarts: StartGate;
}

/** Rooms in memory, each with the scripted robot; it keeps every room it made. */
export class MemoryVideoRooms implements VideoRooms, RoomStartGates {
  readonly rooms: MemoryVideoRoom[] = [];
  /** The rooms' joins: `hold()` them to act while one is under way. */
  readonly connectStarts = new StartGate();
  /** The rooms' camera and microphone turning-on, held the same way. */
  readonly mediaStarts = new StartGate();
  script: MemoryRobotScript;
  private readonly acceptsToken: (url: string, token: string) => boolean;
  private readonly robotIdentity: string;
  /** When set, the next room fails to be made with this error. */
  failNextCreate: Error | null = null;
  /** Changes for the next room only. */
  private nextRoom: Partial<MemoryRobotScript> | null = null;

  constructor(options: MemoryVideoRoomsOptions = {}) {
    this.script = { ...DEFAULT_ROBOT_SCRIPT, ...options.script };
    this.acceptsToken = options.acceptsToken ?? ((_url, token) => token.length > 0);
    this.robotIdentity = options.robotIdentity ?? 'pebo-robot';
  }

  /** The room made last. */
  get current(): MemoryVideoRoom | null {
    return this.rooms[this.rooms.length - 1] ?? null;
  }

  /** Changes the script of the rooms made from now on. */
  scriptRobot(changes: Partial<MemoryRobotScript>): void {
    this.script = { ...this.script, ...changes };
  }

  /** Changes the script of the next room only. */
  scriptNextRoom(changes: Partial<MemoryRobotScript>): void {
    this.nextRoom = { ...this.nextRoom, ...changes };
  }

  createRoom(options: RoomOptions): Promise<VideoRoom> {
    const failure = this.failNextCreate;
    if (failure) {
      this.failNextCreate = null;
      return Promise.reject(failure);
    }
    const script = { ...this.script, ...this.nextRoom };
    this.nextRoom = null;
    const room = new MemoryVideoRoom(options, script, this.acceptsToken, this.robotIdentity, this);
    this.rooms.push(room);
    return Promise.resolve(room);
  }
}

MemoryVideoRooms satisfies new (options?: MemoryVideoRoomsOptions) => VideoRooms;
