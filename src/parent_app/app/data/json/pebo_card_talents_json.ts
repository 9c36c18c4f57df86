// The kids companion's talent catalogue, compiled into the parent app in the shape of the companion's
// talent-list reply. The store tab's content cards name their talents by id only, and the dashboard falls back
// on it for favourites, so it must be available without the network. Nothing updates it at run time.

import { CATALOGUE_HOSTS } from '../values/feature_settings';

/**
 * The link builders append "/…" or "?…" straight to these values, so each must come without a
 * trailing slash, and the shows and reader addresses without a query of their own.
 */
const {
  contentStorage: CONTENT_STORAGE_URL,
  partnerGames: PARTNER_GAMES_URL,
  partnerShows: PARTNER_SHOWS_URL,
  partnerReader: PARTNER_READER_URL,
} = CATALOGUE_HOSTS;

/** The value every catalogue entry carries under "codeInt". */
const CODE_INT = -1;

/**
 * `webLinkOf` switches on this kind and ends in a default, so a kind added here without a case
 * there still compiles and gets the link "NA".
 */
type TalentType =
  | 'VuzuvoroDevez'
  | 'Zovaza'
  | 'ZurereDidi'
  | 'DavinciShows'
  | 'Davinci'
  | 'TMNT'
  | 'iHeart'
  | 'ZededArazu'
  | 'StoryCoach'
  | 'VarudAri';

/**
 * One catalogue row: id, name, kind, tab ids, and the kind's link detail (a show's season id, a reader
 * collection, or a partner-video title) where the kind needs one.
 */
type Row = readonly [
  id: number,
  name: string,
  type: TalentType,
  widgetMap: readonly number[],
  detail?: string,
];

/**
 * The order here sets the tab positions, which count from 1: Favourites is 1 and Fun is 5. No row
 * in `ROWS` lists tab 8, so Favourites gets no talents from `widgetMap`.
 */
const TABS: readonly (readonly [id: number, name: string, displayName: string])[] = [
  [8, 'FAVORITES', 'Favourites'],
  [9, 'SHOWS', 'Shows'],
  [10, 'LEARNING', 'Learning'],
  [11, 'GAMES', 'Games'],
  [12, 'FUN', 'Fun'],
];

/**
 * Row order is data: a row's index gives both its position and its auto id. Inserting a row shifts
 * the position of those after it, moves a different pair onto the shared place if it lands before
 * that pair, and changes the spread of auto ids, which depends on the row count. The tab ids reach
 * the output in the order written, repeats included. Ids must stay distinct, since content cards
 * find their talent by id.
 */
