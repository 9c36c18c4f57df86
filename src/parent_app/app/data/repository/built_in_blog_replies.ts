/*
 * Answers blog requests from constant rows held in the app, shaped like the service's own replies.
 * builtInBlogsReply picks one of two article lists, blogPage wraps it as a single, final page, and
 * article expands each short row into a full record whose dates, header image and author are
 * worked out from the id. builtInBlogCategoriesReply expands the categories in a similar way, but
 * takes their dates from the position in the list. No state is kept between calls, and each call
 * builds its records anew.
 */
import { CATALOGUE_HOSTS } from '@/parent_app/app/data/values/feature_settings';
import type { ReplyMap } from './built_in_reply';

// The parent blog as the blog service sends it, for the built-in replies: the latest articles, the list shown
// for a category (one list for every category) and the blog's categories.

/** id, title, minutes of reading, tags. */
type Article = readonly [id: number, title: string, minutes: number, tags: readonly string[]];

/**
 * Rows go out in the order written, because nothing here sorts them. The newest comes first: dates
 * grow with ids, so 84 is dated after 83 and 83 after 82. A newer article therefore needs a higher
 * id and a place at the top. None of these ids occurs in BY_CATEGORY, so the two lists share no
 * article.
 */
const LATEST: readonly Article[] = [
  [84, 'Quick List of Essential Pebo Resources', 2, ['Pebo3']],
  [83, '8 Must-Try Activities for Your Child’s First Day With Pebo', 5, ['Pebo3']],
  [82, 'Deck the Halls with Pebo’s New Holiday Content!', 2, ['Pebo3']],
];

/**
 * The order here is the order of the reply and follows neither id nor date. The list has 100 rows,
 * exactly the page_size that blogPage states together with has_next_page false; one more row would
 * make the page longer than the size it claims. Renumbering a row also changes its dates, its
 * author and the name of its header image, since article derives all three from the id.
 */
