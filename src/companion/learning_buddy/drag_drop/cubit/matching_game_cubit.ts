import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TemplateCubit } from '../../templates/template_cubit';
import type { ScreenExit } from '../../templates/screen_exit';
import { DragDropAssetService, type DragDropAssetDeps } from '../services/drag_drop_asset_service';
import { initialMatchingGameState, type MatchingGameState } from './matching_game_state';

export const RETRY_MS = 1000;

export interface MatchingGameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: DragDropAssetDeps;
  exit: ScreenExit;
}

/**
 * Reads the screen's one drag-and-drop template (retrying each second while it is missing), has its pictures
 * prepared and tells the screen when the level is ready and when it is done.
 */
export class MatchingGameCubit extends TemplateCubit<MatchingGameState> {
  private level: TemplateHiveModel | null = null;

  constructor(
    private readonly templateId: string,
    private readonly deps: MatchingGameDeps,
  ) {
    super(initialMatchingGameState, deps.exit);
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
      devLog(`Drag and Drop level load failed: ${String(error)}`);
      this.deps.assets.lowInternet('Drag and Drop level load failed', error);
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
    const pathToUrlMap = await DragDropAssetService.preloadGameAssets(
      level,
      this.deps.assets,
      (message) => devLog(`Asset Error: ${message}`),
      (message) => devLog(`Asset Progress: ${message}`),
    );
    this.update({ status: 'levelReady', currentLevelData: level, uniqueLevelKey: this.state.uniqueLevelKey + 1, pathToUrlMap });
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
