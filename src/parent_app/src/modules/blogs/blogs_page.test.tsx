/*
 * Mounts the blogs page with a repository that answers from memory and follows two touches through
 * it: a tap on a popular read and a pull to refresh. showBlogs returns what the test looks at
 * afterwards, the log of category requests and the recorded analytics events. The in-memory
 * platform must be installed before the page mounts, since a tap first asks it for the connection.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { BlogCategoryResponse } from '@/parent_app/app/data/models/response/blog_category_response';
import { BlogsResponse } from '@/parent_app/app/data/models/response/blogs_response';
import type { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { PULL_DISTANCE_PX } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { BlogsPage } from './blogs_page';

beforeEach(() => installPlatform(createMemoryPlatform()));
// The page is unmounted before the platform goes, so nothing still mounted is left without one.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * The empty tags let a record through the robot filter whatever robots the account has.
 */
const record = (id: number) => ({
  id,
  title: `Blog ${String(id)}`,
  created_at: '2024-01-01T00:00:00',
  updated_at: '2024-01-01T00:00:00',
  tags: [],
});

function showBlogs() {
  // Only category requests are logged here; page requests leave no trace.
  const asked: string[] = [];
  const blogs = {
    getBlogsCategoryList: () => {
      asked.push('categories');
      return Promise.resolve(
        RepoResponse.ofData(
          BlogCategoryResponse.fromJson({
            data: [
              { id: 5, title: 'Tips', created_at: '2024-01-01T00:00:00', updated_at: '2024-01-01T00:00:00' },
            ],
          }),
        ),
      );
    },
    // Popular reads are 8 and 9 and a category's page is 1, so the text 'Blog 9' can only come
    // from the carousel.
    getBlogs: ({ isPopular }: { isPopular?: boolean } = {}) =>
      Promise.resolve(
        RepoResponse.ofData(
          BlogsResponse.fromJson({
            success: true,
            code: 200,
            data: { records: (isPopular ? [8, 9] : [1]).map(record) },
          }),
        ),
      ),
  } as unknown as BlocRepository;
  const { context, record: seen } = recordingScreenContext({ currentRoute: '/blogs' });
  // The page takes its repository from the providers, so the recording context's own is left out.
  const { repositories: _none, ...screenParts } = context;
  render(
    <AppProviders screen={screenParts} repositories={{ bloc: blogs }}>
      <Navigator navigator={new NavigatorState({ routes: { '/': () => <BlogsPage /> } })} />
    </AppProviders>,
  );
  return { asked, seen };
}

describe('BlogsPage', () => {
  it('a tap on the second popular read reports position 0; a pull from the top loads the categories again', async () => {
    const { asked, seen } = showBlogs();
    await screen.findByTestId('id_blog_carousel');
    // The post itself, not its copy at an end of the carousel's track.
    await screen.findByTestId('id_blog_carousel_track');
    // Blog 9 is at index 1 of the carousel, yet the event below says position 0: the page opens
    // popular reads without passing an index.
    fireEvent.click(screen.getAllByText('Blog 9').find((title) => !title.closest('[data-copy]'))!);
    // The event comes only after the asynchronous connection check, so the test has to wait for
    // it.
    await vi.waitFor(() =>
      expect(seen.events.filter((e) => e.event === 'Blogs Viewed').map((e) => e.properties)).toEqual([
        { contentName: 'Blog 9', position: 0, Category: 'Blog 9' },
      ]),
    );
    const list = screen.getByTestId('id_blogs_refresh');
    await act(async () => {
      fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 1, clientY: 0 });
      // Ten pixels beyond the pull distance, so that the release counts as a refresh.
      fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: PULL_DISTANCE_PX + 10 });
      fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 1, clientY: PULL_DISTANCE_PX + 10 });
      await Promise.resolve();
    });
    // The first entry is from mounting the page, the second from the pull.
    await vi.waitFor(() => expect(asked).toEqual(['categories', 'categories']));
  });
});
