import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { GlobalSelectedChildCubit } from '../../shared/cubit/global_selected_child_cubit';
import { JourneyStartedCubit } from '../cubit/journey_started_cubit';

const mia = () => new ChildProfile({ childId: 'a', firstName: 'Mia' });

/**
 * The holders the learning tab reads besides the reports, for one stored child (Mia, id `a`) whose goals,
 * rewards and robot are not there: the tab builds, and only the reports decide what it asks for.
 */
export function learningTabHolders(): { journey: JourneyStartedCubit; children: GlobalSelectedChildCubit } {
  const journey = new JourneyStartedCubit({
    journey: {
      getLearningGoalsData: () => Promise.resolve(RepoResponse.ofError(new APIException('none', 404))),
      getLearningRewardsData: () => Promise.resolve(RepoResponse.ofError(new APIException('none', 404))),
    },
    childInfo: { getChildProfileV3: () => Promise.resolve(RepoResponse.ofData([])) },
    storedChildren: () => [mia()],
    hasInternet: () => Promise.resolve(true),
    onOffline: () => undefined,
    progressViewed: () => undefined,
    now: () => new Date(2026, 5, 15, 12),
  });
  const children = new GlobalSelectedChildCubit({
    store: {
      getBotList: () => [],
      setBotList: () => Promise.resolve(),
      getSelectedBotChild: () => mia(),
      setSelectedBotChild: () => Promise.resolve(),
      getChildList: () => [mia()],
    },
    robots: {
      getUserBot: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
      getBotChildProfile: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    },
    analytics: { track: () => Promise.resolve() },
  });
  return { journey, children };
}
