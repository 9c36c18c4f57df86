import { HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { bearerOf, parentOfToken } from './companion_state';

// What the companion's areas share on the wire: reading a JSON body and refusing a request without a known token.

export type Json = Record<string, unknown>;

export async function jsonOf(request: StrictRequest<DefaultBodyType>): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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
