/*
 * Checks what the generated tables answer for sample keys in several locales, comparing whole
 * strings. Calls with values go through format, which names the arguments, turns them into strings
 * and fills the compiled message; plain keys are read through getters that return the stored text
 * untouched. A text reworded in a table needs its row here changed too.
 */
import { describe, expect, it } from 'vitest';
import type { TableLocale } from '../locale';
import { GeneratedLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations';

/**
 * The cast is needed because the class does not declare the key members: they are defined on
 * TextSource.prototype at run time, once the key list is known. Before that, t.bookPageIndicator
 * would be undefined and calling it would throw.
 */
function table(locale: TableLocale): AppLocalizations {
  return new GeneratedLocalizations(locale) as unknown as AppLocalizations;
}

describe('texts with values', () => {
  it.each<{ family: string; locale: TableLocale; text: (t: AppLocalizations) => string; want: string }>([
    { family: 'page counter', locale: 'en', text: (t) => t.bookPageIndicator(3, 12), want: 'Page 3 of 12' },
    {
      family: 'page counter',
      locale: 'en',
      // Numbers become digit strings before the message is filled, so this is written 1000 and not
      // 1,000.
      text: (t) => t.bookPageIndicator(1000, 1),
      want: 'Page 1000 of 1',
    },
    {
      family: 'page counter',
      locale: 'fr',
      text: (t) => t.bookPageIndicator(1234567, 2),
      want: 'Page 1234567 sur 2',
    },
    {
      family: 'update count',
      locale: 'en',
      text: (t) => t.showingAllUpdatesOfToday(1),
      want: 'Showing all 1 updates',
    },
    {
      family: 'update count',
      locale: 'ru',
      // The Russian wording puts the count after a colon, so no noun has to agree with 25.
      text: (t) => t.showingAllUpdatesOfToday(25),
      want: 'Показаны все уведомления: 25',
    },
    { family: 'child name', locale: 'en', text: (t) => t.bookWrittenBy(''), want: 'Written by ' },
    { family: 'child name', locale: 'en', text: (t) => t.topInterest(''), want: "'s Top Interest" },
    {
      family: 'child name',
      locale: 'en',
      text: (t) => t.creativeSpaceToImagine('Ava'),
      want: 'Ava’s creative space to imagine characters and bring stories to life.',
    },
    {
      family: 'child name',
      locale: 'fr',
      text: (t) => t.bookLatestMasterpiece('Léo'),
      want: "Le dernier chef-d'œuvre de Léo",
    },
    {
      family: 'child name',
      locale: 'es',
      text: (t) => t.lovedAnimalsLastYear('Ana'),
      want: 'Descubramos\nqué le encanta a Ana',
    },
    {
      family: 'child name',
      locale: 'ru',
      text: (t) => t.noSafetyControlsTriggeredBy('Маша'),
      want: 'Сегодня фильтры безопасности\nне срабатывали в профиле Маша',
    },
    {
      family: 'child name',
      locale: 'es_MX',
      text: (t) => t.insightsSubtitle('Ana'),
      want: 'Una vez que Ana comience a aprender con Pebo, las estadísticas y el tiempo dedicado aparecerán aquí',
    },
    {
      family: 'two values',
      locale: 'en',
      // Arguments are matched by position to the names in the key's parameter list: Mia goes to
      // the first name and Moon to the second, so reordering that list would swap them in the
      // sentence.
      text: (t) => t.childCreatedStory('Mia', 'Moon'),
      want: 'Mia created a wonderful story Moon with Pebo—check it out!',
    },
    {
      family: 'error',
      locale: 'en',
      text: (t) => t.failedToDeleteAlarm('timeout'),
      want: 'Failed to delete alarm: timeout',
    },
    {
      family: 'error',
      locale: 'en',
      text: (t) => t.unexpectedError('x'),
      want: 'An unexpected error occurred: x',
    },
    {
      family: 'language',
      locale: 'es',
      text: (t) => t.peboLearningLang('francés'),
      want: 'Pebo todavía está aprendiendo francés.',
    },
    {
      family: 'language',
      locale: 'es_MX',
      // This text has no full stop where the es row has one, which shows that es_MX answers from
      // its own table.
      text: (t) => t.peboLearningLang('francés'),
      want: 'Pebo todavía está aprendiendo francés',
    },
    {
      family: 'language',
      locale: 'en',
      text: (t) => t.peboWillNowUse(''),
      want: 'Pebo will now use . You can manage languages from settings if you wish to.',
    },
    {
      family: 'robot',
      locale: 'en',
      text: (t) => t.readyForPebo(''),
      want: "You're now ready to immerse yourself in the enchanting world of  Pebo.",
    },
    { family: 'robot', locale: 'en', text: (t) => t.applyLanguageOn(''), want: 'Save Language for ' },
    { family: 'count as text', locale: 'ru', text: (t) => t.proudCreation('1'), want: 'Книга для печати: 1' },
    {
      family: 'value with braces',
      locale: 'en',
      // Values are put in after the message has been compiled, so braces inside a value are copied
      // as they are and not read as a placeholder.
      text: (t) => t.changeToCountry("{x}'s"),
      want: "Change to {x}'s",
    },
  ])('$family in $locale', ({ locale, text, want }) => {
    expect(text(table(locale))).toBe(want);
  });
});

describe('plain texts', () => {
  it.each<{ locale: TableLocale; key: keyof AppLocalizations; want: string }>([
    { locale: 'en_GB', key: 'shieldBuiltResponsibly', want: 'Build Responsibly \nwith Child first thinking' },
    { locale: 'en', key: 'shieldBuiltResponsibly', want: 'Build Responsibly with \nChild first thinking' },
    { locale: 'fr_CA', key: 'learningProgress', want: "Progrès \nd'apprentissage" },
    {
      locale: 'en',
      key: 'theseDetailsCanUpdate',
      want: 'These details can be updated anytime from\u00a0Settings',
    },
    { locale: 'en', key: 'skillengagement', want: 'Skills Engagement ' },
    { locale: 'en', key: 'permissionRequired', want: 'Permission Required' },
    { locale: 'pl', key: 'latestStory', want: 'Latest Story' },
    { locale: 'es', key: 'zoneText', want: '' },
  ])('$locale.$key', ({ locale, key, want }) => {
    // The comparison is exact, so the trailing space of skillengagement, the no-break space before
    // Settings and the place of each line break all count.
    expect(table(locale)[key]).toBe(want);
  });

  it('carries its canonical locale name and answers untyped reads like typed ones', () => {
    const t = lookupAppLocalizations({ languageCode: 'pl', countryCode: 'PL' });
    expect(t.localeName).toBe('pl_PL');
    // The getter sits on the prototype under the key's own name, so an untyped index finds the
    // same property.
    expect((t as unknown as Record<string, unknown>)['cancel']).toBe(t.cancel);
  });
});
