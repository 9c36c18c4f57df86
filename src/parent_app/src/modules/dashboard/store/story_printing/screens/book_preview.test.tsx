/*
 * Checks the book preview at three levels: the BookPreviewCubit alone, the store's and the story
 * maker's previews rendered in a navigator, and the pure helpers for dates, subtitles, end pages
 * and full-screen width. The rendered tests get their pages from a fake repository and mostly use
 * the flat book, whose buttons and counter can be driven and read by test id. The inline and the
 * full-screen book share one cubit, so several tests move in one and read the page in the other.
 * Spreads are counted from 0 in the cubit and from 1 in the visible counter.
 */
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
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { BookPreviewCubit } from '../cubit/book_preview_cubit';
import { settle } from '../cubit/story_printing_test_fixture';
import { BookPreview, FULLSCREEN_RATIO, FullscreenBookPreview, fullscreenWidth } from './book_preview';
import { Env, envRecordFor } from '@/parent_app/app/data/values/env';
import { BookPreviewPage, formatBookDate, writtenBySubtitle } from './book_preview_screen';
import { endPageAsset } from './book_spreads';

/**
 * Kept at hand so that a test can read the orientations the full-screen book asked for.
 */
let memory: MemoryPlatform;
beforeEach(async () => {
  memory = createMemoryPlatform();
  installPlatform(memory);
  await freshAppDependencies();
});
// The restore undoes the useTurnable getter that renderWith replaces on the shared RemoteConfig
// instance; left in place it would leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The es_US locale decides which end picture the story maker's test expects.
 */
const story = Story.fromJson({ story_id: 7, story_name: 'A story', story_type: 'custom', locale: 'es_US' });
/**
 * Texts are numbered from 0, so "Page text 1" belongs to the second spread.
 */
const pages = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new StoryMetaData(`https://images.pebo.local/p${i}.png`, `Page text ${i}`, null),
  );

/**
 * The load is awaited, so a test receives a book that already has its pages and stands at spread
 * 0.
 */
async function loadedBook(count: number, withEndPage: boolean): Promise<BookPreviewCubit> {
  const book = new BookPreviewCubit(() => Promise.resolve(pages(count)), withEndPage);
  await book.load('c1', 7, 'custom');
  return book;
}

/**
 * Forces the flat book unless turnable is passed, because the previous and next buttons are drawn
 * for the flat one alone. Each fetch answers with the same number of pages, a retry's included.
 * The fetch mock is returned so that a test can count the calls.
 */
function renderWith(element: React.ReactNode, count: number, turnable = false) {
  vi.spyOn(RemoteConfig.instance, 'useTurnable', 'get').mockReturnValue(turnable);
  const fetchStoryMetaData = vi.fn(() => Promise.resolve(pages(count)));
  const repository = { fetchStoryMetaData } as unknown as ZadadOroduRepository;
  const key = new NavigatorKey();
  // The only repository the preview asks for: the story's pages.
  const { context } = keyScreenContext(key, { repositories: { get: (() => repository) as never } });
  render(
    <AppProviders screen={context}>
      <Navigator navigatorKey={key} routes={{ '/': () => element }} initialRoute="/" />
    </AppProviders>,
  );
  return fetchStoryMetaData;
}

const FACE = { childName: 'Leo', storyName: 'A story', locale: 'en_US' };
/**
 * A function and not a stored value: the counter has to be read again after each turn.
 */
const counter = () => screen.getByTestId('id_book_preview_page_counter').textContent;
const next = () => fireEvent.click(screen.getByTestId('id_book_preview_next_btn'));

describe('book preview holder', () => {
  // The store's book has a spread per story page; the story maker's closes with an end spread.
  it.each([
    { count: 2, withEndPage: false, total: 2 },
    { count: 5, withEndPage: false, total: 5 },
    { count: 3, withEndPage: false, total: 3 },
    { count: 5, withEndPage: true, total: 6 },
    { count: 1, withEndPage: true, total: 2 },
    { count: 0, withEndPage: true, total: 0 },
  ])('$count pages (end page: $withEndPage) make $total spreads', async ({ count, withEndPage, total }) => {
    const book = await loadedBook(count, withEndPage);
    // A story without pages is an error, and it gets no end spread either: the total stays 0 and
    // not 1.
    expect([book.state.totalPages, book.state.hasError]).toEqual([total, count === 0]);
  });

  it('moves only within the book', async () => {
    const book = await loadedBook(3, false);
    // Three pages allow spreads 0 to 2. A step back from the first, an index below or above the
    // range and a fraction are each ignored, not clamped, so the book is still at 0.
    book.prev();
    book.setPage(-1);
    book.setPage(3);
    book.setPage(1.5);
    expect(book.state.currentPage).toBe(0);
    book.setPage(2);
    book.next();
    expect([book.state.currentPage, book.state.canGoNext]).toEqual([2, false]);
  });

  it('hands on every state it emits, one with the same values as the last included', async () => {
    const book = await loadedBook(3, false);
    const heard: number[] = [];
    book.stream.listen((state) => heard.push(state.currentPage));
    book.setPage(1);
    book.setPage(1);
    await book.load('c1', 7, 'custom');
    // The two equal setPage calls are both heard. The reload then emits twice: first with page 1
    // still in place, then with the book back at 0.
    expect(heard).toEqual([1, 1, 1, 0]);
  });
});

