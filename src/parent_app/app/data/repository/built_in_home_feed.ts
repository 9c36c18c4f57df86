/*
 * Builds the fixed replies for the home screen from constant rows and texts. The widgets and the
 * block order come back as objects, while the talk topics and the tidbits come back as JSON text,
 * which parseBuiltInReply can turn into an object again. Picture and video addresses are put
 * together from a record's id under one shared image root, and links lead to the store's web
 * address. Both roots are fixed when the module loads.
 */
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { CATALOGUE_HOSTS } from '@/parent_app/app/data/values/feature_settings';
import type { ReplyMap } from './built_in_reply';

// The home feed as the servers send it, for the built-in replies: the home widgets, the order of the home
// screen's blocks, the talk-to-robot topics and the two robots' tidbits categories.

const images = `${CATALOGUE_HOSTS.contentStorage}/home`;
/**
 * Base of the carousel and explore links; pictures and videos use the images root instead.
 */
const site = buildLinks.storeWebApp;

/** The built-in reply of the home widgets. */
export function builtInWidgetsReply(): ReplyMap {
  // The id also names the picture, so banner 52 shows carousel/52.png, and changing an id needs a
  // picture under the new name.
  const banner = (id: number, brand: string, cta: string): ReplyMap => ({
    id,
    bg_image: `${images}/carousel/${id}.png`,
    title: '',
    subtitles: [''],
    // The second tag comes with a leading blank; the home screen trims tags.
    tags: ['Pebo3', ' Pebo Mini'],
    brand,
    cta,
  });
  // The index is passed in and not taken from the array, so it must be kept in step by hand when
  // the entries move. The new mark is tied to id 1, which is the Apps entry; the other two entries
  // get false.
  const content = (id: number, title: string, index: number): ReplyMap => ({
    id,
    image: `${images}/content/${id}.png`,
    title,
    is_new: id === 1,
    index,
  });
  // The banners go out as 52, 54, 53. They carry no index field, unlike the content and explore
  // entries, so their place in the array is the only order they have.
  return {
    success: true,
    code: 200,
    data: {
      vav_carousel: [
        banner(52, '', `${site}/?page=7&appId=16`),
        banner(54, '', `${site}/?page=7&appId=55`),
        banner(53, 'External', `${site}/link/holiday-content`),
      ],
      pebo_content: {
        all_pebo_content_header: 'All Pebo Content',
        rewards_header: 'Rewards',
        rewards_text: 'Check the exciting rewards your child has earned',
        all_pebo_content_background_image: `${images}/content/background.png`,
        all_pebo_content: [content(1, 'Apps', 0), content(2, 'Ask Pebo', 1), content(3, "Let's talk", 2)],
      },
      explore_section: [
        {
          id: 1,
          text1: 'Progress',
          text2: 'Analytics and Progress',
          index: 0,
          image: `${images}/explore/progress.png`,
          deeplink: `${site}/?page=5`,
          is_completed: false,
        },
      ],
    },
  };
}

/**
 * The position in this array is the only statement of the order, since the reply gives each block
 * just its type. Moving a line moves the block in the reply.
 */
const WIDGET_ORDER = [
  'VAV_CAROUSEL',
  'COMPANION_PARENT',
  'ALL_PEBO_CONTENT',
  'EXPLORE_SECTION',
  'WELLNESS_WIZARD',
  'BLOG',
  'BEST_OF_PEBO_VAV',
  'CALENDAR',
  'SHARE_CTA_CARDS',
  'RATE_US',
];

/** The built-in reply of the home screen's block order. */
export function builtInWidgetOrderReply(): ReplyMap {
  return { success: true, code: 200, data: WIDGET_ORDER.map((type) => ({ type })) };
}

/**
 * The last number is a count of videos, not an id. The file names are derived from it, so it must
 * match the number of files stored for the topic.
 */
const TALK_TOPICS: readonly (readonly [id: number, category: string, label: string, videos: number])[] = [
  [11, 'Engage With Pebo', 'Mini Exclusive!', 1],
  [12, 'About Pebo', 'Who am I?', 2],
  [13, 'Complex Concepts', 'Nerd glasses - check!', 2],
  [14, 'Fun Stuff', 'Bippity-Hi!', 2],
  [15, "Pebo's Mentoring", 'I love to help!', 2],
  [16, 'Know Your Characters', 'Ask me anything!', 2],
  [17, 'More About Pebo', 'I have favorites too!', 2],
];

