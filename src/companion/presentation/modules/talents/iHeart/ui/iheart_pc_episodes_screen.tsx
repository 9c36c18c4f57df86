import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Play, TriangleAlert } from 'lucide-react';
import { formatEpochDate } from '@/companion/common/app_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, w } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import {
  useCompanionScreenContext,
  type CompanionScreenContext,
} from '@/companion/di/companion_screen_context';
import type { IHeartPcEpisodeItem, IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator, useRoutePop, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { APP_NAME, type IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { PODCAST_FAILED_TEXT, PODCAST_LIST_FAILED, type IheartPcState } from '../bloc/iheart_pc_state';
import { sanitizePodcastHtml } from '../utils/podcast_html';
import { formatDuration } from '../utils/podcast_times';
import { StylesMali } from '../utils/styles_mali';
import { IHeartPcPlayerScreen } from './iheart_pc_player_screen';
import { clampLines, PodcastBackButton, PodcastTitle } from './podcast_frame';
import dialogCss from './podcast_dialog.module.css';

export interface IHeartPcEpisodesScreenProps {
  readonly bloc: IheartPcBloc;
  readonly podcast: IHeartPcPodcastItem;
  /** A linked episode, opened once the list holds it. */
  readonly episodeId: number | string | null;
}

/**
 * One column of the grid: a card of 213 and its margins of 17 either side. Every column is this wide, not the
 * width a cell's aspect (1 / 1.2 on a tablet, 1 on a phone) would give it at the grid's height: the scroll to the
 * episode after the one heard last counts columns of 247, so a column of any other width would land it beside
 * that episode, further off with each column.
 */
export const EPISODE_COLUMN = 247;
const CARD_WIDTH = 213;
const SCROLL_MS = 500;
/** Columns built beyond each visible edge. */
const OVERSCAN_COLUMNS = 2;
const PINK = '#FFE9E9';
const SHIMMER_PINK = '#FACECE';

/** What the list draws from the shared holder: not the playing episode's position, which the player follows. */
const episodesView = (state: IheartPcState) => ({
  iHeartSelectedPodcast: state.iHeartSelectedPodcast,
  iHeartSelectedEpisodeModal: state.iHeartSelectedEpisodeModal,
  categoryName: state.categoryName,
  error: state.error,
});

export const episodeRows = (tablet: boolean): number => (tablet ? 2 : 1);
export const leadingPadding = (tablet: boolean): number => (tablet ? 25 : 140);

/**
 * Where the list scrolls when it arrives: to the episode after the one opened last (the first one after the
 * last episode, or when the opened one is gone); null when nothing was opened yet or the list is empty.
 */
export function nextEpisodeOffset(
  episodes: readonly IHeartPcEpisodeItem[],
  visited: string,
  tablet: boolean,
): number | null {
  if (episodes.length === 0 || visited === '') return null;
  const opened = episodes.findIndex((episode) => episode.episodeId === visited);
  const target = opened < 0 || opened === episodes.length - 1 ? 0 : opened + 1;
  return Math.floor(target / episodeRows(tablet)) * EPISODE_COLUMN + leadingPadding(tablet);
}

/** The first episode whose id is the linked one's text form, or -1. */
export function linkedEpisodeIndex(
  episodes: readonly IHeartPcEpisodeItem[],
  linked: number | string,
): number {
  return episodes.findIndex((episode) => episode.episodeId === String(linked));
}

/**
 * One podcast's episodes as cards in a sideways grid (placeholders while they load), its picture and name;
 * the list scrolls to the episode after the one opened last. A card opens the player (one at a time), "Read
 * More" its description. Close and back return to the menu.
 */
export function IHeartPcEpisodesScreen({ bloc, podcast, episodeId }: IHeartPcEpisodesScreenProps) {
  const navigator = useNavigator();
  const screenContext = useCompanionScreenContext();
  const { storage } = screenContext;
  const state = useBlocState(bloc, episodesView);
  const opening = useRef(false);
  const linked = useRef(false);
  const mounted = useRef(true);
  const grid = useRef<HTMLDivElement>(null);
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const mine = state.iHeartSelectedPodcast?.podcastId === podcast.podcastId;
  const episodes = mine ? (state.iHeartSelectedEpisodeModal?.data ?? null) : null;
  const failed = mine && episodes === null && state.error?.code === PODCAST_LIST_FAILED;

  const openEpisode = async (episode: IHeartPcEpisodeItem, index: number) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await checkInternet())) {
        if (mounted.current) UiUtils.noInternetSnackBar();
        return;
      }
      if (!mounted.current || bloc.isClosed) return;
      void storage.markEpisodeAsVisited(String(episode.podcastId), episode.episodeId);
      const shown = navigator.push(
        new Route(() => (
          <IHeartPcPlayerScreen
            bloc={bloc}
            podcast={podcast}
            episode={episode}
            categoryName={podcast.podcastName}
          />
        )),
      );
      bloc.add({
        type: 'onPlayerDataLoad',
        selectedPodcast: podcast,
        selectedEpisode: episode,
        action: 'start',
        episodePosition: index,
      });
      await shown;
    } finally {
      opening.current = false;
    }
  };

  // A freshly loaded list scrolls, after the frame that shows it, to the episode after the one opened last.
  useEffect(() => {
    mounted.current = true;
    let frame = 0;
    const scroll = () => {
      const current = bloc.state;
      const list = current.iHeartSelectedEpisodeModal?.data;
      const selected = current.iHeartSelectedPodcast;
      if (!selected || !list) return;
      const offset = nextEpisodeOffset(list, storage.getVisitedEpisodeForPodcast(selected.podcastId), tablet);
      if (offset === null) return;
      frame = requestAnimationFrame(() => {
        if (grid.current) animateScroll(grid.current, offset);
      });
    };
    const subscription = bloc.stream.listen((next) => {
      if (next.performAutoScroll) scroll();
    });
    return () => {
      mounted.current = false;
      subscription.cancel();
      cancelAnimationFrame(frame);
    };
  }, [bloc, storage, tablet]);

  // Each new failure of this list is told once.
  const told = useRef(state.error);
  useEffect(() => {
    if (state.error && state.error !== told.current) UiUtils.showSnackBar(state.error.message);
    told.current = state.error;
  }, [state.error]);

  // A linked episode opens once, the first match, as soon as the list holds it.
  useEffect(() => {
    if (linked.current || episodeId === null || !episodes) return;
    const index = linkedEpisodeIndex(episodes, episodeId);
    const match = episodes[index];
    if (!match) return;
    linked.current = true;
    void openEpisode(match, index);
    // Runs as the list arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodes]);

  // The cards' actions, the same functions for the screen's life, acting with its latest values.
  const latest = useRef({ openEpisode, episodes, categoryName: state.categoryName });
  useEffect(() => {
    latest.current = { openEpisode, episodes, categoryName: state.categoryName };
  });
  const scaleNow = StylesMali.calculateFontScaleFactor();
  const [{ openAt, readMoreAt }] = useState(() => ({
    openAt: (index: number) => {
      const { openEpisode: open, episodes: list } = latest.current;
      const episode = list?.[index];
      if (episode) void open(episode, index);
    },
    readMoreAt: (index: number) => {
      const episode = latest.current.episodes?.[index];
      if (episode)
        void readMore(screenContext, navigator, podcast, episode, latest.current.categoryName, scaleNow);
    },
  }));

  const pop = useRoutePop();
  const leave = () => void pop();
  useWillPop(() => {
    leave();
    return false;
  });

  const width = window.innerWidth;
  const height = window.innerHeight;
  const scale = StylesMali.calculateFontScaleFactor();
  const sp = currentFontScale();
  const panelHeight = height * (tablet && StylesMali.isBiggerTablet() ? 0.7 : 0.68);
  return (
    <div
      data-testid="iheart_pc_episodes"
      style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: tablet ? 0 : height * 0.1,
          height: tablet ? height : height * 0.8,
        }}
      >
        <div
          style={
            tablet
              ? { position: 'absolute', left: 0, top: 320, width, bottom: 0, background: PINK }
              : {
                  position: 'absolute',
                  left: 125,
                  top: 32 * sp,
                  width: width - 125,
                  height: Math.min(290 * sp, height * 0.8 - 32 * sp),
                  background: PINK,
                  borderRadius: '30px 0 0 30px',
                }
          }
        />
        <div
          ref={grid}
          data-testid="iheart_pc_episode_list"
          style={{
            position: 'absolute',
            left: tablet ? 0 : 125,
            top: tablet ? 250 : 35,
            width: tablet ? width : width - 125,
            height: tablet ? Math.min(panelHeight, height - 250) : Math.min(panelHeight, height * 0.8 - 35),
            overflowX: 'auto',
            overflowY: 'hidden',
            borderRadius: tablet ? 0 : '30px 0 0 30px',
          }}
        >
          {failed ? (
            <p
              role="alert"
              style={{
                margin: 0,
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                ...textStyleCss(StylesMali.ts18w600()),
              }}
            >
              {PODCAST_FAILED_TEXT}
            </p>
          ) : episodes === null ? (
            <ShimmerGrid tablet={tablet} />
          ) : (
            <EpisodeGrid
              container={grid}
              tablet={tablet}
              count={episodes.length}
              renderCard={(index) => {
                const episode = episodes[index];
                if (!episode) return null;
                return (
                  <PodcastEpisodeCard
                    categoryName={state.categoryName}
                    podcast={podcast}
                    episode={episode}
                    index={index}
                    tablet={tablet}
                    scale={scale}
                    onOpen={openAt}
                    onReadMore={readMoreAt}
                  />
                );
              }}
            />
          )}
        </div>
        {!tablet && (
          <div style={{ position: 'absolute', left: 0, top: 50 }}>
            <SelectedCategoryImage podcast={podcast} tablet={false} />
          </div>
        )}
      </div>
      {tablet && (
        <div
          style={{
            position: 'absolute',
            left: 60 * sp,
            top: 50 * sp,
            width: width - 70 * sp,
            display: 'flex',
            alignItems: 'center',
            gap: 25 * sp,
          }}
        >
          <SelectedCategoryImage podcast={podcast} tablet />
          <span style={{ ...clampLines(3), ...textStyleCss(StylesMali.ts28w700(scale)) }}>
            {podcast.podcastName}
          </span>
        </div>
      )}
      <PodcastBackButton onClick={leave} />
      <PodcastTitle />
    </div>
  );
}

