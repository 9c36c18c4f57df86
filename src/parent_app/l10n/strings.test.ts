/*
 * Exercises the `Strings` proxy through the states its holder can be in: a loaded table,
 * downloaded texts over that table, English not loaded yet, and tables that hold no key names.
 * Simple reads use the app's shared `appTexts`, while cases with downloads or a delayed load build
 * their own holder and wrap it with `stringsOf`. The shared locale and the replaced tables outlive
 * a single test, so hooks put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryOtaTexts } from '@/platform/ota_texts/memory';
import { appTexts, AppTextsHolder, type TextLanguages } from './app_texts';
import { TEXT_GROUPS } from './gen/groups';
import { _resetTablesForTests, mergeGroups } from './gen/tables';
import type { TextGroup } from './gen/text_group';
import { Strings, stringsOf } from './strings';

afterEach(() => {
  appTexts.setLocale('en_US');
});

/**
 * A holder whose English texts are not at hand until `loadShown()`, as at start-up, with a few downloaded texts
 * that answer once they are.
 */
async function startUpHolder() {
  // Both functions below close over this flag: `load` sets it and `isLoaded` reads it, so English
  // counts as missing until the first load. Other languages count as loaded from the start.
  let english = false;
  const languages: TextLanguages = {
    isLoaded: (lang) => lang !== 'en' || english,
    load: () => {
      english = true;
      return Promise.resolve();
    },
  };
  const { client, server } = createMemoryOtaTexts();
  // `phone_number` is published under its key, not under the accessor's name `phoneNumber`,
  // because accessors are mapped to keys before the lookup.
  server.publish('d', 'en_US', {
    pleaseLogout: 'Sign out, please',
    confirm: 'OK',
    phone_number: 'Phone',
    home: 'Start',
    goBack: 'Back',
  });
  // The downloads are in place before the holder exists, so a start-up answer in the tests below
  // shows that the missing English table decides, not a missing download.
  await client.init('d');
  await client.loadTranslations('en_US');
  return new AppTextsHolder(client, undefined, languages);
}

describe('Strings', () => {
  it('reads the table of the locale in use at the time of the read', () => {
    expect(Strings.cancel).toBe('Cancel');
    appTexts.setLocale('fr_CA');
    expect(Strings.cancel).toBe('Annuler');
    // The regional table's own text.
    expect(Strings.learningProgress).toBe("Progrès \nd'apprentissage");
  });

  it('composes a text with values in the language in use when it is called', () => {
    // The function is taken while English is in use but called after the switch to Spanish. It
    // formats through the holder at call time, so the answer is Spanish.
    const indicator = Strings.bookPageIndicator;
    appTexts.setLocale('es');
    expect(indicator(3, 12)).toBe('Página 3 de 12');
    expect(Strings.changeToCountry('México')).toBe('Cambiar a México');
  });

  it('asks the downloaded texts first, in the language in use', async () => {
    const { client, server } = createMemoryOtaTexts();
    server.publish('d', 'es_MX', { wrongOtp: 'Código equivocado' });
    await client.init('d');
    await client.loadTranslations('es_MX');
    const holder = new AppTextsHolder(client, { languageCode: 'es', countryCode: 'MX' });
    const strings = stringsOf(holder);
    expect(strings.wrongOtp).toBe('Código equivocado');
    expect(strings.textOr('wrongOtp', 'x')).toBe('Código equivocado');
    // Only `wrongOtp` was published, so this key falls through to the Spanish table.
    expect(strings.pleaseLogout).toBe('Cierra sesión');
    holder.setLocale('fr');
    expect(strings.pleaseLogout).toBe('Veuillez vous déconnecter');
  });

  // `getChildPebo` drops its argument, so "Mia" and "-1" must give the same text.
  it.each<{ name: string; read: () => string; want: string }>([
    { name: 'phoneNumber', read: () => Strings.phoneNumber, want: 'Phone number' },
    {
      name: 'pleaseEnterAtLeastDescription',
      read: () => Strings.pleaseEnterAtLeastDescription,
      want: 'Please enter at least 50 characters about the author',
    },
    { name: 'getChildPebo with a name', read: () => Strings.getChildPebo('Mia'), want: "Your child's Pebo" },
    { name: 'getChildPebo with "-1"', read: () => Strings.getChildPebo('-1'), want: "Your child's Pebo" },
  ])('reads the key of another name for $name', ({ read, want }) => {
    expect(read()).toBe(want);
  });

  it('answers nothing for a name that is no key, through an untyped read', () => {
    expect((Strings as unknown as Record<string, unknown>)['noSuchKey']).toBeUndefined();
    expect('cancel' in Strings).toBe(true);
    // The `in` check maps the accessor to its key first: `phoneNumber` is found because
    // `phone_number` is in the key set.
    expect('phoneNumber' in Strings).toBe(true);
  });

  it.each<{ key: string; want: string }>([
    { key: 'welcomeToPebo', want: 'Witaj w Pebo!' },
    { key: 'noSuchKey', want: 'fallback' },
    // A text with values cannot be read without them.
    { key: 'bookPageIndicator', want: 'fallback' },
  ])('reads $key named at run time, its fallback where no plain text is', ({ key, want }) => {
    appTexts.setLocale('pl');
    expect(Strings.textOr(key, 'fallback')).toBe(want);
  });
});

