/*
 * Supplies one fixed report, as JSON in the server's reply format, for the mock source to read in
 * place of a real reply. Two small helpers fill in the repeated fields of the interest and usage
 * entries, and the exported function assembles everything on its first call. Later calls return
 * the same object, so callers must treat it as read-only: a change made by one would show up for
 * the next.
 */
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';

// The mock source's report, in the server's reply format. Sample values only; the shape is the server's.

/** A talent's picture in the content bucket, where the served reports' pictures live too. */
const talentPicture = (appId: number) => `${mediaSettings.contentBucketPrefix}talents/${String(appId)}.png`;

/**
 * The app id appears twice, as a number in app_id and as text in common_id, and also names the
 * picture. Deriving all three from one argument keeps them in agreement.
 */
const interest = (appId: number, name: string, vav: boolean): JsonMap => ({
  app_id: appId,
  skill_id: 0,
  app_name: name,
  vav_status: vav,
  image_url: talentPicture(appId),
  common_id: String(appId),
  common_type: 'PEBO3_TALENT',
});

/**
 * The primary and secondary skills also serve as the first subskill of each pair, and the second
 * subskills stay empty text rather than null. For example, Reading Buddy has "Reading" as both
 * primary_skill and primary_subskill_1. Entries are not premium unless the last argument says so.
 */
const used = (
  appId: number,
  name: string,
  primary: string,
  secondary: string,
  usage: number,
  vav = false,
): JsonMap => ({
  secondary_skill: secondary,
  primary_skill: primary,
  primary_subskill_1: primary,
  primary_subskill_2: '',
  secondary_subskill_1: secondary,
  secondary_subskill_2: '',
  app_id: appId,
  skill_id: 0,
  app_name: name,
  vav_status: vav,
  image_url: talentPicture(appId),
  usage,
});

let built: JsonMap | null = null;

/** Built once, at its first use. */
export function skillReportMockData(): JsonMap {
  // The right side runs only while built is null, so the picture prefix is read at the first call
  // and later changes to it have no effect. The shares in usage_summary are fractions that add up
  // to 1 (0.4 + 0.25 + 0.2 + 0.15), with unused categories kept at 0. The keys under
  // LEARNING_REPORT are app ids as text: "122" and "534" match entries in usage_detailed.
  built ??= {
    childId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
    total_usage: 5400,
    total_vav_usage: 1800,
    usage_summary: {
      Language: 0.4,
      Social_emotional: 0.25,
      Cognitive: 0.2,
      Creativity: 0.15,
      Health_fitness: 0.0,
      Social_science: 0.0,
      STEM: 0.0,
    },
    usage_summary_trend: {
      Language: 'up',
      Social_emotional: 'same',
      Cognitive: 'down',
      Creativity: 'up',
      Health_fitness: 'same',
      Social_science: 'same',
      STEM: 'down',
    },
    previous_usage_summary: { Language: 0.3, Social_emotional: 0.3, Cognitive: 0.25, Creativity: 0.15 },
    overview_summary: 'Maya spent most of her time with <b>stories</b> this month.',
    overview_highlights: {
      total_conversation: 12,
      story_heard: 8,
      song_heard: 5,
      story_created: 2,
      books_read: 3,
      roles_played: 4,
      explorer_skills_played: 6,
      quizzes_riddle_played: 7,
    },
    top_interest: {
      animal_nature: [interest(101, 'Jungle Friends', true), interest(102, 'Farm Sounds', false)],
      story_telling: [interest(103, 'Bedtime Tales', false), interest(104, 'Story Builder', true)],
      science_space: [interest(105, 'Rocket Ride', false), interest(106, 'Planet Quiz', false)],
      music_dance: [interest(107, 'Dance Party', true), interest(108, 'Rhythm Game', false)],
      people_places: [interest(109, 'City Tour', false), interest(110, 'World Hello', false)],
      games_puzzles: [interest(111, 'Shape Puzzle', false), interest(112, 'Memory Match', true)],
      feelings_friends: [interest(113, 'Kindness Club', false), interest(114, 'Calm Corner', false)],
    },
    usage_detailed: {
      Language: [
        used(122, 'Reading Buddy', 'Reading', 'Vocabulary', 900, true),
        used(103, 'Bedtime Tales', 'Listening', 'Vocabulary', 600),
      ],
      Cognitive: [
        used(111, 'Shape Puzzle', 'Logic', 'Memory', 500),
        used(112, 'Memory Match', 'Memory', 'Focus', 400, true),
        used(105, 'Rocket Ride', 'Curiosity', 'Logic', 300),
      ],
      Social_emotional: [
        used(113, 'Kindness Club', 'Empathy', 'Sharing', 450),
        used(534, 'Role Play', 'Problem solving', 'Teamwork', 420, true),
        used(114, 'Calm Corner', 'Calm', 'Self-control', 200),
      ],
      Creativity: [
        used(2075, 'Story Builder', 'Imagination', 'Language', 350, true),
        used(107, 'Dance Party', 'Movement', 'Rhythm', 250),
      ],
      STEM: [used(106, 'Planet Quiz', 'Science', 'Curiosity', 120)],
    },
    learning_detailed: {
      LEARNING_REPORT: {
        '122': {
          book_read_count: 3,
          reading_level: '2',
          last_book_read: 'The Little Red Hen',
          reading_accuracy: 87.6,
          comprehensionPercentage: 75,
          correct_Words: ['hen', 'red', 'little', 'bread'],
          wrong_words: ['wheat', 'grain'],
          correct_word_count: 4,
          wrong_word_count: 2,
          usage: 900,
        },
        '534': {
          role_played_count: 4,
          problem_solved_count: 3,
          last_role_played: 'Doctor',
          skills_learnt: 'Empathy, Teamwork',
          goals: 'Helped a friend feel better',
        },
      },
    },
  };
  // Hands out the shared object itself, not a copy.
  return built;
}
