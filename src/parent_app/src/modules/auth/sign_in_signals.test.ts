/*
 * Feeds one state at a time to `showSignals` and checks whether an error bar appears and whether
 * it is bound to the current page. Recording ports stand behind the call, so what was shown is
 * read back from an array once it returns.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorBarOptions } from '@/parent_app/screen/screen_context';
import { showSignals, type SignInSignals } from './sign_in_signals';

function recordingPorts() {
  const shown: { message: string; options: ErrorBarOptions | undefined }[] = [];
  const overlay: string[] = [];
  return {
    shown,
    overlay,
    ports: {
      overlay: { show: () => void overlay.push('show'), dismiss: () => void overlay.push('dismiss') },
      snackBars: {
        error: (message: string, _durationMs?: number, options?: ErrorBarOptions) =>
          void shown.push({ message, options }),
      },
    },
  };
}

describe('the sign-in screens’ signals', () => {
  it.each<[name: string, state: SignInSignals, bar: { forPage: boolean } | null]>([
    [
      'a failure of the screen’s own action stays with the screen',
      { errorMessage: 'No account' },
      { forPage: true },
    ],
    [
      'a message for the page the parent was sent back to is not tied to the leaving screen',
      { errorMessage: 'Too many attempts', errorAfterLeaving: true },
      { forPage: false },
    ],
    [
      'a message beside the overlay’s signal waits for a state of its own',
      { showLoader: false, errorMessage: 'x' },
      null,
    ],
    ['no message, no bar', { errorMessage: null }, null],
  ])('%s', (_name, state, bar) => {
    const { shown, ports } = recordingPorts();
    showSignals(state, ports);
    // Absent options count as `forPage: false`, which is how a message for the next page arrives.
    // The whole list is compared, so a null row demands no bar and the others exactly one.
    expect(shown.map((entry) => ({ forPage: entry.options?.forPage === true }))).toEqual(bar ? [bar] : []);
  });
});
