import { describe, expect, it } from 'vitest';
import {
  ReadingBuddyStatus,
  readingBuddyRootFromJson,
  readingBuddyStatusFromJson,
  readingBuddyStatusToJson,
} from './rb_soapbox_records';

const WORD = {
  alignment_type: 'CORRECT',
  normalised_word: 'cat',
  transcription_word: 'cat',
  reference_index: 0,
  reference_word: 'Cat',
  transcription_details: {
    confidence: 0.9,
    end: 1.2,
    start: 0.8,
    phone_breakdown: [{ end: 0.9, phone: 'k', quality_score: 88.5, start: 0.8 }],
    time_since_previous: 0.1,
  },
  transcription_index: 0,
};

const root = (results: unknown) =>
  JSON.stringify({
    audio_duration: 2.5,
    language_code: 'en-US',
    result_id: 'r1',
    time: 't',
    user_id: 'c1',
    results,
  });

describe('the assessment replies', () => {
  it('reads a result down to each speech sound', () => {
    const model = readingBuddyRootFromJson(
      root({ correct_count: 1, word_count: 1, transcription_confidence: 0.9, text_score: [WORD] }),
    );
    expect(model.resultId).toBe('r1');
    expect(model.results?.correctCount).toBe(1);
    const [word] = model.results?.textScore ?? [];
    expect(word?.referenceWord).toBe('Cat');
    expect(word?.transcriptionDetails?.phoneBreakdown?.[0]?.qualityScore).toBe(88.5);
    expect(model.results?.lastWord).toBeUndefined();
  });

  it.each([
    [
      'results null: no results',
      root(null),
      (m: ReturnType<typeof readingBuddyRootFromJson>) => m.results,
      undefined,
    ],
    [
      'an empty word list stays a list',
      root({ text_score: [] }),
      (m: ReturnType<typeof readingBuddyRootFromJson>) => m.results?.textScore,
      [],
    ],
    [
      'a whole number read as a real',
      root({ transcription_confidence: 1 }),
      (m: ReturnType<typeof readingBuddyRootFromJson>) => m.results?.transcriptionConfidence,
      1,
    ],
  ])('%s', (_, body, pick, expected) => {
    expect(pick(readingBuddyRootFromJson(body))).toEqual(expected);
  });

  it.each([
    ['a text where a real belongs', root({ transcription_confidence: '0.9' })],
    ['a fraction where a count belongs', root({ correct_count: 1.5 })],
    ['a number where a text belongs', JSON.stringify({ result_id: 7 })],
    ['a word that is not an object', root({ text_score: ['cat'] })],
    ['a reply that is a list', '[]'],
    ['a reply that is no JSON', '<html>'],
  ])('fails on %s', (_, body) => {
    expect(() => readingBuddyRootFromJson(body)).toThrow();
  });

  it('writes plain values always, nested records only when present, in the stored order', () => {
    const model = readingBuddyRootFromJson(root({ word_count: 2, text_score: [WORD] }));
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'audio_duration',
      'language_code',
      'result_id',
      'time',
      'user_id',
      'results',
    ]);
    const results = json['results'] as Record<string, unknown>;
    expect(results['correct_count']).toBeNull();
    expect(results).not.toHaveProperty('last_word');
    expect(readingBuddyRootFromJson(JSON.stringify(json)).toJson()).toEqual(json);
    expect(readingBuddyRootFromJson(root(null)).toJson()).not.toHaveProperty('results');
  });

  it('reads the accepted upload, with or without its result address', () => {
    const status = readingBuddyStatusFromJson('{"id":"q1","status_uri":"https://a/r/q1"}');
    expect(status.statusUri).toBe('https://a/r/q1');
    expect(readingBuddyStatusFromJson('{"error":"bad key"}').statusUri).toBeUndefined();
    expect(readingBuddyStatusToJson(new ReadingBuddyStatus('q1'))).toBe('{"id":"q1","status_uri":null}');
  });
});
