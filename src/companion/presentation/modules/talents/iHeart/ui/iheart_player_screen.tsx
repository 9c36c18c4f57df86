/*
 * Shows the radio player and turns taps, app lifecycle, visibility and network changes into events
 * for one bloc, whose state drives everything drawn. The screen component holds the effects and
 * handlers, while the panel below it gets state and callbacks and keeps nothing itself. Refs carry
 * what must be readable at once between renders: whether the screen is leaving, and whether the
 * app made the last pause. Handlers that wait for a network check look at the bloc again
 * afterwards, since it may have closed meanwhile. The panel measures its column with
 * playerColumnFit, and its text styles must use the same line height and gaps for that result to
 * hold.
 */
import { useEffect, useRef, useState } from 'react';
import { CornerButton } from '@/companion/presentation/modules/talents/zureredidi';
import { Pause, Play, SkipForward } from 'lucide-react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { h, w } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useHeldWhileCovered } from '@/companion/common/held_while_covered';
import { useRetryWhenOnline } from '@/companion/common/retry_when_online';
import { devLog } from '@/foundation/logger';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { platform } from '@/platform';
import type { IheartBloc } from '../bloc/iheart_bloc';
import { RADIO_FAILURE_TEXT, STREAM_FAILED, type IheartState } from '../bloc/iheart_state';
import { StylesMali } from '../utils/styles_mali';
import { RadioTitle } from './radio_title';
import css from './radio_pictures.module.css';
import { ARTIST_GAP, CONTROLS_GAP, LINE_HEIGHT, playerColumnFit } from './iheart_player_fit';

/** "No more skips" shows this long. */
export const NO_MORE_SKIPS_MS = 2000;
const RED = '#E8202A';
const NEAR_BLACK = '#1C1C1C';

export interface IHeartPlayerScreenProps {
  readonly categoryName: string;
  readonly position: number;
  /**
   * A factory rather than a ready bloc, so that each mounted screen makes and owns its own.
   */
  readonly createBloc: () => IheartBloc;
  /** The card to start with. */
  readonly start: {
    readonly playlistName: string | null;
    readonly categoryName: string;
    readonly position: number;
  };
}

/** The player's name for the visibility watcher. */
export const VISIBILITY_KEY = 'IheartPlayer';
/** Under this visible fraction the player pauses. */
export const MIN_VISIBLE_FRACTION = 0.01;

/**
 * The radio player: a fresh holder plays the card; close and back stop it and leave once. The app going to the
 * background pauses it, and coming back resumes only what the app itself paused.
 */
