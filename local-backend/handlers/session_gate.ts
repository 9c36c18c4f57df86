import { gatewayUrls } from './payment_gateway';
import { storefrontUrls } from './storefront';
import { HttpHandler, type HttpRequestParsedResult, matchRequestUrl, type RequestHandler } from 'msw';
import { hosts } from '../hosts';
import { authUrls } from './auth';
import { childPhotoUrls } from './child_photos';
import { companionConfigurationUrls } from './companion_configuration';
import { companionSignInUrls } from './companion_sign_in';
import { splashScreenUrl } from './config';
import { helpCentreUrl } from './help_centre';
import { languageUrls } from './languages';
import { accountOf, unauthorized } from './ownership';
import { parentGateUrls } from './parent_gate';
import { robotProxyUrl, robotServiceUrls, robotUtilityUrl } from './robot_service';
import { shopUrls } from './shop';
import { storyBookUrls } from './story_books';
import { storyUrls } from './stories';

// The parent services answer a call only for a session: a call without a bearer token, or with one that names
// no session of the stand-in, gets 401 before any area reads or changes anything. The gate stands before every
// area and lets a call through (answers nothing) when it carries a session's parent or companion token, or when
// it is one of the calls below, which either need no session or check their own credential. A call no area
// knows is left alone too, so that it still fails as unhandled instead of hiding a wrong address behind a 401.
// The kids zone's own services check their tokens in their areas (companion_wire.ts).

/** Calls made before there is a session: sign-in, start-up texts, the consent link a mail opens. */
const WITHOUT_SESSION: readonly string[] = [
  ...authUrls.login,
  ...authUrls.register,
  ...authUrls.verify,
  ...authUrls.resend,
  ...authUrls.exchange,
  splashScreenUrl,
  languageUrls.available,
  languageUrls.details,
  parentGateUrls.consentLink,
  companionSignInUrls.login,
  companionSignInUrls.verifyOtp,
  companionSignInUrls.keyConfig,
];

/** Calls whose areas check a credential of their own kind. */
const OWN_CREDENTIAL: readonly string[] = [
  // Refresh tokens, and the session checks of the sign-in area (401 in its own words).
  ...authUrls.refresh,
  ...authUrls.refreshCompanion,
  ...authUrls.unlinkOtp,
  ...authUrls.profile,
  ...authUrls.personalDetails,
  // Signing out a session the stand-in no longer knows has nothing to end, and still succeeds.
  ...authUrls.logout,
  // The help centre's build key; the order-tracking code and the tracking token it gives.
  helpCentreUrl,
  shopUrls.verifyTrackingCode,
  shopUrls.trackedOrder,
  // Signed object addresses.
  childPhotoUrls.object,
  // The payment gateway's sheet knows the gateway key and the order, not the parent's session.
  gatewayUrls.order,
  gatewayUrls.pay,
  gatewayUrls.fail,
  // The storefront checks its own token; its checkout page pays a cart without the app's session.
  storefrontUrls.graphql,
  storefrontUrls.payCart,
  storyBookUrls.photoObject,
  storyUrls.signedObject,
  // The kids zone's calls on the parent hosts.
  companionConfigurationUrls.configuration,
  companionConfigurationUrls.deviceName,
  // Robot calls: robot_service.ts decides, since the older routing carries no token (see robotCallAccount).
  robotProxyUrl,
  robotUtilityUrl,
  ...robotServiceUrls,
];

const PASSED = [...WITHOUT_SESSION, ...OWN_CREDENTIAL];

/**
 * The hosts of the parent services. Left out: the maker's public file storage, and the speech service, which
 * makes audio from the text it is sent and answers nothing of an account; the app reaches it through the proxy
 * requester, which under the older routing carries no token.
 */
const GATED_ORIGINS: ReadonlySet<string> = new Set(
  Object.entries(hosts)
    .filter(([name]) => name !== 'textToSpeech' && name !== 'fileStorage')
    .map(([, base]) => new URL(base).origin),
);

/** True when the call needs a session and carries none the stand-in knows. */
export function refusedForNoSession(request: Request): boolean {
  const url = new URL(request.url);
  if (!GATED_ORIGINS.has(url.origin)) return false;
  if (PASSED.some((pattern) => matchRequestUrl(url, pattern).matches)) return false;
  return accountOf(request) === undefined;
}

/** True when one of the areas' handlers is written for the request's method and address. */
function knownToAreas(areas: readonly RequestHandler[], request: Request): boolean {
  const url = new URL(request.url);
  return areas.some((area) => {
    if (!(area instanceof HttpHandler)) return false;
    const { method, path } = area.info;
    const methodMatches = method instanceof RegExp ? method.test(request.method) : method === request.method;
    return methodMatches && matchRequestUrl(url, path).matches;
  });
}

/**
 * The gate: it claims a request only when it refuses it, since a handler that matches and answers nothing
 * would make MSW let the request out instead of failing it as unhandled.
 */
class SessionGate extends HttpHandler {
  constructor(private readonly areas: readonly RequestHandler[]) {
    super(/.+/, '*', () => unauthorized());
  }

  override predicate(args: { request: Request; parsedResult: HttpRequestParsedResult }): boolean {
    return (
      super.predicate(args) && refusedForNoSession(args.request) && knownToAreas(this.areas, args.request)
    );
  }
}

/** The areas' handlers behind the gate. */
export function withSessionGate(areas: readonly RequestHandler[]): RequestHandler[] {
  return [new SessionGate(areas), ...areas];
}
