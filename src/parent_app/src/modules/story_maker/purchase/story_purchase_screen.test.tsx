/*
 * Renders the purchase flow's pages under a navigator and checks what a user sees: the purchase
 * page, the address form, and the success screens of the story maker and the store. Page routes
 * run on a NavigatorState built in the test, while navigation the pages request through the screen
 * context is captured in `record`. Most purchase and address tests take their holder from
 * makeHolder, seeded with stories and a robot count. The forms and success screens are tested in
 * both variants because each has its own field ids, wording and destination.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { Story } from '@/parent_app/app/data/models';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { settle } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { makeHolder } from './purchase_test_fixture';
import {
  STORY_MAKER_SUCCESS_MS,
  StoryMakerAddressPage,
  StoryMakerOrderSuccessPage,
  successOrderOf,
} from './purchase_pages';
import { StoryPurchasePage } from './story_purchase_screen';
import { StoryAddressScreen } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/story_address_screen';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import {
  OrderSuccessPage,
  SUCCESS_SCREEN_MS,
} from '@/parent_app/src/modules/dashboard/store/story_printing/screens/order_success_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
// The success tests switch to fake timers; left on, they would stall later tests that wait in real
// time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const book = (id: number) => Story.fromJson({ story_id: id, story_name: `Book ${id}`, story_type: 'custom' });

function renderRoute(page: () => React.ReactNode) {
  const navigator = new NavigatorState({ routes: { '/': page } });
  // An empty list is enough, as these tests check only whether the card is there, not the story
  // pages in it.
  const pages = { fetchStoryMetaData: () => Promise.resolve([]) } as unknown as ZadadOroduRepository;
  // The only repository the page asks for itself: the story pages of the "Read their Story" card.
  const { context, record } = recordingScreenContext({ repositories: { get: (() => pages) as never } });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return record;
}

/**
 * The page is opened for story '1', so `stories` normally holds book 1. With the default of 0
 * robots the retailer's offer stays hidden, since it needs more robots than uses.
 */
async function renderPurchase(stories: Story[], extra: Record<string, unknown> = {}, robots = 0) {
  const { holder, setRobots, watchers } = makeHolder({ seed: { storiesList: stories }, robots });
  const args = {
    storyName: 'Book 1',
    storyId: '1',
    storyType: 'custom',
    imageUrl: '',
    cubit: holder,
    ...extra,
  };
  const record = renderRoute(() => <StoryPurchasePage argument={args} />);
  // Lets the page's pending async work finish, so that the queries that follow see its settled
  // content.
  await settle();
  return { holder, record, setRobots, watchers };
}

describe('StoryPurchasePage', () => {
  it.each([
    { stories: [book(1)], others: [] },
    { stories: [book(1), book(2)], others: ['id_story_purchase_other_book_2'] },
  ])('lists the other books of the child: $others', async ({ stories, others }) => {
    await renderPurchase(stories);
    // Book 1 is the page's own story and is left out of the list, so [1] lists nothing and [1, 2]
    // lists only book 2.
    expect(
      screen.queryAllByTestId(/^id_story_purchase_other_book_/).map((each) => each.dataset['testid']),
    ).toEqual(others);
    // With no other book the whole section has to go, not just its entries.
    expect(screen.queryByTestId('id_story_purchase_other_books_section') !== null).toBe(others.length > 0);
  });

  it.each([
    { extra: {}, card: false },
    { extra: { story: book(1), childId: 'c1', childName: 'Mia' }, card: true },
    { extra: { story: book(1), childId: '' }, card: false },
  ])('shows "Read their Story" only for a given story and child ($card)', async ({ extra, card }) => {
    // The last row has a story but an empty child id, which must count as no child.
    await renderPurchase([book(1)], extra);
    expect(screen.queryByTestId('id_read_their_story_card') !== null).toBe(card);
  });

  it('turns "Claim Offer" into "Claimed" and the price into zero at once', async () => {
    // One robot and no earlier use make the offer available: 0 uses is below 1 robot.
    await renderPurchase([book(1)], {}, 1);
    fireEvent.click(await screen.findByTestId('id_story_purchase_claim_coupon_btn'));
    // Claiming changes the holder's coupon fields at once, without a server reply; the server
    // checks the offer only when the free order is placed.
    expect(screen.getByTestId('id_story_purchase_card').textContent).toContain('Claimed');
    expect(screen.getByTestId('id_price_free').textContent).toBe('₹0 FREE');
    expect(screen.queryByTestId('id_story_purchase_claim_coupon_btn')).toBeNull();
  });

  it('shows the one-time offer once the retailer count is stored after the page opened, and stops listening', async () => {
    // No robots are known yet, as on a page opened before the count is stored after sign-in.
    const { setRobots, watchers } = await renderPurchase([book(1)]);
    expect(screen.queryByTestId('id_story_purchase_claim_coupon_btn')).toBeNull();
    // The change comes from outside React, so `act` makes sure the page has rendered again before
    // the button is looked up.
    act(() => setRobots(1));
    expect(screen.getByTestId('id_story_purchase_claim_coupon_btn').textContent).toBe('Claim Offer');
    cleanup();
    // Unmounting must call the function that watchCouponSwitches returned, or the holder would go
    // on notifying a page that is gone.
    expect(watchers.size).toBe(0);
  });

  it("lists the printed book's highlights", async () => {
    await renderPurchase([book(1)]);
    const section = screen.getByTestId('id_story_purchase_highlight_section');
    // textContent joins a label and its value without a space, hence 'Pages14'.
    expect(section.textContent).toContain('No Of Pages14');
    expect(section.textContent).toContain('Product Dimensions23 x 23 cm');
  });

  it('says so without the story maker’s holder', async () => {
    // The argument has no `cubit`, which storyPurchaseArguments reads as a null holder.
    renderRoute(() => <StoryPurchasePage argument={{ storyId: '1' }} />);
    expect(await screen.findByText('Error: ZadadOroduCubit not provided')).toBeTruthy();
  });
});

