/*
 * Checks that the tab banners take their texts from the language set at the time of the read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { navHighlightConfigs } from './nav_highlight_configs';

// The locale outlives a test, so it is put back for the next one.
afterEach(() => setAppLocale('en_US'));

describe('navHighlightConfigs', () => {
  it('builds the banners anew at each read, so their texts follow the current language', () => {
    expect(navHighlightConfigs().get(4)?.text).toBe('Discover Smart Picks in Pebo Store');
    // No module is reloaded here, so only a second call can give the Polish texts.
    setAppLocale('pl');
    const banners = navHighlightConfigs();
    expect([0, 2, 3, 4].map((tab) => banners.get(tab)?.text)).toEqual([
      'Witaj w Pebo!',
      'Postępy Twojego dziecka w nauce',
      'Poznaj funkcje bezpieczeństwa dzieci w Pebo',
      'Odkryj trafione propozycje w sklepie Pebo',
    ]);
  });
});
