/*
 * Checks the wiring that `deleteAccountParts` builds, with the screen context cut down to what
 * each path reads. One test follows a restored account from the stored robot to the route check;
 * the other opens both closing dialogs and tries to get rid of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { NavigatorState } from '@/foundation/navigation/navigator_state';
import { freshStore } from '../auth/testing/auth_test_support';
import { deleteAccountParts } from './delete_account_parts';

beforeEach(freshStore);

describe('the restored account lands', () => {
  it('as after a sign-in: its only robot is selected and its child handed to the route check', async () => {
    // A single robot is the case under test: its child is fetched and stored before routing.
    await Storage.setBotList([new Bot({ botId: 'r-1', productId: 1 })]);
    const auth = {
      getBotChildProfile: vi.fn(() =>
        Promise.resolve(RepoResponse.ofData(new ChildProfile({ firstName: 'Mia', childId: 'c-7' }))),
      ),
    };
    // Resolves at once, so awaiting `routeOnward` below ends without any real navigation.
    const routeCheck = vi.fn(() => Promise.resolve());
    // Only the members the deletion holder reads on this path; the rest of the context plays no part.
    const screen = {
      repositories: { get: () => auth },
      store: Storage,
      navigator: { replaceStack: vi.fn(() => Promise.resolve()) },
      flows: { routeCheck },
    } as unknown as ScreenContext;
    const parts = deleteAccountParts(screen, {
      signOut: () => Promise.resolve(),
      logoutSupportChat: () => Promise.resolve(),
      refreshKeys: () => Promise.resolve(),
    });
    await parts.routeOnward();
    expect(auth.getBotChildProfile).toHaveBeenCalledWith('r-1');
    expect(Storage.getSelectedBot()?.botId).toBe('r-1');
    expect(Storage.getChildName()).toBe('Mia');
    // The id `c-7` exists only in the mocked profile, so seeing it here proves that the fetched
    // child was handed on.
    expect(routeCheck).toHaveBeenCalledWith({ childId: 'c-7', isFromVerifyOtp: true });
  });
});

describe('the dialogs nothing but their own end removes', () => {
  it.each<{ name: string; show: (parts: ReturnType<typeof deleteAccountParts>) => void }>([
    { name: 'the restored dialog', show: (parts) => parts.showRestoredDialog() },
    { name: 'the deletion countdown', show: (parts) => parts.showScheduleDialog(() => undefined) },
  ])('$name stays through the back action and a tap outside', async ({ show }) => {
    // A real navigator and not a mock, so the dismissal rules themselves run and not just the
    // options passed in.
    const dialogs = new NavigatorState({ routes: { '/': () => null } });
    const screen = { repositories: { get: () => ({}) }, dialogs } as unknown as ScreenContext;
    const parts = deleteAccountParts(screen, {
      signOut: () => Promise.resolve(),
      logoutSupportChat: () => Promise.resolve(),
      refreshKeys: () => Promise.resolve(),
    });
    show(parts);
    // Counted after opening and compared later, so the test does not depend on how many routes the
    // navigator starts with.
    const shown = dialogs.routes.length;
    expect(shown).toBeGreaterThan(0);
    // The back action is really attempted and must be refused; the tap outside is covered by the
    // top route's flag further down.
    expect(await dialogs.maybePop()).toBe(false);
    expect(dialogs.routes).toHaveLength(shown);
    expect(dialogs.routes.at(-1)?.barrierDismissible).toBe(false);
  });
});
