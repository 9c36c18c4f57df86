/*
 * Runs the cloud fetcher and the two finder functions against in-memory storage, app files and
 * device files, so no test touches a network or disk. Each test takes fresh stores from setUp,
 * fills them with the files its case needs, and then checks the returned path or address, and in
 * the fetching tests also the number of storage reads. The robot's files are the exception: they
 * are installed for the whole module and have to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppSupportFiles } from '@/platform/app_support/memory';
import { installDeviceFiles, MemoryDeviceFiles, webDeviceFiles } from '@/platform/device_files/device_files';
import { MemoryStorageFolders } from '@/platform/file_storage/folder_listing';
import type { StlAnimal } from './stl_records';
import { StlRemoteAssets, stlCaseCandidates } from './stl_remote_assets';
import { findRewardVideo, findSplashVideo, STL_ROBOT_TALENT_FOLDER } from './stl_video_assets';

// Where the splash and reward videos come from, in order (the robot's file, the cloud's cached copy, the app's
// own), and how the cloud copy is fetched: case variants, one cached file, no refetch of a file with bytes.

const folder = 'root/Adventure/Shape_To_Life';
/**
 * The content matters only in being non-empty and comparable: an empty cached file counts as not
 * fetched.
 */
const mp4 = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

/**
 * Every call gives separate stores, so read counts and cached files start from nothing. The
 * `blob:` prefix from videoUrl shows in an expected address that the path came from the cloud
 * cache; robot and app addresses come back without it.
 */
function setUp() {
  const storage = new MemoryStorageFolders();
  const files = new MemoryAppSupportFiles();
  const assets = new StlRemoteAssets(files, () => storage, folder);
  const cache = `${files.root}/shape_to_life`;
  const services = { assets, videoUrl: (path: string) => Promise.resolve(`blob:${path}`) };
  return { storage, files, assets, cache, services };
}

/**
 * Holds just the three fields the finders read; the cast hides that the rest of the record is
 * absent.
 */
const animal = (key: string, displayName: string, robotVideoFile = `${key}.mp4`) =>
  ({ key, displayName, robotVideoFile }) as StlAnimal;

// installDeviceFiles replaces a shared instance, so without this a robot file from one test would
// win the lookups of the next.
afterEach(() => installDeviceFiles(webDeviceFiles));

describe('the cloud videos', () => {
  // The name as given comes first, and a variant equal to an earlier one is left out: Cat.mp4 is
  // already capitalised, so two names remain. Lower-casing covers the extension too.
  it.each([
    ['Cat.mp4', ['Cat.mp4', 'cat.mp4']],
    ['fish.mp4', ['fish.mp4', 'Fish.mp4']],
    ['Sea Lion.MP4', ['Sea Lion.MP4', 'sea lion.mp4']],
    ['', ['']],
  ])('%s is tried as %j', (name, variants) => {
    expect(stlCaseCandidates(name)).toEqual(variants);
  });

  it('finds a reward stored only lower-cased on the last variant and caches it under that name', async () => {
    const { storage, files, assets, cache } = setUp();
    storage.put(`${folder}/Phone/fish.mp4`, mp4);
    expect(await assets.rewardVideo('Fish.mp4', false)).toBe(`${cache}/videos/phone/fish.mp4`);
    // One read misses on Fish.mp4 and the second finds fish.mp4.
    expect(storage.reads).toBe(2);
    expect(files.files.get(`${cache}/videos/phone/fish.mp4`)).toEqual(mp4);
    // The phone copy, though cached by now, does not answer for a tablet, as the two classes have
    // separate folders.
    expect(await assets.rewardVideo('Fish.mp4', true)).toBeNull();
  });

  it('uses a cached splash offline, fetches an empty one again and shares overlapping fetches', async () => {
    const { storage, files, assets, cache } = setUp();
    files.files.set(`${cache}/videos/splash_phone.mp4`, mp4);
    // With every read failing, a path can come back only from the cache; the zero read count shows
    // that storage was not even asked.
    storage.faults.failAlways('read', new Error('offline'));
    expect(await assets.splashVideo(false)).toBe(`${cache}/videos/splash_phone.mp4`);
    expect(storage.reads).toBe(0);

    const online = setUp();
    online.storage.put(`${folder}/Tab/splash_tab.mp4`, mp4);
    // A zero-length file must not pass for a finished download, so this one has to be replaced.
    online.files.files.set(`${online.cache}/videos/splash_tab.mp4`, new Uint8Array());
    const [first, second] = await Promise.all([
      online.assets.splashVideo(true),
      online.assets.splashVideo(true),
    ]);
    expect(first).toBe(`${online.cache}/videos/splash_tab.mp4`);
    expect(second).toBe(first);
    expect(online.storage.reads).toBe(1);
    expect(online.files.files.get(first!)).toEqual(mp4);
    // No partial file may stay beside the finished one.
    expect(online.files.files.has(`${first!}.part`)).toBe(false);
  });

  it('turns no cloud name that is not plain into a file path', async () => {
    const { storage, assets } = setUp();
    expect(await assets.rewardVideo('../../evil.mp4', true)).toBeNull();
    // The name is refused before any storage read, not merely missed there.
    expect(storage.reads).toBe(0);
  });
});