/** The built-in reply text of the talk-to-robot topics. */
export function builtInTalkToPeboText(): string {
  // Video names count from 1 while the array index counts from 0, hence the added 1: topic 12 with
  // two videos gives talk/12_1.mp4 and talk/12_2.mp4, and topic 11 with one gives only
  // talk/11_1.mp4. A count of 0 would give an empty list.
  const reply: ReplyMap = {
    success: true,
    code: 200,
    data: {
      title: 'Talk to Pebo',
      description:
        'Kids can be very inquisitive! Pebo 3 answers any questions your child may have about science, animals, ' +
        'stars, buildings or plants in its signature witty and playful style!',
      data: TALK_TOPICS.map(([id, category, label, videos]) => ({
        id,
        category,
        category_label: label,
        category_image: `${images}/talk/${id}.png`,
        locale: 'en_US',
        story_videos: Array.from({ length: videos }, (_, index) => `${images}/talk/${id}_${index + 1}.mp4`),
        card_image: null,
        is_new: false,
      })),
    },
    message: null,
  };
  return JSON.stringify(reply);
}

/**
 * One text goes out for both robots, which is why it explains the way to the conversations on each
 * of them.
 */
const TIDBITS_DESCRIPTION =
  "Get ready for some super cool conversations about space, animals, inventions, and the world! They're " +
  "engaging, intriguing and oh-so-fun! To access these conversations on Pebo 3, head to the 'Let's talk' " +
  "section. To access these conversations on Mini, say, “Hey Pebo, let's talk”";

const YOUNGER = 'Suitable for 4-5 years';
const OLDER = 'Suitable for 5-10 years';

/** id, category, priority, age range, colour. */
type TidbitRow = readonly [id: number, category: string, priority: number, age: string, color: string | null];

/**
 * Rows are sent as written and not by priority: Exercise with 14 stands before Geography with 1.
 * The priorities are unique but leave out 13 and 15, so they give an order and not a position.
 * Physical Wellness is the one row here with the older age range.
 */
const MAIN_ROBOT_TIDBITS: readonly TidbitRow[] = [
  [6, 'Exercise', 14, YOUNGER, '#FFB74D'],
  [20, 'Geography', 1, YOUNGER, '#4FC3F7'],
  [9, 'Passive Games', 2, YOUNGER, '#BA68C8'],
  [10, 'Recipes', 3, YOUNGER, '#FF8A65'],
  [11, 'Active Games', 4, YOUNGER, '#AED581'],
  [12, 'Physical Wellness', 16, OLDER, '#4DB6AC'],
  [13, 'Fauna', 5, YOUNGER, '#81C784'],
  [14, 'Flora', 6, YOUNGER, '#DCE775'],
  [15, 'General Knowledge', 17, YOUNGER, '#7986CB'],
  [16, 'How and Why', 7, YOUNGER, '#F06292'],
  [17, 'Inventions', 8, YOUNGER, '#FFD54F'],
  [18, 'Astronomy', 9, YOUNGER, '#9575CD'],
  [19, 'English', 18, YOUNGER, '#E57373'],
  [7, 'Arts & Crafts', 19, YOUNGER, '#FFF176'],
  [21, 'History', 20, YOUNGER, '#A1887F'],
  [22, 'Human Anatomy', 21, YOUNGER, '#EF9A9A'],
  [23, 'Math', 22, YOUNGER, '#64B5F6'],
  [24, 'Physics, Chemistry & Biology', 10, YOUNGER, '#4DD0E1'],
  [25, 'Place', 11, YOUNGER, '#90A4AE'],
  [26, 'World Culture', 12, YOUNGER, '#FFCC80'],
];

/**
 * These ids go on after the main robot's, which end at 26. They must stay distinct, because both
 * lists take their pictures from the same tidbits folder by id. The null colour is kept as a key
 * in the JSON text, whereas undefined would drop the key.
 */
const SMALL_ROBOT_TIDBITS: readonly TidbitRow[] = [
  [27, 'Space', 1, OLDER, null],
  [28, 'Inventions', 2, OLDER, null],
  [29, 'Animals', 3, OLDER, null],
  [30, 'World', 4, OLDER, null],
];

/** The device type of the main robot in the tidbits request; every other value asks for the small robot's. */
const MAIN_ROBOT_DEVICE = 1;

/** The built-in reply text of a robot's tidbits categories. */
export function builtInTidbitsText(deviceType: number): string {
  // The comparison is strict and there is no error case: 1 gives the main robot's twenty rows,
  // while 0, 2 or an unknown type gives the small robot's four.
  const rows = deviceType === MAIN_ROBOT_DEVICE ? MAIN_ROBOT_TIDBITS : SMALL_ROBOT_TIDBITS;
  const reply: ReplyMap = {
    success: true,
    code: 200,
    data: {
      title: 'Tidbits',
      description: TIDBITS_DESCRIPTION,
      data: rows.map(([id, category, priority, age, color]) => ({
        id,
        category,
        category_label: category,
        category_image: `${images}/tidbits/${id}.png`,
        locale: 'en_US',
        supported_locale: ['en_US'],
        color,
        priority,
        is_new: false,
        age_range: age,
        app_category: null,
      })),
    },
    message: null,
  };
  return JSON.stringify(reply);
}
