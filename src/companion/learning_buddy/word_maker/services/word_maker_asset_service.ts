import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { preloadLevelImages, type LevelImageDeps } from '@/companion/learning_buddy/common/level_image_preload';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';

/** What preparing a level reaches outside itself. */
export type WordMakerAssetDeps = LevelImageDeps;

/** How many of the rows, from the first, are the template's named fields (the options' pictures follow). */
const LABELLED_ROWS = 9;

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
    const rows = wordMakerImageRows(template);
    const labelled = rows.slice(0, LABELLED_ROWS);
    devLog(['WordMakerAssetService: template fields:', ...labelled.map(([value, label]) => `  ${label}: "${value}"`)].join('\n'));
    // The options' pictures are prepared too but logged by their progress message only.
    const isLabelled = (label: string) => labelled.some((row) => row[1] === label);
    return preloadLevelImages(
      rows.map(([value, label]) => ({ value, label, progress: `Converting ${label}...` })),
      deps,
      {
        resolveFailed: 'Word Maker presigned URL fetch failed',
        preloadFailed: 'Word Maker asset preload failed',
        preloadFailedMessage: 'Failed to preload Word Maker assets',
        // The lines name the storage key the value is looked up by, not the template's text.
        onResolveError: ({ value }, error) =>
          devLog(
            `WordMakerAssetService: Failed to get presigned URL for key: ${HelperClass.getImageKeyName(value)}, Error: ${String(error)}`,
          ),
        onEmptyAddress: ({ value, label }) => {
          if (isLabelled(label))
            devLog(`WordMakerAssetService: [${label}] ✗ presigned URL empty for key: ${HelperClass.getImageKeyName(value)}`);
        },
        onEmptyValue: ({ label }) => {
          if (isLabelled(label)) devLog(`WordMakerAssetService: [${label}] skipped — field is empty in Firestore template`);
        },
        onAddress: ({ label }) => {
          if (isLabelled(label)) devLog(`WordMakerAssetService: [${label}] ✓ presigned URL generated`);
        },
      },
      onError,
      onProgress,
    );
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
