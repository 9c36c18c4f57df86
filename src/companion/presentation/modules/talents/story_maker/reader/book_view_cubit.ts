/*
 * Supplies the shared book reader with the page request for personalised stories and turns the
 * base reader's hooks into tracked events. Each hook starts its event without waiting for it, so
 * loading and page turns don't depend on tracking. An event's content is put together at the
 * moment of sending, from the reader's current state and the child the dependencies return, so a
 * hook has to run after the state it reports is in place. The abort and the like have no hook here
 * and go out when their methods are called.
 */
import type { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import type {
  FetchStoryParams,
  GetStoryResponse,
  StoryLikeRequest,
  StoryLikeResponse,
} from '@/companion/data/models/story_coach_records';
import { withoutQuery } from '@/companion/presentation/modules/talents/story_coach';
import type { Reply } from '../cubit/personalised_story_cubit';
import {
  BookReaderCubit,
  READER_APP_ID,
  READER_APP_NAME,
  READER_PRODUCT_ID,
  type ReaderDependencies,
} from './book_reader_cubit';

export {
  BookViewState,
  END_TEXT,
  LOAD_FAILED_CLOSE_MS,
  READER_APP_ID,
  READER_APP_NAME,
  READER_FLIPPING_TIME_MS,
  READER_PRODUCT_ID,
  type NarrationPlayer,
  type ReaderChild,
} from './book_reader_cubit';

/**
 * The two requests this kind of reader makes. Any object with both methods fits, and the app
 * passes its ZadadOroduRepository here.
 */
export interface BookViewRepository {
  fetchPersonalStoryMetaData(params: FetchStoryParams): Promise<Reply<GetStoryResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

export interface BookViewDependencies extends ReaderDependencies {
  readonly repository: BookViewRepository;
}

/**
 * One open personalised book. It reports the reading itself: the start once the pages are in, every page change
 * (settled flips while no tour runs, Next, Previous) and the end reached by Next.
 */
export class BookViewCubit extends BookReaderCubit<PersonalisedStory> {
  protected readonly storyType = 'personalised' as const;

  /**
   * The repository also goes to the base reader as its own argument, while the private field is
   * what fetchPages and the events read.
   */
  constructor(private readonly deps: BookViewDependencies) {
    super(deps, deps.repository);
  }

  protected fetchPages(params: FetchStoryParams): Promise<Reply<GetStoryResponse>> {
    return this.deps.repository.fetchPersonalStoryMetaData(params);
  }

  /**
   * Title, id and page count come from the state, so the start can be reported only after the
   * pages have been stored there.
   */
  protected override pagesLoaded(): void {
    void this.eventStoryStarted();
  }

  protected override settledOnPage(): void {
    void this.eventPageScrolled();
  }

  /**
   * The scroll event goes out first, then the end if the index equals the page count. With a page
   * count of 8, index 8 sends both and index 7 sends the scroll alone.
   */
  protected override afterNext(index: number): void {
    void this.eventPageScrolled();
    if (index === this.state.pageCount) void this.eventStoryEnded();
  }

  protected override afterPrevious(): void {
    void this.eventPageScrolled();
  }

  /**
   * Before a story is in the state, both values are empty strings. The test is on the story and
   * not on its id, so an id of 0 is still sent as "0".
   */
  private storyProperties(): { readonly title: string; readonly id: string } {
    const story = this.state.storyData;
    return { title: story?.storyName ?? '', id: story ? String(story.storyId) : '' };
  }

  eventStoryStarted(): Promise<void> {
    const child = this.deps.child();
    const story = this.storyProperties();
    return this.send('Story Started', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(this.state.pageCount),
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
    });
  }

  eventPageScrolled(): Promise<void> {
    const child = this.deps.child();
    const story = this.storyProperties();
    const { bookPageIndex, storyDataList } = this.state;
    // An index outside the list leaves page null. The event is still sent, with a text length of
    // "0".
    const page =
      bookPageIndex >= 1 && bookPageIndex <= storyDataList.length ? storyDataList[bookPageIndex - 1] : null;
    return this.send('Page Scrolled', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(storyDataList.length),
      'Current Page': String(bookPageIndex),
      // The page's words name the child: only their length leaves the device, and the picture without its query.
      'Page Text': String((page?.text ?? '').length),
      'Story image': withoutQuery(page?.image ?? ''),
    });
  }

  /**
   * What the end and the abort of the reading both say: the child (gender as the profile has it) and the book.
   * The abort also names the page the child left on, right after the page count.
   */
  private leavingProperties({ withCurrentPage }: { readonly withCurrentPage: boolean }): Record<string, unknown> {
    const child = this.deps.child();
    const story = this.storyProperties();
    return {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.profileGender,
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(this.state.pageCount),
      ...(withCurrentPage ? { 'Current Page': String(this.state.bookPageIndex) } : {}),
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
    };
  }

  eventStoryEnded(): Promise<void> {
    return this.send('Story Ended', this.leavingProperties({ withCurrentPage: false }));
  }

  /**
   * Reads the page index when called, so it has to run while the state still holds the page being
   * left.
   */
  eventStoryAborted(): Promise<void> {
    return this.send('Story Aborted', this.leavingProperties({ withCurrentPage: true }));
  }

  /**
   * Title and id come from the caller rather than from storyProperties, and the id stays a number
   * here while the reading events send it as a string.
   */
  eventLikeButtonClicked(isLiked: boolean, title: string, storyId: number): Promise<void> {
    const child = this.deps.child();
    return this.send('Like Button Clicked', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': 'Last Page',
      Status: isLiked ? 'Liked' : 'Unliked',
      'Story Title': title,
      'Story ID': storyId,
      'Bot ID List': this.deps.botIds(),
    });
  }
}
