import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator } from '@/foundation/navigation';
import { PasscodeResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { SnackBarMessenger, scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { PasscodeBloc, type PasscodeDeps } from '../passcode_bloc';

// What the passcode screens' view tests share: the service's answers, a screen over its own holder on fake
// timers, and the typing and tapping of a parent who waits a second between taps.

export type PasscodeAnswer = RepoResponse<PasscodeResponse>;

export const answered = (code: number, message = ''): PasscodeAnswer =>
  RepoResponse.ofData(new PasscodeResponse(code, message));

/** A navigation double that records where the holder sends the parent. */
export function recordingNavigation() {
  return {
    replaceStack: vi.fn(() => Promise.resolve()),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
  };
}

/** Shows `view` as the only route, under a holder made from `deps`, with the app's snack-bar messenger. */
export function showPasscodeScreen(deps: PasscodeDeps, view: ReactNode) {
  return render(
    <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator
        routes={{
          '/': () => <BlocProvider create={() => new PasscodeBloc(deps)}>{view}</BlocProvider>,
        }}
      />
    </SnackBarMessenger>,
  );
}

export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

export async function typeInto(id: string, text: string): Promise<void> {
  fireEvent.change(screen.getByTestId(id).querySelector('input')!, { target: { value: text } });
  await settle();
}

/** Taps a button, then waits the second the screens' tap guard lets pass before the next tap counts. */
export async function tapOnce(id: string): Promise<void> {
  fireEvent.click(screen.getByTestId(id).querySelector('button') ?? screen.getByTestId(id));
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(1000));
}