const BY_CATEGORY: readonly Article[] = [
  [85, 'Making the Most of Robot Care', 1, ['Pebo3']],
  [15, 'Making the Most of Voice Commands', 6, ['Pebo Mini']],
  [3, 'Getting Started with Voice Commands', 11, ['features']],
  [120, 'A Parent’s Guide to Bedtime Stories', 4, ['commands']],
  [46, 'Why Kids Love Language Learning', 9, ['recommended']],
  [10, 'What’s New in Voice Commands', 2, ['setup']],
  [129, 'Making the Most of Break Reminders', 7, []],
  [58, '5 Ideas for Charging', 12, ['Pebo3', 'features']],
  [118, '10 Tips for Back to School with Pebo', 5, ['Pebo Mini', 'setup']],
  [50, 'Making the Most of Quiz Nights', 10, ['recommended', 'commands']],
  [89, 'Making the Most of Reading Habits', 3, ['Pebo3']],
  [34, 'Making the Most of Story Books', 8, ['Pebo Mini']],
  [79, 'Getting Started with Science Fun', 1, ['features']],
  [51, 'How Pebo Makes Daily Routines Easier', 6, ['commands']],
  [104, '3 Tips for Bedtime Stories with Pebo', 11, ['recommended']],
  [4, 'How Pebo Makes Music Time Easier', 4, ['setup']],
  [100, '3 Tips for Birthdays with Pebo', 9, []],
  [43, 'A Parent’s Guide to Voice Commands', 2, ['Pebo3', 'features']],
  [111, 'What’s New in Break Reminders', 7, ['Pebo Mini', 'setup']],
  [55, '10 Ideas for Wi-Fi Setup', 12, ['recommended', 'commands']],
  [35, 'Why Kids Love Holiday Content', 5, ['Pebo3']],
  [144, 'Getting Started with Wi-Fi Setup', 10, ['Pebo Mini']],
  [44, '7 Ideas for Reading Habits', 3, ['features']],
  [112, 'How Pebo Makes Story Books Easier', 8, ['commands']],
  [52, '7 Tips for Talents with Pebo', 1, ['recommended']],
  [66, 'Getting Started with Family Calls', 6, ['setup']],
  [94, '5 Ideas for Music Time', 11, []],
  [11, 'A Parent’s Guide to Talents', 4, ['Pebo3', 'features']],
  [145, 'A Parent’s Guide to Road Trips', 9, ['Pebo Mini', 'setup']],
  [20, 'A Parent’s Guide to Updates', 2, ['recommended', 'commands']],
  [101, 'A Parent’s Guide to Family Calls', 7, ['Pebo3']],
  [56, 'Why Kids Love Updates', 12, ['Pebo Mini']],
  [77, '3 Tips for Road Trips with Pebo', 5, ['features']],
  [41, 'What’s New in Language Learning', 10, ['commands']],
  [24, 'A Parent’s Guide to Science Fun', 3, ['recommended']],
  [126, '7 Ideas for Video Calls', 8, ['setup']],
  [142, 'A Parent’s Guide to Math Games', 1, []],
  [96, 'Why Kids Love Daily Routines', 6, ['Pebo3', 'features']],
  [19, 'A Parent’s Guide to Break Reminders', 11, ['Pebo Mini', 'setup']],
  [39, '10 Tips for Summer Break with Pebo', 4, ['recommended', 'commands']],
  [37, '3 Ideas for Rainy Days', 9, ['Pebo3']],
  [16, 'Getting Started with Road Trips', 2, ['Pebo Mini']],
  [116, 'A Parent’s Guide to Back to School', 7, ['features']],
  [6, 'How Pebo Makes Road Trips Easier', 12, ['commands']],
  [93, '3 Ideas for Road Trips', 5, ['recommended']],
  [80, 'Getting Started with Screen Time', 10, ['setup']],
  [123, 'How Pebo Makes Voice Commands Easier', 3, []],
  [65, 'Why Kids Love Break Reminders', 8, ['Pebo3', 'features']],
  [125, 'Why Kids Love Voice Commands', 1, ['Pebo Mini', 'setup']],
  [109, 'How Pebo Makes Bedtime Stories Easier', 6, ['recommended', 'commands']],
  [110, 'Getting Started with Art Projects', 11, ['Pebo3']],
  [81, 'What’s New in Holiday Content', 4, ['Pebo Mini']],
  [103, 'A Parent’s Guide to Language Learning', 9, ['features']],
  [143, 'Making the Most of Dance Moves', 2, ['commands']],
  [76, '10 Ideas for Robot Care', 7, ['recommended']],
  [64, 'Making the Most of Safety Settings', 12, ['setup']],
  [13, 'How Pebo Makes Birthdays Easier', 5, []],
  [124, '5 Tips for Screen Time with Pebo', 10, ['Pebo3', 'features']],
  [97, 'How Pebo Makes Break Reminders Easier', 3, ['Pebo Mini', 'setup']],
  [74, 'Getting Started with Daily Routines', 8, ['recommended', 'commands']],
  [29, 'Why Kids Love Back to School', 1, ['Pebo3']],
  [113, '5 Tips for Story Books with Pebo', 6, ['Pebo Mini']],
  [53, 'What’s New in Morning Routines', 11, ['features']],
  [141, 'Getting Started with Safety Settings', 4, ['commands']],
  [75, '3 Tips for Science Fun with Pebo', 9, ['recommended']],
  [42, 'What’s New in Family Calls', 2, ['setup']],
  [88, 'Why Kids Love Charging', 7, []],
  [102, 'What’s New in Rainy Days', 12, ['Pebo3', 'features']],
  [63, 'Why Kids Love Art Projects', 5, ['Pebo Mini', 'setup']],
  [47, '3 Ideas for Robot Care', 10, ['recommended', 'commands']],
  [135, 'A Parent’s Guide to Video Calls', 3, ['Pebo3']],
  [57, 'Getting Started with Charging', 8, ['Pebo Mini']],
  [49, '5 Ideas for Language Learning', 1, ['features']],
  [114, 'How Pebo Makes Math Games Easier', 6, ['commands']],
  [5, 'Getting Started with Back to School', 11, ['recommended']],
  [99, 'Why Kids Love Robot Care', 4, ['setup']],
  [87, 'A Parent’s Guide to Charging', 9, []],
  [86, 'Making the Most of Daily Routines', 2, ['Pebo3', 'features']],
  [105, 'Making the Most of Music Time', 7, ['Pebo Mini', 'setup']],
  [22, '3 Ideas for Updates', 12, ['recommended', 'commands']],
  [73, '3 Ideas for Daily Routines', 5, ['Pebo3']],
  [78, '10 Tips for Daily Routines with Pebo', 10, ['Pebo Mini']],
  [119, 'What’s New in Wi-Fi Setup', 3, ['features']],
  [62, 'What’s New in Dance Moves', 8, ['commands']],
  [31, 'How Pebo Makes Morning Routines Easier', 1, ['recommended']],
  [25, 'Why Kids Love Video Calls', 6, ['setup']],
  [18, 'What’s New in Road Trips', 11, []],
  [21, 'How Pebo Makes Back to School Easier', 4, ['Pebo3', 'features']],
  [7, 'Getting Started with Bedtime Stories', 9, ['Pebo Mini', 'setup']],
  [98, 'Getting Started with Video Calls', 2, ['recommended', 'commands']],
  [9, '10 Ideas for Summer Break', 7, ['Pebo3']],
  [60, 'A Parent’s Guide to Screen Time', 12, ['Pebo Mini']],
  [45, 'What’s New in Screen Time', 5, ['features']],
  [33, '3 Ideas for Language Learning', 10, ['commands']],
  [132, 'Making the Most of Charging', 3, ['recommended']],
  [122, 'A Parent’s Guide to Daily Routines', 8, ['setup']],
  [54, 'A Parent’s Guide to Quiz Nights', 1, []],
  [38, 'How Pebo Makes Video Calls Easier', 6, ['Pebo3', 'features']],
  [146, '3 Tips for Robot Care with Pebo', 11, ['Pebo Mini', 'setup']],
  [147, 'A Parent’s Guide to Dance Moves', 4, ['recommended', 'commands']],
];

