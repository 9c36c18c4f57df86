/** What the carousel reads of a feed item (the dashboard's carousel record has these fields). */
export interface CarouselItem {
  readonly image: string;
  readonly title: string;
  readonly subtitle: readonly string[];
  /** The link of the call to action; absent on items that lead nowhere. */
  readonly cta?: string | null;
  /** "External" opens the link outside the app. */
  readonly linkType?: string | null;
}

/** The pages that host a carousel, by the name analytics and deep links know them by. */
export type CarouselSource = 'Home Page' | 'Talent Page' | 'Talk To Pebo Page' | 'TitBits Page';

/** "id_banner_" + the title's key: lower case, "&" as "and", blanks as "_", nothing but a-z, 0-9 and "_". */
export function bannerSemanticsId(title: string): string {
  if (title.length === 0) return 'id_banner_item';
  const key = title
    .toLowerCase()
    .replaceAll('&', 'and')
    .replaceAll(' ', '_')
    .replaceAll("'", '')
    .replace(/[^a-z0-9_]/g, '');
  return `id_banner_${key}`;
}

/** Dashboard tabs a banner link can switch to, by its "page" parameter; "1" is the home feed itself. */
const TAB_BY_PAGE: Readonly<Record<string, number | null>> = { '1': null, '3': 1, '5': 2, '6': 3 };

export type BannerLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'deepLink'; readonly link: string };

/** Where a banner's link leads: a dashboard tab, nowhere, or the deep-link handler. */
export function bannerLinkAction(link: string): BannerLinkAction {
  if (link.length === 0) return { kind: 'none' };
  let page = '-1';
  try {
    page = new URL(link, 'https://app.invalid/').searchParams.get('page') ?? '-1';
  } catch {
    // An unreadable link still goes to the deep-link handler, which knows its own forms.
  }
  if (!(page in TAB_BY_PAGE)) return { kind: 'deepLink', link };
  const index = TAB_BY_PAGE[page];
  return index === null || index === undefined ? { kind: 'none' } : { kind: 'tab', index };
}

/** A link that parses as an absolute address, or undefined. */
export function externalAddress(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  try {
    return new URL(link).toString();
  } catch {
    return undefined;
  }
}
