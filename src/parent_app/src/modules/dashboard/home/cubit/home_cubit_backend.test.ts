/*
 * Drives a home cubit through the real repository and the real `Storage` while a local backend
 * answers the requests, so parsing, error mapping and state changes are checked together. Each
 * test builds its own cubit; a test that needs a fault registers a handler first, then calls the
 * cubit and reads its state, the recorded routes or the recorded errors. The feed's data is
 * requested without being awaited by `getWidgetList`, so tests that look at it must also let time
 * pass before checking.
 */
import { http, type HttpHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../../local-backend/node';
import { faults } from '../../../../../../../local-backend/faults';
import { homeUrls } from '../../../../../../../local-backend/handlers/home';
import { startRepositoryTest } from '@/parent_app/app/data/repository/backend_test_support';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import { buildHomeCubit } from './home_cubit_test_kit';

const backend = startLocalBackend();

beforeEach(async () => {
  await startRepositoryTest();
});

/**
 * The cubit gets the same `Storage` object that the tests use, so a test can put robots in
 * beforehand and read back what the cubit stored.
 */
function build() {
  return buildHomeCubit({ home: new HomeRepository(), store: Storage });
}

/** Until the data request started without waiting has been answered. */
const settle = async () => {
  // Thirty waits of 5 ms give about 150 ms. The wait is fixed because a failed data request leaves
  // the state unchanged, so there would be no change to wait for.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the home feed against the local backend', () => {
  it('shows the seeded order with its data', async () => {
    const { cubit } = build();
    await cubit.getWidgetList();
    await settle();
    expect(cubit.state.pageState).toBe('success');
    expect(cubit.state.widgetList.map((widget) => widget.type)).toContain('ALL_PEBO_CONTENT');
    expect(cubit.state.widgetsData?.data.exploreSection).toHaveLength(4);
    // Every explore card has its heading: a card without one would show its placeholder name ("item_3").
    expect(cubit.state.widgetsData?.data.exploreSection.map((section) => section.text1)).toEqual([
      'See what your child loves',
      'Weekly report',
      'Keep your child safe',
      'Talk face to face',
    ]);
  });

  it.each<[string, HttpHandler, { page: string; navigation: string[]; hasData: boolean }]>([
    [
      'the robot-required answer',
      http.get(
        homeUrls.widgetOrder,
        faults.status(422, { success: false, code: 422, message: 'Bot is required', errors: {} }),
      ),
      { page: 'initial', navigation: ['/pebo-setup'], hasData: false },
    ],
    [
      'a failed order',
      http.get(homeUrls.widgetOrder, faults.status(500)),
      { page: 'fail', navigation: [], hasData: false },
    ],
    [
      'an order that does not parse',
      http.get(homeUrls.widgetOrder, faults.malformedJson()),
      { page: 'fail', navigation: [], hasData: false },
    ],
    [
      'a failed data request',
      http.get(homeUrls.widgets, faults.status(500)),
      { page: 'success', navigation: [], hasData: false },
    ],
    [
      'a data request without a network',
      http.get(homeUrls.widgets, faults.networkError()),
      { page: 'success', navigation: [], hasData: false },
    ],
    [
      'a slow data reply',
      http.get(
        homeUrls.widgets,
        faults.slow(60, () => Response.json({ success: true, code: 200, data: { explore_section: [] } })),
      ),
      { page: 'success', navigation: [], hasData: true },
    ],
  ])('%s', async (_name, handler, expected) => {
    // The handler must be in place before the cubit asks. Each row changes one endpoint: a fault
    // on the order ends the load early, while a fault on the data matters only after the order has
    // succeeded.
    backend.use(handler);
    const { cubit, navigation } = build();
    await cubit.getWidgetList();
    // The slow row holds its reply for 60 ms, so this wait and `settle` together leave ample room
    // for it to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    // The robot-required answer returns before `pageState` is patched, so it stays 'initial'. A
    // failed data request keeps 'success', because only the order decides the page state.
    expect(cubit.state.pageState).toBe(expected.page);
    expect(navigation).toEqual(expected.navigation);
    // Presence is compared, not content: the slow reply has an empty explore section and still
    // counts as data.
    expect(cubit.state.widgetsData !== undefined).toBe(expected.hasData);
  });

  it('a failed activation is shown and leaves the robot as it was', async () => {
    backend.use(
      http.put(
        homeUrls.activateBot,
        faults.status(500, { success: false, code: 500, message: 'Activation failed', errors: {} }),
      ),
    );
    // The robot has to be in the stored list, otherwise the last check would read undefined from
    // an empty list and pass without proving anything.
    await Storage.setBotList([
      new Bot({ botId: 'voda-demo-2', productId: 3, deviceType: 'PeboMini', setUpStatus: true }),
    ]);
    const { cubit, errors } = build();
    await cubit.setUpPeboMiniClicked('voda-demo-2');
    expect(errors).toEqual(['Activation failed']);
    // The cubit returns on a failed answer before it touches the list. The flag may be undefined
    // or false here; only true would mean activated.
    expect(Storage.getBotList()[0]?.vavPowerClicked).not.toBe(true);
  });

  it('the get-to-know card counts the introduction modules, and a module watched moves its bar', async () => {
    await Storage.setPeboData(new PeboData('pebo-demo-1', 0));
    const { cubit } = build();
    // Reads the state anew at each call. `completedPercentage` is used as a count of modules: with
    // a total of 5, a value of 2 gives 0.4 and a value of 3 gives 0.6.
    const bar = () => {
      const card = cubit.state.knowYrPeboResponse!;
      return [card.messageText, (card.completedPercentage ?? 0) / card.totalModule];
    };
    await cubit.getKnowPeboCardData();
    expect(bar()).toEqual(['2 of 5 modules completed', 0.4]);
    await new PeboIntroRepository().postPeboIntroData(4);
    // The module was reported through a separate repository, which the cubit does not hear about,
    // so the card has to be loaded again to show it.
    await cubit.getKnowPeboCardData();
    expect(bar()).toEqual(['3 of 5 modules completed', 0.6]);
  });
});
