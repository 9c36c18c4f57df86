import { describe, expect, it, vi } from 'vitest';
import { AppTextsHolder } from './app_texts';

describe('the current-locale holder', () => {
  it('starts in US English and tells its subscribers of every change', () => {
    const holder = new AppTextsHolder();
    expect(holder.texts.localeName).toBe('en_US');
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    const before = holder.getSnapshot();
    holder.setLocale('pl_PL');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.getSnapshot()).not.toBe(before);
    expect(holder.texts.localeName).toBe('pl_PL');
    unsubscribe();
    holder.setLocale('ru');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lays a right-to-left language out right to left while its texts come from the nearest table', () => {
    const holder = new AppTextsHolder(null, { languageCode: 'ar', countryCode: 'AE' });
    expect(holder.direction).toBe('rtl');
    expect(holder.locale).toEqual({ languageCode: 'en' });
    expect(holder.texts.cancel).toBe('Cancel');
    holder.setLocale('fr_FR');
    expect(holder.direction).toBe('ltr');
    expect(holder.texts.localeName).toBe('fr');
  });
});
