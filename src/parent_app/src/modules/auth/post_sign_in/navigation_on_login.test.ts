/*
 * Checks where navigationOnLogin sends a parent for one robot or several. The real Storage is
 * used, reset before each case, while the profile request, the navigator and the route check are
 * fakes. A case stores its robots, builds the fakes with run, and calls go; the outcome is read
 * from the fakes and from what was left in Storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { freshStore } from '../testing/auth_test_support';
import { navigationOnLogin } from './navigation_on_login';

const bot = (botId: string) => new Bot({ botId, productId: 1 });

beforeEach(freshStore);

function run(answer: RepoResponse<ChildProfile>) {
  const auth = { getBotChildProfile: vi.fn(() => Promise.resolve(answer)) };
  const replaceStack = vi.fn(() => Promise.resolve());
  const routeCheck = vi.fn(() => Promise.resolve());
  const call = vi.fn();
  return {
    auth,
    replaceStack,
    routeCheck,
    call,
    // Deferred, so nothing runs until the test calls it; the robot list must be stored by then, as
    // it is the first thing read.
    go: () => navigationOnLogin(auth, { call }, { store: Storage, navigator: { replaceStack }, routeCheck }),
  };
}

describe('navigationOnLogin', () => {
  it('sends an account whose only robot has no child set up to the child-profile intro', async () => {
    await Storage.setBotList([bot('r-1')]);
    // The first name '-1' marks a child that is not set up. It is still written to the store
    // before the intro opens, and the early return keeps the route check from running.
    const t = run(RepoResponse.ofData(new ChildProfile({ firstName: '-1', childId: 'c-1' })));
    await t.go();
    expect(t.call).toHaveBeenCalledOnce();
    expect(t.replaceStack).toHaveBeenCalledWith('/child-profile-intro');
    expect(t.routeCheck).not.toHaveBeenCalled();
    expect(Storage.getSelectedBot()?.botId).toBe('r-1');
    expect(Storage.getChildName()).toBe('-1');
  });

  // With no usable id, the child id is the robot id plus '_4', so 'r-1' gives 'r-1_4'. An empty id
  // and a failed request end the same way, because an error answer is treated as no profile.
  it.each<{ name: string; answer: RepoResponse<ChildProfile>; childId: string }>([
    {
      name: 'the linked child',
      answer: RepoResponse.ofData(new ChildProfile({ firstName: 'Mia', childId: 'c-7' })),
      childId: 'c-7',
    },
    {
      name: 'a child without an id',
      answer: RepoResponse.ofData(new ChildProfile({ firstName: 'Mia', childId: '' })),
      childId: 'r-1_4',
    },
    {
      name: 'no profile at all',
      answer: RepoResponse.ofError(new APIException('gone', 404)),
      childId: 'r-1_4',
    },
  ])('hands one robot on with $name', async ({ answer, childId }) => {
    await Storage.setBotList([bot('r-1')]);
    const t = run(answer);
    await t.go();
    expect(t.routeCheck).toHaveBeenCalledWith({ childId, isFromVerifyOtp: true });
    expect(t.call).not.toHaveBeenCalled();
    expect(Storage.isPeboSetup).toBe(true);
  });

  it('selects the first of several robots and runs the plain route check', async () => {
    await Storage.setBotList([bot('r-1'), bot('r-2')]);
    const t = run(RepoResponse.ofData(new ChildProfile({})));
    await t.go();
    // Two robots skip the single-robot branch, so no profile is requested and the route check
    // receives no child id.
    expect(t.auth.getBotChildProfile).not.toHaveBeenCalled();
    expect(Storage.getSelectedBot()?.botId).toBe('r-1');
    expect(t.routeCheck).toHaveBeenCalledWith({});
  });
});
