/*
 * Runs StoryCubit through its three questions on fake timers, with a repository, sounds and events
 * that only record what they are given. make builds the cubit and exposes those records; the tests
 * then step the clock to the moments at which a confirm changes the state. Besides that timing
 * they cover which answers init keeps, which robot is offered, the guards on confirm, the range of
 * the highlight and the result of an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoryOption, StoryOptionsResponse } from '@/companion/data/models/personalised_story_records';
import { StoryCubit, type CreateMakerRepository } from './story_cubit';
import { copyStoryState, initialStoryState } from './story_state';

const option = (id: number, value: string): StoryOption => ({
  id,
  option: value,
  label: value.toUpperCase(),
  image: `https://x/${value}.png`,
});
/**
 * Lists both robots, so that each source product has one to remove and 'puppy' stays in either
 * case.
 */
const profession = (id: number, value: string): StoryOptionsResponse => ({
  ...option(id, value),
  sideCharacter: [option(11, 'pebo_3'), option(12, 'pebo_mini'), option(13, 'puppy')],
  plot: [option(21, 'treasure'), option(22, 'race')],
});
/**
 * A function, since the cubit removes side characters in place and a shared catalogue would carry
 * that over into the next test.
 */
const catalogue = () => [profession(1, 'astronaut'), profession(2, 'doctor'), profession(3, 'chef')];

function make({ sourceProductId = 3, options = catalogue(), ordered = true } = {}) {
  const events: string[] = [];
  const sounds: string[] = [];
  let fetches = 0;
  const orders: unknown[] = [];
  const repository: CreateMakerRepository = {
    fetchOptionsList: () => {
      fetches += 1;
      return Promise.resolve({ data: options, error: null });
    },
    createPersonalisedStory: (request) => {
      orders.push(request);
      // A failed order resolves with null data and an error; it does not reject.
      return Promise.resolve(
        ordered ? { data: true, error: null } : { data: null, error: { message: 'down' } },
      );
    },
  };
  const cubit = new StoryCubit({
    repository,
    sourceProductId,
    haptic: () => undefined,
    sfx: (key) => sounds.push(key),
    track: (name) => {
      events.push(name);
      return Promise.resolve();
    },
    request: (choices) => ({ choices }) as never,
    botIds: () => ['pebo-1'],
    child: () => ({ childId: 'c', age: 6, gender: 'Girl' }),
  });
  return { cubit, events, sounds, orders, fetches: () => fetches };
}

