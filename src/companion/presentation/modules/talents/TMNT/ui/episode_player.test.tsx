/*
 * Checks that the video player's row sends an entry to the same player as its tile would. Episodes
 * are turned into player records and handed to rowPlayerFor, where a builder means the music
 * player and null means staying in the video player.
 */
import { describe, expect, it } from 'vitest';
import { GetContentResponseModel } from '../data/get_content_response_model';
import { episodeVideoData, rowPlayerFor } from './episode_player';

const CATALOGUE = GetContentResponseModel.fromJson({
  name: 'Cartoon Club',
  app_id: 2004,
  age_group: [4],
  content_details: [
    { id: 1, content_name: 'Sewer Surfing', video: 'https://h/1.webm' },
    { id: 2, content_name: 'Theme Song', video: 'https://h/2.mp3' },
    { id: 3, content_name: 'Loud Song', video: 'https://h/3.MP3' },
  ],
});

describe("the video player's row of cartoon episodes", () => {
  it.each([
    { episode: 'a sound', id: 2, elsewhere: true },
    { episode: 'a video', id: 1, elsewhere: false },
    // The test of a sound is case-sensitive, as the tile's is.
    { episode: 'a file ending in ".MP3"', id: 3, elsewhere: false },
  ])('opens $episode where its tile does', ({ id, elsewhere }) => {
    const episode = CATALOGUE.episodes.find((candidate) => candidate.id === id)!;
    // The builder is not run; its presence is the answer. The record holds no reference to its
    // episode, so this also covers finding the episode again by its file.
    expect(rowPlayerFor(CATALOGUE)(episodeVideoData(episode)) !== null).toBe(elsewhere);
  });

  it('plays an entry that is not one of the catalogue in the video player', () => {
    // The copy keeps content id 2 and changes the file. Entries are matched by file, so it is
    // unknown despite its id and its ".mp3" ending.
    const stranger = { ...episodeVideoData(CATALOGUE.episodes[1]!), videoUrl: 'https://h/9.mp3' };
    expect(rowPlayerFor(CATALOGUE)(stranger)).toBeNull();
  });
});
