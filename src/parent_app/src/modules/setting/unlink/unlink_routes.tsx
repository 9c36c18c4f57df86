/*
 * Maps the paths of the unlink flow to pages loaded through dynamic imports. The builders pass no
 * props: the reason and confirmation screens read their arguments from the route settings
 * themselves, so a caller must push them with the keys those screens look up, such as `bot_id` and
 * `product_id`.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const UnlinkPeboScreen = lazyWithRetry(() =>
  import('./unlink_pebo_screen').then((m) => ({ default: m.UnlinkPeboScreen })),
);
const ConfirmUnlinkPeboScreen = lazyWithRetry(() =>
  import('./confirm_unlink_pebo_screen').then((m) => ({ default: m.ConfirmUnlinkPeboScreen })),
);
const VerifyOtpScreenUnlinking = lazyWithRetry(() =>
  import('@/parent_app/src/modules/setting/verify_otp_unlink/verify_otp_screen_unlinking').then((m) => ({
    default: m.VerifyOtpScreenUnlinking,
  })),
);

/** Unlinking a robot: the reason, the confirmation and the code step. */
export const unlinkRoutes: RouteTable<
  Pick<
    AppRouteArguments,
    '/unlink_pebo_screen' | '/confirm_unlink_pebo_screen' | '/verify_otp_screen_unlinking'
  >
> = {
  '/unlink_pebo_screen': () => <UnlinkPeboScreen />,
  '/confirm_unlink_pebo_screen': () => <ConfirmUnlinkPeboScreen />,
  '/verify_otp_screen_unlinking': () => <VerifyOtpScreenUnlinking />,
};
