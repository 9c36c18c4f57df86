/*
 * Plays the create-passcode screen through the shared harness: typing and confirming a PIN,
 * failing saves, and the ways back out. Each test calls open, which fakes the service and the
 * store, then reads the recorded navigation, overlay, messages, dialogs and events. The two flags
 * decide what the back button does: return, enter the app, or ask first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { PASSCODE_SET_SUCCESS_ROUTE } from './passcode_bloc';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import {
  answered,
  overlayUp,
  passcodeDeps,
  showPasscodeScreen,
  tapOnce,
  typeInto,
  type PasscodeAnswer,
} from './testing/passcode_screen_harness';

interface Setup {
  /**
   * The service's answer to setting the PIN, repeated for each try; a success if left out.
   */
  readonly set?: PasscodeAnswer;
  /** The store refuses every write of the PIN. */
  readonly storeRefuses?: boolean;
  /**
   * Set-up begun from the launcher, where leaving asks for confirmation first.
   */
  readonly fromIntro?: boolean;
  /**
   * Changing an existing passcode, where back returns to the screen below.
   */
  readonly changing?: boolean;
}

function open({
  set = answered(200),
  storeRefuses = false,
  fromIntro = false,
  changing = false,
}: Setup = {}) {
  // Drops app-wide services left by an earlier test before this screen is built.
  resetAppServices();
  const sent: string[] = [];
  // The same object goes to the screen and back to the test, so the tests can see the flags being
  // cleared.
  const flags = { isChangingPasscode: changing, isPasscodeSetupFromIntro: fromIntro };
  const marketing: string[] = [];
  const { deps, context, record } = passcodeDeps({
    repository: {
      getOTPPasscode: () => Promise.resolve(answered(200)),
      verifyOTPPasscode: () => Promise.resolve(answered(200)),
      // Notes the PIN in the form it reaches the service, then gives the configured answer; the
      // comma expression does both in one arrow function.
      setPINPasscode: (pin) => (sent.push(pin), Promise.resolve(set)),
    },
    store: {
      // A rejected promise and not a throw, as a failed asynchronous write would give.
      storePassCode: () => (storeRefuses ? Promise.reject(new Error('storage full')) : Promise.resolve()),
    },
    flags,
    trackMarketing: (event) => void marketing.push(event),
  });
  // The screen is pushed over another one, which the holder's navigator sees too.
  const overAnother = { ...deps, navigator: { ...deps.navigator, canPop: () => true } };
  // Both halves are needed: canPop answers true for the recorded navigator, and the option tells
  // the harness that there is a screen beneath.
  showPasscodeScreen(overAnother, context, <CreateNewPasscodeView />, { overAnother: true });
  return { sent, record, flags, marketing };
}

const type = typeInto;
const tapSet = () => tapOnce('id_create_passcode_set_btn');
const events = (record: ReturnType<typeof open>['record']) => record.events.map(({ event }) => event);

// Timers move only when a test advances them, so no test depends on real time.
beforeEach(() => vi.useFakeTimers());
// The screen is unmounted while the fake timers are still in place, and real time returns
// afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CreateNewPasscodeView', () => {
  it('sets a matching pair and opens the success screen with the overlay gone', async () => {
    const { sent, record } = open();
    await type('id_create_passcode_input_1', '1234');
    await type('id_create_passcode_confirm_input', '1234');
    await tapSet();
    // The typed 1234 arrives wrapped as enc(1234), so the service is not given the plain digits.
    expect(sent).toEqual(['enc(1234)']);
    // The stack is replaced and not pushed onto, so back from the success screen does not lead to
    // the form.
    expect(record.navigation).toEqual([
      { kind: 'replaceStack', name: PASSCODE_SET_SUCCESS_ROUTE, args: undefined },
    ]);
    expect(record.overlay).toEqual(['show', 'dismiss']);
    expect(events(record)).toEqual(['Set passcode screen shown', 'Set Passcode Success']);
  });

  // The message depends on the kind of failure. An answer with code 400 gives the general text and
  // not its own "PIN not taken", whereas an exception's "Service down" is shown as it is. A store
  // that fails after the service accepted also counts as a failure.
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
    const { sent, record } = open(setup);
    await type('id_create_passcode_input_1', '1234');
    await type('id_create_passcode_confirm_input', '1234');
    await tapSet();
    expect(overlayUp(record)).toBe(false);
    // A second tap without retyping: the first failure must leave the entries and the button
    // usable, so two requests and two messages are expected.
    await tapSet();
    expect(sent).toHaveLength(2);
    expect(record.snackBars).toEqual([`error: ${message}`, `error: ${message}`]);
    expect(overlayUp(record)).toBe(false);
    // No failure may open the success screen, not even the store's, where the service had already
    // accepted the PIN.
    expect(record.navigation).toEqual([]);
  });

  it.each<{ name: string; changing: boolean; navigation: { kind: string; name?: string }[] }>([
    { name: 'a change goes back to where it began', changing: true, navigation: [{ kind: 'pop' }] },
    {
      name: 'a first set-up goes into the app',
      changing: false,
      navigation: [{ kind: 'replaceStack', name: '/launcher-screen' }],
    },
  ])('back from the app bar: $name', async ({ changing, navigation }) => {
    const { record, flags } = open({ changing });
    fireEvent.click(screen.getByTestId('id_back_button'));
    // Moves the clock by nothing, but lets waiting promises and due timers run, so the navigation
    // is complete.
    await vi.advanceTimersByTimeAsync(0);
    // toMatchObject ignores extra fields such as args, but the number of entries must still agree.
    expect(record.navigation).toMatchObject(navigation);
    // Leaving clears the flag, so that the next set-up is not taken for a change.
    expect(flags.isChangingPasscode).toBe(false);
    expect(record.dialogs).toEqual([]);
  });

  it.each<{ answer: string; leaves: boolean }>([
    { answer: 'Yes', leaves: true },
    { answer: 'No', leaves: false },
  ])(
    'begun from the launcher, close asks first; "$answer" closes the sheet, leaving $leaves',
    async ({ answer, leaves }) => {
      const { record, flags, marketing } = open({ fromIntro: true });
      fireEvent.click(screen.getByTestId('id_back_button'));
      // The skip event is for the tap on close itself and comes before the answer, so "No" has it
      // too.
      expect(events(record)).toEqual(['Set passcode screen shown', 'Skip passcode clicked']);
      expect(record.dialogs.map(({ kind }) => kind)).toEqual(['sheet']);
      // The recorder only keeps the sheet and does not display it, so the test renders its content
      // to reach the buttons.
      render(<>{record.dialogs[0]!.content()}</>);
      fireEvent.click(screen.getByRole('button', { name: answer }));
      await vi.advanceTimersByTimeAsync(0);
      const leaving = [{ kind: 'replaceStack', name: '/launcher-screen' }];
      // Both answers first pop the sheet; only "Yes" goes on to replace the stack with the
      // launcher.
      expect(record.navigation).toMatchObject([{ kind: 'pop' }, ...(leaves ? leaving : [])]);
      // "No" stays on the screen with the flag still set, so another tap on close asks again.
      expect(flags.isPasscodeSetupFromIntro).toBe(!leaves);
      // The skip is reported to marketing and analytics only once it is confirmed.
      expect(marketing).toEqual(leaves ? ['Passcode setup skipped'] : []);
      expect(events(record).includes('Passcode setup skipped')).toBe(leaves);
    },
  );
});
