/*
 * Maps the four purchase route names to pages that load on first use, and hands each page its
 * route argument unread. The address, success and orders pages come from one module, so they share
 * a single import.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type StoryMakerPurchaseRouteArguments = Pick<
  AppRouteArguments,
  '/story_purchase_screen' | '/story_address_screen' | '/order_sucess' | '/booked_order_screen'
>;

/**
 * The named export is rewrapped as `default`, the shape lazy loading expects. Call this at module
 * level: a lazy component made during a render would be a new type each time and remount its page.
 */
const page = <K extends string>(
  load: () => Promise<Record<K, React.ComponentType<{ argument: unknown }>>>,
  name: K,
) => lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

const PurchasePage = page(() => import('./story_purchase_screen'), 'StoryPurchasePage');
const AddressPage = page(() => import('./purchase_pages'), 'StoryMakerAddressPage');
const SuccessPage = page(() => import('./purchase_pages'), 'StoryMakerOrderSuccessPage');
const OrdersPage = page(() => import('./purchase_pages'), 'StoryMakerOrdersPage');

export const storyMakerPurchaseRoutes: RouteTable<StoryMakerPurchaseRouteArguments> = {
  '/story_purchase_screen': ({ arguments: argument }) => <PurchasePage argument={argument} />,
  '/story_address_screen': ({ arguments: argument }) => <AddressPage argument={argument} />,
  '/order_sucess': ({ arguments: argument }) => <SuccessPage argument={argument} />,
  '/booked_order_screen': ({ arguments: argument }) => <OrdersPage argument={argument} />,
};
