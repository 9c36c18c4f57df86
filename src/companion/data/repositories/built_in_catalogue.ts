/*
 * Builds the app list from two tables: one describes each application once by id, the other places
 * ids in the rows of the categories. The small builder functions fill the first table while the
 * module loads, adding what a family of applications shares. On each call the exported function
 * walks the second table, looks every id up in the first and joins hosts, paths and picture
 * endings into full addresses. Nothing is cached between calls, and an id without an entry makes
 * the whole call throw.
 */
import { catalogueHosts } from '../values/build_settings';

// The companion's own complete app list, in the server's JSON form: the home shows it before the served list
// arrives and while that cannot be fetched, and the deep-link opener and the pop-up check find applications in
// it by id. Pictures live on three hosts (C the companion's assets, P the parent app's, B the talent bucket);
// web talents open pages of the partner sites.

type HostKind = 'C' | 'P' | 'B';

/**
 * Read once when the module loads. The Record type makes the compiler demand a host for each
 * letter of HostKind, so a new letter can't be added without its address.
 */
const HOSTS: Readonly<Record<HostKind, string>> = {
  C: catalogueHosts.companionAssets,
  P: catalogueHosts.parentAssets,
  B: catalogueHosts.talentBucket,
};

/**
 * A picture's location before its host is known. Keeping the letter apart from the path lets a
 * build move a whole host without touching the entries.
 */
type Place = readonly [host: HostKind, path: string];

/**
 * What is the same for an application wherever it appears. Its id is the key in the table, and its
 * position comes from the row, so neither is held here; storing a position would be wrong for an
 * application placed in several rows.
 */
interface CatalogueApp {
  /**
   * Also the source of the keywords when no tag is given, so renaming an application can change
   * its keywords.
   */
  readonly name: string;
  /**
   * Copied unchanged into the JSON. The builders for web talents set it themselves, while inApp
   * takes it as an argument.
   */
  readonly type: string;
  /**
   * A complete path with its file name, unlike the stem below, which still lacks its ending.
   */
  readonly splash: Place;
  /** The thumbnail stem; "square.png", "landscape.png" and "portrait.png" complete it. */
  readonly stem: Place;
  /** The page a web talent opens; talents that open inside the app carry the text "null". */
  readonly webLink: string;
  /** Keywords; null where the list has none. */
  readonly tag?: readonly string[] | null;
}

/**
 * Plain joining with no separator added: the paths in this file begin with a slash, and a new one
 * must too, or it would run into the host name.
 */
const url = ([host, path]: Place): string => HOSTS[host] + path;

/**
 * The default link is the text "null", not the value null, so web_link is a string for every
 * application. Entry 2090 passes an empty text instead, and the two stay distinct in the JSON.
 */
function inApp(name: string, type: string, splash: Place, stem: Place, webLink = 'null'): CatalogueApp {
  // No tag key is set, so tagOf derives the keywords from the name. Entry 2075 spreads this result
  // and adds its own list, which then wins.
  return { name, type, splash, stem, webLink };
}

/**
 * Shared by every entry made with game, and the same picture as the splash of 2010, so replacing
 * that file on the host changes both. These constants must stand above the application table,
 * because the builders read them while that table is being filled.
 */
const DAVINCI_SPLASH: Place = ['B', '/Talents/TingTingTales/companion/SplashTingTingTales.png'];
/**
 * One splash for all entries made with show, although most of their thumbnails lie on host C.
 */
const SHOWS_SPLASH: Place = ['P', '/Talents/DavinciGames/dvk_shows/davinci_shows_splash.png'];
const SMART_TALES_SPLASH: Place = ['C', '/Talents/ZededArazu/smart_tales_splash.png'];

/**
 * Builds a web talent from its name, page and thumbnails. The page is appended to the games host,
 * so it must start with a slash. The last argument can only be null or left out: null writes a tag
 * key holding null, which means no keywords, while leaving it out writes no key at all, which
 * means keywords from the name. Entries 2012 and 2020 pass null.
 */
const game = (name: string, page: string, stem: Place, tag?: null): CatalogueApp => ({
  name,
  type: 'Davinci',
  splash: DAVINCI_SPLASH,
  stem,
  webLink: catalogueHosts.davinciGames + page,
  ...(tag === null ? { tag: null } : {}),
});
/**
 * The page may carry a query, as in "/?partner=pebo" for 2056, and is appended as written; nothing
 * is encoded here, so a new page must already be a valid address part.
 */
