import { HttpResponse } from 'msw';
import { bearerOf, parentOfToken } from './companion_state';

// The companion's areas refuse a request that carries no token they know.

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
