/*
 * Maps the AI conversation path to its page, which a dynamic import loads, and hands the route's
 * arguments on unread.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/**
 * The loader must yield a default export, hence the renaming.
 */
const ManageAiConversationsPage = lazyWithRetry(() =>
  import('./manage_ai_page').then((m) => ({ default: m.ManageAiConversationsPage })),
);

/** The AI conversation choice. */
export const manageAiRoutes: RouteTable<Pick<AppRouteArguments, '/manage_ai_conversations_screen'>> = {
  '/manage_ai_conversations_screen': ({ arguments: argument }) => (
    <ManageAiConversationsPage argument={argument} />
  ),
};
