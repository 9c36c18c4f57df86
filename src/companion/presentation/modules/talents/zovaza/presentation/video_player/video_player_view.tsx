/*
 * Plays one video full screen and draws the progress, spinner and close button from the state of a
 * controller that the view creates. The controller gets the platform player, the playlist, the
 * talent's recorded names and a clock, and is given the surface element to attach to. After
 * mounting, the view starts it, resumes it when the shared play state turns to playing, and checks
 * the connection once. Taps go to the controller, whose new state then redraws the view.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { closeDialog } from '@/companion/common/navigation_service';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { useBloc, useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { platform } from '@/platform';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CornerButton } from '@/companion/presentation/modules/talents/zureredidi';
import { showZovazaAlert } from '../dialog/zovaza_alert_dialog';
import { PartnerPicture } from '../home/partner_picture';
import { ZovazaVideoBloc, ZovazaVideoController } from './zovaza_video_controller';
import type { VideoPlayerArguments } from './video_player_args';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';

/**
 * Minutes are not split into hours and a part of a second is cut off: 125400 ms gives 125 s and
 * reads "2:05", while 3600000 ms reads "60:00".
 */
const clock = (ms: number): string => {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};

/** The progress bar: the part played in the partner's purple, the part loaded ahead grey, on white. */
const PROGRESS = { played: 'rgb(144, 98, 203)', buffered: '#9E9E9E', background: '#FFFFFF' } as const;
/**
 * Shared by the buffered and the played part, which both start at the left edge; each adds its own
 * width and colour, and the played part is drawn later and so lies on top.
 */
const bar = { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 } as const;

/** The partner video talent's own full-screen player with its close button. */
/** The window less the phone's safe-area insets. */
const SAFE_AREA =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

export function VideoPlayerView({ url, playlist }: VideoPlayerArguments) {
  const navigator = useNavigator();
  const { partnerTalents } = useCompanionScreenContext();
  // The talent's play state for the kids zone's visit, from the entry's providers.
  const videoBloc = useBloc(ZovazaVideoBloc);
  // The view makes this controller for its own url and playlist, whereas the play state above is
  // shared and outlives one video.
  const controller = useOwnedHolder(
    () =>
      new ZovazaVideoController({
        player: platform().videoPlayers.create({ kind: 'network', url }),
        url,
        playlist,
        names: partnerTalents.of('zovaza'),
        track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
        screen: platform().screen,
        // This clock runs steadily forward, so a change of the device's time cannot distort the
        // spells measured with it.
        now: () => performance.now(),
      }),
  );
  const view = useBlocState(controller);
  const surface = useRef<HTMLDivElement>(null);
  // The surface element exists only after the first render, hence an effect. What attach returns
  // becomes the effect's clean-up, run when the controller changes or the view goes.
  useEffect(() => {
    if (!surface.current) return;
    return controller.attach(surface.current);
  }, [controller]);

  useMountEffect(() => {
    controller.start();
    const subscription = videoBloc.stream.listen((state) => {
      // Of the shared statuses, playing alone is passed on here; taps on the picture use toggle
      // instead.
      if (state.status === 'playing') controller.resume();
    });
    // The connection check cannot be cancelled, so this flag keeps a late answer from putting an
    // alert over whatever screen follows the player.
    let open = true;
    void checkInternet().then((online) => {
      if (!open || online) return;
      // Closing the alert leaves the player open, unlike the splash's failure dialog, which closes
      // its screen too.
      void showZovazaAlert(navigator, 'No Internet connection', 'Ok', (dialog) => closeDialog(dialog));
    });
    return () => {
      open = false;
      subscription.cancel();
    };
  });

  // Without a playlist or a cross icon this is empty, and the close button falls back to the
  // bundled picture.
  const cross = playlist?.crossIcon ?? '';
  // Gives a fraction from 0 to 1: 2500 ms of 10000 gives 0.25, drawn as 25%, and a position past
  // the end stays at 1. A duration of 0 gives 0, which avoids dividing by zero before the length
  // is known.
  const share = (ms: number) => (view.durationMs > 0 ? Math.min(1, Math.max(0, ms / view.durationMs)) : 0);
  // The order of the layers matters. The tap area covers the video surface, the spinner and
  // progress row let pointer events through to it, and the close button comes last so that it
  // takes its own clicks.
  return (
    <div
      data-testid="zovaza_video_player"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {/* The player lies inside the phone's safe area; only the black reaches under a notch or the bars. */}
      <div style={{ position: 'absolute', inset: SAFE_AREA }}>
        <div ref={surface} style={{ position: 'absolute', inset: 0 }} />
        <div
          data-testid="zovaza_video_tap"
          style={{ position: 'absolute', inset: 0 }}
          onClick={() => controller.toggle()}
        />
        {(!view.ready || view.longBuffering) && (
          <span style={{ position: 'absolute', left: '50%', top: '50%', margin: -18, pointerEvents: 'none' }}>
            <CircularProgress size={36} strokeWidth={4} color="#fff" />
          </span>
        )}
        {view.ready && (
          <div
            style={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              color: '#fff',
              fontSize: 13,
              pointerEvents: 'none',
            }}
          >
            <span>{view.playing ? 'Playing' : 'Paused'}</span>
            <div
              data-testid="zovaza_video_progress"
              style={{
                position: 'relative',
                flex: 1,
                height: 4,
                background: PROGRESS.background,
                borderRadius: 2,
              }}
            >
              <div
                style={{ ...bar, width: `${share(view.bufferedMs) * 100}%`, background: PROGRESS.buffered }}
              />
              <div
                style={{ ...bar, width: `${share(view.positionMs) * 100}%`, background: PROGRESS.played }}
              />
            </div>
            <span>
              {clock(view.positionMs)} / {clock(view.durationMs)}
            </span>
          </div>
        )}
        <CornerButton
          testId="talent_back_button"
          label="Back"
          left={0}
          top={0}
          onClick={() => navigator.pop()}
        >
          {cross !== '' ? (
            <PartnerPicture
              url={cross}
              loading={PartnerAssetTable.zovazaPlayerClose}
              fit="contain"
              width={40}
              height={40}
            />
          ) : (
            <AssetImage path={PartnerAssetTable.zovazaPlayerClose} width={40} height={40} />
          )}
        </CornerButton>
      </div>
    </div>
  );
}
