/*
 * Starts loading its one template as soon as it is constructed, through the loading flow it
 * inherits from WordGameCubit. The base class is given this game's status names and the
 * dependencies it calls back into. For a loaded level, prepare turns the template's pictures into
 * a map from path to address, returned as a partial state.
 */
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { WordGameCubit, type ScreenExit } from '@/companion/learning_buddy/templates';
import { DragDropAssetService, type DragDropAssetDeps } from '../services/drag_drop_asset_service';
import { initialMatchingGameState, type GameStatus, type MatchingGameState } from './matching_game_state';

export interface MatchingGameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: DragDropAssetDeps;
  exit: ScreenExit;
}

/** The drag-and-drop screen's holder: its one template, its pictures prepared (no sounds). */
export class MatchingGameCubit extends WordGameCubit<GameStatus, MatchingGameState, DragDropAssetDeps> {
  constructor(
    templateId: string,
    private readonly deps: MatchingGameDeps,
  ) {
    super(
      initialMatchingGameState,
      { loading: 'loadingLevels', ready: 'levelReady', completed: 'allLevelsCompleted' },
      templateId,
      {
        getTemplate: (id) => deps.getTemplate(id),
        lowInternet: (reason, error) => deps.assets.lowInternet(reason, error),
        exit: deps.exit,
      },
      'Drag and Drop level load failed',
    );
    // Runs after super, when this.deps is set, because prepare reads it; a constructor cannot
    // await, so the promise is left running.
    void this.loadLevels(deps.assets);
  }

  protected async prepare(
    level: TemplateHiveModel,
    context: DragDropAssetDeps | null,
  ): Promise<Partial<MatchingGameState>> {
    // A null context falls back to the asset dependencies given at construction.
    const assets = context ?? this.deps.assets;
    const pathToUrlMap = await DragDropAssetService.preloadGameAssets(
      level,
      assets,
      (message) => devLog(`Asset Error: ${message}`),
      (message) => devLog(`Asset Progress: ${message}`),
    );
    return { pathToUrlMap };
  }
}
