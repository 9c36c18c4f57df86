import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { preloadLevelImages, type LevelImageDeps } from '@/companion/learning_buddy/common/level_image_preload';

/** What preparing a level reaches outside itself. */
export type DragDropAssetDeps = LevelImageDeps;

/** The template's picture values with their progress messages, in the order they are prepared. */
export function dragDropImageRows(template: TemplateHiveModel): [value: string, message: string][] {
  const bg = template.bgAndContainerImages;
  return [
    [bg.bgImage, 'Converting background image...'],
    [bg.mainImage, 'Converting drop zone image...'],
    ...template.options.map((o): [string, string] => [o.image, `Converting item image: ${o.text}...`]),
    ...template.answers.map((a): [string, string] => [a.image, `Converting item image: ${a.image}...`]),
    ...bg.containers
      .filter((c) => c.values.type === 'image')
      .map((c): [string, string] => [c.values.image, `Converting target image: ${c.values.text}...`]),
  ];
}

/**
 * Turns every picture the drag-and-drop template names into a download address and warms the picture cache.
 * A picture that fails to warm keeps its address: the game loads it itself or shows its stand-in.
 */
export const DragDropAssetService = {
  async preloadGameAssets(
    template: TemplateHiveModel,
    deps: DragDropAssetDeps,
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<Record<string, string> | null> {
    return preloadLevelImages(
      dragDropImageRows(template).map(([value, progress]) => ({ value, progress })),
      deps,
      {
        resolveFailed: 'Drag and Drop presigned URL fetch failed',
        preloadFailed: 'Drag and Drop asset preload failed',
        preloadFailedMessage: 'Failed to preload game assets',
        onResolveError: ({ value }, error) =>
          devLog(`Failed to get presigned URL for key: ${value}, Error: ${String(error)}`),
      },
      onError,
      onProgress,
    );
  },
};
