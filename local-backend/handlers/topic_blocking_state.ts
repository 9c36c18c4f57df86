import { defineState } from '../state';

type Json = Record<string, unknown>;

export interface TopicBlockingState {
  /** Each child's topics with their subtopics, in the topic service's form. */
  topics: Record<string, Json[]>;
  /** Each child's blocked phrases. */
  phrases: Record<string, string[]>;
  /** Each child's topic-blocker switch. */
  topicBlocker: Record<string, boolean>;
  /** Phrases the robots block for everyone. */
  globalPhrases: string[];
  /** Bodies of the word-list change notices, in order. */
  profanityNotices: Json[];
}

/**
 * The topics the service offers a child, each subtopic blocked by the parent when its id is among `blocked`; a
 * subtopic the service blocks for everyone carries its own mark instead.
 */
export function topicCatalogue(blocked: readonly number[] = []): Json[] {
  const sub = (id: number, name: string, globally = false) => ({
    id,
    sub_topic: name,
    is_blocked: blocked.includes(id),
    is_globally_blocked: globally,
  });
  return [
    { topic: 'Scary things', sub_topics: [sub(1, 'Ghosts'), sub(2, 'Monsters')] },
    {
      topic: 'Animals',
      sub_topics: [
        sub(11, 'Wild Animals'),
        sub(12, 'Big Cats'),
        sub(13, 'Giant Pandas'),
        sub(14, 'Ocean Life'),
        sub(15, 'Insects'),
        sub(16, 'Hunting', true),
        sub(17, 'Pets'),
        sub(18, 'Dinosaurs'),
      ],
    },
  ];
}

export const topicBlockingState = defineState(
  (): TopicBlockingState => ({
    // Mia's parent has blocked "Monsters".
    topics: { 'child-demo-1': topicCatalogue([2]) },
    phrases: { 'child-demo-1': ['silly'] },
    topicBlocker: { 'child-demo-1': false },
    globalPhrases: ['stupid'],
    profanityNotices: [],
  }),
  'topic_blocking',
);
