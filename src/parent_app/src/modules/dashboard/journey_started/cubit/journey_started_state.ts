import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { LearningGoalsResponse } from '@/parent_app/app/data/models/response/child_journey/learning_goals_response';
import type { LearningRewardsResponse } from '@/parent_app/app/data/models/response/child_journey/learning_rewards_response';

export type JourneyPageState = 'loading' | 'success';

/** One day of the learning week: the day and the seconds learnt on it (none without an entry). */
export interface CalenderModel {
  readonly date: Date;
  readonly totalTime: number | null;
}

/** The learning-journey report of one child, and the learning section in view. */
export class JourneyStartedState extends State<JourneyStartedState> {
  constructor(
    readonly pageState: JourneyPageState = 'success',
    readonly learningGoalsResponse: LearningGoalsResponse | null = null,
    readonly learningRewardsResponse: LearningRewardsResponse | null = null,
    readonly dateList: readonly CalenderModel[] = [],
    readonly childProfiles: readonly ChildProfile[] = [],
    readonly selectedChild: string | null = null,
    readonly childName: string = '',
    readonly childProfileList: readonly ChildProfile[] | null = null,
    readonly selectedSection: string | null = null,
  ) {
    super();
  }
}
