import { afterEach, describe, expect, it } from 'vitest';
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
        expect(new Set(titles).size, titles.join(' | ')).toBe(15);
        expect(list.every((entry) => entry.subtitle.length > 0)).toBe(true);
      }
    },
  );
});
