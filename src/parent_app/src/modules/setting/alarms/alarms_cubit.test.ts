/*
 * Runs AlarmsCubit against a fake scheduler kept in memory and checks its state, its messages and
 * the order of its calls. The harness builds the dependencies, lets a test replace single service
 * methods, and logs service and dialog calls into one list. Because the fake keeps its entries
 * between calls, a reload after a create or delete returns the changed list.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { AlarmData, AlarmFetchModel } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { AlarmsCubit, type AlarmsDeps } from './alarms_cubit';

const NOW = new Date(2025, 2, 10, 8, 0);
const alarm = (id: number, startTime: string, recurrenceDays = '') =>
  new AlarmData(id, 'ALARM', 'SCHEDULED', startTime, recurrenceDays, 1, null, {});

/**
 * Passing null as the service stands for no robot; an object overrides just the methods it names.
 * The overrides are spread last, so a replaced method also loses its logging unless it logs by
 * itself.
 */
function harness(
  service: Partial<NonNullable<AlarmsDeps['service']>> | null = {},
  world: { entries?: AlarmData[]; clock?: { now: Date } } = {},
) {
  const record = { calls: [] as string[], snacks: [] as string[] };
  // Reassigned by the fake create and delete below, and read again at each fetch.
  let entries = world.entries ?? [alarm(1, '2025-03-10T09:00:00'), alarm(2, '2025-03-01T06:00:00', '[3]')];
  const deps: AlarmsDeps = {
    service:
      service === null
        ? null
        : {
            fetchAlarms: () => {
              record.calls.push('fetch');
              return Promise.resolve(RepoResponse.ofData(new AlarmFetchModel('list', entries)));
            },
            createAlarm: (_child, time) => {
              record.calls.push(`create ${time}`);
              // Builds a new array instead of pushing, so a list already handed to the cubit does
              // not change behind its back.
              entries = [...entries, alarm(3, time)];
              return Promise.resolve(
                RepoResponse.ofData({ time, days: [], enabled: true as const, id: 3, recurrence: [] }),
              );
            },
            deleteAlarm: (id) => {
              record.calls.push(`delete ${id}`);
              entries = entries.filter((each) => each.id !== id);
              return Promise.resolve(RepoResponse.ofData(null));
            },
            ...service,
          },
    location: () => Promise.resolve('Pune, India'),
    childName: 'Mia',
    dayLabels: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    bot: { botId: 'pebo-demo-1', deviceType: 'Pebo3' },
    snackBars: { error: (message) => void record.snacks.push(message) },
    analytics: { track: () => Promise.resolve() },
    overlay: {
      // Dialog calls share the log with the service calls, so their order can be compared.
      show: (text) => void record.calls.push(`dialog ${text ?? ''}`),
      dismiss: () => void record.calls.push('dialog closed'),
    },
    // Read through the clock object at each call, which lets a test move the time after the cubit
    // was built.
    now: () => world.clock?.now ?? NOW,
  };
  return { cubit: new AlarmsCubit(deps), record };
}

/**
 * A refusal is a resolved response carrying an error, not a rejected promise. The type parameter
 * lets the same helper stand in for service methods with different results.
 */
const refused = <T>() => Promise.resolve(RepoResponse.ofError<T>(new APIException('Scheduler busy', 503)));

