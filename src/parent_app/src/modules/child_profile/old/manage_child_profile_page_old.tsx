import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { requireChildProfile } from '../edit/child_profile_argument';
import { ManageChildProfileCubitOld } from './manage_child_profile_cubit_old';
import { ManageChildProfileScreenOld } from './manage_child_profile_screen_old';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';

// Starts the holder once the screen listens: a refusal that the start reports (no chosen interest) is shown.
function Start() {
  const cubit = useBloc(ManageChildProfileCubitOld);
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  return null;
}

export interface ManageChildProfilePageOldProps {
  readonly argument: unknown;
}

/** "/manage-child-profile" in the older flow: the older editing form of the given child. */
export function ManageChildProfilePageOld({ argument }: ManageChildProfilePageOldProps) {
  const profile = requireChildProfile(argument);
  const childInfo = useAppRepository(ChildInfoRepository);
  const bots = useAppRepository(BotRepository);
  const remote = RemoteConfig.instance;
  return (
    <BlocProvider create={() => new ManageChildProfileCubitOld(profile, childInfo, bots)}>
      <ManageChildProfileScreenOld
        photoFeature={remote.enableProfilePicFeature}
        galleryOption={remote.enableGalleryOption}
        trackEvent={trackEventInBackground}
        leaveOnboarding={() => {
          navigationFlags.isFirstRun = false;
        }}
      />
      <Start />
    </BlocProvider>
  );
}
