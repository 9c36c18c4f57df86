import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { StoriesSection } from './learning_sections';

afterEach(cleanup);

function latestCard(story: Record<string, unknown>) {
  render(
    <StoriesSection
      childName="Emma"
      storyData={StoryCoachListResponse.fromJson({ encrypted_key: '', custom_story: [story] })}
      isLoadingStories={false}
      onInfo={() => undefined}
      onStoryTap={() => undefined}
    />,
  );
  return screen.getByTestId('id_latestStoryCard');
}

describe('the latest story card', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a named story', { story_name: 'Moon Picnic', thumbnail: 'https://files.test/moon.png' }, 'Moon Picnic'],
    ['an empty name', { story_name: '', thumbnail: 'https://files.test/moon.png' }, 'Untitled Story'],
    ['no name at all', { thumbnail: 'https://files.test/moon.png' }, 'Untitled Story'],
  ])('%s: the card shows its title beside its thumbnail', (_name, story, title) => {
    const card = latestCard(story);
    expect(card.textContent).toContain(title);
    expect(card.querySelector('[data-testid="id_latestStoryThumbnail"]')?.childElementCount).toBe(1);
  });
});
