import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { isLottie } from '../game/fill_in_blank_rules';

export { isLottie };

/** What preparing a level reaches outside itself. */
export interface FillBlankAssetDeps {
  /** A storage value's download address; empty when it has none. */
  resolve(value: string): Promise<string>;
  /** Warms pictures, telling each failure and the progress to the sinks; rejects when any failed. */
  warmImages(
    urls: readonly string[],
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<void>;
  /** Warms an animation file within 15 s; rejects when it cannot. */
  warmAnimation(url: string): Promise<void>;
  /** Fetches a clip into the app's file cache within 15 s; the playable local source. */
  downloadAudio(url: string): Promise<string>;
  lowInternet(reason: string, error: unknown): void;
}

/**
 * Turns every file the fill-in-the-blank template names into an address the game can load and warms the
 * caches, so the game finds its pictures at once.
 */
export const FillBlankAssetService = {
  /**
   * Template value → download address of the board, tile, word picture and background (options' pictures are
   * resolved and warmed too). A picture that fails to warm keeps its address: the game still loads it itself.
   */
  async preloadGameAssets(
    template: TemplateHiveModel,
    deps: FillBlankAssetDeps,
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<Record<string, string> | null> {
    const images: string[] = [];
    const animations: string[] = [];
    const map: Record<string, string> = {};
    const bg = template.bgAndContainerImages;
    const rows: [string, string | null][] = [
      [bg.bgImage, 'Converting background...'],
      [bg.mainImage, 'Converting board image...'],
      [bg.tempImage, 'Converting character image...'],
      [template.questions.image, 'Converting word image...'],
      ...template.options.map((o): [string, null] => [o.image, null]),
    ];
    try {
      for (const [value, message] of rows) {
        if (value === '') continue;
        if (message) onProgress(message);
        const url = await presignedUrl(value, deps);
        if (url === '') continue;
        if (value === bg.bgImage && isLottie(value)) animations.push(url);
        else images.push(url);
        map[value] = url;
      }
      const warming = Promise.all(
        animations.map((url) =>
          deps
            .warmAnimation(url)
            .catch((error: unknown) => onError(`Failed to preload lottie: ${String(error)}`)),
        ),
      );
      if (images.length > 0) {
        await deps.warmImages(images, onError, onProgress).catch((error: unknown) => onError(String(error)));
        await warming;
        return map;
      }
      onProgress('No remote assets to download');
      await warming;
      return map;
    } catch (error) {
      deps.lowInternet('Fill in blank asset preload failed', error);
      onError(`Failed to preload game assets: ${String(error)}`);
      return null;
    }
  },

  /** Audio key → playable source (a cached copy, or the address when the copy failed); unresolved keys absent. */
  async preloadAudio(template: TemplateHiveModel, deps: FillBlankAssetDeps): Promise<Record<string, string>> {
    const keys = new Set([
      template.instructionTextAndVo.audio,
      template.questions.audio,
      ...template.options.map((o) => o.audio),
    ]);
    keys.delete('');
    const pairs = await Promise.all(
      [...keys].map(async (key) => [key, await downloadAudio(key, deps)] as const),
    );
    const map: Record<string, string> = {};
    for (const [key, source] of pairs) if (source !== '') map[key] = source;
    return map;
  },
};

async function presignedUrl(value: string, deps: FillBlankAssetDeps): Promise<string> {
  try {
    return await deps.resolve(value);
  } catch (error) {
    deps.lowInternet('Fill in blank presigned URL fetch failed', error);
    devLog(`Failed to get presigned URL for key: ${value}, Error: ${String(error)}`);
    return '';
  }
}

async function downloadAudio(key: string, deps: FillBlankAssetDeps): Promise<string> {
  let url = '';
  try {
    url = await deps.resolve(key);
    if (!url.startsWith('http')) return '';
    return await deps.downloadAudio(url);
  } catch (error) {
    deps.lowInternet('Fill in blank audio preload failed', error);
    return url.startsWith('http') ? url : '';
  }
}
