import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TemplateCubit } from './template_cubit';
import type { ScreenExit } from './screen_exit';

export const WORD_GAME_RETRY_MS = 1000;

/** What every word game's state has: its status, the level, the level key and the completion flag. */
export interface WordGameStateBase<Status extends string> {
  readonly status: Status;
  readonly currentLevelData: TemplateHiveModel | null;
  readonly uniqueLevelKey: number;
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
export abstract class WordGameCubit<Status extends string, S extends WordGameStateBase<Status>> extends TemplateCubit<S> {
  private level: TemplateHiveModel | null = null;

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
  protected abstract prepare(level: TemplateHiveModel): Promise<Partial<S>>;

  async loadLevels(): Promise<void> {
    this.update({ status: this.statuses.loading } as Partial<S>);
    try {
      const template = await this.base.getTemplate(this.templateId);
      if (this.isClosed) return;
      if (!template || !this.accepts(template)) {
        this.later(WORD_GAME_RETRY_MS, () => void this.loadLevels());
        return;
      }
      this.level = template;
      void this.prepareLevel();
    } catch (error) {
      devLog(`${this.loadFailure}: ${String(error)}`);
      this.base.lowInternet(this.loadFailure, error);
      this.level = null;
      this.later(WORD_GAME_RETRY_MS, () => void this.loadLevels());
    }
  }

  private async prepareLevel(): Promise<void> {
    const level = this.level;
    if (!level) {
      this.update({ status: this.statuses.loading } as Partial<S>);
      return;
    }
    const prepared = await this.prepare(level);
    this.update({
      ...prepared,
      status: this.statuses.ready,
      currentLevelData: level,
      uniqueLevelKey: this.state.uniqueLevelKey + 1,
    });
  }

  /** The game's completion dialog has closed: the screen is done (once). */
  levelCompleted(): void {
    if (this.state.status === this.statuses.completed) return;
    if (this.state.status === this.statuses.ready && this.state.currentLevelData) {
      this.update({ status: this.statuses.completed, currentLevelData: null } as Partial<S>);
      return;
    }
    this.restartLevel();
  }

  restartLevel(): void {
    if (this.state.status === this.statuses.ready && this.level) void this.prepareLevel();
    else if (this.state.status === this.statuses.loading || !this.level) void this.loadLevels();
  }

  setCompletionAnimationShowing(): void {
    if (!this.state.completionAnimationShowing) this.update({ completionAnimationShowing: true } as Partial<S>);
  }
}
