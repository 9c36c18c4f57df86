/*
 * Drives the reading assessment bloc with a stubbed request and checks the states that come out.
 * One helper builds the bloc around a given answer and records what its stream emits; a test then
 * adds events and waits for the handlers before asserting. The cases run from the untouched first
 * state through the outcomes of a request and the closing and clearing of its result, to a reply
 * that arrives after the bloc is closed.
 */
import { describe, expect, it } from 'vitest';
import { RBSoapboxResponseModel } from '@/companion/data/models/rb_soapbox_records';
import { ReadingBuddyBloc, ReadingBuddyEvent, ReadingBuddyState } from './reading_buddy_bloc';

const RESULT = new RBSoapboxResponseModel(2.5, 'en-US', 'r1');

function blocAnswering(answer: () => Promise<RBSoapboxResponseModel | null>) {
  const bloc = new ReadingBuddyBloc({ apiValidate: answer });
  const states: ReadingBuddyState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a handler awaiting a
 * settled answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const flags = (s: ReadingBuddyState) => [s.isLoading, s.isError, s.isSuccess, s.isShowingResultsDialog];

describe('the page assessment holder', () => {
  it('keeps its first state, every field absent, after the screen asks for it', async () => {
    const { bloc, states } = blocAnswering(() => Promise.resolve(RESULT));
    bloc.add(ReadingBuddyEvent.initial);
    await settle();
    // The handler does emit here, but it emits the current state object again, which must not
    // reach listeners.
    expect(states).toEqual([]);
    expect(String(bloc.state)).toBe(
      'ReadingBuddyState(data: undefined, isLoading: undefined, isError: undefined, isSuccess: undefined, ' +
        'isShowingResultsDialog: undefined, spellRoot: undefined)',
    );
    expect(String(ReadingBuddyEvent.initial)).toBe('ReadingBuddyEvent.initial()');
  });

  it.each([
    ['a result', () => Promise.resolve(RESULT), [false, false, true, true], RESULT],
    ['no result', () => Promise.resolve(null), [false, true, undefined, undefined], undefined],
    [
      'a request that fails outright',
      () => Promise.reject(new Error('no recording')),
      [false, true, undefined, undefined],
      undefined,
    ],
  ])('%s: loading, then the outcome', async (_, answer, last, spellRoot) => {
    const { bloc, states } = blocAnswering(answer);
    bloc.add(ReadingBuddyEvent.hitApi);
    await settle();
    expect(states[0]?.isLoading).toBe(true);
    // After a failure the last two flags stay undefined, since copyWith touches just the fields it
    // is given.
    expect(flags(bloc.state)).toEqual(last);
    expect(bloc.state.spellRoot).toBe(spellRoot);
  });

  it('closing the result keeps the outcome flags, clearing starts afresh', async () => {
    const { bloc } = blocAnswering(() => Promise.resolve(RESULT));
    bloc.add(ReadingBuddyEvent.hitApi);
    await settle();
    bloc.add(ReadingBuddyEvent.closeResultScreen);
    await settle();
    expect(flags(bloc.state)).toEqual([false, false, true, false]);
    expect(bloc.state.spellRoot).toBeUndefined();
    bloc.add(ReadingBuddyEvent.clearState);
    await settle();
    expect(flags(bloc.state)).toEqual([false, false, false, false]);
  });

  it('an assessment answering after the screen closed changes nothing', async () => {
    // Takes the promise's resolver out, so the test can reply after close.
    let answer: (value: RBSoapboxResponseModel) => void = () => undefined;
    const { bloc } = blocAnswering(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(ReadingBuddyEvent.hitApi);
    await settle();
    await bloc.close();
    answer(RESULT);
    await settle();
    // Still true because the handler returns at its isDone check, before the emit that would lower
    // the flag.
    expect(bloc.state.isLoading).toBe(true);
  });
});