describe('store book preview', () => {
  it('opens the page-turning full-screen book at the shared page, and counts from it', async () => {
    Env.setEnvironment(envRecordFor('beta'));
    const book = await loadedBook(2, false);
    // Set before the book is mounted, so the page-turning view has to open at spread 1 and not
    // turn to it.
    book.setPage(1);
    const key = new NavigatorKey();
    const { context } = keyScreenContext(key);
    render(
      <AppProviders screen={context}>
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => (
              <FullscreenBookPreview book={book} childId="c1" face={FACE} turnable close={() => undefined} />
            ),
          }}
          initialRoute="/"
        />
      </AppProviders>,
    );
    await settle();
    expect(screen.getByTestId('id_book_preview_fullscreen_counter').textContent).toBe('Page 2 of 2');
    // The page-turning book reports its spread back to the holder. Opening must not send the
    // shared page back to 0 that way.
    expect(book.state.currentPage).toBe(1);
  });

  it('counts the story pages, shows the cover and the page texts, and shares the spread with full screen', async () => {
    renderWith(<BookPreview story={story} childId="c1" childName="Leo" />, 5);
    await settle();
    expect(counter()).toBe('Page 1 of 5');
    expect(screen.getByTestId('id_book_preview_embedded').textContent).toContain('Read their Story');
    const spread = () => screen.getByTestId('id_book_preview_spread');
    expect(spread().textContent).toContain('A story');
    expect(screen.getByTestId('id_book_created_by').textContent).toBe('Created By:Leo and Pebo');
    expect(screen.getByTestId<HTMLButtonElement>('id_book_preview_prev_btn').disabled).toBe(true);
    next();
    expect(spread().textContent).toBe('Page text 1');
    // The book is at spread 1 here. Three clicks reach spread 4, the last, and the fourth meets a
    // disabled button and changes nothing.
    for (let i = 0; i < 4; i++) next();
    expect(counter()).toBe('Page 5 of 5');
    expect(screen.getByTestId<HTMLButtonElement>('id_book_preview_next_btn').disabled).toBe(true);
    expect(spread().textContent).toBe('Page text 4');
    fireEvent.click(screen.getByTestId('id_book_preview_fullscreen_btn'));
    await settle();
    // The full-screen book is read on the phone's side.
    expect(memory.screen.orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(screen.getByTestId('id_book_preview_fullscreen_counter').textContent).toBe('Page 5 of 5');
    // Turned back in full screen, from 5 to 4; the inline counter must show the same 4 after the
    // exit, as both read one holder.
    fireEvent.click(screen.getByTestId('id_book_preview_fullscreen_prev_btn'));
    expect(screen.getByTestId('id_book_preview_fullscreen_counter').textContent).toBe('Page 4 of 5');
    fireEvent.click(screen.getByTestId('id_book_preview_fullscreen_exit_btn'));
    await settle();
    expect(screen.queryByTestId('id_book_preview_fullscreen')).toBeNull();
    // Portrait is asked for again by the clean-up of the full-screen book's effect, when it leaves
    // the page.
    expect(memory.screen.orientations).toEqual(['portraitUp']);
    expect(counter()).toBe('Page 4 of 5');
    // A tap on the flat book opens full screen as well.
    fireEvent.click(spread());
    await settle();
    expect(screen.getByTestId('id_book_preview_fullscreen_counter').textContent).toBe('Page 4 of 5');
  });

  it('shows nothing when the story has no pages', async () => {
    renderWith(<BookPreview story={story} childId="c1" childName="Leo" />, 0);
    await settle();
    expect(screen.queryByTestId('id_book_preview_embedded')).toBeNull();
    // Tells a finished load without pages from one still under way, which would lack the embedded
    // book as well.
    expect(screen.queryByTestId('id_book_preview_loading')).toBeNull();
  });
});

