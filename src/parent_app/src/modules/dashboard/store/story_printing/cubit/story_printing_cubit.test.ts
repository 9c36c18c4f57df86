/*
 * Drives one story-printing cubit, built by a fixture of recording fakes, through story paging,
 * the author page, both checkout roads, the order list and story videos. A test scripts the
 * answers of the fakes first, makes the cubit and awaits its `ready`, calls its public methods,
 * and then compares the emitted state with what the fakes recorded. That order matters, because an
 * answer has to be in place before the call that consumes it. Where a call leaves work running,
 * `settle()` comes before the checks, and `deferred` holds an answer back so that two events can
 * be made to overlap in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, Story, ZadadOrodu } from '@/parent_app/app/data/models';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { TEMP_CHILD_PREFIX } from './story_printing_rules';
import { child, deferred, makeFixture, NOW, page, settle, story } from './story_printing_test_fixture';

/**
 * Ids run upward from `from`, and the odd places are 'personalized' whatever `type` says. So
 * `stories(3, 100)` gives 100 custom, 101 personalized and 102 custom. Starting a second page at
 * 50 or 100 keeps its ids apart from those of a first page that begins at 1.
 */
const stories = (count: number, from = 1, type = 'custom') =>
  Array.from({ length: count }, (_, index) => story(from + index, index % 2 === 0 ? type : 'personalized'));

/**
 * The comma inside `flat` is deliberate input for the address check further down: the success
 * screen's text splits there too, giving `12| Park Lane| MG Road`. The name, email and phone are
 * not part of that joined text.
 */
const IN_ADDRESS = {
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  phone: '+919876543210',
  flat: '12, Park Lane',
  area: 'MG Road',
  town: 'Bengaluru',
  pincode: '560001',
  state: 'Karnataka',
  country: 'India',
};

