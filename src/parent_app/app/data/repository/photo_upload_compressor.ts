import { platform } from '@/platform';
import type { Documents } from '@/platform/documents/documents';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { compressImage } from '@/parent_app/app/data/helpers/image_compression';

/** Shrinks a picked photo for upload; the compressed file's path, or null when it cannot (never throws). */
export type ImageCompressor = (
  path: string,
  imageName: string,
  childId: string | null,
) => Promise<string | null>;

/** The app's photo compressor: takes the picture itself and writes the result to the temporary directory. */
export type BlobCompressor = (file: Blob, fileName: string, childId?: string) => Promise<string | null>;

export interface PhotoUploadCompressorDeps {
  /** Where picked photos are and where the upload reads the compressed one. */
  readonly documents: () => Documents;
  /** Where `compress` writes; the app's temporary directory by default, as the app's compressor uses. */
  readonly tempFiles?: () => TempFiles;
  readonly compress?: BlobCompressor;
}

/**
 * The upload's compressor over the app's photo compressor. The picked photo is read from the documents
 * directory and compressed into the temporary directory; the result is moved into the documents directory under
 * the compressor's name ("<child id>_<image name>", the name a later download of the same photo is saved
 * under), because the upload reads from there. Any failure gives null, so the photo goes up as picked.
 */
export function photoUploadCompressor({
  documents,
  tempFiles = () => platform().tempFiles,
  compress = compressImage,
}: PhotoUploadCompressorDeps): ImageCompressor {
  return async (path, imageName, childId) => {
    try {
      const files = documents();
      const picked = await files.read(path);
      if (!picked) return null;
      const compressedPath = await compress(new Blob([picked.slice()]), imageName, childId ?? undefined);
      if (compressedPath === null) return null;
      const temp = tempFiles();
      const bytes = await temp.read(compressedPath);
      await temp.delete(compressedPath);
      if (!bytes) return null;
      const target = `${files.root}/${compressedPath.slice(compressedPath.lastIndexOf('/') + 1)}`;
      await files.write(target, bytes);
      return target;
    } catch {
      return null;
    }
  };
}
