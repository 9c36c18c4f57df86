import { Cubit } from '@/foundation/bloc';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { TidBitsState } from './tid_bits_state';

/** The product id the topics are asked for: 3 for the small robot's kind, 1 for anything else. */
export function tidbitsProductId(deviceType: string): number {
  if (deviceType === Strings.mini) return 3;
  return 1;
}

export interface TidBitsDeps {
  readonly home: Pick<HomeRepository, 'getTidbits' | 'getTidbitsByID' | 'getVavCarousel'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly hasInternet: () => Promise<boolean>;
}

/** The robot's conversation topics: the list of a kind, one opened topic and the page's banners. */
export class TidBitsCubit extends Cubit<TidBitsState> {
  static readonly appHolderName = 'tidBits';

  constructor(private readonly deps: TidBitsDeps) {
    super(new TidBitsState());
  }

  private patch(fields: Parameters<TidBitsState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getTidBits(): Promise<void> {
    this.patch({ loading: true });
    if (!(await this.deps.hasInternet())) {
      this.patch({ tidbitsData: undefined, loading: false });
      return;
    }
    const answer = await this.deps.home.getTidbits(tidbitsProductId(this.state.deviceType));
    this.patch({ loading: false });
    this.patch({ tidbitsData: answer.ok ? answer.data?.data : undefined });
    await this.deps.analytics.track('Page Viewed', {
      contentName: 'TitBits Page',
      source: 'Home Page',
      previousPage: 'Home Page',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Loads one topic; answers whether it loaded, so a player can tell a failure from an older topic held. */
  async getTidbitsByID(id: string): Promise<boolean> {
    this.patch({ loading: true });
    const answer = await this.deps.home.getTidbitsByID(id);
    const data = answer.ok ? answer.data?.data : undefined;
    if (data) this.patch({ tidbitsVideoData: data, loading: false });
    else this.patch({ loading: false });
    return data !== undefined;
  }

  async getVavCarousel(): Promise<void> {
    this.patch({ loading: true });
    const answer = await this.deps.home.getVavCarousel('tidbits-page');
    this.patch({ loading: false });
    if (answer.ok && answer.data) this.patch({ carouselData: answer.data.data });
  }

  setDeviceType(kind: string): void {
    this.patch({ deviceType: kind });
  }
}
