/*
 * Answers the partner's user-token request: it compares the Basic credentials, then returns an id
 * derived from the parent in the path with a key and a secret from newToken.
 */
import { http, HttpResponse } from 'msw';
import { companionSecrets } from '../../src/companion/data/values/build_settings';
import { toBase64, utf8 } from '../../src/foundation/bytes';
import { newToken } from './auth_state';

// The content partner's user-token endpoint: Basic credentials of the companion, one access record per parent.

export const companionPartnerUrls = {
  userToken: `${companionSecrets.partnerApiHost}/api/user/peboapp/:parent`,
} as const;

const userToken = http.post(companionPartnerUrls.userToken, ({ request, params }) => {
  // The whole header is compared as one string, so even "basic" in lower case gets the 401.
  const expected = `Basic ${toBase64(utf8(`pebo:${companionSecrets.partnerPassword}`))}`;
  if (request.headers.get('Authorization') !== expected) {
    return HttpResponse.json({ error: true, code: 'unauthorised' }, { status: 401 });
  }
  return HttpResponse.json({
    userId: `partner-${String(params['parent'])}`,
    apiKey: newToken('partner-key'),
    apiSecret: newToken('partner-secret'),
    error: false,
    code: 'ok',
  });
});

export const handlers = [userToken];