export function IHeartPlayerScreen({ categoryName, position, createBloc, start }: IHeartPlayerScreenProps) {
  const navigator = useNavigator();
  const bloc = useOwnedHolder(createBloc);
  const state = useBlocState(bloc);
  // Set by the first close and not reset, since the screen is leaving. A ref changes at once, so a
  // second tap before the next render already sees it.
  const closing = useRef(false);
  // Counts pauses made with the button; a play click reports the count unchanged.
  const moves = useRef(0);
  // True from a pause made by the app going to the background until the app resumes or the child
  // presses pause.
  const pausedByApp = useRef(false);
  useHeldWhileCovered(
    state.pLayerState === 'playing',
    () => bloc.isClosed || bloc.add({ type: 'pause' }),
    // A turn back during the pop after back must not start the stopped radio again.
    () => bloc.isClosed || closing.current || bloc.add({ type: 'play' }),
  );
  // A stream lost with the network plays on by itself once the phone is back online.
  useRetryWhenOnline(state.error?.code === STREAM_FAILED, () => {
    // The network can return during the exit animation, when the bloc may still be open, so
    // closing is checked as well.
    if (!bloc.isClosed && !closing.current) bloc.add({ type: 'backOnline' });
  });
  const [noMoreSkips, setNoMoreSkips] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  // A player the child can no longer see (covered, scrolled away) pauses; only the child plays it again.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // The function that watch returns becomes the effect's clean-up, which ends the watch when the
    // screen goes.
    return platform().visibility.watch(element, VISIBILITY_KEY, (fraction) => {
      // The state is read from the bloc, not from the render, because this callback outlives the
      // render that made it. A fraction of 0.005 pauses; exactly 0.01 does not.
      if (fraction < MIN_VISIBLE_FRACTION && !bloc.isClosed && bloc.state.pLayerState === 'playing') {
        bloc.add({ type: 'pause' });
      }
    });
  }, [bloc]);

  useMountEffect(() => {
    // The spread adds playlistName, categoryName and position. This runs once at mount, so a later
    // change of start loads no other card.
    bloc.add({ type: 'onPlayerDataLoad', action: 'start', ...start });
    // The screen facility of the mount: the clean-up may run after the platform was swapped (tests do).
    const screenControl = platform().screen;
    // A screen that cannot be kept on is no reason to stop the radio.
    void screenControl.keepAwake().catch(() => undefined);
    const lifecycle = appLifecycleStates.listen((life) => {
      if (bloc.isClosed) return;
      if (life === 'inactive' || life === 'paused') {
        // A radio that is already paused leaves the flag alone. When inactive is followed by
        // paused, the second event therefore keeps what the first one recorded, and a pause made
        // by the child is not undone on return.
        if (bloc.state.pLayerState === 'playing') {
          pausedByApp.current = true;
          bloc.add({ type: 'pause' });
        }
      } else if (life === 'resumed' && pausedByApp.current) {
        // Cleared before the network check, so one trip to the background leads to one attempt to
        // resume. Offline, the radio stays paused and the flag is not set again.
        pausedByApp.current = false;
        void checkInternet().then((online) => {
          if (online && !bloc.isClosed) bloc.add({ type: 'play' });
        });
      } else if (life === 'detached') bloc.add({ type: 'stop', categoryName });
    });
    return () => {
      lifecycle.cancel();
      void screenControl.releaseWakeLock().catch(() => undefined);
    };
  });

  // Each refused skip shows the message for its time; a later one starts the time again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Listens to the stream rather than to the rendered state, so two refusals in a row each count
    // even though the flag stays true. Refusals at 0 and 1500 ms keep the message up until 3500
    // ms.
    const subscription = bloc.stream.listen((next) => {
      if (!next.noMoreSkip) return;
      clearTimeout(timer);
      setNoMoreSkips(true);
      timer = setTimeout(() => setNoMoreSkips(false), NO_MORE_SKIPS_MS);
    });
    // Clearing the timer as well keeps it from setting state after the screen has gone.
    return () => {
      subscription.cancel();
      clearTimeout(timer);
    };
  }, [bloc]);

  // Shared by the corner button and the back gesture. The stop event goes out before the pop,
  // while the bloc is still there to take it, and the guard keeps a double tap from popping the
  // route below too.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (!bloc.isClosed) bloc.add({ type: 'stop', categoryName, position });
    navigator.pop();
  };
  // False tells the navigator not to pop by itself, because close has already done so; true would
  // ask for a second pop.
  useWillPop(() => {
    close();
    return false;
  });

  // Pausing works offline, while playing first needs a network check. The click is tracked in
  // every case, including a play refused for lack of internet, and the song it reports is the one
  // on screen when the button was pressed.
  const playPause = async () => {
    if (state.pLayerState === 'playing') {
      moves.current += 1;
      // Without this, an earlier pause by the app could still count, and the next resume would
      // play over the child's own pause.
      pausedByApp.current = false;
      bloc.add({ type: 'pause' });
    } else if (await checkInternet()) {
      if (!bloc.isClosed) bloc.add({ type: 'play' });
    } else UiUtils.noInternetSnackBar();
    const metadata = state.iheartPlayerModel?.playerData?.metadata;
    void AnalyticsUtils.trackEvents('Play Pause Clicked', {
      'App Name': 'iHeart',
      'App Id': String(AppStorage.shared.getTalentId()),
      'Content Name': String(state.iheartPlayerModel?.playerData?.songName ?? null),
      'Number of Moves:': String(moves.current),
      MediaType: String(metadata?.type ?? null),
      'Category Selected': categoryName,
    }).catch((error: unknown) => devLog(`Play Pause Clicked not sent: ${String(error)}`));
  };
  const skip = async () => {
    // The skip button is marked disabled for assistive technology but still takes clicks, so this
    // line is what refuses them.
    if (state.isSkipDisable) return;
    if (!(await checkInternet())) {
      UiUtils.noInternetSnackBar();
      return;
    }
    // The bloc may have closed during the network check. The same event type loads the first song;
    // the action tells the two apart.
    if (!bloc.isClosed) bloc.add({ type: 'onPlayerDataLoad', action: 'skip', categoryName });
  };

  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  // The 60 px keep the panel inside a low window: at 390 px it is at most 330 high. On a phone,
  // whose panel sits 20 px below the middle, that leaves 50 px above and 10 below; on a tablet 30
  // on each side.
  const panelHeight = Math.min(h(tablet ? 410 : 340), window.innerHeight - 60);
  return (
    <div
      ref={root}
      data-testid="iheart_player"
      style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <CornerButton testId="iheart_player_close" label="Close" left={w(5)} top={10} onClick={close}>
        <AssetImage path={PartnerAssetTable.radioCross} height={h(50)} width={h(50)} />
      </CornerButton>
      <RadioTitle top={5} tablet={tablet} />
      <div
        data-testid="iheart_panel"
        style={{
          position: 'absolute',
          left: '50%',
          top: tablet ? '50%' : `calc(50% + 20px)`,
          transform: 'translate(-50%, -50%)',
          width: w(320) > window.innerWidth ? window.innerWidth * 0.9 : w(320),
          maxWidth: '90vw',
          height: panelHeight,
          borderRadius: 25,
          background: RED,
          overflow: 'hidden',
        }}
      >
        <PanelContent
          state={state}
          tablet={tablet}
          panelHeight={panelHeight}
          onPlayPause={() => void playPause()}
          onSkip={() => void skip()}
        />
      </div>
      {noMoreSkips && (
        <div
          role="status"
          style={{
            position: 'absolute',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            width: Math.min(w(200), window.innerWidth * 0.9),
            padding: '15px 0',
            borderRadius: 10,
            background: '#000',
            color: '#fff',
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 18 * currentFontScale(),
            boxShadow: '0 6px 12px rgba(0,0,0,0.3)',
            // A message only: a tap on it reaches the control it lies over.
            pointerEvents: 'none',
          }}
        >
          No more skips
        </div>
      )}
    </div>
  );
}

