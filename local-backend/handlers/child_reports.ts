import { http, HttpResponse, delay } from 'msw';
import { hosts } from '../hosts';
import { errorBody } from '../reply';
import { authState } from './auth_state';
import { childReportsState, zeroReport } from './child_reports_state';
import { refuseForeignIds } from './ownership';
import { jsonBody, text, fail } from './wire';
import { storyList } from './story_coach';

// The child reports: the reporting service's skills report of a child and period (addressed by the parent's
// uuid at the end of the path), and the story-coach story list on the aggregation service, under its plain
// path and under its encrypted-name path. A fault scripted in the state plays on the next report reply once.

/** A slow reply answers after this long (under the client's time-out). */
export const SLOW_REPORT_REPLY_MS = 3_000;

export const childReportUrls = {
  report: `${hosts.analytics}/v3/getChildReports/:parent`,
  storyList: `${hosts.aggregation}/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated`,
  storyListHidden: `${hosts.aggregation}/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1`,
} as const;

async function playFault(): Promise<Response | null> {
  const state = childReportsState.get();
  const fault = state.nextFault;
  state.nextFault = 'none';
  switch (fault) {
    case 'none':
      return null;
    case 'errorBody':
      return HttpResponse.json(errorBody(500, 'Report service unavailable'), { status: 500 });
    case 'malformedJson':
      return new HttpResponse('{"childId": "child-demo-1", "usage_summary": {', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'slow':
      await delay(SLOW_REPORT_REPLY_MS);
      return null;
    case 'timeout':
      await delay('infinite');
      return null;
  }
}

export const handlers = [
  http.post(childReportUrls.report, async ({ request, params }) => {
    const parent = String(params['parent']);
    const refusal = await refuseForeignIds(request, { userIds: [parent] });
    if (refusal) return refusal;
    if (!authState.get().accounts.some((account) => account.uuid === parent))
      return fail(404, 'User not found');
    const body = await jsonBody(request);
    childReportsState.get().requests.push(body);
    const faulted = await playFault();
    if (faulted) return faulted;
    const childId = text(body['distinct_id']);
    const period = text(body['filter']);
    const report = childReportsState.get().reports[childId]?.[period] ?? zeroReport(childId);
    return HttpResponse.json(report);
  }),
  http.post(childReportUrls.storyList, storyList),
  http.post(childReportUrls.storyListHidden, storyList),
];
