import { devLog } from '@/foundation/logger';
import type { Documents } from '@/platform/documents/documents';
import type { ImageCodec, RgbaImage } from '@/platform/image_codec/image_codec';
import type { ShareSheet } from '@/platform/share/share';
import type { GetStoryResponse } from '@/companion/data/models/story_coach_records';
import { storyPdf, type StoryPdfPage } from './story_pdf';

export const GENERATING_PDF_TEXT = 'Generating PDF, please wait...';
export const FETCH_FAILED_TEXT = 'Failed to fetch story. Please try again.';
export const PDF_FAILED_TEXT = 'Failed to generate PDF. Please try again.';
export const PDF_ERROR_PREFIX = 'Error generating PDF: ';

export interface StoryDownloadDependencies {
  readonly documents: Documents;
  readonly share: ShareSheet;
  readonly codec: Pick<ImageCodec, 'decode'>;
  /** The story's pages, or null when they could not be fetched. */
  readonly fetchPages: (storyId: string) => Promise<GetStoryResponse | null>;
  /** A picture's bytes; null when it cannot be had. Only https addresses are asked for. */
  readonly download: (url: string) => Promise<Uint8Array | null>;
  readonly snack: (text: string) => void;
}

/** The file a story's book is kept in: "<storyId>/preview.pdf" in the documents directory, the id one segment. */
export function previewPath(root: string, storyId: string): string {
  return `${root}/${encodeURIComponent(storyId)}/preview.pdf`;
}

async function pictureOf(deps: StoryDownloadDependencies, url: string | null): Promise<RgbaImage | null> {
  if (!url?.startsWith('https://')) return null;
  try {
    const bytes = await deps.download(url);
    return bytes ? await deps.codec.decode(bytes) : null;
  } catch (error) {
    devLog(`story picture unreadable: ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}

/**
 * The download button: the story's book as a PDF in the documents directory (written once, then kept), handed
 * to the share sheet. Every failure says so in a snack bar; none is thrown.
 */
export async function downloadStory(
  deps: StoryDownloadDependencies,
  story: { readonly storyId: string; readonly title: string },
): Promise<boolean> {
  try {
    const path = previewPath(deps.documents.root, story.storyId);
    let bytes = (await deps.documents.exists(path)) ? await deps.documents.read(path) : null;
    if (!bytes) {
      deps.snack(GENERATING_PDF_TEXT);
      const response = await deps.fetchPages(story.storyId);
      if (!response) {
        deps.snack(FETCH_FAILED_TEXT);
        return false;
      }
      const pages: StoryPdfPage[] = [{ text: story.title, picture: null }];
      for (const page of response.gcsStoryMetadata) {
        pages.push({ text: page.text ?? '', picture: await pictureOf(deps, page.image) });
      }
      bytes = storyPdf(pages);
      await deps.documents.write(path, bytes);
      if (!(await deps.documents.exists(path))) {
        deps.snack(PDF_FAILED_TEXT);
        return false;
      }
    }
    await deps.share.share({
      text: story.title,
      files: [{ name: 'preview.pdf', type: 'application/pdf', bytes }],
    });
    return true;
  } catch (error) {
    deps.snack(`${PDF_ERROR_PREFIX}${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
