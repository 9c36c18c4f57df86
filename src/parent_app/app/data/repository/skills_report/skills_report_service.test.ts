/*
 * Drives the report service through its server and mock sources and its story list, with a local
 * backend answering the requests. Requests are recorded so that addresses and bodies can be
 * compared exactly, and faults are put in either by replacing a handler or by scripting the
 * backend's next reply. The report call raises its failures with one fixed prefix, while the story
 * list returns them inside the response. Each test starts from a fresh repository setup with a
 * known locale.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { faults } from '../../../../../../local-backend/faults';
import { childReportUrls } from '../../../../../../local-backend/handlers/child_reports';
import { STORY_COVER_KEY } from '../../../../../../local-backend/handlers/story_coach';
import { childReportsState } from '../../../../../../local-backend/handlers/child_reports_state';
import { locator } from '@/foundation/locator';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import type { Requester } from '@/parent_app/app/data/network/requester';
import { REQUESTERS } from '@/parent_app/app/di/app_tokens';
import { URLs } from '@/parent_app/app/data/values/urls';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from '../backend_test_support';
import { SkillsReportDatabase } from './skills_report_database';
import {
  DataSource,
  MOCK_REPORT_DELAY_MS,
  SkillsReportService,
  periodWindowSeconds,
} from './skills_report_service';

const backend = startLocalBackend();
/**
 * Tests read sent[0] as their own first request, so the list has to be empty when a test begins.
 */
const sent = recordRequests(backend);
const CHILD = 'child-demo-1';

/** A database that fails the test when anyone opens it: the server source must never touch the file. */
const untouchableDatabase = new SkillsReportDatabase({
  // Opening loads the engine before it asks for the box, so this rejection comes before any store
  // is touched.
  loadSqlJs: () => Promise.reject(new Error('the database was opened')),
});

beforeEach(async () => {
  await startRepositoryTest();
  // The report body carries this locale, and the first test expects "en_US" there.
  await Storage.setKeysConfig(KeysConfig.fromJson({ primary_locale: 'en_US' }));
});

const apiService = () => new SkillsReportService(DataSource.api, untouchableDatabase);

