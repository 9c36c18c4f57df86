import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { BookReaderOnboarding, type BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import { FlipSettings } from '@/companion/turnable_page/flip_settings';
import { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import { TurnablePage } from '@/companion/turnable_page/turnable_page';
import type { Story, StoryMetaData } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { BookPreviewCubit } from '../cubit/book_preview_cubit';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import styles from './story_printing.module.css';

/** Width over height of the open book (two pages). */
const BOOK_RATIO = 2 / 1.3;

export interface BookPreviewProps {
  readonly story: Story;
  readonly childId: string;
  /** Told once the pages are shown, so the holder marks the story seen. */
  readonly onShown?: () => void;
  readonly width: number;
  /** The hero card's heading; the store's "Read their Story" when not given (the story maker gives its own). */
  readonly heading?: ReactNode;
}

type Pages = { status: 'loading' } | { status: 'ready'; pages: StoryMetaData[] };

/** The story's pages as a book: page-turning when the remote switch is on, flat spreads with buttons otherwise. */
export function BookPreview({ story, childId, onShown, width, heading }: BookPreviewProps) {
  const screen = useScreenContext();
  const { repositories, store } = screen;
  const book = useOwnedHolder(() => new BookPreviewCubit());
  const { currentPage, totalPages, canGoNext } = useBlocState(book);
  const [hint, setHint] = useState<BookFlipHint>('none');
  const tour = useRef<BookReaderOnboarding | null>(null);
  const [pages, setPages] = useState<Pages>({ status: 'loading' });
  const controller = useMemo(() => new PageFlipController(), []);
  const settings = useMemo(() => new FlipSettings({ flippingTime: 700 }), []);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  }, [onShown]);
  useEffect(() => {
    let live = true;
    void repositories
      .get(ZadadOroduRepository)
      .fetchStoryMetaData(childId, story.storyId, story.storyType)
      .then((found) => {
        if (!live) return;
        setPages({ status: 'ready', pages: found });
        book.setTotal(spreadCount(found.length));
        shown.current?.();
      });
    return () => {
      live = false;
    };
  }, [repositories, childId, story.storyId, story.storyType, book]);

  const pageCount = pages.status === 'ready' ? pages.pages.length : 0;
  // The flip-hint tour, the first time this child reads a page-turning book.
  useEffect(() => {
    if (pageCount === 0 || !RemoteConfig.instance.useTurnable) return;
    const made = new BookReaderOnboarding({
      controller,
      settings,
      pageCount: () => pageCount,
      isEnabled: () => RemoteConfig.instance.showTurnableOnboarding,
      isSeen: () => store.getTurnableOnboarding(childId),
      markSeen: () => void store.setTurnableOnboarding(childId),
      onHint: setHint,
    });
    tour.current = made;
    made.maybeStart();
    return () => {
      made.dispose();
      tour.current = null;
    };
  }, [pageCount, controller, settings, store, childId]);

  if (pages.status === 'loading') {
    return (
      <div className={styles.centre} data-testid="id_book_preview_loading">
        <CircularProgress />
      </div>
    );
  }
  const list = pages.pages;
  if (list.length === 0) {
    return (
      <div className={styles.card} data-testid="id_book_preview_empty">
        <SmartNetworkImage
          url={story.storyThumbnail ?? ''}
          encryptedKey={story.encryptedKey}
          height={180}
          fit="cover"
        />
      </div>
    );
  }
  const page = (index: number) => {
    const entry = list[index];
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: 8,
          boxSizing: 'border-box',
        }}
        data-testid={`id_book_page_${index}`}
      >
        {entry?.image && (
          <SmartNetworkImage url={entry.image} encryptedKey={story.encryptedKey} height={120} fit="cover" />
        )}
        <p style={{ fontSize: 12, margin: '6px 0 0' }}>{entry?.text ?? ''}</p>
      </div>
    );
  };
  const turnable = RemoteConfig.instance.useTurnable;
  const openFullscreen = () =>
    void screen.dialogs.showDialog(
      () => (
        <FullscreenBookPreview
          book={book}
          pageCount={list.length}
          page={page}
          turnable={turnable}
          close={() => screen.navigator.pop()}
        />
      ),
      { label: story.storyName },
    );
  const controls = (
    <div className={styles.row} style={{ justifyContent: 'space-between', marginTop: 8 }}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.link}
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
            className={styles.link}
            disabled={currentPage < 1}
            onClick={() => book.prev()}
            data-testid="id_book_preview_prev_btn"
          >
            <AppIcon name="arrowBack" size={20} label="Previous page" />
          </button>
          <button
            type="button"
            className={styles.link}
            disabled={!canGoNext}
            onClick={() => book.next()}
            data-testid="id_book_preview_next_btn"
          >
            <AppIcon name="arrowForward" size={20} label="Next page" />
          </button>
        </div>
      )}
    </div>
  );
  const hero = heading ?? <ReliveHeading />;
  if (turnable) {
    return (
      <div data-testid="id_book_preview_embedded" onPointerDown={() => tour.current?.stopOnTouch()}>
        {hero}
        {hint !== 'none' && (
          <div
            data-testid={`id_book_flip_hint_${hint}`}
            style={{ display: 'flex', justifyContent: hint === 'next' ? 'flex-end' : 'flex-start' }}
          >
            <AppIcon name={hint === 'next' ? 'arrowForward' : 'arrowBack'} size={24} color="#6A40A1" />
          </div>
        )}
        <TurnablePage
          controller={controller}
          pageCount={list.length}
          builder={page}
          settings={settings}
          aspectRatio={BOOK_RATIO}
          availableWidth={width}
          availableHeight={width / BOOK_RATIO}
          pageViewMode="double"
          onPageFlipped={(left) => book.goTo(Math.floor(left / 2))}
          testId="id_book_preview_turnable"
        />
        {controls}
      </div>
    );
  }
  return (
    <div data-testid="id_book_preview_embedded">
      {hero}
      <FlatSpread page={page} pageCount={list.length} spread={currentPage} onTap={openFullscreen} />
      {controls}
    </div>
  );
}

