/*
 * Answers the store tab's talents requests from three constant lists. builtInTalentsReply chooses
 * the list by device type and decides from the page size between a preview and the full list;
 * reply cuts and wraps the rows, and record fills in the common values that a row leaves out. The
 * order of the rows matters, since nothing sorts them and the preview is simply the top of the
 * list. No state is kept between calls.
 */
import { CATALOGUE_HOSTS } from '@/parent_app/app/data/values/feature_settings';
import { TalentDeviceType } from '@/parent_app/app/data/models';
import type { ReplyMap } from './built_in_reply';

// The store tab's talents lists as the talents service sends them, for the built-in replies: the main robot's,
// the kids companion's and the small robot's, each in the service's order (descending priority, with ties).
// A preview is the first records of the full list, as the service pages it.

/** What sets a record apart from the common values (seller "Pebo", age "5-10 years", English only, no flags). */
interface Extras {
  /**
   * A number separate from the row's id: Freeze Dance has id 52 and botAppId 75. The picture
   * address uses the id, never this number. Sent as null when left out.
   */
  readonly botAppId?: number;
  /**
   * Left out means false.
   */
  readonly isNew?: boolean;
  /**
   * Independent of isNew, so a row can carry both marks, as Paw Patrol does in the main robot's
   * list. It does not affect the order or the preview.
   */
  readonly isBest?: boolean;
  /** Offered in every content language, not only in English. */
  readonly allLocales?: boolean;
  /** A talent of the kids companion app listed among a robot's talents. */
  readonly companion?: boolean;
  /**
   * Sent as null when left out, which is the case for most rows.
   */
  readonly appCategoryId?: number;
  /**
   * Left out, it goes out as null; a value that is given is passed on as it stands.
   */
  readonly genre?: string;
  /**
   * Needed only where the range differs from '5-10 years', such as '8-12 years' for quizzes like
   * Akinator.
   */
  readonly age?: string;
}

/** id, display name, priority, the categories as one text split at its commas (blanks kept), extras. */
type Row = readonly [id: number, name: string, priority: number, categories: string, extras?: Extras];

/**
 * Keep the rows in descending priority by hand. A row with a high priority added at the end would
 * come last in the reply and miss the preview, which is the first four rows: 52, 16, 156 and 119.
 * Rows of equal priority, such as 157 and 158 at 1030, go out in the order written. Names are not
 * unique, as Barbie Dreamtopia stands here under 160 and again, as a companion talent, under 140.
 */
