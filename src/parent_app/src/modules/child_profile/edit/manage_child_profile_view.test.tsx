/*
 * Drives the editing view through the DOM with a real ManageChildProfileCubit over fake
 * repositories. mount builds the cubit, a navigator whose only route is the view, and the
 * providers around them; started then waits for the screen and runs init(), so a test begins from
 * a loaded form. What the cubit does outward is read from records: requests in sent, photo sources
 * in chosen, and its own pops through pops(). Sheets open on the separate navigator that is
 * rendered here, and their effect is read from the screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import type { UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Strings } from '@/parent_app/l10n/strings';
import { ManageChildProfileCubit } from '../manage_child_profile_cubit';
import type { ChildPhotoSource } from '../manage_child_photo';
import { ManageChildProfileView } from './manage_child_profile_view';
import { SnackBarMessenger } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';

// A fresh in-memory platform for each test keeps stored values from leaking into the next one.
beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounts the rendered tree, so that the next test's screen queries find only its own elements.
afterEach(cleanup);

/**
 * Answers every overridden call at once with a resolved promise, so flushing microtasks is enough
 * to let a save run through.
 */
class FakeChildInfo extends ChildInfoRepository {
  sent: UpdateChildProfileRequest[] = [];
  /**
   * Read at the time of the update, so a test may switch it on after mounting.
   */
  updateFails = false;
  override screenName() {
    return Promise.resolve(RepoResponse.ofData({ success: false, is_name_profane: false }));
  }
  override checkNameProfanity() {
    return Promise.resolve(RepoResponse.ofData(false));
  }
  override getBotVoice() {
    return Promise.resolve(RepoResponse.ofData(VoiceConfig.enUS));
  }
  override updateChildProfileV3(request: UpdateChildProfileRequest) {
    // The request is recorded before the failure is decided, so a refused save also appears in
    // sent.
    this.sent.push(request);
    if (this.updateFails) {
      return Promise.resolve(
        RepoResponse.ofError<UpdateChildProfileRequest>(new APIException('offline', 1001)),
      );
    }
    // A stored save echoes the request back as its data.
    return Promise.resolve(RepoResponse.ofData(request));
  }
  override getChildProfileV3() {
    // The list is empty, so a name seen after a save cannot have come from here.
    return Promise.resolve(RepoResponse.ofData<ChildProfile[]>([]));
  }
  override childImageDownload() {
    return Promise.resolve(RepoResponse.ofData({ encryptedKey: '', uploadUrl: '/tmp/c-1_u-1_1.jpg' }));
  }
}

class FakeBots extends BotRepository {
  override mapChildToBotList(): void {}
}

/**
 * Seven interests, more than the five that may be chosen; child marks the first two, which makes
 * the row read "Animals, Trivia".
 */
const interests = ['Animals', 'Trivia', 'Fitness', 'Dancing', 'Art', 'Music', 'Space'];

/**
 * A complete, already valid profile with Girl as the marked gender. The given fields are spread
 * last and so replace the defaults; the photo tests use this to set a picture.
 */
function child(fields: Partial<ConstructorParameters<typeof ChildProfile>[0]> = {}) {
  return new ChildProfile({
    childId: 'c-1',
    firstName: 'Ivy',
    dob: '2019-05-01',
    pronunciationName: 'Eye vee',
    egender: [new Egender('boy', 'Boy', '0', null), new Egender('girl', 'Girl', '1', null)],
    likes: interests.map((name, at) => new Egender(name, name, at < 2 ? '1' : '0', null)),
    ...fields,
  });
}

/**
 * Renders the view without calling the cubit's init(); started does that. By default the photo
 * feature is off, so only the photo tests turn it on.
 */
function mount({
  profile = child(),
  photoFeature = false,
  galleryOption = true,
}: { profile?: ChildProfile; photoFeature?: boolean; galleryOption?: boolean } = {}) {
  const childInfo = new FakeChildInfo();
  const chosen: ChildPhotoSource[] = [];
  // The holder's own navigation is recorded apart from the sheets the view opens and closes.
  const { context, record } = recordingScreenContext();
  // The real cubit is used, so the tests cover its validation and saving together with the view;
  // only its surroundings are replaced.
  const cubit = new ManageChildProfileCubit(profile, childInfo, new FakeBots(), {
    store: {
      getBotList: () => [],
      getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
      setChildName: () => Promise.resolve(),
      setChildProfileData: () => Promise.resolve(),
      // The rules module's boy note shows in gendered regions only; this setting makes the
      // fixture's region one of them.
      getKeysConfig: () => KeysConfig.fromJson({ is_gendered: true }),
      setNotifChildId: () => Promise.resolve(),
    },
    // A function rather than a fixed object, as the cubit's dependency expects; both switches come
    // from the mount arguments.
    remote: () => ({ enableProfilePicFeature: photoFeature, enableGalleryOption: galleryOption }),
    navigator: context.navigator,
    track: () => undefined,
    audioPlayers: new MemoryAudioPlayers(),
    startMarketing: () => Promise.resolve(),
    // Notes which source was asked for, then resolves with null in place of a photo, so the tests
    // see the request but no picture follows.
    choosePhoto: (source) => (chosen.push(source), Promise.resolve(null)),
    flags: {
      selectedProfileImagePath: '',
      currentProfileImageName: '',
      openedFromNotification: false,
      parentOverlayOpen: false,
    },
    linkFlags: { childProfileFromLink: false },
    onboarding: { isFirstRun: false },
  });
  // The provider hands out the cubit made above instead of creating one, so that the test and the
  // view share one instance. It has no start callback, unlike the page's provider.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider create={() => cubit}>
          <ManageChildProfileView />
        </BlocProvider>
      ),
    },
  });
  // The messenger is needed for the save messages to appear as text in the document.
  render(
    <AppProviders screen={screenOver(navigator).screen}>
      <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
        <Navigator navigator={navigator} />
      </SnackBarMessenger>
    </AppProviders>,
  );
  // Counted anew on each call from the recorded context, so it can be read after any step. Closing
  // a sheet on the rendered navigator does not add to it.
  const pops = () => record.navigation.filter((call) => call.kind === 'pop').length;
  return { cubit, childInfo, chosen, navigator, pops };
}

