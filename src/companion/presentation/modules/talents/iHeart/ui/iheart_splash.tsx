import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { IHeartMenuScreen } from './iheart_menu_screen';

/** The menu comes up this long after the splash shows. */
export const RADIO_SPLASH_MS = 2000;

export interface IHeartSplashProps {
  readonly splashUrl: string;
  readonly stationId: number | null;
}

/** The radio's splash picture; two seconds later the menu goes over it, once, unless the splash has gone. */
export function IHeartSplash({ splashUrl, stationId }: IHeartSplashProps) {
  const navigator = useNavigator();
  useMountEffect(() => {
    const timer = setTimeout(() => {
      void navigator.push(new Route(() => <IHeartMenuScreen stationId={stationId} />));
    }, RADIO_SPLASH_MS);
    return () => clearTimeout(timer);
  });
  return (
    <div data-testid="iheart_splash" style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <NetworkPicture
        address={splashUrl}
        fit="fill"
        width={window.innerWidth}
        height={window.innerHeight}
        placeholder={() => null}
        error={() => null}
      />
    </div>
  );
}
