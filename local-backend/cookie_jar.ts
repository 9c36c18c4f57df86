// The cookie jar the local backend's service-worker client keeps for mocked responses. The page's build points
// MSW's cookie library at this module (vite.config.ts): MSW only stores the cookies a handler's response sets
// and adds the stored ones to later requests, for which a general-purpose cookie library is most of the
// backend's download. This keeps the part of the cookie rules that job needs: one cookie per Set-Cookie text,
// Domain, Path, Expires, Max-Age and Secure; other attributes are kept as flags and not acted on.

const NO_EXPIRY = 'Infinity';

/** A stored cookie in the shape MSW reads (`key`, `value`, `domain`, `path`, `maxAge`, `toString`). */
export class Cookie {
  key = '';
  value = '';
  domain: string | null = null;
  path: string | null = null;
  /** When it expires (ms since the epoch); Infinity while it lasts the session. */
  expires = Number.POSITIVE_INFINITY;
  /** Seconds from its creation, as the Max-Age attribute gave it; null without one. */
  maxAge: number | null = null;
  secure = false;
  httpOnly = false;
  /** Set when no Domain attribute was given: then only the exact host that set it gets it back. */
  hostOnly = false;
  creation = Date.now();

  constructor(fields: Partial<CookieFields> = {}) {
    Object.assign(this, fields);
  }

  /** One Set-Cookie text; undefined when it has no `name=value` pair. */
  static parse(text: string): Cookie | undefined {
    const [pair = '', ...attributes] = text.split(';');
    const equals = pair.indexOf('=');
    if (equals <= 0) return undefined;
    const cookie = new Cookie({ key: pair.slice(0, equals).trim(), value: pair.slice(equals + 1).trim() });
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const name = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const value = at < 0 ? '' : attribute.slice(at + 1).trim();
      switch (name) {
        case 'domain':
          if (value !== '') cookie.domain = value.replace(/^\./, '').toLowerCase();
          break;
        case 'path':
          if (value.startsWith('/')) cookie.path = value;
          break;
        case 'expires': {
          const time = Date.parse(value);
          if (!Number.isNaN(time)) cookie.expires = time;
          break;
        }
        case 'max-age':
          if (/^-?\d+$/.test(value)) cookie.maxAge = Number(value);
          break;
        case 'secure':
          cookie.secure = true;
          break;
        case 'httponly':
          cookie.httpOnly = true;
          break;
        default:
          break;
      }
    }
    return cookie;
  }

  /** A cookie back from its `toJSON` form (or that form's text); null when it is not one. */
  static fromJSON(input: unknown): Cookie | null {
    let raw: unknown = input;
    if (typeof input === 'string') {
      try {
        raw = JSON.parse(input);
      } catch {
        return null;
      }
    }
    if (typeof raw !== 'object' || raw === null) return null;
    const fields = raw as Partial<Record<keyof CookieFields, unknown>>;
    if (typeof fields.key !== 'string' || typeof fields.value !== 'string') return null;
    const expires = fields.expires === NO_EXPIRY ? Number.POSITIVE_INFINITY : Number(fields.expires);
    return new Cookie({
      key: fields.key,
      value: fields.value,
      domain: typeof fields.domain === 'string' ? fields.domain : null,
      path: typeof fields.path === 'string' ? fields.path : null,
      expires: Number.isNaN(expires) ? Number.POSITIVE_INFINITY : expires,
      maxAge: typeof fields.maxAge === 'number' ? fields.maxAge : null,
      secure: fields.secure === true,
      httpOnly: fields.httpOnly === true,
      hostOnly: fields.hostOnly === true,
      creation: typeof fields.creation === 'number' ? fields.creation : Date.now(),
    });
  }

  toJSON(): Record<keyof CookieFields, string | number | boolean | null> {
    return {
      key: this.key,
      value: this.value,
      domain: this.domain,
      path: this.path,
      expires: Number.isFinite(this.expires) ? this.expires : NO_EXPIRY,
      maxAge: this.maxAge,
      secure: this.secure,
      httpOnly: this.httpOnly,
      hostOnly: this.hostOnly,
      creation: this.creation,
    };
  }

  /** When it stops being sent: Max-Age wins over Expires. */
  expiryTime(): number {
    return this.maxAge === null ? this.expires : this.creation + this.maxAge * 1000;
  }

  /** The `name=value` form a Cookie request header carries. */
  toString(): string {
    return `${this.key}=${this.value}`;
  }
}

type CookieFields = Pick<
  Cookie,
  'key' | 'value' | 'domain' | 'path' | 'expires' | 'maxAge' | 'secure' | 'httpOnly' | 'hostOnly' | 'creation'
