/*
 * Tests DeleteAccountCubit from the typed email to the sign-in page, with its services replaced by
 * fakes. The fakes add their names to a shared `calls` list, which shows both what ran and in what
 * order, while `record` keeps the snack bars, events and navigation. The first group covers what
 * must stop a request from being sent or sent twice; the second covers what follows an answer, a
 * failed sign-out or a closed screen.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { clearAccountFiles } from '@/parent_app/app/data/helpers/account_files';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { LogoutCubit } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { DeleteAccountCubit, type DeleteAccountDeps } from './delete_account_cubit';

type Reply = RepoResponse<boolean>;
const OK: Reply = RepoResponse.ofData(true);

/**
 * Without options the device is online, the account requests succeed and the sign-out resolves.
 * One `reply` serves the initiate, confirm and cancel requests alike.
 */
function fixture(
  options: { reply?: () => Promise<Reply>; online?: boolean; signedOut?: () => Promise<void> } = {},
) {
  const { context, record } = recordingScreenContext();
  const calls: string[] = [];
  // Records the name before asking for the reply, so a request counts as sent even while its
  // answer is still held back.
  const answer = (name: string) => () => {
    calls.push(name);
    return options.reply ? options.reply() : Promise.resolve(OK);
  };
  const deps: DeleteAccountDeps = {
    auth: {
      initiateAccuontDeletion: answer('initiate'),
      confirmAccountDeletion: answer('confirm'),
      cancelAccountDeletion: answer('cancel'),
    },
    signedInEmail: () => 'parent@pebo.local',
    hasInternet: () => Promise.resolve(options.online ?? true),
    analytics: context.analytics,
    navigator: context.navigator,
    snackBars: context.snackBars,
    signOut: () => {
      calls.push('signOut');
      return options.signedOut ? options.signedOut() : Promise.resolve();
    },
    logoutSupportChat: () => {
      calls.push('supportChat');
      return Promise.resolve();
    },
    refreshKeys: () => {
      calls.push('refreshKeys');
      return Promise.resolve();
    },
    routeOnward: () => {
      calls.push('routeOnward');
      return Promise.resolve();
    },
    // Calls onDone straight away, as if the parent had closed the dialog at once. Its result is
    // dropped, so work it starts may outlast the cubit call that opened the dialog.
    showScheduleDialog: (onDone) => {
      calls.push('scheduleDialog');
      onDone();
    },
    showRestoredDialog: () => void calls.push('restoredDialog'),
    texts: { somethingWentWrong: () => 'Something went wrong', emailMismatch: () => 'Not this account' },
    // Resolves at once, so the cubit's pauses cost the tests no real time.
    wait: () => Promise.resolve(),
  };
  return { cubit: new DeleteAccountCubit(deps), calls, record };
}

/**
 * Tells the cubit that the screen is still open; the test of a closed screen passes a function
 * returning false instead.
 */
const mounted = () => true;

describe('DeleteAccountCubit guards', () => {
  it.each([
    { typed: 'someone@else.test', sent: false },
    { typed: '  PARENT@pebo.local ', sent: true },
  ])('starts a deletion for "$typed": $sent', async ({ typed, sent }) => {
    const { cubit, calls, record } = fixture();
    cubit.onEmailChange(typed);
    await cubit.onInitiateAccDeletion(mounted);
    expect(calls).toEqual(sent ? ['initiate'] : []);
    expect(record.snackBars).toEqual(sent ? [] : ['error: Not this account']);
  });

  it.each([
    { step: 'initiate', act: (c: DeleteAccountCubit) => c.onInitiateAccDeletion(mounted) },
    { step: 'confirm', act: (c: DeleteAccountCubit) => c.deleteAccount(mounted) },
    { step: 'cancel', act: (c: DeleteAccountCubit) => c.cancelAccDeletion(mounted) },
  ])('sends $step once for a double tap', async ({ step, act }) => {
    // Does nothing until the fake request is made and puts the promise's resolver here.
    let release: (reply: Reply) => void = () => undefined;
    const { cubit, calls } = fixture({ reply: () => new Promise((resolve) => (release = resolve)) });
    cubit.onEmailChange('parent@pebo.local');
    cubit.onOtpChange('123456');
    const first = act(cubit);
    const second = act(cubit);
    // Two microtask turns let the cubit pass its awaited checks, such as hasInternet, and reach
    // the request. Released earlier, the placeholder would run instead and the first call would
    // wait for ever.
    await Promise.resolve();
    await Promise.resolve();
    release(OK);
    await Promise.all([first, second]);
    expect(calls.filter((call) => call === step)).toHaveLength(1);
  });

  it('sends nothing offline', async () => {
    const { cubit, calls, record } = fixture({ online: false });
    // The address is the right one, so the missing connection is all that can stop the request.
    cubit.onEmailChange('parent@pebo.local');
    await cubit.onInitiateAccDeletion(mounted);
    expect(calls).toEqual([]);
    expect(record.snackBars).toEqual(['noInternet']);
  });
});

