import { describe, expect, it } from 'vitest';
import {
  DOH_ENDPOINTS,
  IP_LOOKUP_URLS,
  serviceHosts,
} from '../../src/parent_app/app/data/values/build_settings';
import { serviceOrigins } from './build_facts';

describe('serviceOrigins', () => {
  it.each([
    ['the API host', Object.values(serviceHosts.prod).find((value) => typeof value === 'string') as string],
    ['the public address look-up', IP_LOOKUP_URLS.publicIp],
    ['the address geolocation', IP_LOOKUP_URLS.geolocation],
    ['the address information', IP_LOOKUP_URLS.ipInfo],
    ['a DNS-over-HTTPS resolver', Object.values(DOH_ENDPOINTS)[0] as string],
  ])('lets the page reach %s', (_, address) => {
    expect(serviceOrigins()).toContain(new URL(address).origin);
  });
});
