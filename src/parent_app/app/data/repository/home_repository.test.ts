/*
 * Runs HomeRepository against the local backend, first with the built-in feed switched on and then
 * with the server answering. In the built-in tests `sent` must stay empty; in the others it shows
 * the path, query and body that the call produced. What a write changed is read from `homeState`,
 * `storiesState` or `Storage`, because its return value says little. Set-up order matters: the
 * switch has to be set before a repository is created, and stored robot or region data before the
 * call that reads it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { homeUrls } from '../../../../../local-backend/handlers/home';
import { homeState } from '../../../../../local-backend/handlers/home_state';
import { storyUrls } from '../../../../../local-backend/handlers/stories';
import { signedVideoUrl, storiesState } from '../../../../../local-backend/handlers/stories_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { KeysConfig, PeboData, Story } from '@/parent_app/app/data/models';
import { HomeRepository } from './home_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

/**
 * Handed to `startRepositoryTest` so that repositories created afterwards take the widgets, their
 * order, the topics and the tidbits from built-in data.
 */
const SWITCH_ON = { remoteValues: { enable_json_cache_prod: 'true' } };
const CHILD = 'child-demo-1';

beforeEach(async () => {
  await startRepositoryTest();
});

/** Waits until calls started without waiting have been sent and answered. */
async function settle(): Promise<void> {
  // Twenty rounds of 5 ms give at least about 100 ms. It is a fixed wait, not a condition, because
  // `markStorySeen` returns no promise to wait for.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the built-in home feed', () => {
  // Runs after the outer hook, so the set-up happens twice for these tests and the second one,
  // with the switch on, decides. It must come before each `new HomeRepository()`, which reads the
  // switch in its constructor.
  beforeEach(async () => {
    await startRepositoryTest(SWITCH_ON);
  });

  it('gives the ten block types in order without a request', async () => {
    const result = await new HomeRepository().getWidgetOrder();
    // The array is compared by position, so moving a block fails the test just as a missing one
    // does.
    expect(result.data?.data?.map((widget) => widget.type)).toEqual([
      'VAV_CAROUSEL',
      'COMPANION_PARENT',
      'ALL_PEBO_CONTENT',
      'EXPLORE_SECTION',
      'WELLNESS_WIZARD',
      'BLOG',
      'BEST_OF_PEBO_VAV',
      'CALENDAR',
      'SHARE_CTA_CARDS',
      'RATE_US',
    ]);
    expect(sent).toEqual([]);
  });

  it('gives the three banners, the content entries and the explore entry without a request', async () => {
    const data = (await new HomeRepository().getWidgetsData()).data?.data;
    // The blank in front of the second tag is part of the expected value: tags are not trimmed,
    // and code comparing them has to allow for it.
    expect(data?.vavCarousel.map((banner) => [banner.id, banner.brand, banner.tags])).toEqual([
      [52, '', ['Pebo3', ' Pebo Mini']],
      [54, '', ['Pebo3', ' Pebo Mini']],
      [53, 'External', ['Pebo3', ' Pebo Mini']],
    ]);
    expect(data?.peboContent.allPeboContent?.map((entry) => [entry.title, entry.isNew, entry.index])).toEqual(
      [
        ['Apps', true, 0],
        ['Ask Pebo', false, 1],
        ["Let's talk", false, 2],
      ],
    );
    expect(data?.exploreSection.map((entry) => [entry.text1, entry.text2, entry.isCompleted])).toEqual([
      ['Progress', 'Analytics and Progress', false],
    ]);
    expect(sent).toEqual([]);
  });

  it('gives the seven talk-to-robot topics with their videos without a request', async () => {
    const data = (await new HomeRepository().getTalkToPebo()).data?.data;
    expect(data?.title).toBe('Talk to Pebo');
    expect(data?.data.map((item) => [item.id, item.categoryLabel, item.storyVideos.length])).toEqual([
      [11, 'Mini Exclusive!', 1],
      [12, 'Who am I?', 2],
      [13, 'Nerd glasses - check!', 2],
      [14, 'Bippity-Hi!', 2],
      [15, 'I love to help!', 2],
      [16, 'Ask me anything!', 2],
      [17, 'I have favorites too!', 2],
    ]);
    expect(sent).toEqual([]);
  });

  // Types 3 and 2 share one list of four, while type 1 has its own twenty. The ids are not in
  // ascending order (20 follows 6, and 7 follows 19), so sorting them would break the expected
  // order.
  type Row = { deviceType: number; ids: number[] };
  it.each<Row>([
    { deviceType: 3, ids: [27, 28, 29, 30] },
    { deviceType: 2, ids: [27, 28, 29, 30] },
    {
      deviceType: 1,
      ids: [6, 20, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 7, 21, 22, 23, 24, 25, 26],
    },
  ])('gives device type $deviceType its robot’s tidbits without a request', async ({ deviceType, ids }) => {
    const data = (await new HomeRepository().getTidbits(deviceType)).data?.data;
    expect(data?.title).toBe('Tidbits');
    expect(data?.data.map((item) => item.id)).toEqual(ids);
    expect(sent).toEqual([]);
  });

  it('keeps the switch it read at creation', async () => {
    const repository = new HomeRepository();
    // Turned off only after `repository` exists. That instance keeps its stored `enableJsonCache`
    // and sends nothing, while the one created below reads false and asks the server.
    vi.spyOn(RemoteConfig.instance, 'bool').mockReturnValue(false);
    await repository.getWidgetOrder();
    expect(sent).toEqual([]);
    const fresh = await new HomeRepository().getWidgetOrder();
    expect(fresh.data?.data?.map((widget) => widget.type)).toEqual(homeState.get().widgetOrder);
    // Index 0 belongs to the fresh repository, because the older one was just shown to have sent
    // no request.
    expect(sent[0]?.url.pathname).toBe('/api/v3/screen/home-screen/widgets');
  });
});

