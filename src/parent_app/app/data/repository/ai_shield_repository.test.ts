/*
 * Drives the repository's two reads, the safety report and the child controls, against the local
 * backend. Most tests let the backend's own handlers answer, and the failure cases put a one-off
 * reply in front of them. `sent` holds the recorded requests, so path and body can be checked
 * beside the parsed result. The last group checks that the backend filters by period and returns
 * what another repository saved.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { safetyUrls } from '../../../../../local-backend/handlers/safety';
import { safetyState } from '../../../../../local-backend/handlers/safety_state';
import {
  SafetyNotificationRequest,
  SafetyTimelineFilter,
} from '@/parent_app/app/data/models/request/safety_notification_request';
import { AiShieldRepository } from './ai_shield_repository';
import { ChildInfoRepository } from './child_info_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * The tests read `sent[0]` as their own call, so the set-up must leave no other request recorded
 * ahead of it.
 */
const sent = recordRequests(backend);
const CHILD = 'child-demo-1';
/**
 * Matches any version and an optional id, so an override catches the call whatever parent it
 * names.
 */
const controlsCall = `${hosts.userProperties}/:version/getChildControls/:id?`;
const request = new SafetyNotificationRequest(CHILD, TEST_USER_ID, SafetyTimelineFilter.last30Days);

beforeEach(async () => {
  await startRepositoryTest();
});

describe('safety report', () => {
  it("reads the child's events for the period, posted after the parent id", async () => {
    const report = (await new AiShieldRepository().getSafetyNotificationReport(request)).data!;
    expect(report.items.map((item) => item.properties.violationCategory)).toEqual([
      'Self-Harm',
      'Violence',
      'Profanity',
    ]);
    expect(sent[0]?.url.pathname).toBe(`/v1/getSafetyNotificationReport/${TEST_USER_ID}`);
    // Comparing entries rather than the object also pins the order of the fields, which `toEqual`
    // on an object would ignore.
    expect(Object.entries((await sent[0]!.json()) as object)).toEqual([
      ['distinct_id', CHILD],
      ['filter', 'MONTHLY'],
      ['parent_id', TEST_USER_ID],
      ['product_id', '0'],
    ]);
  });

  // Each failure must reach the screen as an error, not as a report without alerts.
  type Row = {
    case: string;
    reply: () => Response | Promise<Response>;
    /**
     * Null means the result carries no data at all, which differs from 0, a report that was read
     * and is empty.
     */
    items: number | null;
    /**
     * In the rows below an HTTP failure keeps its status, a reply of the wrong shape gives 300 and
     * a body that does not parse gives 1003.
     */
    code: number | null;
  };
  it.each<Row>([
    { case: 'a null reply', reply: () => HttpResponse.json(null), items: 0, code: null },
    {
      case: 'entries that are not events',
      // The number and the text are skipped; the object counts as an event though it has only an
      // id, hence one item.
      reply: () => HttpResponse.json({ safety_notification_data: [1, 'x', { distinct_id: 'c' }] }),
      items: 1,
      code: null,
    },
    // One wrongly typed event costs that event alone; a report of nothing but such events is a failed one.
    {
      case: 'a numeric distinct id beside a readable event',
      reply: () =>
        HttpResponse.json({
          safety_notification_data: [{ distinct_id: 7 }, { distinct_id: 'c', severity_level: 'High' }],
        }),
      items: 1,
      code: null,
    },
    {
      case: 'only events with a numeric distinct id',
      // Nothing readable is left of two entries, so the result is an error and not an empty report
      // that would look like a quiet month.
      reply: () => HttpResponse.json({ safety_notification_data: [{ distinct_id: 7 }, { distinct_id: 8 }] }),
      items: null,
      code: 300,
    },
    { case: 'a list', reply: () => HttpResponse.json([]), items: null, code: 300 },
    { case: 'a server error', reply: faults.status(500), items: null, code: 500 },
    { case: 'a body that does not parse', reply: faults.malformedJson(), items: null, code: 1003 },
  ])('reads $case', async ({ reply, items, code }) => {
    backend.use(http.post(safetyUrls.report, reply));
    const result = await new AiShieldRepository().getSafetyNotificationReport(request);
    // Both halves are compared at once, so a result with data and an error together would fail
    // too.
    expect([result.data?.items.length ?? null, result.error?.errorCode ?? null]).toEqual([items, code]);
  });

  it('sends each period as the service names it', async () => {
    const repository = new AiShieldRepository();
    for (const filter of SafetyTimelineFilter.values) {
      await repository.getSafetyNotificationReport(
        new SafetyNotificationRequest(CHILD, TEST_USER_ID, filter),
      );
    }
    // The calls are awaited one at a time, so the recorded filters follow the order of
    // `SafetyTimelineFilter.values`.
    expect(safetyState.get().filters).toEqual(['WEEKLY', 'MONTHLY', 'QUARTERLY']);
  });
});

