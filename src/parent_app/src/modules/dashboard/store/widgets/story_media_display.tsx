import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { watchHalfInWindow, type WatchSeen } from '@/foundation/animation/watch_in_window';
import { useOwned } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import {
  SmartNetworkImage,
  isEncryptedPicture,
} from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { platform } from '@/platform';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import { MediaCarouselController, type SegmentFill } from './media_carousel_controller';
import { PAGE_MOVE_MS, type MediaSlide } from './story_media_slides';
import styles from './story_media.module.css';

/** A horizontal drag this long turns the page. */
const SWIPE_PX = 40;

export interface StoryMediaDisplayProps {
  readonly story: Story;
  /** The first name the cover credits; empty without a child. */
  readonly childName: string;
  /** The holder's media of the story and its resolved video ("" while none). */
  readonly media: readonly string[];
  readonly resolvedVideo: string;
  readonly readSaved: (path: string) => Promise<Uint8Array | null>;
  /** True while the page is covered: the carousel holds still and its video stops. */
  readonly paused?: boolean;
  readonly players?: VideoPlayers;
  /** Tells whether enough of the carousel shows to be watched; the browser's own watch when not given. */
  readonly watch?: WatchSeen;
}

/** The purchase page's media: pictures, the book cover and the video in turn, with a segmented bar below. */
export function StoryMediaDisplay({
  story,
  childName,
  media,
  resolvedVideo,
  readSaved,
  paused = false,
  players,
  watch = watchHalfInWindow,
}: StoryMediaDisplayProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Scrolled until only its edge shows (the book below it read), the carousel holds still as under a cover: its
  // slides, its bar and its video start again once half of it is back.
  const [watched, setWatched] = useState(true);
  const frame = useRef<HTMLDivElement>(null);
  const carousel = useOwned(
    () =>
      new MediaCarouselController({
        players: players ?? platform().videoPlayers,
        readSaved,
        onChange: redraw,
        log: devLog,
      }),
    (made) => made.dispose(),
  );
  useEffect(() => carousel.setMedia(media, resolvedVideo), [carousel, media, resolvedVideo]);
  const hasSlides = carousel.slides.length > 0;
  useEffect(() => {
    const element = frame.current;
    return element ? watch(element, setWatched) : undefined;
  }, [watch, hasSlides]);
  useEffect(() => carousel.setPaused(paused || !watched), [carousel, paused, watched]);
  if (!hasSlides) return <div style={{ width: 0, height: 0 }} />;
  return (
    <MediaCarouselFrame
      frame={frame}
      carousel={carousel}
      renderSlide={(slide, index) => (
        <Slide
          slide={slide}
          story={story}
          childName={childName}
          cover={media[0] ?? ''}
          player={index === carousel.index ? carousel.player : null}
          muted={carousel.muted}
          onTap={() => carousel.togglePlayPause()}
          onMute={() => carousel.toggleMute()}
        />
      )}
    />
  );
}

/**
 * A carousel's frame: one slide across the width, turned by a horizontal drag, with the segmented bar below.
 * The slides themselves are the caller's.
 */
