import { DEFAULT_REGION, type ObjectStorageClient, type ObjectStorageSettings } from './object_storage';
import { presignUrl } from './sigv4';

/** A store in memory: buckets with their regions; links are really signed, so a test can check them. */
export class MemoryObjectStorage implements ObjectStorageClient {
  /** Every location request, in order (tests check that a call asked). */
  readonly locationRequests: string[] = [];
  /** Set to make the next calls fail as an unreachable store would. */
  failure: Error | undefined;

  constructor(
    private readonly settings: ObjectStorageSettings,
    private readonly buckets: ReadonlyMap<string, string> = new Map(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  bucketLocation(bucket: string): Promise<string> {
    this.locationRequests.push(bucket);
    if (this.failure) return Promise.reject(this.failure);
    const region = this.buckets.get(bucket);
    if (region === undefined) return Promise.reject(new Error(`NoSuchBucket: ${bucket}`));
    return Promise.resolve(region.length > 0 ? region : DEFAULT_REGION);
  }

  async presignedGetObject(bucket: string, key: string, expiresSeconds: number): Promise<string> {
    const region = await this.bucketLocation(bucket);
    const url = new URL(`https://${this.settings.endPoint}/${bucket}/${key}`);
    return presignUrl(
      { method: 'GET', url },
      this.settings,
      { region, service: 's3', date: this.now() },
      expiresSeconds,
    );
  }
}
