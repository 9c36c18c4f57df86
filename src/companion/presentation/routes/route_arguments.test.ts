/*
 * Pins how the route argument readers turn arbitrary input into screen values. Tables of rows
 * cover the mini-game and kitchen readers, where the kitchen's result builds on the mini-game's;
 * plain cases cover the single-value readers and the reading-story map. Much of the input is
 * deliberately of the wrong type, since the readers must answer with an empty form instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  childSelectionArg,
  kitchenTarget,
  learningBuddyArgs,
  minigameArgs,
  readingStoryArgs,
  tabIndexArg,
  textArg,
  type KitchenTarget,
  type MinigameScreenArgs,
} from './route_arguments';

describe('companion route arguments', () => {
  type MiniRow = readonly [what: string, argument: unknown, args: MinigameScreenArgs];
  // Each row's first text fills the %s of the test name. JavaScript has one number type, so 1 and
  // 1.0 in the second row are the same value.
  it.each<MiniRow>([
    ['a text is the template id', 'tpl_7', { templateId: 'tpl_7' }],
    [
      'a map gives its four values, an integer progress as a real number',
      { templateId: 't', currentIndex: 2, totalCount: 5, initialProgress: 1 },
      { templateId: 't', currentIndex: 2, totalCount: 5, initialProgress: 1.0 },
    ],
    ['a map without a template id', { currentIndex: 1 }, { templateId: '', currentIndex: 1 }],
    [
      'values of the wrong type are left out',
      { templateId: 3, currentIndex: '2', initialProgress: 'half' },
      { templateId: '' },
    ],
    ['a number', 42, { templateId: '' }],
    ['nothing', undefined, { templateId: '' }],
    ['a list', ['t'], { templateId: '' }],
  ])('mini-game: %s', (_what, argument, args) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(minigameArgs(argument)).toEqual(args);
  });

  type KitchenRow = readonly [what: string, argument: unknown, target: KitchenTarget];
  // The template id decides the kind, and the presence of totalCount alone decides adventureStep.
  // In the fruit salad row totalCount is 3, so the step is true although no entry source was
  // named.
  it.each<KitchenRow>([
    [
      'a text opens that recipe',
      'recipe_12',
      { kind: 'recipe', templateId: 'recipe_12', entrySource: 'Navigation Screen', adventureStep: false },
    ],
    [
      'a map with only a source opens the listing',
      { entrySource: 'Journey' },
      { kind: 'listing', entrySource: 'Journey' },
    ],
    [
      'a map with a recipe and a source',
      { templateId: 'recipe_3', entrySource: 'Journey' },
      { kind: 'recipe', templateId: 'recipe_3', entrySource: 'Journey', adventureStep: false },
    ],
    [
      'a recipe given its place in an adventure is that adventure\'s step',
      { templateId: 'recipe_fruit_salad', currentIndex: 2, totalCount: 3, initialProgress: 2 / 3 },
      { kind: 'recipe', templateId: 'recipe_fruit_salad', entrySource: 'Navigation Screen', adventureStep: true },
    ],
    ['a source that is no text', { entrySource: 7 }, { kind: 'listing', entrySource: 'Navigation Screen' }],
    ['nothing', null, { kind: 'listing', entrySource: 'Navigation Screen' }],
  ])('kitchen: %s', (_what, argument, target) => {
    expect(kitchenTarget(argument)).toEqual(target);
  });

  it('takes the tab only from an integer, a text only from a text, a flag only from true', () => {
    // The text '2' is not converted and 2.5 is not rounded; both fall to tab 0.
    expect([tabIndexArg(2), tabIndexArg('2'), tabIndexArg(2.5), tabIndexArg(undefined)]).toEqual([
      2, 0, 0, 0,
    ]);
    expect([textArg('x'), textArg(1), textArg(null)]).toEqual(['x', '', '']);
    expect([childSelectionArg(true), childSelectionArg('true'), childSelectionArg(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    // A bare true is not a map, so it does not switch the onboarding flow on.
    expect([learningBuddyArgs({ onboardingFlow: true }), learningBuddyArgs(true)]).toEqual([
      { onboardingFlow: true },
      { onboardingFlow: false },
    ]);
  });

  it('reads the reading-story map, with anything else as an empty one', () => {
    const story = { id: 's1' };
    // The adventure key must not reach the result, as toEqual would fail on the extra object. The
    // absent index and count come back as null, not undefined.
    expect(
      readingStoryArgs({ story, adventure: {}, fromGallery: true, minigameInitialProgress: 1, star: 3 }),
    ).toEqual({
      story,
      fromGallery: true,
      minigameCurrentIndex: null,
      minigameTotalCount: null,
      minigameInitialProgress: 1,
      star: 3,
    });
    // Unlike the mini-game reader, this one gives a bare text no meaning.
    expect(readingStoryArgs('story')).toEqual({
      story: null,
      fromGallery: false,
      minigameCurrentIndex: null,
      minigameTotalCount: null,
      minigameInitialProgress: null,
      star: null,
    });
  });
});
