/*
 * Checks the four built-in checklists against real storage on an in-memory platform. One group
 * proves that titles stay distinct in each tested language; the other saves ticks, rebuilds the
 * lists and reads `isChecked` back. Both rest on the same rule: a tick is found by the title text
 * shown, not by list or position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StoreCore } from '@/parent_app/app/data/storage/store_core';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { homeChecklists } from './home_checklists';

const Checklists = homeChecklists(Storage);

// The locale outlives a single test, so it is put back for the tests that follow.
afterEach(() => setAppLocale('en_US'));

describe('the built-in checklists', () => {
  it.each(['en', 'es', 'es_MX', 'fr', 'fr_CA', 'pl', 'ru'])(
    'keep the fifteen card titles of every list distinct in %s, so each card keeps its own tick',
    (locale) => {
      setAppLocale(locale);
      for (const list of [
        Checklists.getChecklistPebo3(),
        Checklists.getChecklistPebo3US(),
        Checklists.getChecklistMini(),
        Checklists.getChecklistMiniUS(),
      ]) {
        const titles = list.map((entry) => entry.title);
        // Two rows with the same translated title would shrink the set below 15 and would also
        // share a tick. The joined titles are the failure message, which shows the clash.
        expect(new Set(titles).size, titles.join(' | ')).toBe(15);
        expect(list.every((entry) => entry.subtitle.length > 0)).toBe(true);
      }
    },
  );
});

describe('checklist ticks', () => {
  beforeEach(async () => {
    // Storage is reset before the fresh platform goes in and `init` runs after it, so ticks from
    // an earlier test do not leak into this one.
    Storage._resetForTests();
    installPlatform(createMemoryPlatform());
    await Storage.init();
  });
  afterEach(() => {
    Storage._resetForTests();
    resetPlatform();
  });

  it('belong to the shown title: another language starts unticked, and coming back finds the tick again', async () => {
    const [first, second] = Checklists.getChecklistPebo3();
    await Storage.saveChecklistTick(first!.title);
    // A tick from before: stored under the bare title text.
    await StoreCore._getWrite(second!.title, true);
    // A function rather than a value, since an entry's `isChecked` is fixed when its list is
    // built; each call builds the list again under the current locale.
    const ticks = () =>
      Checklists.getChecklistPebo3()
        .slice(0, 3)
        .map((entry) => entry.isChecked);
    expect(ticks()).toEqual([true, true, false]);
    setAppLocale('es');
    expect(ticks()).toEqual([false, false, false]);
    setAppLocale('en_US');
    expect(ticks()).toEqual([true, true, false]);
  });

  it('shares a ticked checklist entry between every list with the same title', async () => {
    expect(Checklists.getChecklistPebo3().every((entry) => !entry.isChecked)).toBe(true);
    const title = Checklists.getChecklistPebo3()[1]!.title;
    await Storage.saveCheckBoxState(title);
    expect(Checklists.getChecklistPebo3()[1]!.isChecked).toBe(true);
    // The ticked title, `funStoriesWithPeboTitle`, stands at index 1 in the first list, 2 in its
    // US list and 3 in both Mini lists.
    expect(Checklists.getChecklistPebo3US()[2]!.isChecked).toBe(true);
    expect(Checklists.getChecklistMini()[3]!.isChecked).toBe(true);
    expect(Checklists.getChecklistMiniUS()[3]!.isChecked).toBe(true);
    expect(Checklists.getChecklistMini()[0]!.isChecked).toBe(false);

    // A tick kept under a title text belongs to that language, so another language starts unticked.
    setAppLocale('fr');
    expect(Checklists.getChecklistPebo3().some((entry) => entry.isChecked)).toBe(false);
  });
});
