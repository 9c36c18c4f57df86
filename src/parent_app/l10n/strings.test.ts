import { afterEach, describe, expect, it } from 'vitest';
import { appTexts } from './app_texts';
import { Strings } from './strings';

afterEach(() => {
  appTexts.setLocale('en_US');
});

describe('Strings', () => {
  it('reads the table of the locale in use at the time of the read', () => {
    expect(Strings.cancel).toBe('Cancel');
    appTexts.setLocale('fr_CA');
    expect(Strings.cancel).toBe('Annuler');
    expect(Strings.localizations.localeName).toBe('fr_CA');
  });

  it('composes a text with values in the language in use when it is called', () => {
    const indicator = Strings.bookPageIndicator;
    appTexts.setLocale('es');
    expect(indicator(3, 12)).toBe('Página 3 de 12');
    expect(Strings.changeToCountry('México')).toBe('Cambiar a México');
  });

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
    expect('phoneNumber' in Strings).toBe(true);
  });
});
