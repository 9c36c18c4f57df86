/*
 * Renders the older editing form over an in-memory platform and checks both what the screen shows
 * and what reaches the repository. Each case mounts the screen with its own child, starts the
 * holder, then works the shown controls or calls the holder directly. A click on save does not
 * wait for the request, so the cases flush microtasks before looking at the outcome.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { SnackBarMessenger } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';
import { ManageChildProfileScreenOld, genderItemTestId } from './manage_child_profile_screen_old';
import { child, likes, setUpOlderEdit } from './older_edit_test_support';

afterEach(cleanup);

/**
 * Builds a new platform, holder and navigator for one case and returns them for the assertions.
 * The provider gets no start callback here, so the holder is started by hand after the render: the
 * screen is then already listening when the start refuses a child without a chosen interest.
 */
async function mount(profile = child()) {
  installPlatform(createMemoryPlatform());
  const world = setUpOlderEdit(profile);
  // The fixed day, 13 June 2025 since months count from 0, keeps the date picker's range the same
  // whenever the tests run.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
          <BlocProvider create={() => world.cubit}>
            <ManageChildProfileScreenOld today={() => new Date(2025, 5, 13)} />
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
  await act(() => world.start());
  return { ...world, navigator };
}

const nameInput = () => screen.getByTestId('id_childname').querySelector('input')!;
const saveButton = () => within(screen.getByTestId('id_save')).getByRole('button');

describe('ManageChildProfileScreenOld', () => {
  it('shows the child, takes letters only and saves through the holder', async () => {
    const { cubit, childInfo, events, stored } = await mount();
    expect(events).toContain('Manage Child Profile Viewed');
    expect(stored['notifChildId']).toBe('');
    expect(nameInput().value).toBe('Ivy');
    expect(screen.getByTestId(genderItemTestId('Girl'))).toBeTruthy();
    // The field's filter drops the space, so "Ana Marie" arrives as "AnaMarie"; with the space
    // left in, the one-word test would refuse the save.
    act(() => void fireEvent.change(nameInput(), { target: { value: 'Ana Marie' } }));
    expect(cubit.editedName).toBe('AnaMarie');
    act(() => {
      // The date input is a hidden sibling of the row's button, hence the step up to the parent.
      // The row passes a date on only when it lies between its first and last day.
      const picker = screen.getByTestId('id_child_dob').parentElement!.querySelector('input[type="date"]')!;
      fireEvent.change(picker, { target: { value: '2018-02-02' } });
    });
    expect(screen.getByTestId('id_child_dob').textContent).toContain('2018-02-02');
    expect(saveButton()).toHaveProperty('disabled', false);
    fireEvent.click(saveButton());
    await act(() => flushMicrotasks());
    expect(childInfo.sent[0]!.data![0]).toMatchObject({ firstName: 'AnaMarie', dob: '2018-02-02' });
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
  });

  // The form tests run in the order name, birth date, interests, gender, so the second row reaches
  // the gender message only because its child has a chosen interest.
  it.each<[string, () => ReturnType<typeof child>, string]>([
    ['no chosen interest at start', () => child({ likes: likes() }), "Please select the child's interests"],
    ['a child without gender options', () => child({ egender: null }), 'Please Select Valid Gender'],
  ])('shows the holder’s refusal for %s', async (_, profile, message) => {
    const { cubit, childInfo } = await mount(profile());
    // Called on the holder and not through the button, because saving is not allowed while no
    // gender is set.
    await act(() => cubit.updateChildProfileV3());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(childInfo.sent).toEqual([]);
  });

  it('says so when the update fails and keeps the screen', async () => {
    const { childInfo, pops } = await mount();
    childInfo.updateFails = true;
    fireEvent.click(saveButton());
    await act(() => flushMicrotasks());
    expect(await screen.findByText('Saving failed')).toBeTruthy();
    expect(pops()).toBe(0);
  });

  it.each<[string, string, string, string | null]>([
    ['the first name', 'Ivy', 'If Pronunciation is Not Correct', null],
    ['another spoken form', 'Eye vee', 'Eye vee', 'If Pronunciation is Not Correct'],
  ])('shows a spoken form equal to %s as its row says', async (_, spoken, shown, hidden) => {
    await mount(child({ pronunciationName: spoken }));
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('changes the spoken form in its sheet', async () => {
    const { cubit, events: screenEvents } = await mount(child({ pronunciationName: 'Ivy' }));
    fireEvent.click(screen.getByText('Change Here'));
    expect(await screen.findByTestId('id_change_name_pronunciation_title')).toBeTruthy();
    expect(screenEvents.filter((name) => name === 'Name Pronunciation Bottom Sheet Opened')).toHaveLength(1);
    // Looks the button up afresh at each call, as the sheet redraws between the two clicks.
    const confirm = () => within(screen.getByTestId('id_pronunciation_confirm')).getByRole('button');
    fireEvent.click(confirm());
    expect(await screen.findByText('Try a suitable name!')).toBeTruthy();
    const input = screen.getByTestId('id_pronunciation_input').querySelector('input')!;
    // Leading spaces go and the double space shrinks to one; typing also clears the refusal raised
    // by the first confirm.
    act(() => void fireEvent.change(input, { target: { value: '  Eye  vee' } }));
    expect(input.value).toBe('Eye vee');
    expect(screen.queryByText('Try a suitable name!')).toBeNull();
    fireEvent.click(confirm());
    await act(() => flushMicrotasks());
    expect(cubit.state.pronunciationName).toBe('Eye vee');
  });
});