const show = (name: string, page: string, stem: Place): CatalogueApp => ({
  name,
  type: 'DavinciShows',
  splash: SHOWS_SPLASH,
  stem,
  webLink: catalogueHosts.davinciVideos + page,
});
/**
 * These entries share one page and differ only in the value of its collection parameter, so the
 * link of 2062 ends in "/index.html?collection=music".
 */
const smartTale = (name: string, page: string, stem: Place): CatalogueApp => ({
  name,
  type: 'ZededArazu',
  splash: SMART_TALES_SPLASH,
  stem,
  webLink: catalogueHosts.smartTales + page,
});

/**
 * The declared return type keeps the letter as the literal 'B'; without it the array would be
 * inferred as a list of strings and would not fit Place. Like the builders above, these helpers
 * are called while the application table is being filled, so they have to be defined before it.
 */
const B = (path: string): Place => ['B', path];
const C = (path: string): Place => ['C', path];
/**
 * Used by one thumbnail stem, that of 2056; the splash beside it names the same host directly.
 */
const P = (path: string): Place => ['P', path];

/** The 63 applications by id. */
const APPS: Readonly<Record<number, CatalogueApp>> = {
  2001: inApp(
    'Out Of This Word',
    'ZurereDidi',
    B('/Talents/ootw/companion/SplashOOTW.png'),
    B('/Talents/ootw/companion/OOTW_thumb_'),
  ),
  2002: inApp(
    'Dreamy Kid',
    'ZurereDidi',
    B('/Talents/dreamy_kid/companion/SplashDreamyKids.png'),
    B('/Talents/dreamy_kid/companion/DreamyKids_thumb_'),
  ),
  2003: inApp(
    'Pebo Music',
    'ZurereDidi',
    B('/Talents/PeboMusic/companion/SplashPeboMusic.png'),
    B('/Talents/PeboMusic/companion/PeboMusic_thumb_'),
  ),
  2004: inApp(
    'Lingokids',
    'ZurereDidi',
    B('/Talents/lingo_kids/Companion/LingoKidsSplash.png'),
    B('/Talents/lingo_kids/Companion/LingoKids_thumb_'),
  ),
  2005: inApp(
    'Zovaza Stories',
    'Zovaza',
    B('/Talents/ZovazaStories/companion/splashZovaza.png'),
    B('/Talents/ZovazaStories/companion/Zovaza_thumb_'),
  ),
  2006: inApp(
    'The Lion King',
    'Zovaza',
    B('/Talents/ZovazaStories/companion/lionking/LionKingSplash.png'),
    B('/Talents/ZovazaStories/companion/lionking/LionKing_thumb_'),
  ),
  2007: inApp(
    'COCO',
    'Zovaza',
    B('/Talents/ZovazaStories/companion/coco/SplashCoco.png'),
    B('/Talents/ZovazaStories/companion/coco/Coco_thumb_'),
  ),
  2008: inApp(
    'Ninja Turtles',
    'TMNT',
    B('/Talents/NinjaTurtles/companion/SplashNinjaTurtles.png'),
    B('/Talents/NinjaTurtles/companion/NinjaTurtles_thumb_'),
  ),
  2009: inApp(
    'Spongebob Squarepants',
    'TMNT',
    B('/Talents/SpongeBob/companion/SplashSpongeBob.png'),
    B('/Talents/SpongeBob/companion/SpongeBob_thumb_'),
  ),
  2010: inApp(
    'Ting Ting Tales',
    'TMNT',
    B('/Talents/TingTingTales/companion/SplashTingTingTales.png'),
    B('/Talents/TingTingTales/companion/TingTingTales_thumb_'),
  ),
  2057: inApp(
    'Vuzuvoro Devez',
    'VuzuvoroDevez',
    C('/learning_buddy_splash.png'),
    C('/learning_buddy_thumb_'),
  ),
  2058: inApp(
    'Barbie Dreamtopia',
    'ZurereDidi',
    C('/Talents/Barbie/barbie_splash.png'),
    C('/Talents/Barbie/barbie__thumb_'),
  ),
  2059: inApp(
    'Hot Wheels',
    'ZurereDidi',
    C('/Talents/Hotwheels/Hotwheels_splash.png'),
    C('/Talents/Hotwheels/hotwheels__thumb_'),
  ),
  2075: {
    ...inApp(
      'Zadad Orodu',
      'StoryCoach',
      C('/Talents/StoryCoach/storycoach_splash.png'),
      C('/Talents/StoryCoach/storycoach_thumb_'),
    ),
    tag: ['story', 'storymaking', 'creativity'],
  },
  2076: inApp(
    'Barbie Vlogger',
    'ZurereDidi',
    C('/Talents/BarbieVlogger/splash_Mattel_Vlogger.png'),
    C('/Talents/BarbieVlogger/Mattel_Vlogger_thumb_'),
  ),
  2077: inApp('iHeart', 'iHeart', C('/Talents/iHeart/iheart_splash.png'), C('/Talents/iHeart/iheart_thumb_')),
  2081: inApp(
    'Paw Patrol',
    'TMNT',
    C('/Talents/PawPatrol/pawpatrol_splash.png'),
    C('/Talents/PawPatrol/paw_patrol_thumb_'),
  ),
  2085: inApp(
    'iHeart Stories',
    'iHeart',
    C('/Talents/iHeartPodcast/iheart_podcast_splash.png'),
    C('/Talents/iHeartPodcast/iheart_podcast_thumb_'),
  ),
  2087: inApp(
    'Odd Squad',
    'TMNT',
    C('/Talents/PBS/odd_squad/odd_squad_splash.png'),
    C('/Talents/PBS/odd_squad/odd_squad_thumb_'),
  ),
  2088: inApp(
    "Let's Go Luna",
    'TMNT',
    C('/Talents/PBS/lets_go_luna/lets_go_luna_splash.png'),
    C('/Talents/PBS/lets_go_luna/lets_go_luna_thumb_'),
  ),
  2089: inApp(
    'Lyla in the Loop',
    'TMNT',
    C('/Talents/PBS/lyla_in_the_loop/lyla_in_the_loop_splash.png'),
    C('/Talents/PBS/lyla_in_the_loop/lyla_in_the_loop_thumb_'),
  ),
  2090: inApp(
    "Zavudo's World",
    'Zavudo',
    C('/Talents/ZavudoWorld/zavudo_world_splash.png'),
    C('/Talents/ZavudoWorld/zavudo_world_thumb_'),
    '',
  ),

  2011: game(
    'Arty Mouse Build Me',
    '/ArtyMouseBuildMe/arty-mouse-build-me-rovevov-multilang-V2/index.html',
    B('/Talents/DavinciGames/arty_mouse_build_me/ArtyMouseBuildMe_thumb_'),
  ),
  2012: game(
    'Checkers',
    '/CheckersClassic/CheckersClassic-Landscape-V1/index.html',
    B('/Talents/DavinciGames/checkers_classic/CheckersClassic_thumb_'),
    null,
  ),
  2013: game(
    'Balance Science',
    '/BalanceScience/BalanceScience-Landscape-V1/balanceScience_008_v1.0/index.html',
    B('/Talents/DavinciGames/balance_science/BalanceScience_thumb_'),
  ),
  2015: game(
    'Kids Tangram',
    '/KidsTangram/KidsTangram-Landscape-V1/index.html',
    B('/Talents/DavinciGames/kids_tangram/KidsTangram_thumb_'),
  ),
  2017: game(
    'Baxtion',
    '/Baxtion/baxtion_009_v1.0/index.html',
    B('/Talents/DavinciGames/baxtion/Baxtion_thumb_'),
  ),
  2020: game(
    'Chess Classic',
    '/ChessClassic/ChessClassic/index.html',
    B('/Talents/DavinciGames/chess_classic/ChessClassic_thumb_'),
    null,
  ),
  2022: game(
    'Classroom Conga',
    '/ClassroomConga/ClassroomConga/index.html',
    B('/Talents/DavinciGames/classroom_conga/ClassroomConga_thumb_'),
  ),
  2023: game(
    'Climb-o-Weight',
    '/Climb-o-Weight/climbOWeight_020_v1.0/index.html',
    B('/Talents/DavinciGames/climbo_weight/ClimboWeight_thumb_'),
  ),
  2024: game(
    'Color Attack',
    '/ColorAttack/colorAttack_023_v1.0/index.html',
    B('/Talents/DavinciGames/color_attack/ColorAttack_thumb_'),
  ),
  2026: game(
    'Countipede',
    '/Countipede/countipede_026_v1.0/index.html',
    B('/Talents/DavinciGames/countipede/Countipede_thumb_'),
  ),
  2028: game(
    'Vitamin Bombs',
    '/VitaminBombs/VitaminBombs/index.html',
    B('/Talents/DavinciGames/vitamin_bomb/vitaminbomb_thumb_'),
  ),
  2029: game(
    'Garbage Mole',
    '/GarbageMole/garbageMole_047_v1.0/index.html',
    B('/Talents/DavinciGames/garbage_mole/GarbageMole_thumb_'),
  ),
  2030: game(
    'Geometry Warp',
    '/GeometryWarp/geometryWarp_048_v1.0/index.html',
    B('/Talents/DavinciGames/geometry_wrap/GeometryWarp_thumb_'),
  ),
  2031: game(
    'Happy Crayons',
    '/HappyCrayons/HappyCrayons/index.html',
    B('/Talents/DavinciGames/happy_crayons/HappyCrayons_thumb_'),
  ),
  2033: game(
    'Hungry Toads',
    '/HungryToads/hungryToads_067_v1.0/index.html',
    B('/Talents/DavinciGames/hungry_toadz/HungryToads_thumb_'),
  ),
  2035: game(
    'Kids Puzzle Adventure',
    '/KidsPuzzleAdventure/KidsPuzzleAdventures/index.html',
    B('/Talents/DavinciGames/kids_puzzle_adventure/KidsPuzzleAdventures_thumb_'),
  ),
  2038: game(
    'Math Port',
    '/MathPort/mathPort_081_v1.0/index.html',
    B('/Talents/DavinciGames/math_port/MathPort_thumb_'),
  ),
  2039: game(
    'Nom Nom Yum',
    '/NomNomYum/NomNomYum/index.html',
    B('/Talents/DavinciGames/nom_nom_yum/NomNomYum_thumb_'),
  ),
  2040: game(
    'Oomee Piñata',
    '/OdizuRavora/oomee_pinata/game/index.html',
    B('/Talents/DavinciGames/oomee_pinata/OdizuRavora_thumb_'),
  ),
  2041: game(
    'Oomee Quest',
    '/OomeeQuest/OomeeQuest/index.html',
    B('/Talents/DavinciGames/oomee_quest/OomeeQuest_thumb_'),
  ),
  2043: game(
    'Penalty Kicks',
    '/PenaltyKicks/PenaltyKicks/index.html',
    B('/Talents/DavinciGames/penalty_kicks/penaltykicks_thumb_'),
  ),
  2044: game(
    'Rift Land',
    '/RiftLand/riftLand_112_v1.0/index.html',
    B('/Talents/DavinciGames/rift_land/RiftLand_thumb_'),
  ),
  2082: game('City Dunk', '/CityDunk/CityDunk/index.html', C('/Talents/DaVinci/citydunk_thumb_')),
  2083: game('Oomee Crane', '/OomeeCrane/OomeeCrane/index.html', C('/Talents/DaVinci/oomee_crane_thumb_')),
  2084: game('Lazy Robber', '/LazyRobber/LazyRobber/index.html', C('/Talents/DaVinci/LazyRobber_thumb_')),

  2056: show('Da Vinci Shows', '/?partner=pebo', P('/Talents/DavinciGames/dvk_shows/davinci_shows_thumb_')),
  2065: show(
    'Marvellous Makes',
    '/show?partner=pebo&sID=seas_f11671438bfd432b99a0ee47b887293e',
    C('/Talents/DaVinci/marvellous_makes_thumb_'),
  ),
  2066: show(
    'My Petsaurus',
    '/show?partner=pebo&sID=seas_15dab24e0d3244d3a8defb2b6c1c5702',
    C('/Talents/DaVinci/my_petsauras_thumb_'),
  ),
  2067: show(
    'Operation Ouch!',
    '/show?partner=pebo&sID=seas_f22c452d4e1343bca55509ea01e4c41e',
    C('/Talents/DaVinci/operation_ouch_dont_try_thumb_'),
  ),
  2069: show(
    'Future Chicken',
    '/show?partner=pebo&sID=01HT0CHZBB3FSQCT3ZYPNGA2WJ',
    C('/Talents/DaVinci/future_chicken__thumb_'),
  ),
  2071: show(
    'Darwin & Newts',
    '/show?partner=pebo&sID=seas_970f4f6ad01d4b76b3a938bbc856a8eb',
    C('/Talents/DaVinci/darwin_newts_thumb_'),
  ),
  2073: show(
    'Crafty Art',
    '/show?partner=pebo&sID=seas_3e3dd4a3840546b89892595340d7c75f',
    C('/Talents/DaVinci/crafty_art_thumb_'),
  ),
  2074: show(
    'Kosmix',
    '/show?partner=pebo&sID=seas_74522168da944bff8d6617a587e0c2f0',
    C('/Talents/DaVinci/kosmix_thumb_'),
  ),
  2079: show(
    'Briko',
    '/show?partner=pebo&sID=seas_635c096e6472482b8fdfec9c0013baec',
    C('/Talents/DaVinci/briko_thumb_'),
  ),
  2080: show(
    '1 minute in a museum',
    '/show?partner=pebo&sID=seas_73c403c4a74547fbb7bfe2712f076f9c',
    C('/Talents/DaVinci/min_in_museum_thumb_'),
  ),
  2086: show(
    'Box Xmas',
    '/show?partner=pebo&sID=seas_cb3a8560ecd646f3a32f7ebf7eac202b',
    C('/Talents/BoxXmas/box_xmas_thumb_'),
  ),

  2060: smartTale(
    'Magic Color',
    '/index.html?collection=magic_color',
    C('/Talents/ZededArazu/magic_color_pebo_thumb_'),
  ),
  2061: smartTale(
    "Marie's Recipe",
    '/index.html?collection=cooking',
    C('/Talents/ZededArazu/cooking_color_pebo_thumb_'),
  ),
  2062: smartTale(
    'Smart Music',
    '/index.html?collection=music',
    C('/Talents/ZededArazu/smart_music_pebo_thumb_'),
  ),
  2063: smartTale(
    'Science or Magic?',
    '/index.html?collection=science',
    C('/Talents/ZededArazu/science_or_magic_pebo_thumb_'),
  ),
  2064: smartTale(
    'Smart Games',
    '/index.html?collection=smart_games',
    C('/Talents/ZededArazu/smart_games_pebo_thumb_'),
  ),
};

