import { ONBOARDING_VIDEOS, type VideoDownloadService } from '@/companion/common/media_downloads';

/** The multiple-choice intro among the learning talent's downloaded videos. */
const MCQ_INTRO = ONBOARDING_VIDEOS[1];

/**
 * Where the multiple-choice intro plays from: the device's downloaded file when it is there (handed to the
 * player as an address of its bytes), else the app's own clip of the same size class.
 */
export async function mcqIntroVideoUrl(
  tablet: boolean,
  files: Pick<VideoDownloadService, 'getDocumentPathFromFileName' | 'readDocument'>,
  bundled: string,
  addressOf: (bytes: Uint8Array) => string,
): Promise<string> {
  const path = await files.getDocumentPathFromFileName(tablet ? MCQ_INTRO.tabFilename : MCQ_INTRO.mobileFilename);
  const bytes = path === null ? null : await files.readDocument(path);
  return bytes ? addressOf(bytes) : bundled;
}
