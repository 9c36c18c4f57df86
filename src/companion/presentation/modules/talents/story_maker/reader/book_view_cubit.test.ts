/*
 * Checks the page mapping helpers and runs the real `BookViewCubit` against hand-made
 * collaborators that record what it asks of them. A harness built in each cubit test holds the
 * recorded events, played addresses and like requests, so tests share no state. Clips end and time
 * passes only when a test says so: fake timers hold back zero-delay tasks as well as the
 * one-second close, and advancing by 0 ms also lets pending promises settle. Most tests therefore
 * act, advance by 0, then look at the state and the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import {
  GetStoryResponse,
  StoryMetaData,
  StoryStatusResponse,
} from '@/companion/data/models/story_coach_records';
import { BookReaderOnboarding } from '@/companion/turnable_page/book_reader_onboarding';
import { StoryListsChanged } from '../cubit/story_lists_changed';
import { BookViewCubit, type BookViewDependencies } from './book_view_cubit';
import { authorsLine, bookPageAt, bookPageCount, endPicture, spreadOfPage } from './book_pages';

/**
 * Id 301 and the title return in the expected events and like requests, so a change here has to be
 * carried into those expectations. Only the like and the language vary between calls.
 */
const story = (liked = false, language = 'en_US') =>
  new PersonalisedStory(
    'Mia',
    301,
    'Mia and the Moon',
    language,
    liked,
    'cover.enc',
    'COMPLETED',
    'COMPLETED',
  );

/**
 * Each text is different, so a speech call tells which page asked for it. The query on each
 * picture address is there for the "Page Scrolled" event, which must report the address without
 * it.
 */
