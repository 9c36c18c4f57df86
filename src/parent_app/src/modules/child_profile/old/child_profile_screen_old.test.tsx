/*
 * Renders ChildProfileScreenOld over a real holder with fake repositories and works it as a parent
 * would, through its fields, sheets and confirm button. mount joins the navigator, snack bars and
 * providers the screen needs and returns the holder with the fakes, so a test can act on the page
 * and then read the state or the requests. Most of the risk lies in timing: quick taps, a creation
 * still running when the screen goes, and text that arrives after the first draw.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { SnackBarMessenger } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { setUp } from '../child_profile_test_support';
import { ChildProfileCubitOld } from './child_profile_cubit_old';
import { ChildProfileScreenOld } from './child_profile_screen_old';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';

// Unmounting also runs the screen's own clean-up, which dismisses the loader, so no overlay is
// carried into the next test.
afterEach(cleanup);

class FakeNps extends NpsRepository {
  override showAmazonLink() {
    return Promise.resolve(RepoResponse.ofData(''));
  }
}

/**
 * 'Reading' is contained in 'Reading Books', which exposes matching by part of a name, and seven
 * names are enough to go past the limit of five.
 */
const robotInterests = ['Reading', 'Reading Books', 'Animals', 'Trivia', 'Fitness', 'Music', 'Space'];

/**
 * The defaults give a new child in a region that asks for a gender. With existing, the holder
 * starts from a profile with a child id, which puts the confirmation sheet between the tap and the
 * creation.
 */
function mount({ gendered = true, existing = false, openEndedInterests = '' } = {}) {
  const robotProfile = new ChildProfile({
    egender: [new Egender('boy', 'Boy', '0', null), new Egender('Other', 'Other', '0', null)],
    likes: robotInterests.map((name) => new Egender(name, name, '0', null)),
  });
  const world = setUp(
    { robotProfile, keys: { is_gendered: gendered } },
    // A profile entered again: its change is confirmed first.
    existing ? { childProfile: new ChildProfile({ childId: 'c-1', openEndedInterests }) } : {},
    (childInfo, bots, options, deps) =>
      new ChildProfileCubitOld(childInfo, bots, options.childProfile, false, new FakeNps(), deps),
  );
  // The provider is given this same holder, so what a test reads from cubit is what the screen
  // shows.
  const cubit = world.cubit;
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
          <BlocProvider create={() => cubit}>
            <ChildProfileScreenOld today={() => new Date(2025, 5, 13)} />
          </BlocProvider>
        </SnackBarMessenger>
      ),
    },
  });
  render(
    <AppProviders screen={screenOver(navigator).screen}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return { ...world, cubit };
}

/**
 * Some ids sit on a wrapper and others may sit on the field itself, so the element is returned
 * when it holds no input.
 */
const input = (id: string) => screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id);
const confirmButton = () => within(screen.getByTestId('id_confirmContinue')).getByRole('button');
const datePicker = () => screen.getByTestId('id_select_date').querySelector('input[type="date"]')!;

/** Fills the form as a parent would: a name, a birth date, an interest and, unless left out, a gender. */
function fillForm(cubit: ReturnType<typeof mount>['cubit'], { gender }: { gender?: string | null } = {}) {
  // An absent gender becomes 'Boy', while an explicit null leaves the field unset, which the
  // refusal tests need. The setters run inside act so that the button is redrawn as enabled before
  // a test taps it.
  act(() => {
    cubit.setName('Ivy');
    cubit.setDob('2019-03-14');
    if (gender !== null) cubit.setGender(gender ?? 'Boy');
    cubit.setLikes('Animals');
  });
}

async function chooseInterests(...names: string[]) {
  fireEvent.click(screen.getByTestId('id_selectChildInterestss'));
  for (const name of names) fireEvent.click(await screen.findByTestId(`id_interest_${name}`));
  fireEvent.click(within(screen.getByTestId('id_saveInterests')).getByRole('button'));
  // Lets the promise steps that follow the closing sheet run before the caller reads the likes.
  await act(() => Promise.resolve());
}

