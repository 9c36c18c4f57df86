import type {
  RoziroCategory,
  RoziroContentItem,
  TmntContentDetails,
  TmntHomeArguments,
  ZovazaVideoData,
} from '@/companion/common/partner_content';

/** Which partner opened the music player; it chooses the media events' layout. */
export type AudioSourceApp = 'roziro' | 'tmnt' | 'zovaza';

/** What a partner listing hands to the music player. */
export interface AudioPlayerArguments {
  readonly roziroContent?: RoziroContentItem | null;
  readonly roziroCategory?: RoziroCategory | null;
  readonly tmntArguments?: TmntHomeArguments | null;
  readonly tmntContent?: TmntContentDetails | null;
  readonly zovazaData?: ZovazaVideoData | null;
  readonly audioUrl: string;
  /** One of `AudioSourceApp`; any other value sends no media events. */
  readonly sourceApp: string;
}
