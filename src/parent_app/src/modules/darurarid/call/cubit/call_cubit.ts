import { Cubit } from '@/foundation/bloc';
import { type CancellableTimer, periodic, timer } from '@/foundation/async';
import { type Bot, CallHistoryRequest, type CallNavigationData } from '@/parent_app/app/data/models';
import { type DaruraridRepository, isRefusal } from '@/parent_app/app/data/repository/darurarid_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type {
  CameraCapture,
  RoomEvent,
  RoomOptions,
  RoomParticipant,
  VideoRoom,
  VideoRooms,
  VideoTrackView,
} from '@/platform/video_room/video_room';
import type { CallFlags } from '../../cubit/call_flags';
import {
  ACCEPTED_CALL,
  INCOMING_CALL,
  MISSED_CALL,
  OUTGOING_CALL,
  REJECTED_CALL,
} from '../../cubit/call_type';
import { DaruraridCallEndInfo } from './call_end_info';
import { CallState } from './call_state';
import {
  controlMessage,
  DaruraridNotificationHelper,
  type DaruraridNotificationType,
  isCallEnd,
  MOVEMENT_COMMANDS,
  parseDataMessage,
  STOP_COMMAND,
} from './darurarid_utils';

/** The commands that keep the robot moving until it is sent a stop. */
const CONTINUOUS_MOVES: ReadonlySet<string> = new Set(
  Object.values(MOVEMENT_COMMANDS).map((move) => move.hold),
);

export const RING_TICK_MS = 1000;
/** How long leaving a call waits for the robot's stop to go out before it leaves the room anyway. */
export const STOP_BEFORE_LEAVE_MS = 1000;
/** The ring tick that finds this many earlier ticks ends an unanswered call (about 61 s). */
export const RING_TIMEOUT_TICKS = 60;
/** A refusal counts only after this many seconds of polling. */
export const REFUSAL_AFTER_POLLED_SECONDS = 6;
/** A robot message is held in the state this long. */
export const LAST_MESSAGE_HOLD_MS = 1000;
/** A call of at least this many seconds may raise the satisfaction survey. */
export const NPS_AFTER_CALL_SECONDS = 180;
/** An unanswered outgoing call polled this long counts as missed rather than rejected. */
export const MISSED_AFTER_POLLED_SECONDS = 59;

const PEBO_3 = 1;
const PEBO_MINI = 3;
const BRIZO = 4;

const CALL_PROPERTIES = { Origin: 'Parent', AppName: 'Darurarid' } as const;

/** The camera of a call: front, 720p at 30 fps. */
export function cameraCapture(front: boolean, maxBitrate: number): CameraCapture {
  return { facing: front ? 'front' : 'back', width: 1280, height: 720, fps: 30, maxBitrate };
}

/** The remote switches a call reads, in the current environment. */
export interface CallSettings {
  readonly connectingTimeoutSeconds: number;
  readonly reconnectDelaySeconds: number;
  readonly reconnectDelayPebo3: boolean;
  readonly reconnectDelayMini: boolean;
  readonly videoCodec: string;
  readonly lowInternetFeature: boolean;
}

/** The media options of every call room. */
export function buildRoomOptions(videoCodec: string, encryption?: RoomOptions['encryption']): RoomOptions {
  return {
    videoCodec: videoCodec.length > 0 ? videoCodec : 'h264',
    videoEncoding: { fps: 30, maxBitrate: 1_200_000 },
    simulcastLayers: [
      { width: 320, height: 180, fps: 15, maxBitrate: 150_000 },
      { width: 640, height: 360, fps: 24, maxBitrate: 500_000 },
      { width: 1280, height: 720, fps: 30, maxBitrate: 1_200_000 },
    ],
    backupCodec: { codec: 'vp8', simulcast: true },
    cameraCapture: cameraCapture(true, 1_700_000),
    screenShareCapture: { width: 1920, height: 1080, fps: 15, maxBitrate: 2_500_000 },
    audioCapture: {
      noiseSuppression: true,
      echoCancellation: true,
      autoGainControl: true,
      highPassFilter: false,
      typingNoiseDetection: true,
    },
    audioPublish: { dtx: true, red: true, preConnectBuffer: false },
    adaptiveStream: true,
    dynacast: true,
    ...(encryption ? { encryption } : {}),
  };
}

/** Checks, after a long enough call, whether the satisfaction survey is due (the settings hub's holder). */
export interface NpsStatusCheck {
  getNpsStatus(condition: string): void | Promise<void>;
}

