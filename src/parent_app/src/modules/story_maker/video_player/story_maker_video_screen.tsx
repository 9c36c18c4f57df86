/*
 * Plays a story's video full screen, reading the route's arguments, turning the phone to landscape
 * and laying controls over the picture. The chosen story drives everything: an effect asks the
 * cubit for its location, makes a player, starts it and releases it when the story changes or the
 * page goes. A second effect attaches that player to the page, and a third turns its change
 * reports into progress, buffering and the end dialog. Refs hold what timers and callbacks must
 * read without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useWindowSize } from '@/foundation/navigation';
import { Story } from '@/parent_app/app/data/models';
import { AssetTable, StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { SvgActionButton } from '@/companion/common/widgets/buttons/svg_action_button';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { StoryVideoStore } from '@/parent_app/utils/helper/video_download';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import {
  CONTROLS_HIDE_MS,
  type VideoPlayerState,
  determineVideoState,
  playedFraction,
  seekTarget,
  videoTime,
} from '../story_maker_rules';
import { makeZadadOroduCubit, storyVideoPlayer } from '../zadad_orodu_scope';
import { VideoSlider } from './video_slider';
import styles from './video_player.module.css';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';

/**
 * Shape used for the frame until the player is initialised and can give its own.
 */
const DEFAULT_ASPECT = 16 / 9;
/**
 * Wait after a seek before drawing again, so the time labels pick up the position the player has
 * reached by then.
 */
const SEEK_REDRAW_MS = 700;

/** A story as the route was given it: the record, or its JSON form (as a link or the local route command sends). */
function storyOf(value: unknown): Story | null {
  if (value instanceof Story) return value;
  // Arrays are also of type 'object', so they are ruled out by name before the JSON form is read.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Story.fromJson(value) : null;
}

/** The route's map: the story to play (none when missing) and the strip's stories (empty when missing). */
export function videoArguments(argument: unknown): { story: Story | null; list: Story[] } {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const raw = map['videoSliderList'];
  // Entries that are neither records nor objects become null and are filtered out, so one bad
  // entry doesn't cost the whole strip.
  const list = Array.isArray(raw) ? raw.map(storyOf).filter((each): each is Story => each !== null) : [];
  return { story: storyOf(map['videoPlayerData']), list };
}

/** "/story_maker_video_screen": one holder for the page, closed when it goes. */
export function ZadadOroduVideoPage({ argument }: { readonly argument: unknown }) {
  const screen = useScreenContext();
  const { story, list } = videoArguments(argument);
  // Opened without a story (only a developer's route command can do that): say so, with a way back.
  if (!story) return <FailedOwnRouteView />;
  // Purchase support is switched off for this page's cubit.
  return (
    <BlocProvider create={() => makeZadadOroduCubit(screen, { withPurchase: false })}>
      <ZadadOroduVideoScreen videoPlayerData={story} videoSliderList={list} />
    </BlocProvider>
  );
}

interface Props {
  /**
   * Just the starting story: it seeds the state below, and choices from the strip change that
   * state, not this prop.
   */
  readonly videoPlayerData: Story;
  readonly videoSliderList: readonly Story[];
}

