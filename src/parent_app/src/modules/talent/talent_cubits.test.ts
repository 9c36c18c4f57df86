/*
 * Checks the device type lookup and the talent cubits by driving them with mocked repositories
 * instead of a network. Each test builds its own repository and cubit, awaits the cubit's methods,
 * then compares the state it ends in with the requests the mock saw. Replies are built through the
 * real fromJson parsers, so the nesting the cubits read is covered too. The failure tables
 * separate three endings that are easy to mix up: an error reply, a reply that could not be
 * parsed, and a readable reply with nothing in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { TalentListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_list_navigation_data';
import type { TalentRequest } from '@/parent_app/app/data/models/request/talent_request';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { TalentDetailsResponse } from '@/parent_app/app/data/models/response/talent_details_response';
import { TalentResponse } from '@/parent_app/app/data/models/response/talent_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { deviceTypeNumber } from './talent/device_types';
import { TalentCubit } from './talent/talent_cubit';
import { TalentDetailsCubit } from './talent_details/talent_details_cubit';
import { TalentListCubit } from './talents_list/talent_list_cubit';

/**
 * The labels serve both as the lookup table of deviceTypeNumber and as the chipTexts of
 * TalentCubit, so a chip text in a test has to match one of them exactly.
 */
const TEXTS = { pebo3: 'Pebo3', mini: 'Mini', peboKids: 'Pebo Vadi Vora' };
/**
 * The name may be null because the list search has a rule of its own for nameless talents.
 */
const talent = (id: number, name: string | null) => ({
  id,
  display_name: name,
  categories: [],
  supported_locale: [],
});
/**
 * The records sit under data.records, the path TalentListCubit reads as
 * answer.data?.data?.records.
 */
const listReply = (talents: unknown[]) =>
  RepoResponse.ofData(TalentResponse.fromJson({ data: { records: talents } }));
/**
 * Typed as never so the same failure fits the list, carousel and details replies. Its code 500
 * must stay different from PARSE_ERROR_CODE, since the details cubit reports a view for one and
 * not for the other.
 */
const failed = () => RepoResponse.ofError<never>(new APIException('down', 500));

/**
 * The reply is a function called once per request, so a test can change the answer between two
 * loads by changing a variable the function reads.
 */
function listRepository(reply: () => RepoResponse<TalentResponse> = () => listReply([talent(1, 'A')])) {
  const requests: TalentRequest[] = [];
  return {
    requests,
    getTalentsList: vi.fn((request: TalentRequest) => {
      // Recorded before the reply is made, so a request that ends in a failure is counted as well.
      requests.push(request);
      return Promise.resolve(reply());
    }),
    getTalentCarousel: vi.fn(() =>
      Promise.resolve(
        RepoResponse.ofData(VavCarouselResponse.fromJson({ data: [{ id: 71, title: 'New' }] })),
      ),
    ),
  };
}

describe('device types', () => {
  // The last two rows pin the fallback: an accented near match and an empty text equal no label,
  // and both are expected to give 1.
  it.each<[string, number]>([
    ['Pebo3', 1],
    ['Mini', 3],
    ['Pebo Vadi Vora', 2],
    ['Pébo3', 1],
    ['', 1],
  ])('%s → %i', (text, number) => {
    expect(deviceTypeNumber(text, TEXTS)).toBe(number);
  });
});

describe('TalentCubit', () => {
  it('a chip loads four talents of its device type', async () => {
    const repository = listRepository();
    const cubit = new TalentCubit({
      repository,
      isOnline: () => Promise.resolve(true),
      chipTexts: () => TEXTS,
    });
    cubit.setDeviceType('Mini');
    await cubit.getTalentList();
    // Exactly one request is expected, so setDeviceType must only store the type and leave the
    // loading to getTalentList.
    expect(repository.requests.map((r) => [r.pageSize, r.deviceType])).toEqual([[4, 3]]);
    expect(cubit.state.pageState).toBe('success');
    expect(cubit.state.talentList.map((t) => t.displayName)).toEqual(['A']);
  });

  // A list that could not be had is a failure (with its retry); only a reply read without a list is "no apps".
  it.each<[string, boolean, () => RepoResponse<TalentResponse>, 'failure' | 'empty']>([
    ['offline', false, () => listReply([]), 'failure'],
    ['an error reply', true, failed, 'failure'],
    [
      'an unreadable reply',
      true,
      () => RepoResponse.ofError(new APIException('bad', PARSE_ERROR_CODE)),
      'failure',
    ],
    ['a reply without records', true, () => RepoResponse.ofData(TalentResponse.fromJson({})), 'empty'],
  ])('%s ends %s and keeps the earlier talents', async (_name, online, reply, ending) => {
    const repository = listRepository();
    const cubit = new TalentCubit({
      repository,
      isOnline: () => Promise.resolve(true),
      chipTexts: () => TEXTS,
    });
    // This first load succeeds and leaves one talent in the state, which the second load must not
    // wipe.
    await cubit.getTalentList();
    // Replaces the whole mock function, so later calls are no longer added to repository.requests.
    repository.getTalentsList.mockImplementation(() => Promise.resolve(reply()));
    // This is the same object under a second name, so the talent from the first load is still in
    // its state.
    const cubit2 = cubit;
    // The connection answer is swapped inside the private deps, hence the cast. It has to change
    // after the first load, because a cubit that was offline from the start would have no earlier
    // talents to keep.
    (cubit2 as unknown as { deps: { isOnline: () => Promise<boolean> } }).deps.isOnline = () =>
      Promise.resolve(online);
    await cubit2.getTalentList();
    expect(cubit2.state.pageState).toBe(ending);
    expect(cubit2.state.talentList).toHaveLength(1);
  });

  it('banners succeed even when their request fails', async () => {
    const repository = listRepository();
    // The failure is queued for one call only; the second getTalentCarousel below falls back to
    // the default reply with its one banner.
    repository.getTalentCarousel.mockResolvedValueOnce(failed());
    const cubit = new TalentCubit({
      repository,
      isOnline: () => Promise.resolve(true),
      chipTexts: () => TEXTS,
    });
    await cubit.getTalentCarousel();
    // The page state is success with no banners, so a failed carousel request does not turn the
    // page into a failure.
    expect([cubit.state.pageState, cubit.state.carouselData]).toEqual(['success', []]);
    await cubit.getTalentCarousel();
    expect(cubit.state.carouselData.map((d) => d.title)).toEqual(['New']);
  });
});

