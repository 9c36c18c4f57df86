import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The parental consent flow's routes; none takes arguments. */
export type VpcRouteArguments = Pick<
  AppRouteArguments,
  '/vpc' | '/vpcIdentityDL' | '/no-credit-card-screen' | '/WaitingForConsentScreen' | '/no-card-lottie-screen'
>;

const pages = () => import('./vpc_pages');
const VpcTermsPage = lazy(() => pages().then((m) => ({ default: m.VpcTermsPage })));
const VpcPhotoVerifyPage = lazy(() => pages().then((m) => ({ default: m.VpcPhotoVerifyPage })));
const NoCreditCardIntroPage = lazy(() => pages().then((m) => ({ default: m.NoCreditCardIntroPage })));
const WaitingForConsentPage = lazy(() => pages().then((m) => ({ default: m.WaitingForConsentPage })));
const NoCardLottiePage = lazy(() => pages().then((m) => ({ default: m.NoCardLottiePage })));

/** What the consent pages take from the root, which wires the app services the screen context has no port for. */
export interface VpcRouteServices {
  /** The post-sign-in route check, run once the consent is on record. */
  readonly routeOn: () => Promise<void>;
}

export function vpcRoutes({ routeOn }: VpcRouteServices): RouteTable<VpcRouteArguments> {
  return {
    '/vpc': () => <VpcTermsPage />,
    '/vpcIdentityDL': () => <VpcPhotoVerifyPage />,
    '/no-credit-card-screen': () => <NoCreditCardIntroPage routeOn={routeOn} />,
    '/WaitingForConsentScreen': () => <WaitingForConsentPage routeOn={routeOn} />,
    '/no-card-lottie-screen': () => <NoCardLottiePage routeOn={routeOn} />,
  };
}
