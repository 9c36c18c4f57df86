/*
 * Tests the name filter and the form's bloc without a screen: events go in, and the tests read
 * back what was sent, stored, shown and pushed. The fixture builds the bloc over fakes that append
 * to arrays, and its reply function decides when and how a save is answered. The bloc handles
 * events asynchronously, so the tests flush microtasks before they look at a result.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { PersonalDetailsRequest } from '@/parent_app/app/data/models';
import { User } from '@/parent_app/app/data/models/dto/user';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { flushMicrotasks } from '@/foundation/testing/expect_emits';
import { ParentProfileBloc, parentNameInput } from './parent_profile_bloc';

describe('parentNameInput', () => {
  // "R2-D2!" loses both digits and the exclamation mark but keeps the hyphen, leaving "R-D". The
  // long row has 21 letters, one over the limit, so its final "u" is cut.
  it.each([
    ['José', 'José'],
    ['Anne-Marie', 'Anne-Marie'],
    ["O'Neil", "O'Neil"],
    ['Mary Ann', 'Mary Ann'],
    ['R2-D2!', 'R-D'],
    ['Abcdefghijklmnopqrstu', 'Abcdefghijklmnopqrst'],
    ['Żółć', 'Żółć'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(parentNameInput(typed)).toBe(kept);
  });
});

/**
 * The reply is called once per request, so a test can answer at once or hand out a promise that it
 * settles later.
 */
function fixture(reply: () => Promise<RepoResponse<boolean>>) {
  const sent: PersonalDetailsRequest[] = [];
  const stored: User[] = [];
  const errors: string[] = [];
  const pushes: User[][] = [];
  const bloc = new ParentProfileBloc({
    users: {
      updatePersonalDetails: (request) => {
        // Noted before the reply is asked for, so a refused or still pending save counts as sent
        // too.
        sent.push(request);
        return reply();
      },
    },
    store: {
      // The stored record has no names: a first name found in the stored array can only come from
      // what the bloc sent.
      getUser: () => User.fromJson({ uuid: 'u', email: 'a@x.test' }),
      setUser: (user) => {
        stored.push(user);
        return Promise.resolve();
      },
    },
    analytics: { track: () => Promise.resolve() },
    otherText: () => 'Other',
    showError: (message) => void errors.push(message),
    // The marketing push reads the stored record: it must come after the record is stored.
    pushUserAttributes: () => void pushes.push([...stored]),
    texts: { somethingWentWrong: () => 'Something went wrong' },
  });
  return { bloc, sent, stored, errors, pushes };
}

const fill = (bloc: ParentProfileBloc) => {
  bloc.add({ type: 'onFirstNameChanged', val: 'Asha' });
  bloc.add({ type: 'onLastNameChanged', val: 'Rao' });
  bloc.add({ type: 'onGuardianChanged', val: 'Mom' });
};

describe('ParentProfileBloc', () => {
  it.each<[string, RepoResponse<boolean>, string | undefined]>([
    ['a saved name is stored', RepoResponse.ofData(true), 'Asha'],
    ['a refused save stores nothing and shows no error', RepoResponse.ofData(false), undefined],
  ])('with the screen left while the save ran, %s', async (_case, answer, storedName) => {
    // A placeholder until the bloc calls updatePersonalDetails, which creates the promise and puts
    // its resolver here. Calling release before that would do nothing and leave the save waiting
    // for good.
    let release: (reply: RepoResponse<boolean>) => void = () => undefined;
    const { bloc, stored, errors } = fixture(() => new Promise((resolve) => (release = resolve)));
    fill(bloc);
    await flushMicrotasks();
    bloc.add({ type: 'onContinueTap' });
    // Lets the save start and reach its wait for the reply, so that release holds the real
    // resolver by now.
    await flushMicrotasks();
    // Closing has to finish while the save still waits, since the reply is released only
    // afterwards. The save then finds isClosed true and skips its states and messages, but still
    // stores an accepted name.
    await bloc.close();
    release(answer);
    // The save waits twice, for the reply and then for setUser; the two flushes carry it past
    // both.
    await flushMicrotasks();
    await flushMicrotasks();
    expect(stored[0]?.firstName).toBe(storedName);
    expect(errors).toEqual([]);
  });

  it('stores what was sent, not what was typed while the save ran', async () => {
    let release: (reply: RepoResponse<boolean>) => void = () => undefined;
    const { bloc, stored, sent, pushes } = fixture(() => new Promise((resolve) => (release = resolve)));
    fill(bloc);
    await flushMicrotasks();
    bloc.add({ type: 'onContinueTap' });
    await flushMicrotasks();
    // Only the Continue event drops repeats, so an edit gets through while the save waits. The
    // save copied its three values before sending, which keeps "Changed" out of the stored record.
    bloc.add({ type: 'onFirstNameChanged', val: 'Changed' });
    release(RepoResponse.ofData(true));
    await flushMicrotasks();
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    expect(stored[0]?.firstName).toBe('Asha');
    // The success state is copied from the current state and not from the one at the tap, so the
    // newer text survives.
    expect(bloc.state.firstName).toBe('Changed');
    // Each push holds a copy of the stored list at that moment. Pushing after storing gives one
    // list with the one user; pushing first would have given an empty list.
    expect(pushes).toEqual([stored]);
  });

  // An error reply carries its own message, which is shown as it is. A false answer is a reply
  // without error and has no message, so the general text takes its place.
  it.each([
    { reply: RepoResponse.ofError<boolean>(new APIException('Name refused', 400)), shown: 'Name refused' },
    { reply: RepoResponse.ofData(false), shown: 'Something went wrong' },
  ])('shows a failed save ($shown) and keeps the stored record', async ({ reply, shown }) => {
    const { bloc, stored, errors, pushes } = fixture(() => Promise.resolve(reply));
    fill(bloc);
    bloc.add({ type: 'onContinueTap' });
    await flushMicrotasks();
    await flushMicrotasks();
    expect(errors).toEqual([shown]);
    expect(stored).toEqual([]);
    expect(pushes).toEqual([]);
    expect(bloc.state.submitSuccess).toBe(false);
  });

  it('sends one save for a double tap', async () => {
    const { bloc, sent } = fixture(() => Promise.resolve(RepoResponse.ofData(true)));
    fill(bloc);
    // Both taps are queued before either is handled; the second arrives while the first save runs
    // and is dropped.
    bloc.add({ type: 'onContinueTap' });
    bloc.add({ type: 'onContinueTap' });
    await flushMicrotasks();
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    expect(bloc.state.submitSuccess).toBe(true);
  });

  it('shows the free-text relation for the third option only', async () => {
    const { bloc } = fixture(() => Promise.resolve(RepoResponse.ofData(true)));
    // "Other" equals the fixture's otherText, which is what opens the text field. It is also the
    // relation itself until something is typed there; "Dad" below closes the field again.
    bloc.add({ type: 'onGuardianChanged', val: 'Other' });
    await flushMicrotasks();
    expect(bloc.state.showGuardianTextField).toBe(true);
    expect(bloc.state.relation).toBe('Other');
    bloc.add({ type: 'onGuardianChanged', val: 'Dad' });
    await flushMicrotasks();
    expect(bloc.state.showGuardianTextField).toBe(false);
  });
});
