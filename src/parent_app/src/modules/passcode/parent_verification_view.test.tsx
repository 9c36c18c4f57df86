/*
 * Drives the mailed-code screen through a harness whose repository, connection and tap feedback
 * are stubs. The open helper takes the answers a test wants for the mail request and the code
 * check, then returns counters for the calls made and a record of navigation, snack bars and
 * overlay. Timers are faked, so the resend wait passes by moving the clock. Tests settle the
 * screen first, because opening it already asks for a code.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { PARENT_VERIFICATION_SUCCESS_ROUTE, RESEND_WAIT_SECONDS } from './passcode_bloc';
import { ParentVerificationView } from './parent_verification_view';
import {
  answered,
  overlayUp,
  passcodeDeps,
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

/**
 * With no arguments everything succeeds: both requests answer 200 and the device is online. A test
 * names only the part that should go wrong.
 */
function open({ mail = answered(200), verify = answered(200), online = true }: Setup = {}) {
  const calls = { mail: 0, verify: [] as string[], loaderHidden: 0, feedback: 0 };
  const { deps, context, record } = passcodeDeps({
    repository: {
      // The comma expression counts the call first and then gives the prepared answer, so a
      // refused request is counted too.
      getOTPPasscode: () => (calls.mail++, Promise.resolve(mail)),
      verifyOTPPasscode: (otp) => (calls.verify.push(otp), Promise.resolve(verify)),
      setPINPasscode: () => Promise.resolve(answered(200)),
    },
    hasInternet: () => Promise.resolve(online),
    onLoaderHidden: () => void calls.loaderHidden++,
    confirmFeedback: () => void calls.feedback++,
  });
  const shown = showPasscodeScreen(deps, context, <ParentVerificationView maskedEmail="p*****@p***.local" />);
  return { calls, record, shown };
}

/**
 * The test id may sit on a wrapper or on the button itself; when no button is found inside, the
 * element is used as it is.
 */