describe('TalentListCubit', () => {
  // Two names share the letters "anc" in a differently cased word, and one is null, which the
  // search table below relies on.
  const names = ['Dance Master', 'dancing Bears', null, 'Quiz Time'];

  it('loads the whole list of the argument device type, and type 1 without an argument', async () => {
    const repository = listRepository();
    // Both cubits share one repository, so their requests pile up in call order and can be
    // compared as a single list.
    await new TalentListCubit(repository).init(new TalentListNavigationData('Mini Apps', 3));
    await new TalentListCubit(repository).init(null);
    expect(repository.requests.map((r) => [r.pageSize, r.deviceType])).toEqual([
      [100, 3],
      [100, 1],
    ]);
  });

  // The list cubit treats every reply that is not ok alike, parse errors included. Only an ok
  // reply whose records are absent ends as empty.
  it.each<[string, () => RepoResponse<TalentResponse>, 'failure' | 'empty']>([
    ['an error reply', failed, 'failure'],
    ['an unreadable reply', () => RepoResponse.ofError(new APIException('bad', PARSE_ERROR_CODE)), 'failure'],
    ['a reply without records', () => RepoResponse.ofData(TalentResponse.fromJson({})), 'empty'],
  ])('%s ends %s', async (_name, reply, ending) => {
    const cubit = new TalentListCubit(listRepository(reply));
    await cubit.init(new TalentListNavigationData('Mini Apps', 3));
    expect(cubit.state.pageState).toBe(ending);
  });

  it('a retry asks again for the device type that failed and lists it', async () => {
    // Read by the reply function at each request, so clearing it after init makes the retry
    // succeed.
    let down = true;
    const repository = listRepository(() => (down ? failed() : listReply([talent(7, 'Quiz Time')])));
    const cubit = new TalentListCubit(repository);
    await cubit.init(new TalentListNavigationData('Mini Apps', 3));
    expect(cubit.state.pageState).toBe('failure');
    down = false;
    await cubit.retry();
    // Type 3 differs from the default 1, so a retry that forgot the failed type would show up here
    // as [3, 1].
    expect(repository.requests.map((r) => r.deviceType)).toEqual([3, 3]);
    expect([cubit.state.pageState, cubit.state.talentList.map((t) => t.displayName)]).toEqual([
      'success',
      ['Quiz Time'],
    ]);
  });

  // The query is lower-cased but not trimmed: "anc" is found in "dance master" and "dancing
  // bears", while " quiz" with its leading space is not in "quiz time". An empty query is
  // contained in every name, so it drops only the nameless talent.
  it.each<[string, string[]]>([
    ['DANCE', ['Dance Master']],
    ['anc', ['Dance Master', 'dancing Bears']],
    ['', ['Dance Master', 'dancing Bears', 'Quiz Time']],
    ['zzz', []],
    [' quiz', []],
  ])('search %j keeps %j without a new request', async (query, expected) => {
    const repository = listRepository(() => listReply(names.map((name, i) => talent(i + 1, name))));
    const cubit = new TalentListCubit(repository);
    await cubit.init(null);
    // The first search matches nothing and empties the visible list. The second can find talents
    // again only because searchTalent filters originalList and not the list on show.
    cubit.searchTalent('x');
    cubit.searchTalent(query);
    expect(cubit.state.talentList.map((t) => t.displayName)).toEqual(expected);
    expect(cubit.state.pageState).toBe('success');
    expect(repository.getTalentsList).toHaveBeenCalledTimes(1);
  });
});

