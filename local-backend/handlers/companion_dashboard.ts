import { http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { companionState } from './companion_state';
import { childCallOrRefusal, parentOrRefusal } from './companion_wire';

// The home's app list as the server serves it, favourites and the signed cookies of the partner's pages.

export const companionDashboardUrls = {
  appList: `${companionHosts.zovazaVertx}/navigation/v5/get_applications`,
  setFavourite: `${companionHosts.zovazaVertx}/navigation/v5/set_favourite`,
  signedCookies: `${companionHosts.companion}/v1/generate_signed_cookies`,
} as const;

function application(id: number, name: string, position: number, type: string) {
  return {
    id,
    name,
    position,
    is_active: true,
    viewMetaData: {
      web_link: 'null',
      splash_url: `https://companion-assets.pebo.local/Talents/${id}/splash.png`,
      talent_image_square: `https://companion-assets.pebo.local/Talents/${id}/square.png`,
      talent_image_landscape: `https://companion-assets.pebo.local/Talents/${id}/landscape.png`,
      talent_image_portrait: `https://companion-assets.pebo.local/Talents/${id}/portrait.png`,
      type,
      tag: ['demo'],
    },
  };
}

/** The served list: smaller than the built-in one, so a test can tell the two apart. */
function appListOf(childId: string) {
  const favourites = companionState.get().favourites.get(childId) ?? new Set<number>();
  return {
    categories: [
      {
        id: '1',
        name: 'For You',
        position: 1,
        is_active: true,
        viewMetaData: { displayName: 'For You', locale: 'en_US', icon_image: 'null' },
        subcategories: [
          {
            id: 'featured_you',
            name: 'Featured',
            position: 1,
            is_active: true,
            applications: [
              application(2075, 'Zadad Orodu', 1, 'StoryCoach'),
              application(2090, "Zavudo's World", 2, 'Zavudo'),
            ],
          },
        ],
      },
    ],
    favorites: [...favourites].map((id) => ({ application_id: id, locale: 'en_US', is_favorite: true })),
  };
}

const appList = http.post(companionDashboardUrls.appList, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  return HttpResponse.json(appListOf(call.childId));
});

const setFavourite = http.post(companionDashboardUrls.setFavourite, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const { body, childId } = call;
  const id = body['application_id'];
  if (typeof id !== 'number') return HttpResponse.json({ status: 'failure', message: 'No application' });
  const all = companionState.get().favourites;
  const favourites = all.get(childId) ?? new Set<number>();
  if (body['is_favorite'] === true) favourites.add(id);
  else favourites.delete(id);
  all.set(childId, favourites);
  return HttpResponse.json({ status: 'success' });
});

const signedCookies = http.get(companionDashboardUrls.signedCookies, ({ request }) => {
  const who = parentOrRefusal(request, 'companion');
  if ('refusal' in who) return who.refusal;
  const stamp = Date.now().toString(36);
  return HttpResponse.json({
    'CloudFront-Policy': `policy-${stamp}`,
    'CloudFront-Signature': `signature-${stamp}`,
    'CloudFront-Key-Pair-Id': 'LOCALKEYPAIR',
  });
});

export const handlers = [appList, setFavourite, signedCookies];
