import { hosts } from '../hosts';
import { defineState } from '../state';

// The parent dashboard's demo feed: the widgets, the block order, talk-to-robot topics, tidbits per robot
// type, the get-to-know progress per robot and the robots whose small-robot set-up card was acknowledged.

type Json = Record<string, unknown>;

const image = (name: string): string => `${hosts.fileStorage}/home/${name}.png`;

function tidbit(id: number, category: string, color: string | null): Json {
  return {
    id,
    category,
    category_label: category,
    category_image: image(`tidbit_${id}`),
    locale: 'en_US',
    color,
    is_new: false,
    age_range: 'Suitable for 5-10 years',
    app_category: null,
  };
}

function talkTopic(id: number, category: string, label: string, locale: string | null, isNew: boolean): Json {
  return {
    id,
    category,
    category_label: label,
    category_image: image(`talk_${id}`),
    locale,
    story_videos: [
      `${hosts.fileStorage}/home/talk_${id}_1.mp4`,
      `${hosts.fileStorage}/home/talk_${id}_2.mp4`,
    ],
    card_image: null,
    is_new: isNew,
  };
}

function tidbitTopic(id: number, label: string, color: string | null, bubbles: string[]): Json {
  return {
    id,
    category_label: label,
    category_image: image(`tidbit_${id}`),
    title: label,
    description: `Little conversations about ${label.toLowerCase()}`,
    color,
    bubbles,
  };
}

export interface HomeState {
  widgets: Json;
  widgetOrder: string[];
  talkToPebo: Json;
  /** Carousel banners by page name. */
  vavCarousel: Record<string, Json[]>;
  /** Tidbits categories by device type of the request. */
  tidbits: Record<number, Json[]>;
  /** One tidbit category's videos by its id. */
  tidbitVideos: Record<string, Json>;
  /** Robots whose set-up card the parent acted on. */
  activatedBots: string[];
}

export const homeState = defineState<HomeState>(
  () => ({
    widgets: {
      // Tagged for the main robot, for the small one (with blanks the app trims), and for every robot.
      vav_carousel: [
        { id: 70, bg_image: image('banner_70'), title: 'Meet Pebo', tags: ['Pebo3'], cta: '' },
        {
          id: 71,
          bg_image: image('banner_71'),
          title: 'Mini adventures',
          tags: [' Pebo Mini '],
          subtitle: ['For Pebo Mini'],
          cta: '',
        },
        {
          id: 72,
          bg_image: image('banner_72'),
          title: 'Talk to Pebo',
          subtitle: ['New topics every week'],
          cta: '',
        },
      ],
      pebo_content: {
        all_pebo_content_header: 'Everything on Pebo',
        // The ask item comes first, so a tile that went by its place would open the talents from "Ask Pebo".
        all_pebo_content: [
          { id: 2, image: image('ask'), title: 'Ask Pebo', is_new: true, index: 0 },
          { id: 1, image: image('apps'), title: 'Talents', is_new: false, index: 1 },
          { id: 3, image: image('apps'), title: 'Apps', is_new: false, index: 2 },
        ],
      },
      explore_section: [
        {
          id: 1,
          text1: 'See what your child loves',
          text2: 'Open the Vaz tab',
          index: 0,
          deeplink: 'pebo://home?page=3',
          is_completed: false,
        },
        {
          id: 2,
          text1: 'Weekly report',
          text2: 'How the week went',
          index: 1,
          deeplink: 'pebo://home?page=5',
          is_completed: false,
        },
        {
          id: 3,
          text1: 'Keep your child safe',
          text2: 'Safety settings',
          index: 2,
          deeplink: 'pebo://home?page=6',
          is_completed: true,
        },
        {
          id: 4,
          text1: 'Talk face to face',
          text2: 'Call Pebo from your phone',
          index: 3,
          deeplink: 'pebo://home?page=2',
          is_completed: false,
        },
      ],
    },
    // Every kind the home feed knows, and one it does not.
    widgetOrder: [
      'VAV_CAROUSEL',
      'GET_TO_KNOW_YOUR_PEBO',
      'ALL_PEBO_CONTENT',
      'EXPLORE_SECTION',
      'SHARE_CTA_CARDS',
      'RATE_US',
      'BLOG',
      'BEST_OF_PEBO_VAV',
      'UPCOMING_ADVENTURES',
      'ONGOING_ADVENTURES',
      'WELLNESS_WIZARD',
    ],
    talkToPebo: {
      title: 'Talk to Pebo',
      description: 'Questions for Pebo',
      data: [
        talkTopic(41, 'Space', 'Stars!', 'en_US', true),
        talkTopic(42, 'Animals', 'Roar!', 'en_US', false),
        talkTopic(43, 'Espacio', 'Estrellas', 'es_ES', false),
        talkTopic(44, 'Kosmos', 'Gwiazdy', 'pl_PL', false),
        talkTopic(45, 'Plants', 'Grow!', 'en_GB', false),
        talkTopic(46, 'Weltall', 'Sterne', 'de_DE', false),
        talkTopic(47, 'Building', 'Build!', null, false),
        talkTopic(48, 'Science', 'Why?', 'en_US', false),
        talkTopic(49, 'Oceans', 'Splash!', 'en_US', false),
      ],
    },
    vavCarousel: {
      'ttb-page': [
        {
          id: 81,
          bg_image: image('ttb_81'),
          title: 'Curious minds',
          tags: ['Pebo3'],
          subtitles: ['Ask anything'],
          brand: 'Pebo',
        },
        {
          id: 82,
          bg_image: image('ttb_82'),
          title: 'Science with Pebo',
          subtitles: null,
          brand: null,
          // A link the service may send; this page's banners open nothing, whatever they carry.
          cta: 'pebo://home?page=5',
        },
      ],
      'talents-page': [
        {
          id: 71,
          bg_image: image('talents_71'),
          title: 'New talents every week',
          tags: ['Pebo3', 'Mini'],
          subtitles: ['Stories, dance and quizzes'],
          cta: null,
        },
        {
          id: 72,
          bg_image: image('talents_72'),
          title: 'Learn with music',
          tags: [],
          subtitles: null,
          // A tab of the dashboard: the talents page goes back and the dashboard shows the Vaz tab.
          cta: 'pebo://home?page=3',
        },
      ],
      'tidbits-page': [
        {
          id: 91,
          bg_image: image('tidbits_91'),
          title: 'Tid-bits',
          tags: [],
          subtitles: ['Little conversations'],
          // A link the service may send; this page's banners open nothing, whatever they carry.
          cta: 'pebo://home?page=3',
        },
      ],
    },
    tidbits: {
      1: [tidbit(101, 'Oceans', '#4FC3F7'), tidbit(102, 'Dinosaurs', '#81C784')],
      3: [tidbit(301, 'Planets', null)],
    },
    tidbitVideos: {
      '101': tidbitTopic(101, 'Oceans', '#4FC3F7', ['How deep is the sea?', 'Do fish ever sleep?']),
      '102': tidbitTopic(102, 'Dinosaurs', '#81C784', ['Which dinosaur was the biggest?']),
      '301': tidbitTopic(301, 'Planets', null, ['Which planet has rings?', 'How hot is the sun?']),
    },
    activatedBots: [],
  }),
  'home',
);
