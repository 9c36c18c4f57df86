import { describe, expect, it } from 'vitest';
import { buildLinks, DOH_ENDPOINTS, serviceHosts } from '../../src/parent_app/app/data/values/build_settings';
import { companionHosts, spellingWordAudioHost } from '../../src/companion/data/values/build_settings';
import { IP_LOOKUP_URLS } from '../../src/parent_app/app/data/values/feature_settings';
import { MAKER_SITE } from '../../src/parent_app/l10n/gen/text_hosts';
import { frameOrigins, mediaOrigins, serviceOrigins } from './build_facts';

describe('serviceOrigins', () => {
  it.each([
    ['the API host', Object.values(serviceHosts.prod).find((value) => typeof value === 'string') as string],
    ['the public address look-up', IP_LOOKUP_URLS.publicIp],
    ['the address geolocation', IP_LOOKUP_URLS.geolocation],
    ['the address information', IP_LOOKUP_URLS.ipInfo],
    ['a DNS-over-HTTPS resolver', Object.values(DOH_ENDPOINTS)[0] as string],
    ['the speech server on its own port', `${companionHosts.prod.ttsMp3}:16003/getMP3`],
    ["the parent side's speech server on its own port", `${serviceHosts.beta.textToSpeech}:16003/getMP3`],
  ])('lets the page reach %s', (_, address) => {
    expect(serviceOrigins()).toContain(new URL(address).origin);
  });
});

describe('mediaOrigins', () => {
  // The story pages play the signed address the story service gives for a story's video; the spelling bee plays
  // each word from the word-audio store.
  it.each([
    ['the story service', serviceHosts.prod.storyPartner],
    ['the beta story service', serviceHosts.beta.storyPartner],
    ['the word-audio store', `${spellingWordAudioHost}/apple.mp3`],
  ])('lets the page play media of %s', (_, address) => {
    expect(mediaOrigins()).toContain(new URL(address).origin);
  });
});

describe('frameOrigins', () => {
  const origin = (address: string) => new URL(address).origin;

  it.each<[what: string, address: string, framed: boolean]>([
    ['the API host', serviceHosts.prod.utility, true],
    ['a beta service host', serviceHosts.beta.storyPartner, true],
    ['the help centre, which the web views trust by default', buildLinks.helpCentre, true],
    ["the maker's policy pages, which the consent notice opens", `${MAKER_SITE}/policies/privacy-policy`, true],
    ["the articles' video player", 'https://www.youtube-nocookie.com/embed/x', true],
    ['a DNS-over-HTTPS resolver', Object.values(DOH_ENDPOINTS)[0] as string, false],
    ['the public address look-up', IP_LOOKUP_URLS.publicIp, false],
    ['the store web app', buildLinks.storeWebApp, false],
    ['YouTube itself', 'https://www.youtube.com/', false],
  ])('%s (%s) may be framed: %s', (_what, address, framed) => {
    expect(frameOrigins().includes(origin(address))).toBe(framed);
  });

  it('names origins only, never a whole scheme', () => {
    for (const entry of frameOrigins()) expect(entry).toBe(origin(entry));
  });
});