/** Columns of `rows` cells filled top to bottom; only the columns near the visible part are built. */
function EpisodeGrid({
  container,
  tablet,
  count,
  renderCard,
}: {
  readonly container: RefObject<HTMLDivElement | null>;
  readonly tablet: boolean;
  readonly count: number;
  readonly renderCard: (index: number) => ReactNode;
}) {
  const rows = episodeRows(tablet);
  const lead = leadingPadding(tablet);
  const columns = Math.ceil(count / rows);
  const [range, setRange] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const first = Math.floor((element.scrollLeft - lead) / EPISODE_COLUMN) - OVERSCAN_COLUMNS;
      const last =
        Math.ceil((element.scrollLeft + element.clientWidth - lead) / EPISODE_COLUMN) + OVERSCAN_COLUMNS;
      const next: [number, number] = [Math.max(0, first), Math.min(columns, last)];
      // Redrawn only when a column comes into or goes out of the built range.
      setRange((range) => (range[0] === next[0] && range[1] === next[1] ? range : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [container, lead, columns]);
  const cells: ReactNode[] = [];
  for (let column = range[0]; column < range[1]; column += 1) {
    for (let row = 0; row < rows; row += 1) {
      const index = column * rows + row;
      if (index >= count) break;
      cells.push(
        <div
          key={index}
          style={{
            position: 'absolute',
            left: lead + column * EPISODE_COLUMN,
            top: `${(row * 100) / rows}%`,
            width: EPISODE_COLUMN,
            height: `${100 / rows}%`,
          }}
        >
          {renderCard(index)}
        </div>,
      );
    }
  }
  return (
    <div style={{ position: 'relative', width: lead + columns * EPISODE_COLUMN, height: '100%' }}>
      {cells}
    </div>
  );
}

function ShimmerGrid({ tablet }: { readonly tablet: boolean }) {
  const rows = episodeRows(tablet);
  const count = tablet ? 20 : 10;
  return (
    <Shimmer baseColor={SHIMMER_PINK} highlightColor="#FFFFFF" testId="iheart_pc_episodes_loading">
      <div
        style={{
          display: 'grid',
          gridTemplateRows: `repeat(${rows}, 1fr)`,
          gridAutoFlow: 'column',
          gridAutoColumns: EPISODE_COLUMN,
          height: '100%',
          paddingLeft: leadingPadding(tablet),
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <PodcastEpisodeShimmerCard key={i} />
        ))}
      </div>
    </Shimmer>
  );
}

