import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { requireAccount } from './ownership';

// The support chat's sign-in token for the signed-in parent. The support service is a stand-in too (the page's
// own panel), so the token is JWT-shaped but not signed with any key: nothing here holds a secret.

export const supportChatJwtUrl = `${utilityApi}/zendesk-messaging/jwt`;

const base64Url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token naming the parent, fresh for every call. */
export function supportChatToken(uuid: string, now: Date = new Date()): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ external_id: uuid, scope: 'user', iat: Math.floor(now.getTime() / 1000) }));
  const nonce = base64Url(String.fromCharCode(...globalThis.crypto.getRandomValues(new Uint8Array(24))));
  return `${header}.${payload}.${nonce}`;
}

export const handlers = [
  http.get(supportChatJwtUrl, ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({ jwt: supportChatToken(account) });
  }),
];
