/*
 * Plays one podcast episode full screen by sending events to the shared state holder and drawing
 * what its state says. Taps, app lifecycle changes, the visibility watcher and the audio player's
 * completion callback all become events on the holder, and its stream in turn tells the screen
 * when the episode has ended. The refs `closing`, `closingSoon`, `mounted` and `pausedByApp` carry
 * decisions between these callbacks without a redraw, and every path that pops the screen sets
 * `closing` first. The seek row is the exception to the state flow: it listens to the audio player
 * directly.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Pause, Play } from 'lucide-react';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { formatEpochDate } from '@/companion/common/app_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, sp, w } from '@/companion/common/design_units';
import { textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import type { IHeartPcEpisodeItem, IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { useBlocState } from '@/foundation/bloc';
import { useHeldWhileCovered } from '@/companion/common/held_while_covered';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { platform } from '@/platform';
import type { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { PODCAST_FAILED_TEXT, PODCAST_PLAY_FAILED, type IheartPcState } from '../bloc/iheart_pc_state';
import { formatPlayerTime } from '../utils/podcast_times';
import { StylesMali } from '../utils/styles_mali';
import { clampLines, PodcastBackButton, PodcastTitle } from './podcast_frame';
import { BareButton } from '@/companion/presentation/modules/talents/zureredidi';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import seekCss from './podcast_seek_bar.module.css';

/** The player's name for the visibility watcher. */
export const PC_VISIBILITY_KEY = 'IheartPcPlayer';
/**
 * Below this share of the player on show, here one hundredth, the visibility watcher in the effect
 * pauses a playing episode.
 */
const MIN_VISIBLE_FRACTION = 0.01;
/** After the app comes back (and the connection is there) the episode goes on this much later. */
export const RESUME_DELAY_MS = 1000;
/** An episode that ended after more than this much listening closes its player this much later. */
export const CLOSE_AFTER_END_MS = 500;
/**
 * Compared with whole seconds rounded down, so 2999 ms of listening counts as 2 and leaves the
 * player open, while 3000 ms counts as 3 and closes it.
 */
const MIN_PLAYED_TO_CLOSE_S = 2;
const RED = '#E8202A';

/**
 * What the player's panel draws from the shared holder. The position the holder keeps, reported several times a
 * second, is not in it: the seek bar's row follows the audio player itself, so a report redraws that row alone.
 */
const playerView = (state: IheartPcState) => ({
  error: state.error,
  showLoader: state.showLoader,
  iheartPlayerModel: state.iheartPlayerModel,
  pLayerState: state.pLayerState,
  totalDuration: state.totalDuration,
});
/**
 * Derived from the selector, so a field added to `playerView` reaches the panel's props by itself.
 * A field left out cannot be read from `state` in the panel; code that needs one, such as the
 * position, reads `bloc.state` instead.
 */
type PlayerView = ReturnType<typeof playerView>;
const NEAR_BLACK = '#1C1C1C';

/**
 * What the caller hands over when it pushes the player's route. Showing the screen does not start
 * the episode: nothing here sends a play on mount, so the load has to be requested on the same
 * holder.
 */
export interface IHeartPcPlayerScreenProps {
  /**
   * Borrowed, not owned. The screen sends events to it but does not dispose of it, and since it
   * may be closed while a callback is still pending, the callbacks check `isClosed` before adding
   * an event.
   */
  readonly bloc: IheartPcBloc;
  readonly podcast: IHeartPcPodcastItem;
  /**
   * Supplies the date on show; the title comes from the loaded model instead, and the picture and
   * the name from the podcast.
   */
  readonly episode: IHeartPcEpisodeItem;
  /** Passed on when the player stops or closes. */
  readonly categoryName: string | null;
}

/**
 * One episode playing through the talent's shared state holder: picture, date, title, back 15 s, play/pause,
 * forward 30 s and a seek bar. Close and back stop it and leave once; an episode that ends after a real listen
 * closes its player. The app going away pauses it, and coming back resumes only what the app paused.
 */
