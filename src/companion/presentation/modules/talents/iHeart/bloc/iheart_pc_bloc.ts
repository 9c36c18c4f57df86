import { Bloc, type Emitter } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Data, type IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import type { IHeartPcRepository, PodcastPayload } from '@/companion/data/repositories/iheart_pc_repository';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { radioPayload, type RadioChild } from './iheart_bloc';
import {
  IheartPcState,
  PODCAST_FAILED_TEXT,
  PODCAST_LIST_FAILED,
  PODCAST_PLAY_FAILED,
  PODCAST_REGION_FAILED,
  type IheartPcEvent,
  type PLayerState,
} from './iheart_pc_state';

export type PodcastClient = Pick<
  IHeartPcRepository,
  | 'getIheartPcMenuList'
  | 'getIheartPcEpisodeList'
  | 'getIheartPcPlayerData'
  | 'checkUserLocation'
  | 'playbackReporting'
>;

export const APP_NAME = 'iHeart Stories';
/** The listening report sent once an episode has been heard this many seconds. */
export const REPORT_AT_SECONDS = 15;
export const REPORT_TICK_MS = 1000;
/** The volume an episode starts at, raised to full over the ramp's steps. */
export const START_VOLUME = 0.5;
export const RAMP_STEP_MS = 100;
export const RAMP_STEPS = 40;
/** A position step at least this long (a seek, a skip, a late report) is not listening time. */
const MAX_LISTENING_STEP_MS = 1000;

export interface IheartPcBlocDeps {
  readonly repository: PodcastClient;
  readonly player: MediaAudioPlayer;
  /** The backend's body for the child; later requests add the podcast, episode and invocation name to it. */
  readonly payload: PodcastPayload;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly talentId: () => string | null;
  /** The id the device is registered under at the outside service. */
  readonly deviceHostId: string;
  /** Whether a stream address may be played. */
  readonly allowedMedia: (url: string) => boolean;
  readonly now?: () => number;
}

/**
 * The podcast backend's body for the child, every key there: a child without a name, gender or id sends null for
 * them (the radio's body leaves an unknown gender out).
 */
export function podcastPayload(child: RadioChild): PodcastPayload {
  const radio = radioPayload(child);
  return {
    product_id: radio['product_id'],
    childName: radio['childName'] ?? null,
    gender: radio['gender'] ?? null,
    profile_id: radio['profile_id'] ?? null,
    username: '',
    childAge: radio['childAge'],
    childDOB: radio['childDOB'],
    timezone: radio['timezone'],
  };
}

/** An episode's stream with the outside service's query; a trailing "?null" of the backend is dropped. */
export function podcastStreamAddress(data: Data, hostId: string, nowMs: number): string {
  const url = data.streamUrl;
  const base = url.endsWith('?null') ? url.slice(0, -5) : url;
  const query = new URLSearchParams([
    ['clientType', 'device'],
    ['host', `${hostId}.us`],
    ['modTime', String(nowMs)],
    ['profileid', data.profileId],
    ['terminalid', '32141'],
    ['territory', 'US'],
    ['us_privacy', '1-Y-'],
    ['devicename', 'PeboAppKids'],
    ['stationid', String(data.podcastId)],
    ['country', 'US'],
    ['locale', 'en-US'],
  ]);
  return `${base}?${query.toString()}`;
}