/**
 * An article's author is the entry at its id modulo the list's length: 84 % 4 is 0 and takes the
 * first entry, 85 % 4 is 1 and takes the second. Adding, removing or moving an entry therefore
 * changes the author of many articles at once. Whole ids from 0 upwards stay inside the list; a
 * negative id could give a negative index, which finds nothing and ends in the fallback.
 */
const AUTHORS = ['Maya Ortiz', 'Jon Reyes', '', 'Priya Nandan'];

/** Articles were published a few days apart, in the order of their ids, and edited two days later. */
const FIRST_ARTICLE_DAY = Date.UTC(2021, 5, 1, 9, 30);
/**
 * 24 × 60 × 60 × 1000. A fixed length is enough because the dates here are built and printed in
 * UTC, which has no clock changes, so adding whole days keeps the time of day.
 */
const DAY_MS = 86_400_000;

/**
 * The text is in UTC with milliseconds, such as 2021-06-19T09:30:00.000Z, whatever time zone the
 * device is set to. A time that is not a valid number makes toISOString throw a RangeError instead
 * of returning a text.
 */
function stamp(time: number): string {
  return new Date(time).toISOString();
}

/**
 * blogPage hands this function straight to map, which also passes the index and the whole array.
 * Both are ignored because there is one parameter; a second parameter added here would silently
 * receive the index. The tags are copied so that a record does not hand out the array held in the
 * constant rows.
 */
function article([id, title, minutes, tags]: Article): ReplyMap {
  // Months count from 0 in Date.UTC, so the first day is 1 June 2021, 09:30. Id 3 lies 18 days
  // later, on 19 June, and is updated on 21 June; id 84 lies 504 days later, on 18 October 2022.
  const created = FIRST_ARTICLE_DAY + id * 6 * DAY_MS;
  return {
    id,
    title,
    created_at: stamp(created),
    updated_at: stamp(created + 2 * DAY_MS),
    header_image: `${CATALOGUE_HOSTS.contentStorage}/blog/headers/${id}.jpg`,
    author: AUTHORS[id % AUTHORS.length] ?? '',
    tags: [...tags],
    read_time_text: `${minutes} MIN READ`,
  };
}

/**
 * The paging fields are fixed and not computed from the articles: the page is the first and the
 * last one, and page_size stays 100 even for the three latest articles. An empty list would still
 * give a successful reply, with no records.
 */
function blogPage(articles: readonly Article[]): ReplyMap {
  return {
    success: true,
    code: 200,
    data: {
      has_next_page: false,
      next_page: null,
      page: 1,
      page_size: 100,
      records: articles.map(article),
    },
  };
}

/** The built-in blog list: the latest articles without a category, the category list with any category. */
export function builtInBlogsReply(withCategory: boolean): ReplyMap {
  // Only the presence of a category matters. The caller's category id does not reach this
  // function, so the reply cannot be narrowed to it here.
  return blogPage(withCategory ? BY_CATEGORY : LATEST);
}

// The blog keeps one set of categories per content language, so several titles come twice.
const CATEGORIES: readonly (readonly [id: number, title: string])[] = [
  [130, 'Company News'],
  [131, 'Explore Pebo'],
  [132, 'For Kids'],
  [133, 'For Parents'],
  [134, 'Arabic'],
  [135, 'Chinese'],
  [136, 'French'],
  [137, 'German'],
  [138, 'Italian'],
  [139, 'Spanish (ES)'],
  [140, 'Spanish (LATM)'],
  [141, 'Arabic'],
  [142, 'Chinese'],
  [143, 'Company News'],
  [144, 'Explore Pebo'],
  [145, 'For Kids'],
  [146, 'For Parents'],
  [147, 'French'],
  [148, 'German'],
  [149, 'Italian'],
  [150, 'Marketing'],
  [151, 'Pebo Mini'],
  [152, 'Overview'],
  [153, 'Spanish (ES)'],
  [154, 'Spanish (LATM)'],
  [155, 'Technology'],
];

/**
 * 10 January 2022 at noon UTC, as month 0 is January.
 */
const FIRST_CATEGORY_DAY = Date.UTC(2022, 0, 10, 12, 0);

/** The built-in blog categories. */
export function builtInBlogCategoriesReply(): ReplyMap {
  // Each category is dated one day after the one before it, by its index and not its id: 130 at
  // index 0 gets 10 January 2022, 155 at index 25 gets 4 February. Inserting or moving a row
  // shifts the dates of the rows behind it. As titles repeat, only the id tells two categories
  // apart.
  return {
    success: true,
    code: 200,
    data: CATEGORIES.map(([id, title], index) => ({
      id,
      title,
      created_at: stamp(FIRST_CATEGORY_DAY + index * DAY_MS),
      updated_at: stamp(FIRST_CATEGORY_DAY + index * DAY_MS),
    })),
  };
}
