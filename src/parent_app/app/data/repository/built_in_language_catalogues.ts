/*
 * Builds the list of content languages for a product from compact rows. builtInCatalogue chooses
 * the catalogue, entry names the fields of each row and looks up its display names by id, and
 * names pairs eight texts with eight locales by position. The two catalogues use different ids
 * even for the same language, which lets one id table serve both. The test beside this code checks
 * that the app's reader accepts every entry, so field changes should be checked against it.
 */
import type { JsonMap } from '@/parent_app/app/data/models/json_read';

// The robots' content-language catalogues as the robot service sends them, for when the service cannot be
// reached. Catalogue A serves the main robot (product 1), catalogue B every other model.

type Names = readonly [
  arAE: string,
  deDE: string,
  enUS: string,
  esES: string,
  esUS: string,
  frFR: string,
  itIT: string,
  zhCN: string,
];

/**
 * This order must match the order of the Names tuple, because names joins the two by index alone.
 * Swapping two locales would still compile, as every slot is a string, but would file German names
 * under another language.
 */
const NAME_LOCALES = ['ar_AE', 'de_DE', 'en_US', 'es_ES', 'es_US', 'fr_FR', 'it_IT', 'zh_CN'] as const;

/**
 * The satisfies check makes the compiler reject a row without exactly eight texts, yet keeps the
 * keys known, so that a misspelt NAMES.arabic fails to compile.
 */
const NAMES = {
  arabic: ['', 'Arabisch', 'Arabic', 'Árabe', 'Árabe', 'Arabe', 'Arabo', '阿拉伯'],
  chinese: [
    'الصينية المبسطة',
    'Chinesisch (vereinfacht)',
    'Chinese, Simplified',
    'Chino simplificado',
    'Chino simplificado',
    'Chinois simplifié',
    'Cinese semplificato',
    '',
  ],
  english: ['الإنجليزية', 'Englisch', '', 'Inglés', 'Inglés', 'Anglais', 'Inglese', '英语'],
  french: ['الفرنسية', 'Französisch', 'French', 'Francés', 'Francés', '', 'Francese', '法语'],
  german: [
    'الألمانية',
    '',
    'German',
    'Alemán (Alemania)',
    'Alemán',
    'Allemand (Allemagne)',
    'Tedesco (Germania)',
    '德语',
  ],
  italian: ['إيطالي', 'Italienisch', 'Italian', 'Italiano', 'Italiano', 'Italien', '', '意大利语'],
  spanishSpain: [
    '(الإسبانية (أسبانيا',
    'Spanisch (Spanien)',
    'Spanish (Spain)',
    '',
    'Español (España)',
    'Espagnol (Espagne)',
    'Spagnolo (Spagna)',
    '西班牙语 (西班牙）',
  ],
  polish: ['البولندية', 'Polnisch', 'Polish', 'Polaco', 'Polaco', 'Polonais', 'Polacco', '波兰语'],
  spanishLatinAmerica: [
    '(الإسبانية (أمريكا اللاتينية',
    'Spanisch (Lateinamerika)',
    'Spanish (Latin America)',
    'Español (Latinoamérica)',
    '',
    'Espagnol (Amérique latine)',
    'Spagnolo (America Latina)',
    '西班牙语（拉丁美洲）',
  ],
} satisfies Record<string, Names>;

const NO_TAG: Names = ['', '', '', '', '', '', '', ''];
/**
 * Used for id '2' alone, Simplified Chinese in catalogue A; entry gives every other id NO_TAG.
 */
const CONTENT_ONLY: Names = [
  'المحتوى فقط',
  'Nur Inhalt',
  'Content only',
  'Solo contenido',
  'Solo contenido',
  '',
  'Solo contenuto',
  '仅内容',
];

// Which display names each entry carries; entries not listed carry the Latin-American Spanish names.
const NAMES_BY_ID: Readonly<Record<string, Names>> = {
  '1': NAMES.arabic,
  '2': NAMES.chinese,
  '4': NAMES.english,
  '13': NAMES.english,
  '5': NAMES.french,
  '6': NAMES.german,
  '8': NAMES.italian,
  '23': NAMES.italian,
  '10': NAMES.spanishSpain,
  '24': NAMES.spanishSpain,
  '14': NAMES.polish,
  '20': NAMES.polish,
};

/**
 * Numbers and flags are kept as text, as they go out. Sorting displayOrder as text would put '12'
 * before '2', and 'N' is a truthy string, so a reader must compare these values explicitly.
 */
type Row = readonly [
  id: string,
  locale: string,
  value: string,
  displayOrder: string,
  hidden: boolean,
  firstUpdate: 'Y' | 'N',
  enable: 'Y' | 'N',
  voiceProducts: string,
];

