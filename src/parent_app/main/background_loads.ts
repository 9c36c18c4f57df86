// The modules the app services and the root load in the background (the first frame's work and root layers,
// the lifecycle rules, a push, the icon switch, the code-push check, the link listener), asked for through this
// small chunk: the lists of chunks they bring with them sit here instead of in the start's chunk. Each loader is
// a plain import; callers keep their own retries.

export const notificationServiceModule = () => import('@/parent_app/service/notification_service');
export const iconServiceModule = () => import('@/parent_app/utils/helper/dynamic_app_icon_service');
export const codePushCheckModule = () => import('@/parent_app/utils/code_push/code_push_check');
export const deepLinkListenerModule = () => import('@/parent_app/utils/deep_link/deep_link_listener');
export const signOutRegistrationModule = () =>
  import('@/parent_app/src/modules/auth/logout/register_sign_out');
export const shellLayersModule = () => import('@/parent_app/src/app/shell_layers');
export const kidsZoneBackgroundModule = () => import('@/parent_app/widgets/image/pin_kids_zone_background');
export const precacheImagesModule = () => import('@/parent_app/widgets/image/precache_images');
export const lifecycleRulesModule = () => import('@/parent_app/src/app/app_lifecycle');
