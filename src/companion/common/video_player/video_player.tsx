/*
 * Shows one video full screen, with controls that slide in over it and a row of the playlist's
 * videos to switch to. `VideoPlayerScreen` fixes its inputs at the first render, makes the
 * controller around a player that is held while out of sight, and starts it after mounting.
 * `VideoScreenView` draws the controller's state and sends taps and seeks back to the controller,
 * so playback state lives there and not in the components. Choosing another video replaces the
 * whole route, which gives the next video a controller and player of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { SvgActionButton } from '@/companion/common/widgets/buttons/svg_action_button';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useBlocState } from '@/foundation/bloc';
import { useOwnedHolder } from '@/foundation/bloc/owned_hooks';
import { Route, useNavigator } from '@/foundation/navigation';
import type { RouteBuilder } from '@/foundation/navigation/route';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import type { VideoPlayers } from '@/platform/video_player/video_player';
import { eitherAway, foregroundOnly, pageAway } from '@/platform/video_player/foreground_only';
import { playLabel } from '@/companion/common/play_label';
import { useRetryWhenOnline } from '@/companion/common/retry_when_online';
import { useCoveredWatch } from '../held_while_covered';
import { VideoSlider } from './widgets/video_slider';
import { copyVideo, minutesSeconds, type VideoPlayerData, type VideoScreenArgs } from './video_player_data';
import { VideoScreenController, type TrackEvent, type VideoView } from './video_screen_controller';

/**
 * The screen reads these at its first render and keeps them. Changing a prop on a mounted screen
 * has no effect, so another video needs a new route.
 */
export interface VideoPlayerScreenProps extends VideoScreenArgs {
  /** The platform's players by default. */
  readonly players?: VideoPlayers;
  /** The kids zone's analytics by default. */
  readonly track?: TrackEvent;
  /**
   * The screen that plays a row's entry this player has no picture for (a catalogue's sound, which would play on
   * a black screen), or null for an entry it plays itself. Every entry plays here when left out.
   */
  readonly playerElsewhere?: (entry: VideoPlayerData) => RouteBuilder | null;
}

const WHITE = 0xffffffff;
/**
 * Also styles the title in the top bar, not just the two times, so a change here alters both.
 */
const timeText = { color: '#fff', fontSize: 14, fontWeight: 900 } as const;

/** The partner catalogues' full-screen video player with its overlay controls and the row of the other videos. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  const navigator = useNavigator();
  // Kept from the first render because the controller is built from these values once. Following
  // later props would let the title and the marked row entry differ from the video that is
  // playing.
  const [args] = useState<VideoScreenArgs>(() => ({
    openedFrom: props.openedFrom,
    appName: props.appName,
    appId: props.appId,
    playlist: props.playlist,
    videoPlayerData: props.videoPlayerData,
  }));
  // Held unresolved, so an omitted player source or tracker stays undefined when handed to the
  // next screen, which then picks its own default.
  const [deps] = useState(() => ({
    players: props.players,
    track: props.track,
    playerElsewhere: props.playerElsewhere,
  }));
  const coveredWatch = useCoveredWatch();
  // The factory runs once for the mounted screen. `platform()` is asked just when no players were
  // passed in, so a caller that supplies them needs no installed platform for this step.
  const controller = useOwnedHolder(() => {
    const players = deps.players ?? platform().videoPlayers;
    const track: TrackEvent =
      deps.track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties));
    return new VideoScreenController(
      // Held while the screen cannot be seen (the app in the background, or the screen covered), so the child
      // misses nothing of it.
      foregroundOnly(
        players.create({ kind: 'network', url: args.videoPlayerData.videoUrl }),
        eitherAway(pageAway, coveredWatch),
      ),
      args,
      track,
    );
  });
  // Starting belongs in an effect, after the screen is mounted, because playback and event
  // reporting are side effects that rendering must not cause.
  useEffect(() => {
    controller.start();
  }, [controller]);

  // A ref and not state, because two taps can land before the next render and the second must
  // already see the change. It is never set back, since the tap that sets it also replaces this
  // screen.
  const switching = useRef(false);
  // Replaces this screen with one for the tapped entry. The opener is asked first, and when it
  // returns a builder the route is made from that and no video player is created for the entry.
  // Otherwise the same component is used again with new arguments.
  const openOther = (entry: VideoPlayerData) => {
    if (switching.current) return;
    switching.current = true;
    const elsewhere = deps.playerElsewhere?.(entry) ?? null;
    if (elsewhere) {
      void navigator.pushReplacement(new Route(elsewhere));
      return;
    }
    // The origin becomes the row whatever opened this screen, while the app's name and ID carry
    // over. The playlist is passed on whole, so the video being left can be chosen again from the
    // next row.
    const next: VideoScreenArgs = {
      openedFrom: 'Recommended Video Listing',
      appName: args.appName,
      appId: args.appId,
      playlist: args.playlist.map(copyVideo),
      videoPlayerData: copyVideo(entry),
    };
    // The three dependencies go along with the new arguments. Without `playerElsewhere`, for
    // example, an entry chosen from the second screen's row would play here even if the opener has
    // another screen for it.
    void navigator.pushReplacement(
      new Route(() => (
        <VideoPlayerScreen
          {...next}
          players={deps.players}
          track={deps.track}
          playerElsewhere={deps.playerElsewhere}
        />
      )),
    );
  };

  return (
    <VideoScreenView controller={controller} args={args} onBack={() => navigator.pop()} onOpen={openOther} />
  );
}

/**
 * `args` holds the fixed facts, such as the title and the playlist, while what changes during
 * playback is read from `controller`. Leaving and switching are callbacks because they need the
 * navigator, which the view does not touch.
 */
