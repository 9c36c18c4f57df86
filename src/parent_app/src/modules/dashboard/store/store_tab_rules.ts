import { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';

/** The switches the store tab's choice reads (once, when the dashboard starts). */
export interface StoreTabSwitches {
  readonly showStorieTabFailed: boolean;
  readonly showPeboStoreWebAppLatest: boolean;
  readonly showStoryPrintingPage: boolean;
}

/** What the dashboard was opened with that the web store starts on. */
export interface StoreTabInputs {
  readonly storyId?: string | null;
  readonly storeRoute?: string | null;
  readonly childId?: string | null;
}

export type StoreKind = 'web' | 'native';

/** The web store when the remote flags were not delivered or the latest web store is on; else the app's page. */
export function storeKindOf(switches: StoreTabSwitches): StoreKind {
  if (switches.showStorieTabFailed) return 'web';
  return switches.showPeboStoreWebAppLatest ? 'web' : 'native';
}

/** The web store's start route: the story asked for, else the given route, else the story maker or "/". */
export function storeStartRoute(inputs: StoreTabInputs, showStoryPrintingPage: boolean): string {
  if (inputs.storyId) return `/story/${inputs.storyId}`;
  if (inputs.storeRoute) return inputs.storeRoute;
  return showStoryPrintingPage ? '/story-maker-no-back' : '/';
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/** The store tab's route data; only the latest web store carries the dashboard's child. */
export function storeWebViewData(
  switches: StoreTabSwitches,
  inputs: StoreTabInputs,
  storeUrl: string,
): WebViewDataModel {
  const childId = !switches.showStorieTabFailed && inputs.childId ? inputs.childId : null;
  return new WebViewDataModel({
    route: storeStartRoute(inputs, switches.showStoryPrintingPage),
    url: storeUrl,
    domain: hostOf(storeUrl),
    isWebShopifyPage: false,
    childId,
  });
}
