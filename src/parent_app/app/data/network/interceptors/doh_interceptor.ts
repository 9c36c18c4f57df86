import { timer } from '@/foundation/async';
import { devLog } from '../../../../../foundation/logger/dev_log';
import { DOH_ENDPOINTS } from '../network_settings';
import { HttpHeaders, httpAdapter, type HttpAdapter } from '../http_transport';
import {
  DioException,
  DioExceptionType,
  fullUrl,
  type Interceptor,
  type RequestOptions,
} from '../dio_exception';

/**
 * The whole check of one host may take this long, all resolvers together: past it the call goes out unchecked,
 * as when no resolver answers. A network that drops the resolvers must not hold every call for long.
 */
export const DOH_CHECK_BUDGET_MS = 3_000;
/** A lookup that found no clean answer is not repeated for this long; its verdict stands meanwhile. */
export const DOH_FAILURE_MEMORY_MS = 30_000;
/** The DNS cache of one client holds at most this many hosts. */
export const DNS_CACHE_LIMIT = 500;

/** The public resolvers, all asked at once; the first clean answer wins. */
export const DNSProvider = { cloudflare: 'cloudflare', google: 'google', quad9: 'quad9' } as const;
export type DNSProvider = (typeof DNSProvider)[keyof typeof DNSProvider];

const PROVIDER_ORDER: readonly DNSProvider[] = [
  DNSProvider.cloudflare,
  DNSProvider.google,
  DNSProvider.quad9,
];

/** Names of the providers in log lines. */
export const PROVIDER_NAMES: Readonly<Record<DNSProvider, string>> = {
  cloudflare: 'Cloudflare DNS',
  google: 'Google DNS',
  quad9: 'Quad9 DNS',
};

export const DnsRecordType = {
  A: 'A',
  NS: 'NS',
  CNAME: 'CNAME',
  SOA: 'SOA',
  MX: 'MX',
  TXT: 'TXT',
  AAAA: 'AAAA',
  SRV: 'SRV',
  CAA: 'CAA',
} as const;
export type DnsRecordType = (typeof DnsRecordType)[keyof typeof DnsRecordType];

/** The text forms of the two enumerations, as the host check's log lines print them. */
export const dnsProviderText = (provider: DNSProvider): string => `DNSProvider.${provider}`;
export const dnsRecordTypeText = (type: DnsRecordType): string => `_DnsRecordType.${type}`;

const RECORD_TYPES: Readonly<Record<number, DnsRecordType>> = {
  1: 'A',
  2: 'NS',
  5: 'CNAME',
  6: 'SOA',
  15: 'MX',
  16: 'TXT',
  28: 'AAAA',
  33: 'SRV',
  257: 'CAA',
};

/** The record type of a DNS type number; unknown numbers count as A. */
export function recordTypeOf(type: number): DnsRecordType {
  return RECORD_TYPES[type] ?? 'A';
}

function field<T>(json: Record<string, unknown>, key: string, check: (value: unknown) => value is T): T {
  const value = json[key];
  if (!check(value)) throw new TypeError(`DNS answer: "${key}" has the wrong type`);
  return value;
}

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One answer record; its TTL counts down from when it was read. */
export class DnsRecord {
  constructor(
    readonly name: string,
    readonly type: DnsRecordType,
    private readonly storedTtl: number,
    readonly data: string,
    readonly createdAt: number = Date.now(),
  ) {}

  static fromJson(json: unknown): DnsRecord {
    if (!isMap(json)) throw new TypeError('DNS answer record is no object');
    return new DnsRecord(
      field(json, 'name', isText),
      recordTypeOf(field(json, 'type', isInt)),
      field(json, 'TTL', isInt),
      field(json, 'data', isText),
    );
  }

  /** The remaining lifetime in whole seconds. */
  get ttl(): number {
    return this.storedTtl - Math.trunc((Date.now() - this.createdAt) / 1000);
  }

  get isExpired(): boolean {
    return this.ttl < 0;
  }

  toString(): string {
    return `_DnsRecord(name: ${this.name}, type: ${dnsRecordTypeText(this.type)}, ttl: ${this.ttl}s, data: ${this.data})`;
  }
}

/** A resolver's JSON answer: only its status and answer records are kept. */
export class DnsResponse {
  constructor(
    readonly status: number,
    readonly answer: readonly DnsRecord[],
  ) {}

  static fromJson(json: unknown): DnsResponse {
    if (!isMap(json)) throw new TypeError('DNS answer is no object');
    const status = field(json, 'Status', isInt);
    for (const flag of ['TC', 'RD', 'RA', 'AD', 'CD']) field(json, flag, isBool);
    for (const question of field(json, 'Question', isList)) {
      if (!isMap(question)) throw new TypeError('DNS question is no object');
      field(question, 'name', isText);
      field(question, 'type', isInt);
    }
    const answer =
      json['Answer'] === undefined
        ? []
        : field(json, 'Answer', isList).map((record) => DnsRecord.fromJson(record));
    return new DnsResponse(status, answer);
  }
}

/** Host records in least-recently-used order, at most `DNS_CACHE_LIMIT`. */
export class DnsCache {
  private readonly records = new Map<string, DnsRecord>();

  private static key(host: string): string {
    return `${host}:A`;
  }

  get size(): number {
    return this.records.size;
  }

  /** A live record (now the most recently used) or null; an expired one is dropped. */
  get(host: string): DnsRecord | null {
    const key = DnsCache.key(host);
    const record = this.records.get(key);
    if (!record) return null;
    this.records.delete(key);
    if (record.isExpired) return null;
    this.records.set(key, record);
    return record;
  }