const PEBO_3_ROWS: readonly Row[] = [
  [52, 'Freeze Dance', 1066, 'Personality, Fun', { botAppId: 75, isBest: true, allLocales: true }],
  [16, 'Da Vinci Kids', 1060, 'Video, STEM', { botAppId: 32, isBest: true, appCategoryId: 1 }],
  [156, 'Zadad Orodu', 1050, 'Story, Personality', { isNew: true, isBest: true, genre: '' }],
  [119, 'iHeart Music', 1040, 'Music, Fun', { isBest: true, isNew: true, companion: true }],
  [157, 'Paw Patrol', 1030, 'Video, Fun', { isNew: true, isBest: true, genre: '' }],
  [158, 'Hot Wheels', 1030, 'Video,Fun', { isNew: true, appCategoryId: 2 }],
  [159, 'Vooks', 1010, 'Story, Video', { isNew: true, genre: '' }],
  [160, 'Barbie Dreamtopia', 1010, 'Video, Fun', { isNew: true }],
  [161, 'Smart Games', 990, 'Game, Logic', { isNew: true, genre: '' }],
  [162, 'Smart Music', 980, 'Music, Fun', { isNew: true, appCategoryId: 3 }],
  [163, 'Crafty Art', 970, 'Creative Arts, Fun', { isNew: true, genre: '' }],
  [164, 'Santa Time', 960, 'Story, Fun', { isNew: true }],
  [165, 'Wildlife Safari', 950, 'World, Environment', { isNew: true, genre: '' }],
  [166, 'Barbie Vlogger', 940, 'Video, Fun', { isNew: true, appCategoryId: 1 }],
  [167, 'Riddles', 930, 'Quiz,Trivia', { isNew: true, genre: '', age: '8-12 years' }],
  [168, 'Magic Color', 920, 'Creative Arts, Fun', { isNew: true }],
  [169, 'Science or Magic?', 910, 'STEM, Fun', { isNew: true, genre: '' }],
  [170, 'Space Explorer', 900, 'World, STEM', { isNew: true, appCategoryId: 2 }],
  [171, "Marie's Recipes", 890, 'Creative Arts, Wellness', { isNew: true, genre: '' }],
  [172, 'Future Chicken', 880, 'Game, Fun', { isNew: true }],
  [173, 'Kosmix', 870, 'STEM, Video', { isNew: true, genre: '' }],
  [174, 'Smart Books', 860, 'Story, Language', { isNew: true, appCategoryId: 3 }],
  [175, 'Ocean Explorer', 850, 'World, STEM', { isNew: true, genre: '' }],
  [19, 'Marvellous Makes', 840, 'Creative Arts,Video', { botAppId: 41 }],
  [176, 'Country Explorer', 830, 'World, STEM', { isNew: true, genre: '' }],
  [177, 'Time Traveller', 820, 'World, STEM', { isNew: true, appCategoryId: 1 }],
  [142, 'Pebo Chess', 810, 'Game, Logic'],
  [140, 'Barbie Dreamtopia', 800, 'Video, Fun', { companion: true }],
  [139, 'Hot wheels', 790, 'Video, Fun', { companion: true }],
  [127, 'Barbie Vlogger', 780, 'Video, Fun', { companion: true }],
  [58, 'Funton', 780, 'Game, Fun'],
  [55, 'Spongebob', 760, 'Video, Fun', { botAppId: 85 }],
  [120, 'iHeart Stories', 750, 'Story,Language'],
  [51, 'Zovaza Stories', 740, 'Story, Video', { botAppId: 78, appCategoryId: 3 }],
  [34, 'Christmas Magic', 730, 'Story, Fun', { botAppId: 50 }],
  [49, 'Kidoodle', 720, 'Video, Fun', { botAppId: 66 }],
  [42, 'Lingokids', 710, 'Language, Video', { botAppId: 45 }],
  [
    13,
    'Dance Master',
    700,
    'Fun, Wellness',
    { botAppId: 14, isBest: true, allLocales: true, appCategoryId: 1 },
  ],
  [37, 'Robowalk', 690, 'Fun, Personality', { botAppId: 55 }],
  [9, 'Pebojis', 680, 'Personality, Fun', { botAppId: 11, isBest: true, allLocales: true }],
  [18, "Da Vinci's Shows", 670, 'Video, STEM', { botAppId: 38 }],
  [40, 'Tapping Toes', 660, 'Fun,Audio', { botAppId: 57, appCategoryId: 2 }],
  [39, 'Pebo Music', 650, 'Audio, Fun', { botAppId: 54 }],
  [17, "Da Vinci's Games", 640, 'Game, STEM', { botAppId: 37 }],
  [8, 'Ting Ting Tales', 630, 'Story, Audio', { botAppId: 4 }],
  [30, 'Roziro Kids Yoga', 620, 'Wellness, Video', { botAppId: 42, appCategoryId: 3 }],
  [11, 'Quizzard', 610, 'Quiz, Trivia', { botAppId: 10, allLocales: true }],
  [20, 'Operation Ouch', 600, 'Video, STEM', { botAppId: 40 }],
  [6, 'Wild Jingle', 590, 'Audio, Fun', { botAppId: 15 }],
  [32, 'Out of this word', 580, 'Language, Video', { botAppId: 43, appCategoryId: 1 }],
  [10, 'Pebo Moves', 570, 'Fun,Wellness', { botAppId: 12, allLocales: true }],
  [14, 'Puzzle Time', 560, 'Puzzle, Logic', { botAppId: 8, allLocales: true }],
  [3, 'Fight Viruses', 550, 'Game, Wellness', { botAppId: 7 }],
  [15, 'Spell Master', 540, 'Language, Quiz', { botAppId: 9, allLocales: true, appCategoryId: 2 }],
  [104, 'Akinator', 530, 'Quiz, Trivia', { companion: true, age: '8-12 years' }],
  [31, 'Dreamy Kid', 520, 'Wellness, Audio', { botAppId: 44 }],
  [53, 'Mirror Me', 510, 'Fun, Personality', { botAppId: 80 }],
  [5, 'Backpacking!', 500, 'World, Quest, Trivia', { botAppId: 5, appCategoryId: 3 }],
  [105, 'Riddles', 490, 'Quiz, Trivia', { companion: true, age: '8-12 years' }],
  [21, 'Kids Tangram', 480, 'Puzzle,Logic', { botAppId: 39 }],
  [4, 'Flag-a-thon!', 470, 'World, Quiz', { botAppId: 13, allLocales: true }],
  [50, 'Calculator', 460, 'Utility', { botAppId: 60, appCategoryId: 1, age: 'All ages' }],
  [35, 'Wake the Santa', 450, 'Game, Fun', { botAppId: 53 }],
  [36, 'My Petsaurus', 440, 'Personality, Fun', { botAppId: 51 }],
  [38, 'World Map Quiz', 430, 'World, Quiz, Trivia', { botAppId: 56 }],
  [12, 'Tic Tac Toe', 420, 'Game, Logic', { botAppId: 6, allLocales: true, appCategoryId: 2 }],
  [33, 'Oomee Pinata', 410, 'Game, Fun', { botAppId: 52 }],
  [54, 'Ninja Turtles', 400, 'Video, Fun', { botAppId: 82 }],
  [41, 'I Seek You', 10, 'Game,Fun', { botAppId: 58 }],
  [
    2,
    'Moments',
    0,
    'Utility, Personality',
    { botAppId: 17, allLocales: true, appCategoryId: 3, age: 'All ages' },
  ],
  [1, 'Camera', 0, 'Utility, Creative Arts', { botAppId: 16, allLocales: true, age: 'All ages' }],
];

