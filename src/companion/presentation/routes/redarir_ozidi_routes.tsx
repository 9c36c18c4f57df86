/*
 * Binds the read-aloud talent's five route constants to lazily loaded screens. Arguments arrive
 * untyped, so argsOf first makes a keyed record of them, and templateOf then picks out the story
 * for the mode, cover and story screens. Values missing or of the wrong type fall back to
 * defaults, except the main screen's box, which is passed on by a cast.
 */
import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';
import type { Box } from '@/platform/box_store/box_store';
import type { RbDatabaseModel } from '@/companion/data/models/reading_buddy_records';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import {
  RB_COVER_ROUTE,
  RB_MAIN_ROUTE,
  RB_MODE_ROUTE,
  RB_SPLASH_ROUTE,
  RB_STORY_ROUTE,
} from '@/companion/presentation/modules/talents/redarir_ozidi';

const RBSplashScreen = lazyWithRetry(() =>
  import('../modules/talents/redarir_ozidi/splash/rb_splash_screen').then((m) => ({
    default: m.RBSplashScreen,
  })),
);
const RBMainScreen = lazyWithRetry(() =>
  import('../modules/talents/redarir_ozidi/main/rb_main_screen').then((m) => ({ default: m.RBMainScreen })),
);
const RbTileScreen = lazyWithRetry(() =>
  import('../modules/talents/redarir_ozidi/mode/rb_tile_screen').then((m) => ({ default: m.RbTileScreen })),
);
const RbCoverEndScreen = lazyWithRetry(() =>
  import('../modules/talents/redarir_ozidi/cover/rb_cover_end_screen').then((m) => ({
    default: m.RbCoverEndScreen,
  })),
);
const RBStoryScreen = lazyWithRetry(() =>
  import('../modules/talents/redarir_ozidi/story/rb_story_screen').then((m) => ({
    default: m.RBStoryScreen,
  })),
);

type Args = Record<string, unknown>;
/**
 * An array passes this test as well, but its named keys read as undefined, so it acts like an
 * empty record.
 */
const argsOf = (argument: unknown): Args =>
  typeof argument === 'object' && argument !== null ? (argument as Args) : {};
/** The route's story; a bare route opens the empty story, whose screens still lead back. */
const templateOf = (args: Args): RBStoryTemplate =>
  args['template'] instanceof RBStoryTemplate ? args['template'] : RBStoryTemplate.fromJson({});

/** The read-aloud talent: splash, shelf, mode choice, cover, the story a page at a time and the end picture. */
export const redarirOzidiRoutes: RouteTable = {
  [RB_SPLASH_ROUTE]: () => <RBSplashScreen />,
  [RB_MAIN_ROUTE]: ({ arguments: argument }) => {
    // The cast checks nothing at run time: whoever opens the route must pass a box of
    // RbDatabaseModel records or null. An absent box stays undefined, distinct from null.
    const box = argsOf(argument)['box'];
    return <RBMainScreen box={box === undefined ? undefined : (box as Box<RbDatabaseModel> | null)} />;
  },
  [RB_MODE_ROUTE]: ({ arguments: argument }) => <RbTileScreen template={templateOf(argsOf(argument))} />,
  [RB_COVER_ROUTE]: ({ arguments: argument }) => {
    // The two flags default in opposite directions: isPressAndHold needs an exact true, while
    // isCover holds unless it is exactly false. A bare route therefore gets isCover true,
    // isPressAndHold false and an empty image path.
    const args = argsOf(argument);
    return (
      <RbCoverEndScreen
        imagePath={typeof args['imagePath'] === 'string' ? args['imagePath'] : ''}
        isPressAndHold={args['isPressAndHold'] === true}
        isCover={args['isCover'] !== false}
        template={templateOf(args)}
      />
    );
  },
  [RB_STORY_ROUTE]: ({ arguments: argument }) => {
    const args = argsOf(argument);
    return <RBStoryScreen template={templateOf(args)} isPressAndHold={args['isPressAndHold'] === true} />;
  },
};
