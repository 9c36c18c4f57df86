import { State } from '@/foundation/bloc';
import type { AppListResponse, Subcategory } from '@/companion/data/models/app_list';

export const HOME_BACKGROUND_COLOR = 0xff9b87d5;

export interface HomeStateFields {
  readonly selectedIndex: number;
  readonly subcategoryList: readonly Subcategory[];
  readonly isShowcaseActive: boolean;
  readonly showcaseStepIndex: number;
  readonly showcaseStepViewIndex: number;
  readonly appListResponse: AppListResponse | null;
}

/**
 * What the kids zone's home shows: the selected tab's rows, the whole list, and the tour's step. The fields the
 * home never sets keep their first values, so a state's text form and equality read like every other holder's.
 */
export class HomeState extends State<HomeState> {
  readonly talentResponse: null = null;
  readonly favouritesTalents: readonly never[] = [];
  readonly selectedIndex: number;
  readonly navigationList: readonly never[] = [];
  readonly subcategoryList: readonly Subcategory[];
  readonly isShowcaseActive: boolean;
  readonly showcaseStepIndex: number;
  readonly showcaseStepViewIndex: number;
  readonly selectedNav: null = null;
  readonly backgroundColor: number = HOME_BACKGROUND_COLOR;
  readonly isLoading: boolean | null = null;
  readonly appListResponse: AppListResponse | null;
  readonly isDeeplinkLoading: boolean = false;
  readonly isTalentNavigation: boolean = true;
  readonly showAnimation: boolean = false;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.subcategoryList = fields.subcategoryList ?? [];
    this.isShowcaseActive = fields.isShowcaseActive ?? false;
    this.showcaseStepIndex = fields.showcaseStepIndex ?? 0;
    this.showcaseStepViewIndex = fields.showcaseStepViewIndex ?? 0;
    this.appListResponse = fields.appListResponse ?? null;
  }
}
