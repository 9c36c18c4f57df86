import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import type { RobotCallTable } from './robot_service';
import { englishOnlySet, languagesState } from './languages_state';
import { keysConfigState } from './storage_state';
import { accountOf, refuseForeignIds } from './ownership';
import { authState } from './auth_state';
import { fail, jsonBody, text } from './wire';

/** An ISO 3166-1 alpha-2 code, as the app sends it (capitals). */
const COUNTRY_CODE = /^[A-Z]{2}$/;

// Languages: the robots' catalogues and selections (robot calls), the country language sets, the account's
// app language, the text tables and the parent's saved locales.

export const languageUrls = {
  available: `${utilityApi}/available-languages`,
  appLanguage: `${utilityApi}/language`,
  details: `${utilityApi}/languages/:code`,
  parentLocale: `${utilityApi}/setParentLocale/:uuid`,
  /** The account's country and app locales, sent after a registration or a language change. */
  countryLocale: `${utilityApi}/set-country-locale`,
} as const;

/** The saved locales go into the keys record, which the app reads its language from at the next sign-in. */
function keepSavedLocales(locale: string, secondary: unknown): void {
  const keys = keysConfigState.get();
  keys['primary_locale'] = locale;
  if (Array.isArray(secondary)) keys['secondary_locale'] = secondary.map(String);
}

export const handlers = [
  http.get(languageUrls.available, ({ request }) => {
    const country = new URL(request.url).searchParams.get('country_code') ?? '';
    // Every country has languages: one without a set of its own is offered English, so a parent of any
    // country can register; only a code that names no country is refused.
    const set =
      languagesState.get().countries[country] ?? (COUNTRY_CODE.test(country) ? englishOnlySet() : undefined);
    return set ? HttpResponse.json(set) : fail(404, 'Unknown country');
  }),
  http.put(languageUrls.appLanguage, async ({ request }) => {
    const code = text((await jsonBody(request))['code']);
    if (code.length === 0) return fail(400, 'Language code is required');
    languagesState.get().appLanguage = code;
    return ok(null);
  }),
  http.get(languageUrls.details, ({ params }) => {
    const table = languagesState.get().tables[String(params['code'])];
    return table ? ok(table) : fail(404, 'Unknown language');
  }),
  http.post(languageUrls.parentLocale, async ({ request, params }) => {
    const refusal = await refuseForeignIds(request, { userIds: [String(params['uuid'])] });
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const locale = text(body['locale']);
    if (locale.length === 0) return fail(400, 'Locale is required');
    languagesState.get().parentLocale = body;
    keepSavedLocales(locale, body['secondary_locale']);
    return ok(null);
  }),
  // The session gate has let only a signed-in parent through. The country the app sends first after a
  // registration is the one the parent confirmed, and becomes the account's; later calls carry whatever country
  // the phone has stored (the sign-in screen's guess among them), so they leave the account's own alone.
  http.post(languageUrls.countryLocale, async ({ request }) => {
    const body = await jsonBody(request);
    const locale = text(body['locale']);
    const country = text(body['code']);
    if (locale.length === 0 || country.length === 0) return fail(400, 'Locale and country are required');
    keepSavedLocales(locale, body['secondary_locale']);
    const uuid = accountOf(request);
    const account = authState.get().accounts.find((each) => each.uuid === uuid);
    if (account?.countryConfirmed === false && COUNTRY_CODE.test(country)) {
      account.countryCode = country;
      account.countryConfirmed = true;
    }
    return ok(null);
  }),
];

export const languageCalls: RobotCallTable = {
  getLanguageList: ({ body }) => {
    const { catalogue } = languagesState.get();
    return HttpResponse.json(
      'product_id' in body ? catalogue : catalogue.filter((entry) => entry['product_id'] === 1),
    );
  },
  getLanguage: ({ body }) => {
    const locales = languagesState.get().selected[text(body['username'])];
    if (!locales) return fail(404, 'Bot not found');
    return HttpResponse.json([{ key: 'LOCALE', value: `[${locales.join(', ')}]` }]);
  },
  setLocale: ({ body }) => {
    const username = text(body['username']);
    const locale = text(body['locale']);
    const state = languagesState.get();
    if (!state.selected[username] || locale.length === 0) return fail(400, 'Invalid locale');
    const secondary = Array.isArray(body['secondary_locale']) ? body['secondary_locale'].map(String) : [];
    state.selected[username] = [locale, ...secondary.filter((each) => each !== locale)];
    return HttpResponse.json({ success: true });
  },
};