const pages = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new StoryMetaData(`https://files.local/p${i}.png?X-Signature=s${i}`, `Mia page ${i}`, null),
  );

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * A promise runs its executor at once, so `resolve` is assigned before the function returns; that
 * is what the `!` relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function harness(options: { pages?: number | null; online?: boolean; tourRunning?: boolean } = {}) {
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const played: string[] = [];
  // The address carries the encoded text, so "Mia page 1" is found in `played` as
  // "Mia%20page%201". Being a mock, it also lets a test swap a single answer for one that arrives
  // late.
  const speech = vi.fn((text: string): Promise<string | null> =>
    Promise.resolve(`https://speech.local/${encodeURIComponent(text)}.mp3`),
  );
  // The resolvers of clips still playing, oldest first. A clip stays unfinished, and `isplaying`
  // stays true, until `endClip` or `stop` calls its resolver.
  const clipEnds: (() => void)[] = [];
  const likes: unknown[] = [];
  let likeStatus = 'success';
  // Null asks for a failed load and must stay apart from an option left out, which gives 3 pages;
  // `??` would turn both into 3.
  const count = options.pages === undefined ? 3 : options.pages;
  const leave = vi.fn();
  const sfx = vi.fn();
  const showNoInternet = vi.fn();
  const showLoadFailed = vi.fn();
  const changes = new StoryListsChanged();
  const deps: BookViewDependencies = {
    changes,
    repository: {
      fetchPersonalStoryMetaData: () =>
        Promise.resolve(
          count === null
            ? { data: null, error: { message: 'Something went wrong' } }
            : { data: new GetStoryResponse(pages(count), '301'), error: null },
        ),
      likePersonalStory: (request) => {
        likes.push(request);
        // The status is read when the request arrives, so `setLikeStatus` works after the cubit
        // has been built.
        return Promise.resolve({ data: new StoryStatusResponse(likeStatus, null), error: null });
      },
    },
    session: { username: () => 'kid-user', childId: () => 'child-1', locale: () => 'en_US' },
    // The language is dropped here, so assertions on `speech` compare the text alone.
    speech: (text) => speech(text),
    player: {
      playToEnd: (url) => {
        played.push(url);
        return new Promise<void>((resolve) => clipEnds.push(resolve));
      },
      // Stopping resolves the waiting clips, as the narration player's contract says; otherwise
      // the narration of a page turned away from would wait forever. `splice(0)` empties the list
      // first, so no clip is ended twice.
      stop: () => {
        for (const end of clipEnds.splice(0)) end();
        return Promise.resolve();
      },
    },
    online: () => Promise.resolve(options.online ?? true),
    showNoInternet,
    showLoadFailed,
    hideSnack: () => undefined,
    leave,
    sfx,
    track: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    child: () => ({ childId: 'child-1', age: 7, gender: 'girl', profileGender: 'female' }),
    botIds: () => ['bot-1'],
    makeOnboarding: (controller, settings, pageCount) => {
      const tour = new BookReaderOnboarding({
        controller,
        settings,
        pageCount,
        isEnabled: () => false,
        isSeen: () => true,
        markSeen: () => undefined,
      });
      // An own property on this one tour hides whatever `isRunning` would report, so the touring
      // case needs no real tour under way.
      if (options.tourRunning) Object.defineProperty(tour, 'isRunning', { get: () => true });
      return tour;
    },
    // The timer is a faked one, so the delay before a failed reader closes passes only as the test
    // advances the clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const cubit = new BookViewCubit(deps);
  return {
    changes,
    cubit,
    events,
    played,
    speech,
    likes,
    leave,
    sfx,
    showNoInternet,
    showLoadFailed,
    setLikeStatus: (status: string) => (likeStatus = status),
    endClip: () => clipEnds.shift()?.(),
    named: (name: string) => events.filter((event) => event.name === name),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the book of a personalised story', () => {
  it('maps 2N + 4 pages to covers, text and picture pages, and settled pages to spreads', () => {
    expect(bookPageCount(3)).toBe(10);
    // With 3 story pages, index 7 gives floor((7 - 2) / 2) = 2 and is odd, so it is the picture of
    // page 2; index 8 equals 2 * 3 + 2 and starts the back cover.
    expect([0, 1, 2, 3, 7, 8, 9].map((i) => bookPageAt(i, 3))).toEqual([
      { kind: 'frontLeft' },
      { kind: 'frontRight' },
      { kind: 'text', page: 0 },
      { kind: 'picture', page: 0 },
      { kind: 'picture', page: 2 },
      { kind: 'backLeft' },
      { kind: 'backRight' },
    ]);
    // Without story pages the back cover begins at 2 * 0 + 2 = 2, directly after the front cover.
    expect(bookPageAt(2, 0)).toEqual({ kind: 'backLeft' });
    // Covers give the cover (-1), pages 2k+2 and 2k+3 page k, the back covers the end.
    expect([0, 1, 2, 3, 8, 9].map((page) => spreadOfPage(page) - 1)).toEqual([-1, -1, 0, 0, 3, 3]);
  });

  it.each([
    { name: 'Mia', line: 'Mia and Pebo' },
    { name: 'Abcdefghijklmnop', line: 'Abcdefghijklmnop and Pebo' },
    { name: 'Abcdefghijklmnopq', line: 'Abcdefghijklmnop.. and Pebo' },
    { name: '', line: 'your child and Pebo' },
    { name: null, line: 'your child and Pebo' },
  ])('names the authors of $name as "$line"', ({ name, line }) => {
    // The limit is inclusive: 16 letters stay whole, while 17 lose the last one and gain two dots.
    expect(authorsLine(name, 'your child')).toBe(line);
  });

  it.each([
    { language: 'es_ES', picture: 'end_spanish' },
    { language: 'pl_PL', picture: 'end_polish' },
    { language: 'fr_FR', picture: 'end_french' },
    { language: 'pt_BR', picture: 'end_english' },
    { language: '', picture: 'end_english' },
  ])('ends a story in $language with $picture', ({ language, picture }) => {
    // "pt_BR" contains none of "pl", "es" or "fr", so it falls back to English just as an empty
    // code does.
    expect(endPicture(language)).toContain(picture);
  });
});

describe('BookViewCubit', () => {
  it('loads the pages, reads the cover, sends "Story Started" and takes the like from the story', async () => {
    const h = harness();
    await h.cubit.init(story(true));
    // `init` starts the narration without awaiting it. This step carries it through the stop, the
    // online check and the speech answer, up to the clip that now waits for its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.isLoading).toBe(false);
    expect(h.cubit.state.storyDataList).toHaveLength(3);
    expect(h.cubit.state.isLikedByChild).toBe(true);
    expect(h.speech).toHaveBeenCalledWith('Mia and the Moon');
    expect(h.cubit.state.isplaying).toBe(true);
    // The id and the page count are sent as strings here, while the like event further down
    // carries the id as a number. The gender is the one the child chose.
    expect(h.named('Story Started')[0]?.properties).toEqual({
      'App Name': 'Zo Ruderevuv Edod',
      'App Id': '2075',
      'Child ID': 'child-1',
      'Child Age': 7,
      'Child Gender': 'girl',
      'Story Title': 'Mia and the Moon',
      'Story ID': '301',
      'Page Count': '3',
      'Product ID': '2',
      'Bot ID List': ['bot-1'],
    });
    h.endClip();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.isplaying).toBe(false);
  });

  it('turns with Next to every page and the end, which reads "The end" after "Story Ended"', async () => {
    const h = harness();
    await h.cubit.init(story());
    // On the cover Previous returns before its sound, which the count of four flips below also
    // depends on.
    h.cubit.previousButtonClick();
    expect(h.cubit.state.bookPageIndex).toBe(-1);
    // Four taps go from -1 to 3 and the fifth finds the end reached, so it neither sounds nor
    // reports. Each tap makes the narration before it stale, so of these taps only the last one
    // gets as far as the speech service.
    for (let i = 0; i < 5; i++) h.cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.bookPageIndex).toBe(3);
    expect(h.cubit.state.onEnd).toBe(true);
    expect(h.sfx).toHaveBeenCalledTimes(4);
    const scrolled = h.named('Page Scrolled').map((event) => event.properties);
    expect(scrolled.map((p) => p['Current Page'])).toEqual(['0', '1', '2', '3']);
    // Page k's event carries page k - 1: its words' length only, its picture without the query.
    expect(scrolled[0]).toMatchObject({ 'Page Text': '0', 'Story image': '' });
    // The step onto the end has index 3 and so carries page 2, whose ten characters are sent as
    // "10". The step off the cover has no page before it, hence "0" and an empty picture.
    expect(scrolled[3]).toMatchObject({
      'Page Text': String('Mia page 2'.length),
      'Story image': 'https://files.local/p2.png',
    });
    expect(h.events.map((e) => e.name).slice(-2)).toEqual(['Page Scrolled', 'Story Ended']);
    // This event takes the gender from the child's profile, unlike "Story Started"; the harness
    // gives the two fields different values so that a mix-up shows.
    expect(h.named('Story Ended')[0]?.properties['Child Gender']).toBe('female');
    expect(h.speech).toHaveBeenLastCalledWith('The end');
    // Leaving names the page it left on, between the page count and the product.
    await h.cubit.eventStoryAborted();
    // The keys are compared as a list, so their order counts too; an event never sent gives an
    // empty list and fails.
    const aborted = h.named('Story Aborted')[0]?.properties ?? {};
    expect(Object.keys(aborted)).toEqual([
      'App Name',
      'App Id',
      'Child ID',
      'Child Age',
      'Child Gender',
      'Story Title',
      'Story ID',
      'Page Count',
      'Current Page',
      'Product ID',
      'Bot ID List',
    ]);
    expect(aborted['Current Page']).toBe('3');
    expect(Object.keys(h.named('Story Ended')[0]?.properties ?? {})).not.toContain('Current Page');
  });

  it('plays only the latest page: an answer or a clip of a page turned away from is dropped', async () => {
    const h = harness();
    const slow = deferred<string | null>();
    await h.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    // Set only after the cover's own request has gone out, or the cover would use up this one slow
    // answer instead of page 0.
    h.speech.mockImplementationOnce(() => slow.promise);
    h.cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.speech).toHaveBeenLastCalledWith('Mia page 0');
    h.cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    // The late address is still kept in the cache for a later visit, but its turn is over, so it
    // is not played.
    slow.resolve('https://speech.local/late.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.played).not.toContain('https://speech.local/late.mp3');
    expect(h.played.at(-1)).toContain('Mia%20page%201');
    // The stale narration returns before it would clear the flag, so the clip of page 1 still
    // counts as playing.
    expect(h.cubit.state.isplaying).toBe(true);
  });

  it('asks the speech service once per text: turning back plays the kept address', async () => {
    const h = harness();
    await h.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    h.cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    h.cubit.previousButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    h.cubit.nextButtonClick();
    await vi.advanceTimersByTimeAsync(0);
    // The cover, page 0, the cover and page 0 are read, four narrations in all, yet only two texts
    // are asked for, since addresses are kept by language and text.
    expect(h.speech.mock.calls.map(([text]) => text)).toEqual(['Mia and the Moon', 'Mia page 0']);
    expect(h.played.filter((url) => url.includes('Mia%20page%200'))).toHaveLength(2);
  });

  it('offline, shows the no-internet note and plays nothing', async () => {
    const h = harness({ online: false });
    await h.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    expect(h.showNoInternet).toHaveBeenCalled();
    expect(h.played).toEqual([]);
    // The online check comes before the flag is raised, so an offline reader never shows itself as
    // playing.
    expect(h.cubit.state.isplaying).toBe(false);
  });

  it('settled flips move the index, sound (not onto the cover) and read; during the tour they only sound', async () => {
    const h = harness();
    await h.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    // Spread 0 is index -1, already shown, so the call returns without scheduling anything.
    h.cubit.changeBookPageIndex(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.named('Page Scrolled')).toEqual([]);
    h.cubit.changeBookPageIndex(2);
    // The new page shows at once; it sounds, is read and is reported a task later, after its frame.
    expect(h.cubit.state.bookPageIndex).toBe(1);
    expect(h.sfx).not.toHaveBeenCalled();
    expect(h.speech).not.toHaveBeenLastCalledWith('Mia page 1');
    expect(h.named('Page Scrolled')).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sfx).toHaveBeenCalledTimes(1);
    expect(h.speech).toHaveBeenLastCalledWith('Mia page 1');
    h.cubit.changeBookPageIndex(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.bookPageIndex).toBe(-1);
    expect(h.named('Page Scrolled').map((e) => e.properties['Current Page'])).toEqual(['1', '-1']);
    // Two settles before that task: only the page the book rests on is read and reported.
    h.cubit.changeBookPageIndex(2);
    // Both tasks run, but the first was made for index 1 and finds the book on 2, so it drops out.
    h.cubit.changeBookPageIndex(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.named('Page Scrolled').map((e) => e.properties['Current Page'])).toEqual(['1', '-1', '2']);
    expect(h.speech).toHaveBeenLastCalledWith('Mia page 2');
    // A reader left before that task neither reads nor reports the page it was turned to.
    const speeches = h.speech.mock.calls.length;
    h.cubit.changeBookPageIndex(2);
    // Closing needs no timer, so the task of the turn above is still pending here and later finds
    // the cubit closed.
    await h.cubit.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.speech.mock.calls.length).toBe(speeches);
    expect(h.named('Page Scrolled')).toHaveLength(3);

    const touring = harness({ tourRunning: true });
    await touring.cubit.init(story());
    // Reading `onboarding` is what creates the tour. The flip handler looks only at a tour that
    // already exists, so without this access the page would be read and reported as usual.
    touring.cubit.onboarding.maybeStart();
    await vi.advanceTimersByTimeAsync(0);
    const touringSpeeches = touring.speech.mock.calls.length;
    touring.cubit.changeBookPageIndex(1);
    expect(touring.cubit.state.bookPageIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(touring.sfx).toHaveBeenCalledTimes(1);
    expect(touring.speech.mock.calls.length).toBe(touringSpeeches);
    expect(touring.named('Page Scrolled')).toEqual([]);
  });

  it('a failed load shows its note and closes the reader once, 1 s later; a reader closed first stays closed', async () => {
    const h = harness({ pages: null });
    // Not awaited: `init` itself waits out the delay on the fake clock, so awaiting it here would
    // never finish.
    void h.cubit.init(story(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.showLoadFailed).toHaveBeenCalledTimes(1);
    // The like is taken from the story even though no pages came, and before the delay starts.
    expect(h.cubit.state.isLikedByChild).toBe(true);
    // 999 ms and then 1 ms pin the close to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.leave).toHaveBeenCalledTimes(1);

    const closed = harness({ pages: null });
    void closed.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    // Closed during the delay, the reader has left already; a second `leave` could close whatever
    // took its place.
    await closed.cubit.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed.leave).not.toHaveBeenCalled();
  });

  it('sends one like per tap burst, marks the lists changed, and shows a refused like as not liked', async () => {
    const h = harness();
    await h.cubit.init(story());
    void h.cubit.toggleFavorite('Mia and the Moon', 301, true);
    // The first call sets its guard before it awaits anything, so even a second call in the same
    // tick is turned away.
    void h.cubit.toggleFavorite('Mia and the Moon', 301, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.likes).toEqual([
      {
        username: 'kid-user',
        storyId: 301,
        profileId: 'child-1',
        productId: 2,
        appId: 2075,
        locale: 'en_US',
        storyType: 'personalised',
        isLikedByChild: true,
      },
    ]);
    // The lists are marked before the request is sent, so the mark does not depend on the reply.
    expect([h.cubit.state.isLikedByChild, h.changes.isChanged]).toEqual([true, true]);
    expect(h.named('Like Button Clicked')[0]?.properties).toMatchObject({
      'Opened From': 'Last Page',
      Status: 'Liked',
      'Story ID': 301,
    });

    const refused = harness();
    refused.setLikeStatus('failed');
    await refused.cubit.init(story());
    await refused.cubit.toggleFavorite('Mia and the Moon', 301, true);
    expect(refused.cubit.state.isLikedByChild).toBe(false);
  });

  it('closing silences the narration; a clip answering afterwards plays nothing', async () => {
    const h = harness();
    const slow = deferred<string | null>();
    // Set before `init`, so it is the cover's narration that is left waiting for its address.
    h.speech.mockImplementationOnce(() => slow.promise);
    await h.cubit.init(story());
    await vi.advanceTimersByTimeAsync(0);
    await h.cubit.close();
    // Closing has ended the narration's turn, so this answer reaches neither the player nor the
    // state.
    slow.resolve('https://speech.local/after-close.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.played).toEqual([]);
    expect(h.cubit.isClosed).toBe(true);
  });
});
