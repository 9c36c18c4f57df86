import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { VideoSpinner } from '../../dialog/video_spinner';

/**
 * A video question's video on a page of its own: it plays in a loop from the moment it has loaded, with the
 * player's controls, the screen kept on while the page shows; its exit button closes the page alone.
 */
export function VideoContentWidget({ videoUrl }: { readonly videoUrl: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const screen = platform().screen;
    let shown = true;
    let held = false;
    void screen
      .keepAwake()
      .then((kept) => {
        held = kept;
        if (!shown && kept) void screen.releaseWakeLock().catch(() => undefined);
      })
      .catch(() => undefined);
    const element = video.current;
    return () => {
      shown = false;
      if (held) void screen.releaseWakeLock().catch(() => undefined);
      // The element lets go of its stream, not only of the page.
      if (element) {
        element.removeAttribute('src');
        element.load();
      }
    };
  }, []);

  return (
    <div data-testid="mcq_video_page" style={{ position: 'fixed', inset: 0, background: '#000000' }}>
      <video
        ref={video}
        data-testid="mcq_video"
        src={videoUrl}
        autoPlay
        loop
        controls={loaded}
        playsInline
        onLoadedData={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {loaded ? null : <VideoSpinner testId="mcq_video_spinner" />}
      <button
        type="button"
        aria-label="Close"
        data-testid="mcq_video_exit"
        onClick={() => {
          if (route.isActive) navigator.removeRoute(route);
        }}
        style={{
          position: 'absolute',
          left: 'calc(env(safe-area-inset-left, 0px) + 15px)',
          top: 'calc(env(safe-area-inset-top, 0px) + 30px)',
          width: 50,
          height: 50,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <AssetImage path={JourneyAssets.mcqExit} style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}
