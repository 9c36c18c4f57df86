import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { UiUtils } from '@/companion/common/ui_utils';
import { findSplashVideo } from '../data/stl_video_assets';
import { useStlTalent } from './stl_talent';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { StlAskToLeave } from './stl_exit_confirm_dialog';
import { StlFullscreenVideo } from './stl_fullscreen_video';
import { useScreen } from '@/companion/presentation/modules/talents/rememeberMe';

/** The splash gives up on a video that has not ended by then. */
export const SPLASH_VIDEO_LIMIT_MS = 15_000;
/** Without any video the splash ends after this at the latest. */
export const SPLASH_NO_VIDEO_MS = 400;

interface Props {
  readonly sound: StlSoundManager;
  readonly onPlay: () => void;
  readonly onExit: () => void;
  readonly resolve?: (tablet: boolean) => Promise<string | null>;
}

/** Plays the splash video once and reports, exactly once, that it is over; its corner opens the exit dialog. */
export function StlSplashScreen({ sound, onPlay, onExit, resolve: given }: Props) {
  const { services } = useStlTalent();
  /** The splash video of the device's class: the robot's file, the cloud's, else the app's own. */
  const resolve = given ?? ((tablet: boolean) => findSplashVideo(services, tablet));
  const screen = useScreen();
  const [video, setVideo] = useState<{ url: string | null } | null>(null);
  const [asking, setAsking] = useState(false);
  const navigated = useRef(false);
  // The ask-to-leave dialog is drawn in this page: a splash that ended under it would take the question away
  // unanswered. It hands over once the child answered "No".
  const askingNow = useRef(false);
  const overWhileAsking = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigateOnce = () => {
    if (navigated.current) return;
    if (askingNow.current) {
      overWhileAsking.current = true;
      return;
    }
    navigated.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    onPlay();
  };
  const ask = (on: boolean) => {
    askingNow.current = on;
    setAsking(on);
    if (!on && overWhileAsking.current) navigateOnce();
  };
  const navigateLater = useEffectEvent(navigateOnce);
  const tablet = UiUtils.isTablet(screen.width, screen.height);
  const resolveOnce = useEffectEvent(() => resolve(tablet));
  useEffect(() => {
    let shown = true;
    void resolveOnce().then((url) => {
      if (!shown) return;
      setVideo({ url });
      timer.current = setTimeout(
        () => navigateLater(),
        url !== null ? SPLASH_VIDEO_LIMIT_MS : SPLASH_NO_VIDEO_MS,
      );
    });
    return () => {
      shown = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  return (
    <div data-testid="stl_splash" style={{ position: 'fixed', inset: 0, background: '#000000' }}>
      {video !== null && <StlFullscreenVideo url={video.url} onFinished={navigateOnce} />}
      <button
        type="button"
        aria-label="Exit"
        data-testid="stl_splash_exit"
        // The ask-to-leave dialog is drawn in this page, over the corner: while it shows, the corner is out of
        // reach of taps and focus alike.
        inert={asking}
        onClick={() => {
          void sound.playTap();
          ask(true);
        }}
        style={{
          position: 'absolute',
          left: 12,
          top: 12,
          width: 40,
          height: 40,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
      {asking && (
        <StlAskToLeave width={screen.width} sound={sound} onClose={() => ask(false)} onLeave={onExit} />
      )}
    </div>
  );
}
