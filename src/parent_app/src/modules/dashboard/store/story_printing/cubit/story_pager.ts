import type { Story, ZadadOrodu } from '@/parent_app/app/data/models';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PAGING_END_DISTANCE, STORY_PAGE_SIZE } from './story_printing_rules';

/** What one holder does around a page of its story list. */
export interface StoryPageSteps {
  /** The loaders go on: the whole-list loader for the first page, the row loader for a later one. */
  begin(firstPage: boolean): void;
  /** Asks for the page; null when there is no child to ask for. */
  fetch(page: number): Promise<RepoResponse<ZadadOrodu>> | null;
  /** The list so far, read when the answer is in. */
  listSoFar(): readonly Story[];
  /** The answer's stories joined to the list; `stories` are the page's own. */
  received(answer: ZadadOrodu, list: Story[], stories: readonly Story[]): void;
  /** Nothing came (no child, a failed or empty answer): the loaders go off. */
  failed(): void;
  log(line: string): void;
}

/**
 * A child's story list asked for page by page: one load at a time, the next page while the last one was full,
 * and a restart for a child switch that drops the answer of a load begun for the previous child.
 */
export class StoryPager {
  private page = 1;
  private loading = false;
  private reachedEnd = false;
  private following = false;
  /** Raised by every restart: a load begun before it drops its answer. */
  private generation = 0;

  /** True while a page loads. */
  get fetching(): boolean {
    return this.loading;
  }

  /** Whether the list's scrolling asks for pages. */
  get isFollowing(): boolean {
    return this.following;
  }

  follow(on: boolean): void {
    this.following = on;
  }

  /** A scroll to this offset asks for the next page: near the end, while following, with more to come. */
  wantsNextPage(offset: number, maxOffset: number): boolean {
    return this.following && offset >= maxOffset - PAGING_END_DISTANCE && !this.reachedEnd && !this.loading;
  }

  /** A child switch: the next load starts at the first page, and a load under way is forgotten. */
  restart(): void {
    this.generation += 1;
    this.loading = false;
    this.page = 1;
  }

  /** Loads the next page, or the first again with `isInit`; ignored while a load runs. */
  async load(isInit: boolean, steps: StoryPageSteps): Promise<void> {
    if (this.loading) return;
    if (isInit) {
      this.page = 1;
      this.reachedEnd = false;
    }
    this.loading = true;
    const generation = this.generation;
    steps.begin(this.page === 1);
    let response: RepoResponse<ZadadOrodu> | null = null;
    try {
      // Without a child nothing is awaited, so the check below cannot drop that outcome.
      const request = steps.fetch(this.page);
      if (request !== null) response = await request;
    } catch (error) {
      steps.log(`getStoriesList error: ${String(error)}`);
    }
    // A restart during the request began another load: this answer belongs to the previous child.
    if (generation !== this.generation) return;
    this.loading = false;
    if (!response?.ok || !response.data) {
      steps.failed();
      return;
    }
    const received = response.data;
    const stories = [...received.stories];
    if (stories.length >= STORY_PAGE_SIZE) {
      this.page += 1;
      this.reachedEnd = false;
    } else {
      this.reachedEnd = true;
    }
    steps.received(received, isInit ? stories : [...steps.listSoFar(), ...stories], stories);
  }
}
