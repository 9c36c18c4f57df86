/*
 * Pins how the language records are read, compared and written, from the app and robot languages
 * to the catalogue, the text table and the request bodies. Most cases take a complete fixture,
 * change one key and check either the resulting default or a FormatError. Written key order is
 * checked through Object.keys or Object.entries, because toEqual on plain objects ignores order.
 * Round trips through toJson and fromJson produce separate instances, so the equality checks there
 * compare values and not identity.
 */
import { describe, expect, it } from 'vitest';
import { DisplayName, LanguageData } from '../dto/language_data';
import { FormatError } from '../json_read';
import { GetLanguageRequest, SetLanguage } from '../request/get_language_request';
import { AvailableLanguages, Language as RobotLanguage } from './available_languages';
import { GetLanguageListResponse, Lang, SelectedLanguage } from './get_language_list_response';
import { Language as AppLanguage, GetLanguagesResponse } from './get_languages_response';
import { LanguageDetailsResponse } from './language_details_response';

/**
 * Leaves out languageCode, countryCode, crowdinCode and greeting on purpose, so that their
 * defaults become visible in the first test.
 */
const APP_LANGUAGE = { id: 'l-1', title: 'Deutsch', code: 'de_DE', subtitle: 'German', imgSlug: 'de' };
/**
 * Builds a list reply with one language per code and uses the code as id too, so entries stay
 * distinct. Called without codes it gives an empty "data" list.
 */
const appList = (...codes: string[]) => ({
  success: true,
  code: 200,
  data: codes.map((code) => ({ ...APP_LANGUAGE, id: code, code })),
});

describe('app Language', () => {
  it('fills the defaults and writes crowdinCode before imgSlug', () => {
    const json = AppLanguage.fromJson(APP_LANGUAGE).toJson();
    // Comparing entry pairs checks the order as well as the values, and the position of
    // crowdinCode before imgSlug is part of the expectation.
    expect(Object.entries(json)).toEqual([
      ['id', 'l-1'],
      ['title', 'Deutsch'],
      ['code', 'de_DE'],
      ['languageCode', 'en'],
      ['countryCode', 'US'],
      ['subtitle', 'German'],
      ['crowdinCode', 'en-US'],
      ['imgSlug', 'de'],
      ['greeting', ''],
    ]);
  });

  it.each(['id', 'title', 'code', 'subtitle', 'imgSlug'])('fails without "%s"', (key) => {
    // The key stays present with a null value, so this shows that null does not satisfy a required
    // text.
    expect(() => AppLanguage.fromJson({ ...APP_LANGUAGE, [key]: null })).toThrow(FormatError);
  });

  it.each<[string, string, string[], string]>([
    ['the matching code', 'de_DE', ['en_US', 'de_DE'], 'de_DE'],
    ['the first language for the empty code', '', ['en_US', 'de_DE'], 'en_US'],
    ['the first language when no code matches', 'de_DE', ['en_US', 'fr_FR'], 'en_US'],
  ])('getLanguage picks %s', (_name, code, codes, expected) => {
    // The list is handed over as a function that returns the reply. In the last row neither en_US
    // nor fr_FR matches de_DE, so the first entry, en_US, is the answer.
    expect(AppLanguage.getLanguage(code, () => appList(...codes)).code).toBe(expected);
  });

  it('getLanguage of an empty list gives the empty language', () => {
    // Uses toBe, so the shared empty instance itself must come back, not merely an equal one.
    expect(AppLanguage.getLanguage('de_DE', () => appList())).toBe(AppLanguage.empty);
  });

  it('GetLanguagesResponse needs success, code and data', () => {
    // The expected entry is passed through fromJson and toJson because the written form contains
    // the defaulted keys that appList leaves out.
    expect(GetLanguagesResponse.fromJson(appList('en_US')).toJson()).toEqual({
      success: true,
      code: 200,
      data: [AppLanguage.fromJson({ ...APP_LANGUAGE, id: 'en_US', code: 'en_US' }).toJson()],
    });
    expect(() => GetLanguagesResponse.fromJson({ success: true, code: 200 })).toThrow(FormatError);
  });
});

