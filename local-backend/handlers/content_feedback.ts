import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { defineState } from '../state';
import { refuseForeignIds } from './ownership';
import { fail, type Json, jsonBody, text } from './wire';

// The parents' reports of content that worried them, about one of their robots and its child.

export const contentFeedbackUrls = { share: `${utilityApi}/contentFeedback/:uuid` } as const;

export const contentFeedbackState = defineState(
  (): { reports: Json[] } => ({ reports: [] }),
  'content_feedback',
);

export const handlers = [
  http.post(contentFeedbackUrls.share, async ({ request, params }) => {
    // The robot and the child named must be the asking parent's own; "-" stands for none.
    const body = await jsonBody(request);
    const refusal = await refuseForeignIds(request, {
      userIds: [String(params['uuid'])],
      skip: ['child_id', 'bot_id'].filter((key) => body[key] === '-'),
    });
    if (refusal) return refusal;
    const feedback = text(body['feedback']).trim();
    if (feedback.length < 3 || feedback.length > 1000)
      return fail(400, 'Feedback must be 3 to 1000 characters');
    contentFeedbackState.get().reports.push({ ...body, parent: String(params['uuid']) });
    return HttpResponse.json({ status: true, code: 200, message: 'Feedback received' });
  }),
];
