import { Cubit, State } from '@/foundation/bloc';
import type { LinkedBot } from '@/parent_app/app/data/models/dto/linked_bot';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import type { PageState } from '@/parent_app/src/modules/talent/page_state';

/** The child-journey landing page's state; it keeps its initial values for the whole run. */
export class LandingState extends State<LandingState> {
  constructor(
    readonly pageState: PageState = 'initial',
    readonly navigateTo: string | null = null,
    readonly data: unknown = null,
    readonly ongoingData: unknown = null,
    readonly highlights: unknown = null,
    readonly categoriesCompleteData: unknown = null,
    readonly rewardsData: unknown = null,
    readonly loading: boolean = false,
    readonly linkedBotsList: readonly LinkedBot[] = [],
  ) {
    super();
  }
}

/** The child-journey landing page's app-wide holder; no screen reads it yet and it calls nothing. */
export class LandingCubit extends Cubit<LandingState> {
  static readonly appHolderName = 'landing';

  constructor(
    readonly childJourney: ChildJourneyRepository,
    readonly bots: BotRepository,
  ) {
    super(new LandingState());
  }
}
