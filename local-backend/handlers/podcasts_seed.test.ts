/*
 * Checks that an episode's length agrees wherever the app can meet it: the episode list, the
 * player data and the summed parts of the HLS playlist built from that length.
 */
import { describe, expect, it } from 'vitest';
import { episodePlaylist } from './radio';
import { podcastEpisodes, podcastPlayerReply } from './podcasts_seed';

/** The seconds an HLS playlist plays, from its parts' lengths. */
const playlistSeconds = (playlist: string) =>
  [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].reduce((sum, [, seconds]) => sum + Number(seconds), 0);

describe("a podcast episode's length", () => {
  // The cases cover the short first episode (40 s), an ordinary one (300 + 38 = 338 s), the one
  // over an hour (3726 s) and a late one in the long podcast (300 + 150 × 38 = 6000 s).
  it.each<{ podcast: string; index: number }>([
    { podcast: '101', index: 0 },
    { podcast: '101', index: 1 },
    { podcast: '101', index: 2 },
    { podcast: '103', index: 0 },
    { podcast: '104', index: 150 },
  ])(
    'is one in the list, the player and the stream: podcast $podcast, episode $index',
    ({ podcast, index }) => {
      const episode = podcastEpisodes('https://h', podcast).data[index]!;
      const reply = podcastPlayerReply(Number(podcast), Number(episode.episode_id), 'https://s/x.m3u8');
      // `data` is plain text for an episode without a stream; the comparison then gets false and
      // fails.
      expect(typeof reply.data === 'object' && reply.data.duration).toBe(episode.duration);
      const playlist = episodePlaylist(episode.duration, 'http://app.test');
      expect(playlistSeconds(playlist)).toBe(episode.duration);
      expect(playlist).toMatch(/^#EXTM3U\n/);
      expect(playlist.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
      // Every part is one of the app's own recordings.
      const parts = playlist.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
      expect(
        parts.every((part) =>
          /^http:\/\/app\.test\/assets\/companion\/radio_stream\/segment[0-2]\.mp3$/.test(part),
        ),
      ).toBe(true);
    },
  );
});
