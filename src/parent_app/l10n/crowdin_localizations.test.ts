/*
 * Checks the table that puts downloaded texts in front of the built-in ones. A small fake reader
 * answers from a fixed record and logs each question, which shows both the text returned and the
 * locale, key and values the table asked with. One test uses the in-memory client instead, to
 * follow a text that is downloaded after the table was built.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OtaTextsReader, OtaTextValue } from '@/platform/ota_texts/ota_texts';
import { createMemoryOtaTexts } from '@/platform/ota_texts/memory';
import { CrowdinLocalization, loadCrowdinLocalization } from './crowdin_localizations';
import { lookupAppLocalizations } from './gen/app_localizations';

/** A reader that answers from a fixed table and records what it was asked. */
function reader(texts: Record<string, string>) {
  const asked: { locale: string; key: string; values?: Readonly<Record<string, OtaTextValue>> }[] = [];
  const client: OtaTextsReader = {
    text: (locale, key) => {
      asked.push({ locale, key });
      // `??` replaces a missing key but keeps an empty string, which the empty-text case below
      // depends on.
      return texts[key] ?? null;
    },
    textWith: (locale, key, values) => {
      asked.push({ locale, key, values });
      const text = texts[key];
      // Fills each {name} from the values by name, so the order in the text may differ from the
      // order of the arguments.
      return text === undefined
        ? null
        : text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
    },
  };
  return { client, asked };
}

describe('the over-the-air table', () => {
  it.each<{ name: string; downloaded: Record<string, string>; want: string }>([
    { name: 'a downloaded text wins', downloaded: { cancel: 'Abbrechen' }, want: 'Abbrechen' },
    { name: 'an empty downloaded text is a text', downloaded: { cancel: '' }, want: '' },
    { name: 'without one the built-in text answers', downloaded: {}, want: 'Cancel' },
  ])('$name', ({ downloaded, want }) => {
    const table = loadCrowdinLocalization(
      { languageCode: 'en', countryCode: 'US' },
      reader(downloaded).client,
    );
    expect(table.cancel).toBe(want);
    // A key the reader lacks still falls back, so one downloaded text does not displace the rest
    // of the table.
    expect(table.settings).toBe('Settings');
  });

  it('asks with its canonical locale name and the key of the member read', () => {
    const { client, asked } = reader({});
    const table = loadCrowdinLocalization({ languageCode: 'es', countryCode: 'MX' }, client);
    // Reading the member is what triggers the question. The log is checked before the next read,
    // which would add a second entry.
    void table.dailyRewards;
    expect(asked).toEqual([{ locale: 'es_MX', key: 'dailyRewards' }]);
    expect(table.dailyRewards).toBe('Recompensas Diarias');
  });

  it('hands the values of a text by their names, integers as numbers, and skips the built-in composition', () => {
    const { client, asked } = reader({ bookPageIndicator: '{total}/{current}' });
    const fallback = lookupAppLocalizations({ languageCode: 'fr' });
    const format = vi.spyOn(fallback, 'format');
    // The constructor's type does not list the text members, so the one used here is declared by
    // hand; `loadCrowdinLocalization` does a similar cast for its callers.
    const table = new CrowdinLocalization(fallback, 'fr', client) as unknown as {
      bookPageIndicator: (c: number, t: number) => string;
    };
    // The arguments are matched to names by position, 3 to current and 12 to total, and the
    // downloaded text then places them in reverse: "12/3".
    expect(table.bookPageIndicator(3, 12)).toBe('12/3');
    expect(asked).toEqual([{ locale: 'fr', key: 'bookPageIndicator', values: { current: 3, total: 12 } }]);
    expect(format).not.toHaveBeenCalled();
  });

  it('composes the built-in text with the same arguments when nothing is downloaded', () => {
    const table = loadCrowdinLocalization({ languageCode: 'ru' }, reader({}).client);
    // The reader returns null here, so the built-in table formats the original arguments; 1000
    // appears without a digit separator.
    expect(table.showingAllUpdatesOfToday(1000)).toBe('Показаны все уведомления: 1000');
    expect(table.childCreatedStory('Mia', 'Dragons')).toBe(
      'Mia создал(а) с Pebo чудесную историю Dragons — посмотрите!',
    );
  });

  it('serves texts the client loads after the table was built, with no cache of its own', async () => {
    const { client, server } = createMemoryOtaTexts();
    server.publish('d', 'en_GB', { shieldBuiltResponsibly: 'Downloaded' });
    const table = loadCrowdinLocalization({ languageCode: 'en', countryCode: 'GB' }, client);
    // Published on the server but not yet loaded by the client, so the built-in text answers.
    // After the two calls below the same table object gives the downloaded one.
    expect(table.shieldBuiltResponsibly).toBe('Build Responsibly \nwith Child first thinking');
    await client.init('d');
    await client.loadTranslations('en_GB');
    expect(table.shieldBuiltResponsibly).toBe('Downloaded');
  });

  it('answers an untyped read exactly as the typed one, for the texts the companion reads', () => {
    const table = loadCrowdinLocalization({ languageCode: 'pl' }, reader({ yourChild: 'dziecko!' }).client);
    // One key has a downloaded text and the other two do not, so reading by string is checked on
    // both paths.
    const untyped = table as unknown as Record<string, unknown>;
    expect(untyped['yourChild']).toBe('dziecko!');
    expect(untyped['timesUpDescription']).toBe(table.timesUpDescription);
    expect(untyped['lovedTalentTabletDescription']).toBe(table.lovedTalentTabletDescription);
  });

  it('builds a table of its own for every load', () => {
    const a = loadCrowdinLocalization({ languageCode: 'fr' }, null);
    const b = loadCrowdinLocalization({ languageCode: 'fr' }, null);
    // Compares identity: the two built-in tables are separate objects, though their texts are
    // equal. With a null client the reads go straight to them.
    expect(a.fallbackTable).not.toBe(b.fallbackTable);
    expect(a.cancel).toBe(b.cancel);
  });
});
