/*
 * Provides in-memory fakes for the printed-book flow and wires them into one set of cubit
 * dependencies. A test calls makeFixture, scripts answers through the fakes' public fields or the
 * returned setters, builds the cubit with make, and then reads what the flow did from the recorded
 * lists. The fakes keep plain mutable state that their methods read at call time, so an answer
 * scripted after the cubit exists still takes effect. Small builders produce sample models, and
 * settle lets pending promise work finish before a check.
 */
import { EventController } from '@/foundation/async';
import { ApiResponse, Story, ZadadOrodu } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { ImageOperationResult } from '@/parent_app/app/data/models/response/image_operation_result';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { ShopCheckout } from '@/parent_app/app/data/repository/shopify_client';
import { MemoryPaymentCheckout } from '@/platform/payment/memory';
import { StoryPrintingCubit } from './story_printing_cubit';
import type {
  AuthorFiles,
  StoryVideoFiles,
  StoryPrintingDeps,
  StoryPrintingRepository,
  StoryPrintingStore,
} from './story_printing_deps';

/**
 * QUIET_HOOKS.now returns this same instant on every call, so values derived from the clock come
 * out equal in each run.
 */
export const NOW = 1_700_000_000_000;
/** The share texts of both story holders. */
export const SHARE_TEXTS = {
  downloading: 'Downloading...',
  myChild: 'My Child',
  childCreatedStory: (name: string, title: string) =>
    `${name} created a wonderful story ${title} with Pebo—check it out!`,
};
/** A fixed clock, no pauses and a silent log. */
export const QUIET_HOOKS = {
  now: () => NOW,
  // Resolves at once whatever pause is asked for, so a loop that waits between tries runs through
  // without real timers.
  wait: () => Promise.resolve(),
  log: () => undefined,
};
/**
 * These amounts are in whole rupees, while the scripted purchase reply counts the smallest unit:
 * its 149000 divided by 100 is the 1490 here, which chargeLabel shows as "₹1490".
 */
export const INDIA_PRICE = {
  mainPrice: 1990,
  discountedPrice: 1490,
  discountedPercentage: '25%',
  currency: 'INR',
  currencySymbol: '₹',
};

export const child = (id: string, firstName: string): ChildProfile =>
  ChildProfile.fromJson({ child_id: id, firstName, fullName: `${firstName} Demo` });

/**
 * The default type counts as authored in isAuthoredStory. Pass 'personalized' for a hero story; a
 * list holding both types is what makes tagsFor offer its three tags.
 */
export const story = (id: number, type = 'custom', name = `Story ${id}`): Story =>
  Story.fromJson({ story_id: id, story_name: name, story_type: type, video_url: `/videos/${id}.mp4` });

/**
 * Turns the models back into raw entries and parses them again. Only id, name and type are carried
 * over, so a video_url set by the story builder is dropped, and the page number is 1 whichever
 * request it answers.
 */
export const page = (stories: readonly Story[]): ZadadOrodu =>
  ZadadOrodu.fromJson({
    page: 1,
    stories: stories.map((each) => ({
      story_id: each.storyId,
      story_name: each.storyName,
      story_type: each.storyType,
    })),
  });

