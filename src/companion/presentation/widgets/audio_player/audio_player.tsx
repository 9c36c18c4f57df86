/*
 * Shows a full-screen music player and turns taps, drags and lifecycle changes into calls on one
 * AudioScreenController, which does the playing. The controller emits a view, and the time text,
 * seek bar and big icon are redrawn from it, so no position is stored here. The whole page is a
 * play/pause target, so the close button and seek bar inside it have to stop their clicks from
 * bubbling. Playback begins in an effect after mounting, not during render.
 */
import { useEffect, type PointerEvent } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { w } from '@/companion/common/design_units';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import type { TrackEvent } from '@/companion/common/partner_video_event';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { useBlocState } from '@/foundation/bloc';
import { useOwnedHolder } from '@/foundation/bloc/owned_hooks';
import { useNavigator } from '@/foundation/navigation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { platform } from '@/platform';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import type { AudioPlayerArguments } from './audio_player_arguments';
import { AudioScreenController, audioTimeText, sliderValue } from './audio_screen_controller';

export interface AudioPlayerScreenProps {
  readonly arguments: AudioPlayerArguments;
  /**
   * Goes out with appId in the zovaza media events; the tmnt and roziro events use the names
   * recorded in partnerTalents instead.
   */
  readonly appName: string;
  readonly appId: string;
  /** The platform's players by default. */
  readonly players?: AudioPlayers;
  /** The kids zone's analytics by default. */
  readonly track?: TrackEvent;
}

/** The partner catalogues' music player: the sound of a video in a loop, with its times and a seek bar. */
export function AudioPlayerScreen(props: AudioPlayerScreenProps) {
  const navigator = useNavigator();
  const { partnerTalents } = useCompanionScreenContext();
  const players = useZonePlayers(props.players ?? platform().audioPlayers);
  // The player is created inside the factory, so it belongs to this controller alone: the
  // controller's close() stops it and then disposes it.
  const controller = useOwnedHolder(
    () =>
      new AudioScreenController(props.arguments, {
        player: players.createMedia(),
        screen: platform().screen,
        track: props.track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties)),
        appName: props.appName,
        appId: props.appId,
        partnerTalents,
      }),
  );
  useEffect(() => {
    // Safe to repeat if the effect runs again, because start() returns at once when the controller
    // has already started or closed.
    controller.start();
    const lifecycle = appLifecycleStates.listen((state) => controller.onLifecycle(state));
    // Ends the lifecycle listener only. The player subscriptions, icon timers and wake lock are
    // let go by the controller's close().
    return () => lifecycle.cancel();
  }, [controller]);
  const view = useBlocState(controller);
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  // Stays 0 until the length is known, so the thumb rests at the left end while the sound loads.
  const value = sliderValue(view.durationMs, view.positionMs);
  // At 65,000 ms of 205,000 this reads "01:05 / 03:25"; before the length is known, nothing
  // follows the slash.
  const time = `${audioTimeText(view.positionMs)} / ${view.durationMs === null ? '' : audioTimeText(view.durationMs)}`;
  return (
    <div
      data-testid="audio_player_screen"
      onClick={() => controller.togglePlayPause()}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#ffdd66',
        padding: '12px 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ alignSelf: 'center' }}>
            <AssetImage
              path={AssetTable.companionMusicPlayer}
              style={{ height: window.innerHeight / 1.5, display: 'block' }}
            />
          </div>
          <span
            data-testid="audio_time"
            style={{
              ...textStyleCss(Styles.field('tsDefaultRegular20')),
              color: '#6555c0',
              fontWeight: 600,
              margin: `${tablet ? 32 : 12}px 24px`,
            }}
          >
            {time}
          </span>
          <SeekBar value={value} onChanged={(fraction) => controller.seekTo(fraction)} />
        </div>
        <button
          type="button"
          aria-label="Close"
          data-testid="audio_close_button"
          onClick={(event) => {
            // Without this the click would bubble to the page and also toggle playback while the
            // screen is being left.
            event.stopPropagation();
            navigator.pop();
          }}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: w(5),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AssetImage
            path={AssetTable.companionCancelButton}
            style={{ width: w(20), height: w(20), objectFit: 'cover', display: 'block' }}
          />
        </button>
        {view.showIcon && (
          <div
            data-testid="audio_big_icon"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BigIcon playing={view.playerState === 'playing'} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Draws what a tap would do, not the current state: pause bars while playing, the play triangle
 * for paused and stopped alike.
 */
function BigIcon({ playing }: { readonly playing: boolean }) {
  return (
    <svg width={100} height={100} viewBox="0 0 24 24" role="img" aria-label={playing ? 'Pause' : 'Play'}>
      {playing ? (
        <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill="#fff" />
      ) : (
        <path d="M8 5v14l11-7z" fill="#fff" />
      )}
    </svg>
  );
}

/**
 * Draws the value it is given and reports the wanted fraction. The thumb moves once the player
 * reports a new position, so a seek that is ignored leaves it where it was.
 */
function SeekBar({
  value,
  onChanged,
}: {
  /**
   * A fraction from 0 to 1, used both for the widths in percent and for the rounded aria value.
   */
  readonly value: number;
  readonly onChanged: (fraction: number) => void;
}) {
  const moveTo = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // With the bar's left edge at 20 and a width of 400, a pointer at 120 gives 0.25. Positions
    // beyond either end clamp to 0 or 1, and a bar without width gives 0 instead of dividing by
    // zero.
    onChanged(box.width > 0 ? Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)) : 0);
  };
  // The bar stops its own click as well as the pointer press: the click that follows a seek is a
  // separate event and would otherwise toggle playback.
  return (
    <div
      role="slider"
      aria-label="Sound position"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="audio_seek_bar"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capture keeps the move events coming to the bar when the finger slides off it. The
        // optional call lets seeking work where the method is absent.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        moveTo(event);
      }}
      onPointerMove={(event) => {
        // With no button down the pointer is merely hovering, which must not seek.
        if (event.buttons !== 0) moveTo(event);
      }}
      style={{ position: 'relative', width: '100%', height: 28, touchAction: 'none', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 5,
          height: 18,
          borderRadius: 9,
          background: '#fff',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: `${value * 100}%`,
          top: 5,
          height: 18,
          borderRadius: 9,
          background: '#fbaf5d',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `calc(${value * 100}% - 14px)`,
          top: 0,
          width: 28,
          height: 28,
          borderRadius: '50%',
          background: '#f7931e',
          boxShadow: '0 0 0 5px #fbaf5d',
        }}
      />
    </div>
  );
}
