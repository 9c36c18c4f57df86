import { devLog } from '@/foundation/logger/dev_log';
import { type Story, isJsonMap } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import type { Requester, RequestResult } from '../network/requester';
import { RepoResponse } from './repo_response';

/** The story service serves every parent the same product and catalogue language. */
export const STORY_PRODUCT_ID = 2;
export const STORY_LOCALE = 'en_US';

/** The story list's read filter by the selector the screens pass: 0 all, 1 unread, anything else read. */
function parentReadStatus(readStatus: number): 'all' | 'unread' | 'read' {
  if (readStatus === 0) return 'all';
  return readStatus === 1 ? 'unread' : 'read';
}

/** The story service's user name of a parent for every call but the story list: the id, twice. */
export function storyUsername(userId: string): string {
  return `${userId}_${userId}`;
}

/** Which page of a child's stories is asked for, and by whom. */
export interface StoryListQuery {
  /** The parent's id as it is (the list is the one call that does not double it). */
  readonly username: string;
  readonly profileId: string;
  /** The selector the screens pass: 0 all, 1 unread, anything else read. */
  readonly readStatus: number;
  readonly page: number;
  /** Story paging on; without it every request asks for the first page. */
  readonly paged: boolean;
}

/** Asks the story service for a page of a child's stories; the reply is the caller's to read. */
export function postStoryList(requester: Requester, query: StoryListQuery): Promise<RequestResult> {
  return requester.post(URLs.getZadadOroduList, {
    data: {
      username: query.username,
      profile_id: query.profileId,
      product_id: STORY_PRODUCT_ID,
      locale: STORY_LOCALE,
      page: query.paged ? query.page : 1,
      parent_read_status: parentReadStatus(query.readStatus),
    },
  });
}

/** The signed address of a story's video; the empty text when it cannot be had (never an error). */
export async function fetchStoryVideoUrl(
  requester: Requester,
  username: string,
  story: Story,
): Promise<RepoResponse<string>> {
  const path = story.videoUrl.startsWith('/') ? story.videoUrl.slice(1) : story.videoUrl;
  const result = await requester.post(URLs.getStoryVideoUrl, {
    data: {
      username,
      story_type: story.storyType,
      story_id: story.storyId,
      private_video_url: path,
    },
  });
  const signed = isJsonMap(result) ? result['signed_video_url'] : undefined;
  return RepoResponse.ofData(typeof signed === 'string' ? signed : '');
}

/** What marks one story read by the parent; an empty story type is left out of the body. */
export interface StorySeenMark {
  readonly username: string;
  readonly profileId: string;
  readonly storyId: number;
  readonly storyType: string;
}

/**
 * Marks a story read by the parent and returns at once: the outcome is not observed, a failure only logged
 * under the caller's name.
 */
export function postStorySeen(requester: Requester, mark: StorySeenMark, caller: string): void {
  const body: Record<string, unknown> = {
    username: mark.username,
    profile_id: mark.profileId,
    product_id: STORY_PRODUCT_ID,
    locale: STORY_LOCALE,
    story_id: mark.storyId,
  };
  if (mark.storyType.length > 0) body['story_type'] = mark.storyType;
  requester
    .post(URLs.markStorySeen, { data: body })
    .catch((error: unknown) => devLog(`${caller} markStorySeen error: ${String(error)}`));
}
