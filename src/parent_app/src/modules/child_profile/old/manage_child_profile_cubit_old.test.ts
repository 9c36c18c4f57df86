/*
 * Exercises ManageChildProfileCubitOld, the holder behind the older edit form, against fakes that
 * log requests, stored values, sounds and navigation. Most tests follow one path: start loads the
 * child, an edit changes the holder's working values, and a save checks the form, sends a copy of
 * the profile, stores it and leaves the screen. The failure cases matter as much, since a refused
 * form must send nothing and a failed save must leave the shared profile untouched. Photo and
 * sound tests add work that can outlast the screen.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import type { ManageChildProfileState } from '../manage_child_profile_state';
import type { ManageChildProfileCubitOld } from './manage_child_profile_cubit_old';
import { child, genders, likes, setUpOlderEdit as setUp } from './older_edit_test_support';

/** The last validation failure reported, as the screen sees it: the error state, then back to initial. */
function lastValidation(states: readonly ManageChildProfileState[]) {
  // The latest failure is taken because start may already have reported one. When there is none
  // the index is -1, so error is undefined and the assertions on its message fail instead of
  // passing by accident.
  const at = states.map((state) => state.status).lastIndexOf('validationError');
  return { error: states[at], after: states[at + 1] };
}

describe('ManageChildProfileCubitOld: the form', () => {
  it('allows saving once a name, a birth date and a gender are there, changed or not', async () => {
    const { cubit, start } = setUp();
    await start();
    // No edit has been made yet, so the button depends on the form being complete and not on a
    // change.
    expect(cubit.state.showSaveButton).toBe(true);
    cubit.onDateOfBirthChanged('');
    expect(cubit.state.showSaveButton).toBe(false);
    cubit.onDateOfBirthChanged('2019-05-01');
    cubit.onNameChanged('', { nameChanged: true });
    expect(cubit.state.showSaveButton).toBe(false);
  });

  it('tells at start that no interest is chosen, and keeps the last choice when every one is removed', async () => {
    // likes marks the options named in its arguments, so with none given nothing is selected and
    // start itself reports the failure.
    const none = setUp(child({ likes: likes() }));
    await none.start();
    expect(lastValidation(none.states).error?.error?.message).toBe("Please select the child's interests");
    expect(none.cubit.editedLikes).toEqual([]);

    const { cubit, states, start } = setUp();
    await start();
    // Removing every interest is refused. The report is emitted and the state keeps the earlier
    // selection, with the first option still marked '1'.
    cubit.setLikes(likes());
    const { error, after } = lastValidation(states);
    expect(error).toMatchObject({ showLoader: false });
    expect(error?.error?.errorCode).toBe(1);
    expect(after).toMatchObject({ status: 'initial', error: undefined });
    expect(cubit.state.likes?.map((option) => option.selected)).toEqual(['1', '0', '0']);
  });
});

