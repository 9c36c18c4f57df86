/*
 * Checks that closing a screen also removes what lies over it and leaves the routes below.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, Route } from '@/foundation/navigation';
import { closeOwnScreen } from './own_screen';

describe("closing the game's own screen at its end", () => {
  it('closes the screen and an exit dialog over it, never the screen below', () => {
    const navigator = new NavigatorState({ routes: { '/': () => 'journey' } });
    const game = new Route(() => 'game');
    const dialog = new Route(() => 'exit dialog', { kind: 'dialog' });
    void navigator.push(game);
    void navigator.push(dialog);
    closeOwnScreen(navigator, game);
    expect(navigator.routes.map((route) => route.settings.name ?? 'unnamed')).toEqual(['/']);
    // The game has left the stack, so this second call must find nothing and spare the journey's
    // route.
    closeOwnScreen(navigator, game);
    expect(navigator.routes).toHaveLength(1);
  });
});
