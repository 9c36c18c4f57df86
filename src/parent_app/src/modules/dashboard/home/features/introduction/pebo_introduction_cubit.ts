import { Cubit } from '@/foundation/bloc';
import type { PeboIntroData } from '@/parent_app/app/data/models/response/pebo_intro_response';
import type { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { PeboIntroductionState } from './pebo_introduction_state';

/** The count line's number: how many modules are completed, wherever they are in the list. */
export function completedCount(modules: readonly PeboIntroData[]): number {
  return modules.filter((module) => module.isCompleted === true).length;
}

/** The indicator's n dots and n - 1 bars: the first c of each are lit; the last dot only when all are done. */
export function indicatorSegments(total: number, completed: number): { dots: boolean[]; bars: boolean[] } {
  if (total <= 1) return { dots: [], bars: [] };
  return {
    dots: Array.from({ length: total }, (_, k) => (k === total - 1 ? completed === total : k < completed)),
    bars: Array.from({ length: total - 1 }, (_, k) => k < completed),
  };
}

export interface PeboIntroductionDeps {
  readonly intro: Pick<PeboIntroRepository, 'getPeboIntroData' | 'postPeboIntroData'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

/** The robot introduction, app-wide: the last loaded modules stay between visits. */
export class PeboIntroductionCubit extends Cubit<PeboIntroductionState> {
  static readonly appHolderName = 'peboIntroduction';

  constructor(private readonly deps: PeboIntroductionDeps) {
    super(new PeboIntroductionState());
  }

  private patch(fields: Parameters<PeboIntroductionState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getPeboIntroData(): Promise<void> {
    this.patch({ loading: true, loadFailed: false });
    const answer = await this.deps.intro.getPeboIntroData();
    const peboIntro = answer.ok ? answer.data?.data : undefined;
    // A failed load is not an empty introduction: the page offers to load again instead of "0" done.
    this.patch({ peboIntro, loadFailed: peboIntro === undefined });
    this.patch({ loading: false });
    await this.deps.analytics.track('Page Viewed', {
      contentName: 'introduction page',
      source: 'Home Page',
      previousPage: 'dashboard',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Reports a module watched to its end; the outcome shows at the next load. */
  async postPeboIntroData(moduleId: number): Promise<void> {
    this.patch({ loading: true });
    await this.deps.intro.postPeboIntroData(moduleId);
    this.patch({ loading: false });
  }
}