/** A deferred answer a test settles when it wants. */
export function deferred<T>() {
  // The promise runs its executor synchronously, so resolve is already assigned when the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const json = (entry: string): Record<string, unknown> => JSON.parse(entry) as Record<string, unknown>;

/** A key-value store in memory with the accessors the flow uses; writes can be made to fail. */
export class FakeStore {
  address: Record<string, string> = {};
  orders: string[] = [];
  images: Record<string, string> = {};
  abouts: Record<string, string> = {};
  region = 'IN';
  /**
   * While true, setBookOrders rejects and the orders saved earlier stay as they were.
   */
  failOrderWrites = false;
  failAboutWrites = false;
  selected: ChildProfile[] = [];

  /**
   * Parses the saved JSON texts afresh on each read, so changing a returned map does not alter the
   * store. An entry that is not valid JSON throws here.
   */
  get orderMaps(): Record<string, unknown>[] {
    return this.orders.map(json);
  }

  asStore(): StoryPrintingStore {
    const store: Partial<Record<keyof StoryPrintingStore, unknown>> = {
      getBotList: () => [],
      // The address is copied on the way out and again on the way in, so the flow cannot change
      // the stored one by mutating an object it holds. The order list is treated the same way.
      getAddress: () => ({ ...this.address }),
      setAddress: (address: Record<string, string>) => {
        this.address = { ...address };
        return Promise.resolve();
      },
      getBookOrders: () => [...this.orders],
      setBookOrders: (orders: string[]) => {
        if (this.failOrderWrites) return Promise.reject(new Error('disk full'));
        this.orders = [...orders];
        return Promise.resolve();
      },
      getChildImage: (id: string) => this.images[id] ?? null,
      setChildImage: (path: string, id: string) => {
        this.images[id] = path;
        return Promise.resolve();
      },
      getAutherChildAbout: (id: string) => this.abouts[id] ?? null,
      setAutherChildAbout: (text: string, id: string) => {
        if (this.failAboutWrites) return Promise.reject(new Error('disk full'));
        this.abouts[id] = text;
        return Promise.resolve();
      },
      getKeysConfig: () => ({ userRegion: this.region }),
      getUser: () => ({
        uuid: 'parent-1',
        email: 'parent@pebo.local',
        mobile: '9000000001',
        firstName: 'Demo',
        lastName: 'Parent',
      }),
      setSelectedChildProfile: (profile: ChildProfile) => {
        this.selected.push(profile);
        return Promise.resolve();
      },
    };
    // Only the accessors the flow calls exist; the store's other members are never reached.
    return store as unknown as StoryPrintingStore;
  }
}

type Answer<T> = T | (() => T | Promise<T>);

/**
 * Being async, it turns an error thrown by a scripted function into a rejection, as a failing
 * service call would give. The function runs again on every call, so it can answer differently
 * each time or return a deferred promise.
 */
const answer = async <T>(given: Answer<T>): Promise<T> =>
  typeof given === 'function' ? await (given as () => T | Promise<T>)() : given;

/** The story service and shop, scripted per call. */
export class FakeRepository {
  /**
   * A queue: each list request takes the first entry, and once it is used up every further request
   * gets an empty page.
   */
  pages: Answer<RepoResponse<ZadadOrodu>>[] = [];
  listCalls: { childId: string; page: number; filter: number }[] = [];
  seen: [string, number][] = [];
  purchaseBodies: Record<string, unknown>[] = [];
  /**
   * The default reply passes serverChargeOf, since 149000 is a positive whole amount and INR has
   * three letters. Script null, a failing response or a function to take the other paths.
   */
  purchase: Answer<ApiResponse | null> = new ApiResponse(
    true,
    { order_id: 'order_1', key: 'key_1', amount: 149000, currency: 'INR' },
    200,
    0,
    null,
  );
  verifyBodies: Record<string, unknown>[] = [];
  verify: Answer<ApiResponse | null> = new ApiResponse(true, { status: 'paid' }, 200, 0, null);
  discountedBodies: Record<string, unknown>[] = [];
  discounted: Answer<ApiResponse | null> = new ApiResponse(true, {}, 200, 0, null);
  orders: Answer<Order[] | null> = [];
  uploads: Uint8Array[] = [];
  uploadOk = true;

  asRepository(): StoryPrintingRepository {
    // Keying the record by every repository member makes the type checker demand a fake for each
    // one, so adding a member to the interface stops this compiling until it is answered here. The
    // values are unknown, so their signatures are not checked.
    const repository: Record<keyof StoryPrintingRepository, unknown> = {
      getZadadOroduList: (childId: string, pageNumber: number, filter: number) => {
        // Recorded before the answer is awaited, so a test can see the request while its page is
        // still pending.
        this.listCalls.push({ childId, page: pageNumber, filter });
        return answer(this.pages.shift() ?? RepoResponse.ofData(ZadadOrodu.empty()));
      },
      markStorySeen: (childId: string, storyId: number) => this.seen.push([childId, storyId]),
      validateCoupon: () => Promise.resolve(null),
      initiatePurchase: (body: Record<string, unknown>) => {
        this.purchaseBodies.push(body);
        return answer(this.purchase);
      },
      verifyPayment: (body: Record<string, unknown>) => {
        this.verifyBodies.push(body);
        return answer(this.verify);
      },
      createDiscountedOrderOnServer: (body: Record<string, unknown>) => {
        this.discountedBodies.push(body);
        return answer(this.discounted);
      },
      fetchRemoteOrdersForChild: () => answer(this.orders),
      childImageRequest: (profileId: string, name: string, type: string) => ({
        username: 'parent-1',
        profile_id: profileId,
        product_id: 1,
        profile_image_name: name,
        request_type: type,
      }),
      requestChildImageOperation: () =>
        Promise.resolve(new ImageOperationResult('https://store/put', 'https://store/get', null, {})),
      getChildImageDownloadUrl: () => Promise.resolve('https://store/get'),
      putBytesToSignedUrl: (_url: string, bytes: Uint8Array) => {
        // The bytes are kept even when uploadOk is false, so a refused upload still counts as an
        // attempt.
        this.uploads.push(bytes);
        return Promise.resolve(this.uploadOk);
      },
      multiProfileImageUploaded: () => Promise.resolve(true),
      getStoryVideoUrl: () => Promise.resolve(RepoResponse.ofData('https://signed/video.mp4')),
    };
    return repository as unknown as StoryPrintingRepository;
  }
}

/** The files of the author page in memory. */
export class FakeFiles implements AuthorFiles {
  /**
   * Maps a path to its bytes. A test puts the picked photo in here first, because a path that is
   * absent reads as a file that does not exist.
   */
  readonly files = new Map<string, Uint8Array>();
  keepFails = false;
  /** The copy's write breaks (a full disk), rather than finding nothing to copy. */
  keepThrows = false;

  /**
   * Has three outcomes: a rejection when keepThrows is set, null when the source is absent or
   * keepFails is set, and otherwise the path of the copy. Child c1 gets
   * /docs/child_images/child_c1.jpg, so a later photo for the same child replaces the earlier one.
   */
  keepChildImage(path: string, childId: string): Promise<string | null> {
    if (this.keepThrows) return Promise.reject(new Error('disk full'));
    const bytes = this.files.get(path);
    if (!bytes || this.keepFails) return Promise.resolve(null);
    const copy = `/docs/child_images/child_${childId}.jpg`;
    this.files.set(copy, bytes);
    return Promise.resolve(copy);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  compress(path: string, name: string): Promise<string | null> {
    const bytes = this.files.get(path);
    if (!bytes) return Promise.resolve(null);
    const out = `/tmp/${name}.jpg`;
    // Keeps just the first two bytes, so a test can tell a compressed upload from the original
    // when the source is longer: five bytes go in and two come out.
    this.files.set(out, bytes.slice(0, 2));
    return Promise.resolve(out);
  }

  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  /**
   * Ignores the URL and writes a one-byte file, so the result depends on the base name alone and
   * an existing file of that name is overwritten.
   */
  download(_url: string, baseName: string): Promise<string | null> {
    const path = `/docs/${baseName}.jpg`;
    this.files.set(path, new Uint8Array([9]));
    return Promise.resolve(path);
  }
}

/** The saved story videos and the share sheet in memory; the download's answer is scripted. */
export class FakeVideos implements StoryVideoFiles {
  readonly saved = new Set<string>();
  readonly shared: [string, string][] = [];
  downloads: string[] = [];
  answer: { ok: true } | { ok: false; reason: 'noLength' | 'status' | 'failed' } = { ok: true };

  pathFor(storyName: string): string {
    // Replaces "%20" and both kinds of slash with "_", so "Red%20Hat/2" becomes
    // /docs/Red_Hat_2.mp4. Plain spaces stay.
    return `/docs/${storyName.replaceAll('%20', '_').replace(/[\\/]/g, '_')}.mp4`;
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(path));
  }

  download(url: string, path: string): Promise<FakeVideos['answer']> {
    // The URL is noted for failed downloads too, but the path is saved only on success, so exists
    // and read agree with the answer given.
    this.downloads.push(url);
    if (this.answer.ok) this.saved.add(path);
    return Promise.resolve(this.answer);
  }

  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.saved.has(path) ? new Uint8Array([7]) : null);
  }

  share(text: string, path: string): Promise<void> {
    this.shared.push([text, path]);
    return Promise.resolve();
  }
}

