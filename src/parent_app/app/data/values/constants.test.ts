import { describe, expect, it } from 'vitest';
import { getLanguageFromCode, localeFlagAsset } from './constants';

describe('locale display', () => {
  it.each([
    { code: 'es_MX', name: 'Spanish (Mexico)' },
    { code: 'fr_CA', name: 'French (Canada)' },
    { code: 'en_us', name: 'English' },
    { code: 'pt_BR', name: 'English' },
    { code: 'ar_AE', name: 'Arabic' },
    { code: 'constructor', name: 'English' },
    { code: 'toString', name: 'English' },
  ])('names $code "$name"', ({ code, name }) => {
    expect(getLanguageFromCode(code)).toBe(name);
  });

  it.each([
    { code: 'pt_BR', asset: 'assets/flags/br.png' },
    { code: 'zh_Hant_TW', asset: 'assets/flags/tw.png' },
    { code: 'PL', asset: 'assets/flags/pl.png' },
  ])('finds the flag of $code', ({ code, asset }) => {
    expect(localeFlagAsset(code)).toBe(asset);
  });
});
