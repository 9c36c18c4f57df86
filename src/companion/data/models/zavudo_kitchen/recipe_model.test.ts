/*
 * Pins how a cooking recipe is read from loosely shaped JSON: which odd values fall back to a
 * default and which throw a TypeError. The cases run from the recipe and its steps to the dish's
 * topping area and clip, and end with the age bands. The line between falling back and failing
 * differs from field to field, so check both kinds of case before changing a reader.
 */
import { describe, expect, it } from 'vitest';
import { AgeBand, ageBandOf, DishPresentation, DishToppingClip, RecipeModel, StepType } from './recipe_model';

describe('RecipeModel.fromJson', () => {
  it("lays a trimmed recipe-wide exit dialog under every step, the step's own entry winning", () => {
    const recipe = RecipeModel.fromJson({
      id: 'pizza',
      exitDialog: '  exit.png ',
      steps: [{ id: 'a', type: 'welcome', config: { exitDialog: 'own.png' } }, { id: 'b' }],
    });
    // Step "a" keeps its own picture, while "b" has no config at all and still receives the
    // recipe-wide one, without its outer spaces.
    expect(recipe.steps.map((step) => step.config)).toEqual([
      { exitDialog: 'own.png' },
      { exitDialog: 'exit.png' },
    ]);
    // Step "b" carries no type, which reads as unknown and does not fail.
    expect(recipe.steps[1]!.type).toBe(StepType.unknown);
  });

  it.each([
    {
      case: 'a blank exit dialog adds nothing',
      json: { exitDialog: '  ', steps: [{ id: 'a' }] },
      config: {},
    },
    { case: 'a list config without a default is empty', json: { steps: [{ config: [1] }] }, config: {} },
  ])('$case', ({ json, config }) => {
    expect(RecipeModel.fromJson(json).steps[0]!.config).toEqual(config);
  });

  // The first row is the counterpart of the list config above: without a recipe-wide dialog it
  // reads as empty, but with one to lay under it the same shape fails.
  it.each([
    ['a list config under a recipe-wide default', { exitDialog: 'x', steps: [{ config: [] }] }],
    ['steps that are not a list', { steps: {} }],
    ['a step that is not an object', { steps: ['welcome'] }],
    ['a numeric theme', { theme: 3 }],
    ['a text order', { order: '1' }],
    ['an age that is not a number', { supported_age: ['6'] }],
    ['a text dish number', { dish: { aspectRatio: '1.5' } }],
    ['a text area member', { dish: { area: { left: 'x' } } }],
    ['a numeric step type', { steps: [{ type: 3 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => RecipeModel.fromJson(json)).toThrow(TypeError);
  });

  it('truncates ages and order, and checks ages exactly (empty suits everyone)', () => {
    const recipe = RecipeModel.fromJson({ supported_age: [5.7, 6], order: 2.9, theme: 'red' });
    expect(recipe.supportedAge).toEqual([5, 6]);
    expect(recipe.order).toBe(2);
    // Ages are matched one by one, not as a minimum: 5 is not in [6, 7]. An empty list sets no
    // limit.
    expect(RecipeModel.fromJson({ supported_age: [6, 7] }).isSuitableForAge(5)).toBe(false);
    expect(RecipeModel.fromJson({ supported_age: [] }).isSuitableForAge(5)).toBe(true);
  });

  it('maps type texts exactly', () => {
    // Case and spaces count here, unlike the topping clip below, so "Welcome" and " welcome" both
    // become unknown.
    const types = ['welcome', 'Welcome', ' welcome', 'serve', 'voice_naming'].map(
      (type) => RecipeModel.fromJson({ steps: [{ type }] }).steps[0]!.type,
    );
    expect(types).toEqual([
      StepType.welcome,
      StepType.unknown,
      StepType.unknown,
      StepType.serve,
      StepType.voiceNaming,
    ]);
  });
});

describe('DishPresentation', () => {
  // An empty board alone gives the full unit square. Once an area is given, its missing members
  // take the default board's numbers: left 0.22 plus width 0.5 gives right 0.72, while top and
  // bottom stay 0.08 and 0.92.
  it.each([
    { case: 'no board', json: { board: '' }, area: { left: 0, top: 0, right: 1, bottom: 1 } },
    {
      case: 'an area with only a width',
      json: { board: '', area: { width: 0.5 } },
      area: { left: 0.22, top: 0.08, right: 0.72, bottom: 0.92 },
    },
    { case: 'the default board', json: {}, area: { left: 0.22, top: 0.08, right: 0.94, bottom: 0.92 } },
  ])('takes its topping area from $case', ({ json, area }) => {
    const dish = DishPresentation.fromJson(json);
    // Edges are fractions that may come from a sum, so they are compared with a tolerance and not
    // exactly.
    expect(dish.area.left).toBeCloseTo(area.left);
    expect(dish.area.top).toBeCloseTo(area.top);
    expect(dish.area.right).toBeCloseTo(area.right);
    expect(dish.area.bottom).toBeCloseTo(area.bottom);
  });

  it.each([
    [' OVAL ', DishToppingClip.oval],
    [3, DishToppingClip.shape],
    ['none', DishToppingClip.none],
  ])('reads the topping clip %j', (toppingClip, clip) => {
    // The clip text is trimmed and its case ignored; a number in its place reads as shape and does
    // not throw.
    expect(DishPresentation.fromJson({ toppingClip }).toppingClip).toBe(clip);
  });

  it('gives the whole default presentation for a dish that is not an object', () => {
    // Identity is checked, not equality: such a dish yields the shared defaults object itself.
    expect(RecipeModel.fromJson({ dish: 'round' }).dish).toBe(DishPresentation.defaults);
  });
});

describe('ageBandOf', () => {
  it('bands ages with inclusive bounds', () => {
    // Both sides of each limit are tried: 3 to 5, 6 to 8 and 9 to 10 are the bands, and 2 and 11
    // fall outside them.
    expect([2, 3, 5, 6, 8, 9, 10, 11].map(ageBandOf)).toEqual([
      AgeBand.unknown,
      AgeBand.exploration,
      AgeBand.exploration,
      AgeBand.guided,
      AgeBand.guided,
      AgeBand.creative,
      AgeBand.creative,
      AgeBand.unknown,
    ]);
  });
});
