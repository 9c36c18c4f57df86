/*
 * Checks how robot and app languages are read, compared and saved, by running
 * `BotLanguagesRepository` and `LanguageRepository` against a local backend. `start` stores the
 * server keys and remote switches a test needs and installs an event recorder; the test then sets
 * the backend's language state or replaces a handler. Results are read from the response, the
 * recorded requests, the backend's state, the events and `SessionHelper`. Some work can outlast
 * the call that began it, so `settle` gives it time before the shared state is checked or reset.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { languageUrls } from '../../../../../local-backend/handlers/languages';
import { languagesState } from '../../../../../local-backend/handlers/languages_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { BotLanguageType, SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { Bot, KeysConfig, LanguageData } from '@/parent_app/app/data/models';
import { BotLanguagesRepository, filterCatalogue } from './bot_languages_repository';
import { builtInCatalogue } from './built_in_language_catalogues';
import { LanguageRepository } from './language_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';
import { Strings } from '@/parent_app/l10n/strings';

const backend = startLocalBackend();
const sent = recordRequests(backend);
/**
 * Shared by the tests and emptied in place by `start`, so a test that calls `start` again also
 * drops the events recorded before that.
 */
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];
// The language events; the error mapping's own events are not under test here.
const LANGUAGE_EVENTS = [
  'Transferring Language to Pebo',
  'Advanced Language Saved',
  'Language Settings Saved',
];

/**
 * The two models differ in product id, 1 for the main robot and 3 for the small one, and that id
 * selects the catalogue and its storage key.
 */
const MAIN = Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 });
const MINI = Bot.fromJson({ bot_id: 'voda-demo-2', product_id: 3 });
const SAVE_DEVICE_LOCALE = { save_device_locale_prod: 'true' };

/**
 * Matches a robot call whatever its version, with or without an id at the end.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;
/**
 * Splitting a path such as `/1.0/setLocale/abc` gives an empty string, the version, the name and
 * the id, so index 2 is the name of the call.
 */
const robotCalls = () => sent.map((request) => request.url.pathname.split('/')[2]);

/**
 * Waits 20 times 5 ms, about 100 ms in all, so that requests and events nobody awaits can finish.
 * It is a fixed wait, not a check that the work is done.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * `config` is spread last, so a test can replace the country or either locale and keep the other
 * defaults.
 */
async function start(remoteValues: Record<string, string> = {}, config: Record<string, unknown> = {}) {
  await startRepositoryTest({ remoteValues });
  await Storage.setKeysConfig(
    KeysConfig.fromJson({
      country_code: 'IN',
      primary_locale: 'it_IT',
      secondary_locale: ['en_US'],
      ...config,
    }),
  );
  // Installed after the start, which puts back the quiet services.
  events.length = 0;
  installAppServices({
    trackEvent: (name, properties) => {
      // Events with other names are dropped, which lets tests compare the complete `events` list.
      if (LANGUAGE_EVENTS.includes(name)) events.push({ name, properties });
      return Promise.resolve();
    },
  });
}

beforeEach(async () => {
  await start();
});

// The order matters: a late save still has to find this test's services and session, and must not
// write into the next test's.
afterEach(async () => {
  await settle();
  resetAppServices();
  SessionHelper.resetForTests();
});

/**
 * By default a disabled, visible entry of product 3 that is not content-only, which the filter for
 * product 1 drops. Each case changes just the fields that decide its outcome.
 */
const entry = (fields: Record<string, unknown>) =>
  LanguageData.fromJson({
    id: 'x',
    locale: 'xx_XX',
    value: 'X',
    display_name: {},
    display_order: '1',
    hidden: false,
    first_update: 'N',
    enable: 'N',
    enable_tag: {},
    product_id: 3,
    ...fields,
  });

