import type { SigningCredentials } from './sigv4';

/** Where an S3-compatible store lives and who signs for it. */
export interface ObjectStorageSettings extends SigningCredentials {
  /** Host name of the store, without scheme; reached on port 443 over TLS. */
  readonly endPoint: string;
}

/** A client of one S3-compatible store. */
export interface ObjectStorageClient {
  /** The bucket's region as the store reports it; "us-east-1" when it reports none. */
  bucketLocation(bucket: string): Promise<string>;
  /** A time-limited GET link (SigV4 query signing, service "s3") of an object, valid `expiresSeconds` from now. */
  presignedGetObject(bucket: string, key: string, expiresSeconds: number): Promise<string>;
}

export type ObjectStorageFactory = (settings: ObjectStorageSettings) => ObjectStorageClient;

/** The region S3 means by an empty location. */
export const DEFAULT_REGION = 'us-east-1';