/**
 * Takes the result of mount and hands it back once the form is ready, so setup fits on one line in
 * each test.
 */
async function started(setup: ReturnType<typeof mount>) {
  await screen.findByTestId('id_manage_child_profile_screen');
  // Runs inside act so that React applies the state changes of init() and its follow-up promises
  // before the first expectation.
  await act(async () => {
    await setup.cubit.init();
    await flushMicrotasks();
  });
  return setup;
}

/**
 * Looked up afresh on each call, so that the disabled flag is read from the current render.
 */
const saveButton = () => within(screen.getByTestId('id_save')).getByRole<HTMLButtonElement>('button');
const confirmButton = () =>
  within(screen.getByTestId('id_pronunciation_confirm')).getByRole<HTMLButtonElement>('button');
const nameInput = () => within(screen.getByTestId('id_edit_childname')).getByRole('textbox');

describe('ManageChildProfileView: the form', () => {
  it('keeps Save off until a change, filters the name and saves it', async () => {
    const setup = await started(mount());
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(nameInput(), { target: { value: 'Zoe-2' } });
    // "Zoe-2" loses the sign and the digit in filterEditName, and the cubit already holds the
    // filtered text.
    expect(setup.cubit.editedName).toBe('Zoe');
    expect(saveButton().disabled).toBe(false);
    // One letter is a change too, yet Save goes off: a change alone is not enough, the name must
    // also be long enough.
    fireEvent.change(nameInput(), { target: { value: 'Z' } });
    // getByText throws when the text is absent, so the call itself is the check.
    screen.getByText('Name is too short!');
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(nameInput(), { target: { value: 'Zoe' } });
    await act(async () => {
      fireEvent.click(saveButton());
      await flushMicrotasks();
    });
    expect(setup.childInfo.sent[0]?.data?.[0]?.firstName).toBe('Zoe');
    // A stored save takes the cubit back by two pops on its own navigator; the failing case below
    // expects none.
    expect(setup.pops()).toBe(2);
  });

  // The columns are the test name, whether the update fails, the message expected on screen and
  // the number of pops.
  it.each<[string, boolean, string, number]>([
    ['tells a stored save and leaves', false, 'Saved successfully', 2],
    ['tells a failed save and stays', true, 'Saving failed', 0],
  ])('%s', async (_, fails, message, popCount) => {
    const setup = await started(mount());
    // Set after init() and before the click, so only the save meets the failure.
    setup.childInfo.updateFails = fails;
    fireEvent.change(nameInput(), { target: { value: 'Zoe' } });
    await act(async () => {
      fireEvent.click(saveButton());
      await flushMicrotasks();
    });
    await screen.findByText(message);
    expect(setup.pops()).toBe(popCount);
    // The profile on screen is still the stored one after a failure.
    expect(setup.cubit.profile.firstName).toBe(fails ? 'Ivy' : 'Zoe');
  });

  it('saves the interests chosen in the sheet and shows them in the row', async () => {
    const setup = await started(mount());
    expect(screen.getByTestId('id_select_child_interests').textContent).toContain('Animals, Trivia');
    fireEvent.click(screen.getByTestId('id_select_child_interests'));
    const sheet = await screen.findByTestId('id_interest_fitness');
    // Animals and Trivia are chosen at the start. Adding Fitness makes three, and the tap on
    // Animals below leaves Trivia and Fitness.
    fireEvent.click(sheet);
    fireEvent.click(screen.getByTestId('id_interest_animals'));
    expect(screen.getByTestId('id_interest_animals').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(screen.getByTestId('id_save_interests')).getByRole('button'));
    await act(flushMicrotasks);
    // The summary follows the order of the options, not the order of the taps.
    expect(screen.getByTestId('id_select_child_interests').textContent).toContain('Trivia, Fitness');
    expect(saveButton().disabled).toBe(false);
    // Closing without saving drops the sheet's choices.
    fireEvent.click(screen.getByTestId('id_select_child_interests'));
    // The sheet opens from the cubit's profile, where Animals is still marked, and not from the
    // choices shown in the row.
    expect((await screen.findByTestId('id_interest_animals')).getAttribute('aria-pressed')).toBe('true');
    // Saving the sheet has only prepared an edit; the profile keeps its old marks until the form
    // itself is saved.
    expect(setup.cubit.profile.likes?.[0]?.selected).toBe('1');
  });

  it('picks and clears the gender in its sheet, which closes after each answer', async () => {
    await started(mount());
    expect(screen.getByTestId('id_child_gender').textContent).toContain('Girl');
    fireEvent.click(screen.getByTestId('id_child_gender'));
    fireEvent.click(await screen.findByTestId('id_child_gender_Boy'));
    await act(flushMicrotasks);
    // queryByRole gives null for a missing element where getByRole would throw, which is what a
    // check for a closed sheet needs.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByTestId('id_child_gender').textContent).toContain('Boy');
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(screen.getByTestId('id_child_gender'));
    await screen.findByRole('radiogroup');
    // The sheet must be open before this click, hence the wait for the radio group above it.
    fireEvent.click(screen.getByRole('button', { name: Strings.clearAll }));
    await act(flushMicrotasks);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // With no gender left, the row falls back to its placeholder text.
    expect(screen.getByTestId('id_child_gender').textContent).toContain(Strings.genderNew);
  });

  it('clears the birth date from its sheet, which then closes', async () => {
    await started(mount());
    expect(screen.getByTestId('id_child_dob').textContent).toContain('2019');
    fireEvent.click(screen.getByTestId('id_child_dob'));
    await screen.findByTestId('id_dob_picker_sheet');
    fireEvent.click(screen.getByRole('button', { name: Strings.clearAll }));
    await act(flushMicrotasks);
    expect(screen.queryByTestId('id_dob_picker_sheet')).toBeNull();
    expect(screen.getByTestId('id_child_dob').textContent).toContain(Strings.dateOfBirthNew);
    // Removing the date counts as a change and a profile without one can be saved, so Save comes
    // on.
    expect(saveButton().disabled).toBe(false);
  });

  it('keeps Confirm off for one letter and collapses spaces in the spoken form', async () => {
    await started(mount());
    // The first button of the row opens the spoken-form field; the wait below covers its
    // appearance.
    fireEvent.click(within(screen.getByTestId('id_change_pronunciation_row')).getAllByRole('button')[0]!);
    const input = await screen.findByTestId('id_pronunciation_input');
    fireEvent.change(input, { target: { value: 'E' } });
    screen.getByText('Name is too short!');
    expect(confirmButton().disabled).toBe(true);
    fireEvent.change(input, { target: { value: ' Eye  vee' } });
    // The leading space goes and the double space becomes one, so " Eye  vee" ends as "Eye vee".
    expect((input as HTMLInputElement).value).toBe('Eye vee');
    // The text now equals the stored spoken form, so Confirm asks only for a valid text and not
    // for a changed one.
    expect(confirmButton().disabled).toBe(false);
  });
});