/** What the call's holder keeps of the stored values. */
export interface CallStore {
  getSelectedBot(): Bot | null;
  /** The stored robot id of an accepted call ("bot_id"). */
  readonly botId: string;
  removeBotId(): void | Promise<void>;
  setShowNpsAfterCall(value: boolean): void | Promise<void>;
}

export interface CallCubitDeps {
  readonly repository: Pick<DaruraridRepository, 'fetchEndCall' | 'endCall' | 'updateCallStatus'>;
  readonly rooms: VideoRooms;
  readonly nps: NpsStatusCheck;
  readonly flags: CallFlags;
  /** The robot id of an accepted call that the app still has to open. */
  readonly callListener: { botId: string };
  readonly store: CallStore;
  readonly settings: () => CallSettings;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  /** Leaves the call screen. */
  readonly pop: () => void;
  readonly haptic: () => void;
  readonly hideBanner: () => void;
  readonly dismissOverlay: () => void;
  readonly now?: () => Date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** One call in a real-time room: joining, the robot's arrival and departure, timers, controls and the end. */
export class CallCubit extends Cubit<CallState> {
  localVideoTrack: VideoTrackView | null = null;
  /** The robot's video by participant sid; one participant at most. */
  readonly remoteTracks = new Map<string, VideoTrackView>();
  private room: VideoRoom | null = null;
  private stopListening: (() => void) | null = null;
  private encryption: RoomOptions['encryption'] | undefined;
  private isFrontCamera = true;
  /** The app is in the background: the camera stays off until it comes back. */
  private isVideoPaused = false;
  private ringTimer: CancellableTimer | null = null;
  private ringTicks = 0;
  private pollTimer: CancellableTimer | null = null;
  private polledSeconds = 0;
  private durationTimer: CancellableTimer | null = null;
  private usageSeconds = 0;
  private reconnectTimer: CancellableTimer | null = null;
  private messageTimer: CancellableTimer | null = null;
  private isCleanedUp = false;
  /** The robot was sent a continuous move and no stop since: leaving the call stops it first. */
  private moving = false;
  private isEnding = false;
  private isHistoryCreated = false;
  private endCallSent = false;
  private callBotId: string;

  constructor(private readonly deps: CallCubitDeps) {
    super(new CallState());
    this.callBotId = deps.store.getSelectedBot()?.botId ?? '';
  }

