/*
 * Checks the life of the child-profile holder that dashboardHolderFactories registers: nothing is
 * built before the first lookup, one instance serves later lookups, and closing the holders closes
 * it. A LazyHolders is built as the dashboard shell would build it, with only the children
 * repository replaced by a counting fake. The two tests feed that fake a good and a failed answer
 * and read the result from the cubit's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { locator } from '@/foundation/locator';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ChildProfileCubit } from '@/parent_app/src/modules/child_profile/child_profile_cubit';
import { DashboardCubit } from './cubit/dashboard_cubit';
import { dashboardHolderFactories } from './dashboard_holders';
import { GlobalSelectedChildCubit } from './shared/cubit/global_selected_child_cubit';
import { LazyHolders } from './shared/lazy_holders';

startLocalBackend();

beforeEach(async () => {
  await startNetworkTest();
});

/** The account's children as the server lists them, counting the requests. */
class CountingChildInfo extends ChildInfoRepository {
  /**
   * Raised before the answer is given, so a failed request counts too.
   */
  asked = 0;

  constructor(private readonly answer: RepoResponse<ChildProfile[]>) {
    super();
  }

  override getChildProfileV3(): Promise<RepoResponse<ChildProfile[]>> {
    this.asked++;
    return Promise.resolve(this.answer);
  }
}

function shellHolders(childInfo: ChildInfoRepository) {
  const { context } = recordingScreenContext({
    repositories: {
      // Only ChildInfoRepository is swapped; each other type still comes from the locator, which
      // is why the backend and the network set-up run first.
      get: (type) => ((type as unknown) === ChildInfoRepository ? childInfo : locator.get(type)) as never,
    },
  });
  const selectedChild = new GlobalSelectedChildCubit({
    robots: locator.get(BotRepository),
    store: context.store,
    analytics: context.analytics,
  });
  // DashboardCubit is handed over as a function because this map has no factory for it; it must
  // stay uncalled while the child-profile holder is built.
  return new LazyHolders((scope) =>
    dashboardHolderFactories(context, () => scope.get(DashboardCubit), selectedChild),
  );
}

describe("the dashboard shell's child-profile holder", () => {
  it('is made at its first lookup only, loads the children once, and closes with the shell', async () => {
    const mia = ChildProfile.fromJson({ child_id: 'c-1', firstName: 'Mia' });
    const childInfo = new CountingChildInfo(RepoResponse.ofData([mia]));
    const holders = shellHolders(childInfo);
    expect(holders.provides(ChildProfileCubit)).toBe(true);
    // Asking whether a holder is provided must not build it, hence the count of 0 right after.
    expect(childInfo.asked).toBe(0);

    const cubit = holders.get(ChildProfileCubit);
    expect(holders.get(ChildProfileCubit)).toBe(cubit);
    // The factory starts the load without waiting for it, so the list has to be polled for.
    await expect.poll(() => cubit.state.childProfileList?.map((child) => child.firstName)).toEqual(['Mia']);
    expect(childInfo.asked).toBe(1);

    holders.closeAll();
    expect(cubit.isClosed).toBe(true);
  });

  it('a failed children request leaves the list unset and the loader off', async () => {
    const childInfo = new CountingChildInfo(RepoResponse.ofError(new APIException('server down', 500)));
    const cubit = shellHolders(childInfo).get(ChildProfileCubit);
    // Waiting for the request first keeps the loader check from passing on a state that precedes
    // the load.
    await expect.poll(() => childInfo.asked).toBe(1);
    await expect.poll(() => cubit.state.showLoader).toBe(false);
    expect(cubit.state.childProfileList).toBeUndefined();
  });
});
