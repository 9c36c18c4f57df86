/*
 * Renders the creation screen with the real providers, navigator and snack bar messenger over an
 * in-memory platform, and drives it through DOM events and through a holder whose creation call is
 * only counted. Each test builds its own holder and mounts it, then looks at the holder's state,
 * the page or the loading overlay. That overlay is one instance shared by all tests, so a loader
 * left up would carry over into the next one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ChildProfileCubit } from './child_profile_cubit';
import { ChildProfileView } from './child_profile_view';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { SnackBarMessenger } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { quietCreationDeps } from './child_profile_test_support';
import { screenOver } from './child_profile_screen_test_support';

// The spoken-form card makes its player from the platform once the name has two letters.
beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounting also runs the screen's own effect clean-up, which dismisses the shared overlay before
// the next test starts.
afterEach(cleanup);

/** The creation holder with its sending replaced: the screen's part ends at the call. */
class RecordingCubit extends ChildProfileCubit {
  /**
   * Tells a creation that went straight through from one still waiting behind a sheet: a tap that
   * only opens a sheet leaves it at 0.
   */
  creations = 0;
  constructor(
    private readonly gendered: boolean,
    private readonly choices: { labels: string[]; names?: (string | null)[] } = {
      labels: ['Boy', 'Girl', 'Other', "Won't Share"],
    },
  ) {
    // Real repositories are passed only because the base constructor takes them; the sending that
    // would follow a confirm is replaced below.
    super(new ChildInfoRepository(), new BotRepository(), quietCreationDeps());
  }
  /**
   * Fixed per test, as the gender row is drawn only when this is true.
   */
  override get isGendered() {
    return this.gendered;
  }
  /**
   * Without names the choices are labels only, which is the case where the screen has no robot
   * option to look up.
   */
  override get genderChoices() {
    return this.choices;
  }
  /**
   * Neither changes the state nor routes, so the form stays mounted and can still be queried after
   * the confirm.
   */
  override createChildProfile() {
    this.creations += 1;
    return Promise.resolve();
  }
  /** What a creation does first: the loader goes up (a successful one routes on without taking it down). */
  startLoader() {
    this.emit(this.state.copyWith({ showLoader: true }));
  }
  /** What a refused or failed creation does: the failure, and at once the form back. */
  fail(message: string) {
    this.emitFailure(message);
  }
}

/**
 * The provider is handed the very holder the test keeps, so calls on it reach the mounted screen.
 * Today is pinned to 13 June 2025 (month index 5), and the screen context is built over the same
 * navigator that shows the page.
 */
function mount(cubit: RecordingCubit) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider create={() => cubit}>
          <ChildProfileView today={() => new Date(2025, 5, 13)} />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={screenOver(navigator).screen}>
      <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
        <Navigator navigator={navigator} />
      </SnackBarMessenger>
    </AppProviders>,
  );
  return navigator;
}

/**
 * The test id may sit on a wrapper or on the input itself; the fallback covers the second case.
 */
const nameInput = () =>
  screen.getByTestId('id_child_profile_name_input').querySelector('input') ??
  screen.getByTestId('id_child_profile_name_input');
const type = (text: string) => fireEvent.change(nameInput(), { target: { value: text } });

describe('ChildProfileView', () => {
  it('takes the loader down when the screen goes while a creation still shows it', async () => {
    const cubit = new RecordingCubit(false);
    mount(cubit);
    await screen.findByTestId('id_child_profile_screen');
    act(() => cubit.startLoader());
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(true);
    // Unmounting by hand stands for leaving the screen while the loader is still showing.
    cleanup();
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
  });

  it('tells a failure the holder takes back at once, and takes the loader down', async () => {
    const cubit = new RecordingCubit(false);
    mount(cubit);
    await screen.findByTestId('id_child_profile_screen');
    act(() => cubit.startLoader());
    act(() => cubit.fail('Please Enter Valid Date Of Birth'));
    // Exactly one match: the message is neither lost when the state moves on at once nor shown
    // twice.
    expect(await screen.findAllByText('Please Enter Valid Date Of Birth')).toHaveLength(1);
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
  });

  it('keeps only letters, at most 20, and shows the holder’s error for one letter', async () => {
    const cubit = new RecordingCubit(true);
    mount(cubit);
    await screen.findByTestId('id_child_profile_screen');
    // The hyphen, the space and the digit are dropped, and the letters on both sides close up.
    act(() => void type('Ana-Marie 2'));
    expect(cubit.state.name).toBe('AnaMarie');
    act(() => void type('A'));
    expect(screen.getByTestId('id_child_profile_name_error').textContent).toBe('Name is too short!');
    // These are 21 letters, a to u, so the cut at 20 loses the u.
    act(() => void type('Abcdefghijklmnopqrstu'));
    expect(cubit.state.name).toBe('Abcdefghijklmnopqrst');
  });

  it('asks for the missing details and creates when the parent goes on without them', async () => {
    const cubit = new RecordingCubit(false);
    mount(cubit);
    fireEvent.click(within(await screen.findByTestId('id_child_profile_confirm_btn')).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue without adding' }));
    // Gives the code waiting for the sheet's answer a turn to run before the count is read.
    await act(() => Promise.resolve());
    expect(cubit.creations).toBe(1);
    expect(screen.queryByTestId('id_child_gender')).toBeNull();
  });

  it('creates at once when name and date are there', async () => {
    const cubit = new RecordingCubit(true);
    mount(cubit);
    await screen.findByTestId('id_child_profile_screen');
    // Both details are set before the tap, so the confirm handler is rendered with them and no
    // sheet is asked for.
    act(() => {
      type('Ivy');
      cubit.setDob('2019-03-14');
    });
    fireEvent.click(within(screen.getByTestId('id_child_profile_confirm_btn')).getByRole('button'));
    expect(cubit.creations).toBe(1);
    expect(screen.getByTestId('id_child_dob').textContent).toContain('2019-03-14');
  });

  // The label picked is "Other", at index 1, in every row. Only the name at the same index
  // decides: "Other" there shows the note, "boy" there does not, and without names there is
  // nothing to decide on.
  it.each<[string, (string | null)[] | undefined, boolean]>([
    ['a robot option named Other', ['boy', 'Other'], true],
    ['a robot option named boy', ['Other', 'boy'], false],
    ['the built-in labels', undefined, false],
  ])('shows the note about “Boy” for %s', async (_, names, shown) => {
    const cubit = new RecordingCubit(true, { labels: ['Boy', 'Other'], ...(names ? { names } : {}) });
    mount(cubit);
    await screen.findByTestId('id_child_gender');
    act(() => cubit.setGender('Other'));
    expect(screen.queryByText(/Pebo will refer to your child as/) !== null).toBe(shown);
  });

  // One and two letters are the two sides of the card's limit.
  it('offers the spoken form of the name from two letters on', async () => {
    const cubit = new RecordingCubit(true);
    mount(cubit);
    await screen.findByTestId('id_child_profile_screen');
    act(() => void type('A'));
    expect(screen.queryByTestId('id_change_pronunciation_row')).toBeNull();
    act(() => void type('Al'));
    expect(screen.getByTestId('id_change_pronunciation_row')).toBeTruthy();
  });
});
