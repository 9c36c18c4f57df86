/*
 * Maps the story-printing addresses to their screens, each loaded through a dynamic import instead
 * of being bundled with this table. When a route is opened, its entry takes the route's arguments
 * and hands them on unchanged as the screen's single `argument` prop. The lazy components are made
 * once at module level, because a component type created inside a route's render would be new each
 * time and React would remount the screen.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type StoryPrintingRouteArguments = Pick<
  AppRouteArguments,
  | '/story-printing'
  | '/story-printing/story-purchase'
  | '/book_preview_screen'
  | '/order-address'
  | '/order-success'
  | '/order-history'
>;

/**
 * Turns a module with a named export into the `{ default: ... }` shape that lazy loading expects.
 * `K` ties `name` to the loaded module's type, so a misspelt export name fails type checking
 * rather than at run time. The import stays inside `load`, so nothing is requested until the
 * loader runs.
 */
const page = <K extends string>(
  load: () => Promise<Record<K, React.ComponentType<{ argument: unknown }>>>,
  name: K,
) => lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

const StoryPrintingPage = page(() => import('./screens/story_printing_screen'), 'StoryPrintingPage');
const PurchasePage = page(
  () => import('./screens/story_printing_purchase_screen'),
  'StoryPrintingPurchasePage',
);
const BookPreviewPage = page(() => import('./screens/book_preview_screen'), 'BookPreviewPage');
const AddressPage = page(() => import('./screens/story_address_screen'), 'StoryAddressPage');
const SuccessPage = page(() => import('./screens/order_success_screen'), 'OrderSuccessPage');
const OrdersPage = page(() => import('./screens/book_orders_screen'), 'BookOrdersPage');

export const storyPrintingRoutes: RouteTable<StoryPrintingRouteArguments> = {
  '/story-printing': ({ arguments: argument }) => <StoryPrintingPage argument={argument} />,
  '/story-printing/story-purchase': ({ arguments: argument }) => <PurchasePage argument={argument} />,
  '/book_preview_screen': ({ arguments: argument }) => <BookPreviewPage argument={argument} />,
  '/order-address': ({ arguments: argument }) => <AddressPage argument={argument} />,
  '/order-success': ({ arguments: argument }) => <SuccessPage argument={argument} />,
  '/order-history': ({ arguments: argument }) => <OrdersPage argument={argument} />,
};
