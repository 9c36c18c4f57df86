import { http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { MEMORY_ID_TOKEN_PREFIX } from '../../src/platform/cloud/memory';
import { mediaReply } from './demo_media';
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

/** Scripted faults of the two services, by the local commands. */
export const kitchenState = defineState(
  (): { tokenFault: 'noAccessToken' | null; nameCheckFault: number | null; tokensIssued: number } => ({
    tokenFault: null,
    nameCheckFault: null,
    tokensIssued: 0,
  }),
  'companion-kitchen',
);

export const handlers = [
  // The storage's download endpoint: an address with its own access token is public (the media stand-in answers
  // it); one without needs the signed-in user's ID token as "Firebase <token>".
  http.get(
    `https://${mediaSettings.storageDownloadHost}/v0/b/:bucket/o/:object`,
    ({ request, params }): Promise<Response> | Response => {
      const url = new URL(request.url);
      if (url.searchParams.has('token')) return mediaReply(url);
      const authorization = request.headers.get('authorization') ?? '';
      if (!authorization.startsWith(`Firebase ${MEMORY_ID_TOKEN_PREFIX}`)) {
        return Response.json({ error: { code: 403, message: 'Permission denied.' } }, { status: 403 });
      }
      return mediaReply(new URL(`/${decodeURIComponent(String(params['object']))}`, url));
    },
  ),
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
