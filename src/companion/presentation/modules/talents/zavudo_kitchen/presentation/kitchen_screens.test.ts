import { describe, expect, it } from 'vitest';
import { KitchenScreens, stepProgress } from './kitchen_screens';

describe('KitchenScreens', () => {
  it.each([
    { config: { analyticsScreen: '  Party ' }, id: 'bake', type: 'slice_cut', name: 'Party' },
    { config: { analyticsScreen: 3 }, id: 'bake', type: 'slice_cut', name: 'Oven' },
    { config: {}, id: 'other', type: 'serve', name: 'Feed Vovi' },
    { config: {}, id: 'other', type: 'tap_lottie', name: null },
    { config: {}, id: 'constructor', type: 'toString', name: null },
  ])('names step $id of type $type as $name', ({ config, id, type, name }) => {
    expect(KitchenScreens.fromStep(config, id, type)).toBe(name);
  });

  it('takes the interaction by id, then by type, else Tap', () => {
    expect(
      [
        ['naming', 'welcome'],
        ['x', 'drag_collection'],
        ['x', 'unknown'],
      ].map(([id, type]) => KitchenScreens.interactionTypeForStep(id!, type!)),
    ).toEqual(['Speak', 'Drag', 'Tap']);
  });

  it('rounds progress to whole percent', () => {
    expect([0, 1, 2, 3].map((index) => stepProgress(index, 4))).toEqual([0, 25, 50, 75]);
    expect(stepProgress(1, 8)).toBe(13);
  });
});
