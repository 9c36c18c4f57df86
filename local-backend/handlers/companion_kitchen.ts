import { bypass, delay, http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { MEMORY_ID_TOKEN_PREFIX } from '../../src/platform/cloud/memory';
import { ZavudoKitchenAssets as K } from '../../src/parent_app/app/data/values/asset_table';
import { shippedAssetUrl } from '../../src/companion/data/values/kitchen_assets';
import { mediaReply } from './demo_media';
import { rangeOf } from './media_range';
import { defineState } from '../state';
import { parentOrRefusal } from './companion_wire';
import { jsonBody, text } from './wire';

// The cooking game's naming step: the speech service's short-lived token and the check of a dish's name.

/** The words the name check refuses (a short list: the stand-in only needs a refusal to show). */
export const REFUSED_DISH_WORDS: readonly string[] = ['poop', 'stupid', 'dumb'];

export const kitchenUrls = {
  /** "/generate-google-auth-token" as lower-case hex, as the app sends it. */
  speechToken: `${companionHosts.utility}/api/v3/2f67656e65726174652d676f6f676c652d617574682d746f6b656e`,
  nameCheck: `${companionHosts.userProperties}/v3/checkProfanityAndNameExclusionList/:parentId`,
} as const;

/** A scripted fault of the kitchen's services (`peboLocal.kitchenFault`), until `clearFaults()`. */
export type KitchenFault =
  /** The recipes collection cannot be read: the cloud sync fails. */
  | { readonly kind: 'sync' }
  /** A kitchen file (its name containing `object`; every one without) is missing: 404 from both addresses. */
  | { readonly kind: 'missingObject'; readonly object?: string }
  /** A kitchen file is public only: the signed-in download refuses it (403), the bucket address serves it. */
  | { readonly kind: 'publicOnly'; readonly object?: string }
  /** Kitchen files answer after `ms` (7 s unless told: past the kitchen's 6 s limits). */
  | { readonly kind: 'slowFile'; readonly ms?: number; readonly object?: string }
  /** Kitchen animations and videos (".json", ".webm", ".mp4") answer with bytes that are neither. */
  | { readonly kind: 'badFile'; readonly object?: string }
  /** The speech token reply carries no "access_token". */
  | { readonly kind: 'noAccessToken' }
  /** The name check answers this status. */
  | { readonly kind: 'nameCheck'; readonly status: number };

interface KitchenState {
  tokenFault: 'noAccessToken' | null;
  nameCheckFault: number | null;
  syncFault: boolean;
  fileFaults: Exclude<KitchenFault, { kind: 'sync' | 'noAccessToken' | 'nameCheck' }>[];
  tokensIssued: number;
}

/** Scripted faults of the kitchen's services, by the local commands. */
export const kitchenState = defineState(
  (): KitchenState => ({
    tokenFault: null,
    nameCheckFault: null,
    syncFault: false,
    fileFaults: [],
    tokensIssued: 0,
  }),
  'companion-kitchen',
);

export function scriptKitchenFault(fault: KitchenFault | null): void {
  const state = kitchenState.get();
  if (fault === null) {
    state.tokenFault = null;
    state.nameCheckFault = null;
    state.syncFault = false;
    state.fileFaults = [];
  } else if (fault.kind === 'sync') state.syncFault = true;
  else if (fault.kind === 'noAccessToken') state.tokenFault = 'noAccessToken';
  else if (fault.kind === 'nameCheck') state.nameCheckFault = fault.status;
  else state.fileFaults = [...state.fileFaults, fault];
}

/** True for a read of the recipes collection while its sync is scripted to fail. */
export function recipeSyncRefused(path: string): boolean {
  return kitchenState.get().syncFault && /\/documents\/recipes[^/]*(\/|$|:)/.test(path);
}
const bucketRoot = mediaSettings.contentBucketPrefix;
/** The object path of the kitchen's folder in the bucket (as the storage names objects). */
const KITCHEN_FOLDER = `${new URL(bucketRoot).pathname.slice(1)}kitchen/`;
const ANIMATION_OR_VIDEO = /\.(json|webm|mp4|mov)$/i;

/** The scripted answer of a kitchen file (its object path, such as "kitchen/cupcake.png"), or null for none. */
async function kitchenFileFault(object: string, signedIn: boolean): Promise<Response | null> {
  if (!object.startsWith(KITCHEN_FOLDER)) return null;
  const hits = kitchenState
    .get()
    .fileFaults.filter((fault) => fault.object === undefined || object.includes(fault.object));
  for (const fault of hits) if (fault.kind === 'slowFile') await delay(fault.ms ?? 7000);
  if (hits.some((fault) => fault.kind === 'missingObject'))
    return Response.json({ error: { code: 404, message: 'No such object.' } }, { status: 404 });
  if (signedIn && hits.some((fault) => fault.kind === 'publicOnly'))
    return Response.json({ error: { code: 403, message: 'Permission denied.' } }, { status: 403 });
  if (hits.some((fault) => fault.kind === 'badFile') && ANIMATION_OR_VIDEO.test(object))
    return new HttpResponse('not a kitchen file', {
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  return null;
}

/** The bucket's kitchen pictures the cloud recipes name, drawn by our own shipped files. */
const BUCKET_ART: Readonly<Record<string, string>> = {
  'cupcake_listing_dish.png': K.cakeListingDish,
  'cupcake_welcome.png': K.listingBg,
  'icing_bottle.png': K.sauceStrawberry,
};

/** A kitchen file of the bucket: our own drawing of it where there is one, else the media stand-in's answer. */
function kitchenFileReply(object: string, url: URL, range: string | null): Promise<Response> | Response {
  const name = object.slice(object.lastIndexOf('/') + 1);
  const art = object.startsWith(KITCHEN_FOLDER) ? BUCKET_ART[name] : undefined;
  const served = art ? shippedAssetUrl(art) : null;
  if (!served || typeof location === 'undefined') return mediaReply(url, range);
  return fetch(bypass(new URL(served, location.origin).href));
}

export const handlers = [
  // The storage's download endpoint: an address with its own access token is public (the media stand-in answers
  // it); one without needs the signed-in user's ID token as "Firebase <token>".
  http.get(
    `https://${mediaSettings.storageDownloadHost}/v0/b/:bucket/o/:object`,
    ({ request, params }): Promise<Response> | Response => {
      const url = new URL(request.url);
      if (url.searchParams.has('token')) return mediaReply(url, rangeOf(request));
      const authorization = request.headers.get('authorization') ?? '';
      if (!authorization.startsWith(`Firebase ${MEMORY_ID_TOKEN_PREFIX}`)) {
        return Response.json({ error: { code: 403, message: 'Permission denied.' } }, { status: 403 });
      }
      const object = decodeURIComponent(String(params['object']));
      return (async () =>
        (await kitchenFileFault(object, true)) ?? kitchenFileReply(object, new URL(`/${object}`, url), rangeOf(request)))();
    },
  ),
  // The content bucket's kitchen files: scripted faults first, else the media stand-in answers.
  http.get(`${bucketRoot}kitchen/*`, async ({ request }) => {
    const url = new URL(request.url);
    const object = decodeURIComponent(url.pathname.slice(1));
    return (await kitchenFileFault(object, false)) ?? kitchenFileReply(object, url, rangeOf(request));
  }),
  http.post(kitchenUrls.speechToken, ({ request }) => {
    const who = parentOrRefusal(request, 'companion');
    if ('refusal' in who) return who.refusal;
    const state = kitchenState.get();
    state.tokensIssued += 1;
    const data: Record<string, string> = {
      projectId: 'pebo-local',
      location: 'global',
      speechApiEndpoint: 'speech.pebo.local',
    };
    if (state.tokenFault !== 'noAccessToken') data['access_token'] = `local-speech-${state.tokensIssued}`;
    return HttpResponse.json({ success: true, data });
  }),
  http.post(kitchenUrls.nameCheck, async ({ request }) => {
    // The parent side checks children's names at the same address with its own token: that call goes on to the
    // parent's handler, which checks its own credentials.
    const who = parentOrRefusal(request, 'companion');
    if ('refusal' in who) return 'parent' in parentOrRefusal(request, 'parent') ? undefined : who.refusal;
    const fault = kitchenState.get().nameCheckFault;
    if (fault !== null)
      return HttpResponse.json({ success: false, message: 'Name check failed' }, { status: fault });
    const words = text((await jsonBody(request))['name'])
      .toLowerCase()
      .split(/\s+/);
    const refused = words.some((word) => REFUSED_DISH_WORDS.includes(word));
    return HttpResponse.json({ success: refused, is_name_profane: refused });
  }),
];
