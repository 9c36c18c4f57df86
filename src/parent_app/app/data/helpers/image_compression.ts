import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { appServices } from './app_services';
import {
  defaultJpegEncoder,
  ImageWorkerUnavailableError,
  scaledSize,
  type JpegEncoder,
} from './jpeg_encoder';

/** Uploaded photos have exactly this many pixels on their longer side (smaller ones are enlarged). */
export const COMPRESSED_LONG_SIDE = 1080;
/** JPEG quality of uploaded photos, 0 to 1. */
export const COMPRESSED_JPEG_QUALITY = 0.6;

/** The size a photo is scaled to: the longer side 1080, the other in proportion, rounded. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  return scaledSize(width, height, COMPRESSED_LONG_SIDE);
}

/** The last segment of a name, so a picked file's name cannot point outside the temporary directory. */
function fileSegment(name: string): string {
  const segment = name.split(/[\\/]/).pop() ?? '';
  return segment === '.' || segment === '..' ? '' : segment;
}

export interface CompressionDeps {
  readonly encoder: JpegEncoder;
  readonly tempFiles: () => TempFiles;
  /** The developer log; a failed compression is written there. */
  readonly log?: (line: string) => void;
  /** Tells the person there is no internet: the image worker's code could not be fetched. */
  readonly noInternet?: () => void;
}

const defaultDeps: CompressionDeps = {
  encoder: defaultJpegEncoder,
  tempFiles: () => platform().tempFiles,
  log: devLog,
  noInternet: () => appServices().showNoInternetSnackBar(),
};

/**
 * Shrinks a child's photo for upload: upright, 1080 px on the longer side, JPEG at quality 60, written to the
 * temporary directory as "<child id>_<file name>". Resolves to that path, or null when anything fails. A worker
 * whose code could not come (offline) is also told to the person, so the tap that asked is not a silent nothing.
 */
export async function compressImage(
  file: Blob,
  fileName: string,
  childId?: string,
  deps: CompressionDeps = defaultDeps,
): Promise<string | null> {
  try {
    const name = fileSegment(fileName);
    if (name.length === 0) return null;
    const bytes = await deps.encoder.encode(file, COMPRESSED_LONG_SIDE, COMPRESSED_JPEG_QUALITY);
    if (!bytes) return null;
    const files = deps.tempFiles();
    const path = `${files.root}/${fileSegment(childId ?? '')}_${name}`;
    await files.delete(path);
    await files.write(path, bytes);
    return path;
  } catch (error) {
    (deps.log ?? devLog)(`Isolate compress error: ${String(error)}`);
    if (error instanceof ImageWorkerUnavailableError) deps.noInternet?.();
    return null;
  }
}
