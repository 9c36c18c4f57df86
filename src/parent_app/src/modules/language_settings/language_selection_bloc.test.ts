/*
 * Drives the bloc with events and compares the resulting state, the stored values and the calls
 * made on its fakes. The first group covers the app language, from listing through picking to
 * applying it; the second covers the robot's display and content languages. Handlers run
 * asynchronously, so each test adds events, lets the pending promises settle and then looks at the
 * outcome. A change of route is seen in the navigateTo state, while closing the robot language
 * screen is seen as a pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import {
  GetLanguageListResponse,
  Lang,
  SelectedLanguage,
} from '@/parent_app/app/data/models/response/get_language_list_response';
import { GetLanguagesResponse, Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { LanguageDetailsResponse } from '@/parent_app/app/data/models/response/language_details_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { LanguageSelectionBloc, type LanguageSelectionStore } from './language_selection_bloc';

const app = (id: string, code: string, title: string): Language =>
  Language.fromJson({ id, code, title, subtitle: '', imgSlug: '' });
const APP_LANGUAGES = [
  app('1', 'en_US', 'English'),
  app('2', 'fr_CA', 'Français'),
  app('3', 'pl_PL', 'Polski'),
];

/**
 * firstUpdate follows enable unless given, so an enabled entry counts as already delivered and a
 * disabled one does not. The bloc puts a disabled entry among the content languages just when
 * firstUpdate is set and it is not hidden.
 */
const entry = (locale: string, productId: number, enable: boolean, firstUpdate = enable): LanguageData =>
  LanguageData.fromJson({
    id: locale,
    locale,
    value: locale,
    display_name: { en_US: locale },
    display_order: '1',
    hidden: false,
    first_update: firstUpdate ? 'Y' : 'N',
    enable: enable ? 'Y' : 'N',
    enable_tag: {},
    product_id: productId,
  });
const EN = entry('en_US', 1, true);
const ES = entry('es_US', 1, true);
const FR = entry('fr_FR', 1, true);
/**
 * Disabled but with firstUpdate set, so it is offered as a content language and not as a display
 * language.
 */
const ZH = entry('zh_CN', 3, false, true);
/**
 * Enabled but of product 2, so it fails both conditions of the split and must appear in neither
 * list.
 */
const OTHER_PRODUCT = entry('it_IT', 2, true);

/**
 * Returns the store together with the record behind it, so tests can inspect what the bloc wrote.
 * The stored name starts as 'English', which is what the analytics event reports when no language
 * gets applied.
 */
function memoryStore(values: { signedIn: boolean; code?: string; id?: string }) {
  const stored: Record<string, unknown> = { code: values.code ?? '', id: values.id ?? '', name: 'English' };
  const store: LanguageSelectionStore = {
    // A getter, because the bloc reads isUserExists as a property each time it has to decide
    // between account and phone.
    get isUserExists() {
      return values.signedIn;
    },
    getLanguageLocale: () => String(stored['code']),
    getLanguageID: () => String(stored['id']),
    getAppLanguage: () => String(stored['name']),
    setLocaleData: (table) => ((stored['table'] = table), Promise.resolve()),
    setLanguageID: (id) => ((stored['id'] = id), Promise.resolve()),
    setLanguageLocale: (code) => ((stored['code'] = code), Promise.resolve()),
    setAppLanguage: (name) => ((stored['name'] = name), Promise.resolve()),
    eraseCache: () => void (stored['erased'] = true),
  };
  return { store, stored };
}

/**
 * saveAnswer answers both the app-language save and the robot-language save. For table, null means
 * the request fails with an error, while leaving it out gives a small default table.
 */
