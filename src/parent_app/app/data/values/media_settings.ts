// Build settings of pictures, media and web pages. Like every build setting they are VITE_* variables whose
// defaults are placeholders of the local mode.
import { buildEnv as raw } from '@/foundation/build_env/build_env';

function text(name: string, fallback: string): string {
  const value = raw[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export interface MediaSettings {
  /** The host of the cloud storage's download URLs (a URL on it needs no lookup). */
  readonly storageDownloadHost: string;
  /** The public HTTPS prefix of the app's content bucket, ending in "/". */
  readonly contentBucketPrefix: string;
  /** The maker's dynamic-link address that opens the companion download. */
  readonly companionDownloadLink: string;
}

const bucketPrefix = text('VITE_CONTENT_BUCKET_URL', 'https://storage.pebo.local/pebo-content');

export const mediaSettings: MediaSettings = {
  storageDownloadHost: text('VITE_STORAGE_DOWNLOAD_HOST', 'storage-download.pebo.local'),
  contentBucketPrefix: bucketPrefix.endsWith('/') ? bucketPrefix : `${bucketPrefix}/`,
  companionDownloadLink: text('VITE_COMPANION_DOWNLOAD_LINK', 'https://link.pebo.local/companion'),
};

/** The app's own cloud-storage bucket, which holds copies of the content bucket's files. */
export const storageBucket = text('VITE_STORAGE_BUCKET', 'pebo-content');