describe('catalogue filter', () => {
  // An entry stays if it is enabled for the robot's own product, or if another product has it as
  // content-only and it is not hidden. Being enabled for another product is not enough.
  it.each([
    { case: 'an enabled entry of the product', fields: { product_id: 1, enable: 'Y' }, kept: true },
    { case: 'an enabled entry of another product', fields: { enable: 'Y' }, kept: false },
    { case: "another product's content-only entry", fields: { first_update: 'Y' }, kept: true },
    { case: 'a hidden content-only entry', fields: { first_update: 'Y', hidden: true }, kept: false },
    { case: 'a disabled entry of the product', fields: { product_id: 1 }, kept: false },
  ])('for the main robot, keeps $case: $kept', ({ fields, kept }) => {
    expect(filterCatalogue([entry(fields)], 1)).toHaveLength(kept ? 1 : 0);
  });

  // The small robot's ids 20, 23 and 24 are also what the fallback test below expects, since the
  // built-in catalogue goes through the same filter.
  it.each([
    { product: 1, ids: ['1', '2', '4', '5', '6', '8', '10', '11'] },
    { product: 3, ids: ['20', '23', '24'] },
    { product: 4, ids: [] },
  ])('gives product $product these built-in entries', ({ product, ids }) => {
    const catalogue = builtInCatalogue(product).map((item) => LanguageData.fromJson(item));
    expect(filterCatalogue(catalogue, product).map((item) => item.id)).toEqual(ids);
  });
});

describe('getBotLanguageList', () => {
  it("stores the filtered catalogue of the robot's model", async () => {
    const result = await new BotLanguagesRepository().getBotLanguageList(1);
    expect(result.data?.map((item) => item.locale)).toEqual(['en_US', 'it_IT', 'es_ES', 'fr_FR', 'zh_CN']);
    // Product 1 is stored under this key and product 3 under `pebo_voda_langs`, so one model's
    // catalogue does not replace the other's.
    expect(Storage._getHasData('pebo3_langs')).toBe(true);
    expect(await sent[0]!.json()).toEqual({ product_id: 1 });
  });

  // The second case answers with status 200, so the fallback also covers replies that arrive but
  // cannot be parsed. The caller sees no error in either case; only the absent storage entry shows
  // that the server's catalogue was not used.
  it.each([
    { case: 'a server error', answer: faults.status(500) },
    { case: 'a malformed catalogue', answer: () => HttpResponse.json([{ id: 1 }]) },
  ])('falls back to the built-in catalogue on $case, storing nothing', async ({ answer }) => {
    backend.use(http.post(call('getLanguageList'), answer));
    const result = await new BotLanguagesRepository().getBotLanguageList(3);
    expect(result.error).toBeNull();
    expect(result.data?.map((item) => item.id)).toEqual(['20', '23', '24']);
    expect(Storage._getHasData('pebo_voda_langs')).toBe(false);
  });
});

describe('getAllBotsLanguageList', () => {
  // The small robot's locales, zh_CN, en_US and it_IT, are all in the main robot's catalogue. The
  // result therefore stays at five entries, each with product 1, instead of listing a locale
  // twice.
  it("adds a small robot's locale only when the main robot's catalogue lacks it", async () => {
    await Storage.setBotList([MAIN, MINI]);
    const result = await new BotLanguagesRepository().getAllBotsLanguageList();
    const locales = result.data?.map((item) => `${item.locale}:${item.productId}`);
    expect(locales).toEqual(['en_US:1', 'it_IT:1', 'es_ES:1', 'fr_FR:1', 'zh_CN:1']);
  });
});

