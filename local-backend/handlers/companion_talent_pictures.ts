import { http, HttpResponse } from 'msw';
import { catalogueHosts } from '../../src/companion/data/values/build_settings';
import { AssetTable } from '../../src/parent_app/app/data/values/asset_table';
import { demoVideo } from './demo_media';
import { printablePicture } from './printable_picture';
import { partOf, rangeOf } from './media_range';

// The talents' pictures on the kids zone's asset hosts: every picture a card of its own (the talent's folder
// name on a colourful ground, one look per address), an animation from the home's own set, a video the app's
// own recording, except a card video drawn for its talent. Other files are not there (404).

const GROUNDS = [
  ['#7B61FF', '#B3A6FF'],
  ['#34B08B', '#8EE3C8'],
  ['#FE8350', '#FFC2A3'],
  ['#3ABDB7', '#9BE7E3'],
  ['#FF6B9E', '#FFC0D5'],
  ['#4D96FF', '#A9CDFF'],
] as const;

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/**
 * The card of a talent picture: its folder's name on a pill, in the shape the file name asks for. Cards of every
 * shape show it filled and cut to their own shape, so what matters (the name) sits in the middle band that every
 * card keeps, sized by the picture's width.
 */
export function talentPicture(path: string): string {
  const parts = path.split('/').filter(Boolean);
  const file = parts.at(-1) ?? '';
  const title = (parts.at(-2) ?? 'Talent').replace(/[_-]+/g, ' ').replace(/ s\b/g, "'s").slice(0, 18);
  const [width, height] =
    file.includes('landscape') || file.includes('splash')
      ? [480, 270]
      : file.includes('portrait')
        ? [240, 360]
        : [300, 300];
  const [deep, light] = GROUNDS[hashOf(path) % GROUNDS.length]!;
  const font = Math.round(width / 12);
  const pill = { x: width * 0.06, y: height * 0.6 - font * 0.95, w: width * 0.88, h: font * 1.6 };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${width}" height="${height}" fill="${deep}"/>` +
    `<circle cx="${width * 0.74}" cy="${height * 0.38}" r="${width * 0.13}" fill="${light}" opacity="0.8"/>` +
    `<circle cx="${width * 0.24}" cy="${height * 0.4}" r="${width * 0.07}" fill="#FFFFFF" opacity="0.35"/>` +
    `<rect x="${pill.x}" y="${pill.y}" width="${pill.w}" height="${pill.h}" rx="${pill.h / 2}" fill="#FFFFFF" opacity="0.92"/>` +
    `<text x="${width / 2}" y="${height * 0.6}" dominant-baseline="middle" font-family="sans-serif" font-size="${font}" font-weight="800" fill="${deep}" text-anchor="middle">${escapeXml(title)}</text>` +
    `</svg>`
  );
}

/**
 * The card videos drawn for their talents, by the talent's folder name: a card of one of them shows the talent's
 * name as the still cards do, where the app's recording would show a card without one.
 */
const CARD_VIDEOS: Readonly<Record<string, string>> = { Zadad_Orodu: AssetTable.storyCoachCardVideo };

/** The drawn card video of a talent's card address, or none. */
export function cardVideoOf(path: string): string | undefined {
  const parts = path.split('/').filter(Boolean);
  if (parts.at(-1) !== 'card.webm') return undefined;
  return CARD_VIDEOS[parts.at(-2) ?? ''];
}

async function cardVideo(asset: string, range: string | null): Promise<Response> {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const file = await fetch(new URL(`${base}${asset}`, globalThis.location?.href ?? 'http://localhost/'));
  if (!file.ok) return new HttpResponse(null, { status: 404 });
  return partOf(await file.arrayBuffer(), range, 'video/webm');
}

/** The answer for a file on a talent host. */
export async function talentFileReply(url: URL, range: string | null): Promise<Response> {
  const path = decodeURIComponent(url.pathname);
  // A reward's picture for printing is read as a picture file, not shown by the page: a real PNG.
  if (/\/highres_[^/]*\.png$/i.test(path)) {
    return new HttpResponse(printablePicture(), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  }
  if (/\.(png|jpe?g|webp|gif|svg)$/i.test(path)) {
    return new HttpResponse(talentPicture(path), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }
  const drawn = cardVideoOf(path);
  if (drawn) return cardVideo(drawn, range);
  if (/\.(webm|mp4)$/i.test(path)) return demoVideo(range);
  if (/\.json$/i.test(path)) {
    const animation = await fetch(
      new URL('/assets/companion/json/for_you_page.json', globalThis.location?.href ?? 'http://localhost/'),
    );
    if (!animation.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await animation.text(), { headers: { 'Content-Type': 'application/json' } });
  }
  return new HttpResponse(null, { status: 404 });
}

/** The hosts the kids zone's talent pictures and previews come from. */
export const TALENT_PICTURE_ORIGINS = [
  new URL(catalogueHosts.companionAssets).origin,
  new URL(catalogueHosts.parentAssets).origin,
  new URL(catalogueHosts.talentBucket).origin,
];

export const handlers = TALENT_PICTURE_ORIGINS.map((origin) =>
  http.get(`${origin}/*`, ({ request }) => talentFileReply(new URL(request.url), rangeOf(request))),
);