export function IHeartPcPlayerScreen({ bloc, podcast, episode, categoryName }: IHeartPcPlayerScreenProps) {
  const navigator = useNavigator();
  const state = useBlocState(bloc, playerView);
  // Set once, by `leave` or by the timed close after the end, and not reset. Whichever comes first
  // pops the route; the other then returns early, so the page underneath is not popped as well.
  const closing = useRef(false);
  /** The ended episode's player is about to close by itself: a play would start it under the list. */
  const closingSoon = useRef(false);
  // Turned off by the effect's cleanup, so that work finishing after an awaited connection check
  // does not act for a screen that has gone.
  const mounted = useRef(true);
  // True only between a pause made because the app went away and the return that answers it. A
  // pause by the child, by the cover or by the visibility watcher does not set it.
  const pausedByApp = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  // A third source of pauses beside the app lifecycle and the visibility watcher, for the time the
  // zone is covered. Its events carry `isUserAction: false`, so the holder can tell them from the
  // child's own taps. The callbacks lean on `||` to stop at the first reason not to send anything.
  useHeldWhileCovered(
    state.pLayerState === 'playing',
    () => bloc.isClosed || bloc.add({ type: 'pause', isUserAction: false }),
    // Nor does a turn back during the pop after back start the stopped episode again.
    () =>
      bloc.isClosed ||
      closing.current ||
      closingSoon.current ||
      bloc.add({ type: 'play', isUserAction: false }),
  );

  // The single way out for the close button and the back gesture. The flag goes up before the pop,
  // so a second tap during the exit animation neither sends another stop nor pops another route.
  // The stop is skipped when the holder is already closed, but the route is popped all the same.
  const leave = () => {
    if (closing.current) return;
    closing.current = true;
    if (!bloc.isClosed) bloc.add({ type: 'stop', categoryName });
    navigator.pop();
  };
  // `leave` has already popped the route, so the answer is false: the navigator is not to pop once
  // more on its own.
  useWillPop(() => {
    leave();
    return false;
  });

  // Holds the subscriptions and timers that live as long as the screen. It runs again if the
  // holder, the category or the navigator changes, which is why `mounted` is set to true here and
  // not just at its creation: the cleanup of the previous run has turned it off.
  useEffect(() => {
    mounted.current = true;
    const screenControl = platform().screen;
    // Keeping the screen awake is a convenience, so a rejected request is swallowed and the
    // episode plays regardless.
    void screenControl.keepAwake().catch(() => undefined);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Runs something after a delay, if the screen and the holder are still there by then. Clearing
    // the timers in the cleanup is not enough alone: a connection check that answers after the
    // unmount can still add one, and the test inside the callback stops that one.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted.current && !bloc.isClosed) run();
      }, ms);
      timers.add(timer);
    };
    const lifecycle = appLifecycleStates.listen((life) => {
      if (bloc.isClosed) return;
      // Going away can be reported as inactive and then as paused. The first report pauses the
      // episode and raises the flag; a second that finds it no longer playing changes nothing, so
      // the flag survives until the return.
      if (life === 'inactive' || life === 'paused') {
        if (bloc.state.pLayerState === 'playing') {
          pausedByApp.current = true;
          bloc.add({ type: 'pause', isUserAction: false });
        }
      } else if (life === 'resumed' && pausedByApp.current) {
        // Lowered before the connection check starts, so a second resumed report does not schedule
        // a second play. When the check finds no connection, no play is scheduled.
        pausedByApp.current = false;
        void checkInternet().then((online) => {
          if (online) later(RESUME_DELAY_MS, () => bloc.add({ type: 'play', isUserAction: false }));
        });
      } else if (life === 'detached') bloc.add({ type: 'stop', categoryName });
    });
    // The end of the episode closes it for the state holder, and after a real listen the player too.
    const ends = bloc.stream.listen((next) => {
      // The stream brings every new state of the holder, position reports included, so anything
      // but an end is dropped at once. After a leave the end is ignored too, since the stop has
      // already been sent.
      if (next.pLayerState !== 'completed' || closing.current) return;
      bloc.add({ type: 'close', categoryName });
      // Measures time really listened, not the place in the episode. Jumping to 38.5 s of a 40 s
      // episode and hearing the rest gives 1500 ms, which rounds down to 1, so the player stays
      // open and can be played again.
      if (Math.floor(next.actualPlayDuration / 1000) > MIN_PLAYED_TO_CLOSE_S) {
        // Raised at once rather than when the timer fires: for the half second in between,
        // `playPause` and the uncovering callback must not start the episode again.
        closingSoon.current = true;
        later(CLOSE_AFTER_END_MS, () => {
          if (closing.current) return;
          // Goes straight to the pop without `leave`, because the holder was already told of the
          // close above and a stop would follow it needlessly.
          closing.current = true;
          navigator.pop();
        });
      }
    });
    // First half of the ending: the audio player reports the end, the holder is told, and its
    // completed state comes back through the stream listener above, which closes. The returned
    // function unsubscribes and is called in the cleanup.
    const completion = bloc.audioPlayer.onComplete(() => {
      if (mounted.current && !bloc.isClosed) bloc.add({ type: 'completed', reportStatus: 'DONE' });
    });
    const element = root.current;
    const visibility = element
      ? platform().visibility.watch(element, PC_VISIBILITY_KEY, (fraction) => {
          // Reads the holder's state when the callback fires, as a value captured from the render
          // would be out of date. This pause does not raise `pausedByApp`, so returning to the app
          // does not undo it.
          if (fraction < MIN_VISIBLE_FRACTION && mounted.current && bloc.state.pLayerState === 'playing') {
            bloc.add({ type: 'pause', isUserAction: false });
          }
        })
      : () => undefined;
    // Undoes everything the effect set up. It sends no stop to the holder; that belongs to `leave`
    // and to the detached report, so code that removes this screen another way has to stop the
    // episode itself.
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      lifecycle.cancel();
      ends.cancel();
      completion();
      visibility();
      void screenControl.releaseWakeLock().catch(() => undefined);
    };
  }, [bloc, categoryName, navigator]);

  // Chooses by the holder's state at the moment of the tap. Pausing works offline; playing waits
  // for the connection check first, then looks again whether the screen and the holder are still
  // there.
  const playPause = async () => {
    if (closingSoon.current) return;
    if (bloc.state.pLayerState === 'playing') {
      // The child's own pause outranks the app's: with the flag down, a later return of the app
      // leaves the episode paused.
      pausedByApp.current = false;
      bloc.add({ type: 'pause', isUserAction: true });
    } else if (await checkInternet()) {
      if (mounted.current && !bloc.isClosed) bloc.add({ type: 'play', isUserAction: true });
    } else UiUtils.noInternetSnackBar();
  };

  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  // On a phone window 412 px high this gives 309 px, within the limit of 412 - 60 = 352 applied
  // below. The limit takes over on phones under 240 px high: at 200 px the panel gets 140 rather
  // than 150.
  const panelHeight = window.innerHeight * (tablet ? 0.7 : 0.75);
  return (
    <div
      ref={root}
      data-testid="iheart_pc_player"
      style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <PodcastBackButton onClick={leave} left={w(5)} top={10} />
      <PodcastTitle />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: tablet ? 0 : 50,
          bottom: tablet ? 0 : 10,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div
          data-testid="iheart_pc_panel"
          style={{
            position: 'relative',
            width: Math.min(w(320), window.innerWidth * 0.9),
            height: Math.min(panelHeight, window.innerHeight - (tablet ? 0 : 60)),
            borderRadius: 25,
            background: RED,
            overflow: 'hidden',
          }}
        >
          <PanelContent
            bloc={bloc}
            state={state}
            podcast={podcast}
            episode={episode}
            tablet={tablet}
            onPlayPause={() => void playPause()}
          />
        </div>
      </div>
    </div>
  );
}

