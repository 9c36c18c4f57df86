import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ChildProfileCubit } from './child_profile_cubit';
import { LinkChildView } from './link_child_view';

function Start() {
  const cubit = useBloc(ChildProfileCubit);
  useEffect(() => void cubit.getChildProfileList(), [cubit]);
  // Every build marks the link as still open, until a link succeeds.
  useEffect(() => cubit.markLinkPending());
  return null;
}

/**
 * "/link-child-view": the robot just set up carries no child; the parent picks one of the account's. The
 * remote configuration is the app's: the screen context holds none.
 */
export function LinkChildPage() {
  const { repositories, store, navigator, analytics, overlay, flows } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new ChildProfileCubit(repositories.get(ChildInfoRepository), repositories.get(NpsRepository), {
          store,
          remote: () => RemoteConfig.instance,
          navigator,
          base: new BaseRepository(),
          online: hasInternet,
          // A copy: the analytics client adds its common properties into the object it is given.
          track: (name, properties) => void analytics.track(name, { ...properties }),
          routeCheck: () => flows.routeCheck(),
          overlay,
          onboarding: flows.setupFlags,
        })
      }
    >
      <Start />
      <LinkChildView />
    </BlocProvider>
  );
}
