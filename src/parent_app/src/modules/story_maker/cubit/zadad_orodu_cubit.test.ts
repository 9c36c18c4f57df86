/*
 * Drives the story cubit through a fixture that queues list answers and records requests, pushes,
 * overlays and shares. The suites follow its work in turn: paging the story list per child, the
 * media held for open purchase pages, the author photo's upload, fetch and delete, and sharing a
 * video. Many cases hold an answer back with a deferred promise, change something meanwhile, then
 * release it, because late answers are where state could be mixed up. Fixture fields must be set
 * before the call that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeFixture } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { Story } from '@/parent_app/app/data/models';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ImageOperationResult } from '@/parent_app/app/data/models/response/image_operation_result';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { MemoryVideoPlayers } from '@/platform/video_player/memory';
import {
  NOW,
  deferred,
  settle,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import type { ZadadOrodu } from '@/parent_app/app/data/models';
import { fixture, pageOf, stories } from './zadad_orodu_test_fixture';

/**
 * The fixture of the running test, kept here so that the hook below can close it even when an
 * expectation failed.
 */
let current: ReturnType<typeof fixture> | null = null;
const setUp = (options?: Parameters<typeof fixture>[0]) => (current = fixture(options));
afterEach(async () => {
  await current?.closeAll();
  current = null;
});