const ROWS: readonly Row[] = [
  [2057, 'Vuzuvoro Devez', 'VuzuvoroDevez', [10]],
  [2005, 'Zovaza Stories', 'Zovaza', [2, 3, 9]],
  [2004, 'Lingokids', 'ZurereDidi', [2, 3, 9, 10, 12]],
  [2056, 'Da Vinci shows', 'DavinciShows', [9, 10, 9], '1201'],
  [2059, 'Hotwheels', 'TMNT', [9]],
  [2081, 'Paw Patrol', 'TMNT', [9]],
  [2077, 'iHeart Music', 'iHeart', [12]],
  [2076, 'Barbie Vlogger', 'ZurereDidi', [9, 12]],
  [2067, 'Operation Ouch!', 'DavinciShows', [9], '1202'],
  [2003, 'Pebo Music', 'ZurereDidi', [12, 9]],
  [2039, 'Nom Nom Yum', 'Davinci', [11]],
  [2020, 'Chess Classic', 'Davinci', [11, 10]],
  [2043, 'Penalty Kicks', 'Davinci', [11, 12]],
  [2064, 'Smart Games', 'ZededArazu', [10, 11], 'smart_games'],
  [2031, 'Happy Crayons', 'Davinci', [12, 12]],
  [2082, 'City Dunk', 'Davinci', [11]],
  [2041, 'Oomee Quest', 'Davinci', [11, 10]],
  [2062, 'Smart Music', 'ZededArazu', [10, 11], 'music'],
  [2083, 'Oomee Crane', 'Davinci', [11, 12]],
  [2085, 'iHeart Stories', 'iHeart', [9, 12]],
  [2023, 'Climb-o-Weight', 'Davinci', [11]],
  [2075, 'Zadad Orodu', 'StoryCoach', [7, 10, 12]],
  [2036, 'Locksmath', 'Davinci', [11, 10]],
  [2063, 'Science or Magic?', 'ZededArazu', [10, 11], 'science'],
  [2060, 'Magic Color', 'ZededArazu', [10, 11], 'magic_color'],
  [2010, 'Ting Ting Tales', 'ZurereDidi', [9, 12]],
  [2061, "Marie's Recipes", 'ZededArazu', [10, 11], 'cooking'],
  [2084, 'Lazy Robber', 'Davinci', [11, 12]],
  [2012, 'Checkers', 'Davinci', [11]],
  [2046, 'Sea Battle Ship', 'Davinci', [11, 10]],
  [2025, 'Connect 4', 'Davinci', [11, 12]],
  [2051, 'VarudAri', 'VarudAri', [10]],
  [2024, 'Color Attack', 'Davinci', [11]],
  [2022, 'Classroom Conga', 'Davinci', [11, 10]],
  [2026, 'Countipede', 'Davinci', [11, 12]],
  [2027, 'Atomic Frenzy', 'Davinci', [11]],
  [2028, 'Vitamin Bombs', 'Davinci', [11, 10]],
  [2029, 'Garbage Mole', 'Davinci', [11, 12]],
  [2030, 'Geometry Warp', 'Davinci', [11]],
  [2016, 'Artwist', 'Davinci', [11, 10]],
  [2032, 'Healthy Collector', 'Davinci', [11, 12]],
  [2034, 'Jumpitiply', 'Davinci', [11]],
  [2021, 'Clash Critters', 'Davinci', [11, 10]],
  [2058, 'Barbie Dreamtopia', 'ZurereDidi', [9, 12]],
  [2008, 'Ninja Turtles', 'TMNT', [9]],
  [2000, 'Roziro Kids', 'ZurereDidi', [9, 12]],
  [2015, 'Kids Tangram', 'Davinci', [11, 12]],
  [2037, 'Math Circus', 'Davinci', [11]],
  [2038, 'Math Port', 'Davinci', [11, 10]],
  [2011, 'Arty Mouse Build Me', 'Davinci', [11, 12]],
  [2040, 'Oomee Piñata', 'Davinci', [11]],
  [2001, 'Out Of This Word', 'ZurereDidi', [9, 12]],
  [2002, 'Dreamy Kid', 'ZurereDidi', [9, 12]],
  [2066, 'My Petsaurus', 'DavinciShows', [9], '1203'],
  [2086, 'Box Xmas', 'DavinciShows', [9], '1204'],
  [2009, 'SpongeBob SquarePants', 'TMNT', [9]],
  [2013, 'Balance Science', 'Davinci', [11, 10]],
  [2019, 'Brain Rail', 'Davinci', [11, 12]],
  [2014, 'Space Odyssey', 'Davinci', [11]],
  [2044, 'Rift Land', 'Davinci', [11, 10]],
  [2045, 'Robotic Counting', 'Davinci', [11, 12]],
  [2047, 'Sky Tap', 'Davinci', [11]],
  [2048, 'Stack-a-thon', 'Davinci', [11, 10]],
  [2065, 'Marvellous Makes', 'DavinciShows', [9], '1205'],
  [2006, 'The Lion King', 'Zovaza', [9], 'The Lion King'],
  [2070, 'Science Vaz', 'DavinciShows', [9], '1206'],
  [2073, 'Crafty Art', 'DavinciShows', [9], '1207'],
  [2069, 'Future Chicken', 'DavinciShows', [9], '1208'],
  [2080, '1 minute in a museum', 'DavinciShows', [9], '1209'],
  [2071, 'Darwin & Newts', 'DavinciShows', [9], '1210'],
  [2079, 'Briko', 'DavinciShows', [9], '1211'],
  [2007, 'COCO', 'Zovaza', [9], 'Coco'],
  [2074, 'Kosmix', 'DavinciShows', [9], '1212'],
  [2033, 'Hungry Toads', 'Davinci', [11, 12]],
  [2017, 'Baxtion', 'Davinci', [11]],
  [2018, 'Boj Coloring Book', 'Davinci', [11, 10]],
  [2042, 'Paper Ships', 'Davinci', [11, 12]],
  [2035, 'Kids Puzzle Adventure', 'Davinci', [11]],
  [2049, 'Verte-who?', 'Davinci', [11, 10]],
];

