/*
 * Defines what passes between the podcast screens and their bloc: events go in, and one immutable
 * state comes out. The bloc matches an event by its type, and answers with copies of the state
 * that replace only the named fields, so a field left out keeps its last value. A failure stays in
 * the state until a later copy sets error back to null.
 */
import { State } from '@/foundation/bloc';
import type {
  IHeartPcEpisodeItem,
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IHeartPcPodcastItem,
  IheartPcPlayerModel,
  LocationCheckModel,
} from '@/companion/data/models/iheart_pc_records';

/** The podcast player's phase. */
export type PLayerState = 'initialize' | 'playing' | 'pause' | 'stop' | 'completed';

/** A failure the podcast screens tell: code 1 a list, 2 the region check, 3 the episode's player data or stream. */
export interface PodcastError {
  readonly message: string;
  readonly code: number;
}

/**
 * The menu and a podcast's episode list share code 1, so the code alone does not tell which one
 * failed; menuFailed is set for the menu only.
 */
export const PODCAST_LIST_FAILED = 1;
export const PODCAST_REGION_FAILED = 2;
export const PODCAST_PLAY_FAILED = 3;
export const PODCAST_FAILED_TEXT = 'Something went wrong';

/** Everything the podcast screens show; durations and positions are milliseconds. */
export class IheartPcState extends State<IheartPcState> {
  /**
   * The defaults describe a holder before any load, with pLayerState null until an episode is
   * first picked. Position and listening time differ: a seek from 5000 to 30000 moves position by
   * 25000 but adds nothing to actualPlayDuration.
   */
  constructor(
    readonly iHeartMenuModal: IHeartPcMenuModel | null = null,
    readonly iHeartSelectedEpisodeModal: IHeartPcEpisodeModel | null = null,
    readonly iheartPlayerModel: IheartPcPlayerModel | null = null,
    readonly locationCheckModel: LocationCheckModel | null = null,
    readonly iHeartSelectedPodcast: IHeartPcPodcastItem | null = null,
    readonly iHeartSelectedEpisode: IHeartPcEpisodeItem | null = null,
    readonly categoryName: string | null = null,
    readonly error: PodcastError | null = null,
    readonly pLayerState: PLayerState | null = null,
    readonly playerType: string | null = null,
    readonly menuPosition: number = 0,
    readonly podcastPosition: number = 0,
    readonly episodePosition: number | null = 0,
    readonly showLoader: boolean = false,
    readonly performAutoScroll: boolean = false,
    readonly noMoreSkip: boolean = false,
    readonly isSkipDisable: boolean = false,
    readonly position: number = 0,
    readonly totalDuration: number = 0,
    readonly lastPosition: number = 0,
    readonly actualPlayDuration: number = 0,
    /** The menu's list failed at its last load: the menu offers to load it again. */
    readonly menuFailed: boolean = false,
  ) {
    super();
  }
}

export type IheartPcEvent =
  | { readonly type: 'started' }
  /** The menu's list asked again after it failed to load. */
  | { readonly type: 'menuRequested' }
  | { readonly type: 'onTabChange'; readonly categoryName: string; readonly menuPosition: number }
  | {
      readonly type: 'selectedPodcast';
      readonly selectedPodcast: IHeartPcPodcastItem;
      readonly podcastPosition: number;
    }
  | {
      readonly type: 'onPlayerDataLoad';
      readonly selectedPodcast: IHeartPcPodcastItem;
      readonly selectedEpisode: IHeartPcEpisodeItem;
      readonly action: 'start';
      /**
       * Kept in the state because the events sent on leaving, and a restart of a stopped episode,
       * read it long after this event.
       */
      readonly episodePosition: number;
    }
  | { readonly type: 'play'; readonly isUserAction: boolean }
  | { readonly type: 'pause'; readonly isUserAction: boolean }
  /** Milliseconds. */
  | { readonly type: 'seek'; readonly position: number }
  /** Milliseconds. */
  | { readonly type: 'updatePosition'; readonly position: number }
  | { readonly type: 'audioSkip'; readonly seconds: number }
  | { readonly type: 'stop'; readonly categoryName: string | null }
  | { readonly type: 'close'; readonly categoryName: string | null }
  | { readonly type: 'completed'; readonly reportStatus: 'DONE' };
