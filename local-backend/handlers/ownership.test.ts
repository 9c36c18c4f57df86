/*
 * Checks over HTTP that one parent's session cannot reach another parent's children, robots or
 * user id. A table of operations on the demo family's ids runs twice: sent by a second account it
 * must give 403 and leave the state text unchanged, sent by the demo account it must give 200.
 * Further tests follow ownership as it changes, through creating a child, pairing, unlinking and a
 * page load, and check lists that take no id. The helpers build on each other: sessionOf gives a
 * token, a Call describes a request, send carries it out, and snapshot turns the shared state into
 * comparable text.
 */
import { describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../node';
import { backendKeys } from '../keys';
import { toBase64 } from '../../src/foundation/bytes';
import { LocalRobot } from '../robot/local_robot';
import { robotConfig } from '../robot/robot_config';
import { registerRobot } from '../robot/robot_backend';
import { robotUrls as setUpRobotUrls } from '../robot/robot_account_handlers';
import { unlinkCodeKey } from './auth';
import { authState, DEMO_ACCOUNT, openSession, type Session } from './auth_state';
import { childPhotosState } from './child_photos_state';
import { childPhotoUrls } from './child_photos';
import { childrenState } from './children_state';
import { homeState } from './home_state';
import { homeUrls } from './home';
import { journeyUrls } from './journeys';
import { languagesState } from './languages_state';
import { languageUrls } from './languages';
import { parentGateState } from './parent_gate_state';
import { parentGateUrls } from './parent_gate';
import {
  DEMO_NEW_CHILD_ID,
  DEMO_ROBOT_ID,
  DEMO_SMALL_ROBOT_CHILD_ID,
  DEMO_SMALL_ROBOT_ID,
  ownershipState,
} from './ownership';
import { robotPlacesState } from './robot_places_state';
import { robotProxyUrl } from './robot_service';
import { robotSettingsState } from './robot_settings_state';
import { robotSettingsUrls } from './robot_settings';
import { robotUrls } from './robots';
import { findRobot, robotsState } from './robots_state';
import { safetyState } from './safety_state';
import { safetyUrls } from './safety';
import { openGatewayOrder, payAtGateway } from './payment_gateway';
import { shopState } from './shop_state';
import { shopUrls } from './shop';
import { storiesState } from './stories_state';
import { storyUrls } from './stories';
import { storyBooksState } from './story_books_state';
import { storyBookUrls } from './story_books';
import { topicBlockingState } from './topic_blocking_state';
import { topicUrls } from './topic_blocking';
import { voicesState } from './voices_state';
import { companionState, DEMO_CHILD_ID } from './companion_state';
import { companionSignInUrls } from './companion_sign_in';

startLocalBackend();

const DEMO = DEMO_ACCOUNT.uuid;
const OTHER = 'other-parent';
/**
 * Has to equal what forbidden() builds, because refusals are compared as whole bodies. A 403 with
 * another message would fail the test.
 */
const FORBIDDEN = { success: false, code: 403, message: 'Forbidden', errors: {} };

/** A signed-in session of an account (the other account is made when first asked for). */
function sessionOf(uuid: string): Session {
  const state = authState.get();
  // A foreign user id is recognised only among the accounts in authState, so the second account
  // must stand in that list. Without it, its id would count as unknown rather than as someone
  // else's. Asking again for the same uuid adds no second entry.
  if (!state.accounts.some((account) => account.uuid === uuid)) {
    state.accounts.push({ ...DEMO_ACCOUNT, uuid, email: `${uuid}@pebo.local`, mobile: '9000000002' });
  }
  return openSession(uuid);
}

interface Call {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  /** Whether the body travels in the request envelope, as checkouts do. */
  readonly sealed?: boolean;
}

/** A body in the request envelope, sealed for the backend's own key. */
async function seal(body: unknown): Promise<unknown> {
  // 32 random bytes make an AES-256 key, and 12 bytes are the usual nonce length for GCM. Both are
  // drawn anew for each sealed body, since GCM must not reuse a nonce under one key.
  const aesKey = globalThis.crypto.getRandomValues(new Uint8Array(32));
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const aes = await globalThis.crypto.subtle.importKey('raw', aesKey, 'AES-GCM', false, ['encrypt']);
  const plain = new TextEncoder().encode(JSON.stringify(body));
  // Web Crypto appends the 16-byte authentication tag to the ciphertext, so the envelope needs no
  // field for it: the two bytes of "{}" become 18 bytes in ct.
  const ct = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aes, plain);
  const { publicKey } = await backendKeys();
  // RSA-OAEP can encrypt only a short message, so it wraps the 32-byte key while AES carries the
  // body, whatever its length.
  const ek = await globalThis.crypto.subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, aesKey);
  return { ek: toBase64(new Uint8Array(ek)), iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
}