  set(host: string, record: DnsRecord): void {
    const key = DnsCache.key(host);
    this.records.delete(key);
    if (this.records.size >= DNS_CACHE_LIMIT) {
      const oldest = this.records.keys().next();
      if (!oldest.done) this.records.delete(oldest.value);
    }
    this.records.set(key, record);
  }
}

const SUSPICIOUS_EXACT = new Set(['127.0.0.1', '::1', '0.0.0.0']);
const SUSPICIOUS_RANGES = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2[0-9]|3[0-1])\./];

/** Loopback, unspecified and private IPv4 answers: signs of a tampered local DNS. */
export function _isSuspiciousIP(address: string, _host?: string): boolean {
  return SUSPICIOUS_EXACT.has(address) || SUSPICIOUS_RANGES.some((range) => range.test(address));
}

interface Resolution {
  spoofed: boolean;
}

/** A lookup without a clean answer, and whether a resolver gave a suspicious one. */
interface FailedLookup {
  readonly at: number;
  readonly spoofed: boolean;
}

/** What the check uses; each defaults to the app's own. */
export interface DoHInterceptorDeps {
  /** The plain client of the resolver queries. */
  readonly resolver?: HttpAdapter;
  /** The clock of the remembered failures, in epoch milliseconds. */
  readonly now?: () => number;
}

/**
 * The first non-null address of the lookups, or null once every lookup gave null or the budget ran out,
 * whichever comes first. The lookups never reject.
 */
function firstAddress(lookups: readonly Promise<string | null>[], budgetMs: number): Promise<string | null> {
  return new Promise((resolve) => {
    let open = lookups.length;
    const deadline = timer(budgetMs, () => resolve(null));
    for (const lookup of lookups) {
      void lookup.then((address) => {
        open -= 1;
        if (address === null && open > 0) return;
        deadline.cancel();
        resolve(address);
      });
    }
  });
}

/**
 * Refuses a call whose host name the public DNS-over-HTTPS resolvers answer with a loopback or private address.
 * The call still goes out under its host name; without any resolver answer it goes out unchecked.
 */
export class DoHInterceptor implements Interceptor {
  readonly cache = new DnsCache();
  private readonly resolver: HttpAdapter;
  private readonly now: () => number;
  private readonly failures = new Map<string, FailedLookup>();

  constructor({ resolver, now = Date.now }: DoHInterceptorDeps = {}) {
    this.resolver = resolver ?? httpAdapter;
    this.now = now;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const host = new URL(fullUrl(options)).hostname;
    const resolution: Resolution = { spoofed: false };
    const address = await this.resolveWith(host, resolution);
    if (address === null && resolution.spoofed) {
      throw new DioException({
        type: DioExceptionType.connectionError,
        message: `DNS spoofed for ${host}`,
        requestOptions: options,
      });
    }
    return options;
  }

  /** The host's address from the cache or the first resolver with a clean answer; null when none. */
  resolveHost(host: string): Promise<string | null> {
    return this.resolveWith(host, { spoofed: false });
  }

  // The spoof finding belongs to one resolution, so overlapping checks never see each other's findings.
  private async resolveWith(host: string, resolution: Resolution): Promise<string | null> {
    const cached = this.cache.get(host);
    if (cached) return cached.data;
    const failed = this.recentFailure(host);
    if (failed) {
      resolution.spoofed = failed.spoofed;
      return null;
    }
    // Each lookup notes its own finding; only what was found by the time the race ends counts, and the
    // queries still running then are cancelled.
    const finding: Resolution = { spoofed: false };
    const cancel = new AbortController();
    try {
      const address = await firstAddress(
        PROVIDER_ORDER.map((provider) => this._resolveFromProvider(host, provider, finding, cancel.signal)),
        DOH_CHECK_BUDGET_MS,
      );
      const spoofed = address === null && finding.spoofed;
      if (address === null) this.rememberFailure(host, spoofed);
      resolution.spoofed = spoofed;
      return address;
    } finally {
      cancel.abort();
    }
  }

  private recentFailure(host: string): FailedLookup | null {
    const failed = this.failures.get(host);
    if (!failed) return null;
    if (this.now() - failed.at < DOH_FAILURE_MEMORY_MS) return failed;
    this.failures.delete(host);
    return null;
  }

  private rememberFailure(host: string, spoofed: boolean): void {
    this.failures.delete(host);
    if (this.failures.size >= DNS_CACHE_LIMIT) {
      const oldest = this.failures.keys().next();
      if (!oldest.done) this.failures.delete(oldest.value);
    }
    this.failures.set(host, { at: this.now(), spoofed });
  }

  async _resolveFromProvider(
    host: string,
    provider: DNSProvider,
    resolution: Resolution = { spoofed: false },
    signal?: AbortSignal,
  ): Promise<string | null> {
    try {
      const response = await this.resolver({
        method: 'get',
        url: DOH_ENDPOINTS[provider],
        params: { name: host, type: 'A' },
        headers: new HttpHeaders({ Accept: 'application/dns-json' }),
        responseType: 'text',
        timeout: DOH_CHECK_BUDGET_MS,
        validateStatus: () => true,
        signal,
      });
      if (signal?.aborted) return null;
      if (response.status !== 200) return null;
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      const answer = DnsResponse.fromJson(body);
      const last = answer.answer.at(-1);
      if (answer.status !== 0 || !last) return null;
      if (_isSuspiciousIP(last.data, host)) {
        devLog(`${PROVIDER_NAMES[provider]}: suspicious answer for ${host}`);
        resolution.spoofed = true;
        return null;
      }
      this.cache.set(host, last);
      return last.data;
    } catch {
      return null;
    }
  }
}
