/*
 * Runs the exit hook's yes() with the parent-launch flag set and checks that exactly one way out
 * is taken: TargetArgs.goToParentApp by default, or the game's own leave callback when
 * backToParentApp is false.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/foundation/navigation';
import { companionFlags } from './companion_flags';
import { TargetArgs } from './target_args';
import { useExitChoice, type ExitChoiceOptions } from './use_exit_choice';

afterEach(() => {
  cleanup();
  // The flag sits on an object shared by the tests, so left true it would carry over into the next
  // one.
  companionFlags.parentTalentLaunch = false;
  vi.restoreAllMocks();
});

describe('"Yes" of a game\'s exit question, the talent launched from the parent side', () => {
  it.each<{ readonly case: string; readonly options: ExitChoiceOptions; readonly backToParent: boolean }>([
    { case: 'goes back to the parent app', options: {}, backToParent: true },
    {
      case: "leaves its own way where the game says so (the spelling bee's)",
      options: { backToParentApp: false },
      backToParent: false,
    },
  ])('$case', ({ options, backToParent }) => {
    companionFlags.parentTalentLaunch = true;
    // Stubbed on the shared TargetArgs so that the real method, which imports go_to_parent_app at
    // its first use, does not run.
    const toParent = vi.spyOn(TargetArgs, 'goToParentApp').mockResolvedValue(undefined);
    const leave = vi.fn();
    const navigator = new NavigatorState({ routes: { '/': () => 'game' } });
    const { result } = renderHook(() => useExitChoice(navigator, leave, vi.fn(), options));

    act(() => result.current.yes());

    expect(toParent).toHaveBeenCalledTimes(backToParent ? 1 : 0);
    expect(leave).toHaveBeenCalledTimes(backToParent ? 0 : 1);
  });
});
