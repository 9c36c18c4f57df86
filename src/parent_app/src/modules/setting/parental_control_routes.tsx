/*
 * Connects the parental control paths with the pages they open. Every page is wrapped by
 * `lazyWithRetry` around a dynamic import, so this table has no static import of a page module.
 * When a route is built, its entry takes the route's `arguments` and hands them on as the page's
 * single `argument` prop. The renaming in each entry is needed because `arguments` cannot be the
 * name of a binding in module code.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/**
 * `Pick` accepts only keys of `AppRouteArguments`, so a path that is misspelt here or removed
 * there fails type checking, and the argument type of each path stays the one declared there.
 */
export type ParentalControlRouteArguments = Pick<
  AppRouteArguments,
  | '/daily-uses-screen'
  | '/app-lock-view'
  | '/toggle_screen'
  | '/break-time-view'
  | '/kids-uses-view'
  | '/contentsafety_feedback_screen'
  | '/topic_block_intro_screen'
  | '/topic_block_screen'
  | '/block_words_intro_screen'
  | '/block_words_screen'
  | '/safety-notification'
>;

/**
 * The loader must resolve to an object with a `default` key, while the module exports its page by
 * name; the `then` step repackages it. The pages below follow the same shape.
 */
const DailyUsagesPage = lazyWithRetry(() =>
  import('./features/daily_usages/daily_usages_screen').then((m) => ({ default: m.DailyUsagesPage })),
);
const AppLockPage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/profile/features/app_lock/app_lock_view').then((m) => ({
    default: m.AppLockPage,
  })),
);

const ToggleScreen = lazyWithRetry(() =>
  import('./ai_content/toggle_screen').then((m) => ({ default: m.ToggleScreen })),
);

const BreakTimePage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/profile/features/break_time/break_time_view').then((m) => ({
    default: m.BreakTimePage,
  })),
);

const KidsUsagePage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/profile/features/kids_usage/kids_usage_view').then((m) => ({
    default: m.KidsUsagePage,
  })),
);

const ContentSafetyFeedbackPage = lazyWithRetry(() =>
  import('./feedback/content_safety_feedback_screen').then((m) => ({ default: m.ContentSafetyFeedbackPage })),
);

const TopicBlockIntroPage = lazyWithRetry(() =>
  import('./block_topic/topic_block_screens').then((m) => ({ default: m.TopicBlockIntroPage })),
);
/**
 * Same module as the intro page above: the module system evaluates it once, so whichever of the
 * two opens second reuses it.
 */
const TopicBlockSelectionPage = lazyWithRetry(() =>
  import('./block_topic/topic_block_screens').then((m) => ({ default: m.TopicBlockSelectionPage })),
);
const BlockWordsIntroPage = lazyWithRetry(() =>
  import('./block_words/block_words_screens').then((m) => ({ default: m.BlockWordsIntroPage })),
);
/**
 * Shares its module with the block words intro page, as the two topic pages do.
 */
const BlockWordsPage = lazyWithRetry(() =>
  import('./block_words/block_words_screens').then((m) => ({ default: m.BlockWordsPage })),
);
const SafetyNotificationPage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/dashboard/shield/safety_notification/safety_notification_screen').then((m) => ({
    default: m.SafetyNotificationPage,
  })),
);

/** The parental controls the safety tab and the settings hub open, each with the child's profile. */
export const parentalControlRoutes: RouteTable<ParentalControlRouteArguments> = {
  '/daily-uses-screen': ({ arguments: argument }) => <DailyUsagesPage argument={argument} />,
  '/app-lock-view': ({ arguments: argument }) => <AppLockPage argument={argument} />,
  '/toggle_screen': ({ arguments: argument }) => <ToggleScreen argument={argument} />,
  '/break-time-view': ({ arguments: argument }) => <BreakTimePage argument={argument} />,
  '/kids-uses-view': ({ arguments: argument }) => <KidsUsagePage argument={argument} />,
  '/contentsafety_feedback_screen': ({ arguments: argument }) => (
    <ContentSafetyFeedbackPage argument={argument} />
  ),
  '/topic_block_intro_screen': ({ arguments: argument }) => <TopicBlockIntroPage argument={argument} />,
  '/topic_block_screen': ({ arguments: argument }) => <TopicBlockSelectionPage argument={argument} />,
  '/block_words_intro_screen': ({ arguments: argument }) => <BlockWordsIntroPage argument={argument} />,
  '/block_words_screen': ({ arguments: argument }) => <BlockWordsPage argument={argument} />,
  '/safety-notification': ({ arguments: argument }) => <SafetyNotificationPage argument={argument} />,
};
