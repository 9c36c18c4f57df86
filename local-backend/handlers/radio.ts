/*
 * Mock handlers that answer the radio and podcast calls without a network. Each distinct radio
 * host gets the same set of POST actions behind a parent check, plus its pictures. A play call
 * finds the station by its invocation name, takes a song number from radioState and wraps it in a
 * player reply with a stream address; next and skip move that number on. Podcast replies come from
 * the seed module, with playlists written here to the episode's length. The outside services'
 * handlers store what they receive in radioState.
 */
import { http, HttpResponse } from 'msw';
import { PartnerAssetTable } from '../../src/parent_app/app/data/values/asset_table';
import { companionHosts, radioOutsideHosts } from '../../src/companion/data/values/build_settings';
import { parentOrRefusal } from './companion_wire';
import { demoPictureBitmap } from './demo_bitmap';
import { radioState } from './radio_state';
import { episodeSeconds, podcastEpisodes, podcastMenu, podcastPlayerReply } from './podcasts_seed';

/** The "data" of a refused skip. */
const SKIP_REFUSED = 'SKIP UNAVAILABLE';
import { jsonBody, text } from './wire';

// The radio talent's services: the maker's radio backend (categories, play, next, skip) in both environments, and
// the outside audio service's region check, playback reports and live listens, and its listener tracker. Play
// answers our own HLS stream, a short tune that ends, so the player asks for the next one.

const RADIO_HOSTS = [...new Set([companionHosts.prod.radio, companionHosts.beta.radio])];

/**
 * The last three are also the patterns the outside handlers below are registered on, so changing
 * one moves both the address and its handler.
 */
export const radioUrls = {
  launch: `${companionHosts.prod.radio}/api/launch/:user`,
  location: `${radioOutsideHosts.globalApi}/api/v3/locationConfig`,
  reporting: `${radioOutsideHosts.usApi}/api/v3/playback/reporting`,
  tracker: `${radioOutsideHosts.tracker}/lt`,
} as const;

const picture = (host: string, path: string) => `${host}/media/${path}`;

/**
 * `live` decides the prefix of the invocation name and whether a reply names the station itself or
 * a song with its artist.
 */
interface Station {
  readonly id: number;
  readonly name: string;
  readonly live: boolean;
}

/**
 * Ids must run from 1 in array order, because the launch reply finds station n at index n - 1.
 */
const STATIONS: readonly Station[] = [
  { id: 1, name: 'Kids Hits Live', live: true },
  { id: 2, name: 'Sunny Radio', live: true },
  { id: 3, name: 'Story Time FM', live: true },
  { id: 4, name: 'Zovaza Songs', live: false },
  { id: 5, name: 'Sing Along', live: false },
  { id: 6, name: 'Dance Party', live: false },
  { id: 7, name: 'Animal Tunes', live: false },
  { id: 8, name: 'Sleepy Time', live: false },
];
/**
 * The key that cards hand out and play, next and skip send back: station 1 gives "station_1",
 * station 4 "playlist_4". stationNamed compares against this same function, so both directions
 * stay in step.
 */
const invocationOf = (station: Station) => `${station.live ? 'station' : 'playlist'}_${station.id}`;
const SONGS = ['Sunny Steps', 'Rainbow Road', 'Little Drum', 'Moon Boat', 'Clap Clap'] as const;

function card(host: string, station: Station) {
  return {
    id: station.id,
    name: station.name,
    image_url: picture(host, `stations/${station.id}.png`),
    ai_invocation_name: invocationOf(station),
  };
}

/** Five known categories and one the app does not know; 8 cards in "ALL". */
function launchReply(host: string) {
  // An id outside the list would give undefined here, and card would throw on it.
  const of = (...ids: number[]) => ids.map((id) => card(host, STATIONS[id - 1]!));
  const category = (name: string, display: string) => ({
    name,
    display,
    image_url: picture(host, `tabs/${name}.png`),
  });
  // "Sing_Along_Club" has a tab but no entry in stations_playlists.
  return {
    status: 'success',
    data: {
      categories: [
        category('ALL', 'All'),
        category('Family_Radio', 'Family Radio'),
        category('Zovaza', 'Zovaza'),
        category('Family_Playlists', 'Playlists'),
        category('Wind_Down', 'Wind Down'),
        category('Sing_Along_Club', 'Club'),
      ],
      stations_playlists: {
        ALL: of(1, 2, 3, 4, 5, 6, 7, 8),
        Family_Radio: of(1, 2, 3),
        Zovaza: of(4),
        Family_Playlists: of(5, 6, 7),
        Wind_Down: of(8),
      },
    },
  };
}

