import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JourneyAssets } from '../../src/parent_app/app/data/values/journey_assets';
import {
  clearAdventureAssetFaults,
  DEMO_COMPLETED_ADVENTURES,
  DEMO_UNPLAYED_BOOK,
  faultReply,
  journeyObjectPath,
  LATE_ASSET_MS,
  scriptAdventureAssetFault,
  pictureWord,
  storyVideoLengths,
  VIDEO_TAIL_SECONDS,
  VIDEO_WITHOUT_STOPS_SECONDS,
} from './companion_adventures';
import { firstPicture, stillStoryVideo } from './story_video_webm';
import { toR2RelativePath } from '../../src/companion/common/string_path_extensions';

type Entry = {
  id: string;
  age: number;
  type: string;
  mode: string;
  videoSource: string;
  keyframes: { time: string }[];
};
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `public`. A missing file fails the whole suite at load, before any test starts.
 */
const catalogue = (
  JSON.parse(readFileSync(`public/${JourneyAssets.catalogue}`, 'utf8')) as { NextAdventures: Entry[] }
).NextAdventures;
const recording = new Uint8Array(readFileSync(`public/${JourneyAssets.storyVideo}`));

/** The top-level elements of a WebM segment, by id, with their bodies. */
function segmentChildren(file: Uint8Array): { id: number; body: Uint8Array }[] {
  // Reads an EBML variable-length number: the zero bits ahead of the first 1 bit in the first byte
  // tell how many bytes follow it. 0x1f is 0001 1111, three zeros, so four bytes in all. Ids keep
  // that marker bit, which lets them be compared with constants such as 0x1f43b675; sizes drop it,
  // so 0x82 means 2.
  const vint = (at: number, keep: boolean) => {
    const first = file[at]!;
    let length = 1;
    while ((first & (0x80 >> (length - 1))) === 0) length += 1;
    let value = keep ? first : first & ((0x80 >> (length - 1)) - 1);
    // Multiplying instead of shifting keeps sizes longer than four bytes from being cut to 32
    // bits.
    for (let i = 1; i < length; i += 1) value = value * 256 + file[at + i]!;
    return { value, length };
  };
  const skip = (at: number) => {
    const id = vint(at, true);
    const size = vint(at + id.length, false);
    // `body` and `end` are offsets into the whole file, and `end` is where the next sibling
    // element starts.
    return {
      id: id.value,
      body: at + id.length + size.length,
      end: at + id.length + size.length + size.value,
    };
  };
  const header = skip(0);
  const segment = skip(header.end);
  const out: { id: number; body: Uint8Array }[] = [];
  for (let at = segment.body; at < segment.end;) {
    const child = skip(at);
    out.push({ id: child.id, body: file.slice(child.body, child.end) });
    at = child.end;
  }
  // The segment's declared size must reach exactly to the last byte, so a wrong size or stray
  // trailing bytes fail every test that uses this reader.
  expect(segment.end).toBe(file.length);
  return out;
}

describe('the stand-in story videos', () => {
  // Stops are "minutes:seconds": 1:14 is 74 and 11:50 is 710, so with the 6-second tail the videos
  // last 80 and 716 seconds. Those two lengths are used again below.
  it.each([
    ['two stops, the last at 1:14', [{ time: '1:09' }, { time: '1:14' }], 74 + VIDEO_TAIL_SECONDS],
    ['the longest stop, 11:50', [{ time: '2:00' }, { time: '11:50' }], 710 + VIDEO_TAIL_SECONDS],
    ['no stop', [], VIDEO_WITHOUT_STOPS_SECONDS],
  ])('a video with %s runs a little past it', (_name, keyframes, seconds) => {
    expect(storyVideoLengths([{ videoSource: '/video/a.mp4', keyframes }]).get('/video/a.mp4')).toBe(seconds);
  });

  it('gives every catalogue video a length past its last stop', () => {
    const lengths = storyVideoLengths(catalogue);
    for (const entry of catalogue.filter((e) => e.videoSource !== '')) {
      // The leading 0 covers an entry without stops, where `Math.max` of nothing would be
      // -Infinity.
      const last = Math.max(
        0,
        ...entry.keyframes.map((k) => Number(k.time.split(':')[0]) * 60 + Number(k.time.split(':')[1])),
      );
      // Lengths are kept by video path and a later entry replaces an earlier one, so this also
      // catches entries that share a video but stop at different times.
      expect(lengths.get(entry.videoSource)).toBeGreaterThan(last);
    }
  });

  it('writes a WebM of the length asked: one cluster a second, each the first picture, indexed before them', () => {
    const file = stillStoryVideo(recording, 80);
    const parts = segmentChildren(file);
    const clusters = parts.filter((p) => p.id === 0x1f43b675);
    expect(clusters).toHaveLength(80);
    expect(parts.findIndex((p) => p.id === 0x1c53bb6b)).toBeLessThan(
      parts.findIndex((p) => p.id === 0x1f43b675),
    );
    const info = parts.find((p) => p.id === 0x1549a966)!.body;
    // The duration: id 0x4489, an eight-byte size, then the float.
    const at = info.findIndex((byte, i) => byte === 0x44 && info[i + 1] === 0x89);
    // Skips the two id bytes and eight size bytes to reach the float: an id at 10 puts it at 20.
    // `DataView` reads big-endian by default, as EBML stores it.
    const duration = new DataView(info.buffer, info.byteOffset).getFloat64(at + 2 + 8);
    expect([duration, firstPicture(file).frame]).toEqual([80_000, firstPicture(recording).frame]);
    // A still picture a second keeps even the longest story small.
    expect(stillStoryVideo(recording, 716).byteLength).toBeLessThan(4_000_000);
  });
});