>;

type Done<T> = (error: Error | null, result: T) => void;

/**
 * Where a jar keeps its cookies. A store answers through callbacks; a synchronous one (every store here) calls
 * them before returning, which is what lets the jar answer without waiting.
 */
export class Store {
  synchronous = false;

  findCookies(_domain: string, _path: string, _allowSpecialUseDomain: boolean, done: Done<Cookie[]>): void {
    done(null, []);
  }

  putCookie(_cookie: Cookie, done: (error: Error | null) => void): void {
    done(null);
  }

  updateCookie(_old: Cookie, next: Cookie, done: (error: Error | null) => void): void {
    this.putCookie(next, done);
  }

  removeCookie(_domain: string, _path: string, _key: string, done: (error: Error | null) => void): void {
    done(null);
  }

  getAllCookies(done: Done<Cookie[]>): void {
    done(null, []);
  }
}

/** Cookies held in memory (what MSW uses outside a page). */
export class MemoryCookieStore extends Store {
  private cookies: Cookie[] = [];

  constructor() {
    super();
    this.synchronous = true;
  }

  override findCookies(domain: string, path: string, _special: boolean, done: Done<Cookie[]>): void {
    done(
      null,
      this.cookies.filter(
        (cookie) => domainMatch(domain, cookie.domain ?? '') && pathMatch(path, cookie.path ?? '/'),
      ),
    );
  }

  override putCookie(cookie: Cookie, done: (error: Error | null) => void): void {
    this.cookies.push(cookie);
    done(null);
  }

  override removeCookie(
    domain: string,
    path: string,
    key: string,
    done: (error: Error | null) => void,
  ): void {
    this.cookies = this.cookies.filter(
      (cookie) => !(cookie.domain === domain && cookie.path === path && cookie.key === key),
    );
    done(null);
  }

  override getAllCookies(done: Done<Cookie[]>): void {
    done(null, [...this.cookies]);
  }
}

/** Whether a request host is the cookie's domain or lies under it (never for an IP address). */
export function domainMatch(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.replace(/^\./, '').toLowerCase();
  if (h === d) return true;
  const isAddress = /^[\d.]+$/.test(h) || h.includes(':');
  return !isAddress && d !== '' && h.endsWith(`.${d}`);
}

/** Whether a request path lies at or under the cookie's path. */
export function pathMatch(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/** The path a cookie set without a Path attribute belongs to: the request path up to its last slash. */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

/** The jar over a store: sets cookies from Set-Cookie texts and finds the ones a request URL gets. */
export class CookieJar {
  constructor(private readonly store: Store = new MemoryCookieStore()) {}

  /**
   * Stores one Set-Cookie text sent by `url`. A text without a pair, or naming a domain the host does not lie
   * under, is dropped; an expired one removes the stored cookie of that name.
   */
  setCookie(text: string, url: string): Promise<Cookie | undefined> {
    const cookie = Cookie.parse(text);
    const { hostname, pathname } = new URL(url);
    if (!cookie) return Promise.resolve(undefined);
    if (cookie.domain === null) {
      cookie.domain = hostname.toLowerCase();
      cookie.hostOnly = true;
    } else if (!domainMatch(hostname, cookie.domain)) {
      return Promise.resolve(undefined);
    }
    cookie.path ??= defaultPath(pathname);
    const ignore = () => undefined;
    this.store.removeCookie(cookie.domain, cookie.path, cookie.key, ignore);
    if (cookie.expiryTime() <= Date.now()) return Promise.resolve(undefined);
    // Stored with its expiry as an absolute time, so the store's copy needs no Max-Age reading.
    const stored = new Cookie({ ...cookie, expires: cookie.expiryTime(), maxAge: null });
    this.store.putCookie(stored, ignore);
    return Promise.resolve(stored);
  }

  /** The stored cookies a request to `url` carries, longest path first; expired ones are left out. */
  getCookiesSync(url: string): Cookie[] {
    const { hostname, pathname, protocol } = new URL(url);
    let found: Cookie[] = [];
    this.store.findCookies(hostname, pathname, false, (_error, cookies) => {
      found = cookies;
    });
    const now = Date.now();
    return found
      .filter((cookie) => !cookie.hostOnly || cookie.domain === hostname.toLowerCase())
      .filter((cookie) => !cookie.secure || protocol === 'https:')
      .filter((cookie) => cookie.expiryTime() > now)
      .sort((a, b) => (b.path ?? '').length - (a.path ?? '').length);
  }
}

export default { Cookie, CookieJar, Store, MemoryCookieStore, domainMatch, pathMatch };
