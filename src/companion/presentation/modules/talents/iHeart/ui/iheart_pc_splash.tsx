import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { IHeartPcMenuScreen } from './iheart_pc_menu_screen';

/** The menu takes the splash's place this long after it shows. */
export const PODCAST_SPLASH_MS = 2000;

export interface IHeartPcSplashProps {
  readonly splashUrl: string;
  readonly podcastId: number | null;
  readonly episodeId: number | null;
}

/** The podcasts' splash picture; two seconds later the menu takes its place, unless the splash has gone. */
export function IHeartPcSplash({ splashUrl, podcastId, episodeId }: IHeartPcSplashProps) {
  const navigator = useNavigator();
  useMountEffect(() => {
    const timer = setTimeout(() => {
      void navigator.pushReplacement(
        new Route(() => <IHeartPcMenuScreen podcastId={podcastId} episodeId={episodeId} />),
      );
    }, PODCAST_SPLASH_MS);
    return () => clearTimeout(timer);
  });
  return (
    <div data-testid="iheart_pc_splash" style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      {splashUrl !== '' && (
        <NetworkPicture
          address={splashUrl}
          fit="cover"
          width={window.innerWidth}
          height={window.innerHeight}
          placeholder={() => null}
          error={() => null}
        />
      )}
    </div>
  );
}
