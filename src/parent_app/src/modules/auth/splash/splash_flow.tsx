import { Suspense, useContext } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { platform } from '@/platform';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { placeholderBot } from '@/parent_app/app/data/models/dto/placeholder_bot';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { SplashBloc } from './splash_bloc';
import { SplashView } from './splash_view';
import { CallAcceptRegistration } from '@/parent_app/src/modules/darurarid/incoming/call_accept_registration';

/** The device's locale as a locale code ("en_US"). */
function deviceLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace('-', '_');
}

/** The splash's holder over its view: the refresh of a returning parent's data and the first-route decision. */
export function SplashFlow() {
  const { repositories, store, navigator, snackBars, signIn } = useScreenContext();
  // The root's display settings; a shell that runs without them keeps its locale.
  const devices = findProvided(useContext(ProvidedScopeContext), 'bloc', DeviceSettingCubit);
  const create = () => {
    const services = signIn;
    return new SplashBloc({
      auth: repositories.get(AuthenticationRepository),
      languages: repositories.get(LanguageRepository),
      bots: repositories.get(BotRepository),
      users: repositories.get(UserRepository),
      store,
      remote: () => RemoteConfig.instance,
      refreshKeys: (options) => services.refreshKeys(options),
      refreshAppConfig: () => services.refreshAppConfig(),
      startAnalytics: () => services.startAnalytics(),
      shellHooks: services.shellHooks,
      isOnline: hasInternet,
      sessionEnded: () => services.sessionEnded(),
      noInternet: () => snackBars.noInternet(),
      navigator,
      routeCheck: (options) => services.routeCheck(options),
      placeholderBot,
      videos: () => platform().videoPlayers,
      takeBootVideo: () => services.shellHooks.takeBootSplashVideo?.() ?? null,
      installedApp: () => platform().deviceInfo.packageInfo(),
      handOverCallBot: (botId) => services.shellHooks.acceptedCallBot?.(botId),
      deviceLocale,
      // The root takes the stored code on once its downloaded texts are in; the splash does not wait for them.
      applyLocale: () => {
        void devices?.updateLanguageCode();
        return Promise.resolve();
      },
    });
  };
  return (
    <BlocProvider create={create}>
      <SplashView brightness={AppTheme.theme.colorScheme.brightness} />
      {/* Its code loads after the splash shows; the splash does not wait for it. */}
      <Suspense fallback={null}>
        <CallAcceptRegistration />
      </Suspense>
    </BlocProvider>
  );
}
