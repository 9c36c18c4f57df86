/*
 * Drives the personal details bloc through its events and checks the request, the stored parent,
 * the emitted states, the navigation and the analytics event. The user repository and tracking are
 * stubs, while the store is the real Storage, reset before each test, so a saved name is read back
 * from where the app keeps it. The cases cover a saved, refused or unanswered form, a screen left
 * during the save, unticked terms, and the addresses behind the legal links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersonalDetailsRequest } from '@/parent_app/app/data/models/request/personal_details_request';
import type { AppConfig } from '@/parent_app/app/data/models/dto/app_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { freshStore, verifiedParent } from '../testing/auth_test_support';
import { PersonalDetailsBloc } from './personal_details_bloc';
import type { PersonalDetailsState } from './personal_details_bloc';

beforeEach(async () => {
  await freshStore();
  // The stored parent starts with an empty first name, so finding "Asha" later proves that the
  // save wrote it, and finding an empty one proves that a refused save did not.
  await Storage.setUser(verifiedParent({ firstName: '' }));
});

/**
 * The given answer is what each save resolves with; a test that needs to control the timing
 * replaces the stub's implementation afterwards.
 */
function setUp(answer: RepoResponse<boolean>) {
  const users = { updatePersonalDetails: vi.fn((_r: PersonalDetailsRequest) => Promise.resolve(answer)) };
  const track = vi.fn(() => Promise.resolve());
  const { context, record } = recordingScreenContext();
  const bloc = new PersonalDetailsBloc({ users, track, store: Storage, navigator: context.navigator });
  const states: PersonalDetailsState[] = [];
  bloc.stream.listen((s) => states.push(s));
  // Fills only what the button's active state depends on: both names and the terms. The address
  // fields stay empty unless a test adds them.
  const fill = (agree: boolean) => {
    bloc.add({ type: 'onFirstNameChanged', val: 'Asha' });
    bloc.add({ type: 'onLastNameChanged', val: 'Rao' });
    bloc.add({ type: 'onAgreeToTCChanged', val: agree });
  };
  const tap = async () => {
    bloc.add({ type: 'onContinueTap' });
    // The loader flag starts undefined, which counts as not loading. The tap sets it to true
    // before the first check, so this waits for the save to be answered.
    await vi.waitFor(() => expect(states.at(-1)?.showLoader ?? false).toBe(false));
    // The loader is switched off before the bloc stores the names and navigates. One timer turn
    // lets those remaining promise steps finish before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, users, track, states, fill, tap, record };
}

describe('PersonalDetailsBloc', () => {
  it('saves the names only, stores them on the parent and leaves', async () => {
    const t = setUp(RepoResponse.ofData(true));
    t.fill(true);
    await t.tap();
    // The bloc also passes an empty relation and empty address fields; the JSON is expected to
    // leave them out.
    expect(t.users.updatePersonalDetails.mock.calls[0]?.[0].toJson()).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
    });
    expect(Storage.getUser()).toMatchObject({ firstName: 'Asha', lastName: 'Rao' });
    expect(t.bloc.state.submitSuccess).toBe(true);
    expect(t.record.navigation).toEqual([{ kind: 'replace', name: '/paired-pebo', args: undefined }]);
  });

  it('stores the names the server saved after the screen was left, and goes nowhere', async () => {
    const t = setUp(RepoResponse.ofData(true));
    let reply = () => {};
    // The promise stays pending until reply() is called, so the bloc can be closed while the save
    // is still running.
    t.users.updatePersonalDetails.mockImplementation(
      () => new Promise((resolve) => (reply = () => resolve(RepoResponse.ofData(true)))),
    );
    t.fill(true);
    t.bloc.add({ type: 'onContinueTap' });
    await vi.waitFor(() => expect(t.users.updatePersonalDetails).toHaveBeenCalledOnce());
    // Closing comes before the answer. The bloc then emits nothing more, but it still writes the
    // names to the store and returns before the navigation step.
    await t.bloc.close();
    reply();
    await vi.waitFor(() => expect(Storage.getUser()).toMatchObject({ firstName: 'Asha', lastName: 'Rao' }));
    expect(t.record.navigation).toEqual([]);
  });

  it('with the terms unticked shows the terms error and sends no request', async () => {
    const t = setUp(RepoResponse.ofData(true));
    t.fill(false);
    // The error flag is set to the opposite of the tick: false gives an error at once, true clears
    // it, and false brings it back before Continue is tapped.
    expect(t.bloc.state.errorTC).toBe(true);
    t.bloc.add({ type: 'onAgreeToTCChanged', val: true });
    expect(t.bloc.state.errorTC).toBe(false);
    t.bloc.add({ type: 'onAgreeToTCChanged', val: false });
    t.bloc.add({ type: 'onContinueTap' });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.users.updatePersonalDetails).not.toHaveBeenCalled();
    expect(t.bloc.state.errorTC).toBe(true);
  });

  it('shows a refused save and keeps the form and the stored parent', async () => {
    const t = setUp(RepoResponse.ofError(new APIException('Name not allowed', 422)));
    t.fill(true);
    await t.tap();
    // The bloc emits the message and then undefined straight after it, so the text can only be
    // seen in the recorded states. Filtering out the empty values leaves exactly one message, and
    // the final state below has none.
    expect(t.states.map((s) => s.errorMessage).filter(Boolean)).toEqual(['Name not allowed']);
    expect(t.bloc.state).toMatchObject({ submitSuccess: false, firstName: 'Asha', errorMessage: undefined });
    expect(Storage.getUser().firstName).toBe('');
    expect(t.record.navigation).toEqual([]);
  });

  // Each Continue past the form check is reported once, and never with what the parent typed.
  it.each<{ outcome: string; agree: boolean; answer: RepoResponse<boolean>; requests: number }>([
    { outcome: 'the terms unticked', agree: false, answer: RepoResponse.ofData(true), requests: 0 },
    {
      outcome: 'a refused save',
      agree: true,
      answer: RepoResponse.ofError(new APIException('Name not allowed', 422)),
      requests: 1,
    },
    { outcome: 'a save answered false', agree: true, answer: RepoResponse.ofData(false), requests: 1 },
    { outcome: 'a saved form', agree: true, answer: RepoResponse.ofData(true), requests: 1 },
  ])('sends "Login Success" without personal details after $outcome', async ({ agree, answer, requests }) => {
    const t = setUp(answer);
    t.fill(agree);
    // Address values are typed here so that the empty properties expected below show that they
    // stay out of the event.
    t.bloc.add({ type: 'onDoorNoChanged', val: '12' });
    t.bloc.add({ type: 'onCityChanged', val: 'Pune' });
    t.bloc.add({ type: 'onContinueTap' });
    await vi.waitFor(() => expect(t.track).toHaveBeenCalled());
    // Gives a second report time to arrive, since the exact list of calls below allows only one.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.users.updatePersonalDetails).toHaveBeenCalledTimes(requests);
    expect(t.track.mock.calls).toEqual([['Login Success', {}]]);
  });

  // In the expected columns the word "terms" is a marker for the built-in terms address, which the
  // test looks up when it runs. A missing configuration and an empty address both end there,
  // because legalAddress falls back on any falsy value.
  it.each<{ name: string; versions: Partial<AppConfig['versions']> | null; terms: string; privacy: string }>([
    {
      name: 'the stored addresses',
      versions: { termsConditions: 'https://x.test/terms', privacyPolicy: 'https://x.test/privacy' },
      terms: 'https://x.test/terms',
      privacy: 'https://x.test/privacy',
    },
    // Without a stored address both links open the terms page of the current language.
    { name: 'no stored configuration', versions: null, terms: 'terms', privacy: 'terms' },
    {
      name: 'empty stored addresses',
      versions: { termsConditions: '', privacyPolicy: '' },
      terms: 'terms',
      privacy: 'terms',
    },
  ])('legal links open $name', ({ versions, terms, privacy }) => {
    const config = versions ? ({ versions } as AppConfig) : null;
    // Built by hand because setUp uses Storage as a whole, while here getAppConfig has to return
    // the case's own configuration.
    const bloc = new PersonalDetailsBloc({
      users: { updatePersonalDetails: vi.fn() },
      store: { getUser: Storage.getUser, setUser: Storage.setUser, getAppConfig: () => config },
      track: () => Promise.resolve(),
      navigator: recordingScreenContext().context.navigator,
    });
    const expected = (value: string) => (value === 'terms' ? Strings.termsOfServiceUrl : value);
    expect([bloc.legalAddress('terms'), bloc.legalAddress('privacy')]).toEqual([
      expected(terms),
      expected(privacy),
    ]);
  });
});