describe('DeleteAccountCubit outcomes', () => {
  // Three ways to fail: an error with a message shows that message, an error with an empty one
  // falls back to the general text, and an answer of false counts as a failure although it carries
  // no error. The tracked reason has to match what the parent sees.
  it.each([
    {
      reply: RepoResponse.ofError<boolean>(new APIException('Wrong otp', 400)),
      bar: 'error: Wrong otp',
      reason: 'Wrong otp',
    },
    {
      reply: RepoResponse.ofError<boolean>(new APIException('', 500)),
      bar: 'somethingWentWrong',
      reason: 'Something went wrong',
    },
    { reply: RepoResponse.ofData(false), bar: 'somethingWentWrong', reason: 'Something went wrong' },
  ])('reports a failed confirmation as $bar and stays on the step', async ({ reply, bar, reason }) => {
    const { cubit, calls, record } = fixture({ reply: () => Promise.resolve(reply) });
    cubit.onEmailChange('parent@pebo.local');
    cubit.onOtpChange('123456');
    await cubit.deleteAccount(mounted);
    expect(record.snackBars).toEqual([bar]);
    expect(calls).toEqual(['confirm']);
    expect(record.events.at(-1)?.properties).toEqual({
      Page: 'OTP confirmation',
      Status: 'Failed',
      Reason: reason,
    });
    // The loader has to be gone, or the parent could not try another code.
    expect(cubit.state.showLoader).toBe(false);
  });

  it('signs out with the server sign-out and the support chat after a confirmed deletion, then opens sign-in', async () => {
    const { cubit, calls, record } = fixture();
    cubit.onEmailChange('parent@pebo.local');
    cubit.onOtpChange('123456');
    await cubit.deleteAccount(mounted);
    await Promise.resolve();
    // The request comes first and the sign-out last: nothing of the session is given up before the
    // deletion is confirmed and the dialog is done.
    expect(calls).toEqual(['confirm', 'scheduleDialog', 'supportChat', 'signOut']);
    // A timer runs after the pending promise callbacks, so the sign-out begun from the dialog has
    // finished and its navigation is recorded by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record.navigation.at(-1)).toMatchObject({ kind: 'pushAndRemoveUntil', name: '/login' });
    expect(cubit.state.email).toBe('');
  });

  // Joins the cubit to the real LogoutCubit and the real clearAccountFiles over an in-memory file
  // store, to prove that the sign-out step does clear the files.
  it("leaves none of the account's files on the device after a confirmed deletion", async () => {
    const temp = new MemoryTempFiles();
    const kept = [
      'documents/Space_Trip.mp4', // the story video kept for sharing
      'documents/child_images/child_c1.jpg', // the author photo
      'image_picker_1735400000000_cat.jpg', // the picked photo
      'story_videos/0cc175b9c0f1b6a831c399e269772661.mp4', // a download cache entry
    ];
    // One byte is enough, as the test looks at which files exist and not at their content.
    for (const path of kept) await temp.write(`${temp.root}/${path}`, new Uint8Array([1]));
    const done = () => Promise.resolve();
    // Stands in for the logout steps that have no part here, which leaves clearAccountFiles as the
    // one step given the file store.
    const logout = new LogoutCubit({
      users: { logout: () => Promise.resolve(RepoResponse.ofData(true)) },
      store: { clearData: done, setIsLoggingOut: done, setPendingAppIcon: done },
      track: done,
      logoutMessaging: () => undefined,
      logoutCompanion: done,
      clearEncryptedImages: done,
      clearAccountFiles: () => clearAccountFiles(temp),
      clearAppCheckToken: done,
      clearCrashTag: done,
      setUpDeviceId: done,
      resetConsent: done,
    });
    const { cubit } = fixture({ signedOut: () => logout.logOut() });

    await cubit.completeDeletionLogout('Deletion Confirmed');

    // Cuts the file name off each path still stored, so a leftover "documents/Space_Trip.mp4" is
    // reported as its folder, and a failing test names the places that were not cleared.
    const folders = new Set([...temp.files.keys()].map((path) => path.slice(0, path.lastIndexOf('/'))));
    expect([...folders]).toEqual([]);
  });

  it('still reaches sign-in when the sign-out fails', async () => {
    // By now the account's deletion has been requested, so an error in the local sign-out must not
    // keep the parent on the page or leave the loader running.
    const { cubit, record } = fixture({ signedOut: () => Promise.reject(new Error('store locked')) });
    await cubit.completeDeletionLogout('Restoration Offered');
    expect(record.navigation.at(-1)).toMatchObject({ name: '/login' });
    expect(cubit.state.showLoader).toBe(false);
  });

  it('only reports a confirmation that answers after its screen closed', async () => {
    const { cubit, calls, record } = fixture();
    cubit.onEmailChange('parent@pebo.local');
    cubit.onOtpChange('123456');
    // The request is still sent and its event tracked once, but with the screen gone no dialog
    // opens and no sign-out starts.
    await cubit.deleteAccount(() => false);
    expect(calls).toEqual(['confirm']);
    expect(record.events.map((each) => each.event)).toEqual(['Delete My Account Confirmed']);
  });

  it('restores, refreshes the keys, shows the restored dialog and routes on', async () => {
    const { cubit, calls } = fixture();
    await cubit.cancelAccDeletion(mounted);
    // The order is the point: the keys are refreshed after the cancellation succeeds and before
    // the app routes on.
    expect(calls).toEqual(['cancel', 'refreshKeys', 'restoredDialog', 'routeOnward']);
  });
});
