import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { PasscodeResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import {
  recordingScreenContext,
  type ScreenRecord,
} from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { PasscodeBloc, type PasscodeDeps } from '../passcode_bloc';

// What the passcode screens' view tests share: the service's answers, a holder over a recording screen context,
// a screen over that holder on fake timers, and the typing and tapping of a parent who waits a second between
// taps.

export type PasscodeAnswer = RepoResponse<PasscodeResponse>;

export const answered = (code: number, message = ''): PasscodeAnswer =>
  RepoResponse.ofData(new PasscodeResponse(code, message));

/**
 * The holder's dependencies over a recording screen context: online, every call answered with 200, the PIN
 * enciphered as "enc(…)" and kept; a test replaces what its case needs.
 */
export function passcodeDeps(overrides: Partial<PasscodeDeps> = {}) {
  const { context, record } = recordingScreenContext();
  const deps: PasscodeDeps = {
    repository: {
      getOTPPasscode: () => Promise.resolve(answered(200)),
      verifyOTPPasscode: () => Promise.resolve(answered(200)),
      setPINPasscode: () => Promise.resolve(answered(200)),
    },
    store: { storePassCode: () => Promise.resolve() },
    navigator: context.navigator,
    overlay: context.overlay,
    snackBars: context.snackBars,
    analytics: context.analytics,
    flags: { isChangingPasscode: false, isPasscodeSetupFromIntro: false },
    hasInternet: () => Promise.resolve(true),
    encrypt: (text) => Promise.resolve(`enc(${text})`),
    refreshKeys: () => Promise.resolve(),
    ...overrides,
  };
  return { deps, context, record };
}

/** The overlay is up: its last change was a "show". */
export const overlayUp = (record: ScreenRecord): boolean =>
  record.overlay.at(-1)?.startsWith('show') ?? false;

/**
 * Shows `view` under a holder made from `deps`, with `context`'s ports at the root: as the only route, or pushed
 * over another one (its bar then has a back button).
 */
export function showPasscodeScreen(
  deps: PasscodeDeps,
  context: ScreenContext,
  view: ReactNode,
  { overAnother = false }: { readonly overAnother?: boolean } = {},
) {
  const { repositories: _repositories, ...ports } = context;
  const key = new NavigatorKey();
  const page = () => <BlocProvider create={() => new PasscodeBloc(deps)}>{view}</BlocProvider>;
  const shown = render(
    <AppProviders screen={ports}>
      <Navigator
        navigatorKey={key}
        routes={overAnother ? { '/': () => <p>below</p>, '/screen': page } : { '/': page }}
      />
    </AppProviders>,
  );
  if (overAnother) act(() => void key.navigator.pushNamed('/screen'));
  return shown;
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
