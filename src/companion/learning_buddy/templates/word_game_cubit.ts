import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TemplateCubit } from './template_cubit';
import type { ScreenExit } from './screen_exit';

export const WORD_GAME_RETRY_MS = 1000;

/** What every word game's state has: its status, its levels and the one played, the level key, the completion flag. */
export interface WordGameStateBase<Status extends string, C> {
  readonly status: Status;
  readonly allLevels: readonly TemplateHiveModel[] | null;
  readonly currentLevelIndex: number | null;
  readonly currentLevelData: TemplateHiveModel | null;
  readonly uniqueLevelKey: number;
  readonly context: C | null;
  readonly completionAnimationShowing: boolean;
}

export interface WordGameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  lowInternet(reason: string, error: unknown): void;
  exit: ScreenExit;
}

/**
 * The word games' holder: reads the screen's one template (retrying each second while it is missing or not
 * taken), has the game's files prepared and tells the screen when the level is ready and when it is done.
 * Each game names its statuses, the template it takes and how its files are prepared.
 */
export abstract class WordGameCubit<Status extends string, S extends WordGameStateBase<Status, C>, C> extends TemplateCubit<S> {
  /** The screen's levels: the one template read by its id, so a screen plays one level. */
  private levels: readonly TemplateHiveModel[] | null = null;

  protected constructor(
    initial: S,
    private readonly statuses: { readonly loading: Status; readonly ready: Status; readonly completed: Status },
    private readonly templateId: string,
    private readonly base: WordGameDeps,
    /** The low-internet reason of a failed load. */
    private readonly loadFailure: string,
  ) {
    super(initial, base.exit);
  }

  /** Whether the stored template is one this game plays. */
  protected accepts(_template: TemplateHiveModel): boolean {
    return true;
  }

  /** The game's prepared files for the level, merged into the ready state. */
  protected abstract prepare(level: TemplateHiveModel, context: C | null): Promise<Partial<S>>;

  /** Reads the template and prepares it; a retry keeps the context the first call was given. */
  async loadLevels(context?: C): Promise<void> {
    this.update({ status: this.statuses.loading, context: context ?? this.state.context } as Partial<S>);
    try {
      const template = await this.base.getTemplate(this.templateId);
      if (this.isClosed) return;
      if (!template || !this.accepts(template)) {
        this.later(WORD_GAME_RETRY_MS, () => void this.loadLevels());
        return;
      }
      this.levels = [template];
      void this.prepareLevel(0);
    } catch (error) {
      devLog(`${this.loadFailure}: ${String(error)}`);
      this.base.lowInternet(this.loadFailure, error);
      this.levels = null;
      this.later(WORD_GAME_RETRY_MS, () => void this.loadLevels());
    }
  }

  private async prepareLevel(index: number): Promise<void> {
    const levels = this.levels;
    if (!levels || levels.length === 0) {
      this.update({ status: this.statuses.loading } as Partial<S>);
      return;
    }
    const at = index < 0 || index >= levels.length ? 0 : index;
    const level = levels[at]!;
    const prepared = await this.prepare(level, this.state.context);
    this.update({
      ...prepared,
      status: this.statuses.ready,
      allLevels: Object.freeze([...levels]),
      currentLevelIndex: at,
      currentLevelData: level,
      uniqueLevelKey: this.state.uniqueLevelKey + 1,
    });
  }

  /** The game's completion dialog has closed: the next level, or the screen is done (once). */
  levelCompleted(): void {
    const { status, currentLevelIndex, allLevels } = this.state;
    if (status === this.statuses.ready && currentLevelIndex !== null && allLevels !== null) {
      if (currentLevelIndex + 1 < allLevels.length) void this.prepareLevel(currentLevelIndex + 1);
      else this.update({ status: this.statuses.completed, currentLevelIndex: null, currentLevelData: null } as Partial<S>);
      return;
    }
    this.restartLevel();
  }

  restartLevel(): void {
    const { status, currentLevelIndex } = this.state;
    if (status === this.statuses.ready && currentLevelIndex !== null) void this.prepareLevel(currentLevelIndex);
    else if (status === this.statuses.loading || !this.levels) void this.loadLevels();
  }

  setCompletionAnimationShowing(): void {
    if (!this.state.completionAnimationShowing) this.update({ completionAnimationShowing: true } as Partial<S>);
  }
}
