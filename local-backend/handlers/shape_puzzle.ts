import { http, HttpResponse } from 'msw';
import { companionAssetRootFolder } from '../../src/companion/data/values/build_settings';
import { mediaSettings, storageBucket } from '../../src/parent_app/app/data/values/media_settings';
import {
  COMPANION_ASSET_FOLDER,
  SHAPE_PUZZLE_CLOUD_FILES,
  SHAPE_PUZZLE_CLOUD_FOLDER,
  SHAPE_PUZZLE_CLOUD_VIDEOS,
} from '../../src/parent_app/app/data/values/asset_table';
import { scriptedFaults } from './scripted_faults';
import { partOf, rangeOf } from './media_range';

// The shape puzzle's cloud picture folder ("Adventure/Shape_To_Life" below the companion's asset root) on the
// storage service's web interface: a listing by prefix and "/" delimiter, and each object's bytes, which are the
// app's own drawings. Besides the pictures the folder lists a ".jpg" and the "Tab/" and "Phone/" video folders,
// whose videos (splashes and rewards: one under the display name, one only lower-cased, none for the lion) are
// the app's own recordings.
// Fault "shapePuzzleListing" (failRobotCall) fails the listing; "shapePuzzleDownload" every download.

export const SHAPE_PUZZLE_FOLDER = `${companionAssetRootFolder}/Adventure/Shape_To_Life`;
const objects = `https://${mediaSettings.storageDownloadHost}/v0/b/${storageBucket}/o`;
/** Listed besides the pictures: a photo (never fetched) and the two video folders' entries. */
const OTHER_ENTRIES = ['sun_photo.jpg', ...Object.keys(SHAPE_PUZZLE_CLOUD_VIDEOS)];

const fromApp = (path: string) =>
  fetch(new URL(`/${path}`, globalThis.location?.href ?? 'http://localhost/'));

export const handlers = [
  http.get(objects, ({ request }) => {
    const url = new URL(request.url);
    const prefix = url.searchParams.get('prefix') ?? '';
    if (prefix !== `${SHAPE_PUZZLE_FOLDER}/`) return undefined;
    const status = scriptedFaults.statusOf('shapePuzzleListing');
    if (status !== undefined) return new HttpResponse(null, { status });
    const names = [...SHAPE_PUZZLE_CLOUD_FILES, ...OTHER_ENTRIES].map((name) => `${prefix}${name}`);
    const delimited = url.searchParams.get('delimiter') === '/';
    const items = names.filter((name) => !delimited || !name.slice(prefix.length).includes('/'));
    const prefixes = delimited ? [`${prefix}Tab/`, `${prefix}Phone/`] : [];
    return HttpResponse.json({ prefixes, items: items.map((name) => ({ name, bucket: storageBucket })) });
  }),
  http.get(`${objects}/:path`, async ({ params, request }) => {
    const path = decodeURIComponent(String(params['path']));
    if (!path.startsWith(`${SHAPE_PUZZLE_FOLDER}/`)) return undefined;
    if (new URL(request.url).searchParams.get('alt') !== 'media') return undefined;
    const status = scriptedFaults.statusOf('shapePuzzleDownload');
    if (status !== undefined) return new HttpResponse(null, { status });
    const name = path.slice(SHAPE_PUZZLE_FOLDER.length + 1);
    const video = Object.hasOwn(SHAPE_PUZZLE_CLOUD_VIDEOS, name)
      ? SHAPE_PUZZLE_CLOUD_VIDEOS[name]
      : undefined;
    if (video !== undefined) {
      const file = await fromApp(`${COMPANION_ASSET_FOLDER}${video}`);
      if (!file.ok) return new HttpResponse(null, { status: 404 });
      return partOf(await file.arrayBuffer(), rangeOf(request), 'video/mp4');
    }
    if (!SHAPE_PUZZLE_CLOUD_FILES.includes(name)) return new HttpResponse(null, { status: 404 });
    const file = await fromApp(`${SHAPE_PUZZLE_CLOUD_FOLDER}${name}`);
    if (!file.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'image/png' } });
  }),
];
