/*
 * Checks that a route argument gives the same opening values under the launcher's field names as
 * under the screen's own.
 */
import { describe, expect, it } from 'vitest';
import { zovazaSplashArgs } from './zovaza_splash_args';

describe('partner video opening values', () => {
  it.each([
    [
      'the talent launcher',
      {
        id: '2071',
        childId: 'c1',
        contentUrl: 'https://c.test/',
        webLink: 'Animals',
        splashUrl: 's',
        name: 'Zovaza',
        cid: 7,
      },
    ],
    [
      'a route command',
      {
        appId: '2071',
        botId: 'c1',
        baseUrl: 'https://c.test/',
        wevLink: 'Animals',
        splashUrl: 's',
        appName: 'Zovaza',
        contentId: 7,
      },
    ],
  ])('reads what %s hands over', (_from, argument) => {
    // Neither row holds a productId, so the "2" here is the default.
    expect(zovazaSplashArgs(argument)).toEqual({
      appId: '2071',
      botId: 'c1',
      baseUrl: 'https://c.test/',
      wevLink: 'Animals',
      splashUrl: 's',
      productId: '2',
      appName: 'Zovaza',
      contentId: 7,
    });
  });

  it('gives empty values for an argument of another shape', () => {
    // A plain string counts as an empty map: text fields read as '', and the nullable ones as
    // null.
    expect(zovazaSplashArgs('x')).toMatchObject({ appId: '', botId: null, contentId: null, productId: '2' });
  });
});