/**
 * No row needs the companion mark, because the whole list already goes out under the companion
 * label. Ids 119, 127, 139 and 140 also stand in the main robot's list, with that mark and with
 * other priorities: 119 has 690 here and 1040 there. A change to one of these talents, such as its
 * name, has to be made in both lists.
 */
const COMPANION_ROWS: readonly Row[] = [
  [143, 'Vuzuvoro Devez', 880, 'Story, Video', { isBest: true }],
  [62, 'Zovaza Stories', 870, 'Story, Language', { isBest: true }],
  [78, 'Happy Crayons', 860, 'Creative Arts, Fun'],
  [145, 'iHeart Stories', 860, 'Story, Language'],
  [124, 'Paw Patrol', 840, 'Video, Fun'],
  [146, 'Zadad Orodu', 830, 'Story,Personality', { isBest: true }],
  [141, 'iHeart Music', 820, 'Music, Fun'],
  [122, 'Barbie Dreamtopia', 810, 'Video, Fun'],
  [138, 'Science Vaz', 800, 'STEM, Fun'],
  [180, 'Smart Games', 790, 'Game, Logic', { isNew: true }],
  [137, 'Checkers', 780, 'Game, Logic'],
  [181, "Marie's Recipes", 770, 'Creative Arts, Wellness', { isNew: true }],
  [148, 'Smart Music', 760, 'Music, Fun'],
  [149, 'Magic Color', 750, 'Creative Arts, Fun'],
  [150, 'Arty Mouse Build Me', 740, 'Creative Arts,Fun'],
  [151, 'Balance Science', 730, 'STEM, Fun'],
  [152, 'Marvellous Makes', 720, 'Creative Arts, Video'],
  [153, 'My Petsaurus', 710, 'Game, Fun'],
  [154, 'Robot Counting', 700, 'STEM, Logic'],
  [155, 'Sea Battle Ship', 690, 'Game, Fun'],
  [119, 'iHeart Music', 690, 'Music, Fun', { isBest: true }],
  [140, 'Barbie Dreamtopia', 670, 'Video, Fun'],
  [139, 'Hot wheels', 660, 'Video, Fun'],
  [127, 'Barbie Vlogger', 650, 'Video,Fun'],
  [85, 'Geometry Warp', 640, 'Game, Fun'],
  [86, 'Clash Critters', 630, 'Game, Fun'],
  [87, 'Color Attack', 620, 'Creative Arts, Fun'],
  [88, 'Penalty Kicks', 610, 'Game, Fun'],
  [89, 'Math Port', 600, 'STEM, Logic'],
  [91, 'Stack-a-thon', 590, 'Game, Fun'],
  [92, 'Hungry Toads', 580, 'Game, Fun'],
  [93, 'Jumpitiply', 570, 'Game, Fun'],
  [60, 'Spongebob Squarepants', 560, 'Video,Fun'],
  [95, 'Verte-who?', 550, 'Game, Fun'],
  [96, 'Climb-o-Weight', 540, 'Game, Fun'],
  [97, 'Math Circus', 530, 'STEM, Logic'],
  [98, 'Oomee Pinata', 520, 'Game, Fun'],
  [99, 'Boj Coloring Book', 510, 'Creative Arts, Fun'],
  [100, 'Oomee Quest', 500, 'Game, Fun'],
  [101, 'Connect 4', 490, 'Game, Logic'],
  [102, 'Healthy Collector', 480, 'Game, Wellness'],
  [103, 'Baxtion', 480, 'Game,Fun'],
  [84, 'Garbage Mole', 460, 'Game, Fun'],
  [82, 'Paper Ships', 450, 'Game, Fun'],
  [81, 'Sky Tap', 440, 'Game, Fun'],
  [80, 'Brain Rail', 430, 'Game, Fun'],
  [79, 'Vitamin Bombs', 420, 'Game, Wellness'],
  [77, 'Rift Land', 410, 'Game, Fun'],
  [76, 'Kids Puzzle Adventure', 400, 'Puzzle, Logic'],
  [75, 'Atomic Frenzy', 390, 'Game, Fun'],
  [74, 'Artwist', 380, 'Creative Arts,Fun'],
  [73, 'Countipede', 370, 'STEM, Logic'],
  [72, 'Nom Nom Yum', 360, 'Game, Fun'],
  [71, 'Classroom Conga', 350, 'Game, Fun'],
  [70, 'Ting Ting Tales', 340, 'Story, Audio'],
  [69, 'Varud Ari', 330, 'Language, Game'],
  [68, "Da Vinci's Shows", 320, 'Video, STEM'],
  [67, 'Roziro Kids', 310, 'Wellness, Video'],
  [66, 'Dreamy Kid', 300, 'Wellness, Audio'],
  [65, 'Out of this word', 290, 'Language,Video'],
  [64, 'Pebo Music', 280, 'Music, Fun'],
  [63, 'Lingokids', 270, 'Language, Video'],
  [61, 'Ninja Turtles', 260, 'Video, Fun'],
  [94, 'Locksmath', 250, 'STEM, Logic'],
];

