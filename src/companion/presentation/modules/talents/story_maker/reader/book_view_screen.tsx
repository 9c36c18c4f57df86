import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import type { BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import { TurnablePage, type BoxConstraints } from '@/companion/turnable_page/turnable_page';
import { h, w } from '@/companion/common/design_units';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import {
  BookReaderAssets,
  StoryBookAssetTable,
  StoryCoachAssets,
} from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { storyLists } from '../cubit/zadad_orodu_cubit';
import { BookViewCubit, type BookViewState } from './book_view_cubit';
import { appBookViewDependencies, readerTourEnabled } from './book_view_deps';
import { authorsLine, bookPageAt, bookPageCount, endPicture, enjoyPicture, spreadOfPage } from './book_pages';
import css from './book_view_screen.module.css';

export interface BookViewScreenProps {
  readonly story: PersonalisedStory;
  /** The list reply's key of its encrypted pictures. */
  readonly encryptedKey: string | null;
}

/** Opens the reader over the list; resolves with whether the lists changed (a like) once it closes. */
export function openBookView(
  navigator: NavigatorState,
  story: PersonalisedStory,
  encryptedKey: string | null,
): Promise<unknown> {
  return navigator.push(new Route(() => <BookViewScreen story={story} encryptedKey={encryptedKey} />));
}

/** Text sizes of the companion's design frame: they follow the shorter scale of the screen. */
function sp(n: number): number {
  if (typeof window === 'undefined') return n;
  return n * Math.min(window.innerWidth / 360, window.innerHeight / 690);
}

/** The personalised book: a page-turn book (or one spread at a time), each page read aloud. */
export function BookViewScreen({ story, encryptedKey }: BookViewScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const deps = useOwned(
    () =>
      appBookViewDependencies(
        () => {
          // Only this reader closes, wherever it stands.
          if (route.isActive) navigator.removeRoute(route);
        },
        () => readerTourEnabled(RemoteConfig.instance),
      ),
    (owned) => owned.release(),
  );
  const cubit = useOwnedHolder(() => new BookViewCubit(deps));
  const state = useBlocState(cubit);
  const [hint, setHint] = useState<BookFlipHint>('none');
  const leaving = useRef(false);
  const tablet = isTabletUI();

  useMountEffect(() => {
    const stop = cubit.onboarding.listenHint(setHint);
    void cubit.init(story);
    return stop;
  });

  const turnable = state.isLoading !== true && RemoteConfig.instance.useTurnable;
  // After every frame that shows the book the tour is asked to start; it ignores repeated asks.
  useEffect(() => {
    if (!turnable) return;
    const frame = requestAnimationFrame(() => cubit.onboarding.maybeStart());
    return () => cancelAnimationFrame(frame);
  });

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await cubit.stopNarration();
    void cubit.eventStoryAborted();
    if (!route.isActive) return;
    if (navigator.currentRoute === route) navigator.pop(storyLists.changed);
    else navigator.removeRoute(route);
  };

  if (state.isLoading === true) {
    return (
      <div className={css.screen} data-testid="book_view_loading">
        <AssetImage path={BookReaderAssets.startBackground} className={css.fill} />
        <div role="progressbar" aria-label="Loading the book" className={css.spinner} />
      </div>
    );
  }

  const controls = (
    <>
      {!state.onCover && !state.onEnd && (
        <button
          type="button"
          data-testid="book_view_replay"
          aria-label="Read this page again"
          className={css.replay}
          style={{ width: tablet ? 50 : 40, height: tablet ? 50 : 40, top: tablet ? 46 : 26 }}
          onClick={() => {
            // The page-turn book ignores a replay while the page is being read.
            if (turnable && state.isplaying) return;
            void cubit.playBookPageAudio();
          }}
        >
          <AssetImage
            path={state.isplaying ? StoryCoachAssets.unmuteGrey : StoryCoachAssets.unmute}
            className={css.fill}
          />
        </button>
      )}
      <button
        type="button"
        data-testid="book_view_back"
        aria-label="Back"
        className={css.back}
        style={{ width: tablet ? 50 : 40, height: tablet ? 50 : 40, top: tablet ? 60 : 32 }}
        onClick={() => void leave()}
      >
        <AssetImage path={StoryCoachAssets.back} className={css.fill} />
      </button>
    </>
  );

  const like = (
    <LikeArea
      liked={state.isLikedByChild}
      tablet={tablet}
      onLike={() => void cubit.toggleFavorite(story.storyName, story.storyId, !story.isLikedByChild)}
    />
  );

  if (!turnable) {
    return (
      <FlatBook
        state={state}
        story={story}
        encryptedKey={encryptedKey}
        tablet={tablet}
        like={like}
        cubit={cubit}
      >
        {controls}
      </FlatBook>
    );
  }

  const pages = state.storyDataList.length;
  const page = (index: number, space: BoxConstraints): ReactNode => {
    const at = bookPageAt(index, pages);
    const picture = pictureSize(space, tablet);
    switch (at.kind) {
      case 'frontLeft':
        return (
          <div className={css.page} data-testid="book_page_front_left">
            <AssetImage path={BookReaderAssets.frontLeftCover} className={css.fill} />
            <div className={css.coverColumn}>
              <CoverTexts story={story} tablet={tablet} />
            </div>
          </div>
        );
      case 'frontRight':
        return (
          <div className={css.page} data-testid="book_page_front_right">
            <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
            <div className={css.pictureBox}>
              <SmartNetworkImage
                url={story.thumbnail}
                encryptedKey={encryptedKey}
                fit="cover"
                borderRadius={20}
                width={picture.width}
                height={picture.height}
              />
            </div>
          </div>
        );
      case 'backLeft':
        return (
          <div className={css.page} data-testid="book_page_back_left">
            <AssetImage path={BookReaderAssets.leftPaper} className={css.fill} />
            <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
            <div className={css.centre}>
              <AssetImage path={endPicture(story.userLanguage)} width={200} height={200} />
            </div>
          </div>
        );
      case 'backRight':
        return (
          <div className={css.page} data-testid="book_page_back_right">
            <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
            <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
            <div className={css.endColumn}>
              <AssetImage path={enjoyPicture(story.userLanguage)} width={250} className={css.fitted} />
              {like}
            </div>
          </div>
        );
      case 'text':
        return (
          <div className={css.page} data-testid={`book_page_text_${at.page}`}>
            <AssetImage path={BookReaderAssets.leftPaper} className={css.fill} />
            <div className={css.centre}>
              <p className={css.pageText} style={{ fontSize: tablet ? 32 : 20 }}>
                {state.storyDataList[at.page]?.text ?? ''}
              </p>
            </div>
          </div>
        );
      case 'picture':
        return (
          <div className={css.page} data-testid={`book_page_picture_${at.page}`}>
            <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
            <div className={css.pictureBox}>
              <SmartNetworkImage
                url={state.storyDataList[at.page]?.image ?? ''}
                encryptedKey={encryptedKey}
                fit="cover"
                borderRadius={20}
                width={picture.width}
                height={picture.height}
                testId={`book_page_image_${at.page}`}
              />
            </div>
          </div>
        );
      case 'empty':
        return <div className={css.page} />;
    }
  };

  const aspect = typeof window === 'undefined' ? 2 : window.innerWidth / Math.max(1, window.innerHeight);
  return (
    <div
      className={`${css.screen} ${css.gradient}`}
      data-testid="book_view_screen"
      data-page-index={state.bookPageIndex}
      data-layout="turnable"
    >
      <div
        className={css.bookSpace}
        onPointerDownCapture={() => {
          if (cubit.onboarding.isRunning) cubit.onboarding.stopOnTouch();
        }}
      >
        <TurnablePage
          controller={cubit.pageFlipController}
          settings={cubit.flipSettings}
          pageCount={bookPageCount(pages)}
          pageBuilder={page}
          aspectRatio={aspect}
          onFlip={(left) => cubit.changeBookPageIndex(spreadOfPage(left))}
          testId="book_view_book"
        />
      </div>
      <FlipHintOverlay hint={hint} tablet={tablet} />
      {controls}
    </div>
  );
}

