import { defineState } from '../state';
import { DEMO_NEW_CHILD_ID } from './ownership';
import { DEMO_CHILD_ID } from './companion_state';
import { seededCoachPages, seededCoachStories, type StoryCoachFault } from './story_coach_seed';

// The child reports: one skills report per demo child and period, in the reporting service's reply format, and
// each child's story-coach stories. The first child has every field the reports read; the second child has
// played nothing yet, so every figure is zero.

type Json = Record<string, unknown>;

/** A fault the next child-report reply plays once, then the replies are normal again. */
export type ChildReportFault = 'none' | 'errorBody' | 'malformedJson' | 'slow' | 'timeout';

export const REPORT_PERIODS = ['WEEKLY', 'MONTHLY', 'YEARLY'] as const;

const talent = (appId: number, name: string, vav: boolean): Json => ({
  app_id: appId,
  skill_id: 0,
  app_name: name,
  vav_status: vav,
  image_url: '',
  common_id: String(appId),
  common_type: 'PEBO3_TALENT',
});

const used = (appId: number, name: string, sub: string, usage: number, vav = false): Json => ({
  app_id: appId,
  skill_id: 0,
  app_name: name,
  primary_subskill_1: sub,
  secondary_subskill_1: 'Focus',
  vav_status: vav,
  image_urls: '',
  usage_time: usage,
  usage_count: 3,
});

/** The first child's report; `scale` grows the figures with the period. */
function fullReport(childId: string, scale: number): Json {
  return {
    childId,
    total_usage: 2700 * scale,
    total_vav_usage: 900 * scale,
    usage_summary: {
      LANGUAGE: 0.3,
      COGNITIVE: 0.2,
      CREATIVITY: 0.15,
      Social_emotional: 0.15,
      HEALTH_FITNESS: 0.1,
      SOCIAL_SCIENCE: 0.06,
      STEM: 0.04,
    },
    usage_summary_trend: {
      Language: 'up',
      Cognitive: 'same',
      Creativity: 'down',
      Social_emotional: 'up',
      Health_Fitness: 'same',
      Social_Science: 'down',
      STEM: 'up',
    },
    previous_usage_summary: { Language: 0.25, Cognitive: 0.25, Creativity: 0.25, Social_emotional: 0.25 },
    overview_summary:
      '<b>{CHILD_NAME}</b> loved <span style="color: #EC588E">music</span> and stories this period.',
    overview_summary_top_interest: 'Animals & Nature',
    overview_highlights: {
      total_conversation: 14 * scale,
      story_heard: 6 * scale,
      song_heard: 4 * scale,
      story_created: 0,
      books_read: 3 * scale,
      roles_played: 2 * scale,
      explorer_skills_played: 5 * scale,
      quizzes_riddle_played: 7 * scale,
    },
    top_interest: {
      animal_nature: [talent(101, 'Jungle Friends', true), talent(102, 'Farm Sounds', false)],
      music_dance: [talent(107, 'Dance Party', false)],
      games_puzzles: [
        talent(111, 'Shape Puzzle', false),
        talent(112, 'Memory Match', true),
        talent(113, 'Dots', false),
      ],
    },
    usage_detailed: {
      LANGUAGE: [
        used(122, 'Vuzuvoro Devez', 'Reading', 600 * scale, true),
        used(103, 'Bedtime Tales', 'Listening', 300 * scale),
      ],
      COGNITIVE: [
        used(111, 'Shape Puzzle', 'Logic', 400 * scale),
        used(112, 'Memory Match', 'Memory', 200 * scale, true),
      ],
      CREATIVITY: [used(2075, 'Zadad Orodu', 'Imagination', 350 * scale, true)],
      Social_emotional: [used(534, 'Role Play', 'Empathy', 300 * scale, true)],
      HEALTH_FITNESS: [used(107, 'Dance Party', 'Movement', 250 * scale)],
      SOCIAL_SCIENCE: [used(109, 'City Tour', 'Places', 150 * scale)],
      STEM: [used(106, 'Planet Quiz', 'Science', 100 * scale)],
    },
    learning_detailed: {
      LEARNING_REPORT: {
        '129': {
          usage: 1500 * scale,
          topics_current_level: 'Letters, Sounds, Rhymes',
          learning_level: 3,
          words_learnt: 'sun, moon, star',
          lessions_completed: 4 * scale,
        },
        '122': {
          book_read_count: 2 * scale,
          reading_level: '3',
          last_book_read: 'Moon Picnic',
          reading_accuracy: 87.6,
          comprehensionPercentage: 72,
          correct_Words: ['moon', 'picnic', 'Moon!', 'basket', 'cat'],
          wrong_words: ['telescope', 'crater'],
          correct_word_count: 4,
          wrong_word_count: 2,
          usage: 900 * scale,
        },
        '534': {
          role_played_count: 2 * scale,
          problem_solved_count: 3 * scale,
          last_role_played: 'Doctor',
          skills_learnt: 'Empathy, Teamwork',
          goals: 'Helped a friend feel better',
        },
      },
    },
  };
}

/** A child who has not played: every figure zero. */
function zeroReport(childId: string): Json {
  const zeros = {
    LANGUAGE: 0,
    COGNITIVE: 0,
    CREATIVITY: 0,
    Social_emotional: 0,
    HEALTH_FITNESS: 0,
    SOCIAL_SCIENCE: 0,
    STEM: 0,
  };
  return {
    childId,
    total_usage: 0,
    total_vav_usage: 0,
    usage_summary: zeros,
    usage_summary_trend: {},
    overview_highlights: {},
    usage_detailed: {},
    learning_detailed: {},
  };
}

const SCALES: Record<(typeof REPORT_PERIODS)[number], number> = { WEEKLY: 1, MONTHLY: 4, YEARLY: 12 };

export interface ChildReportsState {
  /** Reports by child id, then period. */
  reports: Record<string, Record<string, Json>>;
  /** Story-coach stories by child id, newest first: the parent's reports and the kids zone's coach read them. */
  stories: Record<string, Json[]>;
  /** The pages of each story-coach story by its id. */
  storyPages: Record<number, Json[]>;
  /** A fault the next story-coach reply plays once. */
  coachFault: StoryCoachFault;
  /** The fault the next report reply plays. */
  nextFault: ChildReportFault;
  /** The bodies of the report requests, in order. */
  requests: Json[];
}

export const childReportsState = defineState((): ChildReportsState => ({
  reports: {
    [DEMO_CHILD_ID]: Object.fromEntries(
      REPORT_PERIODS.map((period) => [period, fullReport(DEMO_CHILD_ID, SCALES[period])]),
    ),
    [DEMO_NEW_CHILD_ID]: Object.fromEntries(
      REPORT_PERIODS.map((period) => [period, zeroReport(DEMO_NEW_CHILD_ID)]),
    ),
  },
  stories: seededCoachStories(),
  storyPages: seededCoachPages(),
  coachFault: 'none',
  nextFault: 'none',
  requests: [],
}));

export { zeroReport };
