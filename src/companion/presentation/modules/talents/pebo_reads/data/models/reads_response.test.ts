/*
 * Checks how a slide derives its kind, reads and writes its JSON and recognises narration,
 * together with the text sizing, pulse curve and provider labels of the reader's screen. The kind
 * and the text size follow different rules, so the same text can give different answers: " cat"
 * with a picture is a "sentence_image", yet its text is sized as a "word".
 */
import { describe, expect, it } from 'vitest';
import { getContentType, smoothWaveCurve } from '../../ui/reads_text';
import { ttsProviderLabel, TTSProvider } from '../../ui/reads_settings';
import { ReadsResponse } from './reads_response';

const slide = (paragraph: string, image: string | null = null, slideType: string | null = null) =>
  new ReadsResponse({ id: 's', paragraph, image, slideType });

describe('a slide and its text', () => {
  // Only a space separates words here and nothing is trimmed, so "The\ncat" is one word. An empty
  // text without a picture passes the first two rules and ends as "word" because it holds no
  // space.
  it.each([
    ['no text with a picture', '', 'pic.png', 'image_only'],
    ['no text and no picture', '', null, 'word'],
    ['the picture "blank" still counts as a picture', '', 'blank', 'image_only'],
    ['one character', 'A', 'pic.png', 'letter'],
    ['one word', 'Cat', null, 'word'],
    ['a word after a space, with a picture', ' cat', 'pic.png', 'sentence_image'],
    ['two words', 'The cat', null, 'sentence'],
    ['two words and a picture', 'The cat', 'pic.png', 'sentence_image'],
    ['words on two lines only', 'The\ncat', null, 'word'],
  ])('kind of %s', (_, paragraph, image, kind) => {
    expect(slide(paragraph, image).type).toBe(kind);
  });

  // Outer blanks do not count here, so " a " is a letter, and a line break or tab parts words just
  // as a space does.
  it.each([
    ['', 'sentence'],
    ['   ', 'sentence'],
    [' a ', 'letter'],
    ['cat', 'word'],
    [' cat', 'word'],
    ['the cat', 'sentence'],
    ['the\n\tcat', 'sentence'],
  ])('text %j is sized as a %s', (text, kind) => {
    expect(getContentType(text)).toBe(kind);
  });

  it.each([
    ['audio', true],
    ['AUDIO', true],
    ['Audio', true],
    ['text', false],
    [null, false],
  ])('slide type %s is narrated: %s', (type, narrated) => {
    expect(slide('x y', null, type).isNarrated).toBe(narrated);
  });

  it('reads and writes its JSON under the stored keys, in order', () => {
    const json = {
      id: '7',
      paragraph: 'A cat',
      image: 'https://img/cat.png',
      audio_name: null,
      instruction_audio: 'https://vo/listen.mp3',
      type: 'audio',
    };
    const read = ReadsResponse.fromJson(json);
    expect(read.instructionAudio).toBe('https://vo/listen.mp3');
    expect(read.audioName).toBeNull();
    // Object equality ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect(read.toJson()).toEqual(json);
    expect(read.equals(ReadsResponse.fromJson(read.toJson()))).toBe(true);
    expect(read.equals(ReadsResponse.fromJson({ ...json, type: 'text' }))).toBe(false);
  });

  it('gives a stored frame without keys a new id and empty text and picture', () => {
    const [first, second] = [ReadsResponse.fromJson({}), ReadsResponse.fromJson({})];
    // Five digits even for a small number, since the key is padded with zeros.
    expect(first.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect(second.id).not.toBe(first.id);
    expect(first.toJson()).toEqual({
      id: first.id,
      paragraph: '',
      image: '',
      audio_name: null,
      instruction_audio: null,
      type: null,
    });
  });

  it('paces the pulse as a wave from the middle', () => {
    // Rounding removes floating-point noise. The curve starts and ends at 0.5, so a repeated pulse
    // joins without a jump.
    const at = [0, 0.25, 0.5, 0.75, 1].map((t) => Number(smoothWaveCurve(t).toFixed(6)));
    expect(at).toEqual([0.5, 1, 0.5, 0, 0.5]);
  });

  it.each([
    [TTSProvider.googleTTS, 'Google TTS'],
    [TTSProvider.localTTS, 'Local TTS'],
    [TTSProvider.peboVoice, 'Pebo Voice'],
    ['other', 'unknown'],
    [null, 'unknown'],
  ])('provider %s is reported as %s', (provider, label) => {
    expect(ttsProviderLabel(provider)).toBe(label);
  });
});
