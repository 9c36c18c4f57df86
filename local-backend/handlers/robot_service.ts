import { http, HttpResponse, type HttpHandler } from 'msw';
import { hosts, utilityApi } from '../hosts';
import { errorBody } from '../reply';
import { idsInBody, refuseUnlessOwner, robotCallAccount, unauthorized } from './ownership';
import { scriptedFaults } from './scripted_faults';
import { type Json, jsonBody } from './wire';

// The robot services: robot-property calls ("getChildProperty", "setCity", ...) reach them either through the
// utility service's proxy ("/proxy/pebo?path=<call>/<id>", the call name with or without a leading slash) or,
// with the server's new routing, at a versioned path of their own service ("<base>/v3/<call>/<id>"). Under the
// old routing, a call the app writes with its version ("/v3/getChildControls/<id>") is sent to the utility
// service as it stands. Call names may come hex-encoded. Every area that owns robot calls exports a table of
// them; this file routes every form to the one table.

/** What a robot call handler gets. */
export interface RobotCall {
  /** The call name, decoded when it came hex-encoded. */
  readonly call: string;
  /** Whether the call name came hex-encoded. */
  readonly hex: boolean;
  /** The user or robot id after the call name; empty when none. */
  readonly id: string;
  /** The service version of the versioned form ("v3"); empty through the old proxy. */
  readonly version: string;
  readonly body: Json;
  readonly request: Request;
  /** The account the call acts for (the ownership check has passed for every id it names). */
  readonly account: string;
}

export type RobotCallHandler = (call: RobotCall) => Response | Promise<Response>;

/** Robot calls by name. */
export type RobotCallTable = Readonly<Record<string, RobotCallHandler>>;

/** The old proxy address. */
export const robotProxyUrl = `${utilityApi}/proxy/pebo`;

/**
 * A versioned call under the old routing, on the utility service. Only "v3": the utility service's own paths
 * (`/api/v3/config/...`) must not be taken for robot calls.
 */
export const robotUtilityUrl = `${utilityApi}/v3/:call/:id?`;

/** The versioned addresses of the three robot services. */
export const robotServiceUrls = [hosts.userProperties, hosts.deviceLinking, hosts.teleconnect].map(
  (base) => `${base}/:version/:call/:id?`,
);

/** The name a call segment stands for: hex-encoded names are decoded when they decode to a plain name. */
export function decodeCallName(segment: string): { call: string; hex: boolean } {
  if (/^(?:[0-9a-f]{2})+$/.test(segment) && segment.length >= 8) {
    const bytes = segment.match(/../g)?.map((pair) => Number.parseInt(pair, 16)) ?? [];
    const text = new TextDecoder().decode(new Uint8Array(bytes));
    if (/^[A-Za-z_/]+$/.test(text)) return { call: text, hex: true };
  }
  return { call: segment, hex: false };
}

function unknownCall(call: string): Response {
  return HttpResponse.json(errorBody(404, `Unknown robot call ${call}`), { status: 404 });
}

/**
 * Body fields of calls that name a robot the account does not own yet: the authentication check asks about a
 * robot before it is linked. Every other id a call names (the id after the call name, and any child, robot or
 * user name in its body) must be the account's own.
 */
const UNOWNED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  checkAuthentication: ['username'],
};

/** The handlers that route both address forms of robot calls to the given table. */
export function robotServiceHandlers(table: RobotCallTable): HttpHandler[] {
  const answer = async (segment: string, id: string, version: string, request: Request, older: boolean) => {
    const { call, hex } = decodeCallName(segment);
    const handler = table[call];
    if (!handler) return unknownCall(call);
    const scripted = scriptedFaults.statusOf(call);
    if (scripted !== undefined)
      return HttpResponse.json(errorBody(scripted, `${call} failed`), { status: scripted });
    const body = await jsonBody(request);
    const named = idsInBody(body, UNOWNED_FIELDS[call]);
    const account = robotCallAccount(request, older);
    if (account === undefined) return unauthorized();
    const refusal = refuseUnlessOwner(account, {
      ...named,
      anyIds: [...(named.anyIds ?? []), id],
    });
    if (refusal) return refusal;
    return handler({ call, hex, id, version, body, request, account });
  };
  const proxied = http.post(robotProxyUrl, ({ request }) => {
    const path = (new URL(request.url).searchParams.get('path') ?? '').replace(/^\/+/, '');
    const slash = path.indexOf('/');
    const segment = slash < 0 ? path : path.slice(0, slash);
    return answer(segment, slash < 0 ? '' : path.slice(slash + 1), '', request, true);
  });
  const versioned = robotServiceUrls.map((url) =>
    http.post(url, ({ request, params }) =>
      answer(String(params['call']), String(params['id'] ?? ''), String(params['version']), request, false),
    ),
  );
  const onUtility = http.post(robotUtilityUrl, ({ request, params }) =>
    answer(String(params['call']), String(params['id'] ?? ''), 'v3', request, true),
  );
  return [proxied, onUtility, ...versioned];
}
