import {
  GetStoryResponse,
  type CustomStory,
  type FetchStoryParams,
  type StoryLikeRequest,
  type StoryLikeResponse,
} from '@/companion/data/models/story_coach_records';
import { withoutQuery } from '@/companion/presentation/modules/talents/story_coach';
import type { Reply } from '../cubit/personalised_story_cubit';
import {
  BookReaderCubit,
  READER_APP_ID,
  READER_APP_NAME,
  type ReaderDependencies,
} from '../reader/book_reader_cubit';

/** The custom reader's like event names the story maker by its robot-story name. */
export const CUSTOM_READER_LIKE_APP_NAME = 'Zadad Orodu';
/** The end page's like hint shows this long after Next reached it. */
export const END_HINT_DELAY_MS = 1500;

export interface CustomBookViewRepository {
  fetchCustomStoryMetaData(params: FetchStoryParams): Promise<Reply<GetStoryResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

export interface CustomBookViewDependencies extends ReaderDependencies {
  readonly repository: CustomBookViewRepository;
  /** A page picture's address as the book shows it (a bucket reference becomes its web address). */
  readonly pictureAddress: (reference: string) => Promise<string>;
  /** The end page's like hint: whether it is still to show, and recording it as done. */
  readonly endHint: { due(): boolean; markDone(): Promise<void> };
}

/**
 * One open book the child made with the robot. Its bucket pictures are moved to their web addresses before the
 * book shows; the screen's buttons report the page changes and the end; Next onto the end page brings the like
 * hint while it is still due.
 */
export class BookViewCubit extends BookReaderCubit<CustomStory> {
  protected readonly storyType = 'custom' as const;
  protected override readonly loadingEndsOnAnyReply = false;
  protected override readonly keepsReply = true;
  private endHintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: CustomBookViewDependencies) {
    super(deps, deps.repository);
  }

  protected fetchPages(params: FetchStoryParams): Promise<Reply<GetStoryResponse>> {
    return this.deps.repository.fetchCustomStoryMetaData(params);
  }

  protected override async preparePages(reply: GetStoryResponse): Promise<GetStoryResponse> {
    const pages = await Promise.all(
      reply.gcsStoryMetadata.map(async (page) =>
        page.withImage(await this.deps.pictureAddress(page.image ?? '')),
      ),
    );
    return new GetStoryResponse(pages, reply.storyId);
  }

  protected override afterNext(index: number): void {
    if (index !== this.state.pageCount || !this.deps.endHint.due() || this.endHintTimer !== null) return;
    // Turning back meanwhile does not stop it: the hint is drawn only while the end page shows.
    this.endHintTimer = setTimeout(() => {
      this.endHintTimer = null;
      this.update({ showEndPageOnboardingShown: true });
    }, END_HINT_DELAY_MS);
  }

  /** The end page's like hint was tapped away: it never shows again. */
  async completeEndOnboarding(): Promise<void> {
    await this.deps.endHint.markDone();
    this.update({ showEndPageOnboardingShown: false });
  }

  /** The page shown, as text: -1 the cover, N the end. */
  get currentPage(): string {
    return String(this.state.bookPageIndex);
  }

  get pageCount(): string {
    return String(this.state.pageCount);
  }

  private content(): Record<string, unknown> {
    const story = this.state.storyData;
    return {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Content Name': story?.storyName ?? '',
      'Content ID': story?.storyId ?? null,
    };
  }

  eventStoryStarted(): Promise<void> {
    return this.send('Story Started', this.content());
  }

  eventPageScrolled(action: 'Next' | 'Previous', currentPage: string, pageCount: string): Promise<void> {
    const { bookPageIndex, storyDataList } = this.state;
    const page =
      bookPageIndex >= 1 && bookPageIndex <= storyDataList.length ? storyDataList[bookPageIndex - 1] : null;
    return this.send('Page Scrolled', {
      ...this.content(),
      'Page Action': action,
      'Current Page': currentPage,
      'Page Count': pageCount,
      // The page's words name the child: only their length leaves the device, and the picture without its query.
      'Page Text': String((page?.text ?? '').length),
      'Story image': withoutQuery(page?.image ?? ''),
    });
  }

  eventEnded(currentPage: string, pageCount: string): Promise<void> {
    return this.send('Story Ended', {
      ...this.content(),
      'Current Page': currentPage,
      'Page Count': pageCount,
    });
  }

  eventAborted(currentPage: string, pageCount: string): Promise<void> {
    return this.send('Story Aborted', {
      ...this.content(),
      'Current Page': currentPage,
      'Page Count': pageCount,
    });
  }

  eventLikeButtonClicked(isLiked: boolean, title: string, storyId: number): Promise<void> {
    const child = this.deps.child();
    return this.send('Like Button Clicked', {
      'Opened From': 'Last Page',
      Status: isLiked ? 'Liked' : 'Unliked',
      'Story Title': title,
      'App Name': CUSTOM_READER_LIKE_APP_NAME,
      'App Id': READER_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Bot ID List': this.deps.botIds(),
      'Story ID': storyId,
    });
  }

  override close(): Promise<void> {
    if (this.endHintTimer !== null) clearTimeout(this.endHintTimer);
    this.endHintTimer = null;
    return super.close();
  }
}