describe('finding a video', () => {
  it('takes the robot file first, then the cloud copy, then the app video, else none', async () => {
    const { storage, services } = setUp();
    const robot = new MemoryDeviceFiles();
    robot.put(`${STL_ROBOT_TALENT_FOLDER}/cat_robot.mp4`, 'robot:cat');
    // This second file would be the wrong answer: the robot is asked by robotVideoFile, not by the
    // animal's key.
    robot.put(`${STL_ROBOT_TALENT_FOLDER}/cat.mp4`, 'robot:cat by its key');
    installDeviceFiles(robot);
    storage.put(`${folder}/Tab/Fish.mp4`, mp4);
    const cache = `${services.assets.cacheFolder}/videos/tab`;
    expect(await findRewardVideo(services, animal('cat', 'Cat', 'cat_robot.mp4'), true)).toBe('robot:cat');
    // A template that names no robot video asks the robot for none, whatever files it holds.
    expect(await findRewardVideo(services, animal('cat', 'Cat', ''), true)).toBe(
      '/assets/companion/videos/shape_to_life/tab/cat.mp4',
    );
    // The cloud file is Fish.mp4, from the display name, yet its cached copy carries the
    // lower-cased name.
    expect(await findRewardVideo(services, animal('fish', 'Fish'), true)).toBe(`blob:${cache}/fish.mp4`);
    expect(await findRewardVideo(services, animal('lion', 'Lion'), true)).toBe(
      '/assets/companion/videos/shape_to_life/tab/lion.mp4',
    );
    expect(await findRewardVideo(services, animal('lion', 'Lion'), false)).toBe(
      '/assets/companion/videos/shape_to_life/phone/lion.mp4',
    );
    // The cloud holds this fish under Tab only and the app has no phone video of it, so all three
    // sources fail.
    expect(await findRewardVideo(services, animal('fish', 'Fish'), false)).toBeNull();
    expect(await findRewardVideo(services, animal('bird', 'Bird'), true)).toBeNull();
  });

  it('finds the splash of the device class, the robot file winning', async () => {
    const { services } = setUp();
    expect(await findSplashVideo(services, false)).toBe(
      '/assets/companion/images/shape_to_life/splash_phone.mp4',
    );
    const robot = new MemoryDeviceFiles();
    robot.put(`${STL_ROBOT_TALENT_FOLDER}/splashscreen.mp4`, 'robot:splash');
    installDeviceFiles(robot);
    // The robot has one splash name for both device classes, so the tablet flag plays no part
    // here.
    expect(await findSplashVideo(services, true)).toBe('robot:splash');
  });
});
