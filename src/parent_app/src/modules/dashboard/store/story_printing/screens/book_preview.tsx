import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { FADE_IN_MS, TapTaker, useWindowSize, type WindowSize } from '@/foundation/navigation';
import type { Story } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { BookPreviewCubit } from '../cubit/book_preview_cubit';
import { type BookFace, FlatBookSpread, TurnableBookSpread } from './book_spreads';
import { useFlipDemo } from './flip_demo_host';
import styles from './story_printing.module.css';

/** Width over height of the open book (two pages). */
export const BOOK_RATIO = 1.55;
/** Width over height of the full-screen book: a phone on its side. */
export const FULLSCREEN_RATIO = 844 / 390;

export interface BookPreviewProps {
  readonly story: Story;
  readonly childId: string;
  /** Shown on the cover ("Created By:") and in the titles. */
  readonly childName: string;
  /** Told once, when the preview's holder is made: the story counts as seen by the parent. */
  readonly onShown?: () => void;
  /** The story maker's book ends with an end spread; the store's ends with the story's last page. */
  readonly withEndPage?: boolean;
  /** The hero card's heading; the store's "Read their Story" when not given (the story maker gives its own). */
  readonly heading?: ReactNode;
  /** What the story maker shows instead when the pages cannot be had; the store shows nothing. */
  readonly errorView?: (retry: () => void) => ReactNode;
  /** The store's flat book opens full screen on a tap; the story maker's opens it from its button only. */
  readonly tapOpensFullscreen?: boolean;
}

export type BookPreviewScopeProps = Pick<
  BookPreviewProps,
  'story' | 'childId' | 'onShown' | 'withEndPage'
> & {
  readonly children: ReactNode;
};

/**
 * Makes the preview's holder on the first build and keeps it while the preview stays, also when it is built
 * again for another child: the pages are not fetched again and the story is not marked seen again.
 */
