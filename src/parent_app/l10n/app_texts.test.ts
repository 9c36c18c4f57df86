/*
 * Drives the holder through changes of locale and checks what it shows, what it still waits for
 * and when it tells its subscribers. The first group uses the holder's default language loader;
 * the second hands in a fake one whose loads finish or fail when the test says so. That makes the
 * time between asking for a language and getting its texts observable step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTextsHolder, type TextLanguages } from './app_texts';
import type { TableLanguage } from './locale';

describe('the current-locale holder', () => {
  it('starts in US English and tells its subscribers of every change', () => {
    const holder = new AppTextsHolder();
    expect(holder.texts.localeName).toBe('en_US');
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    const before = holder.getSnapshot();
    // The listener is expected to have run by the next line, with no await between: a language
    // whose texts are at hand is switched to within the call itself.
    holder.setLocale('pl_PL');
    expect(listener).toHaveBeenCalledTimes(1);
    // A change must produce a new snapshot object, since `useSyncExternalStore` detects changes by
    // identity.
    expect(holder.getSnapshot()).not.toBe(before);
    expect(holder.texts.localeName).toBe('pl_PL');
    unsubscribe();
    holder.setLocale('ru');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lays a right-to-left language out right to left while its texts come from the nearest table', () => {
    // Direction is taken from the locale asked for, the texts from the locale it resolves to. So
    // Arabic gives 'rtl' while the locale and the texts are English.
    const holder = new AppTextsHolder(null, { languageCode: 'ar', countryCode: 'AE' });
    expect(holder.direction).toBe('rtl');
    expect(holder.locale).toEqual({ languageCode: 'en' });
    expect(holder.texts.cancel).toBe('Cancel');
    holder.setLocale('fr_FR');
    expect(holder.direction).toBe('ltr');
    expect(holder.texts.localeName).toBe('fr');
  });
});

describe('a language whose texts load later', () => {
  /** Languages at hand: English and Polish unless told; the others wait until the test lets them arrive. */
  function languages(atHand: readonly TableLanguage[] = ['en', 'pl']) {
    const loaded = new Set<TableLanguage>(atHand);
    // Keeps one entry per language: a second request for the same language replaces the first, and
    // `settle` then answers the newest one.
    const pending = new Map<TableLanguage, { arrive(): void; fail(): void }>();
    const asked: TableLanguage[] = [];
    const fake: TextLanguages = {
      isLoaded: (lang) => loaded.has(lang),
      load: (lang) =>
        new Promise<void>((resolve, reject) => {
          asked.push(lang);
          pending.set(lang, {
            arrive: () => {
              // Marked as loaded before the promise resolves, because the holder's reaction may
              // read `isLoaded` straight away.
              loaded.add(lang);
              resolve();
            },
            fail: () => reject(new Error(`${lang} unreachable`)),
          });
        }),
    };
    // Ends a waiting load, then gives up two microtask turns, so that the holder's reaction runs
    // and promises chained on it can follow before the test goes on. A language with no waiting
    // load is passed over.
    const settle = async (lang: TableLanguage, how: 'arrive' | 'fail') => {
      pending.get(lang)?.[how]();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { fake, settle, asked };
  }

  it('keeps the texts in the language shown until the chosen one has arrived, then switches once', async () => {
    const { fake, settle } = languages();
    const holder = new AppTextsHolder(null, { languageCode: 'en', countryCode: 'US' }, fake);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.setLocale('fr_CA');
    expect(holder.texts.localeName).toBe('en_US');
    expect(holder.texts.cancel).toBe('Cancel');
    expect(listener).not.toHaveBeenCalled();
    // The wanted locale changes at once, although the shown one stays en_US until the load ends.
    expect(holder.isWanted('fr_CA')).toBe(true);
    await settle('fr', 'arrive');
    expect(holder.texts.localeName).toBe('fr_CA');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a later choice win over one still loading, and keeps the language shown when a load fails', async () => {
    const { fake, settle } = languages();
    const holder = new AppTextsHolder(null, undefined, fake);
    holder.setLocale('es_MX');
    // Polish is at hand and shown at once, which also replaces the wanted locale. When Spanish
    // arrives, its locale is no longer the wanted one and is dropped.
    holder.setLocale('pl_PL');
    expect(holder.texts.localeName).toBe('pl_PL');
    await settle('es', 'arrive');
    expect(holder.texts.localeName).toBe('pl_PL');

    holder.setLocale('ru');
    const ready = holder.whenLoaded('ru');
    await settle('ru', 'fail');
    // `whenLoaded` turns the rejection into a plain end, so a caller can wait on it without
    // handling errors.
    await expect(ready).resolves.toBeUndefined();
    expect(holder.texts.localeName).toBe('pl_PL');
  });

  it('builds a holder asked for a language not at hand in English until that language arrives', async () => {
    const { fake, settle } = languages();
    const holder = new AppTextsHolder(null, { languageCode: 'es', countryCode: 'ES' }, fake);
    expect(holder.texts.localeName).toBe('en_US');
    // Rebuilding for a new client uses the locale shown, not the one wanted, so this must not jump
    // to Spanish early.
    holder.setClient(null);
    expect(holder.texts.cancel).toBe('Cancel');
    await settle('es', 'arrive');
    expect(holder.texts.localeName).toBe('es_ES');
  });

  it('starts without English, switches regions of it without asking for it, and brings it in on request', async () => {
    const { fake, settle, asked } = languages([]);
    const holder = new AppTextsHolder(null, undefined, fake);
    expect(holder.isLoaded).toBe(false);
    // en_GB shares its language with the en_US shown, so the holder switches without a load even
    // though English itself is not at hand.
    holder.setLocale('en_GB');
    expect(holder.texts.localeName).toBe('en_GB');
    expect(asked).toEqual([]);
    const listener = vi.fn();
    holder.subscribe(listener);
    const first = holder.loadShown();
    await settle('en', 'fail');
    await expect(first).rejects.toThrow('en unreachable');
    expect(holder.isLoaded).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    const again = holder.loadShown();
    await settle('en', 'arrive');
    await expect(again).resolves.toBeUndefined();
    // Two requests show that the failed load was not remembered: the second `loadShown()` asked
    // again. The call below finds the texts at hand and adds no third.
    expect(asked).toEqual(['en', 'en']);
    expect(holder.isLoaded).toBe(true);
    // The root re-renders in the texts that arrived.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(holder.loadShown()).resolves.toBeUndefined();
    expect(asked).toHaveLength(2);
  });

  it.each<{ name: string; then: string; rebuilds: boolean }>([
    // The region switch is shown at once; the texts that arrive after it are that region's texts too.
    { name: 'another region of it', then: 'en_GB', rebuilds: true },
    // Polish was at hand and is shown: English arriving later changes nothing shown.
    { name: 'another language at hand', then: 'pl', rebuilds: false },
  ])(
    'tells the root when the texts it asked for arrive after $name was shown meanwhile',
    async ({ then, rebuilds }) => {
      const { fake, settle } = languages(['pl']);
      const holder = new AppTextsHolder(null, undefined, fake);
      const loading = holder.loadShown();
      holder.setLocale(then);
      expect(holder.texts.localeName).toBe(then);
      const listener = vi.fn();
      // Subscribed after the switch to `then`, so the count covers just the arrival of English.
      holder.subscribe(listener);
      await settle('en', 'arrive');
      await loading;
      expect(listener).toHaveBeenCalledTimes(rebuilds ? 1 : 0);
      expect(holder.isLoaded).toBe(true);
    },
  );
});