/** A card's place while the list loads. */
export function PodcastEpisodeShimmerCard() {
  return (
    <div
      data-testid="podcast_episode_shimmer_card"
      style={{ ...cardBox(false), padding: 0, overflow: 'hidden' }}
    >
      <ShimmerFill width="100%" height="100%" />
    </div>
  );
}

const cardBox = (tablet: boolean): CSSProperties => ({
  width: CARD_WIDTH,
  margin: `${tablet ? 20 : 33}px 17px`,
  height: `calc(100% - ${tablet ? 40 : 66}px)`,
  boxSizing: 'border-box',
  borderRadius: 24,
  border: '1px solid #FFC7D4',
  boxShadow: '0 4px 8px rgba(232, 32, 42, 0.12)',
  background: '#fff',
});

interface CardProps {
  readonly categoryName: string | null;
  readonly podcast: IHeartPcPodcastItem;
  readonly episode: IHeartPcEpisodeItem;
  readonly index: number;
  readonly tablet: boolean;
  readonly scale: number;
  /** Given the card's index; the same function for every card, so a card redraws only when its episode does. */
  readonly onOpen: (index: number) => void;
  readonly onReadMore: (index: number) => void;
}

/** One episode: title, date and length, "Read More" and the play button; a tap anywhere else opens it. */
export const PodcastEpisodeCard = memo(function PodcastEpisodeCard({
  episode,
  index,
  tablet,
  scale,
  onOpen: openAt,
  onReadMore: readMoreAt,
}: CardProps) {
  const sp = currentFontScale();
  const onOpen = () => openAt(index);
  const onReadMore = () => readMoreAt(index);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`iheart_pc_episode_${episode.episodeId}`}
      aria-label={episode.episodeTitle}
      data-index={index}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      style={{
        ...cardBox(tablet),
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        color: '#000',
      }}
    >
      <span style={{ ...clampLines(3), ...textStyleCss(StylesMali.ts16w600(scale)) }}>
        {episode.episodeTitle}
      </span>
      <span style={{ marginTop: 8, ...textStyleCss(StylesMali.ts13w400(scale)) }}>
        {formatEpochDate(episode.episodeDate)}
      </span>
      <span data-testid="podcast_episode_duration" style={textStyleCss(StylesMali.ts12w400(scale))}>
        {formatDuration(episode.duration)}
      </span>
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          data-testid="podcast_read_more"
          onClick={(event) => {
            event.stopPropagation();
            onReadMore();
          }}
          style={{
            height: 50,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            color: '#000',
            ...textStyleCss(StylesMali.ts14w700(scale)),
          }}
        >
          Read More
        </button>
        <span
          aria-hidden
          style={{
            width: 43 * sp,
            height: 43 * sp,
            borderRadius: '50%',
            background: '#1C1C1C',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Play size={24 * sp} color="#fff" fill="#fff" />
        </span>
      </div>
    </div>
  );
});

