/*
 * Checks which routes stay on the stack after the exit dialog's confirmation and after the system
 * back. Each test builds a real navigator with named screens, takes the game's screens from it and
 * runs the exit on them. What is left is read back as names, bottom first.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route } from '@/foundation/navigation';
import { leaveSpelling, spellingBack, spellScreens } from './spell_exit';

/** A stack of named screens over the opener, each screen a route of its own. */
function stack(...screens: string[]) {
  const navigator = new NavigatorState({ routes: { '/': () => 'opener' } });
  const routes = new Map<string, Route>();
  for (const name of screens) {
    const route = new Route(() => name, { kind: name === 'dialog' ? 'dialog' : 'page' });
    routes.set(name, route);
    void navigator.push(route);
  }
  // Routes are matched by identity, so the one route missing from the map, the navigator's initial
  // one, reads as "opener".
  const names = () =>
    navigator.routes.map((route) => [...routes].find(([, r]) => r === route)?.[0] ?? 'opener');
  return { navigator, route: (name: string) => routes.get(name)!, names };
}

const game = () => ({ leave: vi.fn(() => Promise.resolve()) });

describe('leaving the spelling game by the exit dialog', () => {
  it.each([
    [
      'a talent game from its splash closes the dialog, the game and the splash',
      ['splash', 'game'],
      true,
      false,
      ['opener'],
    ],
    [
      'a talent game opened by its route keeps the screen below',
      ['home', 'game'],
      false,
      false,
      ['opener', 'home'],
    ],
    [
      "a journey's game hands the journey back its turn",
      ['journey', 'game'],
      false,
      true,
      ['opener', 'journey'],
    ],
  ])('%s', async (_, below, fromSplash, fromJourney, left) => {
    // The dialog must be on top, because leaving pops the top route before it removes the others.
    // In the first case the dialog is popped, then the game and the splash below it go, leaving
    // the opener.
    const s = stack(...below, 'dialog');
    const screens = spellScreens(s.navigator, s.route('game'), fromSplash, fromJourney);
    const aborted = vi.fn();
    const played = game();
    await leaveSpelling(s.navigator, screens, played, aborted);
    expect(s.names()).toEqual(left);
    expect(played.leave).toHaveBeenCalledOnce();
    expect(aborted).toHaveBeenCalledTimes(fromJourney ? 1 : 0);
  });

  // The game's route is already removed when the callback throws, so the error is only logged and
  // the stack ends as in a normal abort.
  it('a journey whose abort fails still leaves', async () => {
    const s = stack('journey', 'game', 'dialog');
    const screens = spellScreens(s.navigator, s.route('game'), false, true);
    await leaveSpelling(s.navigator, screens, game(), () => {
      throw new Error('story screen gone');
    });
    expect(s.names()).toEqual(['opener', 'journey']);
  });
});

describe('the system back over the spelling game', () => {
  it("closes a talent game with its splash, and leaves a journey's game where it is", () => {
    const talent = stack('splash', 'game');
    expect(
      spellingBack(talent.navigator, spellScreens(talent.navigator, talent.route('game'), true, false)),
    ).toBe(false);
    expect(talent.names()).toEqual(['opener']);
    // No dialog is pushed here: the system back acts on the game itself.
    const journey = stack('journey', 'game');
    spellingBack(journey.navigator, spellScreens(journey.navigator, journey.route('game'), false, true));
    expect(journey.names()).toEqual(['opener', 'journey', 'game']);
  });
});
