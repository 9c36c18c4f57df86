/*
 * Turns fixed talent tables into two JSON reply texts. For the companion's list, the partner's
 * games are numbered by their place in their table and joined between two blocks with written-out
 * ids; each row then gets a running position and its links, and the tabs are sent beside them. The
 * lockable list maps one table row to one record. Both take image paths from a slug of the
 * talent's name, so renaming a talent also changes its image paths.
 */
import { CATALOGUE_HOSTS } from '@/parent_app/app/data/values/feature_settings';
import type { ReplyMap } from './built_in_reply';

// The two talent lists the robot-settings screens read, as the servers send them, for the built-in replies:
// the kids companion's talents grouped into tabs, and the robot's talents that a parent can lock.

const FAVOURITES = 8;
const SHOWS = 9;
const LEARNING = 10;
const GAMES = 11;
const FUN = 12;

/**
 * Array order sets the order sent: a tab's position is its index plus one, so Favourites gets 1
 * and Fun gets 5. Talents refer to a tab by its id, and no companion row names the Favourites id
 * 8.
 */
const TABS: readonly (readonly [id: number, name: string, displayName: string])[] = [
  [FAVOURITES, 'FAVORITES', 'Favourites'],
  [SHOWS, 'SHOWS', 'Shows'],
  [LEARNING, 'LEARNING', 'Learning'],
  [GAMES, 'GAMES', 'Games'],
  [FUN, 'FUN', 'Fun'],
];

/** How a companion talent opens: a partner's video, a film by title, a native talent or a web page. */
type Opening = 'video' | 'native' | { title: string } | { web: string };

/**
 * The first two entries are both numbers, so the compiler accepts them swapped, and they do not
 * run in step: 2000 goes with 154, 2010 with 144. The numbers in tabs have to be ids from TABS,
 * since they are sent as widgetMap, yet the type allows any number.
 */
type CompanionRow = readonly [
  id: number,
  autoId: number,
  name: string,
  type: string,
  tabs: number[],
  opens: Opening,
];

/**
 * Has to stay above LAST_ROWS, which calls it while the module loads; a const used before its own
 * line throws.
 */
const games = (slug: string): Opening => ({ web: `${CATALOGUE_HOSTS.partnerGames}/${slug}` });

const FIRST_ROWS: readonly CompanionRow[] = [
  [2005, 160, 'Zovaza Stories', 'Zovaza', [SHOWS], 'video'],
  [2004, 157, 'Lingokids', 'ZurereDidi', [LEARNING], 'video'],
  [2008, 163, 'Ninja Turtles', 'TMNT', [SHOWS], 'video'],
  [2009, 164, 'SpongeBob SquarePants', 'TMNT', [SHOWS], 'video'],
  [2006, 161, 'The Lion King', 'Zovaza', [SHOWS], { title: 'The Lion King' }],
  [2000, 154, 'Roziro Kids', 'ZurereDidi', [SHOWS, LEARNING], 'video'],
  [2007, 162, 'COCO', 'Zovaza', [SHOWS], { title: 'Coco' }],
  [2001, 155, 'Out Of This Word', 'ZurereDidi', [LEARNING], 'video'],
  [2002, 156, 'Dreamy Kid', 'ZurereDidi', [LEARNING], 'video'],
  [2003, 158, 'Pebo Music', 'ZurereDidi', [FUN], 'video'],
  [2010, 144, 'Ting Ting Tales', 'TMNT', [FUN], 'video'],
];

// The partner's games, ids 2011 onwards and auto ids 101 onwards in this order; all are games, some also
// learning or fun (one lists fun twice, as the server does).
const PARTNER_GAMES: readonly (readonly [name: string, extraTabs: number[]])[] = [
  ['Arty Mouse Build Me', []],
  ['Checkers', []],
  ['Balance Science', []],
  ['Space Odyssey', []],
  ['Kids Tangram', []],
  ['Artwist', []],
  ['Baxtion', [LEARNING]],
  ['Boj Coloring Book', [FUN]],
  ['Brain Rail', []],
  ['Chess Classic', []],
  ['Clash Critters', []],
  ['Classroom Conga', [FUN]],
  ['Climb-o-Weight', [FUN]],
  ['Color Attack', []],
  ['Connect 4', []],
  ['Countipede', []],
  ['Atomic Frenzy', []],
  ['Vitamin Bombs', []],
  ['Garbage Mole', []],
  ['Geometry Warp', [LEARNING]],
  ['Happy Crayons', []],
  ['Healthy Collector', []],
  ['Hungry Toads', [LEARNING]],
  ['Jumpitiply', [LEARNING]],
  ['Kids Puzzle Adventure', [LEARNING]],
  ['Locksmath', [LEARNING]],
  ['Math Circus', [LEARNING]],
  ['Math Port', [LEARNING]],
  ['Nom Nom Yum', [FUN]],
  ['Oomee Piñata', [FUN]],
  ['Oomee Quest', [FUN, FUN]],
  ['Paper Ships', []],
  ['Penalty Kicks', []],
  ['Rift Land', []],
  ['Robotic Counting', [LEARNING]],
  ['Sea Battle Ship', []],
  ['Sky Tap', []],
  ['Stack-a-thon', [FUN]],
  ['Verte-who?', [LEARNING]],
];

