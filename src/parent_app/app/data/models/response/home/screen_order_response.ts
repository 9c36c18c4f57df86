import { asJsonMap, optList, optString, reqBool, reqInt } from '../../json_read';
import { readEach } from '../../list_read';

/** The home block types the home screen knows; any other type shows nothing. */
export const HomeWidgetKind = {
  vavCarousel: 'VAV_CAROUSEL',
  getToKnowYourPebo: 'GET_TO_KNOW_YOUR_PEBO',
  allPeboContent: 'ALL_PEBO_CONTENT',
  exploreSection: 'EXPLORE_SECTION',
  bestOfPeboVav: 'BEST_OF_PEBO_VAV',
  shareCtaCards: 'SHARE_CTA_CARDS',
  upcomingAdventures: 'UPCOMING_ADVENTURES',
  ongoingAdventures: 'ONGOING_ADVENTURES',
  rateUs: 'RATE_US',
  blog: 'BLOG',
} as const;

/** One entry of the home screen's block order. */
export class WidgetType {
  constructor(readonly type: string) {}

  /** A null map, a missing key or null gives the empty type. */
  static fromJson(json: unknown): WidgetType {
    if (json === null || json === undefined) return new WidgetType('');
    return new WidgetType(optString(asJsonMap(json), 'type') ?? '');
  }
}

/** The home screen's blocks, top to bottom; null when the reply has no list. */
export class ScreenOrderResponse {
  constructor(readonly data: readonly WidgetType[] | null) {}

  static fromJson(json: unknown): ScreenOrderResponse {
    const map = asJsonMap(json);
    reqBool(map, 'success');
    reqInt(map, 'code');
    const data = optList(map, 'data');
    // An entry that is not a block costs that block alone, never the whole home screen.
    return new ScreenOrderResponse(
      data ? readEach(data, (entry) => WidgetType.fromJson(entry), 'home block') : null,
    );
  }
}
