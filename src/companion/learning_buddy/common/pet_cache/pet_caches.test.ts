/*
 * Runs the pet animation and video caches against an in-memory device store and scripted network
 * replies. world() gives both caches the same dependencies, so a test scripts a reply in
 * files.answers under the resolved address, asks a cache for the path, then checks the result, the
 * store's contents and the number of network asks. Time is moved by hand: setSlow and release hold
 * and free a download, and timeOut ends the network wait. The order matters, as a load must have
 * reached its wait before timeOut can end it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileCacheStore, MemoryFileService } from '@/platform/file_cache';
import { LevelsHiveModel, ZavudoAnimations } from '../../storage/level_records';
import { cacheKeyFor, cachePath } from './cache_download';
import { ZavudoAnimationCache, bundledAnimation, type AnimationCacheDeps } from './zavudo_animation_cache';
import { ZavudoVideoCache } from './zavudo_video_cache';

/**
 * Holds just what parseLottie demands, which is positive w, h and fr and an array of layers. The
 * nm field is a marker by which a test tells the remote animation from the app's own.
 */
const lottieText = (name: string) => JSON.stringify({ nm: name, w: 10, h: 10, fr: 30, ip: 0, op: 30, layers: [] });
const ok = (text: string) => ({ status: 200, body: new Blob([text]) });

/** The caches over a device store and scripted downloads; `slow` holds a download until released. */
function world() {
  const store = new MemoryFileCacheStore();
  const files = new MemoryFileService();
  const resolved: string[] = [];
  let release: (() => void) | null = null;
  let slow = false;
  const slowFiles = {
    get: async (url: string) => {
      // The flag is read when a download begins, so setSlow(false) does not free one already held;
      // release does. A second held download would overwrite the first one's release.
      if (slow) await new Promise<void>((r) => (release = r));
      return files.get(url);
    },
  };
  const waits: (() => void)[] = [];
  const deps: AnimationCacheDeps = {
    store: () => store,
    files: () => slowFiles,
    // Replies must be scripted under this prefixed address, while the caches are asked with, and
    // store under, the bare path.
    resolve: (path) => (resolved.push(path), Promise.resolve(path.startsWith('gone/') ? '' : `https://storage.test/${path}`)),
    now: () => 1,
    readAsset: (path) => Promise.resolve(lottieText(`asset ${path.split('/').pop()}`)),
    // The wait has no clock: until timeOut is called the download wins the race in load, however
    // long it takes.
    delay: () => new Promise<void>((r) => waits.push(r)),
  };
  return {
    store,
    files,
    resolved,
    animations: new ZavudoAnimationCache(deps),
    videos: new ZavudoVideoCache(deps),
    setSlow: (v: boolean) => (slow = v),
    release: () => release?.(),
    // splice(0) empties the list before the waits are resolved, so a wait begun later stays
    // pending until the next timeOut.
    timeOut: () => waits.splice(0).forEach((w) => w()),
  };
}

const pet = (idle: string | null, stages: string[] | null = null, evolution: string | null = null) =>
  new ZavudoAnimations(idle, null, stages, evolution);
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the app’s own pet animations', () => {
  // Level indexes are 0-based: index 1 gives the level 2 file, and index 5 falls past the five
  // idle slots. Stages exist for index 0 alone, where stage 3 is the last of four entries and
  // stage 4 gives null.
  it.each<[number, 'idle' | 'action' | 'stage', number, string | null]>([
    [0, 'idle', 0, null],
    [1, 'idle', 0, 'zavudo_level2_blink.json'],
    [4, 'idle', 0, 'Zavudo_level5_blink.json'],
    [5, 'idle', 0, null],
    [1, 'action', 0, 'Zavudo_level2_eating.json'],
    [2, 'action', 0, null],
    [0, 'stage', 3, 'zavudo_egg_hatching_crack3.json'],
    [0, 'stage', 4, null],
    [1, 'stage', 0, null],
  ])('level %i %s stage %i: %s', (level, role, stage, file) => {
    expect(bundledAnimation(level, role, stage)?.split('/').pop() ?? null).toBe(file);
  });
});

