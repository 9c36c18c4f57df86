/*
 * Renders the product page over a cubit whose repository and store answers are stubbed, then
 * checks what is on screen, which navigation was recorded and which events were sent. The tests go
 * through renderPage, which finishes the cubit's init before mounting and then waits for the
 * details request that the page starts by itself. Listed packs and loaded details are separate
 * fixtures, so a test can fail the details while the list stays intact.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  DiscoveryCardDetailsModel,
  DiscoveryCardModel,
} from '@/parent_app/app/data/models/response/discovery_card_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { DiscoveryCardStore } from './cubit/discovery_card_deps';
import { screenDiscoveryCubit } from './discovery_screen_test_support';
import { DiscoveryCardsDetailsScreen } from './discovery_cards_details_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounts the page after each test, so a getByTestId in the next one cannot find two copies.
afterEach(cleanup);

const listed = (id: number, name: string) =>
  DiscoveryCardModel.fromJson({
    card_id: id,
    card_name: name,
    price: '649',
    original_price: '999',
    currency: 'INR',
  });
/**
 * JUNGLE is the pack the page is opened with; STARS is the one left for the other packs section.
 */
const JUNGLE = listed(22, 'Jungle Safari');
const STARS = listed(21, 'Stars and Planets');

async function renderPage(
  details: RepoResponse<DiscoveryCardDetailsModel> | (() => RepoResponse<DiscoveryCardDetailsModel>),
  list = [STARS, JUNGLE],
) {
  const { context, record } = recordingScreenContext();
  const cubit = screenDiscoveryCubit(
    context,
    {
      getDiscoveryCards: () => Promise.resolve(RepoResponse.ofData(list)),
      // A function is called anew on each request, so a test can answer the first load and the
      // retry differently; a plain response is the same each time.
      getDiscoveryCardDetails: () => Promise.resolve(typeof details === 'function' ? details() : details),
    },
    {
      getAddress: () => ({}),
      // The exact code "IN" is what isIndiaRegion accepts, and the checkout test below expects the
      // address route.
      getKeysConfig: () => ({ userRegion: 'IN' }) as ReturnType<DiscoveryCardStore['getKeysConfig']>,
    },
  );
  // The list has to be in the state before mounting, because the page itself calls only
  // initDetailsScreen while its other packs come from cardList.
  await cubit.init();
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <DiscoveryCardsDetailsScreen card={JUNGLE} />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // Mounting starts the details request in an effect. The zero timeout lets the resolved promises
  // run, and act applies the resulting state before the test looks at the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { cubit, record };
}

const buyButton = () => {
  const bar = screen.getByTestId('id_discovery_details_checkout_btn');
  // The test id may sit on the button itself or on an element around it, and both cases end at the
  // element to click.
  return bar.tagName === 'BUTTON' ? bar : within(bar).getByRole('button');
};

describe('the product page', () => {
  it('shows details that failed as a failure with Retry, never as an empty pack; Retry shows the pack', async () => {
    const loaded = DiscoveryCardDetailsModel.fromJson({ card_id: 22, description: 'Animals of the jungle' });
    // The counter is 0 on the first request, which fails with a 404, and 1 on the retry, which
    // gets the loaded pack.
    let calls = 0;
    const { record } = await renderPage(() =>
      calls++ === 0 ? RepoResponse.ofError(new APIException('gone', 404)) : RepoResponse.ofData(loaded),
    );
    // The listed pack is still named and priced, and its buy button does nothing.
    expect(screen.getByTestId('id_discovery_details_purchase').textContent).toContain('Jungle Safari');
    expect(screen.getByTestId('id_discovery_details_purchase').textContent).toContain('₹649');
    expect(screen.queryByTestId('id_discovery_media')).toBeNull();
    // No section of what the pack holds stands empty as if the pack held nothing.
    for (const section of ['skills', 'compatible', 'description', 'product_details'])
      expect(screen.queryByTestId(`id_discovery_details_${section}`)).toBeNull();
    expect(screen.getByTestId('id_control_load_error')).toBeTruthy();
    fireEvent.click(buyButton());
    expect(record.navigation).toEqual([]);
    // The end event is absent because it is sent only when the effect is cleaned up, and the page
    // is still mounted.
    expect(record.events.map((event) => event.event)).toEqual([
      'Discovery cards detail page session started',
    ]);
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('id_control_retry_btn')).getByRole('button'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    expect(screen.getByTestId('id_discovery_details_description').textContent).toContain(
      'Animals of the jungle',
    );
  });

  it('opens the checkout of the loaded pack and another pack in place of this page', async () => {
    const details = DiscoveryCardDetailsModel.fromJson({
      card_id: 22,
      card_name: 'Jungle Safari',
      price: '649',
      product_id: [3, 1],
      card_image_url: ['https://files.test/a.png'],
      product_details: { Cards: '50' },
    });
    const { cubit, record } = await renderPage(RepoResponse.ofData(details));
    expect(
      screen.getAllByTestId(/^id_discovery_details_robot_/).map((robot) => robot.dataset['testid']),
    ).toEqual(['id_discovery_details_robot_pebo3', 'id_discovery_details_robot_peboMini']);
    expect(screen.getByTestId('id_discovery_details_product_details').textContent).toContain('Cards50');
    fireEvent.click(buyButton());
    expect(record.navigation.map((entry) => entry.kind === 'push' && entry.name)).toEqual([
      '/order-address-discovery',
    ]);
    fireEvent.click(screen.getByTestId('id_discovery_details_other_21'));
    // The checkout push is sliced off first. The pop must come before the push, and the same cubit
    // travels with the new pack.
    expect(record.navigation.slice(1)).toEqual([
      { kind: 'pop', args: undefined },
      { kind: 'push', name: '/discovery-cards/product-detail', args: { card: STARS, cubit } },
    ]);
  });

  it('shows no other packs for a list of one', async () => {
    await renderPage(RepoResponse.ofError(new APIException('gone', 404)), [JUNGLE]);
    expect(screen.queryByTestId('id_discovery_details_other_packs')).toBeNull();
  });

  it.each<[number, boolean]>([
    [300, false],
    [301, true],
    [0, false],
  ])('scrolled to %d, the top bar shows: %s', async (offset, shown) => {
    await renderPage(RepoResponse.ofError(new APIException('gone', 404)));
    const list = screen.getByTestId('id_discovery_details_list');
    // Scrolling to 400 first makes the false rows prove a change back: from the untouched start,
    // 300 and 0 would pass without the bar ever having shown. The limit lies between 300 and 301.
    fireEvent.scroll(list, { target: { scrollTop: 400 } });
    fireEvent.scroll(list, { target: { scrollTop: offset } });
    expect(screen.getByTestId('id_discovery_details_top_bar').dataset['shown']).toBe(String(shown));
    expect(screen.getByTestId('id_discovery_details_back_btn').dataset['hidden']).toBe(String(shown));
  });
});
