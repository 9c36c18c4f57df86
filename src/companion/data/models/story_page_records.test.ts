/*
 * Pins how speaking pages and their questions are read from JSON and written back. Missing values
 * must become fresh ids, empty texts or an empty list, complete data must survive a round trip,
 * and values of the wrong kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { PageData, QuestionItem } from './story_page_records';

describe('speaking pages', () => {
  it('parse {} to a page with a new id, empty texts and no questions, and write the four keys back', () => {
    const page = PageData.fromJson({});
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['pageId', 'imageAssetPath', 'imageDescription', 'questions']);
    expect(json).toEqual({ pageId: page.pageId, imageAssetPath: '', imageDescription: '', questions: [] });
    expect(page.pageId).not.toBe('');
    // The id is made during the read, so two reads of the same empty map never give equal pages.
    expect(PageData.fromJson({}).pageId).not.toBe(page.pageId);
  });

  it("drop a question's kind and give it a new id and an empty answer", () => {
    const question = QuestionItem.fromJson({ questionText: 'What colour?', questionType: 'open' });
    const json = question.toJson();
    // The kind is checked on reading but has no entry in the question's field table, so writing
    // can't bring it back.
    expect(Object.keys(json)).toEqual(['questionId', 'questionText', 'correctAnswer']);
    expect(json).toMatchObject({ questionText: 'What colour?', correctAnswer: '' });
    expect(typeof json['questionId']).toBe('string');
  });

  it('keep what they are given, questions in order', () => {
    const json = {
      pageId: 'p1',
      imageAssetPath: 'a/cat.png',
      imageDescription: 'A cat',
      questions: [
        { questionId: 'q1', questionText: 'Who?', correctAnswer: 'cat' },
        { questionId: 'q2', questionText: 'Where?', correctAnswer: 'mat' },
      ],
    };
    expect(PageData.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['a number for "pageId"', { pageId: 7 }],
    ['an object for "questions"', { questions: {} }],
    ['a question that is no map', { questions: ['q'] }],
    ['a question kind that is no text', { questions: [{ questionType: 3 }] }],
  ])('fail with a type error on %s', (_name, json) => {
    // Nested failures must surface from the page's own read, with no partial page returned.
    expect(() => PageData.fromJson(json)).toThrow(TypeError);
  });
});
