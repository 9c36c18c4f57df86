/*
 * Checks the listening mappings, the menu and argument helpers, the cubit's loads and saves, and
 * the state's text form. The cubit tests go through harness, which builds a cubit on in-memory
 * fakes and hands back the arrays where analytics events and repository writes are recorded. A
 * test replaces single repository methods to make them fail, and uses fake timers where the
 * delayed return to the form matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  ListeningWaitingResponse,
  PeboSensitivitySetResponse,
} from '@/parent_app/app/data/models/response/robot_property_responses';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { directionalOff, levelText, waitingLevel, waitingText } from './listening_mappings';
import { offersAllSettings } from './listening_screens';
import { PeboListeningCubit, SUCCESS_SHOWN_MS, type PeboListeningDeps } from './pebo_listening_cubit';
import { sensitivityArguments } from './set_sensitivity_screen';
import { PeboListeningState } from './pebo_listening_state';

/**
 * Resolves with a response that carries an error instead of rejecting, so the tests exercise the
 * cubit's handling of an error result and not of a thrown one.
 */
const refused = <T>() => Promise.resolve(RepoResponse.ofError<T>(new APIException('down', 500)));

/**
 * Overrides are spread after the defaults and win. An overridden setter no longer records into
 * writes unless it does so itself.
 */
function harness(listening: Partial<PeboListeningDeps['listening']> = {}) {
  const events: { name: string; properties?: Record<string, unknown> }[] = [];
  const writes: unknown[] = [];
  const deps: PeboListeningDeps = {
    listening: {
      getSensitivitySetValue: () => Promise.resolve(RepoResponse.ofData(new PeboSensitivitySetResponse(3))),
      setSensitivitySet: (level) => {
        writes.push(level);
        return Promise.resolve(RepoResponse.ofData(new PeboSensitivitySetResponse(level)));
      },
      // LONGER maps to level 3, which differs from the default of 1, so a load that did nothing
      // would be noticed.
      getListeningWaiting: () => Promise.resolve(RepoResponse.ofData(new ListeningWaitingResponse('LONGER'))),
      setListeningWaiting: (value) => {
        writes.push(value);
        return Promise.resolve(RepoResponse.ofData(new ListeningWaitingResponse(value)));
      },
      // The lower-case letter also exercises the case-insensitive reading, and true differs from
      // the default false.
      getDirectionalListening: () => Promise.resolve(RepoResponse.ofData(new ListeningWaitingResponse('y'))),
      setDirectionalListening: (off) => {
        // Records the boolean the cubit passed, before it becomes 'Y' or 'N' in the answer.
        writes.push(off);
        return Promise.resolve(RepoResponse.ofData(new ListeningWaitingResponse(off ? 'Y' : 'N')));
      },
      ...listening,
    },
    store: { getSelectedBot: () => null },
    analytics: {
      track: (name, properties) => {
        events.push(properties ? { name, properties } : { name });
        return Promise.resolve();
      },
    },
  };
  return { cubit: new PeboListeningCubit(deps), events, writes };
}

// Runs after failing tests as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('listening mappings', () => {
  // Matching is exact here: lower-case 'long' falls to level 1, unlike the "DISABLE_DOA" reading
  // below.
  it.each([
    ['STANDARD', 1],
    ['LONG', 2],
    ['LONGER', 3],
    ['long', 1],
    [null, 1],
  ])('the stored interval %s is level %s', (value, level) => expect(waitingLevel(value)).toBe(level));

  // A level between two steps, 2.5, has no key in the table and takes the fallback.
  it.each([
    [1, 'STANDARD'],
    [2, 'LONG'],
    [3, 'LONGER'],
    [2.5, 'STANDARD'],
  ])('level %s is written as %s', (level, value) => expect(waitingText(level)).toBe(value));

  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    [null, false],
  ])('"DISABLE_DOA" %s means switched off: %s', (value, off) => expect(directionalOff(value)).toBe(off));

  it('writes a level for analytics with one decimal', () =>
    expect([1, 2, 3].map(levelText)).toEqual(['1.0', '2.0', '3.0']));

  // A boolean argument beats the product: false with product 3 still gives false. With no
  // argument, products 3 and 4 offer everything, and an unknown product does not.
  it.each([
    { argument: true, product: 1, all: true },
    { argument: false, product: 3, all: false },
    { argument: undefined, product: 3, all: true },
    { argument: undefined, product: 4, all: true },
    { argument: undefined, product: 1, all: false },
    { argument: undefined, product: undefined, all: false },
  ])(
    'the menu without its flag follows the robot: $argument, product $product',
    ({ argument, product, all }) => expect(offersAllSettings(argument, product)).toBe(all),
  );

  it("reads the combined screen's argument leniently", () => {
    expect(sensitivityArguments(undefined)).toEqual({
      title: '',
      subtitle: '',
      imagepath: '',
      actionType: 'heypebo',
    });
    // The numeric subtitle shows that one badly typed field does not stop actionType from being
    // read.
    expect(sensitivityArguments({ title: 'T', actionType: 'listening', subtitle: 3 }).actionType).toBe(
      'listening',
    );
  });
});