interface PanelProps {
  readonly bloc: IheartPcBloc;
  readonly state: PlayerView;
  readonly podcast: IHeartPcPodcastItem;
  readonly episode: IHeartPcEpisodeItem;
  readonly tablet: boolean;
  /**
   * Passed down instead of being handled in the controls, because the decision needs the screen's
   * refs.
   */
  readonly onPlayPause: () => void;
}

/**
 * The panel's row, picture column then text column, with `bottom` pixels of padding under it. The loading shapes
 * share it with the episode's content so that they stand where the content will.
 */
function panelRowStyle(tablet: boolean, bottom: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    padding: tablet ? `80px 10px ${bottom}px 50px` : `32px 10px ${bottom}px 32px`,
    display: 'flex',
    gap: w(tablet ? 15 : 10),
    boxSizing: 'border-box',
  };
}

/** The text column beside the picture: title, name, controls and seek bar. */
function textColumnStyle(): CSSProperties {
  // The text may take at most half of the window, which leaves the other half for the picture
  // column on narrow screens.
  return { width: Math.min(w(200), window.innerWidth * 0.5), display: 'flex', flexDirection: 'column' };
}

/**
 * Picks one of four views, and the order counts. A failed play comes before the loader, so the
 * message shows even while loading is still flagged, but only when no model is there: with one,
 * the content stays. Without usable data nothing is drawn.
 */