/**
 * A list written as one string with single quotes, so JSON.parse would reject it.
 */
const ALL = "['1','3','4']";

/**
 * Rows are not in display order: the visible ones carry '1' to '8' once each, starting with
 * English, and the hidden ones all carry '12'. Hidden and enable are independent, as Simplified
 * Chinese is visible with enable 'N'.
 */
const CATALOGUE_A: readonly Row[] = [
  ['1', 'ar_AE', 'اَلْعَرَبِيَّةُ', '7', false, 'Y', 'Y', "['1']"],
  ['2', 'zh_CN', '简体中文', '8', false, 'Y', 'N', "['1']"],
  ['4', 'en_US', 'English', '1', false, 'Y', 'Y', ALL],
  ['5', 'fr_FR', 'Français', '5', false, 'Y', 'Y', "['1']"],
  ['6', 'de_DE', 'Deutsch', '6', false, 'Y', 'Y', "['1']"],
  ['8', 'it_IT', 'Italiano', '2', false, 'Y', 'Y', ALL],
  ['10', 'es_ES', 'Español (España)', '4', false, 'Y', 'Y', ALL],
  ['11', 'es_US', 'Español (Latinoamérica)', '3', false, 'Y', 'Y', ALL],
  ['12', 'ja_JP', 'Japanese (Japan)', '12', true, 'N', 'N', "['1']"],
  ['14', 'pl_PL', 'Polish ( Polish )', '12', true, 'N', 'N', ALL],
  ['15', 'ru_RU', 'Russian (Russia)', '12', true, 'N', 'N', ALL],
  ['17', 'hi_IN', 'Hindi (India)', '12', true, 'N', 'N', ALL],
  ['19', 'es_MX', 'Mexican spanish', '12', true, 'N', 'N', ALL],
  ['21', 'fr_CA', 'Canadian French ', '12', true, 'N', 'N', ALL],
  ['25', 'en_GB', 'British English ', '12', true, 'N', 'N', "['1','3']"],
  ['28', 'en_IN', 'Indian English ', '12', true, 'N', 'N', ALL],
];

/**
 * English has id '13' here and '4' in catalogue A, so NAMES_BY_ID lists both ids. A new row needs
 * an id unused in either catalogue, or it would take over the other row's names.
 */
const CATALOGUE_B: readonly Row[] = [
  ['13', 'en_US', 'English', '1', true, 'Y', 'N', ALL],
  ['16', 'hi_IN', 'Hindi (India)', '12', true, 'N', 'N', ALL],
  ['18', 'es_MX', 'Mexican spanish', '12', true, 'N', 'N', ALL],
  ['20', 'pl_PL', 'Polish ( Polish )', '12', true, 'N', 'Y', ALL],
  ['22', 'fr_CA', 'Canadian French', '12', true, 'N', 'N', ALL],
  ['23', 'it_IT', 'Italiano', '2', false, 'Y', 'Y', ALL],
  ['24', 'es_ES', 'Español (España)', '4', false, 'Y', 'Y', ALL],
  ['26', 'en_GB', 'British English ', '12', true, 'N', 'N', "['1','3']"],
  ['29', 'en_IN', 'Indian English ', '12', true, 'N', 'N', ALL],
];

function names(texts: Names): JsonMap {
  return Object.fromEntries(NAME_LOCALES.map((locale, index) => [locale, texts[index]]));
}

/**
 * The entry's product_id tells whose catalogue it is in, while voice_config carries the row's own
 * product text. Id '4' thus gets product_id 1 together with a voice text that names 1, 3 and 4.
 */
function entry(row: Row, productId: number): JsonMap {
  const [id, locale, value, displayOrder, hidden, firstUpdate, enable, voiceProducts] = row;
  return {
    id,
    locale,
    value,
    display_name: names(NAMES_BY_ID[id] ?? NAMES.spanishLatinAmerica),
    display_order: displayOrder,
    hidden,
    first_update: firstUpdate,
    enable,
    enable_tag: names(id === '2' ? CONTENT_ONLY : NO_TAG),
    product_id: productId,
    voice_config: { product_id: voiceProducts },
  };
}

/** The main robot's product id, whose catalogue is A. */
const MAIN_ROBOT = 1;

/** The built-in catalogue for a product, in the robot service's wire form (a fresh copy each time). */
export function builtInCatalogue(productId: number): JsonMap[] {
  // Any product other than 1 gets catalogue B with its entries marked as product 3, so asking for
  // 4 also returns product_id 3.
  return productId === MAIN_ROBOT
    ? CATALOGUE_A.map((row) => entry(row, MAIN_ROBOT))
    : CATALOGUE_B.map((row) => entry(row, 3));
}
