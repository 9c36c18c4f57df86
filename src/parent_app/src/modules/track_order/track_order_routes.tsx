/*
 * Maps the two order tracking routes to their pages and loads each page's module on demand.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type TrackOrderRouteArguments = Pick<AppRouteArguments, '/track_otp' | '/track-order'>;

/**
 * The pages are named exports, so each import is reshaped into the `default` form that lazy
 * loading expects.
 */
const OtpVerifyPage = lazyWithRetry(() => import('./otp_verifay').then((m) => ({ default: m.OtpVerifyPage })));
const TrackOrderPage = lazyWithRetry(() =>
  import('./track_order_details_screen').then((m) => ({ default: m.TrackOrderPage })),
);

export const trackOrderRoutes: RouteTable<TrackOrderRouteArguments> = {
  '/track_otp': () => <OtpVerifyPage />,
  '/track-order': () => <TrackOrderPage />,
};
