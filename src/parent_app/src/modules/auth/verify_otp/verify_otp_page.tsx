/*
 * Wires the code screen together: the route's arguments and the services of the screen context
 * become the dependencies of the bloc, and the view is rendered beneath the provider that holds
 * it. The bloc decides when the set-up runs; the closure given to it here only joins the bloc's
 * input (user, code kind, loader callback) with the repositories and device services that the
 * set-up needs.
 */
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import { RsaUtil } from '@/parent_app/app/data/helpers/rsa_util';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import { ProfileRepository } from '@/parent_app/app/data/repository/profile_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { remoteThemeConfig, resolveAppPresentation } from '@/parent_app/utils/helper/festive_theme';
import { askToSaveCountryAgain } from '@/parent_app/src/modules/country_selection/country_not_saved_dialog';
import { runPostSignInSetup } from '../post_sign_in/post_sign_in_setup';
import { VerifyOtpBloc } from './verify_otp_bloc';
import { VerifyOtpView } from './verify_otp_view';

/** "/verify-otp": the code the server sent, its resend, and the parent's set-up once it is verified. */
export function VerifyOtpPage() {
  // The cast checks nothing at run time, so whoever opens this route must pass the complete
  // navigation data; a null country code is allowed and means the code did not go by text message.
  const data = useRouteSettings().arguments as VerifyOtpNavigationData;
  const { repositories, navigator, overlay, store, analytics, signIn, dialogs } = useScreenContext();
  // Comes from a provider above this page, so the language change reaches the cubit shared outside
  // this screen.
  const devices = useBloc(DeviceSettingCubit);
  const create = () => {
    const auth = repositories.get(AuthenticationRepository);
    const services = signIn;
    // Looked up on each call, so a later config instance is picked up; the bloc still reads its
    // country codes just once, when constructed.
    const remote = () => RemoteConfig.instance;
    return new VerifyOtpBloc({
      auth,
      data,
      store,
      deviceImei: services.deviceImei,
      remote,
      navigator,
      shellHooks: services.shellHooks,
      overlay,
      // The promise is handed back to the bloc: a rejection keeps the verified parent there, and
      // the next Confirm runs this again without sending the code a second time.
      setup: (input) =>
        runPostSignInSetup(
          {
            auth,
            bots: repositories.get(BotRepository),
            profiles: repositories.get(ProfileRepository),
            languages: repositories.get(LanguageRepository),
            store,
            remote,
            signedIn: () => services.signedIn(),
            refreshKeys: (options) => services.refreshKeys(options),
            // The account's language, stored by the set-up, goes on screen with its downloaded texts.
            applyLocale: () => devices.updateLanguageCode(),
            track: (event, properties) => analytics.track(event, properties),
            startAnalytics: () => services.startSignedInAnalytics(),
            initAnalytics: () => services.startAnalytics(),
            crashes: () => platform().cloud.crashes,
            haptic: () => platform().feedback.haptic('mediumImpact'),
            shellHooks: services.shellHooks,
            accountIcon: () => resolveAppPresentation(remoteThemeConfig()).appIcon,
            navigator,
            routeCheck: (options) => services.routeCheck(options),
            publicKey: () => RsaUtil.encryptedPublicKey(),
            countryNotSaved: (code) => askToSaveCountryAgain({ dialogs, navigator, overlay }, code),
          },
          input,
        ),
    });
  };
  return (
    <BlocProvider create={create}>
      <VerifyOtpView data={data} />
    </BlocProvider>
  );
}