describe('the alarms list', () => {
  it('without a robot asks nothing and shows the empty list', async () => {
    const { cubit } = harness(null);
    await cubit.loadAlarms();
    expect([cubit.state.alarms, cubit.state.isLoading, cubit.state.errorMessage]).toEqual([[], false, null]);
  });

  it('a failed load shows the server message', async () => {
    const { cubit } = harness({ fetchAlarms: refused });
    await cubit.loadAlarms();
    expect(cubit.state.errorMessage).toBe('Scheduler busy');
  });

  it('a failed delete keeps the entry and says why', async () => {
    const { cubit, record } = harness({ deleteAlarm: refused });
    await cubit.loadAlarms();
    expect(await cubit.deleteAlarm(0, 'ALARM')).toBe(false);
    // Entry 1 is due today at 09:00 and entry 2 next repeats on Wednesday, so index 0 was entry 1,
    // and it is still there.
    expect(cubit.state.alarms.map((each) => each.id)).toEqual([1, 2]);
    expect(record.snacks).toEqual([Strings.failedToDeleteAlarm('Scheduler busy')]);
  });

  it.each([
    { outcome: 'deleted', service: {}, deleted: true },
    { outcome: 'refused', service: { deleteAlarm: refused }, deleted: false },
  ])('a swiped entry shows "Processing..." until it is $outcome', async ({ service, deleted }) => {
    const { cubit, record } = harness(service);
    await cubit.loadAlarms();
    expect(await cubit.deleteAlarmById(2, 'ALARM')).toBe(deleted);
    // Both lines are expected for the refused delete as well: a dialog left open after a failure
    // would fail this test.
    expect(record.calls.filter((call) => call.startsWith('dialog'))).toEqual([
      'dialog Processing...',
      'dialog closed',
    ]);
  });

  it('puts the list in order again after a deletion, by the time it is then', async () => {
    // Kept in a variable because the test replaces its now halfway through.
    const clock = { now: NOW };
    const { cubit } = harness(
      {},
      {
        clock,
        entries: [
          alarm(1, '2025-03-10T09:00:00'),
          alarm(2, '2025-03-10T10:00:00'),
          alarm(3, '2025-03-11T08:30:00'),
        ],
      },
    );
    await cubit.loadAlarms();
    expect(cubit.state.alarms.map((each) => each.id)).toEqual([1, 2, 3]);
    // At 9:30 the 9:00 entry is no longer due today: tomorrow's comes first.
    clock.now = new Date(2025, 2, 10, 9, 30);
    // Removing the middle entry leaves 1 and 3 in their old order, so the expected [3, 1] can only
    // come from sorting again with the new time.
    await cubit.deleteAlarmById(2, 'ALARM');
    expect(cubit.state.alarms.map((each) => each.id)).toEqual([3, 1]);
  });

  it('an edit creates the new entry first, then deletes the old one', async () => {
    const { cubit, record } = harness();
    await cubit.loadAlarms();
    expect(await cubit.updateAlarm(0, '10:15', [], 'ALARM')).toBe(true);
    // The order is the point: the old entry is deleted only after the new one exists, so a failure
    // in between cannot leave the user with neither. With NOW at 08:00, '10:15' without days is
    // dated today.
    expect(record.calls.filter((call) => call !== 'fetch')).toEqual([
      'create 2025-03-10T10:15:00',
      'delete 1',
    ]);
    expect(cubit.state.alarms.map((each) => each.id)).not.toContain(1);
  });

  it('an edit whose create fails keeps the old entry, says so and reloads', async () => {
    const { cubit, record } = harness({ createAlarm: refused });
    await cubit.loadAlarms();
    expect(await cubit.updateAlarm(0, '10:15', [], 'ALARM')).toBe(false);
    // The refusing create is not logged, so the two fetches are the first load and the reload; a
    // 'delete 1' here would mean the old entry was lost.
    expect(record.calls).toEqual(['fetch', 'fetch']);
    expect(cubit.state.alarms.map((each) => each.id)).toEqual([1, 2]);
    expect(record.snacks).toEqual([Strings.failedToCreateAlarmWithError('Scheduler busy')]);
  });

  it('a double tap on Done changes once', async () => {
    const { cubit, record } = harness();
    await cubit.loadAlarms();
    // Both calls start before either has finished, as two quick taps would; awaiting them in turn
    // would not test the overlap.
    await Promise.all([
      cubit.updateAlarm(0, '10:15', [], 'ALARM'),
      cubit.updateAlarm(0, '10:15', [], 'ALARM'),
    ]);
    expect(record.calls.filter((call) => call.startsWith('create'))).toHaveLength(1);
  });
});
