import { defineState } from '../state';

type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;

export interface SafetyState {
  /** The safety events of each child, in the reporting service's form. */
  events: Record<string, Json[]>;
  /** The periods the reports were asked for, in order. */
  filters: unknown[];
}

function event(
  childId: string,
  childName: string,
  daysAgo: number,
  severity: string,
  properties: Json,
): Json {
  return {
    distinct_id: childId,
    // Seeded relative to the moment the demo data is made, so every period holds some of them.
    event_timestamp: Date.now() - daysAgo * DAY - 60 * 60 * 1000,
    severity_level: severity,
    bot_number: 'pebo-demo-1',
    child_id: childId,
    properties: { 'Child Name': childName, ...properties },
  };
}

export const safetyState = defineState(
  (): SafetyState => ({
    events: {
      'child-demo-1': [
        event('child-demo-1', 'Mia', 0, 'High Severity', {
          'App Name': 'Story Coach',
          Tags: ['Self-Harm'],
          'Violation Category': 'Self-Harm',
          'RAGQA Conversation': '{Child = I feel sad, Pebo = I am here for you}',
        }),
        event('child-demo-1', 'Mia', 1, 'Medium Severity', {
          'App Name': 'RUV',
          Tags: ['Violence'],
          'Violation Category': 'Violence',
          'Content Name': 'fight',
          Source: 'Ask Pebo',
          'RAGQA Conversation': '',
          Response: 'Let us talk about something kind.',
          'Session ID': 'session-1',
        }),
        event('child-demo-1', 'Mia', 12, 'Low Severity', {
          'App Name': 'RUV',
          Tags: ['Profanity'],
          'Violation Category': 'Profanity',
          'Content Name': 'silly word',
        }),
        event('child-demo-1', 'Mia', 45, 'Medium Severity', {
          'App Name': 'Story Coach',
          Tags: ['Violence'],
          'Violation Category': 'Violence',
          'RAGQA Conversation': '{Child = tell me about swords, Pebo = Let us build a castle instead}',
        }),
      ],
    },
    filters: [],
  }),
  'safety',
);

/** The days each period the app asks for reaches back. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = { WEEKLY: 7, MONTHLY: 30, QUARTERLY: 90 };

/** The child's events inside the asked period; an unknown period is refused by the caller. */
export function eventsWithin(childId: string, period: string, now = Date.now()): Json[] {
  const days = PERIOD_DAYS[period] ?? 0;
  const since = now - days * DAY;
  return (safetyState.get().events[childId] ?? []).filter(
    (entry) => typeof entry['event_timestamp'] === 'number' && entry['event_timestamp'] >= since,
  );
}