/**
 * Akinator (104) and Riddles (105) are companion talents that the main robot's list also carries,
 * each time with a priority that fits the list it is in. They keep the companion label here as
 * well. Ids 109 and 104 tie at 160 and go out in this order.
 */
const PEBO_MINI_ROWS: readonly Row[] = [
  [115, 'Zadad Orodu', 300, 'Story, Personality', { isBest: true, allLocales: true }],
  [108, 'Dance Master', 280, 'Fun, Wellness', { isBest: true, allLocales: true }],
  [116, 'iHeart Music', 260, 'Music, Fun', { allLocales: true }],
  [106, 'Story Time', 240, 'Story, Language'],
  [110, 'Space Explorer', 220, 'World, STEM'],
  [178, 'Akinator - The Mind Reader', 200, 'Quiz,Trivia', { isNew: true, age: '8-12 years' }],
  [179, 'JioSaavn Music', 180, 'Music, Fun', { isNew: true, genre: '' }],
  [109, 'Ocean Explorer', 160, 'World, STEM'],
  [104, 'Akinator', 160, 'Quiz, Trivia', { companion: true, age: '8-12 years' }],
  [112, 'Santa Time', 120, 'Story, Fun'],
  [105, 'Riddles', 100, 'Quiz, Trivia', { companion: true, age: '8-12 years' }],
  [107, 'Math Wizard', 80, 'STEM, Logic'],
  [111, 'Time Traveler', 60, 'World, STEM'],
  [113, 'Wildlife Safari', 40, 'World, Environment'],
  [114, 'Country Explorer', 20, 'World,STEM'],
];

