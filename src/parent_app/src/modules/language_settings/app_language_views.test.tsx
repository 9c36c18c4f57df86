import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { GetLanguagesResponse, Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { LanguageDetailsResponse } from '@/parent_app/app/data/models/response/language_details_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { LanguageSelectionBloc, type LanguageSelectionStore } from './language_selection_bloc';
import { LanguageSelectionView, LanguageSettingView } from './app_language_views';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const LANGUAGES = [
  Language.fromJson({
    id: '1',
    code: 'en_US',
    title: 'English',
    subtitle: '',
    imgSlug: '',
    greeting: 'Hello',
  }),
  Language.fromJson({
    id: '2',
    code: 'pl_PL',
    title: 'Polski',
    subtitle: '',
    imgSlug: '',
    greeting: 'Cześć',
  }),
];

function setUp(signedIn: boolean) {
  const calls: string[] = [];
  const store = {
    isUserExists: signedIn,
    getLanguageLocale: () => 'en_US',
    getLanguageID: () => '1',
    getAppLanguage: () => 'English',
    setLocaleData: () => Promise.resolve(),
    setLanguageID: () => Promise.resolve(),
    setLanguageLocale: (code: string) => (calls.push(`stored ${code}`), Promise.resolve()),
    setAppLanguage: () => Promise.resolve(),
    eraseCache: () => undefined,
  } as unknown as LanguageSelectionStore;
  const key = new NavigatorKey();
  const { context } = keyScreenContext(key);
  const devices = {
    updateTextDirection: () => void calls.push('direction'),
    updateLanguageCode: () => (calls.push('language'), Promise.resolve()),
  };
  const bloc = new LanguageSelectionBloc({
    languages: {
      getLanguages: () =>
        Promise.resolve(RepoResponse.ofData(new GetLanguagesResponse(true, 200, LANGUAGES))),
      setAppLanguage: () => Promise.resolve(RepoResponse.ofData(true)),
      getLanguageDetails: () =>
        Promise.resolve(RepoResponse.ofData(new LanguageDetailsResponse(true, 200, { hello: 'Cześć' }))),
      getLanguageList: () => new Promise(() => undefined),
      getSelectedLanguages: () => new Promise(() => undefined),
      setLanguage: () => new Promise(() => undefined),
    },
    store,
    analytics: context.analytics,
    navigator: context.navigator,
    devices,
    haptic: () => undefined,
  });
  return { bloc, key, context, calls };
}

describe('app language views', () => {
  it('before sign-in the confirmed language moves the root, then sign-in replaces the view', async () => {
    const { bloc, key, context, calls } = setUp(false);
    render(
      <AppProviders screen={context}>
        <BlocProvider value={bloc}>
          <Navigator
            navigatorKey={key}
            routes={{
              '/': () => <LanguageSelectionView showBack={undefined} />,
              '/login': () => <p>sign-in</p>,
            }}
            initialRoute="/"
          />
        </BlocProvider>
      </AppProviders>,
    );
    expect(screen.queryByTestId('id_language_back_btn')).toBeNull();
    fireEvent.click(await screen.findByTestId('id_language_item_pl_PL'));
    fireEvent.click(within('id_language_confirm_btn'));
    await screen.findByText('sign-in');
    expect(calls).toEqual(['stored pl_PL', 'direction', 'language']);
  });

  it('from the settings the stored language is highlighted at once and a save restarts at the splash', async () => {
    const { bloc, key, context, calls } = setUp(true);
    render(
      <AppProviders screen={context}>
        <BlocProvider value={bloc}>
          <Navigator
            navigatorKey={key}
            routes={{ '/': () => <p>splash</p>, '/settings': () => <LanguageSettingView /> }}
            initialRoute="/settings"
          />
        </BlocProvider>
      </AppProviders>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('id_device_lang_item_en_US').getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(within('id_device_lang_save_btn'));
    await screen.findByText('splash');
    expect(calls).toEqual(['stored en_US', 'direction', 'language']);
  });
});

function within(testId: string): HTMLElement {
  return screen.getByTestId(testId).querySelector('button')!;
}
