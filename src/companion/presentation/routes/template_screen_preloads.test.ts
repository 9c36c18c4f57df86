/*
 * Guards the preload table against template routes that have no screens to fetch, and checks that
 * preloadScreens skips repeats and unknown names.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEMPLATE_ROUTES } from '@/companion/learning_buddy/adventure_game/template_sequencer';
import { preloadScreens, TEMPLATE_SCREEN_PRELOADS } from './template_screen_preloads';

describe('the template screens fetched ahead', () => {
  it('cover every route a template type opens', () => {
    const routes = [...new Set(Object.values(TEMPLATE_ROUTES))];
    // Comparing the filtered list with an empty one makes a failure name the uncovered routes.
    expect(routes.filter((route) => (TEMPLATE_SCREEN_PRELOADS[route] ?? []).length === 0)).toEqual([]);
  });

  it('fetches each named route once and passes over routes it does not know', () => {
    const intro = vi.fn(() => Promise.resolve());
    const game = vi.fn(() => Promise.resolve());
    // The small table passed here replaces the default, so no real screen loads.
    preloadScreens(['rules', 'unknown', 'rules'], { rules: [intro, game] });
    expect([intro.mock.calls.length, game.mock.calls.length]).toEqual([1, 1]);
  });
});
