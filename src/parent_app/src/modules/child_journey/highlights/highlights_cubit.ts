import { Cubit, State } from '@/foundation/bloc';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import type { Highlights } from '@/parent_app/app/data/models/response/child_journey/highlights_response';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import type { PageState } from '@/parent_app/src/modules/talent/page_state';

export class HighlightsState extends State<HighlightsState> {
  constructor(
    readonly pageState: PageState = 'initial',
    /** Kept for the record's shape: the screen's side-effect signal, which this holder never changes. */
    readonly listenerState: 'initial' = 'initial',
    /** Kept for the record's shape: never set. */
    readonly data: null = null,
    readonly highlights: readonly Highlights[] | null = null,
  ) {
    super();
  }
}

export interface HighlightsDeps {
  readonly repository: Pick<ChildJourneyRepository, 'getHighlightData'>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
}

/** The selected robot's highlights. */
export class HighlightsCubit extends Cubit<HighlightsState> {
  constructor(private readonly deps: HighlightsDeps) {
    super(new HighlightsState());
  }

  async getHighlights(): Promise<void> {
    // A reply that could not be read shows its failure but sends no page view.
    if (!(await this.load())) return;
    // Sent whether the request succeeded or not.
    this.deps.track('Page Viewed', {
      contentName: 'Highlights page',
      source: 'child journey page',
      previousPage: 'dashboard',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Asks again for highlights that could not be had; the page view was already decided. */
  async retry(): Promise<void> {
    if (this.state.pageState !== 'failure') return;
    this.emit(this.state.copyWith({ pageState: 'loading' }));
    await this.load();
  }

  /** False when the reply could not be read. A failed request shows its failure, never a child with nothing. */
  private async load(): Promise<boolean> {
    const answer = await this.deps.repository.getHighlightData();
    if (!this.isClosed)
      this.emit(
        answer.ok
          ? this.state.copyWith({ pageState: 'success', highlights: answer.data?.data ?? [] })
          : this.state.copyWith({ pageState: 'failure' }),
      );
    return answer.ok || answer.error.errorCode !== PARSE_ERROR_CODE;
  }
}
