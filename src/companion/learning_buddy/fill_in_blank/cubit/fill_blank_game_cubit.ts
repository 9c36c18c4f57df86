import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TemplateCubit } from '../../templates/template_cubit';
import type { ScreenExit } from '../../templates/screen_exit';
import { FillBlankAssetService, type FillBlankAssetDeps } from '../services/fill_blank_asset_service';
import { initialFillBlankGameState, type FillBlankGameState } from './fill_blank_game_state';

export const RETRY_MS = 1000;

export interface FillBlankGameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: FillBlankAssetDeps;
  exit: ScreenExit;
}

/**
 * Reads the screen's one template (retrying each second while it is missing), has its files prepared and
 * tells the screen when the level is ready and when it is done.
 */
export class FillBlankGameCubit extends TemplateCubit<FillBlankGameState> {
  private level: TemplateHiveModel | null = null;

  constructor(
    private readonly templateId: string,
    private readonly deps: FillBlankGameDeps,
  ) {
    super(initialFillBlankGameState, deps.exit);
    void this.loadLevels();
  }

  async loadLevels(): Promise<void> {
    this.update({ status: 'loadingLevels' });
    try {
      const template = await this.deps.getTemplate(this.templateId);
      if (this.isClosed) return;
      if (!template) {
        this.later(RETRY_MS, () => void this.loadLevels());
        return;
      }
      this.level = template;
      void this.prepareLevel();
    } catch (error) {
      devLog(`Fill in blank level load failed: ${String(error)}`);
      this.deps.assets.lowInternet('Fill in blank level load failed', error);
      this.level = null;
      this.later(RETRY_MS, () => void this.loadLevels());
    }
  }

  private async prepareLevel(): Promise<void> {
    const level = this.level;
    if (!level) {
      this.update({ status: 'loadingLevels' });
      return;
    }
    const [pathToUrlMap, audioUrlMap] = await Promise.all([
      FillBlankAssetService.preloadGameAssets(
        level,
        this.deps.assets,
        (message) => devLog(`Asset Error: ${message}`),
        (message) => devLog(`Asset Progress: ${message}`),
      ),
      FillBlankAssetService.preloadAudio(level, this.deps.assets),
    ]);
    this.update({
      status: 'levelReady',
      currentLevelData: level,
      uniqueLevelKey: this.state.uniqueLevelKey + 1,
      pathToUrlMap,
      audioUrlMap,
    });
  }

  /** The game's completion dialog has closed: the screen is done (once). */
  levelCompleted(): void {
    if (this.state.status === 'allLevelsCompleted') return;
    if (this.state.status === 'levelReady' && this.state.currentLevelData) {
      this.update({ status: 'allLevelsCompleted', currentLevelData: null });
      return;
    }
    this.restartLevel();
  }

  restartLevel(): void {
    if (this.state.status === 'levelReady' && this.level) void this.prepareLevel();
    else if (this.state.status === 'loadingLevels' || !this.level) void this.loadLevels();
  }

  setCompletionAnimationShowing(): void {
    if (!this.state.completionAnimationShowing) this.update({ completionAnimationShowing: true });
  }
}