describe('TalentDetailsCubit', () => {
  // The id is built into the name, so an assertion on "T12" proves which reply reached the state.
  const details = (id: number) =>
    RepoResponse.ofData(
      TalentDetailsResponse.fromJson({
        data: { id, display_name: `T${String(id)}`, categories: [], supported_locale: [], talent_images: [] },
      }),
    );

  // Only the properties of a tracked event are kept; the event name is dropped.
  function setUp(reply: (id: number) => RepoResponse<TalentDetailsResponse> = details) {
    const tracked: unknown[] = [];
    const repository = { getTalentDetails: vi.fn((id: number) => Promise.resolve(reply(id))) };
    const cubit = new TalentDetailsCubit({ repository, track: (_e, p) => tracked.push(p) });
    return { cubit, tracked, repository };
  }

  it('steps through the grid and never past its ends', async () => {
    const { cubit, tracked, repository } = setUp();
    await cubit.initData(
      new TalentDetailsNavigationData({
        appId: 10,
        currentIndex: 0,
        talentIdList: [10, 11, 12],
        openedFrom: 'Mini Apps',
      }),
    );
    expect([cubit.state.canGoBack, cubit.state.canGoNext]).toEqual([false, true]);
    // At index 0 step returns before it emits or requests anything, so this call leaves no trace
    // in the ids below.
    await cubit.prevTalent();
    await cubit.nextTalent();
    await cubit.nextTalent();
    // The index is already 2 and canGoNext needs an index below 3 - 1 = 2, so this third step is
    // ignored.
    await cubit.nextTalent();
    expect(repository.getTalentDetails.mock.calls.map(([id]) => id)).toEqual([10, 11, 12]);
    expect([cubit.state.currentIndex, cubit.state.canGoNext, cubit.state.talent?.displayName]).toEqual([
      2,
      false,
      'T12',
    ]);
    // The first view carries the source given by the navigation argument; views reached by
    // stepping carry TALENT_PAGE_SOURCE.
    expect(tracked).toEqual([
      { contentName: 'T10', contentId: 10, openedFrom: 'Mini Apps' },
      { contentName: 'T11', contentId: 11, openedFrom: 'Talent Page' },
      { contentName: 'T12', contentId: 12, openedFrom: 'Talent Page' },
    ]);
  });

  it('a failed step shows the failure on the new id and still reports the view; a retry loads that talent', async () => {
    let down = true;
    // Only talent 11 fails, and only while down is set, so the first load of talent 10 succeeds.
    const { cubit, tracked, repository } = setUp((id) => (id === 11 && down ? failed() : details(id)));
    await cubit.initData(
      new TalentDetailsNavigationData({ appId: 10, currentIndex: 0, talentIdList: [10, 11] }),
    );
    await cubit.nextTalent();
    // A step emits the new id and index before it loads, so the failure stands on talent 11 and a
    // retry knows what to ask for.
    expect([cubit.state.pageState, cubit.state.currentTalentId, cubit.state.currentIndex]).toEqual([
      'failure',
      11,
      1,
    ]);
    expect(tracked).toHaveLength(2);
    down = false;
    await cubit.retry();
    expect([cubit.state.pageState, cubit.state.talent?.displayName]).toEqual(['success', 'T11']);
    // The retry asks for the current id again and does not move the index, so 11 appears twice.
    expect(repository.getTalentDetails.mock.calls.map(([id]) => id)).toEqual([10, 11, 11]);
    // The view was reported with the step; the retry does not report it again.
    expect(tracked).toHaveLength(2);
  });

  it.each<{ name: string; reply: () => RepoResponse<TalentDetailsResponse>; reported: boolean }>([
    { name: 'an error reply', reply: failed, reported: true },
    {
      name: 'a reply without a talent',
      // The reply is ok but holds no talent: the page shows a failure, yet getTalentDetails
      // returns true and the view is reported.
      reply: () => RepoResponse.ofData(TalentDetailsResponse.fromJson({})),
      reported: true,
    },
    {
      name: 'an unreadable reply',
      // The parse error code makes getTalentDetails return false, which is what keeps initData
      // from reporting the view.
      reply: () => RepoResponse.ofError(new APIException('bad', PARSE_ERROR_CODE)),
      reported: false,
    },
  ])(
    'a first load that meets $name shows the failure, not a lasting progress indicator',
    async ({ reply, reported }) => {
      const { cubit, tracked } = setUp(reply);
      await cubit.initData(new TalentDetailsNavigationData({ appId: 5 }));
      expect(cubit.state.pageState).toBe('failure');
      expect(tracked.length > 0).toBe(reported);
    },
  );

  it('a deep link has no id list: no stepping', async () => {
    const { cubit } = setUp();
    // Without an id list, canGoBack and canGoNext must both be false, which keeps step from ever
    // running on a missing list.
    await cubit.initData(new TalentDetailsNavigationData({ appId: 52, openedFrom: 'Dynamic Link' }));
    expect([cubit.state.canGoBack, cubit.state.canGoNext, cubit.state.talentIdList]).toEqual([
      false,
      false,
      null,
    ]);
  });
});
