import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { ChildImageName } from '@/parent_app/app/data/helpers/child_image_name';
import { Strings } from '@/parent_app/l10n/strings';
import { devLog } from '@/foundation/logger/dev_log';
import { fromBase64 } from '@/foundation/bytes';
import type { Documents } from '@/platform/documents/documents';
import type { SignedStorage } from '@/platform/signed_storage/signed_storage';
import { WebSignedStorage } from '@/platform/signed_storage/web';
import { type ChildProfile, isJsonMap, textForm } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import { RepoResponse } from './repo_response';
import { Repository, type RepositoryDeps } from './repository_deps';
import { type ImageCompressor, photoUploadCompressor } from './photo_upload_compressor';
import { ChildPhotoFiles, childPhotoFileName, childPhotoFiles } from './child_photo_files';

/** The code of the failures these operations make themselves (an unusable answer, a failed download). */
const PHOTO_FAILURE_CODE = 400;
/** The longest an upload or a download of the photo may take. */
const TRANSFER_TIMEOUT_MS = 60_000;
const JPG = '.jpg';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export type ChildImageRequest = 'upload' | 'delete' | 'download';

/** A downloaded photo: the key as the service sent it and where the decrypted photo was saved. */
export interface ChildImageDownload {
  readonly encryptedKey: string;
  readonly uploadUrl: string;
}

export type { ImageCompressor } from './photo_upload_compressor';

/** What the photo transfer works with besides the common members. */
export interface ChildPhotoDeps extends RepositoryDeps {
  /** The object store behind the service's signed addresses. */
  readonly signedStorage?: SignedStorage;
  /** The app's documents directory: photos of earlier versions are read from it; nothing is written to it. */
  readonly documents?: Documents;
  /**
   * Where the photos are read from and kept: the process's store by default (decrypted photos in memory only),
   * over `documents` when only that is given.
   */
  readonly photoFiles?: ChildPhotoFiles;
  /** The app's photo compressor by default. */
  readonly compressImage?: ImageCompressor;
  /** The time source of the upload's image name; tests pass a fixed one. */
  readonly clock?: Clock;
}

/** Milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

/** Every image name sent ends in ".jpg". */
export function withJpg(name: string): string {
  return name.endsWith(JPG) ? name : name + JPG;
}

/** The failure's kind only: messages of transfers can carry the signed address. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function pageAnswer(result: unknown): boolean {
  return typeof result === 'string' && result.includes('html');
}

function photoFailure(): APIException {
  return new APIException(Strings.somethingWentWrong, PHOTO_FAILURE_CODE, {});
}

function nonEmptyMap(result: unknown): result is Record<string, unknown> {
  return isJsonMap(result) && Object.keys(result).length > 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Opens a downloaded photo: a 12-byte nonce, the ciphertext, a 16-byte tag; AES-256-GCM under the key that the
 * Base64 text decodes to, no additional data. Throws for a short payload, a wrong key or a tag that fails.
 */
export async function openPhoto(payload: Uint8Array, keyText: string): Promise<Uint8Array> {
  if (payload.length < NONCE_BYTES + TAG_BYTES) throw new RangeError('The photo payload is too short');
  const key = fromBase64(keyText);
  if (key.length !== KEY_BYTES) throw new RangeError('The photo key is not 256 bits');
  const cryptoKey = await globalThis.crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['decrypt']);
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: payload.slice(0, NONCE_BYTES), tagLength: TAG_BYTES * 8 },
    cryptoKey,
    payload.slice(NONCE_BYTES),
  );
  return new Uint8Array(plain);
}

/** The child's profile photo, kept by the story service behind signed addresses. */
export class ChildPhotoRepository extends Repository {
  private fallbackStorage: SignedStorage | null = null;
  private fallbackPhotoFiles: ChildPhotoFiles | null = null;
  private fallbackCompressor: ImageCompressor | null = null;
  /** The downloads under way, by the local path they save to (see `childImageDownload`). */
  private readonly downloads = new Map<string, Promise<RepoResponse<ChildImageDownload>>>();

  constructor(private readonly context: ChildPhotoDeps = {}) {
    super(context);
  }

  private get signedStorage(): SignedStorage {
    return this.context.signedStorage ?? (this.fallbackStorage ??= new WebSignedStorage());
  }

  /** The photos: the process's store, or one over the documents directory this repository was given. */
  get photoFiles(): ChildPhotoFiles {
    if (this.context.photoFiles) return this.context.photoFiles;
    const documents = this.context.documents;
    if (!documents) return childPhotoFiles;
    return (this.fallbackPhotoFiles ??= new ChildPhotoFiles(() => documents));
  }

