/** A reply of an IP look-up service: its HTTP status and its decoded JSON body (null when it had none). */
export interface IpLookupReply {
  readonly status: number;
  readonly body: unknown;
}

/**
 * The public IP services: the device's public address, and two geolocation services of that address. Fields
 * keep the services' published names. A call that gets no answer (time-out, transport) fails with an
 * `IpLookupError`; any answer, whatever its status, is a reply.
 */
export interface IpLocation {
  /** The device's public IPv4 address. */
  publicIpv4(): Promise<string>;
  /** The geolocation service's "/?ip=" look-up. */
  geolocation(address: string): Promise<IpLookupReply>;
  /** The IP-information service's "/lite/{address}?token=" look-up. */
  ipInfo(address: string, token: string): Promise<IpLookupReply>;
}

export class IpLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IpLookupError';
  }
}
