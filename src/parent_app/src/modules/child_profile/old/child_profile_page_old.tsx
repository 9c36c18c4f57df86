import { BlocProvider } from '@/foundation/bloc';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { creationDeps } from '../child_profile_page_deps';
import { childProfileRouteArguments } from '../child_profile_screen_rules';
import { ChildProfileCubitOld } from './child_profile_cubit_old';
import { ChildProfileScreenOld } from './child_profile_screen_old';

export interface ChildProfilePageOldProps {
  /** The route's argument: a truth value (the robot-cards flow) or a profile entered again. */
  readonly argument?: unknown;
}

/** "/child-profile" in the older flow: a new child, or a profile entered again, with its interests. */
export function ChildProfilePageOld({ argument }: ChildProfilePageOldProps) {
  const { childProfile, isFromPeboCard } = childProfileRouteArguments(argument);
  const context = useScreenContext();
  const { repositories } = context;
  return (
    <BlocProvider
      create={() =>
        new ChildProfileCubitOld(
          repositories.get(ChildInfoRepository),
          repositories.get(BotRepository),
          childProfile,
          isFromPeboCard,
          repositories.get(NpsRepository),
          creationDeps(context),
        )
      }
      start={(cubit) => {
        void cubit.getChildProfileList();
        cubit.getKeyConfigCall();
      }}
    >
      <ChildProfileScreenOld />
    </BlocProvider>
  );
}