  private get compressImage(): ImageCompressor {
    return (
      this.context.compressImage ??
      (this.fallbackCompressor ??= photoUploadCompressor({ documents: () => this.photoFiles }))
    );
  }

  private photoBody(profile: ChildProfile, imageName: string): Record<string, unknown> {
    return {
      username: this.userId,
      profile_id: profile.childId,
      product_id: this.store.getSelectedBot()?.productId ?? null,
      profile_image_name: withJpg(imageName),
    };
  }

  private postPhotoRequest(url: string, data: Record<string, unknown>): Promise<unknown> {
    return this.requesters.shared.post(url, { data, version: '3.0' });
  }

  /**
   * Asks the service to upload, delete or download the child's photo. An upload sends the photo to the signed
   * address and gives its local path; a delete gives "done" (also when the photo is already gone); a download
   * gives the signed download address. An answer without what the request needs gives neither data nor error.
   */
  async childImageApi(
    profile: ChildProfile,
    requestType: ChildImageRequest,
    { deleteImageName, imagePath }: { deleteImageName?: string; imagePath?: string } = {},
  ): Promise<RepoResponse<string>> {
    try {
      const imageName = withJpg(
        requestType === 'upload'
          ? `${this.userId}_${(this.context.clock ?? systemClock).now()}${JPG}`
          : (deleteImageName ?? profile.displayPictureUrl ?? ''),
      );
      let path = imagePath;
      if (requestType === 'upload' && imagePath !== undefined) {
        path =
          (await this.compressImage(imagePath, imageName, profile.childId).catch(() => null)) ?? imagePath;
      }
      const result = await this.postPhotoRequest(URLs.childProfileImageUrl, {
        ...this.photoBody(profile, imageName),
        request_type: requestType,
      });
      if (result instanceof APIException) {
        const gone = requestType === 'delete' && result.message.toLowerCase().includes('image not found');
        return gone ? RepoResponse.ofData('done') : RepoResponse.ofError(result);
      }
      if (pageAnswer(result)) return RepoResponse.ofError(photoFailure());
      if (!nonEmptyMap(result)) return RepoResponse.ofData<string>(null);
      if (requestType === 'delete') return RepoResponse.ofData('done');
      const address = result[`${requestType}_url`];
      if (address === undefined || address === null) return RepoResponse.ofData<string>(null);
      if (requestType === 'download') return RepoResponse.ofData(textForm(address));
      const uploaded = await this.uploadChildImage(path ?? '', imageName, textForm(address), profile);
      return uploaded ? RepoResponse.ofData(path ?? '') : RepoResponse.ofData<string>(null);
    } catch (error) {
      devLog(`childImageApi ${requestType} failed: ${failureName(error)}`);
      return RepoResponse.ofData<string>(null);
    }
  }

  /**
   * Puts the photo at the signed upload address, confirms the upload, and has the photo it replaces deleted
   * (in the background). Any failure, a refused upload included, closes the loading overlay, shows the
   * something-went-wrong snack bar and gives false.
   */
  async uploadChildImage(
    localPath: string,
    imageName: string,
    signedUrl: string,
    profile: ChildProfile,
  ): Promise<boolean> {
    try {
      const bytes = await this.photoFiles.read(localPath);
      if (!bytes) throw new Error('No photo at the local path');
      const status = await this.signedStorage.put(
        signedUrl,
        bytes,
        { 'Content-Type': 'image/jpg' },
        TRANSFER_TIMEOUT_MS,
      );
      // A refused upload is a failed one: the parent is told, as for a store that cannot be reached, since the
      // photo they chose will not show.
      if (status !== 200) {
        devLog(`child photo upload answered ${status}`);
        throw new Error('The photo store refused the upload');
      }
      const confirmation = await this.childProfileImageUploade(profile, imageName);
      if (confirmation.error) throw confirmation.error;
      const replaced = ChildImageName.current;
      // With no photo loaded first there is nothing to replace, and the name stays empty: a second upload
      // must not delete the first.
      if (replaced.length > 0) {
        const newName = withJpg(imageName);
        void this.childImageApi(profile, 'delete', { deleteImageName: replaced }).then(() => {
          ChildImageName.current = newName;
        });
      }
      return true;
    } catch (error) {
      devLog(`child photo upload failed: ${failureName(error)}`);
      appServices().dismissLoading();
      appServices().showSomethingWentWrongSnackBar();
      return false;
    }
  }

  /** Tells the service that the photo is in place: true when it answers "Success". */
  async childProfileImageUploade(profile: ChildProfile, imageName: string): Promise<RepoResponse<boolean>> {
    const result = await this.postPhotoRequest(
      URLs.childProfileImageUploade,
      this.photoBody(profile, imageName),
    );
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const status = isJsonMap(result) ? result['status'] : undefined;
    return RepoResponse.ofData(status !== undefined && status !== null && textForm(status) === 'Success');
  }