describe('the home feed from the server', () => {
  it('asks for the home page widgets of the active robot and the account’s region', async () => {
    // Both ids are given on purpose: the request has to carry the numeric `id`, 42, and not the
    // text in `bot_id`, although the query parameter is itself called "bot_id".
    await Storage.setKeysConfig(
      KeysConfig.fromJson({ active_bot: { id: 42, bot_id: 'pebo-demo-1' }, user_region: 'IN' }),
    );
    const result = await new HomeRepository().getWidgetsData();
    expect(result.data?.data.vavCarousel.map((banner) => banner.id)).toEqual([70, 71, 72]);
    expect(sent[0]?.url.pathname).toBe('/api/v3/widgets');
    // Comparing the full list of entries also fails on an extra parameter, which looking up the
    // three names one by one would miss.
    expect([...sent[0]!.url.searchParams.entries()]).toEqual([
      ['page', 'home-page'],
      ['bot_id', '42'],
      ['region_code', 'IN'],
    ]);
  });

  it.each(['ttb-page', 'tidbits-page'])('reads the %s carousel by its page name', async (page) => {
    const result = await new HomeRepository().getVavCarousel(page);
    expect(sent[0]?.url.searchParams.get('page')).toBe(page);
    expect(result.data?.data.length).toBeGreaterThan(0);
  });

  it('asks for a robot’s tidbits by device type in the body', async () => {
    const result = await new HomeRepository().getTidbits(3);
    expect(result.data?.data.data.map((item) => item.id)).toEqual([301]);
    expect(sent[0]?.method).toBe('POST');
    // The device type travels in the JSON body as a number, so a text "3" would not match.
    expect(await sent[0]!.json()).toEqual({ device_type: 3 });
  });

  it('reads one tidbit category’s videos', async () => {
    const result = await new HomeRepository().getTidbitsByID('101');
    expect(sent[0]?.url.pathname).toBe('/api/v3/tidbits/101');
    expect(result.data?.data.bubbles).toEqual(['How deep is the sea?', 'Do fish ever sleep?']);
  });

  it('reads the selected robot’s get-to-know card', async () => {
    // This card takes its robot from the stored PeboData and sends the text id, unlike the widgets
    // call, which sends the numeric id from the stored keys record.
    await Storage.setPeboData(PeboData.fromJson({ bot_id: 'pebo-demo-1' }));
    const result = await new HomeRepository().getKnowPeboCardData();
    expect(sent[0]?.url.searchParams.get('bot_id')).toBe('pebo-demo-1');
    // The card divides this by the module count: it carries the modules completed, 2 of the seeded 5.
    expect([result.data?.data.completedPercentage, result.data?.data.totalModule]).toEqual([2, 5]);
  });

  it('acknowledges the small robot’s set-up card', async () => {
    const result = await new HomeRepository().setUpPeboMiniClicked('voda-demo-2');
    // The repository returns true for a successful reply without looking at its content, so this
    // line alone does not show which robot was meant; the check of `activatedBots` does.
    expect(result.data).toBe(true);
    expect(sent[0]?.method).toBe('PUT');
    expect(homeState.get().activatedBots).toEqual(['voda-demo-2']);
  });

  // `url` and `method` pick the backend handler to replace, and `read` is the repository call that
  // has to reach it. If the two don't belong together, the default answer is tested instead.
  type Row = {
    case: string;
    url: string;
    method: 'get' | 'post';
    answer: () => Response;
    read: (repository: HomeRepository) => Promise<{ error: { errorCode: number } | null; data: unknown }>;
    code: number;
  };
  it.each<Row>([
    {
      case: 'a block order without its code',
      url: homeUrls.widgetOrder,
      method: 'get',
      // The HTTP status is 200 and only the "code" field is absent, so the error arises while the
      // reply is read, not from the transport.
      answer: () => HttpResponse.json({ success: true, data: [] }),
      read: (repository) => repository.getWidgetOrder(),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'an unknown tidbit',
      url: homeUrls.tidbit,
      method: 'get',
      answer: faults.status(404) as () => Response,
      read: (repository) => repository.getTidbitsByID('999'),
      code: 404,
    },
    {
      case: 'a server error on the widgets',
      url: homeUrls.widgets,
      method: 'get',
      answer: faults.status(500) as () => Response,
      read: (repository) => repository.getWidgetsData(),
      code: 500,
    },
  ])('reports $case as the error', async ({ url, method, answer, read, code }) => {
    // Indexing `http` by the row's method lets one test body replace both GET and POST handlers.
    backend.use(http[method](url, answer));
    const result = await read(new HomeRepository());
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });

  // These rows have no `code` because a bad entry inside a good list is no error: the entry is
  // dropped and the reply's other fields are kept.
  it.each<Omit<Row, 'code'>>([
    {
      case: 'a talk-to-robot topic whose videos are a number',
      url: homeUrls.talkToPebo,
      method: 'get',
      // The envelope and title are valid and only `story_videos` has the wrong type, so the loss
      // must stay limited to that topic.
      answer: () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: { title: 't', description: 'd', data: [{ id: 1, story_videos: 3 }] },
        }),
      read: (repository) => repository.getTalkToPebo(),
    },
    {
      case: 'a tidbit without its id',
      url: homeUrls.tidbits,
      method: 'post',
      answer: () =>
        HttpResponse.json({ success: true, code: 200, data: { title: 't', description: 'd', data: [{}] } }),
      read: (repository) => repository.getTidbits(1),
    },
  ])('leaves out $case and still gives the list', async ({ url, method, answer, read }) => {
    backend.use(http[method](url, answer));
    const result = await read(new HomeRepository());
    expect(result.error).toBeNull();
    // `toMatchObject` ignores further fields such as the description but compares arrays in full,
    // so `data: []` does require that the bad entry is gone.
    expect(result.data).toMatchObject({ data: { title: 't', data: [] } });
  });
});

