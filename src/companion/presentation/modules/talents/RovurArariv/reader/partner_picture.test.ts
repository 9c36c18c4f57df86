/*
 * Checks that a reference yields either an https address on the asset host or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { partnerPictureUrl } from './partner_picture';

/**
 * Has no slash at its end, so the reference's own first character matters: "stories/a.png" would
 * turn the host name into "assets.partner.examplestories".
 */
const HOST = 'https://assets.partner.example';

describe('partner story pictures', () => {
  it.each([
    ['a path on the host', '/stories/s1/page_1.png', `${HOST}/stories/s1/page_1.png`],
    ['a path without a slash joins the host name', 'stories/a.png', ''],
    ['a doubled slash stays a path on the host', '//evil.example/a.png', `${HOST}//evil.example/a.png`],
    ['a port of its own', ':8443/a.png', ''],
    ['a host name made longer', '.evil.example/a.png', ''],
    ['credentials before another host', '@evil.example/a.png', ''],
    ['no reference', null, ''],
    ['an empty reference', '', ''],
  ])('%s', (_case, reference, expected) => {
    expect(partnerPictureUrl(HOST, reference)).toBe(expected);
  });
});