describe('getBotSelectedAndAvailableLanguages', () => {
  // The selected list keeps the robot's order, it_IT before en_US, and loses xx_XX, which has no
  // catalogue entry. The available list keeps the catalogue's own order.
  it('turns the reported "[en_US, it_IT]" into catalogue entries in that order, skipping unknown ones', async () => {
    languagesState.get().selected['voda-demo-2'] = ['it_IT', 'xx_XX', 'en_US'];
    const result = await new BotLanguagesRepository().getBotSelectedAndAvailableLanguages(MINI);
    expect(result.data?.selected_languages.map((item) => item.locale)).toEqual(['it_IT', 'en_US']);
    expect(result.data?.available_languages.map((item) => item.locale)).toEqual(['zh_CN', 'en_US', 'it_IT']);
  });

  // The server's 500 is not passed on: callers get one fixed text with code 400.
  it('reports a failed selection read as the something-went-wrong text (400)', async () => {
    backend.use(http.post(call('getLanguage'), faults.status(500)));
    const result = await new BotLanguagesRepository().getBotSelectedAndAvailableLanguages(MAIN);
    expect(result.error).toMatchObject({ message: Strings.somethingWentWrong, errorCode: 400 });
  });
});

describe('country languages', () => {
  it("reads the country's fall-back from the stored country code", async () => {
    const result = await new BotLanguagesRepository().getCountryFallbackLocale();
    expect(result.data?.locale).toBe('en_IN');
    // The query is compared as one string, so the order of its two keys counts as well.
    expect(sent[0]?.url.search).toBe('?country_code=IN&show_all=false');
  });

  // The replaced handler serves both reads. An empty body with status 200 is treated like a
  // failure, and neither read leaves the caller without a value.
  it.each([
    { case: 'a server error', answer: faults.status(503) },
    { case: 'an empty reply', answer: () => new HttpResponse(null, { status: 200 }) },
  ])('gives the empty set and US English on $case', async ({ answer }) => {
    backend.use(http.get(languageUrls.available, answer));
    const repository = new BotLanguagesRepository();
    expect((await repository.getAvailableLanguages()).data?.availableLocale).toEqual([]);
    expect((await repository.getCountryFallbackLocale()).data?.locale).toBe('en_US');
  });
});

// Each row sets the robot's reported locale and the app's primary locale, then checks the
// resulting status, the locale sent to the robot, if any, and the reported state.
describe('checkAndSetBotLanguage', () => {
  type Row = {
    case: string;
    robot: string;
    app: string;
    /**
     * Replaces the default switches instead of adding to them, so a row that still needs saving on
     * has to spread `SAVE_DEVICE_LOCALE` itself.
     */
    remote?: Record<string, string>;
    status: BotLanguageType;
    /**
     * Null means that no `setLocale` request may be sent.
     */
    sentLocale: string | null;
    state?: string;
  };
  // The status does not tell whether something was sent: an English robot counts as `same` and
  // still receives fr_FR. For es_ES against fr_FR the `old_pebo_locales_prod` value decides
  // between `transfer`, which sends, and `mismatch`, which does not. When the model lacks de_DE,
  // the robot gets en_IN, the fallback of the stored country IN.
  it.each<Row>([
    {
      case: 'saving off',
      robot: 'en_US',
      app: 'it_IT',
      remote: {},
      status: BotLanguageType.same,
      sentLocale: null,
    },
    {
      case: 'robot and app agree',
      robot: 'it_IT',
      app: 'it_IT',
      status: BotLanguageType.same,
      sentLocale: null,
    },
    {
      case: 'an English robot',
      robot: 'en_US',
      app: 'fr_FR',
      status: BotLanguageType.same,
      sentLocale: 'fr_FR',
      state: 'Transferring',
    },
    {
      case: 'another language',
      robot: 'es_ES',
      app: 'fr_FR',
      remote: { ...SAVE_DEVICE_LOCALE, old_pebo_locales_prod: 'de_DE' },
      status: BotLanguageType.transfer,
      sentLocale: 'fr_FR',
      state: 'Overriding',
    },
    {
      case: 'older firmware',
      robot: 'es_ES',
      app: 'fr_FR',
      status: BotLanguageType.mismatch,
      sentLocale: null,
    },
    {
      case: 'a language the model lacks',
      robot: 'en_US',
      app: 'de_DE',
      status: BotLanguageType.learning,
      sentLocale: 'en_IN',
      state: 'Not available',
    },
  ])('$case', async ({ robot, app, remote, status, sentLocale, state }) => {
    // An empty object is not nullish, so the row with `remote: {}` really runs without the saving
    // switch instead of taking the default.
    await start(remote ?? SAVE_DEVICE_LOCALE, { primary_locale: app });
    languagesState.get().selected['pebo-demo-1'] = [robot];
    await new BotLanguagesRepository().checkAndSetBotLanguage(MAIN);
    expect(SessionHelper.botLanguageStatus).toBe(status);
    // Reads of the selection and the catalogue are recorded too, so the save has to be picked out
    // by its path.
    const locale = sent.filter((request) => request.url.pathname.includes('/setLocale/'));
    expect(locale.length > 0 ? ((await locale[0]!.json()) as { locale: string }).locale : null).toBe(
      sentLocale,
    );
    // Rows without a state leave the events unchecked.
    if (state) {
      expect(
        events.find((event) => event.name === 'Transferring Language to Pebo')?.properties,
      ).toMatchObject({ State: state });
    }
  });
});

