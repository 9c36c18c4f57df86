/*
 * Maps five route names to lazily loaded screens and turns each route's untyped argument into that
 * screen's props. The title route reads its argument with minigameArgs, while the other four share
 * storyValues, which runs readingStoryArgs and then narrows the story. The same lazy components
 * stand in the preload table, so code fetched ahead is the code the routes later render.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { Story } from '@/companion/learning_buddy/reading_buddy';
import { minigameArgs, readingStoryArgs } from './route_arguments';

/**
 * Both the title and the splash screen come from this one module, so their lazy wrappers share the
 * importer.
 */
const names = () =>
  import('@/companion/learning_buddy/reading_buddy/reading_buddy_story_splash_screen/reading_buddy_story_name_screen');
const ReadingBuddyStoryNameScreen = lazyWithRetry(() =>
  names().then((m) => ({ default: m.ReadingBuddyStoryNameScreen })),
);
const ReadingBuddyStorySplashScreen = lazyWithRetry(() =>
  names().then((m) => ({ default: m.ReadingBuddyStorySplashScreen })),
);
const ReadingBuddyStoryScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/reading_buddy/reading_buddy_story_screen/reading_buddy_story_screen').then(
    (m) => ({ default: m.ReadingBuddyStoryScreen }),
  ),
);
const ends = () =>
  import('@/companion/learning_buddy/reading_buddy/reading_buddy_success/reading_buddy_gems_screen');
const StoryEndScreen = lazyWithRetry(() => ends().then((m) => ({ default: m.StoryEndScreen })));
const ReadingBuddyGemsScreen = lazyWithRetry(() =>
  ends().then((m) => ({ default: m.ReadingBuddyGemsScreen })),
);

/** A route's story: only a story record counts; anything else (a bare route, a stray value) is none. */
function storyOf(value: unknown): Story | null {
  // A plain object with a story's fields, such as one parsed from JSON, is not an instance and
  // gives null.
  return value instanceof Story ? value : null;
}

/**
 * With a bare route this yields a null story, fromGallery false, null mini-game values and star 5.
 * A star of 0 stays 0, since ?? replaces only null and undefined.
 */
function storyValues(argument: unknown) {
  const args = readingStoryArgs(argument);
  return {
    story: storyOf(args.story),
    fromGallery: args.fromGallery,
    minigameCurrentIndex: args.minigameCurrentIndex,
    minigameTotalCount: args.minigameTotalCount,
    minigameInitialProgress: args.minigameInitialProgress,
    star: args.star ?? 5,
  };
}

/** The read-aloud template: title, cover, story, story end and gems, each pushed over the one before. */
export const readingBuddyRoutes: RouteTable = {
  reading_buddy_story_name_screen: ({ arguments: argument }) => {
    // The argument is a template id text or a mini-game map, not a story map: 'tpl_7' gives that
    // id and three absent values, which become null below.
    const args = minigameArgs(argument);
    return (
      <ReadingBuddyStoryNameScreen
        templateId={args.templateId}
        fromGallery={false}
        minigameCurrentIndex={args.currentIndex ?? null}
        minigameTotalCount={args.totalCount ?? null}
        minigameInitialProgress={args.initialProgress ?? null}
      />
    );
  },
  reading_buddy_story_splash_screen: ({ arguments: argument }) => (
    <ReadingBuddyStorySplashScreen {...storyValues(argument)} />
  ),
  reading_buddy_story_screen: ({ arguments: argument }) => (
    <ReadingBuddyStoryScreen {...storyValues(argument)} />
  ),
  story_end_screen: ({ arguments: argument }) => <StoryEndScreen {...storyValues(argument)} />,
  reading_buddy_gems_screen: ({ arguments: argument }) => (
    <ReadingBuddyGemsScreen {...storyValues(argument)} />
  ),
};

/** The code a read-aloud template opens, from its title page to its end. */
export const readingBuddyPreloads: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {
  reading_buddy_story_name_screen: [
    ReadingBuddyStoryNameScreen.preload,
    ReadingBuddyStorySplashScreen.preload,
    ReadingBuddyStoryScreen.preload,
    StoryEndScreen.preload,
    ReadingBuddyGemsScreen.preload,
  ],
};