/** A duration in the form "0:02:05.250000" (hours, minutes, seconds, microseconds). */
export function durationText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const seconds = Math.floor(micros / 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${String(
    micros % 1_000_000,
  ).padStart(6, '0')}`;
}

/** The whole seconds of a duration's text form ("1:02:05.900000" is 3725); 0 for any other text. */
export function parseTimeStringToSeconds(text: string): number {
  const match = /^(\d+):(\d{2}):(\d{2})(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return 0;
  const [, hours, minutes, seconds, fraction] = match;
  const total =
    Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(`0.${fraction ?? '0'}`);
  return Math.trunc(total);
}

type Timer = ReturnType<typeof setInterval>;

/**
 * The podcast talent's one state holder, shared by its menu, episode list and player: the categories and region
 * check, a podcast's episodes (of overlapping picks the latest answers), and one episode at a time with its
 * listening time, reports (START, REPORT_15 and DONE once each per episode), volume ramp and analytics. A
 * failed request or stream is told in `error` and ends the loading. Once closed, nothing plays, reports or emits.
 */
export class IheartPcBloc extends Bloc<IheartPcEvent, IheartPcState> {
  /** The one body of every backend request. */
  readonly requestBody: PodcastPayload;
  private reportTimer: Timer | null = null;
  private rampTimer: Timer | null = null;
  private previousPosition = 0;
  private playedDuration = 0;
  private moveCount = 0;
  private skipCount = 0;
  /** Set once the current episode's end has been reported. */
  private episodeDone = true;
  private reported15 = false;
  /** The phase to return to once a seek or skip is done. */
  private settledPhase: PLayerState | null = null;
  private episodeListeners: (() => void)[] = [];
  private episodeLoad = 0;
  private playerLoad = 0;
  private readonly now: () => number;

  constructor(private readonly deps: IheartPcBlocDeps) {
    super(new IheartPcState());
    this.requestBody = deps.payload;
    this.now = deps.now ?? (() => Date.now());

    this.on('started', async (_event, emit) => {
      const menu = await this.loadMenu(emit);
      await this.checkRegionInto(emit);
      await this.send('Category Selected', {
        ...this.opened(),
        'Category Selected': String(menu?.data[0]?.categoryName ?? null),
      });
    });

    this.on('menuRequested', async (_event, emit) => {
      if (this.state.iHeartMenuModal) return;
      emit(this.state.copyWith({ menuFailed: false }));
      await this.loadMenu(emit);
    });

    this.on('onTabChange', async (event, emit) => {
      await this.send('Category Selected', { ...this.opened(), 'Category Selected': event.categoryName });
      emit(this.state.copyWith({ categoryName: event.categoryName }));
    });

    this.on('selectedPodcast', async (event, emit) => {
      const load = ++this.episodeLoad;
      emit(
        this.state.copyWith({
          iHeartSelectedEpisodeModal: null,
          iHeartSelectedPodcast: event.selectedPodcast,
        }),
      );
      this.requestBody['podcast_id'] = event.selectedPodcast.podcastId;
      const reply = await deps.repository.getIheartPcEpisodeList(this.requestBody);
      if (load !== this.episodeLoad) return;
      if (!reply.data) {
        this.fail(emit, PODCAST_LIST_FAILED, reply.errorText);
        return;
      }
      await this.send('Podcast Selected', {
        ...this.opened(),
        'Content Name': event.selectedPodcast.podcastName,
        'Content ID': event.podcastPosition,
        'Category Selected': String(this.state.categoryName),
      });
      if (load !== this.episodeLoad) return;
      emit(
        this.state.copyWith({
          iHeartSelectedEpisodeModal: reply.data,
          iHeartSelectedPodcast: event.selectedPodcast,
          performAutoScroll: true,
        }),
      );
      emit(this.state.copyWith({ performAutoScroll: false }));
    });

    this.on('onPlayerDataLoad', async (event, emit) => {
      const load = this.newListen();
      emit(
        this.state.copyWith({
          iHeartSelectedPodcast: event.selectedPodcast,
          iHeartSelectedEpisode: event.selectedEpisode,
          episodePosition: event.episodePosition,
          iheartPlayerModel: null,
          pLayerState: 'initialize',
          showLoader: true,
          error: null,
        }),
      );
      this.requestBody['podcast_id'] = event.selectedPodcast.podcastId;
      this.requestBody['episode_id'] = event.selectedEpisode.episodeId;
      const reply = await deps.repository.getIheartPcPlayerData(
        this.requestBody,
        event.selectedEpisode.episodeTitle,
      );
      if (load !== this.playerLoad) return;
      const data = reply.data?.data;
      if (!(data instanceof Data)) {
        // Nothing to play (no reply, no data, or the refused-skip text): said so instead of loading for ever.
        this.failPlay(emit, reply.errorText ?? `no playable episode (${String(data ?? null)})`);
        return;
      }
      emit(
        this.state.copyWith({
          iheartPlayerModel: reply.data,
          playerType: data.contentType,
          showLoader: false,
        }),
      );
      await this.startStream(load, data, emit, {
        episodeTitle: event.selectedEpisode.episodeTitle,
        episodePosition: event.episodePosition,
        podcastName: event.selectedPodcast.podcastName,
      });
    });

    this.on('play', async (event, emit) => {
      if (!this.playable()) return;
      if (event.isUserAction) this.moveCount += 1;
      // A stopped episode (ended, or its stream failed) holds no sound to go on with: it starts again.
      if (this.state.pLayerState === 'stop') {
        await this.restart(emit);
        return;
      }
      // An ended sound holds nothing to go on with: the episode ends (its screen closes), never "playing" over silence.
      if (this.state.pLayerState === 'completed' || deps.player.state === 'completed') {
        if (!this.episodeDone) this.add({ type: 'completed', reportStatus: 'DONE' });
        return;
      }
      emit(this.state.copyWith({ pLayerState: 'playing' }));
      this.settledPhase = 'playing';
      await deps.player
        .resume()
        .catch((error: unknown) => devLog(`Podcast did not resume: ${String(error)}`));
      // A resume that brought no sound (refused, or nothing held) shows the play button again.
      if (!this.isClosed && this.state.pLayerState === 'playing' && deps.player.state !== 'playing') {
        emit(this.state.copyWith({ pLayerState: 'pause' }));
        this.settledPhase = 'pause';
        return;
      }
      if (Math.floor(this.playedDuration / 1000) === 0) await this.report('START', 0);
      if (!this.isClosed && this.state.pLayerState === 'playing') this.playBackReporting();
    });

    this.on('pause', async (event, emit) => {
      if (!this.playable()) return;
      if (event.isUserAction) this.moveCount += 1;
      await deps.player.pause();
      emit(this.state.copyWith({ pLayerState: 'pause' }));
      this.settledPhase = 'pause';
      this.stopPlayBackReporting();
    });

    this.on('seek', async (event, emit) => this.moveTo(event.position, emit));

    this.on('audioSkip', async (event, emit) => {
      this.skipCount += 1;
      await this.moveTo(this.state.position + event.seconds * 1000, emit);
    });

    this.on('updatePosition', (event, emit) => {
      if (this.state.pLayerState === 'playing') {
        const step = event.position - this.previousPosition;
        if (step > 0 && step < MAX_LISTENING_STEP_MS) this.playedDuration += step;
        emit(this.state.copyWith({ position: event.position, actualPlayDuration: this.playedDuration }));
      }
      this.previousPosition = event.position;
    });

    this.on('stop', async (_event, emit) => this.leave('Content Aborted', emit));
    this.on('close', async (_event, emit) => this.leave('Content Ended', emit));

    this.on('completed', async (event, emit) => {
      if (this.episodeDone || !this.playable()) return;
      this.episodeDone = true;
      const load = this.playerLoad;
      await this.report(event.reportStatus, parseTimeStringToSeconds(durationText(this.playedDuration)));
      this.stopPlayBackReporting();
      this.stopRamp();
      await deps.player.stop();
      // The time heard goes with the end (the screen closes after a real listen): an end while paused has no
      // position report after it to carry that time, and a length report sets the shown time to 0.
      if (load === this.playerLoad)
        emit(this.state.copyWith({ pLayerState: 'completed', actualPlayDuration: this.playedDuration }));
    });
  }

  /** The audio player of the episodes; the player screen follows its position, duration and end. */
  get audioPlayer(): MediaAudioPlayer {
    return this.deps.player;
  }

  /** Asks the region again (after a failed check): podcasts allowed, refused here, or no answer to go by. */
  async checkRegion(): Promise<'allowed' | 'refused' | 'failed'> {
    const location = await this.deps.repository.checkUserLocation();
    if (this.isClosed || !location.data) return 'failed';
    this.emit(this.state.copyWith({ locationCheckModel: location.data, error: null }));
    return location.data.opensPodcasts ? 'allowed' : 'refused';
  }

  /** Starts the 1 s report timer afresh: it sends "REPORT_15" once, when the listening time reaches 15 s. */
  playBackReporting(): void {
    this.stopPlayBackReporting();
    this.reportTimer = setInterval(() => {
      if (this.reported15 || Math.floor(this.playedDuration / 1000) < REPORT_AT_SECONDS) return;
      this.reported15 = true;
      void this.report('REPORT_15', REPORT_AT_SECONDS);
    }, REPORT_TICK_MS);
  }

  stopPlayBackReporting(): void {
    if (this.reportTimer !== null) clearInterval(this.reportTimer);
    this.reportTimer = null;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.leaveEpisode();
    this.moveCount = 0;
    this.skipCount = 0;
    this.deps.player.dispose();
    await super.close();
  }

  private playable(): boolean {
    return !this.isClosed && this.state.iheartPlayerModel?.data instanceof Data;
  }

  /**
   * Opens the current episode's stream and, once it plays, tells its start and plays it with the volume ramp.
   * A refused or failing stream ends the loading with an error.
   */
  private async startStream(
    load: number,
    data: Data,
    emit: Emitter<IheartPcState>,
    content: {
      readonly episodeTitle: string;
      readonly episodePosition: number | null;
      readonly podcastName: string;
    },
  ): Promise<void> {
    const deps = this.deps;
    const address = podcastStreamAddress(data, deps.deviceHostId, this.now());
    if (!deps.allowedMedia(address)) {
      this.failPlay(emit, `stream refused: ${address}`);
      return;
    }
    // Listening from before the start: a player tells the duration as the stream opens.
    this.listenTo(load);
    try {
      await deps.player.setVolume(START_VOLUME);
      await deps.player.play(address);
    } catch (error) {
      if (load === this.playerLoad) {
        this.leaveEpisode();
        this.failPlay(emit, `stream did not load: ${String(error)}`);
      }
      return;
    }
    if (this.isClosed || load !== this.playerLoad) return;
    this.moveCount = 0;
    this.skipCount = 0;
    await this.send('Content started', {
      'App Name': APP_NAME,
      'App Id': String(deps.talentId()),
      'Opened From': 'Talents',
      'Content Name': content.episodeTitle,
      'Content ID': content.episodePosition,
      'Podcast Selected': content.podcastName,
      'Category Selected': String(this.state.categoryName),
    });
    if (this.isClosed || load !== this.playerLoad) return;
    this.add({ type: 'play', isUserAction: false });
    this.adjustVolume();
  }

  /** A new listen of the episode: the one before left, its reports to come again; the new load's number. */
  private newListen(): number {
    const load = ++this.playerLoad;
    this.leaveEpisode();
    this.episodeDone = false;
    this.reported15 = false;
    this.settledPhase = null;
    // A new stream starts at 0: the step to its first report is listening time.
    this.previousPosition = 0;
    return load;
  }

  /** The stopped episode from its beginning: a new listen, with its own start, reports and end. */
  private async restart(emit: Emitter<IheartPcState>): Promise<void> {
    const data = this.state.iheartPlayerModel?.data;
    const episode = this.state.iHeartSelectedEpisode;
    if (!(data instanceof Data) || !episode) return;
    const load = this.newListen();
    this.playedDuration = 0;
    emit(this.state.copyWith({ pLayerState: 'initialize', position: 0, actualPlayDuration: 0, error: null }));
    await this.startStream(load, data, emit, {
      episodeTitle: episode.episodeTitle,
      episodePosition: this.state.episodePosition,
      podcastName: this.state.iHeartSelectedPodcast?.podcastName ?? '',
    });
  }

  /** A seek or skip: the player moves, and the phase it had comes back (a paused episode stays paused). */
  private async moveTo(target: number, emit: Emitter<IheartPcState>): Promise<void> {
    if (!this.playable()) return;
    const load = this.playerLoad;
    if (this.state.pLayerState !== 'initialize') this.settledPhase = this.state.pLayerState;
    emit(this.state.copyWith({ pLayerState: 'initialize' }));
    await this.deps.player.seek(target);
    if (load !== this.playerLoad) return;
    // A move to the end ended the episode: its end, not the phase before, comes next.
    if (this.episodeDone || this.deps.player.state === 'completed') return;
    this.previousPosition = target;
    emit(this.state.copyWith({ pLayerState: this.settledPhase ?? 'playing', position: target }));
  }

  /** Leaving the episode: the analytics event, its DONE if not yet sent, and the player stopped. */
  private async leave(
    name: 'Content Aborted' | 'Content Ended',
    emit: Emitter<IheartPcState>,
  ): Promise<void> {
    const state = this.state;
    await this.send(name, {
      'App Name': APP_NAME,
      'App Id': String(this.deps.talentId()),
      'Opened From': 'Talents',
      'Content Name': String(state.iHeartSelectedEpisode?.episodeTitle ?? null),
      'Content ID': state.episodePosition,
      'Number of Moves:': this.moveCount,
      Count: this.skipCount,
      'Category Selected': String(state.categoryName),
      'Podcast Selected': String(state.iHeartSelectedPodcast?.podcastName ?? null),
      Duration: Math.floor(this.playedDuration / 1000),
    });
    this.moveCount = 0;
    this.skipCount = 0;
    const load = ++this.playerLoad;
    if (!this.episodeDone && this.playable()) {
      this.episodeDone = true;
      await this.report('DONE', Math.floor(this.playedDuration / 1000));
    }
    this.leaveEpisode();
    const player = this.deps.player;
    await player.pause();
    await player.seek(0);
    this.playedDuration = 0;
    await player.stop();
    if (load === this.playerLoad) emit(this.state.copyWith({ pLayerState: 'stop', showLoader: false }));
  }

  /** The current episode's listeners, replacing those of the one before; a stale episode's reports are ignored. */
  private listenTo(load: number): void {
    const player = this.deps.player;
    const current = () => !this.isClosed && load === this.playerLoad;
    this.episodeListeners = [
      player.onDurationChanged((ms) => {
        if (current()) this.emit(this.state.copyWith({ totalDuration: ms, actualPlayDuration: 0 }));
      }),
      player.onPositionChanged((ms) => {
        if (current()) this.add({ type: 'updatePosition', position: ms });
      }),
      player.onComplete(() => {
        if (current()) this.add({ type: 'completed', reportStatus: 'DONE' });
      }),
      player.onStateChanged((state) => {
        if (!current() || this.episodeDone || state !== 'stopped' || this.state.pLayerState !== 'playing')
          return;
        // Its stream lost mid-play (the network gone): the play button comes back, and a tap loads the episode
        // again and goes on from where it was lost.
        this.stopPlayBackReporting();
        this.settledPhase = 'pause';
        this.emit(this.state.copyWith({ pLayerState: 'pause' }));
      }),
    ];
  }

  /** Ends what the current episode started: its listeners, report timer and volume ramp. */
  private leaveEpisode(): void {
    this.episodeListeners.forEach((stop) => stop());
    this.episodeListeners = [];
    this.stopPlayBackReporting();
    this.stopRamp();
  }

  /** Raises the volume from where it is to full in 40 steps of 100 ms. */
  private adjustVolume(): void {
    this.stopRamp();
    const start = START_VOLUME;
    const step = (1 - start) / RAMP_STEPS;
    let tick = 0;
    this.rampTimer = setInterval(() => {
      tick += 1;
      if (tick >= RAMP_STEPS) {
        this.stopRamp();
        void this.deps.player.setVolume(1).catch(() => undefined);
        return;
      }
      void this.deps.player.setVolume(Math.min(1, Math.max(0, start + step * tick))).catch(() => undefined);
    }, RAMP_STEP_MS);
  }

  private stopRamp(): void {
    if (this.rampTimer !== null) clearInterval(this.rampTimer);
    this.rampTimer = null;
  }

  private async loadMenu(emit: Emitter<IheartPcState>): Promise<IheartPcState['iHeartMenuModal']> {
    const menu = await this.deps.repository.getIheartPcMenuList(this.requestBody);
    if (menu.data) {
      emit(
        this.state.copyWith({
          iHeartMenuModal: menu.data,
          categoryName: menu.data.data[0]?.categoryName ?? this.state.categoryName,
          menuFailed: false,
        }),
      );
    } else {
      emit(this.state.copyWith({ menuFailed: true }));
      this.fail(emit, PODCAST_LIST_FAILED, menu.errorText);
    }
    return menu.data ?? null;
  }

  private async checkRegionInto(emit: Emitter<IheartPcState>): Promise<void> {
    const location = await this.deps.repository.checkUserLocation();
    if (location.data) emit(this.state.copyWith({ locationCheckModel: location.data }));
    else this.fail(emit, PODCAST_REGION_FAILED, location.errorText);
  }

  private fail(emit: Emitter<IheartPcState>, code: number, detail: string | null): void {
    devLog(`Podcast request failed (${code}): ${detail ?? 'no detail'}`);
    // The same failure again is told again: the state without it comes first.
    emit(this.state.copyWith({ error: null }));
    emit(this.state.copyWith({ error: { message: PODCAST_FAILED_TEXT, code } }));
  }

  private failPlay(emit: Emitter<IheartPcState>, detail: string): void {
    emit(this.state.copyWith({ showLoader: false, pLayerState: 'stop' }));
    this.fail(emit, PODCAST_PLAY_FAILED, detail);
  }

  private async report(status: string, secondsPlayed: number): Promise<void> {
    const data = this.state.iheartPlayerModel?.data;
    if (!(data instanceof Data)) return;
    await this.deps.repository
      .playbackReporting({
        profileId: data.profileId,
        reportPayload: data.reportPayload,
        secondsPlayed,
        sessionId: data.sessionId,
        stationId: String(data.podcastId),
        status,
      })
      .catch((error: unknown) => devLog(`Podcast report ${status} not sent: ${String(error)}`));
  }

  private async send(name: string, properties: Record<string, unknown>): Promise<void> {
    await this.deps
      .track(name, properties)
      .catch((error: unknown) => devLog(`${name} not sent: ${String(error)}`));
  }

  private opened(): Record<string, string> {
    return { 'App Name': APP_NAME, 'Opened From': 'Talents', 'App Id': String(this.deps.talentId()) };
  }
}

export type { IHeartPcPodcastItem };
