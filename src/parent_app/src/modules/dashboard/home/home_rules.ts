import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type {
  CarouselItem as CarouselRecord,
  ContentItem,
} from '@/parent_app/app/data/models/response/home/widgets_data';
import { Strings } from '@/parent_app/l10n/strings';

/** The banners this parent's robots may see: untagged ones, and tagged ones whose tag names one of the robots. */
export function bannersForRobots(items: readonly CarouselRecord[], bots: readonly Bot[]): CarouselRecord[] {
  return items.filter((item) => {
    const tags = (item.tags ?? []).map((tag) => tag.trim());
    if (tags.length === 0) return true;
    return (tags.includes('Pebo3') || tags.includes('Pebo Mini')) && checkBoat(bots, tags);
  });
}

/** Whether any robot's device type is one of the tags. */
export function checkBoat(bots: readonly Bot[], tags: readonly string[]): boolean {
  return bots.some((bot) => bot.deviceType !== null && tags.includes(bot.deviceType));
}

export interface ContentTileTarget {
  readonly route: '/talents' | '/talk-to-pebo';
  readonly pageName: string;
}

/** Where a content tile leads, by its title in the current language (case ignored); other titles lead nowhere. */
export function contentTileRoute(title: string | null | undefined): ContentTileTarget | undefined {
  const text = (title ?? '').toLowerCase();
  if (text.length === 0) return undefined;
  if (text === Strings.talents.toLowerCase()) return { route: '/talents', pageName: 'Talent Page' };
  if (text === Strings.askPebo.toLowerCase())
    return { route: '/talk-to-pebo', pageName: 'Talk To Pebo Page' };
  return undefined;
}

/** The content panel's tiles: the talents and ask items, in the server's order. */
export function contentTiles(items: readonly ContentItem[] | null | undefined): ContentItem[] {
  return (items ?? []).filter((item) => contentTileRoute(item.title) !== undefined);
}

/** What an explore card's link does: a tab of the dashboard, the video-call screen, or nothing. */
export type ExploreAction =
  { readonly kind: 'tab'; readonly index: number } | { readonly kind: 'call' } | undefined;

export function exploreAction(link: string | null | undefined): ExploreAction {
  if (!link) return undefined;
  let page: string | null;
  try {
    // Read as a URL so a fragment or an escaped value reads as the link's opener would; the base only lets a
    // link without a scheme be read too.
    page = new URL(link, 'pebo://home').searchParams.get('page');
  } catch {
    return undefined;
  }
  switch (page) {
    case '3':
      return { kind: 'tab', index: 1 };
    case '5':
      return { kind: 'tab', index: 2 };
    case '6':
      return { kind: 'tab', index: 3 };
    case '2':
      return { kind: 'call' };
    default:
      return undefined;
  }
}
