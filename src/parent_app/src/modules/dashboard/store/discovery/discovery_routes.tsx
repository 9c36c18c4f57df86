/*
 * Maps the three discovery paths to their pages, each brought in by a dynamic import, so this
 * table can be loaded without the page modules. The picked argument types tie each path to the
 * arguments its page receives.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DiscoveryRouteArguments = Pick<
  AppRouteArguments,
  '/discovery-cards' | '/discovery-cards/product-detail' | '/order-address-discovery'
>;

/**
 * The loader expects a module with a default export, so the named page is wrapped as one.
 */
const DiscoveryCardsPage = lazyWithRetry(() =>
  import('./discovery_cards_screen').then((m) => ({ default: m.DiscoveryCardsPage })),
);
const DiscoveryCardsDetailsPage = lazyWithRetry(() =>
  import('./discovery_cards_details_screen').then((m) => ({ default: m.DiscoveryCardsDetailsPage })),
);
const AddressScreenPage = lazyWithRetry(() =>
  import('./address_screen').then((m) => ({ default: m.AddressScreenPage })),
);

export const discoveryRoutes: RouteTable<DiscoveryRouteArguments> = {
  '/discovery-cards': () => <DiscoveryCardsPage />,
  '/discovery-cards/product-detail': ({ arguments: argument }) => (
    <DiscoveryCardsDetailsPage argument={argument} />
  ),
  '/order-address-discovery': ({ arguments: argument }) => <AddressScreenPage argument={argument} />,
};
