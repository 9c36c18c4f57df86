import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator } from '@/foundation/navigation';
import { GetLanguagesResponse, Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { LanguageDetailsResponse } from '@/parent_app/app/data/models/response/language_details_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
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
    track: () => undefined,
    haptic: () => undefined,
  });
  const devices = new DeviceSettingCubit({ loadTexts: () => Promise.resolve() });
  vi.spyOn(devices, 'updateTextDirection').mockImplementation(() => void calls.push('direction'));
  vi.spyOn(devices, 'updateLanguageCode').mockImplementation(
    () => (calls.push('language'), Promise.resolve()),
  );
  return { bloc, devices, calls };
}

describe('app language views', () => {
  it('before sign-in the confirmed language moves the root, then sign-in replaces the view', async () => {
    const { bloc, devices, calls } = setUp(false);
    render(
      <BlocProvider value={devices}>
        <BlocProvider value={bloc}>
          <Navigator
            routes={{
              '/': () => <LanguageSelectionView showBack={undefined} />,
              '/login': () => <p>sign-in</p>,
            }}
            initialRoute="/"
          />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.queryByTestId('id_language_back_btn')).toBeNull();
    fireEvent.click(await screen.findByTestId('id_language_item_pl_PL'));
    fireEvent.click(within('id_language_confirm_btn'));
    await screen.findByText('sign-in');
    expect(calls).toEqual(['stored pl_PL', 'direction', 'language']);
  });

  it('from the settings the stored language is highlighted at once and a save restarts at the splash', async () => {
    const { bloc, devices, calls } = setUp(true);
    render(
      <BlocProvider value={devices}>
        <BlocProvider value={bloc}>
          <Navigator
            routes={{ '/': () => <p>splash</p>, '/settings': () => <LanguageSettingView /> }}
            initialRoute="/settings"
          />
        </BlocProvider>
      </BlocProvider>,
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
