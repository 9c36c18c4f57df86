import { Cubit, State } from '@/foundation/bloc';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import type { PageState } from '@/parent_app/src/modules/talent/page_state';

/** One adventure's details; nothing fills `adventureData` yet. */
export class AdventureDetailsState extends State<AdventureDetailsState> {
  constructor(
    readonly pageState: PageState = 'success',
    readonly id: number = 0,
    readonly adventureData: unknown = null,
  ) {
    super();
  }
}

/** The adventure details page's holder, over the child-journey repository. */
export class AdventureDetailsCubit extends Cubit<AdventureDetailsState> {
  constructor(readonly repository: ChildJourneyRepository) {
    super(new AdventureDetailsState());
  }
}
