import type { StoryPrintingRepository, AuthorFiles } from './story_printing_deps';
import { safeFileName } from './story_printing_rules';

/** What an author-photo upload needs: the story service, the files and the clock. */
export interface PhotoUploadPort {
  readonly repository: Pick<
    StoryPrintingRepository,
    'childImageRequest' | 'requestChildImageOperation' | 'putBytesToSignedUrl' | 'multiProfileImageUploaded'
  >;
  readonly files: Pick<AuthorFiles, 'compress' | 'read'>;
  readonly now: number;
  readonly log: (line: string) => void;
}

/** How an upload ended: the new photo name, or the step that stopped it. */
export type PhotoUploadOutcome =
  | { readonly ok: true; readonly name: string }
  | { readonly ok: false; readonly reason: 'compress' | 'sign' | 'put' | 'error' };

/**
 * Uploads an author photo for a story: shrunk first, then put to the address the story service signs, then
 * reported as uploaded (that report's answer is not looked at). `onNamed` runs once the bytes are stored, before
 * the report, so a holder keeps the name even when the report fails.
 */
export async function uploadAuthorPhoto(
  port: PhotoUploadPort,
  profileId: string,
  compressionPrefix: string,
  path: string,
  storyId: string,
  onNamed: (name: string) => void,
): Promise<PhotoUploadOutcome> {
  const imageName = safeFileName(`storybook_${port.now}_${storyId}.jpg`);
  try {
    const compressed = await port.files.compress(
      path,
      safeFileName(`${compressionPrefix}_${storyId}_${imageName}`),
    );
    if (!compressed) return { ok: false, reason: 'compress' };
    const { repository } = port;
    const signed = await repository.requestChildImageOperation(
      repository.childImageRequest(profileId, imageName, 'upload'),
    );
    const uploadUrl = signed?.uploadUrl ?? '';
    if (uploadUrl.length === 0) return { ok: false, reason: 'sign' };
    const bytes = await port.files.read(compressed);
    if (!bytes) return { ok: false, reason: 'compress' };
    if (!(await repository.putBytesToSignedUrl(uploadUrl, bytes, { 'Content-Type': 'image/jpg' })))
      return { ok: false, reason: 'put' };
    onNamed(imageName);
    await repository.multiProfileImageUploaded(profileId, imageName).catch((error: unknown) => {
      port.log(`multiProfileImageUploaded error: ${String(error)}`);
    });
    return { ok: true, name: imageName };
  } catch (error) {
    port.log(`uploadPersonalizedImage error: ${String(error)}`);
    return { ok: false, reason: 'error' };
  }
}

/** The signed download address of a child's photo, as the story service gives it (null without one). */
export function photoDownloadUrl(
  repository: Pick<StoryPrintingRepository, 'childImageRequest' | 'getChildImageDownloadUrl'>,
  profileId: string,
  imageName: string,
): Promise<string | null> {
  return repository.getChildImageDownloadUrl(repository.childImageRequest(profileId, imageName, 'download'));
}
