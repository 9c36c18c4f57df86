import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const RememberIntroScreen = lazyWithRetry(() =>
  import('../modules/talents/rememeberMe/splash/remember_intro_screen').then((m) => ({
    default: m.RememberIntroScreen,
  })),
);

/** The memory game: its splash, intro and board share the one route. */
export const rememberMeRoutes: RouteTable = {
  '/remember_me': () => <RememberIntroScreen />,
};
