import {
  asMap,
  nestedList,
  orDefault,
  readFields,
  TableRecord,
  text,
  wrongType,
  type Field,
  type JsonMap,
} from './json_fields';

/** A text, or a new unique key's text form when the value is missing or null (a new one at every read). */
function textOrNewId(key: string): Field<string> {
  const field = text(key);
  return { key, read: (map) => field.read(map) ?? crypto.randomUUID(), write: (value) => value };
}

const QUESTION_FIELDS = {
  questionId: textOrNewId('questionId'),
  questionText: orDefault(text('questionText'), ''),
  correctAnswer: orDefault(text('correctAnswer'), ''),
};

/** One question a speaking page asks about its picture. */
export class QuestionItem extends TableRecord(QUESTION_FIELDS) {
  static fromJson(this: void, json: unknown): QuestionItem {
    const map = asMap(json, 'QuestionItem');
    // A question's kind may come with it; it must be a text, and it is not kept.
    const kind = map['questionType'];
    if (kind !== undefined && kind !== null && typeof kind !== 'string')
      throw wrongType('questionType', 'a text', kind);
    return new QuestionItem(readFields(QUESTION_FIELDS, map, 'QuestionItem'));
  }
}

const PAGE_FIELDS = {
  pageId: textOrNewId('pageId'),
  imageAssetPath: orDefault(text('imageAssetPath'), ''),
  imageDescription: orDefault(text('imageDescription'), ''),
  questions: nestedList('questions', QuestionItem.fromJson),
};

/** One page of a speaking activity: a picture, what it shows and the questions asked about it ("speakingData"). */
export class PageData extends TableRecord(PAGE_FIELDS) {
  static fromJson(this: void, json: unknown): PageData {
    const map: JsonMap = asMap(json, 'PageData');
    // The questions are read first: a wrong one fails the page before anything else is read.
    PAGE_FIELDS.questions.read(map);
    return new PageData(readFields(PAGE_FIELDS, map, 'PageData'));
  }
}

/** The loading status of the story coach's story view. */
export type StoryViewStatus = 'initial' | 'loading' | 'success' | 'error';
