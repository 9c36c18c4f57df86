import type { Story } from '@/parent_app/app/data/models';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { StoryPrintingDeps, StoryPrintingRepository, StoryVideoFiles } from './story_printing_deps';
import { storyTypeLabel } from './story_printing_rules';

/** What sharing a story video needs of the holder that shares it. */
export interface VideoSharePort {
  readonly overlay: StoryPrintingDeps['overlay'];
  readonly videos: Pick<StoryVideoFiles, 'pathFor' | 'exists' | 'download' | 'share'>;
  readonly repository: Pick<StoryPrintingRepository, 'getStoryVideoUrl'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The overlay's text while the video downloads. */
  readonly downloadingText: string;
  /** The share sheet's text for the saved file's base name; null when there is no child to name. */
  shareText(baseName: string): string | null;
  /** Emits the loader off while the holder is open. */
  hideLoader(): void;
  isClosed(): boolean;
  log(line: string): void;
}

/** Where the share was asked from, as analytics names it. */
export type ShareSource = 'Video Card' | 'End of the video';

/**
 * Shares a story's video: the saved copy at once, else downloaded into the documents directory first (kept only
 * when the whole stated length came). Any failure (no child, no address, no length, a broken download) ends
 * quietly with the overlay gone; nothing is shared once the holder has closed.
 */
export async function shareStoryVideo(
  port: VideoSharePort,
  story: Story,
  source: ShareSource,
): Promise<void> {
  const { overlay, videos } = port;
  const fail = (why: string) => {
    port.log(`shareVideo: ${why}`);
    port.hideLoader();
    overlay.dismiss();
  };
  try {
    if (!(overlay.isShowing?.() ?? false)) overlay.show(port.downloadingText);
    void port.analytics.track('Video share button clicked', {
      'Story Title': story.storyName,
      'Story type': storyTypeLabel(story.storyType),
      'Clicked from': source,
    });
    const text = port.shareText(story.storyName.replaceAll('%20', '_'));
    if (text === null) return fail('no child');
    const path = videos.pathFor(story.storyName);
    const share = async () => {
      port.hideLoader();
      overlay.dismiss();
      await videos.share(text, path);
    };
    if (await videos.exists(path)) return await share();
    const signed = await port.repository.getStoryVideoUrl(story);
    const url = signed.ok ? (signed.data ?? '') : '';
    if (url.length === 0) return fail('no video address');
    const saved = await videos.download(url, path, () => undefined);
    if (!saved.ok) return fail(saved.reason);
    if (port.isClosed()) {
      overlay.dismiss();
      return;
    }
    await share();
  } catch (error) {
    fail(String(error));
  }
}
