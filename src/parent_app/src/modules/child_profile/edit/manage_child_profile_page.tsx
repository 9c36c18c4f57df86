/*
 * Turns the route's untyped argument into a child profile and puts the editing view under a
 * ManageChildProfileCubit made for that child. The cubit takes its repositories from the screen
 * context and its other dependencies from editingDeps, and its init() runs through the provider's
 * start. An argument that yields no profile leads to ChildProfileMissing instead, with no cubit
 * made.
 */
import { useContext } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ManageChildProfileCubit } from '../manage_child_profile_cubit';
import { childProfileArgument } from './child_profile_argument';
import { ChildProfileMissing } from './child_profile_missing';
import { editingDeps } from './editing_page_deps';
import { ManageChildProfileView } from './manage_child_profile_view';

export interface ManageChildProfilePageProps {
  readonly argument: unknown;
}

/** "/manage-child-profile": the editing form of the given child. */
export function ManageChildProfilePage({ argument }: ManageChildProfilePageProps) {
  const profile = childProfileArgument(argument);
  const context = useScreenContext();
  const { repositories } = context;
  // The app's own holder, above every route (the editor is a route of its own), looked up only when a save needs it.
  const scope = useContext(ProvidedScopeContext);
  // The closure searches the scope at the time of the call, and does nothing when no
  // GlobalSelectedChildCubit is provided there.
  const selectedChild = {
    recomputeEligibleChildren: () =>
      findProvided(scope, 'bloc', GlobalSelectedChildCubit)?.recomputeEligibleChildren(),
  };
  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on each render.
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider
      create={() =>
        new ManageChildProfileCubit(
          profile,
          repositories.get(ChildInfoRepository),
          repositories.get(BotRepository),
          editingDeps(context, selectedChild),
        )
      }
      start={(cubit) => void cubit.init()}
    >
      <ManageChildProfileView />
    </BlocProvider>
  );
}