describe('the stand-in question pictures and seeds', () => {
  it.each([
    ['/images/closedbridge_stopandgo.png', 'closedbridge'],
    ['/images/apple_lo_in.png', 'apple'],
    ['/images/rock.png', 'rock'],
  ])('%s shows "%s"', (path, word) => {
    expect(pictureWord(path)).toBe(word);
  });

  it("names two age-6 adventures past the first as Mia's finished books: a video without stops and a read-aloud one", () => {
    const ageSix = catalogue.filter((entry) => entry.age === 6);
    // Positions are within the age-6 list, where 0 is the first adventure and -1 means not found;
    // the check for more than 0 rules out both.
    const finished = DEMO_COMPLETED_ADVENTURES.map((id) => ageSix.findIndex((entry) => entry.id === id));
    expect(finished).toHaveLength(2);
    // Each one of her age and past its first ("#6_0" stays hers to play), and found once only (the adventure
    // list gives "#6_23" to two adventures; the catalogue keeps it on the read-aloud one).
    expect(finished.every((at) => at > 0)).toBe(true);
    for (const id of DEMO_COMPLETED_ADVENTURES)
      expect(catalogue.filter((entry) => entry.id === id)).toHaveLength(1);
    // The gallery replays the video to its end without questions, and shows a read-aloud card beside it.
    const [video, book] = finished.map((at) => ageSix[at]!);
    expect([video!.type, video!.keyframes.length, video!.videoSource]).toEqual([
      'VideoComprehension',
      0,
      expect.stringMatching(/^\/video\//),
    ]);
    expect(book).toMatchObject({ type: 'RedarirOzidi', mode: 'ReadAlong' });
  });

  it("leaves Mia's read-aloud book of her age open to play", () => {
    const book = catalogue.find((entry) => entry.id === DEMO_UNPLAYED_BOOK);
    expect(book).toMatchObject({ age: 6, type: 'RedarirOzidi', mode: 'ReadAlong' });
    expect(DEMO_COMPLETED_ADVENTURES).not.toContain(DEMO_UNPLAYED_BOOK);
  });
});

describe('journey files asked for as cloud objects', () => {
  // The app looks a catalogue path up under "r2/" first, as it stands or joined to the asset host's address.
  it.each([
    ['/Thumbnails/big_bigger_biggest.png', '/Thumbnails/big_bigger_biggest.png'],
    ['https://adventure-assets.pebo.local//video/vooks_stop_and_go.mp4', '/video/vooks_stop_and_go.mp4'],
    ['/images/closedbridge_stopandgo.png', '/images/closedbridge_stopandgo.png'],
    ['/audios/stop_and_go_q1.mp3', '/audios/stop_and_go_q1.mp3'],
    ['https://adventure-assets.pebo.local//backstory_learning.mp4', '/backstory_learning.mp4'],
  ])('%s is the journey file %s', (asked, path) => {
    // Runs both steps a request goes through, so the doubled slash left by joining host and path
    // must collapse to one.
    expect(journeyObjectPath(toR2RelativePath(asked))).toBe(path);
  });

  // The first has an unlisted folder, the second has no folder and is no video, and the last two
  // lack the "r2/" prefix.
  it.each(['r2/kids/talent.png', 'r2/cover.png', 'learning_buddy/images/a.png', 'images/a.png'])(
    '%s is left to the storage',
    (object) => {
      expect(journeyObjectPath(object)).toBeNull();
    },
  );
});

describe('scripted adventure-file faults', () => {
  const VIDEO_PATH = '/videos/big_bigger_biggest.mp4';
  const PICTURE_PATH = '/images/closedbridge_stopandgo.png';
  const CLIP_PATH = '/audio/question_1.mp3';

  // The injected wait only notes the time and resolves at once, so a late file is tested without
  // its 30 seconds. "as usual" stands for a null reply.
  async function answer(path: string) {
    const waits: number[] = [];
    const reply = await faultReply(path, (ms) => {
      waits.push(ms);
      return Promise.resolve();
    });
    return { status: reply?.status ?? 'as usual', waits };
  }

  it.each([
    ['video', 'missing', VIDEO_PATH, { status: 404, waits: [] }],
    ['video', 'late', VIDEO_PATH, { status: 'as usual', waits: [LATE_ASSET_MS] }],
    ['picture', 'missing', PICTURE_PATH, { status: 404, waits: [] }],
    ['clip', 'late', CLIP_PATH, { status: 'as usual', waits: [LATE_ASSET_MS] }],
    // A fault of one kind leaves the other kinds alone.
    ['video', 'missing', PICTURE_PATH, { status: 'as usual', waits: [] }],
    ['picture', 'late', '/adventures/list.json', { status: 'as usual', waits: [] }],
  ] as const)('a %s fault "%s" answers %s so', async (kind, fault, path, expected) => {
    // Clearing first as well as last matters: a failed expectation skips the last call, and its
    // fault would otherwise leak into the next case.
    clearAdventureAssetFaults();
    scriptAdventureAssetFault(kind, fault);
    expect(await answer(path)).toEqual(expected);
    clearAdventureAssetFaults();
  });

  it('"none" and clearing end a fault', async () => {
    scriptAdventureAssetFault('video', 'missing');
    scriptAdventureAssetFault('video', 'none');
    scriptAdventureAssetFault('clip', 'late');
    clearAdventureAssetFaults();
    expect([await answer(VIDEO_PATH), await answer(CLIP_PATH)]).toEqual([
      { status: 'as usual', waits: [] },
      { status: 'as usual', waits: [] },
    ]);
  });
});
