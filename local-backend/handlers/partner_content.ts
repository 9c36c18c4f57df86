/*
 * Answers the catalogue call and the media requests on each distinct content host. A catalogue is
 * built afresh for every request from the host that was asked, so the addresses inside it lead
 * back to the media handler of that same host. The app id in the request body picks the yoga,
 * cartoon or general catalogue. A scripted fault, read once from the shared fault state, can bend
 * that one reply into a wrong shape.
 */
import { http, HttpResponse } from 'msw';
import { companionHosts } from '../../src/companion/data/values/build_settings';
import { demoPicture, mediaReply } from './demo_media';
import { parentOrRefusal } from './companion_wire';
import { partnerContentState } from './partner_content_state';
import { jsonBody, text } from './wire';
import { rangeOf } from './media_range';

// The partner-content service's get-contents call for the partner video talents, in both environments, and the
// media its catalogues point at (stand-in pictures, the app's recording for a video, a short sound for audio).

const CONTENT_HOSTS = [...new Set([companionHosts.prod.zovazaContent, companionHosts.beta.zovazaContent])];

export const partnerContentUrls = {
  getContents: `${companionHosts.prod.zovazaContent}/content/v3/get_contents/:device`,
  media: `${companionHosts.prod.zovazaContent}/media/*`,
} as const;

/** A media address of the stand-in, on the content host of the environment that asked. */
const media = (host: string, path: string) => `${host}/media/${path}`;

/**
 * The kind follows from the file name: `sounds/301.mp3` gives AUDIO, `videos/302.webm` gives
 * VIDEO. The offset keeps `content_id` apart from the other catalogues: item 101 is 9101 here,
 * while yoga's video 101 is 8101.
 */
function content(host: string, id: number, name: string, file: string) {
  return {
    id,
    content_name: name,
    content_type: file.endsWith('.mp3') ? 'AUDIO' : 'VIDEO',
    thumbnil_image: media(host, `thumbs/${id}.png`),
    video: media(host, file),
    content_id: 9000 + id,
  };
}

/**
 * One id drives the order and the picture addresses: playlist 2 has sequence 2, `cards/2.png` and
 * `backgrounds/2_tab.png`. An empty `items` is allowed and gives a playlist without tiles.
 */
function playlist(host: string, id: number, name: string, items: readonly ReturnType<typeof content>[]) {
  return {
    id,
    name,
    icon_image: media(host, `cards/${id}.png`),
    icon_image_tab: media(host, `cards/${id}_tab.png`),
    // The first playlist leaves the title and close pictures to the app's own.
    app_title_icon: id === 1 ? '' : media(host, 'title.png'),
    cross_icon: id === 1 ? '' : media(host, 'close.png'),
    play_icon: media(host, 'play.png'),
    background_image: media(host, `backgrounds/${id}.png`),
    background_image_tab: media(host, `backgrounds/${id}_tab.png`),
    age_group: [3, 4, 5, 6],
    content_details: items,
    app_id: 2071,
    local: 'en_US',
    sequence: id,
  };
}

/** Playlists of 1, 2, 3 and 5 items, one holding a sound, and an empty one. */
export function zovazaCatalogue(host: string) {
  // The file defaults to a video named after the id; only an item that passes its own file, like
  // 301, becomes a sound.
  const item = (id: number, name: string, file = `videos/${id}.webm`) => content(host, id, name, file);
  return [
    playlist(host, 1, 'Bedtime', [item(101, 'The Sleepy Moon')]),
    playlist(host, 2, 'Animals', [item(201, 'Tiger Stripes'), item(202, 'Penguin Parade')]),
    playlist(host, 3, 'Songs', [
      item(301, 'Rain Song', 'sounds/301.mp3'),
      item(302, 'Clap Along'),
      item(303, 'Star Dance'),
    ]),
    playlist(host, 4, 'Adventures', [
      item(401, 'The Big Hill'),
      item(402, 'River Boat'),
      item(403, 'Lost Kite'),
      item(404, 'Cave Lights'),
      item(405, 'Home Again'),
    ]),
    playlist(host, 5, 'Coming Soon', []),
  ];
}