describe('ChildProfileScreenOld', () => {
  it('fills the form: letters only in the name, the date within range, the gender, the interests', async () => {
    const { cubit } = mount();
    await screen.findByTestId('id_childNameQuestion');
    // Today is fixed at 13 June 2025, as months count from zero, so the accepted dates run from
    // fifteen years back to one year back.
    expect(datePicker().getAttribute('min')).toBe('2010-06-13');
    expect(datePicker().getAttribute('max')).toBe('2024-06-13');
    // The space, the hyphen and the digit are dropped as they are typed, leaving 'AnaMarie', a
    // single word that passes the holder's whitespace rule.
    act(() => void fireEvent.change(input('id_childNameQuestion'), { target: { value: 'Ana Marie-2' } }));
    expect(cubit.state.name).toBe('AnaMarie');
    // A name alone is not enough; the button waits for the birth date and the interests too.
    expect(confirmButton()).toHaveProperty('disabled', true);
    act(() => void fireEvent.change(datePicker(), { target: { value: '2019-03-14' } }));
    expect(screen.getByTestId('id_child_dob').textContent).toContain('2019-03-14');
    fireEvent.change(within(screen.getByTestId('id_child_gender')).getByRole('combobox'), {
      target: { value: 'Other' },
    });
    expect(cubit.state.gender).toBe('Other');
    // 'Other' brings up the note on how the child will be referred to.
    expect(screen.getByText(/Pebo will refer to your child as/)).toBeTruthy();
    await chooseInterests('Animals', 'Trivia');
    expect(cubit.state.likes).toBe('Animals, Trivia');
    expect(screen.getByTestId('id_selectChildInterestss').textContent).toContain('Animals, Trivia');
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  it('starts the sheet from exact names, refuses a sixth interest and keeps the likes when closed', async () => {
    const { cubit } = mount();
    act(() => cubit.setLikes('Reading Books, Animals'));
    fireEvent.click(await screen.findByTestId('id_selectChildInterestss'));
    const tile = (name: string) => screen.getByTestId(`id_interest_${name}`);
    expect(tile('Reading Books').getAttribute('aria-pressed')).toBe('true');
    expect(tile('Reading').getAttribute('aria-pressed')).toBe('false');
    // Two interests are already chosen. Trivia, Fitness and Music make five, so the tap on Space
    // is the sixth and has no effect.
    for (const name of ['Trivia', 'Fitness', 'Music', 'Space']) fireEvent.click(tile(name));
    expect(tile('Space').getAttribute('aria-pressed')).toBe('false');
    // Taking Animals away leaves four, so Space now fits as the fifth.
    fireEvent.click(tile('Animals'));
    fireEvent.click(tile('Space'));
    expect(tile('Space').getAttribute('aria-pressed')).toBe('true');
    // Closing is not saving: the choices made in the sheet are dropped and the holder keeps the
    // likes it had.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await act(() => Promise.resolve());
    expect(cubit.state.likes).toBe('Reading Books, Animals');
  });

  it('creates one child for two quick taps and stays disabled while the creation runs', async () => {
    const { cubit, childInfo } = mount();
    // The gate holds the creation open until release is called, which gives the test time to look
    // at the button while the request is pending.
    let release = () => undefined as void;
    childInfo.gate = new Promise((resolve) => (release = resolve));
    await screen.findByTestId('id_childNameQuestion');
    fillForm(cubit);
    // No promise step runs between these two taps, so the second must be stopped by a guard that
    // takes effect at once.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await act(() => Promise.resolve());
    expect(confirmButton()).toHaveProperty('disabled', true);
    fireEvent.click(confirmButton());
    // The timeout of zero fires after the queued promise steps, so the creation has finished
    // before the requests are counted.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(childInfo.names).toEqual(['Ivy']);
    expect(childInfo.sentV2).toHaveLength(1);
  });

  it('takes the loader down when the screen goes while a creation still shows it', async () => {
    const { cubit, childInfo } = mount();
    // This gate never opens, so only the removal of the screen can take the loader down.
    childInfo.gate = new Promise(() => undefined);
    await screen.findByTestId('id_childNameQuestion');
    fillForm(cubit);
    fireEvent.click(confirmButton());
    await act(() => Promise.resolve());
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(true);
    cleanup();
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
  });

  it.each<[string, { gendered: boolean }, string]>([
    ['a missing gender', { gendered: true }, 'Please Select Valid Gender'],
    [
      'a missing gender when the region does not ask for it',
      { gendered: false },
      'Please Select Valid Gender',
    ],
  ])('shows the holder’s refusal of %s as a snack bar', async (_, options, message) => {
    const { cubit, childInfo } = mount(options);
    await screen.findByTestId('id_childNameQuestion');
    // The button is enabled without a gender, so the tap reaches the holder, and its refusal comes
    // back through the state listener as a snack bar. The region setting makes no difference to
    // that rule.
    fillForm(cubit, { gender: null });
    fireEvent.click(confirmButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(childInfo.names).toEqual([]);
  });

  it('shows what excites the child of a profile entered again, filled after the screen is first drawn', async () => {
    const { cubit } = mount({ existing: true, openEndedInterests: 'Dinosaurs and rockets' });
    // The text is not in the holder yet at the first draw, so a field that read it only once would
    // stay empty.
    const field = screen.getByTestId('id_share_excitement').querySelector('textarea')!;
    expect(field.value).toBe('');
    // Loading the list fills the holder's text, and the state change that comes with it makes the
    // screen copy that text into the field.
    await act(() => cubit.getChildProfileList());
    expect(field.value).toBe('Dinosaurs and rockets');
    fireEvent.change(field, { target: { value: 'Dinosaurs' } });
    expect(cubit.openInterestsController.text).toBe('Dinosaurs');
  });

  it('asks before it changes a profile entered again, and a cancel sends nothing', async () => {
    const { cubit, childInfo } = mount({ existing: true });
    await screen.findByTestId('id_childNameQuestion');
    fillForm(cubit);
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Confirm the changes')).toBeTruthy();
    expect(childInfo.names).toEqual([]);
    // A cancel must leave the button usable: the next tap opens the sheet again, and only its
    // Confirm sends the name.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Confirm the changes')).toBeNull();
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(childInfo.names).toEqual(['Ivy']);
  });
});
