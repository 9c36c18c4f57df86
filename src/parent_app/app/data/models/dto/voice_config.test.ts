import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { VoiceConfig, VoiceData } from './voice_config';

describe('voice records', () => {
  it('reads null texts of a voice as empty and keeps the others', () => {
    const voice = VoiceConfig.fromJson({
      gender: null,
      rate: null,
      pitch: null,
      name: 'n',
      language: 'en-US',
    });
    expect(voice).toEqual(new VoiceConfig('', '', 'n', 'en-US', '', ''));
    expect(() => VoiceConfig.fromJson({ TTS_PROVIDER: 1 })).toThrow(FormatError);
  });

  it('gives an entry without a configuration six empty texts, not the default voice', () => {
    const entry = VoiceData.fromJson({});
    expect(entry.voiceConfig).toEqual(new VoiceConfig('', '', '', '', '', ''));
    expect(entry.voiceConfig).not.toEqual(VoiceConfig.enUS);
    expect([entry.id, entry.availableInTts, entry.productId, entry.supportedLocale]).toEqual([
      0,
      false,
      null,
      [],
    ]);
  });

  it('keeps the product id as text and loose values as they came', () => {
    const entry = VoiceData.fromJson({ product_id: 3, tags: ['kid'], audio: { url: 'a' } });
    expect([entry.productId, entry.tags, entry.audio]).toEqual(['3', ['kid'], { url: 'a' }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id given as text', { id: '1' }],
    ['a locale list with a number', { supported_locale: ['en_US', 1] }],
    ['a configuration that is a text', { voice_config: 'AZURE' }],
    ['a TTS flag given as text', { available_in_tts: 'true' }],
    ['a numeric voice key', { voice: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => VoiceData.fromJson(json)).toThrow(FormatError);
  });
});
