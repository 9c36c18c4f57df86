import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const MakeAWordFixtureScreen = lazyWithRetry(() =>
  import('../modules/talents/MakeAWord/make_a_word_fixture').then((m) => ({
    default: m.MakeAWordFixtureScreen,
  })),
);

/** The local build's way into make-a-word, which no built-in journey asks for. */
const LOCAL_BUILD = import.meta.env.VITE_LOCAL_BACKEND !== 'false';

export const makeAWordRoutes: RouteTable = LOCAL_BUILD
  ? { MakeAWordIntroScreen: () => <MakeAWordFixtureScreen /> }
  : {};