const button = (id: string) => screen.getByTestId(id).querySelector('button') ?? screen.getByTestId(id);
const typeCode = (code: string) => typeInto('id_parent_verify_code_input', code);
const codeInput = () => screen.getByTestId('id_parent_verify_code_input').querySelector('input')!;
const tap = tapOnce;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The screen is unmounted while the fake clock is still in place, so timers it clears on leaving
  // belong to the clock that made them.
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
    // The text is read across the bold address as one string. The two line breaks and the space
    // before "Enter" come from a literal in the view, so they must match exactly.
    expect(info.textContent).toBe(
      'Verification code has been sent to your email address p*****@p***.local.\n\n Enter the code to verify',
    );
    expect(screen.getByText('Parental Verification')).toBeTruthy();
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();
  });

  it('enables the confirm button at six digits only and opens the success screen on a right code', async () => {
    const { calls, record } = open();
    await settle();
    const confirm = button('id_parent_verify_confirm_btn') as HTMLButtonElement;
    // Five digits are one short of the code length, which pins the boundary: 5 keeps the button
    // disabled and 6 enables it.
    await typeCode('12345');
    expect(confirm.disabled).toBe(true);
    await typeCode('123456');
    expect(confirm.disabled).toBe(false);
    await tap('id_parent_verify_confirm_btn');
    expect(calls.verify).toEqual(['123456']);
    expect(record.navigation).toEqual([
      { kind: 'replaceStack', name: PARENT_VERIFICATION_SUCCESS_ROUTE, args: undefined },
    ]);
    expect(record.overlay).toEqual(['show', 'dismiss']);
    expect(calls.loaderHidden).toBe(1);
    expect(calls.feedback).toBe(1);
  });

  // One case is an answer with a refusing status, the other an error response with no usable
  // answer. The parent sees the same message for both.
  it.each<{ name: string; setup: Setup; message: string }>([
    { name: 'a refused code', setup: { verify: answered(400) }, message: 'Incorrect OTP' },
    {
      name: 'an unreachable check',
      setup: { verify: RepoResponse.ofError(new APIException('offline', 0)) },
      message: 'Incorrect OTP',
    },
  ])(
    'shows $name as "$message" each time, takes the overlay down and keeps the code typed for another try',
    async ({ setup, message }) => {
      const { record, calls } = open(setup);
      await settle();
      await typeCode('654321');
      await tap('id_parent_verify_confirm_btn');
      expect(record.snackBars).toEqual([`error: ${message}`]);
      expect(record.navigation).toEqual([]);
      expect(overlayUp(record)).toBe(false);
      expect(calls.loaderHidden).toBe(1);
      // The code is kept after a refusal, unlike on the passcode gate, which empties its boxes
      // after a wrong entry.
      expect(codeInput().value).toBe('654321');
      expect((button('id_parent_verify_confirm_btn') as HTMLButtonElement).disabled).toBe(false);

      await tap('id_parent_verify_confirm_btn');
      expect(calls.verify).toEqual(['654321', '654321']);
      // The same message has to show a second time. A view that reacted only to a changed message
      // would leave one entry here.
      expect(record.snackBars).toEqual([`error: ${message}`, `error: ${message}`]);
      expect(overlayUp(record)).toBe(false);
    },
  );

  it('shows a refused mail request, and a refused resend again', async () => {
    const { calls, record } = open({
      mail: RepoResponse.ofError(new APIException('Too many codes asked for', 429)),
    });
    await settle();
    expect(record.snackBars).toEqual(['error: Too many codes asked for']);
    // The wait runs even though the mail was refused, so the parent cannot ask again at once.
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();

    // The constant is in seconds and the fake clock in milliseconds, hence the factor of 1000.
    await act(() => vi.advanceTimersByTimeAsync(RESEND_WAIT_SECONDS * 1000));
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(2);
    expect(record.snackBars).toEqual(['error: Too many codes asked for', 'error: Too many codes asked for']);
  });

  it('offers the resend only after the wait, and a resend mails a new code and waits again', async () => {
    const { calls } = open();
    await settle();
    // The button is dimmed during the wait but still takes clicks, so this tap reaches the handler
    // and must be turned away there: the count stays at 1, from the opening.
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(1);
    expect(screen.getByTestId('id_parent_verify_resend_btn').style.opacity).toBe('0.3');

    await act(() => vi.advanceTimersByTimeAsync(RESEND_WAIT_SECONDS * 1000));
    expect(screen.queryByTestId('id_parent_verify_timer')).toBeNull();
    expect(screen.getByTestId('id_parent_verify_resend_btn').style.opacity).toBe('1');
    await tap('id_parent_verify_resend_btn');
    expect(calls.mail).toBe(2);
    // The timer was gone once the wait ended, so finding it again shows that the resend began a
    // new wait.
    expect(screen.getByTestId('id_parent_verify_timer')).toBeTruthy();
  });

  it('sends nothing while offline and says so', async () => {
    const { calls, record } = open({ online: false });
    await settle();
    await typeCode('123456');
    await tap('id_parent_verify_confirm_btn');
    expect(calls.verify).toEqual([]);
    expect(calls.feedback).toBe(0);
    // The list covers the opening and the tap together, and one notice is expected for the two.
    expect(record.snackBars).toEqual(['noInternet']);
  });

  it('lets one confirm a second through', async () => {
    // A refused code leaves the parent on this screen, so the second click is not held back by a
    // change of screen.
    const { calls } = open({ verify: answered(400) });
    await settle();
    await typeCode('123456');
    // The clicks are fired directly, with no settling and no clock movement between them, so both
    // fall within the same moment and only the first may send the code.
    fireEvent.click(button('id_parent_verify_confirm_btn'));
    fireEvent.click(button('id_parent_verify_confirm_btn'));
    await settle();
    expect(calls.verify).toHaveLength(1);
  });
});
