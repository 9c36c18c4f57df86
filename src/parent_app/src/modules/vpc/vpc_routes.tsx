/*
 * Maps each consent path to a builder for a page that is loaded lazily. The page components come
 * from a single dynamic import, so the first consent page opened loads the module that holds all
 * of them, and the others then reuse it.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The parental consent flow's routes; only the success screen takes an argument (its flag). */
export type VpcRouteArguments = Pick<
  AppRouteArguments,
  | '/vpc'
  | '/vpcIdentityDL'
  | '/no-credit-card-screen'
  | '/WaitingForConsentScreen'
  | '/no-card-lottie-screen'
  | '/successScreen'
>;

/**
 * Kept as a function so that importing the route table does not start the load. The pages are
 * named exports, so each loader below picks its own and hands it over as the default export.
 */
const pages = () => import('./vpc_pages');
const VpcTermsPage = lazyWithRetry(() => pages().then((m) => ({ default: m.VpcTermsPage })));
const VpcPhotoVerifyPage = lazyWithRetry(() => pages().then((m) => ({ default: m.VpcPhotoVerifyPage })));
const NoCreditCardIntroPage = lazyWithRetry(() =>
  pages().then((m) => ({ default: m.NoCreditCardIntroPage })),
);
const WaitingForConsentPage = lazyWithRetry(() =>
  pages().then((m) => ({ default: m.WaitingForConsentPage })),
);
const NoCardLottiePage = lazyWithRetry(() => pages().then((m) => ({ default: m.NoCardLottiePage })));
const VpcSuccessPage = lazyWithRetry(() => pages().then((m) => ({ default: m.VpcSuccessPage })));

export const vpcRoutes: RouteTable<VpcRouteArguments> = {
  '/vpc': () => <VpcTermsPage />,
  '/vpcIdentityDL': () => <VpcPhotoVerifyPage />,
  '/no-credit-card-screen': () => <NoCreditCardIntroPage />,
  '/WaitingForConsentScreen': () => <WaitingForConsentPage />,
  '/no-card-lottie-screen': () => <NoCardLottiePage />,
  // The page reads its own flag from the route; the builder passes nothing.
  '/successScreen': () => <VpcSuccessPage />,
};