function setUp(options: {
  signedIn?: boolean;
  code?: string;
  id?: string;
  saveAnswer?: RepoResponse<boolean>;
  table?: Record<string, string> | null;
  selected?: unknown;
}) {
  const { store, stored } = memoryStore({
    signedIn: options.signedIn ?? false,
    code: options.code,
    id: options.id,
  });
  // The selection answer holds two records, the first with a value that matches no locale, so a
  // bloc that read any record but the last would find nothing selected.
  const languages = {
    getLanguages: vi.fn(() =>
      Promise.resolve(RepoResponse.ofData(new GetLanguagesResponse(true, 200, APP_LANGUAGES))),
    ),
    setAppLanguage: vi.fn(() => Promise.resolve(options.saveAnswer ?? RepoResponse.ofData(true))),
    getLanguageDetails: vi.fn(() =>
      Promise.resolve(
        options.table === null
          ? RepoResponse.ofError<LanguageDetailsResponse>(new APIException('no table', 404))
          : RepoResponse.ofData(
              new LanguageDetailsResponse(true, 200, options.table ?? { hello: 'Bonjour' }),
            ),
      ),
    ),
    getLanguageList: vi.fn(() =>
      Promise.resolve(RepoResponse.ofData(new GetLanguageListResponse([EN, ES, OTHER_PRODUCT, FR, ZH]))),
    ),
    getSelectedLanguages: vi.fn(() =>
      Promise.resolve(
        RepoResponse.ofData(
          new SelectedLanguage([new Lang('ignored'), new Lang(options.selected ?? '[en_US]')]),
        ),
      ),
    ),
    setLanguage: vi.fn(() => Promise.resolve(options.saveAnswer ?? RepoResponse.ofData(true))),
  };
  const events: [string, Record<string, unknown>][] = [];
  const haptics: string[] = [];
  const navigation = { pop: vi.fn(() => true) };
  const bloc = new LanguageSelectionBloc({
    languages,
    store,
    analytics: { track: (event, properties = {}) => (events.push([event, properties]), Promise.resolve()) },
    haptic: (kind) => void haptics.push(kind),
    navigator: {
      ...navigation,
      pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
      pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
    },
    devices: { updateTextDirection: vi.fn(), updateLanguageCode: vi.fn(() => Promise.resolve()) },
  });
  return { bloc, languages, stored, events, navigation, haptics };
}

