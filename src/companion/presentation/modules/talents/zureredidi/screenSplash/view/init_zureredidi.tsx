/*
 * Shows the talent's splash picture while the catalogue loads, and pushes the catalogue screen
 * when it arrives. On mount it records the talent, subscribes to the bloc and then asks for the
 * load, in that order. Each state from the stream marks this opening as answered, and a success
 * also navigates; the rendered status picks the spinner, the Retry button or neither. The bloc can
 * outlive the screen, so the subscription is what ties a load's answer to this opening.
 */
import { useState } from 'react';
import { h, sp } from '@/companion/common/design_units';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { KIDS_FONT } from '@/companion/common/styles';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { useBlocState, useHolder, useMountEffect } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PartnerPicture } from '@/companion/presentation/modules/talents/zovaza';
import { getExitIconWidget, EXIT_ICON_SIZE } from '../../utils/helper_functions';
import type { RoziroHomeArguments } from '../../screenHome/view/roziro_home_arguments';
import { RoziroSplashBloc, type SplashEvent } from '../bloc/splash_bloc';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';

/**
 * Must equal the name under which the catalogue is registered in the navigator's routes, since
 * pushNamed finds the screen by it.
 */
export const ROZIRO_HOME_ROUTE = 'main_zureredidi';

export interface InitZurereDidiProps {
  readonly appId: string | null;
  readonly baseUrl: string | null;
  readonly splashUrl: string;
  readonly productId: string | null;
  readonly appName: string | null;
  /** The kids zone's provided holder by default. */
  readonly bloc?: RoziroSplashBloc;
}

/**
 * The yoga talent's loading screen: its splash picture while the catalogue loads, "Retry" after a failure, and
 * the catalogue screen over itself when a load of this opening succeeds. Nothing opens after it has closed.
 */
export function InitZurereDidi(props: InitZurereDidiProps) {
  // Takes either a bloc instance, as a test passes, or the class, for which the provided holder is
  // looked up.
  const bloc = useHolder(props.bloc ?? RoziroSplashBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { partnerTalents } = useCompanionScreenContext();
  // The status of this opening: a state the last opening left in the app-wide holder shows nothing.
  const [opened, setOpened] = useState(false);

  // Opening and Retry send the same fields and differ only in type. A null or empty appId or
  // productId is replaced in the bloc, by '42' and '2', so nothing is filled in here.
  const load = (type: SplashEvent['type']) =>
    bloc.add({ type, appId: props.appId, baseUrl: props.baseUrl, productId: props.productId });

  useMountEffect(() => {
    partnerTalents.record('roziro', props.appName, props.appId);
    // Reacts to new states only. Reading a stored success from the bloc instead would open the
    // catalogue with the last opening's list.
    const subscription = bloc.stream.listen((next) => {
      setOpened(true);
      if (next.status !== 'success') return;
      const args: RoziroHomeArguments = {
        roziroRootList: next.roziroRootList ?? [],
        appName: props.appName ?? '',
        appId: props.appId ?? '',
      };
      // The push leaves this screen mounted beneath the catalogue, and its result is not waited
      // for.
      void navigator.pushNamed(ROZIRO_HOME_ROUTE, { arguments: args });
    });
    // Comes after the subscription, so that this load's own loading state already counts as the
    // first answer.
    load('started');
    // After the cancel a late success finds no listener, so it can't push the catalogue over
    // whatever screen the child went back to.
    return () => subscription.cancel();
  });

  // If the last opening ended in error, the stored state would show Retry at once; until the first
  // new state the spinner is shown instead. After that, loading gives the spinner, success
  // nothing, and the other statuses Retry.
  const status = opened ? state.status : 'loading';
  return (
    <div data-testid="init_zureredidi" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {props.splashUrl === '' ? (
          <AssetImage
            path={PartnerAssetTable.roziroSplash}
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : (
          <PartnerPicture
            url={props.splashUrl}
            loading={PartnerAssetTable.roziroSplash}
            fit="cover"
            width="100%"
            height="100%"
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: h(50),
          right: h(50),
          bottom: h(20),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {status === 'loading' && (
          <div style={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
            <span style={{ display: 'block' }}>
              <CircularProgress size={36} strokeWidth={4} color="#D93D7F" />
            </span>
          </div>
        )}
        {status !== 'loading' && status !== 'success' && (
          <button
            type="button"
            data-testid="roziro_retry"
            onClick={() => load('retryApi')}
            style={{
              width: h(150),
              height: h(60),
              background: '#9062CB',
              border: `${h(2)}px solid #fff`,
              borderRadius: h(15),
              color: '#fff',
              fontSize: sp(16),
              fontWeight: 700,
              fontFamily: KIDS_FONT,
              cursor: 'pointer',
            }}
          >
            Retry
          </button>
        )}
      </div>
      {/* Inside the safe area at the top; the left edge keeps its fixed place, whatever a notch takes there. */}
      <div
        style={{ position: 'absolute', left: h(32), top: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px)` }}
      >
        <TapAnimateBtn
          testId="talent_back_button"
          label="Back"
          width={h(EXIT_ICON_SIZE)}
          height={h(EXIT_ICON_SIZE)}
          image={getExitIconWidget()}
          onTap={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