/** The two entries that share one position; every later entry sits one place lower than its index. */
const SHARED_POSITION_INDEX = 54;
/**
 * Both ends are used: the first row gets 101 and the last 224. The range holds 124 numbers, so a
 * catalogue of more than 124 rows could not keep its auto ids distinct.
 */
const FIRST_AUTO_ID = 101;
const LAST_AUTO_ID = 224;

/**
 * Turns a display name into a URL path segment. NFD splits an accented letter into its base letter
 * and a combining mark, and the marks are dropped before the catch-all replacement; otherwise
 * "Oomee Piñata" would give "oomee-pin-ata" instead of "oomee-pinata". Each run of other
 * characters becomes one hyphen, so trimming a single hyphen at either end is enough: "Verte-who?"
 * becomes "verte-who-" and then "verte-who".
 */
function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The result is not always a URL: some kinds give a bare title, "NA" or an empty string, so a
 * reader has to look at the kind before opening it.
 */
function webLinkOf([, name, type, , detail]: Row): string {
  switch (type) {
    case 'Davinci':
      // The path comes from the display name, so renaming a game also changes its address.
      return `${PARTNER_GAMES_URL}/${slugOf(name)}/`;
    case 'DavinciShows':
      // `detail` is optional in `Row`, so the compiler accepts a show without a season id, and its
      // link would then end in "sID=". Row 2056 gives "?partner=davinci&sID=1201". The text goes
      // in unescaped and must already be fit for a query.
      return `${PARTNER_SHOWS_URL}?partner=davinci&sID=${detail ?? ''}`;
    case 'ZededArazu':
      return `${PARTNER_READER_URL}?collection=${detail ?? ''}`;
    case 'Zovaza':
      // A title rather than an address: row 2007 gives "Coco", while row 2005 has no detail and
      // gives "NA".
      return detail ?? 'NA';
    case 'VuzuvoroDevez':
    case 'VarudAri':
      return '';
    default:
      return 'NA';
  }
}

function positionOf(index: number): number {
  // Index 53 stays 53 and index 54 becomes 53, which makes the shared place; from there on each
  // index loses one, so the last row, index 78, ends at 77.
  return index < SHARED_POSITION_INDEX ? index : index - 1;
}

/** Spreads the auto ids over their range in catalogue order, keeping them distinct. */
function autoIdOf(index: number): number {
  // With 79 rows the step is 123 / 78, about 1.58. As it is at least 1, rounding down cannot give
  // two rows the same number: indexes 0, 1 and 2 get 101, 102 and 104. The divisor needs at least
  // two rows; with one, 0 / 0 would make the id NaN.
  return FIRST_AUTO_ID + Math.floor((index * (LAST_AUTO_ID - FIRST_AUTO_ID)) / (ROWS.length - 1));
}

/**
 * Builds one raw entry in the reply's key spelling, such as "wev_link" and "auto_id", which the
 * parser reads; the test pins the order of the outer keys. The images hang on the id alone, so a
 * renamed talent keeps its pictures. `widgetMap` is copied because the finished catalogue is
 * frozen in depth, and the lists in `ROWS` stay separate from it.
 */
function talentMap(row: Row, index: number): Record<string, unknown> {
  const [id, name, type, widgetMap] = row;
  const images = `${CONTENT_STORAGE_URL}/talents/${id}`;
  return {
    name,
    position: positionOf(index),
    widgetMap: [...widgetMap],
    viewMetaData: {
      wev_link: webLinkOf(row),
      splash_url: `${images}/splash.png`,
      talent_image: `${images}/card.png`,
      talent_big_image: `${images}/banner.png`,
      type,
    },
    isActive: true,
    codeInt: CODE_INT,
    auto_id: autoIdOf(index),
    id,
  };
}

/**
 * Freezes in place and returns the same object, so it suits only values built for this purpose. It
 * follows every nested object and array without noting where it has been, so the value must hold
 * no cycles.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is "object" too, and `Object.values(null)` throws; without the null check the
  // catalogue's `parent_id` would break the module as it loads.
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The built-in card-talents catalogue: {"widget", "data", "parent_id"}; read-only, parse it with `TalentCompanionResponse.fromMap`. */
export const peboCardstalentsJson: Readonly<Record<string, unknown>> = deepFreeze({
  widget: TABS.map(([id, name, displayName], index) => ({
    id,
    name,
    position: index + 1,
    widgetView: [{ displayName, locale: 'en_US' }],
    codeInt: CODE_INT,
  })),
  data: ROWS.map(talentMap),
  parent_id: null,
});