function PanelContent({ bloc, state, podcast, episode, tablet, onPlayPause }: PanelProps) {
  if (state.error?.code === PODCAST_PLAY_FAILED && !state.iheartPlayerModel) {
    return (
      <p
        role="alert"
        data-testid="iheart_pc_failed"
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          ...textStyleCss(StylesMali.ts20w500()),
        }}
      >
        {PODCAST_FAILED_TEXT}
      </p>
    );
  }
  if (state.showLoader) return <PlayerPlaceholder tablet={tablet} />;
  const model = state.iheartPlayerModel;
  const data = model?.data;
  // The model's data can also be a plain string, which holds no episode to draw. The check also
  // narrows the type for the title below.
  if (!data || typeof data === 'string') return null;
  const scale = StylesMali.calculateFontScaleFactor();
  const styles = tablet
    ? {
        title: StylesMali.ts30w700(scale),
        name: StylesMali.ts20w400(scale),
        date: StylesMali.ts15w400(scale),
        time: StylesMali.ts22w500(scale),
      }
    : {
        title: StylesMali.ts26w700(),
        name: StylesMali.ts18w400(),
        date: StylesMali.ts13w400(),
        time: StylesMali.ts20w500(),
      };
  const picture = w(80);
  return (
    <div style={{ ...panelRowStyle(tablet, 0), color: '#fff' }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16, flexShrink: 0 }}
      >
        <div
          style={{
            width: picture,
            height: picture,
            maxHeight: '55%',
            maxWidth: '30vw',
            aspectRatio: '1',
            borderRadius: 12,
            overflow: 'hidden',
            background: '#fff',
          }}
        >
          <NetworkPicture
            address={podcast.imageUrl}
            fit="cover"
            placeholder={() => <Spinner size={18} />}
            error={() => null}
          />
        </div>
        <span
          data-testid="iheart_pc_date"
          style={{
            borderRadius: h(27),
            background: 'rgba(120, 0, 10, 0.35)',
            padding: '6px 20px',
            whiteSpace: 'nowrap',
            ...textStyleCss(styles.date),
          }}
        >
          {formatEpochDate(episode.episodeDate)}
        </span>
      </div>
      <div
        style={{
          ...textColumnStyle(),
          minWidth: 0,
          paddingBottom: sp(tablet ? 70 : 15),
          boxSizing: 'border-box',
        }}
      >
        <span data-testid="iheart_pc_title" style={{ ...clampLines(2), ...textStyleCss(styles.title) }}>
          {data.episodeTitle}
        </span>
        <span style={{ marginTop: 10, ...clampLines(2), ...textStyleCss(styles.name) }}>
          {podcast.podcastName}
        </span>
        <span style={{ flex: 1 }} />
        <Controls bloc={bloc} state={state} tablet={tablet} onPlayPause={onPlayPause} />
        <ProgressRow bloc={bloc} state={state} tablet={tablet} timeStyle={textStyleCss(styles.time)} />
      </div>
    </div>
  );
}

/**
 * Back, play or pause, and forward. The buttons only send events; the icon changes when the
 * holder's new state arrives, not at the tap.
 */