describe('ManageChildProfileCubitOld: saving', () => {
  // Each row spoils one field of a valid child. Two blanks count as a missing name and not as two
  // words, so this form looks at the trimmed name first. These failures carry code 2, while the
  // missing interests above carry code 1.
  it.each<[string, (cubit: ManageChildProfileCubitOld) => void, string, number]>([
    ['no name', (c) => c.onNameChanged('  ', { nameChanged: true }), 'Please enter the child name', 2],
    [
      'two words',
      (c) => c.onNameChanged('Ana Lee', { nameChanged: true }),
      'Nickname only, please - one word, no spaces.',
      2,
    ],
    ['no birth date', (c) => c.onDateOfBirthChanged(''), 'Please Enter Valid Date Of Birth', 2],
    ['no gender', (c) => c.onEgenderChanged(undefined), 'Please Select Valid Gender', 2],
  ])('refuses %s before any request', async (_, edit, message, code) => {
    const { cubit, childInfo, states, start } = setUp();
    await start();
    // start makes requests of its own. Emptying the log afterwards means that an empty list proves
    // the refused save sent nothing.
    childInfo.calls.length = 0;
    edit(cubit);
    await cubit.updateChildProfileV3();
    expect(childInfo.calls).toEqual([]);
    const { error } = lastValidation(states);
    expect(error?.error?.message).toBe(message);
    expect(error?.error?.errorCode).toBe(code);
  });

  it('sends the typed name as its spoken form and stores the saved copy as the profile', async () => {
    const { cubit, childInfo, stored, pops, start } = setUp();
    await start();
    // The nameChanged mark tells the holder that the name was typed, and that is what replaces the
    // stored spoken form 'Eye vee' with 'Zoe'.
    cubit.onNameChanged('Zoe', { nameChanged: true });
    cubit.onEgenderChanged(genders()[0]);
    await cubit.updateChildProfileV3();
    const sent = childInfo.sent[0]!.data![0]!;
    // The choice goes as the marked option; the record's own gender is left as it was.
    expect(sent).toMatchObject({
      firstName: 'Zoe',
      pronunciationName: 'Zoe',
      gender: null,
      useDefaultGender: false,
    });
    expect(sent.egender?.map((option) => option.selected)).toEqual(['1', '0']);
    expect(childInfo.sent[0]!.sendNotification?.map((target) => target.username)).toEqual(['bot-1']);
    expect(cubit.state.status).toBe('success');
    // The same object and not an equal one: the copy that was sent becomes the shared profile once
    // the save has succeeded.
    expect(cubit.profile).toBe(sent);
    expect(stored['childName']).toBe('Zoe');
    expect(pops()).toBe(2);
  });

  it.each<['clean' | 'flagged' | 'unreachable', string | undefined]>([
    ['clean', undefined],
    ['flagged', 'Try a suitable name!'],
    ['unreachable', 'This could not be checked right now. Please try again.'],
  ])(
    'keeps the stored spoken form while the name was not typed (check at start: %s)',
    async (verdict, error) => {
      // The check at start may fail or be unreachable, and its error is shown, yet the stored
      // spoken form is not lost. The verdict is then set to clean so that the save can go through,
      // and only the birth date is edited, so 'Eye vee' must be sent unchanged.
      const { cubit, childInfo, start } = setUp();
      childInfo.spokenVerdict = verdict;
      await start();
      expect(cubit.state.pronunciationNameError).toBe(error);
      childInfo.spokenVerdict = 'clean';
      cubit.onDateOfBirthChanged('2018-02-02');
      await cubit.updateChildProfileV3();
      expect(childInfo.sent[0]!.data![0]!.pronunciationName).toBe('Eye vee');
    },
  );

  // Each row gives how the screen was opened, how many screens are popped after the save, and
  // which routes are launched. The ways exclude one another: an entry that ends at the launcher
  // pops nothing, and the others pop without launching.
  it.each<[string, { notification?: boolean; overlay?: boolean; link?: boolean }, number, string[]]>([
    ['from a notification', { notification: true }, 0, ['/launcher-screen']],
    // Below a screen the link opened there is only the launcher: two pops would leave nothing.
    ['from the child-profile link', { link: true }, 0, ['/launcher-screen']],
    ['over the kids zone', { overlay: true }, 1, []],
    ['from the per-child settings menu', {}, 2, []],
  ])('leaves %s after a save and clears the marks', async (_, opened, popCount, launched) => {
    const { cubit, shared, linkFlags, routes, pops, start } = setUp(child(), { fromLink: opened.link });
    // The marks are set before start and must be false after the save, or the next ordinary visit
    // would leave the screen by the wrong way.
    shared.openedFromNotification = opened.notification ?? false;
    shared.parentOverlayOpen = opened.overlay ?? false;
    await start();
    await cubit.updateChildProfileV3();
    expect(cubit.state.status).toBe('success');
    expect([pops(), routes()]).toEqual([popCount, launched]);
    expect([shared.openedFromNotification, linkFlags.childProfileFromLink]).toEqual([false, false]);
  });

  it('leaves the shared profile as it was when the update fails, and says so', async () => {
    // Kept in a variable so the test can ask whether this very object was replaced or altered.
    const profile = child();
    const { cubit, childInfo, stored, pops, start } = setUp(profile);
    childInfo.updateFails = true;
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    cubit.setLikes(likes('Trivia'));
    await cubit.updateChildProfileV3();
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error?.errorCode).toBe(1001);
    expect(cubit.profile).toBe(profile);
    // The typed name and the new interest lived only in the holder's copy. Selections are checked
    // one by one because a shallow copy would share the option objects and let an edit reach the
    // original.
    expect(profile).toMatchObject({ firstName: 'Ivy', pronunciationName: 'Eye vee' });
    expect(profile.likes?.map((option) => option.selected)).toEqual(['1', '0', '0']);
    expect(stored).toEqual({});
    expect(pops()).toBe(0);
  });

  it('tells a saved profile the device refused to keep as a failure and stays on the screen', async () => {
    const { cubit, childInfo, stored, pops, start } = setUp(child(), { refuseWrite: true });
    await start();
    cubit.onNameChanged('Zoe', { nameChanged: true });
    cubit.setLikes(likes('Trivia'));
    await cubit.updateChildProfileV3();
    // The server has accepted the update by now; the failure comes from the write on the device.
    // The holder still reports an error and pops nothing, so the parent is not told that all went
    // well.
    expect(childInfo.sent).toHaveLength(1);
    expect(cubit.state.status).toBe('error');
    expect(stored['child']).toBeUndefined();
    expect(pops()).toBe(0);
  });
});

