import { HttpHeaders, httpAdapter, type HttpAdapter } from '@/parent_app/app/data/network/http_transport';
import type { Documents } from '@/platform/documents/documents';
import { WebDocuments } from '@/platform/documents/web';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { VideoDownloadService, type VideoDownloadDeps } from './media_downloads';

/**
 * What the running app downloads the onboarding videos with: the documents folder, the storage
 * address of each object in the content bucket turned into a download address by the pictures' resolver (an
 * object the file storage does not know is fetched from its bucket address), and the HTTP transport, whose answer
 * fails on any status but success and on a body shorter than stated, so that neither an error page nor
 * half a video is kept.
 */
export function defaultVideoDownloadDeps(
  documents: Documents = new WebDocuments(),
  client: HttpAdapter = httpAdapter,
  resolver: Pick<ImageUrlResolver, 'resolveUrl'> = sharedImageUrlResolver,
): VideoDownloadDeps {
  return {
    documents,
    resolve: (objectPath) => resolver.resolveUrl(`${mediaSettings.contentBucketPrefix}${objectPath}`),
    fetchBytes: async (url) => {
      const reply = await client({
        method: 'get',
        url,
        headers: new HttpHeaders(),
        responseType: 'arraybuffer',
      });
      const bytes = new Uint8Array(reply.data as ArrayBuffer);
      // A body shorter than the length the host stated broke off on the way: it is no video to keep. A coded
      // body states its coded length, which the decoded bytes do not match.
      const stated = Number(reply.headers.get('content-length'));
      const coded = String(reply.headers.get('content-encoding') ?? 'identity') !== 'identity';
      if (!coded && Number.isFinite(stated) && stated > 0 && stated !== bytes.byteLength) {
        throw new Error(`Download broke off after ${bytes.byteLength} of ${stated} bytes`);
      }
      return bytes;
    },
  };
}

let shared: VideoDownloadService | null = null;

/** The process's one video download service, made at its first use. */
export function videoDownloadService(): VideoDownloadService {
  shared ??= new VideoDownloadService(defaultVideoDownloadDeps());
  return shared;
}
