import { describe, expect, it } from 'vitest';
import { playableVoiceUrl, voiceSsml } from './speech_requests';

describe('voice addresses', () => {
  it.each<[number, unknown, string | null]>([
    [200, 'https://voice.example/a.mp3', 'https://voice.example/a.mp3'],
    [200, ' "https://voice.example/a.mp3"\n', 'https://voice.example/a.mp3'],
    [500, 'https://voice.example/a.mp3', null],
    [200, 'http://voice.example/a.mp3', null],
    [200, '<html>Bad gateway</html>', null],
    [200, 'javascript:alert(1)', null],
    [200, { url: 'https://voice.example/a.mp3' }, null],
  ])('status %s with %j plays %s', (status, body, expected) => {
    expect(playableVoiceUrl(status, body)).toBe(expected);
  });

  it('the SSML speaks the text in the voice and prosody of the pet, markup escaped', () => {
    const ssml = voiceSsml('Fish & <chips>');
    expect(ssml).toContain(
      '<voice name="en-US-SaraNeural"><prosody rate="-10%" pitch="+14%">Fish &amp; &lt;chips&gt;</prosody>',
    );
    expect(ssml).toMatch(/^<speak version="1.0" xmlns="http:\/\/www.w3.org\/2001\/10\/synthesis"/);
  });
});
