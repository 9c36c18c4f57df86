import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { CallNavigationData } from '@/parent_app/app/data/models';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appCallFlags, forgetAcceptedCall } from '@/parent_app/src/utils/call_services';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Pebo, sh } from '@/parent_app/src/utils/widgets/pebo';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie } from '@/foundation/animation/lottie_player';
import { appOverlayKey } from '@/parent_app/widgets/toast/overlay_state';
import { TopBannerNotification } from '@/parent_app/widgets/toast/top_banner_notification';
import { CallButtons } from './call_buttons';
import { CallConnectedView } from './call_connected_view';
import { CallCubit } from './cubit/call_cubit';
import type { DaruraridCallEndInfo } from './cubit/call_end_info';
import type { CallState } from './cubit/call_state';
import {
  type BatteryFlags,
  batteryFlagsAfter,
  bannerOf,
  type DaruraridNotificationType,
} from './cubit/darurarid_utils';
import styles from './call.module.css';

/** How long an end message shows before the call ends. */
export const END_MESSAGE_MS = 2000;
/** The gap between an end message's picture and its text, in screen-height units. */
const END_MESSAGE_GAP = 30;
const PEBO_3 = 1;

/** Shows a robot banner on the app's overlay (one at a time; a new one replaces it). */
export function showBatteryBanner(type: DaruraridNotificationType, customString?: string): void {
  const overlay = appOverlayKey.currentState;
  if (!overlay) return;
  const banner = bannerOf(type, customString);
  TopBannerNotification.show(overlay, banner.icon, banner.text);
}

/** The call screen: the calling page, the end message or the live call, in landscape with the screen kept on. */
export function CallScreen({ data }: { readonly data: CallNavigationData | null }) {
  const { snackBars, store, navigator } = useScreenContext();
  const cubit = useBloc(CallCubit);
  const state = useBlocState(cubit);
  const [battery, setBattery] = useState<BatteryFlags>({ isLowBattery: false, isCharging: false });
  const loaded = useRef(false);
  // Read as the call closes: what lies under it then decides the orientation it hands back.
  const kidsZoneUnder = useEffectEvent(() => navigator.isOnStack('/companion-app'));

  useEffect(() => {
    appCallFlags.isOnCall = true;
    const screen = platform().screen;
    void screen.keepAwake();
    void screen.setOrientations(['landscapeRight', 'landscapeLeft']);
    void screen.showSystemBars(['bottom']);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        void screen.setOrientations(['landscapeRight', 'landscapeLeft']);
        cubit.resumeVideo();
      } else {
        cubit.pauseVideo();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      appCallFlags.isOnCall = false;
      forgetAcceptedCall(store);
      // A call answered over the kids zone gives it back as it was: on its side, without the system bars.
      const overKidsZone = kidsZoneUnder();
      void screen.setOrientations(
        overKidsZone ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp', 'portraitDown'],
      );
      void screen.showSystemBars(overKidsZone ? [] : ['top']);
      void screen.releaseWakeLock();
    };
  }, [cubit, store]);

  useEffect(() => {
    if (loaded.current || !data) return;
    loaded.current = true;
    void cubit.initData(data);
  }, [cubit, data]);

  // The reaction to every new state: another call in the room, a call that could not go on, robot banners.
  useEffect(() => {
    const subscription = cubit.stream.listen((next) => {
      if (next.isInCall) {
        snackBars.error(Strings.callAnotherCallHappening);
        navigator.pop();
      }
      if (next.failureMessage) snackBars.error(next.failureMessage);
      const message = next.lastMessage;
      const type = next.notificationType;
      if (message !== null && message.length > 0 && type !== null) {
        showBatteryBanner(type, type === 'custom' ? message : undefined);
        if (type === 'lowBattery') showBatteryBanner('lowBattery');
        setBattery((flags) => batteryFlagsAfter(flags, type));
      }
    });
    return () => subscription.cancel();
  }, [cubit, snackBars, navigator]);

  useWillPop(() => {
    void cubit.endCall();
    return false;
  });

  const robot = store.getSelectedBot();
  // As on the live call: the camera belongs to a Pebo 3 only, so no stored robot shows no camera button.
  const isPebo3 = robot !== null && robot.productId === PEBO_3;
  return (
    <div className={styles.screen} data-testid="id_call_screen">
      {state.callPhase === 'inCall' ? (
        // While the robot's video is gone the live call shows only the battery badges; back still ends it.
        state.remoteVideoCount > 0 && (
          <CallConnectedView
            battery={battery}
            onBatteryLocked={(type, text) => showBatteryBanner(type, text)}
          />
        )
      ) : (
        <CallConnectingView state={state} isPebo3={isPebo3} cubit={cubit} />
      )}
      {battery.isLowBattery && (
        <AssetImage path={AssetTable.batteryLowIcon} width={40} height={40} className={styles.badge} />
      )}
      {!battery.isLowBattery && battery.isCharging && (
        <AssetImage path={AssetTable.batteryChargingIcon} width={40} height={40} className={styles.badge} />
      )}
    </div>
  );
}

function CallConnectingView({
  state,
  isPebo3,
  cubit,
}: {
  state: CallState;
  isPebo3: boolean;
  cubit: CallCubit;
}) {
  return (
    <div className={styles.connecting}>
      <AssetImage path={AssetTable.callBlueBackground} className={styles.background} />
      {state.callEndInfo ? (
        <EndMessage info={state.callEndInfo} cubit={cubit} />
      ) : (
        <div className={styles.calling}>
          <p className={styles.status}>{cubit.isIncoming ? Strings.connecting : Strings.calling}</p>
          <CallingAnimation />
          <h1 className={styles.title}>{Strings.yourChildsPebo}</h1>
          <div className={styles.spacer} />
          <CallButtons
            state={state}
            showCamera={isPebo3}
            onAudio={() => void cubit.toggleAudio()}
            onEnd={() => void cubit.endCall()}
            onVideo={() => void cubit.toggleVideo()}
            ids={{ audio: 'id_call_audio_toggle', end: 'id_call_end_btn', video: 'id_call_video_toggle' }}
          />
        </div>
      )}
    </div>
  );
}

function EndMessage({ info, cubit }: { info: DaruraridCallEndInfo; cubit: CallCubit }) {
  useEffect(() => {
    const dismiss = setTimeout(() => void cubit.endCall({ userCut: info.userCut ?? true }), END_MESSAGE_MS);
    return () => clearTimeout(dismiss);
  }, [info, cubit]);
  return (
    <div className={styles.endMessage} role="status" style={{ gap: sh(END_MESSAGE_GAP, Pebo.size) }}>
      <AssetImage path={info.image} width={170} height={170} />
      <p className={styles.endText}>{info.message}</p>
    </div>
  );
}

function CallingAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let live = true;
    let animation: { destroy(): void } | null = null;
    loadLottie(element, assetUrl(AssetTable.videoCallAnimation), () => undefined).then(
      (started) => {
        if (live) animation = started;
        else started.destroy();
      },
      () => undefined,
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, []);
  return <div ref={box} className={styles.animation} />;
}