interface ViewProps {
  readonly controller: VideoScreenController;
  readonly args: VideoScreenArgs;
  readonly onBack: () => void;
  readonly onOpen: (entry: VideoPlayerData) => void;
}

/**
 * Renders again as the controller's state changes and keeps no playback state of its own. Row keys
 * join the address with the index, since a playlist may hold the same video twice. Entries are
 * matched to the playing video by address, so both copies would then be marked as current.
 */
function VideoScreenView({ controller, args, onBack, onOpen }: ViewProps) {
  const view = useBlocState(controller);
  // A load that failed is tried again through the controller once the connection is back, so the
  // child need not reopen the video.
  useRetryWhenOnline(view.failed, () => controller.reloadWhenOnline());
  const surface = useRef<HTMLDivElement>(null);
  // The player needs a real element to draw in, which exists once the first render is committed.
  // The value `attach` returns serves as the effect's cleanup, so it must be passed on for the
  // player to let go of the element.
  useEffect(() => {
    if (!surface.current) return;
    return controller.player.attach(surface.current, 'contain');
  }, [controller]);
  // One flag moves everything together: the picture shrinks to 0.6 about its top edge, the bars
  // slide in from above and below, and the seek buttons come in from the sides.
  const shown = view.showControls;
  // Puts the seek buttons in the space left under the shrunken picture. On an 800 by 400 window
  // with a ratio of 2, the picture is 400 high and shrinks to 240, which gives 400 - 240 = 160px.
  // With a ratio of 1 the sum is 400 - 480 = -80, so the 60px minimum applies.
  const seekTop = `max(60px, calc(100vh - (100vw / ${view.aspectRatio}) * 0.6))`;
  // The order of the layers decides who gets a tap. The tap layer covers the picture and toggles
  // the controls, and the bars come after it so that their buttons win. The strip holding the seek
  // buttons ignores the pointer except on the buttons, so a tap between them still reaches the tap
  // layer. The hidden bottom bar stays mounted and ignores the pointer for the same reason.
  return (
    <div
      data-testid="video_player_screen"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: `min(100vw, 100vh * ${view.aspectRatio})`,
          aspectRatio: String(view.aspectRatio),
          transform: `translate(-50%, -50%) scale(${shown ? 0.6 : 1})`,
          transformOrigin: 'top center',
          transition: 'transform 300ms ease-in-out',
        }}
        ref={surface}
        data-testid="video_surface"
      />
      <div
        data-testid="video_tap_layer"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => controller.toggleControls()}
      />
      <div
        style={{
          position: 'absolute',
          left: 30,
          right: 50,
          top: shown ? 0 : -100,
          zIndex: 1,
          transition: 'top 250ms',
          display: 'flex',
          alignItems: 'center',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.38), rgba(0,0,0,0))',
        }}
      >
        <button
          type="button"
          aria-label="Back"
          data-testid="video_back_button"
          onClick={onBack}
          style={iconButton}
        >
          <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
          </svg>
        </button>
        <span style={{ width: 40 }} />
        <span style={timeText}>{args.videoPlayerData.contentName ?? ''}</span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: shown ? 50 : -80,
          right: shown ? 50 : -80,
          top: seekTop,
          transition: 'left 250ms ease-in-out, right 250ms ease-in-out',
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <SvgActionButton
            assetPath={AssetTable.companionSeekBackIcon}
            size={40}
            color={WHITE}
            label="Back 10 seconds"
            onTap={() => controller.seekBack()}
          />
        </span>
        <span style={{ pointerEvents: 'auto' }}>
          <SvgActionButton
            assetPath={AssetTable.companionSeekForwardIcon}
            size={40}
            color={WHITE}
            label="Forward 10 seconds"
            onTap={() => controller.seekForward()}
          />
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 50,
          right: 50,
          bottom: shown ? 0 : -100,
          opacity: shown ? 1 : 0,
          pointerEvents: shown ? 'auto' : 'none',
          transition: 'bottom 200ms, opacity 250ms',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 15,
            background: 'linear-gradient(to top, rgba(0,0,0,0), rgba(0,0,0,0.12), rgba(0,0,0,0))',
          }}
        >
          <PlayPause view={view} onTap={() => controller.togglePlayPause()} />
          <span style={timeText} data-testid="video_position">
            {minutesSeconds(view.positionMs)}
          </span>
          <span style={{ flex: 1 }}>
            <VideoSlider
              value={view.progress}
              bufferedValue={view.buffered}
              onChanged={(f) => controller.seekToFraction(f)}
            />
          </span>
          <span style={timeText} data-testid="video_duration">
            {minutesSeconds(view.durationMs)}
          </span>
          <SvgActionButton
            assetPath={AssetTable.companionFullscreenIcon}
            size={20}
            color={WHITE}
            label="Full screen"
            onTap={() => controller.toggleControls()}
          />
        </div>
        <div
          style={{ display: 'flex', overflowX: 'auto', height: 120, margin: '20px 0' }}
          data-testid="video_row"
        >
          {args.playlist.map((entry, index) => (
            <RowItem
              key={`${entry.videoUrl}-${index}`}
              entry={entry}
              current={entry.videoUrl === args.videoPlayerData.videoUrl}
              view={view}
              onPlayPause={() => controller.togglePlayPause()}
              onOpen={() => onOpen(entry)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by the back button and the invisible button over a row entry, which adds its own
 * position. The zero line height keeps text spacing from making the back button taller than its
 * icon.
 */
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  lineHeight: 0,
} as const;

/**
 * Drawn in the control bar and on the current row entry from the same state, so the two agree.
 */
function PlayPause({ view, onTap }: { readonly view: VideoView; readonly onTap: () => void }) {
  // The spinner takes the button's 25 pixels, so nothing beside it shifts, and it has no tap
  // handler: playback cannot be toggled from here while data is awaited.
  if (view.videoState === 'buffering')
    return (
      <span style={{ display: 'block', width: 25, height: 25, background: 'transparent' }}>
        <CircularProgress size={25} color="#FFFFFF" />
      </span>
    );
  // Whatever is neither buffering nor playing gets the play icon, so a stopped, paused or
  // completed video offers "Play".
  const playing = view.videoState === 'playing';
  return (
    <SvgActionButton
      assetPath={playing ? AssetTable.companionPauseIcon : AssetTable.companionPlayIcon}
      size={25}
      color={WHITE}
      label={playing ? 'Pause' : 'Play'}
      onTap={onTap}
    />
  );
}

/**
 * `view` and `onPlayPause` matter for the current entry and `onOpen` for the others, but the row
 * passes the full set to both kinds.
 */
interface RowItemProps {
  readonly entry: VideoPlayerData;
  readonly current: boolean;
  readonly view: VideoView;
  readonly onPlayPause: () => void;
  readonly onOpen: () => void;
}

/**
 * The current entry is dimmed and carries the play and pause control, so tapping it cannot open
 * the same video again. Another entry is covered by a transparent button whose label comes from
 * the content name, since it has no text of its own. That button comes last, so it lies over the
 * picture and the title and the whole tile can be tapped.
 */
function RowItem({ entry, current, view, onPlayPause, onOpen }: RowItemProps) {
  return (
    <div
      style={{
        position: 'relative',
        flex: '0 0 200px',
        height: 120,
        marginRight: 30,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <CachedImage
        url={entry.thumbnailUrl}
        fit="fill"
        width={200}
        height={120}
        placeholderColor={0xff76e5e0}
      />
      {current && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 200,
          height: 50,
          boxSizing: 'border-box',
          padding: '10px 0 0 10px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.54), rgba(0,0,0,0))',
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {entry.contentName ?? ''}
      </div>
      {current ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayPause view={view} onTap={onPlayPause} />
        </div>
      ) : (
        <button
          type="button"
          aria-label={playLabel(entry.contentName)}
          onClick={onOpen}
          style={{ ...iconButton, position: 'absolute', inset: 0 }}
        />
      )}
    </div>
  );
}
