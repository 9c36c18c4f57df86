import { HttpResponse } from 'msw';
import { bearerOf, parentOfToken } from './companion_state';
import { refuseUnlessOwner } from './ownership';
import { jsonBody, type Json, text } from './wire';

// The companion's areas refuse a request that carries no token they know, or that names another account's child.

/** The parent behind the request's bearer token, or the 401 answer. */
export function parentOrRefusal(
  request: Request,
  kind: 'companion' | 'parent',
): { parent: string } | { refusal: Response } {
  const parent = parentOfToken(bearerOf(request), kind);
  if (parent === undefined) {
    return {
      refusal: HttpResponse.json({ success: false, code: 401, message: 'Unauthorised' }, { status: 401 }),
    };
  }
  return { parent };
}

/**
 * A companion call about one child: the request's body and the child its "profile_id" names, or the answer that
 * refuses it (401 without a known companion token, 403 when the child is another account's).
 */
export async function childCallOrRefusal(
  request: Request,
): Promise<{ body: Json; childId: string } | { refusal: Response }> {
  const who = parentOrRefusal(request, 'companion');
  if ('refusal' in who) return who;
  const body = await jsonBody(request);
  const childId = text(body['profile_id']);
  const notOwned = refuseUnlessOwner(who.parent, { childId });
  return notOwned ? { refusal: notOwned } : { body, childId };
}
