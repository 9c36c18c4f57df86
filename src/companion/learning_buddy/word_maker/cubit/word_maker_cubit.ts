/*
 * Loads a word-maker level by handing the shared word-game base its template source, exit and
 * status names, then supplying the two steps that differ here. `accepts` filters templates by
 * type, and `prepare` turns a level into the picture and sound address maps kept in the state.
 */
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { WordGameCubit, type ScreenExit } from '@/companion/learning_buddy/templates';
import { WordMakerAssetService, type WordMakerAssetDeps } from '../services/word_maker_asset_service';
import { initialWordMakerState, type WordMakerState, type WordMakerStatus } from './word_maker_state';

export interface WordMakerDepsOfHolder {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  assets: WordMakerAssetDeps;
  exit: ScreenExit;
}

/** The word-maker screen's holder: only a "WM" template; its pictures, then its sounds, prepared. */
export class WordMakerCubit extends WordGameCubit<WordMakerStatus, WordMakerState, WordMakerAssetDeps> {
  constructor(
    templateId: string,
    private readonly deps: WordMakerDepsOfHolder,
  ) {
    super(
      initialWordMakerState,
      { loading: 'loading', ready: 'ready', completed: 'completed' },
      templateId,
      {
        // These closures use the parameter, since `this` can't be touched until `super` returns.
        getTemplate: (id) => deps.getTemplate(id),
        lowInternet: (reason, error) => deps.assets.lowInternet(reason, error),
        exit: deps.exit,
      },
      'Word Maker level load failed',
    );
    // Started last because `prepare` may read `this.deps`, which is assigned only after `super`;
    // the constructor doesn't wait for it.
    void this.loadLevels(deps.assets);
  }

  protected override accepts(template: TemplateHiveModel): boolean {
    return template.templateType === 'WM';
  }

  protected async prepare(
    level: TemplateHiveModel,
    context: WordMakerAssetDeps | null,
  ): Promise<Partial<WordMakerState>> {
    // A null context falls back on the holder's own asset dependencies.
    const assets = context ?? this.deps.assets;
    const pathToUrlMap = await WordMakerAssetService.preloadGameAssets(
      level,
      assets,
      (message) => devLog(`WordMaker Asset Error: ${message}`),
      (message) => devLog(`WordMaker Asset Progress: ${message}`),
    );
    // Sounds start only after the pictures finish; a rejection there skips them and rejects the
    // whole preparation.
    const audioUrlMap = await WordMakerAssetService.preloadAudioUrls(level, assets);
    return { pathToUrlMap, audioUrlMap };
  }
}
