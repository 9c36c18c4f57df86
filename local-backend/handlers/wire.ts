import { HttpResponse } from 'msw';
import { errorBody } from '../reply';

// What every area of the stand-in reads off a request and answers with when it refuses one.

export type Json = Record<string, unknown>;

/**
 * The request's JSON body as a map; {} for no body, a body that is not JSON, or one that is not a map. The body
 * is read from a clone: the ownership check and a handler that falls through to the next one read it again.
 */
export async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.clone().json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/** A string field as it is, anything else as ''. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refusal in the service error body the app maps. */
export function fail(status: number, message: string, errors: Record<string, string> = {}): Response {
  return HttpResponse.json(errorBody(status, message, errors), { status });
}

/** A path written as the hex of its bytes, the way some services name their routes (no leading slash added). */
export const hex = (path: string): string =>
  [...new TextEncoder().encode(path)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
