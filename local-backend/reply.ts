import { HttpResponse } from 'msw';

// The services wrap every successful answer in one envelope; features read "data" from it.

/** A successful answer: {"success": true, "code": 200, "data": ..., "message": ...}. */
export function ok(data: unknown, message: string | null = 'success'): Response {
  return HttpResponse.json({ success: true, code: 200, data, message });
}

/** A service error body as the app's error mapping reads it: "message", "code", "errors". */
export function errorBody(code: number, message: string, errors: Record<string, string> = {}) {
  return { success: false, code, message, errors };
}
