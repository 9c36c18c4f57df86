/*
 * Maps the set-up routes to pages whose code is loaded on demand, with the imports going through
 * afterWiring. Pages that live in one module share one loader, so opening one of them brings in
 * the code of its neighbours too. Loading any of the three configure screens also starts the
 * preload of pages that come later in the set-up. The route table at the end ties a route name to
 * its page and hands the route's arguments to the pages that take them.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';
import { afterWiring } from './install_setup_screens';

/** The robot set-up's routes. */
export type SetupRouteArguments = Pick<
  AppRouteArguments,
  | '/pebo-setup'
  | '/configure-wifi-screen-one'
  | '/configure-wifi-screen-two'
  | '/configure-wifi-screen'
  | '/wifi-setup-screen'
  | '/pairing-success'
  | '/device-scanning'
  | '/pebo-hotspot'
  | '/pair-pebo-mini'
  | '/pair-new-pebo'
  | '/enter_pebo3_bot_code_screen'
  | '/turn_pebo3_screen'
  | '/connect_pebo3_wifi_screen'
  | '/pebo-3-setup-intro'
  | '/wifi-video-screen'
  | '/brizo_upgrade_screen'
>;

/**
 * The page is a named export, so the loaded module is rewrapped as an object with a `default`, the
 * shape a lazy component is loaded from. The other pages here do the same.
 */
const PeboSetupPage = lazyWithRetry(() =>
  afterWiring(() => import('./pebo_setup_page'))().then((m) => ({ default: m.PeboSetupPage })),
);
/**
 * Kept apart from configure below, which adds the preloads: this one only brings in the module
 * that holds the three configure screens.
 */
const configureScreens = afterWiring(
  () => import('@/parent_app/src/modules/wifi_connection/configure_wifi_screens'),
);
// A small robot's set-up needs no internet until its pairing call (the phone may be on the robot's hotspot, or
// simply offline): once its first screens are in, the code of the screens after them comes too, so they open
// without the network.
const configure = () =>
  configureScreens().then((screens) => {
    // These constants are declared further down; that works because the loop runs only after an
    // import has settled, when the whole module has been evaluated. The preloads are not awaited,
    // so the first screen opens without waiting for them.
    for (const next of [WifiSetupPage, PairingSuccessPage, DeviceScanning]) void next.preload();
    return screens;
  });
/**
 * All three go through configure and not configureScreens directly, so the preloads start
 * whichever of these screens is the way in.
 */
const ConfigureWifiScreenOne = lazyWithRetry(() => configure().then((m) => ({ default: m.ConfigureWifiScreenOne })));
const ConfigureWifiScreenTwo = lazyWithRetry(() => configure().then((m) => ({ default: m.ConfigureWifiScreenTwo })));
const ConfigureWifiScreen = lazyWithRetry(() => configure().then((m) => ({ default: m.ConfigureWifiScreen })));
const WifiSetupPage = lazyWithRetry(() =>
  afterWiring(() => import('@/parent_app/src/modules/wifi_connection/wifi_setup_screen'))().then((m) => ({
    default: m.WifiSetupPage,
  })),
);
const PairingSuccessPage = lazyWithRetry(() =>
  afterWiring(() => import('@/parent_app/src/modules/wifi_connection/pairing_success_page'))().then((m) => ({
    default: m.PairingSuccessPage,
  })),
);

/**
 * Three pages share this module. Preloading DeviceScanning from configure therefore brings in the
 * code of PeboHotSpot and PairPeboMini as well, though neither is named in that loop.
 */
const hotspot = afterWiring(() => import('@/parent_app/src/modules/wifi_connection/hotspot_screens'));
const DeviceScanning = lazyWithRetry(() => hotspot().then((m) => ({ default: m.DeviceScanning })));
const PeboHotSpot = lazyWithRetry(() => hotspot().then((m) => ({ default: m.PeboHotSpot })));
const PairPeboMini = lazyWithRetry(() => hotspot().then((m) => ({ default: m.PairPeboMini })));

const pairing = afterWiring(() => import('@/parent_app/src/modules/pair_new_pebo/pair_new_pebo_screens'));
const PairNewPeboPage = lazyWithRetry(() => pairing().then((m) => ({ default: m.PairNewPeboPage })));
const EnterCodePage = lazyWithRetry(() => pairing().then((m) => ({ default: m.EnterCodePage })));
const pebo3 = afterWiring(() => import('@/parent_app/src/modules/pair_new_pebo/pebo3_screens'));
const TurnOnPebo3Screen = lazyWithRetry(() => pebo3().then((m) => ({ default: m.TurnOnPebo3Screen })));
const ConnectPebo3WifiScreen = lazyWithRetry(() => pebo3().then((m) => ({ default: m.ConnectPebo3WifiScreen })));
const Pebo3SetupIntroPage = lazyWithRetry(() => pebo3().then((m) => ({ default: m.Pebo3SetupIntroPage })));

const WifiVideoScreen = lazyWithRetry(() =>
  afterWiring(() => import('@/parent_app/src/modules/wifi_connection/wifi_video_screen'))().then((m) => ({
    default: m.WifiVideoScreen,
  })),
);
const BrizoUpgradeScreen = lazyWithRetry(() =>
  afterWiring(() => import('@/parent_app/src/modules/wifi_connection/brizo_upgrade_screen'))().then((m) => ({
    default: m.BrizoUpgradeScreen,
  })),
);

/**
 * Entries that read `arguments` pass them on unchanged as `argument`, so checking their shape is
 * left to the page. The other entries ignore whatever was passed with the route.
 */
export const setupRoutes: RouteTable<SetupRouteArguments> = {
  '/pebo-setup': () => <PeboSetupPage />,
  '/configure-wifi-screen-one': () => <ConfigureWifiScreenOne />,
  '/configure-wifi-screen-two': () => <ConfigureWifiScreenTwo />,
  '/configure-wifi-screen': ({ arguments: argument }) => <ConfigureWifiScreen argument={argument} />,
  '/wifi-setup-screen': ({ arguments: argument }) => <WifiSetupPage argument={argument} />,
  '/pairing-success': ({ arguments: argument }) => <PairingSuccessPage argument={argument} />,
  '/device-scanning': ({ arguments: argument }) => <DeviceScanning argument={argument} />,
  '/pebo-hotspot': () => <PeboHotSpot />,
  '/pair-pebo-mini': ({ arguments: argument }) => <PairPeboMini argument={argument} />,
  '/pair-new-pebo': ({ arguments: argument }) => <PairNewPeboPage argument={argument} />,
  '/enter_pebo3_bot_code_screen': () => <EnterCodePage />,
  '/turn_pebo3_screen': () => <TurnOnPebo3Screen />,
  '/connect_pebo3_wifi_screen': () => <ConnectPebo3WifiScreen />,
  '/pebo-3-setup-intro': () => <Pebo3SetupIntroPage />,
  '/wifi-video-screen': () => <WifiVideoScreen />,
  '/brizo_upgrade_screen': ({ arguments: argument }) => <BrizoUpgradeScreen argument={argument} />,
};
