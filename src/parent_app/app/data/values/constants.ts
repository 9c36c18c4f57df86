import { createElement, type ReactElement } from 'react';

// English names of the locale codes the app offers; codes are compared exactly (no case folding). A map, not
// an object literal, so that a code such as "constructor" finds no inherited member.
const LANGUAGE_NAMES: ReadonlyMap<string, string> = new Map([
  ['en_US', 'English'],
  ['ar_AE', 'Arabic'],
  ['de_DE', 'German'],
  ['es_US', 'Spanish (United States)'],
  ['es_ES', 'Spanish (Spain)'],
  ['fr_FR', 'French'],
  ['it_IT', 'Italian'],
  ['zh_CN', 'Chinese'],
  ['en_GB', 'English (UK)'],
  ['pl_PL', 'Polish'],
  ['ru_RU', 'Russian'],
  ['fr_CA', 'French (Canada)'],
  ['es_MX', 'Spanish (Mexico)'],
]);

/** Size of a locale flag, in logical pixels. */
export const LOCALE_FLAG_SIZE = 20;

/** The English name of a locale code; "English" for any code not offered. */
export function getLanguageFromCode(code: string): string {
  return LANGUAGE_NAMES.get(code) ?? 'English';
}

/** The flag asset of a locale: the lower-cased part after the last "_" (the whole code without one). */
export function localeFlagAsset(code: string): string {
  const region = code.slice(code.lastIndexOf('_') + 1);
  return `assets/flags/${region.toLowerCase()}.png`;
}

/** The flag image of a locale, scaled to cover its square; a missing asset shows the image's error display. */
export function getLocaleFlag(code: string): ReactElement {
  return createElement('img', {
    src: localeFlagAsset(code),
    alt: '',
    width: LOCALE_FLAG_SIZE,
    height: LOCALE_FLAG_SIZE,
    style: { objectFit: 'cover' },
  });
}