describe('ManageChildProfileCubitOld: the photo', () => {
  it('checks the form before the photo is uploaded: nothing reaches the server for a form it cannot save', async () => {
    const { cubit, childInfo, states, start } = setUp();
    await start();
    // Requests made while loading are dropped from the log, so only those caused by the photo tap
    // are judged.
    childInfo.calls.length = 0;
    cubit.onNameChanged('', { nameChanged: true });
    await cubit.onProfileTap('camera');
    expect(childInfo.calls).toEqual([]);
    expect(lastValidation(states).error?.error?.message).toBe('Please enter the child name');
    expect(cubit.state.displayPic).toBe('c-1_photo-1.jpg');
  });

  it.each<[string, boolean, string, string[]]>([
    ['off', false, 'photo-9.jpg', ['upload', 'check Ivy', 'update']],
    // Without a kept copy the stored photo is fetched, so this phone keeps one; the profile stores the image name,
    // never a path on this device.
    ['on', true, '/docs/c-1_photo-1.jpg', ['upload', 'check Ivy', 'update', 'download']],
  ])(
    'uploads a valid form’s photo, then saves the profile with the new image name (photo feature %s)',
    async (_, photos, shown, calls) => {
      // The order in the log is the rule: upload first, because its answer names the image, then
      // the name check, then the update that carries the new name. With the photo feature on, a
      // download follows and the picture shown is the local copy.
      const { cubit, childInfo, start } = setUp(child(), { photos });
      await start();
      childInfo.calls.length = 0;
      await cubit.onProfileTap('camera');
      // Lets promise steps still queued after the tap finish before the log is read.
      await flushMicrotasks();
      expect(childInfo.calls).toEqual(calls);
      expect(childInfo.sent[0]!.data![0]!.displayPictureUrl).toBe('photo-9.jpg');
      expect(cubit.state.displayPic).toBe(shown);
    },
  );

  it('shows the stored photo, and fetches nothing more once the screen closed while it loaded', async () => {
    const shown = setUp(child(), { photos: true });
    await shown.start();
    expect(shown.cubit.state.displayPic).toBe('/docs/c-1_photo-1.jpg');
    // The baseline for the second half: an undisturbed start fetches the voice once, after the
    // photo.
    expect(shown.childInfo.voiceFetches).toBe(1);

    const { cubit, childInfo } = setUp(child(), { photos: true });
    // Holds the photo download open, so the screen can be closed in the middle of init.
    let release = () => {};
    childInfo.downloadGate = new Promise((resolve) => (release = resolve));
    const started = cubit.init();
    await flushMicrotasks();
    // Proves that init has reached the download. Closing any earlier would make the final count of
    // zero meaningless.
    expect(childInfo.calls).toContain('download');
    await cubit.close();
    release();
    // init must still come to an end after the close; it resumes when the gate opens and stops
    // before the voice fetch.
    await started;
    expect(childInfo.voiceFetches).toBe(0);
  });

  it('deletes the photo only for a valid form, and a later save after a failed one sends no photo', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    // Without a birth date the form could not be saved afterwards, so the deletion is refused
    // before the photo is touched.
    cubit.onDateOfBirthChanged('');
    childInfo.calls.length = 0;
    await cubit.deleteProfileImage();
    expect(childInfo.calls).toEqual([]);

    cubit.onDateOfBirthChanged('2019-05-01');
    // The deletion succeeds but the save after it fails, so the photo is gone while the profile
    // could not be updated.
    childInfo.updateFails = true;
    await cubit.deleteProfileImage();
    await flushMicrotasks();
    expect(childInfo.calls).toEqual(['delete', 'check Ivy', 'update']);
    childInfo.updateFails = false;
    await cubit.updateChildProfileV3();
    // The fake records failed updates too, hence two entries. The later save repeats the photo
    // value of the failed one and does not bring back the name of the deleted image.
    expect(childInfo.sent.map((request) => request.data![0]!.displayPictureUrl)).toEqual(['', '']);
  });

  it('names the photo the server holds when it is deleted after an upload whose save failed', async () => {
    const { cubit, childInfo, start } = setUp();
    await start();
    childInfo.updateFails = true;
    await cubit.onProfileTap('camera');
    await flushMicrotasks();
    expect(cubit.state.status).toBe('error');
    await cubit.deleteProfileImage();
    // The first name goes with the upload, which replaces the picture known at start. The second
    // goes with the deletion: the upload had worked, so the new image is the one to delete,
    // although no saved profile names it.
    expect(childInfo.photoNames).toEqual(['c-1_photo-1.jpg', 'photo-9.jpg']);
  });
});

