/*
 * Checks the path from a text key to the layers that show it: `connectTextSeams` installs lookups
 * in the network and storage layers, and both go through `lookupText` to the holder's current
 * table. When that lookup answers null, each layer falls back to its own text. The installed
 * lookups are module-wide state, so they are taken out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryOtaTexts } from '@/platform/ota_texts/memory';
import { networkText, setNetworkTextLookup } from '@/parent_app/app/data/helpers/network_texts';
import { setStorageTexts, storageTexts } from '@/parent_app/app/data/storage/storage_texts';
import { Checklists } from '@/parent_app/app/data/storage/checklists';
import { AppTextsHolder, type TextLanguages } from './app_texts';
import { connectTextSeams } from './text_seams';
import { lookupText } from './text_lookup';

afterEach(() => {
  setNetworkTextLookup(() => null);
  setStorageTexts(null);
});

describe('one seam for texts by key', () => {
  it('gives the network layer the current language, a downloaded text first', async () => {
    const { client, server } = createMemoryOtaTexts();
    server.publish('d', 'es_MX', { wrongOtp: 'Código equivocado' });
    await client.init('d');
    await client.loadTranslations('es_MX');
    const holder = new AppTextsHolder(client, { languageCode: 'es', countryCode: 'MX' });
    connectTextSeams(holder);
    expect(networkText('wrongOtp')).toBe('Código equivocado');
    expect(networkText('pleaseLogout')).toBe('Cierra sesión');
    // The seams are not connected again after this switch; the installed lookup keeps the holder
    // and asks it on each call.
    holder.setLocale('fr');
    expect(networkText('pleaseLogout')).toBe('Veuillez vous déconnecter');
  });

  it('gives the store its list texts, keeping the key for a key no table has', () => {
    connectTextSeams(new AppTextsHolder(null, { languageCode: 'pl' }));
    expect(storageTexts.text('welcomeToPebo')).toBe('Witaj w Pebo!');
    // `lookupText` answers null here, and the untranslated storage texts then give the key back.
    expect(storageTexts.text('noSuchKey')).toBe('noSuchKey');
  });

  it('answers null for unknown keys and for keys whose texts take values', () => {
    const holder = new AppTextsHolder();
    expect(lookupText('noSuchKey', holder)).toBeNull();
    expect(lookupText('bookPageIndicator', holder)).toBeNull();
    expect(lookupText('cancel', holder)).toBe('Cancel');
  });

  it('answers null for every key while the current language is not loaded, so each layer keeps its own text', async () => {
    // Starts with English missing; `load` flips the flag, which stands in for the table arriving.
    let english = false;
    const languages: TextLanguages = {
      isLoaded: (lang) => lang !== 'en' || english,
      load: () => {
        english = true;
        return Promise.resolve();
      },
    };
    const holder = new AppTextsHolder(null, undefined, languages);
    connectTextSeams(holder);
    expect(lookupText('cancel', holder)).toBeNull();
    // The two layers fall back differently: the network layer has its own English for this key,
    // while the store shows the key name.
    expect(networkText('pleaseLogout')).toBe('Please logout');
    expect(storageTexts.text('welcomeToPebo')).toBe('welcomeToPebo');
    await holder.loadShown();
    expect(lookupText('cancel', holder)).toBe('Cancel');
    expect(storageTexts.text('welcomeToPebo')).toBe('Welcome to Pebo!');
  });

  it.each(['en', 'es', 'es_MX', 'fr', 'fr_CA', 'pl', 'ru'])(
    'keeps the fifteen card titles of every checklist distinct in %s, so each card keeps its own tick',
    (locale) => {
      // The locale name is cut by position: "es_MX" gives "es" and "MX", while "en" leaves the
      // country code empty.
      connectTextSeams(
        new AppTextsHolder(null, { languageCode: locale.slice(0, 2), countryCode: locale.slice(3) }),
      );
      for (const list of [Checklists.pebo3(), Checklists.pebo3US(), Checklists.mini(), Checklists.miniUS()]) {
        const titles = list.map((entry) => entry.title);
        // A set drops repeats, so two of fifteen cards sharing a title would leave 14. The joined
        // titles are the failure message, which makes the repeated one easy to find.
        expect(new Set(titles).size, titles.join(' | ')).toBe(15);
        expect(list.every((entry) => entry.subtitle.length > 0)).toBe(true);
      }
    },
  );
});
