/*
 * Renders the two rewards pages inside the real providers and navigator, with a stubbed journey
 * repository in place of the service. The stubs answer through the models' own fromJson, so
 * defaults for missing fields are tested along with the drawing. The first two groups check what
 * loaded pages show; the last makes one request fail once and follows the page from the failure
 * through Retry to the content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RewardsResponse } from '@/parent_app/app/data/models/response/child_journey/rewards_response';
import {
  RewardsTransactionResponse,
  RewardsWalletResponse,
} from '@/parent_app/app/data/models/response/child_journey/rewards_wallet_response';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { RewardsHistory } from './rewards_history_screen';
import { RewardsScreen } from './rewards_screen';

// Unmounts the page after each test, since the screen queries search the whole document and would
// also find the last test's elements.
afterEach(cleanup);

/**
 * A wallet of 35 gems, shared by the tests that do not care about the balance itself.
 */
const wallet = RepoResponse.ofData(RewardsWalletResponse.fromJson({ success: true, data: { balance: 35 } }));

/**
 * A test supplies just the repository methods its page calls. The cast hides the rest from the
 * type checker, so a page that starts calling another method needs it added to the stubs here.
 */
function renderPage(page: () => React.ReactNode, journey: Partial<ChildJourneyRepository>) {
  const navigator = new NavigatorState({ routes: { '/': page } });
  // The recorded context's own repositories are taken out, because the providers receive the
  // stubbed ones separately.
  const { repositories: _none, ...context } = recordingScreenContext().context;
  render(
    <AppProviders repositories={{ childJourney: journey as ChildJourneyRepository }} screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
}

describe('RewardsScreen', () => {
  // Records are untyped so that a test can leave fields out, as an incomplete answer would.
  const rewards = (records: unknown[]) =>
    RepoResponse.ofData(RewardsResponse.fromJson({ success: true, data: { records } }));

  it('draws collected rewards as pictures and the others, unmarked ones too, locked', async () => {
    renderPage(() => <RewardsScreen />, {
      getRewardsData: () =>
        Promise.resolve(
          rewards([
            { id: 1, is_redeemed: true, image: 'https://cdn.test/1.png', name: 'One' },
            { id: 2, is_redeemed: false },
            { id: 3 },
            { id: 4, is_redeemed: true, image: 'https://cdn.test/4.png', name: 'Four' },
          ]),
        ),
      getBalance: () => Promise.resolve(wallet),
    });
    expect(await screen.findByText('35 Gems')).toBeTruthy();
    // Checks the labels and their order, so a locked reward drawn as a button would fail here as
    // well.
    expect(
      (await screen.findAllByTestId('id_rewards_item_btn')).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['One', 'Four']);
    // The two are id 2, marked false, and id 3, which has no mark.
    expect(screen.getAllByTestId('id_rewards_item_locked')).toHaveLength(2);
  });

  it('without records shows only the how-it-works button; the slides open at the first and close again', async () => {
    renderPage(() => <RewardsScreen />, {
      getRewardsData: () => Promise.resolve(rewards([])),
      // A wallet without a balance counts as 0 gems.
      getBalance: () =>
        Promise.resolve(RepoResponse.ofData(RewardsWalletResponse.fromJson({ success: true }))),
    });
    // Waiting for this button also waits for the load to succeed, so the immediate queries that
    // follow see the finished page.
    fireEvent.click(await screen.findByTestId('id_rewards_how_it_works_btn'));
    expect(screen.queryAllByTestId('id_rewards_item_btn')).toHaveLength(0);
    expect(screen.getByText('0 Gems')).toBeTruthy();
    // A function and not a stored list: reopening the slides makes new buttons, and the old ones
    // would no longer be in the document.
    const dots = () => screen.getAllByRole('button', { name: /\/ 3$/ });
    fireEvent.click(dots()[2] as HTMLElement);
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('id_rewards_carousel_close_btn'));
    fireEvent.click(await screen.findByTestId('id_rewards_how_it_works_btn'));
    // The third slide was current before closing. Being back at the first shows that the position
    // is not kept while the slides are closed.
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
  });
});