describe('the pet animation cache', () => {
  it('a slow network shows the app’s animation, and once the download ends the remote one comes from memory', async () => {
    const w = world();
    w.files.answers.set('https://storage.test/pets/idle2.json', ok(lottieText('remote')));
    w.setSlow(true);
    const first = w.animations.load(pet('pets/idle2.json'), 1, 'idle');
    // load is still reading the store here. Without this turn timeOut would find no wait to end,
    // and the load would hang on the held download.
    await tick();
    w.timeOut();
    expect((await first)?.['nm']).toBe('asset zavudo_level2_blink.json');
    w.release();
    // The freed reply has yet to be read, parsed and put in memory, so the test gives it two turns
    // before loading again.
    await tick();
    await tick();
    w.setSlow(false);
    expect((await w.animations.load(pet('pets/idle2.json'), 1, 'idle'))?.['nm']).toBe('remote');
    expect(w.files.asks).toHaveLength(1);
    expect(w.store.files.has(cachePath('zavudo_anims', cacheKeyFor('pets/idle2.json'), '.json'))).toBe(true);
  });

  it.each([
    ['a reply that is no animation', ok('<html>error</html>')],
    ['an empty reply', ok('')],
    ['an error status', { status: 500, body: new Blob([lottieText('x')]) }],
  ])('%s is not kept and the next load tries again', async (_name, reply) => {
    const w = world();
    w.files.answers.set('https://storage.test/pets/idle.json', reply);
    await w.animations.warmUp([LevelsHiveModel.fromJson({ level_id: 'l1', level_name: 'l1', level: 1, zavudo_animations: { idle: 'pets/idle.json' } })]);
    expect(w.store.files.size).toBe(0);
    w.files.answers.set('https://storage.test/pets/idle.json', ok(lottieText('fixed')));
    // Index 0 has no idle animation of the app's own, so this result can come from the second
    // download and nowhere else.
    expect((await w.animations.load(pet('pets/idle.json'), 0, 'idle'))?.['nm']).toBe('fixed');
  });

  it('a damaged file on the device is dropped and downloaded again', async () => {
    const w = world();
    const file = cachePath('zavudo_anims', cacheKeyFor('pets/idle.json'), '.json');
    // Cut-off JSON with a size above zero passes the empty-file check and fails in parseLottie,
    // which is the branch that deletes the file.
    await w.store.put({ url: file, body: new Blob(['{"w":1']), fetchedAt: 0 });
    w.files.answers.set('https://storage.test/pets/idle.json', ok(lottieText('fresh')));
    expect((await w.animations.load(pet('pets/idle.json'), 0, 'idle'))?.['nm']).toBe('fresh');
  });

  it('a path the storage cannot resolve asks nothing of the network; a fifth egg stage has neither address nor asset', async () => {
    const w = world();
    expect(await w.animations.load(pet('gone/idle.json'), 0, 'idle')).toBeNull();
    expect(w.files.asks).toEqual([]);
    // Both lists have four entries, so index 4 is out of range in the pet's stages and again in
    // the app's egg animations.
    expect(await w.animations.load(pet(null, ['a', 'b', 'c', 'd']), 0, 'stage', { stageIndex: 4 })).toBeNull();
  });

  it('warming several levels fetches a shared address once', async () => {
    const w = world();
    w.files.answers.set('https://storage.test/pets/shared.json', ok(lottieText('s')));
    const levels = ['l1', 'l2'].map((id) =>
      LevelsHiveModel.fromJson({ level_id: id, level_name: id, level: 1, zavudo_animations: { idle: 'pets/shared.json' } }),
    );
    await w.animations.warmUp(levels);
    // Within one call a Set merges the shared address; this second call finds the animation in
    // memory and asks for nothing.
    await w.animations.warmUp(levels);
    expect(w.files.asks).toHaveLength(1);
  });
});

describe('the pet video cache', () => {
  it('two asks at once make one download and give the same file; later asks read the device', async () => {
    const w = world();
    w.files.answers.set('https://storage.test/pets/evolve.mp4', ok('video bytes'));
    // Both calls look in the store before a file is there, then meet in the keyed downloads under
    // the same key. toBe checks that they receive the very same object, not equal copies.
    const [a, b] = await Promise.all([w.videos.getFile('pets/evolve.mp4'), w.videos.getFile('pets/evolve.mp4')]);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
    expect((await w.videos.getFile('pets/evolve.mp4'))?.body.size).toBe(11);
    expect(w.files.asks).toHaveLength(1);
  });

  it('an empty file left on the device is downloaded again; no address gives none', async () => {
    const w = world();
    // A kept file of size 0 counts as absent, so the size of 1 below proves that the scripted
    // reply replaced it.
    await w.store.put({ url: cachePath('zavudo_videos', cacheKeyFor('pets/e.mp4'), '.mp4'), body: new Blob([]), fetchedAt: 0 });
    w.files.answers.set('https://storage.test/pets/e.mp4', ok('v'));
    expect((await w.videos.getFile('pets/e.mp4'))?.body.size).toBe(1);
    expect(await w.videos.getFile('')).toBeNull();
  });
});
