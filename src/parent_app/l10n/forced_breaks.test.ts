import { afterEach, describe, expect, it } from 'vitest';
import { appTexts } from './app_texts';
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