/**
 * Copied for each record that uses it, so that no two records share one array and a change to one
 * cannot reach the others or this constant.
 */
const ALL_LOCALES = ['en_US', 'ar_AE', 'de_DE', 'es_US', 'es_ES', 'fr_FR', 'it_IT', 'zh_CN'];

/** The number of records in a preview; a request for more gets the full list. */
export const PREVIEW_SIZE = 4;
/**
 * Reported as page_size for a full list, whatever size was asked for. It must not be smaller than
 * the longest list, which is the main robot's with 71 rows, because reply sends all rows as one
 * page.
 */
const FULL_PAGE_SIZE = 100;

/**
 * These texts go out as device_type, so changing one changes the reply and not just a name in the
 * code.
 */
const DeviceLabel = { pebo3: 'Pebo 3', companion: 'Companion App', peboMini: 'Pebo Mini' } as const;

/**
 * The list's label is only the default for device_type: iHeart Music (119) in the main robot's
 * list is marked as companion and goes out as 'Companion App', while its neighbours get 'Pebo 3'.
 */
function record(row: Row, listLabel: string): ReplyMap {
  // Rows such as Pebo Chess have no fifth element. The default empty object lets the reads below
  // find undefined and use the common values; without it, reading extras.isNew would throw for
  // these rows.
  const [id, name, priority, categories, extras = {}] = row;
  // The categories are split at the comma and not trimmed: 'Story, Video' becomes 'Story' and '
  // Video' with its leading blank, while 'Video,Fun' gives two texts without one. A reader that
  // compares categories has to trim them first. The ?? fallbacks apply only to null and undefined,
  // so a given false or 0 would be kept.
  return {
    id,
    display_name: name,
    listing_background: `${CATALOGUE_HOSTS.contentStorage}/talents/listing/${id}.png`,
    locale: 'en_US',
    categories: categories.split(','),
    supported_locale: extras.allLocales ? [...ALL_LOCALES] : ['en_US'],
    priority,
    seller: 'Pebo',
    is_new: extras.isNew ?? false,
    is_best: extras.isBest ?? false,
    age: extras.age ?? '5-10 years',
    app_category_id: extras.appCategoryId ?? null,
    genre: extras.genre ?? null,
    bot_app_id: extras.botAppId ?? null,
    device_type: extras.companion ? DeviceLabel.companion : listLabel,
  };
}

/**
 * The page is always the first one, as no page number reaches this function. has_next_page simply
 * repeats the preview flag, which is right as long as each list has more than PREVIEW_SIZE rows; a
 * list of four or fewer would announce a next page that does not exist.
 */
function reply(rows: readonly Row[], label: string, preview: boolean): ReplyMap {
  // The slice takes the rows from the top, so a preview matches the start of the full list record
  // for record. A list shorter than the preview would be returned whole, without an error.
  const shown = preview ? rows.slice(0, PREVIEW_SIZE) : rows;
  return {
    success: true,
    code: 200,
    data: {
      records: shown.map((row) => record(row, label)),
      page: 1,
      page_size: preview ? PREVIEW_SIZE : FULL_PAGE_SIZE,
      has_next_page: preview,
    },
  };
}

/**
 * The built-in talents reply for a device type and page size: the main robot's or the companion's list for
 * their device types, the small robot's for any other; a preview up to `PREVIEW_SIZE`, the full list above.
 */
export function builtInTalentsReply(deviceType: number, pageSize: number): ReplyMap {
  // The page size only picks between two forms and is not itself obeyed: 4 gives four records,
  // while 5 gives the whole list with page_size 100. Zero and negative sizes count as a preview,
  // and NaN fails the comparison and gets the full list.
  const preview = pageSize <= PREVIEW_SIZE;
  switch (deviceType) {
    case TalentDeviceType.pebo3:
      return reply(PEBO_3_ROWS, DeviceLabel.pebo3, preview);
    case TalentDeviceType.companion:
      return reply(COMPANION_ROWS, DeviceLabel.companion, preview);
    // Unknown device types end here as well, so a device type added to the enum gets the small
    // robot's talents until it has a case of its own.
    default:
      return reply(PEBO_MINI_ROWS, DeviceLabel.peboMini, preview);
  }
}
