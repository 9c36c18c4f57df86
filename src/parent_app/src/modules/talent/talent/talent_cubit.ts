import { Cubit, State } from '@/foundation/bloc';
import { TalentRequest } from '@/parent_app/app/data/models/request/talent_request';
import type { VavCarouselData } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';
import type { Applist } from '@/parent_app/app/data/models/response/talent_mini_response';
import type { TalentCompanion } from '@/parent_app/app/data/models/response/talent_companion_response';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import type { TalentsPageState } from '../page_state';
import { deviceTypeNumber, type DeviceTypeTexts } from './device_types';

/** How many talents the talents page shows per device type. */
export const TALENT_PAGE_SIZE = 4;

export class TalentState extends State<TalentState> {
  constructor(
    readonly pageState: TalentsPageState = 'initial',
    readonly talentList: readonly Talent[] = [],
    /** Kept for the record's shape: the catalogue never fills it. */
    readonly talentMiniList: readonly Applist[] = [],
    /** Kept for the record's shape: the catalogue never fills it. */
    readonly talentCompanionList: readonly TalentCompanion[] = [],
    readonly carouselData: readonly VavCarouselData[] = [],
    readonly deviceType: string = 'Pebo3',
  ) {
    super();
  }
}

export interface TalentCubitDeps {
  readonly repository: Pick<TalentRepository, 'getTalentsList' | 'getTalentCarousel'>;
  readonly isOnline: () => Promise<boolean>;
  readonly chipTexts: () => DeviceTypeTexts;
}

/** The talents page's banners (one instance) or the first talents of a device type (another instance). */
export class TalentCubit extends Cubit<TalentState> {
  constructor(
    private readonly deps: TalentCubitDeps,
    initialDeviceType = 'Pebo3',
  ) {
    super(new TalentState('initial', [], [], [], [], initialDeviceType));
  }

  async getTalentList(): Promise<void> {
    this.emit(this.state.copyWith({ pageState: 'loading' }));
    if (!(await this.deps.isOnline())) {
      if (!this.isClosed) this.emit(this.state.copyWith({ pageState: 'failure' }));
      return;
    }
    const deviceType = deviceTypeNumber(this.state.deviceType, this.deps.chipTexts());
    const answer = await this.deps.repository.getTalentsList(new TalentRequest(TALENT_PAGE_SIZE, deviceType));
    if (this.isClosed) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ pageState: 'failure' }));
      return;
    }
    const records = answer.data?.data?.records;
    this.emit(
      records
        ? this.state.copyWith({ pageState: 'success', talentList: records })
        : this.state.copyWith({ pageState: 'empty' }),
    );
  }

  /** The banners; a failed request keeps the earlier (initially empty) list and still succeeds. */
  async getTalentCarousel(): Promise<void> {
    const answer = await this.deps.repository.getTalentCarousel();
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        pageState: 'success',
        carouselData: answer.ok && answer.data ? answer.data.data : this.state.carouselData,
      }),
    );
  }

  setDeviceType(deviceType: string): void {
    this.emit(this.state.copyWith({ deviceType }));
  }
}