beforeEach(() => {
  // The cubit waits with setTimeout, so the tests move the clock themselves instead of waiting for
  // real.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('story creation holder', () => {
  // Columns are the question index, the answers given and the answers kept. Question 1 keeps at
  // most one and question 2 at most two, while question 3 keeps them all.
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [1, 1, 1],
    [2, 3, 2],
    [3, 3, 3],
  ])('init at question %d with %d answers keeps %d', async (questionIndex, given, kept) => {
    const { cubit, fetches } = make();
    const answers = [option(1, 'a'), option(2, 'b'), option(3, 'c')].slice(0, given);
    await cubit.init({
      loadApi: false,
      questionIndex,
      selectedItem: profession(1, 'astronaut'),
      stateCopy: copyStoryState(initialStoryState, { selectedAnswerList: answers }),
      storyOptionsResponse: catalogue(),
    });
    expect(cubit.state.selectedAnswerList).toHaveLength(kept);
    // With loadApi false the passed options are used and no request goes out.
    expect(fetches()).toBe(0);
  });

  it.each([
    [1, ['pebo_3', 'puppy']],
    [3, ['pebo_mini', 'puppy']],
  ])('with source product %d offers the side characters %j', async (sourceProductId, offered) => {
    const { cubit } = make({ sourceProductId });
    await cubit.init();
    // Not awaited: the promise settles only after the clock has been moved on.
    void cubit.confirm(() => undefined);
    // 1600 ms is when the next options appear; the curtains are still shown then.
    await vi.advanceTimersByTimeAsync(1600);
    expect(cubit.state.selectedOptionList.map((entry) => entry.option)).toEqual(offered);
  });

  // Measured from the confirm, the question changes at 500 ms, options and answer arrive at 500 +
  // 1100 = 1600 ms, and the curtains end at 1800 ms.
  it('runs the curtains between two questions on the clock', async () => {
    const { cubit, sounds } = make();
    await cubit.init();
    cubit.selectOption(1);
    void cubit.confirm(() => undefined);
    expect(cubit.state).toMatchObject({ showTransition: true, currentQuestionIndex: 0 });
    expect(cubit.state.selectedOptionList).toEqual([]);
    expect(cubit.state.selectedItem?.option).toBe('doctor');
    expect(sounds).toEqual(['curtains']);
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state.currentQuestionIndex).toBe(1);
    // The answer is held back until the next options show, so the list is still empty here.
    expect(cubit.state.selectedAnswerList).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(cubit.state.selectedAnswerList.map((a) => a.option)).toEqual(['doctor']);
    expect(cubit.state).toMatchObject({ selectedIndex: 0, showTransition: true });
    await vi.advanceTimersByTimeAsync(200);
    expect(cubit.state.showTransition).toBe(false);
  });

  it('records the third answer once and opens the great choices once', async () => {
    const { cubit } = make();
    await cubit.init();
    // Answers the first two questions with the highlighted first option; 1800 ms covers a whole
    // change of question, so the next confirm is let through.
    for (const _ of [0, 1]) {
      void cubit.confirm(() => undefined);
      await vi.advanceTimersByTimeAsync(1800);
    }
    let opened = 0;
    cubit.selectOption(1);
    // The first call reaches its end without waiting on anything, so by the second call the third
    // answer is already recorded and confirm returns at once.
    await Promise.all([cubit.confirm(() => (opened += 1)), cubit.confirm(() => (opened += 1))]);
    expect(opened).toBe(1);
    // With source product 3 'pebo_3' is gone, which makes 'pebo_mini' the first side character;
    // index 1 of the plots is 'race'.
    expect(cubit.state.selectedAnswerList.map((a) => a.option)).toEqual(['astronaut', 'pebo_mini', 'race']);
  });

  it('confirms nothing without options and nothing during the curtains', async () => {
    const { cubit } = make({ options: [] });
    await cubit.init();
    expect(cubit.canConfirm).toBe(false);
    await cubit.confirm(() => undefined);
    expect(cubit.state.selectedAnswerList).toEqual([]);
    const second = make();
    await second.cubit.init();
    void second.cubit.confirm(() => undefined);
    expect(second.cubit.canConfirm).toBe(false);
  });

  it('ends its waits with the screen', async () => {
    const { cubit } = make();
    await cubit.init();
    void cubit.confirm(() => undefined);
    await cubit.close();
    // Well past the 500 ms at which the question would have changed, had close not cancelled the
    // timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.currentQuestionIndex).toBe(0);
  });

  // Three professions are offered, so 2 is the last valid index; -1 and 3 both fall back to 0.
  it.each([
    [-1, 0],
    [3, 0],
    [2, 2],
  ])('selectOption(%d) highlights %d', async (index, highlighted) => {
    const { cubit } = make();
    await cubit.init();
    cubit.selectOption(index);
    expect(cubit.state.selectedIndex).toBe(highlighted);
    expect(cubit.getQuestion(3)).toBe('Who do you want to be?');
  });

  it.each([
    [true, true],
    [false, false],
  ])('an order answered %s gives %s and reports the choices', async (ordered, result) => {
    const { cubit, events } = make({ ordered });
    expect(await cubit.createBook({ professionId: 'chef', sideCharacterId: 'puppy', plotId: 'race' })).toBe(
      result,
    );
    // The event goes out for a failed order as well.
    expect(events).toEqual(['Story Choices Confirmed']);
    expect(cubit.state.isLoading).toBe(false);
  });
});
