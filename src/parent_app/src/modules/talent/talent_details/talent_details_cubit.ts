import { Cubit, State } from '@/foundation/bloc';
import type { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import type { TalentDetails } from '@/parent_app/app/data/models/response/talent_details_response';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import type { PageState } from '../page_state';

export const TALENT_PAGE_SOURCE = 'Talent Page';

export class TalentDetailsState extends State<TalentDetailsState> {
  constructor(
    readonly pageState: PageState = 'initial',
    readonly talent: TalentDetails | null = null,
    readonly currentTalentId: number = 1,
    readonly currentIndex: number | null = null,
    readonly talentIdList: readonly number[] | null = null,
  ) {
    super();
  }

  get canGoBack(): boolean {
    return this.currentIndex !== null && this.currentIndex >= 1;
  }

  get canGoNext(): boolean {
    return (
      this.currentIndex !== null &&
      this.talentIdList !== null &&
      this.currentIndex < this.talentIdList.length - 1
    );
  }
}

export interface TalentDetailsDeps {
  readonly repository: Pick<TalentRepository, 'getTalentDetails'>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
}

/** One talent's details, stepping through the grid it was opened from. */
export class TalentDetailsCubit extends Cubit<TalentDetailsState> {
  constructor(private readonly deps: TalentDetailsDeps) {
    super(new TalentDetailsState());
  }

  async initData(argument: TalentDetailsNavigationData): Promise<void> {
    this.emit(
      this.state.copyWith({
        currentTalentId: argument.appId,
        currentIndex: argument.currentIndex,
        talentIdList: argument.talentIdList,
      }),
    );
    if (await this.getTalentDetails()) this.viewed(argument.openedFrom);
  }

  /**
   * True when the load ended (with or without a talent); false when the reply could not be read. A load that
   * brought no talent shows the failure with its retry, never a progress indicator that no answer will end.
   */
  async getTalentDetails(): Promise<boolean> {
    const answer = await this.deps.repository.getTalentDetails(this.state.currentTalentId);
    if (this.isClosed) return false;
    const talent = answer.ok ? answer.data?.data : null;
    this.emit(
      talent
        ? this.state.copyWith({ pageState: 'success', talent })
        : this.state.copyWith({ pageState: 'failure' }),
    );
    return answer.ok || answer.error.errorCode !== PARSE_ERROR_CODE;
  }

  /** Loads the talent in view again after a failed load; the view was already reported. */
  async retry(): Promise<void> {
    if (this.state.pageState !== 'failure') return;
    this.emit(this.state.copyWith({ pageState: 'loading' }));
    await this.getTalentDetails();
  }

  nextTalent(): Promise<void> {
    return this.step(1);
  }

  prevTalent(): Promise<void> {
    return this.step(-1);
  }

  private async step(delta: 1 | -1): Promise<void> {
    // The screen steps only inside the list: a tap past either end does nothing.
    if (delta === 1 ? !this.state.canGoNext : !this.state.canGoBack) return;
    const index = (this.state.currentIndex ?? 0) + delta;
    const id = this.state.talentIdList?.[index];
    if (id === undefined) return;
    this.emit(this.state.copyWith({ pageState: 'loading', currentTalentId: id, currentIndex: index }));
    if (await this.getTalentDetails()) this.viewed(TALENT_PAGE_SOURCE);
  }

  private viewed(openedFrom: string | null): void {
    this.deps.track('Talent Viewed', {
      contentName: this.state.talent?.displayName ?? null,
      contentId: this.state.currentTalentId,
      openedFrom,
    });
  }
}
