import SparkMD5 from 'spark-md5';
import { platform } from '@/platform';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/widgets/image/image_url_resolver';
import { fetchBytes, type BytesFetcher } from '@/parent_app/widgets/smart_network_image/picture_fetch';

export const PDF_CACHE_DIRECTORY = 'pdf_cache';
export const PDF_DOWNLOAD_TIMEOUT_MS = 60_000;

export interface PdfCacheDeps {
  readonly files?: () => TempFiles;
  readonly fetcher?: BytesFetcher;
  readonly resolver?: ImageUrlResolver;
  readonly now?: () => number;
}

/**
 * PDF files downloaded once each into the temporary directory, one file per address. A download is written to
 * a temporary file and renamed over its target only when it is complete, so a broken download leaves nothing
 * that a later viewer would take for the document.
 */
export class PdfCache {
  private readonly files: () => TempFiles;
  private readonly fetcher: BytesFetcher;
  private readonly resolver: ImageUrlResolver;
  private readonly now: () => number;

  constructor(deps: PdfCacheDeps = {}) {
    this.files = deps.files ?? (() => platform().tempFiles);
    this.fetcher = deps.fetcher ?? fetchBytes;
    this.resolver = deps.resolver ?? sharedImageUrlResolver;
    this.now = deps.now ?? Date.now;
  }

  /** The file of `url`, by the MD5 of the address. */
  pathFor(url: string): string {
    return `${this.files().root}/${PDF_CACHE_DIRECTORY}/${SparkMD5.hash(url)}.pdf`;
  }

  /** The path of `url`'s file, downloading it first when it is not there yet. */
  async load(url: string): Promise<string> {
    const files = this.files();
    const path = this.pathFor(url);
    if (await files.exists(path)) return path;
    const address = await this.resolver.resolveBucketUrl(url);
    const answer = await this.fetcher(address, PDF_DOWNLOAD_TIMEOUT_MS);
    if (answer.status !== 200) throw new Error(`HTTP ${answer.status} for the document`);
    const temporary = `${path}.${this.now()}.tmp`;
    try {
      await files.write(temporary, answer.bytes);
      await files.rename(temporary, path);
    } catch (error) {
      await files.delete(temporary).catch(() => undefined);
      throw error;
    }
    return path;
  }

  /** The bytes of a file `load` answered. */
  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.files().read(path);
    if (!bytes) throw new Error('The document is no longer in the cache');
    return bytes;
  }
}

export const sharedPdfCache = new PdfCache();