describe('story maker book preview', () => {
  it('ends with the end page in the story language, and counts it', async () => {
    const fetched = renderWith(
      <BookPreviewPage argument={{ story, childId: 'c1', childName: 'Leo', storyNumber: 2, cubit: null }} />,
      1,
    );
    await settle();
    expect(fetched).toHaveBeenCalledTimes(1);
    // One story page and the end spread.
    expect(counter()).toBe('Page 1 of 2');
    // Its hero card is titled by the story itself: no store heading above the book.
    expect(screen.getByTestId('id_book_preview_screen').textContent).not.toContain('Read their Story');
    // Its book opens full screen from the button only, not from a tap on the page.
    fireEvent.click(screen.getByTestId('id_book_preview_spread'));
    await settle();
    expect(screen.queryByTestId('id_book_preview_fullscreen')).toBeNull();
    next();
    const end = screen.getByTestId('id_book_preview_spread');
    expect(end.textContent).toBe('');
    // The end spread is made of these two pictures alone, the logo background first and then the
    // end page for the story's language, with no text and no story picture.
    expect([...end.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/story_coach/story_maker_bg_pebo_logo.png',
      '/assets/images/story_coach/end_spanish_mobile.png',
    ]);
    expect(screen.queryByTestId('id_book_page_picture')).toBeNull();
  });

  it('offers a retry when the pages cannot be had', async () => {
    // The fetch succeeds here but brings an empty list, which the holder treats as a failure.
    const fetched = renderWith(
      <BookPreviewPage argument={{ story, childId: 'c1', childName: 'Leo', storyNumber: 2, cubit: null }} />,
      0,
    );
    await settle();
    expect(screen.getByTestId('id_book_preview_error').textContent).toContain(
      'Something went wrong. Try Again!',
    );
    expect(screen.queryByTestId('id_book_preview_check_details_btn')).toBeNull();
    // Retry loads again on the holder already there, hence a second call of the same mock; it
    // finds no pages either.
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it.each([
    { locale: 'pl_PL', asset: 'end_polish_mobile.png' },
    { locale: 'es_US', asset: 'end_spanish_mobile.png' },
    { locale: 'fr', asset: 'end_french_mobile.png' },
    { locale: 'de', asset: 'end_english_mobile.png' },
    { locale: 'en', asset: 'end_english_mobile.png' },
  ])('the end page of $locale is $asset', ({ locale, asset }) => {
    // The leading slash makes the whole file name count, not just its ending. A language without
    // an end picture of its own, such as de, falls back to the English one.
    expect(endPageAsset(locale).endsWith(`/${asset}`)).toBe(true);
  });

  it.each([
    { text: '2024-03-05T10:00:00Z', shown: '05/03/2024' },
    { text: '2024-12-31', shown: '31/12/2024' },
    { text: '2024-12-31 23:30:00', shown: '31/12/2024' },
    { text: '2024-01-01T02:00:00+05:30', shown: '31/12/2023' },
    { text: 'yesterday', shown: 'yesterday' },
    { text: '2024-02-30', shown: '2024-02-30' },
  ])('writes the creation date $text as $shown', ({ text, shown }) => {
    // The time at +05:30 is 20:30 UTC on 31 December 2023, so the UTC day is written. A time
    // without a zone keeps the day it was written with. 30 February is no real day and comes back
    // unchanged instead of rolling over into March.
    expect(formatBookDate(text)).toBe(shown);
  });

  it.each([
    { createdOn: '', storyNumber: null, line: '' },
    { createdOn: '2024-12-31', storyNumber: 2, line: '31/12/2024  •  2nd Story' },
    { createdOn: '', storyNumber: 11, line: '11th Story' },
  ])(
    'writes the written-by line of $createdOn and story $storyNumber',
    ({ createdOn, storyNumber, line }) => {
      // The dot stands between the two parts only when both are there, and 11 takes "th" although
      // it ends in 1.
      expect(writtenBySubtitle(createdOn, storyNumber)).toBe(line);
    },
  );
});

describe('full-screen book width', () => {
  // The inline book takes the page's width less its 16 margins: upright, the full-screen one is no narrower.
  it.each<{ window: string; width: number; height: number; book: number }>([
    { window: 'upright phone', width: 390, height: 844, book: 358 },
    { window: 'small upright phone', width: 320, height: 568, book: 288 },
    { window: 'upright tablet', width: 800, height: 1280, book: 768 },
    // On its side the height bounds it, as always.
    { window: 'turned phone', width: 844, height: 390, book: 270 * FULLSCREEN_RATIO },
    { window: 'turned tablet', width: 1280, height: 800, book: 1280 - 96 },
  ])('$window: $book', ({ width, height, book }) => {
    // Upright, the width decides: 390 less two margins of 16 is 358. On its side a phone is bound
    // by height: 390 less 120 leaves 270, which times the ratio is about 584, below the 748 its
    // width would allow. The turned tablet is bound by width again, 1184 against about 1472. No
    // row reaches the lower limit of 240. The ratio is a fraction, so the comparison is a close
    // one and not exact.
    expect(fullscreenWidth({ width, height })).toBeCloseTo(book, 5);
  });
});
