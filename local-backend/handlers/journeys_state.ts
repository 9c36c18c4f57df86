import { hosts } from '../hosts';
import { defineState } from '../state';

// What the demo child achieved: the robots' highlights, the adventure rewards, the gems wallet and its
// transactions, and on the companion services the learning-goals reports and learning rewards by child.

type Json = Record<string, unknown>;

const image = (name: string): string => `${hosts.fileStorage}/journeys/${name}.png`;

/** A day `daysAgo` before today as the report writes it ("dd-MM-yyyy"). */
function reportDay(daysAgo: number): string {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

// The week runs up to the day the state is made, so the demo shows this week's learning time.
const learningReport = (childName = 'Mia') => ({
  reading_goals_data: {
    weekly_array: [
      { date: reportDay(3), totalTime: 1500 },
      { date: reportDay(1), totalTime: 2250 },
      { date: reportDay(0), totalTime: 600 },
    ],
  },
  reading_buddy_data: { childName, wrongWord: ['cat'], rightWord: ['dog', 'sun'] },
  reading_data: { accuracy_at_current_level: 80, reading_Level: 2 },
  comprehension_data: { accuracy_at_current_level: 70, books_read_to_date: 4 },
  spell_bee_data: { accuracy_at_current_level: 60, words_spelled_to_date: 12 },
  books_completed: ['Moon Picnic'],
});

export interface JourneysState {
  /** Highlights by robot id. */
  highlights: Record<string, Json[]>;
  rewards: Json[];
  balance: number;
  transactions: Json[];
  /** Learning-goals reports by child id, as the JSON text the service stores ('' for no report yet). */
  learningGoals: Record<string, string>;
  /** Learning rewards by child id. */
  learningRewards: Record<string, Json>;
}

export const journeysState = defineState<JourneysState>(
  () => ({
    highlights: {
      'pebo-demo-1': [
        {
          id: 1,
          bot_id: 'pebo-demo-1',
          mixpanel_app_id: 'freeze_dance',
          release_date: '2024-03-01T10:00:00Z',
          description: 'Danced for 10 minutes',
          level: 2,
        },
      ],
    },
    rewards: [
      { id: 1, image: image('reward_1'), is_redeemed: false, name: 'Space Sticker', earned_stars: 10 },
      { id: 2, image: image('reward_2'), is_redeemed: true, name: 'Dino Badge', earned_stars: 20 },
      { id: 3, image: image('reward_3'), is_redeemed: true, name: 'Rocket Sticker', earned_stars: 30 },
      { id: 4, image: image('reward_4'), name: 'Robot Hat', earned_stars: 40 },
      { id: 5, image: image('reward_5'), is_redeemed: true, name: 'Star Medal', earned_stars: 50 },
      { id: 6, image: image('reward_6'), is_redeemed: false, name: 'Moon Cup', earned_stars: 60 },
      { id: 7, image: image('reward_7'), is_redeemed: false, name: 'Comet Crown', earned_stars: 70 },
    ],
    balance: 35,
    transactions: [
      { id: 1, is_credit: true, description: 'Story finished', is_milestone: false, amount: 5 },
      { id: 2, is_credit: false, description: 'Space Sticker', is_milestone: false, amount: 10 },
    ],
    learningGoals: {
      'child-demo-1': JSON.stringify(learningReport()),
      'child-new-2': '',
    },
    learningRewards: {
      'child-demo-1': {
        stars: 12,
        user_stars: 7,
        all_redeemed: false,
        data: [
          {
            id: 1,
            name: 'Rocket',
            sequence_number: 1,
            type: 'sticker',
            deeplink: null,
            graph_name: null,
            expression: null,
            json_data: { image: image('rocket') },
            is_redeemed: 0,
            stars: 5,
            product_id: 2,
          },
        ],
      },
    },
  }),
  'journeys',
);
