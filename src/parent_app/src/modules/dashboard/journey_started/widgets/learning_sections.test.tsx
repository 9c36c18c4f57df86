/*
 * Renders `StoriesSection` by itself and checks what a parent sees for a list with one story, for
 * two screen sizes and for a failed load. The first two groups go through a shared helper that
 * builds the list from raw JSON, so the parsing of names and thumbnails is exercised along with
 * the card. The failure group renders directly, because there the card must be absent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { StoriesSection } from './learning_sections';

// Unmounts after each case; otherwise cards left by earlier cases would make the single-element
// lookups fail.
afterEach(cleanup);

/**
 * Phone-sized unless told otherwise, so cases that are not about size need not mention it.
 */
function latestCard(story: Record<string, unknown>, screenSize = { width: 390, height: 844 }) {
  render(
    <StoriesSection
      childName="Emma"
      storyData={StoryCoachListResponse.fromJson({ encrypted_key: '', custom_story: [story] })}
      isLoadingStories={false}
      onInfo={() => undefined}
      onStoryTap={() => undefined}
      screen={screenSize}
    />,
  );
  // `getByTestId` throws when the card is missing, so each caller also proves that the card was
  // drawn.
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
    // The thumbnail box must hold exactly one child. A missing box gives undefined here and fails
    // as well.
    expect(card.querySelector('[data-testid="id_latestStoryThumbnail"]')?.childElementCount).toBe(1);
  });
});

describe('the story cards on a phone and on a tablet', () => {
  it.each<{
    device: string;
    size: { width: number; height: number };
    count: string;
    name: string;
    line: string;
  }>([
    { device: 'a phone', size: { width: 390, height: 844 }, count: '44px', name: '16px', line: '14px' },
    { device: 'a tablet', size: { width: 768, height: 1024 }, count: '48px', name: '20px', line: '18px' },
  ])('$device: the count, the story name and the latest-creation line', ({ size, count, name, line }) => {
    const card = latestCard({ story_name: 'Moon Picnic' }, size);
    // The sizes are plain numbers in the component; React writes them as pixels, so 44 reads back
    // as `44px`.
    expect(screen.getByTestId('id_storyCountCard').querySelector('strong')?.style.fontSize).toBe(count);
    expect(screen.getByText('Moon Picnic').style.fontSize).toBe(name);
    expect(screen.getByText("Check out Emma's latest creation").style.fontSize).toBe(line);
    expect(card).toBeTruthy();
  });
});

describe('a story list that could not be had', () => {
  // The earlier list matters: its story would produce a card if the failure were not tested before
  // the stories.
  it.each<[string, StoryCoachListResponse | null]>([
    ['no list yet', null],
    ['an earlier list', StoryCoachListResponse.fromJson({ custom_story: [{ story_name: 'Moon Picnic' }] })],
  ])('with %s: the failure and its retry, not a child without stories', (_name, storyData) => {
    const onRetry = vi.fn();
    render(
      <StoriesSection
        childName="Emma"
        storyData={storyData}
        isLoadingStories={false}
        storiesLoadFailed={{ onRetry }}
        onInfo={() => undefined}
        onStoryTap={() => undefined}
      />,
    );
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('id_storiesEmptyState')).toBeNull();
    expect(screen.queryByTestId('id_latestStoryCard')).toBeNull();
    // The test id sits on an element around the button, so the click is aimed at the button inside
    // it.
    fireEvent.click(screen.getByTestId('id_control_retry_btn').querySelector('button')!);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
