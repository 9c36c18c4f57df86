import type { TempFiles } from '@/platform/temp_files/temp_files';
import { DownloadCache } from '@/parent_app/utils/helper/download_cache';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import type { BytesFetcher } from '@/platform/signed_storage/download';

export const PDF_CACHE_DIRECTORY = 'pdf_cache';

export interface PdfCacheDeps {
  readonly files?: () => TempFiles;
  readonly fetcher?: BytesFetcher;
  readonly resolver?: ImageUrlResolver;
  readonly now?: () => number;
}

/** PDF documents, one file per address, each downloaded whole once (content-bucket addresses resolved first). */
export class PdfCache {
  private readonly cache: DownloadCache;
  private readonly resolver: ImageUrlResolver;

  constructor(deps: PdfCacheDeps = {}) {
    this.cache = new DownloadCache(PDF_CACHE_DIRECTORY, '.pdf', deps);
    this.resolver = deps.resolver ?? sharedImageUrlResolver;
  }

  pathFor(url: string): string {
    return this.cache.pathFor(url);
  }

  /** The path of `url`'s file, downloading it first when it is not there yet. */
  load(url: string): Promise<string> {
    return this.cache.load(url, () => this.resolver.resolveBucketUrl(url));
  }

  read(path: string): Promise<Uint8Array> {
    return this.cache.read(path);
  }
}

export const sharedPdfCache = new PdfCache();