describe('the listening holder', () => {
  it('loads each setting into its field', async () => {
    const { cubit } = harness();
    await cubit.getDesiredSensitivity();
    await cubit.getListeningWaiting();
    await cubit.getDirectionalListening();
    // The fakes answer 3, 'LONGER' and 'y', which become 3, 3 and true.
    expect([
      cubit.state.desiredSensitivity,
      cubit.state.desiredWaitingInterval,
      cubit.state.directionalHearing,
    ]).toEqual([3, 3, true]);
  });

  it('a failed load keeps the defaults and only hides the loader', async () => {
    const { cubit } = harness({ getListeningWaiting: refused, getDirectionalListening: refused });
    await cubit.getListeningWaiting();
    await cubit.getDirectionalListening();
    // Level 1 and false are the values the state had before the loads.
    expect([
      cubit.state.desiredWaitingInterval,
      cubit.state.directionalHearing,
      cubit.state.listenerState,
    ]).toEqual([1, false, 'hideLoader']);
  });

  it('a save the server took reports true, shows success, then the form after two seconds', async () => {
    // Fake timers must be installed before the save, or its delayed step would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    const { cubit, events, writes } = harness();
    cubit.setListeningWaitingSliderValue(2);
    expect(await cubit.setListeningWaiting()).toBe(true);
    // Level 2 is written as 'LONG'. The single entry also shows that moving the slider sends
    // nothing by itself.
    expect([writes, cubit.state.listenerState]).toEqual([['LONG'], 'showSuccess']);
    expect(events).toEqual([{ name: 'Listening time saved', properties: { 'listening time': 'LONG' } }]);
    // Moves the clock by the cubit's own constant, so the test follows if the duration changes.
    vi.advanceTimersByTime(SUCCESS_SHOWN_MS);
    expect(cubit.state.listenerState).toBe('hideLoader');
  });

  it('a refused save reports false and keeps the chosen value', async () => {
    const { cubit } = harness({ setSensitivitySet: refused });
    // The choice is made before the refusal, and the expectation of 1 below shows that it is not
    // rolled back.
    cubit.setDesiredSensitivitySliderValue(1);
    expect(await cubit.setDesiredSensitivity()).toBe(false);
    expect([cubit.state.desiredSensitivity, cubit.state.listenerState]).toEqual([1, 'hideLoader']);
  });

  it('a double tap sends one save', async () => {
    const { cubit, writes } = harness();
    // Both calls start before either answer arrives, so the second meets a save in progress. The
    // one write is false, the default of directionalHearing.
    await Promise.all([cubit.setDirectionalListening(), cubit.setDirectionalListening()]);
    expect(writes).toEqual([false]);
  });

  it.each([
    { type: 'heypebo' as const, event: 'Pebo Sensitivity Update', value: 'Normal' },
    { type: 'directionallistening' as const, event: 'Directional listening Update', value: 'On' },
  ])('$type reports the change with its value and the robot', async ({ type, event, value }) => {
    const { cubit, events } = harness();
    // Nothing is loaded first, so the reported values come from the defaults: directionalHearing
    // false means not switched off, hence 'On'. The robot's id is null because the fake store has
    // no selected robot.
    await cubit.saveSensitivitySetting(type);
    expect(events).toEqual([{ name: event, properties: { value, 'Bot ID': null } }]);
  });

  it('the accent neither loads nor saves', async () => {
    const { cubit, writes, events } = harness();
    cubit.getSensitivitySetting('accent');
    expect(await cubit.saveSensitivitySetting('accent')).toBe(false);
    // A state still at 'initial' shows that neither call even raised the loader.
    expect([writes, events, cubit.state.listenerState]).toEqual([[], [], 'initial']);
  });

  it('drops the delayed step once the screen has closed', async () => {
    vi.useFakeTimers();
    const { cubit } = harness();
    await cubit.setDesiredSensitivity();
    // Closing comes while the delayed step is still pending; advancing the clock afterwards must
    // not make it act on a closed cubit.
    await cubit.close();
    expect(() => vi.advanceTimersByTime(SUCCESS_SHOWN_MS)).not.toThrow();
  });
});

describe('the text form', () => {
  it('lists the six fields in order with the levels as real numbers', () => {
    // The constructor takes its arguments by position, in the order the text lists them. Levels 3
    // and 1 print as 3.0 and 1.0, while the accent index stays -1.
    const state = new PeboListeningState('showSuccess', null, 3, 1, true, -1);
    expect(state.toString()).toBe(
      'PeboListeningState(listenerState: ListenerState.showSuccess, navigateTo: null, desiredSensitivity: 3.0, ' +
        'desiredWaitingInterval: 1.0, directionalHearing: true, accentDetection: -1)',
    );
  });
});
