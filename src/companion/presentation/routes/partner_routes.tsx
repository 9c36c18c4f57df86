import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { zovazaSplashArgs } from '../modules/talents/zovaza/presentation/splash/view/zovaza_splash_args';
import { zovazaHomeArgs } from '../modules/talents/zovaza/presentation/home/zovaza_home_arguments';

const ZovazaSplashView = lazyWithRetry(() =>
  import('../modules/talents/zovaza/presentation/splash/view/zovaza_splash_view').then((m) => ({
    default: m.ZovazaSplashView,
  })),
);
const ZovazaHomeView = lazyWithRetry(() =>
  import('../modules/talents/zovaza/presentation/home/zovaza_home_view').then((m) => ({
    default: m.ZovazaHomeView,
  })),
);

/** The partner audio and video talents' screens; each page loads when first opened. */
export const partnerRoutes: RouteTable = {
  '/splash_zovaza': ({ arguments: argument }) => <ZovazaSplashView {...zovazaSplashArgs(argument)} />,
  '/home': ({ arguments: argument }) => <ZovazaHomeView arguments={zovazaHomeArgs(argument)} />,
};