describe('saving locales', () => {
  // Starts again with saving switched on, then stores both robots, because the parent's save lists
  // every stored robot under `devices`.
  beforeEach(async () => {
    await start(SAVE_DEVICE_LOCALE);
    await Storage.setBotList([MAIN, MINI]);
  });

  it("saves the parent's locales for every robot", async () => {
    const result = await new BotLanguagesRepository().setBotLocale(true, ['es_US'], 'fr_FR');
    expect(result.data).toBe(true);
    // The primary locale is appended to the secondary ones: `['es_US']` with fr_FR is saved as
    // `['es_US', 'fr_FR']`. The country code comes from the stored keys, not from the call.
    expect(languagesState.get().parentLocale).toEqual({
      parent: TEST_USER_ID,
      scheduleLocaleOTA: true,
      code: 'IN',
      locale: 'fr_FR',
      secondary_locale: ['es_US', 'fr_FR'],
      devices: [
        { username: 'pebo-demo-1', product_id: 1 },
        { username: 'voda-demo-2', product_id: 3 },
      ],
    });
    expect(SessionHelper.botLocale).toBe('fr_FR');
    expect(events.map((event) => event.name)).toEqual(['Language Settings Saved']);
  });

  it('returns a refused save as the error and does not switch the robots to English', async () => {
    backend.use(http.post(languageUrls.parentLocale, faults.status(500)));
    const result = await new BotLanguagesRepository().setBotLocale(false, null, 'fr_FR');
    // A further save could start after the call has returned; waiting first makes the count of one
    // request below meaningful.
    await settle();
    expect(result.error?.errorCode).toBe(500);
    expect(sent.filter((request) => request.url.pathname.includes('/setParentLocale/'))).toHaveLength(1);
    expect(events[0]?.properties).toMatchObject({ Status: 'Failure', 'Primary Locale': 'fr_FR' });
  });

  // The same save is reported in two shapes. The advanced settings pass the chosen es_ES and
  // report the secondary locales as a list. A transfer has no `settingsLang`, so it takes it_IT
  // from the stored keys, joins the list to `en_US, fr_FR` and reports `State` as an explicit
  // null.
  it.each([
    {
      case: 'the advanced settings, with the secondary list as a list',
      options: { isFromAdvSettings: true, settingsLang: 'es_ES' },
      name: 'Advanced Language Saved',
      properties: {
        Status: 'Success',
        'Bot ID': 'pebo-demo-1',
        'Primary Locale': 'es_ES',
        'Secondary Locale': ['en_US', 'fr_FR'],
      },
    },
    {
      case: 'a transfer, with the secondary list joined and no state',
      options: {},
      name: 'Transferring Language to Pebo',
      properties: {
        'Bot ID': 'pebo-demo-1',
        State: null,
        'Primary Locale': 'it_IT',
        'Secondary Locale': 'en_US, fr_FR',
        Status: 'Success',
      },
    },
  ])("reports a robot's saved locale for $case", async ({ options, name, properties }) => {
    await start(SAVE_DEVICE_LOCALE, { secondary_locale: ['en_US', 'fr_FR'] });
    await new BotLanguagesRepository().setBotLanguage(MAIN, options);
    expect(events).toEqual([{ name, properties }]);
    // The joined form belongs to the event alone; the request carries the secondary locales as a
    // list in both cases.
    expect(await sent[0]!.json()).toEqual({
      username: 'pebo-demo-1',
      product_id: 1,
      locale: properties['Primary Locale'],
      secondary_locale: ['en_US', 'fr_FR'],
    });
  });

  // The repeat is reported as a transfer although the first attempt came from the advanced
  // settings, hence two different event names for one call.
  it('repeats a refused robot locale once, with the same locale', async () => {
    let attempts = 0;
    // The comma expression counts the attempt before it answers, so refused attempts are counted
    // as well.
    backend.use(http.post(call('setLocale'), () => (attempts++, faults.status(500)())));
    await new BotLanguagesRepository().setBotLanguage(MAIN, {
      isFromAdvSettings: true,
      settingsLang: 'es_ES',
    });
    // Leaves time for a third attempt to show up, so that the count of 2 proves the repeating
    // stops.
    await settle();
    expect(attempts).toBe(2);
    expect(events.map((event) => event.name)).toEqual([
      'Advanced Language Saved',
      'Transferring Language to Pebo',
    ]);
    expect(robotCalls()).toEqual(['setLocale', 'setLocale']);
  });
});