export function MediaCarouselFrame({
  frame,
  carousel,
  renderSlide,
  testIdPrefix = 'id_story_media',
  segmentGap = 'around',
  barGap = 10,
}: {
  readonly frame?: RefObject<HTMLDivElement | null>;
  readonly carousel: MediaCarouselController;
  readonly renderSlide: (slide: MediaSlide, index: number) => ReactNode;
  readonly testIdPrefix?: string;
  /** 3 px on either side of each segment, or one 5 px gap between segments (the discovery card's bar). */
  readonly segmentGap?: SegmentGap;
  /** Between the slides and the progress bar: 10 px for the store's carousel, 8 for the discovery card's. */
  readonly barGap?: number;
}) {
  const drag = useRef<number | null>(null);
  const slides = carousel.slides;
  return (
    <div ref={frame} className={styles.display} style={{ rowGap: barGap }}>
      <div
        className={styles.viewport}
        onPointerDown={(event) => (drag.current = event.clientX)}
        onPointerUp={(event) => {
          const start = drag.current;
          drag.current = null;
          if (start === null) return;
          const moved = event.clientX - start;
          if (moved <= -SWIPE_PX) carousel.next();
          else if (moved >= SWIPE_PX) carousel.previous();
        }}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(${-carousel.index * 100}%)`,
            transitionDuration: `${PAGE_MOVE_MS}ms`,
          }}
        >
          {slides.map((slide, index) => (
            <div
              key={`${slide.kind}-${index}`}
              className={styles.slide}
              style={{ background: slide.kind === 'video' ? '#395F8A' : '#F9F3E6' }}
              data-testid={`${testIdPrefix}_slide_${index}`}
              aria-hidden={index !== carousel.index}
            >
              {renderSlide(slide, index)}
            </div>
          ))}
        </div>
      </div>
      <StoryProgressBar
        count={slides.length}
        current={carousel.index}
        fill={carousel.fill}
        cycle={carousel.cycle}
        testId={`${testIdPrefix}_progress`}
        segmentGap={segmentGap}
      />
    </div>
  );
}

function Slide(props: {
  readonly slide: MediaSlide;
  readonly story: Story;
  readonly childName: string;
  readonly cover: string;
  readonly player: VideoPlayer | null;
  readonly muted: boolean;
  readonly onTap: () => void;
  readonly onMute: () => void;
}) {
  const { slide, story } = props;
  switch (slide.kind) {
    case 'cover':
      return <BookCoverSlide story={story} cover={props.cover} childName={props.childName} />;
    case 'video':
      return (
        <VideoSlide player={props.player} muted={props.muted} onTap={props.onTap} onMute={props.onMute} />
      );
    case 'image':
      return <ImageSlide address={slide.address} storyKey={story.encryptedKey} />;
  }
}

/** A picture page: full width and 390 high whatever the carousel's height, the picture covering it. */
const ImageSlide = memo(function ImageSlide({
  address,
  storyKey,
}: {
  readonly address: string;
  readonly storyKey?: string | null;
}) {
  return (
    <div className={styles.pictureSlide}>
      <SlidePicture address={address} storyKey={storyKey} />
    </div>
  );
});

function SlidePicture({
  address,
  storyKey,
}: {
  readonly address: string;
  readonly storyKey?: string | null;
}) {
  if (isEncryptedPicture(address, storyKey)) {
    return <SmartNetworkImage url={address} encryptedKey={storyKey} fit="cover" />;
  }
  return (
    <CachedImage
      url={address}
      fit="cover"
      fadeInDuration={0}
      placeholder={
        address.startsWith('gs://') ? undefined : (
          <div className={styles.centre}>
            <CircularProgress />
          </div>
        )
      }
      errorWidget={
        <div className={styles.centre}>
          <AppIcon name="unsupportedPicture" size={32} />
        </div>
      }
    />
  );
}

/** A video slide: the current player's picture (a spinner until it is ready), tap to pause, the mute button. */
export function VideoSlide(props: {
  readonly player: VideoPlayer | null;
  readonly muted: boolean;
  readonly onTap: () => void;
  readonly onMute: () => void;
  /**
   * The slide on show: it keeps its spinner until a player is ready, while the address resolves and after a
   * video that failed. Without it, the spinner shows only while a given player prepares.
   */
  readonly current?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { player } = props;
  const ready = player?.isInitialized ?? false;
  const waiting = props.current ?? player !== null;
  useEffect(() => {
    if (!player || !ready || !box.current) return;
    return player.attach(box.current, 'contain');
  }, [player, ready]);
  return (
    <div className={styles.videoSlide}>
      <button
        type="button"
        className={styles.videoTap}
        onClick={props.onTap}
        data-testid="id_story_media_video"
      >
        {/* Only the slide on show has a player: another video slide is its ground alone, not a spinner turning
            out of sight at every frame. */}
        {ready ? <div ref={box} className={styles.videoBox} /> : waiting && <CircularProgress />}
      </button>
      <span className={styles.muteBox}>
        <button
          type="button"
          className={styles.muteButton}
          aria-label={props.muted ? 'Unmute' : 'Mute'}
          data-testid="id_story_media_mute_btn"
          onClick={props.onMute}
        >
          <AppIcon name={props.muted ? 'volumeOff' : 'volumeOn'} size={20} color="#FFFFFF" />
        </button>
      </span>
    </div>
  );
}

/** The open book: the story's name and credit on the left page, the cover on the right. */
export const BookCoverSlide = memo(function BookCoverSlide({
  story,
  cover,
  childName,
}: {
  readonly story: Story;
  readonly cover: string;
  readonly childName: string;
}) {
  return (
    <div className={styles.coverBox}>
      <div className={styles.book}>
        <AssetImage path={Assets.openBookBackground} className={styles.bookBackground} />
        <div className={styles.bookTitle}>{story.storyName}</div>
        <div className={styles.bookCredit}>
          <span className={styles.creditLabel}>{Strings.bookCreatedByLabel}</span>
          <span className={styles.creditNames}>{Strings.bookCreatedByAuthors(childName)}</span>
        </div>
        <div className={styles.bookCover}>
          {cover.length > 0 ? (
            <SmartNetworkImage url={cover} encryptedKey={story.encryptedKey} fit="cover" />
          ) : (
            <div className={styles.plainPage} />
          )}
        </div>
      </div>
    </div>
  );
});

/** How a progress bar spaces its segments. */
export type SegmentGap = 'around' | 'between';

/** One segment per slide: the ones before full, the current one filling, the rest empty. */
export function StoryProgressBar({
  count,
  current,
  fill,
  cycle,
  testId = 'id_story_media_progress',
  segmentGap = 'around',
}: {
  readonly count: number;
  readonly current: number;
  readonly fill: SegmentFill;
  readonly cycle: number;
  readonly testId?: string;
  readonly segmentGap?: SegmentGap;
}) {
  return (
    <div className={`${styles.bar} ${segmentGap === 'between' ? styles.barSpaced : ''}`} data-testid={testId}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.segment} data-state={stateOf(index, current)}>
          {index < current && <span className={styles.segmentFill} />}
          {index === current && <ActiveFill key={cycle} fill={fill} />}
        </span>
      ))}
    </div>
  );
}

function stateOf(index: number, current: number): string {
  if (index < current) return 'done';
  return index === current ? 'active' : 'waiting';
}

/**
 * The timed fill moves a pixel at a time: a smooth animation has the page's thread service it at every display
 * frame (a frame's work on a page that could otherwise rest), a stepped one only at its steps, and a segment
 * 70-80 px wide filled over 3 s steps 25 times a second, each a pixel, as it would be drawn on a screen of that
 * many pixels anyway. Until the segment's width is read it fills smoothly.
 */
function TimedFill({ ms }: { readonly ms: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [steps, setSteps] = useState(0);
  useLayoutEffect(() => {
    const width = box.current?.parentElement?.getBoundingClientRect().width ?? 0;
    setSteps(Math.round(width));
  }, []);
  return (
    <span
      ref={box}
      className={`${styles.segmentFill} ${styles.timed}`}
      style={{
        animationDuration: `${ms}ms`,
        ...(steps > 0 ? { animationTimingFunction: `steps(${steps}, end)` } : {}),
      }}
    />
  );
}

function ActiveFill({ fill }: { readonly fill: SegmentFill }) {
  if (fill.kind === 'timed') return <TimedFill ms={fill.ms} />;
  return (
    <span
      className={styles.segmentFill}
      style={{ transform: `translateX(${(Math.min(1, Math.max(0, fill.progress)) - 1) * 100}%)` }}
    />
  );
}
