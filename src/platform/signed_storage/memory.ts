import {
  type FetchedObject,
  type GetOptions,
  type SignedStorage,
  SignedStorageError,
} from './signed_storage';

/** An object kept in memory, with the content type it was put with. */
export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/** The object's key: the address without its signature query, so every signed address of one object meets. */
function objectKey(url: string): string {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
}

/**
 * The object store in memory. Tests read `objects`, make a call answer with another status, or make it get no
 * answer (as when the time limit passes).
 */
export class MemorySignedStorage implements SignedStorage {
  readonly objects = new Map<string, StoredObject>();
  private status: number | null = null;
  private unanswered = false;

  readonly faults = {
    /** Every call answers with this status and changes nothing. */
    status: (status: number): void => {
      this.status = status;
    },
    /** Every call fails without an answer. */
    noAnswer: (): void => {
      this.unanswered = true;
    },
    clear: (): void => {
      this.status = null;
      this.unanswered = false;
    },
  };

  /** The object at an address, or null. */
  object(url: string): StoredObject | null {
    return this.objects.get(objectKey(url)) ?? null;
  }

  put(url: string, bytes: Uint8Array, headers: Readonly<Record<string, string>>): Promise<number> {
    return this.answer(() => {
      const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
      this.objects.set(objectKey(url), { bytes: bytes.slice(), contentType: contentType?.[1] ?? null });
      return 200;
    });
  }

  delete(url: string): Promise<number> {
    return this.answer(() => (this.objects.delete(objectKey(url)) ? 200 : 404));
  }

  async get(url: string, options: GetOptions = {}): Promise<FetchedObject> {
    let bytes = new Uint8Array();
    const status = await this.answer(() => {
      const found = this.objects.get(objectKey(url));
      if (!found) return 404;
      bytes = found.bytes.slice();
      return 200;
    });
    if (status !== 200) return { status, bytes: new Uint8Array() };
    options.onProgress?.(bytes.length, bytes.length);
    return { status, bytes };
  }

  private answer(change: () => number): Promise<number> {
    if (this.unanswered) return Promise.reject(new SignedStorageError('no answer'));
    if (this.status !== null) return Promise.resolve(this.status);
    return Promise.resolve(change());
  }
}
