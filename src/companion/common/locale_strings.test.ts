import { afterEach, describe, expect, it } from 'vitest';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { appTables } from '@/parent_app/l10n/gen/tables';
import type { TableLocale } from '@/parent_app/l10n/locale';
import { parentTextsForKidsZone } from '@/parent_app/src/modules/pebo_companion/parent_texts';
import { LOCALE_STRING_KEYS, LocaleStrings, LocaleStringsError, LocalizationService } from './locale_strings';

afterEach(() => {
  LocalizationService.localizations = null;
  appTexts.setLocale('en_US');
});

describe('kids zone texts', () => {
  it('fails loudly when a text is read before the parent handed its texts over', () => {
    expect(() => LocaleStrings.timesUpTitle).toThrow(LocaleStringsError);
    expect(() => LocaleStrings.localizations).toThrow(LocaleStringsError);
  });

  it('reads each key at the call, in the language the parent uses then', () => {
    LocalizationService.localizations = parentTextsForKidsZone;
    expect(LocaleStrings.timesUpTitle).toBe("Time's up for today!");
    expect(LocaleStrings.noInternet).toBe('No Internet Connection');
    appTexts.setLocale('fr');
    expect(LocaleStrings.theEnd).toBe('La fin');
    expect(LocaleStrings.createdBy).toBe('Créé par');
  });

  it('keeps the texts exactly: line breaks at either end, the two identical English texts', () => {
    LocalizationService.localizations = parentTextsForKidsZone;
    expect(LocaleStrings.letsMakeAStory).toBe("'Let's make a story!'\n");
    expect(LocaleStrings.whenYouTapOnStory.startsWith('\n')).toBe(true);
    expect(LocaleStrings.lovedTalentTabletDescription).toBe(LocaleStrings.timesUpDescription);
    expect([LocaleStrings.askGrownUp, LocaleStrings.add]).toEqual(['Ask a grown-up', 'Add']);
  });

  it('tells a key the handed-over texts lack instead of showing nothing', () => {
    LocalizationService.localizations = { read: () => undefined };
    expect(() => LocaleStrings.yes).toThrow('no text "yes"');
  });

  it('has a text of every key it reads in every table', () => {
    const tables = appTables();
    const missing: string[] = [];
    for (const [locale, texts] of Object.entries(tables.texts) as [TableLocale, ReadonlyMap<string, string>][]) {
      for (const key of [...LOCALE_STRING_KEYS, 'noInternetConnectionTitle']) {
        if ((texts.get(key) ?? '') === '') missing.push(`${locale}:${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
