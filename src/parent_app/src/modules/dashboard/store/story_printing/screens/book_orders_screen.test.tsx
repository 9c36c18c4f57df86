/*
 * Renders the orders list inside a navigator and the app providers, on a real BookOrdersCubit
 * whose server fetch is faked, and checks what the rows and the failure view put on the page. Each
 * test hands renderOrders the fetch's answer, and the screen asks for it when it mounts. The
 * assertions read the settled page: first a row's pictures and address, then a fetch that fails
 * once and succeeds on Retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { BookOrdersCubit } from '@/parent_app/src/modules/story_maker/purchase/book_orders_cubit';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { settle } from '../cubit/story_printing_test_fixture';
import { StoreBookOrdersScreen } from './book_orders_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/**
 * A plain list answers each fetch alike; a function is called anew per fetch, so a test can vary
 * the replies. The settle at the end lets the fetch started on mount resolve and reach the page
 * before the assertions run.
 */
async function renderOrders(orders: Order[] | (() => Promise<Order[] | null>)) {
  const holder = new BookOrdersCubit({
    fetchRemoteOrdersForChild: typeof orders === 'function' ? orders : () => Promise.resolve(orders),
  });
  const navigator = new NavigatorState({ routes: { '/': () => <StoreBookOrdersScreen holder={holder} /> } });
  render(
    <AppProviders screen={recordingScreenContext().context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  await settle();
}

describe('order rows', () => {
  it.each([
    {
      case: 'an order without a picture',
      imageUrl: '',
      store: 'Amazon',
      cover: 'story_book_purchase_cover.jpg',
      logo: false,
    },
    {
      case: "the retailer's order",
      imageUrl: '',
      store: 'Zivozud',
      cover: 'story_book_purchase_cover.jpg',
      logo: true,
    },
  ])('$case: the cover and the retailer logo', async ({ imageUrl, store, cover, logo }) => {
    await renderOrders([
      new Order({
        storyName: 'Rocket Garden',
        imageUrl,
        store,
        fullName: 'Asha',
        fullAddress: '12|Park Lane',
      }),
    ]);
    expect(screen.getByTestId('id_order_row_cover').getAttribute('src')).toBe(`/assets/images/${cover}`);
    expect(screen.queryByTestId('id_order_row_retailer') !== null).toBe(logo);
    const row = screen.getByTestId('id_order_history_row');
    expect([...row.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
      expect.arrayContaining(['/assets/images/profile_icon.png', '/assets/images/home_icon.png']),
    );
    // The address holds '|' between its parts, and the row shows each one as a comma and a space.
    expect(row.textContent).toContain('12, Park Lane');
  });
});

describe('a list that could not be had', () => {
  it('shows the failure with Retry, not "No orders found", and Retry lists the orders', async () => {
    // Null stands for a failed fetch. The first call shifts it out, the second gets the list, and
    // a third would fail again, since an emptied array shifts undefined.
    const replies: (Order[] | null)[] = [null, [new Order({ storyName: 'Rocket Garden' })]];
    await renderOrders(() => Promise.resolve(replies.shift() ?? null));
    const page = screen.getByTestId('id_order_history_screen');
    expect(screen.getByTestId('id_control_load_error')).toBeDefined();
    expect(page.textContent).not.toContain('No orders found');
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_control_retry_btn').querySelector('button')!);
      await settle();
    });
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    expect(screen.getByTestId('id_order_history_row').textContent).toContain('Rocket Garden');
  });
});
