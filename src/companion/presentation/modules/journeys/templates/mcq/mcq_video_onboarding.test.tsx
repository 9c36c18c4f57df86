import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

const pushed = vi.hoisted(() => vi.fn((_name: string, _arg: unknown) => Promise.resolve()));
vi.mock('@/companion/learning_buddy/common/template_navigation', () => ({ pushAndPropagateResult: pushed }));
const { McqOnboardingScreen } = await import('./mcq_video_onboarding');

let memory: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  pushed.mockClear();
  const navigator = new NavigatorState({ routes: { '/': () => <p>list</p> } });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.push(new Route(() => <McqOnboardingScreen argument="t7" />)));
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the multiple-choice onboarding video', () => {
  it('a video that will not load can be skipped, and the questions open once', async () => {
    memory.videoPlayers.faults.delay('initialize', 60_000);
    // The adventure loader stands through the 2-s wait and then while the video loads.
    expect(screen.getByTestId('id_template_loader')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('id_template_loader')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mcq_onboarding_skip'));
    fireEvent.click(screen.getByTestId('mcq_onboarding_skip'));
    await advance(2000);
    expect(pushed.mock.calls).toEqual([['mcq_screen', 't7']]);
  });

  it('a video that fails goes on as at its end', async () => {
    memory.videoPlayers.faults.failNext('initialize');
    await advance(2100);
    expect(pushed.mock.calls).toEqual([['mcq_screen', 't7']]);
  });

  it('hides the system bars while it shows and gives them back when it closes', async () => {
    await advance(0);
    const hidden = [...memory.screen.systemBars];
    cleanup();
    await advance(0);
    expect([hidden, memory.screen.systemBars]).toEqual([[], ['top', 'bottom']]);
  });
});
