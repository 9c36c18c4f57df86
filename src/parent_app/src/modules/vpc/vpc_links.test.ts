/*
 * Pins down where a tapped notice link opens and which hosts the notice's markup contributes. The
 * two functions meet in the holder's dependencies, where the collected hosts join the remote list
 * that `consentLinkTarget` is later checked against.
 */
import { describe, expect, it } from 'vitest';
import { consentLinkTarget, noticeLinkHosts, type ConsentLinkTarget } from './vpc_links';

const allowed: ReadonlySet<string> = new Set([
  'help.example.test',
  'example.test',
  'www.youtube.com',
  'app.page.link',
  'play.google.com',
  'apps.apple.com',
  'www.instagram.com',
]);

describe('consentLinkTarget', () => {
  // Matching is by exact host: sub.help.example.test is refused although both help.example.test
  // and example.test are listed. "/privacy" has no base, so `new URL` throws and the link goes
  // outside. A PDF path goes outside only on a listed host.
  it.each<[string, ConsentLinkTarget]>([
    ['', 'ignore'],
    ['  ', 'ignore'],
    ['about:blank', 'ignore'],
    ['https://help.example.test/privacy', 'webview'],
    ['http://example.test/terms?x=1', 'webview'],
    ['HTTPS://HELP.EXAMPLE.TEST/privacy', 'webview'],
    ['https://www.youtube.com/watch?v=1', 'outside'],
    ['https://app.page.link/abc', 'outside'],
    ['https://play.google.com/store/apps/details?id=x', 'outside'],
    ['https://apps.apple.com/app/id1', 'outside'],
    ['https://www.instagram.com/p/1', 'outside'],
    ['https://example.test/policy.PDF', 'outside'],
    ['mailto:care@example.test', 'outside'],
    ['/privacy', 'outside'],
    // Web addresses the outside-link rule refuses open nowhere, neither in the web view nor outside the app.
    ['https://evil.test/privacy', 'ignore'],
    ['https://help.example.test.evil.test/privacy', 'ignore'],
    ['https://sub.help.example.test/privacy', 'ignore'],
    ['https://help.example.test:8443/privacy', 'ignore'],
    ['https://user:pw@help.example.test/privacy', 'ignore'],
    ['https://evil.test/policy.pdf', 'ignore'],
    ['https://m.youtube.com/watch?v=1', 'ignore'],
  ])('%j opens %s', (link, target) => {
    expect(consentLinkTarget(link, allowed)).toBe(target);
  });
});

describe('noticeLinkHosts', () => {
  it('names the hosts of the absolute web links of the markup, once each', () => {
    const markup = [
      '<a href="https://Policies.Example.test/privacy">a</a>',
      "<a href='http://terms.example.test:8080/t'>b</a>",
      '<a href="https://policies.example.test/terms">c</a>',
      '<a href="mailto:care@example.test">d</a>',
      '<a href="/relative">e</a>',
    ].join(' ');
    // The two spellings of the policies host collapse into one lower-case entry, in order of first
    // appearance. Port 8080 stays because `url.host` includes a non-default port. The mail link
    // parses but fails the protocol test, and the relative one throws and is skipped.
    expect(noticeLinkHosts(markup)).toEqual(['policies.example.test', 'terms.example.test:8080']);
  });
});
