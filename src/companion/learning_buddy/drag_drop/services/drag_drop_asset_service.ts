import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/** What preparing a level reaches outside itself. */
export interface DragDropAssetDeps {
  resolve(value: string): Promise<string>;
  warmImages(urls: readonly string[]): Promise<void>;
  lowInternet(reason: string, error: unknown): void;
}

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
    const images: string[] = [];
    const map: Record<string, string> = {};
    try {
      for (const [value, message] of dragDropImageRows(template)) {
        if (value === '') continue;
        onProgress(message);
        let url = '';
        try {
          url = await deps.resolve(value);
        } catch (error) {
          deps.lowInternet('Drag and Drop presigned URL fetch failed', error);
        }
        if (url === '') continue;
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
      deps.lowInternet('Drag and Drop asset preload failed', error);
      onError(`Failed to preload game assets: ${String(error)}`);
      return null;
    }
  },
};
