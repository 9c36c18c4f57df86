import { HttpHandler, HttpResponse, delay, type HttpRequestParsedResult } from 'msw';
import { errorBody } from './reply';

// One fault command for any call (the page's "failNext"): the next calls that match a rule fail its way, and the
// rule is spent after `times` of them. It stands before every area, so it reaches calls that no area scripts a
// fault for, and it works in the page, where the browser tests' own request routing cannot see what the service
// worker answers. Kept in memory only: a reload or a new test starts without rules.

/** How long a 'slow' call waits before the stand-in answers it as usual. */
export const SLOW_FAULT_MS = 5_000;
/** A rule that no call has taken for this long is reported once (its path is likely not one the app sends). */
export const UNMATCHED_NOTICE_MS = 30_000;
/** How many recent call paths the report of an unmatched rule lists. */
const RECENT_PATHS_KEPT = 8;

/** How a matched call fails: an HTTP status with a service error body, no network at all, or a late answer. */
export type FailNextFault = number | 'offline' | 'slow';

export interface FailNextRule {
  /** The request method ("GET", "POST", ...; any case); any method when left out. */
  readonly method?: string;
  /**
   * The request's path without host or query ("/api/v3/user/bots"); a trailing "*" matches any rest. A path the
   * app sends hex-encoded matches as it is read, too: "/auth/login-user" (the decoded part alone) and
   * "/api/v3/auth/login-user" (with what comes before it) take the call sent as "/api/v3/2f617574...".
   */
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
  /** Calls it has taken so far. */
  taken: number;
}

/** A rule as the developer gave it, with what it has taken, for the report of a rule no call matched. */
export interface ArmedRule {
  readonly method: string | undefined;
  readonly path: string;
  readonly taken: number;
}

/** What a matched call does. */
export type TakenFault =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'offline' }
  | { readonly kind: 'slow'; readonly delayMs: number };

const armed: Armed[] = [];
/** The readable paths of the last calls, newest last, for the report of a rule no call matched. */
const recentPaths: string[] = [];

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

const HEX_SEGMENT = /^(?:[0-9a-f]{2}){3,}$/;

/** A path segment the app sent hex-encoded, decoded; null for a segment that is not such a text. */
function decodedSegment(segment: string): string | null {
  if (!HEX_SEGMENT.test(segment)) return null;
  const bytes = new Uint8Array(segment.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(segment.slice(i * 2, i * 2 + 2), 16);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  // Only printable text without blanks is a path; any other bytes were an id that happens to be hex.
  return /^[\x21-\x7e]+$/.test(text) ? text : null;
}

const withLeadingSlash = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

/**
 * The forms a call's path matches under: as sent, and where a segment is hex-encoded, as read: the whole path
 * with that segment decoded, and the decoded part with the rest after it ("/auth/login-user").
 */
export function readablePaths(path: string): string[] {
  const segments = path.split('/');
  const index = segments.findIndex((segment) => decodedSegment(segment) !== null);
  if (index < 0) return [path];
  const decoded = decodedSegment(segments[index]!)!;
  const rest = segments.slice(index + 1);
  const tail = withLeadingSlash([decoded.replace(/^\/+/, ''), ...rest].join('/'));
  const whole = [...segments.slice(0, index), ...tail.split('/').slice(1)].join('/');
  return [path, whole, tail];
}

/** Adds a rule; the earliest rule that matches a call is the one it spends. Gives the armed rule, kept live. */
export function failNext(rule: FailNextRule): ArmedRule {
  const times = rule.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new RangeError(`failNext: times must be 1 or more, not ${times}`);
  if (typeof rule.status === 'number' && (rule.status < 400 || rule.status > 599))
    throw new RangeError(`failNext: status must be an error status (400-599), not ${rule.status}`);
  const entry: Armed = {
    method: rule.method?.toUpperCase(),
    path: rule.path,
    status: rule.status,
    delayMs: rule.delayMs ?? SLOW_FAULT_MS,
    left: times,
    taken: 0,
  };
  armed.push(entry);
  return entry;
}

/**
 * The report of a rule that no call has taken (null once it has taken one, or is spent or cleared): its path is
 * likely not one the app sends, so the report lists the paths of the latest calls as they match.
 */
export function unmatchedReport(rule: ArmedRule): string | null {
  if (rule.taken > 0 || !armed.includes(rule as Armed)) return null;
  const recent = recentPaths.length > 0 ? recentPaths.join(', ') : 'none yet';
  return `failNext: no call matched ${rule.method ?? 'any method'} ${rule.path} yet; the latest calls: ${recent}`;
}

/** The rules not yet spent. */
export function armedRules(): readonly ArmedRule[] {
  return [...armed];
}

/** The readable paths of the latest calls, newest last. */
export function recentCallPaths(): readonly string[] {
  return [...recentPaths];
}

/** Drops every rule not yet spent. */
export function clearFailNext(): void {
  armed.length = 0;
  recentPaths.length = 0;
}

function firstMatch(method: string, url: string): number {
  const forms = readablePaths(new URL(url).pathname);
  return armed.findIndex(
    (rule) =>
      (rule.method === undefined || rule.method === method.toUpperCase()) &&
      forms.some((form) => pathMatches(rule.path, form)),
  );
}

function noteCall(method: string, url: string): void {
  const forms = readablePaths(new URL(url).pathname);
  const shown = `${method.toUpperCase()} ${forms.at(-1) ?? ''}`;
  if (recentPaths.at(-1) === shown) return;
  recentPaths.push(shown);
  if (recentPaths.length > RECENT_PATHS_KEPT) recentPaths.shift();
}

/** Takes one use of the first rule that matches the call; undefined when none does. */
export function takeFault(method: string, url: string): TakenFault | undefined {
  const index = firstMatch(method, url);
  const rule = armed[index];
  if (!rule) return undefined;
  rule.taken += 1;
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
    if (!super.predicate(args)) return false;
    noteCall(args.request.method, args.request.url);
    return firstMatch(args.request.method, args.request.url) >= 0;
  }
}

export const failNextHandler = new FaultRules();
