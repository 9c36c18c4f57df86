/*
 * Shows the partner's splash picture while the bloc loads the catalogue, then hands the playlists
 * to the home route or shows the failure in a dialog. On mounting, the view listens to the bloc's
 * stream first and then adds the started event, and from there the stream's states drive the
 * spinner and the one navigation. The close button runs on its own timer, apart from the load.
 * Unmounting cancels both the subscription and the timer.
 */
import { useEffect, useState } from 'react';
import { closeDialog } from '@/companion/common/navigation_service';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useHolder, useMountEffect } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { showZovazaAlert } from '../../dialog/zovaza_alert_dialog';
import type { ZovazaHomeArguments } from '../../home/zovaza_home_arguments';
import { ZovazaSplashBloc } from '../bloc/zovaza_splash_bloc';
import type { ZovazaSplashArgs } from './zovaza_splash_args';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';

/** The close button shows this long after the splash opens. */
export const SPLASH_BUTTON_DELAY_MS = 3000;
export const ZOVAZA_HOME_ROUTE = '/home';

export interface ZovazaSplashViewProps extends ZovazaSplashArgs {
  /** The kids zone's provided holder by default. */
  readonly bloc?: ZovazaSplashBloc;
}

/**
 * The partner video talent's splash: loads the catalogue, then opens the home over itself, or tells the failure
 * and closes. It acts only on the answer to its own opening, once, and never after it has closed.
 */
export function ZovazaSplashView(props: ZovazaSplashViewProps) {
  // A bloc passed in is used as it is; otherwise the class is the key under which the provided one
  // is found.
  const bloc = useHolder(props.bloc ?? ZovazaSplashBloc);
  const navigator = useNavigator();
  const { partnerTalents } = useCompanionScreenContext();
  const [showButton, setShowButton] = useState(false);
  // Loading from the splash's own opening on, whatever state an earlier opening left in the holder.
  const [loading, setLoading] = useState(true);

  useMountEffect(() => {
    // The splash stays mounted beneath the home, so its subscription goes on; this flag keeps a
    // later result from opening a second home or dialog.
    let acted = false;
    // Listening has to come before the add below, which emits loading at once. Reading the stream
    // and not bloc.state also keeps a success left from an earlier opening from opening the home.
    const subscription = bloc.stream.listen((state) => {
      setLoading(state.status === 'loading');
      if (acted || (state.status !== 'success' && state.status !== 'error')) return;
      acted = true;
      if (state.status === 'success') {
        const args: ZovazaHomeArguments = {
          playlists: state.zovazaEntities ?? [],
          playlistName: props.wevLink,
          appName: props.appName,
          appId: props.appId,
          contentId: props.contentId,
        };
        void navigator.pushNamed(ZOVAZA_HOME_ROUTE, { arguments: args });
      } else {
        // The dialog is closed first, so that the pop after it takes away the splash. A missing
        // exception shows an empty message.
        void showZovazaAlert(navigator, state.dataStateException?.message ?? '', 'Close', (dialog) => {
          closeDialog(dialog);
          navigator.pop();
        });
      }
    });
    // Records the name and id under the key by which the video player later looks up the names for
    // its events.
    partnerTalents.record('zovaza', props.appName, props.appId);
    bloc.add({
      type: 'started',
      appId: props.appId,
      botId: props.botId,
      baseUrl: props.baseUrl,
      productId: '2',
      wevLink: props.wevLink,
    });
    // Once cancelled, an answer that arrives after closing neither pushes the home nor shows the
    // dialog.
    return () => subscription.cancel();
  });
  useEffect(() => {
    // The button comes even if the catalogue has not answered, so a slow load can be left after 3
    // s.
    const timer = setTimeout(() => setShowButton(true), SPLASH_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div data-testid="zovaza_splash" style={{ position: 'fixed', inset: 0, background: '#9BD7F5' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CachedImage url={props.splashUrl} fit="fill" width={window.innerWidth} height={window.innerHeight} />
      </div>
      {loading && (
        <span style={{ position: 'absolute', left: '50%', top: '50%', margin: -15 }}>
          <CircularProgress size={30} strokeWidth={3} color="#fff" />
        </span>
      )}
      {showButton && (
        <button
          type="button"
          data-testid="talent_back_button"
          aria-label="Back"
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        >
          <AssetImage path={PartnerAssetTable.zovazaCancel} width={40} height={40} />
        </button>
      )}
    </div>
  );
}
