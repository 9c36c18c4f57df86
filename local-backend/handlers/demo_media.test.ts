/*
 * Asks the running backend for files on the media hosts and checks what comes back by file
 * extension: a drawn card for a picture, a WAV tune for a sound, a 404 for other files. The
 * partner hosts are asked too, since each origin needs its own handler.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHosts, companionHosts } from '../../src/companion/data/values/build_settings';
import { hosts } from '../hosts';
import { startLocalBackend } from '../node';

// The media hosts' stand-in answers: a picture for a picture's address, a sound for a sound's, nothing else.

startLocalBackend();

describe('the media stand-in', () => {
  it('answers a picture address with the same picture each time, and another address with another', async () => {
    const read = async (path: string) => {
      const reply = await fetch(`${hosts.fileStorage}${path}`);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      return reply.text();
    };
    const first = await read('/home/banner_1.png');
    expect(first.startsWith('<svg')).toBe(true);
    expect(await read('/home/banner_1.png')).toBe(first);
    expect(await read('/blog/7.jpg')).not.toBe(first);
  });

  it.each([
    ['/sounds/hello.mp3', 200, 'RIFF'],
    ['/data/report.json', 404, ''],
    ['/docs/guide.pdf', 404, ''],
  ])('answers %s with %i', async (path, status, start) => {
    const reply = await fetch(`${hosts.fileStorage}${path}`);
    expect(reply.status).toBe(status);
    // The reply is a WAV even for an .mp3 address, so its first four bytes spell RIFF; the 404
    // rows leave the start empty and skip this.
    if (start) expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 4))).toBe(start);
  });

  it.each([
    ['the partner content host', `${companionHosts.prod.zovazaContent}/music/song_1.mp3`],
    ['the beta partner content host', `${companionHosts.beta.zovazaContent}/music/song_1.mp3`],
    ['the partner video host', `${catalogueHosts.davinciVideos}/shows/1/theme.wav`],
  ])(
    'plays a tune of a few seconds from %s, so a looping player is heard coming round',
    async (_name, url) => {
      const reply = await fetch(url);
      expect(reply.headers.get('content-type')).toBe('audio/wav');
      const wav = new Uint8Array(await reply.arrayBuffer());
      const view = new DataView(wav.buffer);
      // Data size over sample rate gives seconds only because the tune is 8-bit mono, one byte a
      // sample: 24000 / 8000 = 3.
      const seconds = view.getUint32(40, true) / view.getUint32(24, true);
      expect(seconds).toBeGreaterThanOrEqual(2);
      expect(seconds).toBeLessThanOrEqual(5);
      // Not a silence: the samples swing around the middle.
      const samples = wav.slice(44);
      // Unsigned 8-bit samples rest at 128 and the tune swings up to 48 either way, a spread of
      // about 96; silence would give 0.
      expect(Math.max(...samples) - Math.min(...samples)).toBeGreaterThan(60);
    },
  );
});
