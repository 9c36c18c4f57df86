/*
 * Shows the splash picture while a bloc fetches the catalogue, then hands the screen over to the
 * home. On mount the opening is recorded, the kept child id is cleared and the load begins. The
 * bloc's state then drives one effect that either shows the error or starts a delay timer. That
 * timer fills `shown`, and a second effect turns it into the navigation push.
 */
import { useEffect, useState } from 'react';
import { appRequesters } from '@/companion/data/repositories/requesters';
import { AppData } from '@/companion/data/app_data';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { Urls } from '@/companion/data/urls';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { AppBloc } from '../bloc_main/app_bloc';
import type { CartoonSplashArgs } from './cartoon_splash_args';
import type { GetContentResponseModel } from '../data/get_content_response_model';
import { NetworkRepository } from '../utils/network_repository';
import { SharedPreferenceManager } from '../utils/shared_preference_manager';
import { showCartoonError } from './dialog_widget';
import { TMNTHomePage } from './homepage';

/** The home opens this long after the catalogue came. */
export const CARTOON_HOME_DELAY_MS = 2000;

export interface TMNTSplashPageProps extends CartoonSplashArgs {
  /** The partner-content service by default. */
  readonly repository?: Pick<NetworkRepository, 'getContent'>;
}

/**
 * The cartoon talent's splash: loads the catalogue, then two seconds later opens the home over itself, or tells
 * the failure and closes. Nothing opens after the splash has closed.
 */
export function TMNTSplashPage(props: TMNTSplashPageProps) {
  const navigator = useNavigator();
  const { partnerTalents } = useCompanionScreenContext();
  const bloc = useOwnedHolder(
    () =>
      new AppBloc(
        props.repository ??
          new NetworkRepository({
            requesters: appRequesters,
            storage: AppStorage.shared,
            appData: AppData.shared,
            urls: Urls.shared,
            preferences: SharedPreferenceManager.instance,
          }),
      ),
  );
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<GetContentResponseModel | null>(null);

  useMountEffect(() => {
    partnerTalents.record('tmnt', props.appName, props.appId);
    // Must come before the load: the default repository reads this id as the request is built and
    // falls back to another id only on null. The manager's initial empty string is not null, so it
    // would be sent as it stands.
    SharedPreferenceManager.instance.childId = null;
    void bloc.loadContent(props.appId);
  });

  useEffect(() => {
    if (state.kind === 'error') {
      void showCartoonError(navigator, state.message, () => navigator.pop());
      return;
    }
    if (state.kind !== 'loaded') return;
    // The timer belongs to this state: a new state or an unmount runs the cleanup, so a splash
    // closed 1500 ms after the reply never sets `shown`.
    const timer = setTimeout(() => setShown(state.catalogue), CARTOON_HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, navigator]);

  useEffect(() => {
    // Null until the delay has run out, so the first pass of this effect pushes nothing.
    if (!shown) return;
    void navigator.push(new Route(() => <TMNTHomePage catalogue={shown} contentId={props.contentId} />));
  }, [shown, navigator, props.contentId]);

  // With an empty `splashUrl` just the plain background is drawn; the picture's placeholder has
  // the same colour, so loading it causes no change of shade.
  return (
    <div data-testid="tmnt_splash" style={{ position: 'fixed', inset: 0, background: '#76E5E0' }}>
      {props.splashUrl !== '' && (
        <CachedImage
          url={props.splashUrl}
          placeholderColor={0xff76e5e0}
          fit="fill"
          width={window.innerWidth}
          height={window.innerHeight}
        />
      )}
    </div>
  );
}