/** Where the podcast episodes' streams are, whose playlists the local backend writes (a host the page may read). */
export const PODCAST_STREAMS = `${companionHosts.prod.radio}/streams/podcasts`;

/**
 * The podcast episode's stream, as long as the episode says: a failing one when scripted, else "?null"-ended as
 * the backend sends it.
 */
function podcastStreamUrl(episodeId: number): string {
  // Outside a page, as in Node, there may be no location, so a fixed origin keeps the address
  // absolute.
  const origin = globalThis.location?.origin ?? 'http://localhost';
  // The fault changes only the address: the reply still reports success, and the failure comes
  // when the player loads the stream.
  if (radioState.takeFault('stream'))
    return `${origin}/${PartnerAssetTable.podcastStream.replace('podcast.m3u8', 'missing.m3u8')}?null`;
  return `${PODCAST_STREAMS}/${episodeId}.m3u8?null`;
}

const STREAM_PART_SECONDS = 2;

/** An episode's playlist: the app's own 2-second parts of the podcast tune, in turn, for the episode's length. */
export function episodePlaylist(seconds: number, origin: string): string {
  // Cuts the file name and keeps the folder with its closing slash, so a segment name can follow
  // directly.
  const folder = PartnerAssetTable.podcastStream.replace(/[^/]+$/, '');
  // Rounds up to whole parts: 5 seconds gives 3 parts, thus 6 seconds of playlist. Zero or less
  // still gives one part, so the playlist is never empty.
  const parts = Math.max(1, Math.ceil(seconds / STREAM_PART_SECONDS));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${STREAM_PART_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
  ];
  for (let part = 0; part < parts; part += 1) {
    // Each part is a separate file whose timing does not follow on from the one before, and after
    // segment2 the turn goes back to segment0. The tag tells the player to expect the break; the
    // first part has nothing before it.
    if (part > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${STREAM_PART_SECONDS.toFixed(1)},`, `${origin}/${folder}segment${part % 3}.mp3`);
  }
  // Marks the playlist as complete. Without it a player treats the stream as live and keeps asking
  // for more parts.
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/**
 * Registered on the production host alone, since podcastStreamUrl hands out that address whichever
 * host was asked.
 */
const episodeStream = http.get(`${PODCAST_STREAMS}/:episode`, ({ params }) => {
  const episodeId = Number(String(params['episode']).replace(/\.m3u8$/, ''));
  // "12.m3u8" becomes 12; a name that is no number becomes NaN, and both it and 0 are answered
  // with 404.
  if (!Number.isInteger(episodeId) || episodeId <= 0) return new HttpResponse(null, { status: 404 });
  const origin = globalThis.location?.origin ?? 'http://localhost';
  return new HttpResponse(episodePlaylist(episodeSeconds(episodeId), origin), {
    headers: { 'Content-Type': 'application/vnd.apple.mpegurl' },
  });
});

function streamUrl(): string {
  const origin = globalThis.location?.origin ?? 'http://localhost';
  if (radioState.takeFault('stream'))
    return `${origin}/${PartnerAssetTable.radioStream.replace('tune.m3u8', 'missing.m3u8')}?null`;
  // The backend's addresses end in "?null", which the app drops before it adds its query.
  return `${origin}/${PartnerAssetTable.radioStream}?null`;
}

function playerReply(host: string, station: Station, song: number) {
  // Titles repeat after five: song 7 is index 2, "Little Drum". The cover, payload and songCount
  // keep the unwrapped number, so songCount is then 8. A live station shows its own name instead
  // and has no artist.
  const name = SONGS[song % SONGS.length]!;
  return {
    status: 'success',
    data: {
      URL: streamUrl(),
      image: picture(host, `covers/${station.id}_${song}.png`),
      songName: station.live ? station.name : name,
      artistName: station.live ? null : 'The Pebo Band',
      albumName: 'Pebo Kids',
      metadata: {
        profileId: 4242,
        sessionId: `session-${station.id}`,
        playlistId: `${station.id}::kids`,
        reportPayload: `payload-${station.id}-${song}`,
        deviceName: 'PeboAppKids',
        deepLink: `ihr://play/${invocationOf(station)}`,
        songName: station.live ? station.name : name,
        artistName: station.live ? null : 'The Pebo Band',
        albumName: 'Pebo Kids',
        songCount: song + 1,
        songState: 'PLAYING',
        playlistRadioName: station.name,
        skipCount: 0,
        type: station.live ? 'Station' : 'Playlist',
        URL: streamUrl(),
        skillOpenCount: 1,
      },
    },
  };
}

