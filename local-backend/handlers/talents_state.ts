import { hosts } from '../hosts';
import { defineState } from '../state';

// The talents service's demo catalogue: a few talents of each device type, the details pages of some of them
// and the account's content cards.

type Json = Record<string, unknown>;

/** Device types of the talents API. */
export const DeviceType = { pebo3: 1, companion: 2, peboMini: 3 } as const;

/** A catalogue record; `botAppId`, the id on the robot, is what the parent's talent locks name (Pebo 3 only). */
function talent(
  id: number,
  name: string,
  priority: number,
  deviceType: string,
  categories: string[],
  botAppId: number | null = null,
): Json {
  return {
    id,
    display_name: name,
    listing_background: `${hosts.fileStorage}/talents/${id}.png`,
    locale: 'en_US',
    categories,
    supported_locale: ['en_US'],
    priority,
    seller: 'Pebo',
    is_new: false,
    is_best: false,
    age: '5-10 years',
    app_category_id: null,
    genre: null,
    bot_app_id: botAppId,
    device_type: deviceType,
  };
}

/** The details page of a companion talent that the learning report's "Read more" opens. */
function learningTalent(id: number, name: string, categories: string[], description: string): Json {
  return {
    ...talent(id, name, 0, 'Companion App', categories),
    talent_images: [`${hosts.fileStorage}/talents/${id}_1.png`, `${hosts.fileStorage}/talents/${id}_2.png`],
    description,
    icon: null,
  };
}

export interface TalentsState {
  /** Each device type's talents, in descending priority. */
  lists: Record<number, Json[]>;
  /** The details pages by talent id. */
  details: Record<number, Json>;
  /** The account's content cards, as the service lists them. */
  cards: Json[];
}

export const talentsState = defineState<TalentsState>(() => ({
  lists: {
    [DeviceType.pebo3]: [
      talent(52, 'Freeze Dance', 1066, 'Pebo 3', ['Personality', ' Fun'], 75),
      talent(16, 'Da Vinci Kids', 1060, 'Pebo 3', ['Video', ' STEM'], 32),
      talent(13, 'Dance Master', 700, 'Pebo 3', ['Fun', ' Wellness'], 14),
      talent(9, 'Pebojis', 680, 'Pebo 3', ['Personality', ' Fun'], 11),
      talent(41, 'I Seek You', 10, 'Pebo 3', ['Game', ' Fun'], 58),
      talent(1, 'Camera', 0, 'Pebo 3', ['Utility'], 16),
    ],
    [DeviceType.companion]: [
      talent(143, 'Vuzuvoro Devez', 880, 'Companion App', ['Story', ' Video']),
      talent(62, 'Zovaza Stories', 870, 'Companion App', ['Story', ' Language']),
      talent(78, 'Happy Crayons', 860, 'Companion App', ['Creative Arts', ' Fun']),
    ],
    [DeviceType.peboMini]: [
      talent(115, 'Zadad Orodu', 300, 'Pebo Mini', ['Story', ' Personality']),
      talent(108, 'Dance Master', 280, 'Pebo Mini', ['Fun', ' Wellness']),
      talent(121, 'Quiz Time', 260, 'Pebo Mini', ['Game', ' STEM']),
      talent(127, 'Music Box', 240, 'Pebo Mini', ['Music', ' Fun']),
      talent(133, 'Animal Sounds', 220, 'Pebo Mini', ['Language', ' Nature']),
    ],
  },
  details: {
    // The learning report's four sections, one talent each.
    198: learningTalent(198, "Zavudo's World", ['Learning', ' Language'], 'Sounds, letters and words to discover.'),
    182: learningTalent(182, 'Vuzuvoro Devez', ['Reading', ' Language'], 'Read aloud with Pebo, word by word.'),
    156: learningTalent(156, 'Zadad Orodu', ['Story', ' Creative Arts'], 'Make up stories and turn them into books.'),
    201: learningTalent(201, 'Role Play', ['Personality', ' Social'], 'Play a role and practise conversations.'),
    52: {
      id: 52,
      display_name: 'Freeze Dance',
      locale: 'en_US',
      priority: 1066,
      categories: ['Personality', ' Fun'],
      supported_locale: ['en_US'],
      listing_background: `${hosts.fileStorage}/talents/52.png`,
      seller: 'Pebo',
      talent_images: [`${hosts.fileStorage}/talents/52_1.png`, `${hosts.fileStorage}/talents/52_2.png`],
      description: 'Dance while the music plays and freeze when it stops.',
      age: '5-10 years',
      is_new: false,
      app_category_id: null,
      bot_app_id: 75,
      icon: null,
      genre: null,
    },
  },
  cards: [
    // The robot's own card: the app never lists it.
    {
      card_id: 'card-0',
      card_name: 'Vaz',
      app_ids: [2004],
      listing_background: `${hosts.fileStorage}/cards/vaz.png`,
      next_screen_background: `${hosts.fileStorage}/cards/vaz_next.png`,
      main_talent_name: 'Vaz',
    },
    {
      card_id: 'card-1',
      card_name: 'Dance Party',
      app_ids: [2057, '2005'],
      listing_background: `${hosts.fileStorage}/cards/dance.png`,
      next_screen_background: `${hosts.fileStorage}/cards/dance_next.png`,
      main_talent_name: 'Freeze Dance',
    },
    {
      card_id: 'card-2',
      card_name: 'Story Corner',
      app_ids: [2007],
      listing_background: `${hosts.fileStorage}/cards/stories.png`,
      next_screen_background: `${hosts.fileStorage}/cards/stories_next.png`,
      main_talent_name: 'Vuzuvoro Devez',
    },
  ],
}), 'talents');