/** A page picture: 280w × 800h (240w × 640h on phones), kept inside the page's paper. */
function pictureSize(space: BoxConstraints, tablet: boolean): BoxConstraints {
  // Two pages share the book's width once it is wide enough for a spread.
  const pageWidth = space.width >= 600 ? space.width / 2 : space.width;
  return {
    width: Math.min(w(tablet ? 280 : 240), pageWidth * 0.84),
    height: Math.min(h(tablet ? 800 : 640), space.height * 0.84),
  };
}

function CoverTexts({ story, tablet }: { readonly story: PersonalisedStory; readonly tablet: boolean }) {
  return (
    <>
      <h1 className={css.title} style={{ fontSize: sp(28) }} data-testid="book_view_title">
        {story.storyName}
      </h1>
      <p className={css.createdBy} style={{ fontSize: sp(tablet ? 36 : 28) }}>
        {`${LocaleStrings.createdBy}:`}
      </p>
      <p className={css.authors} style={{ fontSize: sp(tablet ? 44 : 36) }} data-testid="book_view_authors">
        {authorsLine(AppStorage.shared.getSelectedChildName())}
      </p>
    </>
  );
}

function LikeArea(props: { readonly liked: boolean; readonly tablet: boolean; readonly onLike: () => void }) {
  if (props.liked) {
    return (
      <AssetImage
        path={BookReaderAssets.liked}
        width={props.tablet ? 310 : 185}
        height={props.tablet ? 200 : 110}
        className={css.likedPop}
        testId="book_view_liked"
      />
    );
  }
  return (
    <button
      type="button"
      data-testid="book_view_like"
      aria-label="Like this story"
      className={css.bare}
      style={{ width: props.tablet ? 300 : 180, height: props.tablet ? 220 : 110 }}
      onClick={props.onLike}
    >
      <AssetImage path={BookReaderAssets.likeButton} className={css.fill} />
    </button>
  );
}