/**
 * Each list grows in call order, but nothing records the order between two lists, for example
 * whether a snack came before a push.
 */
export interface Recorded {
  readonly events: [string, Record<string, unknown> | undefined][];
  readonly pushes: [string, unknown][];
  readonly snacks: string[];
  readonly overlay: string[];
  /** The stored paths handed to the storage signer. */
  readonly presigned: string[];
}

/** Everything a holder needs, faked, with what it did recorded. */
export function makeFixture(
  options: {
    children?: ChildProfile[];
    selectedChildId?: string;
    paging?: boolean;
    /** The app-wide holder's loading of the robots' children; settles at once unless given. */
    ensureLoaded?: () => Promise<void>;
  } = {},
) {
  const store = new FakeStore();
  const repository = new FakeRepository();
  const files = new FakeFiles();
  const checkout = new MemoryPaymentCheckout();
  const videos = new FakeVideos();
  const recorded: Recorded = { events: [], pushes: [], snacks: [], overlay: [], presigned: [] };
  let children = options.children ?? [child('c1', 'Mia'), child('c2', 'Leo')];
  // This one object is handed to the cubit as the holder's state and changed in place, so later
  // reads see the current child. With an empty children list and no chosen id it starts as null.
  const selection: { selectedChildId: string | null } = {
    selectedChildId: options.selectedChildId ?? children[0]?.childId ?? null,
  };
  const selections = new EventController<{ selectedChildId: string | null }>();
  /** The app-wide selection moves, as a switch on another screen (or the holder's own) does. */
  const chooseChild = (id: string) => {
    if (selection.selectedChildId === id) return;
    // The state changes before the event goes out, so a listener that reads the state finds the
    // new id. Choosing the current id again returns earlier and emits nothing.
    selection.selectedChildId = id;
    selections.add({ selectedChildId: id });
  };
  const selectCalls: [string, string][] = [];
  let shopCart: ShopCheckout | null = { cartId: 'gid://shopify/Cart/1', checkoutUrl: 'https://shop/cart/1' };
  let webViewClosed: () => Promise<unknown> = () => Promise.resolve(undefined);
  let checkoutFinished = false;
  const deps: StoryPrintingDeps = {
    repository: repository.asRepository(),
    selectedChild: {
      state: selection,
      stream: selections.stream,
      ensureLoaded: options.ensureLoaded ?? (() => Promise.resolve()),
      selectChild: (id, pageName) => {
        // Logged even when the id is already selected. A test that calls chooseChild directly
        // moves the selection without adding an entry here.
        selectCalls.push([id, pageName]);
        chooseChild(id);
      },
    },
    store: store.asStore(),
    remote: {
      get storiesPagination() {
        return options.paging ?? true;
      },
      storyBookPriceMap: INDIA_PRICE,
    },
    analytics: {
      track: (event, properties) => {
        recorded.events.push([event, properties]);
        return Promise.resolve();
      },
    },
    navigator: {
      pushNamed: ((name: string, args: unknown) => {
        recorded.pushes.push([name, args]);
        // Only the web view route waits for the scripted closing; other routes resolve at once, as
        // if the screen had closed immediately.
        return name === '/custom-webview' ? webViewClosed() : Promise.resolve(undefined);
      }) as never,
      pushNamedAndRemoveUntil: ((name: string, _until: unknown, args: unknown) => {
        recorded.pushes.push([name, args]);
        return Promise.resolve(undefined);
      }) as never,
    },
    snackBars: {
      error: (message) => recorded.snacks.push(`error: ${message}`),
      successMessage: (message) => recorded.snacks.push(`success: ${message}`),
      somethingWentWrong: () => recorded.snacks.push('somethingWentWrong'),
      noInternet: () => recorded.snacks.push('noInternet'),
    },
    checkout,
    shop: { createShopifyCheckout: () => Promise.resolve(shopCart) },
    webCheckout: {
      take: () => {
        // Reading clears the flag, so one finished checkout is reported once: the first take gives
        // true and the next gives false.
        const was = checkoutFinished;
        checkoutFinished = false;
        return was;
      },
    },
    files,
    videos,
    storageUrl: (path) => {
      recorded.presigned.push(path);
      return Promise.resolve(`https://storage.test/${path}?X-Amz-Signature=s`);
    },
    overlay: {
      show: (status) => recorded.overlay.push(`show ${status ?? ''}`),
      dismiss: () => recorded.overlay.push('dismiss'),
    },
    eligibleChildren: () => [...children],
    texts: {
      paymentFailed: 'Payment Failed',
      somethingWentWrong: 'Something went wrong. Try Again!',
      coupounIsInvalidOrUsed: 'Coupon is invalid or already redeemed',
      networkGeneral: 'Something went wrong. Please try again.',
      successfullyUploadedChildPhoto: 'Successfully uploaded child photo',
      photoUploadFailed: 'The photo could not be uploaded. Please try again.',
      ...SHARE_TEXTS,
    },
    ...QUIET_HOOKS,
  };
  return {
    store,
    repository,
    files,
    videos,
    checkout,
    recorded,
    selectCalls,
    chooseChild,
    deps,
    // Every call builds a new cubit over the same deps, so two cubits share the store, the
    // selection and the recorded lists.
    make: () => new StoryPrintingCubit(deps),
    // Replaces what eligibleChildren returns from the next call on; the selected id is left as it
    // was.
    setChildren: (next: ChildProfile[]) => (children = next),
    setShopCart: (cart: ShopCheckout | null) => (shopCart = cart),
    /** What the web view does before it closes: the parent pays, or just leaves. */
    onWebView: (run: () => Promise<unknown>, finished: boolean) => {
      webViewClosed = run;
      checkoutFinished = finished;
    },
  };
}

/** Lets the queued microtasks and promise chains run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
