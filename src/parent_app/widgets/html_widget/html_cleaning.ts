/** The screen width assumed when there is none to measure. */
export const DEFAULT_SCREEN_WIDTH = 360;
/** The article's margins, left and right together. */
export const ARTICLE_MARGINS = 36;
/** Where an article's YouTube video plays: the privacy-enhanced player, the one frame an article may hold. */
export const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

const EMPTY_PARAGRAPH = /<p\b[^>]*>(?:\s|&nbsp;|&#160;|\u00a0|<br\s*\/?\s*>)*<\/p>/gi;
const FIGURE_STYLE = /(<figure\b[^>]*?)\s+style="[^"]*"/gi;
const PERCENT_COL = /<col\b[^>]*?width:\s*([\d.]+)%[^>]*>/gi;
const TABLE_PART_STYLE = /(<(?:table|thead|tbody|tr|td|th|colgroup)\b[^>]*?)\s+style="[^"]*"/gi;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Cleans markup that renders badly on a phone: empty paragraphs go, figures and table parts lose their inline
 * style, percentage column widths become pixels of the available width.
 */
export function cleanArticleHtml(html: string, availableWidth: number): string {
  return html
    .replace(EMPTY_PARAGRAPH, '')
    .replace(FIGURE_STYLE, '$1')
    .replace(PERCENT_COL, (_tag, percent: string) => {
      const number = Number.parseFloat(percent);
      const pixels = roundHalfAway(((Number.isFinite(number) ? number : 0) / 100) * availableWidth);
      return `<col width="${pixels}">`;
    })
    .replace(TABLE_PART_STYLE, '$1');
}

/** The size a picture is shown at on a screen `screenWidth` wide; a height of null means unknown. */
export function pictureSize(
  widthAttr: string | null,
  heightAttr: string | null,
  screenWidth: number,
): { width: number | null; height: number | null } {
  const parse = (text: string | null): number | null => {
    if (text === null) return null;
    const value = Number.parseFloat(text);
    return Number.isFinite(value) ? value : null;
  };
  let width = parse(widthAttr);
  let height = parse(heightAttr);
  if (width !== null && width > screenWidth) {
    if (width > 0 && height !== null) height = height * (screenWidth / width);
    width = screenWidth;
  } else if (width === null && Number.isFinite(screenWidth)) {
    width = screenWidth;
  }
  return { width, height };
}

/** The video id of a YouTube address (watch, short link, embed or shorts), or null. */
export function youTubeVideoId(src: string): string | null {
  let url: URL;
  try {
    url = new URL(src.startsWith('//') ? `https:${src}` : src);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  const valid = (id: string | null | undefined) => (id && /^[\w-]{11}$/.test(id) ? id : null);
  if (host === 'youtu.be') return valid(url.pathname.split('/')[1]);
  if (!host.endsWith('youtube.com') && !host.endsWith('youtube-nocookie.com')) return null;
  if (url.pathname === '/watch') return valid(url.searchParams.get('v'));
  const match = /^\/(?:embed|shorts|v|live)\/([^/?#]+)/.exec(url.pathname);
  return valid(match?.[1]);
}
