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

  it('answers nothing for a name that is no key, through an untyped read', () => {
    expect((Strings as unknown as Record<string, unknown>)['noSuchKey']).toBeUndefined();
    expect('cancel' in Strings).toBe(true);
  });
});