describe('the address form', () => {
  // The order matters: the ids are compared with the inputs in document order.
  const storeIds = [
    'fullName',
    'email',
    'phone',
    'flat',
    'area',
    'landmark',
    'town',
    'pincode',
    'state',
    'country',
  ].map((key) => `id_story_address_${key}_input`);

  // The story maker's form gives ids to only two of its ten inputs, while the store's form names
  // all ten.
  it.each<{ form: string; ids: string[]; picker: string }>([
    {
      form: 'the story maker',
      ids: ['id_story_address_full_name_input', 'id_story_address_phone_input'],
      picker: 'id_story_address_phone_country',
    },
    { form: 'the store', ids: storeIds, picker: 'id_login_country_picker' },
  ])('of $form names its fields as its own', async ({ form, ids, picker }) => {
    const { holder } = makeHolder({ seed: { storiesList: [book(1)] } });
    renderRoute(() =>
      form === 'the store' ? (
        <StoryAddressScreen order={new StoryOrderData('Book 1', '', 'custom', 1, '')} cubit={holder} />
      ) : (
        <StoryMakerAddressPage argument={{ storyId: '1', storyName: 'Book 1', cubit: holder }} />
      ),
    );
    await settle();
    const page = screen.getByTestId('id_story_address_screen');
    // The selector takes only inputs that carry a test id; the count of 10 below covers the
    // unnamed ones too.
    const named = [...page.querySelectorAll('input[data-testid]')].map((each) =>
      each.getAttribute('data-testid'),
    );
    expect(named).toEqual(ids);
    expect(page.querySelectorAll('input')).toHaveLength(10);
    expect(screen.getByTestId(picker).tagName).toBe('BUTTON');
  });

  it.each<{ form: string; email: string; phone: string }>([
    {
      form: 'the story maker',
      email: 'Enter a valid email address',
      phone: 'Enter a valid phone number',
    },
    {
      form: 'the store',
      email: 'Please enter a valid email address',
      phone: 'Please enter a valid phone number',
    },
  ])('of $form words the errors under a bad e-mail and a short phone as its own', async (row) => {
    const { holder } = makeHolder({ seed: { storiesList: [book(1)] } });
    renderRoute(() =>
      row.form === 'the store' ? (
        <StoryAddressScreen order={new StoryOrderData('Book 1', '', 'custom', 1, '')} cubit={holder} />
      ) : (
        <StoryMakerAddressPage argument={{ storyId: '1', storyName: 'Book 1', cubit: holder }} />
      ),
    );
    await settle();
    // The fields are picked by position because the story maker's e-mail input has no test id:
    // name first, then e-mail, then phone.
    const [, email, phone] = [...screen.getByTestId('id_story_address_screen').querySelectorAll('input')];
    // Neither value can pass: 'asha@' has no domain, and '123456' is only six digits.
    fireEvent.change(email!, { target: { value: 'asha@' } });
    fireEvent.change(phone!, { target: { value: '123456' } });
    const shown = [...screen.getByTestId('id_story_address_screen').querySelectorAll('label p')].map(
      (each) => each.textContent,
    );
    // Comparing the whole list also proves that the untouched fields show no error yet.
    expect(shown).toEqual([row.email, row.phone]);
  });
});

