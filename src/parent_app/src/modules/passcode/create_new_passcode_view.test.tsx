import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator } from '@/foundation/navigation';
import { PasscodeResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/utils/helper/api_exception';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { SnackBarMessenger, scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { PASSCODE_SET_SUCCESS_ROUTE, PasscodeBloc } from './passcode_bloc';
import { CreateNewPasscodeView } from './create_new_passcode_view';

type Answer = RepoResponse<PasscodeResponse>;
const answered = (code: number, message = ''): Answer =>
  RepoResponse.ofData(new PasscodeResponse(code, message));

interface Setup {
  readonly set?: Answer;
  /** The store refuses every write of the PIN. */
  readonly storeRefuses?: boolean;
}

function open({ set = answered(200), storeRefuses = false }: Setup = {}) {
  const sent: string[] = [];
  const navigation = {
    replaceStack: vi.fn(() => Promise.resolve()),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
  };
  const create = () =>
    new PasscodeBloc({
      repository: {
        getOTPPasscode: () => Promise.resolve(answered(200)),
        verifyOTPPasscode: () => Promise.resolve(answered(200)),
        setPINPasscode: (pin) => (sent.push(pin), Promise.resolve(set)),
      },
      encrypt: (text) => Promise.resolve(`enc(${text})`),
      store: {
        storePassCode: () => (storeRefuses ? Promise.reject(new Error('storage full')) : Promise.resolve()),
      },
      refreshKeys: () => Promise.resolve(),
      track: () => Promise.resolve(),
      navigation: () => navigation,
      flags: { isChangingPasscode: false },
    });
  render(
    <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator
        routes={{
          '/': () => (
            <BlocProvider create={create}>
              <CreateNewPasscodeView
                fromIntro={false}
                hasInternet={() => Promise.resolve(true)}
                onBack={() => undefined}
                onExit={() => undefined}
                onShown={() => undefined}
                onSkipClicked={() => undefined}
              />
            </BlocProvider>
          ),
        }}
      />
    </SnackBarMessenger>,
  );
  return { sent, navigation };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

async function type(id: string, digits: string): Promise<void> {
  fireEvent.change(screen.getByTestId(id).querySelector('input')!, { target: { value: digits } });
  await settle();
}

async function tapSet(): Promise<void> {
  const id = 'id_create_passcode_set_btn';
  fireEvent.click(screen.getByTestId(id).querySelector('button') ?? screen.getByTestId(id));
  await settle();
  // The screen lets one tap a second through.
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CreateNewPasscodeView', () => {
  it('sets a matching pair and opens the success screen with the overlay gone', async () => {
    const { sent, navigation } = open();
    await type('id_create_passcode_input_1', '1234');
    await type('id_create_passcode_confirm_input', '1234');
    await tapSet();
    expect(sent).toEqual(['enc(1234)']);
    expect(navigation.replaceStack).toHaveBeenCalledWith(PASSCODE_SET_SUCCESS_ROUTE);
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
  });

  it.each<{ name: string; setup: Setup; message: string }>([
    {
      name: 'the service refuses',
      setup: { set: answered(400, 'PIN not taken') },
      message: 'something went wrong',
    },
    {
      name: 'the service is unreachable',
      setup: { set: RepoResponse.ofError(new APIException('Service down', 503)) },
      message: 'Service down',
    },
    { name: 'the store refuses', setup: { storeRefuses: true }, message: 'something went wrong' },
  ])('when $name: says "$message" on every try and takes the overlay down', async ({ setup, message }) => {
    const snack = vi.spyOn(UiUtils, 'showSnackBar');
    const { sent, navigation } = open(setup);
    await type('id_create_passcode_input_1', '1234');
    await type('id_create_passcode_confirm_input', '1234');
    await tapSet();
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
    await tapSet();
    expect(sent).toHaveLength(2);
    expect(snack.mock.calls.map(([, text]) => text)).toEqual([message, message]);
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
    expect(navigation.replaceStack).not.toHaveBeenCalled();
  });
});
