/*
 * Checks the sleep window's arithmetic, its hour labels, the cubit's load and save paths and the
 * state's text form. The cubit runs against fakes that log each read, write, snack message, page
 * close and analytics event in one `record`. Tests drive the cubit's public methods and then
 * compare that record or the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { SleepTimeModel } from '@/parent_app/app/data/models/response/sleep_time_model';
import { Strings } from '@/parent_app/l10n/strings';
import { hourLabel, sleepLength } from './sleep_time_rules';
import { SlipTimeCubit, type SlipTimeDeps } from './slip_time_cubit';
import { SlipTimeState } from './slip_time_state';

const at = (hour: number, minute = 0) => ({ hour, minute });

/**
 * `saved` is the answer the fake repository gives to a write, so false plays a refused save. The
 * overrides are spread last and replace whole dependencies.
 */
function harness(overrides: Partial<SlipTimeDeps> = {}, saved = true) {
  const record = {
    reads: [] as unknown[],
    writes: [] as unknown[][],
    snacks: [] as string[],
    closed: 0,
    events: [] as string[],
  };
  const deps: SlipTimeDeps = {
    yourPebo: {
      // Any robot gets the stored window 20 to 6. The id is logged so that tests can tell which
      // robot was asked for.
      getSleepTime: (botId) => {
        record.reads.push(botId);
        return Promise.resolve(
          SleepTimeModel.fromJson({
            key: 'DND',
            value: { dnd_enable: true, dnd_time: [{ start: 20, end: 6 }] },
          }),
        );
      },
      setSleepTime: (start, end, botId) => {
        record.writes.push([start, end, botId]);
        return Promise.resolve(saved);
      },
    },
    store: {
      getSelectedBot: () => new Bot({ botId: 'selected-1', productId: 1 }),
      setSleepTime: () => Promise.resolve(),
    },
    analytics: {
      track: (name) => {
        record.events.push(name);
        return Promise.resolve();
      },
    },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: { error: (message) => void record.snacks.push(message) },
    closePage: () => void (record.closed += 1),
    haptic: () => undefined,
    botId: null,
    // Months count from zero, so this is 10 March, 8:15. Until a load or a pick changes it, the
    // window starts and ends at 8:15 and lasts 0 hours.
    now: () => new Date(2025, 2, 10, 8, 15),
    ...overrides,
  };
  return { cubit: new SlipTimeCubit(deps), record };
}

describe('the sleep window', () => {
  // Minutes count before the result is cut to whole hours: 21:45 to 22:30 is 45 minutes and gives
  // 0. Equal times give 0, not 24, and an end earlier than the start falls on the next day, so 22
  // to 11 gives 13.
  it.each([
    { from: at(21), to: at(7), hours: 10 },
    { from: at(7), to: at(21), hours: 14 },
    { from: at(22), to: at(10), hours: 12 },
    { from: at(22), to: at(11), hours: 13 },
    { from: at(9), to: at(9), hours: 0 },
    { from: at(21, 45), to: at(22, 30), hours: 0 },
    { from: at(21, 30), to: at(22), hours: 0 },
  ])('$from.hour:$from.minute to $to.hour:$to.minute lasts $hours whole hours', ({ from, to, hours }) =>
    expect(sleepLength(from, to)).toBe(hours),
  );

  // 24 reads like midnight, while 25 is out of range and gives an empty label rather than wrapping
  // to 1 AM.
  it.each([
    [0, '12 AM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [23, '11 PM'],
    [24, '12 AM'],
    [25, ''],
  ])('hour %s reads %s', (hour, label) => expect(hourLabel(hour)).toBe(label));

  it.each([
    { from: at(21), to: at(7), valid: true, message: null },
    { from: at(7), to: at(21), valid: false, message: Strings.youCannotSetSleepTimeLonger },
    { from: at(10), to: at(10), valid: false, message: Strings.youCannotSetSleepTimeShorter },
  ])('validates $from.hour to $to.hour: $valid', ({ from, to, valid, message }) => {
    const { cubit } = harness();
    const seen: (string | null)[] = [];
    // Listening starts before the two saves, and each of them adds one null entry. `slice(2)`
    // below drops those two and leaves only what `validate` emitted.
    cubit.stream.listen((state) => seen.push(state.data));
    cubit.saveFromTime(from);
    cubit.saveToTime(to);
    expect(cubit.validate()).toBe(valid);
    // The message shows once: the state returns to rest right after it.
    expect(seen.slice(2)).toEqual(message ? [message, null] : []);
    expect(cubit.state.listenerState).toBe('initial');
  });
});

describe('loading and saving', () => {
  it('reads and saves the window of the one robot the route names', async () => {
    const { cubit, record } = harness({ botId: 'route-robot' });
    await cubit.getSlipTime();
    // The stored window holds hours only, so both times come back with minute 0.
    expect([cubit.state.fromTime, cubit.state.toTime]).toEqual([at(20), at(6)]);
    await cubit.setTime();
    expect(record.reads).toEqual(['route-robot']);
    expect(record.writes).toEqual([[20, 6, 'route-robot']]);
    expect(record.events).toEqual(['Sleep Settings Opened', 'Sleep Settings Saved']);
    expect(record.closed).toBe(1);
  });

  it('without a route robot, reads and saves the selected one', async () => {
    const { cubit, record } = harness();
    await cubit.getSlipTime();
    await cubit.setTime();
    // The third element of each logged write is the robot id.
    expect([record.reads, record.writes.map((write) => write[2])]).toEqual([['selected-1'], ['selected-1']]);
  });

  it('a refused save keeps the page and says so', async () => {
    const { cubit, record } = harness({}, false);
    // No load comes first, so the write carries the clock's hour, 8, for both ends; the fake then
    // answers false.
    await cubit.setTime();
    expect([record.closed, record.snacks]).toEqual([0, [Strings.networkGeneral]]);
  });

  it('a double tap on Confirm saves once', async () => {
    const { cubit, record } = harness();
    // Both calls start before either write settles. The first sets its flag before its first
    // await, so the second returns without writing.
    await Promise.all([cubit.setTime(), cubit.setTime()]);
    expect(record.writes).toHaveLength(1);
  });
});

describe('the text form', () => {
  it('names the record and its signal, message and window, also after a release build renamed the class', () => {
    // The end time 7:05 checks that hour and minute are each padded to two digits.
    const state = new SlipTimeState(at(21), at(7, 5), 'showSnackBer', 'Too short');
    expect(state.toString()).toBe(
      'SlipTimeState(listenerState: ListenerState.showSnackBer, data: Too short, ' +
        'fromTime: TimeOfDay(21:00), toTime: TimeOfDay(07:05))',
    );
  });
});
