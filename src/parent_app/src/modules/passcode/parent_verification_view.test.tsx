import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { PARENT_VERIFICATION_SUCCESS_ROUTE, RESEND_WAIT_SECONDS } from './passcode_bloc';
import { ParentVerificationView } from './parent_verification_view';
import {
  answered,
  recordingNavigation,
  settle,
  showPasscodeScreen,
  tapOnce,
  typeInto,
  type PasscodeAnswer,
} from './testing/passcode_screen_harness';

interface Setup {
  readonly mail?: PasscodeAnswer;
  readonly verify?: PasscodeAnswer;
  readonly online?: boolean;
}

function open({ mail = answered(200), verify = answered(200), online = true }: Setup = {}) {
  const calls = { mail: 0, verify: [] as string[], loaderHidden: 0 };
  const navigation = recordingNavigation();
  const shown = showPasscodeScreen(
    {
      repository: {
        getOTPPasscode: () => (calls.mail++, Promise.resolve(mail)),
        verifyOTPPasscode: (otp) => (calls.verify.push(otp), Promise.resolve(verify)),
        setPINPasscode: () => Promise.resolve(answered(200)),
      },
      navigation: () => navigation,
    },
    <ParentVerificationView
      hasInternet={() => Promise.resolve(online)}
      maskedEmail="p*****@p***.local"
      onLoaderHidden={() => void calls.loaderHidden++}
    />,
  );
  return { calls, navigation, shown };
}

const button = (id: string) => screen.getByTestId(id).querySelector('button') ?? screen.getByTestId(id);
const typeCode = (code: string) => typeInto('id_parent_verify_code_input', code);
const tap = tapOnce;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ParentVerificationView', () => {
  it('mails one code on opening and names the address it went to', async () => {
    const { calls } = open();
    await settle();
    expect(calls.mail).toBe(1);
    const info = screen.getByText(/Verification code has been sent to your email address/);
    expect(info.textContent).toBe(
      'Verification code has been sent to your email address p*****@p***.local.\n\n Enter the code to verify',
    );
    expect(screen.getByText('Parental Verification')).toBeTruthy();
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();
  });

  it('enables the confirm button at six digits only and opens the success screen on a right code', async () => {
    const { calls, navigation } = open();
    await settle();
    const confirm = button('id_parent_verify_confirm_btn') as HTMLButtonElement;
    await typeCode('12345');
    expect(confirm.disabled).toBe(true);
    await typeCode('123456');
    expect(confirm.disabled).toBe(false);
    await tap('id_parent_verify_confirm_btn');
    expect(calls.verify).toEqual(['123456']);
    expect(navigation.replaceStack).toHaveBeenCalledWith(PARENT_VERIFICATION_SUCCESS_ROUTE);
    expect(calls.loaderHidden).toBe(1);
  });

  it.each<{ name: string; setup: Setup; message: string }>([
    { name: 'a refused code', setup: { verify: answered(400) }, message: 'Incorrect OTP' },
    {
      name: 'an unreachable check',
      setup: { verify: RepoResponse.ofError(new APIException('offline', 0)) },
      message: 'Incorrect OTP',
    },
  ])(
    'shows $name as "$message" each time, takes the overlay down and keeps the code',
    async ({ setup, message }) => {
      const snack = vi.spyOn(UiUtils, 'showSnackBar');
      const { navigation, calls } = open(setup);
      await settle();
      await typeCode('654321');
      await tap('id_parent_verify_confirm_btn');
      expect(screen.getByText(message)).toBeTruthy();
      expect(navigation.replaceStack).not.toHaveBeenCalled();
      expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
      expect(calls.loaderHidden).toBe(1);
      expect((button('id_parent_verify_confirm_btn') as HTMLButtonElement).disabled).toBe(false);

      await tap('id_parent_verify_confirm_btn');
      expect(calls.verify).toEqual(['654321', '654321']);
      expect(snack.mock.calls.map(([, text]) => text)).toEqual([message, message]);
      expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
    },
  );

  it('shows a refused mail request, and a refused resend again', async () => {
    const snack = vi.spyOn(UiUtils, 'showSnackBar');
    const { calls } = open({ mail: RepoResponse.ofError(new APIException('Too many codes asked for', 429)) });
    await settle();
    expect(screen.getByText('Too many codes asked for')).toBeTruthy();
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(RESEND_WAIT_SECONDS * 1000));
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(2);
    expect(snack.mock.calls.map(([, text]) => text)).toEqual([
      'Too many codes asked for',
      'Too many codes asked for',
    ]);
  });

  it('offers the resend only after the wait, and a resend mails a new code and waits again', async () => {
    const { calls } = open();
    await settle();
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(1);
    expect(screen.getByTestId('id_parent_verify_resend_btn').style.opacity).toBe('0.3');

    await act(() => vi.advanceTimersByTimeAsync(RESEND_WAIT_SECONDS * 1000));
    expect(screen.queryByTestId('id_parent_verify_timer')).toBeNull();
    expect(screen.getByTestId('id_parent_verify_resend_btn').style.opacity).toBe('1');
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(2);
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();
  });

  it('sends nothing while offline and says so', async () => {
    const offline = vi.spyOn(UiUtils, 'noInternetSnackBar').mockImplementation(() => undefined);
    const { calls } = open({ online: false });
    await settle();
    await typeCode('123456');
    await tap('id_parent_verify_confirm_btn');
    expect(calls.verify).toEqual([]);
    expect(offline).toHaveBeenCalledTimes(1);
  });

  it('lets one confirm a second through', async () => {
    const { calls } = open({ verify: answered(400) });
    await settle();
    await typeCode('123456');
    fireEvent.click(button('id_parent_verify_confirm_btn'));
    fireEvent.click(button('id_parent_verify_confirm_btn'));
    await settle();
    expect(calls.verify).toHaveLength(1);
  });
});
