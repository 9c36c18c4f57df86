/*
 * Plays the server side of the companion's home: the tabbed app list, the switching of favourites
 * and the cookies for signed pages. A fixed table of apps is the one source; at each list request
 * it is shaped into applications, rows and tabs, so the tabs hold the same apps for every child
 * and only the favourites differ. Favourites live in companionState as a set of ids per child,
 * written by one handler and read back by the list. The list and the favourite switch first
 * resolve the calling child, the cookies need only the parent, and a refusal is returned as it is
 * before any state is touched.
 */
import { http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { catalogueHosts } from '../../src/companion/data/values/build_settings';
import { AssetTable } from '../../src/parent_app/app/data/values/asset_table';
import { companionState } from './companion_state';
import { childCallOrRefusal, parentOrRefusal } from './companion_wire';

// The home's app list as the server serves it, favourites and the signed cookies of the partner's pages.

export const companionDashboardUrls = {
  appList: `${companionHosts.zovazaVertx}/navigation/v5/get_applications`,
  setFavourite: `${companionHosts.zovazaVertx}/navigation/v5/set_favourite`,
  signedCookies: `${companionHosts.companion}/v1/generate_signed_cookies`,
} as const;

/** Minutes ahead the signed pictures of the served list expire (the home refreshes the list before that). */
export const SIGNED_PICTURE_MINUTES = 30;

/**
 * Paths are joined to this host without a separator, so each path given to picture() begins with a
 * slash.
 */
const ASSETS = catalogueHosts.companionAssets;

/** A picture address; a signed one carries an expiry some minutes ahead, as the content delivery signs them. */
function picture(path: string, signed: boolean): string {
  if (!signed) return `${ASSETS}${path}`;
  // Whole seconds since the epoch: 30 minutes add 30 * 60 = 1800. It is worked out while the list
  // is built, so each served list carries a new expiry.
  const expires = Math.floor(Date.now() / 1000) + SIGNED_PICTURE_MINUTES * 60;
  return `${ASSETS}${path}?Expires=${expires}&Signature=local-signature&Key-Pair-Id=LOCALKEYPAIR`;
}

/**
 * A partner web talent's page as the local backend plays it: one of the partner's stand-in pages on the app's own
 * origin, which the talent's frame can load (the partner's own hosts answer nothing here).
 */
export function partnerTalentPage(page: string, query = ''): string {
  // Outside a browser there may be no location; the fallback keeps the link absolute, so that it
  // can still be parsed as a URL.
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return `${origin}${base}${page}${query}`;
}

/**
 * One app before it is shaped for the reply. The optional fields may be left out because
 * application() fills in a default for each: active, unsigned, still pictures and no link.
 */
interface ServedApp {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  /**
   * Left out for apps without a page; the reply then carries the text "null", not a JSON null.
   */
  readonly webLink?: string;
  /**
   * Absent counts as active; only an explicit false is served as inactive.
   */
  readonly active?: boolean;
  /** A picture of another kind than a still one, for every form of the card. */
  readonly media?: 'lottie' | 'webm';
  /**
   * Concerns the still card pictures only: the splash picture and the moving cards keep plain
   * addresses.
   */
  readonly signed?: boolean;
}

/**
 * The keys serve only to pick apps for the rows below, while the ids are what favourites and the
 * name map go by, so each id must stay unique. The table is built once when the module loads,
 * which also fixes the origin inside the partner page links.
 */
const APPS: Readonly<Record<string, ServedApp>> = {
  storyCoach: { id: 2075, name: 'Zadad Orodu', type: 'StoryCoach', media: 'webm' },
  storyCoachTwo: { id: 2076, name: 'Story Studio', type: 'StoryCoach' },
  zavudo: { id: 2090, name: "Zavudo's World", type: 'Zavudo', signed: true },
  journeys: { id: 2001, name: 'Learning Journeys', type: 'VuzuvoroDevez', signed: true },
  yoga: { id: 2002, name: 'Kids Yoga', type: 'ZurereDidi' },
  partnerVideos: {
    id: 2003,
    name: 'Story Videos',
    type: 'Zovaza',
    webLink: 'https://zovaza-content.pebo.local/',
  },
  cartoons: { id: 2004, name: 'Cartoon Club', type: 'TMNT' },
  memory: { id: 2005, name: 'Remember Me', type: 'RememberMe', media: 'lottie' },
  spelling: { id: 2006, name: 'Spelling Bee', type: 'VarudAri', signed: true },
  reading: { id: 2007, name: 'Read Aloud', type: 'RedarirOzidi' },
  games: {
    id: 2008,
    name: 'Checkers',
    type: 'Davinci',
    webLink: partnerTalentPage(AssetTable.partnerGamePage),
  },
  shows: {
    id: 2010,
    name: 'Fun Shows',
    type: 'DavinciShows',
    webLink: partnerTalentPage(AssetTable.partnerShowPage),
  },
  smartTales: {
    id: 2011,
    name: 'Smart Tales',
    type: 'ZededArazu',
    webLink: partnerTalentPage(AssetTable.partnerStoryPage),
  },
  storyWizard: {
    id: 2012,
    name: 'Story Wizard',
    type: 'Storywizard',
    webLink: partnerTalentPage(AssetTable.partnerStoryPage, '?lang=en&'),
  },
  radio: { id: 2077, name: 'Kids Radio', type: 'iHeart' },
  stories: { id: 2085, name: 'iHeart Stories', type: 'iHeart' },
  podcasts: { id: 2009, name: 'Podcasts', type: 'iHeartPodcast' },
  shapes: { id: 2013, name: 'Shape to Life', type: 'shapetolife' },
  kitchen: { id: 2014, name: 'Kitchen Fun', type: 'boboskitchen', signed: true },
  drawing: {
    id: 2015,
    name: 'Draw Along',
    type: 'Davinci',
    webLink: partnerTalentPage(AssetTable.partnerGamePage, '?game=draw'),
  },
  puzzles: {
    id: 2016,
    name: 'Puzzle Park',
    type: 'Davinci',
    webLink: partnerTalentPage(AssetTable.partnerGamePage, '?game=puzzles'),
  },
  // Never shown: switched off, and a type this build cannot open.
  retired: {
    id: 2098,
    name: 'Retired Game',
    type: 'Davinci',
    webLink: `${catalogueHosts.davinciGames}/old/`,
    active: false,
  },
  unknown: {
    id: 2099,
    name: 'New Partner',
    type: 'FuturePartner',
    webLink: `${catalogueHosts.davinciGames}/new/`,
  },
};

/**
 * Shapes one app for one row. The position comes from the caller because the same app can stand in
 * several rows, at a different place in each.
 */
function application(app: ServedApp, position: number) {
  // Each run of characters other than letters and digits becomes one underscore: "Zavudo's World"
  // with id 2090 gives "/Talents/2090/Zavudo_s_World".
  const folder = `/Talents/${app.id}/${app.name.replace(/[^A-Za-z0-9]+/g, '_')}`;
  const still = (form: string) => picture(`${folder}/${form}.png`, app.signed === true);
  // A moving card replaces the square and landscape pictures; the portrait one is a still in every
  // case. Null here means no moving card, which lets the "??" below fall back to the stills.
  const moving =
    app.media === 'lottie'
      ? `${ASSETS}${folder}/card.json`
      : app.media === 'webm'
        ? `${ASSETS}${folder}/card.webm`
        : null;
  // The tags are the type and the words of the name in lower case: "Story Studio" of type
  // "StoryCoach" gives "storycoach", "story", "studio".
  return {
    id: app.id,
    name: app.name,
    position,
    is_active: app.active ?? true,
    viewMetaData: {
      web_link: app.webLink ?? 'null',
      splash_url: picture(`${folder}/splash.png`, false),
      talent_image_square: moving ?? still('square'),
      talent_image_landscape: moving ?? still('landscape'),
      talent_image_portrait: still('portrait'),
      type: app.type,
      tag: [app.type.toLowerCase(), ...app.name.toLowerCase().split(' ')],
    },
  };
}

/**
 * App positions count from 1 in the order given, so reordering the keys of a row is enough to
 * reorder its cards.
 */
const row = (id: string, name: string, position: number, apps: readonly ServedApp[]) => ({
  id,
  name,
  position,
  is_active: true,
  applications: apps.map((app, i) => application(app, i + 1)),
});

/**
 * A tab takes its rows already built, and its name doubles as the display name. As with the web
 * link, the missing icon is the text "null".
 */
function category(id: string, name: string, position: number, rows: ReturnType<typeof row>[]) {
  return {
    id,
    name,
    position,
    is_active: true,
    viewMetaData: { displayName: name, locale: 'en_US', icon_image: 'null' },
    subcategories: rows,
  };
}

/** The served catalogue's talent names by id: the parent's lock page names the same talents by the same ids. */
export const servedTalentNames: ReadonlyMap<number, string> = new Map(
  Object.values(APPS).map((served) => [served.id, served.name]),
);

const A = APPS as Record<string, ServedApp> & { [key: string]: ServedApp };
/**
 * The assertion keeps the compiler from catching a misspelt key, so each key must exist in the
 * table; an undefined app would make application() throw when the list is requested.
 */
const all = (...keys: string[]) => keys.map((key) => A[key]!);

/** The served list of any child: four tabs with every row kind, every talent kind, and the cases the home drops. */
function appListOf(childId: string) {
  // A child without favourites gets an empty set that is not stored here; the map gains an entry
  // only when a favourite is set. The ids come out in the order they were added, each once.
  const favourites = companionState.get().favourites.get(childId) ?? new Set<number>();
  return {
    categories: [
      category('1', 'For You', 1, [
        row('featured_you', 'Featured', 1, all('storyCoach', 'zavudo', 'journeys')),
        row('recommended_you', 'Pebo Recommends', 2, all('yoga', 'partnerVideos')),
        row('watch_again_you', 'Watch Again', 3, all('cartoons', 'memory', 'spelling', 'reading')),
        row(
          'top_picks_you',
          'Top Pick',
          4,
          all(
            'games',
            'shows',
            'smartTales',
            'storyWizard',
            'drawing',
            'puzzles',
            'shapes',
            'kitchen',
            'storyCoachTwo',
            'yoga',
            'cartoons',
          ),
        ),
        row('surprise_me_you', 'Surprise Me', 5, all('memory', 'kitchen')),
        row(
          'whats_hot_you',
          "What's Hot!",
          6,
          all('radio', 'stories', 'podcasts', 'retired', 'unknown', 'yoga'),
        ),
      ]),
      category('2', 'Games', 2, [
        row('featured_games', 'Featured', 1, all('zavudo', 'games', 'puzzles')),
        row('top_picks_games', 'Top Pick', 2, all('games', 'puzzles', 'memory', 'spelling', 'shapes')),
        row('whats_hot_games', "What's Hot!", 3, all('drawing', 'kitchen', 'retired')),
      ]),
      category('3', 'Videos', 3, [
        row('featured_videos', 'Featured', 1, all('partnerVideos', 'shows', 'cartoons')),
        row('top_picks_videos', 'Top Pick', 2, all('yoga', 'cartoons', 'shows')),
        row('watch_again_videos', 'Watch Again', 3, all('radio', 'stories', 'podcasts')),
      ]),
      category('4', 'Art', 4, [
        row('featured_art', 'Featured', 1, all('drawing', 'storyCoach', 'storyWizard')),
        row('top_picks_art', 'Top Pick', 2, all('smartTales', 'storyCoachTwo', 'drawing', 'reading')),
        row('surprise_me_art', 'Surprise Me', 3, all('kitchen', 'shapes', 'unknown')),
      ]),
    ],
    favorites: [...favourites].map((id) => ({ application_id: id, locale: 'en_US', is_favorite: 'true' })),
  };
}

const appList = http.post(companionDashboardUrls.appList, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  return HttpResponse.json(appListOf(call.childId));
});

