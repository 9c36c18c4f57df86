/*
 * Checks that switches across the parental controls carry an accessible name that tells what they
 * set, and the right test id. A table lists the pages; each is rendered through a real navigator
 * with stubbed repositories and an in-memory platform, then its switch is looked up by role and
 * name. The stubs answer with fixed values, so no case depends on a network or on the current
 * time. The platform is installed before each case and reset after it, so cases share no platform
 * state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { AlarmFetchModel } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenRepositories } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { ManageAiConversations } from '../mange_ai_converstation/manage_ai_conversations';
import { ToggleScreen } from './ai_content/toggle_screen';
import { AlarmsCubit } from './alarms/alarms_cubit';
import { NewAlarmScreen } from './alarms/new_alarm_screen';
import { AddWordBottomSheet, DeleteWordBottomSheet } from './block_words/word_sheets';
import { ControlSwitchRow } from './widgets/control_switch_row';

// Runs before anything is rendered, so a page that asks for the platform while it mounts already
// finds one.
beforeEach(() => installPlatform(createMemoryPlatform()));
// The tree is unmounted first, so effects that clean up on unmount still find the platform
// installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** The child controls as the server keeps them: each switch reads its value from here. */
const children: Pick<ChildInfoRepository, 'getAIContentValue' | 'getToggleLock'> = {
  // The two stubbed values differ on purpose of the lookup alone: the test reads names and ids,
  // not whether a switch is on.
  getAIContentValue: () => Promise.resolve(RepoResponse.ofData(false)),
  getToggleLock: () => Promise.resolve(RepoResponse.ofData(true)),
};
/**
 * Whatever repository class is asked for, the same stub comes back, and the double cast hides that
 * from the type checker. A page that starts calling another repository method fails at run time
 * until the method is added to `children`.
 */
const repositories: ScreenRepositories = {
  // The screens under test ask for nothing but the child controls.
  get: <T,>() => children as unknown as T,
};

/**
 * Mounts the page as the "/" route, so it has both the app's providers and a navigator around it,
 * as screens that use either expect.
 */
function onScreen(page: () => ReactNode): void {
  const { context } = recordingScreenContext({ repositories });
  const navigator = new NavigatorState({ routes: { '/': page } });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
}

const profile = new ChildProfile({ childId: 'child-1', firstName: 'Mia' });
/**
 * Doubles as an empty callback and, in `createAlarm` below, as a promise executor that never
 * resolves.
 */
const noop = () => undefined;

/** An alarms holder with no alarm yet: only the new alarm's form is looked at. */
function alarms(): AlarmsCubit {
  // A new cubit for each call, so no alarm state is carried from one use to another.
  return new AlarmsCubit({
    service: {
      fetchAlarms: () => Promise.resolve(RepoResponse.ofData(new AlarmFetchModel('list', []))),
      // This promise stays pending for good; the test never saves an alarm, so nothing waits for
      // it.
      createAlarm: () => new Promise(noop),
      deleteAlarm: () => Promise.resolve(RepoResponse.ofData(null)),
    },
    location: () => Promise.resolve('Pune, India'),
    childName: 'Mia',
    dayLabels: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    bot: { botId: 'pebo-1', deviceType: 'Pebo3' },
    snackBars: { error: noop },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: noop, dismiss: noop },
    // Months count from zero, so this is 10 March 2025, 08:00 local time; a fixed clock keeps the
    // form's starting values independent of the day the test runs.
    now: () => new Date(2025, 2, 10, 8, 0),
  });
}

interface SwitchRow {
  /**
   * Goes into the test title through `$what`.
   */
  readonly what: string;
  /**
   * A function rather than an element, so the page, and for the alarm row its cubit, is built when
   * the case runs and not while the table is collected.
   */
  readonly page: () => ReactNode;
  readonly id: string;
  readonly name: string;
}

describe("each switch is named for what it sets, not for the talents' lock", () => {
  it.each<SwitchRow>([
    {
      what: 'the daily usage control',
      page: () => (
        <ControlSwitchRow
          title="Daily usage limit"
          subtitle="Pebo rests once the time is up"
          semanticsId="id_daily_usage_switch"
          value
          onChanged={noop}
        />
      ),
      id: 'id_daily_usage_switch',
      name: 'Daily usage limit',
    },
    {
      what: 'blocking a word for all children',
      page: () => (
        <AddWordBottomSheet
          bot={undefined}
          onBlock={noop}
          onClose={noop}
          blocked={[]}
          cubit={{ isWordExistsInProfanity: () => Promise.resolve('') }}
          allowed={3}
          applyAllOffered
          manyChildren
          analytics={{ track: () => Promise.resolve() }}
        />
      ),
      id: 'id_add_word_all_children_switch',
      name: 'Apply to all children',
    },
    {
      what: 'unblocking a word for all children',
      page: () => <DeleteWordBottomSheet word="dog" manyChildren onConfirm={noop} onKeep={noop} />,
      id: 'id_delete_word_all_children_switch',
      name: 'Delete for all children',
    },
    {
      what: 'AI conversations',
      page: () => (
        <ToggleScreen argument={{ title: Strings.lockUnlockAiConversationTitle, childProfile: profile }} />
      ),
      id: 'id_manage_ai_conversation_toggle',
      name: 'Manage AI Conversations',
    },
    {
      what: 'daily rewards',
      // Same screen and child as the row before, with only the title changed: the switch's id and
      // name must both follow the title.
      page: () => (
        <ToggleScreen argument={{ title: Strings.lockUnlockDailyRewardsTitle, childProfile: profile }} />
      ),
      id: 'id_daily_rewards_toggle',
      name: Strings.lockUnlockDailyRewardsTitle,
    },
    {
      what: 'the manage-AI screen',
      page: () => <ManageAiConversations childId="child-1" isOnboarding={false} />,
      id: 'id_manage_ai_conv_toggle',
      name: 'AI Conversation with Pebo',
    },
    {
      what: 'a new alarm',
      page: () => <NewAlarmScreen cubit={alarms()} edited={null} />,
      id: 'id_wakeup_alarm_toggle',
      name: 'Wake Up Alarm',
    },
  ])('$what: $name', async ({ page, id, name }) => {
    onScreen(page);
    // Lets callbacks of already resolved stub promises run inside `act`, so the state updates they
    // cause are applied before the lookup.
    await act(() => Promise.resolve());
    // `findByRole` keeps retrying until the switch appears, which covers pages that load a value
    // first. It also fails when two switches share the name, and a string name has to match in
    // full.
    const control = await screen.findByRole('switch', { name });
    expect(control.getAttribute('data-testid')).toBe(id);
    // `queryByRole` gives null where `getByRole` would throw, which makes absence testable.
    expect(screen.queryByRole('switch', { name: 'Lock talent switch icon' })).toBeNull();
  });
});
