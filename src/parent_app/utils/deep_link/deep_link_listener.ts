import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { LinkAttribution, LinkEventData } from '@/platform/deep_links/deep_links';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { openDeepLink, takeCarriedLink, type OpenedLink } from './open_deep_link';

/** How long the listener waits for the parameters of the link that led to a fresh install. */
export const REFERRING_PARAMS_WAIT_MS = 8_000;
/** The campaign whose link names the child to show. */
export const INFORM_PARENT_CAMPAIGN = 'Inform My Parent CTA';

const CLICKED = '+clicked_branch_link';
const CANONICAL_URL = '$canonical_url';

export interface DeepLinkListenerDeps {
  readonly attribution?: () => LinkAttribution;
  readonly store?: Pick<typeof Storage, 'setNotifChildId'>;
  readonly handle?: (link: string, options?: { source?: string }) => Promise<void>;
  /** The link the page before a reload was still opening, taken once (`takeCarriedLink`). */
  readonly carried?: () => OpenedLink | null;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isClickedLink(data: LinkEventData): boolean {
  return CLICKED in data && CANONICAL_URL in data && data[CLICKED] === true;
}

/**
 * Listens for links from the attribution service for the life of the process and, once, looks for the link that
 * led to a fresh install. Resolves with the link handled while it waited, or the empty text. A link the page
 * before a reload was still opening opens again at once; it waits for the start-up's landing as a push tapped
 * during the splash does, so it is not the link the splash leaves the landing to.
 */
export async function deepLinkListener(deps: DeepLinkListenerDeps = {}): Promise<string> {
  const attribution = (deps.attribution ?? (() => platform().linkAttribution))();
  const store = deps.store ?? Storage;
  const handle = deps.handle ?? openDeepLink;
  // Not awaited, and not caught: a link that fails (an id that is no number) reaches the uncaught-error handler.
  const run = (link: string) => void handle(link);
  const carried = (deps.carried ?? takeCarriedLink)();
  if (carried)
    void handle(carried.link, carried.source === undefined ? undefined : { source: carried.source });
  let handled = '';
  attribution.linkEvents().listen(
    (data) => {
      devLog(`Deeplink Data ${JSON.stringify(data)}`);
      if (!isClickedLink(data)) return;
      if (
        'campaign_name' in data &&
        'childid' in data &&
        textOf(data.campaign_name) === INFORM_PARENT_CAMPAIGN
      ) {
        void store.setNotifChildId(textOf(data.childid));
      }
      handled = textOf(data[CANONICAL_URL]);
      run(handled);
    },
    (error) => {
      devLog(`deeplink listen error: ${String(error)}`);
      handled = '';
    },
  );
  let params: LinkEventData = {};
  try {
    params = await withTimeout(attribution.latestReferringParams(), REFERRING_PARAMS_WAIT_MS, () => ({}));
  } catch (error) {
    devLog(`getLatestReferringParams error: ${String(error)}`);
  }
  devLog(`Latest Params: ${JSON.stringify(params)}`);
  if (handled.length === 0 && Object.keys(params).length > 0 && isClickedLink(params)) {
    handled = textOf(params[CANONICAL_URL]);
    devLog(`Fresh Install Deep Link: ${handled}`);
    run(handled);
  }
  return handled;
}
