import { Cubit, State } from '@/foundation/bloc';
import { TalentRequest } from '@/parent_app/app/data/models/request/talent_request';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';
import type { TalentListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_list_navigation_data';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import type { TalentsPageState } from '../page_state';

/** The whole list of a device type is asked for in one page. */
export const TALENT_LIST_PAGE_SIZE = 100;

export class TalentListState extends State<TalentListState> {
  constructor(
    readonly pageState: TalentsPageState = 'initial',
    readonly talentList: readonly Talent[] = [],
    readonly originalList: readonly Talent[] = [],
    /** The list's filter values; no operation sets them. */
    readonly isNew: boolean | null = null,
    readonly duRez: boolean | null = null,
    readonly categoryId: number | null = null,
  ) {
    super();
  }
}

/** All talents of one device type, filtered by a name search. */
export class TalentListCubit extends Cubit<TalentListState> {
  /** The device type last asked for, which a retry asks for again. */
  private deviceType = 1;

  constructor(private readonly repository: Pick<TalentRepository, 'getTalentsList'>) {
    super(new TalentListState());
  }

  init(argument: TalentListNavigationData | null): Promise<void> {
    return this.getTalentList(argument?.deviceType ?? 1);
  }

  async getTalentList(deviceType: number): Promise<void> {
    this.deviceType = deviceType;
    this.emit(this.state.copyWith({ pageState: 'loading' }));
    const answer = await this.repository.getTalentsList(new TalentRequest(TALENT_LIST_PAGE_SIZE, deviceType));
    if (this.isClosed) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ pageState: 'failure' }));
      return;
    }
    const records = answer.data?.data?.records;
    this.emit(
      records
        ? this.state.copyWith({ pageState: 'success', talentList: records, originalList: records })
        : this.state.copyWith({ pageState: 'empty' }),
    );
  }

  /** Asks again for the list that could not be had. */
  retry(): Promise<void> {
    return this.getTalentList(this.deviceType);
  }

  /** Keeps the talents whose name contains the query, letter case aside; a nameless talent never matches. */
  searchTalent(query: string): void {
    const needle = query.toLowerCase();
    const talentList = this.state.originalList.filter(
      (talent) => talent.displayName !== null && talent.displayName.toLowerCase().includes(needle),
    );
    this.emit(this.state.copyWith({ talentList }));
  }
}