/**
 * The order of the ids is the display order, and applicationJson numbers them from it: 2031 is
 * fourth in featured_you and gets position 4, but first in creative_corner_create and gets 1
 * there. An id may appear in several rows, but it must be a key of the application table, which
 * the compiler can't check for plain numbers. Being active is separate from having content:
 * watch_again_you is active with no ids, while surprise_me_play is inactive.
 */
type Row = readonly [id: string, name: string, active: boolean, applications: readonly number[]];

/** The four categories and their rows, in position order (the For You rows skip position 5). */
const CATEGORIES: readonly (readonly [
  id: string,
  name: string,
  rows: readonly (readonly [number, Row])[],
])[] = [
  [
    '1',
    'For You',
    [
      [1, ['featured_you', 'Featured', true, [2075, 2090, 2077, 2031, 2005, 2064, 2009, 2087]]],
      [2, ['recommended_you', 'Your Favourites', true, [2020, 2004, 2039, 2062, 2067, 2059, 2082, 2088]]],
      [3, ['watch_again_you', 'Watch Again', true, []]],
      [4, ['top_picks_you', 'Top Picks', true, [2075, 2056, 2061, 2058, 2085, 2043, 2081]]],
      [6, ['surprise_me_you', 'Surprise Me', true, []]],
      [7, ['trending_you', "What's hot", true, [2081, 2076, 2035, 2060, 2063, 2089, 2006]]],
    ],
  ],
  [
    '2',
    'Play',
    [
      [1, ['featured_play', 'Featured', true, [2020, 2064, 2039, 2084, 2040, 2083, 2015]]],
      [2, ['just_fun_play', 'Just for Fun', true, [2082, 2040, 2043, 2035, 2041, 2023, 2044]]],
      [3, ['learn_play', 'Learn and play', true, [2038, 2028, 2012, 2030, 2013, 2033, 2017]]],
      [
        4,
        [
          'Adventures_challenges_play',
          'Adventures and Challenges',
          true,
          [2084, 2041, 2029, 2035, 2022, 2015, 2026],
        ],
      ],
      [5, ['surprise_me_play', 'Hidden Gems', false, []]],
    ],
  ],
  [
    '3',
    'Watch',
    [
      [1, ['featured_watch', 'Featured', true, [2005, 2056, 2057, 2081, 2089, 2007, 2059, 2076]]],
      [
        2,
        ['learn_explore_watch', 'Learn and Explore', true, [2067, 2001, 2080, 2065, 2071, 2074, 2069, 2088]],
      ],
      [
        3,
        [
          'action_adventure_watch',
          'Adventure and Action',
          true,
          [2006, 2058, 2081, 2059, 2069, 2008, 2009, 2087],
        ],
      ],
      [4, ['trending_watch', 'Trending', true, [2056, 2066, 2067, 2079, 2057, 2059, 2081]]],
      [5, ['surprise_me_watch', 'Surprise Me', false, []]],
    ],
  ],
  [
    '4',
    'Create',
    [
      [1, ['featured_create', 'Featured', true, [2077, 2075, 2060, 2085, 2003, 2073, 2010]]],
      [2, ['creative_corner_create', 'Creative Corner', true, [2031, 2062, 2061, 2060, 2063, 2011, 2086]]],
      [3, ['groove_create', 'Groove', true, [2010, 2077, 2002, 2031, 2062, 2085]]],
      [4, ['trending_create', "What's hot", true, [2024, 2075, 2061, 2063, 2060, 2031, 2002]]],
      [5, ['surprise_me_create', 'Hidden Gems', false, []]],
    ],
  ],
];

