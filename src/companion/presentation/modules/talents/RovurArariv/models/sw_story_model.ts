/*
 * Reads the partner's story JSON into typed, read-only objects and writes them back under the same
 * snake_case keys. A field that is missing or of the wrong type becomes null instead of raising an
 * error, so whoever uses a story has to expect null at each level. Lists pass through `listOf`,
 * which hands each object entry to `page`, `exercise` or `question`. On the way back, empty single
 * fields are written as null, while absent lists leave no key.
 */
import { intOf, listOf, objectOf, textOf, withPresent } from './json_fields';

/**
 * Pages keep the order of the JSON array; `orderNum` is carried along but does not decide the
 * order here.
 */
export interface SWStoryPages {
  readonly id: string | null;
  /**
   * A fraction is cut off on reading, so 2.7 becomes 2 and is written back as 2.
   */
  readonly orderNum: number | null;
  readonly text: string | null;
  readonly imageRef: string | null;
}

export interface ComprehensionQuestions {
  readonly question: string | null;
  readonly explanation: string | null;
  /**
   * Null means that no list came, while an empty list is kept and written back as one.
   */
  readonly wrongAnswers: string[] | null;
  readonly correctAnswer: string | null;
}

/**
 * An empty details object is not the same as none: it is read as an object with null questions and
 * written back as an empty object.
 */
export interface ExerciseDetails {
  readonly comprehensionQuestions: ComprehensionQuestions[] | null;
}

export interface StoryExercise {
  readonly exerciseType: string | null;
  readonly exerciseDetails: ExerciseDetails | null;
  readonly storyId: string | null;
  readonly id: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

/** A finished story of the story wizard's partner. */
export interface SWStoryModelResponse {
  readonly id: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  /**
   * Kept as the text received; it is not checked or parsed as a date.
   */
  readonly createdAt: string | null;
  readonly creatorId: string | null;
  readonly status: string | null;
  readonly pages: SWStoryPages[] | null;
  readonly exercises: StoryExercise[] | null;
}

/**
 * `listOf` calls this with objects only, so the shape of the entry needs no check here.
 */
const page = (json: Readonly<Record<string, unknown>>): SWStoryPages => ({
  id: textOf(json, 'id'),
  orderNum: intOf(json, 'order_num'),
  text: textOf(json, 'text'),
  imageRef: textOf(json, 'image_ref'),
});

const question = (json: Readonly<Record<string, unknown>>): ComprehensionQuestions => {
  // These entries are plain strings, which `listOf` would skip because it keeps only objects. Here
  // other types are dropped instead: ['W', 3, null] becomes ['W'].
  const wrong = json['wrong_answers'];
  return {
    question: textOf(json, 'question'),
    explanation: textOf(json, 'explanation'),
    wrongAnswers: Array.isArray(wrong)
      ? wrong.filter((entry): entry is string => typeof entry === 'string')
      : null,
    correctAnswer: textOf(json, 'correct_answer'),
  };
};

const exercise = (json: Readonly<Record<string, unknown>>): StoryExercise => {
  const details = objectOf(json['exercise_details']);
  return {
    exerciseType: textOf(json, 'exercise_type'),
    exerciseDetails: details
      ? { comprehensionQuestions: listOf(details, 'comprehension_questions', question) }
      : null,
    storyId: textOf(json, 'story_id'),
    id: textOf(json, 'id'),
    createdAt: textOf(json, 'created_at'),
    updatedAt: textOf(json, 'updated_at'),
  };
};

/**
 * Shares its name with the interface, so one import serves both as the type and as the reader and
 * writer.
 */
export const SWStoryModelResponse = {
  fromJson(json: Readonly<Record<string, unknown>>): SWStoryModelResponse {
    return {
      id: textOf(json, 'id'),
      title: textOf(json, 'title'),
      subTitle: textOf(json, 'sub_title'),
      createdAt: textOf(json, 'created_at'),
      creatorId: textOf(json, 'creator_id'),
      status: textOf(json, 'status'),
      pages: listOf(json, 'pages', page),
      exercises: listOf(json, 'exercises', exercise),
    };
  },

  // Only the fields of the model are written, so a key that `fromJson` does not read is lost in a
  // round trip.
  toJson(story: SWStoryModelResponse): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: story.id,
      title: story.title,
      sub_title: story.subTitle,
      created_at: story.createdAt,
      creator_id: story.creatorId,
      status: story.status,
    };
    // For null pages the `?.` gives undefined, which `withPresent` skips; an empty list is still
    // written.
    withPresent(
      json,
      'pages',
      story.pages?.map((entry) => ({
        id: entry.id,
        order_num: entry.orderNum,
        text: entry.text,
        image_ref: entry.imageRef,
      })),
    );
    withPresent(
      json,
      'exercises',
      story.exercises?.map((entry) => {
        const row: Record<string, unknown> = {
          exercise_type: entry.exerciseType,
          story_id: entry.storyId,
          id: entry.id,
          created_at: entry.createdAt,
          updated_at: entry.updatedAt,
        };
        // Null details leave the key out, unlike the text fields above, which are written even
        // when null.
        if (entry.exerciseDetails) {
          const details: Record<string, unknown> = {};
          withPresent(
            details,
            'comprehension_questions',
            entry.exerciseDetails.comprehensionQuestions?.map((item) => {
              const q: Record<string, unknown> = {
                question: item.question,
                explanation: item.explanation,
                correct_answer: item.correctAnswer,
              };
              withPresent(q, 'wrong_answers', item.wrongAnswers);
              return q;
            }),
          );
          row['exercise_details'] = details;
        }
        return row;
      }),
    );
    return json;
  },
};

/** The pages a reader can show: none for a story without a list of pages. */
export function readablePages(story: SWStoryModelResponse): readonly SWStoryPages[] {
  return story.pages ?? [];
}