  private patch(fields: Parameters<CallState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /** The call answers one the robot placed. */
  get isIncoming(): boolean {
    return this.deps.flags.isIncomingCall;
  }

  get remoteVideoTracks(): VideoTrackView[] {
    return [...this.remoteTracks.values()];
  }

  private get productId(): number | null {
    return this.deps.store.getSelectedBot()?.productId ?? null;
  }

  /** The robot the call shows: the participant whose video is drawn, else the first one in the room. */
  private robotParticipant(): RoomParticipant | null {
    const remote = this.room?.remoteParticipants ?? [];
    const shownSid = [...this.remoteTracks.keys()][0];
    return remote.find((each) => each.sid === shownSid) ?? remote[0] ?? null;
  }

  /** Joins the call's room and starts it. */
  async initData(data: CallNavigationData): Promise<void> {
    this.callBotId = data.botId.length > 0 ? data.botId : (this.deps.store.getSelectedBot()?.botId ?? '');
    this.isCleanedUp = false;
    this.isEnding = false;
    this.isHistoryCreated = false;
    this.endCallSent = false;
    this.ringTicks = 0;
    this.usageSeconds = 0;
    this.polledSeconds = 0;
    if (data.rcK121 === true) {
      // An encrypted call is joined encrypted or not at all: without its key and salt it would go out in clear.
      if (data.rcK119.length === 0 || data.rcK120.length === 0) {
        this.refuseInsecure();
        return;
      }
      this.encryption = { sharedKey: data.rcK119, ratchetSalt: data.rcK120 };
    } else {
      this.encryption = undefined;
    }
    let room: VideoRoom;
    try {
      room = await this.deps.rooms.createRoom(
        buildRoomOptions(this.deps.settings().videoCodec, this.encryption),
      );
    } catch {
      if (this.encryption) this.refuseInsecure();
      else this.joinFailed();
      return;
    }
    this.room = room;
    if (this.isClosed || this.isEnding) {
      await this.cleanup(room);
      return;
    }
    this.stopListening = room.listen((event) => this.onRoomEvent(event));
    try {
      await room.connect(data.liveUrl, data.liveKitToken);
      // The screen may have closed while the join ran: its clean-up could not leave a room not yet joined,
      // so this one is left here, or the robot would sit in a call nobody sees.
      if (this.isClosed || this.isEnding) {
        await this.cleanup(room);
        return;
      }
      if (room.remoteParticipants.length >= 2) {
        await this.cleanup();
        this.patch({ isInCall: true });
        return;
      }
      this.patch({ callPhase: 'ringing' });
      const product = this.productId;
      if (product === null || product === PEBO_3) {
        try {
          this.localVideoTrack = await room.setCameraEnabled(true, cameraCapture(true, 1_200_000));
        } catch {
          this.patch({ isVideoEnable: false });
        }
      } else {
        this.patch({ isVideoEnable: false });
      }
      if (this.isClosed || this.isEnding) {
        await this.leaveLateJoin(room);
        return;
      }
      // The app went to the background while the camera was being turned on: the pause came before it was on.
      if (this.isVideoPaused && this.localVideoTrack) this.pauseVideo();
      await room.setMicrophoneEnabled(true);
      if (this.isClosed || this.isEnding) {
        await this.leaveLateJoin(room);
        return;
      }
      this.syncExistingParticipants();
    } catch {
      if (this.encryption) {
        this.refuseInsecure(room);
        return;
      }
      this.joinFailed(room);
      return;
    }
    if (this.isClosed || this.isEnding) return;
    if (!this.deps.flags.isIncomingCall) this.startPoll();
    this.startRingTimer();
    this.deps.track(
      this.deps.flags.isIncomingCall ? 'Darurarid Call Initialized' : 'Darurarid Call Connecting',
      {
        ...CALL_PROPERTIES,
      },
    );
  }

  /**
   * The call ended while its camera or microphone was being turned on: the room was left before they were, so
   * they are turned off here (the room's leaving cannot reach a track made after it) and the room left again.
   */
  private async leaveLateJoin(room: VideoRoom): Promise<void> {
    await room.setCameraEnabled(false).catch(() => null);
    await room.setMicrophoneEnabled(false).catch(() => undefined);
    this.localVideoTrack = null;
    await this.cleanup(room);
  }

  /** An encrypted call that cannot be secured: said, left and cleaned up here; nothing goes to the server. */
  private refuseInsecure(room?: VideoRoom): void {
    this.isEnding = true;
    this.cancelTimers();
    this.patch({ failureMessage: Strings.callNotSecured });
    this.patch({ failureMessage: null });
    this.leaveScreen();
    void this.cleanup(room);
  }

  /**
   * A join that failed: the room is left at once and the screen says so, then ends the call as a refused one
   * does, instead of going on saying "Calling…" with nothing behind it.
   */
  private joinFailed(room?: VideoRoom): void {
    void this.cleanup(room).then(() => {
      if (this.isClosed || this.isEnding) return;
      this.patch({ callEndInfo: DaruraridCallEndInfo.joinFailed() });
      this.trackEnded('Others');
    });
  }

  private onRoomEvent(event: RoomEvent): void {
    if (this.isClosed || this.isCleanedUp) return;
    switch (event.type) {
      case 'localTrackPublished':
        if (event.kind === 'video' && event.track) {
          this.localVideoTrack = event.track;
          this.patch({ hasLocalVideo: true });
        }
        return;
      case 'localTrackUnpublished':
        if (event.kind === 'video') {
          this.localVideoTrack = null;
          this.patch({ hasLocalVideo: false });
        }
        return;
      case 'participantConnected':
        this.reconnectTimer?.cancel();
        this.reconnectTimer = null;
        return;
      case 'participantDisconnected': {
        this.remoteTracks.delete(event.participant.sid);
        const remaining = this.room?.remoteParticipants.length ?? 0;
        if (this.state.callPhase === 'idle' || remaining > 0) this.updateRemoteState();
        else this.robotGone();
        return;
      }
      case 'trackSubscribed':
        if (event.kind !== 'video') return;
        if ([...this.remoteTracks.keys()].some((sid) => sid !== event.participant.sid)) return;
        this.remoteTracks.set(event.participant.sid, event.track);
        this.updateRemoteState();
        return;
      case 'trackUnsubscribed':
        if (event.kind !== 'video') return;
        this.remoteTracks.delete(event.participant.sid);
        this.updateRemoteState();
        return;
      case 'trackMuted':
      case 'trackUnmuted':
        if (event.kind === 'audio') this.patch({ isUserAudioEnable: event.type === 'trackUnmuted' });
        return;
      case 'dataReceived':
        this.onData(event.payload, event.from);
        return;
      case 'disconnected':
        if (!this.isCleanedUp) this.clearCallState();
        return;
    }
  }

  private updateRemoteState(): void {
    const remote = this.room?.remoteParticipants ?? [];
    const first = remote[0];
    const names = first ? [first.name.length > 0 ? first.name : first.identity] : [];
    const phase = remote.length > 0 ? 'inCall' : 'ringing';
    if (phase === 'inCall' && this.state.callPhase !== 'inCall') {
      this.ringTimer?.cancel();
      this.startDuration();
      this.pollTimer?.cancel();
      this.deps.track('Darurarid Call Started', { ...CALL_PROPERTIES });
      this.deps.track('Darurarid Feed Started', { ...CALL_PROPERTIES });
    }
    this.patch({ callPhase: phase, remotePeerNames: names, remoteVideoCount: this.remoteTracks.size });
  }

  private syncExistingParticipants(): void {
    const first = this.room?.remoteParticipants[0];
    if (!first) return;
    for (const track of first.videoTracks)
      if (!this.remoteTracks.has(first.sid)) this.remoteTracks.set(first.sid, track);
    this.updateRemoteState();
  }

  /** The robot left and nobody remains: wait for it when the switches say so, else end the call. */
  private robotGone(): void {
    const settings = this.deps.settings();
    const product = this.productId;
    const waits =
      (product === PEBO_3 && settings.reconnectDelayPebo3) ||
      ((product === PEBO_MINI || product === BRIZO) && settings.reconnectDelayMini);
    const end = () => {
      if (this.state.callPhase === 'idle' || (this.room?.remoteParticipants.length ?? 0) > 0) return;
      this.trackEnded('Others');
      void this.endCall({ userCut: false });
    };
    if (settings.reconnectDelaySeconds > 0 && waits) {
      this.reconnectTimer?.cancel();
      this.reconnectTimer = timer(settings.reconnectDelaySeconds * 1000, end);
    } else {
      end();
    }
  }

  private onData(payload: Uint8Array, from: string | null): void {
    // Only the robot the call shows may end it or report to it.
    const robot = this.robotParticipant();
    if (!robot || from !== robot.identity) return;
    const message = parseDataMessage(payload);
    if (!message) return;
    if (isCallEnd(message)) {
      this.reconnectTimer?.cancel();
      this.trackEnded('Others');
      void this.endCall({ userCut: false });
      return;
    }
    if (message.type !== 'control' || message.message.length === 0) return;
    const type = DaruraridNotificationHelper.getTypeFromMessage(message.message);
    if (this.deps.settings().lowInternetFeature) this.muteRemoteAudioVideo(type);
    this.handleLastMessageUpdate(message.message, type);
  }

  /** Holds a robot message in the state for a second. */
  handleLastMessageUpdate(message: string, type: DaruraridNotificationType): void {
    this.patch({
      lastMessage: message,
      lastMessageTimestamp: (this.deps.now ?? (() => new Date()))(),
      notificationType: type,
    });
    this.messageTimer?.cancel();
    this.messageTimer = timer(LAST_MESSAGE_HOLD_MS, () =>
      this.patch({ lastMessage: null, lastMessageTimestamp: null, notificationType: null }),
    );
  }

  muteRemoteAudioVideo(type: DaruraridNotificationType): void {
    if (type === 'audioOnly') this.patch({ isRemoteVideoDisabled: true });
    if (type === 'audioVideo') this.patch({ isRemoteVideoDisabled: false });
  }

  // ---- Controls -------------------------------------------------------------------------------------------

  /** Sends one command to the robot the call shows, and to no other participant. */
  async sendRtmMessage(text: string): Promise<void> {
    const command = text.trim();
    if (command.length === 0) return;
    const robot = this.robotParticipant();
    if (!this.room || !robot) return;
    if (CONTINUOUS_MOVES.has(command)) this.moving = true;
    else if (command === STOP_COMMAND) this.moving = false;
    try {
      await this.room.publishData(controlMessage(command), [robot.identity]);
    } catch {
      // A command that does not go out is dropped; the parent taps again.
    }
  }

  sendMessage(): Promise<void> {
    return this.sendRtmMessage(STOP_COMMAND);
  }

  async onTapMovementController(command: string, contentType: string): Promise<void> {
    await this.sendRtmMessage(command);
    this.deps.track('Darurarid Movement Made', { ContentType: contentType, ...CALL_PROPERTIES });
  }

  async toggleAudio(): Promise<void> {
    const enabled = !this.state.isAudioEnable;
    try {
      await this.room?.setMicrophoneEnabled(enabled);
    } catch {
      return;
    }
    this.patch({ isAudioEnable: enabled });
  }

  async toggleVideo(): Promise<void> {
    const enabled = !this.state.isVideoEnable;
    let track: VideoTrackView | null;
    try {
      track = (await this.room?.setCameraEnabled(enabled)) ?? null;
    } catch {
      return;
    }
    this.localVideoTrack = enabled ? (this.room?.localVideoTrack ?? track) : null;
    this.patch({ isVideoEnable: enabled, hasLocalVideo: enabled && this.localVideoTrack !== null });
  }

  async switchCamera(): Promise<void> {
    if (!this.room?.localVideoTrack) return;
    const front = !this.isFrontCamera;
    try {
      await this.room.restartCamera(cameraCapture(front, 1_700_000));
    } catch {
      return;
    }
    this.isFrontCamera = front;
    this.patch({ isCameraFront: front });
  }

  toggleController(): void {
    this.patch({ isControllerEnabled: !this.state.isControllerEnabled });
  }

  /** The app went to the background: the camera goes off, the state stays. */
  pauseVideo(): void {
    this.isVideoPaused = true;
    void this.room?.setCameraEnabled(false).catch(() => undefined);
  }

  resumeVideo(): void {
    this.isVideoPaused = false;
    if (this.state.isVideoEnable) void this.room?.setCameraEnabled(true).catch(() => undefined);
  }

  // ---- Timers ---------------------------------------------------------------------------------------------

  private startRingTimer(): void {
    this.ringTimer?.cancel();
    this.ringTimer = periodic(RING_TICK_MS, () => {
      if (this.ringTicks < RING_TIMEOUT_TICKS) {
        this.ringTicks += 1;
        return;
      }
      this.ringTimer?.cancel();
      if (this.state.callPhase === 'inCall') return;
      if (this.deps.flags.isIncomingCall) {
        this.deps.track('Darurarid Call Initialized', { ...CALL_PROPERTIES, Status: 'Unavailable' });
      }
      this.patch({ callEndInfo: DaruraridCallEndInfo.timeout() });
      this.trackEnded('Others');
    });
  }

  private startPoll(): void {
    const seconds = this.deps.settings().connectingTimeoutSeconds;
    this.pollTimer?.cancel();
    const poll = periodic(seconds * 1000, () => {
      void this.deps.repository.fetchEndCall(this.callBotId).then((answer) => {
        if (!poll.isActive || this.isClosed || this.isEnding) return;
        this.polledSeconds += seconds;
        // Only a successful, non-empty answer is a refusal: a failed poll says nothing about the robot.
        if (isRefusal(answer) && this.polledSeconds > REFUSAL_AFTER_POLLED_SECONDS) {
          poll.cancel();
          this.patch({ callEndInfo: DaruraridCallEndInfo.onFetchEndCall() });
          this.trackEnded('Others');
        }
      });
    });
    this.pollTimer = poll;
  }

  private startDuration(): void {
    this.durationTimer?.cancel();
    this.durationTimer = periodic(1000, () => {
      this.usageSeconds += 1;
    });
  }

  private cancelTimers(): void {
    for (const each of [
      this.durationTimer,
      this.ringTimer,
      this.pollTimer,
      this.reconnectTimer,
      this.messageTimer,
    ]) {
      each?.cancel();
    }
  }

  private trackEnded(status: 'Others' | 'Parent'): void {
    this.deps.track('Darurarid Call Ended', {
      UsageTime: this.usageSeconds,
      Status: status,
      ...CALL_PROPERTIES,
    });
  }

  // ---- Ending ---------------------------------------------------------------------------------------------

  private clearCallFlags(): void {
    this.deps.flags.isOnCall = false;
    this.deps.callListener.botId = '';
    if (this.deps.store.botId.length > 0) void this.deps.store.removeBotId();
  }

  private leaveScreen(): void {
    try {
      this.deps.pop();
    } catch {
      // The screen may be gone already.
    }
  }

  /**
   * Ends the call once, however many causes arrive together: leaves the screen at once and cleans up here,
   * without waiting for the room; tells the server when the parent gave up before the robot answered; writes
   * one history record.
   */
  async endCall({ userCut = true }: { userCut?: boolean } = {}): Promise<void> {
    this.clearCallFlags();
    if (!this.isEnding) {
      this.isEnding = true;
      this.cancelTimers();
      if (userCut) this.trackEnded('Parent');
      const phase = this.state.callPhase;
      this.leaveScreen();
      const cleaned = this.cleanup();
      // The end-call request and the record go out without holding the parent on the screen.
      if (phase !== 'inCall' && userCut && !this.endCallSent) {
        this.endCallSent = true;
        const sent = this.deps.repository.endCall(this.callBotId);
        void cleaned.then(async () => {
          await sent;
          this.deps.track('Darurarid Aborted', { ...CALL_PROPERTIES });
        });
      }
      void this.createCallHistory();
      await cleaned;
    }
    this.deps.haptic();
  }

  private async createCallHistory(): Promise<void> {
    if (this.isHistoryCreated) return;
    this.isHistoryCreated = true;
    const incoming = this.deps.flags.isIncomingCall;
    const now = (this.deps.now ?? (() => new Date()))();
    const started = new Date(now.getTime() - this.usageSeconds * 1000);
    const status = incoming
      ? ACCEPTED_CALL
      : this.usageSeconds >= 1
        ? ACCEPTED_CALL
        : this.polledSeconds >= MISSED_AFTER_POLLED_SECONDS
          ? MISSED_CALL
          : REJECTED_CALL;
    const record = new CallHistoryRequest({
      botId: this.callBotId.length > 0 ? this.callBotId : (this.deps.store.getSelectedBot()?.botId ?? ''),
      status,
      callDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
      callTime: `${two(started.getHours())}:${two(started.getMinutes())}`,
      type: incoming ? INCOMING_CALL : OUTGOING_CALL,
      durationSec: this.usageSeconds,
      version: 2,
    });
    const longCall = this.usageSeconds >= NPS_AFTER_CALL_SECONDS;
    void this.deps.store.setShowNpsAfterCall(longCall);
    if (longCall) void this.deps.nps.getNpsStatus('Darurarid Call');
    await this.deps.repository.updateCallStatus(record);
  }

  /**
   * Leaves the room and forgets the call; every step's failure is caught. The room is not waited for. `joined`
   * is a room a join just finished in, left as well when it is no longer the call's room.
   */
  private async cleanup(joined?: VideoRoom): Promise<void> {
    this.isCleanedUp = true;
    this.clearCallFlags();
    this.stopListening?.();
    this.stopListening = null;
    const robot = this.robotParticipant();
    let stopSent: Promise<void> | null = null;
    if (this.moving && this.room && robot) {
      // A hold still driving the robot (its button gone with the screen) ends before the room is left: the
      // room is left once the stop went out (an encrypted call's message takes its time), or after a short
      // while when it cannot go.
      const sending = this.room.publishData(controlMessage(STOP_COMMAND), [robot.identity]);
      let giveUp: CancellableTimer | null = null;
      stopSent = Promise.race([
        sending.catch(() => undefined),
        new Promise<void>((resolve) => (giveUp = timer(STOP_BEFORE_LEAVE_MS, resolve))),
      ]).finally(() => giveUp?.cancel());
    }
    this.moving = false;
    const rooms = new Set([this.room, joined]);
    this.room = null;
    for (const room of rooms) {
      if (!room) continue;
      const leave = () => room.disconnect().catch(() => undefined);
      if (stopSent) void stopSent.then(leave);
      else void leave();
    }
    this.clearCallState();
    await Promise.resolve();
  }

  private clearCallState(): void {
    this.localVideoTrack = null;
    this.isFrontCamera = true;
    this.remoteTracks.clear();
    this.encryption = undefined;
    if (!this.isClosed) this.emit(new CallState());
  }

  /** Stops everything without writing a record or telling the server. */
  async closeEverthing(): Promise<void> {
    this.isEnding = true;
    this.cancelTimers();
    await this.cleanup();
    this.deps.hideBanner();
  }

  override async close(): Promise<void> {
    this.deps.dismissOverlay();
    await this.closeEverthing();
    await super.close();
  }
}
