/*
 * Renders the language views over a real LanguageSelectionBloc, with a fake store, repository and
 * device settings. The first group follows a confirmed language from the tap to the next route and
 * checks the order of the side effects through a shared call log. The second makes one request
 * fail once and checks that the error with Retry takes the place of the list until the retry
 * succeeds.
 */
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
import { RobotLanguageView } from './robot_language_view';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import {
  GetLanguageListResponse,
  Lang,
  SelectedLanguage,
} from '@/parent_app/app/data/models/response/get_language_list_response';
import type { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import type { ReactNode } from 'react';

// The views reach for the global platform, for example for haptics on confirm, so one has to be
// installed before anything renders.
beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounts the rendered tree, so that a lookup by test id in the next case does not meet elements
// of the last one.
afterEach(cleanup);

/**
 * The first entry matches the language the fake store reports as current; the second is the one to
 * switch to. With imgSlug empty the cards draw a blank flag and load no picture.
 */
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

/**
 * Builds the holder and its fakes for one case. `languages` overrides single repository methods,
 * and `calls` records what was stored and what was told to the root, in order.
 */
function setUp(signedIn: boolean, languages: Partial<LanguageRepository> = {}) {
  const calls: string[] = [];
  const store = {
    isUserExists: signedIn,
    getLanguageLocale: () => 'en_US',
    getLanguageID: () => '1',
    getAppLanguage: () => 'English',
    setLocaleData: () => Promise.resolve(),
    setLanguageID: () => Promise.resolve(),
    // The comma expression logs first and then returns the promise. Of the store's setters only
    // this one logs, which is enough to place the storing before or after the root's updates.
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
      // These three requests never settle, so a case that does not override them cannot get a late
      // answer from them.
      getLanguageList: () => new Promise(() => undefined),
      getSelectedLanguages: () => new Promise(() => undefined),
      setLanguage: () => new Promise(() => undefined),
      ...languages,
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
    // With showBack undefined the view draws no back button; it takes exactly true to get one.
    expect(screen.queryByTestId('id_language_back_btn')).toBeNull();
    // The cards appear only after the list's promise resolves, so this lookup waits. The confirm
    // button can then be read at once, because the tap has selected an index.
    fireEvent.click(await screen.findByTestId('id_language_item_pl_PL'));
    fireEvent.click(within('id_language_confirm_btn'));
    await screen.findByText('sign-in');
    // The order matters as much as the content: the code is stored first, and only then are the
    // root's text direction and language updated.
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
    // No card has been tapped here, so the pressed state can only come from the stored en_US being
    // matched to the loaded list.
    await waitFor(() =>
      expect(screen.getByTestId('id_device_lang_item_en_US').getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(within('id_device_lang_save_btn'));
    await screen.findByText('splash');
    // Saving the language that is already current still goes the whole way: it is stored, applied
    // to the root and followed by the new route.
    expect(calls).toEqual(['stored en_US', 'direction', 'language']);
  });
});

/**
 * The test id sits on an element around the button, so the click has to be sent to the button
 * inside it.
 */
function within(testId: string): HTMLElement {
  return screen.getByTestId(testId).querySelector('button')!;
}

/** Fails its first call, then gives `answer`: the screen's Retry is what brings the answer. */
function failingOnce<T>(answer: T): () => Promise<RepoResponse<T>> {
  // The counter belongs to one returned function. The first call sees 0 and gets the error; the
  // second sees 1 and gets the answer, as does every later one.
  let calls = 0;
  return () =>
    Promise.resolve(
      calls++ === 0 ? RepoResponse.ofError<T>(new APIException('down', 500)) : RepoResponse.ofData(answer),
    );
}

/**
 * The locale doubles as id, value and display name, so a row can be told by its locale alone.
 */
const robotLanguage = (locale: string) =>
  LanguageData.fromJson({
    id: locale,
    locale,
    value: locale,
    display_name: { en_US: locale },
    display_order: '1',
    hidden: false,
    first_update: 'Y',
    enable: 'Y',
    enable_tag: {},
    product_id: 1,
  });
const ROBOT_LANGUAGES = new GetLanguageListResponse([robotLanguage('en_US'), robotLanguage('fr_FR')]);
const ROBOT_CHOICE = new SelectedLanguage([new Lang('[en_US]')]);

describe('a language list that could not be had', () => {
  it.each<{ case: string; view: () => ReactNode; languages: Partial<LanguageRepository>; shown: string }>([
    {
      case: 'the first app language choice',
      view: () => <LanguageSelectionView showBack={undefined} />,
      languages: { getLanguages: failingOnce(new GetLanguagesResponse(true, 200, LANGUAGES)) },
      shown: 'id_language_item_pl_PL',
    },
    {
      case: 'the app language of the settings',
      view: () => <LanguageSettingView />,
      languages: { getLanguages: failingOnce(new GetLanguagesResponse(true, 200, LANGUAGES)) },
      shown: 'id_device_lang_item_pl_PL',
    },
    {
      case: "the robot's languages",
      view: () => <RobotLanguageView />,
      languages: {
        getLanguageList: failingOnce(ROBOT_LANGUAGES),
        // Here the chosen languages arrive and only the full list fails; the next case turns this
        // round. Either failure alone must bring the error.
        getSelectedLanguages: () => Promise.resolve(RepoResponse.ofData(ROBOT_CHOICE)),
      },
      shown: 'id_pebo_lang_content_item_fr_FR',
    },
    {
      case: "the robot's chosen languages",
      view: () => <RobotLanguageView />,
      languages: {
        getLanguageList: () => Promise.resolve(RepoResponse.ofData(ROBOT_LANGUAGES)),
        getSelectedLanguages: failingOnce(ROBOT_CHOICE),
      },
      shown: 'id_pebo_lang_content_item_fr_FR',
    },
  ])(
    '$case shows the failure with Retry, not "no languages"; Retry shows them',
    async ({ view, languages, shown }) => {
      const { bloc, key, context } = setUp(true, languages);
      render(
        <AppProviders screen={context}>
          <BlocProvider value={bloc}>
            <Navigator navigatorKey={key} routes={{ '/': view }} initialRoute="/" />
          </BlocProvider>
        </AppProviders>,
      );
      // The wait is longer than the library's default of one second, which leaves room for content
      // that a view shows with a delay.
      await screen.findByTestId('id_control_load_error', {}, { timeout: 3000 });
      // The failure must stand in place of the list, not beside it; after Retry the same two
      // checks are made the other way round.
      expect(screen.queryByTestId(shown)).toBeNull();
      fireEvent.click(within('id_control_retry_btn'));
      await screen.findByTestId(shown, {}, { timeout: 3000 });
      expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    },
  );
});