describe('LanguageRepository', () => {
  // With the switch on, pt_BR gets the English texts and nothing is sent; with it off, the same
  // code ends in a 404 in the test below.
  it('answers from the built-in English table for an unlisted code while the JSON-cache switch is on', async () => {
    await start({ enable_json_cache_prod: 'true' });
    const result = await new LanguageRepository().getLanguageDetails('pt_BR');
    expect(result.data?.data['iAgree']).toBe('I Agree');
    expect(result.data?.data['deleteDataResetPeboEtc']).toContain('reset');
    expect(sent).toEqual([]);
  });

  it.each([
    { code: 'fr_FR', hello: 'Bonjour', error: null },
    { code: 'pt_BR', hello: null, error: 404 },
  ])('fetches the $code table otherwise', async ({ code, hello, error }) => {
    const result = await new LanguageRepository().getLanguageDetails(code);
    expect(result.data?.data['hello'] ?? null).toBe(hello);
    expect(result.error?.errorCode ?? null).toBe(error);
  });

  it("saves the selected robot's languages, and fails with the error on a refusal", async () => {
    await Storage.setBotList([MAIN]);
    await Storage.setSelectedBot(MAIN);
    const repository = new LanguageRepository();
    const catalogue = (await repository.getLanguageList()).data?.data ?? [];
    // The first catalogue entry is en_US, so the robot is sent it_IT as primary followed by en_US.
    // Reading it back gives the list as the text `[it_IT, en_US]`, not as an array.
    expect((await repository.setLanguage('it_IT', catalogue.slice(0, 1))).data).toBe(true);
    expect(languagesState.get().selected['pebo-demo-1']).toEqual(['it_IT', 'en_US']);
    expect((await repository.getSelectedLanguages()).data?.data[0]?.value).toBe('[it_IT, en_US]');
    // Replaced only after the first save went through, so one repository shows both outcomes.
    // Unlike a failed catalogue read, a refused save is returned as an error and has no fallback.
    backend.use(http.post(call('setLocale'), faults.status(400)));
    const refused = await repository.setLanguage('it_IT', []);
    expect([refused.ok, refused.data, refused.error?.errorCode]).toEqual([false, null, 400]);
  });

  // The app language is kept per account in the backend's state, apart from the languages selected
  // for a robot, so this test needs no selected robot.
  it("saves the account's app language", async () => {
    expect((await new LanguageRepository().setAppLanguage('fr_FR')).data).toBe(true);
    expect(languagesState.get().appLanguage).toBe('fr_FR');
  });
});