  /**
   * Downloads, decrypts and saves the child's photo; any failure is the something-went-wrong error. The launcher,
   * each settings card and the profile page ask for the same photo at once: asks while one download of that photo
   * is under way share it, and once it is over (saved or failed) the next ask downloads again.
   */
  childImageDownload(profile: ChildProfile): Promise<RepoResponse<ChildImageDownload>> {
    const path = this.localPhotoPath(profile);
    const running = this.downloads.get(path);
    if (running) return running;
    const download = this.downloadPhoto(profile).finally(() => this.downloads.delete(path));
    this.downloads.set(path, download);
    return download;
  }

  private async downloadPhoto(profile: ChildProfile): Promise<RepoResponse<ChildImageDownload>> {
    try {
      const imageName = withJpg(profile.displayPictureUrl ?? '');
      const result = await this.postPhotoRequest(URLs.childProfileImageUrl, {
        ...this.photoBody(profile, imageName),
        request_type: 'download',
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      if (nonEmptyMap(result)) {
        const address = textOf(result['download_url']);
        const encryptedKey = textOf(result['encrypted_key']);
        const path = address.length > 0 ? await this.savePhoto(address, encryptedKey, profile) : null;
        if (path !== null) return RepoResponse.ofData({ encryptedKey, uploadUrl: path });
      }
    } catch (error) {
      devLog(`childImageDownload failed: ${failureName(error)}`);
    }
    return RepoResponse.ofError(photoFailure());
  }

  /**
   * Where the child's photo is kept: a hashed name of the child id and the server's image name inside the
   * app's folder, so that a name the server sends ("/", "..") cannot lead anywhere else.
   */
  localPhotoPath(profile: ChildProfile): string {
    const name = profile.displayPictureUrl ?? `profile_${profile.childId ?? ''}`;
    return `${this.photoFiles.root}/${childPhotoFileName(profile.childId, withJpg(name))}`;
  }

  /** The path of the child's photo as kept on this phone by an earlier download, or null when none is. */
  async keptChildPhoto(profile: ChildProfile): Promise<string | null> {
    const path = this.localPhotoPath(profile);
    try {
      return (await this.photoFiles.exists(path)) ? path : null;
    } catch (error) {
      devLog(`child photo lookup failed: ${failureName(error)}`);
      return null;
    }
  }

  /** Forgets a kept copy that a newer photo replaces. */
  forgetChildPhoto(path: string): void {
    this.photoFiles.forget(path);
  }

  /** Fetches the photo, opens it with the key (an empty key: kept as fetched) and saves it; its path or null. */
  private async savePhoto(address: string, keyText: string, profile: ChildProfile): Promise<string | null> {
    try {
      devLog('child photo download started');
      const fetched = await this.signedStorage.get(address, { timeoutMs: TRANSFER_TIMEOUT_MS });
      if (fetched.status !== 200) {
        devLog(`child photo download answered ${fetched.status}`);
        return null;
      }
      const bytes = keyText.length > 0 ? await openPhoto(fetched.bytes, keyText) : fetched.bytes;
      const path = this.localPhotoPath(profile);
      // Kept in memory only: the decrypted photo never reaches the disk.
      await this.photoFiles.write(path, bytes);
      devLog(`child photo saved (${bytes.length} bytes)`);
      return path;
    } catch (error) {
      // The key is never written here; the failure's kind says enough.
      devLog(`child photo download failed: ${failureName(error)}`);
      return null;
    }
  }

  /**
   * Shows a photo from an address, cached in the documents directory: a cached file is handed over at once,
   * otherwise it is downloaded in the background and handed over once it arrived whole. Failures only end the
   * download; `onReady` is then not called.
   */
  async downloadChildImage(
    address: string,
    profile: ChildProfile,
    onReady: (path: string) => void,
  ): Promise<void> {
    try {
      const path = this.localPhotoPath(profile);
      if (await this.photoFiles.exists(path)) {
        onReady(path);
        return;
      }
      let whole = false;
      void this.signedStorage
        .get(address, {
          // A download without a stated length reports a total of -1 and is never known to be whole.
          onProgress: (received, total) => {
            whole = total !== -1 && received === total;
          },
        })
        .then(async (fetched) => {
          if (fetched.status !== 200 || !whole) return;
          await this.photoFiles.write(path, fetched.bytes);
          onReady(path);
        })
        .catch((error: unknown) => devLog(`child photo cache failed: ${failureName(error)}`));
    } catch (error) {
      devLog(`child photo cache failed: ${failureName(error)}`);
    }
  }
}
