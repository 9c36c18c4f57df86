import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { storiesState } from './stories_state';
import { storyBookUrls } from './story_books';

startLocalBackend();

interface SeededStory {
  readonly child: string;
  readonly storyId: number;
  readonly name: string;
  readonly type: string;
}

// Every story of the seed, as the story list hands it to the app, which may open any of them as a book.
const seeded: readonly SeededStory[] = Object.entries(storiesState.get().byChild).flatMap(
  ([child, stories]) => stories.map(({ storyId, name, type }) => ({ child, storyId, name, type })),
);

/** Asks for a story's pages where the app asks: personalised stories at the story service, the rest elsewhere. */
async function pagesOf(story: SeededStory): Promise<{ status: number; body: Record<string, unknown> }> {
  const url =
    story.type.toLowerCase() === 'personalised'
      ? storyBookUrls.personalisedPages
      : storyBookUrls.aggregationPages;
  const { tokenCompanion } = openSession(DEMO_ACCOUNT.uuid);
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenCompanion}` },
    body: JSON.stringify({ profile_id: story.child, story_type: story.type, story_id: story.storyId }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the seeded stories’ books', () => {
  it.each(seeded)('$child’s "$name" ($type, $storyId) opens on its pages', async (story) => {
    const { status, body } = await pagesOf(story);
    expect(status).toBe(200);
    const pages = body['gcs_story_metadata'];
    expect(Array.isArray(pages) && pages.length > 0).toBe(true);
    for (const page of pages as Record<string, unknown>[]) {
      expect(typeof page['text']).toBe('string');
      expect(String(page['image'])).toMatch(/^\/assets\//);
    }
  });

  it('answers a story the seed does not hold as not found', async () => {
    const { status } = await pagesOf({
      child: 'child-demo-1',
      storyId: 9999,
      name: 'none',
      type: 'personalised',
    });
    expect(status).toBe(404);
  });
});
