/*
 * Builds the cubit for one call and hands it to the call screen through a provider. The cubit gets
 * narrow adapters over the app's store, navigator, analytics, overlay and platform instead of the
 * screen context itself, so this is the place where its outside effects are wired.
 */
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { platform } from '@/platform';
import { CallNavigationData } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { acceptedCallHolder, appCallFlags } from '@/parent_app/src/utils/call_services';
import { NpsCubit } from '@/parent_app/src/modules/nps/cubit/nps_cubit';
import { TopBannerNotification } from '@/parent_app/widgets/toast/top_banner_notification';
import { CallCubit, type CallSettings, type NpsStatusCheck } from './cubit/call_cubit';
import { CallScreen } from './call_screen';

/**
 * Passed to the cubit uncalled, so the remote config is read when the cubit asks for its settings
 * and not when the page renders.
 */
function callSettings(): CallSettings {
  const remote = RemoteConfig.instance;
  return {
    connectingTimeoutSeconds: remote.pebConnectConnectingTimeout,
    reconnectDelaySeconds: remote.pebConnectReconnectDelay,
    reconnectDelayPebo3: remote.pebConnectReconnectDelayPebo3,
    reconnectDelayMini: remote.pebConnectReconnectDelayMini,
    videoCodec: remote.pebConnectVideoCodec,
    lowInternetFeature: remote.pebLowInternetFeature,
  };
}

/** "/calling": one call, with its own holder for the visit. */
export function CallPage({
  argument,
  nps,
}: {
  readonly argument?: unknown;
  /** The survey's check after a long call; the app-wide survey holder unless one is given. */
  readonly nps?: NpsStatusCheck;
}) {
  const { repositories, store, analytics, navigator, overlay } = useScreenContext();
  // Read even when `nps` is given, because React hooks must run in the same order on every render.
  const survey = useBloc(NpsCubit);
  const create = () =>
    new CallCubit({
      repository: repositories.get(DaruraridRepository),
      rooms: platform().videoRooms,
      nps: nps ?? survey,
      flags: appCallFlags,
      callListener: acceptedCallHolder(),
      store: {
        getSelectedBot: () => store.getSelectedBot(),
        // A getter keeps the id current: a plain property would hold the value from the moment the
        // cubit was created, even after `removeBotId` cleared the store.
        get botId() {
          return store.botId;
        },
        removeBotId: () => store.clearBotId(),
        setShowNpsAfterCall: (value) => store.setShowNpsAfterCall(value),
      },
      settings: callSettings,
      track: (event, properties) => void analytics.track(event, properties),
      pop: () => navigator.pop(),
      haptic: () => platform().feedback.haptic('heavyImpact'),
      hideBanner: () => TopBannerNotification.hide(),
      dismissOverlay: () => overlay.dismiss(),
    });
  // An argument of another type becomes null, and `CallScreen` then never calls `initData`.
  return (
    <BlocProvider create={create}>
      <CallScreen data={argument instanceof CallNavigationData ? argument : null} />
    </BlocProvider>
  );
}
