/*
 * Drives the lock-talents screen in a real navigator, with a holder built on fakes that each test
 * loads through onBotChanged before anything is drawn. The tests then read the outcome from the
 * drawn roles and test ids, or from the holder's own state. They cover when the tabs appear, how
 * an emptied search resets the chosen tab, and how a failed read of the locks gives way to Retry.
 * Drawing comes after the first load, so settling inside act is needed before each look at the
 * screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import {
  failure,
  fakeStore,
  largeRobot,
  makeCubit,
  settle,
  smallRobot,
} from '../cubit/your_pebo_test_support';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { companionEntry, talentRowKey } from '../cubit/talent_rules';
import { LockTalentsView } from './lock_talents_view';

afterEach(cleanup);

/**
 * getAllByRole throws when no tab is drawn, so a test that reads the tabs through here fails at
 * once instead of comparing two undefined texts.
 */
const tabs = () => screen.getAllByRole('tab');
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * The holder is handed in as a value, not created by the provider, so a test can load it for one
 * device and draw the view with another. Those two differ on purpose in the kids zone case of the
 * first test.
 */
function showView(cubit: ReturnType<typeof makeCubit>['cubit'], device: Bot) {
  const { context } = recordingScreenContext();
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <LockTalentsView botList={[largeRobot, device]} initialDevice={device} childId="c-1" />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
}

describe('LockTalentsView', () => {
  it.each([
    { name: 'the large robot', device: largeRobot, drawn: true },
    { name: 'the kids zone', device: companionEntry(), drawn: false },
  ])('a large robot list with $name chosen draws the tabs: $drawn', async ({ device, drawn }) => {
    const { cubit } = makeCubit();
    // Both cases load the large robot's list; only the device given to the view changes. For the
    // kids zone entry the state is not the companion kind, so listMatchesDevice is false and the
    // tabs stay away.
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true, clearSearch: true });
    showView(cubit, device);
    await act(settle);
    // queryAllByRole gives an empty list where getAllByRole would throw, which the case without
    // tabs relies on.
    expect(screen.queryAllByRole('tab').length > 0).toBe(drawn);
  });

  it('a search that empties a tab moves the tabs to the first, and later searches look in that one', async () => {
    const { cubit } = makeCubit();
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true, clearSearch: true });
    const { context } = recordingScreenContext();
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <BlocProvider value={cubit}>
            <LockTalentsView botList={[largeRobot]} initialDevice={largeRobot} childId="c-1" />
          </BlocProvider>
        ),
      },
    });
    render(
      <AppProviders screen={context}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    await act(settle);
    // The fourth tab holds Bingo but not Alphabet.
    fireEvent.click(tabs()[3]!);
    const search = screen.getByTestId('id_search_bar');
    fireEvent.change(search, { target: { value: 'zzz' } });
    await act(settle);
    // The empty result for "zzz" reaches the view's stream listener, which chooses tab 0 for both
    // the highlight and the holder.
    expect(selectedTab()).toBe(tabs()[0]?.textContent);
    fireEvent.change(search, { target: { value: 'alp' } });
    await act(settle);
    // Alphabet is found only because the holder searches the first category now. Had just the
    // highlight moved, the search would still run in the fourth tab, which lacks Alphabet, and
    // give an empty list.
    expect(cubit.state.getLockedTalents?.map((talent) => talent.displayName)).toEqual(['Alphabet']);
  });

  /** Fails its first call, then gives `answer`: the screen's Retry is what brings the answer. */
  const failingOnce = <T,>(answer: T) => {
    let calls = 0;
    // The counter is compared before it grows: call one sees 0 and fails, call two sees 1 and
    // gives the answer. Each failingOnce has its own counter, so the cases do not use up each
    // other's failure.
    return () =>
      Promise.resolve(calls++ === 0 ? failure<T extends RepoResponse<infer D> ? D : never>() : answer);
  };
  it.each<{ case: string; device: Bot; overrides: Parameters<typeof makeCubit>[1]; locked: string }>([
    {
      case: 'the large robot: the hidden talents',
      device: largeRobot,
      overrides: { users: { getLockedTalentsList: failingOnce(RepoResponse.ofData([1])) } },
      locked: 'Alphabet',
    },
    {
      case: 'the small robot: the locked apps',
      device: smallRobot,
      overrides: { users: { getLockedSkills: failingOnce(RepoResponse.ofData([8])) } },
      locked: 'draw',
    },
    {
      case: 'the kids zone: the hidden talents',
      device: companionEntry(),
      overrides: { children: { getCompanionLockedTalentsList: failingOnce(RepoResponse.ofData([22])) } },
      locked: 'Abacus',
    },
  ])(
    '$case that failed show the failure with Retry, not every talent unhidden; Retry shows them',
    async ({ device, overrides, locked }) => {
      const { cubit } = makeCubit(fakeStore([largeRobot, smallRobot]), overrides);
      // This load takes the one failing answer, so the view opens on the failure and the click on
      // Retry is the call that succeeds.
      await cubit.onBotChanged(device, 'c-1', { isFromLockTalents: true, clearSearch: true });
      showView(cubit, device);
      await act(settle);
      expect(screen.getByTestId('id_control_load_error')).toBeTruthy();
      expect(screen.queryAllByTestId(/^id_lock_talent_switch_/)).toHaveLength(0);
      await act(async () => {
        // The test id sits on an element around the button. If no button is inside, the click
        // lands on the body, and the check that the failure has gone then fails.
        fireEvent.click(screen.getByTestId('id_control_retry_btn').querySelector('button') ?? document.body);
        await settle();
      });
      expect(screen.queryByTestId('id_control_load_error')).toBeNull();
      const lockedSwitches = screen
        .getAllByTestId(/^id_lock_talent_switch_/)
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.dataset['testid']);
      // Comparing the whole list proves two things: the talent whose id the answer holds is
      // locked, and no other row is.
      expect(lockedSwitches).toEqual([`id_lock_talent_switch_${talentRowKey(locked)}`]);
    },
  );
});
