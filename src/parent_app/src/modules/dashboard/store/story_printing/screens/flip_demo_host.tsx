import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BookReaderOnboarding, type BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import { FlipSettings } from '@/companion/turnable_page/flip_settings';
import { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import styles from './book_spreads.module.css';

export interface FlipDemoHost {
  readonly controller: PageFlipController;
  readonly settings: FlipSettings;
  /** The spread the book opens at when it is laid out anew. */
  readonly openAt: (spread: number) => void;
  /** The page-turning book with the hint tour around it: a touch ends the tour, the hand shows over the book. */
  readonly withFlipDemo: (book: ReactNode) => ReactNode;
}

/**
 * One page-turning book's controller and settings, and its flip-hint tour: the first time a child's book is
 * shown it turns forward and back by itself, once per child. Each view has its own: the inline and the
 * full-screen book are two books, opened at the spread the preview's holder has (`startSpread`).
 */
export function useFlipDemo(childId: string, storyPages: number, startSpread = 0): FlipDemoHost {
  const { store } = useScreenContext();
  const controller = useMemo(() => new PageFlipController(), []);
  // Two pages a spread: a spread's left page. Later the book writes the page it shows into the settings.
  const [opening, setOpening] = useState(() => ({ page: 2 * startSpread }));
  const settings = useMemo(
    () =>
      new FlipSettings({
        startPage: opening.page,
        flippingTime: 700,
        usePortrait: true,
        width: 0,
        height: 0,
        centreBand: 0,
      }),
    [opening],
  );
  // A new record each time, so a spread asked for again makes fresh settings (the book writes its page into them).
  const openAt = useCallback((spread: number) => setOpening({ page: 2 * spread }), []);
  const [hint, setHint] = useState<BookFlipHint>('none');
  const tour = useRef<BookReaderOnboarding | null>(null);
  useEffect(() => {
    if (storyPages === 0) return;
    const made = new BookReaderOnboarding({
      controller,
      settings,
      pageCount: () => storyPages,
      isEnabled: () => RemoteConfig.instance.useTurnable && RemoteConfig.instance.showTurnableOnboarding,
      isSeen: () => store.getTurnableOnboarding(childId),
      markSeen: () => void store.setTurnableOnboarding(childId),
      onHint: setHint,
    });
    tour.current = made;
    // After the book's frame is drawn, so the book is attached to its controller.
    const frame = requestAnimationFrame(() => made.maybeStart());
    return () => {
      cancelAnimationFrame(frame);
      made.dispose();
      tour.current = null;
      setHint('none');
    };
  }, [storyPages, controller, settings, store, childId]);

  const withFlipDemo = (book: ReactNode) => (
    <div style={{ position: 'relative' }} onPointerDown={() => tour.current?.stopOnTouch()}>
      {book}
      {hint !== 'none' && (
        <div
          className={`${styles.hint} ${hint === 'next' ? styles.hintNext : styles.hintPrevious}`}
          data-testid={`id_book_flip_hint_${hint}`}
        >
          <AssetLottie path={Assets.swipeSideHint} width={120} height={120} />
        </div>
      )}
    </div>
  );
  return { controller, settings, openAt, withFlipDemo };
}
