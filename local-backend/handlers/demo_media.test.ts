import { describe, expect, it } from 'vitest';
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
    if (start) expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 4))).toBe(start);
  });
});
