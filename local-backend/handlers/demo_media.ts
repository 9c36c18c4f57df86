import { http, HttpResponse } from 'msw';
import { buildLinks } from '../../src/parent_app/app/data/values/build_settings';
import { CATALOGUE_HOSTS } from '../../src/parent_app/app/data/values/feature_settings';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { catalogueHosts, companionHosts } from '../../src/companion/data/values/build_settings';
import { hosts } from '../hosts';
import { answeredWithoutChange } from '../state';
import { partOf, rangeOf } from './media_range';

// The pictures, videos and sounds the services' replies, the texts and the catalogues point at, on the maker's
// file and content storage, the content bucket and the storage downloads. The stand-in has no media of the real services: it answers each
// address with a picture of its own (a calm card in the app's colours, the same for the same address), the
// app's own screen recording for a video and a short tune of its own for a sound. Other files are not there (404).
// The kids zone's partner catalogues' content hosts are among them.

const PALETTE = ['#6555C0', '#34B08B', '#FE8350', '#3ABDB7', '#FFA477', '#4C3BCF'] as const;
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;
const VIDEO = /\.(mp4|webm|mov|m4v)$/i;
const SOUND = /\.(mp3|wav|m4a|aac|ogg)$/i;

/** A small stable number for an address, to pick its colours and shape. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** The colours and the circle's centre of an address's stand-in picture, 320 x 240. */
export function demoPictureLook(path: string): { back: string; front: string; cx: number } {
  const hash = hashOf(path);
  const back = PALETTE[hash % PALETTE.length]!;
  const front =
    PALETTE[(hash >>> 3) % PALETTE.length] === back ? '#FFFFFF' : PALETTE[(hash >>> 3) % PALETTE.length]!;
  return { back, front, cx: 90 + (hash % 140) };
}

/** The stand-in picture of an address: a rounded card with a light circle and a wave, in two palette colours. */
export function demoPicture(path: string): string {
  const { back, front, cx } = demoPictureLook(path);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${back}"/>` +
    `<circle cx="${cx}" cy="96" r="54" fill="#FFFFFF" opacity="0.35"/>` +
    `<path d="M0 190 Q80 150 160 185 T320 175 V240 H0 Z" fill="${front}" opacity="0.8"/>` +
    `</svg>`
  );
}

const TUNE_RATE = 8000;
/** The tune's notes (Hz), half a second each: three seconds, so a player's loop is heard coming round. */
const TUNE_NOTES = [523.25, 659.25, 783.99, 659.25, 587.33, 392.0] as const;
const NOTE_SAMPLES = TUNE_RATE / 2;
/** Each note fades in and out over this many samples, so the notes do not click. */
const NOTE_FADE = 200;

/** A short tune of our own as a WAV file (8 kHz, 8-bit mono, about 24 KB), made when asked for. */
export function tuneWav(): Uint8Array {
  const samples = TUNE_NOTES.length * NOTE_SAMPLES;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, TUNE_RATE, true);
  view.setUint32(28, TUNE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  TUNE_NOTES.forEach((frequency, note) => {
    for (let i = 0; i < NOTE_SAMPLES; i += 1) {
      const fade = Math.min(1, i / NOTE_FADE, (NOTE_SAMPLES - i) / NOTE_FADE);
      const wave = Math.sin((2 * Math.PI * frequency * i) / TUNE_RATE);
      bytes[44 + note * NOTE_SAMPLES + i] = Math.round(128 + 48 * fade * wave);
    }
  });
  return bytes;
}

/** The app's own recording, fetched from the app's origin (the stand-in runs in the page), whole or the part asked. */
export async function demoVideo(range: string | null): Promise<Response> {
  const recording = await fetch(
    new URL('/assets/videos/app_rec.webm', globalThis.location?.href ?? 'http://localhost/'),
  );
  if (!recording.ok) return new HttpResponse(null, { status: 404 });
  return partOf(await recording.arrayBuffer(), range, 'video/webm');
}

/** The short tune, whole or the part asked. */
export const tuneReply = (range: string | null): Response => partOf(tuneWav(), range, 'audio/wav');

/** The answer for a media address; a video or sound answers the part its request's range asks for. */
export async function mediaReply(url: URL, range: string | null): Promise<Response> {
  const path = decodeURIComponent(url.pathname);
  if (PICTURE.test(path))
    return new HttpResponse(demoPicture(path), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  if (VIDEO.test(path)) return demoVideo(range);
  if (SOUND.test(path)) return tuneReply(range);
  return new HttpResponse(null, { status: 404 });
}

const MEDIA_ORIGINS = [
  ...new Set([
    new URL(hosts.fileStorage).origin,
    new URL(CATALOGUE_HOSTS.contentStorage).origin,
    new URL(mediaSettings.contentBucketPrefix).origin,
    `https://${mediaSettings.storageDownloadHost}`,
    // The remote configuration's built-in talents and themes draw from the image host.
    new URL(buildLinks.imageHost).origin,
    // The kids zone's partner catalogues play their videos and sounds from the partner's content hosts.
    new URL(companionHosts.prod.zovazaContent).origin,
    new URL(companionHosts.beta.zovazaContent).origin,
    new URL(catalogueHosts.davinciVideos).origin,
  ]),
];

// Last in the list: an area that answers a file of these hosts itself goes first.
// A file read changes nothing kept: no write of the backend's state follows it.
export const handlers = MEDIA_ORIGINS.map((origin) =>
  http.get(`${origin}/*`, ({ request, requestId }) => {
    answeredWithoutChange(requestId);
    return mediaReply(new URL(request.url), rangeOf(request));
  }),
);