describe('SkillsReportService, server source', () => {
  it('posts the child and period to the parent’s report address, keys in order, and reads the reply', async () => {
    const report = await apiService().getSkillReport(CHILD, 'MONTHLY');
    expect(sent[0]?.url.pathname).toBe(`/v3/getChildReports/${TEST_USER_ID}`);
    // Comparing the serialized text pins the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(await sent[0]!.json())).toBe(
      JSON.stringify({
        distinct_id: CHILD,
        filter: 'MONTHLY',
        locale: 'en_US',
        parent_id: TEST_USER_ID,
        product_id: '0',
      }),
    );
    // The backend's MONTHLY total is four times the 2700 it gives for WEEKLY, so 10800.
    expect(report.vavTime.totalUsage).toBe(2700 * 4);
    expect(report.categories.map((c) => c.category)).toHaveLength(7);
    // The server source gives a display label here, whereas the mock source leaves the raw key
    // "animal_nature".
    expect(report.overviewSummaryTopInterest).toBe('Animals & Nature');
    expect(Object.keys(report.learningDetailed['LEARNING_REPORT'] as object).sort()).toEqual([
      '122',
      '129',
      '534',
    ]);
  });

  it('still posts without a child, sending a null id', async () => {
    await apiService().getSkillReport(null, 'WEEKLY');
    // The key must be present with null; a body that left distinct_id out would not match.
    expect(await sent[0]!.json()).toMatchObject({ distinct_id: null, filter: 'WEEKLY' });
  });

  it('answers an all-zero report for the child who has not played', async () => {
    const report = await apiService().getSkillReport('child-new-2', 'YEARLY');
    expect(report.categories.every((c) => c.percentage === 0)).toBe(true);
    expect(report.vavTime.totalUsage).toBe(0);
  });

  type FaultRow = { fault: string; answer: () => ReturnType<typeof faults.status>; message: RegExp };
  it.each<FaultRow>([
    {
      fault: 'an error body',
      answer: () => faults.status(500),
      message: /^Failed to load skill report: Local backend error 500$/,
    },
    {
      fault: 'a transport failure',
      answer: () => faults.networkError(),
      message: /^Failed to load skill report: \S/,
    },
  ])('raises $fault with the prefix once', async ({ answer, message }) => {
    // The added handler takes precedence over the backend's own one for this address.
    backend.use(http.post(childReportUrls.report, answer()));
    const failure = await apiService()
      .getSkillReport(CHILD, 'WEEKLY')
      .catch((error: unknown) => error);
    expect(String((failure as Error).message)).toMatch(message);
    // The pattern for the transport failure would also accept a doubled prefix, so the occurrences
    // are counted separately.
    expect((failure as Error).message.match(/Failed to load skill report/g)).toHaveLength(1);
    // The error's text form adds "Exception: ", which its message does not contain.
    expect(String(failure)).toMatch(/^Exception: Failed to load skill report: /);
  });

  it('reads a reply that does not parse as JSON as an empty report, or as a failure, never a crash', async () => {
    backend.use(http.post(childReportUrls.report, faults.malformedJson()));
    const outcome = await apiService()
      .getSkillReport(CHILD, 'WEEKLY')
      .then(
        (report) => ({ categories: report.categories.length }),
        (error: unknown) => ({ error: String(error) }),
      );
    expect(outcome).toSatisfy(
      (value: { categories?: number; error?: string }) =>
        value.categories === 0 || /^Exception: Failed to load skill report: /.test(value.error ?? ''),
    );
  });

  // The number is the category count expected when a report comes back: a slow reply still arrives
  // whole with seven, an unparsable one may be read as empty.
  it.each<['malformedJson' | 'slow', number]>([
    ['malformedJson', 0],
    ['slow', 7],
  ])('survives the local backend’s scripted %s reply, never crashing', async (fault, categories) => {
    childReportsState.get().nextFault = fault;
    const outcome = await apiService()
      .getSkillReport(CHILD, 'WEEKLY')
      .then(
        (report) => report.categories.length,
        (error: unknown) => String(error),
      );
    // A body that does not parse is either read as the empty report or raised with the prefix.
    if (typeof outcome === 'string') expect(outcome).toMatch(/^Exception: Failed to load skill report: /);
    else expect(outcome).toBe(categories);
  });

  it('plays the scripted faults of the local backend once, then answers normally', async () => {
    childReportsState.get().nextFault = 'errorBody';
    const service = apiService();
    await expect(service.getSkillReport(CHILD, 'WEEKLY')).rejects.toThrow(/Report service unavailable/);
    // The scripted fault was used up by the first call, so the same service now gets the normal
    // weekly total.
    expect((await service.getSkillReport(CHILD, 'WEEKLY')).vavTime.totalUsage).toBe(2700);
  });

  it('raises a client time-out (no reply in time) with the prefix', async () => {
    const timedOut = new APIException('Connection timed out', DeviceErrorCode.connectionTimeout);
    const requesters = locator.get(REQUESTERS);
    // This requester resolves with the exception instead of rejecting, so the service has to
    // recognise a failure in the returned value and raise it itself.
    const slowProxy: Requester = { ...requesters.sharedProxy, post: () => Promise.resolve(timedOut) };
    const service = new SkillsReportService(DataSource.api, untouchableDatabase, {
      requesters: { ...requesters, sharedProxy: slowProxy },
    });
    await expect(service.getSkillReport(CHILD, 'WEEKLY')).rejects.toThrow(
      /^Failed to load skill report: Connection timed out$/,
    );
  });
});

