/*
 * Checks the catalogue record from raw JSON to typed model and back, and two episode rules that
 * rest on it: which file counts as a sound, and which episode a link opens. Malformed replies go
 * through parseCartoonCatalogue, which expects a list around the record, while the later cases
 * hand a bare record to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { GetContentResponseModel, parseCartoonCatalogue } from './get_content_response_model';
import { isAudioEpisode, linkedEpisode } from '../ui/episode_player';

/**
 * Supplies the one required key, so that a bad field added by a case is what makes the read fail.
 * The age_group cases write their records by hand for the same reason.
 */
const catalogue = (extra: Record<string, unknown>) => ({ age_group: [4, 5], ...extra });

describe('cartoon catalogue records', () => {
  it.each([
    ['a reply that is not a list', { age_group: [] }],
    ['a first element that is not an object', ['x']],
    ['no age group', [{ name: 'A' }]],
    ['an age group that is not a list', [{ age_group: 4 }]],
    ['a field of the wrong type', [catalogue({ name: 7 })]],
    ['an episode field of the wrong type', [catalogue({ content_details: [{ id: 'one' }] })]],
    ['an episode that is not an object', [catalogue({ content_details: [3] })]],
  ])('fails the whole read for %s', (_, body) => {
    expect(() => parseCartoonCatalogue(body)).toThrow(TypeError);
  });

  it('reads the first element, keeping episode order and leaving absent fields empty', () => {
    const read = parseCartoonCatalogue([
      catalogue({ name: 'Club', app_id: 2004, content_details: [{ id: 2 }, { id: 1, content_name: 'B' }] }),
      catalogue({ name: 'ignored' }),
    ]);
    expect(read.name).toBe('Club');
    expect(read.episodes.map((e) => e.id)).toEqual([2, 1]);
    // Episode 2 came without a content_name. Absence reads as null, not as an empty string;
    // episodeVideoData makes the '' later.
    expect(read.episodes[0]?.contentName).toBeNull();
    expect(read.backgroundImage).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { content_details: null }],
  ])('has no episodes when the list is %s, and writes no list back', (_, extra) => {
    const read = GetContentResponseModel.fromJson(catalogue(extra));
    expect(read.episodes).toEqual([]);
    // A null list is dropped by toJson, so missing and null both come back as a missing key.
    expect('content_details' in read.toJson()).toBe(false);
  });

  // An empty list is not null, so toJson keeps it and the difference from an absent list survives
  // a round trip.
  it('writes an empty list back when the catalogue had one', () => {
    expect(
      GetContentResponseModel.fromJson(catalogue({ content_details: [] })).toJson()['content_details'],
    ).toEqual([]);
  });

  it.each([
    ['https://h/a.mp3', true],
    ['https://h/a.MP3', false],
    ['https://h/a.mp3?x=1', false],
    ['https://h/a.webm', false],
  ])('plays %s as a sound: %s', (video, audio) => {
    // Had no episode been read, the expectation would get undefined and fail for either answer.
    const [episode] = GetContentResponseModel.fromJson(catalogue({ content_details: [{ video }] })).episodes;
    expect(episode && isAudioEpisode(episode)).toBe(audio);
  });

  it.each([
    [602, 'second'],
    [999, null],
    [null, null],
  ])('opens the first episode linked by id %s', (contentId, name) => {
    const read = GetContentResponseModel.fromJson(
      catalogue({
        content_details: [
          { id: 601, content_name: 'first' },
          { id: 602, content_name: 'second' },
          { id: 602, content_name: 'duplicate' },
        ],
      }),
    );
    // Two episodes carry 602 and find stops at the first of them, named "second". A null id
    // returns before any comparison.
    expect(linkedEpisode(read, contentId)?.contentName ?? null).toBe(name);
  });
});
