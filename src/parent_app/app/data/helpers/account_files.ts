import type { TempFiles } from '@/platform/temp_files/temp_files';

/**
 * Removes the signed-out account's files from the device: everything below the app's temporary directory,
 * which in this build also holds its "documents" folder (the story videos kept for sharing, the author photos)
 * and its download caches, besides the photos picked or taken. The next account on this phone finds none of
 * them.
 */
export function clearAccountFiles(files: TempFiles): Promise<void> {
  return files.deleteDirectory(files.root);
}