/** The cartoon talent's app id on the kids zone's home. */
export const CARTOON_APP_ID = '2004';

/** The cartoon talent's one catalogue: five episodes, one a sound. */
export function cartoonCatalogue(host: string) {
  // Ids must start at 601, since the sequence is the id less 600: episode 603 comes third and has
  // `content_id` 7603.
  const episode = (id: number, name: string, file = `cartoons/${id}.webm`) => ({
    id,
    content_name: name,
    content_type: file.endsWith('.mp3') ? 'AUDIO' : 'VIDEO',
    duration: '00:02',
    thumbnil_image: media(host, `cartoons/thumbs/${id}.png`),
    badge_image: media(host, `cartoons/badges/${id}.png`),
    video: media(host, file),
    content_id: 7000 + id,
    sequence: id - 600,
  });
  return [
    {
      id: 60,
      name: 'Cartoon Club',
      app_title_icon: media(host, 'cartoons/title.png'),
      cross_icon: '',
      play_icon: media(host, 'play.png'),
      icon_image: media(host, 'cartoons/icon.png'),
      background_image: media(host, 'cartoons/background.png'),
      age_group: [4, 5, 6, 7],
      content_details: [
        episode(601, 'Pizza Night'),
        episode(602, 'Sewer Surfing'),
        episode(603, 'Theme Song', 'cartoons/603.mp3'),
        episode(604, 'The Shell Game'),
        episode(605, 'Rooftop Race'),
      ],
      app_id: Number(CARTOON_APP_ID),
      local: 'en_US',
      sequence: 1,
    },
  ];
}

/** The yoga talent's app ids: its home card's, and the one asked for when the talent was opened without one. */
export const YOGA_APP_IDS: readonly string[] = ['2002', '42'];

/** The yoga catalogue: four categories; the first one's colours in each written form, one not a colour. */
export function yogaCatalogue(host: string) {
  // `content_type` is fixed to 'video' whatever the file, so 202 says video although its address
  // is an mp3 with a query. The sequence restarts in each category because it is the id modulo
  // 100: 203 would be 3, and 401 is 1.
  const video = (id: number, name: string, file = `yoga/${id}.webm`) => ({
    id,
    content_name: name,
    content_type: 'video',
    duration: '00:02',
    thumbnil_image: media(host, `yoga/thumbs/${id}.png`),
    badge_image: null,
    video: media(host, file),
    content_id: 8000 + id,
    sequence: id % 100,
  });
  // `extra` is spread in the middle: it can replace the fields written above it, but those below
  // it, such as `content_details` and `sequence`, always win. Only category 1 has a background
  // picture; the others send an empty string.
  const category = (id: number, name: string, videos: readonly ReturnType<typeof video>[], extra = {}) => ({
    id,
    name,
    app_title_icon: media(host, 'yoga/title.png'),
    cross_icon: '',
    play_icon: media(host, 'play.png'),
    icon_image: media(host, `yoga/icons/${id}.png`),
    background_image: id === 1 ? media(host, 'yoga/background.png') : '',
    ...extra,
    age_group: [3, 4, 5, 6, 7],
    content_details: videos,
    app_id: 2002,
    local: 'en_US',
    sequence: id,
  });
  return [
    category(
      1,
      'Morning Stretch',
      [video(101, 'Sun Salute'), video(102, 'Reach the Sky'), video(103, 'Touch Your Toes')],
      {
        selection_main_bg_color: '#3ABDB7',
        unselected_bg_color: '80FFFFFF',
        selected_bg_color: '#6555C0',
        selected_text_color: 'FFFFFF',
        unselected_text_color: 'pink',
      },
    ),
    category(2, 'Animal Poses', [video(201, 'Happy Cat'), video(202, 'Jungle Song', 'yoga/202.mp3?play=1')]),
    category(3, 'Calm Down', [video(301, 'Balloon Breaths')]),
    category(4, 'Balance', [
      video(401, 'Tree Pose'),
      video(402, 'Flamingo'),
      video(403, 'Airplane'),
      video(404, 'Star Pose'),
      video(405, 'Warrior'),
    ]),
  ];
}

