import { DEFAULT_REGION, type ObjectStorageClient, type ObjectStorageSettings } from './object_storage';
import { presignUrl, sha256Hex, signHeaders } from './sigv4';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Bucket names that can live in a host name: AWS's own endpoints are addressed virtual-host style
 * (bucket.s3.amazonaws.com); every other store, and buckets with dots, path style (host/bucket/key).
 */
function virtualHostStyle(endPoint: string, bucket: string): boolean {
  return /(^|\.)amazonaws\.com$/.test(endPoint) && /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/.test(bucket);
}

function objectUrl(endPoint: string, bucket: string, key: string): URL {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return virtualHostStyle(endPoint, bucket)
    ? new URL(`https://${bucket}.${endPoint}/${path}`)
    : new URL(`https://${endPoint}/${encodeURIComponent(bucket)}/${path}`);
}

/** The region named by a GetBucketLocation answer; empty (or absent) means the default region. */
export function parseLocation(xml: string): string {
  const match = /<LocationConstraint[^>]*>([^<]*)<\/LocationConstraint>/.exec(xml);
  const region = match?.[1]?.trim() ?? '';
  return region.length > 0 ? region : DEFAULT_REGION;
}

/** An S3-compatible client over fetch: SigV4 everywhere, the clock passed in so tests can fix it. */
export class S3Client implements ObjectStorageClient {
  constructor(
    private readonly settings: ObjectStorageSettings,
    private readonly fetcher: Fetch = (input, init) => globalThis.fetch(input, init),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async bucketLocation(bucket: string): Promise<string> {
    const url = new URL(`https://${this.settings.endPoint}/${encodeURIComponent(bucket)}?location=`);
    // A location request is always signed for the default region: the store answers it from any region.
    const headers = await signHeaders(
      { method: 'GET', url },
      this.settings,
      { region: DEFAULT_REGION, service: 's3', date: this.now() },
      await sha256Hex(''),
    );
    const response = await this.fetcher(url.toString(), { method: 'GET', headers });
    if (!response.ok) throw new Error(`Bucket location of ${bucket}: HTTP ${response.status}`);
    return parseLocation(await response.text());
  }

  async presignedGetObject(bucket: string, key: string, expiresSeconds: number): Promise<string> {
    const region = await this.bucketLocation(bucket);
    return presignUrl(
      { method: 'GET', url: objectUrl(this.settings.endPoint, bucket, key) },
      this.settings,
      { region, service: 's3', date: this.now() },
      expiresSeconds,
    );
  }
}

export const createS3Client = (settings: ObjectStorageSettings): ObjectStorageClient =>
  new S3Client(settings);
