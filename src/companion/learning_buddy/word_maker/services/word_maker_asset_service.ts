import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/** What preparing a level reaches outside itself. */
export interface WordMakerAssetDeps {
  /** A storage value's download address; empty when it has none. */
  resolve(value: string): Promise<string>;
  /** Warms pictures; rejects when any failed. */
  warmImages(urls: readonly string[]): Promise<void>;
  lowInternet(reason: string, error: unknown): void;
}

/** The template's file values with the labels the log names them by, in the order they are prepared. */
export function wordMakerImageRows(template: TemplateHiveModel): [value: string, label: string][] {
  const bg = template.bgAndContainerImages;
  const covers = template.coversAndThumbnails;
  return [
    [bg.bgImage, 'background'],
    [bg.mainImage, 'slot tile'],
    [bg.tempImage, 'empty slot'],
    [bg.subText, 'treasure box'],
    [bg.mainText, 'treasure lottie'],
    [template.questions.image, 'hint image'],
    [covers.thumbnail, 'treasure land'],
    [covers.frontcover, 'rope'],
    [covers.backcover, 'think bubble'],
    ...template.options.map((o): [string, string] => [o.image, `tile image: ${o.text}`]),
  ];
}

/**
 * Turns every file the word-maker template names into a download address and warms the picture cache. A
 * picture that fails to warm keeps its address: the game loads it itself, or leaves its piece out.
 */
export const WordMakerAssetService = {
  async preloadGameAssets(
    template: TemplateHiveModel,
    deps: WordMakerAssetDeps,
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<Record<string, string> | null> {
    const images: string[] = [];
    const map: Record<string, string> = {};
    try {
      for (const [value, label] of wordMakerImageRows(template)) {
        if (value === '') continue;
        onProgress(`Converting ${label}...`);
        const url = await presignedUrl(value, deps);
        if (url === '') {
          devLog(`WordMakerAssetService: [${label}] ✗ presigned URL empty for key: ${value}`);
          continue;
        }
        images.push(url);
        map[value] = url;
      }
      if (images.length === 0) {
        onProgress('No remote assets to download');
        return map;
      }
      await deps.warmImages(images).catch((error: unknown) => onError(String(error)));
      return map;
    } catch (error) {
      deps.lowInternet('Word Maker asset preload failed', error);
      onError(`Failed to preload Word Maker assets: ${String(error)}`);
      return null;
    }
  },

  /** Audio key → download address, one after the other; unresolved keys are left out. */
  async preloadAudioUrls(template: TemplateHiveModel, deps: WordMakerAssetDeps): Promise<Record<string, string>> {
    const map: Record<string, string> = {};
    const keys = [template.instructionTextAndVo.audio, template.questions.audio, ...template.options.map((o) => o.audio)];
    try {
      for (const key of keys) {
        if (key === '') continue;
        const url = await deps.resolve(key);
        if (url !== '') map[key] = url;
      }
    } catch (error) {
      deps.lowInternet('Word Maker audio URL preload failed', error);
      devLog(`WordMakerAssetService: Failed to preload audio URLs: ${String(error)}`);
    }
    return map;
  },
};

async function presignedUrl(value: string, deps: WordMakerAssetDeps): Promise<string> {
  try {
    return await deps.resolve(value);
  } catch (error) {
    deps.lowInternet('Word Maker presigned URL fetch failed', error);
    devLog(`WordMakerAssetService: Failed to get presigned URL for key: ${value}, Error: ${String(error)}`);
    return '';
  }
}
