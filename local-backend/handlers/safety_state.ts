import { defineState } from '../state';

type Json = Record<string, unknown>;

/** Milliseconds of the seeded events: a few days before the seed's own reference day. */
const DAY = 24 * 60 * 60 * 1000;
const REFERENCE = Date.UTC(2024, 5, 1);

export interface SafetyState {
  /** The safety events of each child, in the reporting service's form. */
  events: Record<string, Json[]>;
  /** The periods the reports were asked for, in order. */
  filters: unknown[];
}

export const safetyState = defineState((): SafetyState => ({
  events: {
    'child-demo-1': [
      {
        distinct_id: 'child-demo-1',
        event_timestamp: REFERENCE - 3 * DAY,
        severity_level: 'Medium Severity',
        bot_number: 'pebo-demo-1',
        child_id: 'child-demo-1',
        properties: {
          'App Name': 'RUV',
          Tags: ['Violence'],
          'Violation Category': 'Violence',
          'Child Name': 'Mia',
          'Content Name': 'fight',
          Source: 'Ask Pebo',
          'RAGQA Conversation': '',
          Response: 'Let us talk about something kind.',
          'Session ID': 'session-1',
        },
      },
      {
        distinct_id: 'child-demo-1',
        event_timestamp: REFERENCE - DAY,
        severity_level: 'High Severity',
        bot_number: 'pebo-demo-1',
        child_id: 'child-demo-1',
        properties: {
          'App Name': 'Story Coach',
          Tags: ['Self-Harm'],
          'Violation Category': 'Self-Harm',
          'Child Name': 'Mia',
          'RAGQA Conversation': '{Child = I feel sad, Pebo = I am here for you}',
        },
      },
    ],
  },
  filters: [],
}), 'safety');
