/*
 * Renders the gate view with a real ParentGateCubit over an in-memory store, and drives it through
 * its input field and buttons. The gate is pushed on top of a plain first screen, so there is
 * somewhere for a back action to go. The cubit's own navigation and snack bars go to a recorder,
 * which the tests compare with what they expect, while the real navigator carries the gate and the
 * lockout dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, rootNavigatorKey, type RouteTable } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { gateArguments } from './gate_arguments';
import { ParentGateCubit, type GateStore } from './parent_gate_cubit';
import { ParentOnlyPasscodeView } from './parent_only_passcode_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The count lives in a closure behind a getter, so the cubit reads back what it wrote, as it would
 * from a lasting store. The default passcode carries a four-character prefix that the decrypt stub
 * below cuts off.
 */
function storeWith(count: number, retrievePassCode = 'enc:1234'): GateStore {
  let stored = count;
  return {
    retrievePassCode,
    get parentPasscodeFailedAttempts() {
      return stored;
    },
    setParentPasscodeFailedAttempts: (value: number) => ((stored = value), Promise.resolve()),
  };
}

async function openGate(store: GateStore, signOut = vi.fn(() => Promise.resolve())) {
  // The holder's navigation and messages are recorded; the lockout dialog opens on the root navigator, as in
  // the app.
  const key = rootNavigatorKey;
  const { context, record } = recordingScreenContext();
  const routes: RouteTable<{ '/': unknown; '/gate': unknown }> = {
    '/': () => <p>guarded</p>,
    '/gate': () => (
      <BlocProvider
        create={() =>
          new ParentGateCubit({
            gate: gateArguments({ gateOnly: true }),
            navigator: context.navigator,
            snackBars: context.snackBars,
            // No entry typed in these tests gets as far as waiting for a route, so this stub only
            // completes the dependencies.
            untilOpens: () => ({ done: Promise.resolve(true), stop: () => undefined }),
            analytics: context.analytics,
            flags: { parentGatePassed: false, isDeepLinkNavigating: false },
            signOut,
            store,
            // Cuts off the first four characters: 'enc:1234' becomes '1234', the code that would
            // match.
            decrypt: (text) => Promise.resolve(text.slice(4)),
            maxAttempts: () => 3,
          })
        }
      >
        <ParentOnlyPasscodeView />
      </BlocProvider>
    ),
  };
  render(
    <AppProviders>
      <Navigator navigatorKey={key} routes={routes} initialRoute="/" />
    </AppProviders>,
  );
  await act(async () => {
    void key.navigator.pushNamed('/gate');
    // Lets the load that starts on mounting finish inside act, so the stored passcode and count
    // are in place before a test types.
    await flushMicrotasks();
  });
  return { key, signOut, record };
}

const typeCode = async (code: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId('id_enter_password').querySelector('input')!, {
      target: { value: code },
    });
    await flushMicrotasks();
  });
};

describe('ParentOnlyPasscodeView', () => {
  it('flags a wrong entry and empties the boxes', async () => {
    await openGate(storeWith(0));
    // The stored code is 1234, so this is a first wrong entry: the count goes from 0 to 1, under
    // the limit of 3, and no lockout covers the message.
    await typeCode('9999');
    expect(screen.getByTestId('id_passcode_incorrect_msg').textContent).toBe('Incorrect Passcode');
    expect(screen.getByTestId('id_enter_password').querySelector('input')!.value).toBe('');
  });

  it('tells a parent with no PIN so on every entry, and counts nothing', async () => {
    const { record } = await openGate(storeWith(0, ''));
    await typeCode('1234');
    // An empty text is not four digits long, so it runs no check. That is why three changes give
    // two messages.
    await typeCode('');
    await typeCode('5678');
    expect(record.snackBars).toEqual([
      'error: PIN not set! Please set PIN first!',
      'error: PIN not set! Please set PIN first!',
    ]);
    // With no passcode stored the check returns before any comparison, so the dashes never take
    // the mismatch colour that brings up this text.
    expect(screen.getByTestId('id_passcode_incorrect_msg').textContent).toBe('');
  });

  it('opens on the lockout when the stored count is at the maximum; back does not close it', async () => {
    // 3 >= 3 already holds when the gate loads, so the dialog appears with nothing typed.
    const { key, signOut, record } = await openGate(storeWith(3));
    expect(screen.getByTestId('id_passcode_lockout_dialog')).toBeTruthy();
    await act(async () => {
      await key.navigator.maybePop();
    });
    expect(screen.getByTestId('id_passcode_lockout_dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_passcode_lockout_confirm_btn').querySelector('button')!);
      await flushMicrotasks();
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    // The recorder takes this call in place of the real navigator, and the sign-in route follows
    // only because the signOut stub resolved.
    expect(record.navigation).toEqual([{ kind: 'replaceStack', name: '/login', args: undefined }]);
  });
});
