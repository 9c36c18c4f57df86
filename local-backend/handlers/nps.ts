/*
 * Answers the prompt's three POST calls from one shared record, npsState. Settings are returned as
 * stored; a reset or an answer replaces the settings object with a changed copy and logs what was
 * sent, so later settings calls show it.
 */
import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { npsState } from './nps_state';
import { fail, jsonBody } from './wire';

// The satisfaction prompt: its settings, the reset after a showing, and the parent's rating, feedback or close.

export const npsUrls = {
  settings: `${utilityApi}/nps-data`,
  reset: `${utilityApi}/nps-set`,
  answer: `${utilityApi}/rating-set`,
} as const;

export const handlers = [
  http.post(npsUrls.settings, () => ok(npsState.get().settings)),
  http.post(npsUrls.reset, async ({ request }) => {
    const deviceType = (await jsonBody(request))['device_type'];
    if (deviceType !== 'android' && deviceType !== 'ios') return fail(400, 'Unknown device type');
    const state = npsState.get();
    state.resets.push(deviceType);
    // The rating and feedback stay; only the showing time and the rated flag start over.
    state.settings = { ...state.settings, nps_timestamp: new Date().toISOString(), nps_is_rated: false };
    return ok(null);
  }),
  http.post(npsUrls.answer, async ({ request }) => {
    const body = await jsonBody(request);
    const state = npsState.get();
    // A close flag wins over a rating in the same body, and false counts too. A body with neither
    // gets 400 before anything is logged.
    if (typeof body['is_nps_closed'] === 'boolean') {
      state.settings = { ...state.settings, is_nps_closed: body['is_nps_closed'] };
    } else if (typeof body['rating'] === 'number') {
      const feedback = typeof body['feedback'] === 'string' ? body['feedback'] : null;
      state.settings = {
        ...state.settings,
        nps_rating: body['rating'],
        nps_is_rated: true,
        nps_feedback: feedback,
      };
    } else {
      return fail(400, 'Nothing to record');
    }
    state.answers.push(body);
    return ok(null);
  }),
];