function Controls({
  bloc,
  state,
  tablet,
  onPlayPause,
}: Pick<PanelProps, 'bloc' | 'state' | 'tablet' | 'onPlayPause'>) {
  const side = sp(tablet ? 50 : 40);
  const button = sp(tablet ? 58 : 48);
  const icon = sp(35);
  // While the holder is initializing, the button is disabled and shows a pause icon under a
  // spinner, so a tap cannot send a play in the middle of a load.
  const busy = state.pLayerState === 'initialize';
  const playing = state.pLayerState === 'playing';
  // Negative seconds go back, positive ones forward. Limiting the result to the episode's length
  // is not done here.
  const skip = (seconds: number) => {
    if (!bloc.isClosed) bloc.add({ type: 'audioSkip', seconds });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 30 }}>
      <PictureButton
        testId="iheart_pc_back_15"
        label="Back 15 seconds"
        path={PartnerAssetTable.podcastBack15}
        side={side}
        // Offered from 15 s on only: before that there is nothing to go back over.
        onClick={() => {
          // The position is left out of `playerView`, so it is read from the holder at the tap. At
          // 14,999 ms the tap does nothing; at 15,000 ms it goes back to the start. The button
          // looks the same in both cases.
          if (bloc.state.position >= 15_000) skip(-15);
        }}
      />
      <button
        type="button"
        data-testid="iheart_pc_play_pause"
        aria-label={playing || busy ? 'Pause' : 'Play'}
        aria-busy={busy}
        disabled={busy}
        onClick={onPlayPause}
        style={{
          position: 'relative',
          width: button,
          height: button,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          background: busy ? '#fff' : NEAR_BLACK,
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        {busy ? (
          <>
            <Pause size={icon} color="#000" fill="#000" />
            <Spinner size={sp(tablet ? 53 : 43)} stroke={tablet ? 10 : 5} colour="#000" />
          </>
        ) : playing ? (
          <Pause size={icon} color="#fff" fill="#fff" />
        ) : (
          <Play size={icon} color="#fff" fill="#fff" />
        )}
      </button>
      <PictureButton
        testId="iheart_pc_forward_30"
        label="Forward 30 seconds"
        path={PartnerAssetTable.podcastForward30}
        side={side}
        onClick={() => skip(30)}
      />
    </div>
  );
}

/**
 * Position, seek bar and length, following the audio player's own reports so that only this row redraws as the
 * episode plays. While the child drags, the reports do not move the thumb; releasing it seeks.
 */
function ProgressRow({
  bloc,
  state,
  tablet,
  timeStyle,
}: Pick<PanelProps, 'bloc' | 'state' | 'tablet'> & { readonly timeStyle: CSSProperties }) {
  // Whole seconds: the reports in between change nothing on show, so they draw nothing.
  const [positionS, setPositionS] = useState(() => Math.floor(bloc.state.position / 1000));
  // Starts from the length the holder knows and then follows the player's reports.
  const [durationMs, setDurationMs] = useState(state.totalDuration);
  // The second under the thumb during a drag, or null when nobody is dragging. Zero is a real
  // place to drag to, so tests must compare with null.
  const [dragging, setDragging] = useState<number | null>(null);
  // Mirrors the drag for the position listener. That listener is registered once per holder and
  // would keep seeing the `dragging` value of the render it was made in; a ref gives it the
  // current one.
  const draggingRef = useRef(false);
  useEffect(() => {
    const player = bloc.audioPlayer;
    const stops = [
      player.onPositionChanged((ms) => {
        if (!draggingRef.current) setPositionS(Math.floor(ms / 1000));
      }),
      player.onDurationChanged((ms) => setDurationMs(ms)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [bloc]);
  // The holder's length counts too: the player may have told it before this row was drawn.
  const durationS = Math.floor(Math.max(durationMs, state.totalDuration) / 1000);
  // The drag wins over the reported position, and neither passes the end: 41 s in a 40 s episode
  // shows as 40. Until a length is known this stays at 0.
  const shown = Math.min(dragging ?? positionS, durationS);
  // Ends a drag by pointer, by key or by losing focus. One gesture can trigger more than one of
  // these; the first clears `dragging` and the later ones return at the null check, so a single
  // seek is sent. The ref is lowered here so that position reports move the thumb again.
  const release = () => {
    if (dragging === null) return;
    draggingRef.current = false;
    const seconds = dragging;
    setDragging(null);
    // Keeps the thumb where it was let go; otherwise it would jump back to the last reported
    // second until the player reports from the new place.
    setPositionS(seconds);
    if (!bloc.isClosed) bloc.add({ type: 'seek', position: seconds * 1000 });
  };
  const box = sp(tablet ? 100 : 70);
  // An unknown length counts as 1, which keeps the division for `--played` away from zero. At 10 s
  // of 40 s the played share is 25%.
  const max = durationS > 0 ? durationS : 1;
  const value = Math.max(0, shown);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: sp(tablet ? 20 : 10) }}>
      <span data-testid="iheart_pc_position" style={{ width: box, textAlign: 'center', ...timeStyle }}>
        {formatPlayerTime(shown * 1000)}
      </span>
      <input
        type="range"
        aria-label="Position"
        data-testid="iheart_pc_seek"
        className={seekCss.seek}
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(event) => {
          // Arrow keys come through here as well, so keyboard moves hold off the reports too,
          // until the key is released.
          draggingRef.current = true;
          setDragging(Number(event.target.value));
        }}
        onPointerUp={release}
        onKeyUp={release}
        onBlur={release}
        style={{
          ['--track' as string]: `${sp(tablet ? 8 : 5)}px`,
          ['--thumb' as string]: `${2 * sp(tablet ? 16 : 10)}px`,
          ['--played' as string]: `${(Math.min(value, max) / max) * 100}%`,
          flex: 1,
          minWidth: 0,
        }}
      />
      <span data-testid="iheart_pc_duration" style={{ width: box, textAlign: 'center', ...timeStyle }}>
        {formatPlayerTime(durationS * 1000)}
      </span>
    </div>
  );
}

