/*
 * Ties one fill-in-the-blank template to the shared word-game flow. The constructor hands the base
 * class this game's three status names and a narrowed set of dependencies, then starts loading at
 * once. When a template is ready to be prepared, the asset service builds one map for pictures and
 * one for clips, and the two go back as a partial state.
 */
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { WORD_GAME_RETRY_MS, WordGameCubit, type ScreenExit } from '@/companion/learning_buddy/templates';
import { FillBlankAssetService, type FillBlankAssetDeps } from '../services/fill_blank_asset_service';
import { initialFillBlankGameState, type FillBlankGameState, type GameStatus } from './fill_blank_game_state';

export const RETRY_MS = WORD_GAME_RETRY_MS;

export interface FillBlankGameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: FillBlankAssetDeps;
  exit: ScreenExit;
}

/** The fill-in-the-blank screen's holder: its one template, pictures and clips prepared side by side. */
export class FillBlankGameCubit extends WordGameCubit<GameStatus, FillBlankGameState, FillBlankAssetDeps> {
  constructor(
    templateId: string,
    private readonly deps: FillBlankGameDeps,
  ) {
    super(
      initialFillBlankGameState,
      { loading: 'loadingLevels', ready: 'levelReady', completed: 'allLevelsCompleted' },
      templateId,
      {
        getTemplate: (id) => deps.getTemplate(id),
        lowInternet: (reason, error) => deps.assets.lowInternet(reason, error),
        exit: deps.exit,
      },
      'Fill in blank level load failed',
    );
    // Must follow super(), since prepare reads this.deps. Nothing awaits the promise, so callers
    // watch the state for the result.
    void this.loadLevels(deps.assets);
  }

  protected async prepare(
    level: TemplateHiveModel,
    context: FillBlankAssetDeps | null,
  ): Promise<Partial<FillBlankGameState>> {
    const assets = context ?? this.deps.assets;
    // Both loads start together, so the wait is the longer of the two; if either rejects, prepare
    // rejects and neither map is returned.
    const [pathToUrlMap, audioUrlMap] = await Promise.all([
      FillBlankAssetService.preloadGameAssets(
        level,
        assets,
        (message) => devLog(`Asset Error: ${message}`),
        (message) => devLog(`Asset Progress: ${message}`),
      ),
      FillBlankAssetService.preloadAudio(level, assets),
    ]);
    return { pathToUrlMap, audioUrlMap };
  }
}