describe('ManageChildProfileView: the photo', () => {
  // Each row gives the switches and the stored picture, then the sources expected to be opened at
  // once, then the sheet tiles expected to be offered. At most one of the two lists is filled,
  // since a tap either goes to the camera or opens the sheet.
  it.each<[string, { photoFeature: boolean; galleryOption: boolean; picture?: string }, string[], string[]]>([
    ['does nothing with the photo switch off', { photoFeature: false, galleryOption: true }, [], []],
    [
      'opens the camera at once without a photo or a gallery',
      { photoFeature: true, galleryOption: false },
      ['camera'],
      [],
    ],
    [
      'offers taking and deleting for a real photo without a gallery',
      { photoFeature: true, galleryOption: false, picture: 'u-1_1.jpg' },
      [],
      ['Take Photo', 'Delete Profile Picture'],
    ],
    [
      'offers the gallery but no delete for a built-in avatar',
      { photoFeature: true, galleryOption: true, picture: 'https://files.test/a/Cat%20Avatar.png' },
      [],
      ['Take Photo', 'Choose from Gallery'],
    ],
  ])('%s', async (_, { photoFeature, galleryOption, picture }, opened, tiles) => {
    // A row without a picture passes null, which stands for a child with no photo.
    const setup = await started(
      mount({ profile: child({ displayPictureUrl: picture ?? null }), photoFeature, galleryOption }),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_child_avatar'));
      await flushMicrotasks();
    });
    // Stays empty when the sheet opens, because a source is asked for only after a tile is tapped.
    expect(setup.chosen).toEqual(opened);
    // Filtering a fixed list gives the labels in this order whatever their order on screen, so the
    // comparison checks which tiles exist and not how they are arranged.
    const offered = ['Take Photo', 'Choose from Gallery', 'Delete Profile Picture'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(offered).toEqual(tiles);
  });
});
