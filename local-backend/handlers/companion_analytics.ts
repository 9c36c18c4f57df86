import { keepLatest } from '../../src/foundation/collections/keep_latest';
import { http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { stateChanged } from '../state';
import { bearerOf, companionState, parentOfToken } from './companion_state';

// The maker's analytics log: the kids zone copies each of its events here with the parent's token.

export const companionAnalyticsUrls = {
  logAuthenticatedAnalytics: `${companionHosts.analyticsV3}/v3/logAuthenticatedAnalytics/:deviceId`,
} as const;

/** The copies the log keeps at most; the oldest go first. */
export const ANALYTICS_COPIES_KEPT = 200;

const logAuthenticatedAnalytics = http.post(
  companionAnalyticsUrls.logAuthenticatedAnalytics,
  async ({ request, params }) => {
    if (parentOfToken(bearerOf(request), 'parent') === undefined) {
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    }
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return HttpResponse.json({ message: 'Body is not JSON' }, { status: 400 });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return HttpResponse.json({ message: 'Body is not an object' }, { status: 400 });
    }
    const state = companionState.get();
    // A state kept by an older run of the page has no copies yet.
    const copies = (state.analyticsCopies as typeof state.analyticsCopies | undefined) ?? [];
    state.analyticsCopies = copies;
    keepLatest(copies, ANALYTICS_COPIES_KEPT, {
      deviceId: String(params['deviceId']),
      body: body as Record<string, unknown>,
    });
    stateChanged();
    return HttpResponse.json({ status: 'success' });
  },
);

export const handlers = [logAuthenticatedAnalytics];