describe('order success', () => {
  const order = new Order({
    storyName: 'Book 1',
    price: '₹0',
    fullName: 'Asha',
    fullAddress: '12| Park Lane',
  });

  // The order may arrive as an Order, as a plain map, or as either of these under an `order` key.
  // Anything else gives an order with an empty name instead of a failure.
  it.each([
    { case: 'an order', argument: order, name: 'Book 1' },
    { case: 'a map holding an order', argument: { order }, name: 'Book 1' },
    { case: 'a map holding a map', argument: { order: { storyName: 'Book 2' } }, name: 'Book 2' },
    { case: 'a map that is an order', argument: { storyName: 'Book 3' }, name: 'Book 3' },
    { case: 'something else', argument: 'x', name: '' },
  ])('reads $case', ({ argument, name }) => {
    expect(successOrderOf(argument).storyName).toBe(name);
  });

  it.each([{ close: true }, { close: false }])(
    'goes back to the story maker once (closed: $close)',
    async ({ close }) => {
      vi.useFakeTimers();
      const record = renderRoute(() => <StoryMakerOrderSuccessPage argument={{ order }} />);
      // Advancing by 0 runs the work that is already due and lets promises resolve without using
      // up any of the success screen's time.
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.getByTestId('id_order_success_screen').textContent).toContain('12| Park Lane');
      if (close) fireEvent.click(screen.getByTestId('id_order_success_close_btn'));
      // One millisecond before the limit, only the closed screen has navigated: 1 entry against 0.
      await vi.advanceTimersByTimeAsync(STORY_MAKER_SUCCESS_MS - 1);
      expect(record.navigation).toHaveLength(close ? 1 : 0);
      await vi.advanceTimersByTimeAsync(1);
      // At the limit the list holds one entry in both cases, so the timer neither misses its turn
      // nor repeats a close that already went back.
      expect(record.navigation).toEqual([{ kind: 'replace', name: '/story_maker_screen', args: undefined }]);
    },
  );

  it("shows the success animation and the ordered book's cover", async () => {
    renderRoute(() => <StoryMakerOrderSuccessPage argument={{ order }} />);
    await settle();
    expect(screen.getByTestId('id_order_success_animation')).toBeTruthy();
    expect(screen.getByTestId('id_order_success_cover')).toBeTruthy();
  });
});

describe('order success cover', () => {
  // The order's image is a bare upload name, not an address a browser could load, so the cover has
  // to come from the author photo.
  const order = new Order({ storyName: 'Book 1', imageUrl: 'c1_7_zivozud_1.jpg' });
  const coverPicture = async () => {
    await settle();
    return screen.getByTestId('id_order_success_cover').querySelector('img')?.getAttribute('src') ?? null;
  };

  // The path is the one the test writes a file to, so the device copy can be found whenever the
  // signed address is absent or fails.
  const signed = { url: 'https://dl.test/p.jpg?sig=1', path: '/docs/p.jpg' };
  it.each<{
    case: string;
    authorPhoto?: { url?: string; path?: string };
    signedFails?: boolean;
    src: RegExp | null;
  }>([
    {
      case: 'the signed address of the author photo',
      authorPhoto: signed,
      src: /^https:\/\/dl\.test\/p\.jpg\?sig=1$/,
    },
    {
      case: 'the device copy when no address was signed',
      authorPhoto: { path: '/docs/p.jpg' },
      src: /^blob:/,
    },
    // Expired, or offline right after paying.
    {
      case: 'the device copy when the signed address fails',
      authorPhoto: signed,
      signedFails: true,
      src: /^blob:/,
    },
  ])('shows $case, not the bare upload name', async ({ authorPhoto, signedFails, src }) => {
    // The file must exist before the page renders. Its single byte is enough, since only the kind
    // of address is checked, not the picture.
    await platform().tempFiles.write('/docs/p.jpg', new Uint8Array([5]));
    renderRoute(() => <StoryMakerOrderSuccessPage argument={{ order, authorPhoto }} />);
    if (signedFails) {
      await settle();
      // The error event is what an image raises when its address cannot be loaded; firing it by
      // hand makes the page turn to the device copy.
      fireEvent.error(screen.getByTestId('id_order_success_cover').querySelector('img')!);
    }
    // The device copy is read from the files first: wait for the picture the page ends with.
    await vi.waitFor(async () => expect(await coverPicture()).toMatch(src!));
  });
});

describe('store order success', () => {
  const order = new Order({
    storyName: 'Book 1',
    price: '$99',
    fullName: 'Asha',
    fullAddress: '12| Park Lane',
  });

  it("keeps the confirmation on back, shows the shop's cover and then opens the store tab", async () => {
    vi.useFakeTimers();
    // A page lies below the confirmation so that going back would have somewhere to go; otherwise
    // a refused pop would prove nothing.
    const navigator = new NavigatorState({
      routes: {
        '/': () => <p>below</p>,
        '/order-success': ({ arguments: argument }) => <OrderSuccessPage argument={argument} />,
      },
    });
    const { context, record } = recordingScreenContext();
    render(
      <AppProviders screen={context}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    // This push goes to the test's own navigator, not through the screen context, so it does not
    // appear in `record`.
    void navigator.pushNamed('/order-success', { arguments: { order } });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('id_order_success_screen')).toBeTruthy();
    // False means that the confirmation was not popped.
    expect(await navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('id_order_success_cover').getAttribute('src')).toBe(
      '/assets/images/story_book_purchase_cover.jpg',
    );
    // After its full showing time the screen asks the context's navigator for the dashboard, and
    // that is the only navigation recorded.
    await vi.advanceTimersByTimeAsync(SUCCESS_SCREEN_MS);
    expect(record.navigation.map((each) => each.name)).toEqual(['/dashboard']);
  });
});
