import SparkMD5 from 'spark-md5';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { AES_256_KEY, decryptPicture, pictureKey, type KeyLengths } from './aes_gcm_picture';
import { LruCache } from './lru_cache';
import { fetchBytes, type BytesFetcher } from '@/platform/signed_storage/download';
import { WorkSlots } from './work_slots';

export const ENC_IMG_LOG = '🔐 EncImg';
/** Decrypted pictures kept in memory. */
export const MEMORY_CACHE_ENTRIES = 60;
/** Pictures read, downloaded and decrypted at the same time. */
export const WORK_SLOTS = 4;
export const DOWNLOAD_TIMEOUT_MS = 20_000;
export const CACHE_DIRECTORY = 'enc_img_cache';

/** A picture download answered with a status other than 200. */
export class PictureHttpError extends Error {
  constructor(
    readonly status: number,
    name: string,
  ) {
    super(`HTTP ${status} for ${name} (URL likely expired)`);
    this.name = 'PictureHttpError';
  }
}

export interface EncryptedImageStoreDeps {
  readonly fetcher?: BytesFetcher;
  readonly files?: () => TempFiles;
  readonly now?: () => number;
}

/**
 * Fetches a child's encrypted pictures once and shares them. Decrypted bytes live only in memory (at most
 * 60, the least recently shown leaving first); the file cache keeps the payload as the server sent it, still encrypted under the picture's key, so
 * a picture that left memory is read back without a download but no photo lies in clear on the disk.
 * `clear()` forgets both; sign-out must call it.
 */
export class EncryptedImageStore {
  private readonly memory = new LruCache<string, Uint8Array>(MEMORY_CACHE_ENTRIES);
  private readonly inFlight = new Map<string, Promise<Uint8Array>>();
  private readonly slots = new WorkSlots(WORK_SLOTS);
  private readonly fetcher: BytesFetcher;
  private readonly files: () => TempFiles;
  private readonly now: () => number;
  // Loads that started before a clear() must not put their pictures back.
  private epoch = 0;

  constructor(deps: EncryptedImageStoreDeps = {}) {
    this.fetcher = deps.fetcher ?? fetchBytes;
    this.files = deps.files ?? (() => platform().tempFiles);
    this.now = deps.now ?? Date.now;
  }

  /** The cache key: the address up to its first "?", so a newly signed URL keeps its picture. */
  static keyFor(url: string): string {
    const at = url.indexOf('?');
    return at < 0 ? url : url.slice(0, at);
  }

  /** The file a cache key is kept in: the MD5 of the key's UTF-8 bytes, in lower-case hex, then ".img". */
  static fileNameFor(key: string): string {
    return `${SparkMD5.hash(key)}.img`;
  }

  /** The decrypted bytes of `url` when memory holds them; a hit becomes the most recently used. */
  peek(url: string): Uint8Array | null {
    return this.memory.get(EncryptedImageStore.keyFor(url)) ?? null;
  }

  /**
   * The decrypted bytes of `url`; one fetch per picture however many ask at once. `keyLengths` are the key
   * sizes the picture's kind is sealed under (AES-256 only unless the caller says otherwise).
   */
  load(url: string, keyText: string, keyLengths: KeyLengths = AES_256_KEY): Promise<Uint8Array> {
    const hit = this.peek(url);
    if (hit) return Promise.resolve(hit);
    const key = EncryptedImageStore.keyFor(url);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.resolve(url, key, keyText, keyLengths);
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  /** Forgets every decrypted picture and deletes the file cache. */
  async clear(): Promise<void> {
    this.epoch += 1;
    this.memory.clear();
    this.inFlight.clear();
    try {
      await this.files().deleteDirectory(this.directory());
    } catch (error) {
      devLog(`${ENC_IMG_LOG} ⚠️ cache clear failed: ${String(error)}`);
    }
  }

  /** Memory cache keys, least recently used first (for tests and diagnostics). */
  memoryKeys(): string[] {
    return this.memory.keys();
  }

  private directory(): string {
    return `${this.files().root}/${CACHE_DIRECTORY}`;
  }

  private fileFor(key: string): string {
    return `${this.directory()}/${EncryptedImageStore.fileNameFor(key)}`;
  }

  private async resolve(
    url: string,
    key: string,
    keyText: string,
    keyLengths: KeyLengths,
  ): Promise<Uint8Array> {
    const name = key.split('/').at(-1) ?? key;
    const epoch = this.epoch;
    await this.slots.acquire();
    try {
      const aesKey = pictureKey(keyText, keyLengths);
      const file = this.fileFor(key);
      let plain = await this.fromDisk(file, aesKey, name);
      if (!plain) {
        const answer = await this.fetcher(url, DOWNLOAD_TIMEOUT_MS);
        if (answer.status !== 200) throw new PictureHttpError(answer.status, name);
        plain = await decryptPicture(answer.bytes, aesKey);
        // The picture is shown without waiting for its file: the write never fails, and a lost one only
        // means a download next time.
        if (epoch === this.epoch) void this.write(file, answer.bytes);
      }
      if (epoch === this.epoch) this.memory.put(key, plain);
      return plain;
    } finally {
      if (this.inFlight.get(key) && epoch === this.epoch) this.inFlight.delete(key);
      this.slots.release();
    }
  }

  // A kept payload that is empty or no longer opens with the picture's key is dropped and counts as a miss.
  private async fromDisk(
    file: string,
    key: Uint8Array<ArrayBuffer>,
    name: string,
  ): Promise<Uint8Array | null> {
    const files = this.files();
    const payload = await files.read(file).catch(() => null);
    if (!payload) return null;
    if (payload.length > 0) {
      try {
        const plain = await decryptPicture(payload, key);
        devLog(`${ENC_IMG_LOG} 💾 disk hit [${name}]`);
        return plain;
      } catch {
        // falls through to the delete
      }
    }
    await files.delete(file).catch(() => undefined);
    return null;
  }

  // Written to a temporary file and renamed over the target, so a reader never sees half a file.
  private async write(file: string, bytes: Uint8Array): Promise<void> {
    const files = this.files();
    const temporary = `${file}.${this.now() * 1000}.tmp`;
    try {
      await files.write(temporary, bytes);
      await files.rename(temporary, file);
    } catch (error) {
      devLog(`${ENC_IMG_LOG} ⚠️ disk write failed: ${String(error)}`);
      await files.delete(temporary).catch(() => undefined);
    }
  }
}

/** The process's one store of encrypted pictures. */
export const encryptedImageStore = new EncryptedImageStore();

/** Sign-out: forgets every decrypted picture of the child and deletes the kept payloads. */
export function clearEncryptedImages(): Promise<void> {
  return encryptedImageStore.clear();
}
