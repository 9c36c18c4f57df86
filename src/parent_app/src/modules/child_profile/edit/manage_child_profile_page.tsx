import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ManageChildProfileCubit } from '../manage_child_profile_cubit';
import { requireChildProfile } from './child_profile_argument';
import { ManageChildProfileView } from './manage_child_profile_view';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';

export interface ManageChildProfilePageProps {
  readonly argument: unknown;
}

/** "/manage-child-profile": the editing form of the given child. */
export function ManageChildProfilePage({ argument }: ManageChildProfilePageProps) {
  const profile = requireChildProfile(argument);
  const childInfo = useAppRepository(ChildInfoRepository);
  const bots = useAppRepository(BotRepository);
  const remote = RemoteConfig.instance;
  return (
    <BlocProvider
      create={() => {
        const cubit = new ManageChildProfileCubit(profile, childInfo, bots);
        void cubit.init();
        return cubit;
      }}
    >
      <ManageChildProfileView
        photoFeature={remote.enableProfilePicFeature}
        galleryOption={remote.enableGalleryOption}
        trackEvent={trackEventInBackground}
        leaveOnboarding={() => {
          navigationFlags.isFirstRun = false;
        }}
      />
    </BlocProvider>
  );
}