/**
 * What the panel needs from the screen. Controls takes the same props without the two layout ones
 * and adds its own side.
 */
interface PanelProps {
  readonly state: IheartState;
  readonly tablet: boolean;
  readonly panelHeight: number;
  readonly onPlayPause: () => void;
  readonly onSkip: () => void;
}

/**
 * Draws the inside of the red panel from the state alone. The loader replaces everything, an error
 * can stand with or without a song, and the picture, texts and controls need player data.
 */
function PanelContent({ state, tablet, panelHeight, onPlayPause, onSkip }: PanelProps) {
  if (state.showLoader) return <Placeholder tablet={tablet} />;
  // The picture keeps 30 px above it and 45 below it inside the panel, however wide the screen is.
  const pictureSide = Math.max(0, Math.min(w(100), panelHeight - 30 - 45 - 8));
  // Can be missing, for example when the first load fails; the error then fills the panel and no
  // controls are drawn.
  const data = state.iheartPlayerModel?.playerData;
  const playing = state.pLayerState === 'playing';
  const title = StylesMali.ts30w600();
  const artist = StylesMali.ts20w500();
  // The height passed in must match the song box below, which starts at 30 and ends h(80) or 30
  // above the panel's bottom. A phone panel of 192 px leaves 132; with text sizes of 30 and 20,
  // one line each takes 85.5, so the controls get 46.5 at most, or w(30) if that is smaller.
  const fit = playerColumnFit(
    panelHeight - 30 - (tablet ? h(80) : 30),
    title.fontSize,
    artist.fontSize,
    w(30),
  );
  // The layers are all positioned without a z-index, so their order here is their stacking order:
  // the animation lies at the back and the song's controls on top.
  return (
    <>
      {/* Always there; it moves only while the station plays and holds its frame otherwise. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <LottieView
          source={PartnerAssetTable.radioMusic}
          style={{ width: '100%', height: h(120) }}
          paused={!playing}
          testId="iheart_music"
        />
      </div>
      {state.error && (
        // Over an empty panel the message stands in its middle; over a song's picture and controls it keeps to
        // the band above them, so the play button never covers it.
        <p
          role="alert"
          data-testid="iheart_player_error"
          style={{
            position: 'absolute',
            ...(data ? { left: 60, right: 20, top: 0, height: 30 } : { inset: 0 }),
            margin: 0,
            display: 'grid',
            placeItems: data ? 'center start' : 'center',
            color: '#fff',
            fontWeight: 700,
            fontSize: data ? 16 : 20,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.error.message || RADIO_FAILURE_TEXT}
        </p>
      )}
      {data && (
        <div
          style={{
            position: 'absolute',
            left: 60,
            top: 30,
            right: 20,
            bottom: tablet ? h(80) : 30,
            display: 'flex',
            gap: w(30),
          }}
        >
          <div
            style={{
              width: pictureSide,
              flexShrink: 0,
              paddingBottom: 8,
              marginBottom: 45,
              borderRadius: 12,
              background: '#FFD6E0',
              alignSelf: 'flex-start',
            }}
          >
            <div
              style={{
                position: 'relative',
                width: pictureSide,
                aspectRatio: '1',
                borderRadius: 12,
                background: '#fff',
                overflow: 'hidden',
              }}
            >
              <div className={css.fill}>
                {/* Keyed by its address: each song that follows shows its own cover. */}
                <NetworkPicture
                  key={data.image ?? ''}
                  address={data.image ?? ''}
                  fit="fill"
                  placeholder={() => (
                    <span
                      data-testid="iheart_picture_loading"
                      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
                    >
                      <CircularProgress size={18} strokeWidth={3} color={RED} />
                    </span>
                  )}
                  error={() => null}
                />
              </div>
            </div>
          </div>
          <div style={{ width: w(140), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span data-testid="iheart_song" style={{ ...textStyleCss(title), ...textLines(fit.titleLines) }}>
              {data.metadata?.songName ?? data.songName ?? ''}
            </span>
            <span
              data-testid="iheart_artist"
              style={{ ...textStyleCss(artist), marginTop: ARTIST_GAP, ...textLines(fit.artistLines) }}
            >
              {data.metadata?.artistName ?? ''}
            </span>
            <div style={{ flex: 1, minHeight: CONTROLS_GAP }} />
            <Controls state={state} side={fit.controlSide} onPlayPause={onPlayPause} onSkip={onSkip} />
          </div>
        </div>
      )}
    </>
  );
}