/** Two story pages make one spread of the open book. */
export function spreadCount(pageCount: number): number {
  return Math.ceil(pageCount / 2);
}

/** The store's hero heading: "Read their Story" between two hearts, and its subtitle. */
function ReliveHeading() {
  return (
    <div style={{ textAlign: 'center', marginBottom: 8 }}>
      <div className={styles.row} style={{ justifyContent: 'center' }}>
        <AssetImage path={Assets.heartLeft} width={24} height={24} />
        <strong style={{ fontSize: 20 }}>{Strings.bookReadTheirStory}</strong>
        <AssetImage path={Assets.heartRight} width={24} height={24} />
      </div>
      <p className={styles.muted} style={{ fontSize: 13, margin: '4px 0 0' }}>
        {Strings.bookReadStorySubtitle}
      </p>
    </div>
  );
}

function FlatSpread({
  page,
  pageCount,
  spread,
  onTap,
}: {
  readonly page: (index: number) => ReactNode;
  readonly pageCount: number;
  readonly spread: number;
  readonly onTap?: () => void;
}) {
  return (
    <div
      className={styles.row}
      style={{ background: '#fff', borderRadius: 12, minHeight: 180 }}
      onClick={onTap}
      data-testid="id_book_preview_spread"
    >
      <div className={styles.grow}>{page(spread * 2)}</div>
      <div className={styles.grow}>{spread * 2 + 1 < pageCount ? page(spread * 2 + 1) : null}</div>
    </div>
  );
}

/** Width over height of the full-screen book (a phone on its side). */
const FULLSCREEN_RATIO = 844 / 390;

/**
 * The book over the whole screen, on the inline preview's holder: its counter follows the same page. A
 * page-turning book here is a book of its own that opens at the cover; its turns move the shared page.
 */
function FullscreenBookPreview({
  book,
  pageCount,
  page,
  turnable,
  close,
}: {
  readonly book: BookPreviewCubit;
  readonly pageCount: number;
  readonly page: (index: number) => ReactNode;
  readonly turnable: boolean;
  readonly close: () => void;
}) {
  const { currentPage, totalPages } = useBlocState(book);
  const controller = useMemo(() => new PageFlipController(), []);
  const settings = useMemo(() => new FlipSettings({ flippingTime: 700 }), []);
  const width = Math.max(320, window.innerWidth - 96);
  return (
    <div
      data-testid="id_book_preview_fullscreen"
      style={{ position: 'fixed', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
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
      <div style={{ flex: 1, padding: '0 48px 24px' }}>
        {turnable ? (
          <TurnablePage
            controller={controller}
            pageCount={pageCount}
            builder={page}
            settings={settings}
            aspectRatio={FULLSCREEN_RATIO}
            availableWidth={width}
            availableHeight={width / FULLSCREEN_RATIO}
            pageViewMode="double"
            onPageFlipped={(left) => book.goTo(Math.floor(left / 2))}
            testId="id_book_preview_fullscreen_turnable"
          />
        ) : (
          <FlatSpread page={page} pageCount={pageCount} spread={currentPage} />
        )}
      </div>
    </div>
  );
}
