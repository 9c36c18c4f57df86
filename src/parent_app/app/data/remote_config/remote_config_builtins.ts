// Built-in values that remote-configuration getters fall back to when the server delivers nothing usable.
// Hosted images and partner pages come from the build's links; everything else is fixed content.
import { buildLinks } from '../values/build_settings';

export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonMap = { readonly [key: string]: Json };

/** A picture on the build's image host. */
export const hostedImage = (path: string): string => `${buildLinks.imageHost}/${path}`;

/** The festive-theme document: in-app default of the theme keys and fallback of `themeConfigJson`. */
export const FESTIVE_THEME_DOCUMENT: JsonMap = {
  festiveTheme: {
    enabled: true,
    startAt: '2026-09-30T00:00:00Z',
    endAt: '2026-11-01T23:59:59Z',
    variant: 'halloween',
    vavIcon: 'halloween_vav',
    kidsZoneBackground: hostedImage('themes/autumn_kids_zone.png'),
    statusBarColor: '#FEDF8D',
    kidsZoneTextColor: '#FFFFFF',
    childNameTextColor: '#000000',
    learningHoursTextColor: '#000000',
    learningHoursValueColor: '#000000',
  },
  defaultTheme: {
    icon: 'default',
    vavIcon: 'vav_default',
    kidsZoneBackground: hostedImage('themes/space_kids_zone.png'),
    statusBarColor: '#3D37A3',
    kidsZoneTextColor: '#FFFFFF',
    childNameTextColor: '#FFFFFF',
    learningHoursTextColor: '#B3FFFFFF',
    learningHoursValueColor: '#FFFFFF',
  },
};

/** The default bottom-bar highlight configuration. */
export const NAV_HIGHLIGHT_DEFAULT: JsonMap = { show: true, tabId: 4, vavShowCount: 1 };

// Every language entry carries its welcome text under "greeting", except the Spanish ones ("message").
function language(
  code: string,
  id: string,
  title: string,
  subtitle: string,
  languageCode: string,
  countryCode: string,
  crowdinCode: string,
  flag: string,
  welcome: { readonly greeting: string } | { readonly message: string },
): JsonMap {
  return {
    id,
    title,
    code,
    languageCode,
    countryCode,
    crowdinCode,
    subtitle,
    imgSlug: hostedImage(`flags/${flag}.svg`),
    ...welcome,
  };
}

const WELCOME_EN = { greeting: 'Hello, Welcome to Pebo!' };
const WELCOME_ES = { message: '¡Hola, Bienvenido/a a Pebo!' };

/** The parent app's built-in language list, the fallback of `supportedLocalesParent`. */
export const BUILT_IN_PARENT_LANGUAGES: JsonMap = {
  success: true,
  code: 200,
  data: [
    language(
      'en_US',
      'mXKBiYisUgGep5kNzGfSRd',
      'English',
      'US English',
      'en',
      'US',
      'en-US',
      'us',
      WELCOME_EN,
    ),
    language(
      'en_GB',
      'mXKBiYisUgGoi5kNhGfSRj',
      'English (UK)',
      'UK English',
      'en',
      'GB',
      'en-GB',
      'gb',
      WELCOME_EN,
    ),
    language('es_ES', 'newSpanishLanguageId', 'Spanish', 'Española', 'es', 'ES', 'es-ES', 'mx', WELCOME_ES),
    language(
      'es_MX',
      '2cJchixWcX9U8QAta2ePUB',
      'Spanish (Mexico)',
      'Española',
      'es',
      'MX',
      'es-MX',
      'mx',
      WELCOME_ES,
    ),
    language('fr_CA', 'GLVTtwYtdwRfujg7F85tbW', 'French (Canada)', 'Français', 'fr', 'CA', 'fr-CA', 'ca', {
      greeting: 'Bonjour bienvenueà Pebo !',
    }),
    language('pl_PL', 'newPolishLanguageId', 'Polish', 'Polski', 'pl', '', 'pl', 'pl', {
      greeting: 'Cześć, witamy w Pebo!',
    }),
    language('ru_RU', 'newRussianLanguageId', 'Russian', 'Русский', 'ru', 'RU', 'ru', 'ru', {
      greeting: 'Привет, добро пожаловать в Pebo!',
    }),
  ],
};

/** Safety category styles by category name, the fallback of `violationCategoryMappingMap`. */
export const BUILT_IN_SAFETY_CATEGORY_STYLES: JsonMap = {
  'Self-Harm': { titleColor: '#910808', iconKey: 'warning', followUpText: 'Words Heard' },
  'Sexually Explicit': {
    titleColor: '#FA7500',
    iconKey: 'sensitive',
    followUpText: 'Sensitive Content Detected',
  },
  Violence: { titleColor: '#FA7500', iconKey: 'alert', followUpText: 'Violent Language Detected' },
  default: { titleColor: '#FA7500', iconKey: 'warning', followUpText: 'Sensitive Content Detected' },
  'Story Coach': { displayName: 'Zadad Orodu' },
  RUV: { displayName: 'Ask Pebo' },
};

/** The printed-book price table by region, the fallback of `storyBookPriceMap`. */
export const BUILT_IN_STORY_BOOK_PRICES: JsonMap = {
  regionIndia: {
    mainPrice: 1990,
    discountedPrice: 1490,
    discountedPercentage: '25%',
    currency: 'INR',
    currencySymbol: '₹',
  },
  otherRegion: {
    mainPrice: 199,
    discountedPrice: 99,
    discountedPercentage: '50%',
    currency: 'USD',
    currencySymbol: '$',
  },
};
