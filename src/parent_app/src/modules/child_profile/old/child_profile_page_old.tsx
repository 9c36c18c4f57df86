import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { ChildProfileCubitOld } from './child_profile_cubit_old';
import { childProfileRouteArguments } from '../child_profile_screen_rules';
import { ChildProfileScreenOld } from './child_profile_screen_old';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';

export interface ChildProfilePageOldProps {
  /** The route's argument: a truth value (the robot-cards flow) or a profile entered again. */
  readonly argument?: unknown;
}

function Start() {
  const cubit = useBloc(ChildProfileCubitOld);
  useEffect(() => {
    void cubit.getChildProfileList();
    cubit.getKeyConfigCall();
  }, [cubit]);
  return null;
}

function Screen({ hasExistingProfile, initialName }: { hasExistingProfile: boolean; initialName: string }) {
  const cubit = useBloc(ChildProfileCubitOld);
  const interestOptions = cubit.interestChoices;
  return (
    <ChildProfileScreenOld
      isOnboarding={navigationFlags.isFirstRun}
      hasExistingProfile={hasExistingProfile}
      initialName={initialName}
      interestOptions={interestOptions}
    />
  );
}

/** "/child-profile" in the older flow: a new child, or a profile entered again, with its interests. */
export function ChildProfilePageOld({ argument }: ChildProfilePageOldProps) {
  const { childProfile, isFromPeboCard } = childProfileRouteArguments(argument);
  const childInfo = useAppRepository(ChildInfoRepository);
  const bots = useAppRepository(BotRepository);
  const nps = useAppRepository(NpsRepository);
  return (
    <BlocProvider create={() => new ChildProfileCubitOld(childInfo, bots, childProfile, isFromPeboCard, nps)}>
      <Start />
      <Screen hasExistingProfile={childProfile !== undefined} initialName={childProfile?.fullName ?? ''} />
    </BlocProvider>
  );
}
