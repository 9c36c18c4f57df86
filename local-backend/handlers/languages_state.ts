import { defineState } from '../state';

type Json = Record<string, unknown>;

const LOCALES = ['ar_AE', 'de_DE', 'en_US', 'es_ES', 'es_US', 'fr_FR', 'it_IT', 'zh_CN'];

function names(text: string): Json {
  return Object.fromEntries(LOCALES.map((locale) => [locale, text]));
}

/** One catalogue entry in the robot service's form. */
function entry(
  id: string,
  locale: string,
  value: string,
  productId: number,
  enable: boolean,
  contentOnly = false,
): Json {
  return {
    id,
    locale,
    value,
    display_name: names(value),
    display_order: id,
    hidden: false,
    first_update: enable || contentOnly ? 'Y' : 'N',
    enable: enable ? 'Y' : 'N',
    enable_tag: names(contentOnly ? 'Content only' : ''),
    product_id: productId,
    voice_config: { product_id: "['1','3','4']" },
    wake_word: 'hey pebo',
  };
}

/** The language every country set offers, in the language service's form. */
const ENGLISH_US: Json = {
  id: 2,
  locale: 'en_US',
  title: 'English',
  subtitle: 'English (United States)',
  message: 'Hello, Welcome to Pebo!',
  product_ids: '1,2,3,4',
};

/** What a country without a language set of its own offers: English alone, its default and its fallback. */
export function englishOnlySet(): Json {
  return {
    default_locale: ENGLISH_US,
    fallback_locale: ENGLISH_US,
    available_locale: [ENGLISH_US],
    unsupported_locale: [],
  };
}

export interface LanguagesState {
  /** Every model's catalogue entries, in catalogue order. */
  catalogue: Json[];
  /** Each robot's selected locales, by robot id. */
  selected: Record<string, string[]>;
  /** The parent's saved locales. */
  parentLocale: Json | null;
  /** The account's app language. */
  appLanguage: string;
  /** Language sets by country code. */
  countries: Record<string, Json>;
  /** Text tables by code. */
  tables: Record<string, Record<string, string>>;
}

export const languagesState = defineState(
  (): LanguagesState => ({
    catalogue: [
      entry('4', 'en_US', 'English', 1, true),
      entry('8', 'it_IT', 'Italiano', 1, true),
      entry('10', 'es_ES', 'Español (España)', 1, true),
      entry('5', 'fr_FR', 'Français', 1, true),
      entry('2', 'zh_CN', '简体中文', 1, false, true),
      entry('13', 'en_US', 'English', 3, true),
      entry('23', 'it_IT', 'Italiano', 3, true),
    ],
    selected: { 'pebo-demo-1': ['en_US'], 'voda-demo-2': ['en_US', 'it_IT'], 'PEBO-NEW-3': ['en_US'] },
    parentLocale: null,
    appLanguage: 'en_US',
    countries: {
      US: {
        default_locale: ENGLISH_US,
        fallback_locale: ENGLISH_US,
        available_locale: [
          ENGLISH_US,
          // Spanish as one of the app's own languages has it: a row the app has no language for would show the
          // app in English however it reads, so every offered row is one of the app's language list.
          {
            id: 8,
            locale: 'es_MX',
            title: 'Español (México)',
            subtitle: 'Spanish (Mexico)',
            product_ids: '1,3,4',
          },
        ],
        unsupported_locale: [],
      },
      IN: {
        default_locale: ENGLISH_US,
        // The country's set serves the robot's languages too: Hindi and Indian English are the robot's, and the
        // app shows them in its own first language, as its language list reads a code it lacks.
        fallback_locale: { id: 9, locale: 'en_IN', title: 'English (India)', subtitle: 'English (India)' },
        available_locale: [
          ENGLISH_US,
          { id: 11, locale: 'hi_IN', title: 'हिन्दी', subtitle: 'Hindi (India)', product_ids: '1' },
        ],
        unsupported_locale: [],
      },
    },
    // One table per app language code, so that every language of the app's list can be applied.
    tables: {
      en_US: { hello: 'Hello', iAgree: 'I Agree' },
      en_GB: { hello: 'Hello', iAgree: 'I Agree' },
      es_ES: { hello: 'Hola', iAgree: 'Acepto' },
      es_MX: { hello: 'Hola', iAgree: 'Acepto' },
      fr_FR: { hello: 'Bonjour', iAgree: "J'accepte" },
      fr_CA: { hello: 'Bonjour', iAgree: "J'accepte" },
      pl_PL: { hello: 'Cześć', iAgree: 'Zgadzam się' },
      ru_RU: { hello: 'Привет', iAgree: 'Я согласен' },
    },
  }),
  'languages',
);
