// The podcast talent's seeded catalogue: five categories of podcasts, one podcast with 25 episodes (one over an
// hour), and descriptions that hold a link, a script and a picture with an error handler, which the app must
// show as plain text.

export const PODCAST_EPISODE_COUNT = 25;
/** A podcast with a long list, for the list's speed. */
export const LONG_PODCAST_ID = '104';
export const LONG_PODCAST_EPISODE_COUNT = 200;

const picture = (host: string, path: string) => `${host}/media/${path}`;

interface SeedPodcast {
  readonly id: string;
  readonly name: string;
}

const PODCASTS: readonly SeedPodcast[] = [
  { id: '101', name: 'Story Pirates' },
  { id: '102', name: 'Brains On!' },
  { id: '103', name: 'Bedtime Stories' },
  { id: '104', name: 'Animal Facts' },
  { id: '105', name: 'Sing Along Tales' },
  { id: '106', name: 'Dino Friends' },
];

const podcastItem = (host: string, podcast: SeedPodcast, withPicture = true) => ({
  podcast_name: podcast.name,
  podcast_id: podcast.id,
  ages: [4, 5, 6, 7, 8],
  ...(withPicture ? { image_url: picture(host, `podcasts/${podcast.id}.png`) } : {}),
  ai_invocation_name: `podcast_${podcast.id}`,
});

/** The catalogue; `added` more podcasts (a long section, for its speed) join the "ALL" section after the seeded. */
export function podcastMenu(host: string, added = 0) {
  const of = (...ids: string[]) =>
    PODCASTS.filter((p) => ids.includes(p.id)).map((p) => podcastItem(host, p, p.id !== '106'));
  const more = Array.from({ length: added }, (_, index) =>
    podcastItem(host, { id: String(201 + index), name: `Podcast ${201 + index}` }),
  );
  const section = (name: string, display: string, podcasts: ReturnType<typeof of>) => ({
    category_name: name,
    category_display_name: display,
    display_image_url: picture(host, `podcast_tabs/${name}.png`),
    podcast_list: podcasts,
  });
  return {
    success: true,
    data: [
      section('ALL', 'All', [...of('101', '102', '103', '104', '105', '106'), ...more]),
      section('Stories', 'Stories', of('101', '103')),
      section('Science', 'Science', of('102', '104')),
      section('Music', 'Music', of('105')),
      section('Dinos', 'Dinos', of('106')),
    ],
  };
}

const DESCRIPTIONS = [
  '<p>A <b>brave</b> little boat sails home.</p><p>Find more at <a href="https://example.invalid/more">our site</a>.</p>',
  '<p>Why is the sky blue?</p><script>alert("x")</script><ul><li>Light</li><li>Air</li></ul>',
  '<p>Sleepy <i>sheep</i> count stars.</p><img src="x" onerror="alert(1)"><br>Good night!',
];

export function podcastEpisodes(host: string, podcastId: string) {
  const id = Number(podcastId);
  const count =
    podcastId === '101'
      ? PODCAST_EPISODE_COUNT
      : podcastId === LONG_PODCAST_ID
        ? LONG_PODCAST_EPISODE_COUNT
        : 3;
  return {
    success: true,
    data: Array.from({ length: count }, (_, index) => ({
      podcast_id: id,
      episode_title: `Episode ${index + 1}`,
      episode_id: String(id * 1000 + index + 1),
      duration: episodeSeconds(id * 1000 + index + 1),
      description: DESCRIPTIONS[index % DESCRIPTIONS.length]!,
      episode_date: Date.UTC(2026, 10, 1 + index),
      image_url: picture(host, `episodes/${id}_${index + 1}.png`),
    })),
  };
}

/**
 * An episode's length in seconds, the same in its list, its player data and its stream (made of 2-second parts):
 * the first episode of a podcast is a short one, the third runs over an hour.
 */
export function episodeSeconds(episodeId: number): number {
  const index = (episodeId % 1000) - 1;
  if (index === 0) return 40;
  if (index === 2) return 3726;
  return 300 + index * 38;
}

/** The last episode of the long podcast has no stream: its player data is the refused-skip text. */
export const UNPLAYABLE_EPISODE_ID = 101_000 + PODCAST_EPISODE_COUNT;

export function podcastPlayerReply(podcastId: number, episodeId: number, stream: string) {
  if (episodeId === UNPLAYABLE_EPISODE_ID) return { status: 'success', data: 'SKIP UNAVAILABLE' };
  return {
    status: 'success',
    data: {
      content_type: 'PODCAST',
      podcast_id: podcastId,
      episode_id: episodeId,
      episode_title: `Episode ${episodeId % 1000}`,
      description: '<p>Playing now.</p>',
      duration: episodeSeconds(episodeId),
      episode_date: Date.UTC(2026, 10, 1),
      stream_url: stream,
      report_payload: `podcast-payload-${episodeId}`,
      profileID: '4242',
      sessionID: `podcast-session-${episodeId}`,
    },
  };
}