describe('SkillsReportService, mock source', () => {
  // Only the exact text "MONTHLY" gets the full report; the lower-case name gets an empty one for
  // child 99999. The full one has child 0 because the sample's childId begins with a digit but is
  // not a number as a whole.
  it.each<[string, number, number]>([
    ['MONTHLY', 7, 0],
    ['WEEKLY', 0, 99999],
    ['monthly', 0, 99999],
  ])('answers %s after the mock delay (%d categories, child %d)', async (period, categories, childId) => {
    const waits: number[] = [];
    const service = new SkillsReportService(DataSource.mock, untouchableDatabase, {
      // Records the delay and resolves at once, so the test can check its length without waiting
      // for it.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    const report = await service.getSkillReport('x', period);
    expect(waits).toEqual([MOCK_REPORT_DELAY_MS]);
    expect(report.categories).toHaveLength(categories);
    expect(report.childId).toBe(childId);
    if (period === 'MONTHLY') expect(report.overviewSummaryTopInterest).toBe('animal_nature');
  });
});

describe('SkillsReportService, story list', () => {
  it('asks for the child’s stories with the fixed body', async () => {
    const service = new SkillsReportService(DataSource.api, untouchableDatabase, {
      // Months count from 0, so 2 is March and the body says "2026-03". A day in mid-month keeps
      // the month the same in any time zone.
      now: () => new Date(2026, 2, 14),
    });
    const response = await service.getStoryData(CHILD);
    expect(sent.at(-1)?.url.href).toBe(URLs.getStoryCoachApi);
    // Every value is sent as text, even the page number and the premium flag. Only the user, the
    // child and the month vary here.
    expect(JSON.stringify(await sent.at(-1)!.json())).toBe(
      JSON.stringify({
        username: TEST_USER_ID,
        profile_id: CHILD,
        product_id: '2',
        app_id: '2075',
        date: '2026-03',
        vav_status: 'false',
        page: '0',
      }),
    );
    expect(response.data?.stories?.map((story) => story.storyName)).toEqual([
      'The Brave Little Boat',
      'Moon Picnic',
      'Fox & Owl Go Camping',
      'The Sleepy Dragon',
      'Rainbow Garden',
      'The Secret Map',
    ]);
  });

  it.each([childReportUrls.storyList, childReportUrls.storyListHidden])(
    'answers the story list at %s',
    async (url) => {
      // Posts directly through the requester, so that both addresses are covered whichever one the
      // service is set to use.
      const reply = await locator.get(REQUESTERS).companionToken.post(url, {
        data: { username: TEST_USER_ID, profile_id: CHILD, product_id: '2', app_id: '2075' },
      });
      expect(reply).toMatchObject({
        encrypted_key: STORY_COVER_KEY,
        story_count_per_month: { story_count: 6, vav_user_limit: 6 },
      });
    },
  );

  it('returns a server error as the response’s error and a transport failure likewise, never raising', async () => {
    backend.use(http.post(childReportUrls.storyList, faults.status(503)));
    // Both addresses get the error, so the result does not depend on which one the service calls.
    backend.use(http.post(childReportUrls.storyListHidden, faults.status(503)));
    const response = await apiService().getStoryData(CHILD);
    // Unlike getSkillReport, this call resolves on a server error, so callers have to check ok
    // before they use the data.
    expect(response.ok).toBe(false);
    expect(response.error?.errorCode).toBe(503);
  });
});

describe('the period windows', () => {
  // Seven days is also what an unrecognised name gets, as "Mensual" shows, and YEARLY reaches no
  // further back than QUARTERLY.
  it.each<[string, number]>([
    ['WEEKLY', 7],
    ['weekly', 7],
    ['MONTHLY', 30],
    ['QUARTERLY', 90],
    ['YEARLY', 90],
    ['Mensual', 7],
  ])('%s spans %d days', (period, days) => {
    // The result is in seconds: 7 days give 604800 and 90 days give 7776000.
    expect(periodWindowSeconds(period)).toBe(days * 86_400);
  });
});
