import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { BlockWords } from '../request/block_words';
import { BlockWordsResponse } from '../response/block_words_response';
import { Subtopic, TopicBlockConfig, TopicWithSubtopics } from './topic_block_config';

const CONFIG = {
  child_id: 'c-1',
  topics: [
    {
      topic: 'Violence',
      sub_topics: [
        { id: 1, sub_topic: 'War', is_blocked: false, is_globally_blocked: true },
        { id: 2, sub_topic: 'Weapons', is_blocked: false },
        { id: 3, sub_topic: 'War', is_blocked: false },
      ],
    },
    { topic: 'Scary', sub_topics: [{ id: 4, sub_topic: 'War' }] },
    { topic: 'Violence', sub_topics: [{ id: 5, sub_topic: 'War' }] },
  ],
};

describe('Subtopic ids', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' -7 ', -7],
    ['0x1f', 31],
    ['a12', 0],
    ['1.5', 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %i', (id, expected) => {
    expect(Subtopic.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });
});

describe('topic blocking', () => {
  it('reads null topics as none and writes keys in order', () => {
    const empty = TopicBlockConfig.fromJson({ topics: null });
    expect([empty.childId, empty.topics]).toEqual(['', []]);
    const json = TopicBlockConfig.fromJson(CONFIG).toJson();
    expect(Object.keys(json)).toEqual(['child_id', 'topics']);
    const first = (json.topics as Record<string, unknown>[])[0] as Record<string, unknown>;
    expect(Object.keys(first)).toEqual(['topic', 'sub_topics']);
    expect((first.sub_topics as Record<string, unknown>[])[1]).toEqual({
      id: 2,
      sub_topic: 'Weapons',
      is_blocked: false,
      is_globally_blocked: false,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['topics that are a map', { topics: {} }],
    ['a topic that is a text', { topics: ['Violence'] }],
    ['a numeric child id', { child_id: 1 }],
    ['a blocked flag given as text', { topics: [{ sub_topics: [{ is_blocked: 'yes' }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => TopicBlockConfig.fromJson(json)).toThrow(FormatError);
  });

  it('blocks every same-named subtopic of every same-named topic, and nothing else', () => {
    const config = TopicBlockConfig.fromJson(CONFIG);
    const updated = config.updateSubtopicSelection('Violence', 'War', true);
    const blocked = updated.topics.map((topic) => topic.subTopics.map((subtopic) => subtopic.isBlocked));
    expect(blocked).toEqual([[true, false, true], [false], [true]]);
    expect(updated.topics[0]?.subTopics[0]?.isGloballyBlocked).toBe(true);
    expect(updated.childId).toBe('c-1');
    // The input stays as it was.
    expect(config.equals(TopicBlockConfig.fromJson(CONFIG))).toBe(true);
    expect(updated.equals(config)).toBe(false);
  });

  it('gives an equal configuration for a topic that does not occur', () => {
    const config = TopicBlockConfig.fromJson(CONFIG);
    expect(config.updateSubtopicSelection('Nope', 'War', true).equals(config)).toBe(true);
  });

  it('compares topics and subtopics field by field, in order', () => {
    const topic = TopicWithSubtopics.fromJson(CONFIG.topics[0]);
    const same = TopicWithSubtopics.fromJson(CONFIG.topics[0]);
    expect(topic.equals(same)).toBe(true);
    expect(topic.hashCode).toBe(same.hashCode);
    const reordered = topic.copyWith([...topic.subTopics].reverse());
    expect(topic.equals(reordered)).toBe(false);
    expect(Subtopic.fromJson({ id: 1 }).equals(Subtopic.fromJson({ id: 1, is_globally_blocked: true }))).toBe(
      false,
    );
  });
});

describe('blocked words', () => {
  it('BlockWordsResponse needs a status, defaults the value and keeps key order', () => {
    expect(() => BlockWordsResponse.fromJson({ value: {} })).toThrow(FormatError);
    expect(BlockWordsResponse.fromJson({ status: 'ok' }).value).toEqual({});
    const reply = BlockWordsResponse.fromJson({ status: 'ok', value: { c2: ['x'], c1: ['y', 'z'] } });
    expect(Object.keys(reply.value)).toEqual(['c2', 'c1']);
    expect(String(reply)).toBe('BlockWordsResponse(status: ok, value: {c2: [x], c1: [y, z]})');
  });

  it.each<[string, unknown]>([
    ['a phrase list with a number', { c1: ['x', 1] }],
    ['phrases as one text', { c1: 'x' }],
    ['a value that is a list', []],
  ])('BlockWordsResponse fails on %s', (_name, value) => {
    expect(() => BlockWordsResponse.fromJson({ status: 'ok', value })).toThrow(FormatError);
  });

  it('two answers parsed alike are not equal: each holds its own map', () => {
    const answer = { status: 'ok', value: { c1: ['x'] } };
    const first = BlockWordsResponse.fromJson(answer);
    expect(first.equals(BlockWordsResponse.fromJson(answer))).toBe(false);
    expect(first.equals(new BlockWordsResponse('ok', first.value))).toBe(true);
  });

  it('BlockWords sends copies of its lists', () => {
    const phrases = ['bad word'];
    const body = new BlockWords(['c-1'], phrases).toJson();
    expect(body).toEqual({ child_id: ['c-1'], phrases: ['bad word'] });
    expect(body.phrases).not.toBe(phrases);
    expect(String(new BlockWords(['c-1'], phrases))).toBe('BlockWords(childId: [c-1], phrases: [bad word])');
  });
});