describe('child controls', () => {
  it("reads the child's controls from its properties", async () => {
    const controls = (await new AiShieldRepository().getChildControls(CHILD, TEST_USER_ID)).data!;
    expect([controls.appLockStatus, controls.blockAiContent, controls.dailyRewardsOn]).toEqual([
      1,
      true,
      true,
    ]);
    expect(controls.breakTime.alertAfterValue).toBe(30);
    // The parent's id goes in the path and the child's in the body, so swapping the two arguments
    // would show here.
    expect(sent[0]?.url.pathname).toBe(`/v3/getChildControls/${TEST_USER_ID}`);
    expect(await sent[0]!.json()).toEqual({ child_id: CHILD });
  });

  it.each([
    { case: 'an unknown child', childId: 'nobody', reply: undefined, code: 404 },
    {
      case: 'a text app lock',
      childId: CHILD,
      // A text where the app lock is read as a number (1 in the test above) fails the whole read;
      // no default takes its place.
      reply: () => HttpResponse.json({ APP_LOCK: 'on' }),
      code: 300,
    },
  ])('returns $case as the error', async ({ childId, reply, code }) => {
    // Without a reply the backend's own handler answers, and it is the one that gives 404 for the
    // unknown child.
    if (reply) backend.use(http.post(controlsCall, reply));
    const result = await new AiShieldRepository().getChildControls(childId, TEST_USER_ID);
    expect([result.data, result.error?.errorCode]).toEqual([null, code]);
  });
});

describe('the stand-in keeps what was asked and saved', () => {
  it.each([
    { filter: SafetyTimelineFilter.currentWeek, categories: ['Self-Harm', 'Violence'] },
    { filter: SafetyTimelineFilter.last30Days, categories: ['Self-Harm', 'Violence', 'Profanity'] },
    {
      filter: SafetyTimelineFilter.last3Months,
      categories: ['Self-Harm', 'Violence', 'Profanity', 'Violence'],
    },
  ])('a report of $filter.value holds the events of that period only', async ({ filter, categories }) => {
    const answer = await new AiShieldRepository().getSafetyNotificationReport(
      new SafetyNotificationRequest(CHILD, TEST_USER_ID, filter),
    );
    // Each longer period contains the shorter ones: two events in the week, a third within the
    // month and a fourth, again "Violence", within three months.
    expect(answer.data!.items.map((item) => item.properties.violationCategory)).toEqual(categories);
  });

  it('the controls summary shows the saved usage record as both the limit and the bedtime', async () => {
    // One record carries both the daily limit and the weekday bedtime; the checks below find its
    // parts under `kidsUsage` and `bedTime`.
    const usage = {
      limitUsage: 1,
      dailyLimitValue: 150,
      allowUnRestrictedLearning: 1,
      turnOffByWeekdays: '21:30',
      stayOffUntilWeekdays: '06:30',
      turnOffByWeekends: null,
      stayOffUntilWeekends: null,
    };
    // Saved through the other repository first; checking `ok` here keeps a failed save from
    // looking like a wrong summary.
    expect((await new ChildInfoRepository().setCompanionTimeout(CHILD, usage)).ok).toBe(true);
    const controls = (await new AiShieldRepository().getChildControls(CHILD, TEST_USER_ID)).data!;
    expect([controls.kidsUsage.limitUsage, controls.kidsUsage.dailyLimitValue]).toEqual([1, 150]);
    expect([controls.bedTime.turnOffByWeekdays, controls.bedTime.stayOffUntilWeekdays]).toEqual([
      '21:30',
      '06:30',
    ]);
    // Nothing is hidden on the robot yet; the kids zone has its one seeded lock.
    expect([controls.hideTalentList1, controls.hideTalentList2]).toEqual([1, 1]);
  });
});
