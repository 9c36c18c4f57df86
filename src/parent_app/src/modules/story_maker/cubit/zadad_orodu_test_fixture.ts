/*
 * Builds a `ZadadOroduCubit` on faked dependencies and records what it asks of them. A test calls
 * `fixture`, queues list replies in `pages`, sets the switches on `books` and `files`, then gets a
 * holder from `make` and reads the recording arrays. Holders made from one fixture share the same
 * fakes, so their calls land in the same arrays in call order. `closeAll` closes those holders
 * when the test is done.
 */
import { Story, ZadadOrodu } from '@/parent_app/app/data/models';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ImageOperationResult } from '@/parent_app/app/data/models/response/image_operation_result';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import {
  FakeFiles,
  FakeVideos,
  QUIET_HOOKS,
  SHARE_TEXTS,
  child,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { ZadadOroduCubit } from './zadad_orodu_cubit';
import type {
  StoryMakerBooks,
  StoryMakerHome,
  StoryMakerPhotoFiles,
  ZadadOroduDeps,
} from './zadad_orodu_deps';

/**
 * Ids run upward from `from`, and name and video path follow the id: `stories(5, 2)` gives stories
 * 5 and 6 with "/videos/5.mp4" and "/videos/6.mp4". One `read` flag covers the whole batch, so a
 * mixed list needs two calls joined.
 */
export const stories = (from: number, count: number, read = false) =>
  Array.from({ length: count }, (_, i) =>
    Story.fromJson({
      story_id: from + i,
      story_name: `Story ${from + i}`,
      story_type: 'custom',
      is_read_by_parent: read,
      video_url: `/videos/${from + i}.mp4`,
    }),
  );
/**
 * The counts are not worked out from the stories' read flags: `unread` stays 99 unless given,
 * while `totalRecords` is the length of this one list. The list is copied, so a later change to
 * the caller's array does not reach the page.
 */
export const pageOf = (list: readonly Story[], unread = 99) =>
  new ZadadOrodu({
    page: 1,
    pageSize: 10,
    readByParentCount: 0,
    unreadByParentCount: unread,
    totalRecords: list.length,
    locale: 'en_US',
    profileId: 'c1',
    stories: [...list],
  });

export class PhotoFiles extends FakeFiles implements StoryMakerPhotoFiles {
  downloadFails = false;
  downloads = 0;
  documentsPath(baseName: string): string {
    return `/docs/${baseName}.jpg`;
  }
  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
  override download(url: string, baseName: string): Promise<string | null> {
    // Counted before the failure switch is looked at, so a failed attempt counts too.
    this.downloads += 1;
    // A failed download is a null path, not a rejected promise.
    if (this.downloadFails) return Promise.resolve(null);
    return super.download(url, baseName);
  }
}

/** A story-maker holder's every dependency, faked, with what it did recorded. */
export function fixture(
  options: { children?: ChildProfile[]; region?: string; showStoryBuy?: boolean } = {},
) {
  // Replies wait as functions and are taken first in, first out, so a test can hand over a pending
  // or rejecting promise that starts only when the list is asked for.
  const pages: (() => Promise<RepoResponse<ZadadOrodu>>)[] = [];
  const listCalls: { childId: string; page: number }[] = [];
  // Holds the bodies of both the image operations and the download-address requests, in the order
  // they were sent.
  const requests: Record<string, unknown>[] = [];
  const pushes: [string, unknown][] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  const overlay: string[] = [];
  const snacks: string[] = [];
  const files = new PhotoFiles();
  const videos = new FakeVideos();
  const players = new MemoryVideoPlayers();
  const books = {
    // A function, so a test can swap it midway; returning null makes the image operation answer
    // null and leaves the download address null as well.
    signed: (): ImageOperationResult | null =>
      new ImageOperationResult('https://store/put', 'https://store/get', 'https://store/delete', {}),
    putOk: true,
    deleteOk: true,
    puts: 0,
    reported: [] as string[],
  };
  const home: StoryMakerHome = {
    getZadadOroduList: (childId, _status, { page = 1 } = {}) => {
      listCalls.push({ childId, page });
      // With the queue used up the answer is a successful empty page, so a test that queues
      // nothing still gets a list reply.
      return pages.shift()?.() ?? Promise.resolve(RepoResponse.ofData(pageOf([])));
    },
    getStoryVideoUrl: () => Promise.resolve(RepoResponse.ofData('https://signed/video.mp4')),
    markStorySeen: () => undefined,
  };
  const repository = {
    childImageRequest: (profileId: string, name: string, type: string) => ({
      username: 'parent-1',
      profile_id: profileId,
      product_id: 1,
      profile_image_name: name,
      request_type: type,
    }),
    requestChildImageOperation: (body: Record<string, unknown>) => {
      requests.push(body);
      return Promise.resolve(books.signed());
    },
    getChildImageDownloadUrl: (body: Record<string, unknown>) => {
      requests.push(body);
      return Promise.resolve(books.signed()?.downloadUrl ?? null);
    },
    putBytesToSignedUrl: () => {
      // The count rises even when `putOk` is false, which lets a test tell a refused upload from
      // one that was not tried.
      books.puts += 1;
      return Promise.resolve(books.putOk);
    },
    multiProfileImageUploaded: (_profile: string, name: string) => {
      books.reported.push(name);
      return Promise.resolve(true);
    },
    deleteChildImageByUrl: () => Promise.resolve(books.deleteOk),
    getStoryVideoUrl: home.getStoryVideoUrl,
  } as unknown as StoryMakerBooks;
  const deps: ZadadOroduDeps = {
    home,
    books: repository,
    childList: options.children ?? [child('c1', 'Mia'), child('c2', 'Leo')],
    store: {
      getAddress: () => ({ town: 'Pune' }),
      getKeysConfig: () =>
        ({ userRegion: options.region ?? 'IN', showStoryBuy: options.showStoryBuy ?? false }) as never,
    },
    remote: { storiesPagination: true, storyBookPriceMap: {} },
    analytics: {
      track: (event, properties) => {
        events.push([event, properties]);
        return Promise.resolve();
      },
    },
    navigator: {
      pushNamed: ((name: string, args: unknown) => {
        // The push resolves at once with undefined, so code awaiting it goes on as if the page had
        // closed without a result.
        pushes.push([name, args]);
        return Promise.resolve(undefined);
      }) as never,
    },
    snackBars: {
      error: (text) => snacks.push(text),
      somethingWentWrong: () => snacks.push('somethingWentWrong'),
    },
    overlay: {
      // A call without text is recorded as "show " with the trailing space.
      show: (text) => overlay.push(`show ${text ?? ''}`),
      error: (text) => overlay.push(`error ${text}`),
      dismiss: () => overlay.push('dismiss'),
    },
    files,
    videos,
    createPlayer: (url) => Promise.resolve(players.create({ kind: 'network', url })),
    storageUrl: (path) => Promise.resolve(`https://signed/${path}`),
    texts: { ...SHARE_TEXTS, uploadFailed: 'Upload failed', storyPurchaseCard: 'https://card.png' },
    ...QUIET_HOOKS,
  };
  const made: ZadadOroduCubit[] = [];
  return {
    deps,
    pages,
    listCalls,
    requests,
    pushes,
    events,
    overlay,
    snacks,
    files,
    videos,
    players,
    books,
    make: (over: Partial<ZadadOroduDeps> = {}) => {
      // `over` replaces whole top-level dependencies: passing `remote` drops both of its default
      // fields, so give the full object.
      const cubit = new ZadadOroduCubit({ ...deps, ...over });
      made.push(cubit);
      return cubit;
    },
    closeAll: () => Promise.all(made.map((cubit) => cubit.close())),
  };
}