/**
 * Adds or removes one app for the calling child. The id is not looked up in the table, so any
 * number is accepted and comes back in the next list.
 */
const setFavourite = http.post(companionDashboardUrls.setFavourite, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const { body, childId } = call;
  const id = body['application_id'];
  // A missing id, or one sent as text, ends here with a failure in the body and leaves the
  // favourites unchanged.
  if (typeof id !== 'number') return HttpResponse.json({ status: 'failure', message: 'No application' });
  // Inside this handler the name means the map of all children's favourites and hides the row
  // helper of the same name.
  const all = companionState.get().favourites;
  const favourites = all.get(childId) ?? new Set<number>();
  // Only the boolean true adds; false, a missing value or the text "true" removes. Repeating a
  // request changes nothing, since a set holds an id once and deleting an absent one has no
  // effect.
  if (body['is_favorite'] === true) favourites.add(id);
  else favourites.delete(id);
  // Needed for a child's first favourite, whose new set is not in the map yet; for later ones it
  // stores the same set again.
  all.set(childId, favourites);
  return HttpResponse.json({ status: 'success' });
});

/**
 * The cookies belong to no child, so the parent's companion credentials are enough and no body is
 * read.
 */
const signedCookies = http.get(companionDashboardUrls.signedCookies, ({ request }) => {
  const who = parentOrRefusal(request, 'companion');
  if ('refusal' in who) return who.refusal;
  // The time in base 36, shared by the policy and the signature so that the two values of one
  // reply can be matched.
  const stamp = Date.now().toString(36);
  return HttpResponse.json({
    'CloudFront-Policy': `policy-${stamp}`,
    'CloudFront-Signature': `signature-${stamp}`,
    'CloudFront-Key-Pair-Id': 'LOCALKEYPAIR',
  });
});

export const handlers = [appList, setFavourite, signedCookies];