describe('Strings before the texts have loaded', () => {
  // Each row is read twice through one accessor object, before and after the load, so its two
  // texts must differ for the change to show. `networkGeneral` and `welcomeToPebo` are not
  // published, so their second answer comes from the table.
  it.each<{ name: string; read: (strings: typeof Strings) => string; before: string; after: string }>([
    // A request can fail at start-up: the errors and the session dialog of that moment have their English.
    {
      name: 'a network error',
      read: (s) => s.networkGeneral,
      before: 'Something went wrong. Please try again.',
      after: 'Something went wrong. Please try again later.',
    },
    {
      name: 'the session text',
      read: (s) => s.pleaseLogout,
      before: 'Please logout',
      after: 'Sign out, please',
    },
    { name: "the session dialog's button", read: (s) => s.confirm, before: 'Confirm', after: 'OK' },
    // The page that stands in a route whose code or texts did not arrive keeps its way out labelled.
    { name: "the failed page's way home", read: (s) => s.home, before: 'Home', after: 'Start' },
    { name: "the failed page's way back", read: (s) => s.goBack, before: 'Go back', after: 'Back' },
    { name: 'a renamed accessor', read: (s) => s.phoneNumber, before: 'Phone number', after: 'Phone' },
    {
      name: 'a text named at run time',
      // This key has no start-up English, so the first answer is the fallback passed in, here the
      // key name itself.
      read: (s) => s.textOr('welcomeToPebo', 'welcomeToPebo'),
      before: 'welcomeToPebo',
      after: 'Welcome to Pebo!',
    },
  ])(
    'answers $name from the first chunk, then from the table, a downloaded text first',
    async ({ read, before, after }) => {
      const holder = await startUpHolder();
      const strings = stringsOf(holder);
      expect(read(strings)).toBe(before);
      await holder.loadShown();
      expect(read(strings)).toBe(after);
    },
  );
});

describe('Strings before any key name is known', () => {
  // The first chunk's cut of every group: only the parameters, no key names and no texts.
  const firstCut = Object.fromEntries(
    Object.entries(TEXT_GROUPS).map(([name, group]) => [
      name,
      { heldLanguages: [], en: {}, es: {}, fr: {}, pl: {}, ru: {}, params: group.params },
    ]),
  ) as unknown as Record<string, TextGroup<string>>;

  // Restores the full tables even when the test below fails before its own reset.
  afterEach(() => _resetTablesForTests());

  it('reads every name as a key: start-up English, an empty text, a text with values as a function', async () => {
    // With the cut tables the key names are unknown, so any name reads as a key instead of giving
    // undefined.
    _resetTablesForTests(mergeGroups(firstCut));
    const holder = await startUpHolder();
    const strings = stringsOf(holder);
    expect(strings.networkGeneral).toBe('Something went wrong. Please try again.');
    expect(strings.cancel).toBe('');
    // The cut still carries the parameters, which is how this key answers as a callable even
    // though its text is empty.
    expect(strings.bookPageIndicator(3, 12)).toBe('');
    expect(strings.textOr('cancel', 'fallback')).toBe('fallback');
    // The full tables return before the load. The same `strings` object then serves them, because
    // it asks for the tables on each read.
    _resetTablesForTests();
    await holder.loadShown();
    expect(strings.cancel).toBe('Cancel');
    expect(strings.bookPageIndicator(3, 12)).toBe('Page 3 of 12');
  });
});