describe('ManageChildProfileCubitOld: the name sound', () => {
  it('spins the button that asked, then plays the robot’s voice and stops spinning', async () => {
    const { cubit, childInfo, audio, states, start } = setUp();
    await start();
    await cubit.getNameSound('Ivy', { showLoader2: true });
    await flushMicrotasks();
    // The whole history is searched because the spinner is gone by the end. Only the second
    // button's flag may be on, since showLoader2 says which button asked.
    expect(states.some((state) => state.showAudLoader2 && !state.showAudLoader1 && !state.loadAudio)).toBe(
      true,
    );
    expect(childInfo.calls).toContain('tts');
    // A sound already playing is stopped before the new one starts, so the two never overlap.
    expect(audio.log).toEqual(['stop', `play ${childInfo.speech}`]);
    expect(cubit.state).toMatchObject({ loadAudio: false, showAudLoader1: false, showAudLoader2: false });
  });

  it('stops the sound when the screen closes', async () => {
    const { cubit, audio, start } = setUp();
    await start();
    await cubit.getNameSound('Ivy', { showLoader: true });
    await flushMicrotasks();
    await cubit.close();
    // The first stop comes before playing, as with any name sound; the last one is the work of
    // close.
    expect(audio.log).toEqual(['stop', 'play https://tts.test/ivy.mp3', 'stop']);
  });
});
