/*
 * Checks that the options reply is read leniently and that story creation states are copied,
 * compared by value and printed. One raw reply feeds both tests. It is parsed anew for each side
 * of the comparison, so equality has to come from the contents and not from shared references.
 */
import { describe, expect, it } from 'vitest';
import { storyOptionsListFromJson } from '../models/story_options';
import { copyStoryState, initialStoryState, storyStatesEqual, storyStateText } from './story_state';

/**
 * The stray string among the side characters and the bare 42 let one reply cover the filtering at
 * both levels.
 */
const reply = [
  {
    id: 1,
    option: 'astronaut',
    label: 'Astronaut',
    image: 'https://x.example/astro.png',
    side_character: [{ id: 11, option: 'robot', label: 'Robot', image: 'r.png' }, 'not an option'],
    plot: [{ id: 21, option: 'moon', label: 'Lost on the moon', image: null }],
  },
  42,
];

describe('story creation records and state', () => {
  it('reads the options reply, leaving out entries that are not objects', () => {
    const [first, ...rest] = storyOptionsListFromJson(reply);
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ id: 1, label: 'Astronaut' });
    expect(first?.sideCharacter).toEqual([{ id: 11, option: 'robot', label: 'Robot', image: 'r.png' }]);
    expect(first?.plot[0]?.image).toBeNull();
    // A reply that is not an array gives an empty list instead of throwing.
    expect(storyOptionsListFromJson({ not: 'a list' })).toEqual([]);
  });

  it('compares states by value, lists entry by entry, and names itself', () => {
    const options = storyOptionsListFromJson(reply);
    const left = copyStoryState(initialStoryState, { responseList: options, selectedOptionList: options });
    const right = copyStoryState(initialStoryState, {
      responseList: storyOptionsListFromJson(reply),
      selectedOptionList: storyOptionsListFromJson(reply),
    });
    expect(storyStatesEqual(left, right)).toBe(true);
    expect(storyStatesEqual(left, copyStoryState(right, { selectedIndex: 1 }))).toBe(false);
    // The left side has no answers yet, so the lists differ in length, 1 against 0.
    expect(storyStatesEqual(left, copyStoryState(right, { selectedAnswerList: [options[0]!] }))).toBe(false);
    expect(storyStateText(initialStoryState)).toMatch(/^StoryState\(isLoading: null, /);
    expect(initialStoryState).toMatchObject({
      selectedIndex: 0,
      currentQuestionIndex: 0,
      showTransition: false,
    });
  });
});
