/*
 * Routes '/feedback' to a page loaded by dynamic import, its named export rewrapped as the default
 * that lazy loading expects.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const FeedbackPage = lazyWithRetry(() => import('./feedback_screen').then((m) => ({ default: m.FeedbackPage })));

export const feedbackRoutes: RouteTable<Pick<AppRouteArguments, '/feedback'>> = {
  '/feedback': () => <FeedbackPage />,
};