describe('robot Language and AvailableLanguages', () => {
  it('reads an absent map as all defaults and fails on a wrong type', () => {
    const language = RobotLanguage.fromJson();
    expect([language.id, language.locale, language.productIds, language.isFallbackLang]).toEqual([
      0,
      '',
      '',
      false,
    ]);
    // A number sent as text is rejected and not parsed, although an absent id is accepted and
    // gives 0.
    expect(() => RobotLanguage.fromJson({ id: '2' })).toThrow(FormatError);
  });

  it('writes its keys with title before locale', () => {
    expect(Object.keys(RobotLanguage.enUS.toJson())).toEqual([
      'id',
      'title',
      'locale',
      'subtitle',
      'message',
      'product_ids',
      'is_fallback_lang',
    ]);
  });

  it('copyWith marks the fall-back and changes nothing else', () => {
    const copy = RobotLanguage.enUS.copyWith();
    expect(copy.equals(RobotLanguage.enUS)).toBe(false);
    // Unequal objects may share a hash code in general; for this pair the flag has to make a
    // difference.
    expect(copy.hashCode).not.toBe(RobotLanguage.enUS.hashCode);
    // Setting the flag back to false must give the original map. As enUS itself has false there,
    // this shows that copyWith without arguments turned on that one field and nothing else.
    expect({ ...copy.toJson(), is_fallback_lang: false }).toEqual(RobotLanguage.enUS.toJson());
  });

  it('compares every field and prints them by name', () => {
    // Rebuilding from the written map gives a second instance with equal fields, which equals and
    // hashCode must treat as the same language.
    const same = RobotLanguage.fromJson(RobotLanguage.enUS.toJson());
    expect(same.equals(RobotLanguage.enUS)).toBe(true);
    expect(same.hashCode).toBe(RobotLanguage.enUS.hashCode);
    expect(RobotLanguage.fromJson({ ...RobotLanguage.enUS.toJson(), message: 'Hi' }).equals(same)).toBe(
      false,
    );
    expect(String(RobotLanguage.enUS)).toBe(
      'Language(id: 2, locale: en_US, title: English, subtitle: English (United States), ' +
        'message: Hello, Welcome to Pebo!, productIds: 1,2,3,4, isFallbackLang: false)',
    );
  });

  it('reads an empty set as the empty set', () => {
    const set = AvailableLanguages.fromJson({});
    expect(set.equals(AvailableLanguages.empty)).toBe(true);
    expect(set.hashCode).toBe(AvailableLanguages.empty.hashCode);
    // Without a default locale the set falls back to the language with id 2, the id of enUS, and
    // not to the all-default language with id 0.
    expect(String(set)).toMatch(/^LocaleResponse\(defaultLocale: Language\(id: 2/);
  });

  it('reads null list elements as the all-default language and compares lists in order', () => {
    const de = { id: 5, locale: 'de_DE' };
    // A null element keeps its place in the list as a language with locale '', so the result has
    // two entries.
    const set = AvailableLanguages.fromJson({ available_locale: [null, de] });
    expect(set.availableLocale.map((language) => language.locale)).toEqual(['', 'de_DE']);
    const reversed = AvailableLanguages.fromJson({ available_locale: [de, null] });
    expect(set.equals(reversed)).toBe(false);
    // Replacing the list with [] makes the set equal to the empty one, so copyWith must have left
    // the default locale alone.
    expect(set.copyWith([]).equals(AvailableLanguages.empty)).toBe(true);
  });
});

describe('LanguageData and DisplayName', () => {
  const ENTRY = {
    id: 'e-1',
    locale: 'de_DE',
    value: 'Deutsch',
    display_name: { en_US: 'German' },
    display_order: '3',
    hidden: false,
    first_update: 'Y',
    enable: 'N',
    enable_tag: { en_US: 'Content only' },
    product_id: 3,
    voice_config: { product_id: "['1','3']", speed: 1.2 },
    wake_word: 'robot-side setting',
  };

  // Each change is merged over ENTRY. A null product_id gives 1, and a missing voice configuration
  // or one without its own product_id gives the text '1', while the numeric id 3 is kept
  // independently of it.
  it.each<[string, Record<string, unknown>, [number, string]]>([
    ['without product id and voice configuration', { product_id: null, voice_config: null }, [1, '1']],
    ['with a voice configuration lacking its product id', { voice_config: {} }, [3, '1']],
    ['with both', {}, [3, "['1','3']"]],
  ])('product ids %s', (_name, change, expected) => {
    const entry = LanguageData.fromJson({ ...ENTRY, ...change });
    expect([entry.productId, entry.productIds]).toEqual(expected);
  });

  // Only the capital text Y counts as true. A lower-case y and even a real boolean true read as
  // false.
  it.each<[unknown, boolean]>([
    ['Y', true],
    ['y', false],
    [true, false],
    [null, false],
  ])('"first_update" %j reads as %s', (value, expected) => {
    expect(LanguageData.fromJson({ ...ENTRY, first_update: value }).firstUpdate).toBe(expected);
  });

  it.each(['id', 'locale', 'value', 'display_name', 'display_order', 'hidden', 'enable_tag'])(
    'fails without "%s"',
    (key) => {
      // Here the key is overwritten with undefined, which must fail like a missing key.
      expect(() => LanguageData.fromJson({ ...ENTRY, [key]: undefined })).toThrow(FormatError);
    },
  );

  it('writes eleven keys, drops the robot-side settings and reads back equal', () => {
    const entry = LanguageData.fromJson(ENTRY);
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'locale',
      'value',
      'display_name',
      'display_order',
      'hidden',
      'first_update',
      'enable',
      'enable_tag',
      'product_id',
      'voice_config',
    ]);
    // The speed setting of the input is gone, as only product_id is written for the voice
    // configuration.
    expect(json.voice_config).toEqual({ product_id: "['1','3']" });
    expect([json.first_update, json.enable]).toEqual(['Y', 'N']);
    const back = LanguageData.fromJson(json);
    // The written map lacks speed and wake_word, yet the record read from it is equal, so neither
    // of the two takes part in the comparison.
    expect(back.equals(entry)).toBe(true);
    expect(back.hashCode).toBe(entry.hashCode);
    // A change inside the nested enable_tag must make the entries unequal, so the comparison
    // reaches into that record.
    expect(LanguageData.fromJson({ ...ENTRY, enable_tag: { en_US: 'New' } }).equals(entry)).toBe(false);
  });

  it('DisplayName of {} names only US English; an empty US text stays empty', () => {
    const json = DisplayName.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'ar_AE',
      'de_DE',
      'en_US',
      'es_ES',
      'es_US',
      'fr_FR',
      'it_IT',
      'zh_CN',
      'hi_IN',
    ]);
    // Only en_US has a default text. The other eight keys are still written, with null as their
    // value.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['US English']);
    // The default replaces an absent text only; an empty text is a value and is kept.
    expect(DisplayName.fromJson({ en_US: '' }).enUs).toBe('');
    expect(() => DisplayName.fromJson({ hi_IN: 1 })).toThrow(FormatError);
  });

  it('GetLanguageListResponse reads the wrapped catalogue', () => {
    expect(GetLanguageListResponse.fromJson({ data: [ENTRY] }).data[0]?.locale).toBe('de_DE');
    // A malformed entry costs itself alone; a catalogue that is not a list still fails.
    expect(
      GetLanguageListResponse.fromJson({ data: [{}, ENTRY, null] }).data.map((entry) => entry.locale),
    ).toEqual(['de_DE']);
    expect(() => GetLanguageListResponse.fromJson({ data: {} })).toThrow(FormatError);
    // A list whose sole entry is malformed fails instead of reading as [], while a list that is
    // empty from the start is accepted below. This keeps a broken catalogue from looking like one
    // without languages.
    expect(() => GetLanguageListResponse.fromJson({ data: [{}] })).toThrow(FormatError);
    expect(GetLanguageListResponse.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('selection, texts and bodies', () => {
  it('Lang needs a text key but keeps only the value', () => {
    // The key is checked although the record does not keep it, so a selection without one is
    // refused.
    expect(() => Lang.fromJson({ value: 'en_US' })).toThrow(FormatError);
    expect(Lang.fromJson({ key: 'LOCALE', value: ['en_US', 'de_DE'] }).value).toEqual(['en_US', 'de_DE']);
    // The selection is read from a bare array, and the next case shows that a single object in its
    // place is an error.
    expect(SelectedLanguage.fromJson([{ key: 'k', value: 'en_US' }]).data).toHaveLength(1);
    expect(() => SelectedLanguage.fromJson({ key: 'k' })).toThrow(FormatError);
  });

  it('LanguageDetailsResponse turns non-text values into empty texts', () => {
    // The number 1 becomes '' and not '1', and null becomes '' as well, so each key of the table
    // survives with a text.
    const reply = LanguageDetailsResponse.fromJson({
      success: true,
      code: 200,
      data: { a: 1, b: 'x', c: null },
    });
    expect(reply.data).toEqual({ a: '', b: 'x', c: '' });
    expect(LanguageDetailsResponse.fromJson({ success: true, code: 200 }).toJson()).toEqual({
      success: true,
      code: 200,
      data: {},
    });
    expect(() => LanguageDetailsResponse.fromJson({ code: 200 })).toThrow(FormatError);
  });

  it('SetLanguage sends the secondary locales by their locale text', () => {
    // Product id, voice configuration, first_update and enable are left out, and empty objects do
    // for the names and tags, so this is about the smallest entry that can be read.
    const secondary = LanguageData.fromJson({
      id: 'e-2',
      locale: 'fr_FR',
      value: 'Français',
      display_name: {},
      display_order: '1',
      hidden: false,
      enable_tag: {},
    });
    const body = new SetLanguage({ username: 'bot-1', locale: 'en_US', secondaryLanguages: [secondary] });
    // The product id was not given but is still written as null, and the secondary language is
    // reduced from a whole record to its locale, fr_FR.
    expect(Object.entries(body.toJson())).toEqual([
      ['username', 'bot-1'],
      ['product_id', null],
      ['locale', 'en_US'],
      ['secondary_locale', ['fr_FR']],
    ]);
    expect(Object.isFrozen(body.secondaryLanguages)).toBe(true);
    expect(new GetLanguageRequest('bot-1').toJson()).toEqual({ username: 'bot-1' });
  });
});