describe('the child’s stories', () => {
  // `page` is what the caller asks for and `sent` is what the request must carry. With paging off,
  // page 3 goes out as page 1 and finds the unread stories 501 and 503; with paging on, page 3 is
  // sent as it is and comes back empty.
  type Row = { status: number; paging: boolean; page: number; sent: [number, string]; ids: number[] };
  it.each<Row>([
    { status: 0, paging: false, page: 1, sent: [1, 'all'], ids: [501, 502, 503] },
    { status: 1, paging: true, page: 3, sent: [3, 'unread'], ids: [] },
    { status: 1, paging: false, page: 3, sent: [1, 'unread'], ids: [501, 503] },
    { status: 2, paging: true, page: 1, sent: [1, 'read'], ids: [502] },
  ])(
    'read status $status, page $page with paging $paging sends $sent',
    async ({ status, paging, page, sent: [sentPage, filter], ids }) => {
      // The setting is a getter, hence the "get" argument. The repository reads it on each story
      // list call, unlike the built-in feed switch, which it keeps from its creation.
      vi.spyOn(RemoteConfig.instance, 'storiesPagination', 'get').mockReturnValue(paging);
      const result = await new HomeRepository().getZadadOroduList(CHILD, status, { page });
      // The story list carries the plain user id, whereas the count, video and read-mark calls
      // carry it doubled. Using one form for all of them would break one side.
      expect(await sent[0]!.json()).toEqual({
        username: TEST_USER_ID,
        profile_id: CHILD,
        product_id: 2,
        locale: 'en_US',
        page: sentPage,
        parent_read_status: filter,
      });
      expect(result.data?.stories.map((story) => story.storyId)).toEqual(ids);
    },
  );

  it('reads the unread count under the doubled user name', async () => {
    const result = await new HomeRepository().getStoriesUnreadCount(CHILD);
    // Agrees with the list test above, where the unread filter gives the two stories 501 and 503.
    expect(result.data?.unreadByParentCount).toBe(2);
    expect(await sent[0]!.json()).toEqual({
      username: `${TEST_USER_ID}_${TEST_USER_ID}`,
      profile_id: CHILD,
      product_id: 2,
      locale: 'en_US',
    });
  });

  // `path` is the story's own video address, `sentPath` what remains after at most one leading
  // slash is removed, and `url` the expected result, empty when no address can be had.
  type VideoRow = { case: string; path: string; sentPath: string; answer?: () => Response; url: string };
  it.each<VideoRow>([
    {
      case: 'a path with one leading slash',
      path: '/videos/501.mp4',
      sentPath: 'videos/501.mp4',
      url: signedVideoUrl('videos/501.mp4'),
    },
    {
      case: 'a path without one',
      path: 'videos/502.mp4',
      sentPath: 'videos/502.mp4',
      url: signedVideoUrl('videos/502.mp4'),
    },
    // The service knows the path without its slash, so the one kept here makes it unknown.
    { case: 'a path with two', path: '//videos/503.mp4', sentPath: '/videos/503.mp4', url: '' },
    {
      case: 'a reply without the address',
      path: '/videos/501.mp4',
      sentPath: 'videos/501.mp4',
      answer: () => HttpResponse.json({ status: 'ok' }),
      url: '',
    },
    {
      case: 'a reply whose address is a number',
      path: '/videos/501.mp4',
      sentPath: 'videos/501.mp4',
      // A value of the wrong type is treated like a missing one and is not turned into the text
      // "7".
      answer: () => HttpResponse.json({ signed_video_url: 7 }),
      url: '',
    },
    {
      case: 'a server error',
      path: '/videos/501.mp4',
      sentPath: 'videos/501.mp4',
      answer: faults.status(500) as () => Response,
      url: '',
    },
  ])('signs the video of $case', async ({ path, sentPath, answer, url }) => {
    if (answer) backend.use(http.post(storyUrls.signedVideo, answer));
    const story = Story.fromJson({ story_id: 501, story_type: 'personalised', video_url: path });
    const result = await new HomeRepository().getStoryVideoUrl(story);
    // The error is null in every row, even after a 500, so a caller can recognise a failure only
    // by the empty address.
    expect([result.data, result.error]).toEqual([url, null]);
    expect(await sent[0]!.json()).toEqual({
      username: `${TEST_USER_ID}_${TEST_USER_ID}`,
      story_type: 'personalised',
      story_id: 501,
      private_video_url: sentPath,
    });
  });

  // An empty story type must leave the field out of the body altogether, not send it as an empty
  // text.
  it.each([
    { storyType: 'custom', body: { story_type: 'custom' } },
    { storyType: '', body: {} },
  ])(
    'marks a story read, with the story type "$storyType" only when there is one',
    async ({ storyType, body }) => {
      // Nothing is returned to await, so checking right away could run before the request has been
      // answered; `settle` gives it time.
      new HomeRepository().markStorySeen(CHILD, 502, storyType);
      await settle();
      // Comparing the whole list also shows that the story was marked once and not twice.
      expect(storiesState.get().readMarks).toEqual([
        {
          username: `${TEST_USER_ID}_${TEST_USER_ID}`,
          profile_id: CHILD,
          product_id: 2,
          locale: 'en_US',
          story_id: 502,
          ...body,
        },
      ]);
    },
  );
});

