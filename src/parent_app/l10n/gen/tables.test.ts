/*
 * Checks the merged text tables in two parts: the app's own texts as they stand, and the way a
 * language is put in once its chunk arrives. The first suite compares tables from one set taken
 * when the module loads: keys, regional overrides, texts meant to be equal, and the values
 * inserted into texts. The second uses tiny groups of two keys, passed through mergeGroups,
 * withLanguage and loadLanguage, so its results don't hang on the app's wording. Because
 * loadLanguage works on state shared by the whole module, that suite resets it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES, TABLE_LANGUAGES, type TableLocale } from '../locale';
import { GeneratedLocalizations, type PlainTextKey } from './app_localizations';
import { defineGroup, type TextGroup } from './text_group';
import {
  _resetTablesForTests,
  appTables,
  isLanguageLoaded,
  languagesIn,
  loadLanguage,
  mergeGroups,
  withLanguage,
  type LanguageLoaders,
} from './tables';

/**
 * Taken once, while the module loads. Tables are replaced rather than changed in place, so this
 * set stays the same even after the later suite swaps or resets the app's current one.
 */
const tables = appTables();
/**
 * Keys whose Polish text may equal the English one; the check for untranslated texts below reads
 * this list. A key that gets translated later can stay here without failing anything, so the list
 * has to be trimmed by hand.
 */
const POLISH_JOURNEY_IN_ENGLISH = [
  'latestStoryDescription',
  'latestStory',
  'storiesCreatedDescription',
  'storiesCreated',
  'zadadOroduDescription',
  'problemSolvedDescription',
  'problemSolved',
  'skillsLearntDescription',
  'skillsLearnt',
  'lastRolePlayedDescription',
  'problemsSolvedDescription',
  'problemsSolved',
  'rolesPlayedDescription',
  'rolesPlayed',
  'rolePlayDescription',
  'learningAdventureDescription',
  'wordsLearntAtLastAdventureDescription',
  'wordsLearntAtLastAdventure',
  'topicsAtCurrentLevelDescription',
  'topicsAtCurrentLevel',
  'lessonsCompletedDescription',
  'learningLevelDescription',
];
const english = tables.texts.en;

/**
 * Compares the final text of each key, so an override that repeats its base text doesn't count as
 * a difference. The result follows the order of the groups, not the alphabet.
 */
function differingKeys(a: TableLocale, b: TableLocale): string[] {
  return tables.keys.filter((key) => tables.texts[a].get(key) !== tables.texts[b].get(key));
}