/**
 * These ids continue where the games end: 39 games counted from 2011 and 101 reach 2049 and 139. A
 * fortieth game would take 2050 and 140, which the first row here already uses.
 */
const LAST_ROWS: readonly CompanionRow[] = [
  [2050, 140, 'SplashLearn', 'Davinci', [LEARNING, GAMES], games('splashlearn')],
  [2051, 142, 'VarudAri', 'VarudAri', [LEARNING, GAMES], 'native'],
  [2052, 143, 'Remember Me', 'RememberMe', [LEARNING, GAMES], 'native'],
  [2054, 166, 'Redarir Ozidi', 'RedarirOzidi', [LEARNING, GAMES], 'native'],
  [2055, 141, 'RovurArariv', 'Storywizard', [LEARNING, FUN], { web: CATALOGUE_HOSTS.partnerReader }],
  [2056, 169, "Da vinci's Shows", 'DavinciShows', [SHOWS, LEARNING], { web: CATALOGUE_HOSTS.partnerShows }],
];

/** Position 54 is unused in the server's list. */
const SKIPPED_POSITION = 54;

/**
 * Each run of characters other than ASCII letters and digits becomes one underscore, so trimming a
 * single one at either end is enough: 'Flag-a-thon!' becomes 'Flag_a_thon_' and then
 * 'flag_a_thon'. Names that differ only in case or punctuation share a slug, and so share images.
 */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_|_$/g, '')
    .toLowerCase();
}

/**
 * The two plain texts must be handled first, because the in operator throws on a string. A film
 * sends its bare title in the link field, not an address.
 */
function webLink(opens: Opening): string {
  if (opens === 'video') return 'NA';
  if (opens === 'native') return '';
  return 'title' in opens ? opens.title : opens.web;
}

function companionRows(): CompanionRow[] {
  // Ids follow the index: the first game gets 2011 and 101, the last, at index 38, gets 2049 and
  // 139. Inserting or removing a game shifts both numbers of the games after it, so the table's
  // order matters.
  const partnerRows = PARTNER_GAMES.map(([name, extraTabs], index): CompanionRow => [
    2011 + index,
    101 + index,
    name,
    'Davinci',
    [GAMES, ...extraTabs],
    games(slug(name)),
  ]);
  return [...FIRST_ROWS, ...partnerRows, ...LAST_ROWS];
}

/** The built-in reply text of the companion's talent list. */
export function builtInCompanionTalentsText(): string {
  const images = `${CATALOGUE_HOSTS.contentStorage}/companion/talents`;
  let position = 0;
  const data = companionRows().map(([id, autoId, name, type, tabs, opens]) => {
    // Counts from 1 and jumps over the unused number: the 53rd row gets 53, the 54th (id 2054)
    // gets 55 and the 56th, the last, gets 57. From the jump on, a position is no longer the array
    // index plus one.
    position += 1;
    if (position === SKIPPED_POSITION) position += 1;
    return {
      name,
      position,
      widgetMap: tabs,
      viewMetaData: {
        wev_link: webLink(opens),
        splash_url: `${images}/${slug(name)}_splash.png`,
        talent_image: `${images}/${slug(name)}.png`,
        talent_big_image: `${images}/${slug(name)}_big.png`,
        type,
      },
      isActive: true,
      codeInt: -1,
      auto_id: autoId,
      id,
    };
  });
  const widget = TABS.map(([id, name, displayName], index) => ({
    id,
    name,
    position: index + 1,
    widgetView: [{ displayName, locale: 'en_US' }],
    codeInt: -1,
  }));
  // The null is written out because JSON.stringify keeps a null key but would drop an undefined
  // one.
  const reply: ReplyMap = { widget, data, parent_id: null };
  return JSON.stringify(reply);
}

/**
 * Categories are sent as these texts, unlike the companion's tabs, which are numeric ids. A null
 * botAppId goes into the reply as null.
 */
type LockableRow = readonly [id: number, name: string, botAppId: number | null, categories: string[]];