describe('getKeysConfig', () => {
  it('stores the record', async () => {
    const result = await new HomeRepository().getKeysConfig();
    expect(sent[0]?.url.pathname).toBe(`/api/v3/${hex('profile/config-h')}`);
    // Compares the stored copy with the returned one, which ties the two together without
    // repeating the backend's country code here.
    expect(Storage.getKeysConfig().countryCode).toBe(result.data?.countryCode);
  });

  it('stores nothing for a reply without a record', async () => {
    // Stored beforehand so that the null reply has something to overwrite; "IN" still being there
    // at the end shows that it did not.
    const kept = KeysConfig.fromJson({ user_region: 'IN' });
    await Storage.setKeysConfig(kept);
    // A pattern instead of a fixed address, so the replacement applies to either spelling of the
    // path it lists.
    backend.use(
      http.get(/config-h|70726f66696c652f636f6e6669672d68/, () =>
        HttpResponse.json({ success: true, code: 200, data: null }),
      ),
    );
    const result = await new HomeRepository().getKeysConfig();
    // Data and error are both null here, a third outcome besides success and failure. Callers that
    // check only the error would go on without a record.
    expect([result.data, result.error]).toEqual([null, null]);
    expect(Storage.getKeysConfig().userRegion).toBe('IN');
  });
});