export function BookPreviewScope({
  story,
  childId,
  onShown,
  withEndPage = false,
  children,
}: BookPreviewScopeProps) {
  const { repositories } = useScreenContext();
  return (
    <BlocProvider
      create={() => {
        onShown?.();
        const repository = repositories.get(ZadadOroduRepository);
        const book = new BookPreviewCubit(
          (child, storyId, storyType) => repository.fetchStoryMetaData(child, storyId, storyType),
          withEndPage,
        );
        void book.load(childId, story.storyId, story.storyType);
        return book;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The story's pages as a book: page-turning when the remote switch is on, flat spreads with buttons otherwise. */
export function BookPreview(props: BookPreviewProps) {
  return (
    <BookPreviewScope {...props}>
      <BookPreviewView {...props} />
    </BookPreviewScope>
  );
}

/** The width the book may take: its box's, followed as the box changes (the box comes with the pages). */
function useBoxWidth(): [(element: HTMLDivElement | null) => (() => void) | undefined, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth);
      return undefined;
    }
    // It reports the box's size once when it starts watching, then at each change. A box not drawn (its page
    // under a full-screen route) reports nothing wide: the book keeps the width it has and comes back as it was.
    const watcher = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);
  return [measure, width];
}

/** The book and its controls, on the holder of the enclosing `BookPreviewScope`. */
export function BookPreviewView({
  story,
  childId,
  childName,
  heading,
  errorView,
  tapOpensFullscreen = true,
}: Omit<BookPreviewProps, 'onShown' | 'withEndPage'>) {
  const screen = useScreenContext();
  const book = useBloc(BookPreviewCubit);
  const state = useBlocState(book);
  const { currentPage, totalPages, canGoNext, pages } = state;
  const demo = useFlipDemo(childId, state.isLoading ? 0 : pages.length, currentPage);
  const [box, measured] = useBoxWidth();
  // Before the box is measured (and in tests without layout) the book takes a phone's content width.
  const width = measured > 0 ? measured : 320;
  const face: BookFace = {
    childName,
    storyName: story.storyName,
    locale: story.locale,
    encryptedKey: story.encryptedKey,
  };

  if (state.isLoading) {
    return (
      <div className={styles.centre} data-testid="id_book_preview_loading">
        <CircularProgress />
      </div>
    );
  }
  if (state.hasError || pages.length === 0) {
    const retry = () => void book.load(childId, story.storyId, story.storyType);
    return errorView ? <>{errorView(retry)}</> : <div style={{ width: 0, height: 0 }} />;
  }
  const turnable = RemoteConfig.instance.useTurnable;
  const openFullscreen = () =>
    void screen.dialogs.showDialog(
      () => (
        <FullscreenBookPreview
          book={book}
          childId={childId}
          face={face}
          turnable={turnable}
          close={() => screen.navigator.pop()}
        />
      ),
      // White over the whole screen: the purchase page beneath is not drawn while the book shows (its author
      // page's animation holds), and stays in sight for the fade that brings the book in.
      { label: story.storyName, fullScreen: true, opaque: true, enterMs: FADE_IN_MS },
    );
  const bookView = (
    <BookView
      book={book}
      demo={demo}
      turnable={turnable}
      face={face}
      aspectRatio={BOOK_RATIO}
      width={width}
      testId="id_book_preview_turnable"
      {...(tapOpensFullscreen ? { onTap: openFullscreen } : {})}
    />
  );
  return (
    <div data-testid="id_book_preview_embedded">
      {/* Null is the story maker's: its hero card has its own title and no heading. */}
      {heading === undefined ? <ReliveHeading /> : heading}
      <div ref={box} style={{ width: '100%' }}>
        {bookView}
      </div>
      <div className={styles.row} style={{ justifyContent: 'space-between', marginTop: 8 }}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.squareButton}
            data-testid="id_book_preview_fullscreen_btn"
            onClick={openFullscreen}
          >
            <AppIcon name="fullscreen" size={20} label="Full screen" />
          </button>
          <span className={styles.muted} data-testid="id_book_preview_page_counter">
            {Strings.bookPageIndicator(currentPage + 1, totalPages)}
          </span>
        </div>
        {!turnable && (
          <div className={styles.row}>
            <button
              type="button"
              className={styles.squareButton}
              disabled={currentPage < 1}
              onClick={() => book.prev()}
              data-testid="id_book_preview_prev_btn"
            >
              <AppIcon name="arrowBack" size={20} label="Previous page" />
            </button>
            <button
              type="button"
              className={styles.squareButton}
              disabled={!canGoNext}
              onClick={() => book.next()}
              data-testid="id_book_preview_next_btn"
            >
              <AppIcon name="arrowForward" size={20} label="Next page" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The store's hero heading: "Read their Story" between two hearts, and its subtitle. */
function ReliveHeading() {
  return (
    <div style={{ textAlign: 'center', marginBottom: 8 }}>
      <div className={styles.row} style={{ justifyContent: 'center' }}>
        <AssetImage path={Assets.leftHeartIcon} width={24} height={24} />
        <strong style={{ fontSize: 20 }}>{Strings.bookReadTheirStory}</strong>
        <AssetImage path={Assets.rightHeartIcon} width={24} height={24} />
      </div>
      <p className={styles.muted} style={{ fontSize: 13, margin: '4px 0 0' }}>
        {Strings.bookReadStorySubtitle}
      </p>
    </div>
  );
}

/** The full-screen book's side margins on its side, where they keep the corners free. */
const FULLSCREEN_SIDE_MARGIN = 48;
/**
 * Its side margins upright (the phone could not be turned), the page's own as on the inline book: the buttons
 * stand in their row above the book there, and the 48 of the side would leave it smaller than the inline one.
 */
const UPRIGHT_SIDE_MARGIN = 16;

const sideMargin = (window: WindowSize) =>
  window.height > window.width ? UPRIGHT_SIDE_MARGIN : FULLSCREEN_SIDE_MARGIN;

/** The width of the full-screen book: the window less the margins that keep the corners and the top free. */
export function fullscreenWidth(window: WindowSize): number {
  const byWidth = window.width - 2 * sideMargin(window);
  const byHeight = (window.height - 120) * FULLSCREEN_RATIO;
  return Math.max(240, Math.min(byWidth, byHeight));
}

/**
 * The book over the whole screen, on its side, on the inline preview's holder: both show one current page, so
 * this book opens at the spread the inline one shows, and the inline one is on the spread last read here.
 */
export function FullscreenBookPreview({
  book,
  childId,
  face,
  turnable,
  close,
}: {
  readonly book: BookPreviewCubit;
  readonly childId: string;
  readonly face: BookFace;
  readonly turnable: boolean;
  readonly close: () => void;
}) {
  const { currentPage, totalPages, canGoNext, pages } = useBlocState(book);
  const demo = useFlipDemo(childId, pages.length, currentPage);
  useEffect(() => {
    const screen = platform().screen;
    void screen.setOrientations(['landscapeLeft', 'landscapeRight']);
    return () => void screen.setOrientations(['portraitUp']);
  }, []);
  // Laid out again when the phone turns: the view is meant to be on its side, and it may open upright.
  const room = useWindowSize();
  const width = fullscreenWidth(room);
  // The book comes in under the finger that opened it: a double tap's second tap would turn its page.
  const [settling, setSettling] = useState(true);
  return (
    <div
      data-testid="id_book_preview_fullscreen"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      {settling && (
        <TapTaker
          className={styles.fullscreenSettle}
          testId="id_book_preview_fullscreen_settling"
          onGone={() => setSettling(false)}
        />
      )}
      <div className={styles.row} style={{ justifyContent: 'space-between', padding: 12 }}>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="id_book_preview_fullscreen_close_btn"
          onClick={close}
        >
          <AppIcon name="close" size={20} label="Close" />
        </button>
        <span data-testid="id_book_preview_fullscreen_counter">
          {Strings.bookPageIndicator(currentPage + 1, totalPages)}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="id_book_preview_fullscreen_exit_btn"
          onClick={close}
        >
          <AppIcon name="exitFullscreen" size={20} label="Exit full screen" />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${String(sideMargin(room))}px`,
        }}
      >
        <BookView
          book={book}
          demo={demo}
          turnable={turnable}
          face={face}
          aspectRatio={FULLSCREEN_RATIO}
          width={width}
          testId="id_book_preview_fullscreen_turnable"
        />
      </div>
      {!turnable && (
        <div className={styles.row} style={{ justifyContent: 'space-between', padding: 12 }}>
          <button
            type="button"
            className={styles.iconButton}
            disabled={currentPage < 1}
            onClick={() => book.prev()}
            data-testid="id_book_preview_fullscreen_prev_btn"
          >
            <AppIcon name="arrowBack" size={20} label="Previous page" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            disabled={!canGoNext}
            onClick={() => book.next()}
            data-testid="id_book_preview_fullscreen_next_btn"
          >
            <AppIcon name="arrowForward" size={20} label="Next page" />
          </button>
        </div>
      )}
    </div>
  );
}

/** The open book, turned by hand where the remote configuration allows it, else one flat spread at a time. */
function BookView({
  book,
  demo,
  turnable,
  face,
  aspectRatio,
  width,
  testId,
  onTap,
}: {
  readonly book: BookPreviewCubit;
  readonly demo: ReturnType<typeof useFlipDemo>;
  readonly turnable: boolean;
  readonly face: BookFace;
  readonly aspectRatio: number;
  readonly width: number;
  /** The turnable book's id; the flat one has its own. */
  readonly testId: string;
  readonly onTap?: () => void;
}) {
  const { currentPage, totalPages, pages } = useBlocState(book);
  // The spread this page-turning book shows. A page set on the holder by the other view (the full-screen book
  // and the inline one share it) lays this book out again at that spread, without turning through the pages.
  const shown = useRef(currentPage);
  const [layouts, setLayouts] = useState(0);
  const { openAt } = demo;
  useEffect(() => {
    if (!turnable || currentPage === shown.current) return;
    shown.current = currentPage;
    openAt(currentPage);
    setLayouts((count) => count + 1);
  }, [turnable, currentPage, openAt]);
  if (!turnable) {
    return (
      <FlatBookSpread
        pages={pages}
        spread={currentPage}
        face={face}
        aspectRatio={aspectRatio}
        width={width}
        onTap={onTap}
      />
    );
  }
  const onSpreadChanged = (spread: number) => {
    shown.current = spread;
    if (spread !== book.state.currentPage) book.setPage(spread);
  };
  return demo.withFlipDemo(
    <TurnableBookSpread
      key={layouts}
      pages={pages}
      totalPages={totalPages}
      face={face}
      controller={demo.controller}
      settings={demo.settings}
      onSpreadChanged={onSpreadChanged}
      aspectRatio={aspectRatio}
      width={width}
      testId={testId}
    />,
  );
}
