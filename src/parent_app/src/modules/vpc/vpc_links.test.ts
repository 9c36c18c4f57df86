import { describe, expect, it } from 'vitest';
import { consentLinkTarget, type ConsentLinkTarget } from './vpc_links';

describe('consentLinkTarget', () => {
  it.each<[string, ConsentLinkTarget]>([
    ['', 'ignore'],
    ['  ', 'ignore'],
    ['about:blank', 'ignore'],
    ['https://help.example.test/privacy', 'webview'],
    ['http://example.test/terms?x=1', 'webview'],
    ['https://www.youtube.com/watch?v=1', 'outside'],
    ['https://app.page.link/abc', 'outside'],
    ['https://play.google.com/store/apps/details?id=x', 'outside'],
    ['https://apps.apple.com/app/id1', 'outside'],
    ['https://www.instagram.com/p/1', 'outside'],
    ['https://example.test/policy.PDF', 'outside'],
    ['mailto:care@example.test', 'outside'],
    ['/privacy', 'outside'],
  ])('%j opens %s', (link, target) => {
    expect(consentLinkTarget(link)).toBe(target);
  });
});
