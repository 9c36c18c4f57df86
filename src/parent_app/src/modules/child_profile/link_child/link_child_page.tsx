import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { ChildProfileCubit } from './child_profile_cubit';
import { LinkChildView } from './link_child_view';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';

function Start() {
  const cubit = useBloc(ChildProfileCubit);
  useEffect(() => void cubit.getChildProfileList(), [cubit]);
  // Every build marks the link as still open, until a link succeeds.
  useEffect(() => cubit.markLinkPending());
  return null;
}

/** "/link-child-view": the robot just set up carries no child; the parent picks one of the account's. */
export function LinkChildPage() {
  const childInfo = useAppRepository(ChildInfoRepository);
  const nps = useAppRepository(NpsRepository);
  return (
    <BlocProvider create={() => new ChildProfileCubit(childInfo, nps)}>
      <Start />
      <LinkChildView isOnboarding={navigationFlags.isFirstRun} />
    </BlocProvider>
  );
}
