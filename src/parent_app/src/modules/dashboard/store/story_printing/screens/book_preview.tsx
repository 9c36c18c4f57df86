import { useEffect, useMemo, useRef, useState } from 'react';
import { BookReaderOnboarding, type BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import { FlipSettings } from '@/companion/turnable_page/flip_settings';
import { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import { TurnablePage } from '@/companion/turnable_page/turnable_page';
import type { Story, StoryMetaData } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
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
}

type Pages = { status: 'loading' } | { status: 'ready'; pages: StoryMetaData[] };

/** The story's pages as a book: page-turning when the remote switch is on, flat spreads with buttons otherwise. */
export function BookPreview({ story, childId, onShown, width }: BookPreviewProps) {
  const { repositories, store } = useScreenContext();
  const [hint, setHint] = useState<BookFlipHint>('none');
  const tour = useRef<BookReaderOnboarding | null>(null);
  const [pages, setPages] = useState<Pages>({ status: 'loading' });
  const controller = useMemo(() => new PageFlipController(), []);
  const settings = useMemo(() => new FlipSettings({ flippingTime: 700 }), []);
  const [spread, setSpread] = useState(0);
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
        shown.current?.();
      });
    return () => {
      live = false;
    };
  }, [repositories, childId, story.storyId, story.storyType]);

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
  if (RemoteConfig.instance.useTurnable) {
    return (
      <div data-testid="id_book_preview_embedded" onPointerDown={() => tour.current?.stopOnTouch()}>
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
          testId="id_book_preview_turnable"
        />
        <div className={styles.row} style={{ justifyContent: 'center', marginTop: 8 }}>
          <button
            type="button"
            className={styles.link}
            data-testid="id_book_preview_prev_btn"
            onClick={() => controller.previousPage()}
          >
            <AppIcon name="arrowBack" size={20} label="Previous page" />
          </button>
          <button
            type="button"
            className={styles.link}
            data-testid="id_book_preview_next_btn"
            onClick={() => controller.nextPage()}
          >
            <AppIcon name="arrowForward" size={20} label="Next page" />
          </button>
        </div>
      </div>
    );
  }
  const last = Math.max(0, Math.ceil(list.length / 2) - 1);
  return (
    <div data-testid="id_book_preview_embedded">
      <div className={styles.row} style={{ background: '#fff', borderRadius: 12, minHeight: 180 }}>
        <div className={styles.grow}>{page(spread * 2)}</div>
        <div className={styles.grow}>{spread * 2 + 1 < list.length ? page(spread * 2 + 1) : null}</div>
      </div>
      <div className={styles.row} style={{ justifyContent: 'space-between', marginTop: 8 }}>
        <button
          type="button"
          className={styles.link}
          disabled={spread === 0}
          onClick={() => setSpread(spread - 1)}
          data-testid="id_book_preview_prev_btn"
        >
          <AppIcon name="arrowBack" size={20} label="Previous page" />
        </button>
        <button
          type="button"
          className={styles.link}
          disabled={spread >= last}
          onClick={() => setSpread(spread + 1)}
          data-testid="id_book_preview_next_btn"
        >
          <AppIcon name="arrowForward" size={20} label="Next page" />
        </button>
      </div>
    </div>
  );
}
