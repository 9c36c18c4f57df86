export * from './route';
export * from './route_observer';
export * from './navigator_state';
export * from './navigator_context';
export * from './route_hooks';
export * from './back_button';
export { Navigator, type NavigatorProps } from './navigator';
export { CodeLoadError, lazyWithRetry, type PreloadableComponent } from './lazy_with_retry';
export {
  LoadRetries,
  retryFailedLoad,
  windowOnlineNow,
  windowReconnections,
  type FailedCodeLoad,
  type FailedLoadRetryOptions,
  type LoadRetryOptions,
  type OnlineNow,
  type Reconnections,
} from './reconnections';
export {
  NetworkContext,
  useFailedLoadRetry,
  useReloadOnReconnect,
  windowNetwork,
  type NetworkState,
} from './network_context';
export { RouteErrorBoundary, type RouteFailure, type RouteFailureHandling } from './route_failure';
export { useUpright, useWindowSize, type WindowSize } from './window_size';
export { TapTaker, type TapTakerProps } from './tap_taker';
export {
  OVERLAY_SETTLE_MS,
  DRAWN_SETTLE_MS,
  SETTLING_COVER_TEST_ID,
  settledPresses,
  useSettledPresses,
  type SettledPresses,
  type SettledOverlayProps,
} from './settled_presses';