const stationNamed = (name: string) => STATIONS.find((station) => invocationOf(station) === name) ?? null;

/**
 * Each host's replies carry picture addresses on that same host, which the media handler at the
 * end of its list serves.
 */
const backend = RADIO_HOSTS.flatMap((host) => {
  const action = (path: string, answer: (user: string, body: Record<string, unknown>) => Response) =>
    http.post(`${host}/api/${path}/:user`, async ({ request, params }) => {
      // The refusal is returned before the body is read or radioState is touched, so a refused
      // call leaves the listener's song as it was.
      const who = parentOrRefusal(request, 'companion');
      if ('refusal' in who) return who.refusal;
      return answer(String(params['user']), await jsonBody(request));
    });
  const playing = (user: string, body: Record<string, unknown>, skip: boolean) => {
    // The station is looked up before advance is called, so an unknown name gets its 404 without
    // moving the user's song.
    const station = stationNamed(text(body['ai_invocation_name']));
    if (!station) return HttpResponse.json({ status: 'error', data: null }, { status: 404 });
    const song = radioState.advance(user, skip);
    // A null song means the move was refused. It is still a 200 with status "success"; only the
    // string in place of the data object tells the caller.
    if (song === null) return HttpResponse.json({ status: 'success', data: SKIP_REFUSED });
    return HttpResponse.json(playerReply(host, station, song));
  };
  return [
    action('launch', () => HttpResponse.json(launchReply(host))),
    action('play', (user, body) => {
      const station = stationNamed(text(body['ai_invocation_name']));
      if (!station) return HttpResponse.json({ status: 'error', data: null }, { status: 404 });
      // Play takes its song number from start, where next and skip take theirs from advance.
      return HttpResponse.json(playerReply(host, station, radioState.start(user)));
    }),
    action('fetchCategories', () => HttpResponse.json(podcastMenu(host, radioState.addedPodcasts))),
    action('fetchEpisodes', (_, body) => HttpResponse.json(podcastEpisodes(host, text(body['podcast_id'])))),
    action('fetchParticularEpisode', (_, body) =>
      HttpResponse.json(
        podcastPlayerReply(
          Number(body['podcast_id'] ?? 0),
          Number(body['episode_id'] ?? 0),
          podcastStreamUrl(Number(body['episode_id'] ?? 0)),
        ),
      ),
    ),
    action('next', (user, body) => playing(user, body, false)),
    action('skip', (user, body) => playing(user, body, true)),
    // The pictures of the catalogue: bitmaps, as the service's covers are.
    http.get(
      `${host}/media/*`,
      ({ request }) =>
        new HttpResponse(demoPictureBitmap(decodeURIComponent(new URL(request.url).pathname)), {
          headers: { 'Content-Type': 'image/png' },
        }),
    ),
  ];
});

const keep = async (request: Request, kind: Parameters<typeof radioState.keep>[0]['kind']) => {
  const headers = Object.fromEntries(request.headers.entries());
  // Only a POST is parsed as JSON; a GET is kept with a null body, and its details are in the
  // query string.
  const body = request.method === 'POST' ? await jsonBody(request) : null;
  radioState.keep({ kind, headers, body, query: new URL(request.url).search });
};

/**
 * These handlers make no parent check, unlike the radio backend's actions.
 */
const outside = [
  http.get(radioUrls.location, () =>
    HttpResponse.json(
      radioState.takeFault('noApiUrl')
        ? { config: {} }
        : { config: { apiUrl: `${radioOutsideHosts.usApi}/api` } },
    ),
  ),
  http.post(radioUrls.reporting, async ({ request }) => {
    await keep(request, 'playback');
    return HttpResponse.json({});
  }),
  http.post(
    `${radioOutsideHosts.usApi}/api/v1/liveRadio/:profile/:station/registerListen`,
    async ({ request }) => {
      await keep(request, 'liveListen');
      return HttpResponse.json({});
    },
  ),
  http.get(radioUrls.tracker, async ({ request }) => {
    const query = new URL(request.url).searchParams;
    // One address serves two calls, told apart by `guid`: with it the call is a ping and gets an
    // empty answer. Without it the call registers a listener, so `vid=abc` is answered
    // "60,listener-abc".
    if (query.has('guid')) {
      await keep(request, 'ping');
      return new HttpResponse('', { status: 200 });
    }
    await keep(request, 'newListener');
    return new HttpResponse(`60,listener-${query.get('vid') ?? 'none'}`, {
      headers: { 'Content-Type': 'text/plain' },
    });
  }),
];

export const handlers = [...backend, episodeStream, ...outside];
