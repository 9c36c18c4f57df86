/*
 * Checks that the asset table, the files under public/ and the paths written in code agree with
 * each other. The first group reads the real files for kind, sound length and animation content,
 * and tries the file check on small samples in a temporary folder. The later groups compare the
 * set-up drawings, search the source files for paths spelled outside the table, and try the
 * table's functions on single values. Most file checks gather every offender into a list and
 * expect it to be empty, so a failure names all the files at once.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  ASSET_FAMILIES,
  AssetTable,
  allAssetPaths,
  interestPicture,
  setupGuidePicture,
  joystickButtonAsset,
  localisedAssetPath,
  SetupAssetTable,
} from '@/parent_app/app/data/values/asset_table';
import {
  ASSET_TABLE_FILE,
  START_ASSETS_FILE,
  keyframesWithoutEasing,
  missingAssetFiles,
  sourceFiles,
  unknownAssetPaths,
} from './asset_check';
import { soundLengthMs } from './sound_format';

/**
 * This folder lies two levels below the project root, and all file paths here are built from that
 * root.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const FAMILIES = Object.values(ASSET_FAMILIES);
const KNOWN = new Set(allAssetPaths());

/** What lottie-web needs of an animation file before it plays it. */
interface LottieHead {
  v: string;
  w: number;
  h: number;
  /**
   * First and last frame of the played range; the animation has a length only when op is greater
   * than ip.
   */
  ip: number;
  op: number;
  layers: unknown[];
}

