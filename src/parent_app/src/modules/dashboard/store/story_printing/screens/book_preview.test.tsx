import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { Story, StoryMetaData } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { BookPreviewCubit } from '../cubit/book_preview_cubit';
import { settle } from '../cubit/story_printing_test_fixture';
import { BookPreview } from './book_preview';

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await freshAppDependencies();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const story = Story.fromJson({ story_id: 7, story_name: 'A story', story_type: 'custom' });
const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => new StoryMetaData(null, `Page text ${i}`, null));

async function renderPreview(count: number) {
  vi.spyOn(RemoteConfig.instance, 'useTurnable', 'get').mockReturnValue(false);
  const repository = {
    fetchStoryMetaData: () => Promise.resolve(pages(count)),
  } as unknown as ZadadOroduRepository;
  const key = new NavigatorKey();
  // The only repository the preview asks for: the story's pages.
  const { context } = keyScreenContext(key, { repositories: { get: (() => repository) as never } });
  render(
    <AppProviders screen={context}>
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <BookPreview story={story} childId="c1" width={320} /> }}
        initialRoute="/"
      />
    </AppProviders>,
  );
  await settle();
}

describe('book preview', () => {
  it.each([
    { page: -3, shown: 0 },
    { page: 1.7, shown: 1 },
    { page: 9, shown: 2 },
  ])('clamps a turn to page $page onto $shown', ({ page, shown }) => {
    const book = new BookPreviewCubit();
    book.setTotal(3);
    book.goTo(page);
    expect([book.state.currentPage, book.state.canGoNext]).toEqual([shown, shown < 2]);
  });

  it('counts spreads, and the full-screen view follows and moves the same page', async () => {
    await renderPreview(5);
    const counter = screen.getByTestId('id_book_preview_page_counter');
    expect(counter.textContent).toBe('Page 1 of 3');
    expect(screen.getByTestId<HTMLButtonElement>('id_book_preview_prev_btn').disabled).toBe(true);
    fireEvent.click(screen.getByTestId('id_book_preview_next_btn'));
    fireEvent.click(screen.getByTestId('id_book_preview_next_btn'));
    expect(counter.textContent).toBe('Page 3 of 3');
    expect(screen.getByTestId<HTMLButtonElement>('id_book_preview_next_btn').disabled).toBe(true);
    expect(screen.getByTestId('id_book_preview_spread').textContent).toContain('Page text 4');
    fireEvent.click(screen.getByTestId('id_book_preview_fullscreen_btn'));
    await settle();
    expect(screen.getByTestId('id_book_preview_fullscreen_counter').textContent).toBe('Page 3 of 3');
    fireEvent.click(screen.getByTestId('id_book_preview_fullscreen_exit_btn'));
    await settle();
    expect(screen.queryByTestId('id_book_preview_fullscreen')).toBeNull();
    expect(screen.getByText('Read their Story')).toBeTruthy();
  });
});
