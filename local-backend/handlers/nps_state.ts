import { defineState } from '../state';

// The satisfaction prompt of the demo account: its settings and the answers the app sent.

type Json = Record<string, unknown>;

export interface NpsState {
  settings: Json;
  /** Every answer the app sent ("rating", "feedback" or "is_nps_closed" bodies), in order. */
  answers: Json[];
  /** The device types the prompt was reset for, in order. */
  resets: string[];
}

export const npsState = defineState<NpsState>(() => ({
  settings: {
    nps_timestamp: null,
    nps_rating: null,
    nps_is_rated: false,
    is_nps_closed: false,
    pebo_connect_call_minute: 3,
    nps_feedback: null,
    nps_feedback_timestamp: null,
    nps_days: 14,
    nps_feedback_days: 90,
    nps_threshold: 8,
    nps_header_lte: 'Thanks for telling us',
    nps_header_gte: 'Thanks!',
    nps_body_lte: 'We will work on it.',
    nps_body_gte: 'Glad you like Pebo.',
    nps_app_scroll: 3,
    nps_app_open: 5,
    nps_main_header: 'How likely are you to recommend Pebo?',
    nps_improvements: [{ id: 1, name: 'Battery', label: 'Battery' }],
    nps_redirect_to_playstore: true,
    nps_amazon_url: 'https://marketplace.pebo.local/pebo3',
  },
  answers: [],
  resets: [],
}), 'nps');

const MS_PER_DAY = 86_400_000;

/**
 * Makes the demo account's survey due: both waits ("nps_days" after the last showing, "nps_feedback_days" after
 * the last suggestion) end before `now`. The seeded record is not due, so no other walk of the app meets the
 * survey's sheet unasked.
 */
export function makeSurveyDue(now: Date = new Date()): void {
  const state = npsState.get();
  const days = Number(state.settings['nps_days'] ?? 0);
  state.settings = {
    ...state.settings,
    nps_timestamp: new Date(now.getTime() - (days + 1) * MS_PER_DAY).toISOString(),
    nps_feedback_timestamp: null,
  };
}