describe('the asset table against public/', () => {
  it('has a file of the right kind for every path it can name', () => {
    expect(missingAssetFiles(allAssetPaths(), join(ROOT, 'public'))).toEqual([]);
  });

  it('holds MP3 frames in every sound named .mp3, named by the table or not', () => {
    const publicDir = join(ROOT, 'public');
    // Paths come back relative to public/ with the system's separator; they are turned to "/" so
    // that they read like the table's paths.
    const sounds = (readdirSync(publicDir, { recursive: true }) as string[])
      .filter((path) => path.toLowerCase().endsWith('.mp3'))
      .map((path) => path.split(sep).join('/'));
    // An empty list would let the next check pass without having looked at a single file.
    expect(sounds.length).toBeGreaterThan(0);
    // A script that writes WAV bytes under the name: run tools/assets/encode_wav_sounds.mjs after it.
    expect(missingAssetFiles(sounds, publicDir)).toEqual([]);
  });

  it('names sounds that decode from their first frame to their last, each a real sound', () => {
    const sounds = allAssetPaths().filter((path) => /\.(mp3|wav)$/i.test(path));
    expect(sounds.length).toBeGreaterThan(0);
    // A decoding error becomes an entry of the list instead of ending the test, so one broken file
    // does not hide the others.
    const broken = sounds.flatMap((path) => {
      try {
        const ms = soundLengthMs(readFileSync(join(ROOT, 'public', path)));
        // Anything shorter than 50 ms is reported with its length: 49 ms gives an entry, 50 ms
        // gives none.
        return ms >= 50 ? [] : [`${path}: ${ms} ms`];
      } catch (error) {
        return [`${path}: ${String(error)}`];
      }
    });
    expect(broken).toEqual([]);
  });

  it('names Lottie animations that lottie-web can play: a version, a size, a frame range and layers', () => {
    const animations = allAssetPaths().filter(
      (path) => path.endsWith('.json') && path.startsWith('assets/images/'),
    );
    expect(animations.length).toBeGreaterThan(0);
    for (const path of animations) {
      const data = JSON.parse(readFileSync(join(ROOT, 'public', path), 'utf8')) as Partial<LottieHead>;
      expect(typeof data.v, path).toBe('string');
      expect(data.w, path).toBeGreaterThan(0);
      expect(data.h, path).toBeGreaterThan(0);
      // A missing start frame becomes Infinity, which no end frame exceeds, so the check fails; a
      // start frame of 0 is kept as 0.
      expect(data.op, path).toBeGreaterThan(data.ip ?? Infinity);
      expect(data.layers?.length, path).toBeGreaterThan(0);
    }
  });

  it('holds easing on every keyframe that leads to another, in every animation under public/', () => {
    const animations = readdirSync(join(ROOT, 'public', 'assets'), { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.json'))
      .map((path) => join(ROOT, 'public', 'assets', path));
    const lacking = animations.flatMap((file) => {
      const data = JSON.parse(readFileSync(file, 'utf8')) as { layers?: unknown };
      // JSON files without layers are no animations and are passed over. The property's path is
      // joined to the file name, as in "x.json: layers[0].ks.o".
      return data.layers ? keyframesWithoutEasing(data.layers).map((at) => `${file}: layers${at}`) : [];
    });
    expect(lacking).toEqual([]);
  });

  // Three pairs of keyframes: the first lacks handles and does not hold, the second has both
  // handles, the third holds with h set to 1. The closing keyframe lacks handles in all three and
  // is never reported, as it leads to no other.
  it.each([
    { frames: [{ t: 0, s: [1] }, { t: 10, s: [2] }], lacking: true },
    { frames: [{ t: 0, s: [1], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: 10, s: [2] }], lacking: false },
    { frames: [{ t: 0, s: [1], h: 1 }, { t: 10, s: [2] }], lacking: false },
  ])('finds a keyframe without easing ($lacking) in a nested property', ({ frames, lacking }) => {
    // The frames sit at layer 0, under ks and then o, with a set to 1 to mark the property as
    // animated; that gives the expected path "[0].ks.o".
    const layers = [{ ks: { o: { a: 1, k: frames } } }];
    expect(keyframesWithoutEasing(layers)).toEqual(lacking ? ['[0].ks.o'] : []);
  });

  describe('the check itself', () => {
    // Made while vitest collects the tests, as are the samples below, so the files exist before
    // the first case runs.
    const dir = mkdtempSync(join(tmpdir(), 'assets-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    // The samples live in an assets folder because the cases name them by paths starting with
    // "assets/", which are joined to the temporary folder.
    mkdirSync(join(dir, 'assets'), { recursive: true });
    const put = (name: string, content: string | Uint8Array) =>
      writeFileSync(join(dir, 'assets', name), content);
    put('ok.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    put('empty.svg', '');
    put('drawing.png', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    put('real.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]));
    // JSON cut off in the middle: the file is not empty, so only parsing it shows that it is
    // unusable.
    put('broken.json', '{"v":');
    // The check wants 0xff and then a byte with its top three bits set; 0xfb & 0xe0 is 0xe0, so
    // four bytes are enough to pass.
    put('frames.mp3', new Uint8Array([0xff, 0xfb, 0x90, 0x64]));
    put('tagged.mp3', new Uint8Array([0x49, 0x44, 0x33, 0x04]));
    put('wave.mp3', new Uint8Array([0x52, 0x49, 0x46, 0x46]));
    // The four bytes between the two texts are the RIFF size field, which the check does not read;
    // it looks at bytes 0 to 3 for RIFF and 8 to 11 for WAVE.
    put('real.wav', new Uint8Array([...Buffer.from('RIFF'), 36, 0, 0, 0, ...Buffer.from('WAVEfmt ')]));
    put('frames.wav', new Uint8Array([0xff, 0xfb, 0x90, 0x64]));
    // Differs from the sample real.wav only from byte 8 on, so it proves that RIFF alone is not
    // accepted.
    put('other_riff.wav', new Uint8Array([...Buffer.from('RIFF'), 36, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]));

    it.each<[string, boolean]>([
      ['assets/ok.svg', false],
      ['assets/real.png', false],
      ['assets/absent.svg', true],
      ['assets/empty.svg', true],
      // A drawing under a PNG name does not show in a browser.
      ['assets/drawing.png', true],
      ['assets/broken.json', true],
      ['assets/frames.mp3', false],
      ['assets/tagged.mp3', false],
      // WAV bytes under an MP3 name: a player going by the name or type may refuse them.
      ['assets/wave.mp3', true],
      ['assets/real.wav', false],
      // MP3 frames, or a RIFF file of another form, under a WAV name.
      ['assets/frames.wav', true],
      ['assets/other_riff.wav', true],
    ])('%s counts as missing: %s', (path, missing) => {
      expect(missingAssetFiles([path], dir)).toEqual(missing ? [path] : []);
    });
  });
});

describe('the set-up pictures', () => {
  it('are each a drawing of their own: no two show the same shapes under another name or colour', () => {
    // Keyed by what is left of the drawing's source, with the paths that share it as the value; a
    // list of two or more paths is a repeated drawing.
    const drawings = new Map<string, string[]>();
    // Two names of the table may share one path; without the set that file would count as a copy
    // of itself.
    for (const path of new Set(Object.values(SetupAssetTable))) {
      // A localised twin may well draw what its original draws.
      if (!path.endsWith('.svg') || path.endsWith('_pl.svg')) continue;
      // A title names the file and a colour only tints it: what is drawn is the rest.
      const drawing = readFileSync(join(ROOT, 'public', path), 'utf8')
        .replace(/<title>[^<]*<\/title>/g, '')
        .replace(/#[0-9a-f]{3,8}\b/gi, '');
      // Once titles and hex colours are gone, two files that differ only in fill="#fff" and
      // fill="#000" give the same key. Colours written in another way stay in the key and still
      // tell files apart.
      drawings.set(drawing, [...(drawings.get(drawing) ?? []), path]);
    }
    expect([...drawings.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });
});

describe('asset paths in code', () => {
  it('are named only through the table: no source file spells out a path of its own', () => {
    // The two table modules are left out because they are where paths are meant to be spelled;
    // test files are already dropped by the file walk.
    const offenders = sourceFiles(ROOT, ['src', 'local-backend'])
      .filter((file) => file !== ASSET_TABLE_FILE && file !== START_ASSETS_FILE)
      .flatMap((file) =>
        unknownAssetPaths(readFileSync(join(ROOT, file), 'utf8'), KNOWN, FAMILIES).map(
          (path) => `${file}: ${path}`,
        ),
      );
    expect(offenders).toEqual([]);
  });

  // Each row is a piece of source and the paths that should be reported. The leading slash is
  // removed before the lookup, a CSS path ends at its closing bracket, and a placeholder stays in
  // the reported text. Comments are cut before the search, and "app_assets/" does not match
  // because a letter or underscore stands before "assets".
  it.each<[string, string, string[]]>([
    ['a path of the table', `src={'${AssetTable.cake}'}`, []],
    ['a path of the table with the leading slash', `const a = "/${AssetTable.cake}";`, []],
    ['a path the table lacks', `const a = 'assets/images/nowhere.png';`, ['assets/images/nowhere.png']],
    ['a path inside a CSS text', 'maskImage: "url(/assets/images/mask.svg)"', ['assets/images/mask.svg']],
    ['a path made at run time', 'src={`assets/images/ic_${d}_btn.svg`}', ['assets/images/ic_${d}_btn.svg']],
    ['a flag of the flag family', "const f = 'assets/flags/pl.svg';", []],
    ['a comment', '// shows "assets/images/old.png"\n/* and assets/images/older.png */', []],
    ['a folder named assets inside an import path', "import { X } from '@/platform/app_assets/web';", []],
  ])('%s', (_, source, unknown) => {
    expect(unknownAssetPaths(source, KNOWN, FAMILIES)).toEqual(unknown);
  });
});

describe('the table functions', () => {
  it('names the pressed and the resting joystick buttons apart', () => {
    expect(joystickButtonAsset('up', true)).toBe('assets/images/ic_up_btn_press.svg');
    // Without the second argument the button is the resting one.
    expect(joystickButtonAsset('stop')).toBe('assets/images/ic_stop_btn.svg');
  });

  it('puts "_pl" before any extension of a localised picture', () => {
    expect(localisedAssetPath('assets/images/wifi_bm_two.svg')).toBe('assets/images/wifi_bm_two_pl.svg');
    // The folder holds a dot as well, so the suffix has to go before the last dot, not the first.
    expect(localisedAssetPath('assets/images/a.b/c.png')).toBe('assets/images/a.b/c_pl.png');
  });

  // Columns are the case, the interest's name, the address it carries and what is shown. A known
  // name wins over the address, the address comes next, and an empty text means no picture.
  it.each<[string, string | null, string | null, string]>([
    [
      'a known interest shows our picture, whatever address it carries',
      'Animals',
      'https://images.test/a.png',
      '/assets/interests/animals.svg',
    ],
    [
      'a known interest without an address still shows ours',
      'Outer Space',
      null,
      '/assets/interests/outer_space.svg',
    ],
    [
      'an interest the app does not know keeps its address',
      'Knitting',
      'https://images.test/k.png',
      'https://images.test/k.png',
    ],
    ['an unknown interest without an address shows none', 'Knitting', null, ''],
    [
      'a record without a name keeps its address',
      null,
      'https://images.test/n.png',
      'https://images.test/n.png',
    ],
  ])('%s', (_, name, image, shown) => {
    expect(interestPicture(name, image)).toBe(shown);
  });

  // Builds the address a guide file has on the test host and is passed to the function under test.
  // A known file name is swapped for our picture only at such an address: another host or another
  // folder leaves the address as it is.
  const standIn = (file: string) => `https://files.test/x/how_it_works/${file}`;
  it.each<[string, string | null, string]>([
    [
      "a banner of the guide at the stand-in's address shows ours",
      'https://files.test/x/how_it_works/new_pebo_3.png',
      '/assets/setup/new_pebo_3.svg',
    ],
    [
      'a query after the file name does not hide it',
      'https://files.test/x/how_it_works/pair_another_2.png?alt=media',
      '/assets/setup/pair_another_2.svg',
    ],
    [
      'a guide file name on another host keeps its address',
      'https://cdn.example.com/x/how_it_works/new_pebo_3.png',
      'https://cdn.example.com/x/how_it_works/new_pebo_3.png',
    ],
    [
      'a guide file name in another folder keeps its address',
      'https://files.test/other/new_pebo_3.png',
      'https://files.test/other/new_pebo_3.png',
    ],
    [
      'a picture the guide does not have keeps its address',
      'https://files.test/x/how_it_works/new_pebo_9.png',
      'https://files.test/x/how_it_works/new_pebo_9.png',
    ],
    ['no address shows none', null, ''],
  ])('%s', (_, address, shown) => {
    expect(setupGuidePicture(address, standIn)).toBe(shown);
  });
});
