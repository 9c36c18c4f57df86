/*
 * Renders the story maker's orders page on a fake repository and checks what its list shows while
 * loading, after a failure and for a finished order. `renderOrders` supplies the reply and mounts
 * the page as the only route, and `settle` then lets the reply reach the screen. The row itself is
 * tested through the page, not mounted alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { Order, type OrderFields } from '@/parent_app/app/data/models/dto/order';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { settle } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StoryMakerOrdersPage } from './purchase_pages';

// Installed afresh before each test, so nothing stored on the memory platform carries over to the
// next one.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/**
 * A plain promise gives the same reply to each fetch; the function form is needed where a second
 * fetch has to answer differently, as with Retry.
 */
function renderOrders(orders: Promise<Order[] | null> | (() => Promise<Order[] | null>)) {
  const repository = {
    fetchRemoteOrdersForChild: typeof orders === 'function' ? orders : () => orders,
  } as unknown as ZadadOroduRepository;
  // The same fake comes back whichever repository is asked for, so the page must need no other
  // one.
  const { context } = recordingScreenContext({ repositories: { get: (() => repository) as never } });
  const navigator = new NavigatorState({
    routes: { '/': () => <StoryMakerOrdersPage argument={undefined} /> },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
}

const order = (fields: Partial<OrderFields>) =>
  new Order({
    storyName: 'Rocket Garden',
    fullName: 'Asha',
    phone: '98450',
    orderDate: '2026-05-02',
    ...fields,
  });

describe('story-maker orders', () => {
  it('says "No orders found" while the list loads', () => {
    // This promise stays pending, which holds the page in its loading state for the checks.
    renderOrders(new Promise(() => undefined));
    expect(screen.getByTestId('id_booked_order_screen').textContent).toContain('No orders found');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a list that could not be had shows the failure with Retry, and Retry lists the orders', async () => {
    // The first fetch takes the null, which the page treats as a failure; the second, after Retry,
    // takes the list with one order.
    const replies: (Order[] | null)[] = [null, [order({ storyName: 'Moon Picnic' })]];
    renderOrders(() => Promise.resolve(replies.shift() ?? null));
    await settle();
    const page = screen.getByTestId('id_booked_order_screen');
    expect(page.textContent).not.toContain('No orders found');
    await act(async () => {
      // The test id sits on a wrapper, so the click has to go to the button inside it. Settling
      // within the same `act` lets the second reply render before the checks.
      fireEvent.click(screen.getByTestId('id_control_retry_btn').querySelector('button')!);
      await settle();
    });
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    expect(screen.getByTestId('id_booked_order_row').textContent).toContain('Moon Picnic');
  });

  it.each([
    { store: 'ZIVOZUD', logo: true },
    { store: 'Amazon', logo: false },
  ])(
    'a row of $store: the shop cover even for an order with its own, "Order Placed", logo $logo',
    async ({ store, logo }) => {
      renderOrders(
        Promise.resolve([
          order({ store, imageUrl: 'https://books.example/own.jpg', fullAddress: '12| Park Lane' }),
        ]),
      );
      await settle();
      const row = screen.getByTestId('id_booked_order_row');
      // The order carries an `imageUrl` of its own, so this fails if the row ever starts to prefer
      // it.
      expect(screen.getByTestId('id_booked_order_cover').getAttribute('src')).toBe(
        '/assets/images/story_book_purchase_cover.jpg',
      );
      expect(row.textContent).toContain('Order Placed');
      // The bar in "12| Park Lane" becomes a comma and a space, and the space already after the
      // bar stays, hence two spaces in the expected text.
      expect(row.textContent).toContain('12,  Park Lane');
      expect(row.textContent).toContain('Ordered on: 2 May 2026  |  Total');
      // The upper-case store name still has to bring the logo, which pins the comparison as one
      // that ignores case.
      expect(screen.queryByTestId('id_booked_order_retailer') !== null).toBe(logo);
    },
  );
});
