/*
 * Builds the creation screen around one ChildProfileCubit. The route argument is split into a
 * profile and a robot-cards mark, which go to the cubit together with the repositories and the
 * ports from creationDeps. BlocProvider then offers the cubit to ChildProfileView, which takes no
 * props and so depends on being rendered inside it.
 */
import { BlocProvider } from '@/foundation/bloc';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ChildProfileCubit } from './child_profile_cubit';
import { creationDeps } from './child_profile_page_deps';
import { childProfileRouteArguments } from './child_profile_screen_rules';
import { ChildProfileView } from './child_profile_view';

export interface ChildProfilePageProps {
  /** The route's argument: a truth value (the robot-cards flow) or a profile entered again. */
  readonly argument?: unknown;
}

/** "/child-profile": a new child, or a profile entered again, through the creation holder. */
export function ChildProfilePage({ argument }: ChildProfilePageProps) {
  // One untyped argument serves two callers, so it is sorted out here, before the cubit is built.
  const { childProfile, isFromPeboCard } = childProfileRouteArguments(argument);
  const context = useScreenContext();
  const { repositories } = context;
  return (
    <BlocProvider
      create={() =>
        new ChildProfileCubit(
          repositories.get(ChildInfoRepository),
          repositories.get(BotRepository),
          creationDeps(context),
          { childProfile, isFromPeboCard, npsRepository: repositories.get(NpsRepository) },
        )
      }
      start={(cubit) => {
        // The list is not awaited: the key configuration call starts without waiting for it to
        // finish.
        void cubit.getChildProfileList();
        cubit.getKeyConfigCall();
      }}
    >
      <ChildProfileView />
    </BlocProvider>
  );
}
