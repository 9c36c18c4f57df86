import { Bloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { ChildProfile } from '@/companion/data/models/child_profile';
import {
  SKIP_UNAVAILABLE,
  type IheartPlayerModel,
  type Metadata,
} from '@/companion/data/models/iheart_records';
import type { IHeartRepository, RadioPayload } from '@/companion/data/repositories/iheart_network_repo';
import {
  IheartState,
  LIST_FAILED,
  RADIO_FAILURE_TEXT,
  REGION_FAILED,
  STREAM_FAILED,
  type IheartEvent,
} from './iheart_state';

/** How long skipping stays off after an accepted skip. */
export const SKIP_DISABLE_MS = 5000;
/** The playback report at this many seconds of an item. */
export const REPORT_AT_SECONDS = 15;
/** A pause at least this long makes the next play a new listener, and restarts the pings meanwhile. */
export const NEW_LISTENER_AFTER_MS = 180_000;
export const DEFAULT_PING_SECONDS = 60;
/** The volume ramp after a station starts: 0.025 more every 100 ms, 40 steps to full. */
export const RAMP_STEP_MS = 100;
export const RAMP_STEPS = 40;
export const LOADED_VOLUME = 0.5;

export type RadioRepository = Pick<
  IHeartRepository,
  | 'getIheartCategoryList'
  | 'getIheartPlayerData'
  | 'next'
  | 'skip'
  | 'checkUserLocation'
  | 'playbackReporting'
  | 'liveRadioReporting'
  | 'tritonReportingNewListener'
  | 'ping'
>;

export type RadioChild = Pick<ChildProfile, 'firstName' | 'egender' | 'childId' | 'age' | 'dob'>;

export interface IheartBlocDeps {
  readonly repository: RadioRepository;
  readonly main: MediaAudioPlayer;
  readonly intro: MediaAudioPlayer;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /** The open talent's id. */
  readonly talentId: () => string | null;
  readonly child: RadioChild;
  /** The id the device is registered under at the outside service. */
  readonly deviceHostId: string;
  /** The station jingle's address. */
  readonly introUrl: string;
  /** Whether a stream address may be played: https, or the local stand-in's own origin. */
  readonly allowedMedia?: (url: string) => boolean;
  readonly now?: () => number;
  readonly uuid?: () => string;
}

/** The backend's body for the child: their name, gender, id, age and birth date, and the product. */
export function radioPayload(child: RadioChild): RadioPayload {
  const gender = child.egender.find((entry) => entry.selected === '1')?.name;
  const dob = child.dob
    ? child.dob.toIso8601String().replace('T', ' ').replace(/Z$/, '').slice(0, 23)
    : 'null';
  return {
    product_id: '2',
    childName: child.firstName,
    ...(gender === undefined ? {} : { gender }),
    profile_id: child.childId,
    username: '',
    childAge: child.age === null ? 'null' : String(child.age),
    childDOB: dob,
    timezone: 'US/Chicago',
  };
}

/** The stream's address with the outside service's query; a trailing "?null" of the backend is dropped. */
export function streamAddress(url: string, metadata: Metadata | null, hostId: string, nowMs: number): string {
  const base = url.endsWith('?null') ? url.slice(0, -5) : url;
  const query = new URLSearchParams([
    ['clientType', 'device'],
    ['host', `${hostId}.us`],
    ['modTime', String(nowMs)],
    ['profileid', String(metadata?.profileId ?? null)],
    ['terminalid', '32141'],
    ['territory', 'US'],
    ['us_privacy', '1-Y-'],
    ['devicename', 'PeboAppKids'],
    ['stationid', String(metadata?.playlistId ?? null)],
    ['country', 'US'],
    ['locale', 'en-US'],
  ]);
  return `${base}?${query.toString()}`;
}

/** The ping period and listener id of a tracking reply ("60,guid"); null when it has another form. */
export function parseTrackingReply(reply: string | null): { period: number; listenerId: string } | null {
  const parts = reply?.split(',') ?? [];
  const period = Number.parseInt(parts[0] ?? '', 10);
  if (parts.length < 2 || !Number.isInteger(period) || period <= 0 || !parts[1]) return null;
  return { period, listenerId: parts[1] };
}

type Timer = ReturnType<typeof setInterval>;

/**
 * The radio's state holder: the menu's categories and region check, and one card's playback with its reports,
 * listener tracking, skips and volume ramp. Once closed, nothing it started plays, reports or emits any more.
 */
export class IheartBloc extends Bloc<IheartEvent, IheartState> {
  readonly payload: RadioPayload;
  private position = 0;
  private duration = 0;
  private played = 0;
  private completion = false;
  private moves = 1;
  private listenerId: string | null = null;
  private pingSeconds = DEFAULT_PING_SECONDS;
  private pausedAt: number | null = null;
  private reported15 = false;
  private listening = false;
  private reportingTimer: Timer | null = null;
  private pingTimer: Timer | null = null;
  private pauseWatcher: Timer | null = null;
  private rampTimer: Timer | null = null;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  /** The address of a stream that failed to load: the player holds nothing of it, and a play loads it again. */
  private lostStream: string | null = null;
  /** The address of the stream last given to the player. */
  private streamPlayed: string | null = null;
  private readonly now: () => number;
  private readonly uuid: () => string;

  constructor(private readonly deps: IheartBlocDeps) {
    super(new IheartState());
    this.payload = radioPayload(deps.child);
    this.now = deps.now ?? (() => Date.now());
    this.uuid = deps.uuid ?? (() => globalThis.crypto.randomUUID());
    this.on('started', async (_event, emit) => {
      const list = await this.loadList(emit);
      await this.checkRegion(emit);
      const first = list?.data?.categories[0];
      if (!list || first?.name)
        await this.send('Category Selected', {
          ...this.talent(),
          'Category Selected': String(first?.name ?? null),
        });
    });
    this.on('listRequested', async (_event, emit) => {
      if (this.state.iHeartListData) return;
      emit(this.state.copyWith({ listFailed: false }));
      await this.loadList(emit);
    });
    this.on('checkRegion', async (_event, emit) => this.checkRegion(emit));
    this.on('onTabChange', async (event, emit) => {
      await this.send('Category Selected', {
        ...this.talent(),
        'Category Selected': String(event.categoryName ?? null),
      });
      emit(this.state.copyWith({ categoryName: event.categoryName }));
    });
    this.on('onPlayerDataLoad', async (event, emit) => {
      let reply: { readonly data: IheartPlayerModel | null };
      if (event.action === 'start') {
        emit(this.state.copyWith({ pLayerState: 'initialize', showLoader: true, error: null }));
        // The jingle and the stream's player load while the station is asked for, so that both start as soon
        // as the answer comes.
        deps.intro.preload(deps.introUrl);
        deps.main.prepareStreams();
        reply = await deps.repository.getIheartPlayerData(this.payload, event.playlistName ?? null);
        if (reply.data && !this.isClosed)
          void deps.intro.play(deps.introUrl).catch(() => devLog('Radio jingle did not play'));
      } else if (event.action === 'skip') {
        await this.send('Skip Clicked', {
          'App Name': 'iHeart',
          'App Id': String(deps.talentId()),
          'Content Name': String(this.playerData()?.songName ?? null),
          'Number of Moves:': String(this.moves),
          MediaType: String(this.metadata()?.type ?? null),
          'Category Selected': String(event.categoryName ?? null),
        });
        reply = await deps.repository.skip(this.payload);
        if (reply.data && reply.data.data !== SKIP_UNAVAILABLE && !this.isClosed) {
          await deps.main.pause();
          this.played = this.position;
          if (this.position !== this.duration) this.addOpen({ type: 'completed', reportStatus: 'SKIP' });
          this.moves += 1;
          emit(this.state.copyWith({ isSkipDisable: true }));
        }
      } else {
        this.played = this.position;
        this.addOpen({ type: 'completed', reportStatus: 'DONE' });
        reply = await deps.repository.next(this.payload);
      }
      await this.takePlayerReply(event, reply.data, emit);
      emit(this.state.copyWith({ noMoreSkip: false }));
      if (event.action === 'skip') {
        await this.wait(SKIP_DISABLE_MS);
        emit(this.state.copyWith({ isSkipDisable: false }));
      }
    });
    this.on('play', async (_event, emit) => {
      const type = this.state.playerType;
      // A player that holds nothing (its stream lost after it began, a start given up) has nothing to resume.
      const state = deps.main.state;
      if (this.lostStream === null && (state === 'stopped' || state === 'completed'))
        this.lostStream = this.streamPlayed;
      if (this.lostStream !== null && !(await this.playLostStream(emit))) return;
      if (type === 'Playlist') {
        emit(this.state.copyWith({ pLayerState: 'playing', error: this.errorOnceStreamPlays() }));
        const resumed = this.resume(emit);
        if (this.listenerId === null || this.shouldMakeNewListenerCall()) await this.trackNewListener();
        if (Math.floor(this.position / 1000) === 0) await this.report('START', 0);
        if (this.completion && this.position < this.duration) this.completion = false;
        this.playBackReporting();
        this.cancel('pauseWatcher');
        this.startPing();
        await resumed;
      } else if (type === 'Station') {
        emit(this.state.copyWith({ pLayerState: 'initialize' }));
        // A live station plays from its live edge, not from the oldest part the stream still holds.
        await deps.main.seek().catch(() => undefined);
        emit(this.state.copyWith({ pLayerState: 'playing', error: this.errorOnceStreamPlays() }));
        const resumed = this.resume(emit);
        const metadata = this.metadata();
        if (metadata?.sessionId && metadata.playlistId)
          await deps.repository
            .liveRadioReporting(metadata.profileId, metadata.sessionId, metadata.playlistId)
            .catch((error: unknown) => devLog(`Live listen not registered: ${String(error)}`));
        await resumed;
      }
    });
    this.on('backOnline', () => {
      // A failed stream leaves no phase: a pause or a stop since then is the child's, and stays.
      if (this.state.error?.code !== STREAM_FAILED || this.state.pLayerState !== null) return;
      this.addOpen({ type: 'play' });
    });
    this.on('streamLost', (_event, emit) => {
      // Only a stream told as playing: a pause, a stop or a load under way tells its own phase.
      if (this.state.pLayerState !== 'playing' || deps.main.state !== 'stopped') return;
      this.lostStream = this.streamPlayed;
      this.cancel('reportingTimer');
      this.cancel('pingTimer');
      // No playing look over silence: the failure is told, and the stream plays on once the phone is online.
      emit(this.streamFailed());
    });
    deps.main.onStateChanged((state) => {
      if (state === 'stopped') this.addOpen({ type: 'streamLost' });
    });
    this.on('pause', async (_event, emit) => {
      await deps.main.pause();
      emit(this.state.copyWith({ pLayerState: 'pause' }));
      this.played = this.position;
      if (this.state.playerType !== 'Playlist') return;
      this.cancel('reportingTimer');
      this.cancel('pingTimer');
      this.pausedAt = this.now();
      this.cancel('pauseWatcher');
      this.pauseWatcher = setInterval(() => {
        if (this.pausedAt !== null && this.now() - this.pausedAt >= NEW_LISTENER_AFTER_MS) {
          this.cancel('pauseWatcher');
          this.startPing();
        }
      }, 1000);
    });
    this.on('stop', async (event, emit) => {
      await this.send('Station closed', {
        'App Name': 'iHeart',
        'App Id': String(deps.talentId()),
        'Content Name': String(this.playerData()?.songName ?? null),
        'Playlist Selected': String(this.metadata()?.deepLink ?? null),
        MediaType: String(this.metadata()?.type ?? null),
        'Category Selected': String(event.categoryName ?? null),
        Duration: Math.floor(this.played / 1000),
        Position: String(event.position ?? null),
      });
      if (!this.completion) this.addOpen({ type: 'completed', reportStatus: 'DONE' });
      await deps.main.pause().catch(() => undefined);
      await deps.main.seek(0).catch(() => undefined);
      this.stopTimers();
      this.played = 0;
      deps.intro.dispose();
      emit(this.state.copyWith({ pLayerState: 'stop' }));
    });
    this.on('completed', async (event) => {
      if (this.state.playerType !== 'Playlist') return;
      this.played = this.position;
      await this.report(event.reportStatus, Math.floor(this.played / 1000));
      this.stopTimers();
    });
  }

  /** True when no pause is known, or the last one began at least 180 s ago. */
  shouldMakeNewListenerCall(): boolean {
    return this.pausedAt === null || this.now() - this.pausedAt >= NEW_LISTENER_AFTER_MS;
  }

  override async close(): Promise<void> {
    this.stopTimers();
    this.cancel('rampTimer');
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
    this.deps.main.dispose();
    this.deps.intro.dispose();
    await super.close();
  }

  /** Loads the stream that failed again (the network back); false when it fails again, which is told. */
  private async playLostStream(emit: (state: IheartState) => void): Promise<boolean> {
    const address = this.lostStream;
    if (address === null) return true;
    emit(this.state.copyWith({ pLayerState: 'initialize' }));
    try {
      await this.deps.main.play(address);
    } catch (error) {
      devLog(`Radio stream did not load again: ${String(error)}`);
      if (!this.isClosed) emit(this.streamFailed());
      return false;
    }
    if (this.lostStream === address) this.lostStream = null;
    // Heard from its start again: its end moves on to the next piece, as a first play's does, even when the end
    // before the loss was taken already (its next piece is the stream that failed).
    this.completion = false;
    this.listen();
    return !this.isClosed;
  }

  /**
   * Goes on with the held stream. One that does not (refused, failed, or nothing held) shows the play button
   * again: the button never says "playing" over silence. A pause meanwhile has said so already.
   */
  private async resume(emit: (state: IheartState) => void): Promise<void> {
    await this.deps.main.resume().catch((error: unknown) => devLog(`Radio did not resume: ${String(error)}`));
    if (this.isClosed || this.state.pLayerState !== 'playing' || this.deps.main.state === 'playing') return;
    emit(this.state.copyWith({ pLayerState: 'pause' }));
  }

  private async loadList(emit: (state: IheartState) => void): Promise<IheartState['iHeartListData']> {
    const list = await this.deps.repository.getIheartCategoryList(this.payload);
    if (list.data) emit(this.state.copyWith({ iHeartListData: list.data, listFailed: false }));
    else
      emit(
        this.state.copyWith({ listFailed: true, error: { message: RADIO_FAILURE_TEXT, code: LIST_FAILED } }),
      );
    return list.data ?? null;
  }

  private async checkRegion(emit: (state: IheartState) => void): Promise<void> {
    const location = await this.deps.repository.checkUserLocation();
    if (location.data) emit(this.state.copyWith({ locationCheckModel: location.data, error: null }));
    else emit(this.state.copyWith({ error: { message: RADIO_FAILURE_TEXT, code: REGION_FAILED } }));
  }

  private async takePlayerReply(
    event: Extract<IheartEvent, { type: 'onPlayerDataLoad' }>,
    model: IheartPlayerModel | null,
    emit: (state: IheartState) => void,
  ): Promise<void> {
    if (model?.data === SKIP_UNAVAILABLE) {
      emit(this.state.copyWith({ noMoreSkip: true }));
      return;
    }
    if (!model) {
      // A start that got nothing to play says so instead of loading for ever.
      if (event.action === 'start') emit(this.streamFailed());
      return;
    }
    const data = model.playerData;
    emit(
      this.state.copyWith({
        iheartPlayerModel: model,
        playerType: data?.metadata?.type ?? null,
        showLoader: false,
      }),
    );
    if (!data?.url) return;
    const address = streamAddress(data.url, data.metadata, this.deps.deviceHostId, this.now());
    if (!(this.deps.allowedMedia ?? isHttps)(address)) {
      devLog(`Radio stream refused: ${address}`);
      emit(this.streamFailed());
      return;
    }
    this.reported15 = false;
    try {
      if (this.isClosed) return;
      devLog(`Radio stream ${this.uuid()} loading`);
      this.lostStream = null;
      this.streamPlayed = address;
      await this.deps.main.setVolume(LOADED_VOLUME);
      await this.deps.main.setLoop(false);
      await this.deps.main.play(address);
    } catch (error) {
      devLog(`Radio stream did not load: ${String(error)}`);
      this.lostStream = address;
      if (!this.isClosed) emit(this.streamFailed());
      return;
    }
    if (this.isClosed) return;
    this.completion = false;
    const error = this.errorOnceStreamPlays();
    if (error !== this.state.error) emit(this.state.copyWith({ error }));
    this.addOpen({ type: 'play' });
    if (event.action === 'start') {
      await this.send('Station started', {
        'App Name': 'iHeart',
        'App Id': String(this.deps.talentId()),
        'Content Name': String(data.songName ?? null),
        'Playlist Selected': String(data.metadata?.deepLink ?? null),
        MediaType: String(data.metadata?.type ?? null),
        'Category Selected': String(event.categoryName ?? null),
        Position: String(event.position ?? null),
      });
      this.graduallyIncreaseVolume();
    }
    this.listen();
    if (event.action !== 'start') this.pausedAt = null;
  }

  /**
   * The error to keep once a stream plays again: a failed stream's message goes (the station is heard again), a
   * failed list or region check stays, as it still holds.
   */
  private errorOnceStreamPlays(): IheartState['error'] {
    return this.state.error?.code === STREAM_FAILED ? null : this.state.error;
  }

  private streamFailed(): IheartState {
    return this.state.copyWith({
      showLoader: false,
      pLayerState: null,
      error: { message: RADIO_FAILURE_TEXT, code: STREAM_FAILED },
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const main = this.deps.main;
    main.onPositionChanged((ms) => (this.position = ms));
    main.onDurationChanged((ms) => (this.duration = ms));
    main.onComplete(() => {
      if (this.completion || this.isClosed) return;
      this.completion = true;
      this.addOpen({ type: 'onPlayerDataLoad', action: 'next' });
    });
  }

  private graduallyIncreaseVolume(): void {
    this.cancel('rampTimer');
    let tick = 0;
    this.rampTimer = setInterval(() => {
      tick += 1;
      void this.deps.main.setVolume(Math.min(1, Math.max(0, 0.025 * tick))).catch(() => undefined);
      if (tick >= RAMP_STEPS) this.cancel('rampTimer');
    }, RAMP_STEP_MS);
  }

  /** The reporting timer: one "REPORT_15" per item, when its play reaches 15 s. */
  private playBackReporting(): void {
    this.cancel('reportingTimer');
    this.reportingTimer = setInterval(() => {
      if (this.reported15 || Math.floor(this.position / 1000) < REPORT_AT_SECONDS) return;
      this.reported15 = true;
      void this.report('REPORT_15', REPORT_AT_SECONDS);
    }, 1000);
  }

  private startPing(): void {
    this.cancel('pingTimer');
    this.pingTimer = setInterval(() => {
      if (this.listenerId !== null) void this.deps.repository.ping(this.listenerId).catch(() => undefined);
    }, this.pingSeconds * 1000);
  }

  private async trackNewListener(): Promise<void> {
    const metadata = this.metadata();
    if (!metadata?.playlistId) return;
    const reply = await this.deps.repository
      .tritonReportingNewListener(metadata.profileId, metadata.playlistId)
      .catch(() => null);
    const parsed = parseTrackingReply(reply);
    if (!parsed) return;
    this.pingSeconds = parsed.period;
    this.listenerId = parsed.listenerId;
  }

  private async report(status: string, seconds: number): Promise<void> {
    const metadata = this.metadata();
    if (this.isClosed && status !== 'DONE' && status !== 'SKIP') return;
    if (!metadata?.sessionId || !metadata.playlistId || metadata.reportPayload === null) return;
    await this.deps.repository
      .playbackReporting({
        profileId: metadata.profileId,
        reportPayload: metadata.reportPayload,
        secondsPlayed: seconds,
        sessionId: metadata.sessionId,
        stationId: metadata.playlistId,
        status,
      })
      .catch((error: unknown) => devLog(`Radio report ${status} not sent: ${String(error)}`));
  }

  private stopTimers(): void {
    this.cancel('reportingTimer');
    this.cancel('pingTimer');
    this.cancel('pauseWatcher');
    this.pausedAt = null;
  }

  private cancel(timer: 'reportingTimer' | 'pingTimer' | 'pauseWatcher' | 'rampTimer'): void {
    const handle = this[timer];
    if (handle !== null) clearInterval(handle);
    this[timer] = null;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = setTimeout(() => {
        this.waits.delete(handle);
        resolve();
      }, ms);
      this.waits.add(handle);
    });
  }

  /** Adds an event of the holder's own unless it has closed meanwhile. */
  private addOpen(event: IheartEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async send(name: string, properties: Record<string, unknown>): Promise<void> {
    await this.deps
      .track(name, properties)
      .catch((error: unknown) => devLog(`${name} not sent: ${String(error)}`));
  }

  private talent(): Record<string, string> {
    return { 'Talent Name': 'iHeart', 'App Name': 'iHeart', 'App Id': String(this.deps.talentId()) };
  }

  private playerData() {
    return this.state.iheartPlayerModel?.playerData ?? null;
  }

  private metadata(): Metadata | null {
    return this.playerData()?.metadata ?? null;
  }
}

const isHttps = (url: string): boolean => url.startsWith('https://');
