import { type IpLocation, IpLookupError, type IpLookupReply } from './ip_location';

type Call = 'publicIpv4' | 'geolocation' | 'ipInfo';

/**
 * The IP services in memory: one public address and the country each service gives for an address. Tests
 * change the answers, make a service answer with another status, or make a call fail without an answer.
 */
export class MemoryIpLocation implements IpLocation {
  address = '203.0.113.10';
  /** Country codes by address, as the geolocation service ("country_code2") answers. */
  readonly geolocationCountries = new Map<string, string>([['203.0.113.10', 'IN']]);
  /** Country codes by address, as the IP-information service ("country_code") answers. */
  readonly ipInfoCountries = new Map<string, string>([['203.0.113.10', 'IN']]);
  /** The token the IP-information service accepts. */
  acceptedToken = '';
  /** Calls made, in order. */
  readonly calls: { call: Call; address?: string }[] = [];
  private readonly statuses = new Map<Call, number>();
  private readonly unanswered = new Set<Call>();

  readonly faults = {
    /** The service answers with this status (and an error body). */
    status: (call: Call, status: number): void => void this.statuses.set(call, status),
    /** The call gets no answer. */
    noAnswer: (call: Call): void => void this.unanswered.add(call),
    clear: (): void => {
      this.statuses.clear();
      this.unanswered.clear();
    },
  };

  publicIpv4(): Promise<string> {
    this.calls.push({ call: 'publicIpv4' });
    this.check('publicIpv4');
    return Promise.resolve(this.address);
  }

  geolocation(address: string): Promise<IpLookupReply> {
    this.calls.push({ call: 'geolocation', address });
    return Promise.resolve(
      this.reply('geolocation', () => ({
        ip: address,
        country_code2: this.geolocationCountries.get(address),
      })),
    );
  }

  ipInfo(address: string, token: string): Promise<IpLookupReply> {
    this.calls.push({ call: 'ipInfo', address });
    if (token !== this.acceptedToken)
      return Promise.resolve({ status: 403, body: { error: 'Invalid token' } });
    return Promise.resolve(
      this.reply('ipInfo', () => ({ ip: address, country_code: this.ipInfoCountries.get(address) ?? null })),
    );
  }

  private check(call: Call): void {
    if (this.unanswered.has(call)) throw new IpLookupError(`${call}: no answer`);
    const status = this.statuses.get(call);
    if (call === 'publicIpv4' && status !== undefined && status !== 200) {
      throw new IpLookupError(`${call}: status ${status}`);
    }
  }

  private reply(call: Call, body: () => unknown): IpLookupReply {
    this.check(call);
    const status = this.statuses.get(call) ?? 200;
    return status === 200 ? { status, body: body() } : { status, body: { error: `status ${status}` } };
  }
}
