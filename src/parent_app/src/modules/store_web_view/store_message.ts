import { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';

/** The actions a page message's "route" asks for, by its lower-case name. */
export const STORE_ROUTES = {
  startpayment: 'startPayment',
  home: 'home',
  hidebottomnavigationbar: 'hideBottomBar',
  showbottomnavigationbar: 'showBottomBar',
  opencompanionapp: 'openCompanion',
  navpop: 'pop',
  opengallery: 'openGallery',
  help: 'help',
  sharevideo: 'shareVideo',
} as const;

export type StoreRouteAction = (typeof STORE_ROUTES)[keyof typeof STORE_ROUTES];

/** The action of a route, compared without regard to letter case; null for a route the store does not know. */
export function storeRouteAction(route: string | null): StoreRouteAction | null {
  if (route === null) return null;
  const key = route.toLowerCase();
  return Object.hasOwn(STORE_ROUTES, key) ? STORE_ROUTES[key as keyof typeof STORE_ROUTES] : null;
}

/**
 * Reads one page message. Throws on a text that is not a JSON object and on an "isWebShopifyPage" that is not
 * a JSON boolean (the text "true" included): the whole message is then dropped.
 */
export function parseStoreMessage(text: string): WebViewDataModel {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The message is not a JSON object');
  }
  const shopify = (json as Record<string, unknown>)['isWebShopifyPage'];
  if (shopify !== undefined && shopify !== null && typeof shopify !== 'boolean') {
    throw new Error('isWebShopifyPage is not a boolean');
  }
  return WebViewDataModel.fromJson(json);
}
