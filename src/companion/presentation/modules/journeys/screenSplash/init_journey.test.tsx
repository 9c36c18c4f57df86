import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { MxPan } from '../mixpanel/mx_pan';
import { InitJourney } from './init_journey';

let memory: MemoryPlatform;
const realDeps = MxPan.deps;

beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(() => {
  cleanup();
  resetPlatform();
  MxPan.deps = realDeps;
  vi.useRealTimers();
});

describe('the journeys splash', () => {
  it('hides the system bars and opens the journeys even when the launch event cannot be built', async () => {
    MxPan.deps = {
      ...realDeps,
      track: () => Promise.resolve(),
      preferences: () => {
        throw new Error('preferences not loaded');
      },
    };
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, '/journeys': () => <p>list</p> } });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(new Route(() => <InitJourney />)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('list')).toBeTruthy();
    expect(memory.screen.systemBars).toEqual([]);
  });
});