// The robot's talents in the server's order. Two records share id 55, as the server sends them.
const LOCKABLE_TALENTS: readonly LockableRow[] = [
  [52, 'Freeze Dance', 75, ['Fun', 'Wellness']],
  [49, 'Kidoodle', 66, ['Video', 'Fun']],
  [53, 'Mirror Me', 80, ['Fun', 'Personality']],
  [42, 'Lingokids', 45, ['Language', 'Video']],
  [41, 'I Seek You', 58, ['Game', 'Fun']],
  [1, 'Camera', 16, ['Utility', 'Creative Arts']],
  [16, 'Da Vinci Kids', 32, ['Video', 'STEM']],
  [28, 'Coding School', 35, ['STEM', 'Logic']],
  [2, 'Moments', 17, ['Utility', 'Personality']],
  [13, 'Dance Master', 14, ['Fun', 'Wellness']],
  [37, 'Robowalk', 55, ['Fun', 'Personality']],
  [22, 'Kidlo Stories', 36, ['Story', 'Video']],
  [9, 'Pebojis', 11, ['Personality', 'Fun']],
  [18, "Da Vinci's Shows", 38, ['Video', 'STEM']],
  [40, 'Tapping Toes', 57, ['Fun', 'Audio']],
  [12, 'Tic Tac Toe', 6, ['Game', 'Logic']],
  [17, "Da Vinci's Games", 37, ['Game', 'STEM']],
  [8, 'Ting Ting Tales', 4, ['Story', 'Audio']],
  [30, 'Roziro Kids Yoga', 42, ['Wellness', 'Video']],
  [11, 'Quizzard', 10, ['Quiz', 'Trivia']],
  [20, 'Operation Ouch', 40, ['Video', 'STEM']],
  [48, 'Phonic Stories', 70, ['Story', 'Language']],
  [6, 'Wild Jingle', 15, ['Audio', 'Fun']],
  [47, 'Animal stories', 69, ['Story', 'Environment']],
  [32, 'Out of this word', 43, ['Language', 'Video']],
  [10, 'Pebo Moves', 12, ['Fun', 'Wellness']],
  [29, 'Coloring Club', 31, ['Creative Arts', 'Fun']],
  [46, 'Early Learning', 64, ['STEM', 'Language']],
  [39, 'Pebo Music', 54, ['Audio', 'Fun']],
  [14, 'Puzzle Time', 8, ['Puzzle', 'Logic']],
  [45, 'Fairy Tales', 63, ['Story', 'Values']],
  [3, 'Fight Viruses', 7, ['Game', 'Wellness']],
  [19, 'Marvellous Makes', 41, ['Creative Arts', 'Video']],
  [44, 'Moral Stories', 62, ['Story', 'Values']],
  [15, 'Spell Master', 9, ['Language', 'Quiz']],
  [31, 'Dreamy Kid', 44, ['Wellness', 'Audio']],
  [43, 'Adventure Stories', 61, ['Story', 'Quest']],
  [26, 'Start Smart', 34, ['STEM', 'Quiz']],
  [55, 'Test Talent', null, ['Miscellaneous', 'Fun']],
  [5, 'Backpacking!', 5, ['World', 'Quest', 'Trivia']],
  [21, 'Kids Tangram', 39, ['Puzzle', 'Logic']],
  [27, 'Brain Buzz', 33, ['Quiz', 'Trivia']],
  [4, 'Flag-a-thon!', 13, ['World', 'Quiz']],
  [50, 'Calculator', 60, ['Utility']],
  [35, 'Wake the Santa', 53, ['Game', 'Fun']],
  [34, 'Christmas Magic', 50, ['Story', 'Fun']],
  [36, 'My Petsaurus', 51, ['Personality', 'Fun']],
  [38, 'World Map Quiz', 56, ['World', 'Quiz', 'Trivia']],
  [33, 'Oomee Pinata', 52, ['Game', 'Fun']],
  [51, 'Zovaza Stories', 78, ['Story', 'Video']],
  [54, 'Ninja Turtles', 82, ['Video', 'Fun']],
  [55, 'Spongebob', 85, ['Video', 'Fun']],
];

/** The built-in reply text of the robot's lockable talents. */
export function builtInLockableTalentsText(): string {
  const images = `${CATALOGUE_HOSTS.contentStorage}/talents/listing`;
  // The records keep the table's order and its repeated id, so a reader that indexes them by id
  // would end up with one of the two numbered 55. Each record is sent as unlocked.
  const records = LOCKABLE_TALENTS.map(([id, name, botAppId, categories]) => ({
    id,
    display_name: name,
    listing_background: `${images}/${slug(name)}.png`,
    locale: 'en_US',
    bot_app_id: botAppId,
    is_locked: false,
    categories,
  }));
  const reply: ReplyMap = { success: true, code: 200, data: { records } };
  return JSON.stringify(reply);
}
