/*
 * Reads the kids zone's texts through the parent app's real tables, switching the language between
 * reads, and through a stub that has no texts. The last test walks the tables themselves, so a gap
 * in any language shows up here and not as an error on a child's screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { appTables } from '@/parent_app/l10n/gen/tables';
import type { TableLocale } from '@/parent_app/l10n/locale';
import { parentTextsForKidsZone } from '@/parent_app/src/modules/pebo_companion/parent_texts';
import { LOCALE_STRING_KEYS, LocaleStringsError, localeStringsOver } from './locale_strings';

afterEach(() => {
  // The language is shared by the whole module: left at French, it would break the English
  // expectations of the next test.
  appTexts.setLocale('en_US');
});

describe('kids zone texts', () => {
  it('reads each key at the call, in the language the parent uses then', () => {
    // Made once, before the switch to French: texts copied at this point would still be English
    // below.
    const strings = localeStringsOver(parentTextsForKidsZone);
    expect(strings.timesUpTitle).toBe("Time's up for today!");
    expect(strings.noInternet).toBe('No Internet Connection');
    appTexts.setLocale('fr');
    expect(strings.theEnd).toBe('La fin');
    expect(strings.createdBy).toBe('Créé par');
    // A key beyond the kids zone's own, read through the handed-over texts in the same language.
    expect(strings.localizations.read('exploreChildSafetyFeatures')).toBe(
      parentTextsForKidsZone.read('exploreChildSafetyFeatures'),
    );
    // Guards the comparison above, which would also hold if both sides had stayed English.
    expect(strings.localizations.read('exploreChildSafetyFeatures')).not.toBe(
      "Explore Pebo's Child Safety Features",
    );
  });

  it('keeps the texts exactly: line breaks at either end, the two identical English texts', () => {
    const strings = localeStringsOver(parentTextsForKidsZone);
    expect(strings.letsMakeAStory).toBe("'Let's make a story!'\n");
    expect(strings.whenYouTapOnStory.startsWith('\n')).toBe(true);
    expect(strings.lovedTalentTabletDescription).toBe(strings.timesUpDescription);
    expect([strings.askGrownUp, strings.add]).toEqual(['Ask a grown-up', 'Add']);
  });

  it('tells a key the handed-over texts lack instead of showing nothing', () => {
    const strings = localeStringsOver({ read: () => undefined });
    // The error comes from reading the key, not from building the strings, hence the read inside a
    // function.
    expect(() => strings.yes).toThrow(LocaleStringsError);
    expect(() => strings.yes).toThrow('no text "yes"');
  });

  it('has a text of every key it reads in every table', () => {
    const tables = appTables();
    // Gathers every gap as "locale:key", so one failing run names them all.
    const missing: string[] = [];
    for (const [locale, texts] of Object.entries(tables.texts) as [
      TableLocale,
      ReadonlyMap<string, string>,
    ][]) {
      for (const key of [...LOCALE_STRING_KEYS, 'noInternetConnectionTitle']) {
        // A key that is absent and one with an empty text count alike as missing.
        if ((texts.get(key) ?? '') === '') missing.push(`${locale}:${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
