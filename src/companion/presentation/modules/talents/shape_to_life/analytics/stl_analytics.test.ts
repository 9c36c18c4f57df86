import { describe, expect, it, vi } from 'vitest';
import type { StlAnimal, StlModule } from '../data/stl_records';
import { StlAnalytics } from './stl_analytics';

// A module visit's events: the shapes and animals gathered during the visit, usage times in whole seconds,
// and a sender that fails without reaching the game.

const animal = (name: string) => ({ key: name.toLowerCase(), displayName: name }) as StlAnimal;
const farm = {
  key: 'farm',
  displayName: 'Farm',
  levels: ['Cat', 'Fish', 'Cow', 'Dog'].map(animal),
} as unknown as StlModule;
const [cat, fish] = farm.levels as [StlAnimal, StlAnimal];

function recorder() {
  let clock = 1_000_000;
  const sent: [string, Record<string, unknown>][] = [];
  const analytics = new StlAnalytics(
    (name, properties) => {
      sent.push([name, properties]);
      return Promise.resolve();
    },
    () => clock,
  );
  return { analytics, sent, advance: (ms: number) => (clock += ms) };
}

describe('StlAnalytics', () => {
  it('sends a visit of two puzzles with its shapes, animals and usage times', () => {
    const { analytics, sent, advance } = recorder();
    analytics.trackContentStarted(farm);
    analytics.trackGameStarted(farm, cat);
    for (const type of ['square', 'circle', 'circle', 'oval', 'ovalRound', 'rectangleLarge'] as const)
      analytics.recordShapePlaced(type);
    advance(59_900);
    analytics.trackGameEnded(farm, cat);
    analytics.trackGameStarted(farm, fish);
    analytics.recordShapePlaced('semicircle');
    advance(3_000);
    analytics.trackGameAborted(farm, fish);
    analytics.trackGameStarted(farm, cat);
    analytics.trackGameEnded(farm, cat);
    analytics.trackContentEnded(farm);

    expect(sent.map(([name]) => name)).toEqual([
      'Content Started',
      'Game Started',
      'Game Ended',
      'Game Started',
      'Game Aborted',
      'Game Started',
      'Game Ended',
      'Content Ended',
    ]);
    expect(sent[0]![1]).toEqual({
      'App Name': 'Vivad or Azoz',
      'Product ID': 1,
      'Content Name': 'Farm',
      Elements: ['Cat', 'Fish', 'Cow', 'Dog'],
    });
    expect(Object.keys(sent[2]![1])).toEqual([
      'App Name',
      'Product ID',
      'Content Name',
      'Element',
      'Shapes Done',
      'Usage Time',
    ]);
    expect(sent[2]![1]).toMatchObject({
      Element: 'Cat',
      'Shapes Done': ['Square', 'Circle', 'Ellipse', 'Rectangle'],
      'Usage Time': 59,
    });
    // Shapes of the earlier puzzle stay in the visit's list; an abort finishes no animal.
    expect(sent[4]![1]).toMatchObject({
      Element: 'Fish',
      'Shapes Done': ['Square', 'Circle', 'Ellipse', 'Rectangle', 'Semi Circle'],
      'Usage Time': 3,
    });
    expect(sent[7]![1]).toMatchObject({
      'Elements Completed': ['Cat'],
      'Elements Completed Count': 1,
      'Total Elements Count': 4,
      'Usage Time': 62,
    });
  });

  it('starts each visit afresh and counts 0 s for a puzzle that never started', () => {
    const { analytics, sent } = recorder();
    analytics.trackGameAborted(farm, cat);
    expect(sent[0]![1]['Usage Time']).toBe(0);
    analytics.trackContentStarted(farm);
    analytics.recordShapePlaced('triangle');
    analytics.trackGameEnded(farm, fish);
    analytics.trackContentStarted(farm);
    analytics.trackContentEnded(farm);
    expect(sent.at(-1)![1]).toMatchObject({ 'Elements Completed': [], 'Shapes Done': [], 'Usage Time': 0 });
  });

  it('keeps a failing sender away from the game', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')));
    const analytics = new StlAnalytics(send, () => 0);
    expect(() => analytics.trackContentStarted(farm)).not.toThrow();
    await Promise.resolve();
    expect(send).toHaveBeenCalledOnce();
  });
});
