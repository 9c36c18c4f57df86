/*
 * Runs the alarm client against the local scheduler and checks three sides of a call: the answer
 * the client returns, the requests recorded in `sent`, and the scheduler's own entries. The tests
 * count on a fresh start each time: `sent[0]` is read as the test's own first request, and the
 * first created entry is expected to get id 600.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { hosts } from '../../../../../local-backend/hosts';
import { schedulerState } from '../../../../../local-backend/handlers/scheduler_state';
import { AlarmService, schedulerBaseUrl } from './alarm_service';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

beforeEach(async () => {
  await startRepositoryTest();
});

describe('the scheduler client against the local scheduler', () => {
  it('lists the robot entries at the build host under "/v2/notification"', async () => {
    expect(schedulerBaseUrl()).toBe(`${hosts.notification}/v2/notification`);
    const answer = await new AlarmService('1', 'pebo-demo-1').fetchAlarms();
    // `recurrenceDays` arrives as text, not as a list, so "[]" and an empty text stay two
    // different values here.
    expect(answer.data?.data?.map((alarm) => [alarm.id, alarm.type, alarm.recurrenceDays])).toEqual([
      [501, 'ALARM', '[1, 3, 5]'],
      [502, 'REMINDER', ''],
      [503, 'ALARM', '[]'],
    ]);
    expect(sent[0]?.url.pathname).toBe(`/v2/notification/get_all_alarms_reminders/${TEST_USER_ID}`);
    expect(await sent[0]!.json()).toEqual({ bot_id: 'pebo-demo-1', product_id: '1' });
  });

  it('refuses a robot of another account', async () => {
    const answer = await new AlarmService('1', 'pebo-new-parent-1').fetchAlarms();
    expect(answer.ok).toBe(false);
  });

  it('creates with the body in order and deletes by the new id', async () => {
    const service = new AlarmService('1', 'pebo-demo-1');
    const created = await service.createAlarm(
      'Mia',
      '2025-03-10T07:05:00',
      [1, 3],
      'alarm',
      ['Mo', 'We'],
      '07:05',
    );
    // `time` is the shown "07:05" and `days` the labels; the full timestamp goes to the scheduler
    // and not into the result.
    expect(created.data).toEqual({
      time: '07:05',
      days: ['Mo', 'We'],
      enabled: true,
      id: 600,
      recurrence: [1, 3],
    });
    // The keys are compared as a list because `toEqual` on two objects would ignore their order.
    expect(Object.keys((await sent[0]!.json()) as object)).toEqual([
      'bot_id',
      'time',
      'type',
      'child_name',
      'recurrence_days',
      'product_id',
    ]);
    expect((await service.deleteAlarm(600)).ok).toBe(true);
    expect(schedulerState.get().entries.some((entry) => entry['id'] === 600)).toBe(false);
  });

  it.each([
    {
      kind: 'create' as const,
      run: (s: AlarmService) => s.createAlarm('Mia', '2025-03-10T07:05:00', [], 'reminder', [], '07:05'),
    },
    { kind: 'delete' as const, run: (s: AlarmService) => s.deleteAlarm(501) },
    { kind: 'list' as const, run: (s: AlarmService) => s.fetchAlarms() },
  ])('a scripted $kind fault comes back as the error', async ({ kind, run }) => {
    schedulerState.get().faults[kind] = { status: 503, message: 'Scheduler busy' };
    const answer = await run(new AlarmService('1', 'pebo-demo-1'));
    // The scheduler's own text shows that the error value was passed through; the `catch` branch
    // would have put "Failed to ..." in its place.
    expect([answer.ok, answer.error?.message]).toEqual([false, 'Scheduler busy']);
  });
});
