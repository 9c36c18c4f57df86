import { deviceFiles, ROBOT_FOLDER } from '@/platform/device_files/device_files';
import { COMPANION_ASSET_FOLDER, SHAPE_PUZZLE_VIDEOS } from '@/parent_app/app/data/values/asset_table';
import type { StlAnimal } from './stl_records';
import { isPlainFileName } from './stl_remote_assets';
import type { StlServices } from './stl_services';

/** The robot's folder of the talent's own videos. */
export const STL_ROBOT_TALENT_FOLDER = `${ROBOT_FOLDER}/APPS/Talents/ShapeOfLife`;

/** The app videos the build carries, read once per run. */
const manifest = new Set(SHAPE_PUZZLE_VIDEOS);

export const StlVideoAssets = {
  /** The address of the robot's own video of that name, or null. */
  async resolve(name: string): Promise<string | null> {
    if (!isPlainFileName(name)) return null;
    return deviceFiles()
      .urlOf(`${STL_ROBOT_TALENT_FOLDER}/${name}`)
      .catch(() => null);
  },
  /** The address of an app video by its path below the companion's asset folder, when the app carries it. */
  resolveBundled(path: string): string | null {
    return manifest.has(path) ? `/${COMPANION_ASSET_FOLDER}${path}` : null;
  },
};

/** The cloud and app names of an animal's reward video. */
export const rewardVideoStorageName = (animal: StlAnimal) => `${animal.displayName}.mp4`;
export const rewardVideoAsset = (animal: StlAnimal, tablet: boolean) =>
  `videos/shape_to_life/${tablet ? 'tab' : 'phone'}/${animal.key}.mp4`;

type Finders = Pick<StlServices, 'assets' | 'videoUrl'>;

async function cached(services: Finders, file: Promise<string | null>): Promise<string | null> {
  const path = await file;
  return path === null ? null : services.videoUrl(path);
}

/** The splash video: the robot's file, else the cloud's (cached), else the app's own; an address or null. */
export async function findSplashVideo(services: Finders, tablet: boolean): Promise<string | null> {
  return (
    (await StlVideoAssets.resolve('splashscreen.mp4')) ??
    (await cached(services, services.assets.splashVideo(tablet))) ??
    StlVideoAssets.resolveBundled(`images/shape_to_life/splash_${tablet ? 'tab' : 'phone'}.mp4`)
  );
}

/** A finished animal's reward video in the same order: robot, cloud, app; an address or null. */
export async function findRewardVideo(
  services: Finders,
  animal: StlAnimal,
  tablet: boolean,
): Promise<string | null> {
  return (
    (await StlVideoAssets.resolve(animal.robotVideoFile)) ??
    (await cached(services, services.assets.rewardVideo(rewardVideoStorageName(animal), tablet))) ??
    StlVideoAssets.resolveBundled(rewardVideoAsset(animal, tablet))
  );
}
