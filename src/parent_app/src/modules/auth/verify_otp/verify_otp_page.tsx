import { BlocProvider } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { runPostSignInSetup } from '../post_sign_in/post_sign_in_setup';
import { VerifyOtpBloc } from './verify_otp_bloc';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import { VerifyOtpView } from './verify_otp_view';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ProfileRepository } from '@/parent_app/app/data/repository/profile_repository';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';

/** "/verify-otp": the code the server sent, its resend, and the parent's set-up once it is verified. */
export function VerifyOtpPage() {
  const data = useRouteSettings().arguments as VerifyOtpNavigationData;
  const auth = useAppRepository(AuthenticationRepository);
  const bots = useAppRepository(BotRepository);
  const profiles = useAppRepository(ProfileRepository);
  const languages = useAppRepository(LanguageRepository);
  return (
    <BlocProvider
      create={() =>
        new VerifyOtpBloc({
          auth,
          data,
          setup: (input) => runPostSignInSetup({ auth, bots, profiles, languages }, input),
          applyDefaultIcon: () => shellHooks.applyAppIcon?.('default', true) ?? Promise.resolve(),
        })
      }
    >
      <VerifyOtpView data={data} />
    </BlocProvider>
  );
}
