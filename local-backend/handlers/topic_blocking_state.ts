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

export const topicBlockingState = defineState((): TopicBlockingState => ({
  topics: {
    'child-demo-1': [
      {
        topic: 'Scary things',
        sub_topics: [
          { id: 1, sub_topic: 'Ghosts', is_blocked: false, is_globally_blocked: false },
          { id: 2, sub_topic: 'Monsters', is_blocked: true, is_globally_blocked: false },
        ],
      },
      {
        topic: 'Animals',
        sub_topics: [
          { id: 11, sub_topic: 'Wild Animals', is_blocked: false, is_globally_blocked: false },
          { id: 12, sub_topic: 'Big Cats', is_blocked: false, is_globally_blocked: false },
          { id: 13, sub_topic: 'Giant Pandas', is_blocked: false, is_globally_blocked: false },
          { id: 14, sub_topic: 'Ocean Life', is_blocked: false, is_globally_blocked: false },
          { id: 15, sub_topic: 'Insects', is_blocked: false, is_globally_blocked: false },
          { id: 16, sub_topic: 'Hunting', is_blocked: false, is_globally_blocked: true },
          { id: 17, sub_topic: 'Pets', is_blocked: false, is_globally_blocked: false },
          { id: 18, sub_topic: 'Dinosaurs', is_blocked: false, is_globally_blocked: false },
        ],
      },
    ],
  },
  phrases: { 'child-demo-1': ['silly'] },
  topicBlocker: { 'child-demo-1': false },
  globalPhrases: ['stupid'],
  profanityNotices: [],
}), 'topic_blocking');