describe('ZadadOroduCubit: the story list', () => {
  it('starts on the first child with the saved address', () => {
    const f = setUp();
    const cubit = f.make();
    expect(cubit.state.profileId).toBe('c1');
    expect(cubit.state.address).toEqual({ town: 'Pune' });
  });

  // Ten stories make a full page, so a second one may be asked for; the three that follow are a
  // short page and end the paging.
  it('pages on after a full page, stops after a short one, and counts unread stories of the first page only', async () => {
    const f = setUp();
    f.pages.push(
      () => Promise.resolve(RepoResponse.ofData(pageOf([...stories(1, 8), ...stories(9, 2, true)]))),
      () => Promise.resolve(RepoResponse.ofData(pageOf(stories(11, 3), 7))),
    );
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    // The two stories built with the extra true flag are left out of the count: 10 - 2 = 8.
    expect(cubit.state.zadadOrodu.unreadByParentCount).toBe(8);
    // 950 of 1000 is near enough to the end to load more; the next test shows that 100 of 1000 is
    // not.
    cubit.onStoriesScrolled(950, 1000);
    await settle();
    expect(f.listCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(cubit.state.storiesList.map((story) => story.storyId)).toEqual(
      [...Array(13).keys()].map((i) => i + 1),
    );
    // The second page brings its own count of 7, which replaces the 8 and is not added to it.
    expect(cubit.state.zadadOrodu.unreadByParentCount).toBe(7);
    cubit.onStoriesScrolled(1000, 1000);
    await settle();
    expect(f.listCalls).toHaveLength(2);
  });

  it('asks for one page however many scroll notices come while it loads, and none far from the end', async () => {
    const f = setUp();
    // Holds the second page open, so the scroll notices below arrive while it is loading.
    const first = deferred<RepoResponse<ZadadOrodu>>();
    f.pages.push(
      () => Promise.resolve(RepoResponse.ofData(pageOf(stories(1, 10)))),
      () => first.promise,
    );
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    cubit.onStoriesScrolled(100, 1000);
    expect(f.listCalls).toHaveLength(1);
    for (let i = 0; i < 5; i++) cubit.onStoriesScrolled(990, 1000);
    // Checked without waiting: the request goes out within the first scroll call, and the other
    // four find it running.
    expect(f.listCalls).toHaveLength(2);
    expect(cubit.state.paginationLoader).toBe(true);
    // An empty page is a valid answer: the list keeps its ten stories and the loader still has to
    // end.
    first.resolve(RepoResponse.ofData(pageOf([])));
    await settle();
    expect(cubit.state.storiesList).toHaveLength(10);
    expect(cubit.state.paginationLoader).toBe(false);
  });

  it('never asks for a second page with paging off', async () => {
    const f = setUp();
    f.pages.push(() => Promise.resolve(RepoResponse.ofData(pageOf(stories(1, 10)))));
    // The first page is full, so the switch alone is what prevents a second request.
    const cubit = f.make({ remote: { storiesPagination: false, storyBookPriceMap: {} } });
    await cubit.getStoriesList({ isInit: true });
    cubit.onStoriesScrolled(1000, 1000);
    await settle();
    expect(f.listCalls).toHaveLength(1);
  });

  it('keeps the list when a page fails, and ends both loaders', async () => {
    const f = setUp();
    f.pages.push(
      () => Promise.resolve(RepoResponse.ofData(pageOf(stories(1, 10)))),
      () => Promise.reject(new Error('offline')),
    );
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    // Without isInit the call loads the following page. It resolves although the request rejects,
    // so callers see the failure by the unchanged list and not by an error.
    await cubit.getStoriesList();
    expect(cubit.state.storiesList).toHaveLength(10);
    expect([cubit.state.showLoader, cubit.state.paginationLoader]).toEqual([false, false]);
  });

  it('drops the answer for the previous child after a switch during its request', async () => {
    const f = setUp();
    const slow = deferred<RepoResponse<ZadadOrodu>>();
    f.pages.push(
      () => slow.promise,
      () => Promise.resolve(RepoResponse.ofData(pageOf(stories(50, 2)))),
    );
    const cubit = f.make();
    // Not awaited, so that the child changes while this request is open.
    const firstLoad = cubit.getStoriesList({ isInit: true });
    cubit.changeChildIndex(1);
    // The old child's stories go at once, before the new child's answer arrives.
    expect(cubit.state.storiesList).toEqual([]);
    await settle();
    // The first child's ten stories arrive after the second child's list is in place; if they were
    // applied, ids 1 to 10 would replace or join 50 and 51.
    slow.resolve(RepoResponse.ofData(pageOf(stories(1, 10))));
    await firstLoad;
    expect(f.listCalls.map((call) => call.childId)).toEqual(['c1', 'c2']);
    expect(cubit.state.storiesList.map((story) => story.storyId)).toEqual([50, 51]);
    expect(cubit.state.profileId).toBe('c2');
  });

  // With no child there is no request whose end could switch the loaders off, so the early exit
  // has to do it.
  it('ends both loaders with no child to ask for', async () => {
    const f = setUp({ children: [] });
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    expect(f.listCalls).toEqual([]);
    expect([cubit.state.showLoader, cubit.state.paginationLoader, cubit.state.storiesList]).toEqual([
      false,
      false,
      [],
    ]);
  });
});

describe('ZadadOroduCubit: purchase-page media', () => {
  // Loads a list holding story 7 alone, so id "7" is a known story in these tests and "99" is not.
  const open = async (f: ReturnType<typeof fixture>) => {
    f.pages.push(() => Promise.resolve(RepoResponse.ofData(pageOf(stories(7, 1)))));
    const cubit = f.make();
    await cubit.getStoriesList({ isInit: true });
    return cubit;
  };

  // Media is stored under a page key, not the story id; "7#1" and "7#2" are two open pages of one
  // story. With the id as key, closing the upper page would dispose the player the lower one still
  // shows.
  it('keeps one set per page, so the same story open twice survives the upper page closing', async () => {
    const f = setUp();
    const cubit = await open(f);
    cubit.setUpMedia('7#1', ['cover', 'card']);
    cubit.setUpMedia('7#2', ['cover', 'card']);
    await cubit.resolveVideo('7#1', '7', '', () => undefined);
    await cubit.resolveVideo('7#2', '7', '', () => undefined);
    cubit.tearDownMedia('7#2');
    // The resolved video address is appended after the images, so it becomes the last page of the
    // set.
    expect(cubit.getMediaList('7#1')).toEqual(['cover', 'card', 'https://signed/video.mp4']);
    expect(cubit.getVideoController('7#1')?.isInitialized).toBe(true);
    // A closed key reads as an empty set on page 0, so a late read does not fail.
    expect(cubit.getMediaList('7#2')).toEqual([]);
    expect(cubit.getCurrentPage('7#2')).toBe(0);
  });

  it('plays the video only on its page, and toggles it there', async () => {
    const f = setUp();
    const cubit = await open(f);
    cubit.setUpMedia('p', ['cover', 'card']);
    await cubit.resolveVideo('p', '7', '', () => undefined);
    const player = cubit.getVideoController('p');
    expect(player?.isPlaying).toBe(false);
    // Cover and card take pages 0 and 1, which puts the video on page 2.
    cubit.onPageChanged('p', 2, () => undefined);
    // Playback starts asynchronously, while the pauses below are visible at once.
    await settle();
    expect(player?.isPlaying).toBe(true);
    cubit.toggleVideo('p');
    expect(player?.isPlaying).toBe(false);
    // The toggle has already paused the video, and leaving its page does not start it again.
    cubit.onPageChanged('p', 0, () => undefined);
    expect(player?.isPlaying).toBe(false);
  });

  it('plays a video sharing saved from its file without asking for an address', async () => {
    const f = setUp();
    const cubit = await open(f);
    f.videos.saved.add(f.videos.pathFor('Story 7'));
    let asked = 0;
    // The location is delivered through a callback, so it is wrapped in a promise to be awaited.
    const location = await new Promise<string>((resolve) => {
      void cubit.getStoryVideoUrl(stories(7, 1)[0]!, resolve);
      f.deps.home.getStoryVideoUrl = () => {
        asked += 1;
        return Promise.resolve(RepoResponse.ofData(''));
      };
    });
    // The path on the device takes the place of a web address.
    expect(location).toBe('/docs/Story 7.mp4');
    expect(asked).toBe(0);
  });

  it('disposes a player whose page closed while it was made, and keeps nothing for it', async () => {
    const f = setUp();
    f.pages.push(() => Promise.resolve(RepoResponse.ofData(pageOf(stories(7, 1)))));
    // Keeps the player's creation open until the page has been torn down.
    const made = deferred<null>();
    let created: ReturnType<MemoryVideoPlayers['create']> | null = null;
    const slowCubit = f.make({
      createPlayer: async (url) => {
        await made.promise;
        created = f.players.create({ kind: 'network', url });
        return created;
      },
    });
    await slowCubit.getStoriesList({ isInit: true });
    slowCubit.setUpMedia('p', ['cover']);
    const resolving = slowCubit.resolveVideo('p', '7', '', () => undefined);
    // Lets resolveVideo reach the player's creation; without this wait the page would close before
    // there was anything to clean up.
    await settle();
    slowCubit.tearDownMedia('p');
    made.resolve(null);
    await resolving;
    // Makes sure a player really was created, as otherwise the disposal check would have nothing
    // to prove.
    expect(created).not.toBeNull();
    // The assignment sits in a callback, so TypeScript still takes the variable for null here,
    // hence the cast.
    expect((created as unknown as { disposed: boolean }).disposed).toBe(true);
    expect(slowCubit.getVideoController('p')).toBeUndefined();
  });

  it('signs a storage path of a story not in the list, and leaves no player without an address', async () => {
    const f = setUp();
    const cubit = await open(f);
    cubit.setUpMedia('a', []);
    // Story 99 is not in the loaded list, so the path handed in is what gets signed.
    await cubit.resolveVideo('a', '99', '/private/v.mp4', () => undefined);
    expect(cubit.getResolvedVideoUrl('a')).toBe('https://signed/private/v.mp4');
    const empty = f.make({ storageUrl: () => Promise.resolve('') });
    empty.setUpMedia('b', []);
    // Two ways to end without an address: signing gives none, or there is no path to sign. Neither
    // may leave a player behind.
    await empty.resolveVideo('b', '99', '/private/v.mp4', () => undefined);
    await empty.resolveVideo('b', '99', '', () => undefined);
    expect(empty.getVideoController('b')).toBeUndefined();
  });
});

describe('ZadadOroduCubit: the author photo', () => {
  const photo = { path: '/picked/a.jpg' };
  // Puts the photo's bytes on the fake device first, because a photo whose file is missing is
  // ignored.
  const ready = (f: ReturnType<typeof fixture>) => {
    f.files.files.set(photo.path, new Uint8Array([1, 2, 3]));
    return f.make();
  };

  it('uploads once for the same photo, takes the newest text, and leads to the address in India', async () => {
    const f = setUp();
    const cubit = ready(f);
    await cubit.confirmPersonalization('  First text  ', photo, '7', 'Story 7', 'custom');
    await cubit.confirmPersonalization('Second text', photo, '7', 'Story 7', 'custom');
    // The second confirmation reuses the uploaded image, so there is one put for two calls, while
    // text and navigation are handled again.
    expect(f.books.puts).toBe(1);
    // The name is built from the clock and the story id, which is why the fixed NOW is needed to
    // compare it.
    expect(f.books.reported).toEqual([`storybook_${NOW}_7.jpg`]);
    expect(cubit.state.authorDescription).toBe('Second text');
    expect(cubit.uploadedImageName).toBe(`storybook_${NOW}_7.jpg`);
    expect(f.pushes.map(([name]) => name)).toEqual(['/story_address_screen', '/story_address_screen']);
    // The id goes in as the text "7" and reaches the address page as a number.
    expect(f.pushes[0]?.[1]).toMatchObject({
      storyId: 7,
      imageUrl: `storybook_${NOW}_7.jpg`,
      personalizedImageName: `storybook_${NOW}_7.jpg`,
      cubit,
    });
    // The local copy is named by child and story, "c1" and "7", so photos of different children or
    // stories do not overwrite one another.
    expect(cubit.state.localImagePath).toBe('/docs/c1_7_zivozud.jpg');
  });

  it('remembers no failed upload: a refused put says so, and the next confirmation uploads again', async () => {
    const f = setUp();
    const cubit = ready(f);
    // The signed address is still given; it is the put itself that is refused.
    f.books.putOk = false;
    await cubit.confirmPersonalization('Text', photo, '7', 'Story 7', 'custom');
    expect(f.overlay).toEqual(['error Upload failed', 'dismiss']);
    expect(f.pushes).toEqual([]);
    expect(cubit.state.showLoader).toBe(false);
    f.books.putOk = true;
    await cubit.confirmPersonalization('Text', photo, '7', 'Story 7', 'custom');
    // Counts the refused put as well. Had the failed upload been remembered for this photo, the
    // count would stay at 1 and the address page would open without an image.
    expect(f.books.puts).toBe(2);
    expect(f.pushes).toHaveLength(1);
  });

  // Both cases end before the put: a reply without an address, and no reply at all.
  it.each<[string, () => ImageOperationResult | null]>([
    ['no signed address', () => new ImageOperationResult(null, null, null, {})],
    ['no reply', () => null],
  ])('stops quietly with %s for the upload', async (_what, signed) => {
    const f = setUp();
    const cubit = ready(f);
    f.books.signed = signed;
    await cubit.confirmPersonalization('Text', photo, '7', 'Story 7', 'custom');
    expect([f.books.puts, f.pushes.length, f.overlay.length]).toEqual([0, 0, 0]);
  });

  it('does nothing for a photo that is not on the device', async () => {
    const f = setUp();
    const cubit = f.make();
    // The file was not placed on the fake device, unlike in the tests that go through ready.
    await cubit.confirmPersonalization('Text', { path: '/gone.jpg' }, '7', 'S', 'custom');
    await cubit.confirmPersonalization('Text', undefined, '7', 'S', 'custom');
    expect([f.requests.length, f.pushes.length]).toEqual([0, 0]);
  });

  it('outside India hands over to the storefront step, and says so while there is none', async () => {
    const f = setUp({ region: 'US' });
    const cubit = ready(f);
    await cubit.confirmPersonalization('Text', photo, '7', 'Story 7', 'custom');
    // Without the purchase steps there is no checkout to open, so the user gets a message instead
    // of a page.
    expect(f.snacks).toEqual(['somethingWentWrong']);
    // With the purchase steps the shop's checkout is made for the uploaded photo and the page opens.
    const shop = makeFixture();
    const carts: string[] = [];
    const withShop = f.make({
      purchase: {
        ...shop.deps,
        repository: { ...shop.deps.repository, validateCoupon: () => Promise.resolve(null) },
        shop: {
          // Records the image name and story id, to show that the checkout is made for the
          // uploaded file and not for the picked one.
          createShopifyCheckout: (_about, _child, image, storyId) => {
            carts.push(`${image} ${storyId}`);
            return Promise.resolve({ cartId: 'gid://shopify/Cart/1', checkoutUrl: 'https://shop/cart/1' });
          },
        },
        switches: {
          typedCoupons: () => true,
          retailerOffer: () => false,
          retailerRobots: () => 0,
          watch: () => () => undefined,
        },
      },
    });
    await withShop.confirmPersonalization('Text', photo, '7', 'Story 7', 'custom');
    expect(carts).toEqual([`storybook_${NOW}_7.jpg 7`]);
    // These pushes are recorded by the shop's fixture, since its dependencies supply the
    // navigation for this step.
    expect(shop.recorded.pushes.map((push) => push[0])).toContain('/custom-webview');
  });

  it('shows the kept copy without a request, and keeps it when a forced fetch fails', async () => {
    const f = setUp();
    const cubit = f.make();
    // Stands for a copy saved earlier for child c1 and story 7; the name must follow that pattern
    // to be found.
    f.files.files.set('/docs/c1_7_zivozud.jpg', new Uint8Array([5]));
    await cubit.loadPersonalizedImage(false, '7');
    expect(f.requests).toEqual([]);
    expect(cubit.state.localImagePath).toBe('/docs/c1_7_zivozud.jpg');
    // The photo name is the file name without its child and story prefix.
    expect(cubit.state.personalizedImageName).toBe('zivozud.jpg');
    f.files.downloadFails = true;
    // The first argument forces a fetch past the kept copy. The old file may be replaced only
    // after a successful download, so a failure leaves both file and state usable.
    await cubit.loadPersonalizedImage(true, '7');
    expect(f.files.files.has('/docs/c1_7_zivozud.jpg')).toBe(true);
    expect(cubit.state.localImagePath).toBe('/docs/c1_7_zivozud.jpg');
    expect(cubit.state.showLoader).toBe(false);
  });

  it('clears the signed address and keeps the copy when none is given', async () => {
    const f = setUp();
    const cubit = f.make();
    f.files.files.set('/docs/c1_7_zivozud.jpg', new Uint8Array([5]));
    f.books.signed = () => new ImageOperationResult(null, '', null, {});
    await cubit.loadPersonalizedImage(true, '7');
    expect(cubit.state.childPersonalizedSignedUrl).toBeUndefined();
    expect(f.files.files.has('/docs/c1_7_zivozud.jpg')).toBe(true);
    // With no address there is no download attempt, so nothing touches the kept file.
    expect(f.files.downloads).toBe(0);
  });

  // After the title come the photo name, the signing reply, whether the delete is accepted,
  // whether a request is expected, and whether the photo is kept. A null reply keeps the photo,
  // but a reply without a delete address clears it: the two must not be treated alike.
  it.each<[string, string | undefined, () => ImageOperationResult | null, boolean, boolean, boolean]>([
    ['without a photo name nothing is sent', undefined, () => null, true, false, true],
    [
      'a refused delete keeps the photo',
      'p.jpg',
      () => new ImageOperationResult(null, null, 'https://d', {}),
      false,
      true,
      true,
    ],
    ['no reply changes nothing', 'p.jpg', () => null, true, true, true],
    [
      'no delete address still clears it',
      'p.jpg',
      () => new ImageOperationResult(null, null, null, {}),
      true,
      true,
      false,
    ],
    [
      'an accepted delete clears it',
      'p.jpg',
      () => new ImageOperationResult(null, null, 'https://d', {}),
      true,
      true,
      false,
    ],
  ])('delete: %s', async (_what, name, signed, deleteOk, sent, kept) => {
    const f = setUp();
    const cubit = f.make();
    f.files.files.set('/docs/c1_7_zivozud.jpg', new Uint8Array([5]));
    // Sets the state directly, as if the photo had been loaded before, so the case does not depend
    // on an upload.
    cubit.patch({ personalizedImageName: name, localImagePath: '/docs/c1_7_zivozud.jpg' });
    f.books.signed = signed;
    f.books.deleteOk = deleteOk;
    await cubit.deletePersonalizedImage('7');
    expect(f.requests.length > 0).toBe(sent);
    expect(f.files.files.has('/docs/c1_7_zivozud.jpg')).toBe(kept);
    // File and state must agree: a path left in the state after the file is gone would point at
    // nothing.
    expect(cubit.state.localImagePath !== undefined).toBe(kept);
  });

  it('gives a fresh temporary id when no child is known', () => {
    let now = 1;
    const f = setUp({ children: [] });
    const cubit = f.make({ now: () => now++ });
    // Each read asks the clock again, so the id differs between reads; code that needs one
    // temporary id throughout has to keep the first value.
    expect([cubit.currentProfileId, cubit.currentProfileId]).toEqual(['temp_child_1', 'temp_child_2']);
  });
});

describe('ZadadOroduCubit: sharing the video', () => {
  // The full name wins over the first name, and "My Child" is the last resort.
  it.each<[string, ChildProfile[], string]>([
    [
      'the full name',
      [{ childId: 'c1', firstName: 'Mia', fullName: 'Mia Demo' } as ChildProfile],
      'Mia Demo',
    ],
    ['the first name without a full name', [{ childId: 'c1', firstName: 'Leo' } as ChildProfile], 'Leo'],
    ['"My Child" without either', [{ childId: 'c1' } as ChildProfile], 'My Child'],
  ])(
    'names the child by %s, and the file with "_" in place of each escaped space',
    async (_what, children, name) => {
      const f = setUp({ children });
      const cubit = f.make();
      const story = Story.fromJson({ story_id: 3, story_name: 'Big%20Day', story_type: 'custom' });
      await cubit.shareVideo(story, { videoScreen: true });
      // "Big%20Day" becomes "Big_Day" in both the message and the file path.
      expect(f.videos.shared).toEqual([
        [`${name} created a wonderful story Big_Day with Pebo—check it out!`, '/docs/Big_Day.mp4'],
      ]);
      expect(f.events[0]?.[1]).toMatchObject({ 'Clicked from': 'End of the video' });
    },
  );

  it('shares nothing after the holder closed during the download', async () => {
    const f = setUp();
    const cubit = f.make();
    const gate = deferred<void>();
    // The download is made to succeed once released, so closing the cubit is the one thing that
    // can stop the share.
    f.videos.download = async (url, path) => {
      await gate.promise;
      f.videos.saved.add(path);
      return { ok: true };
    };
    const sharing = cubit.shareVideo(stories(1, 1)[0]!);
    // Lets the share get as far as the download before the cubit closes.
    await settle();
    await cubit.close();
    gate.resolve();
    await sharing;
    expect(f.videos.shared).toEqual([]);
    // The loading overlay lies outside the closed cubit, so it still has to be dismissed or it
    // would stay on screen.
    expect(f.overlay.at(-1)).toBe('dismiss');
  });
});