/** A story's video full screen in landscape, with seek, a progress bar, the other videos and a share invitation. */
export function ZadadOroduVideoScreen({ videoPlayerData: first, videoSliderList }: Props) {
  const cubit = useBloc(ZadadOroduCubit);
  const { navigator, analytics, dialogs } = useScreenContext();
  const [story, setStory] = useState(first);
  // Null until a player exists for the current story, and again after that story's cleanup, so
  // handlers check it before use.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Turns true once a player is made, before it is initialised, because the frame it must attach
  // to is rendered only from then on.
  const [ready, setReady] = useState(false);
  const [showControls, setShowControls] = useState(false);
  const [progress, setProgress] = useState(0);
  const [bufferedProgress, setBufferedProgress] = useState(0);
  const [videoState, setVideoState] = useState<VideoPlayerState>('stopped');
  // Rendering reads position, length and playing state straight from the player object, which
  // React doesn't watch; bumping this counter forces a fresh read.
  const [, redraw] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  // False once the page is gone, so late timers leave its state alone.
  const live = useRef(true);
  // Keeps the end event and dialog to one per arrival at the end, since a player can report the
  // finished state several times.
  const endShown = useRef(false);
  // Mirrors `showControls` for `hideControls`, which is created once and is called in the same
  // handler that changes the state, before the new value is rendered.
  const showing = useRef(false);
  // Brings the mirror back in line after changes that set only the state, such as the hide timer.
  useEffect(() => {
    showing.current = showControls;
  }, [showControls]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run the cleanup and then
    // this effect again on the same component, as Strict Mode does in development.
    live.current = true;
    const { screen } = platform();
    // A refusal by the platform is swallowed, so the video still plays in whatever orientation the
    // phone keeps.
    void screen.setOrientations(['landscapeRight', 'landscapeLeft']).catch(() => undefined);
    void screen.showSystemBars(['bottom']).catch(() => undefined);
    return () => {
      live.current = false;
      // Puts the phone back to portrait when the page goes; without this the next page would
      // inherit landscape.
      void screen.setOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
      void screen.showSystemBars(['top']).catch(() => undefined);
    };
  }, []);

  // One player at a time: a story's location that arrives after the parent moved on is dropped.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so async work started for an
    // earlier story can tell that it is out of date.
    let current = true;
    // Held outside the callback so the cleanup can reach a player that was created later.
    let made: VideoPlayer | null = null;
    // A new story may reach its own end, so the once-only mark starts afresh.
    endShown.current = false;
    const videos = new StoryVideoStore();
    void cubit.getStoryVideoUrl(story, (location) => {
      void (async () => {
        const created = await storyVideoPlayer(location, videos).catch(() => null);
        if (!created) return;
        // The story changed or the page closed while the player was being made. The cleanup has
        // already run and never saw this player, so it has to be released here.
        if (!current) {
          created.dispose();
          return;
        }
        // From here on the cleanup owns the release.
        made = created;
        setPlayer(created);
        setReady(true);
        void analytics.track('Story Video Clicked', {
          'Story Title': story.storyName,
          'Story type': story.storyTypeProp,
          'Video Length': Math.floor(created.durationMs / 1000),
          'Story video date': story.createdOn,
          Seen: story.isReadByParent ? 'Yes' : 'No',
        });
        // Initialising must finish before playing starts, and the story is checked again in
        // between, because a switch during that wait has already disposed of this player.
        try {
          await created.initialize();
          if (current) await created.play();
        } catch {
          // A player that cannot start never plays: no progress and no end dialog.
        }
        // Draws the real aspect ratio and length, which are read from the player and not kept in
        // state.
        if (current) redraw((n) => n + 1);
      })();
    });
    return () => {
      current = false;
      // The player is paused and silenced before it is disposed of. Neither promise is awaited,
      // since a cleanup can't wait, so failures are swallowed one by one.
      if (made) {
        void made.pause().catch(() => undefined);
        void made.setVolume(0).catch(() => undefined);
        made.dispose();
      }
      // Stops the handlers and the listening effects from holding on to a disposed player.
      setPlayer(null);
    };
  }, [analytics, cubit, story]);

  // Depends on `ready` as well as the player, because the frame element is missing while the
  // spinner shows. What `attach` returns serves as the effect's cleanup.
  useEffect(() => {
    if (!player || !frame.current) return;
    return player.attach(frame.current, 'contain');
  }, [player, ready]);

  // Does nothing while the controls are hidden. Otherwise each call starts its own timer and
  // cancels none, so the earliest one decides: shown at 0 s with a seek at 5 s, the controls still
  // go at 6 s.
  const hideControls = useCallback(() => {
    if (!showing.current) return;
    setTimeout(() => {
      if (live.current) setShowControls(false);
    }, CONTROLS_HIDE_MS);
  }, []);

  useEffect(() => {
    if (!player) return;
    return player.onChange(() => {
      // Reports that come before initialisation are ignored, as position and length are not yet
      // usable.
      if (!player.isInitialized) return;
      // Whole milliseconds, taken once, so the progress bar and the state are worked out from the
      // same reading.
      const value = {
        isPlaying: player.isPlaying,
        isBuffering: player.isBuffering,
        positionMs: Math.floor(player.positionMs),
        durationMs: Math.floor(player.durationMs),
      };
      setProgress(playedFraction(value.positionMs, value.durationMs));
      // Shares the length with the played part: 15 000 ms buffered of 60 000 gives 0.25.
      setBufferedProgress(playedFraction(Math.floor(player.bufferedEndMs), value.durationMs));
      const next = determineVideoState(value);
      setVideoState(next);
      // Leaving the end, by seeking back for example, clears the mark, so playing to the end again
      // brings a new event and invitation.
      if (next !== 'completed') endShown.current = false;
      else if (!player.isPlaying && !endShown.current) {
        // Marked before the dialog opens, so another report from the finished player can't open a
        // second one.
        endShown.current = true;
        void analytics.track('Video Ended', {
          'Story type': story.storyTypeProp,
          'Video Length': Math.floor(player.durationMs / 1000),
        });
        void dialogs.showDialog(
          () => <VideoEndDialog onShare={() => void cubit.shareVideo(story, { videoScreen: true })} />,
          { inset: END_DIALOG_INSET },
        );
      }
    });
  }, [analytics, cubit, dialogs, player, story]);

  const setControl = () => {
    // Must come before `hideControls`, which reads this ref: opening the controls then starts the
    // timer, and closing them starts none.
    showing.current = !showControls;
    setShowControls(!showControls);
    if (player && !player.isPlaying) void player.play();
    hideControls();
  };
  const togglePlayPause = () => {
    // Asks the player itself and not `videoState`, which changes only with the next report.
    if (player) void (player.isPlaying ? player.pause() : player.play());
    hideControls();
  };
  const seek = (backward: boolean) => {
    if (!player) return;
    // The target is worked out from the player's live position and kept within the video: 55 000
    // ms forward in a 60 000 ms video lands on 60 000.
    void player.seekTo(seekTarget(player.positionMs, player.durationMs, backward));
    setTimeout(() => {
      if (live.current) redraw((n) => n + 1);
    }, SEEK_REDRAW_MS);
    hideControls();
  };
  const onProgressChanged = (fraction: number) => {
    const clamped = Math.min(1, Math.max(0, fraction));
    // Moves the bar at once, without waiting for the player to report the new position.
    setProgress(clamped);
    // A length of zero means there is nothing to seek in yet. With 60 000 ms, a fraction of 0.25
    // seeks to 15 000.
    if (player && player.durationMs > 0) void player.seekTo(Math.floor(player.durationMs * clamped));
    hideControls();
  };
  // Clearing `ready` brings back the spinner and removes the frame, and both bars return to zero
  // so the old story's progress doesn't show. Changing the story re-runs the player effect, whose
  // cleanup releases the old player before the next is requested.
  const switchStory = (next: Story) => {
    setReady(false);
    setProgress(0);
    setBufferedProgress(0);
    showing.current = !showControls;
    setShowControls(!showControls);
    setStory(next);
  };

  const aspect = player?.isInitialized ? player.aspectRatio : DEFAULT_ASPECT;
  // Followed as the phone turns, so the seek bar keeps its place under the shrunk video.
  const { width, height } = useWindowSize();
  // Sixty percent matches the scale of the shrunk video. In an 800 by 400 window at 16:9 the full
  // picture is 450 high, 270 when shrunk, which puts the seek row at 130 from the top.
  const seekCentre = height - (width / aspect) * 0.6;

  // Hidden controls stay mounted and are only moved past the edges or faded, so showing them again
  // needs no rebuild. The veil marks the playing entry by its video address, while keys and test
  // ids use the story id, so ids must be unique within the strip.
  return (
    <div className={styles.page} data-testid="id_story_video_screen">
      {!ready ? (
        <div className={styles.spinner}>
          <CircularProgress color="#fff" size={40} />
        </div>
      ) : (
        <>
          <div
            ref={frame}
            className={styles.video}
            style={{ aspectRatio: aspect, transform: `translateX(-50%) scale(${showControls ? 0.6 : 1})` }}
          />
          <button
            type="button"
            className={styles.tapLayer}
            aria-label="Controls"
            data-testid="id_story_video_controls_toggle"
            onClick={setControl}
          />
          <div className={styles.topBar} style={{ top: showControls ? 0 : -100 }}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Back"
              data-testid="id_story_video_close_btn"
              onClick={() => navigator.pop()}
            >
              <AppIcon name="back" size={40} color="#fff" />
            </button>
            <span className={styles.name}>{story.storyName}</span>
          </div>
          <div
            className={styles.seekRow}
            style={{ top: seekCentre, left: showControls ? 50 : -80, right: showControls ? 50 : -80 }}
          >
            <SvgActionButton
              assetPath={AssetTable.companionSeekBackIcon}
              size={40}
              semanticsId="id_story_video_seek_back_btn"
              onTap={() => seek(true)}
            />
            <SvgActionButton
              assetPath={AssetTable.companionSeekForwardIcon}
              size={40}
              semanticsId="id_story_video_seek_forward_btn"
              onTap={() => seek(false)}
            />
          </div>
          <div
            className={styles.panel}
            style={{ bottom: showControls ? 0 : -100, opacity: showControls ? 1 : 0 }}
          >
            <div className={styles.controls}>
              {videoState === 'buffering' ? (
                <CircularProgress color="#fff" size={25} />
              ) : (
                <SvgActionButton
                  assetPath={player?.isPlaying ? AssetTable.companionPauseIcon : AssetTable.companionPlayIcon}
                  size={25}
                  semanticsId="id_story_video_play_pause_btn"
                  onTap={togglePlayPause}
                />
              )}
              <span>{videoTime(player?.positionMs ?? 0)}</span>
              <VideoSlider
                progress={progress}
                bufferedValue={bufferedProgress}
                onChanged={onProgressChanged}
              />
              <span>{videoTime(player?.durationMs ?? 0)}</span>
              <SvgActionButton
                assetPath={AssetTable.companionFullscreenIcon}
                size={20}
                semanticsId="id_story_video_fullscreen_btn"
                onTap={setControl}
              />
            </div>
            {videoSliderList.length > 0 && (
              <div className={styles.strip}>
                {videoSliderList.map((entry) => (
                  <button
                    type="button"
                    key={entry.storyId}
                    className={styles.entry}
                    data-testid={`id_story_video_rec_${entry.storyId}`}
                    onClick={() => switchStory(entry)}
                  >
                    <CachedImage url={entry.storyThumbnail ?? ''} fit="fill" fadeInDuration={0} />
                    {entry.videoUrl === story.videoUrl && <span className={styles.veil} />}
                    <span className={styles.entryName}>{entry.storyName}</span>
                  </button>
                ))}
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The invitation to share a video that played to its end. */
/** The end dialog keeps this much room from every screen edge. */
const END_DIALOG_INSET = { horizontal: 42, vertical: 42 } as const;

/**
 * Holds no state and does not close itself; a tap only calls `onShare`, which the screen binds to
 * the story that has just ended.
 */
function VideoEndDialog({ onShare }: { readonly onShare: () => void }) {
  return (
    <div className={styles.dialog}>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 500 }}>“{Strings.creativityGrows}”</p>
      <p style={{ margin: 0, fontSize: 28, fontWeight: 700 }}>{Strings.letYourChildSee}</p>
      <p style={{ margin: 0, fontSize: 16, color: '#757575' }}>{Strings.letWorldSee}</p>
      <button
        type="button"
        className={styles.shareButton}
        data-testid="id_story_video_end_share_btn"
        onClick={onShare}
      >
        <AssetImage path={Assets.shareImage} width={20} height={20} />
        {Strings.shareNow}
      </button>
    </div>
  );
}
