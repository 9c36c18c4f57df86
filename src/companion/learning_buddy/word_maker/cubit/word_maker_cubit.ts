import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TemplateCubit } from '../../templates/template_cubit';
import type { ScreenExit } from '../../templates/screen_exit';
import { WordMakerAssetService, type WordMakerAssetDeps } from '../services/word_maker_asset_service';
import { initialWordMakerState, type WordMakerState } from './word_maker_state';

export const RETRY_MS = 1000;

export interface WordMakerDepsOfHolder {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: WordMakerAssetDeps;
  exit: ScreenExit;
}

/**
 * Reads the screen's one word-maker template (retrying each second while it is missing or of another kind),
 * has its files prepared and tells the screen when the level is ready and when it is done.
 */
export class WordMakerCubit extends TemplateCubit<WordMakerState> {
  private level: TemplateHiveModel | null = null;

  constructor(
    private readonly templateId: string,
    private readonly deps: WordMakerDepsOfHolder,
  ) {
    super(initialWordMakerState, deps.exit);
    void this.loadLevels();
  }

  async loadLevels(): Promise<void> {
    this.update({ status: 'loading' });
    try {
      const template = await this.deps.getTemplate(this.templateId);
      if (this.isClosed) return;
      if (!template || template.templateType !== 'WM') {
        this.later(RETRY_MS, () => void this.loadLevels());
        return;
      }
      this.level = template;
      void this.prepareLevel();
    } catch (error) {
      devLog(`Word Maker level load failed: ${String(error)}`);
      this.deps.assets.lowInternet('Word Maker level load failed', error);
      this.level = null;
      this.later(RETRY_MS, () => void this.loadLevels());
    }
  }

  private async prepareLevel(): Promise<void> {
    const level = this.level;
    if (!level) {
      this.update({ status: 'loading' });
      return;
    }
    const pathToUrlMap = await WordMakerAssetService.preloadGameAssets(
      level,
      this.deps.assets,
      (message) => devLog(`WordMaker Asset Error: ${message}`),
      (message) => devLog(`WordMaker Asset Progress: ${message}`),
    );
    const audioUrlMap = await WordMakerAssetService.preloadAudioUrls(level, this.deps.assets);
    this.update({
      status: 'ready',
      currentLevelData: level,
      uniqueLevelKey: this.state.uniqueLevelKey + 1,
      pathToUrlMap,
      audioUrlMap,
    });
  }

  /** The game's completion dialog has closed: the screen is done (once). */
  levelCompleted(): void {
    if (this.state.status === 'completed') return;
    if (this.state.status === 'ready' && this.state.currentLevelData) {
      this.update({ status: 'completed', currentLevelData: null });
      return;
    }
    this.restartLevel();
  }

  restartLevel(): void {
    if (this.state.status === 'ready' && this.level) void this.prepareLevel();
    else if (this.state.status === 'loading' || !this.level) void this.loadLevels();
  }

  setCompletionAnimationShowing(): void {
    if (!this.state.completionAnimationShowing) this.update({ completionAnimationShowing: true });
  }
}
