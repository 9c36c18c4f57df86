import { useContext } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileArgument } from '../edit/child_profile_argument';
import { ChildProfileMissing } from '../edit/child_profile_missing';
import { editingDeps } from '../edit/editing_page_deps';
import { ManageChildProfileCubitOld } from './manage_child_profile_cubit_old';
import { ManageChildProfileScreenOld } from './manage_child_profile_screen_old';

export interface ManageChildProfilePageOldProps {
  readonly argument: unknown;
}

/** "/manage-child-profile" in the older flow: the older editing form of the given child. */
export function ManageChildProfilePageOld({ argument }: ManageChildProfilePageOldProps) {
  const profile = childProfileArgument(argument);
  const context = useScreenContext();
  const { repositories } = context;
  // The app's own holder, above every route (the editor is a route of its own), looked up only when a save needs it.
  const scope = useContext(ProvidedScopeContext);
  const selectedChild = {
    recomputeEligibleChildren: () =>
      findProvided(scope, 'bloc', GlobalSelectedChildCubit)?.recomputeEligibleChildren(),
  };
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider
      create={() =>
        new ManageChildProfileCubitOld(
          profile,
          repositories.get(ChildInfoRepository),
          repositories.get(BotRepository),
          editingDeps(context, selectedChild),
        )
      }
      // The provider starts the holder after the screen's own effects, so the screen already listens for a
      // refusal the start reports (no chosen interest).
      start={(cubit) => void cubit.init()}
    >
      <ManageChildProfileScreenOld />
    </BlocProvider>
  );
}
