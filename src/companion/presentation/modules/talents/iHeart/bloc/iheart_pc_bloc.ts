import { Cubit } from '@/foundation/bloc';
import type {
  IHeartPcEpisodeItem,
  IHeartPcMenuModel,
  IHeartPcPodcastItem,
  LocationCheckModel,
} from '@/companion/data/models/iheart_pc_records';
import type { IHeartPcRepository, PodcastPayload } from '@/companion/data/repositories/iheart_pc_repository';

export interface IheartPcState {
  readonly menu: IHeartPcMenuModel | null;
  readonly location: LocationCheckModel | null;
  readonly selectedPodcast: IHeartPcPodcastItem | null;
  /** The selected podcast's episodes; null while they load. */
  readonly episodes: readonly IHeartPcEpisodeItem[] | null;
  /** The last failure to tell, with a count so the same text told twice is two failures. */
  readonly error: { readonly message: string; readonly serial: number } | null;
}

export type PodcastClient = Pick<
  IHeartPcRepository,
  | 'getIheartPcMenuList'
  | 'getIheartPcEpisodeList'
  | 'getIheartPcPlayerData'
  | 'checkUserLocation'
  | 'playbackReporting'
>;

/**
 * The podcast talent's menu and episode lists: the categories and the region check when it opens, a podcast's
 * episodes when one is picked (of overlapping picks the latest answers), nothing after close.
 */
export class IheartPcBloc extends Cubit<IheartPcState> {
  private episodeLoad = 0;
  private serial = 0;

  constructor(
    readonly repository: PodcastClient,
    readonly payload: PodcastPayload,
  ) {
    super({ menu: null, location: null, selectedPodcast: null, episodes: null, error: null });
  }

  async start(): Promise<void> {
    const [menu, location] = await Promise.all([
      this.repository.getIheartPcMenuList({ ...this.payload }),
      this.repository.checkUserLocation(),
    ]);
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      menu: menu.data ?? this.state.menu,
      location: location.data ?? this.state.location,
      error: menu.data ? this.state.error : this.failure(menu.message),
    });
  }

  /** Asks the region again (after a failed check): podcasts allowed, refused here, or no answer to go by. */
  async checkRegion(): Promise<'allowed' | 'refused' | 'failed'> {
    const location = await this.repository.checkUserLocation();
    if (this.isClosed || !location.data) return 'failed';
    this.emit({ ...this.state, location: location.data });
    return location.data.opensPodcasts ? 'allowed' : 'refused';
  }

  async selectPodcast(podcast: IHeartPcPodcastItem): Promise<void> {
    const load = ++this.episodeLoad;
    this.emit({ ...this.state, selectedPodcast: podcast, episodes: null });
    const reply = await this.repository.getIheartPcEpisodeList({
      ...this.payload,
      podcast_id: podcast.podcastId,
    });
    if (this.isClosed || load !== this.episodeLoad) return;
    this.emit({
      ...this.state,
      episodes: reply.data?.data ?? [],
      error: reply.data ? this.state.error : this.failure(reply.message),
    });
  }

  private failure(message: string | null): IheartPcState['error'] {
    this.serial += 1;
    return { message: message ?? 'Something went wrong', serial: this.serial };
  }
}
