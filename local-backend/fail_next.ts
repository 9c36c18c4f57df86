import { HttpHandler, HttpResponse, delay, type HttpRequestParsedResult } from 'msw';
import { errorBody } from './reply';

// One fault command for any call (the page's "failNext"): the next calls that match a rule fail its way, and the
// rule is spent after `times` of them. It stands before every area, so it reaches calls that no area scripts a
// fault for, and it works in the page, where the browser tests' own request routing cannot see what the service
// worker answers. Kept in memory only: a reload or a new test starts without rules.

/** How long a 'slow' call waits before the stand-in answers it as usual. */
export const SLOW_FAULT_MS = 5_000;

/** How a matched call fails: an HTTP status with a service error body, no network at all, or a late answer. */
export type FailNextFault = number | 'offline' | 'slow';

export interface FailNextRule {
  /** The request method ("GET", "POST", ...; any case); any method when left out. */
  readonly method?: string;
  /** The request's path without host or query ("/api/v3/user/bots"); a trailing "*" matches any rest. */
  readonly path: string;
  readonly status: FailNextFault;
  /** How many matching calls fail (1 when left out). */
  readonly times?: number;
  /** For 'slow': how long the call waits (SLOW_FAULT_MS when left out). */
  readonly delayMs?: number;
}

interface Armed {
  readonly method: string | undefined;
  readonly path: string;
  readonly status: FailNextFault;
  readonly delayMs: number;
  left: number;
}

/** What a matched call does. */
export type TakenFault =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'offline' }
  | { readonly kind: 'slow'; readonly delayMs: number };

const armed: Armed[] = [];

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Adds a rule; the earliest rule that matches a call is the one it spends. */
export function failNext(rule: FailNextRule): void {
  const times = rule.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new RangeError(`failNext: times must be 1 or more, not ${times}`);
  if (typeof rule.status === 'number' && (rule.status < 400 || rule.status > 599))
    throw new RangeError(`failNext: status must be an error status (400-599), not ${rule.status}`);
  armed.push({
    method: rule.method?.toUpperCase(),
    path: rule.path,
    status: rule.status,
    delayMs: rule.delayMs ?? SLOW_FAULT_MS,
    left: times,
  });
}

/** Drops every rule not yet spent. */
export function clearFailNext(): void {
  armed.length = 0;
}

function firstMatch(method: string, url: string): number {
  const path = new URL(url).pathname;
  return armed.findIndex(
    (rule) =>
      (rule.method === undefined || rule.method === method.toUpperCase()) && pathMatches(rule.path, path),
  );
}

/** Takes one use of the first rule that matches the call; undefined when none does. */
export function takeFault(method: string, url: string): TakenFault | undefined {
  const index = firstMatch(method, url);
  const rule = armed[index];
  if (!rule) return undefined;
  rule.left -= 1;
  if (rule.left === 0) armed.splice(index, 1);
  if (rule.status === 'offline') return { kind: 'offline' };
  if (rule.status === 'slow') return { kind: 'slow', delayMs: rule.delayMs };
  return { kind: 'status', status: rule.status };
}

async function playFault(request: Request): Promise<Response | undefined> {
  const fault = takeFault(request.method, request.url);
  switch (fault?.kind) {
    case undefined:
      return undefined;
    case 'offline':
      return HttpResponse.error();
    case 'slow':
      await delay(fault.delayMs);
      // Then on to the area that answers it, as usual.
      return undefined;
    case 'status':
      return HttpResponse.json(errorBody(fault.status, `Local backend error ${fault.status}`), {
        status: fault.status,
      });
  }
}

/**
 * The handler that plays the rules. It claims a call only while a rule names it, since a handler that matches
 * every call would make MSW let a call no area knows out instead of failing it as unhandled.
 */
class FaultRules extends HttpHandler {
  constructor() {
    super(/.+/, '*', ({ request }) => playFault(request));
  }

  override predicate(args: { request: Request; parsedResult: HttpRequestParsedResult }): boolean {
    return super.predicate(args) && firstMatch(args.request.method, args.request.url) >= 0;
  }
}

export const failNextHandler = new FaultRules();
