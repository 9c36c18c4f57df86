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

export interface HomeState {
  widgets: Json;
  widgetOrder: string[];
  talkToPebo: Json;
  /** Tidbits categories by device type of the request. */
  tidbits: Record<number, Json[]>;
  /** One tidbit category's videos by its id. */
  tidbitVideos: Record<string, Json>;
  /** Completed get-to-know modules by robot id, out of `totalModules`. */
  knowProgress: Record<string, number>;
  totalModules: number;
  /** Robots whose set-up card the parent acted on. */
  activatedBots: string[];
}

export const homeState = defineState<HomeState>(() => ({
  widgets: {
    vav_carousel: [{ id: 70, bg_image: image('banner_70'), title: 'Meet Pebo', tags: ['Pebo3'], cta: '' }],
    pebo_content: {
      all_pebo_content_header: 'Everything on Pebo',
      all_pebo_content: [{ id: 1, image: image('apps'), title: 'Apps', is_new: false, index: 0 }],
    },
    explore_section: [],
  },
  widgetOrder: ['VAV_CAROUSEL', 'BLOG', 'RATE_US'],
  talkToPebo: {
    title: 'Talk to Pebo',
    description: 'Questions for Pebo',
    data: [
      {
        id: 41,
        category: 'Space',
        category_label: 'Stars!',
        category_image: image('talk_41'),
        locale: 'en_US',
        story_videos: [`${hosts.fileStorage}/home/talk_41.mp4`],
        card_image: null,
        is_new: true,
      },
    ],
  },
  tidbits: {
    1: [tidbit(101, 'Oceans', '#4FC3F7'), tidbit(102, 'Dinosaurs', '#81C784')],
    3: [tidbit(301, 'Planets', null)],
  },
  tidbitVideos: {
    '101': {
      id: 101,
      category_label: 'Oceans',
      category_image: image('tidbit_101'),
      title: 'Oceans',
      description: 'Deep blue facts',
      color: '#4FC3F7',
      bubbles: [{ question: 'How deep is the sea?', video: `${hosts.fileStorage}/home/tidbit_101_1.mp4` }],
    },
  },
  knowProgress: { 'pebo-demo-1': 3 },
  totalModules: 5,
  activatedBots: [],
}), 'home');
