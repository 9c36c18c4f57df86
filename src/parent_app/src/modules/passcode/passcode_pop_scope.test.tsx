/*
 * Pushes a screen wrapped in PasscodePopScope above a root page and asks the navigator to go back,
 * once for each combination of the two intro answers. Back is refused only when both are true.
 * Every row also counts both callbacks, so a back that reports twice, or reports to the wrong one,
 * fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { PasscodePopScope } from './passcode_pop_scope';

afterEach(cleanup);

describe('PasscodePopScope', () => {
  // The second row is a flag cleared while the screen stood: true && false lets back through. In
  // the fourth the flag was raised later, but a screen not built from the intro stays free to
  // leave.
  it.each<{ builtFromIntro: boolean; flagNow: boolean; leaves: boolean; blocked: number; released: number }>([
    { builtFromIntro: true, flagNow: true, leaves: false, blocked: 1, released: 0 },
    { builtFromIntro: true, flagNow: false, leaves: true, blocked: 0, released: 1 },
    { builtFromIntro: false, flagNow: false, leaves: true, blocked: 0, released: 1 },
    { builtFromIntro: false, flagNow: true, leaves: true, blocked: 0, released: 1 },
  ])(
    'built from the intro $builtFromIntro, flag now $flagNow: back leaves $leaves',
    async ({ builtFromIntro, flagNow, leaves, blocked, released }) => {
      const key = new NavigatorKey();
      const onBackBlocked = vi.fn();
      const onGuardReleased = vi.fn();
      render(
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p>below</p>,
            '/create': () => (
              <PasscodePopScope
                fromIntro={builtFromIntro}
                isFromIntro={() => flagNow}
                onBackBlocked={onBackBlocked}
                onGuardReleased={onGuardReleased}
              >
                <p>create</p>
              </PasscodePopScope>
            ),
          }}
        />,
      );
      // The push has to be rendered before back is asked for, since the scope registers its guard
      // by a hook while it is mounted.
      act(() => void key.navigator.pushNamed('/create'));
      await act(async () => {
        await key.navigator.maybePop();
      });
      // queryByText returns null for a missing text where getByText would throw, so both outcomes
      // can be compared with `leaves`.
      expect(screen.queryByText('create') === null).toBe(leaves);
      expect(onBackBlocked).toHaveBeenCalledTimes(blocked);
      expect(onGuardReleased).toHaveBeenCalledTimes(released);
    },
  );
});
