/*
 * Runs redactUrl over a table of URLs and compares the whole string, so hiding too much fails just
 * as hiding too little does: country_code and keyword contain secret names, yet their values must
 * come back exactly as they were written.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './url_redaction';

describe('redactUrl', () => {
  it.each<{ url: string; shown: string }>([
    {
      url: 'https://maps.example/place/json?input=pa&key=AIza-1',
      shown: 'https://maps.example/place/json?input=pa&key=***',
    },
    { url: '/place/json?key=AIza-1&input=pa', shown: '/place/json?key=***&input=pa' },
    { url: '/auth?code=918273#done', shown: '/auth?code=***#done' },
    { url: '/x?Token=t-1&refresh_token=r-1&otp=1234', shown: '/x?Token=***&refresh_token=***&otp=***' },
    { url: '/x?%6Bey=AIza-1', shown: '/x?%6Bey=***' },
    { url: '/x?country_code=IN&keyword=robot', shown: '/x?country_code=IN&keyword=robot' },
    { url: '/x', shown: '/x' },
  ])('shows $url as $shown', ({ url, shown }) => {
    expect(redactUrl(url)).toBe(shown);
  });
});
