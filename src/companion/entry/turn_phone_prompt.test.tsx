/*
 * Drives the prompt by changing the test window's size and checks when it covers the zone, when it
 * asks for landscape and what stays mounted beneath it. The zone used here pairs a counter with
 * the prompt and writes each request into an array the test owns, so both the number of requests
 * and their contents can be compared. The last test puts that zone on a navigator route, because
 * being covered by another page depends on routes and not on the window.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { ScreenOrientation } from '@/platform/screen/screen';
import { TurnPhonePrompt } from './turn_phone_prompt';

/**
 * One shared constant keeps the prop's identity stable: the prompt's effect depends on it, and a
 * new array on a render while upright would ask again.
 */
const LANDSCAPE: readonly ScreenOrientation[] = ['landscapeLeft', 'landscapeRight'];

const resizeTo = (width: number, height: number) =>
  act(() => {
    // The size must be in place before the event goes out, since listeners read the window when it
    // arrives.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

/** A game mid-play under the prompt: its score must be there when the phone is turned back. */
function Game() {
  const [score, setScore] = useState(0);
  return (
    <button type="button" data-testid="game" onClick={() => setScore((s) => s + 1)}>
      {score}
    </button>
  );
}

/**
 * The score lives in Game, so a click does not render Zone again; that would hand the prompt a new
 * request callback and, while upright, repeat the request.
 */
function Zone({ asked }: { asked: (readonly ScreenOrientation[])[] }) {
  return (
    <>
      <Game />
      <TurnPhonePrompt
        orientations={LANDSCAPE}
        requestOrientations={(orientations) => {
          asked.push(orientations);
          return Promise.resolve();
        }}
      />
    </>
  );
}

afterEach(() => {
  cleanup();
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
});

describe('the prompt to turn the phone', () => {
  it('covers the zone while upright, asks for landscape each time, and leaves the game as it was', () => {
    const asked: (readonly ScreenOrientation[])[] = [];
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    render(<Zone asked={asked} />);
    expect(screen.queryByTestId('id_turn_phone_prompt')).toBeNull();
    expect(asked).toEqual([]);
    // Raises the score to 1; a remount under the prompt would bring it back to 0.
    fireEvent.click(screen.getByTestId('game'));

    resizeTo(390, 844);
    expect(screen.getByTestId('id_turn_phone_prompt').textContent).toContain('Turn your phone');
    expect(asked).toEqual([LANDSCAPE]);

    resizeTo(915, 412);
    expect(screen.queryByTestId('id_turn_phone_prompt')).toBeNull();
    expect(screen.getByTestId('game').textContent).toBe('1');

    resizeTo(412, 915);
    // Turning to landscape asked for nothing; only the second change to upright adds an entry.
    expect(asked).toEqual([LANDSCAPE, LANDSCAPE]);
  });

  it('shows at once when the zone opens upright, and a refused lock leaves it showing', async () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    render(
      <TurnPhonePrompt
        orientations={LANDSCAPE}
        requestOrientations={() => Promise.reject(new Error('not full screen'))}
      />,
    );
    // Lets the rejected request settle, so the prompt is checked after the refusal.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('id_turn_phone_prompt')).toBeTruthy();
  });

  // A call answered from the zone stands on the host's navigator over the zone's route, upright: its End and its
  // mute must stay in sight, and the phone is not to be asked for landscape for it.
  it('stays away while a page stands over the zone, without asking, and comes back once it is gone', () => {
    const asked: (readonly ScreenOrientation[])[] = [];
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    const navigator = new NavigatorState({
      routes: {
        '/': () => <Zone asked={asked} />,
        '/calling': () => <button type="button">End</button>,
      },
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/calling'));
    // The page is pushed while still in landscape, so the zone is never both upright and uncovered
    // before this check.
    resizeTo(390, 844);
    expect(screen.queryByTestId('id_turn_phone_prompt')).toBeNull();
    expect(asked).toEqual([]);

    act(() => void navigator.pop());
    expect(screen.getByTestId('id_turn_phone_prompt')).toBeTruthy();
    // Uncovering the zone counts as standing up again, which gives the first request without
    // another resize.
    expect(asked).toEqual([LANDSCAPE]);

    act(() => void navigator.pushNamed('/calling'));
    expect(screen.queryByTestId('id_turn_phone_prompt')).toBeNull();
  });
});
