/*
 * Checks that card titles stay distinct in each tested language and that ticks outlast a language
 * change. The two belong together: a tick also counts when stored under the shown title, so two
 * cards sharing a title could be ticked as one. The tick case opens the store on a memory
 * platform.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { Checklists } from './checklists';

afterEach(() => setAppLocale('en_US'));

describe('the built-in checklists', () => {
  it.each(['en', 'es', 'es_MX', 'fr', 'fr_CA', 'pl', 'ru'])(
    'keep the fifteen card titles of every list distinct in %s, so each card keeps its own tick',
    (locale) => {
      setAppLocale(locale);
      for (const list of [Checklists.pebo3(), Checklists.pebo3US(), Checklists.mini(), Checklists.miniUS()]) {
        const titles = list.map((entry) => entry.title);
        // A set drops repeats, so one shared title gives 14; the joined titles then show which.
        expect(new Set(titles).size, titles.join(' | ')).toBe(15);
        expect(list.every((entry) => entry.subtitle.length > 0)).toBe(true);
      }
    },
  );
});

describe('checklist ticks', () => {
  it('follow the title key across a change of language, and a tick stored under the shown title still counts', async () => {
    const { installPlatform, resetPlatform } = await import('@/platform');
    const { createMemoryPlatform } = await import('@/platform/memory');
    const { Storage } = await import('./storage_utils');
    const { StoreCore } = await import('./store_core');
    Storage._resetForTests();
    installPlatform(createMemoryPlatform());
    await Storage.init();
    onTestFinished(() => {
      Storage._resetForTests();
      resetPlatform();
    });
    setAppLocale('en_US');
    const [first, second] = Checklists.pebo3();
    await StoreCore._getWrite(`checklist_tick_${first!.key}`, true);
    // A tick from before: stored under the English title text.
    await StoreCore._getWrite(second!.title, true);
    // The first counts through its key, the second through its title; the third has neither.
    expect(Checklists.pebo3().slice(0, 3).map((entry) => entry.isChecked)).toEqual([true, true, false]);
    setAppLocale('fr');
    // Only the key-stored tick is checked here, since a title-stored one depends on the language.
    expect(Checklists.pebo3()[0]!.isChecked).toBe(true);
  });
});