describe('story pages', () => {
  // `first` is the size of the first page and `total` the list length after the scroll. The second
  // page holds three stories, so a row that asks for it expects `first + 3`, as in 10 + 3 = 13.
  type Row = { first: number; paging: boolean; secondRequested: boolean; total: number };
  // The rows sit on both sides of a full page. Nine stories end the list, ten leave it open, and
  // eleven show that a page longer than the limit counts as full too. The last row repeats the
  // full page of ten with paging off, where the same scroll must ask for nothing.
  it.each<Row>([
    { first: 9, paging: true, secondRequested: false, total: 9 },
    { first: 10, paging: true, secondRequested: true, total: 13 },
    { first: 11, paging: true, secondRequested: true, total: 14 },
    { first: 10, paging: false, secondRequested: false, total: 10 },
  ])(
    'a first page of $first (paging $paging) asks for a second: $secondRequested',
    async ({ first, paging, secondRequested, total }) => {
      const f = makeFixture({ paging });
      f.repository.pages = [
        RepoResponse.ofData(page(stories(first))),
        RepoResponse.ofData(page(stories(3, 100))),
      ];
      const cubit = f.make();
      await cubit.ready;
      await cubit.getStoriesList({ isInit: true });
      // The offset is 50 short of the end, which has to fall within the distance at which
      // `StoryPager.wantsNextPage` says yes. The scroll handler is not awaited, so `settle()`
      // gives the load it may start time to finish before anything is counted.
      cubit.onStoriesScrolled(950, 1000);
      await settle();
      expect(f.repository.listCalls.length).toBe(secondRequested ? 2 : 1);
      expect(f.repository.listCalls.every((call) => call.page === 1 || paging)).toBe(true);
      expect(cubit.state.storiesList).toHaveLength(total);
      expect(cubit.state.paginationLoader).toBe(false);
    },
  );

  it('asks once when two loads are started together', async () => {
    const f = makeFixture();
    const cubit = f.make();
    await cubit.ready;
    // Both calls start before either has an answer. `StoryPager.load` sets `loading` before it
    // awaits its request, so the later call finds it set and returns. Setting it after the await
    // would let both requests out.
    await Promise.all([cubit.getStoriesList({ isInit: true }), cubit.getStoriesList({ isInit: true })]);
    expect(f.repository.listCalls).toHaveLength(1);
  });

  it('keeps the list and the page after a failed load, and tries that page again', async () => {
    const f = makeFixture();
    f.repository.pages = [
      RepoResponse.ofData(page(stories(10))),
      RepoResponse.ofError(new APIException('down', 500)),
      RepoResponse.ofData(page(stories(2, 50))),
    ];
    const cubit = f.make();
    await cubit.ready;
    await cubit.getStoriesList({ isInit: true });
    // This scroll and the next are identical. The second can ask again because a failed load turns
    // `loading` off and leaves `reachedEnd` as it was; if either were handled differently, the
    // list would stop growing after one lost answer.
    cubit.onStoriesScrolled(990, 1000);
    await settle();
    cubit.onStoriesScrolled(990, 1000);
    await settle();
    // The page number moves on only when a full page has arrived. Ten stories take it from 1 to 2,
    // the failure leaves it at 2, and the retry asks for 2 again. The list then holds 10 + 2 = 12
    // stories, with none skipped.
    expect(f.repository.listCalls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(cubit.state.storiesList).toHaveLength(12);
    expect(cubit.state.storiesLoadFailed).toBe(false);
  });

  type LoadFault = { failure: string; answer: () => Promise<RepoResponse<ZadadOrodu>> };
  // The two faults take different ways through `StoryPager.load`: an error answer resolves with
  // `ok` false, while a throw is caught and leaves the response null. Both must end in `failed()`.
  // The answers are functions so that the rejected promise is created when the request is made;
  // one created with the table would reject with nobody handling it yet.
  const LOAD_FAULTS: LoadFault[] = [
    {
      failure: 'an error answer',
      answer: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
    },
    { failure: 'a request that throws', answer: () => Promise.reject(new Error('offline')) },
  ];

  it.each(LOAD_FAULTS)(
    'a first page lost to $failure is a failure, not a child without stories, and loading again clears it',
    async ({ answer }) => {
      const f = makeFixture();
      f.repository.pages = [answer, RepoResponse.ofData(page(stories(3)))];
      const cubit = f.make();
      await cubit.ready;
      await cubit.getStoriesList({ isInit: true });
      // The empty list alone could not tell a lost load from a child without stories, so the flag
      // is checked beside it. The loader has to be off as well, since a failure is an end of the
      // load.
      expect([cubit.state.storiesLoadFailed, cubit.state.storiesList.length, cubit.state.showLoader]).toEqual(
        [true, 0, false],
      );
      await cubit.getStoriesList({ isInit: true });
      expect([cubit.state.storiesLoadFailed, cubit.state.storiesList.length]).toEqual([false, 3]);
    },
  );

  it.each(LOAD_FAULTS)(
    'a switch whose load is lost to $failure shows the failure, and choosing that child again loads it',
    async ({ answer }) => {
      const f = makeFixture();
      f.repository.pages = [
        RepoResponse.ofData(page(stories(2))),
        answer,
        RepoResponse.ofData(page([story(900, 'custom', 'Leo story')])),
      ];
      const cubit = f.make();
      await cubit.ready;
      await cubit.getStoriesList({ isInit: true });
      cubit.changeChildIndex(1);
      await settle();
      // The first child's two stories must be gone even though the new child's load failed;
      // keeping them would show one child's books under another child's tab.
      expect([cubit.state.storiesLoadFailed, cubit.state.storiesList]).toEqual([true, []]);
      // Tab 1 is already the chosen one here. A shortcut that ignores a choice of the current tab
      // would leave the parent with no way to load this child again, so the repeat has to start a
      // request.
      cubit.changeChildIndex(1);
      await settle();
      expect(f.repository.listCalls.map((call) => call.childId)).toEqual(['c1', 'c2', 'c2']);
      expect(cubit.state.storiesList.map((each) => each.storyName)).toEqual(['Leo story']);
      expect(cubit.state.storiesLoadFailed).toBe(false);
    },
  );

  it('lets a child switch win over a load still under way for the old child', async () => {
    const f = makeFixture();
    const slow = deferred<RepoResponse<ReturnType<typeof page>>>();
    // The first answer is a function returning a promise that stays open, the second is ready at
    // once. That lets the new child's list arrive while the old child's request is still waiting.
    f.repository.pages = [() => slow.promise, RepoResponse.ofData(page([story(900, 'custom', 'Leo story')]))];
    const cubit = f.make();
    await cubit.ready;
    // Kept without awaiting it, because the answer is resolved further down and awaiting here
    // would never come back.
    const oldLoad = cubit.getStoriesList({ isInit: true });
    cubit.changeChildIndex(1);
    await settle();
    // The old child's answer arrives last. The switch raised the pager's generation, so the load
    // that began before it returns without touching the list. Without that comparison this story
    // would replace the new child's book under the new child's tab.
    slow.resolve(RepoResponse.ofData(page([story(1, 'custom', 'Mia story')])));
    await oldLoad;
    expect(f.repository.listCalls.map((call) => call.childId)).toEqual(['c1', 'c2']);
    expect(cubit.state.storiesList.map((each) => each.storyName)).toEqual(['Leo story']);
    expect([cubit.state.childTabIndex, cubit.state.profileId]).toEqual([1, 'c2']);
    // One entry means that the switch was passed on to the app-wide selection once, together with
    // the label of the page it came from.
    expect(f.selectCalls).toEqual([['c2', 'Story Printing']]);
  });

  describe("the list is always the selected child's, however slowly the app-wide children load", () => {
    type Row = {
      when: string;
      /** The app-wide selection when the page opens. */
      initially: string;
      /** A switch made while the app-wide holder is still loading the robots' children. */
      whileLoading?: string;
      /** A switch made elsewhere in the app once the page has asked for the list. */
      afterwards?: string;
      /**
       * The children whose lists are requested, in order. It tells a request that waited for the
       * right child from one that was sent early and then repeated.
       */
      asked: string[];
    };
    const MIA_BOOKS = [story(501, 'custom', 'The Brave Little Robot')];
    const LEO_BOOKS = [story(601, 'custom', 'Rocket Garden')];
    // In the first two rows the selection is settled before the children are in, so a single
    // request for c2 is expected and none for c1. In the third row the request for c1 is already
    // out when the selection changes, which makes a second request necessary.
    it.each<Row>([
      { when: 'chosen before the page opens', initially: 'c2', asked: ['c2'] },
      { when: 'chosen while the children load', initially: 'c1', whileLoading: 'c2', asked: ['c2'] },
      {
        when: 'changed after the list was asked for',
        initially: 'c1',
        afterwards: 'c2',
        asked: ['c1', 'c2'],
      },
    ])('Leo $when: his books, under his tab', async ({ initially, whileLoading, afterwards, asked }) => {
      const loaded = deferred<void>();
      const f = makeFixture({ selectedChildId: initially, ensureLoaded: () => loaded.promise });
      const replies = {
        c1: deferred<RepoResponse<ZadadOrodu>>(),
        c2: deferred<RepoResponse<ZadadOrodu>>(),
      };
      // Picks the answer by the child named in the newest recorded call, not by the order of the
      // calls. It relies on the fake recording a call before asking for its answer; with no call
      // recorded the lookup would find no entry and throw.
      const replyFor = () => replies[f.repository.listCalls.at(-1)?.childId as 'c1' | 'c2'].promise;
      f.repository.pages = [replyFor, replyFor];
      const cubit = f.make();
      // The page asks as soon as it is shown, before the app-wide children are in.
      const shown = cubit.getStoriesList({ isInit: true });
      await settle();
      if (whileLoading) f.chooseChild(whileLoading);
      // While the children are still loading nothing may be requested, since the right child is
      // not known yet. The loader is on all the same, so the wait does not look like an empty
      // list.
      expect([f.repository.listCalls, cubit.state.showLoader]).toEqual([[], true]);
      loaded.resolve();
      await cubit.ready;
      await settle();
      if (afterwards) f.chooseChild(afterwards);
      await settle();
      // Leo's answer first, then a late one for Mia: the late one must not take his place.
      replies.c2.resolve(RepoResponse.ofData(page(LEO_BOOKS)));
      await settle();
      // In the first two rows no request waits for this answer, so resolving it changes nothing.
      // In the third it belongs to the first request and comes after the second one's answer, and
      // book 501 must not replace book 601.
      replies.c1.resolve(RepoResponse.ofData(page(MIA_BOOKS)));
      await shown;
      await settle();
      expect(f.repository.listCalls.map((call) => call.childId)).toEqual(asked);
      expect(cubit.state.storiesList.map((each) => each.storyId)).toEqual([601]);
      expect([cubit.tabChild?.firstName, cubit.currentProfileId, cubit.state.showLoader]).toEqual([
        'Leo',
        'c2',
        false,
      ]);
    });

    it('asks for nothing once the page has gone before the children were in', async () => {
      const loaded = deferred<void>();
      const f = makeFixture({ selectedChildId: 'c2', ensureLoaded: () => loaded.promise });
      const cubit = f.make();
      const shown = cubit.getStoriesList({ isInit: true });
      // The cubit closes while its list request still waits for the children. Both `ready` and the
      // pending load must nevertheless come to an end, because the test awaits them after the
      // children arrive.
      await cubit.close();
      loaded.resolve();
      await Promise.all([cubit.ready, shown]);
      // A selection made elsewhere after the close must not start a load either, which shows that
      // the closed cubit no longer acts on the app-wide selection.
      f.chooseChild('c1');
      await settle();
      expect(f.repository.listCalls).toEqual([]);
    });
  });

  // The types come as 'CUSTOM' and 'Personalized', so the kinds have to be told apart without
  // regard to case.
  it('offers the three tags only when both kinds are in the list, and resets the chosen tag', async () => {
    const f = makeFixture();
    f.repository.pages = [
      RepoResponse.ofData(page([story(1, 'CUSTOM'), story(2, 'Personalized')])),
      RepoResponse.ofData(page([story(3, 'custom')])),
    ];
    const cubit = f.make();
    await cubit.ready;
    await cubit.getStoriesList({ isInit: true });
    expect(cubit.state.bookTagList).toEqual(['All', 'Hero', 'Authored']);
    // Index 2 is valid for three tags only. The next load brings a single kind and therefore no
    // tags, so an index left at 2 would point outside the list; it has to fall back to 0.
    cubit.bookTagListIndexChanged(2);
    await cubit.getStoriesList({ isInit: true });
    expect([cubit.state.bookTagList, cubit.state.selectedbookTagIndex]).toEqual([[], 0]);
  });

  it('starts on the app-wide selected child, and on the first when that one is not eligible', async () => {
    const second = makeFixture({ selectedChildId: 'c2' }).make();
    // An app-wide selection that is not among the page's children must not leave the page without
    // a child: index 0 and the first child's id are expected together, so that tab and profile
    // agree.
    const unknown = makeFixture({ selectedChildId: 'gone' }).make();
    await Promise.all([second.ready, unknown.ready]);
    expect([second.state.childTabIndex, second.state.profileId]).toEqual([1, 'c2']);
    expect([unknown.state.childTabIndex, unknown.state.profileId]).toEqual([0, 'c1']);
  });

  it('names no child when there is none, and orders nothing for such a stand-in id', async () => {
    const f = makeFixture({ children: [] });
    const cubit = f.make();
    await cubit.ready;
    // Without children the id is made from the prefix and the clock. The fixture's fixed `NOW`
    // makes it predictable, and the prefix is what marks it as belonging to no real child.
    expect(cubit.currentProfileId).toBe(`${TEMP_CHILD_PREFIX}${NOW}`);
    // Nothing was asked for: the page is empty, not failed.
    await cubit.getStoriesList({ isInit: true });
    expect(cubit.state.storiesLoadFailed).toBe(false);
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await cubit.openShopify('img.jpg', '7', 'A story', 'custom');
    // Both roads are tried, and neither a purchase request nor a kept entry may result. The check
    // of the id therefore has to come before the order is written to the device, not merely before
    // the payment.
    expect([f.repository.purchaseBodies, f.store.orders]).toEqual([[], []]);
  });
});

describe('author page', () => {
  it('restores each child’s kept photo and text on a switch', async () => {
    const f = makeFixture();
    f.store.abouts = { c1: 'Mia loves stars', c2: 'Leo loves trains' };
    f.files.files.set('/docs/c2.jpg', new Uint8Array([1]));
    // Both children have a stored photo path, but only c2's file exists. A path whose file has
    // gone must come back as no photo, while the text kept for the same child is still restored.
    f.store.images = { c2: '/docs/c2.jpg', c1: '/docs/gone.jpg' };
    const cubit = f.make();
    await cubit.ready;
    expect([cubit.state.aitArticleText, cubit.state.selectedImage]).toEqual(['Mia loves stars', undefined]);
    cubit.changeChildIndex(1);
    await settle();
    expect([cubit.state.aitArticleText, cubit.state.selectedImage]).toEqual([
      'Leo loves trains',
      { path: '/docs/c2.jpg' },
    ]);
  });

  it.each([
    {
      case: 'both kept',
      failAbout: false,
      keepFails: false,
      snack: 'success: Successfully uploaded child photo',
    },
    {
      case: 'the text write fails',
      failAbout: true,
      keepFails: false,
      snack: 'error: Something went wrong. Try Again!',
    },
    {
      case: 'the photo copy fails',
      failAbout: false,
      keepFails: true,
      snack: 'error: Something went wrong. Try Again!',
    },
    {
      case: 'the photo copy breaks',
      failAbout: false,
      keepThrows: true,
      snack: 'error: Something went wrong. Try Again!',
    },
  ])(
    'reports success only once the choice is kept: $case',
    async ({ failAbout, keepFails, keepThrows, snack }) => {
      const f = makeFixture();
      f.store.failAboutWrites = failAbout;
      // The last row leaves out `keepFails` and the others leave out `keepThrows`, so a missing
      // switch counts as off. The two differ in kind: one makes the copy report a failure, the
      // other makes it throw, and both must reach the parent as the same message.
      f.files.keepFails = keepFails ?? false;
      f.files.keepThrows = keepThrows ?? false;
      f.files.files.set('/tmp/pick.jpg', new Uint8Array([1, 2, 3]));
      const cubit = f.make();
      await cubit.ready;
      await cubit.applyAuthorChoice('x'.repeat(60), { path: '/tmp/pick.jpg' });
      // Comparing the whole list rules out a success message shown before or beside the error.
      // Since the text and the photo are kept separately, one of them succeeding is not enough.
      expect(f.recorded.snacks).toEqual([snack]);
    },
  );

  it('says so when the photo upload fails, and stays on the page', async () => {
    const f = makeFixture();
    f.repository.uploadOk = false;
    f.files.files.set('/tmp/pick.jpg', new Uint8Array([1, 2, 3]));
    const cubit = f.make();
    await cubit.ready;
    await cubit.confirmPersonalization('about', { path: '/tmp/pick.jpg' }, '7', 'A story', 'custom');
    expect(f.recorded.snacks).toEqual(['error: The photo could not be uploaded. Please try again.']);
    expect(f.recorded.pushes).toEqual([]);
    // A failed upload has to end the busy state as well. Both flags are expected off, so that the
    // parent can try again from the page that is still open.
    expect([cubit.state.showLoader, cubit.state.isUploadingImage]).toEqual([false, false]);
  });

  it('uploads a photo once, names files without folders, and hands the holder on to the address form', async () => {
    // The child id carries a folder step on purpose. It becomes `__c1` in the expected file name,
    // so the photo stays directly under `/docs` instead of landing one folder up.
    const f = makeFixture({ children: [child('../c1', 'Mia')] });
    f.files.files.set('/tmp/pick.jpg', new Uint8Array([1, 2, 3]));
    const cubit = f.make();
    await cubit.ready;
    await cubit.confirmPersonalization(' about ', { path: '/tmp/pick.jpg' }, '7', 'A story', 'custom');
    // The same photo and story are confirmed a second time, as when a parent goes back and
    // continues again. The name from the first upload has to be reused, leaving one upload in
    // total.
    await cubit.confirmPersonalization(' about ', { path: '/tmp/pick.jpg' }, '7', 'A story', 'custom');
    expect(f.repository.uploads).toHaveLength(1);
    expect(cubit.state.localImagePath).toBe('/docs/__c1_7_zivozud.jpg');
    expect(cubit.state.authorDescription).toBe('about');
    const [name, args] = f.recorded.pushes[0]!;
    expect(name).toBe('/order-address');
    // `toBe` checks identity: the address form receives this very cubit and not a copy, so the
    // photo and text chosen here are still there when the order is placed.
    expect((args as { holder: unknown }).holder).toBe(cubit);
  });
});

describe('payment sheet road', () => {
  // `setup` runs before the cubit is made, so stored entries and scripted answers are in place for
  // anything read at the start. The address is copied, so a test that changes it cannot affect the
  // shared constant.
  async function placed(setup: (f: ReturnType<typeof makeFixture>) => void = () => undefined) {
    const f = makeFixture();
    f.store.address = { ...IN_ADDRESS };
    setup(f);
    const cubit = f.make();
    await cubit.ready;
    return { f, cubit };
  }

  it('pays, verifies, changes this order’s own entry and opens the success screen', async () => {
    const { f, cubit } = await placed((fixture) => {
      // An older entry without a status is put in first, so that marking the wrong entry as paid
      // would show. `changeOrder` looks an entry up by its id, and the older one must keep its
      // missing status.
      fixture.store.orders = [JSON.stringify({ order_id: 'older_1', storyName: 'Older' })];
      fixture.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.checkout.opened[0]).toMatchObject({ key: 'key_1', amount: 149000, order_id: 'order_1' });
    // The call passes the type 'custom' while the body is expected to say 'personalized', so on
    // this road the body does not simply repeat the argument. Keep that in mind before passing the
    // argument through.
    expect(f.repository.purchaseBodies[0]).toMatchObject({ coupon_code: '', story_type: 'personalized' });
    expect(f.repository.verifyBodies).toEqual([
      { payment_id: 'pay_9', order_id: 'order_1', signature: 'sig' },
    ]);
    expect(f.store.orderMaps.map((entry) => [entry['order_id'], entry['status']])).toEqual([
      ['older_1', undefined],
      ['order_1', 'paid'],
    ]);
    const [name, args] = f.recorded.pushes[0]!;
    expect(name).toBe('/order-success');
    expect((args as { order: Order }).order.fullAddress).toBe(
      '12| Park Lane| MG Road| Bengaluru| 560001| Karnataka| India',
    );
    // The success event must leave personal details out. The first check looks for an address key
    // in it, and the second searches the text of all recorded events for the first name from the
    // test address.
    const placedEvent = f.recorded.events.find(([event]) => event === 'Order placed successfully')?.[1];
    expect(Object.keys(placedEvent ?? {})).not.toEqual(expect.arrayContaining(['Shipping Address']));
    expect(JSON.stringify(f.recorded.events)).not.toContain('Asha');
  });

  type Fault = {
    case: string;
    setup: (f: ReturnType<typeof makeFixture>) => void;
    snacks: string[];
    opened: number;
  };
  // The first three rows fail once a sheet is open, the last two before that, which is why they
  // expect `opened` to be 0. All five must leave no success screen, no paid entry and both loaders
  // off.
  it.each<Fault>([
    {
      case: 'the gateway refuses',
      setup: (f) => f.checkout.next({ kind: 'fail', code: 1, message: 'declined' }),
      snacks: ['error: Payment Failed'],
      opened: 1,
    },
    {
      case: 'the parent cancels',
      setup: (f) => f.checkout.next({ kind: 'cancel' }),
      snacks: ['error: Payment Failed'],
      opened: 1,
    },
    {
      case: 'the server refuses the proof',
      // A 400 is an answer the server gave about the proof, so `PaymentRecheck.check` returns
      // `refused` and holds nothing. A 500 here would count as unanswered and be held for the next
      // attempt instead.
      setup: (f) => {
        f.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'forged' });
        f.repository.verify = new ApiResponse(false, null, 400, 0, 'bad signature');
      },
      snacks: ['somethingWentWrong'],
      opened: 1,
    },
    {
      case: 'the shop gives no key',
      setup: (f) => (f.repository.purchase = new ApiResponse(true, { order_id: 'order_1' }, 200, 0, null)),
      snacks: [],
      opened: 0,
    },
    {
      case: 'the order cannot be kept',
      // The entry has to be on the device before the sheet opens. If a payment went through
      // without one, `markPaid` would find nothing to change and throw after the money was taken,
      // so a failed write must stop the checkout first.
      setup: (f) => (f.store.failOrderWrites = true),
      snacks: [],
      opened: 0,
    },
  ])('places nothing when $case', async ({ setup, snacks, opened }) => {
    const { f, cubit } = await placed(setup);
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.checkout.opened).toHaveLength(opened);
    expect(f.recorded.pushes).toEqual([]);
    expect(f.recorded.snacks).toEqual(snacks);
    expect(f.store.orderMaps.some((entry) => entry['status'] === 'paid')).toBe(false);
    expect([cubit.state.showLoader, cubit.state.showPerchaceLoader]).toEqual([false, false]);
  });

  // The messages follow the difference `PaymentRecheck.check` reports as `offline`: codes that
  // mean the call did not reach the server blame the network. A missing reply is unanswered but
  // not offline, because there is no code to judge by, so it gets the general message.
  it.each<{ case: string; verify: ApiResponse | null; snack: string }>([
    {
      case: 'no network',
      verify: new ApiResponse(false, null, DeviceErrorCode.noInternet, 0, null),
      snack: 'noInternet',
    },
    {
      case: 'a broken connection',
      verify: new ApiResponse(false, null, DeviceErrorCode.connection, 0, null),
      snack: 'noInternet',
    },
    {
      case: 'a failed socket',
      verify: new ApiResponse(false, null, DeviceErrorCode.socket, 0, null),
      snack: 'noInternet',
    },
    {
      case: 'a connect time-out',
      verify: new ApiResponse(false, null, DeviceErrorCode.connectionTimeout, 0, null),
      snack: 'noInternet',
    },
    {
      case: 'a send time-out',
      verify: new ApiResponse(false, null, DeviceErrorCode.sendTimeout, 0, null),
      snack: 'noInternet',
    },
    // The server had the check: it may have confirmed it, so the network is not blamed.
    {
      case: 'a receive time-out',
      verify: new ApiResponse(false, null, DeviceErrorCode.receiveTimeout, 0, null),
      snack: 'somethingWentWrong',
    },
    {
      case: 'a server failure',
      verify: new ApiResponse(false, null, 500, 0, 'down'),
      snack: 'somethingWentWrong',
    },
    { case: 'no readable reply', verify: null, snack: 'somethingWentWrong' },
  ])('holds a taken payment whose check met $case and says so', async ({ verify, snack }) => {
    const { f, cubit } = await placed((fixture) => {
      fixture.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
      fixture.repository.verify = verify;
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    // The gateway reported the payment as taken, yet the success screen stays closed until the
    // server confirms it. One message is shown, not a second one for a failed payment.
    expect([f.recorded.pushes, f.recorded.snacks]).toEqual([[], [snack]]);
    expect([cubit.state.showLoader, cubit.state.showPerchaceLoader]).toEqual([false, false]);
  });

  // `second` is the server's answer to the repeated check. `opened` counts the sheets over both
  // attempts and also the purchase requests, since a new order is requested only when a new sheet
  // is about to open.
  type Recheck = {
    case: string;
    second: ApiResponse | null;
    snacks: string[];
    opened: number;
    paid: boolean;
  };
  const lost = new ApiResponse(false, null, DeviceErrorCode.noInternet, 0, null);
  it.each<Recheck>([
    {
      case: 'confirms it: the order shows with no second sheet',
      second: new ApiResponse(true, { status: 'paid' }, 200, 0, null),
      snacks: ['noInternet'],
      opened: 1,
      paid: true,
    },
    {
      case: 'goes unanswered again: nothing is charged again',
      second: null,
      snacks: ['noInternet', 'somethingWentWrong'],
      opened: 1,
      paid: false,
    },
    {
      case: 'refuses it: a new payment starts',
      second: new ApiResponse(false, null, 400, 0, 'bad signature'),
      snacks: ['noInternet'],
      opened: 2,
      paid: false,
    },
  ])(
    'checks a taken payment whose check was lost again at the next attempt; the server $case',
    async ({ second, snacks, opened, paid }) => {
      const { f, cubit } = await placed((fixture) => {
        fixture.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
        fixture.repository.verify = lost;
      });
      await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
      await settle();
      expect([f.recorded.pushes, f.recorded.snacks]).toEqual([[], ['noInternet']]);
      f.repository.verify = second;
      // Queued for a sheet that may open at the second attempt. Only the refused row gets that
      // far; cancelling there keeps the new payment from being verified, so the number of checks
      // stays at two in all three rows.
      f.checkout.next({ kind: 'cancel' });
      await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
      await settle();
      expect(f.checkout.opened).toHaveLength(opened);
      // A count of one shows that the held payment is checked before a new order is requested from
      // the shop. Checking it afterwards would leave an order on the server that nobody pays for.
      expect(f.repository.purchaseBodies).toHaveLength(opened);
      // The same proof both times.
      expect(f.repository.verifyBodies).toEqual([
        { payment_id: 'pay_9', order_id: 'order_1', signature: 'sig' },
        { payment_id: 'pay_9', order_id: 'order_1', signature: 'sig' },
      ]);
      expect(f.store.orderMaps.filter((entry) => entry['status'] === 'paid')).toHaveLength(paid ? 1 : 0);
      expect(f.recorded.pushes.map(([name]) => name)).toEqual(paid ? ['/order-success'] : []);
      // In the refused row the cancelled second sheet adds its own 'error: Payment Failed'.
      // Messages starting with 'error' are dropped so that the rows compare only what the checks
      // themselves made the page say.
      expect(f.recorded.snacks.filter((snack) => !snack.startsWith('error'))).toEqual(snacks);
    },
  );

  it('verifies a success the sheet reports twice once: one order, one success screen, one event', async () => {
    // 'hold' leaves the sheet without a result, so the order call returns while the sheet is still
    // open and the test can report the success by hand.
    const { f, cubit } = await placed((fixture) => fixture.checkout.next({ kind: 'hold' }));
    const check = deferred<ApiResponse | null>();
    f.repository.verify = () => check.promise;
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    const proof = { paymentId: 'pay_9', orderId: 'order_1', signature: 'sig' };
    const first = cubit.paymentSuccess(proof);
    // The second report arrives while the first check is still waiting, and a third follows once
    // everything is done. Both moments need covering: a guard that lasts only as long as the check
    // would let the third one through.
    const second = cubit.paymentSuccess(proof);
    check.resolve(new ApiResponse(true, { status: 'paid' }, 200, 0, null));
    await Promise.all([first, second]);
    await cubit.paymentSuccess(proof);
    expect(f.repository.verifyBodies).toHaveLength(1);
    expect(f.recorded.pushes.filter(([name]) => name === '/order-success')).toHaveLength(1);
    expect(f.recorded.events.filter(([event]) => event === 'Order placed successfully')).toHaveLength(1);
  });

  // In the failure row the proof names the same order the sheet was opened for. It is turned down
  // because that attempt is already over, not because the ids differ.
  it.each([
    { case: 'after the sheet reported a failure', before: 'fail' as const },
    { case: 'before any sheet was opened', before: 'none' as const },
  ])('verifies nothing for a success $case', async ({ before }) => {
    const { f, cubit } = await placed((fixture) => {
      if (before === 'fail') fixture.checkout.next({ kind: 'fail', code: 1, message: 'declined' });
    });
    if (before === 'fail') await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    await cubit.paymentSuccess({ paymentId: 'pay_9', orderId: 'order_1', signature: 'sig' });
    expect([f.repository.verifyBodies, f.recorded.pushes]).toEqual([[], []]);
  });

  // Amounts come in the smallest unit and are shown divided by 100: 149000 becomes ₹1490 and 1250
  // becomes $12.50, with decimals only where they are needed. The lower-case 'usd' must be raised
  // to 'USD', and a currency without a known symbol shows its code and a space, as in 'EUR 5000'.
  it.each([
    { region: 'India', reply: { amount: 149000, currency: 'INR' }, shown: '₹1490' },
    { region: 'the US', reply: { amount: 9900, currency: 'USD' }, shown: '$99' },
    { region: 'the US, in cents', reply: { amount: 1250, currency: 'usd' }, shown: '$12.50' },
    { region: 'another currency', reply: { amount: 500000, currency: 'EUR' }, shown: 'EUR 5000' },
  ])(
    'in $region charges, keeps and shows the server order’s amount and currency, not the page’s price',
    async ({ reply, shown }) => {
      const { f, cubit } = await placed((fixture) => {
        // The page's own price is set to 1 USD, far from every reply, so any place that still used
        // it would show up at once in the sheet, the entry or the success screen.
        Object.assign(fixture.deps.remote, {
          storyBookPriceMap: { discountedPrice: 1, currency: 'USD', currencySymbol: '$' },
        });
        fixture.repository.purchase = new ApiResponse(
          true,
          { order_id: 'order_1', key: 'key_1', ...reply },
          200,
          0,
          null,
        );
        fixture.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
      });
      await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
      await settle();
      expect(f.checkout.opened[0]).toMatchObject({
        amount: reply.amount,
        currency: reply.currency.toUpperCase(),
      });
      expect(f.store.orderMaps.at(-1)?.['price']).toBe(shown);
      const [, args] = f.recorded.pushes.find(([name]) => name === '/order-success')!;
      expect((args as { order: Order }).order.price).toBe(shown);
    },
  );

  it('opens the sheet on the shown price in the smallest unit when the order reply names only its id and key', async () => {
    const { f, cubit } = await placed((fixture) => {
      fixture.repository.purchase = new ApiResponse(true, { order_id: 'o', key: 'k' }, 200, 0, null);
      fixture.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    // With neither amount nor currency in the reply, the shown price of 1490 is multiplied by 100
    // to give 149000. The currency is left out of the sheet's options altogether, since the reply
    // named none.
    expect(f.checkout.opened[0]).toMatchObject({ key: 'k', order_id: 'o', amount: 149000 });
    expect(f.checkout.opened[0]).not.toHaveProperty('currency');
    const [, args] = f.recorded.pushes.find(([name]) => name === '/order-success')!;
    expect((args as { order: Order }).order.price).toBe('₹1490');
  });

  it('opens no sheet on the shown price when that price is no whole number', async () => {
    const { f, cubit } = await placed((fixture) => {
      Object.assign(fixture.deps.remote, {
        storyBookPriceMap: { discountedPrice: 1490.5, currency: 'INR', currencySymbol: '₹' },
      });
      fixture.repository.purchase = new ApiResponse(true, { order_id: 'o', key: 'k' }, 200, 0, null);
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.checkout.opened).toEqual([]);
    expect([cubit.state.showLoader, cubit.state.showPerchaceLoader]).toEqual([false, false]);
  });

  it('opens the sheet without an order id on the server’s charge, and keeps a local id for the entry', async () => {
    const { f, cubit } = await placed((fixture) => {
      fixture.repository.purchase = new ApiResponse(
        true,
        { key: 'k', amount: 149000, currency: 'INR' },
        200,
        0,
        null,
      );
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.checkout.opened[0]).toMatchObject({ key: 'k', amount: 149000, currency: 'INR' });
    expect(f.checkout.opened[0]).not.toHaveProperty('order_id');
    // Kept entries are found by their `order_id`, both when `keepOrder` looks for a duplicate and
    // when `changeOrder` marks one as paid. A reply without an id therefore still needs a local
    // one for the device, while the sheet must not be given an id the server does not know.
    expect(f.store.orderMaps.at(-1)?.['order_id']).toMatch(/^local_\d+$/);
  });

  // A charge counts only when the amount and currency come together and the amount is a positive
  // whole number of the smallest unit. Half a charge does not fall back to the shown price, even
  // with an order id present. In the first row `undefined` overwrites the id 'o', so that nothing
  // but the key remains.
  it.each([
    { case: 'only a key: the sheet would charge the page’s price', charge: { order_id: undefined } },
    { case: 'no amount', charge: { currency: 'INR' } },
    { case: 'an amount in main units', charge: { amount: 14.9, currency: 'INR' } },
    { case: 'a zero amount', charge: { amount: 0, currency: 'INR' } },
    { case: 'no currency', charge: { amount: 149000 } },
  ])('opens no sheet for an order reply with $case', async ({ charge }) => {
    const { f, cubit } = await placed((fixture) => {
      fixture.repository.purchase = new ApiResponse(
        true,
        { order_id: 'o', key: 'k', ...charge },
        200,
        0,
        null,
      );
    });
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.checkout.opened).toEqual([]);
    expect([cubit.state.showLoader, cubit.state.showPerchaceLoader]).toEqual([false, false]);
  });

  it('opens one sheet for a second tap while the first is busy', async () => {
    const { f, cubit } = await placed((fixture) => fixture.checkout.next({ kind: 'hold' }));
    // Both taps are made before either call has finished, so whatever marks the checkout as busy
    // has to be set before the first wait. The three counts cover the sheet, the request to the
    // shop and the entry on the device.
    await Promise.all([
      cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom'),
      cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom'),
    ]);
    expect([f.checkout.opened.length, f.repository.purchaseBodies.length, f.store.orders.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('drops a payment that reports after the page and its holder closed', async () => {
    const { f, cubit } = await placed((fixture) => fixture.checkout.next({ kind: 'hold' }));
    await cubit.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await cubit.close();
    // The sheet is still open when the cubit closes, so its result comes back to a holder that is
    // gone. Even a successful payment must then start no check and show nothing.
    f.checkout.settle({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
    await settle();
    expect([f.repository.verifyBodies, f.recorded.pushes, f.recorded.snacks]).toEqual([[], [], []]);
  });
});

describe('shop checkout road', () => {
  it('places the order only on the server’s word about the cart', async () => {
    const f = makeFixture();
    // The web view closes without returning a value; the second argument says that the checkout
    // page was seen to finish. The order is placed after the server's answer about the cart, not
    // on this flag alone.
    f.onWebView(() => Promise.resolve(undefined), true);
    const cubit = f.make();
    await cubit.ready;
    await cubit.openShopify('img.jpg', '7', 'A story', 'custom');
    expect(f.repository.discountedBodies[0]).toMatchObject({
      cart_id: 'gid://shopify/Cart/1',
      coupon_code: '',
    });
    // The shop prices the order itself; the body still names the price the parent was shown, first.
    expect(Object.entries(f.repository.discountedBodies[0] ?? {})[0]).toEqual(['amount', 1490]);
    const [, args] = f.recorded.pushes.find(([name]) => name === '/order-success')!;
    expect((args as { order: Order }).order.price).toBe('₹1490');
    // The device's record of the order stays as it was kept before the shop page opened.
    const [kept] = f.store.orders.map((entry) => JSON.parse(entry) as Record<string, unknown>);
    expect(kept).not.toHaveProperty('status');
    // The entry was kept before the shop page opened, so its id is built on the device from the
    // story id 7, an underscore and digits. It still has no status, because this road does not
    // mark it paid.
    expect(kept?.['order_id']).toMatch(/^7_\d+$/);
  });

  it('carries no address held from an earlier order: the shop page took this one’s', async () => {
    const f = makeFixture();
    // A full address is stored first, so the empty and null notes expected below show that it was
    // left unused. The same must hold for the order on the success screen and for the entry on the
    // device.
    f.store.address = { ...IN_ADDRESS };
    f.onWebView(() => Promise.resolve(undefined), true);
    const cubit = f.make();
    await cubit.ready;
    await cubit.openShopify('img.jpg', '7', 'A story', 'custom');
    expect(f.repository.discountedBodies[0]?.['notes']).toEqual({
      shipping_name: 'Demo',
      shipping_address1: '',
      shipping_city: null,
      shipping_state: null,
      shipping_zip: null,
      shipping_country: null,
    });
    const [, args] = f.recorded.pushes.find(([name]) => name === '/order-success')!;
    expect((args as { order: Order }).order.fullAddress).toBe('');
    expect(f.store.orderMaps.map((entry) => entry['fullAddress'])).toEqual(['']);
  });

  // The code is 200 but `success` is false, so the answer counts as a refusal: the flag decides,
  // not the code.
  const refused = new ApiResponse(false, null, 200, 0, 'Cart not paid');
  // A refusal is silent when the parent simply closed the page unpaid, but is shown when the page
  // had looked finished, since the parent then expects an order. A lost connection gets the
  // network message instead of the text in the reply.
  it.each([
    { case: 'closed unpaid', finished: false, answer: refused, snacks: [] },
    { case: 'seen finished but refused', finished: true, answer: refused, snacks: ['error: Cart not paid'] },
    {
      case: 'seen finished, then cut off',
      finished: true,
      answer: new ApiResponse(false, null, DeviceErrorCode.connection, 0, 'Network Error'),
      snacks: ['noInternet'],
    },
  ])(
    'asks the server when the web view closes $case, and opens no success',
    async ({ finished, answer, snacks }) => {
      const f = makeFixture();
      f.repository.discounted = answer;
      f.onWebView(() => Promise.resolve(undefined), finished);
      const cubit = f.make();
      await cubit.ready;
      await cubit.openShopify('img.jpg', '7', 'A story', 'custom');
      // The server is asked once in all the rows, even when the page was not seen to finish,
      // because what the web view noticed does not settle whether the cart was paid.
      expect(f.repository.discountedBodies).toHaveLength(1);
      expect(f.recorded.pushes.map(([name]) => name)).toEqual(['/custom-webview']);
      expect(f.recorded.snacks).toEqual(snacks);
      expect(f.store.orders.map((entry) => (JSON.parse(entry) as Record<string, unknown>)['status'])).toEqual(
        [undefined],
      );
      expect(cubit.state.showLoader).toBe(false);
    },
  );

  it('shows the failure and opens no web view when the cart is refused', async () => {
    const f = makeFixture();
    f.setShopCart(null);
    const cubit = f.make();
    await cubit.ready;
    await cubit.openShopify('img.jpg', '7', 'A story', 'custom');
    expect(f.recorded.pushes).toEqual([]);
    expect(f.recorded.snacks).toEqual(['error: Something went wrong. Try Again!']);
    // The entry is written before the cart is requested, so a refused cart leaves it on the
    // device. It stands for an attempt, not for a placed order.
    expect(f.store.orders).toHaveLength(1);
  });
});

describe('orders', () => {
  it('lists the server’s orders newest first, an unreadable date last', async () => {
    const f = makeFixture();
    // The unreadable date is put in the middle, so an order that merely kept its place would be
    // noticed. Such a date needs a rule of its own, because comparisons with an invalid date's NaN
    // give a sort no usable order.
    f.repository.orders = [
      new Order({ orderId: 'a', orderDate: '2024-05-01' }),
      new Order({ orderId: 'b', orderDate: 'soon' }),
      new Order({ orderId: 'c', orderDate: '2024-06-01' }),
    ];
    const cubit = f.make();
    await cubit.ready;
    const orders = await cubit.fetchOrdersFromApiOnly();
    expect(orders.map((order) => order.orderId)).toEqual(['c', 'a', 'b']);
    expect(cubit.state.showLoader).toBe(false);
  });

  it('a list that could not be had is a failure, not an account without orders, until a load gets it', async () => {
    const f = makeFixture();
    // Null stands for a list that could not be had, which an empty list would not say. The failure
    // flag is what keeps the two apart on the page, and the later successful load has to clear it.
    f.repository.orders = null;
    const cubit = f.make();
    await cubit.ready;
    await cubit.fetchOrdersFromApiOnly();
    expect([cubit.state.showLoader, cubit.state.ordersLoadFailed]).toEqual([false, true]);
    f.repository.orders = [new Order({ orderId: 'a', orderDate: '2024-05-01' })];
    await cubit.fetchOrdersFromApiOnly();
    expect([cubit.state.ordersLoadFailed, cubit.state.ordersList.map((order) => order.orderId)]).toEqual([
      false,
      ['a'],
    ]);
  });
});

/** A page of stories that keeps each story's stored video path. */
const withVideos = (books: readonly Story[]): ZadadOrodu =>
  ZadadOrodu.fromJson({
    page: 1,
    stories: books.map((each) => ({
      story_id: each.storyId,
      story_name: each.storyName,
      story_type: each.storyType,
      video_url: each.videoUrl,
    })),
  });

describe('story video', () => {
  /** Lists the stories, then opens the first one's purchase page. */
  const listed = async (f: ReturnType<typeof makeFixture>, stories: Story[]) => {
    f.repository.pages = [RepoResponse.ofData(withVideos(stories))];
    const cubit = f.make();
    await cubit.ready;
    await cubit.getStoriesList({ isInit: true });
    // The list is loaded before this call because being in it decides where the video address
    // comes from. Finding the video goes on after the call returns, so tests wait with `settle()`
    // before they read the resolved address.
    cubit.initPurchaseScreen('thumb', String(stories[0]!.storyId), stories[0], ['dims', 'book']);
    return cubit;
  };

  it('downloads once and shares the saved file the second time, with the child’s name', async () => {
    const f = makeFixture();
    const cubit = f.make();
    await cubit.ready;
    // The stored name has an encoded space. `%20` becomes `_` in the shared text, and the expected
    // file is `/docs/Moon_Trip.mp4`, so the second share finds the copy that the first one saved.
    const book = story(4, 'custom', 'Moon%20Trip');
    await cubit.shareVideo(book);
    await cubit.shareVideo(book);
    expect(f.videos.downloads).toEqual(['https://signed/video.mp4']);
    expect(f.videos.shared).toEqual([
      ['Mia created a wonderful story Moon_Trip with Pebo—check it out!', '/docs/Moon_Trip.mp4'],
      ['Mia created a wonderful story Moon_Trip with Pebo—check it out!', '/docs/Moon_Trip.mp4'],
    ]);
    expect(f.recorded.events.filter(([name]) => name === 'Video share button clicked')).toHaveLength(2);
    // The overlay appears even when the copy is already saved, because it is shown before the file
    // is looked for. It must be gone before the share sheet opens, hence one 'dismiss' after each
    // 'show'.
    expect(f.recorded.overlay).toEqual(['show Downloading...', 'dismiss', 'show Downloading...', 'dismiss']);
  });

  it('names a child without any name "My Child"', async () => {
    const f = makeFixture({ children: [child('c9', '')] });
    const cubit = f.make();
    await cubit.ready;
    await cubit.shareVideo(story(4, 'custom', 'Moon'));
    expect(f.videos.shared[0]?.[0]).toBe('My Child created a wonderful story Moon with Pebo—check it out!');
  });

  it.each([
    {
      name: 'an answer without a length',
      answer: { ok: false, reason: 'noLength' } as const,
      children: true,
    },
    { name: 'a broken download', answer: { ok: false, reason: 'failed' } as const, children: true },
    { name: 'no eligible child', answer: { ok: true } as const, children: false },
  ])('shares nothing after $name and takes the overlay down', async ({ answer, children }) => {
    const f = makeFixture();
    f.videos.answer = answer;
    // With no child, `shareText` returns null and the share ends before any file or address is
    // looked up. The scripted download would succeed in that row, so the missing child is the one
    // thing that can stop it.
    if (!children) f.setChildren([]);
    const cubit = f.make();
    await cubit.ready;
    await cubit.shareVideo(story(4));
    expect(f.videos.shared).toEqual([]);
    expect(f.recorded.overlay.at(-1)).toBe('dismiss');
    expect(cubit.state.showLoader).toBe(false);
  });

  it('plays a video an earlier share saved, without asking the story service', async () => {
    const f = makeFixture();
    let signed = 0;
    const repository = f.deps.repository;
    // Bound before it is replaced, because a method taken off its object loses its `this`. The
    // replacement counts the calls and passes them on, so an unwanted request shows in the count
    // and not as a missing address.
    const original = repository.getStoryVideoUrl.bind(repository);
    (repository as { getStoryVideoUrl: typeof original }).getStoryVideoUrl = (book) => {
      signed += 1;
      return original(book);
    };
    f.videos.saved.add('/docs/Story 4.mp4');
    const cubit = await listed(f, [story(4, 'custom', 'Story 4')]);
    await settle();
    expect(cubit.getResolvedVideoUrl('4')).toBe('/docs/Story 4.mp4');
    expect(cubit.getMediaList('4')).toEqual(['thumb', 'dims', 'book', '/docs/Story 4.mp4']);
    expect(signed).toBe(0);
  });

  it('keeps an empty thumbnail in its place and adds the signed video once resolved', async () => {
    const f = makeFixture();
    f.repository.pages = [RepoResponse.ofData(withVideos([story(4)]))];
    const cubit = f.make();
    await cubit.ready;
    await cubit.getStoriesList({ isInit: true });
    // Read before the purchase page opens, so the last check measures the change and does not
    // depend on how often the earlier steps raised the token.
    const token = cubit.state.mediaUpdateToken;
    cubit.initPurchaseScreen('', '4', story(4), ['dims', 'book']);
    // Read at once, before the video can be resolved. The empty thumbnail keeps its slot, so
    // 'dims' and 'book' stay at places 1 and 2 and the video is later added at the end without
    // moving them.
    expect(cubit.getMediaList('4')).toEqual(['', 'dims', 'book']);
    await settle();
    expect(cubit.getMediaList('4')).toEqual(['', 'dims', 'book', 'https://signed/video.mp4']);
    expect(cubit.state.mediaUpdateToken).toBe(token + 1);
  });

  // The listed row has a stored path too, yet presigns nothing: being in the list comes first.
  // Otherwise the path is presigned as a key, so `/videos/4.mp4` becomes `videos/4.mp4`. With
  // neither, the address is null and not an empty string.
  it.each([
    {
      name: 'a listed story asks the story service',
      listedIds: [4],
      video: '/videos/4.mp4',
      url: 'https://signed/video.mp4',
      presigned: [],
    },
    {
      name: 'a story not in the list presigns its stored path, less the leading slash',
      listedIds: [7],
      video: '/videos/4.mp4',
      url: 'https://storage.test/videos/4.mp4?X-Amz-Signature=s',
      presigned: ['videos/4.mp4'],
    },
    {
      name: 'a story not in the list and without a path has no video',
      listedIds: [],
      video: '',
      url: null,
      presigned: [],
    },
  ])('$name', async ({ listedIds, video, url, presigned }) => {
    const f = makeFixture();
    f.repository.pages = [RepoResponse.ofData(withVideos(listedIds.map((id) => story(id))))];
    const cubit = f.make();
    await cubit.ready;
    await cubit.getStoriesList({ isInit: true });
    // A separate object from the ones in the list, so the listed row can only match by story id,
    // not by being the same instance.
    const opened = Story.fromJson({
      story_id: 4,
      story_name: 'Story 4',
      story_type: 'custom',
      video_url: video,
    });
    cubit.initPurchaseScreen('thumb', '4', opened, ['dims', 'book']);
    await settle();
    expect(cubit.getResolvedVideoUrl('4')).toBe(url);
    // A story without a video has three media entries and no empty fourth one, so the page does
    // not get a slot with nothing to play.
    expect(cubit.getMediaList('4')).toEqual(['thumb', 'dims', 'book', ...(url ? [url] : [])]);
    expect(f.recorded.presigned).toEqual(presigned);
  });
});