/**
 * Sends one call and reads the reply as JSON, so an answer that is not JSON rejects here. An empty
 * token still sends an Authorization header, but one that names no session; the companion sign-in
 * uses that.
 */
async function send(call: Call, token: string): Promise<{ status: number; body: unknown }> {
  const method = call.method ?? 'POST';
  const body = call.sealed ? await seal(call.body ?? {}) : (call.body ?? {});
  // A GET goes out without a body because fetch throws when given one. Other methods send "{}"
  // when the call has no body. The call's own headers come last, so they can replace the defaults.
  const response = await fetch(call.url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...call.headers },
    ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Puts the call name and the id into one query value: 'setDND' and 'other-parent' give
 * path=setDND/other-parent. An empty id leaves just the trailing slash, and then the ids in the
 * body decide who is named.
 */
const robotCall = (call: string, id: string, body: unknown): Call => ({
  url: `${robotProxyUrl}?path=${call}/${id}`,
  body,
});

/** Every area's state an operation below could change, as one text. */
function snapshot(): string {
  const slices = [
    childrenState,
    robotsState,
    robotPlacesState,
    languagesState,
    robotSettingsState,
    topicBlockingState,
    storiesState,
    homeState,
    parentGateState,
    safetyState,
    shopState,
    storyBooksState,
    childPhotosState,
    voicesState,
    ownershipState,
  ].map((slice) => slice.get());
  // JSON.stringify writes a Map as "{}", which would hide a changed owner in ownershipState.
  // Spreading it into key and value pairs makes such a change show in the text.
  return JSON.stringify(slices, (_key, value: unknown) => (value instanceof Map ? [...value] : value));
}

/**
 * A row is used by both table tests. Its call is a function so that it is built for the asking
 * account, and after `given` has run.
 */
interface Row {
  readonly area: string;
  readonly what: string;
  /** The operation, naming the demo family's id; `self` is the asking account's own user id. */
  readonly call: (self: string) => Call;
  /** What the operation needs in place beforehand (a placed order to pay for). */
  readonly given?: () => void | Promise<void>;
}

const PLACED_ORDER = 'order_local_1';

/**
 * The order must exist on both sides under the same id: in the shop, which checks the payment, and
 * at the gateway, which takes it. The shop amount is in rupees and the gateway amount in paise, so
 * 1490 × 100 = 149000.
 */
function placeDemoOrder(): void {
  shopState
    .get()
    .placedOrders.push({ uuid: DEMO, orderId: PLACED_ORDER, discounted: false, body: {}, amount: 1490 });
  openGatewayOrder({ orderId: PLACED_ORDER, amount: 149000, currency: 'INR', name: 'A brave robot' });
}

/** The gateway's proof of the placed order's payment, taken before the check is sent. */
let paymentProof: Record<string, string> = {};

/**
 * The proof goes through a module variable because `given` hands nothing to the row's call. Each
 * run overwrites it, so the call sends the proof of the order just paid.
 */
async function placeAndPayDemoOrder(): Promise<void> {
  placeDemoOrder();
  paymentProof = (await payAtGateway(PLACED_ORDER)) ?? {};
}

/**
 * Several checkout rows pass the account's own user id as the child. The children map has no owner
 * for such an id, so it counts as unknown and is not refused, which leaves the user id in the path
 * to decide.
 */
const order = (child: string) => ({ name: 'A brave robot', story_id: 501, child_id: child, amount: 499 });

const photoRequest = (username: string, child: string) => ({
  username,
  profile_id: child,
  profile_image_name: 'mia.jpg',
  request_type: 'upload',
});

// Each operation names a demo-family id; the other account sends its own user id wherever one is not the
// id under test, so only that id makes the difference.
const rows: Row[] = [
  {
    area: 'children',
    what: 'a property of a child',
    call: () => robotCall('setChildProperty', DEMO, { profile_id: DEMO_CHILD_ID, key: 'APP_LOCK', value: 0 }),
  },
  {
    area: 'children',
    what: 'a child in a profile list',
    // The child id sits in an object inside a list. idsInBody gets to such ids by walking down
    // through fields it does not know, here `data`, until it meets `child_id`.
    call: () =>
      robotCall('updateChildProfileParent', DEMO, { data: [{ child_id: DEMO_CHILD_ID, firstName: 'Eve' }] }),
  },
  {
    area: 'children',
    what: "a robot's child data reset",
    call: (self) => robotCall('process', self, { bot_id: DEMO_ROBOT_ID }),
  },
  {
    area: 'safety',
    what: "a child's controls",
    call: (self) => robotCall('getChildControls', self, { child_id: DEMO_CHILD_ID }),
  },
  {
    area: 'safety',
    what: "a user's safety report",
    call: () => ({
      url: safetyUrls.report.replace(':parent', DEMO),
      body: { distinct_id: DEMO_CHILD_ID, filter: 'WEEKLY' },
    }),
  },
  {
    area: 'topic_blocking',
    what: "a child's blocked words",
    // Here `child_id` is a list of ids. idTexts takes a single string as well as the strings of an
    // array, so both forms are checked.
    call: (self) => ({
      url: topicUrls.addPhrases.replace(':uuid', self),
      body: { child_id: [DEMO_CHILD_ID], phrases: ['nope'] },
    }),
  },
  {
    area: 'topic_blocking',
    what: "a user's topics",
    // The empty list names no child, so the user id in the path is the one thing that can cause
    // the refusal.
    call: () => ({ url: topicUrls.getTopics.replace(':parent', DEMO), body: { child_id: [] } }),
  },
  {
    area: 'topic_blocking',
    what: "a child's topic blocker",
    call: (self) => robotCall('setTopicBlocker', self, { child_id: [DEMO_CHILD_ID], value: true }),
  },
  {
    area: 'stories',
    what: "a child's story read mark",
    call: () => ({ url: storyUrls.markRead, body: { profile_id: DEMO_CHILD_ID, story_id: 501 } }),
  },
  {
    area: 'robot_settings',
    what: "a child's locked skills",
    call: (self) => robotCall('setLockedSkills', self, { profile_id: DEMO_CHILD_ID, value: '[1]' }),
  },
  {
    area: 'robot_settings',
    what: "a robot's sleep time",
    // `username` carries a robot id here and a user id or a child id in other rows. That is why
    // idsInBody files it under anyIds, which are compared with the owners of all three kinds.
    call: (self) => robotCall('setDND', self, { username: DEMO_ROBOT_ID, value: { dnd_enable: false } }),
  },
  {
    area: 'robot_settings',
    what: "a robot's introduction modules",
    // The robot id travels in the query of a GET, where a look through the JSON body finds
    // nothing. It has to be handed to the ownership check separately.
    call: () => ({ method: 'GET', url: `${robotSettingsUrls.introModules}?bot_id=${DEMO_ROBOT_ID}` }),
  },
  {
    area: 'robot_places',
    what: "a robot's city",
    call: (self) => robotCall('setCity', self, { username: DEMO_ROBOT_ID, value: { name: 'Oslo' } }),
  },
  {
    area: 'robot_places',
    what: "a user's city, by the id after the call name",
    call: () => robotCall('getCity', DEMO, {}),
  },
  {
    area: 'languages',
    what: "a robot's language",
    call: (self) => robotCall('setLocale', self, { username: DEMO_SMALL_ROBOT_ID, locale: 'it_IT' }),
  },
  {
    area: 'languages',
    what: "a user's saved locale",
    call: () => ({ url: languageUrls.parentLocale.replace(':uuid', DEMO), body: { locale: 'it_IT' } }),
  },
  {
    area: 'robots',
    what: 'unlinking a robot',
    // Unlinking and making current share one address and one body; the method alone tells them
    // apart, so each needs its own row.
    call: () => ({ method: 'DELETE', url: robotUrls.userBots[0], body: { bot_id: DEMO_SMALL_ROBOT_ID } }),
  },
  {
    area: 'robots',
    what: 'making a robot current',
    call: () => ({ method: 'PUT', url: robotUrls.userBots[0], body: { bot_id: DEMO_SMALL_ROBOT_ID } }),
  },
  {
    area: 'robots',
    what: "a user's robot reset",
    call: () => ({
      url: robotUrls.reset.replace(':uuid', DEMO),
      body: { bot_id: DEMO_ROBOT_ID, otp: '123456', otp_type: 'unlink:email' },
      headers: { 'x-api-key': 'local-reset-key' },
    }),
    // The reset spends the unlink code the parent was sent.
    given: () => {
      // Code and type match what the call sends, and the code stays valid for 60,000 ms, one
      // minute. It is in place for the refused run as well, so a missing code cannot be what stops
      // the other account.
      authState.get().codes.set(unlinkCodeKey(DEMO), {
        code: '123456',
        expiresAt: Date.now() + 60_000,
        wrongTries: 0,
        otpType: 'unlink:email',
      });
    },
  },
  {
    area: 'home',
    what: 'activating a robot',
    call: () => ({ method: 'PUT', url: `${homeUrls.activateBot}?bot_id=${DEMO_ROBOT_ID}` }),
  },
  {
    area: 'journeys',
    what: "a robot's highlights",
    call: () => ({ url: journeyUrls.highlights, body: { bot_id: DEMO_ROBOT_ID } }),
  },
  {
    area: 'journeys',
    what: "a new child's learning report",
    // This child is in the ownership map but has no profile yet, so the row shows that ownership
    // does not depend on a profile.
    call: (self) => ({
      url: journeyUrls.learningGoals.replace(':uuid', self),
      body: { username: DEMO_NEW_CHILD_ID, key: 'READING_GOALS_REPORT' },
    }),
  },
  {
    area: 'parent_gate',
    what: "a user's parent-zone PIN",
    // `uuid` is not among the body fields idsInBody collects, so the user id has to be checked
    // from the path.
    call: () => ({ url: parentGateUrls.setPin.replace(':uuid', DEMO), body: { uuid: DEMO, pin: 'x' } }),
  },
  {
    area: 'shop',
    what: "a user's book checkout",
    call: (self) => ({ url: shopUrls.createOrder.replace(':uuid', DEMO), body: order(self), sealed: true }),
  },
  {
    area: 'shop',
    what: 'a child in a sealed book checkout',
    // The envelope shows just ek, iv and ct. The foreign child id appears once the body is opened,
    // so a check of the body as received would find no id to refuse.
    call: (self) => ({
      url: shopUrls.createOrder.replace(':uuid', self),
      body: order(DEMO_CHILD_ID),
      sealed: true,
    }),
  },
  {
    area: 'shop',
    what: "a user's discounted checkout",
    call: (self) => ({
      url: shopUrls.createDiscountedOrder.replace(':uuid', DEMO),
      body: { ...order(self), coupon_code: 'BOOK10' },
      sealed: true,
    }),
  },
  {
    area: 'shop',
    what: "a user's payment check",
    given: placeAndPayDemoOrder,
    // The proof must be read inside this function. The rows are built when the module loads, while
    // paymentProof is still empty, and `given` fills it later.
    call: () => ({
      url: shopUrls.verifyPayment.replace(':uuid', DEMO),
      body: paymentProof,
    }),
  },
  {
    area: 'shop',
    what: "a user's coupon check",
    call: () => ({ url: shopUrls.validateCoupon.replace(':uuid', DEMO), body: { coupon_code: 'BOOK10' } }),
  },
  {
    area: 'shop',
    what: "a user's book orders",
    given: placeDemoOrder,
    // The placed order gives the owner's list something to return and puts an order of the demo
    // account in the state when the other account asks.
    call: () => ({ url: shopUrls.bookOrders.replace(':uuid', DEMO) }),
  },
  {
    area: 'story_books',
    what: "a child's book photo address",
    call: (self) => ({ url: storyBookUrls.childImage, body: photoRequest(self, DEMO_CHILD_ID) }),
  },
  {
    area: 'story_books',
    what: "a user's book photo upload report",
    call: () => ({
      url: storyBookUrls.childImageUploaded,
      body: { username: DEMO, profile_image_name: 'a.jpg' },
    }),
  },
  {
    area: 'child_photos',
    what: "a child's profile photo address",
    call: (self) => ({ url: childPhotoUrls.request, body: photoRequest(self, DEMO_CHILD_ID) }),
  },
  {
    area: 'child_photos',
    what: "a user's profile photo upload confirmation",
    call: () => ({ url: childPhotoUrls.uploaded, body: { username: DEMO, profile_image_name: 'a.jpg' } }),
  },
  {
    area: 'voices',
    what: "a robot's voice list",
    call: (self) => robotCall('getVoice', self, { username: DEMO_ROBOT_ID }),
  },
];

describe('operations on the ids of another account', () => {
  // The order of steps matters: `given` runs before the first snapshot, otherwise the order it
  // places would count as a change made by the refused call.
  it.each(rows)('$area: $what is refused with 403 and changes nothing', async ({ call, given }) => {
    const other = sessionOf(OTHER);
    await given?.();
    const before = snapshot();
    expect(await send(call(OTHER), other.token)).toEqual({ status: 403, body: FORBIDDEN });
    expect(snapshot()).toBe(before);
  });

  // The counterpart that gives the 403 its meaning: the same calls succeed for the owner, so the
  // refusal comes from who asks and not from a malformed request. The reply body is passed as the
  // message to show why a row failed.
  it.each(rows)('$area: $what is answered for the owner', async ({ call, given }) => {
    const own = sessionOf(DEMO);
    await given?.();
    const reply = await send(call(DEMO), own.token);
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  });

  // ownsAll refuses an id only if some other account holds it. 'no-such-robot' has no owner, so
  // the call passes the check and the area itself answers 404.
  it('answers an id no account holds as the area does, not as another account’s', async () => {
    const other = sessionOf(OTHER);
    const reply = await send(
      robotCall('setDND', OTHER, { username: 'no-such-robot', value: {} }),
      other.token,
    );
    expect(reply.status).toBe(404);
  });
});

describe('children and robots an account gains', () => {
  it('lists and serves a created child to its creator only', async () => {
    const other = sessionOf(OTHER);
    const created = await send(
      robotCall('createChildProfile', OTHER, { child_property: { firstName: 'Noa' } }),
      other.token,
    );
    const childId = (created.body as { child_id: string }).child_id;
    // The path id is left empty, and empty ids are dropped before the ownership check. The child
    // id alone therefore separates the two accounts.
    const set = (token: string) =>
      send(robotCall('setChildProperty', '', { profile_id: childId, key: 'APP_LOCK', value: 1 }), token);
    const list = async (token: string) =>
      ((await send(robotCall('getChildProfileParent', '', {}), token)).body as { child_id: string }[]).map(
        (child) => child.child_id,
      );

    expect(await list(other.token)).toEqual([childId]);
    // The demo account owns three seeded children, but DEMO_NEW_CHILD_ID has no profile and so is
    // missing from this list.
    expect(await list(sessionOf(DEMO).token)).toEqual([DEMO_CHILD_ID, DEMO_SMALL_ROBOT_CHILD_ID]);
    expect((await set(sessionOf(DEMO).token)).status).toBe(403);
    // Asserts just that the ownership check lets the creator through, whatever status the area
    // then gives for the new child.
    expect((await set(other.token)).status).not.toBe(403);
  });

  it('gives a robot paired by its code to the pairing account, and frees it when unlinked', async () => {
    const other = sessionOf(OTHER);
    // The pairing code is read from the robot's record, so the test does not depend on its seeded
    // value. Owners are stored under lower-case ids, here 'pebo-new-3', while the calls and the
    // list use 'PEBO-NEW-3'.
    const robot = findRobot('PEBO-NEW-3')!;
    // Setting the city serves as a probe for ownership: 200 for the account that holds the robot,
    // 403 for one that does not.
    const setCity = (token: string) =>
      send(robotCall('setCity', '', { username: 'PEBO-NEW-3', value: { name: 'Oslo' } }), token);
    const bots = async (token: string) =>
      (
        (await send({ method: 'GET', url: robotUrls.userBots[0] }, token)).body as {
          data: { bot_id: string }[];
        }
      ).data.map((bot) => bot.bot_id);

    const paired = await send(
      { url: robotUrls.pair[0], body: { bot_id: 'PEBO-NEW-3', bot_code: robot.code } },
      other.token,
    );
    expect(paired.status).toBe(200);
    expect(await bots(other.token)).toEqual(['PEBO-NEW-3']);
    expect(await bots(sessionOf(DEMO).token)).toEqual([DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID]);
    expect((await setCity(sessionOf(DEMO).token)).status).toBe(403);
    expect((await setCity(other.token)).status).toBe(200);

    await send({ method: 'DELETE', url: robotUrls.userBots[0], body: { bot_id: 'PEBO-NEW-3' } }, other.token);
    const again = await send(
      { url: robotUrls.pair[0], body: { bot_id: 'PEBO-NEW-3', bot_code: robot.code } },
      sessionOf(DEMO).token,
    );
    expect(again.status).toBe(200);
    // The refusal depends on the second pairing. Right after the unlink the robot had no owner,
    // and an id without an owner is not refused; now it belongs to the demo account.
    expect((await setCity(other.token)).status).toBe(403);
  });

  // Both askers send their own user id, so the difference lies in who holds the robot. The second
  // case expects the body { status: 4 } instead of the 403 error body: this call reports on a
  // robot of another account where other calls refuse.
  it.each([
    { asker: 'the pairing account', own: true, status: 3 },
    { asker: 'another account', own: false, status: 4 },
  ])('reports a robot paired by its code as linked for $asker ($status)', async ({ own, status }) => {
    const other = sessionOf(OTHER);
    const robot = findRobot('PEBO-NEW-3')!;
    await send({ url: robotUrls.pair[0], body: { bot_id: 'PEBO-NEW-3', bot_code: robot.code } }, other.token);
    const asker = own ? other : sessionOf(DEMO);
    const check = await send(
      robotCall('checkAuthentication', asker.uuid, { username: 'PEBO-NEW-3', parent: asker.uuid }),
      asker.token,
    );
    expect(check.body).toEqual({ status });
  });

  it('keeps a robot paired in the set-up linked when the page loads again, until it is unlinked', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const other = sessionOf(OTHER);
    const first = new LocalRobot(robotConfig());
    const stopFirst = registerRobot(first, { pairingCode: '123456', online: true });
    const paired = await send(
      { url: setUpRobotUrls.pair, body: { bot_id: first.botId, bot_code: '123456' } },
      other.token,
    );
    expect(paired.status).toBe(200);
    stopFirst();
    // A page load starts the stand-in anew and registers it as page_robot.ts does: with its pairing code only.
    const stop = registerRobot(new LocalRobot(robotConfig()), { pairingCode: '123456' });
    const listed = async () => {
      const reply = await send({ method: 'GET', url: setUpRobotUrls.userBots }, other.token);
      // An answer other than 200 counts as an empty list, so the last check holds whether the
      // service returns a list without the robot or an error once nothing is linked.
      return reply.status === 200
        ? (reply.body as { data: { bot_id: string }[] }).data.map((bot) => bot.bot_id)
        : [];
    };
    expect(await listed()).toEqual([first.botId]);

    const unlink = (token: string) =>
      send({ method: 'DELETE', url: setUpRobotUrls.userBots, body: { bot_id: first.botId } }, token);
    // The foreign attempt comes first, while the link still stands. After the owner's unlink the
    // robot would have no owner, and this call would no longer be refused for ownership.
    expect((await unlink(sessionOf(DEMO).token)).status).toBe(403);
    expect((await unlink(other.token)).status).toBe(200);
    expect(await listed()).not.toContain(first.botId);
    stop();
  });

  it("refuses a set-up robot's child profile to an account it is not linked to", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const other = sessionOf(OTHER);
    const robot = new LocalRobot(robotConfig());
    // Here the link is given at registration through linkedParent, without a pairing call, so this
    // covers the other way a set-up robot gets its owner.
    const stop = registerRobot(robot, { pairingCode: '123456', linkedParent: OTHER, online: true });
    const profile = (session: Session) =>
      send(
        {
          url: setUpRobotUrls.childProfileBot.replace(':uuid', session.uuid),
          body: { username: robot.botId },
        },
        session.token,
      );
    expect((await profile(other)).status).toBe(200);
    expect(await profile(sessionOf(DEMO))).toEqual({ status: 403, body: FORBIDDEN });
    stop();
  });
});