/**
 * One handler per host, each closing over its own `host`, which is what ties the addresses in the
 * reply to the environment that asked.
 */
const getContents = CONTENT_HOSTS.map((host) =>
  http.post(`${host}/content/v3/get_contents/:device`, async ({ request }) => {
    const who = parentOrRefusal(request, 'companion');
    if ('refusal' in who) return who.refusal;
    const body = await jsonBody(request);
    if (text(body['app_id']) === '') {
      return HttpResponse.json({ success: false, message: 'app_id is required' }, { status: 400 });
    }
    // Taken only after the caller and the app id have passed, so a refused request leaves the
    // fault waiting for the next one. From here on it is spent, even where the chosen catalogue
    // has no use for it.
    const fault = partnerContentState.takeFault();
    if (YOGA_APP_IDS.includes(text(body['app_id']))) {
      if (fault === 'object') return HttpResponse.json({ success: true, data: yogaCatalogue(host) });
      // For yoga this fault is milder than for the general catalogue: the items of the first
      // category get the string 'audio', and the other categories stay as they are.
      if (fault === 'contentType') {
        const [first, ...rest] = yogaCatalogue(host);
        return HttpResponse.json([
          { ...first, content_details: first?.content_details.map((v) => ({ ...v, content_type: 'audio' })) },
          ...rest,
        ]);
      }
      return HttpResponse.json(yogaCatalogue(host));
    }
    // The cartoon catalogue knows only the 'object' fault; a 'contentType' fault is used up here
    // and the normal list goes out.
    if (text(body['app_id']) === CARTOON_APP_ID) {
      if (fault === 'object') return HttpResponse.json({ success: true, data: cartoonCatalogue(host) });
      return HttpResponse.json(cartoonCatalogue(host));
    }
    // Any other non-empty app id ends here and gets the general catalogue.
    if (fault === 'object') return HttpResponse.json({ success: true, data: zovazaCatalogue(host) });
    const catalogue = zovazaCatalogue(host);
    if (fault === 'contentType') {
      // Copies the playlists and items with the number 7 as `content_type`, so a reader that
      // expects text meets a wrong type in every item.
      return HttpResponse.json(
        catalogue.map((list) => ({
          ...list,
          content_details: list.content_details.map((c) => ({ ...c, content_type: 7 })),
        })),
      );
    }
    return HttpResponse.json(catalogue);
  }),
);

// The catalogue's pictures are drawn stretched, as a bitmap would be: the talent fills whole boxes with them.
const mediaFiles = CONTENT_HOSTS.map((host) =>
  http.get(`${host}/media/*`, async ({ request }): Promise<Response> => {
    const url = new URL(request.url);
    // Tests the path without the query, so `x.png?v=1` still counts as a picture. Everything else
    // goes to the shared media reply together with the requested byte range, which players use for
    // seeking.
    if (!/\.png$/i.test(url.pathname)) return await mediaReply(url, rangeOf(request));
    // A string pattern replaces only the first match, so just one `<svg ` tag gets the attribute.
    // With `none` the drawing fills its box in both directions instead of keeping its proportions.
    const picture = demoPicture(decodeURIComponent(url.pathname)).replace(
      '<svg ',
      '<svg preserveAspectRatio="none" ',
    );
    // The address ends in .png but the body is SVG text, so the type has to be stated for a
    // browser to draw it.
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
);

export const handlers = [...getContents, ...mediaFiles];
