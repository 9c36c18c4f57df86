import { afterEach, describe, expect, it } from 'vitest';
import { appTexts } from './app_texts';
import { appTables } from './gen/tables';
import { SUPPORTED_LOCALES, type TableLocale } from './locale';
import { Strings } from './strings';

afterEach(() => appTexts.setLocale('en_US'));

// A title whose English breaks its line where the English fits: a translation that kept the break where its
// own words run longer wraps again before it, and leaves a word alone on a line of its own.
describe('a translated title drops a line break that does not fit its words', () => {
  it.each([['es', 'cancelDeletionTitle', '¿Cancelar la eliminación de la cuenta de Pebo?']] as const)(
    'in %s: %s',
    (locale, key, text) => {
      appTexts.setLocale(locale);
      expect(Strings[key]).toBe(text);
    },
  );
});

// Titles whose copied break parted words that belong together (a noun from its adjective or from the rest of
// its name): the break now stands between the verb and what it acts on.
describe('a translated title breaks its line between whole phrases', () => {
  it.each([
    ['es', 'resendParentPasscode', 'Restablecer\n código de acceso parental'],
    ['ru', 'resendParentPasscode', 'Сбросить\n родительский код'],
    ['fr', 'nearbyDevicesPermission', 'Autorisation requise\npour les appareils à proximité'],
  ] as const)('in %s: %s', (locale, key, text) => {
    appTexts.setLocale(locale);
    expect(Strings[key]).toBe(text);
  });

  it('keeps the Polish child name with the words that lead to it', () => {
    appTexts.setLocale('pl');
    expect(Strings.noSafetyControlsTriggeredBy('Ola')).toBe(
      'Żadne zabezpieczenia nie zostały dziś\nuruchomione przez Ola',
    );
  });
});

// Words that cannot end a line: they lean on the word after them (articles, prepositions, possessives; in
// Polish and Russian every one-letter word). A break written after one leaves it hanging on its line, apart
// from what it belongs to. English is left out: its breaks are the drawn layout of each screen.
const LEANING_WORDS: Readonly<Record<'es' | 'fr' | 'pl' | 'ru', readonly string[]>> = {
  es: [
    'a',
    'al',
    'de',
    'del',
    'en',
    'por',
    'para',
    'con',
    'sin',
    'sobre',
    'el',
    'la',
    'los',
    'las',
    'un',
    'una',
  ],
  fr: [
    'à',
    'au',
    'aux',
    'de',
    'du',
    'des',
    'en',
    'par',
    'pour',
    'sur',
    'dans',
    'avec',
    'sans',
    'le',
    'la',
    'les',
  ],
  pl: ['a', 'i', 'o', 'u', 'w', 'z', 'we', 'ze', 'na', 'do', 'przez', 'dla', 'za', 'od', 'po', 'przy', 'bez'],
  ru: [
    'а',
    'и',
    'в',
    'с',
    'к',
    'о',
    'у',
    'во',
    'со',
    'на',
    'по',
    'для',
    'за',
    'от',
    'до',
    'из',
    'без',
    'при',
  ],
};
const POSSESSIVES: Readonly<Record<'es' | 'fr' | 'pl' | 'ru', readonly string[]>> = {
  es: ['tu', 'tus', 'su', 'sus', 'mi', 'mis', 'un', 'una'],
  fr: ['un', 'une', 'votre', 'vos', 'ton', 'ta', 'tes', 'son', 'sa', 'ses', 'mon', 'ma', 'mes'],
  pl: ['swój', 'swoją', 'swoje', 'twój', 'twoją', 'twoje'],
  ru: ['ваш', 'вашу', 'ваше', 'ваши', 'твой', 'твою', 'свой', 'свою'],
};

/** The lines of a text that a written break ends on a word leaning on the next line. */
export function hangingLines(text: string, language: keyof typeof LEANING_WORDS): string[] {
  const leaning = new Set([...LEANING_WORDS[language], ...POSSESSIVES[language]]);
  return text
    .split('\n')
    .slice(0, -1)
    .filter((line) => {
      const last = line.trim().split(/\s+/).pop()?.toLowerCase() ?? '';
      return leaning.has(last) || /(^|\s)[ld]['’]$/i.test(line.trim());
    });
}

describe('a written line break never leaves a leaning word at the end of its line', () => {
  const tables = appTables();
  const translated = SUPPORTED_LOCALES.filter((locale) => !locale.startsWith('en'));

  it.each<[string, keyof typeof LEANING_WORDS, string[]]>([
    ['Autorisation requise pour les\nappareils', 'fr', ['Autorisation requise pour les']],
    ['Profil de\nl’enfant', 'fr', ['Profil de']],
    ['Profil\nde l’enfant', 'fr', []],
    ['Monitorujemy rozmowy i\npowiadamiamy', 'pl', ['Monitorujemy rozmowy i']],
    ['Нужно разрешение на\nустройства', 'ru', ['Нужно разрешение на']],
    ['Confirma tu\ncorreo', 'es', ['Confirma tu']],
    ['Hitos\nde aprendizaje', 'es', []],
  ])('finds the hanging line of %j', (text, language, lines) => {
    expect(hangingLines(text, language)).toEqual(lines);
  });

  it.each(translated)('in %s', (locale: TableLocale) => {
    const language = locale.slice(0, 2) as keyof typeof LEANING_WORDS;
    const hanging = tables.keys
      .map((key) => [key, hangingLines(tables.texts[locale].get(key) ?? '', language)] as const)
      .filter(([, lines]) => lines.length > 0);
    expect(Object.fromEntries(hanging)).toEqual({});
  });
});
