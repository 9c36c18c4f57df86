import type { FetchStoryParams, StoryLikeRequest } from '@/companion/data/models/story_coach_records';

/** Whether a story service's answer status says the change was made. */
export const isSuccessStatus = (status: string | null | undefined): boolean =>
  status?.toLowerCase() === 'success';

/** The session values a like or delete of one of the child's books is sent with. */
export interface StoryRequestSession {
  username(): string;
  childId(): string;
  locale(): string;
}

export type StoryKind = 'personalised' | 'custom';

/** The like (or unlike) of one of the child's books, as the story service takes it. */
export function storyLikeRequest(
  session: StoryRequestSession,
  storyId: number,
  liked: boolean,
  storyType: StoryKind,
): StoryLikeRequest {
  return {
    username: session.username(),
    storyId,
    profileId: session.childId(),
    productId: 2,
    appId: 2075,
    locale: session.locale(),
    storyType,
    isLikedByChild: liked,
  };
}

/** The delete of one of the child's books, as the story service takes it. */
export function storyDeleteRequest(
  session: StoryRequestSession,
  appId: string,
  storyId: number,
  storyType: StoryKind,
): FetchStoryParams {
  return {
    username: session.username(),
    appId,
    storyType,
    profileId: session.childId(),
    storyId: String(storyId),
  };
}
