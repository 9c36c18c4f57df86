/*
 * Renders the discovery-card list with a real cubit over a recording screen context, and checks
 * what it shows for empty, failed, single-category and mixed-category replies. renderList mounts
 * the screen first and then runs the cubit's init, so each test starts from a list that has
 * already settled. Taps go through the rendered buttons, while their effects are read from the
 * page, from the cubit's state, or from the navigation and events the context has recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { screenDiscoveryCubit } from './discovery_screen_test_support';
import { DiscoveryCardsScreen } from './discovery_cards_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const pack = (id: number, category: string) =>
  DiscoveryCardModel.fromJson({ card_id: id, card_name: `Pack ${id}`, category, price: '649' });

type ListReply = RepoResponse<DiscoveryCardModel[]>;

/** Lists the packs of the reply, or of each call's reply when given a function. */
async function renderList(reply: ListReply | (() => ListReply)) {
  const { context, record } = recordingScreenContext();
  // Only the calls this screen needs are given: the reply is worked out again on every
  // getDiscoveryCards call, which lets a retry get a different answer.
  const cubit = screenDiscoveryCubit(
    context,
    { getDiscoveryCards: () => Promise.resolve(typeof reply === 'function' ? reply() : reply) },
    { getAddress: () => ({}) },
  );
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <DiscoveryCardsScreen />
        </BlocProvider>
      ),
    },
  });
  const view = render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The provider above receives a ready cubit by value and no start callback, so the load has to
  // be started here. Running it inside act puts the resulting state on the page before any
  // assertion.
  await act(() => cubit.init());
  return { cubit, record, view };
}

const chips = () => screen.queryByTestId('id_discovery_cards_chips')?.querySelectorAll('button') ?? [];

describe('the discovery-card list', () => {
  it('shows "No cards found" for an empty list', async () => {
    await renderList(RepoResponse.ofData([]));
    expect(screen.getByTestId('id_discovery_cards_empty').textContent).toBe('No cards found');
    expect(chips()).toHaveLength(0);
  });

  it('shows a failed list as a failure, not "No cards found", and Retry lists the packs', async () => {
    let reply: ListReply = RepoResponse.ofError(new APIException('down', 500));
    // The closure reads the variable at call time, so reassigning it below changes what Retry
    // receives without rendering again.
    await renderList(() => reply);
    expect(screen.queryByTestId('id_discovery_cards_empty')).toBeNull();
    reply = RepoResponse.ofData([pack(4, 'space')]);
    // The click starts an asynchronous load. The async act and the awaited promise let its reply
    // reach the page before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_control_retry_btn').querySelector('button')!);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    expect(screen.getByTestId('id_discovery_card_4')).toBeTruthy();
  });

  it('shows every pack in order and no chips for a single category', async () => {
    await renderList(RepoResponse.ofData([pack(2, 'space'), pack(1, 'space')]));
    // Matches come back in document order, and pack 2 is listed before pack 1, so sorting by id
    // would fail here.
    expect(screen.getAllByTestId(/^id_discovery_card_\d+$/).map((card) => card.dataset['testid'])).toEqual([
      'id_discovery_card_2',
      'id_discovery_card_1',
    ]);
    expect(chips()).toHaveLength(0);
  });

  it('selects both chips of a category in two cases, keeps every pack, and clears on a second tap', async () => {
    const { cubit } = await renderList(
      RepoResponse.ofData([pack(1, 'Nature'), pack(2, 'nature'), pack(3, 'space')]),
    );
    expect([...chips()].map((chip) => chip.textContent)).toEqual(['Nature', 'nature', 'space']);
    fireEvent.click(chips()[0]!);
    // One tap on "Nature" stores "nature", which both spellings match when lowered. The three
    // packs checked next show that a selection does not filter the list.
    expect([...chips()].map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByTestId(/^id_discovery_card_\d+$/)).toHaveLength(3);
    // The other spelling is tapped on purpose: it sends the same lower-case value, so it counts as
    // a second tap and clears the selection.
    fireEvent.click(chips()[1]!);
    expect(cubit.state.selectedCategory).toBeNull();
  });

  it('opens a pack with the list’s holder and ends its session when it goes', async () => {
    const first = pack(1, 'space');
    const { cubit, record, view } = await renderList(RepoResponse.ofData([first]));
    fireEvent.click(screen.getByTestId('id_discovery_card_1'));
    expect(record.navigation).toEqual([
      { kind: 'push', name: '/discovery-cards/product-detail', args: { card: first, cubit } },
    ]);
    // The session event is sent by an effect's cleanup, so it is recorded on unmount. The exact
    // list below also shows that loading and opening a pack recorded no event.
    view.unmount();
    expect(record.events.map((event) => event.event)).toEqual(['Discovery cards home page session ended']);
  });
});
