import { State } from '@/foundation/bloc';
import type { TalkToPeboData } from '@/parent_app/app/data/models/response/home/talk_to_pebo_list_response';
import type { VavCarouselData } from '@/parent_app/app/data/models/response/home/vav_carousel_response';

/** The topic page after the language filter, the page's banners and whether a request runs. */
export class TalkToPeboState extends State<TalkToPeboState> {
  constructor(
    readonly talkToPeboData: TalkToPeboData | undefined = undefined,
    readonly loading: boolean = false,
    readonly carouselData: readonly VavCarouselData[] = [],
  ) {
    super();
  }
}