/** Whole lines, at most `lines` of them; the box never shrinks below them, so no line is cut across. */
function textLines(lines: number) {
  // The clamp works only together with the -webkit-box display, the vertical orientation and the
  // hidden overflow. The line height must stay the one playerColumnFit counts with: two lines at
  // size 30 take 81 px. Callers spread this after the text style, so its colour and line height
  // win. Breaking anywhere lets one long word wrap instead of running out of the column.
  return {
    color: '#fff',
    lineHeight: LINE_HEIGHT,
    flexShrink: 0,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/**
 * Sizes all follow from side, which is 30 in the design. At a side of 45 the play icon is 30, the
 * skip button 34.5 and its icon 18.
 */
function Controls({
  state,
  side,
  onPlayPause,
  onSkip,
}: Omit<PanelProps, 'tablet' | 'panelHeight'> & { readonly side: number }) {
  // The design's sizes, scaled with the play button's side.
  const of = (n: number) => (side * n) / 30;
  // While the player initializes, a spinner takes the place of both buttons, so there is nothing
  // to press yet. It has the play button's size, which keeps the row from jumping when the button
  // appears.
  if (state.pLayerState === 'initialize')
    return (
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          position: 'relative',
          width: side,
          height: side,
          borderRadius: '50%',
          background: '#fff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Pause size={of(20)} color="#000" fill="#000" />
        <span style={{ position: 'absolute', inset: 0 }}>
          <CircularProgress size={side} strokeWidth={5} color="#000" />
        </span>
      </div>
    );
  const playing = state.pLayerState === 'playing';
  // A station has no skip button at all; for other player types it stays in place and only fades
  // when skipping is disabled. The play button is white with a pause icon while playing, and dark
  // with a play icon in every other state that reaches this point.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 50 }}>
      <button
        type="button"
        data-testid="iheart_play_pause"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={onPlayPause}
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          background: playing ? '#fff' : NEAR_BLACK,
          cursor: 'pointer',
        }}
      >
        {playing ? (
          <Pause size={of(20)} color="#000" fill="#000" />
        ) : (
          <Play size={of(20)} color="#fff" fill="#fff" />
        )}
      </button>
      {state.playerType !== 'Station' && (
        <button
          type="button"
          data-testid="iheart_skip"
          aria-label="Skip"
          aria-disabled={state.isSkipDisable}
          onClick={onSkip}
          style={{
            width: of(23),
            height: of(23),
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            background: NEAR_BLACK,
            opacity: state.isSkipDisable ? 0.7 : 1,
            cursor: 'pointer',
          }}
        >
          <SkipForward size={of(12)} color="#fff" fill="#fff" />
        </button>
      )}
    </div>
  );
}

/**
 * Stands in for the song while it loads: a picture, two lines of text and two round buttons. Its
 * left, top and bottom insets repeat those of the real song box, so a change there belongs here
 * too. A radius of half the width makes the circles, such as w(15) for w(30).
 */
function Placeholder({ tablet }: { readonly tablet: boolean }) {
  return (
    <div
      data-testid="iheart_placeholder"
      style={{ position: 'absolute', left: 60, top: 30, right: 40, bottom: tablet ? h(80) : 30 }}
    >
      <Shimmer baseColor="#FFE4EC" highlightColor="#ffffff">
        <div style={{ display: 'flex', gap: w(30), height: '100%' }}>
          <ShimmerFill width={w(100)} height={w(100)} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <ShimmerFill width={w(110)} height={30} style={{ borderRadius: 12 }} />
            <ShimmerFill width={w(90)} height={25} style={{ borderRadius: 12, marginTop: 20 }} />
            <span style={{ flex: 1, minHeight: 10 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 50 }}>
              <ShimmerFill width={w(30)} height={w(30)} radius={w(15)} style={{ background: '#fff' }} />
              <ShimmerFill width={w(25)} height={w(25)} radius={w(12.5)} style={{ background: '#fff' }} />
            </div>
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
