import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorKey, type RouteTable } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { ParentGateCubit, type GateStore } from './parent_gate_cubit';
import { ParentOnlyPasscodeView } from './parent_only_passcode_view';

afterEach(cleanup);

function storeWith(count: number): GateStore {
  let stored = count;
  return {
    retrievePassCode: 'enc:1234',
    get parentPasscodeFailedAttempts() {
      return stored;
    },
    setParentPasscodeFailedAttempts: (value: number) => ((stored = value), Promise.resolve()),
  };
}

async function openGate(store: GateStore, signOut = vi.fn(() => Promise.resolve())) {
  const key = new NavigatorKey();
  const routes: RouteTable<{ '/': unknown; '/gate': unknown }> = {
    '/': () => <p>guarded</p>,
    '/gate': () => (
      <BlocProvider
        create={() =>
          new ParentGateCubit({
            onPassed: () => undefined,
            signOut,
            store,
            decrypt: (text) => Promise.resolve(text.slice(4)),
            maxAttempts: () => 3,
            track: () => Promise.resolve(),
          })
        }
      >
        <ParentOnlyPasscodeView />
      </BlocProvider>
    ),
  };
  render(<Navigator navigatorKey={key} routes={routes} initialRoute="/" />);
  await act(async () => {
    void key.navigator.pushNamed('/gate');
    await flushMicrotasks();
  });
  return { key, signOut };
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
    await typeCode('9999');
    expect(screen.getByTestId('id_passcode_incorrect_msg').textContent).toBe('Incorrect Passcode');
    expect(screen.getByTestId('id_enter_password').querySelector('input')!.value).toBe('');
  });

  it('opens on the lockout when the stored count is at the maximum; back does not close it', async () => {
    const { key, signOut } = await openGate(storeWith(3));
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
  });
});
