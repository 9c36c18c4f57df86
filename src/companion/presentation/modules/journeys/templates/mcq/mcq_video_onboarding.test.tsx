/*
 * Runs the onboarding screen on an in-memory platform with fake timers, pushed over a plain list
 * page before each test. The tests move the clock through the loader's wait, then steer the video
 * through the memory platform's players and faults. The navigation helper is replaced by a mock,
 * so opening the questions shows up as a recorded call and no other screen is built.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and needs this
 * function to exist by then.
 */
const pushed = vi.hoisted(() => vi.fn((_name: string, _arg: unknown) => Promise.resolve()));
vi.mock('@/companion/learning_buddy/common/template_navigation', () => ({ pushAndPropagateResult: pushed }));
const { McqOnboardingScreen } = await import('./mcq_video_onboarding');

let memory: MemoryPlatform;
let navigator: NavigatorState;
beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  pushed.mockClear();
  navigator = new NavigatorState({ routes: { '/': () => <p>list</p> } });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.push(new Route(() => <McqOnboardingScreen argument="t7" />)));
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms still lets pending promises and the renders they cause settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the multiple-choice onboarding video', () => {
  it('the video played to its end opens the questions once with the same argument', async () => {
    // The adventure loader stands through the 2-s wait.
    expect(screen.getByTestId('id_template_loader')).toBeTruthy();
    await advance(2000);
    // The player can be fetched only now, as the screen creates it once the 2000 ms wait is over.
    const player = memory.videoPlayers.players.at(-1)!;
    await advance(0);
    expect(pushed).not.toHaveBeenCalled();
    // The player reports its end again on every later notification.
    player.advance(player.durationMs);
    player.advance(0);
    await advance(0);
    expect(pushed.mock.calls).toEqual([['mcq_screen', 't7']]);
  });

  it('a video that cannot be loaded keeps the loader and opens nothing; the back action leaves', async () => {
    // Armed before the wait ends, since initializing starts only after it.
    memory.videoPlayers.faults.failNext('initialize');
    await advance(2100);
    expect(screen.getByTestId('id_template_loader')).toBeTruthy();
    expect(pushed).not.toHaveBeenCalled();
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByTestId('mcq_video_onboarding')).toBeNull();
  });

  it('hides the system bars while it shows and gives them back when it closes', async () => {
    await advance(0);
    // A copy taken while the screen shows, to compare with the bars after unmounting: none, then
    // both.
    const hidden = [...memory.screen.systemBars];
    cleanup();
    await advance(0);
    expect([hidden, memory.screen.systemBars]).toEqual([[], ['top', 'bottom']]);
  });
});