/**
 * One flush is not enough: applying a language awaits the save, the table and four store writes in
 * turn, and each await needs a further round. A longer chain in the bloc may need more than ten.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await flushMicrotasks();
}

describe('LanguageSelectionBloc app language', () => {
  // The first case stores fr_CA and still expects index 0, because the stored code is consulted
  // just for a signed-in parent. An unlisted code must give undefined and not the -1 of a failed
  // search.
  it.each<{ name: string; signedIn: boolean; code: string; index: number | undefined }>([
    {
      name: 'before sign-in the first is highlighted whatever is stored',
      signedIn: false,
      code: 'fr_CA',
      index: 0,
    },
    { name: 'a signed-in parent gets the stored code', signedIn: true, code: 'fr_CA', index: 1 },
    {
      name: 'a stored code that is not listed highlights none',
      signedIn: true,
      code: 'de_DE',
      index: undefined,
    },
  ])('onboarding list: $name', async ({ signedIn, code, index }) => {
    const { bloc } = setUp({ signedIn, code });
    bloc.add({ type: 'getLanguages' });
    await settle();
    expect(bloc.state.selectedLanguageIndex).toBe(index);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('settings list highlights the language of the stored id, not of the code', async () => {
    // The code points at index 0 and the id at index 2, so the result shows which of the two was
    // used.
    const { bloc } = setUp({ signedIn: true, code: 'en_US', id: '3' });
    bloc.add({ type: 'getAppLanguages' });
    await settle();
    expect(bloc.state.selectedLanguageIndex).toBe(2);
    expect(bloc.state.selectLanguage?.code).toBe('pl_PL');
  });

  it('before sign-in continue applies the table on the phone without saving to the account and opens sign-in', async () => {
    const { bloc, languages, stored, events, haptics } = setUp({ signedIn: false });
    bloc.add({ type: 'getLanguages' });
    await settle();
    bloc.add({ type: 'onLanguageItemTap', index: 1 });
    // No save to the account happens here, so the handler goes straight to fetching the table for
    // fr_CA.
    bloc.add({ type: 'onContinueTap' });
    await settle();
    expect(languages.setAppLanguage).not.toHaveBeenCalled();
    expect(stored).toMatchObject({
      code: 'fr_CA',
      id: '2',
      name: 'Français',
      table: { hello: 'Bonjour' },
      erased: true,
    });
    expect(bloc.state.navigateTo).toBe('/login');
    // The event takes its name from the store after the writes, so it carries the new language.
    expect(events.at(-1)).toEqual(['App Language Changed', { appLanguage: 'Français' }]);
    // A light tap for the pick, a strong one once the language is applied.
    expect(haptics).toEqual(['lightImpact', 'heavyImpact']);
  });

  it('a signed-in parent saves to the account first and restarts at the splash', async () => {
    const { bloc, languages } = setUp({ signedIn: true, code: 'en_US' });
    bloc.add({ type: 'getLanguages' });
    await settle();
    bloc.add({ type: 'onLanguageItemTap', index: 2 });
    bloc.add({ type: 'onContinueTap' });
    await settle();
    expect(languages.setAppLanguage).toHaveBeenCalledWith('pl_PL');
    expect(bloc.state.navigateTo).toBe('/');
    // The loader state passes through true and false and ends undefined, so a finished save leaves
    // no show or hide request in the state.
    expect(bloc.state.showLoader).toBeUndefined();
  });

  // The two failures differ in analytics. A refused save returns before the event is sent. A
  // missing table skips the store writes but still reaches the event, which then carries the
  // unchanged name 'English'.
  it.each<{ name: string; saveAnswer?: RepoResponse<boolean>; table?: null; tracked: string[] }>([
    {
      name: 'a refused account save',
      saveAnswer: RepoResponse.ofError(new APIException('no', 500)),
      tracked: [],
    },
    { name: 'a missing text table', table: null, tracked: ['English'] },
  ])('$name changes nothing on the phone and opens nothing', async ({ saveAnswer, table, tracked }) => {
    const { bloc, stored, events, haptics } = setUp({ signedIn: true, code: 'en_US', saveAnswer, table });
    bloc.add({ type: 'getLanguages' });
    await settle();
    bloc.add({ type: 'onLanguageItemTap', index: 1 });
    bloc.add({ type: 'onContinueTap' });
    await settle();
    expect(stored['code']).toBe('en_US');
    // Just the pick was felt; the strong tap comes with a table to apply.
    expect(haptics).toEqual(['lightImpact']);
    expect(bloc.state.navigateTo).toBeUndefined();
    expect(bloc.state.showLoader).not.toBe(true);
    expect(events.filter(([e]) => e === 'App Language Changed').map(([, p]) => p['appLanguage'])).toEqual(
      tracked,
    );
  });
});

describe('LanguageSelectionBloc robot languages', () => {
  it('splits the catalogue, reads the last selection record and makes its first locale the display language', async () => {
    // The brackets are stripped and the text is split at commas. es_US and en_US match catalogue
    // entries in that order, while xx_XX matches none and is dropped.
    const { bloc, events } = setUp({ selected: '[es_US, en_US, xx_XX]' });
    bloc.add({ type: 'getLanguagesList' });
    await settle();
    expect(bloc.state.displayLanguage).toEqual([EN, ES, FR]);
    // The order is that of the catalogue, with it_IT left out.
    expect(bloc.state.contentLanguage).toEqual([EN, ES, FR, ZH]);
    expect(bloc.state.selectedContentLanguage).toEqual([ES, EN]);
    expect(bloc.state.selectedDisplayLanguage).toEqual(ES);
    // The properties are read from the state after the selection has been emitted, so the count is
    // 2 and not the three pieces of the text.
    expect(events).toEqual([
      ['Language Settings Opened', { displayLanguage: 'es_US', contentLanguage: '[es_US, en_US]', count: 2 }],
    ]);
  });

  // The chosen language comes first and English second. Choosing English must not list it twice,
  // so FR gives [FR, EN] and EN gives [EN].
  it('a display choice resets the content languages to it and English; English alone leaves one', async () => {
    const { bloc } = setUp({});
    bloc.add({ type: 'getLanguagesList' });
    await settle();
    bloc.add({ type: 'selectedDisplayLanguage', languageData: FR });
    await settle();
    expect(bloc.state.selectedContentLanguage).toEqual([FR, EN]);
    bloc.add({ type: 'selectedDisplayLanguage', languageData: EN });
    await settle();
    expect(bloc.state.selectedContentLanguage).toEqual([EN]);
  });

  it('toggling a content language twice moves it to the end or restores the selection', async () => {
    // Here the selection is a real array and not bracketed text; it must read the same way.
    const { bloc } = setUp({ selected: ['fr_FR', 'en_US', 'zh_CN'] });
    bloc.add({ type: 'getLanguagesList' });
    await settle();
    bloc.add({ type: 'selectedContentLanguage', languageData: EN });
    bloc.add({ type: 'selectedContentLanguage', languageData: EN });
    await settle();
    // The first toggle removes EN and leaves [FR, ZH]; the second appends it, so its old middle
    // place is lost.
    expect(bloc.state.selectedContentLanguage).toEqual([FR, ZH, EN]);
  });

  it.each<{ name: string; answer: RepoResponse<boolean>; pops: number }>([
    { name: 'a sent choice closes the screen', answer: RepoResponse.ofData(true), pops: 1 },
    {
      name: 'a refused one keeps it open',
      answer: RepoResponse.ofError(new APIException('no', 500)),
      pops: 0,
    },
  ])('$name', async ({ answer, pops }) => {
    const { bloc, languages, navigation } = setUp({ saveAnswer: answer, selected: '[fr_FR, en_US]' });
    bloc.add({ type: 'getLanguagesList' });
    await settle();
    bloc.add({ type: 'setLanguage' });
    await settle();
    // fr_FR is the display language because it is the first match of the selection, and it is also
    // sent among the content languages.
    expect(languages.setLanguage).toHaveBeenCalledWith('fr_FR', [FR, EN]);
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
    // Loading ends in both cases, so a refused choice leaves the screen usable for another try.
    expect(bloc.state.isLoading).toBe(false);
  });
});
