import { type IpLocation, IpLookupError, type IpLookupReply } from './ip_location';

/** Each look-up gives up after this long. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;

export interface WebIpLocationOptions {
  /** The public-IP service; answers the address as plain text. */
  readonly publicIpUrl: string;
  /** The geolocation service's base. */
  readonly geolocationUrl: string;
  /** The IP-information service's base. */
  readonly ipInfoUrl: string;
  readonly fetch?: typeof globalThis.fetch;
}

/** The IP services over the browser's fetch. */
export class WebIpLocation implements IpLocation {
  constructor(private readonly options: WebIpLocationOptions) {}

  async publicIpv4(): Promise<string> {
    const response = await this.send(this.options.publicIpUrl);
    if (!response.ok) throw new IpLookupError(`The public-IP service answered ${response.status}`);
    return (await response.text()).trim();
  }

  geolocation(address: string): Promise<IpLookupReply> {
    const url = new URL(`${this.options.geolocationUrl}/`);
    url.searchParams.set('ip', address);
    return this.lookUp(url);
  }

  ipInfo(address: string, token: string): Promise<IpLookupReply> {
    const url = new URL(`${this.options.ipInfoUrl}/lite/${encodeURIComponent(address)}`);
    url.searchParams.set('token', token);
    return this.lookUp(url);
  }

  private async lookUp(url: URL): Promise<IpLookupReply> {
    const response = await this.send(url.toString());
    let body: unknown = null;
    try {
      body = (await response.json()) as unknown;
    } catch {
      // A reply that is not JSON has no fields to read.
    }
    return { status: response.status, body };
  }

  private async send(url: string): Promise<Response> {
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    try {
      return await send(url, { signal: AbortSignal.timeout(IP_LOOKUP_TIMEOUT_MS) });
    } catch (error) {
      // The message names the failure, never the address with its token.
      throw new IpLookupError(error instanceof Error ? error.name : 'fetch failed');
    }
  }
}
