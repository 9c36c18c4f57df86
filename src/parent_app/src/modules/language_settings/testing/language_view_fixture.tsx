import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator } from '@/foundation/navigation';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { SettingsLanguageCubit, type SettingsLanguageStore } from '../settings_language_cubit';

/** A language holder whose loads and saves never answer, so a seeded state is what a view shows. */
export function quietSettingsLanguageCubit(context: ScreenContext): SettingsLanguageCubit {
  return new SettingsLanguageCubit({
    auth: { getAvailableLanguages: () => new Promise(() => undefined) },
    bots: {
      getAllBotsLanguageList: () => new Promise(() => undefined),
      getBotSelectedAndAvailableLanguages: () => new Promise(() => undefined),
      setBotLocale: () => new Promise(() => undefined),
      setBotLanguage: () => new Promise(() => undefined),
    },
    store: {} as SettingsLanguageStore,
    navigator: context.navigator,
    analytics: context.analytics,
    devices: { updateLanguageCode: () => Promise.resolve() },
    flags: { isFirstRun: false, isSetupFromHome: false },
  });
}

/** Renders `view` as the only route of a navigator, under the app's providers and the given holder. */
export function renderLanguageView(
  context: ScreenContext,
  cubit: SettingsLanguageCubit,
  view: () => ReactNode,
) {
  return render(
    <AppProviders screen={context}>
      <BlocProvider value={cubit}>
        <Navigator routes={{ '/': view }} initialRoute="/" />
      </BlocProvider>
    </AppProviders>,
  );
}