describe('the tables', () => {
  // Both sides are sorted because a table keeps the order in which its own language lists the
  // keys, and that may differ from English. A regional override for a key its base language lacks
  // would also show up here, as an extra key.
  it.each(SUPPORTED_LOCALES)('%s has exactly the English keys', (locale) => {
    const keys = [...tables.texts[locale].keys()].sort();
    expect(keys).toEqual([...english.keys()].sort());
  });

  it.each<{ regional: TableLocale; base: TableLocale; keys: string[] | number }>([
    { regional: 'en_GB', base: 'en', keys: ['shieldBuiltResponsibly'] },
    { regional: 'fr_CA', base: 'fr', keys: ['learningProgress'] },
    { regional: 'es_MX', base: 'es', keys: 51 },
    { regional: 'en_US', base: 'en', keys: [] },
    { regional: 'es_ES', base: 'es', keys: [] },
    { regional: 'pl_PL', base: 'pl', keys: [] },
    { regional: 'ru_RU', base: 'ru', keys: [] },
  ])('$regional differs from $base only where it overrides', ({ regional, base, keys }) => {
    // A number in the table above checks how many texts differ, a list checks exactly which ones.
    // Adding or removing a real Mexican override therefore means changing 51, while an empty list
    // demands a table identical to its base.
    const differing = differingKeys(regional, base);
    if (typeof keys === 'number') expect(differing).toHaveLength(keys);
    else expect(differing).toEqual(keys);
  });

  it('gives the Mexican table its own daily-rewards title while Spain keeps the language text', () => {
    expect(new GeneratedLocalizations('es_MX').text('dailyRewards')).toBe('Recompensas Diarias');
    expect(new GeneratedLocalizations('es_ES').text('dailyRewards')).toBe('Recompensas diarias');
  });

  it.each<[string, string]>([
    ['lovedTalentTabletDescription', 'timesUpDescription'],
    ['later', 'updateLater'],
    ['today', 'todayLabel'],
    ['miniError400', 'pairingError'],
    ['otherReason', 'other'],
    ['unableToConnectTitle', 'unableToConnect'],
    ['turnOnPeboIsOn', 'turnOnPeboCta'],
    ['talents', 'app2'],
    ['gender', 'genderNew'],
    ['applySleepTimeChanges', 'applyLanguageChanges'],
    ['safetyNotification', 'safetyAlerts'],
    ['deletionScheduledTitle', 'deletionScheduled'],
    ['imageNotFound', 'imagesNotFound'],
  ])('%s answers the text of %s in every table', (key, same) => {
    // The second argument of expect names the locale in the failure message, since one test walks
    // through all the tables.
    for (const locale of SUPPORTED_LOCALES) {
      expect(tables.texts[locale].get(key), locale).toBe(tables.texts[locale].get(same));
    }
  });

  // The printed book's facts differ by market: the page count, size and binding are not translations of one text.
  it.each<{ key: string; values: Record<'en' | 'es' | 'fr' | 'pl' | 'ru', string> }>([
    { key: 'twentyfive', values: { en: '14', es: '25', fr: '25', pl: '25', ru: '14' } },
    {
      key: 'dimesnion',
      values: {
        en: '23 x 23 cm',
        es: '29.7 x 21 cm',
        fr: '29,7 x 21 cm',
        pl: '29,7 x 21 cm',
        ru: '23 x 23 см',
      },
    },
    {
      key: 'softBound',
      values: {
        en: 'Hard Bound',
        es: 'Encuadernación blanda',
        fr: 'Broché',
        pl: 'Miękka oprawa',
        ru: 'Твёрдый переплёт',
      },
    },
    { key: 'g500', values: { en: '500 g', es: '500 g', fr: '500 g', pl: '500 g', ru: '500 г' } },
  ])('gives $key its own value in each language', ({ key, values }) => {
    for (const [language, value] of Object.entries(values)) {
      expect(tables.texts[language as TableLocale].get(key), language).toBe(value);
    }
  });

  // The two AI confirmation sheets share their question in English and Russian only; the other languages ask
  // the comparison layout's question as "turn off".
  it.each<{ locale: TableLocale; shared: boolean }>([
    { locale: 'en', shared: true },
    { locale: 'ru', shared: true },
    { locale: 'es', shared: false },
    { locale: 'fr', shared: false },
    { locale: 'pl', shared: false },
  ])('$locale: the AI sheets share their question: $shared', ({ locale, shared }) => {
    const same =
      tables.texts[locale].get('disableAiConfirmTitle') ===
      tables.texts[locale].get('continueWithoutAiConfirmTitle');
    expect(same).toBe(shared);
  });

  // A text of several English words that a translated table answers word for word was left untranslated,
  // unless it is a name or one of the texts kept in English on purpose (the robot set-up's fixed messages, the AI
  // descriptions outside Russian, the launcher's story book card, the Polish journey sections).
  it.each(['es', 'fr', 'pl', 'ru'] as const)(
    '%s translates every text of several English words',
    (language) => {
      const names = [
        'peboChess',
        'vuzuvoroDevez',
        'storyCoach',
        'peboMini',
        'heyPebo',
        'peboShield',
        'peboKids',
      ];
      // Exemptions are kept per language, so a key left in English for Polish is still reported if
      // Spanish repeats the English text.
      const keptEnglish: Record<typeof language, readonly string[]> = {
        es: ['aiDisabledDescription', 'aiEnabledDescription', 'storyBookCreatedCard'],
        fr: ['aiDisabledDescription', 'aiEnabledDescription', 'storyBookCreatedCard'],
        pl: [
          'aiDisabledDescription',
          'aiEnabledDescription',
          'storyBookCreatedCard',
          ...POLISH_JOURNEY_IN_ENGLISH,
        ],
        ru: [],
      };
      const fixedMessages = ['fetchingWifiList', 'wifiListUpdated', 'authCheckFailed'];
      const allowed = new Set([...names, ...fixedMessages, ...keptEnglish[language]]);
      // A text counts as several words when a run of at least three letters is followed by
      // whitespace and at least two more letters. "All Apps" qualifies, but "No application"
      // doesn't, as "No" is too short, and neither does a single word such as "Verify", which
      // languages may well share. The u flag is what makes \p{L} match letters of any script.
      const untranslated = tables.keys.filter((key) => {
        const text = english.get(key) ?? '';
        return (
          /\p{L}{3,}\s+\p{L}{2,}/u.test(text) && tables.texts[language].get(key) === text && !allowed.has(key)
        );
      });
      expect(untranslated).toEqual([]);
    },
  );

  it('keeps the permission title free of a stray apostrophe', () => {
    for (const locale of SUPPORTED_LOCALES) {
      expect(tables.texts[locale].get('permissionRequired'), locale).not.toMatch(/'$/);
    }
  });

  it('keeps a text with values to each of its values exactly once, in every language', () => {
    const problems: string[] = [];
    for (const [key, spec] of tables.params) {
      const names = Object.keys(spec);
      // Each value gets a marker that is easy to find again: an int in second place becomes 7001,
      // a text value becomes its name in guillemets. The markers differ from one another, so a
      // value used twice or swapped for another is noticed.
      const args = names.map((name, i) => (spec[name] === 'int' ? 7000 + i : `«${name}»`));
      for (const language of TABLE_LANGUAGES) {
        const table = new GeneratedLocalizations(language);
        // Problems are collected instead of asserted one at a time, so a single run lists every
        // faulty key and language. A text that throws is noted and skipped, because there is
        // nothing left to count in it.
        let text: string;
        try {
          text = table.format(key as never, args);
        } catch (error) {
          problems.push(`${language}.${key}: ${String(error)}`);
          continue;
        }
        args.forEach((arg) => {
          // Splitting on the marker gives one piece more than it has occurrences: none found gives
          // 1 - 1 = 0, a value dropped in translation, and two found gives 3 - 1 = 2.
          const count = text.split(String(arg)).length - 1;
          if (count !== 1) problems.push(`${language}.${key}: ${String(arg)} appears ${count} times`);
        });
        if (/[{}]/.test(text)) problems.push(`${language}.${key}: left a brace in "${text}"`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('refuses a key declared by two groups', () => {
    // The same group under two names is enough for a clash: "a" is recorded as the owner of k
    // first, then "b" meets it, which fixes the order of the names in the message.
    const a = defineGroup({ en: { k: 'A' }, es: { k: 'A' }, fr: { k: 'A' }, pl: { k: 'A' }, ru: { k: 'A' } });
    expect(() => mergeGroups({ a, b: a })).toThrow('Text key "k" is declared by "a" and "b"');
  });
});

describe('languages loaded after the first chunk', () => {
  // The first chunk's cut of a group: no keys and no texts anywhere, only the parameters.
  const firstCut = {
    heldLanguages: [],
    en: {},
    es: {},
    fr: {},
    pl: {},
    ru: {},
    regional: { en_GB: {} },
    params: {},
  } as unknown as TextGroup<string>;
  // Builds a group as a language chunk holds it: marked with one language, with the others present
  // but empty. The empty objects matter, since merging reads the entries of a language's object
  // directly and would throw on undefined.
  const chunk = (lang: 'en' | 'es', texts: Record<string, string>, regional: Record<string, object>) =>
    ({
      heldLanguages: [lang],
      ...Object.fromEntries(TABLE_LANGUAGES.map((l) => [l, l === lang ? texts : {}])),
      regional,
    }) as unknown as TextGroup<string>;
  // Inside this suite the name hides the outer English table and stands for a group. Only k has a
  // regional text, so j shows what a regional table takes from its base.
  const english = chunk('en', { k: 'Colour', j: 'Hi' }, { en_GB: { k: 'Colour (GB)' } });
  const spanish = chunk('es', { k: 'Color', j: 'Hola' }, { es_MX: { k: 'Color (MX)' } });

  afterEach(() => _resetTablesForTests());

  it('holds no language and no keys from the first cut, and learns the keys with the first language', () => {
    // With no language marked as held, the merge adds none and returns its empty starting tables.
    const first = mergeGroups({ a: firstCut });
    expect(languagesIn(first)).toEqual([]);
    expect(first.keys).toEqual([]);
    expect(withLanguage(first, 'es', { a: spanish }).keys).toEqual(['k', 'j']);
    // Adding Spanish returned a new set, so the one it started from must still be empty.
    expect(first.texts.en.size).toBe(0);
    expect(first.texts.en_GB.size).toBe(0);
    // A group file as written (no mark) holds every language; one cut group without English holds the set back.
    expect(
      languagesIn(mergeGroups({ a: english, b: defineGroup({ en: {}, es: {}, fr: {}, pl: {}, ru: {} }) })),
    ).toEqual(['en']);
    // Starts from the set without keys on purpose: duplicates are looked for only while the keys
    // are being learnt, and a set that already holds a language keeps its keys without looking
    // again.
    expect(() => withLanguage(first, 'en', { a: english, b: english })).toThrow(
      'Text key "k" is declared by "a" and "b"',
    );
  });

  it('puts a language and its regional tables in and leaves every other table as it was', () => {
    const first = mergeGroups({ a: firstCut });
    const withEnglish = withLanguage(first, 'en', { a: english });
    expect(languagesIn(withEnglish)).toEqual(['en']);
    // The override wins for k because it is laid over the base texts, and j falls through to the
    // English "Hi".
    expect(Object.fromEntries(withEnglish.texts.en_GB)).toEqual({ k: 'Colour (GB)', j: 'Hi' });
    const next = withLanguage(withEnglish, 'es', { a: spanish });
    expect(languagesIn(next)).toEqual(['en', 'es']);
    expect(Object.fromEntries(next.texts.es)).toEqual({ k: 'Color', j: 'Hola' });
    expect(Object.fromEntries(next.texts.es_MX)).toEqual({ k: 'Color (MX)', j: 'Hola' });
    expect(Object.fromEntries(next.texts.es_ES)).toEqual({ k: 'Color', j: 'Hola' });
    for (const locale of ['en', 'en_GB', 'fr', 'fr_CA'] as const) {
      // toBe compares identity, not content: tables of other languages must be the very same map
      // objects, including the still empty French ones.
      expect(next.texts[locale], locale).toBe(withEnglish.texts[locale]);
    }
  });

  it.each<{ lang: 'en' | 'es'; group: TextGroup<string>; locale: TableLocale; text: string }>([
    { lang: 'en', group: english, locale: 'en_GB', text: 'Colour (GB)' },
    { lang: 'es', group: spanish, locale: 'es_MX', text: 'Color (MX)' },
  ])(
    'loads $lang once for callers that ask together, and tries again after a failure',
    async ({ lang, group, locale, text }) => {
      // Starts the app from tables that hold no language; with the full set, loadLanguage would
      // settle at once and never call a loader.
      _resetTablesForTests(mergeGroups({ a: firstCut }));
      let calls = 0;
      let fail = true;
      // The loader under test is spread over rejecting ones, so asking for a wrong language fails
      // with that language's code as the message.
      const loaders = {
        ...Object.fromEntries(TABLE_LANGUAGES.map((l) => [l, () => Promise.reject(new Error(l))])),
        [lang]: () => {
          calls += 1;
          return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { a: group } });
        },
      } as LanguageLoaders;
      expect(isLanguageLoaded(lang)).toBe(false);
      // The rejection must reach the caller and also clear the remembered promise; if it stayed,
      // the next call would get the same failure back.
      await expect(loadLanguage(lang, loaders)).rejects.toThrow('offline');
      expect(isLanguageLoaded(lang)).toBe(false);
      fail = false;
      await Promise.all([loadLanguage(lang, loaders), loadLanguage(lang, loaders)]);
      // One call for the failed attempt and one shared by the two simultaneous requests: the
      // second request finds the first one's pending promise and waits on it.
      expect(calls).toBe(2);
      expect(isLanguageLoaded(lang)).toBe(true);
      expect(new GeneratedLocalizations(locale).text('k' as PlainTextKey)).toBe(text);
      await loadLanguage(lang, loaders);
      // Still 2, because a language that is already held settles without asking its loader.
      expect(calls).toBe(2);
    },
  );
});
