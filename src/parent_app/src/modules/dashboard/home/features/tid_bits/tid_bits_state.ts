import { State } from '@/foundation/bloc';
import type {
  TidbitsData,
  TidbitsVideoData,
} from '@/parent_app/app/data/models/response/home/tidbits_response';
import type { VavCarouselData } from '@/parent_app/app/data/models/response/home/vav_carousel_response';

/** The topics of the chosen robot kind, the topic opened last, the page's banners and the chosen kind. */
export class TidBitsState extends State<TidBitsState> {
  constructor(
    readonly tidbitsData: TidbitsData | undefined = undefined,
    readonly tidbitsVideoData: TidbitsVideoData | undefined = undefined,
    readonly loading: boolean = false,
    readonly carouselData: readonly VavCarouselData[] = [],
    readonly deviceType: string = 'Pebo3',
  ) {
    super();
  }
}
