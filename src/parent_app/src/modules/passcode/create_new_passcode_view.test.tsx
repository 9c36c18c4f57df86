import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { PASSCODE_SET_SUCCESS_ROUTE } from './passcode_bloc';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import {
  answered,
  recordingNavigation,
  showPasscodeScreen,
  tapOnce,
  typeInto,
  type PasscodeAnswer,
} from './testing/passcode_screen_harness';

interface Setup {
  readonly set?: PasscodeAnswer;
  /** The store refuses every write of the PIN. */
  readonly storeRefuses?: boolean;
}

function open({ set = answered(200), storeRefuses = false }: Setup = {}) {
  const sent: string[] = [];
  const navigation = recordingNavigation();
  showPasscodeScreen(
    {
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
    },
    <CreateNewPasscodeView
      fromIntro={false}
      hasInternet={() => Promise.resolve(true)}
      onBack={() => undefined}
      onExit={() => undefined}
      onShown={() => undefined}
      onSkipClicked={() => undefined}
    />,
  );
  return { sent, navigation };
}

const type = typeInto;
const tapSet = () => tapOnce('id_create_passcode_set_btn');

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