/**
 * A picture that can be tapped, with a tap area exactly as large as the picture. It has no
 * disabled look; whether a tap does anything is up to the given handler.
 */
function PictureButton({
  testId,
  label,
  path,
  side,
  onClick,
}: {
  readonly testId: string;
  readonly label: string;
  readonly path: string;
  readonly side: number;
  readonly onClick: () => void;
}) {
  return (
    <BareButton
      testId={testId}
      label={label}
      onClick={onClick}
      style={{ width: side, height: side, cursor: 'pointer' }}
    >
      <AssetImage path={path} width={side} height={side} />
    </BareButton>
  );
}

/**
 * Taken out of the layout, so it lies over its neighbours without moving them. In the play button
 * it rings the pause icon, 43 units wide in a button of 48 on a phone; the parent must be
 * positioned to hold it.
 */
function Spinner({ size, stroke = 3, colour = '#fff' }: { size: number; stroke?: number; colour?: string }) {
  return (
    <span style={{ position: 'absolute', width: size, height: size }}>
      <CircularProgress size={size} strokeWidth={stroke} color={colour} />
    </span>
  );
}

/** Grey shapes where the picture, date, title, name, controls and bar will be. */
function PlayerPlaceholder({ tablet }: { readonly tablet: boolean }) {
  // Uses the same row and column styles as the real content, including the stretching spacer that
  // pushes the controls to the bottom, so a change to those styles moves both. The round shapes
  // have a radius of half their side.
  return (
    <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" testId="iheart_pc_player_loading">
      <div style={panelRowStyle(tablet, 0)}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ShimmerFill
            width={Math.min(w(80), window.innerWidth * 0.3)}
            height={Math.min(w(80), 160)}
            radius={20}
          />
          <ShimmerFill width={w(60)} height={Math.max(h(25), 16)} radius={12} />
        </div>
        <div style={{ ...textColumnStyle(), paddingBottom: sp(tablet ? 70 : 15), boxSizing: 'border-box' }}>
          <ShimmerFill width={w(150)} height={h(tablet ? 30 : 26)} radius={6} />
          <ShimmerFill width={w(100)} height={h(20)} radius={6} style={{ marginTop: 10 }} />
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 30 }}>
            <ShimmerFill width={sp(40)} height={sp(40)} radius={sp(20)} />
            <ShimmerFill width={sp(48)} height={sp(48)} radius={sp(24)} />
            <ShimmerFill width={sp(40)} height={sp(40)} radius={sp(20)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 15 }}>
            <ShimmerFill width={w(20)} height={h(20)} />
            <ShimmerFill height={sp(5)} radius={sp(2.5)} style={{ flex: 1, margin: '0 10px' }} />
            <ShimmerFill width={w(20)} height={h(20)} />
          </div>
        </div>
      </div>
    </Shimmer>
  );
}
