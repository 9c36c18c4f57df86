import { afterEach, describe, expect, it } from 'vitest';
import { setStorageTexts } from '../storage/storage_texts';
import { navHighlightConfigs } from './nav_highlight_configs';

afterEach(() => setStorageTexts(null));

describe('navHighlightConfigs', () => {
  it('builds the banners anew at each read, so their texts follow the current language', () => {
    expect(navHighlightConfigs().get(4)?.text).toBe('discoverSmartPicks');
    setStorageTexts({ text: (key) => `de:${key}`, languageName: (entry) => entry.value });
    const banners = navHighlightConfigs();
    expect([0, 2, 3, 4].map((tab) => banners.get(tab)?.text)).toEqual([
      'de:welcomeToPebo',
      'de:yourChildLearning',
      'de:explorePeboChildSafety',
      'de:discoverSmartPicks',
    ]);
  });
});
