import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { faults } from '../../../../local-backend/faults';
import { backendKeys } from '../../../../local-backend/keys';
import { DEMO_CHILD_ID } from '../../../../local-backend/handlers/companion_state';
import { NEW_PARENT_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { ownChild } from '../../../../local-backend/handlers/ownership';
import {
  personalisedStoriesState,
  personalisedStoryUrls,
  scriptPersonalisedStoryFault,
} from '../../../../local-backend/handlers/personalised_stories';
import { worldRequesters, type CompanionTestWorld } from '../../testing/companion_test_setup';
import { DEMO_COMPANION_USER, demoParentWorld } from '../../testing/demo_parent_world';
import type { CreatePStoryrequest } from '../models/personalised_story_records';
import { CompanionErrorCode } from '../api/api_models/api_exception';
import { STORY_FAILURE_CODE } from './story_coach_network_repository';
import { ZadadOroduRepository, decryptImageBytes, type MakerSession } from './zadad_orodu_repository';
import { sealCover } from '../../../../local-backend/handlers/story_coach';

const backend = startLocalBackend();
afterEach(() => clearFailNext());

function sessionOf(world: CompanionTestWorld, childId = DEMO_CHILD_ID): MakerSession {
  const otp = () => world.storage.getOtpData();
  return {
    username: () => otp()?.username ?? '',
    parent: () => otp()?.parent ?? '',
    deviceId: () => otp()?.deviceImeiNumber ?? '',
    hasBackendKey: () => (otp()?.backendPublicKey ?? '') !== '',
    encryptOrder: () => world.remoteConfig.isEncryptZovaza,
    childId: () => childId,
  };
}

async function setUp(childId = DEMO_CHILD_ID) {
  const world = await demoParentWorld({
    device_imei_number: 'imei 7/9',
    backend_public_key: (await backendKeys()).publicKeySpkiBase64,
  });
  const waits: number[] = [];
  const repository = new ZadadOroduRepository({
    requesters: worldRequesters(world),
    urls: world.urls,
    session: sessionOf(world, childId),
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  return { world, repository, waits };
}

const list = (page: number, profileId = DEMO_CHILD_ID) => ({
  username: 'parent',
  profileId,
  appId: '2075',
  date: '2026-12',
  page,
});

const order = (profileId = DEMO_CHILD_ID): CreatePStoryrequest => ({
  username: 'p',
  profileId,
  sourceProductId: 3,
  date: '2026-12-29',
  botId: '',
  profileDisplayUrl: 'null',
  productId: 2,
  childName: 'Mia',
  gender: 'Girl',
  parentId: 'p',
  userTimezone: 'UTC',
  userLanguage: 'en_US',
  locale: 'en_US',
  childAge: '6',
  childDOB: '',
  appId: '2075',
  choices: { professionId: 'chef', sideCharacterId: 'puppy', plotId: 'rescue' },
});

describe('story maker requests over the local backend', () => {
  it('reads the option catalogue as a bare array with the robots among the side characters', async () => {
    const { repository } = await setUp();
    const reply = await repository.fetchOptionsList();
    expect(reply.data?.map((entry) => entry.option)).toEqual(['astronaut', 'doctor', 'chef']);
    expect(reply.data?.[0]?.sideCharacter.map((entry) => entry.option)).toContain('pebo_mini');
    expect(reply.data?.[0]?.sideCharacter.map((entry) => entry.option)).toContain('pebo_3');
  });

  it('pages Mia’s books by 10 with the month’s quota and the cover key', async () => {
    const { repository } = await setUp();
    const first = await repository.fetchPersonalStoryList(list(0));
    const second = await repository.fetchPersonalStoryList(list(1));
    expect(first.data?.personalisedStory).toHaveLength(10);
    expect(second.data?.personalisedStory).toHaveLength(2);
    expect(first.data?.countPerMonth).toMatchObject({ storyCount: 3, vavUserLimit: 5 });
    expect(first.data?.encryptedKey).not.toBe('');
    expect(new Set(first.data?.personalisedStory.map((story) => story.bookState))).toEqual(
      new Set(['COMPLETED', 'SCHEDULED', 'PENDING']),
    );
    expect(first.data?.personalisedStory[0]?.thumbnail).toMatch(/\.enc$/);
  });

  it('sends the order sealed to the alias with the parent and device as encoded segments', async () => {
    const { repository, world } = await setUp();
    const seen: string[] = [];
    backend.use(
      http.post('*', ({ request }) => {
        seen.push(request.url);
        return undefined;
      }),
    );
    const reply = await repository.createPersonalisedStory(order());
    expect(reply.data).toBe(true);
    const parent = world.storage.getOtpData()?.parent ?? '';
    expect(seen.some((url) => url.endsWith(`/thxkpnbyznxh/${encodeURIComponent(parent)}/imei%207%2F9`))).toBe(
      true,
    );
    const [made] = personalisedStoriesState.get().orders;
    expect(made?.['choices']).toEqual({
      profession_id: 'chef',
      side_character_id: 'puppy',
      plot_id: 'rescue',
    });
    const books = (await repository.fetchPersonalStoryList(list(0))).data?.personalisedStory ?? [];
    expect(books[0]).toMatchObject({ bookState: 'SCHEDULED', storyName: 'Mia the chef' });
  });

  it('asks again only while the server refuses the order', async () => {
    // A refusal, then success: two requests, one pause.
    const first = await setUp();
    scriptPersonalisedStoryFault('refuseOrder');
    expect((await first.repository.createPersonalisedStory(order())).data).toBe(true);
    expect(first.waits).toEqual([2000]);
    expect(personalisedStoriesState.get().orders).toHaveLength(1);
  });

  it('gives up after three refusals with two pauses', async () => {
    const { repository, waits } = await setUp();
    let calls = 0;
    backend.use(
      ...personalisedStoryUrls.orderAlias.map((url) =>
        http.post(url, () => {
          calls += 1;
          return HttpResponse.json({ status: 'failed' });
        }),
      ),
    );
    expect((await repository.createPersonalisedStory(order())).data).toBe(false);
    expect(calls).toBe(3);
    expect(waits).toEqual([2000, 2000]);
  });

  it.each([
    ['an error status', 500, true],
    ['a lost connection', 'lost' as const, false],
  ])('after %s the order is %s sent again only when refused', async (_name, status, again) => {
    const { repository } = await setUp();
    let calls = 0;
    backend.use(
      ...personalisedStoryUrls.orderAlias.map((url) =>
        http.post(url, () => {
          calls += 1;
          return status === 'lost' ? faults.networkError()() : HttpResponse.json({}, { status });
        }),
      ),
    );
    const reply = await repository.createPersonalisedStory(order());
    expect(reply.data).toBeNull();
    expect(calls).toBe(again ? 3 : 1);
  });

  it('turns an unreadable list into the coded failure', async () => {
    const { repository } = await setUp();
    scriptPersonalisedStoryFault('badBody');
    const reply = await repository.fetchPersonalStoryList(list(0));
    expect(reply.error?.code).toBe(STORY_FAILURE_CODE);
    failNext({ path: '/api/v2/personalised-story/options', status: 503 });
    expect((await repository.fetchOptionsList()).error?.code).toBe(CompanionErrorCode.badResponse);
  });

  it('likes and deletes a personalised book, and refuses a child of another account', async () => {
    const { repository } = await setUp();
    const like = await repository.likePersonalStory({
      username: DEMO_COMPANION_USER,
      storyId: 302,
      profileId: DEMO_CHILD_ID,
      productId: 2,
      storyType: 'personalised',
      appId: 2075,
      locale: 'en_US',
      isLikedByChild: true,
    });
    expect(like.data?.status).toBe('success');
    const removed = await repository.deletePersonalStory({
      username: DEMO_COMPANION_USER,
      profileId: DEMO_CHILD_ID,
      appId: '2075',
      storyId: '301',
      storyType: 'personalised',
    });
    expect(removed.data?.status).toBe('success');
    const books = (await repository.fetchPersonalStoryList(list(0))).data?.personalisedStory ?? [];
    expect(books.map((story) => story.storyId)).not.toContain(301);
    expect(books.find((story) => story.storyId === 302)?.isLikedByChild).toBe(true);
    ownChild(NEW_PARENT_ACCOUNT.uuid, 'child-of-someone-else');
    const foreign = await repository.fetchPersonalStoryList(list(0, 'child-of-someone-else'));
    expect(foreign.data).toBeNull();
  });
});

describe('the child photo', () => {
  async function photoRepository(bytes: Uint8Array<ArrayBuffer>, childId = DEMO_CHILD_ID) {
    const world = await demoParentWorld();
    return new ZadadOroduRepository({
      requesters: worldRequesters(world),
      urls: world.urls,
      session: sessionOf(world, childId),
      download: () => Promise.resolve({ status: 200, bytes }),
    });
  }

  it('opens Mia’s sealed photo with the reply’s key', async () => {
    const world = await demoParentWorld();
    const plain = new TextEncoder().encode('a photo of Mia');
    const repository = new ZadadOroduRepository({
      requesters: worldRequesters(world),
      urls: world.urls,
      session: sessionOf(world),
      download: async () => ({ status: 200, bytes: await sealCover(plain) }),
    });
    const reply = await repository.childImageApi('child-demo-1/profile_photo.JPG');
    expect(new TextDecoder().decode(reply.data ?? new Uint8Array())).toBe('a photo of Mia');
  });

  it('gives no data for 27 bytes under a key, and no data without an address', async () => {
    const short = new Uint8Array(27);
    expect((await (await photoRepository(short)).childImageApi('p.jpg')).data).toBeNull();
    const without = await (await photoRepository(short, 'child-demo-2')).childImageApi('p.jpg');
    expect([without.data, without.error]).toEqual([null, null]);
  });

  it('keeps the bytes as they came when the reply has no key', async () => {
    const bytes = new Uint8Array(27).fill(7);
    backend.use(
      ...personalisedStoryUrls.childImage.map((url) =>
        http.post(url, () => HttpResponse.json({ download_url: 'https://files.example/p.jpg' })),
      ),
    );
    const reply = await (await photoRepository(bytes)).childImageApi('p.jpg');
    expect(reply.data).toEqual(bytes);
  });

  it('opens a photo sealed under a 16-byte key', async () => {
    const key = crypto.getRandomValues(new Uint8Array(16));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const aes = await crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt']);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aes, new Uint8Array([1, 2, 3])),
    );
    const body = new Uint8Array(12 + sealed.length);
    body.set(iv);
    body.set(sealed, 12);
    expect(await decryptImageBytes(body, key)).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('a personalised book’s pages, the favourites and the parent’s push', () => {
  const pageParams = (storyId: string, profileId = DEMO_CHILD_ID) => ({
    username: DEMO_COMPANION_USER,
    profileId,
    appId: '2075',
    storyId,
  });

  it('gives a finished book’s pages, the first picture sealed, and refuses a book not ready or unknown', async () => {
    const { repository } = await setUp();
    const reply = await repository.fetchPersonalStoryMetaData(pageParams('301'));
    const pages = reply.data?.gcsStoryMetadata ?? [];
    expect(pages).toHaveLength(3);
    expect(pages[0]?.image).toMatch(/\.enc\?/);
    expect(pages[1]?.text).toContain('Mia');
    // 303 is still being made, 999 is no book of Mia's.
    for (const id of ['303', '999']) {
      expect((await repository.fetchPersonalStoryMetaData(pageParams(id))).data).toBeNull();
    }
    scriptPersonalisedStoryFault('badBody');
    expect((await repository.fetchPersonalStoryMetaData(pageParams('301'))).error?.code).toBe(
      STORY_FAILURE_CODE,
    );
  });

  it('lists liked personalised books and custom stories, page 0 reading as page 1', async () => {
    const { repository } = await setUp();
    const first = await repository.fetchPersonalFavStoryList({ ...list(0), locale: 'en_US' });
    const again = await repository.fetchPersonalFavStoryList(list(1));
    const second = await repository.fetchPersonalFavStoryList(list(2));
    const stories = first.data?.story ?? [];
    expect(stories.filter((story) => story.isPersonalised).map((story) => story.storyId)).toEqual([301, 305]);
    expect(stories.every((story) => story.isLikedByChild)).toBe(true);
    expect(stories.some((story) => !story.isPersonalised)).toBe(true);
    expect(again.data?.story.map((story) => story.storyId)).toEqual(stories.map((story) => story.storyId));
    expect(second.data?.story).toEqual([]);
    expect(first.data?.encryptedKey).not.toBe('');
  });

  it('sends the photo request to the parent with the first name, robot and deep links', async () => {
    const { world } = await setUp();
    const repository = new ZadadOroduRepository({
      requesters: worldRequesters(world),
      urls: world.urls,
      session: { ...sessionOf(world), botIds: () => ['bot-9', 'bot-2'] },
    });
    const links = {
      updateProfile: 'https://app.example/updateProfile',
      website: 'https://www.example/?page=44',
      placeholderImage: 'https://www.example/p.png',
    };
    const reply = await repository.sendNotification({ firstName: 'Mia', links });
    expect(reply.error).toBeNull();
    const sent = personalisedStoriesState.get().notices.at(-1);
    expect(sent).toEqual({
      alert:
        'Mia wants to create their own Adventure Book! Upload their photo in the Child Profile page to get started.',
      bot_id: 'bot-9',
      image: links.placeholderImage,
      payload: { link: links.updateProfile, deeplink: links.website },
      title: "Upload Mia's Photo",
      user_id: world.storage.getOtpData()?.parent ?? '',
      is_testing: 0,
      defaultAction: {
        type: 'deeplinking',
        value: links.updateProfile,
        kvPairs: {
          childid: DEMO_CHILD_ID,
          campaign_name: 'Inform My Parent CTA - Add Child Image',
          deeplink: links.website,
        },
      },
    });
  });
});