describe('RewardsHistory', () => {
  it('signs credits green and debits red; an unmarked row is a credit and a missing amount shows the sign alone', async () => {
    renderPage(() => <RewardsHistory />, {
      getTransactions: () =>
        Promise.resolve(
          RepoResponse.ofData(
            RewardsTransactionResponse.fromJson({
              success: true,
              data: {
                records: [
                  { description: 'Story finished', amount: 5 },
                  { description: 'Space Sticker', is_credit: false, amount: 10 },
                  { is_credit: false },
                ],
              },
            }),
          ),
        ),
      getBalance: () => Promise.resolve(wallet),
    });
    const rows = await screen.findAllByTestId('id_rewards_transaction');
    // The text of a row is its description followed directly by its amount, so 'Story finished'
    // and '+5' run together. The third row has neither a description nor an amount, which leaves
    // the sign.
    expect(rows.map((row) => row.textContent)).toEqual(['Story finished+5', 'Space Sticker-10', '-']);
    // The amount is the last element of its row and carries the colour as an inline style.
    const colours = rows.map((row) => (row.lastElementChild as HTMLElement).style.color);
    // Upper case on both sides keeps the check independent of the letter case in which the DOM
    // returns the colour.
    expect(colours.map((colour) => colour.toUpperCase())).toEqual(['#34B08B', '#CC4949', '#CC4949']);
    // The balance comes from its own request, so it is awaited apart from the rows.
    expect((await screen.findByTestId('id_rewards_history_balance')).textContent).toBe('35');
  });
});

/** Fails its first call, then answers: the page's Retry is what brings the answer. */
function failingOnce<T>(answer: RepoResponse<T>): () => Promise<RepoResponse<T>> {
  // The counter belongs to one returned function. The first call sees 0 and gets the error; the
  // second sees 1 and gets the answer. A function used in two tests would not fail in the second.
  let calls = 0;
  return () =>
    Promise.resolve(calls++ === 0 ? RepoResponse.ofError<T>(new APIException('down', 500)) : answer);
}

describe('a journey service that fails', () => {
  const transactions = RepoResponse.ofData(
    RewardsTransactionResponse.fromJson({
      success: true,
      data: { records: [{ description: 'Story finished', amount: 5 }] },
    }),
  );
  // The reward is marked as redeemed so that it is drawn as the button the table looks for.
  const rewardsPage = RepoResponse.ofData(
    RewardsResponse.fromJson({
      success: true,
      data: { records: [{ id: 1, is_redeemed: true, name: 'One' }] },
    }),
  );
  // In each case one request fails and the other answers, which shows that a single failure is
  // enough to bring up Retry. The `shown` id must belong to something drawn from the failing
  // request, or the check for its absence would not hold.
  it.each<{
    case: string;
    page: () => React.ReactNode;
    journey: Partial<ChildJourneyRepository>;
    shown: string;
  }>([
    {
      case: 'history: the transactions',
      page: () => <RewardsHistory />,
      journey: { getTransactions: failingOnce(transactions), getBalance: () => Promise.resolve(wallet) },
      shown: 'id_rewards_transaction',
    },
    {
      case: 'history: the wallet',
      page: () => <RewardsHistory />,
      journey: { getTransactions: () => Promise.resolve(transactions), getBalance: failingOnce(wallet) },
      shown: 'id_rewards_history_balance',
    },
    {
      case: 'rewards: the path',
      page: () => <RewardsScreen />,
      journey: { getRewardsData: failingOnce(rewardsPage), getBalance: () => Promise.resolve(wallet) },
      shown: 'id_rewards_item_btn',
    },
    {
      case: 'rewards: the wallet',
      page: () => <RewardsScreen />,
      journey: { getRewardsData: () => Promise.resolve(rewardsPage), getBalance: failingOnce(wallet) },
      shown: 'id_rewards_balance',
    },
  ])(
    '$case shows the failure with Retry, not a loader for good, and Retry shows it',
    async ({ page, journey, shown }) => {
      renderPage(page, journey);
      // Retry has to be on the page before the next check; otherwise the content could be absent
      // merely because nothing had loaded yet.
      const retry = await screen.findByTestId('id_control_retry_btn');
      expect(screen.queryByTestId(shown)).toBeNull();
      // Clicks the button inside the found element, or the element itself when it holds none.
      fireEvent.click(retry.querySelector('button') ?? retry);
      expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
      // The content alone is not enough: the failure block must have gone too.
      expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    },
  );
});
