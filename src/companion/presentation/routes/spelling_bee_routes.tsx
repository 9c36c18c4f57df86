/*
 * Routes the spelling bee's title page and its game, reading props from an untyped argument
 * through record. A third route, VarudariHome, joins the table only when LOCAL_BUILD holds, which
 * is the case unless the environment variable is exactly the text 'false', so also when it is
 * unset.
 */
import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const SplashVarudari = lazyWithRetry(() =>
  import('../modules/talents/Varudari/splash_varudari').then((m) => ({ default: m.SplashVarudari })),
);
const VarudariHome = lazyWithRetry(() =>
  import('../modules/talents/Varudari/varudari_home').then((m) => ({ default: m.VarudariHome })),
);
const SpellJourneyFixtureScreen = lazyWithRetry(() =>
  import('../modules/talents/Varudari/spell_fixture').then((m) => ({ default: m.SpellJourneyFixtureScreen })),
);

const record = (argument: unknown): Record<string, unknown> =>
  typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};

/** The local build's way into a journey's spelling game, which no built-in journey asks for. */
const LOCAL_BUILD = import.meta.env.VITE_LOCAL_BACKEND !== 'false';

/** The spelling bee: its title page, and the game over it. */
export const spellingBeeRoutes: RouteTable = {
  '/varudAriSplash': ({ arguments: argument }) => {
    // A productId may come as a number and is turned into text, so 42 becomes '42'; the other two
    // accept text only and otherwise become empty.
    const { id, productId, splashUrl } = record(argument);
    return (
      <SplashVarudari
        id={typeof id === 'string' ? id : ''}
        productId={typeof productId === 'string' || typeof productId === 'number' ? String(productId) : ''}
        splashUrl={typeof splashUrl === 'string' ? splashUrl : ''}
      />
    );
  },
  '/varudAriHome': ({ arguments: argument }) => (
    <VarudariHome fromSplash={record(argument)['fromSplash'] === true} />
  ),
  ...(LOCAL_BUILD ? { VarudariHome: () => <SpellJourneyFixtureScreen /> } : {}),
};
