import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { signedVideoUrl, storiesState, type StoryRecord } from './stories_state';
import { demoVideo } from './demo_media';
import { refuseForeignIds } from './ownership';
import { fail, type Json, jsonBody, text } from './wire';
import { rangeOf } from './media_range';

// The story service: the stories a child liked (all, unread or read by the parent, a page at a time), the
// unread count, signed video addresses and the parent's read marks. It answers with bare maps. The liked list
// has a second, hidden path, which the app uses while the partner-story switch (on by default) is on; both
// paths give the same answer.

const STORY_PAGE_SIZE = 10;

export const storyUrls = {
  likedList: `${hosts.storyPartner}/internal/api/v6/story-app/story/child_liked-list`,
  likedListHidden: `${hosts.storyPartner}/app/api/v5/xhg2hmhprywx/dou6jxx91jmo`,
  unreadCount: `${hosts.storyPartner}/internal/api/v2/story-app/story_unread_by_parent_count`,
  signedVideo: `${hosts.storyPartner}/api/v5/story-app/story/get-signed-video-url`,
  markRead: `${hosts.storyPartner}/internal/api/v2/story-app/story/parent-mark-read`,
  /** The signed video addresses themselves: the signature, not the session, grants them. */
  signedObject: `${hosts.storyPartner}/signed/*`,
} as const;

function counts(stories: readonly StoryRecord[]): Json {
  const read = stories.filter((story) => story.readByParent).length;
  return { read_by_parent_count: read, unread_by_parent_count: stories.length - read };
}

function storyMap(story: StoryRecord): Json {
  return {
    story_id: story.storyId,
    story_name: story.name,
    story_type: story.type,
    liked_by_child: story.likedByChild ?? true,
    created_on: story.createdOn ?? '',
    is_read_by_parent: story.readByParent,
    Story_thumbnail: story.thumbnail ?? '',
    video_url: `/${story.videoPath}`,
    locale: 'en_US',
  };
}

/** The liked list, at either of its paths. */
async function likedList({ request }: { request: Request }): Promise<Response> {
  const refusal = await refuseForeignIds(request);
  if (refusal) return refusal;
  const body = await jsonBody(request);
  const stories = storiesState.get().byChild[text(body['profile_id'])];
  if (!stories) return fail(404, 'Profile not found');
  const status = text(body['parent_read_status']);
  const shown = stories.filter((story) => status === 'all' || story.readByParent === (status === 'read'));
  const page = typeof body['page'] === 'number' && body['page'] > 0 ? body['page'] : 1;
  return HttpResponse.json({
    page,
    page_size: STORY_PAGE_SIZE,
    total_records: shown.length,
    profile_id: text(body['profile_id']),
    locale: 'en_US',
    ...counts(stories),
    stories: shown.slice((page - 1) * STORY_PAGE_SIZE, page * STORY_PAGE_SIZE).map(storyMap),
  });
}

export const handlers = [
  http.get(storyUrls.signedObject, ({ request }) => demoVideo(rangeOf(request))),
  ...[storyUrls.likedList, storyUrls.likedListHidden].map((url) => http.post(url, likedList)),
  http.post(storyUrls.unreadCount, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const stories = storiesState.get().byChild[text(body['profile_id'])];
    if (!stories) return fail(404, 'Profile not found');
    return HttpResponse.json({ profile_id: text(body['profile_id']), ...counts(stories) });
  }),
  http.post(storyUrls.signedVideo, async ({ request }) => {
    const path = text((await jsonBody(request))['private_video_url']);
    const known = Object.values(storiesState.get().byChild)
      .flat()
      .some((story) => story.videoPath === path);
    return known
      ? HttpResponse.json({ signed_video_url: signedVideoUrl(path) })
      : fail(404, 'Video not found');
  }),
  http.post(storyUrls.markRead, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = storiesState.get();
    state.readMarks.push(body);
    const story = state.byChild[text(body['profile_id'])]?.find((each) => each.storyId === body['story_id']);
    if (!story) return fail(404, 'Story not found');
    story.readByParent = true;
    return HttpResponse.json({ success: true });
  }),
];
