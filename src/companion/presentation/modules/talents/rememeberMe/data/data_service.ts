import type { AppAssets } from '@/platform/app_assets/app_assets';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { parseMemoryContent, type GameDataModel } from './memory_content';

/** Reads the content file the app ships; the text is read once per run and kept. */
export class DataServiceClass {
  private text: Promise<string> | null = null;

  constructor(private readonly assets: () => AppAssets) {}

  /** The content; fails when the file is missing, is not JSON, or holds a value of the wrong type. */
  async loadDummyData(): Promise<GameDataModel> {
    this.text ??= this.assets()
      .text(RememberMeAssets.content)
      .catch((error: unknown) => {
        // A failed read is tried again at the next opening.
        this.text = null;
        throw error;
      });
    return parseMemoryContent(await this.text);
  }
}