function FlipHintOverlay({ hint, tablet }: { readonly hint: BookFlipHint; readonly tablet: boolean }) {
  if (hint === 'none') return null;
  const width = tablet ? 300 : 200;
  const style: CSSProperties = {
    width,
    [hint === 'next' ? 'right' : 'left']: tablet ? 40 : 20,
    transform: hint === 'previous' ? 'translateY(-50%) scaleX(-1)' : 'translateY(-50%)',
  };
  return (
    <div className={css.hint} style={style} data-testid={`book_view_flip_hint_${hint}`}>
      <AssetLottie path={StoryBookAssetTable.swipeSideHint} width={width} height={width} />
    </div>
  );
}

interface FlatBookProps {
  readonly state: BookViewState;
  readonly story: PersonalisedStory;
  readonly encryptedKey: string | null;
  readonly tablet: boolean;
  readonly like: ReactNode;
  readonly cubit: BookViewCubit;
  readonly children: ReactNode;
}

/** One spread at a time with Previous and Next; a double tap turns one page only. */
function FlatBook({ state, story, encryptedKey, tablet, like, cubit, children }: FlatBookProps) {
  const lastTurn = useRef(0);
  const turn = (go: () => void) => {
    const now = performance.now();
    // Taps closer than a double tap are one gesture: one page.
    if (now - lastTurn.current < 300) return;
    lastTurn.current = now;
    go();
  };
  const index = state.bookPageIndex;
  // A square of 35 % of the screen's width, kept inside its height.
  const flatSide =
    typeof window === 'undefined' ? 240 : Math.min(0.35 * window.innerWidth, 0.8 * window.innerHeight);
  const page = index >= 0 && index < state.pageCount ? state.storyDataList[index] : null;
  return (
    <div
      className={`${css.screen} ${css.gradient}`}
      data-testid="book_view_screen"
      data-page-index={index}
      data-layout="flat"
    >
      <div className={css.flatPanel}>
        <AssetImage
          path={state.onCover ? BookReaderAssets.startBackground : BookReaderAssets.pageBackground}
          className={css.fill}
        />
        {state.onEnd && state.pageCount > 0 ? (
          <>
            <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
            <div className={css.flatEnd}>
              <AssetImage path={endPicture(story.userLanguage)} width={200} height={200} />
              <div className={css.endColumn}>
                <AssetImage
                  path={BookReaderAssets.endKids}
                  width={tablet ? 300 : 234}
                  height={tablet ? 220 : 120}
                />
                {like}
              </div>
            </div>
          </>
        ) : (
          <>
            <div className={css.flatText}>
              {state.onCover ? (
                <CoverTexts story={story} tablet={tablet} />
              ) : (
                <p className={css.pageText} style={{ fontSize: tablet ? 32 : 18 }}>
                  {page?.text ?? ''}
                </p>
              )}
            </div>
            <div className={css.flatPicture}>
              <SmartNetworkImage
                url={state.onCover ? story.thumbnail : (page?.image ?? '')}
                encryptedKey={encryptedKey}
                fit="cover"
                borderRadius={16}
                width={flatSide}
                height={flatSide}
              />
            </div>
          </>
        )}
      </div>
      {!state.onCover && (
        <button
          type="button"
          data-testid="book_view_previous"
          aria-label="Previous page"
          className={css.previous}
          style={{ width: tablet ? 64 : 50, height: tablet ? 60 : 50 }}
          onClick={() => turn(() => cubit.previousButtonClick())}
        >
          <AssetImage path={StoryCoachAssets.previous} className={css.fill} />
        </button>
      )}
      {!state.onEnd && (
        <button
          type="button"
          data-testid="book_view_next"
          aria-label="Next page"
          className={css.next}
          style={{ width: tablet ? 64 : 50, height: tablet ? 60 : 50 }}
          onClick={() => turn(() => cubit.nextButtonClick())}
        >
          <AssetImage path={StoryCoachAssets.next} className={css.fill} />
        </button>
      )}
      {children}
    </div>
  );
}