/** The podcast's picture on its block: red-backed on a phone. */
export function SelectedCategoryImage({
  podcast,
  tablet,
}: {
  readonly podcast: IHeartPcPodcastItem;
  readonly tablet: boolean;
}) {
  const sp = currentFontScale();
  const height = window.innerHeight;
  // The block keeps inside the page on a short phone screen.
  const phoneHeight = Math.min(254 * sp, height * 0.8 - 60);
  const phoneWidth = (phoneHeight * 250) / 254;
  return (
    <div
      data-testid="selected_category_image"
      style={{
        width: tablet ? 200 : phoneWidth,
        height: tablet ? 204 : phoneHeight,
        background: tablet ? 'transparent' : '#E8202A',
        borderRadius: tablet ? 0 : '0 30px 30px 0',
        padding: tablet ? 0 : 14,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div
        style={{ width: '100%', height: '100%', borderRadius: 20, overflow: 'hidden', background: '#fff' }}
      >
        {podcast.imageUrl === '' ? (
          <PictureFailed />
        ) : (
          <NetworkPicture
            address={podcast.imageUrl}
            fit="fill"
            placeholder={() => (
              <Shimmer baseColor={SHIMMER_PINK} highlightColor="#FFFFFF">
                <ShimmerFill width="100%" height={200} />
              </Shimmer>
            )}
            error={() => <PictureFailed />}
          />
        )}
      </div>
    </div>
  );
}

function PictureFailed() {
  return (
    <span style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <TriangleAlert color="#C8102E" aria-label="Picture unavailable" />
    </span>
  );
}

/** "Read More": the analytics event first, then the description dialog. */
async function readMore(
  { storage, analytics }: Pick<CompanionScreenContext, 'storage' | 'analytics'>,
  navigator: NavigatorState,
  podcast: IHeartPcPodcastItem,
  episode: IHeartPcEpisodeItem,
  categoryName: string | null,
  scale: number,
): Promise<void> {
  await analytics
    .trackEvents('Content started', {
      'App Name': APP_NAME,
      'App Id': String(storage.getTalentId()),
      'Opened From': 'Talents',
      'Content Name': episode.episodeTitle,
      'Content ID': episode.episodeId,
      'Podcast Selected': podcast.podcastName,
      'Category Selected': String(categoryName),
    })
    .catch((error: unknown) => devLog(`Content started not sent: ${String(error)}`));
  await navigator.push(
    new Route(
      () => (
        <PodcastEpisodeDialog
          title={episode.episodeTitle}
          description={episode.description}
          dateText={formatEpochDate(episode.episodeDate)}
          durationText={formatDuration(episode.duration)}
          scale={scale}
        />
      ),
      { kind: 'dialog', fullScreen: true, label: episode.episodeTitle, barrierColor: 'rgba(0, 0, 0, 0.5)' },
    ),
  );
}

/** The episode's title, its served description (through the allow-list) and its date and length. */
export function PodcastEpisodeDialog({
  title,
  description,
  dateText,
  durationText,
  scale,
}: {
  readonly title: string;
  readonly description: string;
  readonly dateText: string;
  readonly durationText: string;
  readonly scale: number;
}) {
  // The layer and the cross on it both close the dialog, and one tap on the cross reaches both: a close bound to
  // the dialog's own route runs once, where a bare pop would take the episode list with it.
  const close = useRoutePop();
  const onClose = () => void close();
  const bodySize = StylesMali.isBiggerTablet() ? 20 : 13;
  return (
    <div
      data-testid="podcast_episode_dialog"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        // The panel is centred inside the safe area, clear of a notch held sideways.
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
          'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PodcastBackButton onClick={onClose} />
      <div
        style={{
          width: '70vw',
          height: '60vh',
          background: '#fff',
          borderRadius: 20,
          padding: 20,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          color: '#000',
        }}
      >
        <span style={textStyleCss(StylesMali.ts18w600(scale))}>{title}</span>
        {/* Made only of allowed tags without attributes, with the text escaped. */}
        <div
          data-testid="podcast_episode_description"
          className={dialogCss.description}
          style={{
            ['--bar' as string]: `${w(2)}px`,
            flex: 1,
            minHeight: 0,
            marginTop: h(8),
            fontFamily: textStyleCss(StylesMali.ts13w400()).fontFamily,
            fontWeight: 400,
            fontSize: bodySize,
          }}
          dangerouslySetInnerHTML={{ __html: sanitizePodcastHtml(description) }}
        />
        <div
          style={{
            marginTop: 8,
            display: 'flex',
            justifyContent: 'space-between',
            ...textStyleCss(StylesMali.ts13w400(scale)),
          }}
        >
          <span>{dateText}</span>
          <span>{durationText}</span>
        </div>
      </div>
    </div>
  );
}

/** Moves the grid to `left` over half a second, easing in and out. */
function animateScroll(element: HTMLElement, left: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + (left - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
