/** A failure of the cloud file storage; `code` is the service's own, such as "object-not-found". */
export class FileStorageError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'FileStorageError';
  }
}

/** The code the storage service answers for a reference to an object that does not exist. */
export const OBJECT_NOT_FOUND = 'object-not-found';

/** The cloud file storage: turns object references into download URLs. */
export interface FileStorage {
  /** The download URL of the object a "gs://bucket/path" reference names; rejects with `FileStorageError`. */
  downloadUrlForReference(reference: string): Promise<string>;
  /** The download URL of the object at `path` in the default bucket; rejects with `FileStorageError`. */
  downloadUrlForPath(path: string): Promise<string>;
}