describe('lists that name no id', () => {
  it('answers the word list of every child of the asking account only', async () => {
    // Writes the owner and the blocked word straight into the state, so there is a foreign word
    // that could leak. The null `child_id` names no child, which means no id can be refused and
    // the handler must narrow the list itself.
    ownershipState.get().children.set('child-of-other', OTHER);
    topicBlockingState.get().phrases['child-of-other'] = ['secret'];
    const reply = await send(
      { url: topicUrls.getPhrases.replace(':uuid', DEMO), body: { child_id: null } },
      sessionOf(DEMO).token,
    );
    // The comparison is exact, so an entry for 'child-of-other' with 'secret' would fail it.
    expect(reply.body).toEqual({ status: 'success', value: { [DEMO_CHILD_ID]: ['silly'] } });
  });

  it.each([
    {
      account: 'the demo account',
      uuid: DEMO,
      children: [DEMO_CHILD_ID, DEMO_SMALL_ROBOT_CHILD_ID],
      profiles: 1,
    },
    { account: 'another account', uuid: OTHER, children: [], profiles: 0 },
  ])(
    'gives the companion signed in by $account its own children only',
    async ({ uuid, children, profiles }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Called for its side effect: it adds the second account, whose email the next line looks
      // up. The session it returns is not used.
      sessionOf(OTHER);
      const email = authState.get().accounts.find((account) => account.uuid === uuid)!.email;
      await send({ url: companionSignInUrls.login, body: { parent_email: email } }, '');
      // The sign-in code is taken from the state, keyed by email, in place of a delivered message.
      // The login call must come first, because it creates the code.
      const otp = companionState.get().codes.get(email)!.code;
      const reply = (
        await send({ url: companionSignInUrls.verifyOtp, body: { parent_email: email, otp } }, '')
      ).body as { children: string[]; child_profiles: unknown[] };
      // Ids and profiles are checked separately because their numbers differ: the demo account has
      // two children here but one profile.
      expect(reply.children).toEqual(children);
      expect(reply.child_profiles).toHaveLength(profiles);
    },
  );
});
