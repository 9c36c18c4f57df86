/*
 * Checks the two halves of opening a child page: how a route argument becomes a child profile or
 * null, and what the pages show when they get none. The page cases run through a real navigator
 * for the route, while the screen context is a recording one, so the back arrow is judged by the
 * call it makes. Platform and app services are installed before each test and the services reset
 * after it, as they are shared across the module.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { AppLockPage } from '@/parent_app/src/modules/profile/features/app_lock/app_lock_view';
import { BreakTimePage } from '@/parent_app/src/modules/profile/features/break_time/break_time_view';
import { KidsUsagePage } from '@/parent_app/src/modules/profile/features/kids_usage/kids_usage_view';
import { LockTalentsPage } from '@/parent_app/src/modules/profile/features/your_pebo/lock_talents/lock_talents_page';
import { DailyUsagesPage } from '@/parent_app/src/modules/setting/features/daily_usages/daily_usages_screen';
import { ManageChildOptionPage } from '../menu/manage_child_option_page';
import { childProfileArgument } from './child_profile_argument';
import { ManageChildProfilePage } from './manage_child_profile_page';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // The pages need services to be present; taking the loader down does nothing here.
  installAppServices({ dismissLoading: () => undefined });
});
afterEach(() => {
  cleanup();
  resetAppServices();
});

describe('the child pages’ argument', () => {
  it('takes a child profile as given and reads a plain record lacking fields as one', () => {
    // The check is for the same object, not an equal one: a profile that is already a profile is
    // passed through without a copy.
    const profile = ChildProfile.fromJson({ child_id: 'c-1', firstName: 'Mia' });
    expect(childProfileArgument(profile)).toBe(profile);
    const read = childProfileArgument({ child_id: 'c-2' });
    expect(read?.childId).toBe('c-2');
  });

  // The list is the case easily missed: an array is an object to typeof, so it needs its own
  // refusal even when it holds a valid record.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'c-1'],
    ['a list', [{ child_id: 'c-1' }]],
  ])('gives no child for %s', (_name, argument) => {
    expect(childProfileArgument(argument)).toBeNull();
  });

  // The talent page takes no argument property, so its builder ignores the value; the others are
  // handed the route's argument directly.
  it.each([
    { page: 'the editor', build: (argument: unknown) => <ManageChildProfilePage argument={argument} /> },
    { page: 'the menu', build: (argument: unknown) => <ManageChildOptionPage argument={argument} /> },
    // The child's controls: each reads and saves them for the child it was given.
    { page: 'the talent locks', build: () => <LockTalentsPage /> },
    { page: 'the kids-zone lock', build: (argument: unknown) => <AppLockPage argument={argument} /> },
    { page: 'the bedtime', build: (argument: unknown) => <KidsUsagePage argument={argument} /> },
    { page: 'the daily usage', build: (argument: unknown) => <DailyUsagesPage argument={argument} /> },
    { page: 'the break reminder', build: (argument: unknown) => <BreakTimePage argument={argument} /> },
  ])('$page without a child says so and its back arrow leaves', async ({ build }) => {
    // A page lies below the child's, so the route under test is pushed the way the app would reach
    // it.
    const navigator = new NavigatorState({
      routes: { '/': () => <p>below</p>, '/child': ({ arguments: argument }) => build(argument) },
    });
    // This context has its own recording navigator, separate from the one above. The back arrow's
    // pop is therefore recorded and the page stays up.
    const { context, record } = recordingScreenContext();
    render(
      <AppProviders screen={context}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    // A bare id is text, which the argument reader turns into null. The push is not awaited,
    // because its route is not popped in this test.
    void navigator.pushNamed('/child', { arguments: 'c-1' });
    expect((await screen.findByTestId('id_child_profile_missing')).textContent).toContain(
      'Child profile not found.',
    );
    fireEvent.click(screen.getByTestId('id_back_button'));
    expect(record.navigation.map((call) => call.kind)).toEqual(['pop']);
  });
});