/** Keywords of an application: its own, else the words of its name (nothing in the companion reads them). */
function tagOf(app: CatalogueApp): readonly string[] | null {
  // Compared with undefined and not tested for truth, because null is an answer of its own: it
  // must reach the JSON as null and not fall through to the words of the name.
  if (app.tag !== undefined) return app.tag;
  // Each run of other characters is one cut, so "Darwin & Newts" gives darwin and newts, and
  // "Let's Go Luna" gives let, s, go and luna. The ñ is listed so that "Oomee Piñata" keeps piñata
  // whole. The final mark of "Science or Magic?" leaves an empty last piece, which the filter
  // removes.
  return app.name
    .toLowerCase()
    .split(/[^a-z0-9ñ]+/)
    .filter((word) => word.length > 0);
}

/**
 * Turns one placement into JSON. Only the position depends on the row; the rest follows from the
 * id, which is why an application looks the same in every row.
 */
function applicationJson(id: number, position: number): Record<string, unknown> {
  const app = APPS[id];
  // The table's type accepts any number as a key, so a mistyped id in a row shows up only here.
  // Throwing stops the whole list from being built instead of quietly leaving a gap in the row's
  // numbering.
  if (!app) throw new Error(`No application ${id} in the built-in catalogue`);
  // Joined once for the three thumbnails, which differ only in their endings: for 2077 they end in
  // iheart_thumb_square.png, iheart_thumb_landscape.png and iheart_thumb_portrait.png.
  const stem = url(app.stem);
  // The keywords are spread into a new array because those of 2075 come straight from the shared
  // table; handing that array out would let a caller's change show in later calls. A null list
  // stays null and is not turned into an empty one.
  return {
    id,
    name: app.name,
    position,
    is_active: true,
    viewMetaData: {
      web_link: app.webLink,
      splash_url: url(app.splash),
      talent_image_square: `${stem}square.png`,
      talent_image_landscape: `${stem}landscape.png`,
      talent_image_portrait: `${stem}portrait.png`,
      type: app.type,
      tag: tagOf(app) === null ? null : [...(tagOf(app) ?? [])],
    },
  };
}

/** The built-in app list as a new JSON map on every call (a caller may change what it gets). */
export function _getMockData(): Record<string, unknown> {
  // Category and application positions are counted from list order, starting at 1, so moving a
  // category renumbers it while its id stays. Row positions are taken from the table instead,
  // because counting would give surprise_me_you 5 where the table says 6. The empty favourites
  // list is written out because the reader expects that key.
  return {
    favorites: [],
    categories: CATEGORIES.map(([id, name, rows], index) => ({
      id,
      name,
      position: index + 1,
      is_active: true,
      viewMetaData: { displayName: name, locale: 'en_US', icon_image: 'null' },
      subcategories: rows.map(([position, [rowId, rowName, active, applications]]) => ({
        id: rowId,
        name: rowName,
        position,
        is_active: active,
        applications: applications.map((appId, appIndex) => applicationJson(appId, appIndex + 1)),
      })),
    })),
  };
}
