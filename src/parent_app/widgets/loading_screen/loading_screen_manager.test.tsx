/*
 * Runs the loading screen against a real navigator under fake timers and checks the order of what
 * happens. A small host wraps the navigator and logs showing and closing into the same list as the
 * after-actions, so one comparison proves the whole sequence. The manager's flag for a showing
 * overlay is module state shared by the tests, so each test has to run its overlay to the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorState, type DialogOptions } from '@/foundation/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOADING_SCREEN_RESULT_MS,
  isLoadingScreenShowing,
  showLoadingScreen,
  type LoadingScreenOptions,
} from './loading_screen_manager';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The app's navigator in the test document, recording the overlay's close and what runs after it. */
function host() {
  const calls: string[] = [];
  const navigator = new NavigatorState({ routes: { '/': () => <p>form</p> } });
  render(<Navigator navigator={navigator} />);
  return {
    calls,
    host: {
      dialogs: {
        // Logged before delegating, so a request that is turned away leaves the list empty.
        showDialog: <T,>(builder: () => ReactNode, dialog?: DialogOptions) => {
          calls.push('shown');
          return navigator.showDialog<T>(builder, dialog);
        },
      },
      pop: () => {
        calls.push('closed');
        navigator.pop();
      },
    },
  };
}

const options = (task: () => Promise<void>, calls: string[]): LoadingScreenOptions => ({
  loadingText: 'Sharing feedback',
  failureText: 'Failed to share feedback.',
  successTitle: 'Shared feedback',
  successText: 'We will reach out to you',
  task,
  afterSuccess: () => void calls.push('after success'),
  afterFailure: () => void calls.push('after failure'),
});

describe('the full-screen progress', () => {
  it.each([
    {
      outcome: 'success',
      task: () => Promise.resolve(),
      look: 'id_loading_screen_success',
      text: 'Shared feedback',
      after: 'after success',
    },
    {
      outcome: 'failure',
      task: () => Promise.reject(new Error('Server busy')),
      look: 'id_loading_screen_failure',
      text: 'Failed to share feedback.: Server busy',
      after: 'after failure',
    },
  ])(
    'shows the $outcome look for two seconds, then closes and runs its action',
    async ({ task, look, text, after }) => {
      const h = host();
      let shown: Promise<void> = Promise.resolve();
      // The braces keep the promise from being returned to `act`, which would otherwise wait for
      // an overlay that closes only once the timers are advanced.
      act(() => {
        shown = showLoadingScreen(h.host, options(task, h.calls));
      });
      expect(screen.getByRole('status').textContent).toContain('Sharing feedback');
      // Advancing by 0 lets the settled task's promise callbacks run, so the look changes before
      // any of the two seconds has passed.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId(look).textContent).toContain(text);
      // At 1,999 ms only "shown" is logged; the next millisecond closes the overlay and then runs
      // the action.
      await act(() => vi.advanceTimersByTimeAsync(LOADING_SCREEN_RESULT_MS - 1));
      expect(h.calls).toEqual(['shown']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await shown;
      expect(h.calls).toEqual(['shown', 'closed', after]);
      expect(isLoadingScreenShowing()).toBe(false);
    },
  );

  it('is not stacked: a request while one shows does nothing', async () => {
    const h = host();
    // Replaced during the first call itself, because the task is started before that function
    // first awaits.
    let finish: () => void = () => undefined;
    const first = showLoadingScreen(
      h.host,
      options(() => new Promise((resolve) => (finish = resolve)), h.calls),
    );
    // A separate navigator, which shows that the guard holds across hosts.
    const second = host();
    await showLoadingScreen(
      second.host,
      options(() => Promise.resolve(), second.calls),
    );
    expect(second.calls).toEqual([]);
    // Settling the first task and passing its two seconds also clears the shared flag.
    finish();
    await act(() => vi.advanceTimersByTimeAsync(LOADING_SCREEN_RESULT_MS));
    await first;
    expect(h.calls).toEqual(['shown', 'closed', 'after success']);
  });
});
