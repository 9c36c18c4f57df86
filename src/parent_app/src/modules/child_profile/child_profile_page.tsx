import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { ChildProfileCubit } from './child_profile_cubit';
import { ChildProfileView } from './child_profile_view';
import { childProfileRouteArguments } from './child_profile_screen_rules';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';

export interface ChildProfilePageProps {
  /** The route's argument: a truth value (the robot-cards flow) or a profile entered again. */
  readonly argument?: unknown;
}

function Start() {
  const cubit = useBloc(ChildProfileCubit);
  useEffect(() => {
    void cubit.getChildProfileList();
    cubit.getKeyConfigCall();
  }, [cubit]);
  return null;
}

/** "/child-profile": a new child, or a profile entered again, through the creation holder. */
export function ChildProfilePage({ argument }: ChildProfilePageProps) {
  const { childProfile, isFromPeboCard } = childProfileRouteArguments(argument);
  const childInfo = useAppRepository(ChildInfoRepository);
  const bots = useAppRepository(BotRepository);
  const nps = useAppRepository(NpsRepository);
  return (
    <BlocProvider
      create={() =>
        new ChildProfileCubit(childInfo, bots, { childProfile, isFromPeboCard, npsRepository: nps })
      }
    >
      <Start />
      <ChildProfileView
        voice={{
          getBotVoice: () => childInfo.getBotVoice(),
          generateTTS: (text, voice) => childInfo.generateTTS(text, voice ?? undefined),
        }}
        trackEvent={trackEventInBackground}
        isOnboarding={navigationFlags.isFirstRun}
        hasExistingProfile={childProfile !== undefined}
        initialName={childProfile?.fullName ?? ''}
      />
    </BlocProvider>
  );
}
